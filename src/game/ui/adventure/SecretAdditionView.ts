// How the secret realm's additions look wherever they show (the realm's cells, the picker's
// cells and offers, the replace dialog): a quality frame, the description with its amount and,
// in a cell, the stack count; a locked cell names the layer it opens at.
import { instantiate, type Node } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { QMTextConfig } from "../../config/QMTextConfig";
import type { QMSecretData } from "../../data/records/QMSecretData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMLangMgr } from "../../managers/language/QMLangMgr";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";
import { QMUtils } from "../../utils/QMUtils";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { part, setText, show } from "./QMRiskView";

/** The description of an addition: its template with its amount filled in. */
export function additionText(row: CfgRowOf<"AdditionAttributeCfg">): string {
  return QMUtils.QMStringFormat(QMLangMgr.getInstance().QMgetString(row.EnchantDes), row.EnchantNum);
}

/** Shows addition `row` (or nothing) in `node`: its frame ("icon") and description ("desc"). */
export function showAddition(node: Node, row: CfgRowOf<"AdditionAttributeCfg"> | undefined): void {
  const icon = part(node, "icon")?.getComponent(Sprite);
  if (icon)
    icon.spriteFrame = row
      ? QMKitArt.itemFrame(icon.node.width || 84, QMTheme.quality(Number(row.Quality) + 1))
      : null;
  setText(node, "desc", row ? additionText(row) : "");
  show(node, "icon", row !== undefined);
}

/** The child `i` of `con`, cloned from the first when there are too few. */
export function childAt(con: Node, i: number): Node | null {
  const existing = con.children[i];
  if (existing) return existing;
  const first = con.children[0];
  if (!first) return null;
  const copy = instantiate(first);
  con.addChild(copy);
  return copy;
}

/**
 * Draws the addition cells under `con` for the realm's current layer: a locked cell names its
 * opening layer, an open one shows the owned addition of its position with its stack count.
 * Answers the number of the last open cell (0 when none is open).
 */
export function drawCells(con: Node | null, secret: QMSecretData): number {
  if (!con) return 0;
  const tables = QMDataMgr.getInstance();
  const layer = Number(tables.QMgetSecretRealmCfgById(secret.QMgetCurSecretLevel())?.Layers) || 0;
  let lastOpen = 0;
  (tables.QMgetAllAdditionCfg() ?? []).forEach((cellRow, i) => {
    const cell = childAt(con, i);
    if (!cell) return;
    const opened = Number(cellRow.Opened) || 0;
    const locked = layer < opened;
    show(cell, "lock", locked);
    setText(
      cell,
      "lock/label",
      QMUtils.QMStringFormat(QMLanguageMgr.getInstance().T(QMTextConfig.floorUnlock), opened),
    );
    const owned = locked ? undefined : secret.QMgetaddArrByIndex(i);
    const row =
      owned?.addEnchant === undefined ? undefined : tables.QMgetAdditionAttributeCfgById(owned.addEnchant);
    showAddition(cell, row);
    setText(cell, "num", row && owned ? String(owned.num) : "");
    if (!locked) lastOpen = i + 1;
  });
  return lastOpen;
}
