/*
 * Drives the daily task list and the video dialog through a new fishing world per test, tapping
 * nodes by path and then reading the records, tips and events. Where a video is involved the order
 * matters: the tap asks for it, `nativeAnswer` delivers its result, and `run` gives the waiting
 * code time to act before the checks. Event listeners are registered ahead of the tap that should
 * fire them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_Slot } from "../../../../config/FishingDefs";
import { QMUIID } from "../../../../config/QMUIID";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { nativeAnswer, run } from "../../../../platform/__tests__/fixtures";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { type FishingWorld, fishingWorld } from "../../__tests__/fishingWorld";
import { LONG_TASK_TEXTS, secondsToDayEnd } from "../UIFishLongTask";

const LIST = "UIFishLongTask/content/panel/listView/view/content";
const DIALOG = "UIFishCommerCial/content/panel";

afterEach(() => vi.restoreAllMocks());

/** Every task finished and, with `claimed`, claimed. */
function finishAll(w: FishingWorld, claimed = false): void {
  // Writes into the live task entries instead of playing the tasks through; with `claimed` left
  // out it also clears an earlier claim.
  for (const entry of Object.values(w.game.mgr.getFishingTaskData().task)) {
    entry.num = entry.maxNum;
    entry.isDown = claimed;
  }
}

/**
 * Null when the list or the child is absent, in which case the tap paths below would contain the
 * text "undefined".
 */
const row = (w: FishingWorld, i: number) => w.node(LIST)?.children[i] ?? null;

describe("the daily tasks", () => {
  it("a claim pays once, marks the task, counts it for the next fishery and flies the coins to the bar", () => {
    const w = fishingWorld();
    const tasks = w.game.mgr.getFishingTaskData();
    finishAll(w);
    const heard: unknown[][] = [];
    EventMgr.getInstance().on(g_Slot.ReFishfreshGold, heard, (...args: unknown[]) => heard.push(args));
    w.open(QMUIID.UIFishLongTask);
    const top = w.game.mgr.getFishingTopData();
    // Adds up all three currencies, so the check holds whichever of them the reward is paid in;
    // `Number` keeps `+` from joining strings.
    const paid = () => Number(top.fishNum) + Number(top.jerryNum) + top.powerNum;
    const before = paid();
    w.tap(`${LIST}/${row(w, 0)?.name}/claim`, 1.2);
    expect(tasks.task[1]?.isDown).toBe(true);
    expect(paid()).toBeGreaterThan(before);
    expect(w.game.mgr.getRecord("QMfishingTaskFisheryData").fishery[602]?.Task3).toBe(1);
    expect(heard).toHaveLength(1);
    const after = paid();
    // The row is looked up again, so this taps whichever row stands first after the claim, and the
    // total must not move.
    w.tap(`${LIST}/${row(w, 0)?.name}/claim`, 1.2);
    expect(paid()).toBe(after);
  });

  it("allows two full refreshes by video on the first day, each only once all three are claimed", async () => {
    const w = fishingWorld();
    w.open(QMUIID.UIFishLongTask);
    const refreshAll = "UIFishLongTask/content/panel/refreshAll";
    w.tap(refreshAll, 1.2);
    expect(w.tips()).toEqual([LONG_TASK_TEXTS.finishFirst]);
    for (let draw = 0; draw < 2; draw++) {
      // Needed in each round, because the refresh of the round before has put every `num` back to
      // 0.
      finishAll(w, true);
      w.tap(refreshAll, 1.2);
      nativeAnswer("videoCallback", 1);
      await run(2);
      expect(Object.values(w.game.mgr.getFishingTaskData().task).every((t) => t.num === 0)).toBe(true);
    }
    finishAll(w, true);
    // Claiming everything first rules out the finish-first tip, so this third attempt meets the
    // daily limit.
    w.tap(refreshAll, 1.2);
    expect(w.tips().at(-1)).toBe(LONG_TASK_TEXTS.noRefreshLeft);
  });

  it("counts down to the day's end: 00:00:00 at 23:59:59", () => {
    fishingWorld();
    // Months count from 0, so 10 is November. One second later it is midnight, with 86,400 - 1
    // seconds left to count.
    QMTimeUtils.curTime = new Date(2023, 10, 14, 23, 59, 59).getTime() / 1000;
    expect(secondsToDayEnd()).toBe(0);
    QMTimeUtils.curTime += 1;
    expect(secondsToDayEnd()).toBe(86_399);
  });
});

describe("the fishing video dialog", () => {
  // Both rows fit a refill of 60 held to 120: 3 + 60 = 63, while 100 + 60 = 160 stops at 120.
  it.each([
    [3, 63],
    [100, 120],
  ])("refills stamina %i to %i after a watched video, using one of the day's refills", async (from, to) => {
    const w = fishingWorld();
    const top = w.game.mgr.getFishingTopData();
    top.powerNum = from;
    w.open(QMUIID.UIFishCommerCial, 2, 0);
    w.tap(`${DIALOG}/refresh`, 0.2);
    nativeAnswer("videoCallback", 1);
    await run(2);
    // `times` counts down: the cancelled case below still has 10, and a watched video leaves 9.
    expect([top.powerNum, top.times]).toEqual([to, 9]);
  });

  it("changes nothing when cancelled or when the video is not watched", async () => {
    const w = fishingWorld();
    const top = w.game.mgr.getFishingTopData();
    top.powerNum = 4;
    w.open(QMUIID.UIFishCommerCial, 2, 0);
    w.tap(`${DIALOG}/refresh`, 0.2);
    // Answer 2 is the unwatched video, 1 the watched one. The dialog stays open after it, so the
    // player can still cancel.
    nativeAnswer("videoCallback", 2);
    await run(2);
    expect(w.isOpen(QMUIID.UIFishCommerCial)).toBe(true);
    w.tap(`${DIALOG}/cancel`, 1);
    expect([top.powerNum, top.times, w.isOpen(QMUIID.UIFishCommerCial)]).toEqual([4, 10, false]);
  });

  it("draws a new task for the slot in mode 1, never the one it replaces", async () => {
    const w = fishingWorld();
    const tasks = w.game.mgr.getFishingTaskData();
    // Saved before the draw, because the new task is written into the same `tasks` record.
    const old = tasks.task[2]?.taskID;
    const heard: unknown[] = [];
    EventMgr.getInstance().on(g_Slot.fishLongTask, heard, (slot: unknown) => heard.push(slot));
    w.open(QMUIID.UIFishCommerCial, 1, 2);
    w.tap(`${DIALOG}/refresh`, 0.2);
    nativeAnswer("videoCallback", 1);
    await run(2);
    expect(tasks.task[2]?.taskID).not.toBe(old);
    // Exactly one event, carrying the slot number rather than the new task's id.
    expect(heard).toEqual([2]);
  });
});
