/*
 * Checks how the task record keeps running totals, latest levels and one current task, and when it
 * announces a change. A test fills the task table, the weapon slots and, if wanted, a stored
 * entry, then preloads the game so the record builds its current task from them. Counts, levels or
 * shelves are then fed in, and the progress, target and finish flag are read back together.
 * Refresh events are collected around a single action, which tells a change of progress apart from
 * the end of the chain.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../../config/QMEventName";
import { QMTaskType } from "../../../config/QMTaskType";
import { EventMgr } from "../../../managers/core/EventMgr";
import { type PlayerGame, startPlayers, storeWeapons } from "../../player/__tests__/playerFixture";
import type { CfgRow } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { QMTaskCount, type QMTaskData, QMTaskLevel, QMTaskShelf } from "../QMTaskData";

afterEach(() => vi.restoreAllMocks());

const KEY = "FlyingSword_task";

/** A task row: [taskId, type, target, countWay, typeNum]. */
type Row = [number, number, number, number, number?];

/** A game whose task table holds `rows` and whose weapon slots hold `swords`, preloaded. */
function withTasks(rows: Row[], swords: number[] = [], stored?: Record<string, unknown>): PlayerGame {
  // Table, weapon slots and stored entry all have to be in place before `preload`, because the
  // first task can already be judged while the record loads. Filling them afterwards would leave a
  // state-counted task at its old progress.
  const game = startPlayers("A");
  const table = QMDataMgr.getInstance().QMdata as Record<string, CfgRow[]>;
  table.TaskCfg = rows.map(([taskId, taskType, finishNum, countWay, typeNum]) => ({
    taskId,
    taskType,
    finishNum,
    countWay,
    ...(typeNum === undefined ? {} : { typeNum }),
    nextTask: "1002;10",
  }));
  storeWeapons(game, swords);
  if (stored) game.host.storage.setItem(KEY, JSON.stringify({ sft: 1, ...stored }));
  game.mgr.preload();
  return game;
}

/** The refresh events while `act` runs: true for an end of the chain, undefined for a change. */
function refreshes(act: () => void): unknown[] {
  const seen: unknown[] = [];
  const listener = (end?: unknown): void => {
    seen.push(end);
  };
  // Listening starts just before `act` and stops right after it, so events from loading or from an
  // earlier call are not in the list.
  EventMgr.getInstance().on(QMEventName.QMRefreshTask, null, listener);
  act();
  EventMgr.getInstance().off(QMEventName.QMRefreshTask, null, listener);
  return seen;
}

function count(type: number, n: number): QMTaskCount {
  return Object.assign(new QMTaskCount(), { type, taskNum: n });
}

function level(type: number, pop: number, value: number): QMTaskLevel {
  return Object.assign(new QMTaskLevel(), { type, taskPop: pop, taskLevel: value });
}

/**
 * Reads the current task as progress, target and finish flag. With no current task it gives -1, -1
 * and false, so a missing task cannot pass for one with progress 0.
 */
function task(t: QMTaskData): [number, number, boolean] {
  const info = t.QMgetTaskinfo();
  return [info?.progress ?? -1, info?.max ?? -1, info?.finish ?? false];
}

describe("a fresh game", () => {
  it("starts task 1 with no progress", () => {
    const t = withTasks([[1, QMTaskType.QMkillEnemy, 10, 0]]).mgr.QMgetTaskData();
    expect(t.QMgetTaskId()).toBe(1);
    expect(task(t)).toEqual([0, 10, false]);
  });

  it("judges a first task counted from the state at once: the swords already owned", () => {
    // Three slots give a count of 2, because the slot holding id 1 is an empty one. The target is
    // 2 as well, so the task is finished straight after loading, without any event.
    const t = withTasks([[1, QMTaskType.QMhasSwordNum, 2, 1]], [5, 1, 8]).mgr.QMgetTaskData();
    expect(task(t)).toEqual([2, 2, true]);
  });

  it("goes on at the task it had reached when the stored task entry was lost", () => {
    const rows: Row[] = [1, 2, 3, 4, 5, 6, 7].map((id) => [id, QMTaskType.QMkillEnemy, 10 * id, 0]);
    // The id in `a` is intact while the task entry in `b` is no object. The record has to rebuild
    // the entry from row 7 and not fall back to task 1.
    const t = withTasks(rows, [], { a: 7, b: "broken" }).mgr.QMgetTaskData();
    expect([t.QMgetTaskId(), t.QMgetTaskinfo()?.id]).toEqual([7, 7]);
  });
});

describe("counts and levels", () => {
  it.each([
    [0, 5],
    [1, 8],
  ])("five kills with countWay %i make the progress %i", (countWay, progress) => {
    // Three kills fall under task 1 and five under task 2. With countWay 0 the second task counts
    // just what happens while it is current, which is 5; with countWay 1 it reads the total, 3 + 5
    // = 8. The total itself is 8 in both cases.
    const t = withTasks([
      [1, QMTaskType.QMkillEnemy, 10, 0],
      [2, QMTaskType.QMkillEnemy, 100, countWay],
    ]).mgr.QMgetTaskData();
    t.QMaddTaskCount(count(QMTaskType.QMkillEnemy, 3));
    t.QMsetTaskById(2);
    for (let i = 0; i < 5; i++) t.QMaddTaskCount(count(QMTaskType.QMkillEnemy, 1));
    expect(task(t)[0]).toBe(progress);
    expect(t.QMgetTaskCount(QMTaskType.QMkillEnemy)?.taskNum).toBe(8);
  });

  it("keeps the latest level, not the larger, and a finished task never reads below its target", () => {
    const t = withTasks([[1, QMTaskType.QMpassLevel, 7, 1, QMTaskType.QMpassLevel]]).mgr.QMgetTaskData();
    t.QMsetTaskLevel(level(QMTaskType.QMpassLevel, QMTaskType.QMpassLevel, 7));
    // The second level is lower on purpose: the stored level drops to 6, yet the task that was
    // finished with 7 keeps 7 of 7.
    t.QMsetTaskLevel(level(QMTaskType.QMpassLevel, QMTaskType.QMpassLevel, 6));
    expect(t.QMgetTaskLevel(QMTaskType.QMpassLevel, QMTaskType.QMpassLevel)?.taskLevel).toBe(6);
    expect(task(t)).toEqual([7, 7, true]);
  });

  it("changes only the totals, unannounced, for a count of another type", () => {
    const t = withTasks([[1, QMTaskType.QMkillEnemy, 10, 0]]).mgr.QMgetTaskData();
    expect(refreshes(() => t.QMaddTaskCount(count(QMTaskType.QMgetStone, 4)))).toEqual([]);
    expect([task(t)[0], t.QMgetTaskCount(QMTaskType.QMgetStone)?.taskNum]).toEqual([0, 4]);
  });

  it("lets progress grow past the target", () => {
    const t = withTasks([[1, QMTaskType.QMkillEnemy, 10, 0]]).mgr.QMgetTaskData();
    // Twelve kills against a target of 10 stay 12; progress is not cut to the target.
    t.QMaddTaskCount(count(QMTaskType.QMkillEnemy, 12));
    expect(task(t)).toEqual([12, 10, true]);
  });
});

describe("the chain", () => {
  it("ends past the last row: the id is stored, the last task stays, the end is announced", () => {
    const game = withTasks([[1, QMTaskType.QMkillEnemy, 10, 0]]);
    const t = game.mgr.QMgetTaskData();
    let answer: unknown;
    // Id 2 has no row, so the call answers true and sends one event carrying true. The id moves on
    // to 2 while task 1 stays as the current task to show.
    expect(refreshes(() => (answer = t.QMsetTaskById(2)))).toEqual([true]);
    expect([answer, t.QMgetTaskId(), t.QMgetTaskinfo()?.id]).toEqual([true, 2, 1]);

    // The restart over the same storage proves that id 2 was saved. Refreshing must report the end
    // again and must not slide back to task 1.
    game.restartPlayers().preload();
    const again = game.mgr.QMgetTaskData();
    expect(refreshes(() => expect(again.QMrefreshTaskInfo()).toBe(true))).toEqual([true]);
    expect(again.QMgetTaskId()).toBe(2);
  });

  it("never moves a shelf task with an empty shelf", () => {
    const t = withTasks([[1, 999, 2, 1]]).mgr.QMgetTaskData();
    // Judging with nothing on the shelf must neither raise the progress nor send an event.
    expect(refreshes(() => t.QMjudgeIsFinish(t.QMgetTaskinfo()))).toEqual([]);
    expect(task(t)).toEqual([0, 2, false]);
    const shelf = Object.assign(new QMTaskShelf(), { type: 999, taskShelf: [5] });
    t.QMaddTaskShelf(shelf);
    // The same shelf goes in twice, but number 5 is kept once, so the progress is 1 and not 2.
    t.QMaddTaskShelf(shelf);
    expect(t.QMgetTaskShelf()?.taskShelf).toEqual([5]);
    expect(task(t)).toEqual([1, 2, false]);
  });
});

describe("refreshing a stored task from a changed table", () => {
  it("keeps the progress of a task counted while current and finishes it by the new target", () => {
    // The table's target has dropped from the stored 10 to 3. With countWay 0 the 5 kills cannot
    // be recovered from totals, so they are kept, and 5 against 3 finishes the task.
    const stored = { a: 1, b: { id: 1, type: 1, progress: 5, max: 10, countWay: 0, finish: false } };
    const t = withTasks([[1, QMTaskType.QMkillEnemy, 3, 0]], [], stored).mgr.QMgetTaskData();
    t.QMrefreshTaskInfo();
    expect(task(t)).toEqual([5, 3, true]);
  });

  it("judges a task counted from totals afresh, so it is never finished below its target", () => {
    // The entry claims 5 of 5 and finished, but the totals in `c` hold 2 kills. With countWay 1
    // the totals decide, so the refresh gives 2 of 3 and takes the finish flag back.
    const stored = {
      a: 1,
      b: { id: 1, type: 1, progress: 5, max: 5, countWay: 1, finish: true },
      c: [{ type: 1, taskNum: 2, progress: 0 }],
    };
    const t = withTasks([[1, QMTaskType.QMkillEnemy, 3, 1]], [], stored).mgr.QMgetTaskData();
    t.QMrefreshTaskInfo();
    expect(task(t)).toEqual([2, 3, false]);
  });
});

describe("sword tasks", () => {
  // The target of 9 lies above each count, so no case finishes and the plain count shows. Ids 0
  // and 1 do not count as owned swords. The bound is inclusive for the grade and the sword id,
  // while the step case passes 2 to mean step 3 or better.
  it.each<[string, number, number, number[], number]>([
    ["grade 2 or better", QMTaskType.QMadvSword, 2, [2, 12, 25, 1], 2],
    ["swords owned", QMTaskType.QMhasSwordNum, 0, [1, 5, 0, 30], 2],
    ["sword id 11 or better", QMTaskType.QMhasSWordId, 11, [10, 11, 30], 2],
    ["step 3 or better", QMTaskType.QMhasNo, 2, [12, 22, 50], 2],
  ])("%s", (_case, type, pop, swords, progress) => {
    const t = withTasks([[1, type, 9, 1, pop]], swords).mgr.QMgetTaskData();
    t.QMjudgeIsFinish(t.QMgetTaskinfo());
    expect(task(t)[0]).toBe(progress);
  });
});
