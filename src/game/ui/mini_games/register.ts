import { AudioClip, Bundle, JsonAsset, SpriteFrame } from "../../../engine/assets";
import { QMMiniGameAssets, QMMiniGameBundles, RUN_AWAY_CLIPS } from "../../config/QMMiniGames";
import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { CMG_PICTURE_NAMES } from "./CmgPictureNames";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the game closes (the collection refreshes its entry), and the variant letter. */
    [QMUIID.UIRunAwayPlay]: [onClosed?: (() => void) | null, variant?: string];
    /** The same values as a game's screen: the dialog opens from the run-away game. */
    [QMUIID.UISideBarPanel]: [onClosed?: (() => void) | null, variant?: string];
  }
}

/**
 * The mini games: the collection's list, the run-away game's play screen and its side-bar dialog,
 * with their tables, the run-away game's sounds and the collection's card pictures in the mini
 * games' own bundles. Their code
 * comes with the collection's first open.
 */
export function registerMiniGames(): void {
  registerScreen(
    QMUIID.UICmgGames,
    () => import("./UICmgGames").then((m) => m.UICmgGames),
    () => import("./UICmgGamesPrefab").then((m) => m.buildUICmgGames),
  );
  registerScreen(
    QMUIID.UIRunAwayPlay,
    () => import("./UIRunAwayPlay").then((m) => m.UIRunAwayPlay),
    () => import("./UIRunAwayPlayPrefab").then((m) => m.buildUIRunAwayPlay),
  );
  registerScreen(
    QMUIID.UISideBarPanel,
    () => import("./SHUISideBoard").then((m) => m.SHUISideBoard),
    () => import("./SHUISideBoardPrefab").then((m) => m.buildSHUISideBoard),
  );
  Bundle.register(QMMiniGameBundles.games, QMMiniGameAssets.gamesList, JsonAsset, (path) =>
    import("./CmgTables").then((m) => m.gamesListAsset(path)),
  );
  Bundle.register(QMMiniGameBundles.runAway, QMMiniGameAssets.runAwayLevels, JsonAsset, (path) =>
    import("./CmgTables").then((m) => m.runAwayLevelsAsset(path)),
  );
  for (const name of RUN_AWAY_CLIPS)
    Bundle.register(
      QMMiniGameBundles.runAway,
      `${QMMiniGameAssets.runAwayAudios}${name}`,
      AudioClip,
      (path) => import("./CmgRunAwaySounds").then((m) => m.runAwayClip(path, name)),
    );
  for (const name of CMG_PICTURE_NAMES)
    Bundle.register(QMMiniGameBundles.games, `${QMMiniGameAssets.itemImgs}${name}`, SpriteFrame, (path) =>
      import("./CmgGamesArt").then((m) => m.gamesPicture(path, name)),
    );
}
