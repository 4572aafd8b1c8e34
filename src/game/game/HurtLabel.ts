import { QMLanguageMgr } from "../managers/language/QMLanguageMgr";
import { type QMDamageStyles, QMDamageText, type strEnum } from "./QMDamageText";

export { strEnum } from "./QMDamageText";

/** Warm white numbers, gold crits; the judgement words in the player's language. */
const STYLES: QMDamageStyles = {
  dodge: { color: "fff1c9", size: 44, outline: "#a7c9e2" },
  double: { color: "fff1c9", size: 44, outline: "#b4481c" },
  crit: { color: "ffd23f", size: 64, outline: "#8c1c13" },
  hit: { color: "fffbf7", size: 44, outline: "#000000" },
};

/** The damage text of the battle field: numbers, crits and translated judgement words. */
export class HurtLabel extends QMDamageText {
  protected readonly styles = STYLES;

  protected word(word: strEnum): string {
    return QMLanguageMgr.getInstance().T(word);
  }
}
