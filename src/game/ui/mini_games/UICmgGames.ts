/*
 * Fills a scrolling list with one card per accepted entry of a JSON table. The parsed entries live
 * on the CmgGamesMgr singleton, so they outlast the screen: start goes straight to the list when
 * they are there, and otherwise loads the table, parses it, stores the result and then builds the
 * list. From then on the list asks for cards by index, and renderGameItem looks each one up in
 * that shared array.
 */
import { JsonAsset } from "../../../engine/assets";
import type { Node } from "../../../engine/core";
import type { ListView } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import type { QMUIID } from "../../config/QMUIID";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMResourceMgr } from "../../managers/QMResourceMgr";
import { CmgGamesBundleName, CmgGamesListKey, CmgGamesListPath } from "../../mini_games/CmgGameCfg";
import { type CmgGamesEntry, readGamesEntry } from "../../mini_games/CmgGamesEntry";
import { CmgGamesMgr } from "../../mini_games/CmgGamesMgr";
import { cmgTrack } from "../../mini_games/CmgTrack";
import { CmgGamesListItem } from "./CmgGamesListItem";

/** The games of a list table; entries that cannot be shown are logged and left out. */
export function readGamesList(json: unknown): CmgGamesEntry[] {
  const rows =
    typeof json === "object" && json !== null ? (json as Record<string, unknown>)[CmgGamesListKey] : null;
  if (!Array.isArray(rows)) return [];
  const entries: CmgGamesEntry[] = [];
  // Dropping a row closes the gap: of three rows with the second rejected, two entries come back
  // and index 1 is the table's third row.
  for (const row of rows) {
    const entry = readGamesEntry(row);
    if (entry) entries.push(entry);
    else QMLogMgr.getInstance().error("mini games: an entry of the list cannot be shown", row);
  }
  return entries;
}

/**
 * The mini-game collection: a scrolling list of the small games, read once per run from the
 * collection's bundle. Each game opens its own screen; some unlock by a video first.
 */
export class UICmgGames extends QMBaseUI<QMUIID.UICmgGames> {
  scrollList: ListView | null = null;
  btnClose: Node | null = null;

  protected start(): void {
    const mgr = CmgGamesMgr.getInstance();
    // An empty array is truthy, so a table without a usable entry still counts as loaded and is
    // not fetched again.
    if (mgr.configData) this.initList();
    else
      QMResourceMgr.getInstance().loadAsset(
        CmgGamesBundleName,
        CmgGamesListPath,
        JsonAsset,
        (asset: JsonAsset) => {
          mgr.configData = readGamesList(asset.json);
          asset.decRef();
          this.initList();
        },
      );
    cmgTrack("firstopen_extragame");
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  initList(): void {
    const list = this.scrollList;
    if (list) {
      // The handler is set before the count, so it is in place once the list has items to draw.
      list.setRenderHandler((item, index) => this.renderGameItem(item, index));
      list.numItems = CmgGamesMgr.getInstance().configData?.length ?? 0;
    }
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
  }

  renderGameItem(item: Node | null, index: number): void {
    const entry = CmgGamesMgr.getInstance().configData?.[index];
    const view = item?.getComponent(CmgGamesListItem);
    if (entry && view) view.setCmgGameCfg(entry);
  }
}
