/*
 * Covers the auto-battle record: its remaining seconds, its on/off switch and the rights that make
 * it permanent. Most tests load the record from stored JSON, change it, and then compare the
 * getters with the number of countdown starts and the `QMDoAuto` events. No real countdown runs,
 * so the seconds change through the record's own calls alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleTimers } from "../../../../../tests/support/timers";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { AutoData } from "../AutoData";
import { startGame, stored, storedRecord, type TestGame } from "./recordFixture";

let game: TestGame;
let timers: number;
const KEY = "FlyingSword_auto";

beforeEach(() => {
  game = startGame();
  timers = 0;
  QMServices.provide(QMServiceKeys.orderTimers, {
    ...idleTimers,
    // Counts the starts in place of running a timer, so a test can tell whether the record asked
    // for the countdown.
    QMstartAutoTimer: () => {
      timers++;
    },
    QMsetPPSche: () => {},
    QMstopPPSche: () => {},
    QMdoOnHook: () => {},
  });
});

afterEach(() => vi.restoreAllMocks());

const loadStored = (data: Record<string, unknown>): AutoData => storedRecord(game, "auto", data);

function autoEvents(): unknown[] {
  const seen: unknown[] = [];
  // Subscribe before switching: an event sent earlier would not be in the list.
  EventMgr.getInstance().on(QMEventName.QMDoAuto, null, (on: unknown) => seen.push(on));
  return seen;
}

describe("start values", () => {
  it("the grant of one activation comes from the table at every load", () => {
    // The stored 5 for `b` is overwritten by the table's 1200 and saved again, while the level 2
    // under `a` is kept.
    const auto = loadStored({ b: 5, a: 2 });
    expect(auto.QMgetAutoTime()).toBe(1200);
    expect(auto.QMgetAutoLevel()).toBe(2);
    expect(stored(game.host, KEY)?.b).toBe(1200);
  });

  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ["an unset permanent right stays unset", {}, undefined, false],
    ["a null permanent right becomes false", { j: null, k: null }, false, false],
    ["an owned right stays", { j: true, k: true }, true, true],
  ])("%s", (_case, data, forever, forever2) => {
    const auto = loadStored(data);
    expect(auto.getIsForevery()).toBe(forever);
    expect(auto.getIsForevery2()).toBe(forever2);
    expect(auto.getAutoTimeByforevery2()).toBe(0);
  });
});

describe("switching", () => {
  it("on adds one grant to what is left and starts the countdown; off drops the rest", () => {
    // 300 seconds left plus the 1200 of one grant make 1500.
    const auto = loadStored({ c: 300 });
    const seen = autoEvents();
    auto.QMsetIsAuto(true);
    expect([auto.QMgetCurAutoNum(), auto.QMgetIsAuto(), timers]).toEqual([1500, true, 1]);
    auto.QMsetIsAuto(false);
    expect([auto.QMgetCurAutoNum(), auto.QMgetIsAuto()]).toEqual([0, false]);
    expect(seen).toEqual([true, false]);
  });

  it("no time left switches auto battle off; time left starts the countdown unless quiet", () => {
    const auto = loadStored({ c: 300, d: true });
    const seen = autoEvents();
    // The second argument is the quiet flag: 100 seconds are set without a start. The same 100
    // without the flag does start the countdown.
    auto.QMsetCurAutoNum(100, true);
    expect(timers).toBe(0);
    auto.QMsetCurAutoNum(100);
    expect(timers).toBe(1);
    auto.QMsetCurAutoNum(0);
    expect([auto.QMgetIsAuto(), seen]).toEqual([false, [false]]);
  });
});

describe("the leftover of a permanent grant", () => {
  // The same count reads differently by right: `QMforeverSeconds` stays with the permanent right
  // and becomes 0 without it. 315_359_999 is an ordinary remainder and is left alone.
  it.each<[number, boolean, number]>([
    [AutoData.QMforeverSeconds, false, 0],
    [3_153_000_000, false, 600_000],
    [315_359_999, false, 315_359_999],
    [AutoData.QMforeverSeconds, true, AutoData.QMforeverSeconds],
    [4_000_000_000, false, 0],
  ])("%i seconds left, permanent right %s, reads as %i", (left, forever, expected) => {
    const auto = loadStored({ c: left, j: forever });
    expect(auto.QMgetCurAutoNum()).toBe(expected);
    // The corrected count is also written back, so storage and getter agree after loading.
    expect(stored(game.host, KEY)?.c).toBe(expected);
  });
});
