// The fishing screens' fixture: a loaded player at a level past the fishing unlock on the game's
// own UI table and screens, the simulated phone scripted for videos, the random source seeded,
// and readers of what the screens show.
import { registerFeatures } from "../../../boot/registerFeatures";
import type { QMUIID } from "../../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { QMRandom } from "../../../utils/QMRandom";
import {
  freshOrderTimers,
  nextStart,
  type PlayerScreens,
  playerScreens,
} from "../../__tests__/playerScreens";
import { preloadScreens } from "../../kit/registerScreen";

registerFeatures();
await preloadScreens();

/** One test's player and fishing screens. */
export interface FishingWorld extends PlayerScreens {
  /** Whether a screen is up. */
  isOpen(uid: QMUIID): boolean;
  /** The game's next start on the same storage, with new screens. */
  restart(): FishingWorld;
}

/** A player past the fishing unlock, the random source seeded. */
export function fishingWorld(level = 400, seed = 7): FishingWorld {
  QMRandom.seed(seed);
  const game = loadedPlayers();
  game.mgr.QMgetLevelData().QMsetNowLevel(level);
  return screensOf(game);
}

function screensOf(game: PlayerGame): FishingWorld {
  const screens = playerScreens(game, {
    phone: true,
    timers: freshOrderTimers,
  });
  return {
    ...screens,
    isOpen: (uid) => QMUIMgr.getInstance().QMgetOpenUI(uid)?.node?.activeInHierarchy === true,
    restart() {
      nextStart(game);
      return screensOf(game);
    },
  };
}
