import { Color, Component, type Tween, tween } from "../../engine/core";
import { Label, LabelOutline } from "../../engine/ui";
import { QMPoolMgr } from "../managers/QMPoolMgr";
import { QMNumUtils } from "../utils/QMNumUtils";
import type { HurtResult } from "./HurtResult";
import { QMBattlePool } from "./QMBattleAssets";

/** The judgement words a flying sword shows: a dodged shield and a double hit. */
export enum strEnum {
  dodge = "闪避",
  double = "连击",
}

/** One text style: label colour, font size and outline colour, as hexadecimal RGB texts. */
export interface QMDamageStyle {
  color: string;
  size: number;
  outline: string;
}

/** The styles of one damage-text variant: the two judgement words, a crit and a plain hit. */
export interface QMDamageStyles {
  dodge: QMDamageStyle;
  double: QMDamageStyle;
  crit: QMDamageStyle;
  hit: QMDamageStyle;
}

/** How far a text rises, and in how long, before it goes back to its pool. */
const RISE_PX = 50;
const RISE_S = 1;
/** Each colour parsed once: showing a number allocates nothing but its text. */
const COLORS = new Map<string, Color>();

function colorOf(hex: string): Color {
  let color = COLORS.get(hex);
  if (!color) {
    color = Color.fromHex(hex);
    COLORS.set(hex, color);
  }
  return color;
}

/** What a damage number shows: the damage of a blow and whether it was critical. */
export type QMDamageJudge = strEnum | Pick<HurtResult, "num" | "isCrit">;

/**
 * A floating damage number ("-" and the damage) or judgement word. The caller takes the node
 * from the pool "loseBoold", places and parents it, and calls `init`; the text styles itself,
 * rises 50 px in 1 s and hands its node back to the pool. A critical hit is the big text.
 * The two variants differ in their colours and in whether the words are translated.
 */
export abstract class QMDamageText extends Component {
  judge: QMDamageJudge | null = null;
  tweenAction: Tween | null = null;
  /** The text's label and outline, found on the first flight. */
  private label: Label | null = null;
  private outline: LabelOutline | null = null;
  /** The style the text wears now: a text shown again in it is not restyled. */
  private painted: QMDamageStyle | null = null;
  /**
   * The text that `restyleEditing` restyles: the label's `edit` takes this one callback for every
   * text, where a closure would be made per blow (or, kept in a field, copied into each clone).
   */
  private static editing: QMDamageText | null = null;
  private static readonly restyleEditing = (): void => QMDamageText.editing?.restyle();

  /** The variant's colours. */
  protected abstract readonly styles: QMDamageStyles;

  /** The text of a judgement word in this variant. */
  protected abstract word(word: strEnum): string;

  onLoad(): void {
    const node = this.node;
    this.tweenAction = tween(node)
      .by(RISE_S, { y: RISE_PX })
      .call(() => QMPoolMgr.getInstance().putNode(QMBattlePool.damageText, node));
  }

  start(): void {}

  init(judge: QMDamageJudge): void {
    this.judge = judge;
    this.doFly();
  }

  /** Styles the text and starts the rise again from where the node stands. */
  doFly(): void {
    this.node.opacity = 255;
    this.tweenAction?.stop();
    this.label ??= this.getComponent(Label);
    const label = this.label;
    if (!label || this.judge === null) return;
    // Size, line height and text change together: one layout for all three.
    QMDamageText.editing = this;
    try {
      label.edit(QMDamageText.restyleEditing);
    } finally {
      QMDamageText.editing = null;
    }
    this.tweenAction?.start();
  }

  /** The style and text of the judgement, inside the label's `edit`. */
  private restyle(): void {
    const judge = this.judge;
    const label = this.label;
    if (judge === null || !label) return;
    const s = this.styles;
    if (typeof judge === "string") {
      this.paint(label, judge === strEnum.dodge ? s.dodge : s.double);
      label.string = this.word(judge);
    } else {
      this.paint(label, judge.isCrit ? s.crit : s.hit);
      label.string = `-${QMNumUtils.QMnumberFomat(judge.num)}`;
    }
  }

  private paint(label: Label, style: QMDamageStyle): void {
    if (style === this.painted) return;
    this.painted = style;
    this.node.color = colorOf(style.color);
    label.fontSize = style.size;
    label.lineHeight = Math.round(style.size * 1.15);
    this.outline ??= this.getComponent(LabelOutline);
    if (this.outline) this.outline.color = colorOf(style.outline);
  }
}
