/*
 * Exercises the companion record: meeting and favour, daily talks and shares, dual cultivation,
 * and the pouches a companion offers. In storage the companions are under `a` and their talks
 * under `b`, matched by position, while `c` is the dual count, `d` and `e` the dual time and
 * figure, and `f` the share count. Tests load such a record or a fresh one, call it, and check its
 * entries, the storage, the tracked events and the soul recalculations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMDataMgr } from "../../tables/QMDataMgr";
import type { FriendData } from "../FriendData";
import { logged, startGame, stored, storedRecord, type TestGame } from "./recordFixture";

let game: TestGame;
let soulRecalcs: number;
const KEY = "FlyingSword_friend";
const LIN = 901;
const SU = 902;

beforeEach(() => {
  game = startGame();
  soulRecalcs = 0;
  QMServices.provide(QMServiceKeys.progress, {
    QMinitSoulAdd: () => {
      soulRecalcs++;
    },
    isArenaUnlocked: () => false,
    calculateEnemyPower: () => 0,
  });
});

afterEach(() => vi.restoreAllMocks());

const loadStored = (data: Record<string, unknown>): FriendData => storedRecord(game, "friend", data);

/** Expedition ids of a companion's own rows. */
function pouchesOf(friendId: number): number[] {
  return (QMDataMgr.getInstance().getAllAFKFriendCfg() ?? [])
    .filter((row) => row.roleCondition === friendId)
    .map((row) => Number(row.id));
}

describe("start values and repairs", () => {
  // A missing count is filled with 1, but a stored 0 stays 0: `f: 0` leaves no share, whereas a
  // record without `f` gets one.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ["a record without the share counter gets one share", { c: 2 }, { shareNum: 1, dualNum: 2 }],
    ["a record without the dual count gets the first count", { f: 0 }, { dualNum: 1, shareNum: 0 }],
    ["a record without the dual state has none running", {}, { dualTime: 0, dualSke: null }],
  ])("%s", (_case, data, expected) => {
    expect(loadStored(data).QMgetData()).toMatchObject(expected);
  });

  it("an entry saved without pouch slots gets four fresh ones, all ready", () => {
    // The slots are drawn from the companion's own rows, and -1 marks a slot as ready. Level and
    // favour must come through the repair unchanged.
    const friend = loadStored({ a: [{ friendId: LIN, level: 2, likeNum: 5 }], b: [3] });
    const entry = friend.QMgetfriendLevelArrById(LIN)!;
    expect(entry.pouchTimes).toEqual([-1, -1, -1, -1]);
    expect(entry.pouchIds.every((id) => pouchesOf(LIN).includes(id))).toBe(true);
    expect(entry).toMatchObject({ level: 2, likeNum: 5 });
  });

  it("drops what is no companion entry, with a log line, and keeps the rest", () => {
    // The string and null are dropped because they are no entries. The third has a usable id, so
    // it stays and its unreadable level becomes 0.
    const friend = loadStored({ a: ["nonsense", null, { friendId: SU, level: "high" }] });
    expect(friend.QMgetfriendLevelArr()).toHaveLength(1);
    expect(friend.QMgetfriendLevelArrById(SU)?.level).toBe(0);
    expect(logged(game.logs.error)).toContain("dropped unreadable companion entries");
  });
});

describe("meeting and favour", () => {
  it("a companion met gets level 0, four of its own pouches and its talks; meeting it again raises it", () => {
    const friend = game.player.loaded("friend");
    // Creating the entry is not tracked as a level-up, which is why the list is still empty after
    // the first call. The soul bonus is recalculated both times, giving 2.
    friend.QMaddfriendLevel(LIN);
    const entry = friend.QMgetfriendLevelArrById(LIN)!;
    expect(entry.level).toBe(0);
    expect(entry.pouchIds).toHaveLength(4);
    expect(entry.pouchIds.every((id) => pouchesOf(LIN).includes(id))).toBe(true);
    expect(friend.QMgetFriendTalkList()).toEqual([3]);
    expect(game.player.later.tracked).toEqual([]);

    friend.QMaddfriendLevel(LIN);
    expect(entry.level).toBe(1);
    expect(game.player.later.tracked).toEqual([[60, LIN, 1]]);
    expect(soulRecalcs).toBe(2);
  });

  it("favour worth the next two levels and a little more raises two levels and keeps the rest", () => {
    const friend = game.player.loaded("friend");
    friend.QMaddfriendLevel(LIN);
    // Each level uses up its own row's `LikeNeed`: the first two needs are taken off the sum, 7
    // remain, and both levels are tracked one by one.
    const needs = [1, 2].map((id) => Number(QMDataMgr.getInstance().QMgetFavorabilityCfgById(id)!.LikeNeed));
    friend.QMaddfriendLike(LIN, needs[0]! + needs[1]! + 7);

    expect(friend.QMgetfriendLevelArrById(LIN)).toMatchObject({ level: 2, likeNum: 7 });
    expect(game.player.later.tracked).toEqual([
      [60, LIN, 1],
      [60, LIN, 2],
    ]);
    expect(stored(game.host, KEY)?.a).toMatchObject([{ level: 2, likeNum: 7 }]);
  });

  it("favour for a companion not met yet creates its entry with the day's talks", () => {
    const friend = game.player.loaded("friend");
    // Unlike a meeting, favour alone creates the entry without drawing pouches, so `pouchIds` is
    // empty, but the three talks are there.
    friend.QMaddfriendLike(SU, 10);
    expect(friend.QMgetfriendLevelArrById(SU)).toMatchObject({ level: 0, likeNum: 10, pouchIds: [] });
    expect(friend.QMgetFriendTalkList()).toEqual([3]);
  });
});

describe("daily counters and dual cultivation", () => {
  it("a talk at 0 is refused and stays 0; a share is used once", () => {
    // The argument is a position in the talk list, not a companion id. `f` is not stored, so there
    // is one share to use up.
    const friend = loadStored({ a: [{ friendId: LIN }], b: [1] });
    expect(friend.QMuseFriendTalk(0)).toBe(true);
    expect(friend.QMuseFriendTalk(0)).toBe(false);
    expect(friend.QMgetFriendTalk(0)).toBe(0);
    expect([friend.QMuseFriendCount(), friend.QMuseFriendCount(), friend.QMgetShareNum()]).toEqual([
      true,
      false,
      0,
    ]);
  });

  it("the daily reset gives one share, the day's talks to each companion and the day's dual count", () => {
    // Everything starts used up at 0. The dual count returns to 3, more than the 1 that a record
    // without a count starts with.
    const friend = loadStored({ a: [{ friendId: LIN }, { friendId: SU }], b: [0, 0], c: 0, f: 0 });
    friend.QMresetFriendDaily();
    expect(friend.QMgetData()).toMatchObject({ shareNum: 1, friendTalkArr: [3, 3], dualNum: 3 });
  });

  it("a dual cultivation set to 0 ends the session and tells the home screen's figure", () => {
    const ended = vi.fn();
    EventMgr.getInstance().on(QMEventName.QMdoDual, null, ended);
    const friend = game.player.loaded("friend");
    friend.QMsetDualSke("dual_lin");
    // Two steps bring the time from 2 to 0, and the figure is still there: counting down to 0 does
    // not end the session. Setting 0 does, and sends the event once.
    friend.QMsetDualTime(2);
    friend.QMsubDualTime();
    friend.QMsubDualTime();
    expect(friend.QMgetDualSke()).toBe("dual_lin");
    friend.QMsetDualTime(0);
    expect(friend.QMgetDualSke()).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
    // Here the time is already 0, so the step takes it to -1, and going below 0 clears the figure.
    friend.QMsetDualSke("dual_lin");
    friend.QMsubDualTime();
    expect([friend.QMgetDualSke(), friend.QMgetdualTime()]).toEqual([null, -1]);
  });

  it("a dual cultivation cleared without a value ends the session and keeps a count of 0", () => {
    const friend = loadStored({ d: 600, e: "dual_su" });
    // A call without a value must store 0, not undefined; the next step then counts from a number
    // and gives -1.
    friend.QMsetdualTime();
    expect([friend.QMgetdualTime(), friend.QMgetDualSke()]).toEqual([0, null]);
    expect(stored(game.host, friend.QMgameKey)).toMatchObject({ d: 0, e: null });
    friend.QMsubdualTime();
    expect(friend.QMgetdualTime()).toBe(-1);
  });
});

describe("pouch refill", () => {
  it("refills the companion asked for, only its waiting slots, whichever entry comes first", () => {
    // A time of -2 is a slot waiting for a refill and -1 a ready one. SU is second on purpose:
    // refilling the first entry by mistake would change LIN's slots.
    const friend = loadStored({
      a: [
        { friendId: LIN, pouchIds: [1, 2, 3, 4], pouchTimes: [-2, 900, -1, -2] },
        { friendId: SU, pouchIds: [5, 6, 7, 8], pouchTimes: [-2, 0, -2, -1] },
      ],
    });
    expect(friend.refreshPouch(SU)).toBe(true);
    const [first, second] = friend.QMgetfriendLevelArr();
    expect(first!.pouchTimes).toEqual([-2, 900, -1, -2]);
    expect(first!.pouchIds).toEqual([1, 2, 3, 4]);
    // The waiting slots 0 and 2 become ready. Slot 1, at time 0, is not waiting and keeps both its
    // time and its id 6.
    expect(second!.pouchTimes).toEqual([-1, 0, -1, -1]);
    expect(second!.pouchIds[1]).toBe(6);
    expect(friend.refreshPouch(LIN)).toBe(true);
    expect(first!.pouchTimes).toEqual([-1, 900, -1, -1]);
    expect(first!.pouchIds[1]).toBe(2);
  });

  it("has nothing to refill without waiting slots, without the companion or without expeditions to draw", () => {
    // All four times are 5, so no slot waits. SU has no entry at all.
    const friend = loadStored({ a: [{ friendId: LIN, pouchIds: [1, 2, 3, 4], pouchTimes: [5, 5, 5, 5] }] });
    expect(friend.refreshPouch(LIN)).toBe(false);
    expect(friend.refreshPouch(SU)).toBe(false);
    // With the table emptied there is nothing to draw, so the slot set to -2 must keep waiting
    // rather than be marked ready without an expedition.
    QMDataMgr.getInstance().QMdata!.AFKFriendCfg = [];
    friend.QMsetPouchTimeAt(LIN, -2, 0);
    expect(friend.refreshPouch(LIN, true)).toBe(false);
    expect(friend.QMgetPouchTimes(LIN)).toEqual([-2, 5, 5, 5]);
  });
});

describe("talks by companion", () => {
  it("uses the talks of the companion tapped, wherever the table lists it", () => {
    // Met in the other order than the table's: the second entry is the table's first companion.
    const friend = loadStored({ a: [{ friendId: SU }, { friendId: LIN }], b: [0, 2] });
    // LIN is at position 1, so the talks there fall from 2 to 1. SU has none left and 905 has no
    // entry; both are refused and leave the list as it was.
    expect(friend.QMuseFriendTalkOf(LIN)).toBe(true);
    expect(friend.QMgetFriendTalkList()).toEqual([0, 1]);
    expect(friend.QMuseFriendTalkOf(SU)).toBe(false);
    expect(friend.QMuseFriendTalkOf(905)).toBe(false);
    expect(friend.QMgetFriendTalkList()).toEqual([0, 1]);
  });
});
