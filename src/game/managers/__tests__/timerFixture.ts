// The timer manager's world: the real player manager with every record loaded, a fresh timer
// manager provided to the records, a UI manager that records what opens, and a log of the
// countdown events a test listens to.
import { advance } from "../../../../tests/support/engine";
import type { QMEventKey, QMEventPayloads } from "../../config/QMEventPayloads";
import { QMUIID } from "../../config/QMUIID";
import { loadedPlayers, type PlayerGame } from "../../data/__tests__/playerFixture";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { EventMgr } from "../EventMgr";
import { QMOrderMgr } from "../QMOrderMgr";

export interface TimerWorld extends PlayerGame {
  timers: QMOrderMgr;
  /** What was opened through the UI manager: [uid, fromId, ...values]. */
  opened: unknown[][];
  /** The values of every emission of `event` from now on, in order, as the screens hear them. */
  heard<N extends QMEventKey>(event: N): QMEventPayloads[N][];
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
  game.opened = [];
  QMServices.provide(QMServiceKeys.recordUI, {
    QMgetUIById: () => null,
    QMopenUI: (...values) => game.opened.push(values),
  });
  game.timers = provideTimers();
  game.heard = <N extends QMEventKey>(event: N) => {
    const log: QMEventPayloads[N][] = [];
    // The bus hands every listener six values: the unset ones at the end are not part of the event.
    const record = (...values: unknown[]) => {
      while (values.length > 0 && values.at(-1) === undefined) values.pop();
      log.push(values as QMEventPayloads[N]);
    };
    EventMgr.getInstance().on(event, null, record, true);
    return log;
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
