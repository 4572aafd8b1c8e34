import type { Node } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui";
import type { QMBaseUI } from "../../../base/QMBaseUI";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { QMItemArt } from "../../kit/QMItemArt";

/**
 * The fishing currencies as the aquarium and gear screens show them: an item's picture and its
 * name, read from the item table.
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
}
