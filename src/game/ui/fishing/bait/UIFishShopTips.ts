import { type Node, Vec2 } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import type { QMUIID } from "../../../config/QMUIID";

/**
 * A bait's explanation tip, standing over the picture it points at: the bait's name and what it
 * does. The shop opens and closes it.
 */
export class UIFishShopTips extends QMBaseUI<QMUIID.UIFishShopTips> {
  tip: Node | null = null;
  titleLabel: Label | null = null;
  bodyLabel: Label | null = null;
  private target = new Vec2();

  override init(title: string, text: string, at: Readonly<Vec2>, lift: number): void {
    if (this.titleLabel) this.titleLabel.string = this.T(title);
    if (this.bodyLabel) this.bodyLabel.string = this.T(text);
    const parent = this.tip?.parent;
    const raised = new Vec2(at.x, at.y + lift);
    this.target = parent ? parent.convertToNodeSpaceAR(raised) : raised;
  }

  protected start(): void {
    const tip = this.tip;
    if (!tip) return;
    // The tip rises above the picture; it keeps inside the screen's sides.
    const half = (this.node.width - tip.width) / 2;
    tip.setPosition(Math.max(-half, Math.min(half, this.target.x)), this.target.y + tip.height / 2);
  }
}
