import { type QMDamageStyles, QMDamageText, type strEnum } from "./QMDamageText";

export { strEnum } from "./QMDamageText";

/** Dark judgement words on light outlines, red crits; the words always in Chinese. */
const STYLES: QMDamageStyles = {
  dodge: { color: "272727", size: 44, outline: "#d9ecff" },
  double: { color: "272727", size: 44, outline: "#fc9735" },
  crit: { color: "ff2f2f", size: 64, outline: "#8c1c13" },
  hit: { color: "ffe9b0", size: 44, outline: "#000000" },
};

/** The plain damage text: the same rise as `HurtLabel`, with fixed Chinese judgement words. */
export class loseBoold extends QMDamageText {
  protected readonly styles = STYLES;

  protected word(word: strEnum): string {
    return word;
  }
}
