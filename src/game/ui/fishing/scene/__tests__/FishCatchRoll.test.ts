/*
 * Checks the roll that decides a cast: whether the fish holds, what comes up, its size class,
 * length and entries. Before each test a fresh fishing record and a roll set up for fishery 601
 * are made, then the random source is seeded. The tests change the gear after the roll exists, so
 * the roll has to read line, hook and bait at the moment of each call. Exact weights are compared
 * directly, while drawn results are counted over thousands of rolls and compared as shares with a
 * tolerance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startFishing } from "../../../../data/records/fishing/__tests__/fishingFixture";
import type { FishingData } from "../../../../data/records/fishing/FishingData";
import type { CfgRowOf } from "../../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { QMRandom } from "../../../../utils/QMRandom";
import { FishCatchRoll, lengthCandidates } from "../FishCatchRoll";

const GOLDEN_CARP = 70110; // 130 to 150 cm, three entries
const QUICK_BAIT = 60008;
const HUGE_BAIT = 60007;

let gear: FishingData;
let roll: FishCatchRoll;

beforeEach(() => {
  gear = startFishing().mgr.getFishingData();
  roll = new FishCatchRoll(gear);
  roll.initFishingResult(601);
  // Seeding before each test makes its draws repeat, whichever tests ran earlier.
  QMRandom.seed(20261231);
});

/** Puts a bait stack in use. */
function useBait(baitId: number): void {
  // The stack must exist before the next line looks it up: nowUseBait holds the itemId of a stack,
  // not the bait's ID.
  gear.setBaitNumByBaitID(baitId, 10);
  gear.nowUseBait = gear.getBaitWarehouse().find((s) => s.BaitID === baitId)?.itemId ?? 1001;
}

const byName = (list: { name: string | number; weight: number }[]) =>
  Object.fromEntries(list.map((e) => [e.name, e.weight]));

describe("the escape test", () => {
  // judgeTrue answers true when the fish holds, so the false answers are counted.
  const escapes = (casts: number) =>
    Array.from({ length: casts }, () => roll.judgeTrue()).filter((h) => !h).length;

  it("lets nothing escape once the line's value reaches the base chance (grade 10: 15 of 15)", () => {
    gear.lineGrade = 10;
    expect(escapes(5000)).toBe(0);
  });

  it("lets about the base chance escape with the plain line", () => {
    // One digit of precision means a difference below 0.05, so a share between 0.10 and 0.20
    // passes.
    expect(escapes(10_000) / 10_000).toBeCloseTo(0.15, 1);
  });
});

describe("the outcome weights", () => {
  it("are the plain group sums at hook grade 0, and a hook of 10 moves 10 % from the empty rod 4 : 3 : 3", () => {
    const plain = byName(roll.outcomeWeights());
    expect(plain).toEqual({ fish: 61, gold: 15, essence: 7, miss: 60 });
    gear.hookGrade = 5; // a value of 10
    const moved = byName(roll.outcomeWeights());
    // The plain weights add up to 61 + 15 + 7 + 60 = 143, so a tenth is 14.3: fish gains 5.72,
    // gold and essence 4.29 each, and the empty rod drops from 60 to 45.7. The total stays 143.
    const tenth = 0.1 * roll.fishingResult;
    expect(roll.fishingResult).toBe(143);
    expect(moved.fish! - plain.fish!).toBeCloseTo(0.4 * tenth, 9);
    expect(moved.gold! - plain.gold!).toBeCloseTo(0.3 * tenth, 9);
    expect(moved.essence! - plain.essence!).toBeCloseTo(0.3 * tenth, 9);
    expect(plain.miss! - moved.miss!).toBeCloseTo(tenth, 9);
  });

  it("leave the empty rod above nothing at the top hook grade", () => {
    gear.hookGrade = gear._maxGrade ?? 0;
    expect(byName(roll.outcomeWeights()).miss).toBeGreaterThan(0);
  });
});

describe("the size classes", () => {
  it.each([
    ["the free bait", null, [32, 18, 8, 3]],
    ["the quick bait, which favours no class", QUICK_BAIT, [32, 18, 8, 3]],
    // 8 % of the size total of 61 is 4.88: class 4 gains it, the other three lose a third each.
    ["a bait of 8 on class 4", HUGE_BAIT, [32 - 4.88 / 3, 18 - 4.88 / 3, 8 - 4.88 / 3, 7.88]],
  ])("with %s weigh %j", (_name, bait, weights) => {
    if (bait !== null) useBait(bait);
    roll.sizeWeights().forEach((entry, i) => {
      expect(entry.name).toBe(i + 1);
      // For the bait of 8 the weights are about 30.37, 16.37, 6.37 and 7.88, which still add up to
      // 61.
      expect(entry.weight).toBeCloseTo(weights[i] as number, 9);
    });
  });
});

describe("a caught fish", () => {
  it("has length candidates 0.5 to 20 weighing 24.5 down to 5 for a fish of 130 to 150", () => {
    const candidates = lengthCandidates(130, 150);
    // The names are offsets above the shortest length: 40 steps of 0.5 cover the 20 cm between 130
    // and 150, and the shorter offsets weigh more.
    expect(candidates).toHaveLength(40);
    expect(candidates[0]).toEqual({ name: 0.5, weight: 24.5 });
    expect(candidates.at(-1)).toEqual({ name: 20, weight: 5 });
    for (let i = 0; i < 200; i++) {
      const length = Number(roll.getFishLength(GOLDEN_CARP));
      expect(length > 130 && length <= 150, String(length)).toBe(true);
    }
  });

  it("carries the top value of each entry at its longest, nearly the lowest just above its shortest", () => {
    const ranges = new Map(
      (QMDataMgr.getInstance().QMgetAllEntryCfg() ?? []).map((r) => [
        r.EntryName,
        String(r.EntryRange).split(",").map(Number),
      ]),
    );
    const entries = (length: string) =>
      roll.getAddition(length, GOLDEN_CARP).map((e) => {
        // An addition is the entry's name and its value joined by a comma; the name finds the
        // entry's range in the table.
        const [name, value] = e.split(",");
        return { range: ranges.get(name as string) as number[], value: Number(value) };
      });
    const top = entries("150.00");
    expect(top).toHaveLength(3);
    for (const { range, value } of top) expect(value).toBe(range[1]);
    // 130.01 lies only 0.0005 of the way from 130 to 150, so the value may exceed the low end by
    // less than a hundredth; 1e-9 absorbs floating-point error.
    for (const { range, value } of entries("130.01"))
      expect(value - (range[0] as number)).toBeLessThan(0.01 + 1e-9);
    // Three different entries.
    expect(new Set(roll.getAddition("140", GOLDEN_CARP).map((e) => e.split(",")[0])).size).toBe(3);
  });

  it("is drawn from a pool by weight: weights 5 and 1 give the second one time in six", () => {
    const pool = [70101, 70102].map((fishID, i) => ({
      fishID,
      fishWeight: i === 0 ? 5 : 1,
      quality: 1,
      fishSize: "1",
      fishLength: "",
      addition: [],
    }));
    const second = Array.from({ length: 6000 }, () => roll.getFishKind_sub(pool)?.fishID).filter(
      (id) => id === 70102,
    ).length;
    expect(second / 6000).toBeCloseTo(1 / 6, 1);
    // The pool itself is never written: each catch is a fish of its own.
    expect(pool[1]?.fishLength).toBe("");
  });

  it("brings up nothing when the drawn pool is empty", () => {
    // maxFishPool is the pool that size class 4 draws from.
    roll.maxFishPool = [];
    expect(roll.getFishKind(4)).toBeNull();
  });
});

describe("10,000 casts", () => {
  it("land on the outcomes, the size classes and the amounts as their weights say", () => {
    // The hook is set before the weights are read, so the expected shares and the casts use the
    // same grade.
    gear.hookGrade = 3;
    const weights = roll.outcomeWeights();
    const total = weights.reduce((s, w) => s + w.weight, 0);
    const seen: Record<string, number> = {};
    const sizes = [0, 0, 0, 0];
    const gold: Record<number, number> = {};
    const casts = 10_000;
    for (let i = 0; i < casts; i++) {
      const result = roll.getGoods();
      seen[result.type] = (seen[result.type] ?? 0) + 1;
      if (result.fish) sizes[Number(result.fish.fishSize) - 1]! += 1;
      if (result.type === "gold")
        gold[result.goodsNum as number] = (gold[result.goodsNum as number] ?? 0) + 1;
    }
    // A precision of 1.5 allows a difference of about 0.016.
    for (const { name, weight } of weights)
      expect((seen[name] ?? 0) / casts, name).toBeCloseTo(weight / total, 1.5);
    const fish = sizes.reduce((a, b) => a + b, 0);
    for (const [i, w] of [32, 18, 8, 3].entries())
      expect((sizes[i] as number) / fish, `size ${i + 1}`).toBeCloseTo(w / 61, 1.5);
    const coins = Object.values(gold).reduce((a, b) => a + b, 0);
    const rows = (QMDataMgr.getInstance().getFishingResultCfg() ?? []) as CfgRowOf<"FishingResultCfg">[];
    // Rows whose result starts with "5," are the coin rows, with the amount after the comma. Their
    // weights add up to the plain gold weight of 15; the hook makes gold more frequent but leaves
    // the split between amounts alone.
    for (const row of rows.filter((r) => String(r.FishingResult).startsWith("5,"))) {
      const amount = Number(String(row.FishingResult).split(",")[1]);
      expect((gold[amount] ?? 0) / coins, `${amount} coins`).toBeCloseTo(Number(row.weight) / 15, 1);
    }
  });
});
