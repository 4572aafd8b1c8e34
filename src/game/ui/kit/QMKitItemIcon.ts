import type { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { QMKit } from "./QMKit";
import { QMKitArt } from "./QMKitArt";
import { QMTheme } from "./QMTheme";

/** The share of the frame that the picture fills. */
const ICON_SHARE = 0.74;

/**
 * An item slot: a frame in the item's quality colour ("frame"), the item's picture ("sp") and,
 * unless left out, its amount under it ("num"). The reward popup and the confirm dialog show items in these.
 */
export class QMKitItemIcon {
  static create(parent: Node, name: string, size = 112, x = 0, y = 0, withAmount = true): Node {
    const lift = withAmount ? 20 : 0;
    const slot = QMKit.child(parent, name, x, y, size, size + 2 * lift);
    QMKit.sprite(slot, "frame", QMKitArt.itemFrame(size, 0xffffff), 0, lift);
    const icon = Math.round(size * ICON_SHARE);
    QMKit.sprite(slot, "sp", null, 0, lift, icon, icon);
    if (!withAmount) return slot;
    QMKit.label(
      slot,
      "num",
      "",
      {
        size: QMTheme.fontSize.small + 2,
        bold: true,
        color: QMTheme.palette.goldLight,
        outline: QMTheme.palette.ink,
      },
      0,
      -size / 2 + 6,
    );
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
