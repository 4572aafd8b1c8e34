/*
 * Checks the arena ladder's stored record: how it is generated, saved, repaired on loading,
 * ordered, and grown by opponents' score and power steps. Most tests start an arena, swap in a
 * small config table where exact numbers matter, run one operation and read the ladder back
 * through its getters. Growth changes the opponents themselves, so tests copy the old values
 * before a step. Saves and change events are counted as well, since a long catch-up must still end
 * in one of each. Tests that compare two ladders seed the random numbers first, and the arena they
 * share is stopped after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { progressService } from "../../../../boot/QMProgressService";
import { QMServiceKeys } from "../../../../services/QMServiceKeys";
import { QMServices } from "../../../../services/QMServices";
import { QMRandom } from "../../../../utils/QMRandom";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { logged, stored, T0 } from "../../__tests__/recordFixture";
import { playerPlace, sortIntoRankingOrder } from "../ArenaOpponents";
import { MemberAIData } from "../MemberAIData";
import { type RankData, UNRANKED } from "../RankData";
import { type ArenaGame, openLadder, startArena, useTable } from "./arenaFixture";

/**
 * Storage key of the ladder: load writes a prepared save under it, and other tests read the saved
 * short keys back from it.
 */
const KEY = "FlyingSword_arenaRank";
const DAY = 86_400;

/** An opponent with only what ordering and growth read. */
function member(id: number, baseScore: number, power: number, rank = 0, belongto = 1): MemberAIData {
  // The lists stay empty because sorting and placing look at score and power alone; rank is filled
  // in by the sort.
  return new MemberAIData(id, rank, belongto, [], [], [], [], [], [], [], [], undefined, power, baseScore);
}

function ranks(members: readonly MemberAIData[]): number[] {
  return members.map((m) => m.rank);
}

/** Whether opponents stand in ranking order, numbered from 1. */
function isRankingOrder(members: readonly MemberAIData[]): boolean {
  // Compares each opponent with the one before it: a higher score passes, and an equal score
  // passes if the power is not lower. A full tie is accepted in either order, so 20/1, 10/9, 10/5,
  // 10/5 (score/power) is valid when numbered 1 to 4.
  return members.every(
    (m, i) =>
      m.rank === i + 1 &&
      (i === 0 ||
        (members[i - 1] as MemberAIData).baseScore > m.baseScore ||
        ((members[i - 1] as MemberAIData).baseScore === m.baseScore &&
          (members[i - 1] as MemberAIData).power >= m.power)),
  );
}

let arena: ArenaGame;
afterEach(() => arena?.game.player.stopAll());

describe("a fresh ladder", () => {
  it("starts unranked in the first league, with its opponents in ranking order and a challenge list", () => {
    arena = startArena();
    const { rank } = arena;
    expect([rank.getRankLevelId(), rank.getStar(), rank.getRank()]).toEqual([1, 0, UNRANKED]);
    const members = rank.getMemberAIData();
    expect(members.length).toBe(20);
    expect(members.every((m) => m.belongto === 1 && m.swordIds.length > 0 && m.power > 0)).toBe(true);
    expect(isRankingOrder(members)).toBe(true);

    const list = rank.getCanChallengeMember();
    expect(list.length).toBe(4);
    expect(new Set(list).size).toBe(4);
    const powers = list.map((id) => rank.getMemberAIDataById(id)?.power ?? -1);
    // Sorting works in place, so it needs a copy; otherwise the list would be compared with its
    // own sorted self and always pass.
    expect([...powers].sort((a, b) => b - a)).toEqual(powers);

    expect([rank.getDayRewardGetCount(), rank.getWeekRewardGetCount()]).toEqual([0, 0]);
    expect([rank.getDayRewardConfig(), rank.getWeekRewardConfig()]).toEqual([[], []]);
    expect([rank.getDayRewardRank(), rank.getWeekRewardRank()]).toEqual([0, 0]);
    expect([rank.getLastDailySettleDate(), rank.getWeekRewardTime()]).toEqual([undefined, undefined]);
  });

  it("is stored under short keys and comes back the same after a restart", () => {
    arena = startArena();
    const before = JSON.stringify(arena.rank.getMemberAIData());
    const list = arena.rank.getCanChallengeMember();
    const saved = stored(arena.game.host, KEY) ?? {};
    // Pins the short keys a new save contains, because renaming one would orphan the data of
    // existing saves. Fields without a value yet are absent: the score growth time, stored under
    // e, appears once it has been set.
    expect(Object.keys(saved).sort()).toEqual([
      "a",
      "b",
      "c",
      "d",
      "g",
      "h",
      "i",
      "m",
      "n",
      "o",
      "p",
      "sfc",
      "sft",
    ]);
    // After the restart the ladder is opened from storage, so equal text shows that nothing was
    // lost or drawn again.
    arena.game.restart();
    const again = openLadder().rank;
    expect(JSON.stringify(again.getMemberAIData())).toBe(before);
    expect(again.getCanChallengeMember()).toEqual(list);
  });
});

describe("loading a stored ladder", () => {
  /** Stores the fields (long names, turned into short keys by a first ladder) and loads them. */
  function load(fields: Record<string, unknown>): RankData {
    arena = startArena();
    // The name map is taken from a live ladder, so the tests can use long field names without
    // repeating the short ones. A name the map does not know is stored unchanged.
    const map = arena.rank.QMQMaliseMap as Record<string, string>;
    const data: Record<string, unknown> = { sft: 1 };
    for (const [name, value] of Object.entries(fields)) data[map[name] ?? name] = value;
    // The save has to be in storage before the restart, because the ladder opened afterwards reads
    // it from there.
    arena.game.host.storage.setItem(KEY, JSON.stringify(data));
    arena.game.restart();
    return openLadder().rank;
  }

  it("fills exactly the fields an older save lacks; a stored 0 and empty list stay", () => {
    // No opponents are given here, so they are generated, and for the stored league 2 rather than
    // the default league 1. The empty challenge list counts as a stored value and is not drawn
    // anew.
    const rank = load({ rankLevelId: 2, star: 0, canChallengeMember: [], rank: 7 });
    expect(rank.getRankLevelId()).toBe(2);
    expect(rank.getMemberAIData().every((m) => m.belongto === 2)).toBe(true);
    expect([rank.getStar(), rank.getRank(), rank.getCanChallengeMember()]).toEqual([0, 7, []]);
    expect(rank.getDayRewardConfig()).toEqual([]);
  });

  it("keeps stored opponents with their grown scores, and their challenge list", () => {
    const first = load({});
    // Adding 100 to the scores makes the stored opponents differ from freshly generated ones, so a
    // silent regeneration would be noticed.
    const grown = first.getMemberAIData().map((m) => ({ ...m, baseScore: m.baseScore + 100 }));
    const list = first.getCanChallengeMember();
    const rank = load({ memberAIData: grown, canChallengeMember: list });
    expect(rank.getMemberAIData().map((m) => m.baseScore)).toEqual(grown.map((m) => m.baseScore));
    expect(rank.getCanChallengeMember()).toEqual(list);
  });

  it("draws the challenge list anew when it names opponents that are no longer there", () => {
    // Unlike an empty challenge list, an empty opponent list is filled again on loading. The two
    // stored ids then match nobody, which forces a new draw of four.
    const rank = load({ memberAIData: [], canChallengeMember: [99001, 99002] });
    const ids = new Set(rank.getMemberAIData().map((m) => m.id));
    expect(rank.getCanChallengeMember().length).toBe(4);
    expect(rank.getCanChallengeMember().every((id) => ids.has(id))).toBe(true);
  });

  // Each row holds a label, the damaged fields, a reader and the value expected after loading. A
  // wrong type falls back to the default, so the text "2" gives league 1 and is not converted. In
  // a list only the bad entries are dropped and the good ones stay.
  it.each([
    ["a league that is no whole number", { rankLevelId: "2" }, (r: RankData) => r.getRankLevelId(), 1],
    ["stars of the wrong kind", { star: "lots" }, (r: RankData) => r.getStar(), 0],
    [
      "opponents that are not a list",
      { memberAIData: { x: 1 } },
      (r: RankData) => r.getMemberAIData().length,
      20,
    ],
    [
      "an opponent that is no opponent among good ones",
      { memberAIData: [{ id: 5, baseScore: 3, power: 1 }, "junk", { name: "x" }] },
      (r: RankData) => r.getMemberAIData().map((m) => m.id),
      [5],
    ],
    [
      "reward pairs with junk",
      { dayRewardConfig: [[1006, 2], "x", [1]] },
      (r: RankData) => r.getDayRewardConfig(),
      [[1006, 2]],
    ],
  ])("repairs %s without throwing", (_, fields, read, expected) => {
    const rank = load(fields);
    expect(read(rank)).toEqual(expected);
  });
});

describe("ranking order and the player's place", () => {
  it("orders by score, then power, keeping the old order on a full tie", () => {
    // Opponent 2 leads with score 20. The others tie at 10, where power 9 puts opponent 3 first,
    // and 1 stays before 4 because they are equal in both.
    const members = [member(1, 10, 5), member(2, 20, 1), member(3, 10, 9), member(4, 10, 5)];
    sortIntoRankingOrder(members);
    expect(members.map((m) => m.id)).toEqual([2, 3, 1, 4]);
    expect(ranks(members)).toEqual([1, 2, 3, 4]);
  });

  // Already in ranking order. The player's place is one more than the number of opponents ahead:
  // with 20 stars and power 100 these are 30/100 and 20/500, but not 20/50, so the place is 3.
  // With a power of NaN the comparison of powers is false, so only the score of 30 counts and the
  // place is 2.
  const ladder = [member(1, 30, 100), member(2, 20, 500), member(3, 20, 50), member(4, 0, 10)];
  it.each([
    { star: 40, power: 0, place: 1, why: "ahead of every score" },
    { star: 20, power: 100, place: 3, why: "an equal score with more power is ahead, with less is not" },
    { star: 20, power: 500, place: 2, why: "equal score and equal power: the player first" },
    { star: 0, power: 0, place: 5, why: "after a season reset, behind every score above 0" },
    { star: 0, power: 10, place: 4, why: "equal to the last in both" },
    { star: 20, power: Number.NaN, place: 2, why: "an unreadable power lets only higher scores count" },
  ])("star $star, power $power: place $place ($why)", ({ star, power, place }) => {
    expect(playerPlace(ladder, star, power)).toBe(place);
  });

  it("reads the player's power from the user record", () => {
    arena = startArena("999999999");
    // The stars are set first because the place is worked out from them and the power. The result
    // replaces UNRANKED and is saved under c.
    arena.rank.setStar(1000);
    arena.rank.fixInitialRank();
    expect(arena.rank.getRank()).toBe(1);
    expect(stored(arena.game.host, KEY)?.c).toBe(1);
  });
});

describe("one growth step", () => {
  it("adds a score gain within the row to every opponent, re-ranks, saves once and tells the screens", () => {
    arena = startArena();
    // A single row covering places 1 to 20 gives every opponent the same bounds, whatever place it
    // holds.
    useTable("AiScoreGrowthCfg", [{ sid: 1, id: 1, rank: [1, 20], scoreAdd: [3, 5] }]);
    // The scores are copied into a map because the step raises them on the opponents themselves.
    const before = new Map(arena.rank.getMemberAIData().map((m) => [m.id, m.baseScore]));
    arena.rank.updateAIScores();
    const members = arena.rank.getMemberAIData();
    for (const m of members) expect(m.baseScore - (before.get(m.id) as number)).toBeGreaterThanOrEqual(3);
    for (const m of members) expect(m.baseScore - (before.get(m.id) as number)).toBeLessThanOrEqual(5);
    expect(isRankingOrder(members)).toBe(true);
    // The player still has 0 stars, so after a gain of at least 3 all 20 opponents are ahead.
    expect(arena.rank.getRank()).toBe(21);
    expect([arena.saves.mock.calls.length, arena.events.count]).toEqual([1, 1]);
  });

  it("leaves an opponent outside every rank range as it is, with a warning", () => {
    arena = startArena();
    // The second row names a single place without an end, so it covers nobody and place 20 is left
    // without a row. Its gain of 9 must therefore not show up.
    useTable("AiScoreGrowthCfg", [
      { sid: 1, id: 1, rank: [1, 19], scoreAdd: [1, 1] },
      { sid: 2, id: 1, rank: [20], scoreAdd: [9, 9] },
    ]);
    const last = arena.rank.getMemberAIData()[19] as MemberAIData;
    const score = last.baseScore;
    arena.rank.updateAIScores();
    expect(last.baseScore).toBe(score);
    // The message gives the opponent's id, its place 20 and its league 1, enough to find the gap
    // in the table.
    expect(logged(arena.game.logs.error)).toContain(`对手 ${last.id} 排名 20 段位 1`);
  });

  // Each row computes the expected sword from the sword ladder and the old id. A move of 500 is
  // longer than the 301 rows, so from any start it must stop at one of the ends.
  it.each([
    { swordAdd: [0, 0], expected: (_ladder: number[], id: number) => id, why: "[0, 0] keeps every sword" },
    {
      swordAdd: [500, 500],
      expected: (ladder: number[]) => ladder[ladder.length - 1],
      why: "a sword goes no further than the ladder's top",
    },
    { swordAdd: [-500, -500], expected: (ladder: number[]) => ladder[0], why: "nor below its first row" },
  ])("power step: $why", ({ swordAdd, expected }) => {
    arena = startArena();
    useTable("AiPowerGrowthCfg", [
      { id: 1, rank: [1, 20], swordAdd, spiritsAdd: [2, 5], randomPets: [1, 9] },
    ]);
    const ladder = Array.from({ length: 301 }, (_, i) => i + 1);
    // The spread copies an opponent's fields but shares its arrays, so swordIds gets a copy of its
    // own to keep the old ids.
    const before = arena.rank.getMemberAIData().map((m) => ({ ...m, swordIds: [...m.swordIds] }));
    arena.rank.updateAIPower();
    for (const old of before) {
      const now = arena.rank.getMemberAIDataById(old.id) as MemberAIData;
      expect(now.swordIds).toEqual(old.swordIds.map((id) => expected(ladder, id)));
      // The expected gain is the first number of each pair: 2 from [2, 5] for spirits and 1 from
      // [1, 9] for pets. The enchant range has no part in this step.
      expect(now.spiritsLevel).toEqual(old.spiritsLevel.map((l) => l + 2));
      expect(now.spiritsPetsLevel).toEqual(old.spiritsPetsLevel.map((l) => l + 1));
      expect(now.enchantRange).toEqual(old.enchantRange);
    }
    expect(arena.events.count).toBe(1);
  });

  it("a fresh generation starts again from the tables after the opponents grew", () => {
    arena = startArena();
    useTable("AiPowerGrowthCfg", [
      { id: 1, rank: [1, 20], swordAdd: [1, 1], spiritsAdd: [2, 2], randomPets: [0, 0] },
    ]);
    // Kept as text, so later growth cannot change it. If opponents shared arrays with the config
    // rows, the power step would alter the tables and the second generation would start from grown
    // values.
    const fresh = JSON.stringify(arena.rank.getMemberAIData().map((m) => [m.id, m.swordIds, m.spiritsLevel]));
    arena.rank.updateAIPower();
    arena.rank.reloadAIData();
    const again = JSON.stringify(arena.rank.getMemberAIData().map((m) => [m.id, m.swordIds, m.spiritsLevel]));
    expect(again).toBe(fresh);
  });
});

describe("catching up the growth of the time away", () => {
  // Seconds per score step and per power step: ten minutes and one hour.
  const S = 600;
  const P = 3600;

  function away(seconds: number, stampUnset = true) {
    arena.rank.setAIScoreUpdateTime(T0);
    arena.rank.setAIPowerUpdateTime(T0);
    // Setting the two times may save as well, so the counter is cleared to leave only the saves of
    // the catch-up.
    arena.saves.mockClear();
    QMTimeUtils.curTime = T0 + seconds;
    return arena.rank.catchUpAIGrowth({ now: T0 + seconds, scoreInterval: S, powerInterval: P, stampUnset });
  }

  // After 1700 s there are two whole score intervals, and the stamp moves to T0 + 1700, not T0 +
  // 1200, so the remaining 500 s are lost. The power stamp stays at T0 because no full hour has
  // passed, and that time still counts later.
  it.each([
    {
      seconds: 1700,
      steps: [2, 0],
      times: [T0 + 1700, T0],
      why: "whole intervals count, the rest is dropped",
    },
    { seconds: 599, steps: [0, 0], times: [T0, T0], why: "less than an interval changes nothing" },
    { seconds: -50, steps: [0, 0], times: [T0, T0], why: "a clock that went back changes nothing" },
    { seconds: 7200, steps: [12, 2], times: [T0 + 7200, T0 + 7200], why: "both kinds together" },
  ])("$seconds s away: $steps steps ($why)", ({ seconds, steps, times }) => {
    arena = startArena();
    const result = away(seconds);
    expect([result.scoreSteps, result.powerSteps]).toEqual(steps);
    expect([arena.rank.getAIScoreUpdateTime(), arena.rank.getAIPowerUpdateTime()]).toEqual(times);
    // However many steps were made, there is one save and one event; without a step there is
    // neither.
    const grew = steps.some((n) => n > 0) ? 1 : 0;
    expect([arena.saves.mock.calls.length, arena.events.count]).toEqual([grew, grew]);
  });

  it("starts the count at now when no time is stored, only when asked to", () => {
    arena = startArena();
    const at = { now: T0, scoreInterval: S, powerInterval: P };
    // Without a stored time the absence has no known length, so no growth is made up. With
    // stampUnset false the times stay unset, and the second call then starts both at now.
    expect(arena.rank.catchUpAIGrowth({ ...at, stampUnset: false })).toEqual({
      scoreSteps: 0,
      powerSteps: 0,
    });
    expect(arena.rank.getAIScoreUpdateTime()).toBeUndefined();
    arena.rank.catchUpAIGrowth({ ...at, stampUnset: true });
    expect([arena.rank.getAIScoreUpdateTime(), arena.rank.getAIPowerUpdateTime()]).toEqual([T0, T0]);
    expect(stored(arena.game.host, KEY)?.e).toBe(T0);
  });

  it.each([0, -600, Number.NaN])("an interval of %s grows nothing and returns at once", (interval) => {
    arena = startArena();
    arena.rank.setAIScoreUpdateTime(T0);
    const scores = arena.rank.getMemberAIData().map((m) => m.baseScore);
    // Dividing 30 days by 0 would give an endless number of steps, and a negative or NaN interval
    // no usable one. Such an interval must be refused before any step runs, with an error in the
    // log.
    const result = arena.rank.catchUpAIGrowth({
      now: T0 + 30 * DAY,
      scoreInterval: interval,
      powerInterval: interval,
      stampUnset: true,
    });
    expect(result).toEqual({ scoreSteps: 0, powerSteps: 0 });
    expect(arena.rank.getMemberAIData().map((m) => m.baseScore)).toEqual(scores);
    expect(logged(arena.game.logs.error)).toContain("is not positive");
  });

  it("after 30 days away grows every opponent by the whole month in one save and one event", () => {
    arena = startArena();
    useTable("AiScoreGrowthCfg", [{ sid: 1, id: 1, rank: [1, 20], scoreAdd: [1, 3] }]);
    const before = new Map(arena.rank.getMemberAIData().map((m) => [m.id, m.baseScore]));
    const powerBefore = new Map(arena.rank.getMemberAIData().map((m) => [m.id, m.power]));
    // Seeded after the arena is built and right before the absence, in both runs, so the growth
    // draws the same numbers each time.
    QMRandom.seed(12);
    const result = away(30 * DAY);
    // 2,592,000 s / 600 s = 4320 score steps, so a gain of 1 to 3 per step must total between 4320
    // and 12,960. The power side makes 720 steps.
    const n = (30 * DAY) / S;
    expect(result).toEqual({ scoreSteps: n, powerSteps: (30 * DAY) / P });
    const members = arena.rank.getMemberAIData();
    for (const m of members) {
      const gain = m.baseScore - (before.get(m.id) as number);
      expect(gain).toBeGreaterThanOrEqual(n);
      expect(gain).toBeLessThanOrEqual(3 * n);
      expect(m.power).toBeGreaterThanOrEqual(powerBefore.get(m.id) as number);
    }
    expect(isRankingOrder(members)).toBe(true);
    expect(arena.rank.getRank()).toBe(21);
    expect([arena.saves.mock.calls.length, arena.events.count]).toEqual([1, 1]);

    // The same seed and the same absence give the same ladder.
    const ladder = JSON.stringify(members);
    // The cleanup hook sees only the arena assigned last, so the first one has to be stopped by
    // hand.
    arena.game.player.stopAll();
    arena = startArena();
    useTable("AiScoreGrowthCfg", [{ sid: 1, id: 1, rank: [1, 20], scoreAdd: [1, 3] }]);
    QMRandom.seed(12);
    away(30 * DAY);
    expect(JSON.stringify(arena.rank.getMemberAIData())).toBe(ladder);
  });
});

describe("the plain operations", () => {
  it("start the first season and the daily settlements once, on the game clock", () => {
    arena = startArena();
    // T0 is Tuesday 2023-11-14 (local time): the season ends on Monday the 20th.
    arena.rank.initWeekRewardTime();
    // The ladder keeps seconds while Date takes milliseconds. In the next check getDay() 1 is
    // Monday.
    const end = new Date((arena.rank.getWeekRewardTime() as number) * 1000);
    expect([end.getDay(), end.getDate(), end.getHours(), end.getMinutes()]).toEqual([1, 20, 0, 0]);
    arena.rank.initDailySettleDate();
    expect(arena.rank.getLastDailySettleDate()).toBe(Math.floor(QMTimeUtils.getDayStartMs() / 1000));
    arena.saves.mockClear();
    // Three days later both calls find a value already stored, so they neither move the dates nor
    // save.
    QMTimeUtils.curTime += 3 * DAY;
    arena.rank.initWeekRewardTime();
    arena.rank.initDailySettleDate();
    expect(arena.saves).not.toHaveBeenCalled();
  });

  // Counted from Tuesday the 14th, 6 days on is Monday the 20th and 5 days on is Sunday the 19th.
  // On a Monday the result is a full week ahead, never the same day.
  it.each([
    { weekday: "Monday", offset: 6, date: 27 },
    { weekday: "Sunday", offset: 5, date: 20 },
  ])("on a $weekday the next Monday is the $date th", ({ offset, date }) => {
    arena = startArena();
    QMTimeUtils.curTime = T0 + offset * DAY;
    expect(new Date(arena.rank.getNextMondayZeroTimestamp() * 1000).getDate()).toBe(date);
  });

  it("offers every opponent of a small league, strongest first, and none of an empty one", () => {
    arena = startArena();
    // This is the live record, so the opponents can be replaced directly. With fewer than four,
    // all are offered by power: 50, 20, 5 gives ids 2, 3, 1.
    const d = arena.rank.QMgetData();
    d.memberAIData = [member(1, 0, 5), member(2, 0, 50), member(3, 0, 20)];
    arena.rank.refreshCanChallengeMember();
    expect(arena.rank.getCanChallengeMember()).toEqual([2, 3, 1]);
    d.memberAIData = [];
    arena.saves.mockClear();
    arena.rank.refreshCanChallengeMember();
    expect(arena.rank.getCanChallengeMember()).toEqual([]);
    expect(arena.saves).not.toHaveBeenCalled();
  });

  it("refuses stars that are not a number", () => {
    arena = startArena();
    // NaN would make every later comparison of scores false, so the old value of 0 has to stay.
    arena.rank.setStar(Number.NaN);
    expect(arena.rank.getStar()).toBe(0);
  });
});

describe("the ladder with the game's own power formula", () => {
  /** A ladder generated afresh with the real power, after `seed`, grown over `days` away. */
  function ladderAfter(seed: number, days: number): { members: string; challenges: number[]; grew: boolean } {
    arena = startArena();
    // The real power service must be in place before reloadAIData, which generates the opponents
    // again with it. Seeding between the two makes both the generation and the later growth
    // repeatable.
    QMServices.provide(QMServiceKeys.progress, progressService);
    QMRandom.seed(seed);
    arena.rank.reloadAIData();
    // Powers are noted before the catch-up, as the growth changes the same opponents.
    const before = new Map(arena.rank.getMemberAIData().map((m) => [m.id, m.power]));
    const challenges = arena.rank.getCanChallengeMember();
    arena.rank.setAIScoreUpdateTime(T0);
    arena.rank.setAIPowerUpdateTime(T0);
    QMTimeUtils.curTime = T0 + days * DAY;
    arena.rank.catchUpAIGrowth({
      now: T0 + days * DAY,
      scoreInterval: 600,
      powerInterval: 3600,
      stampUnset: true,
    });
    const members = arena.rank.getMemberAIData();
    // Power may stay equal or rise for an opponent, but one that falls or is not above 0 makes the
    // whole flag false.
    const grew = members.every((m) => m.power > 0 && m.power >= (before.get(m.id) as number));
    return { members: JSON.stringify(members), challenges, grew };
  }

  it("generates and grows the same ladder from the same seed over 30 days away, every power rising", () => {
    const first = ladderAfter(5, 30);
    // Stops the first arena before the helper assigns the second, which is the one the cleanup
    // hook will stop.
    arena.game.player.stopAll();
    const again = ladderAfter(5, 30);
    expect(again).toEqual(first);
    expect(first.grew).toBe(true);
    expect(first.challenges.length).toBe(4);
  });
});
