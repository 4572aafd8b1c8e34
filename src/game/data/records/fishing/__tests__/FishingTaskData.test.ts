/*
 * Checks the three daily fishing tasks: how they are drawn, replaced, advanced by caught fish and
 * claimed. Slots and the pool of undrawn tasks share one set of table rows, so a task is in one or
 * the other. The stored record carries the slots, the count of full draws and a time, which decide
 * at a restart whether tasks are kept or drawn anew.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FishTaskCfg } from "../../../../../../data/tables/FishTaskCfg";
import { g_Slot } from "../../../../config/FishingDefs";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMRandom } from "../../../../utils/QMRandom";
import { T0 } from "../../__tests__/recordFixture";
import { type FishingTaskData, fishListTakes, TASK_SLOTS } from "../FishingTaskData";
import { restartAfter, startFishing, storedOf, storeRecord } from "./fishingFixture";

const KEY = "FlyingSword_FishingTask";
const DAY = 86_400;

afterEach(() => vi.restoreAllMocks());

/**
 * The ids come in the order of TASK_SLOTS, so index 1 of the result belongs to slot 2.
 */
function ids(tasks: FishingTaskData): number[] {
  return TASK_SLOTS.map((s) => tasks.task[s]?.taskID ?? -1);
}

/**
 * Claims without adding progress first, which is enough for the full refresh to see no open task.
 */
function claimAll(tasks: FishingTaskData): void {
  for (const s of TASK_SLOTS) tasks.claimTask(tasks.task[s] as NonNullable<(typeof tasks.task)[string]>);
}

describe("the day's tasks", () => {
  it("draws three different tasks on the first start; the first draw counts, two full draws remain", () => {
    const game = startFishing();
    const tasks = game.mgr.getFishingTaskData();
    expect(new Set(ids(tasks)).size).toBe(3);
    expect(TASK_SLOTS.every((s) => tasks.task[s]?.num === 0 && tasks.task[s]?.isDown === false)).toBe(true);
    // The draw at the first start counts, so b is 1; the draw on a later day leaves b at 0, as the
    // next test shows.
    expect(storedOf(game, KEY)).toMatchObject({ b: 1, c: T0 });
    expect(tasks.taskArr.map((t) => t.TaskID).sort()).toEqual(
      FishTaskCfg.map((r) => r.TaskID).filter((id) => !ids(tasks).includes(id)),
    );
  });

  it("keeps tasks and progress over a restart the same day, and draws anew on a later day", () => {
    const game = startFishing();
    const first = game.mgr.getFishingTaskData();
    first.addTaskProgress(2);
    const drawn = ids(first);
    const same = restartAfter(game, 60).getFishingTaskData();
    // Slot 2 held progress 1 before the restart; that it is kept shows the slots were loaded and
    // not merely drawn alike.
    expect([ids(same), same.task[2]?.num]).toEqual([drawn, 1]);
    const later = restartAfter(game, DAY).getFishingTaskData();
    expect(TASK_SLOTS.map((s) => later.task[s]?.num)).toEqual([0, 0, 0]);
    expect(storedOf(game, KEY).b).toBe(0);
  });

  it("never replaces a slot's task by one that is in a slot, and puts the old one back into the pool", () => {
    const tasks = startFishing().mgr.getFishingTaskData();
    const heard = vi.fn();
    EventMgr.getInstance().on(g_Slot.fishShortTask, heard, heard);
    for (let seed = 1; seed <= 30; seed++) {
      // A fixed seed makes each round repeatable, and thirty of them try many picks. A draw that
      // took a task already in a slot would make the set smaller than three.
      QMRandom.seed(seed);
      const before = ids(tasks);
      tasks.refreshTask(2);
      const after = ids(tasks);
      expect(new Set(after).size, `seed ${seed}`).toBe(3);
      expect(after[1]).not.toBe(before[1]);
      expect(tasks.taskArr.some((t) => t.TaskID === before[1])).toBe(true);
    }
    expect(heard).toHaveBeenCalledTimes(30);
  });

  it.each([
    { name: "a task open", claim: false, draws: 1, answer: 1 },
    { name: "all claimed, draws left", claim: true, draws: 2, answer: 0 },
    { name: "all claimed, the day's draws used", claim: true, draws: 3, answer: 2 },
  ])("full refresh with $name answers $answer", ({ claim, draws, answer }) => {
    const game = startFishing();
    const tasks = game.mgr.getFishingTaskData();
    if (claim) claimAll(tasks);
    // Counting starts at 1 because the first start has already made one full draw; draws 3
    // therefore means two more calls.
    for (let i = 1; i < draws; i++) {
      tasks.drawAllTasks();
      if (claim) claimAll(tasks);
    }
    // The answer is 0 when a full draw is allowed, 1 while a task is unclaimed and 2 once the
    // day's draws are used up.
    expect(tasks.checkCanRefresAll()).toBe(answer);
  });
});

describe("handing in fish", () => {
  it.each([
    { list: "10,15;20", fish: 12, takes: true },
    { list: "10,15;20", fish: 20, takes: true },
    { list: "10,15;20", fish: 16, takes: false },
    { list: "10,15;", fish: 15, takes: true },
    { list: "10;;20", fish: 20, takes: false }, // read up to the first empty part
    { list: "30,x", fish: 30, takes: true }, // a part without a numeric high is one id
  ])("the list $list takes fish $fish: $takes", ({ list, fish, takes }) => {
    // Parts are split at semicolons, and "10,15" is a range with both ends included. So 12 and 15
    // match, 20 matches as a single id, and 16 falls between the parts.
    expect(fishListTakes(list, fish)).toBe(takes);
  });

  it("advances every unfinished task that takes the fish, and stops a finished one", () => {
    const game = startFishing();
    // Tasks 1 (small fish of the first fishery, 5), 5 (any of its fish, 6) and 2 (carp, 2).
    storeRecord(game, KEY, {
      a: {
        1: { d: 5, e: 4, f: 1, g: false },
        2: { d: 6, e: 0, f: 5, g: false },
        3: { d: 2, e: 0, f: 2, g: false },
      },
      b: 1,
      c: T0,
    });
    // In a stored slot d is the goal, e the progress, f the task id and g whether it was claimed.
    // Slot 1 is at 4 of 5, so a single fish finishes it.
    const tasks = restartAfter(game).getFishingTaskData();
    expect(tasks.findTaskSlotsForFish(70101)).toEqual([1, 2]);
    // The slots are looked up once before progress is added: slot 1 goes to 5 of 5 and drops out,
    // slot 2 to 1 of 6 and still takes the fish.
    for (const slot of tasks.findTaskSlotsForFish(70101)) tasks.addTaskProgress(slot);
    expect(tasks.findTaskSlotsForFish(70101)).toEqual([2]);
    expect(tasks.findTaskSlotsForFish(70105)).toEqual([2, 3]);
  });
});

describe("stored slots that cannot be read", () => {
  it("are drawn again, the day's count kept", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const game = startFishing();
    // Slot 2 is text and slot 3 is absent. Filling them must not use up one of the day's full
    // draws, so b has to remain 2.
    storeRecord(game, KEY, { a: { 1: { d: 5, e: 0, f: 1, g: false }, 2: "task" }, b: 2, c: T0 });
    const tasks = restartAfter(game).getFishingTaskData();
    expect(new Set(ids(tasks)).size).toBe(3);
    expect(storedOf(game, KEY).b).toBe(2);
  });
});
