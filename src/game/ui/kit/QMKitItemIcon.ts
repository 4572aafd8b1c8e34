import type { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** The share of the frame that the picture fills. */
const ICON_SHARE = 0.74;

/** An item slot: its node name, its frame size (112), its place, and whether it shows the amount (yes). */
export interface QMItemIconOptions {
  name: string;
  size?: number;
  x?: number;
  y?: number;
  withAmount?: boolean;
}

/**
 * An item slot: a frame in the item's quality colour ("frame"), the item's picture ("sp") and,
 * unless left out, its amount under it ("num"). The reward popup and the confirm dialog show items in these.
 */
export class QMKitItemIcon {
  static create(parent: Node, options: QMItemIconOptions): Node {
    const size = options.size ?? 112;
    const withAmount = options.withAmount ?? true;
    const lift = withAmount ? 20 : 0;
    const { name, x, y } = options;
    const slot = QMKit.child(parent, { name, x, y, width: size, height: size + 2 * lift });
    QMKit.sprite(slot, { name: "frame", frame: QMKitArt.itemFrame(size, 0xffffff), y: lift });
    const icon = Math.round(size * ICON_SHARE);
    QMKit.sprite(slot, { name: "sp", frame: null, y: lift, width: icon, height: icon });
    if (!withAmount) return slot;
    QMKit.label(slot, {
      name: "num",
      text: "",
      y: -size / 2 + 6,
      size: QMTheme.fontSize.small + 2,
      bold: true,
      color: QMTheme.palette.goldLight,
      outline: QMTheme.palette.ink,
    });
    return slot;
  }

  /** Colours the slot's frame by an item quality grade (1 to 7). */
  static setQuality(slot: Node, grade: unknown): void {
    const frame = slot.getChildByName("frame")?.getComponent(Sprite);
    if (!frame) return;
    const size = frame.node.width;
    frame.spriteFrame = QMKitArt.itemFrame(size, QMTheme.quality(grade));
  }
}
