// The mini games' world: the home screen's world (the player on the authored tables, the UI
// manager and the game's screens), the build's adapter with its videos held for the test to
// answer, and the run-away game opened on the level table the test gives.
import { advance } from "../../../../../tests/support/engine";
import { JsonAsset } from "../../../../engine/assets";
import { Bundle } from "../../../../engine/assets/Bundle";
import { QMMiniGameAssets, QMMiniGameBundles } from "../../../config/QMMiniGames";
import { QMUIID } from "../../../config/QMUIID";
import { QMAudioMgr } from "../../../managers/QMAudioMgr";
import { CmgGamesMgr } from "../../../mini_games/CmgGamesMgr";
import type { CmgRunAwayGrid } from "../../../mini_games/CmgRunAwayGrid";
import type { CmgRunAwayLevelTable } from "../../../mini_games/CmgRunAwayLevel";
import { CmgRunAwayMgr } from "../../../mini_games/CmgRunAwayMgr";
import type { PlatformAdapter } from "../../../platform/PlatformAdapter";
import { PlatformManager } from "../../../platform/PlatformManager";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { type HomeOptions, type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { runAwayLevelsAsset } from "../CmgTables";
import { UIRunAwayPlay } from "../UIRunAwayPlay";

/** A video asked for and not answered yet. */
export interface HeldVideo {
  grant(): void;
  fail(): void;
}

export interface MiniWorld extends ScreenWorld {
  videos: HeldVideo[];
  adapter: PlatformAdapter;
}

/** Fresh records and screens, the mini games not set up yet, and every video held. */
export function startMiniGames(options: HomeOptions = {}): MiniWorld {
  const world = startScreens(options);
  // The video road pauses and resumes the music through the audio service.
  QMServices.provide(QMServiceKeys.audio, QMAudioMgr.getInstance());
  QMServices.provide(QMServiceKeys.platformPlayer, world.game.mgr);
  CmgGamesMgr.resetForTests();
  CmgRunAwayMgr.resetForTests();
  useLevels(null);
  const manager = PlatformManager.getInstance();
  manager.init();
  const adapter = manager.currentPaltform as PlatformAdapter;
  const videos: HeldVideo[] = [];
  adapter.showVideoAd = (_a, onSuccess, onFail) => videos.push({ grant: onSuccess, fail: () => onFail() });
  return { ...world, videos, adapter };
}

/** The level table the run-away game loads: the shipped one (null), or a test's own. */
export function useLevels(table: CmgRunAwayLevelTable | null): void {
  Bundle.register(QMMiniGameBundles.runAway, QMMiniGameAssets.runAwayLevels, JsonAsset, (path) =>
    table ? new JsonAsset(path, table) : runAwayLevelsAsset(path),
  );
}

/** Opens the play screen with a variant, as the collection does, and lets its level build. */
export function openPlay(world: MiniWorld, variant = "a"): UIRunAwayPlay {
  world.ui.QMopenUI(QMUIID.UIRunAwayPlay, -1, null, variant);
  advance(0.5, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UIRunAwayPlay);
  if (!(screen instanceof UIRunAwayPlay)) throw new Error("the play screen did not open");
  return screen;
}

/** The animals on the board whose way out is clear. */
export function freeAnimals(screen: UIRunAwayPlay): CmgRunAwayGrid[] {
  const board = screen.runAwayGame?.board;
  return (board?.getAnimals() ?? []).filter((a) => a.active && a.isCanFlyOutScreen());
}

/** The node of an animal on the board. */
export function animalNode(screen: UIRunAwayPlay, grid: CmgRunAwayGrid) {
  return screen.runAwayGame?.animals?.getChildByName(`animal${grid.index + 1}`) ?? null;
}

/** Taps animals whose way is clear until the board is empty, as a player who sees the way out. */
export function clearBoard(screen: UIRunAwayPlay): number {
  let taps = 0;
  for (let guard = 0; guard < 200; guard++) {
    const [next] = freeAnimals(screen);
    if (!next) break;
    tap(animalNode(screen, next));
    taps++;
    advance(0.1, 0.05);
  }
  return taps;
}
