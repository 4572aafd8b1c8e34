/*
 * Pins down how QMDataMgr picks rows by weight, one at a time and several at once. Tests that need
 * an exact outcome put a scripted number source in the manager's random field, while the
 * statistical ones rely on seeded draws. The setup before each test reseeds and builds a new
 * manager, so a script set by one test doesn't reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QMRandom } from "../../../utils/QMRandom";
import type { CfgRow } from "../QMCfgTypes";
import { QMDataMgr } from "../QMDataMgr";

/** A source that replays the given numbers, for draws whose every step the test fixes. */
const script = (...values: number[]) => {
  // The index wraps, so asking for more numbers than were given starts the list over.
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
};

/**
 * The weights total 100, so a random r is compared as r * 100 with the running sums 60, 90, 98 and
 * 100. For example, 0.61 gives 61, past 60 but within 90, hence row 2.
 */
const pouches: CfgRow[] = [
  { id: 1, Weight: 60, pouchType: 1 },
  { id: 2, Weight: 30, pouchType: 2 },
  { id: 3, Weight: 8, pouchType: 3 },
  { id: 4, Weight: 2, pouchType: 4 },
];

let mgr: QMDataMgr;

beforeEach(() => {
  QMRandom.seed(20240607);
  mgr = new QMDataMgr();
});

describe("one weighted pick", () => {
  it.each([
    [0, 1], // r = 0 falls in the first row
    [0.6, 1], // r = 60 equals the first running sum: still the first row
    [0.61, 2],
    [0.98, 3],
    [0.999, 4],
  ])("random %f picks row %i", (r, id) => {
    mgr.random = script(r);
    expect(mgr._pickOneByWeight(pouches)?.id).toBe(id);
  });

  it("never picks a row without weight, and picks uniformly when no row has any", () => {
    // A draw of 0 already meets the first running sum of 0, so getting row 2 shows that the
    // weightless row is passed over.
    mgr.random = script(0);
    expect(
      mgr._pickOneByWeight([
        { id: 1, Weight: 0 },
        { id: 2, Weight: 5 },
      ])?.id,
    ).toBe(2);
    // With two equal rows, 0.75 * 2 = 1.5, which points at index 1.
    mgr.random = script(0.75);
    expect(
      mgr._pickOneByWeight([
        { id: 1, Weight: 0 },
        { id: 2, Weight: 0 },
      ])?.id,
    ).toBe(2);
  });

  it.each([1, -0.5])("still lands on a row when the source strays to %f", (r) => {
    // Unclamped, 1 * 2 would point at index 2 and -0.5 * 2 at -1, both outside the list.
    mgr.random = script(r);
    const free = [
      { id: 1, Weight: 0 },
      { id: 2, Weight: 0 },
    ];
    expect(free).toContain(mgr._pickOneByWeight(free));
  });

  it("answers null for no rows", () => {
    expect(mgr._pickOneByWeight([])).toBeNull();
    expect(mgr._pickOneByWeight(null)).toBeNull();
  });

  it("follows the weights over many seeded draws", () => {
    const counts = new Map<unknown, number>();
    for (let i = 0; i < 20000; i++) {
      const id = mgr._pickOneByWeight(pouches)?.id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    expect((counts.get(1) ?? 0) / 20000).toBeCloseTo(0.6, 1);
    expect((counts.get(4) ?? 0) / 20000).toBeCloseTo(0.02, 1);
  });
});

describe("several weighted picks", () => {
  it("draws with replacement in draw order, untyped", () => {
    mgr.random = script(0.99, 0.1, 0.99);
    expect(mgr.QMpickWeightedList(pouches, 3).map((r) => r.id)).toEqual([4, 1, 4]);
  });

  it("gives the first row every time when no row has weight", () => {
    const rows = [
      { id: 7, Weight: 0 },
      { id: 8, Weight: 0 },
    ];
    expect(mgr.QMpickWeightedList(rows, 3).map((r) => r.id)).toEqual([7, 7, 7]);
  });

  it.each([
    [[], 3],
    [pouches, 0],
    [pouches, -2],
    [pouches, Number.NaN],
  ])("gives nothing for rows %j and count %d", (rows, count) => {
    expect(mgr.QMpickWeightedList(rows as CfgRow[], count, true)).toEqual([]);
  });

  it("guarantees one row of each special kind in a typed draw, shuffled among the rest", () => {
    // Four plain draws would hold kind 4 only about 8% of the time (1 - 0.98^4), so fifty passing
    // rounds can't be luck.
    for (let round = 0; round < 50; round++) {
      const picked = mgr.QMpickRowsByWeight(pouches, 4, true);
      expect(picked).toHaveLength(4);
      expect(picked.filter((r) => r.pouchType === 3).length).toBeGreaterThanOrEqual(1);
      expect(picked.filter((r) => r.pouchType === 4).length).toBeGreaterThanOrEqual(1);
    }
    // If the guaranteed rows kept a fixed place at the front, this set would hold a single kind.
    const firstKinds = new Set(
      Array.from({ length: 50 }, () => mgr.QMpickWeightedList(pouches, 4, true)[0]?.pouchType),
    );
    expect(firstKinds.size).toBeGreaterThan(1);
  });

  it("fills up with plain draws when a special kind is missing", () => {
    const noKind4 = pouches.filter((r) => r.pouchType !== 4);
    const picked = mgr.QMpickWeightedList(noKind4, 4, true);
    expect(picked).toHaveLength(4);
    expect(picked.filter((r) => r.pouchType === 3).length).toBeGreaterThanOrEqual(1);
  });

  it("makes a typed draw of one a plain draw", () => {
    // 0.1 gives 10, within the first sum of 60; row 1 is of no special kind, so the guarantee did
    // not apply.
    mgr.random = script(0.1);
    expect(mgr.QMpickWeightedList(pouches, 1, true).map((r) => r.id)).toEqual([1]);
  });
});
