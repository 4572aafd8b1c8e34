// Small node helpers the adventure screens share: find a labelled or sprited child, fill it,
// show or hide it, and put an item's icon into a sprite.
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ItemUtils } from "../../utils/records/ItemUtils";
import { QMItemArt } from "../kit/QMItemArt";

/** The child at a slash path under `node`, or null. */
export function part(node: Node | null | undefined, path: string): Node | null {
  let at: Node | null = node ?? null;
  for (const name of path.split("/")) at = at?.getChildByName(name) ?? null;
  return at;
}

/** Sets the text of the label at `path` (the node itself for ""). */
export function setText(node: Node | null | undefined, path: string, text: string): void {
  const target = path === "" ? (node ?? null) : part(node, path);
  const label = target?.getComponent(Label);
  if (label) label.string = text;
}

/** Shows or hides the child at `path`. */
export function show(node: Node | null | undefined, path: string, active: boolean): void {
  const target = part(node, path);
  if (target) target.active = active;
}

/** Loads the icon of item `itemId` into the sprite at `path`; nothing for an item the table lacks. */
export function loadItemIcon(
  screen: QMBaseUI,
  node: Node | null,
  path: string,
  itemId: number,
  large = false,
): void {
  const sprite = (path === "" ? node : part(node, path))?.getComponent(Sprite);
  const row = QMDataMgr.getInstance().QMgetItemCfgById(itemId);
  if (!sprite || !row) return;
  QMItemArt.ensureRegistered();
  const { bundleName, path: icon } = ItemUtils.getItemResourcePath(row, large);
  screen.QMloadSpriteFrame(bundleName, icon, (frame) => {
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}

/** The "id,amount" pairs of a reward string, in order; malformed pairs are left out. */
export function rewardPairs(reward: unknown): Array<[id: number, amount: string]> {
  const pairs: Array<[number, string]> = [];
  for (const pair of (typeof reward === "string"
    ? reward
    : typeof reward === "number"
      ? String(reward)
      : ""
  ).split(";")) {
    const [id, amount] = pair.split(",");
    const item = Math.trunc(Number(id));
    if (item > 0 && amount !== undefined && amount.trim() !== "") pairs.push([item, amount.trim()]);
  }
  return pairs;
}
