/*
 * Drives the on-hook record of a fresh test game through its level key, time limit, full flag and
 * awards, and compares it with the saved object where saving matters. Inputs from outside come
 * through `game.player`: ability levels and the VIP bonus are set on `later`, the card's seconds
 * on the user record. Time passes in two ways: repeated `QMtickOnHookAward` calls run the award
 * countdown, while `advance` moves the engine clock for the delayed restart. A main level other
 * than 1 must be in storage before the record loads, which `atLevel` sees to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { idleTimers } from "../../../../tests/support/timers";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/EventMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import type { OnHookData } from "../OnHookData";
import { QMDataMgr } from "../QMDataMgr";
import { logged, startGame, stored, type TestGame } from "./recordFixture";

let game: TestGame;
/** The laboratory's offline time at level 0, the on-hook limit of a new player. */
const BASE_LIMIT = 14_400;

beforeEach(() => {
  game = startGame();
});

afterEach(() => vi.restoreAllMocks());

/** The on-hook record of a player at main level `level`. */
function atLevel(level: number): OnHookData {
  game.host.storage.setItem("FlyingSword_level", JSON.stringify({ a: level, sft: 1 }));
  return game.player.loaded("onHook");
}

describe("start values", () => {
  it("a new record at main level 1: a minute to the first round, nothing held, level key 0", () => {
    const onHook = game.player.loaded("onHook");
    expect(onHook.QMgetData()).toMatchObject({
      awardTime: 60,
      OnHookTime: 0,
      onHookLevel: 0,
      canGet: true,
      isMax: false,
    });
  });

  // The key is the largest multiple of ten strictly below the main level, so a round level still
  // belongs to the band under it: 20 gives 10, while 11 already gives 10 and 10 gives 0.
  it.each<[number, number]>([
    [10, 0],
    [11, 10],
    [20, 10],
    [25, 20],
    [101, 100],
  ])("main level %i gives the level key %i at every load", (level, key) => {
    expect(atLevel(level).QMgetonHookLevel()).toBe(key);
  });
});

describe("the time limit", () => {
  it("the limit is the offline-time ability plus the card's and the VIP level's seconds", () => {
    const onHook = game.player.loaded("onHook");
    expect(onHook.QMgetOnHookLimit()).toBe(BASE_LIMIT);
    game.player.later.abilityLevels.set(10, 2);
    game.player.loaded("user").setOutlineTimeByCard(1000);
    game.player.later.vipOnHookBonus = 3600;
    // Ability 10 at level 2 accounts for the 720 seconds; the sum is 14400 + 720 + 1000 + 3600 =
    // 19720.
    expect(onHook.QMgetOnHookLimit()).toBe(BASE_LIMIT + 720 + 1000 + 3600);
  });

  it("time reaching the limit holds there and marks the record full", () => {
    const onHook = game.player.loaded("onHook");
    onHook.QMsetOnHookTime(BASE_LIMIT - 1);
    expect(onHook.QMgetIsMax()).toBe(false);
    // Without an argument one second is added: 14399 becomes 14400, which is the limit itself, so
    // reaching it is enough to be full.
    onHook.QMaddOnHookTime();
    expect([onHook.QMgetOnHookTime(), onHook.QMgetIsMax()]).toEqual([BASE_LIMIT, true]);
    onHook.QMaddOnHookTime();
    expect(onHook.QMgetOnHookTime()).toBe(BASE_LIMIT);
    expect(stored(game.host, onHook.QMgameKey)).toMatchObject({ a: BASE_LIMIT, h: true });
  });

  it("a VIP bonus of an hour lets the time run an hour longer", () => {
    game.player.later.vipOnHookBonus = 3600;
    const onHook = game.player.loaded("onHook");
    // 14500 is past the base limit but below the raised one of 18000, so the record is not full;
    // adding 5000 would give 19500 and is cut to 18000.
    onHook.QMsetOnHookTime(BASE_LIMIT + 100);
    expect(onHook.QMgetIsMax()).toBe(false);
    onHook.QMaddOnHookTime(5000);
    expect(onHook.QMgetOnHookTime()).toBe(BASE_LIMIT + 3600);
  });

  it("leaving full restarts the countdown a second later; a false that was false does not", () => {
    const restarts: string[] = [];
    QMServices.provide(QMServiceKeys.orderTimers, {
      ...idleTimers,
      QMstartAutoTimer: () => {},
      QMsetPPSche: () => {},
      QMstopPPSche: () => {},
      QMdoOnHook: () => restarts.push("on-hook"),
    });
    const onHook = game.player.loaded("onHook");
    // The flag starts out false, so this is no change from full to not full and must schedule
    // nothing, even after two seconds.
    onHook.QMsetIsMax(false);
    advance(2, 0.5);
    expect(restarts).toEqual([]);

    onHook.QMsetIsMax(true);
    onHook.QMsetIsMax(false);
    advance(0.5, 0.5);
    expect(restarts).toEqual([]);
    advance(0.5, 0.5);
    expect(restarts).toEqual(["on-hook"]);
  });

  it("tells the screens when the full flag changes, so the home screen redraws its on-hook button", () => {
    const changed = vi.fn();
    EventMgr.getInstance().on(QMEventName.onHookChange, null, changed);
    game.player.loaded("onHook").QMsetIsMax(true);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("the debug adjustment moves the limit in the loaded table and brings the time along", () => {
    const onHook = game.player.loaded("onHook");
    onHook.QMsetOnHookTime(10_000);
    onHook.QMadjustOnHookLimit(-5_000);
    // The limit drops from 14400 to 9400, so the 10000 seconds held are cut to 9400 and count as
    // full. With `true` the number is the new limit itself, not a difference.
    expect([onHook.QMgetOnHookTime(), onHook.QMgetIsMax()]).toEqual([9_400, true]);
    onHook.QMadjustOnHookLimit(20_000, true);
    expect(onHook.QMgetOnHookLimit()).toBe(20_000);
    expect(onHook.QMgetIsMax()).toBe(false);
  });
});

describe("awards", () => {
  it("a level with a reward row puts its gold aside twelve times a minute", () => {
    const onHook = atLevel(35);
    const row = QMDataMgr.getInstance().QMgetAFKRewardsCfgByLevel(30)!;
    // A new record starts with the claim flag true, so it is cleared first; otherwise the check
    // after the ticks would prove nothing.
    onHook.QMsetcanGet(false);
    const write = vi.spyOn(game.host.storage, "setItem");
    for (let s = 0; s < 60; s++) onHook.QMtickOnHookAward();

    expect(onHook.QMgetgold()).toBe(QMNumUtils.QMmultiply(row.AFK_MinRewards as string, 12));
    expect(onHook.QMgetAwardTime()).toBe(60);
    expect(onHook.QMgetcanGet()).toBe(true);
    // The countdown runs every second: award seconds included, each tick writes the record once.
    expect(write.mock.calls.filter(([key]) => key === onHook.QMgameKey)).toHaveLength(60);
    expect(stored(game.host, onHook.QMgameKey)).toMatchObject({ d: true });
  });

  it("a level without a reward row gives no award, no claim and one log line", () => {
    const onHook = game.player.loaded("onHook");
    onHook.QMsetcanGet(false);
    // Two full minutes pass, so a message logged once per award or per minute would show up more
    // than once.
    for (let s = 0; s < 120; s++) onHook.QMtickOnHookAward();

    expect([onHook.QMgetgold(), onHook.QMgetjade(), onHook.QMgetstone()]).toEqual(["0", "0", "0"]);
    expect(onHook.QMgetcanGet()).toBe(false);
    expect(onHook.QMaddAward(true)).toBe(false);
    expect(onHook.QMgetAFKCfg()).toBeNull();
    expect(logged(game.logs.info).match(/no on-hook reward row for level 0/g)).toHaveLength(1);
  });

  it("the jade extra of chance 2 comes with about 2 % of the minute awards", () => {
    const onHook = atLevel(15);
    const minutes = 5000;
    // Calling the award directly stands for 5000 minutes without 300000 ticks. About 100 jade and
    // 150 stones are expected; the bounds of 50 to 150 and 100 to 200 leave about four standard
    // deviations or more for chance.
    for (let m = 0; m < minutes; m++) onHook.QMaddAward(true);
    // Level 10's extras: one jade at 2 %, one stone at 3 %.
    const jadeShare = Number(onHook.QMgetjade()) / minutes;
    const stoneShare = Number(onHook.QMgetstone()) / minutes;
    expect(jadeShare).toBeGreaterThan(0.01);
    expect(jadeShare).toBeLessThan(0.03);
    expect(stoneShare).toBeGreaterThan(0.02);
    expect(stoneShare).toBeLessThan(0.04);
  });
});
