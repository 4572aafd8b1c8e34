/*
 * Tests the stamina refill popup through its two ways of paying, pendants and a watched video.
 * Each test starts a new game world, opens the popup through the shared helpers, taps its buttons
 * and then reads the order, sign-in and user data to see what was spent and granted. Stamina
 * starts at 15 and a refill adds 15, which is where the expected totals of 18 and 30 come from.
 * Video answers are fed in as native callbacks, so those tests wait for them before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../../data/tables/ParameterIndex";
import { QMUIID } from "../../../../config/QMUIID";
import { TrackId } from "../../../../config/TrackId";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { nativeAnswer, run } from "../../../../platform/__tests__/fixtures";
import { SdkMgr } from "../../../../platform/SdkMgr";
import type { QMUIFreePP } from "../QMUIFreePP";
import type { QMUIGather } from "../QMUIGather";
import { type GatherWorld, isOpen, openScreen, play, startGatherWorld, tap } from "./gatherWorld";

let w: GatherWorld;

beforeEach(() => {
  w = startGatherWorld();
});

afterEach(() => vi.restoreAllMocks());

/**
 * These are functions rather than stored values because w is replaced before each test.
 */
const order = () => w.game.mgr.QMgetOrderData();
const sign = () => w.game.mgr.QMgetSignData();
const pendants = () => Number(w.game.mgr.QMgetUserData().getPendantNum());
const open = () => openScreen<typeof QMUIID.QMUIFreePP, QMUIFreePP>(w, QMUIID.QMUIFreePP);
const tracked = () => vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");

/** Stamina below the maximum, with its countdown running as after a gathering. */
function spentTo(points: number): void {
  // The last point is taken through QMsubcurPP because spending is what starts the countdown;
  // writing curPP alone would leave it stopped.
  order().QMgetData().curPP = points + 1;
  order().QMsubcurPP(1);
}

/** Sets a parameter row's value for this test. */
function param(position: number, value: string): void {
  const row = QMDataMgr.getInstance().QMgetParameterCfgByIndex(position);
  // Stops the test here instead of letting it fail later on a puzzling price or limit.
  if (!row) throw new Error(`no parameter row ${position}`);
  Object.assign(row, { value });
}

describe("the refill", () => {
  it("with 3 of 15 leaves 18 and stops the countdown; the next gathering starts one that adds a point and stops", () => {
    spentTo(3);
    play(10);
    expect(w.timers.QMppTime).toBeGreaterThan(0);
    w.game.mgr.QMgetUserData().addPendantNum(500);
    const popup = open();
    expect(popup.desc?.string).toBe("x15");
    tap(popup.btnGetByRes, 1);
    // 3 + 15 = 18: the refill is not cut off at the maximum of 15.
    expect(order().QMgetcurPP()).toBe(18);
    expect([w.timers.QMppTime, order().QMgetNowPPTime()]).toEqual([-1, -1]);
    // Long enough for further points to arrive if the countdown were still running.
    play(120);
    expect(order().QMgetcurPP()).toBe(18);

    // With a cost of 1 the gathering takes 18 down to 17, still above the maximum, and the spend
    // alone starts a countdown.
    Object.assign(QMDataMgr.getInstance().QMgetItemCfgById(2001) ?? {}, { Energy: 1 });
    const screen = openScreen<typeof QMUIID.QMUIGather, QMUIGather>(w, QMUIID.QMUIGather);
    tap(screen.stoneCon?.children[0], 1.2);
    expect(order().QMgetcurPP()).toBe(17);
    play(order().QMgetPPTime());
    expect(order().QMgetcurPP()).toBe(18);
    expect(w.timers.QMppTime).toBe(-1);
    play(120);
    expect(order().QMgetcurPP()).toBe(18);
  });
});

describe("the pendant purchase", () => {
  const [base, step] = [50, 50];

  it("costs the base price first, a step more each time after, and the base again the next day", () => {
    param(Param.staminaPrice, `${base},${step}`);
    w.game.mgr.QMgetUserData().addPendantNum(1000);
    const paid: number[] = [];
    for (let n = 1; n <= 3; n++) {
      // The balance is read around the tap, so the price really taken is checked as well as the
      // price shown.
      const before = pendants();
      const popup = open();
      // The third opening shows 50 + 2 * 50 = 150.
      expect(popup.costNum?.string).toBe(String(base + (n - 1) * step));
      tap(popup.btnGetByRes, 1);
      paid.push(before - pendants());
    }
    expect(paid).toEqual([50, 100, 150]);
    sign().QMresetDailyData();
    expect(open().costNum?.string).toBe(String(base));
  });

  it("tracks the two spend events and the refill; short of pendants it grants nothing and offers pendants", () => {
    const track = tracked();
    // Exactly one purchase's worth: the first leaves 0 pendants, so the second, priced at 100,
    // cannot be paid.
    w.game.mgr.QMgetUserData().addPendantNum(base);
    tap(open().btnGetByRes, 1);
    const ids = track.mock.calls.map(([id]) => id);
    // Other events may be tracked too, and their order does not matter.
    expect(ids).toEqual(
      expect.arrayContaining([
        TrackId.jade_lv_strength_X_Y,
        TrackId.jade_day_strength_X_Y,
        TrackId.get_energy,
      ]),
    );

    const stamina = order().QMgetcurPP();
    const popup = open();
    tap(popup.btnGetByRes, 1);
    // The surcharge stays at one step, 50, so a refused purchase does not raise the next price.
    expect([order().QMgetcurPP(), pendants(), sign().getEveryGatherPPCost()]).toEqual([stamina, 0, step]);
    expect(isOpen(w, QMUIID.QMUIFreePP)).toBe(true);
    expect(isOpen(w, QMUIID.GetCurrencyDialog)).toBe(true);
  });
});

describe("the video refill", () => {
  // Opens the popup on every call, so the label is the one a new opening shows.
  const limitLabel = () => open().getLimit?.string;

  it("counts one video, refills, and reads 0 and the limit once all are used", async () => {
    const limit = sign().getAdPPLimitNum();
    expect(limitLabel()).toBe(`${limit}/${limit}`);
    for (let i = 0; i < limit; i++) {
      tap(open().btnAd, 0);
      // An answer of 1 counts as watched and 2 as not watched; the run after it lets the reward go
      // through before the next opening.
      nativeAnswer("videoCallback", 1);
      await run(2);
    }
    expect(sign().getAdPPLimitNum()).toBe(0);
    expect(order().QMgetcurPP()).toBe(15 + limit * 15);
    const popup = open();
    expect(popup.getLimit?.string).toBe(`0/${limit}`);
    // With no videos left the tap must neither close the popup nor add stamina, hence the wait
    // before checking.
    tap(popup.btnAd, 0.5);
    expect(isOpen(w, QMUIID.QMUIFreePP)).toBe(true);
    expect(order().QMgetcurPP()).toBe(15 + limit * 15);
  });

  it.each([
    ["the row's value", "3", "3"],
    ["5 when the row is empty", "", "5"],
  ])("takes its daily limit from %s", (_name, value, shown) => {
    param(Param.staminaVideosPerDay, value);
    // Only the part after the slash is the daily limit; the part before it is what remains.
    expect(limitLabel()?.split("/")[1]).toBe(shown);
  });

  it("a video that is not watched leaves the count and the stamina", async () => {
    const left = sign().getAdPPLimitNum();
    tap(open().btnAd, 0);
    nativeAnswer("videoCallback", 2);
    await run(2);
    expect([sign().getAdPPLimitNum(), order().QMgetcurPP()]).toEqual([left, 15]);
  });

  it("above level 1,200 refills without the level-band event", async () => {
    // The level is set before the popup opens, and the spy is in place before the reward, so a
    // level-band event would be caught.
    w.game.mgr.QMgetLevelData().QMgetData().nowLevel = 1300;
    const track = tracked();
    tap(open().btnAd, 0);
    nativeAnswer("videoCallback", 1);
    await run(2);
    expect(order().QMgetcurPP()).toBe(30);
    expect(track.mock.calls.map(([id]) => id)).not.toContain(TrackId.get_energy_X);
  });
});

describe("one opening refills once", () => {
  it("a purchase, then a video tapped during the close: one price, one refill, no video spent", async () => {
    w.game.mgr.QMgetUserData().addPendantNum(1000);
    const videos = sign().getAdPPLimitNum();
    const popup = open();
    // A wait of 0 leaves the popup still closing when the video button is tapped.
    tap(popup.btnGetByRes, 0);
    tap(popup.btnAd, 0);
    nativeAnswer("videoCallback", 1);
    await run(2);
    // One price of 50 from 1000 leaves 950, and one refill makes 15 + 15 = 30.
    expect([pendants(), sign().getEveryGatherPPCost(), order().QMgetcurPP()]).toEqual([950, 50, 30]);
    expect(sign().getAdPPLimitNum()).toBe(videos);
  });

  it("a video whose reward comes twice: one video, one refill", () => {
    const left = sign().getAdPPLimitNum();
    // Stands in for the SDK and calls the reward twice at once, so no native answer is needed
    // here.
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_placement, onReward) => {
      onReward?.();
      onReward?.();
    });
    tap(open().btnAd, 1);
    expect([sign().getAdPPLimitNum(), order().QMgetcurPP()]).toEqual([left - 1, 30]);
  });
});
