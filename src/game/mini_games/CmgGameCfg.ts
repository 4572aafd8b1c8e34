import { QMMiniGameAssets, QMMiniGameBundles } from "../config/QMMiniGames";
import { QMUICF, type QMUICfgTable } from "../config/QMUICF";
import { QMUIID } from "../config/QMUIID";

/** The asset bundle of the mini-games collection: its screens, its list table and its pictures. */
export const CmgGamesBundleName = QMMiniGameBundles.games;

/**
 * Rows of the shared UI table, as a table a mini game hands the UI manager at its set-up. The game's
 * UI manager keys its screens by number, so the mini games' screens are members of `QMUIID`
 * (`UICmgGames`, `UIRunAwayPlay`, `UISideBarPanel`) with their rows in the shared table.
 */
export function miniGameUICF(ids: readonly QMUIID[]): QMUICfgTable {
  const rows: Record<number, NonNullable<(typeof QMUICF)[number]>> = {};
  for (const id of ids) {
    const row = QMUICF[id];
    if (row) rows[id] = row;
  }
  return Object.freeze(rows);
}

/** The collection's own UI table, handed to the UI manager at its set-up (`QMaddUICnf`). */
export const CmgGamesUICF: QMUICfgTable = miniGameUICF([QMUIID.UICmgGames]);

/** Where the list table lies in the collection's bundle, and the key of its entries. */
export const CmgGamesListPath = QMMiniGameAssets.gamesList;
export const CmgGamesListKey = "CmgGames";
