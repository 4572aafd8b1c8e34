import type { Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ItemUtils } from "../../utils/records/ItemUtils";

/** Per screen, what each sprite was last asked to show, so redraws of list items load nothing twice. */
const shownBy = new WeakMap<QMBaseUI, WeakMap<Sprite, string>>();

/**
 * Loads pictures into the sprites of a screen's nodes, counted against the screen (and dropped
 * when it closes): a picture by bundle and path, or an item's icon by item id.
 */
export class QMKitLoad {
  static spriteInto(ui: QMBaseUI, node: Node | null | undefined, bundle: string, path: string): void {
    const sprite = node?.getComponent(Sprite);
    const key = `${bundle}/${path}`;
    const shown = shownBy.get(ui) ?? new WeakMap<Sprite, string>();
    shownBy.set(ui, shown);
    if (!sprite || !path || shown.get(sprite) === key) return;
    shown.set(sprite, key);
    ui.QMloadSpriteFrame(bundle, path, (frame) => {
      if (sprite.isValid && shown.get(sprite) === key) sprite.spriteFrame = frame;
    });
  }

  static itemIconInto(ui: QMBaseUI, node: Node | null | undefined, itemId: number): void {
    const row = QMDataMgr.getInstance().QMgetItemCfgById(itemId);
    if (!row) return;
    const { bundleName, path } = ItemUtils.getIconLocation(row);
    QMKitLoad.spriteInto(ui, node, bundleName, path);
  }
}
