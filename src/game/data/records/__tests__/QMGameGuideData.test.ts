/*
 * Covers the saved tutorial step and the two battle display switches, which loading copies into
 * QMGlobal. Most tests write a stored copy or set the globals first and then load the guide,
 * because step corrections and flag copying happen during the load. Later changes are checked in
 * memory and in storage, where `a` is the step and `b` the damage switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storeBuild } from "../../../../../tests/support/services";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { startGame, stored, type TestGame } from "./recordFixture";

let game: TestGame;
const KEY = "FlyingSword_guide";

beforeEach(() => {
  game = startGame();
});

afterEach(() => vi.restoreAllMocks());

describe("the tutorial step and display switches", () => {
  it("a fresh record: step 1, both switches on, and so are the battle's flags", () => {
    // Both flags start as false so that finding them true proves the load wrote them.
    QMGlobal.QMhasDamageNum = false;
    QMGlobal.QMhasHitSke = false;
    const guide = game.player.loaded("guide");
    expect(guide.QMgetData()).toMatchObject({ currentId: 1, hasDamage: true, hasSke: true });
    expect([QMGlobal.QMhasDamageNum, QMGlobal.QMhasHitSke]).toEqual([true, true]);
  });

  // On android_google the stored steps 13 and 15 both load as 14, while 12 is left alone. On web
  // step 13 stays as stored.
  it.each<[number, string, number]>([
    [13, "android_google", 14],
    [15, "android_google", 14],
    [12, "android_google", 12],
    [13, "web", 13],
  ])("a stored step %i on %s loads as %i", (step, platformValue, expected) => {
    // The build has to be provided before the guide loads, since the platform decides the step at
    // that point.
    QMServices.provide(QMServiceKeys.build, {
      ...storeBuild,
      currentPlatform: () => platformValue,
      isBrowserBuild: () => false,
    });
    game.host.storage.setItem(KEY, JSON.stringify({ a: step, b: false, sft: 1 }));
    const guide = game.player.loaded("guide");
    expect(guide.QMgetCurrentId()).toBe(expected);
    expect(QMGlobal.QMhasDamageNum).toBe(false);
  });

  // Step 20 counts as finished. The query itself sends the event and keeps no memory of having
  // done so, so two calls give two events and listeners must cope with repeats.
  it("the end of the guide is announced on every call that finds it", () => {
    game.host.storage.setItem(KEY, JSON.stringify({ a: 20, sft: 1 }));
    const guide = game.player.loaded("guide");
    const ends = vi.fn();
    EventMgr.getInstance().on(QMEventName.QMguideEnd, null, ends);
    expect([guide.QMisGuideEnd(), guide.QMisGuideEnd()]).toEqual([true, true]);
    expect(ends).toHaveBeenCalledTimes(2);
  });

  it("a step without saving is written by the record's next save", () => {
    const guide = game.player.loaded("guide");
    guide.QMaddCurrentId(false);
    // Passing false raises the step in memory only, so storage still says 1. The next setter
    // writes the whole record and carries step 2 along.
    expect(stored(game.host, KEY)?.a).toBe(1);
    guide.QMsetHasDamage(false);
    expect(stored(game.host, KEY)).toMatchObject({ a: 2, b: false });
    expect(guide.QMisGuideEnd()).toBe(false);
  });
});
