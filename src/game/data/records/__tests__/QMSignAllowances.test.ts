/*
 * Checks the daily allowances of the sign-in record: using one up, adding to them and setting them
 * directly. A fresh player is loaded before each case, and the case drives the record through its
 * methods. The helper set puts a field into a chosen state past the setters, and saves counts how
 * often an action wrote this record to storage. Tables of small functions let one body check many
 * allowances against the same rule: the last one is a success, and none left is a refusal that
 * changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Currency } from "../../../utils/records/ItemUtils";
import { loadedPlayers, type PlayerGame } from "../../player/__tests__/playerFixture";
import type { QMSignData, QMSignFields } from "../QMSignData";
import { stored } from "./recordFixture";

const KEY = "FlyingSword_sign";
let game: PlayerGame;
let sign: QMSignData;

// The functions in the case tables read sign when they are called, not when the table is built, so
// they see the record loaded here.
beforeEach(() => {
  game = loadedPlayers();
  sign = game.mgr.QMgetSignData();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Writes into the live field object without the record's setters, which lets a case create states
 * such as null or a missing list.
 */
function set(fields: Partial<QMSignFields>): void {
  Object.assign(sign.QMgetData(), fields);
}

/** How many times the record wrote itself while `act` ran. */
function saves(act: () => void): number {
  // The count is filtered by key because other records may write during the same action. The spy
  // is removed before returning, so a second call in the same case starts from zero.
  const write = vi.spyOn(game.host.storage, "setItem");
  act();
  const n = write.mock.calls.filter(([key]) => key === KEY).length;
  write.mockRestore();
  return n;
}

describe("use one", () => {
  const singles: ReadonlyArray<[string, keyof QMSignFields, (s: QMSignData) => boolean]> = [
    ["egg videos of the first kind", "lotteryAd1", (s) => s.QMsubLotteryAd1()],
    ["egg videos of the second kind", "lotteryAd2", (s) => s.QMsubLotteryAd2()],
    ["jade videos", "getResourceJadeAd", (s) => s.subGetResourceJadeAd()],
    ["stone videos", "getResourceStoneAd", (s) => s.subGetResourceStoneAd()],
    ["pendant videos", "getResourcePendantAd", (s) => s.subGetResourcePendantAd()],
    ["free-stamina videos", "adPPLimitNum", (s) => s.subAdPPLimitNum()],
    ["on-hook videos", "onHookLimitNum", (s) => s.subOnHookLimitNum()],
    ["gold-buff videos", "goldAddLimitNum", (s) => s.subGoldAddLimitNum()],
    ["auto-attack videos", "autoAttackLimitNum", (s) => s.subAutoAttackLimitNum()],
    ["attack-speed videos", "swordSpeedLimitNum", (s) => s.subSwordSpeedLimitNum()],
    ["general videos", "adLimitNum", (s) => s.QMuseAdLimitNum()],
    ["weapon-screen videos", "adWeaLimitNum", (s) => s.QMuseAdWeaLimitNum()],
  ];

  // From 1 the first use answers true and leaves 0; the second answers false and must not reach
  // -1.
  it.each(singles)("%s: the last one is a success, none left is a refusal", (_name, field, use) => {
    set({ [field]: 1 });
    expect(use(sign)).toBe(true);
    expect(sign.QMgetData()[field]).toBe(0);
    expect(use(sign)).toBe(false);
    expect(sign.QMgetData()[field]).toBe(0);
    // The stored copy uses short keys, so the field name is translated through the record's own
    // map before the saved 0 is looked up.
    expect(stored(game.host, KEY)?.[sign.QMQMaliseMap[field] as string]).toBe(0);
  });

  it.each<[string, keyof QMSignFields, () => number | false]>([
    ["general videos", "adLimitNum", () => sign.QMsubAdLimitNum()],
    ["weapon-screen videos", "adWeaLimitNum", () => sign.QMsubAdWeaLimitNum()],
  ])(
    "%s: the count-left answer is 0 after the last one and false when none was left",
    (_name, field, use) => {
      set({ [field]: 2 });
      // From 2 the answers are 1, 0 and false. Both 0 and false are falsy, so a caller must
      // compare with false to tell a successful last use from a refusal.
      expect([use(), use(), use()]).toEqual([1, 0, false]);
    },
  );

  it("reads a weapon-screen allowance that is not a number as 0, without saving", () => {
    set({ adWeaLimitNum: null as unknown as number });
    // The inner expect checks the value read, the outer one the number of writes: reading a broken
    // value does not store a repaired one.
    expect(saves(() => expect(sign.QMgetAdWeaLimitNum()).toBe(0))).toBe(0);
  });

  it.each<[string, (s: QMSignData) => boolean, keyof QMSignFields]>([
    ["free dungeon entries", (s) => s.QMsubEveryBaseArrById(1), "everyBaseArr"],
    ["video dungeon entries", (s) => s.QMsubEveryAdArrById(1), "everyAdArr"],
    ["paid dungeon entries", (s) => s.subEveryCostLimitById(1), "everyCostLimit"],
    ["mineral-pack allowance", (s) => s.subRockLimit(1), "rockLimitArr"],
    ["mineral-pack videos", (s) => s.subRockVideo(1), "rockVideoArr"],
  ])("%s: entry by entry, the last one a success, a missing entry a refusal", (_name, use, field) => {
    // Position 1 is the second entry, so the 5 in front proves that the neighbour is left alone.
    // With the list cut to [5] the entry is missing: the use is refused, the list is not extended
    // and nothing is written.
    set({ [field]: [5, 1] });
    expect(use(sign)).toBe(true);
    expect(use(sign)).toBe(false);
    expect(sign.QMgetData()[field]).toEqual([5, 0]);
    set({ [field]: [5] });
    expect(saves(() => expect(use(sign)).toBe(false))).toBe(0);
    expect(sign.QMgetData()[field]).toEqual([5]);
  });

  it("refuses a mineral-pack video of a pack the table does not have", () => {
    expect(sign.getRockVideo(5)).toBe(0);
    expect(sign.subRockVideo(5)).toBe(false);
    // Position 5 lies past the three packs; neither the read nor the refused use may lengthen the
    // list.
    expect(sign.QMgetData().rockVideoArr).toEqual([3, 0, 0]);
  });

  it("uses the free claims of a store good by id; an unknown good has none", () => {
    expect(sign.subStoreDayFree(1)).toBe(true);
    expect(sign.subStoreDayFree(1)).toBe(false);
    expect(sign.getStoreDayFree(999)).toBe(0);
    expect(sign.subStoreDayFree(999)).toBe(false);
  });

  it.each<[string, Record<string, number> | undefined, boolean]>([
    ["a good still free", { "1": 0, "2": 1 }, true],
    ["every good used up", { "1": 0, "2": 0 }, false],
    ["no map at all", undefined, false],
  ])("free store goods with %s: %s", (_case, free, expected) => {
    // With no map the answer is false instead of an error. With a map, one good above 0 is enough.
    set({ storeDayFree: free as Record<string, number> });
    expect(sign.hasStoreDayFree()).toBe(expected);
  });
});

describe("add and set", () => {
  it("adds to a missing mineral-pack surcharge as from 0", () => {
    set({ rockPriceAdds: [0] });
    // The list has only position 0, so adding 10 at position 2 leaves a gap at 1, which must read
    // as 0.
    sign.addRockPriceAdd(2, 10);
    expect(sign.getRockPriceAdd(2)).toBe(10);
    expect(sign.getRockPriceAdd(1)).toBe(0);
  });

  // The starting counts are 2. Position 7 is missing and takes 3 as if from 0; 2 - 5 stops at 0;
  // three steps of -1 from 2 also stop at 0; one step leaves 1.
  it.each<[string, (s: QMSignData) => void, (s: QMSignData) => number, number]>([
    [
      "a missing free-entry count takes the added entries",
      (s) => s.addEveryBaseArrById(7, 3),
      (s) => s.QMgetEveryBaseArrById(7),
      3,
    ],
    [
      "free entries never fall below 0",
      (s) => s.addEveryBaseArrById(0, -5),
      (s) => s.QMgetEveryBaseArrById(0),
      0,
    ],
    [
      "video challenges never fall below 0",
      (s) => {
        s.addEveryChallengeArrById(0, -1);
        s.addEveryChallengeArrById(0, -1);
        s.addEveryChallengeArrById(0, -1);
      },
      (s) => s.getEveryChallengeArrById(0),
      0,
    ],
    [
      "one video challenge used",
      (s) => s.addEveryChallengeArrById(1, -1),
      (s) => s.getEveryChallengeArrById(1),
      1,
    ],
  ])("%s", (_case, act, read, expected) => {
    act(sign);
    expect(read(sign)).toBe(expected);
  });

  it("refuses an entry position that is no position, with a log line", () => {
    // On a plain array an index of -1 or 1.5 would become a stray property instead of an entry, so
    // both setters have to leave their lists as they were.
    sign.setRockLimit(-1, 4);
    sign.setDailyGiftLimitArrByIndex(1.5, 4);
    expect(sign.QMgetData().rockLimitArr).toEqual([1, 0, 0]);
    expect(sign.getDailyGiftLimitArr()).toEqual([1, 1, 1, 1]);
  });

  it("keeps the skill cool-downs by slot, making the list when it was lost", () => {
    // Removes the whole list: reading must give 0 without it, and the following set has to create
    // it before storing at slot 2.
    set({ skillCDEndTimeArr: undefined as unknown as number[] });
    expect(sign.getSkillCDEndTime(2)).toBe(0);
    sign.setSkillCDEndTime(2, 1_700_000_123_000);
    expect(sign.getSkillCDEndTime(2)).toBe(1_700_000_123_000);
    sign.clearSkillCDEndTime(2);
    expect(sign.getSkillCDEndTime(2)).toBe(0);
  });

  it("appends a feed card once; the second add saves, but the unchanged record is not written again", () => {
    expect(saves(() => sign.QMaddFeedCard(3))).toBe(1);
    expect(saves(() => sign.QMaddFeedCard(3))).toBe(0);
    expect(sign.QMgetData().feedCardArr).toEqual([3]);
  });

  it("raises the stamina price step by step after each purchase", () => {
    // The setter takes no amount; it moves the price on by itself, and two calls bring it to 100.
    sign.setEveryGatherPPCost();
    sign.setEveryGatherPPCost();
    expect(sign.getEveryGatherPPCost()).toBe(100);
  });

  it("ticks a card past 0, saving every second so that a quit keeps the time", () => {
    // Card times have no floor at 0, unlike the allowances: 1 goes to 0 and then -1, and the
    // second card goes from -1 to -2. Three ticks give three writes.
    sign.setNormalCardTime(1);
    expect(
      saves(() => {
        sign.subnormalCardTime();
        sign.subnormalCardTime();
        sign.subHighCardTime();
      }),
    ).toBe(3);
    expect([sign.getNormalCardTime(), sign.getHighCardTime()]).toEqual([-1, -2]);
  });
});

describe("resource videos and dungeon entries", () => {
  it.each([
    [Currency.jade, { currentCount: 1, maxCount: 1 }, true],
    [Currency.stone, { currentCount: 1, maxCount: 1 }, true],
    [Currency.pendant, { currentCount: 5, maxCount: 5 }, true],
    [Currency.gold, { currentCount: 0, maxCount: 0 }, false],
  ])("currency %i: %o, one used: %s", (currency, info, used) => {
    // The counts are read before the use, so both columns describe an untouched day. Gold has no
    // video allowance: 0 of 0, and the use is refused.
    expect(sign.getResourceAdInfo(currency)).toEqual(info);
    expect(sign.subResourceAdByType(currency)).toBe(used);
  });

  it("gives every dungeon its full free entries at once when the practice bonus changes", () => {
    // After these uses the list is [0, 2, 2, 1, 2]. The new bonus does not add 1 to what is left;
    // it sets all five entries to 2 + 1 = 3.
    sign.QMsubEveryBaseArrById(0);
    sign.QMsubEveryBaseArrById(0);
    sign.QMsubEveryBaseArrById(3);
    sign.setDailyChallengeBonus(1);
    expect(sign.QMgetData().everyBaseArr).toEqual([3, 3, 3, 3, 3]);
    expect(sign.QMgetData().dailyChallengeBonus).toBe(1);
  });
});
