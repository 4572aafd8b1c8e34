// The arena ladder on the record tests' small game: a stand-in enemy power formula (so that power
// orders opponents visibly) and helpers to swap in small growth tables.
import { vi } from "vitest";
import { fakeEnemyPower } from "../../../../../../tests/support/standInPlayer";
import { QMEventName } from "../../../../config/QMEventName";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMServiceKeys } from "../../../../services/QMServiceKeys";
import { QMServices } from "../../../../services/QMServices";
import type { CfgRow } from "../../../tables/QMCfgTypes";
import { QMDataMgr } from "../../../tables/QMDataMgr";
import { startGame, type TestGame } from "../../__tests__/recordFixture";
import { RankData } from "../RankData";

/** One test's arena: the game, a loaded ladder, and counters of its saves and rank events. */
export interface ArenaGame {
  game: TestGame;
  rank: RankData;
  saves: ReturnType<typeof vi.spyOn>;
  events: { count: number };
}

/** A game whose player has `power`, with the ladder loaded (from storage when something is there). */
export function startArena(power = "0"): ArenaGame {
  const game = startGame();
  QMServices.provide(QMServiceKeys.progress, {
    QMinitSoulAdd: () => {},
    isArenaUnlocked: () => true,
    calculateEnemyPower: fakeEnemyPower,
  });
  game.player.loaded("user").setPower(power);
  return { game, ...openLadder() };
}

/** Loads a new ladder instance over the current storage, with fresh counters. */
export function openLadder(): Omit<ArenaGame, "game"> {
  const rank = new RankData();
  rank.QMgetData();
  const events = { count: 0 };
  EventMgr.getInstance().on(QMEventName.arenaRankChanged, events, () => {
    events.count++;
  });
  return { rank, saves: vi.spyOn(rank, "QMsaveData"), events };
}

/** Replaces one table of the loaded configuration for this test. */
export function useTable(name: string, rows: CfgRow[]): void {
  const tables = QMDataMgr.getInstance().QMdata;
  if (!tables) throw new Error("tables not loaded");
  tables[name] = rows;
}
