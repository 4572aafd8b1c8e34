/*
 * Tests the two dungeons' attempts, floors and refresh times. The gold methods work on the `Jade`
 * entry, stored under `a` with index 0, and the exp methods on `Exp`, under `b` with index 1.
 * Attempts come back by elapsed intervals on the game clock, up to a maximum made of the ability
 * value and the running cards. Most tests store an entry, move the clock, call the record and read
 * its count and last refresh time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { PracticeUtils } from "../../../utils/records/PracticeUtils";
import { loadedPlayers, type PlayerGame } from "../../player/__tests__/playerFixture";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { type ChallengeData, challengeEnum } from "../ChallengeData";
import { AbilityId } from "../QMSkillLevelData";
import { logged, stored, T0 } from "./recordFixture";

const KEY = "FlyingSword_challenge";
/**
 * In seconds, as the record returns it; last refresh times are in milliseconds, hence the factor
 * `MS` wherever the two meet.
 */
const INTERVAL = 1800;
const MS = 1000;

let game: PlayerGame;
afterEach(() => vi.restoreAllMocks());

/** A loaded game, over a stored challenge record when one is given. */
function challenge(storedData?: Record<string, unknown>): ChallengeData {
  // The first load happens before the stored text exists, so the players are restarted and
  // preloaded afterwards. Without that, the record already loaded from empty storage would be
  // returned.
  game = loadedPlayers();
  if (!storedData) return game.mgr.getChallengeData();
  game.host.storage.setItem(KEY, JSON.stringify({ sft: 1, ...storedData }));
  game.restartPlayers().preload();
  game.source.flush();
  return game.mgr.getChallengeData();
}

/** A stored dungeon entry with these members over the fresh ones. */
function entry(members: Record<string, unknown>): Record<string, unknown> {
  return {
    level: 0,
    maxLevel: 0,
    challengeCount: 5,
    maxChallengeCount: 5,
    entryFlag: false,
    lastRefreshTime: 0,
    ...members,
  };
}

function now(ms: number): number {
  // The clock is set in seconds, but the result is in milliseconds, the unit that `QMregenerate`
  // takes.
  QMTimeUtils.curTime = ms / MS;
  return QMTimeUtils.GetTime();
}

describe("a fresh challenge record", () => {
  it("holds two dungeons of 5 of 5 attempts, takes its values from the parameter rows and survives a restart", () => {
    const c = challenge();
    for (const index of [challengeEnum.Jade, challengeEnum.Exp]) {
      expect(c.getChallengeDataByIndex(index)).toMatchObject({
        maxLevel: 0,
        challengeCount: 5,
        maxChallengeCount: 5,
        lastRefreshTime: 0,
      });
    }
    expect([
      c.getRefreshInterval(),
      c.getSweepUnlockLevel(),
      c.getSweepCountLimit(),
      c.getGoldSweepCount(),
    ]).toEqual([INTERVAL, 5, 3, 3]);
    expect(Object.keys(stored(game.host, KEY) ?? {})).toEqual(
      expect.arrayContaining(["a", "b", "refreshInterval", "sft"]),
    );
    // One change to each dungeon, then a restart: floor 7 and 5 - 1 = 4 attempts must come back
    // from storage, with `Jade` selected again.
    c.setGoldMaxLevel(7);
    c.changeExpChallengeCount(-1);
    game.restartPlayers().preload();
    game.source.flush();
    const again = game.mgr.getChallengeData();
    expect([again.getGoldMaxLevel(), again.getExpChallengeCount(), again.currentChallengeType]).toEqual([
      7,
      4,
      challengeEnum.Jade,
    ]);
  });

  it("repairs members of a stored dungeon that are no numbers, keeps the rest, and a stored 0 interval takes the row's", () => {
    // `a` is repaired member by member, so floor 9 survives the bad count. `b` is no object at all
    // and starts fresh.
    const c = challenge({
      a: entry({ challengeCount: "lots", maxLevel: 9 }),
      b: "broken",
      refreshInterval: 0,
      sweepUnlockLevel: 0,
    });
    expect(c.getChallengeDataByIndex(challengeEnum.Jade)).toMatchObject({ challengeCount: 5, maxLevel: 9 });
    expect(c.getChallengeDataByIndex(challengeEnum.Exp)).toMatchObject({ challengeCount: 5, maxLevel: 0 });
    expect([c.getRefreshInterval(), c.getSweepUnlockLevel()]).toEqual([INTERVAL, 5]);
    // The text that could not be read is kept under a second key, so the repair does not lose it.
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toContain("lots");
  });
});

describe("regeneration on the game clock", () => {
  const T = T0 * MS;

  // In the first case 4000 s hold two intervals of 1800 and a rest of 400: the count goes from 3
  // to 5, the refresh time moves by 3600 and the next attempt is 1800 - 400 = 1400 s away. In the
  // second, 4 + 3 is cut to 5, yet the time moves by all three intervals.
  it.each([
    {
      why: "whole intervals add, the rest carries over",
      count: 3,
      away: 4000,
      result: 5,
      moved: 2 * INTERVAL,
      next: 1400,
    },
    {
      why: "reaching the maximum still moves by every interval",
      count: 4,
      away: 3 * INTERVAL,
      result: 5,
      moved: 3 * INTERVAL,
      next: INTERVAL,
    },
    { why: "less than an interval adds nothing", count: 2, away: 1000, result: 2, moved: 0, next: 800 },
    {
      why: "a clock that went back adds nothing",
      count: 2,
      away: -5000,
      result: 2,
      moved: 0,
      next: INTERVAL,
    },
  ])("$why", ({ count, away, result, moved, next }) => {
    const c = challenge({ a: entry({ challengeCount: count, lastRefreshTime: T }) });
    expect(c.QMregenerate(challengeEnum.Jade, now(T + away * MS)).nextInSeconds).toBe(next);
    expect(c.getGoldChallengeCount()).toBe(result);
    expect(c.getLastRefreshTime(challengeEnum.Jade)).toBe(T + moved * MS);
  });

  it("only starts the interval when none runs, and does nothing at the maximum", () => {
    // A last refresh time of 0 means that no interval is running. `Jade`, at 3 of 5, gets its
    // start time but no attempt yet; `Exp` is full and keeps 0.
    const c = challenge({ a: entry({ challengeCount: 3 }), b: entry({ lastRefreshTime: 0 }) });
    c.QMregenerate(challengeEnum.Jade, now(T));
    c.QMregenerate(challengeEnum.Exp, now(T));
    expect([c.getGoldChallengeCount(), c.getLastRefreshTime(0), c.getLastRefreshTime(1)]).toEqual([3, T, 0]);
  });

  it("an interval of 0 from every source regenerates nothing instead of dividing by zero", () => {
    const c = challenge({ a: entry({ challengeCount: 1, lastRefreshTime: T }) });
    const parameters = QMDataMgr.getInstance().QMgetAllParameterCfg() ?? [];
    // The parameter row and the record's own value must both be 0, as the record falls back on the
    // row. It is done after loading, where a stored 0 would be replaced.
    (parameters[Param.challengeAttemptSeconds] as { value: string }).value = "0";
    c.QMgetData().refreshInterval = 0;
    // Thirty days pass, yet nothing is added and the refresh time stays put.
    expect(c.QMregenerate(challengeEnum.Jade, now(T + 30 * 86_400 * MS))).toEqual({
      added: 0,
      nextInSeconds: 0,
    });
    expect([c.getGoldChallengeCount(), c.getLastRefreshTime(0)]).toEqual([1, T]);
    expect(logged(game.logs.error)).toContain("not positive");
    c.setRefreshInterval(0);
    expect(c.getRefreshInterval()).toBe(0);
  });

  it.each([
    ["a won battle", (c: ChallengeData) => c.changeGoldChallengeCount(-1)],
    ["a sweep", (c: ChallengeData) => c.reduceGoldChallengeCount()],
  ])("%s from the maximum starts the interval at that moment", (_case, spend) => {
    // The stored time is nine intervals old. If spending kept it, the next pass would hand the
    // attempt straight back, so the start must move to T; one second short of an interval later
    // the count is still 4.
    const c = challenge({ a: entry({ lastRefreshTime: T - 9 * INTERVAL * MS }) });
    now(T);
    spend(c);
    expect([c.getGoldChallengeCount(), c.getLastRefreshTime(0)]).toEqual([4, T]);
    c.QMregenerate(challengeEnum.Jade, now(T + (INTERVAL - 1) * MS));
    expect(c.getGoldChallengeCount()).toBe(4);
  });
});

describe("the attempt maximum", () => {
  it("is the attempt ability's value plus the running cards, and a card's bonus ends with the card", () => {
    const c = challenge();
    const sign = game.mgr.QMgetSignData();
    // The ability gives 5 and this card 1, making 6. The high card adds 2 for 8, and when the
    // first card ends 5 + 2 = 7 remain.
    sign.setNormalCardTime(30 * 86_400);
    c.addGoldChallengeMaxCount(1);
    c.addExpChallengeMaxCount(1);
    // Delivered twice, the card still counts once.
    c.addGoldChallengeMaxCount(1);
    expect([c.getGoldChallengeMaxCount(), c.getExpChallengeMaxCount()]).toEqual([6, 6]);
    sign.setHighCardTime(30 * 86_400);
    c.QMrefreshMaxChallengeCount();
    expect(c.getGoldChallengeMaxCount()).toBe(8);
    // The monthly card ran out and nobody lowered the maximum: the next pass does.
    sign.setNormalCardTime(0);
    c.QMregenerate(challengeEnum.Jade);
    expect(c.getGoldChallengeMaxCount()).toBe(7);
  });

  it("follows the laboratory's level, on top of the cards", () => {
    const c = challenge();
    game.mgr.QMgetSignData().setHighCardTime(100);
    const cfg = QMDataMgr.getInstance();
    const type = AbilityId.addChallengeMaxCount;
    // The rows are the effect before and after the level-up, from level 2 to 3. The high card's
    // share is the 2, so the laboratory brings the other 3 above the base of 5.
    PracticeUtils.applyPracticeEffect(
      type,
      cfg.QMgetAbilityAttributeCfgById(type, 2),
      cfg.QMgetAbilityAttributeCfgById(type, 3),
    );
    expect(c.getGoldChallengeMaxCount()).toBe(5 + 3 + 2);
  });

  it("a count above a fallen maximum stays until the next won battle, which leaves the maximum", () => {
    // Loading lowers the maximum from 7 to 5 but leaves the count, and so does a regeneration
    // pass. The won battle then cuts to the maximum: 7 - 1 = 6 becomes 5.
    const c = challenge({ a: entry({ challengeCount: 7, maxChallengeCount: 7 }) });
    expect([c.getGoldChallengeCount(), c.getGoldChallengeMaxCount()]).toEqual([7, 5]);
    c.QMregenerate(challengeEnum.Jade);
    expect(c.getGoldChallengeCount()).toBe(7);
    c.changeGoldChallengeCount(-1);
    expect(c.getGoldChallengeCount()).toBe(5);
  });
});

describe("floors and indexes", () => {
  it("keeps the highest floor on a lower win and still saves; the level setters raise it", () => {
    const c = challenge({ a: entry({ maxLevel: 5 }) });
    const saves = vi.spyOn(c, "QMsaveData");
    // Floor 3 is below the stored 5 and changes nothing, but the one save must still happen.
    c.setGoldMaxLevel(3);
    expect([c.getGoldMaxLevel(), saves.mock.calls.length]).toEqual([5, 1]);
    // Level 4 plus 2 gives 6 and pulls the highest floor along. Index 7 names neither dungeon and
    // reads the exp floor, 6, not the gold floor, 5.
    c.setExpLevel(4);
    c.addExpLevel(2);
    expect([c.getExpLevel(), c.getExpMaxLevel(), c.getMaxLevelByIndex(7)]).toEqual([6, 6, 6]);
  });

  it.each([
    ["setLastRefreshTime", (c: ChallengeData) => c.setLastRefreshTime(99, 2), "无效的 index 值"],
    ["resetLastRefreshTime", (c: ChallengeData) => c.resetLastRefreshTime(null), "index 参数不能为空"],
    ["resetLastRefreshTime", (c: ChallengeData) => c.resetLastRefreshTime(3), "无效的 index"],
  ])("%s with a bad index changes nothing", (_name, call, message) => {
    const c = challenge();
    call(c);
    expect([c.getLastRefreshTime(0), c.getLastRefreshTime(1)]).toEqual([0, 0]);
    // Both logs are joined because the check does not care at which level the message was written.
    expect(`${logged(game.logs.error)}\n${logged(game.logs.info)}`).toContain(message);
  });
});
