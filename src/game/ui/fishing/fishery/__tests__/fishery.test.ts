/*
 * Drives the fishery browser through taps on a test world and checks the panel's texts and nodes,
 * the fishery record and the events sent. The cases follow the main button's course: hidden on the
 * current fishery, refused while a condition is short, then unlocking and travelling.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { g_Slot } from "../../../../config/FishingDefs";
import { QMUIID } from "../../../../config/QMUIID";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { settleUi } from "../../../__tests__/uiTestKit";
import { type FishingWorld, fishingWorld } from "../../__tests__/fishingWorld";
import { FISHERY_TEXTS } from "../UIFishFishery";

const PANEL = "UIFishFishery/content/panel";

afterEach(() => vi.restoreAllMocks());

/** The browser opened and paged to 602, with its unlock progress as given. */
function at602(progress: { Task1: number; Task2: number }): FishingWorld {
  const w = fishingWorld();
  // The progress goes into the record before the panel opens, so the panel is drawn with it from
  // the start.
  Object.assign(w.game.mgr.getRecord("QMfishingTaskFisheryData").fishery[602] ?? {}, progress);
  w.open(QMUIID.UIFishFishery);
  w.tap(`${PANEL}/next`, 1);
  return w;
}

describe("the fishery browser", () => {
  it("opens on 601, the current fishery, with its one condition done and no main button", () => {
    const w = fishingWorld();
    w.open(QMUIID.UIFishFishery);
    expect(w.text(`${PANEL}/name`)).toBe("碧波湖");
    expect(w.node(`${PANEL}/main`)?.active).toBe(false);
    // Hidden rows stay among the children, so just the active ones are counted.
    const lines = w.node(`${PANEL}/conditions`)?.children.filter((c) => c.active) ?? [];
    expect(lines).toHaveLength(1);
  });

  it("keeps 602 locked while its coin condition is short, and says so", () => {
    const w = at602({ Task1: 40, Task2: 100 });
    w.tap(`${PANEL}/main`, 1.2);
    expect(w.tips()).toEqual([FISHERY_TEXTS.notYet]);
    expect(w.game.mgr.getRecord("QMfishingTaskFisheryData").getFisheryIsLock(602)).toBe(true);
  });

  it("unlocks 602 with its first two conditions met (the third is not needed), then goes there behind the wave", () => {
    const w = at602({ Task1: 40, Task2: 3000 });
    const changes: string[] = [];
    // Both listeners write to one array, so the later checks cover the order of the events as well
    // as how often each came.
    EventMgr.getInstance().on(g_Slot.fisheryTaskChange, changes, () => changes.push("unlock"));
    EventMgr.getInstance().on(g_Slot.refreshBg, changes, () => changes.push("water"));
    w.tap(`${PANEL}/main`, 1.2);
    const fisheries = w.game.mgr.getRecord("QMfishingTaskFisheryData");
    expect(fisheries.getFisheryIsLock(602)).toBe(false);
    expect(changes).toEqual(["unlock"]);
    // The first tap just unlocks; this second one travels. At 0.5 seconds the fishery has changed
    // but the water has not. Another 0.6 passes the switch at 1 second, and one more second passes
    // the wave's end at 1.7.
    w.tap(`${PANEL}/main`, 0.5);
    expect(fisheries.fisheryID).toBe(602);
    expect(w.isOpen(QMUIID.UIFishRefreshBg)).toBe(true);
    settleUi(0.6);
    expect(changes).toEqual(["unlock", "water"]);
    settleUi(1);
    expect(w.isOpen(QMUIID.UIFishRefreshBg)).toBe(false);
  });
});
