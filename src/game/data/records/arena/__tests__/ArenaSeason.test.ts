/*
 * Checks how the arena ladder settles days and weeks by the game clock, and how a place is matched
 * to a promotion, stay or demotion range. The settlement tests start an arena, run a first check
 * that only stamps the date, put the player at a chosen place, then move the clock and check
 * again. That order matters, because a ladder without an earlier stamp has nothing to settle. The
 * current arena sits in one module variable, so that the cleanup after a test can stop its player.
 * The range tests need no arena and call the lookup directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { QMEventName } from "../../../../config/QMEventName";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { RankArea, rankAreaOf } from "../ArenaSeason";
import type { RankData } from "../RankData";
import { type ArenaGame, startArena, useTable } from "./arenaFixture";

/** Sets the game clock to a local date and hour. */
function at(year: number, month: number, day: number, hour = 10): void {
  // Date counts months from 0, hence month - 1, and the game clock runs in seconds, hence the
  // division by 1000.
  QMTimeUtils.curTime = new Date(year, month - 1, day, hour).getTime() / 1000;
}

/**
 * Gives local midnight in seconds, the form in which the ladder keeps its settlement stamps.
 */
function localSeconds(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime() / 1000;
}

/** Counts the arena's settlement events. */
function countEvents(): Record<string, number> {
  // A name gets its key at its first event, so an event that never fired reads as undefined, not
  // 0.
  const counts: Record<string, number> = {};
  // The red-dot refresh and `QMinitRed` are one event under two names.
  for (const name of [QMEventName.refreshRedDots, QMEventName.arenaSeasonOver])
    EventMgr.getInstance().on(name, counts, () => {
      counts[name] = (counts[name] ?? 0) + 1;
    });
  return counts;
}

/** The player at a place of the current league: stars and power decide, so set the opponents' scores. */
function placeAt(rank: RankData, place: number): void {
  // Opponents get 1000, 990, 980 and so on, and the player's stars fall halfway between two of
  // them, so power never has to break a tie. For place 7 the stars are 1000 - 50 - 5 = 945: six
  // opponents, down to 950, are ahead and the next has 940.
  const members = rank.getMemberAIData();
  members.forEach((m, i) => {
    m.baseScore = 1000 - i * 10;
  });
  rank.setStar(place === 1 ? 2000 : 1000 - (place - 2) * 10 - 5);
  rank.recalculatePlayerRank();
  // Stops the test here if the setup missed the place, before a settlement could give a misleading
  // result.
  expect(rank.getRank()).toBe(place);
}

/** Five leagues that each promote the top five and demote from place 17. */
const leagues5 = [1, 2, 3, 4, 5].map((id) => ({
  id,
  name: `L${id}`,
  color: "ffffff",
  rankAreas: [
    [1, 5],
    [6, 16],
    [17, 21],
  ],
}));

let arena: ArenaGame;
// The optional chaining covers a first startArena that throws before arena is assigned.
afterEach(() => arena?.game.player.stopAll());

describe("the daily settlement", () => {
  it("only stamps the day at the first check, then settles once however many days went by", () => {
    arena = startArena();
    at(2026, 12, 1);
    const { rank } = arena;
    const counts = countEvents();
    rank.checkDailySettle();
    expect(rank.getLastDailySettleDate()).toBe(localSeconds(2026, 12, 1));
    expect(rank.getDayRewardGetCount()).toBe(0);

    at(2026, 12, 4, 9);
    placeAt(rank, 2);
    rank.checkDailySettle();
    // The first call has already stamped 4 December, so this one must add neither an event nor a
    // claim.
    rank.checkDailySettle();
    expect(counts[QMEventName.refreshRedDots]).toBe(1);
    expect(rank.getDayRewardGetCount()).toBe(1);
    // The check ran at 9 o'clock, but the stamp is the day's midnight, so the hour of a check does
    // not shift the next one.
    expect(rank.getLastDailySettleDate()).toBe(localSeconds(2026, 12, 4));
    expect(rank.getDayRewardRank()).toBe(2);
    expect(rank.getDayRewardConfig()).toEqual([
      [1002, 28],
      [1001, 14000],
    ]);
  });

  it("keeps the last reward when the league has no row for the place, but still opens a claim", () => {
    arena = startArena();
    at(2026, 12, 1);
    const { rank } = arena;
    rank.checkDailySettle();
    // With a row for place 1 alone, the settlement on 2 December finds a reward and the one on 3
    // December, at place 7, finds none.
    useTable("dayRewardCfg", [{ id: 1, rank: [1, 1], reward: [[1002, 5]] }]);
    placeAt(rank, 1);
    at(2026, 12, 2);
    rank.checkDailySettle();
    placeAt(rank, 7);
    at(2026, 12, 3);
    rank.checkDailySettle();
    // Reward and place both stay from 2 December, so the pair still matches. The count is 1 after
    // two settlements without a claim between them, so open claims do not add up.
    expect([rank.getDayRewardConfig(), rank.getDayRewardRank(), rank.getDayRewardGetCount()]).toEqual([
      [[1002, 5]],
      1,
      1,
    ]);
  });
});

describe("the season's end", () => {
  /** A ladder whose day and week were stamped the week before the given Monday. */
  function stampedWeekBefore(): RankData {
    arena = startArena();
    at(2026, 12, 23); // a Wednesday
    arena.rank.checkDailySettle();
    arena.rank.checkWeeklySettle();
    return arena.rank;
  }

  it("runs the day's settlement first on a Monday, with the old league's reward, then promotes", () => {
    const rank = stampedWeekBefore();
    useTable("arenaLeagueCfg", leagues5);
    // League 2, in its promotion range.
    (rank.QMgetData() as { rankLevelId: number }).rankLevelId = 2;
    // The opponents must be drawn again after the league is changed by hand, or the ladder would
    // still hold those of league 1.
    rank.reloadAIData();
    const league2 = rank.getMemberAIData().map((m) => m.id);
    placeAt(rank, 3);
    const counts = countEvents();

    at(2026, 12, 28); // Monday
    // The weekly check changes the league, the opponents and the stars, so the daily one has to
    // read its reward before that happens.
    rank.checkDailySettle();
    rank.checkWeeklySettle();

    expect(rank.getDayRewardConfig()).toEqual([
      [1002, 56],
      [1001, 28000],
    ]);
    expect(rank.getWeekRewardConfig()).toEqual([
      [1002, 420],
      [1006, 3],
    ]);
    expect([rank.getDayRewardGetCount(), rank.getWeekRewardGetCount()]).toEqual([1, 1]);
    expect(rank.getRankLevelId()).toBe(3);
    const fresh = rank.getMemberAIData();
    expect(fresh.every((m) => m.belongto === 3)).toBe(true);
    expect(fresh.some((m) => league2.includes(m.id))).toBe(false);
    expect(rank.getStar()).toBe(0);
    // With 0 stars the player stands behind the opponents that score above 0: 14 of them would
    // mean place 15.
    const ahead = fresh.filter((m) => m.baseScore > 0).length;
    expect(rank.getRank()).toBe(ahead + 1);
    expect([rank.lastSeasonResult, rank.lastSeasonOldRankLevelId, rank.pendingSeasonOver]).toEqual([
      RankArea.promotion,
      2,
      true,
    ]);
    expect(counts[QMEventName.arenaSeasonOver]).toBe(1);
    expect(rank.getLastWeeklySettleDate()).toBe(localSeconds(2026, 12, 28));
    // The new season ends one week after the Monday just settled: 28 December plus 7 days is 4
    // January.
    expect(rank.getWeekRewardTime()).toBe(localSeconds(2027, 1, 4));
  });

  it("keeps league and grown opponents on a stay, and records a stay for a promotion in the top league", () => {
    const rank = stampedWeekBefore();
    const leagues = rank.getRankLevelId();
    placeAt(rank, 10);
    const grown = rank.getMemberAIData().map((m) => [m.id, m.baseScore]);
    at(2026, 12, 28);
    rank.checkWeeklySettle();
    expect([rank.getRankLevelId(), rank.lastSeasonResult, rank.getStar()]).toEqual([
      leagues,
      RankArea.stay,
      0,
    ]);
    // Both sides are sorted because the comparison is about which opponents and scores survive,
    // not about their order.
    expect(
      rank
        .getMemberAIData()
        .map((m) => [m.id, m.baseScore])
        .sort(),
    ).toEqual(grown.sort());

    // A table whose top league still names a promotion range.
    useTable("arenaLeagueCfg", leagues5.slice(0, 2));
    // The table now ends at league 2, so place 1 lies in a promotion range with no league above
    // it. The result must be a stay, with -1 as the old league.
    const top = 2;
    (rank.QMgetData() as { rankLevelId: number }).rankLevelId = top;
    rank.reloadAIData();
    placeAt(rank, 1);
    at(2027, 1, 4);
    rank.checkWeeklySettle();
    expect([rank.getRankLevelId(), rank.lastSeasonResult, rank.lastSeasonOldRankLevelId]).toEqual([
      top,
      RankArea.stay,
      -1,
    ]);
  });

  it("does not end the season when only the device date runs ahead; the game clock decides", () => {
    const rank = stampedWeekBefore();
    const realNow = Date.now;
    // Puts the device date weeks past the season's end while the game clock stays on 23 December.
    // The finally block restores Date.now even if the check throws, so later tests are not
    // affected.
    Date.now = () => new Date(2027, 0, 20).getTime();
    try {
      rank.checkWeeklySettle();
    } finally {
      Date.now = realNow;
    }
    expect(rank.getWeekRewardGetCount()).toBe(0);
    expect(rank.getThisMondayZeroTimestamp()).toBe(localSeconds(2026, 12, 21));
    expect(rank.getNextMondayZeroTimestamp()).toBe(localSeconds(2026, 12, 28));
  });
});

describe("the range a place falls in", () => {
  // The position in the list decides the meaning: promotion first, then stay, then demotion. Both
  // ends belong to a range, and place 22 lies beyond the last one.
  const areas = [
    [1, 3],
    [4, 15],
    [16, 21],
  ];
  it.each([
    [1, RankArea.promotion],
    [4, RankArea.stay],
    [15, RankArea.stay],
    [16, RankArea.demotion],
    [22, RankArea.none],
  ])("place %i", (place, area) => {
    expect(rankAreaOf(areas, place)).toBe(area);
  });

  it("treats a range starting at 0 as off, and a demotion range needs a last place", () => {
    // The first range is off, so place 1 falls through to [1, 20] and counts as a stay. In the
    // second table [21, 0] has no last place, so place 21 belongs to no range.
    expect(
      rankAreaOf(
        [
          [0, 0],
          [1, 20],
          [21, 21],
        ],
        1,
      ),
    ).toBe(RankArea.stay);
    expect(
      rankAreaOf(
        [
          [0, 0],
          [1, 20],
          [21, 0],
        ],
        21,
      ),
    ).toBe(RankArea.none);
    expect(rankAreaOf(undefined, 1)).toBe(RankArea.none);
  });
});
