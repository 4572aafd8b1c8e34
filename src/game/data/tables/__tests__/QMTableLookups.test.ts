/*
 * Checks the lookups that compute an answer or walk several rows, on small hand-written tables. A
 * fresh QMTableLookups gets its tables before each test, so no loader or manager is involved. The
 * fixtures mix numbers with texts and leave columns out, to pin down how such rows are read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { QMTableLookups } from "../QMTableLookups";

let db: QMTableLookups;

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  db = new QMTableLookups();
  // Assigned directly, so rows stand in the order written here; the last-row, first-price and
  // gear-grade cases depend on it.
  db.QMdata = {
    AttributeNum: [{ AttributeCount: 1 }, { AttributeCount: 2 }, { AttributeCount: 5 }],
    SwordCfg: [{ SwordStep: 1, NewSpirits: 1 }, { SwordStep: 2 }, { SwordStep: 3, NewSpirits: "2" }],
    storeCfg: [
      { id: 1, Good: [1002, 10] },
      { id: 2, Good: [1002, 50], Price: [1005, 20] },
      { id: 3, Good: "1003,5", Price: [1002, 8] },
    ],
    FishGearLevelCfg: [
      { GearType: 1, Level: 1 },
      { GearType: 2, Level: 1 },
      { GearType: 1, Level: 2 },
      { GearType: 1, Level: 3 },
    ],
    FishBowlLevelCfg: [
      { Level: 1, Progress: 1, SmallColumnNum: 2, HugeColumnNum: 0 },
      { Level: 1, Progress: 2, SmallColumnNum: 3, HugeColumnNum: 0 },
      { Level: 2, Progress: 1, SmallColumnNum: 4, HugeColumnNum: 1 },
      { Level: 3, Progress: 0, SmallColumnNum: 6, HugeColumnNum: 2 },
    ],
    FishTaskCfg: [{ TaskID: 101 }, { TaskID: 102 }],
    FishTypeCfg: [
      { FishID: 1, FisheryID: 10 },
      { FishID: 2, FisheryID: 20 },
      { FishID: 3, FisheryID: 10 },
    ],
    BattleCfg: { 1: { enumKey: "30" }, 2: { enumKey: "1,2" } },
    BaitShopCfg: [{ BaitID: 1 }, { BaitID: 2 }],
    namePoolListCfg: [{ Ai_Id: 7 }],
  };
});

describe("computed lookups", () => {
  // The answer is one above the last row's count: 5 gives 6, whereas the number of rows is 3.
  it("counts the enchant slots from the last AttributeNum row", () => {
    expect(db.getMaxSpiriteAttributeNums()).toBe(6);
  });

  // The text "2" must be added as a number: 1 + 0 + 2 is 3, while joining texts would give "12".
  it("sums NewSpirits over the sword steps, rows without it adding nothing", () => {
    expect(db.getMaxNewSpirits()).toBe(3);
  });

  it.each([
    [1002, [1005, 20]], // the first good of 1002 has no price: the next one's
    ["1003", [1002, 8]], // goods written as text lead with their item id too
    [1001, null],
  ])("prices good %j at %j", (goods, price) => {
    expect(db.QMgetStorePriceByGoods(goods)).toEqual(price);
  });

  // The grade is a zero-based position among the part's own rows. Part 1 sits at table positions
  // 0, 2 and 3, so grade 2 is its third row, level 3, and grade 3 is past the end.
  it.each([
    [1, 0, 1],
    [1, 2, 3],
    [1, 3, undefined],
    [2, 0, 1],
    [2, -1, 1], // below 0: the part's own first row
  ])("finds gear part %i grade %i at level %j", (part, grade, level) => {
    expect(db.getFishGearLevelCfg(part, grade)?.Level).toBe(level);
  });

  it("gives a gear part's top grade, 0 for a part without rows", () => {
    expect(db.getFishGrade(1)).toBe(3);
    expect(db.getFishGrade(4)).toBe(0);
  });

  it("reads the aquarium, ignoring the progress at the top level", () => {
    expect(db.QMgetMaxFishBowlLevel()).toBe(3);
    expect(db.QMgetFishBowlLevelCfg(3, 4)?.SmallColumnNum).toBe(6);
    expect(db.QMgetFishBowlLevelCfg(1, 2)?.SmallColumnNum).toBe(3);
    // The last argument selects a column: 4 reads HugeColumnNum, which is 1 at level 2, progress
    // 1, and 5 selects nothing. The reverse lookup takes the column first, so (1, 4) finds the
    // level where SmallColumnNum is 4.
    expect(db.QMgetFishBowlLevelValue(2, 1, 4)).toBe(1);
    expect(db.QMgetFishBowlLevelValue(2, 1, 5)).toBeUndefined();
    expect(db.QMgetFishBowlLevelValue(9, 1, 1)).toBeUndefined();
    expect(db.QMgetFishBowlLevelByValue(1, 4)).toBe(2);
    expect(db.QMgetFishBowlLevelByValue(4, 2)).toBe(3);
    expect(db.QMgetFishBowlLevelByValue(1, 99)).toBeUndefined();
  });

  it("finds fish, fisheries and fishing tasks by loosely compared ids", () => {
    expect(db.QMgetFishTaskCfgById("102")?.TaskID).toBe(102);
    expect(db.getFisherAllFishByID("10").map((r) => r.FishID)).toEqual([1, 3]);
    expect(db.getFishFisheryByID(2)).toBe(20);
    expect(db.getFishFisheryByID(9)).toBeUndefined();
  });

  it("reads entries by key or position, and counts them", () => {
    // BattleCfg is an object keyed by id, so 2 is a key here, while the bait shop's 1 is a
    // zero-based position.
    expect(db.getBattleCfgByValue(2)?.enumKey).toBe("1,2");
    expect(db.getFishingBaitShopCfgByIndex(1)?.BaitID).toBe(2);
    expect(db.QMcountBaitShopCfg()).toBe(2);
    expect(db.getNamePoolListById(8)).toBeNull();
  });
});
