import { type Node, type Tween, tween } from "../../../engine/core";
import { type Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";
import { QMKitArt } from "../kit/QMKitArt";

/** The toast's pill is this much wider than its text, and never narrower than the minimum. */
const PILL_MARGIN = 96;
const PILL_MIN = 320;
const PILL_MAX = 700;

/**
 * The toast: one line in the player's language that unfolds at y 200, stays a second, rises 100
 * units over two seconds and closes itself (3.2 s in all). Several may stand at once. It takes no
 * input. Opened by UI id with the text first: a language key or a line already filled in.
 */
export class QMUITips extends QMBaseUI<QMUIID.QMUITips> {
  /** The pill that moves. */
  tipsNode: Node | null = null;
  /** The text. */
  tips: Label | null = null;

  tweenAction: Tween<Node> | null = null;
  /** The translated text. */
  str = "";

  override init(text: string): void {
    this.str = this.T(text);
  }

  protected onLoad(): void {
    const node = this.tipsNode;
    if (!node) return;
    this.tweenAction = tween(node)
      .to(0.2, { scaleY: 1 })
      .delay(1)
      .by(2, { y: 100 })
      .call(() => this.QMcloseUI());
  }

  protected start(): void {
    const node = this.tipsNode;
    if (!node) return;
    node.opacity = 255;
    this.tweenAction?.stop();
    node.setPosition(0, 200);
    node.setScale(node.scaleX, 0);
    if (this.tips) {
      this.tips.string = this.str;
      this.fitPill(node, this.tips.node.width);
    }
    this.tweenAction?.start();
  }

  /** The pill follows the length of the line. */
  private fitPill(node: Node, textWidth: number): void {
    const width = Math.min(PILL_MAX, Math.max(PILL_MIN, Math.ceil((textWidth + PILL_MARGIN) / 20) * 20));
    const pill = node.getComponent(Sprite);
    if (!pill) return;
    node.setContentSize(width, node.height);
    pill.spriteFrame = QMKitArt.pill(width, node.height);
  }
}
