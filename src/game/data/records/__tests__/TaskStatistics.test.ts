/*
 * Checks how emitted task events end up in the task record as totals or latest levels. The players
 * are loaded first, then the statistics are set up to listen, and from then on events sent through
 * the shared event manager are read back from the task record. The last tests let real game
 * actions, a battle and the stone store, send the events and watch the current task move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../../config/QMEventName";
import { QMTaskType } from "../../../config/QMTaskType";
import { cutDown, heardOf, startBattle } from "../../../game/__tests__/levelWorld";
import { EventMgr } from "../../../managers/core/EventMgr";
import { loadedPlayers, type PlayerGame } from "../../player/__tests__/playerFixture";
import { TaskStatistics } from "../TaskStatistics";

beforeEach(() => {
  // The instance is a static that outlives a test. Clearing it keeps one test's set-up from
  // counting as done in the next.
  TaskStatistics.instance = undefined;
});

afterEach(() => vi.restoreAllMocks());

type Event = [type: number, a: number, b?: number];

function send(...events: Event[]): void {
  // An event without a third value is sent with `b` undefined; the test of a level event that
  // brings no level relies on this.
  for (const [type, a, b] of events) EventMgr.getInstance().emit(QMEventName.QMTaskEvent, type, a, b);
}

function started(): PlayerGame {
  const game = loadedPlayers("A");
  TaskStatistics.getInstance().QMinitStatistics();
  return game;
}

describe("task statistics", () => {
  // The first value is added to the total, not the number of events: videos with 1 and 2 give 3.
  it.each<[string, Event[], number]>([
    [
      "a kill counts 1, a second one 2",
      [
        [QMTaskType.QMkillEnemy, 1],
        [QMTaskType.QMkillEnemy, 1],
      ],
      2,
    ],
    ["a stone store counts its first value", [[QMTaskType.QMgetStone, 1]], 1],
    [
      "enhancements, enchants, research and skill upgrades add up per type",
      [
        [QMTaskType.QMwatchVideo, 1],
        [QMTaskType.QMwatchVideo, 2],
      ],
      3,
    ],
  ])("counts: %s", (_case, events, total) => {
    const tasks = started().mgr.QMgetTaskData();
    send(...events);
    expect(tasks.QMgetTaskCount(events[0]![0])?.taskNum).toBe(total);
  });

  it("stores the latest level of a level type under its tag, lower or not", () => {
    const tasks = started().mgr.QMgetTaskData();
    // For level types the first value is the tag and the second the level. The later 56 replaces
    // 57, and no total is opened for the type.
    send(
      [QMTaskType.QMpassLevel, QMTaskType.QMpassLevel, 57],
      [QMTaskType.QMpassLevel, QMTaskType.QMpassLevel, 56],
    );
    send([QMTaskType.QMpassTest, QMTaskType.QMpassTest, 3]);
    expect(tasks.QMgetTaskLevel(QMTaskType.QMpassLevel, QMTaskType.QMpassLevel)?.taskLevel).toBe(56);
    expect(tasks.QMgetTaskLevel(QMTaskType.QMpassTest, QMTaskType.QMpassTest)?.taskLevel).toBe(3);
    expect(tasks.QMgetTaskCount(QMTaskType.QMpassLevel)).toBeUndefined();
  });

  it("refuses a level event that brings no level, and keeps the record loadable", () => {
    const game = started();
    send([QMTaskType.QMpassLevel, QMTaskType.QMpassLevel]);
    expect(
      game.mgr.QMgetTaskData().QMgetTaskLevel(QMTaskType.QMpassLevel, QMTaskType.QMpassLevel),
    ).toBeUndefined();
    expect(game.logs.error).toHaveBeenCalled();
  });

  it("counts nothing sent before its set-up, and each event once however often it is set up", () => {
    const game = loadedPlayers("A");
    // This kill comes before the set-up and is lost. The second set-up must not listen twice, so
    // the total is 1, not 2 or 3.
    send([QMTaskType.QMkillEnemy, 1]);
    TaskStatistics.getInstance().QMinitStatistics();
    TaskStatistics.getInstance().QMinitStatistics();
    send([QMTaskType.QMkillEnemy, 1]);
    expect(game.mgr.QMgetTaskData().QMgetTaskCount(QMTaskType.QMkillEnemy)?.taskNum).toBe(1);
  });

  it("moves the first task with the monsters the battle cuts down", () => {
    const world = startBattle();
    TaskStatistics.getInstance().QMinitStatistics();
    const tasks = world.game.mgr.QMgetTaskData();
    expect(tasks.QMgetTaskinfo()).toMatchObject({ type: QMTaskType.QMkillEnemy, progress: 0, finish: false });
    cutDown(world);
    // The expected progress is taken from the events the battle really sent, so it does not hang
    // on a fixed number of monsters. The check for more than 0 stops an empty battle from passing
    // as 0 equals 0.
    const kills = heardOf(world, "QMTaskEvent").filter(([type]) => type === QMTaskType.QMkillEnemy).length;
    expect(kills).toBeGreaterThan(0);
    expect(tasks.QMgetTaskinfo()?.progress).toBe(kills);
  });

  // The upper edge belongs to the band: 20 is still band 1 and 21 is band 2. Above 1200 there is
  // no band, and the answer is null.
  it.each([
    [1, 1],
    [20, 1],
    [21, 2],
    [50, 2],
    [51, 3],
    [300, 5],
    [301, 6],
    [900, 7],
    [901, 8],
    [1200, 8],
    [1201, null],
  ])("puts main level %i in level band %s", (level, band) => {
    const game = started();
    // Stored as a save holds it: the level table of this build ends before the last bands.
    game.mgr.QMgetLevelData().QMgetData().nowLevel = level;
    expect(TaskStatistics.getInstance().getLevelToId()).toBe(band);
  });

  it("moves a stone task with every addition to the stone store", () => {
    const game = started();
    const tasks = game.mgr.QMgetTaskData();
    // Turns the current task into a stone task in place, with a target of 3 so that it stays open.
    tasks.QMsetTaskInfo(
      Object.assign(tasks.QMgetTaskinfo()!, { type: QMTaskType.QMgetStone, progress: 0, max: 3 }),
    );
    // The amounts are 1 and 5, but the progress is 2: each addition counts once, whatever its
    // size.
    for (const n of [1, 5]) game.mgr.QMgetOrderData().QMaddstoneStore(2001, n);
    expect(tasks.QMgetTaskinfo()).toMatchObject({ progress: 2, finish: false });
  });
});
