/*
 * Checks how the leader record loads from storage and how setting its end time decides between
 * keeping and resetting a period's results. Each test starts from a fresh game, seeds storage if
 * needed, and only then loads the record. Results are read back through the getters and, where
 * persistence matters, from the stored JSON under its short keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/EventMgr";
import { startGame, stored, type TestGame } from "./recordFixture";

let game: TestGame;
const KEY = "FlyingSword_leader";
const END = 1_700_604_800_000;

beforeEach(() => {
  game = startGame();
});

afterEach(() => vi.restoreAllMocks());

describe("the crusade period", () => {
  it.each<[string, Record<string, unknown> | null, Partial<Record<string, unknown>>]>([
    [
      "a new record",
      null,
      { leaderTime: null, MaxDamage: "0", damageIndex: 0, perTime: 0, isOpen: false, endTime: null },
    ],
    [
      "a record without the tier count gets 0",
      { b: "500", d: 2 },
      { damageIndex: 0, MaxDamage: "500", perTime: 2 },
    ],
    ["an empty day key is none", { a: "" }, { leaderTime: null }],
    ["a missing best damage is the number 0", { d: 1 }, { MaxDamage: 0 }],
  ])("%s", (_case, data, expected) => {
    // Seeding has to precede `loaded`, which reads the stored text. Only the listed fields are
    // compared, so a row says nothing about the others.
    if (data) game.host.storage.setItem(KEY, JSON.stringify({ sft: 1, ...data }));
    expect(game.player.loaded("leader").QMgetData()).toMatchObject(expected);
  });

  it("a fresh record has no known end: -1, in memory only", () => {
    const leader = game.player.loaded("leader");
    expect(leader.QMgetendTime()).toBe(-1);
    // `toBeNull` rejects undefined, so `f` must have been written as null while the getter answers
    // -1.
    expect(stored(game.host, KEY)?.f).toBeNull();
  });

  it("the same end time again keeps the damage and the tiers", () => {
    const leader = game.player.loaded("leader");
    leader.QMsetendTime(END);
    // These 24 digits exceed what a number holds exactly, so the damage must stay a string.
    leader.QMsetMaxDamage("123456789012345678901234");
    leader.QMsetdamageIndex(3);
    leader.QMsetendTime(END);
    expect([leader.QMgetMaxDamage(), leader.QMgetdamageIndex()]).toEqual(["123456789012345678901234", 3]);
  });

  it("a new end time starts the period from nothing and announces the new period", () => {
    const newPeriod = vi.fn();
    EventMgr.getInstance().on(QMEventName.leaderPeriod, null, newPeriod);
    const leader = game.player.loaded("leader");
    leader.QMsetendTime(END);
    leader.QMsetMaxDamage("900");
    leader.QMsetdamageIndex(2);
    leader.QMsetendTime(END + 1);

    expect([leader.QMgetMaxDamage(), leader.QMgetdamageIndex()]).toEqual([0, 0]);
    // Once for null to END, once for END to END + 1.
    expect(newPeriod).toHaveBeenCalledTimes(2);
    expect(stored(game.host, KEY)).toMatchObject({ b: 0, damageIndex: 0, f: END + 1 });
  });
});
