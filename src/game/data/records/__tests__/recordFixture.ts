// A small game for the record tests: fresh storage, engine, clock and services, the authored
// tables, and the stand-in player manager.
import { vi } from "vitest";
import { startTestScene } from "../../../../../tests/support/engine";
import { startServices } from "../../../../../tests/support/services";
import {
  quietLaterRecords,
  type RecordName,
  type RecordOf,
  TestPlayer,
} from "../../../../../tests/support/standInPlayer";
import { HeadlessPlatform } from "../../../../engine/platform/HeadlessPlatform";
import { installPlatform } from "../../../../engine/platform/platform";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMRandom } from "../../../utils/QMRandom";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { loadTables } from "../../tables/__tests__/tableFixture";

/** The game-clock start of every test: 2023-11-14, in seconds. */
export const T0 = 1_700_000_000;

/** One test's world: its host (storage), its player manager, the console spies. */
export interface TestGame {
  host: HeadlessPlatform;
  player: TestPlayer;
  logs: {
    info: ReturnType<typeof vi.spyOn>;
    error: ReturnType<typeof vi.spyOn>;
    warn: ReturnType<typeof vi.spyOn>;
  };
  /** Ends this run and starts a new one on the same storage and tables: new record instances. */
  restart(): TestPlayer;
}

/** A fresh world for one test. */
export function startGame(): TestGame {
  const host = new HeadlessPlatform();
  installPlatform(host);
  startTestScene();
  EventMgr.instance = undefined;
  startServices();
  QMTimeUtils.curTime = T0;
  QMRandom.seed(7);
  loadTables();
  const logs = {
    info: vi.spyOn(console, "log").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
  };
  const later = quietLaterRecords();
  const game: TestGame = {
    host,
    player: new TestPlayer(later),
    logs,
    restart() {
      game.player.stopAll();
      game.player = new TestPlayer(later);
      QMServices.provide(QMServiceKeys.recordPlayer, game.player);
      return game.player;
    },
  };
  QMServices.provide(QMServiceKeys.recordPlayer, game.player);
  return game;
}

/** A record loaded from a stored object (short keys; a save time is added when it has none). */
export function storedRecord<K extends RecordName>(
  game: TestGame,
  name: K,
  data: Record<string, unknown>,
): RecordOf<K> {
  game.host.storage.setItem(game.player.record(name).QMgameKey, JSON.stringify({ sft: 1, ...data }));
  return game.player.loaded(name);
}

/** The stored object of a record's key, as JSON (short keys and all); null when nothing is stored. */
export function stored(host: HeadlessPlatform, key: string): Record<string, unknown> | null {
  const text = host.storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Texts the error spy received, joined, for `toContain` checks. */
export function logged(spy: ReturnType<typeof vi.spyOn>): string {
  return spy.mock.calls.map((args: unknown[]) => args.map(String).join(" ")).join("\n");
}

export { RECORD_CLASSES, type RecordName, TestPlayer } from "../../../../../tests/support/standInPlayer";
