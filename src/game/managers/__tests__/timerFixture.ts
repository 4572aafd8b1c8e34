// The timer manager's world: the real player manager with every record loaded, a fresh timer
// manager provided to the records, and a UI manager that records what opens and offers the
// stand-in screens a test puts up.
import { advance } from "../../../../tests/support/engine";
import { QMUIID } from "../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../data/__tests__/playerFixture";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMOrderMgr } from "../QMOrderMgr";

/** A stand-in screen: every operation called on it is logged as [name, ...args]. */
export type ScreenLog = unknown[][];

export interface TimerWorld extends PlayerGame {
  timers: QMOrderMgr;
  /** What was opened through the UI manager: [uid, fromId, ...values]. */
  opened: unknown[][];
  /** Puts up a stand-in screen under that id; the log fills as the countdowns call it. */
  screen(id: QMUIID, fields?: Record<string, unknown>): { calls: ScreenLog; fields: Record<string, unknown> };
  /** A new run on the same storage: new records, a new timer manager (not yet set up). */
  newRun(): QMOrderMgr;
}

function provideTimers(): QMOrderMgr {
  QMOrderMgr.instance = undefined;
  const timers = QMOrderMgr.getInstance();
  QMServices.provide(QMServiceKeys.orderTimers, timers);
  return timers;
}

/** A loaded player (group A: the offline popup mode) and a timer manager not yet set up. */
export function startTimers(group = "A"): TimerWorld {
  const game = loadedPlayers(group) as TimerWorld;
  const screens = new Map<number, Record<string, unknown>>();
  game.opened = [];
  QMServices.provide(QMServiceKeys.recordUI, {
    QMgetUIById: (id) => screens.get(id) ?? null,
    QMopenUI: (...values) => game.opened.push(values),
  });
  game.timers = provideTimers();
  game.screen = (id, fields = {}) => {
    const calls: ScreenLog = [];
    const screen = new Proxy(fields, {
      get: (target, name) =>
        name in target ? target[name as string] : (...args: unknown[]) => calls.push([name, ...args]),
    });
    screens.set(id, screen);
    return { calls, fields };
  };
  game.newRun = () => {
    game.restartPlayers().preload();
    game.source.flush();
    game.timers = provideTimers();
    return game.timers;
  };
  return game;
}

/** Runs `seconds` of game time: the frames, and the clock's whole seconds with them. */
export function play(seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    advance(1, 0.5);
    QMTimeUtils.curTime += 1;
  }
}

/** Makes level `level`'s row a boss level worth `monsters` × and `boss` × their rewards. */
export function bossLevel(level: number, monsters: [number, number], boss: [number, number]): void {
  const row = QMDataMgr.getInstance().QMgetLevelCfgById(level);
  if (!row) throw new Error(`no level row ${level}`);
  Object.assign(row, {
    LevelType: 2,
    MonsterNum: monsters[0],
    MonsterReward: String(monsters[1]),
    BossNum: boss[0],
    BossReward: String(boss[1]),
  });
}

/** The offline popups opened so far, as (gold, jade, stones, seconds). */
export function offlinePopups(world: TimerWorld): unknown[][] {
  return world.opened.filter(([uid]) => uid === QMUIID.QMUIOffLine).map((values) => values.slice(2, 6));
}
