// The fixture of the reward screens' tests: a loaded player on the game's own UI table and
// screens, the simulated phone scripted for videos, the timer manager as the records' timers, and
// small readers of what a screen shows.
import { registerFeatures } from "../../../../boot/registerFeatures";
import { loadedPlayers, type PlayerGame } from "../../../../data/player/__tests__/playerFixture";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import {
  freshOrderTimers,
  nextStart,
  type PlayerScreens,
  playerScreens,
} from "../../../__tests__/playerScreens";
import { preloadScreens } from "../../../kit/registerScreen";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

/** One test's player and screens. */
export interface BenefitsWorld extends PlayerScreens {
  /** Jade and gold of the player, as texts. */
  balances(): { gold: string; jade: string; stone: string };
  /** The game's next start at `seconds`, on the same storage: a new run with new screens. */
  restartAt(seconds: number): BenefitsWorld;
}

/** Local noon of a day of November 2023, in game seconds. */
export function noon(day: number, hour = 12): number {
  return new Date(2023, 10, day, hour).getTime() / 1000;
}

/**
 * A player loaded on day 14 of the month at noon (group "B", which plays the on-hook rewards),
 * at main level `level`, with the game's screens on a fresh UI manager.
 */
export function benefitsWorld(level = 30, startAt = noon(14)): BenefitsWorld {
  QMTimeUtils.curTime = startAt;
  const game = loadedPlayers("B");
  game.mgr.QMgetLevelData().QMsetNowLevel(level);
  game.mgr.QMgetOnHookData().QMsetonHookLevel(10 * Math.floor((level - 1) / 10));
  return screensOf(game);
}

/** The screens of a loaded player's run. */
function screensOf(game: PlayerGame): BenefitsWorld {
  const screens = playerScreens(game, { phone: true, timers: freshOrderTimers });
  return {
    ...screens,
    balances() {
      const user = game.mgr.QMgetUserData();
      return {
        gold: String(user.QMgetGoldNum()),
        jade: String(user.QMgetJadeNum()),
        stone: String(user.QMgetStoneNum()),
      };
    },
    restartAt(seconds) {
      QMTimeUtils.curTime = seconds;
      nextStart(game);
      return screensOf(game);
    },
  };
}
