/*
 * Checks leaderPeriodAt with the week of 1 to 8 January 2024 as the first period. Moments before,
 * inside and after it must fall in the right week, with an index that cycles through 1 to 4.
 */
import { describe, expect, it } from "vitest";
import { leaderPeriodAt, periodDateMs, periodDateText } from "../QMLeaderPeriod";

/**
 * Date counts months from 0, hence m - 1; the result is local time.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const S = periodDateMs("2024/1/1");
const E = periodDateMs("2024/1/8");

function period(now: number) {
  // A null result passes through as null instead of failing on its fields.
  const p = leaderPeriodAt(S, E, now);
  return p && { start: periodDateText(p.startMs), end: periodDateText(p.endMs), index: p.index };
}

describe("the crusade period", () => {
  it.each([
    ["in the first week", day(2024, 1, 3), { start: "2024/1/1", end: "2024/1/8", index: 4 }],
    [
      "on 17 January, in the third week",
      day(2024, 1, 17, 12),
      { start: "2024/1/15", end: "2024/1/22", index: 2 },
    ],
    [
      "exactly on a boundary, the period that starts there",
      day(2024, 1, 15),
      { start: "2024/1/15", end: "2024/1/22", index: 2 },
    ],
    ["a week before the first", day(2023, 12, 28), { start: "2023/12/25", end: "2024/1/1", index: 3 }],
    ["four weeks before the first", day(2023, 12, 4, 6), { start: "2023/12/4", end: "2023/12/11", index: 4 }],
  ])("%s", (_case, now, expected) => {
    expect(period(now)).toEqual(expected);
  });

  it("runs 4, 1, 2, 3, 4, 1 from the first period on", () => {
    const week = E - S;
    // The extra millisecond puts each moment just inside its week: k = 1 is 8 January plus 1 ms,
    // index 1.
    expect([0, 1, 2, 3, 4, 5].map((k) => leaderPeriodAt(S, E, S + k * week + 1)?.index)).toEqual([
      4, 1, 2, 3, 4, 1,
    ]);
  });

  it("makes no period of dates that are unreadable or out of order", () => {
    expect(leaderPeriodAt(periodDateMs("soon"), E, S)).toBeNull();
    // End before start, then a period of zero length.
    expect(leaderPeriodAt(E, S, S)).toBeNull();
    expect(leaderPeriodAt(S, S, S)).toBeNull();
  });
});
