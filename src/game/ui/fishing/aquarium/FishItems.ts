import type { Node } from "../../../../engine/core";
import { type Label, Sprite } from "../../../../engine/ui";
import type { QMBaseUI } from "../../../base/QMBaseUI";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKit } from "../../kit/QMKit";
import { QMTheme } from "../../kit/QMTheme";

/**
 * The fishing currencies as the aquarium and gear screens show them: an item's picture and its
 * name, read from the item table, and the purse of the upgrade screens.
 */
export class FishItems {
  /** Loads the picture of an item into the node's sprite. */
  static icon(screen: QMBaseUI, node: Node | null | undefined, itemId: number): void {
    const sprite = node?.getComponent(Sprite);
    const row = QMDataMgr.getInstance().QMgetItemCfgById(itemId);
    if (!sprite || !row) return;
    QMItemArt.ensureRegistered();
    const { bundleName, path } = ItemUtils.getItemResourcePath(row);
    screen.QMloadSpriteFrame(bundleName, path, (frame) => {
      sprite.spriteFrame = frame;
    });
  }

  /** The item's name in the player's language. */
  static name(screen: QMBaseUI, itemId: number): string {
    return screen.T(String(QMDataMgr.getInstance().QMgetItemCfgById(itemId)?.ItemName ?? ""));
  }

  /** A currency held, as the upgrade screens show it: its picture and, in the label answered, its amount. */
  static purse(parent: Node, name: string, itemId: number, x: number, y: number): Label {
    const holder = QMKit.child(parent, { name: `${name}Box`, x, y });
    QMKit.sprite(holder, {
      name: "icon",
      frame: QMItemArt.frameOf(itemId, 48),
      x: -70,
      width: 44,
      height: 44,
    });
    return QMKit.label(holder, {
      name,
      text: "0",
      x: 20,
      bold: true,
      color: QMTheme.palette.gold,
      width: 140,
      align: "left",
    });
  }
}
