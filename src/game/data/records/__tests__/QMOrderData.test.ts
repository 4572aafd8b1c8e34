/*
 * Tests the order record: stamina, the speed-up boost, two blessings, leftover stone lists and
 * offline earnings owed. The record starts and stops stamina recovery through the order timers
 * service, which here only notes those calls in `calls`. Setting a running time also stamps
 * `LastOrderTime`, so many tests check the remaining time and the stamp together. `loadStored`
 * goes through the load path, where defaults and repairs are applied; storage uses one-letter
 * keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleTimers } from "../../../../../tests/support/timers";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import type { QMOrderData } from "../QMOrderData";
import { startGame, stored, storedRecord, T0, type TestGame } from "./recordFixture";

let game: TestGame;
let calls: string[];
const KEY = "FlyingSword_order";

beforeEach(() => {
  game = startGame();
  calls = [];
  // Provided before any record is loaded, so the record finds these timers. Just the two stamina
  // calls are noted, which lets a test assert the exact starts and stops.
  QMServices.provide(QMServiceKeys.orderTimers, {
    ...idleTimers,
    QMstartAutoTimer: () => {},
    QMsetPPSche: () => calls.push("start stamina"),
    QMstopPPSche: () => calls.push("stop stamina"),
    QMdoOnHook: () => {},
  });
});

afterEach(() => vi.restoreAllMocks());

const loadStored = (data: Record<string, unknown>): QMOrderData => storedRecord(game, "order", data);

describe("start values", () => {
  it("a new record: 15 of 15 stamina, 60 s a point, 1800 s a boost, no blessings", () => {
    const order = game.player.loaded("order");
    expect(order.QMgetData()).toMatchObject({
      curPP: 15,
      maxPP: 15,
      PPTime: 60,
      speedUpTime: 1800,
      nowspeedUpTime: -1,
      isGoldUpgrade: false,
      nowGoldUpgradeTime: -1,
      isAttackSpeedUpgrade: false,
      goldUpgradeTime: 0,
      LastOrderTime: -1,
    });
    expect(stored(game.host, KEY)).not.toHaveProperty("h");
  });

  // The maximum is rebuilt as 15 + 3 + 5 = 23 and the stored 15 under `e` is ignored, so the
  // bonuses cannot pile up from load to load. The current stamina of 2 is kept.
  it("the stamina maximum adds the laboratory's stamina ability and the VIP bonus at every load", () => {
    game.player.later.abilityLevels.set(4, 3);
    game.player.later.vipStaminaMax = 5;
    const order = loadStored({ d: 2, e: 15 });
    expect(order.QMgetData().maxPP).toBe(23);
    expect(order.QMgetcurPP()).toBe(2);
    expect(order.QMcanAddPP()).toBe(true);
  });

  it("an older save without counters gets them, and one without stamina starts full", () => {
    const order = loadStored({ a: 1800 });
    expect(order.QMgetData()).toMatchObject({
      curPP: 15,
      nowspeedUpTime: -1,
      nowPPTime: -1,
      LastOrderTime: -1,
    });
    order.QMsetSpeedUp(true);
    // The default of -1 takes part in the sum: -1 + 1800 = 1799. Without a default the sum would
    // be NaN.
    expect(order.QMgetNowSpeedUpTime()).toBe(1799);
  });
});

describe("the speed-up boost", () => {
  // Activations stack on the time left: 100 + 1800 + 1800 = 3700.
  it("two activations of 1800 s add 3600 s to what was left", () => {
    const order = loadStored({ b: 100 });
    order.QMsetSpeedUp(true);
    order.QMsetSpeedUp(true);
    expect(order.QMgetNowSpeedUpTime()).toBe(3700);
  });

  // Zero still counts as running, and only a negative time ends the boost. Setting 0 sends no
  // event, so the listener sees one true and one false.
  it("0 s left keeps the boost on and stamps the tick; below 0 switches it off", () => {
    const order = game.player.loaded("order");
    const seen: unknown[] = [];
    EventMgr.getInstance().on(QMEventName.QMChangeSpeedUp, null, (on: unknown) => seen.push(on));
    order.QMsetSpeedUp(true);
    order.QMsetNowSpeedUpTime(0);
    expect([order.QMgetisSpeedUp(), order.QMgetLastOrderTime()]).toEqual([true, T0]);
    order.QMsetNowSpeedUpTime(-1);
    expect(order.QMgetisSpeedUp()).toBe(false);
    expect(seen).toEqual([true, false]);
  });
});

describe("stamina", () => {
  // Adding has no upper limit, so 15 + 10 gives 25. Setting the stamina to the maximum of 15 stops
  // the recovery and clears the stamp to -1.
  it("an add may overfill the bar; setting it full stops the recovery", () => {
    const order = game.player.loaded("order");
    order.QMaddcurPP(10);
    expect(order.QMgetcurPP()).toBe(25);
    order.QMsetcurPP(15);
    expect(calls).toEqual(["stop stamina"]);
    expect(order.QMgetLastOrderTime()).toBe(-1);
  });

  it("a spend starts the recovery; one past zero is refused", () => {
    const order = game.player.loaded("order");
    // The refused spend leaves the 15 points and the timers untouched, which is why only one start
    // is noted below.
    expect(order.QMsubcurPP(16)).toBe(false);
    expect(order.QMsubcurPP(15)).toBe(true);
    expect(order.QMgetcurPP()).toBe(0);
    expect(calls).toEqual(["start stamina"]);
    expect(stored(game.host, KEY)?.d).toBe(0);
  });

  // 10 points remain after the spend. Raising the maximum from 15 to 20 adds the same 5, so the 5
  // missing points stay missing.
  it("a new maximum moves the stamina by the change", () => {
    const order = game.player.loaded("order");
    order.QMsubcurPP(5);
    order.QMsetMaxPP(20);
    expect([order.QMgetcurPP(), order.QMgetData().maxPP]).toEqual([15, 20]);
  });

  // A positive time stamps the current clock, and 0 resets the stamp to -1. `g` holds the time and
  // `j` the stamp; both must change in the same write, or a stored copy could pair a new time with
  // an old stamp.
  it("the time of the point under way stamps the tick while it runs", () => {
    const order = game.player.loaded("order");
    QMTimeUtils.curTime = T0 + 30;
    const write = vi.spyOn(game.host.storage, "setItem");
    order.QMsetNowPPTime(40);
    expect(order.QMgetLastOrderTime()).toBe(T0 + 30);
    expect(stored(game.host, KEY)).toMatchObject({ g: 40, j: T0 + 30 });
    order.QMsetNowPPTime(0);
    expect(order.QMgetLastOrderTime()).toBe(-1);
    expect(stored(game.host, KEY)).toMatchObject({ g: 0, j: -1 });
    // The timer manager sets it every second: the time and its stamp go out in one write.
    expect(write.mock.calls.filter(([key]) => key === KEY)).toHaveLength(2);
  });
});

describe("blessings", () => {
  it.each<[string, boolean, number]>([
    ["without the permanent right a leftover is repaired", false, 2_753_600_000],
    ["with the permanent right it is kept", true, 400_000_000],
  ])("%s", (_case, forever, expected) => {
    // The permanent right is read from the auto record under `j`, so that copy must be in storage
    // before the order record loads and decides about the repair.
    game.host.storage.setItem("FlyingSword_auto", JSON.stringify({ j: forever, sft: 1 }));
    // `l` and `o` are the time left of the gold and the attack-speed blessing; both get the same
    // treatment, and the result is stored during the load.
    const order = loadStored({ l: 400_000_000, o: 400_000_000, m: true });
    expect(order.getNowGoldUpgradeTime()).toBe(expected);
    expect(order.getNowAttackSpeedUpgradeTime()).toBe(expected);
    expect(stored(game.host, KEY)?.l).toBe(expected);
  });

  // Each blessing has its own switch and event. Unlike the speed-up boost, a blessing goes off at
  // exactly 0.
  it("time left switches a blessing on and stamps the tick; none left switches it off", () => {
    const order = game.player.loaded("order");
    const gold: unknown[] = [];
    const sword: unknown[] = [];
    EventMgr.getInstance().on(QMEventName.GoldUpgrade, null, (on: unknown) => gold.push(on));
    EventMgr.getInstance().on(QMEventName.QMTimerValue, null, (on: unknown) => sword.push(on));
    order.setNowGoldUpgradeTime(600);
    order.setNowAttackSpeedUpgradeTime(0);
    expect([order.getIsGoldUpgrade(), order.getNowGoldUpgradeTime(), order.QMgetLastOrderTime()]).toEqual([
      true,
      600,
      T0,
    ]);
    expect([order.getIsAttackSpeedUpgrade(), order.getNowAttackSpeedUpgradeTime()]).toEqual([false, 0]);
    expect([gold, sword]).toEqual([[true], [false]]);
  });

  it("a reset ends both; clearing also removes the local copy", () => {
    const order = game.player.loaded("order");
    order.setNowGoldUpgradeTime(600);
    order.resetData();
    // `k`, `l` and `m` belong to the gold blessing and `n`, `o` and `p` to the attack-speed one:
    // total time, time left and switch. An ended blessing has -1 left.
    expect(stored(game.host, KEY)).toMatchObject({ k: 0, l: -1, m: false, n: 0, o: -1, p: false });
    order.clearSaved();
    expect(game.host.storage.getItem(KEY)).toBeNull();
    expect(order.getIsGoldUpgrade()).toBe(false);
  });
});

describe("stones of the earlier version", () => {
  // Handing over empties the lists in memory but does not write, so storage still holds them until
  // some later save, here `QMsetPPTime`. A restart before that save would find them again.
  it("hands the legacy lists over once; the next save drops them", () => {
    const lock = [{ stoneId: 2001 }];
    const store = [{ stoneId: 2002, resNum: 4 }];
    const order = loadStored({ h: lock, i: store });
    const before = game.host.storage.getItem(KEY);

    expect(order.QMgetOldStoneData()).toEqual({ stoneLockArr: lock, stoneStoreArr: store });
    expect(game.host.storage.getItem(KEY)).toBe(before);
    expect(order.QMgetOldStoneData()).toEqual({ stoneLockArr: null, stoneStoreArr: null });
    order.QMsetPPTime(60);
    expect(stored(game.host, KEY)).not.toHaveProperty("h");
    expect(stored(game.host, KEY)).not.toHaveProperty("i");
  });

  // The order record passes these calls on: 7 stones added and 2 taken leave 5.
  it("forwards the stone operations to the stone record", () => {
    const order = game.player.loaded("order");
    order.QMaddstoneStore(2003, 7);
    expect(order.QMsubstoneStore(2003, 2)).toBe(true);
    expect(order.QMgetstoneStoreBystoneId(2003)).toBe(5);
    expect(order.QMstoneData).not.toBeNull();
  });
});

describe("offline earnings owed", () => {
  // The gold is kept as a digit text because 30 digits are far beyond what a number can hold
  // exactly.
  const owed = { id: 1_700_000_000, gold: "123456789012345678901234567890", jade: 48, stone: 73, time: 3600 };

  // One unreadable field discards the whole debt, so no partial amount is paid. The undefined id
  // is dropped by `JSON.stringify`, which makes that case a stored copy without the field.
  it.each([
    ["a debt as the game wrote it", owed, owed],
    ["gold that is no whole decimal", { ...owed, gold: "1e9" }, null],
    ["a negative amount", { ...owed, jade: -5 }, null],
    ["no id", { ...owed, id: undefined }, null],
    ["not an object", "4950", null],
  ])("a stored copy holding %s: read only when the game wrote it", (_case, q, read) => {
    const order = loadStored({ q });
    expect(order.QMgetOfflineOwed()).toEqual(read);
  });

  // A wrong id leaves the debt in place. The matching id returns it and stores null in the same
  // call, so a second claim with that id gets nothing.
  it("is taken off the books by its id only, once", () => {
    const order = game.player.loaded("order");
    order.QMsetOfflineOwed(owed);
    expect(order.QMtakeOfflineOwed(owed.id + 1)).toBeNull();
    expect(order.QMtakeOfflineOwed(owed.id)).toEqual(owed);
    expect(order.QMtakeOfflineOwed(owed.id)).toBeNull();
    expect(stored(game.host, KEY)).toMatchObject({ q: null });
  });
});
