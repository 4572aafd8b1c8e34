import { describe, expect, it } from "vitest";
import { settleCrusade } from "../QMCrusadeTally";

const tiers = [
  { Time: 1, HurtLine: 1, HurtNum: "100", DemonReward: "1002,50;5001,1" },
  { Time: 1, HurtLine: 2, HurtNum: "1000", DemonReward: "1002,100;4002,3" },
  { Time: 1, HurtLine: 3, HurtNum: "10000", DemonReward: "1001,500;6003,2;1005,1" },
  { Time: 1, HurtLine: 4, HurtNum: "100000", DemonReward: "1002,400" },
];

describe("a new crusade record", () => {
  it.each([
    ["passes no tier", "100", 0, "", 0],
    ["passes one tier", "101", 0, "1002,50;5001,1;", 1],
    [
      "passes three tiers at once, every item summed, gold, jade, stones, summons and pendants first",
      "20000",
      0,
      "1001,500;1002,150;5001,1;1005,1;4002,3;6003,2;",
      3,
    ],
    ["pays only the tiers from the stored index on", "20000", 2, "1001,500;1005,1;6003,2;", 3],
    ["stops at the end of the table", "9999999", 0, "1001,500;1002,550;5001,1;1005,1;4002,3;6003,2;", 4],
  ])("%s", (_case, damage, from, rewards, next) => {
    const result = settleCrusade(tiers, from, damage);
    expect(result.rewards).toBe(rewards);
    expect(result.nextIndex).toBe(next);
    expect(result.passed).toEqual(tiers.slice(from, next).map((t) => [t.Time, t.HurtLine]));
  });
});
