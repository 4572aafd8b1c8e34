/*
 * Pins the adventure hub's rules with worked numbers: unlock gates, the trial window, weekday
 * entries, level bands, the secret realm's restart and additions, and the reward tally. Most cases
 * are tables of inputs beside the expected result, chosen at the edges where a rule changes its
 * answer. The rules are called directly with plain values, so no hub or scene is needed.
 */
import { describe, expect, it } from "vitest";
import { RiskRewardTally } from "../../../game/RiskRewardTally";
import { QMRandom } from "../../../utils/QMRandom";
import {
  dayNumber,
  drawDistinct,
  isUnlocked,
  levelBand,
  levelBandLabel,
  placeAddition,
  secretCatchUp,
  secretRestart,
  trialWindow,
  weekdayButtons,
  weekdayMax,
} from "../QMAdventureRules";

describe("the gates", () => {
  it("keeps a mode locked at its level and opens it one level above", () => {
    expect(isUnlocked(250, 250)).toBe(false);
    expect(isUnlocked(251, 250)).toBe(true);
  });
});

describe("the trial ladder's window", () => {
  // The window has 11 places and starts five floors below the next one, but never below floor 1:
  // 40 starts at 35. Places past the top are null. The last column is the next floor's offset from
  // the start, still 5 when 43 lies past the top.
  it.each([
    ["the first floor", 1, 60, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 0],
    ["floor 5, still from the bottom", 5, 60, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 4],
    ["floor 6, centred", 6, 60, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 5],
    ["floor 40 of 42, the top cut off", 40, 42, [35, 36, 37, 38, 39, 40, 41, 42, null, null, null], 5],
    ["every floor cleared", 43, 42, [38, 39, 40, 41, 42, null, null, null, null, null, null], 5],
  ])("%s", (_name, next, count, floors, scroll) => {
    expect(trialWindow(next, count)).toEqual({ floors, scroll });
  });
});

describe("the weekday card's buttons", () => {
  // The shared base has both extra buttons hidden and masked. Where a case needs other masks, they
  // must follow the spread, or the base would overwrite them.
  const none = { paid: false, paidMask: true, video: false, videoMask: true };
  it.each([
    [
      "free entries left, open",
      2,
      1,
      1,
      true,
      { free: true, freeGrey: false, freeRed: true, ...none, paidMask: false, videoMask: false },
    ],
    [
      "free entries left, closed today",
      1,
      0,
      0,
      false,
      { free: true, freeGrey: true, freeRed: false, ...none },
    ],
    ["nothing left at all", 0, 0, 0, true, { free: true, freeGrey: true, freeRed: false, ...none }],
    [
      "only videos left",
      0,
      2,
      0,
      true,
      {
        free: false,
        freeGrey: true,
        freeRed: false,
        paid: true,
        paidMask: true,
        video: true,
        videoMask: false,
      },
    ],
    [
      "only paid entries left",
      0,
      0,
      1,
      true,
      {
        free: false,
        freeGrey: true,
        freeRed: false,
        paid: true,
        paidMask: false,
        video: true,
        videoMask: true,
      },
    ],
  ])("%s", (_name, F, A, P, open, expected) => {
    expect(weekdayButtons(F, A, P, open)).toEqual(expected);
  });

  // The maximum is a plain sum: quota 1, no bonus and extras of 1 and 2 make 4.
  it("counts the monthly card's extra entries in the maximum beside the premium card's", () => {
    expect(weekdayMax(1, 1, [0, 0])).toBe(2);
    expect(weekdayMax(1, 0, [1, 0])).toBe(2);
    expect(weekdayMax(1, 0, [1, 2])).toBe(4);
  });
});

describe("the level bands of the tracked events", () => {
  // Upper bounds belong to their band, so 20 is still in the first and 21 opens the second. Past
  // 1200 both the band and its label are null.
  it.each([
    [20, 1, "1-20"],
    [21, 2, "21-50"],
    [600, 6, "301-600"],
    [950, 8, "601-1200"],
    [1200, 8, "601-1200"],
    [1300, null, null],
  ])("level %i", (level, band, label) => {
    expect(levelBand(level)).toBe(band);
    expect(levelBandLabel(level)).toBe(label);
  });
});

describe("the secret realm's restart", () => {
  const checkpoints = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50];
  // The checkpoint must lie strictly below the best level: 5 falls back to 1, while 6 reaches 5.
  // Beyond the last checkpoint the start stays at 50.
  it.each([
    [1, 1],
    [5, 1],
    [6, 5],
    [10, 5],
    [11, 10],
    [51, 50],
    [200, 50],
  ])("best level %i restarts at %i", (best, start) => {
    expect(secretRestart(checkpoints, best)).toBe(start);
  });

  it("pays the repeat rewards of the skipped levels summed, items the tables name beside the currencies included", () => {
    const levels = [
      { id: 1, ChallengeRewards: "1002,10;1001,100" },
      { id: 2, ChallengeRewards: "1002,10;2001,1" },
      { id: 3, ChallengeRewards: "1003,5;2001,2" },
      { id: 4, ChallengeRewards: "1002,999" },
    ];
    // Only levels before the start are paid, so the 999 of level 4 stays out. Item 1002 sums 10
    // and 10 to 20, and item 2001 sums 1 and 2 to 3.
    expect(secretCatchUp(levels, 4)).toBe("1001,100;1002,20;1003,5;2001,3;");
    expect(secretCatchUp(levels, 1)).toBe("");
  });

  it("numbers days by the calendar, so 23:59:59 and the next midnight are one day apart", () => {
    // Months count from 0, so 11 is December. The two times are a second apart, yet their day
    // numbers must differ by one.
    const evening = new Date(2026, 11, 30, 23, 59, 59).getTime();
    const midnight = new Date(2026, 11, 31, 0, 0, 0).getTime();
    expect(dayNumber(midnight) - dayNumber(evening)).toBe(1);
    expect(dayNumber(new Date(2026, 11, 30, 0, 0, 1).getTime())).toBe(dayNumber(evening));
  });
});

describe("where a chosen addition goes", () => {
  const owned = [{ addEnchant: 11 }, { addEnchant: 12 }];
  // Stacking is tried before space is counted: 12 is already owned at index 1, so two full cells
  // don't matter. For 13, two owned of three cells leaves room, and two of two asks for a
  // replacement.
  it.each([
    ["onto the same owned addition, even with every cell full", 12, 2, { kind: "stack", index: 1 }],
    ["into the next free cell", 13, 3, { kind: "append" }],
    ["over a cell of the player's choice when every open cell is full", 13, 2, { kind: "replace" }],
  ])("%s", (_name, id, cells, place) => {
    expect(placeAddition(owned, id, cells)).toEqual(place);
  });
});

describe("the draw of the offered additions", () => {
  it("offers three different rows, never one of weight 0", () => {
    // A fixed seed makes the fifty draws the same on each run.
    QMRandom.seed(5);
    const rows = [
      { id: 1, weight: 60 },
      { id: 2, weight: 0 },
      { id: 3, weight: 30 },
      { id: 4, weight: 10 },
      { id: 5, weight: 1 },
    ];
    for (let i = 0; i < 50; i++) {
      const drawn = drawDistinct(rows, 3).map((r) => r.id);
      // A set drops repeats, so a size of 3 shows that no row was drawn twice.
      expect(new Set(drawn).size).toBe(3);
      expect(drawn).not.toContain(2);
    }
  });

  it("offers what there is when fewer than three rows can be drawn, instead of drawing for ever", () => {
    const rows = [
      { id: 1, weight: 5 },
      { id: 2, weight: 0 },
      { id: 3, weight: 5 },
    ];
    // The draw order is random, so the ids are sorted before they are compared.
    expect(
      drawDistinct(rows, 3)
        .map((r) => r.id)
        .sort(),
    ).toEqual([1, 3]);
    expect(drawDistinct([], 3)).toEqual([]);
  });
});

describe("the reward tally", () => {
  it("lists the five currencies in their order, then the other items as first named, skipping junk", () => {
    const rewards = new RiskRewardTally()
      .add("2001,1;1005,2;x,3;1001,5", "1001,99999999999999999999;3002,0")
      .toRewards();
    // The sum of 99999999999999999999 and 5 must keep its final 4, which an ordinary number is too
    // coarse to hold. The entry with the id x and the one with amount 0 are left out.
    expect(rewards).toBe("1001,100000000000000000004;1005,2;2001,1;");
  });
});
