/*
 * Checks which fisheries are open and how the next one is unlocked. Progress on three numbered
 * conditions goes to the lowest locked fishery, and tryUnlockFishery opens it once the first two
 * are met. The chosen fishery, the locks and the progress are stored together, so the later tests
 * restart the game to read them back, also from damaged values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FisheryUnlockCfg } from "../../../../../../data/tables/FisheryUnlockCfg";
import { g_Slot } from "../../../../config/FishingDefs";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { logged } from "../../__tests__/recordFixture";
import type { FishingTaskFisheryData } from "../FishingTaskFisheryData";
import { restartAfter, startFishing, storedOf, storeRecord } from "./fishingFixture";

const KEY = "FlyingSword_fishingTaskFishery";
/**
 * The table row of fishery 602; its Num1 to Num3 are the goals of the three conditions.
 */
const SECOND = FisheryUnlockCfg[1] as (typeof FisheryUnlockCfg)[number];

afterEach(() => vi.restoreAllMocks());

/**
 * Meets each given condition in one step by adding its whole goal. The goal is read from the
 * record, so this has to run before the fishery is unlocked.
 */
function meet(fisheries: FishingTaskFisheryData, ...conditions: (1 | 2 | 3)[]): void {
  for (const n of conditions) fisheries.addFisheryTask(n, fisheries.getTaskMaxNumById(n));
}

describe("a new fishery record", () => {
  it("opens the first fishery, locks the others at 0 progress, and fishes in 601", () => {
    const fisheries = startFishing().mgr.getFishingTaskFisheryData();
    expect(fisheries.fisheryID).toBe(601);
    // The first fishery has goals of 0 since it needs no unlocking. toEqual also shows that there
    // are entries for these two fisheries and no others.
    expect(fisheries.fishery).toEqual({
      601: { isLock: false, maxTask1: 0, Task1: 0, maxTask2: 0, Task2: 0, maxTask3: 0, Task3: 0 },
      602: {
        isLock: true,
        maxTask1: SECOND.Num1,
        Task1: 0,
        maxTask2: SECOND.Num2,
        Task2: 0,
        maxTask3: SECOND.Num3,
        Task3: 0,
      },
    });
  });
});

describe("unlocking", () => {
  it("adds progress to the lowest locked fishery, whichever is fished, and tells the fishing scene", () => {
    const fisheries = startFishing().mgr.getFishingTaskFisheryData();
    const heard = vi.fn();
    EventMgr.getInstance().on(g_Slot.fisheryTaskChange, heard, heard);
    fisheries.addFisheryTask(1, 1);
    fisheries.addFisheryTask(2, 250);
    // Fishing still takes place in 601, yet the 250 appear under 602, and getTaskNumById reads
    // that same entry.
    expect([fisheries.getTaskNumById(1), fisheries.getTaskNumById(2), fisheries.fishery[602]?.Task2]).toEqual(
      [1, 250, 250],
    );
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    { met: [1, 2] as (1 | 2 | 3)[], locked: false },
    { met: [1, 2, 3] as (1 | 2 | 3)[], locked: false },
    { met: [1, 3] as (1 | 2 | 3)[], locked: true },
    { met: [] as (1 | 2 | 3)[], locked: true },
  ])("with conditions $met met the fishery stays locked: $locked", ({ met, locked }) => {
    const fisheries = startFishing().mgr.getFishingTaskFisheryData();
    meet(fisheries, ...met);
    // Both methods answer in the negative sense: true means the fishery cannot be opened, or was
    // not. Conditions 1 and 2 are enough together; condition 3 neither replaces one of them nor is
    // required.
    expect(fisheries.getFisheryCanLock(602)).toBe(locked);
    expect(fisheries.tryUnlockFishery()).toBe(locked);
    expect(fisheries.getFisheryIsLock(602)).toBe(locked);
  });

  it("takes no more progress once every fishery is open, and keeps that over a restart", () => {
    const game = startFishing();
    const fisheries = game.mgr.getFishingTaskFisheryData();
    meet(fisheries, 1, 2);
    fisheries.tryUnlockFishery();
    fisheries.fisheryID = 602;
    const info = vi.spyOn(console, "log").mockImplementation(() => {});
    // No locked fishery is left to receive the 5, so the call only logs. After the restart the
    // progress still stands at the goal, Num1, and not at Num1 + 5.
    fisheries.addFisheryTask(1, 5);
    expect(logged(info)).toContain("every fishery is open");
    const again = restartAfter(game).getFishingTaskFisheryData();
    expect([again.fisheryID, again.getFisheryIsLock(602), again.getTaskNumById(1)]).toEqual([
      602,
      false,
      SECOND.Num1,
    ]);
    expect(Object.keys(storedOf(game, KEY).a as object)).toEqual(["601", "602"]);
  });

  it("counts a fishery without an entry as locked and not yet openable", () => {
    const fisheries = startFishing().mgr.getFishingTaskFisheryData();
    // For an id without an entry, true from both calls means locked and not openable, so a caller
    // needs no separate check for a missing fishery.
    expect([fisheries.getFisheryIsLock(603), fisheries.getFisheryCanLock(603)]).toEqual([true, true]);
  });
});

describe("stored values", () => {
  it("answers nothing without fisheries, with the warning, and reads damaged entries as locked at 0", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const game = startFishing();
    storeRecord(game, KEY, { a: {}, b: 601 });
    const empty = restartAfter(game).getFishingTaskFisheryData();
    // With no entry at all the calls still return values: not done, 0 progress, and true for a
    // failed unlock.
    expect([empty.isFisheryTaskDone(1), empty.getTaskNumById(1), empty.tryUnlockFishery()]).toEqual([
      false,
      0,
      true,
    ]);
    expect(logged(error)).toContain("找不到当前渔场");

    storeRecord(game, KEY, { a: { 601: { c: false }, 602: { c: "no", d: 40, e: "many" } }, b: "x" });
    const damaged = restartAfter(game).getFishingTaskFisheryData();
    // Each field is repaired by itself. The lock "no" is not a boolean and becomes true, the goal
    // 40 is kept, the progress "many" becomes 0, and the absent fields are filled with 0.
    expect(damaged.fishery[602]).toEqual({
      isLock: true,
      maxTask1: 40,
      Task1: 0,
      maxTask2: 0,
      Task2: 0,
      maxTask3: 0,
      Task3: 0,
    });
    // The unreadable id "x" falls back to the first fishery.
    expect(damaged.fisheryID).toBe(601);
  });
});
