/*
 * Checks the fishing currencies: stamina that recovers with time, coins and pearls held as decimal
 * strings, and the daily video refills. Stamina grows by ticks while the game runs and by a
 * catch-up at load or on return from the background; both use the same countdown, so a point must
 * be paid by one of them only. Most tests store a chosen state, restart after some seconds and
 * compare points and countdown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../../tests/support/engine";
import { Director } from "../../../../../engine/core";
import { g_Slot } from "../../../../config/FishingDefs";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { T0 } from "../../__tests__/recordFixture";
import { away, restartAfter, startFishing, storeRecord } from "./fishingFixture";

const KEY = "FlyingSword_fishingTop";
const DAY = 86_400;

afterEach(() => vi.restoreAllMocks());

/** A game whose currencies were stored with stamina, countdown and refills, last run at T0. */
function storedTop(power: number, countdown: number, times = 4) {
  const game = startFishing();
  // Keys 1 and 2 are coins and pearls, 3 the stamina, 4 the time of the last run, 5 the countdown,
  // 6 the seconds per point and 7 the refills. The values take effect only when the caller
  // restarts the game.
  storeRecord(game, KEY, { "1": "0", "2": "0", "3": power, "4": T0, "5": countdown, "6": 300, "7": times });
  return game;
}

describe("a new currencies record", () => {
  it("starts full, with the day's refills, 300 s a point and no coins or pearls", () => {
    const top = startFishing().mgr.getFishingTopData();
    expect([top.powerNum, top.maxPower, top.times, top.recoverTime, top.fishNum, top.jerryNum]).toEqual([
      120,
      120,
      10,
      300,
      "0",
      "0",
    ]);
    expect(top.recoverActive).toBe(false);
  });
});

describe("stamina catch-up after time away", () => {
  it.each([
    { away: 50, points: 0, countdown: 50 },
    // The first point came due after 100 s; the next is 300 s later, so 150 s are left.
    { away: 250, points: 1, countdown: 150 },
    // 100, 400 and 700 s: three points; the fourth arrives with the next tick.
    { away: 1000, points: 3, countdown: 0 },
    { away: 1001, points: 4, countdown: 299 },
  ])(
    "countdown 100, away $away s: $points point(s), countdown $countdown",
    ({ away: seconds, points, countdown }) => {
      const game = storedTop(10, 100);
      // For 1001 s the points fall due at 100, 400, 700 and 1000 s. The last second pays the
      // fourth and begins the next interval, leaving 299; at exactly 1000 s that point is still
      // owed and the countdown is 0.
      const top = restartAfter(game, seconds).getFishingTopData();
      expect([top.powerNum, top.needTime]).toEqual([10 + points, countdown]);
      // The next tick pays a point only when the countdown stood at 0: none is paid twice.
      advance(1, 1);
      expect(top.powerNum).toBe(10 + points + (countdown === 0 ? 1 : 0));
    },
  );

  it("credits each point once, however often the game starts within the same second", () => {
    const game = storedTop(10, 100);
    // This load credits one point. The two that follow pass no time, so they add nothing only if
    // the new stamina, countdown and time were stored with it.
    restartAfter(game, 250);
    restartAfter(game);
    const top = restartAfter(game).getFishingTopData();
    expect([top.powerNum, top.needTime]).toEqual([11, 150]);
  });

  it("does not credit again the point that the last tick before closing paid", () => {
    const game = storedTop(10, 0);
    const top = restartAfter(game).getFishingTopData();
    // With the countdown at 0 this tick pays the point and sets 300 again. Both must be saved at
    // once: an old 0 in storage would pay the point a second time.
    advance(1, 1);
    expect(top.powerNum).toBe(11);
    const again = restartAfter(game).getFishingTopData();
    expect([again.powerNum, again.needTime]).toEqual([11, 300]);
  });

  it("goes on from a spend made just before closing, not from an older countdown", () => {
    const game = storedTop(100, 37);
    const before = restartAfter(game).getFishingTopData();
    // Without a mode the amount is added: 100 + 60 is held at the maximum of 120. The spend below
    // then starts from full, so the countdown is a new 300, and 10 s later 290. Going on from the
    // stored 37 would give 27.
    before.setItemOpByID(60001, 60); // a video refill fills it up
    before.setItemOpByID(60001, 5, "sub");
    const top = restartAfter(game, 10).getFishingTopData();
    expect([top.powerNum, top.needTime]).toEqual([115, 290]);
  });

  it("never goes above the maximum, however long the time away", () => {
    const top = restartAfter(storedTop(0, 100), 365 * DAY).getFishingTopData();
    // Once stamina is full, recovery is off and the countdown rests at a whole interval, so
    // surplus time is not saved up for a later spend.
    expect([top.powerNum, top.needTime, top.recoverActive]).toEqual([120, 300, false]);
  });

  it("keeps an empty stamina after a restart and recovers from there", () => {
    // A stored 0 is a real value; taken for a missing one, it would be filled up to 120.
    const top = restartAfter(storedTop(0, 300)).getFishingTopData();
    expect(top.powerNum).toBe(0);
    // It takes 300 ticks to bring the countdown to 0 and one more to pay the point.
    advance(301, 1);
    expect(top.powerNum).toBe(1);
  });

  it("catches up the time in the background when the app returns", () => {
    const game = storedTop(10, 100);
    const top = restartAfter(game).getFishingTopData();
    away(250);
    // The return to the foreground does the same catch-up as a load: 250 s against a countdown of
    // 100 give one point and leave 150 s.
    Director.instance.notifyShow();
    expect([top.powerNum, top.needTime]).toEqual([11, 150]);
  });
});

describe("spending and recovering", () => {
  it("starts a fresh interval when spending from full; the point comes after 301 ticks", () => {
    const top = startFishing().mgr.getFishingTopData();
    expect(top.setItemOpByID(60001, 5, "sub")).toBe(true);
    expect([top.powerNum, top.needTime]).toEqual([115, 300]);
    advance(300, 1);
    expect(top.powerNum).toBe(115);
    advance(1, 1);
    expect([top.powerNum, top.needTime]).toEqual([116, 300]);
  });

  it.each([
    { item: 60002, amount: 10, mode: "sub", ok: false, coins: "5" },
    { item: 60002, amount: 10, mode: "add", ok: true, coins: "15" },
    { item: 60002, amount: "5", mode: "sub", ok: true, coins: "0" },
    // An item that is no fishing currency is not paid, and says so: no success, no event.
    { item: 1001, amount: 10, mode: "add", ok: false, coins: "5" },
  ])("$mode $amount of $item with 5 coins: $ok, $coins left", ({ item, amount, mode, ok, coins }) => {
    const top = startFishing().mgr.getFishingTopData();
    // Five coins separate the cases: taking 10 is refused and leaves all 5, while taking "5",
    // given as text, is allowed down to exactly 0.
    top.addFishNum(5);
    const heard: string[] = [];
    for (const name of [g_Slot.refreshHomeTips, g_Slot.fishChangeMoney])
      EventMgr.getInstance().on(name, heard, () => heard.push(name));
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(top.setItemOpByID(item, amount, mode)).toBe(ok);
    expect(top.fishNum).toBe(coins);
    // A successful coin change sends both events, and their order is checked too.
    if (ok && item === 60002) expect(heard).toEqual([g_Slot.refreshHomeTips, g_Slot.fishChangeMoney]);
    if (item === 1001) expect(heard).toEqual([]);
  });

  it("keeps big coin amounts exact", () => {
    const top = startFishing().mgr.getFishingTopData();
    // This amount is far beyond the whole numbers a JavaScript number can hold exactly, so a
    // conversion on the way would lose the last digits.
    top.addFishNum("123456789012345678901234567890");
    top.addFishNum(10);
    expect(top.fishNum).toBe("123456789012345678901234567900");
  });
});

describe("daily video refills", () => {
  it.each([
    { name: "a restart the same day keeps 4", times: 4, later: 60, left: 4 },
    { name: "a restart the same day keeps 0: used up stays used up", times: 0, later: 60, left: 0 },
    { name: "the first start of a new day gives 10 again", times: 0, later: DAY, left: 10 },
  ])("$name", ({ times, later, left }) => {
    // The day decides, not the count: 60 s later a 0 stays 0, a day later it becomes 10.
    const top = restartAfter(storedTop(120, 300, times), later).getFishingTopData();
    expect(top.times).toBe(left);
  });

  it("stores a count the caller lowers, and refuses one that is no count", () => {
    const game = startFishing();
    const top = game.mgr.getFishingTopData();
    top.times = top.times - 1;
    top.times = -3;
    // The accepted write leaves 9; the -3 that follows must neither replace it nor be stored.
    expect(restartAfter(game).getFishingTopData().times).toBe(9);
  });
});

describe("unreadable stored values", () => {
  it("fills wrong-typed fields from the rules instead of failing", () => {
    const game = startFishing();
    storeRecord(game, KEY, { "1": "lots", "2": -4, "3": "full", "4": T0, "5": 100, "6": 0, "7": "x" });
    const top = restartAfter(game).getFishingTopData();
    // "lots" and -4 both become "0", "full" becomes the maximum of 120, an interval of 0 s becomes
    // 300 and "x" becomes 10 refills.
    expect([top.fishNum, top.jerryNum, top.powerNum, top.recoverTime, top.times]).toEqual([
      "0",
      "0",
      120,
      300,
      10,
    ]);
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toContain("lots");
    // The clock still stands at T0, so the 120 stamina comes from the repair and not from time
    // passed.
    expect(QMTimeUtils.GetTimeBySecond()).toBe(T0);
  });
});
