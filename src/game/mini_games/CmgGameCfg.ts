import { QMOrderLayer } from "../config/QMAppcfg";
import type { QMUICfgTable } from "../config/QMUICF";

/** The asset bundle of the mini-games collection: its screens, its JSON configuration and its icons. */
export const CmgGamesBundleName = "CmgGames";

/** The collection's UI ids; unlike the game's numeric ids they are texts. */
export enum UICmgGamesID {
  UICmgGames = "UICmgGames",
}
Object.freeze(UICmgGamesID);

/**
 * The collection's own UI table. The collection manager hands it to the UI manager at its
 * set-up (`QMaddUICnf`), so the game's main table need not know the collection.
 */
export const CmgGamesUICF: QMUICfgTable = Object.freeze({
  [UICmgGamesID.UICmgGames]: Object.freeze({
    QMprefab: "ui/UICmgGames",
    QMname: UICmgGamesID.UICmgGames,
    QMshowTop: true,
    QMshowMult: false,
    QMzIndex: QMOrderLayer.pop2,
    QMbundleName: CmgGamesBundleName,
  }),
});
