import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMKitLoad } from "../kit/QMKitLoad";

/** The name shown for a gift whose item the item table lacks (language key). */
export const UNKNOWN_GIFT = "神秘道具";

/** The item type of pet shards and puzzle pieces. */
const PET_PIECE_TYPE = 4;

/** One entry of a gift list ("id,count"): the item id and the count as written. */
export function giftEntry(text: string): { id: number; count: string } {
  const [id = "", count = ""] = text.split(",").map((part) => part.trim());
  return { id: Number(id), count };
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * Fills a gift cell ("icon", "layout/num", "name") with an entry of a pack. A pet's shard or piece
 * shows its pet's name; an item the table lacks shows the unknown-gift name and no picture. Gives
 * the pet's name when the gift is a pet's piece, for the screens that title themselves by it.
 */
export function showGift(ui: QMBaseUI, cell: Node, id: number, count: string): string | null {
  setText(cell.getChildByPath("layout/num"), `x${count}`);
  const tables = QMDataMgr.getInstance();
  const item = Number.isInteger(id) ? tables.QMgetItemCfgById(id) : undefined;
  if (!item) {
    QMLogMgr.getInstance().warn("gift pack: no item row for", id);
    setText(cell.getChildByName("name"), ui.T(UNKNOWN_GIFT));
    return null;
  }
  QMKitLoad.itemIconInto(ui, cell.getChildByName("icon"), id);
  const pet =
    Number(item.ItemType) === PET_PIECE_TYPE
      ? (tables.QMgetAllSwordPetCfg() ?? []).find((row) => row.PetDebrisID === id || row.PetPuzzleID === id)
      : undefined;
  const petName = pet?.SwordPetName ? ui.T(pet.SwordPetName) : null;
  setText(cell.getChildByName("name"), petName ?? ui.T(String(item.ItemName ?? "")));
  return petName;
}
