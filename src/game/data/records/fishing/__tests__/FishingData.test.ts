/*
 * Exercises the gear record through its public methods and through the text it leaves in storage.
 * Tests begin from a fresh game, or from a warehouse written to storage under the record's short
 * keys and then read back by a restart, so loading runs on the prepared stacks too. One method
 * both adds and takes bait: a positive amount comes with a bait id, a negative one with a stack
 * id. The later tests cover grades with their change event and prices, then the waiting catch and
 * the cast count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gearPrice, TOP_GEAR_GRADE } from "../../../../../../data/tables/FishGearLevelCfg";
import { g_Slot } from "../../../../config/FishingDefs";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { logged } from "../../__tests__/recordFixture";
import { type BaitStack, type FishingData, NO_GEAR_PRICE } from "../FishingData";
import { restartAfter, startFishing, storedOf, storeRecord } from "./fishingFixture";

const KEY = "FlyingSword_fishing";
const WORM = 60004;
const SHRIMP = 60005;

// Console spies set inside a test are undone here, so a muted log does not stay muted for the next
// test.
afterEach(() => vi.restoreAllMocks());

/** The warehouse as [bait, count] pairs, in list order. */
function counts(gear: FishingData): [number, number][] {
  // Stack ids are left out, so the bait tests compare contents and order without depending on
  // which ids new stacks got.
  return gear.getBaitWarehouse().map((s) => [s.BaitID, s.BaitNum]);
}

/** Stacks of one bait for a fixture, ids from 1002 on. */
function stacks(bait: number, ...nums: number[]): BaitStack[] {
  // The cap stays 999 whatever the count, so stacks(WORM, 2500) makes the overfull stack that the
  // load test needs.
  return nums.map((n, i) => ({ itemId: 1002 + i, BaitID: bait, BaitNum: n, maxNum: 999 }));
}

/** A gear record whose warehouse holds the default stack and then `held`. */
function withWarehouse(held: BaitStack[]) {
  const game = startFishing();
  // The short keys a stack is stored under: k its id, l the bait, m the count, n the cap.
  const g = held.map((s) => ({ k: s.itemId, l: s.BaitID, m: s.BaitNum, n: s.maxNum }));
  // e equals the highest stack id in the fixture, 1003 for two held stacks, so a stack opened
  // later does not collide with a held one.
  storeRecord(game, KEY, { e: 1001 + held.length, g: [{ k: 1001, l: 60009, m: -1, n: -1 }, ...g] });
  return { game, gear: restartAfter(game).getFishingData() };
}

describe("a new gear record", () => {
  it("holds only the free unlimited bait, in use, and grade 0 of every part", () => {
    const gear = startFishing().mgr.getFishingData();
    expect(gear.getBaitWarehouse()).toEqual([{ itemId: 1001, BaitID: 60009, BaitNum: -1, maxNum: -1 }]);
    expect([gear.nowUseBait, gear.bait, gear.getIsOpen(), gear.isFising]).toEqual([1001, 1001, false, false]);
    expect([1, 2, 3, 4].map((p) => gear.getItemGrade(p))).toEqual([0, 0, 0, 0]);
  });

  it("gives every new stack the next id, never one used before", () => {
    const gear = startFishing().mgr.getFishingData();
    // The worms open stack 1002 and the shrimps 1003.
    gear.setBaitNumByBaitID(WORM, 3);
    gear.setBaitNumByBaitID(SHRIMP, 2);
    // Three takes of one empty stack 1002. The worms added afterwards get 1004, although 1002 is
    // free again.
    gear.setBaitNumByBaitID(1002, -1);
    gear.setBaitNumByBaitID(1002, -1);
    gear.setBaitNumByBaitID(1002, -1);
    gear.setBaitNumByBaitID(WORM, 1);
    expect(gear.getBaitWarehouse().map((s) => s.itemId)).toEqual([1001, 1003, 1004]);
  });
});

describe("adding bait", () => {
  // Counts of worm stacks before and after. With 500 held and 1500 added, 499 fill the first stack
  // and the other 1001 become 999 and 2. With 999 and 3 held, the first stack is full, so the 5
  // open a new stack and the room beside the 3 stays unused.
  it.each([
    { name: "fills the first stack and opens one for the rest", held: [995], add: 10, after: [999, 6] },
    {
      name: "splits a new kind bought past the cap into stacks the cap holds",
      held: [],
      add: 2500,
      after: [999, 999, 502],
    },
    {
      name: "never lets the stack opened by an overflow pass the cap",
      held: [500],
      add: 1500,
      after: [999, 999, 2],
    },
    {
      name: "adds to the first stack even when a later one has room",
      held: [999, 3],
      add: 5,
      after: [999, 3, 5],
    },
  ])("$name", ({ held, add, after }) => {
    const { gear } = withWarehouse(stacks(WORM, ...held));
    gear.setBaitNumByBaitID(WORM, add);
    // The first entry is the default stack that withWarehouse puts in front, so it is cut off
    // before comparing.
    expect(counts(gear).slice(1)).toEqual(after.map((n) => [WORM, n]));
    expect(gear.getBaitWarehouse().every((s) => s.BaitNum <= s.maxNum || s.maxNum === -1)).toBe(true);
  });

  it("splits a stored stack above the cap at load, keeping every bait and the text it read", () => {
    const { game, gear } = withWarehouse(stacks(WORM, 2500));
    // 999 + 999 + 502 = 2500, so no bait is lost by the split.
    expect(counts(gear).slice(1)).toEqual([
      [WORM, 999],
      [WORM, 999],
      [WORM, 502],
    ]);
    // The text as it was before the split stays under a second key beside the record's own.
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toContain("2500");
  });
});

describe("taking bait", () => {
  it("takes from the earliest stack of the kind, whichever stack the cast names", () => {
    const { gear } = withWarehouse(stacks(WORM, 5, 7));
    // Stack 1003 is named, but it only tells the kind: the worm comes out of 1002, which goes from
    // 5 to 4.
    gear.setBaitNumByBaitID(1003, -1);
    expect(counts(gear).slice(1)).toEqual([
      [WORM, 4],
      [WORM, 7],
    ]);
  });

  it("removes a stack that runs out, and never the unlimited one", () => {
    const { gear } = withWarehouse(stacks(WORM, 1));
    gear.setBaitNumByBaitID(1002, -1);
    // A count of -1 stands for unlimited, so this take leaves it at -1 and the stack stays.
    gear.setBaitNumByBaitID(1001, -1);
    expect(gear.getBaitWarehouse()).toEqual([{ itemId: 1001, BaitID: 60009, BaitNum: -1, maxNum: -1 }]);
  });

  it("logs an unknown stack and writes nothing", () => {
    const game = startFishing();
    const gear = game.mgr.getFishingData();
    // Read once the record exists, so what its creation stored is already part of the text
    // compared below.
    const before = game.host.storage.getItem(KEY);
    const info = vi.spyOn(console, "log").mockImplementation(() => {});
    gear.setBaitNumByBaitID(4242, -1);
    expect(logged(info)).toContain("没有该鱼饵");
    expect(game.host.storage.getItem(KEY)).toBe(before);
  });

  it("sorts by bait quality, the unlimited stack by id, the others by count", () => {
    // The worm ids move up by one because the shrimp stack already has 1002. The input order is
    // wrong by both quality and count, so the sort has to move stacks.
    const { gear } = withWarehouse([
      ...stacks(SHRIMP, 4),
      ...stacks(WORM, 9, 2).map((s) => ({ ...s, itemId: s.itemId + 1 })),
    ]);
    gear.sortFishHouse();
    expect(counts(gear)).toEqual([
      [60009, -1],
      [WORM, 2],
      [WORM, 9],
      [SHRIMP, 4],
    ]);
  });
});

describe("gear grades", () => {
  // Each row holds the value set, the grade read back and the number of events. A refused value
  // leaves the grade at 0 and sends no event.
  it.each([
    [3, 3, 1],
    [-10, -10, 1], // a negative multiple of ten passes, as the grade rule reads
    [-5, 0, 0],
    [2.5, 0, 0],
    [Number.NaN, 0, 0],
  ])("rod grade %d is stored as %d with %d change event(s)", (value, grade, events) => {
    const gear = startFishing().mgr.getFishingData();
    const heard = vi.fn();
    // The mock is passed twice, once as the listener's target and once as its handler.
    EventMgr.getInstance().on(g_Slot.fishChangeProperty, heard, heard);
    gear.rodGrade = value;
    expect([gear.rodGrade, heard.mock.calls.length]).toEqual([grade, events]);
  });

  it("prices the next grade from the gear table, and the top grade at the price nobody pays", () => {
    const game = startFishing();
    const gear = game.mgr.getFishingData();
    gear.addGrade(2);
    // Part 2 was raised to grade 1, so it costs gearPrice(1), while part 1 is still at grade 0.
    // Part 9 does not exist and gets the same price as a part at its top.
    expect([gear.getItemMoney(1), gear.getItemMoney(2), gear.getItemMoney(9)]).toEqual([
      gearPrice(0),
      gearPrice(1),
      NO_GEAR_PRICE,
    ]);
    // The float is part 4, which is why the checks below ask for 4.
    gear.floatGrade = TOP_GEAR_GRADE;
    expect([gear.getIsMax(4), gear.getIsMax(1), gear.getItemMoney(4)]).toEqual([true, false, NO_GEAR_PRICE]);
  });
});

describe("the waiting catch and the counters", () => {
  it("shows a stored fish with its type's size class and quality, and keeps it over a restart", () => {
    const game = startFishing();
    const gear = game.mgr.getFishingData();
    // Size "1" and quality 1 are deliberately not those of fish 70108, so reading 3 and 4 after
    // the restart shows they do not come from the stored values.
    gear.info = {
      type: "fish",
      fish: { fishID: 70108, fishWeight: 5, quality: 1, fishSize: "1", fishLength: "61.00", addition: [] },
    };
    gear.isFising = true;
    gear.AddContFish();
    gear.setOpen();
    const again = restartAfter(game).getFishingData();
    expect([again.info?.fish?.fishSize, again.info?.fish?.quality]).toEqual([3, 4]);
    expect([again.isFising, again.getAllFish(), again.getIsOpen()]).toEqual([true, 1, true]);
    // Keys k to n are absent at this level because they belong to the stacks inside g.
    expect(Object.keys(storedOf(game, KEY)).sort()).toEqual([
      "a",
      "b",
      "c",
      "d",
      "e",
      "f",
      "g",
      "h",
      "i",
      "j",
      "o",
      "sfc",
      "sft",
    ]);
  });

  it("clears the day's casts through the sign-in's daily reset", () => {
    const gear = startFishing().mgr.getFishingData();
    gear.AddContFish();
    // The cast before it raised the count to 1, so the 0 read below comes from this call.
    gear.setContFish(0);
    expect(gear.getAllFish()).toBe(0);
  });
});
