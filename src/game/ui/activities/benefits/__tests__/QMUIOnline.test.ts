/*
 * Checks how the online-time screen turns the seconds kept in the sign-in record into rows,
 * payments, a red dot and a scroll position. A case builds its player with world(), which also
 * swaps the reward table for three easy rows, then opens the screen and reads nodes or taps them.
 * The record is the shared state: cases write online time and claims into it directly, and
 * refreshItems() redraws the rows from it. The red-dot cases open no screen and listen to the
 * timer manager's event instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../../engine/ui/Label";
import { Sprite } from "../../../../../engine/ui/Sprite";
import { QMEventName } from "../../../../config/QMEventName";
import { QMUIID } from "../../../../config/QMUIID";
import type { CfgRowOf } from "../../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMOrderMgr } from "../../../../managers/order/QMOrderMgr";
import { QMUIMgr } from "../../../../managers/QMUIMgr";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { settleUi, tapNode } from "../../../__tests__/uiTestKit";
import type { QMUIOnline } from "../QMUIOnline";
import { type BenefitsWorld, benefitsWorld, noon } from "./benefitsWorld";

const LIST = "QMUIOnline/content/panel/list/view/content";

afterEach(() => vi.restoreAllMocks());

/** Three rows of 300 s, 600 s and 1200 s, as a small table the cases read easily. */
function smallTable(): void {
  // The array is edited in place, so the screen sees these rows only because the getter hands out
  // the live table. Ids run from 1 while the claim indexes used below run from 0.
  const rows = QMDataMgr.getInstance().QMgetAllOnlineRewardCfg() as CfgRowOf<"OnlineRewardCfg">[];
  rows.splice(
    0,
    rows.length,
    ...[300, 600, 1200].map((t, i) => ({ id: i + 1, OnlineTime: t, OnlineReward: "1002,10" })),
  );
}

function world(onlineSeconds: number): BenefitsWorld {
  const w = benefitsWorld();
  smallTable();
  w.game.mgr.QMgetSignData().QMsetOnLineTime(onlineSeconds);
  return w;
}

/**
 * Finds the row by the index the list itself gives an item, not by its position among the
 * children; null when no drawn item has that index.
 */
const row = (w: BenefitsWorld, index: number) =>
  w.node(LIST)?.children.find((item) => screen().list?.getListIdOfItem(item) === index) ?? null;
const screen = () => QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUIOnline) as QMUIOnline;

/** The online red dot as the timer manager hands it round, after `seconds` of its ticks. */
function redAfterTicks(seconds: number): boolean[] {
  const dots: boolean[] = [];
  // The listener is in place before the timer starts, so the dot of the first tick is collected
  // too.
  EventMgr.getInstance().on(QMEventName.onlineTime, null, (waiting: boolean) => dots.push(waiting));
  QMOrderMgr.getInstance().QMQMstartTime();
  settleUi(seconds);
  return dots;
}

describe("the online-time rewards", () => {
  it("a row of 300 s reads 5 minutes; at 150 s it shows 2/5, half its fill and the grey cover", () => {
    const w = world(150);
    w.open(QMUIID.QMUIOnline);
    const first = row(w, 0);
    const text = (path: string) => first?.getChildByPath(path)?.getComponent(Label)?.string;
    expect([text("nameLayout/time"), text("progress/proLabel")]).toEqual(["在线5分钟", "2/5"]);
    // The bar uses the exact share, 150 / 300 = 0.5, while the label counts whole minutes: 150 s
    // is 2.5 minutes and reads 2.
    expect(first?.getChildByPath("progress/fill")?.getComponent(Sprite)?.fillRange).toBeCloseTo(0.5);
    expect(first?.getChildByPath("btn/grey")?.active).toBe(true);
  });

  it("a claim before the time only tells; at 300 s the row pays once and its button goes", () => {
    const w = world(150);
    const before = Number(w.balances().jade);
    w.open(QMUIID.QMUIOnline);
    // The button still takes taps under its grey cover, so the refusal has to come from the claim
    // itself.
    tapNode(row(w, 0)?.getChildByName("btn"), 1);
    expect(w.tips()).toEqual(["在线时长不足"]);
    expect(Number(w.balances().jade)).toBe(before);
    w.game.mgr.QMgetSignData().QMsetOnLineTime(300);
    // The time was written straight into the record, so the rows are redrawn by hand before the
    // second tap.
    screen().refreshItems();
    tapNode(row(w, 0)?.getChildByName("btn"), 1);
    expect(Number(w.balances().jade)).toBe(before + 10);
    expect([row(w, 0)?.getChildByName("btn")?.active, row(w, 0)?.getChildByName("claimed")?.active]).toEqual([
      false,
      true,
    ]);
    // The same row drawn again from the record keeps no button to pay from.
    screen().refreshItems();
    expect(row(w, 0)?.getChildByName("btn")?.active).toBe(false);
  });

  it.each<[string, number, number[], boolean]>([
    ["a row reached and unclaimed lights it", 300, [], true],
    ["below the first row it stays dark", 299, [], false],
    ["both reached rows claimed, the third not reached: dark", 900, [0, 1], false],
  ])("the red dot: %s", (_case, seconds, claimed, red) => {
    // Starts one second short because the single tick adds the missing one: 299 becomes 300 and
    // lights the dot, 298 becomes 299 and does not.
    const w = world(seconds - 1);
    for (const index of claimed) w.game.mgr.QMgetSignData().QMaddOnlineGet(index);
    expect(redAfterTicks(1).at(-1)).toBe(red);
  });

  it("opening at 900 s with the first two rows unclaimed scrolls to the first of them", () => {
    const w = world(900);
    const scrolls: number[] = [];
    w.open(QMUIID.QMUIOnline);
    const list = screen().list;
    const spy = vi.spyOn(list!, "scrollTo").mockImplementation((index) => void scrolls.push(index));
    // With the shown index put back to -1 the refresh has to choose its row again. 900 s reaches
    // the rows of 300 and 600, indexes 0 and 1, and the first unclaimed one is 0.
    screen().showIndex = -1;
    screen().refreshItems();
    expect(scrolls).toEqual([0]);
    spy.mockRestore();
  });

  it("at the first check after midnight the online time is 0 again and every row is locked", () => {
    const w = world(1300);
    w.game.mgr.QMgetSignData().QMaddOnlineGet(0);
    // The second argument of noon is the hour, so this is 00:00:01 on the 15th, a day after the
    // player was loaded.
    QMTimeUtils.curTime = noon(15, 0) + 1;
    const sign = w.game.mgr.QMgetSignData();
    expect(sign.QMisSameDay()).toBe(false);
    sign.resetDaily();
    w.open(QMUIID.QMUIOnline);
    expect(sign.QMgetOnLineTime()).toBe(0);
    // The earlier 1300 s lay past all three thresholds, so covers on the three rows prove that
    // they were drawn from the reset time.
    expect([0, 1, 2].map((i) => row(w, i)?.getChildByPath("btn/grey")?.active)).toEqual([true, true, true]);
  });
});
