// The fishing records on the real player manager: a loaded game, and a restart after some time
// away on the same storage, as a player closing and opening the game again.
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { loadedPlayers, type PlayerGame } from "../../../player/__tests__/playerFixture";
import type { QMPlayerMgr } from "../../../player/QMPlayerMgr";
import { stored } from "../../__tests__/recordFixture";

/** A game whose player data has loaded, the clock at the tests' start time. */
export function startFishing(): PlayerGame {
  return loadedPlayers();
}

/** Moves the game clock on without running the engine (the game is closed or in the background). */
export function away(seconds: number): void {
  QMTimeUtils.curTime += seconds;
}

/** Closes the game, lets `seconds` pass, and starts it again: new records loaded from storage. */
export function restartAfter(game: PlayerGame, seconds = 0): QMPlayerMgr {
  away(seconds);
  const mgr = game.restartPlayers();
  mgr.preload();
  game.source.flush();
  return mgr;
}

/** Stores a record's short-keyed object under its key, for the next start to load. */
export function storeRecord(game: PlayerGame, key: string, data: Record<string, unknown>): void {
  game.host.storage.setItem(key, JSON.stringify({ sft: 1, ...data }));
}

/** What is stored under a record's key, short keys and all. */
export function storedOf(game: PlayerGame, key: string): Record<string, unknown> {
  return stored(game.host, key) ?? {};
}
