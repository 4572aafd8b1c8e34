import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables } from "../../data/tables/__tests__/tableFixture";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMRandom } from "../../utils/QMRandom";
import {
  enchantRollSize,
  enchantSlotTarget,
  enchantVideoBand,
  fillEnchantSlots,
  QMEnchantAttempts,
  type QMEnchantSource,
  reducedEnchantCost,
  rollEnchants,
  toggleSlotLock,
} from "../QMEnchantRoll";

/** A small enchant table: grade 1 holds ids 101..10n, grade 2 ids 201..20n. */
function source(
  gradeRows: Record<number, number[]>,
  grades: () => number | null,
): QMEnchantSource & {
  draws: number;
} {
  const rows = Object.entries(gradeRows).flatMap(([g, ids]) => ids.map((id) => ({ id, Quality: Number(g) })));
  const s = {
    draws: 0,
    drawGrade: () => {
      s.draws++;
      return grades();
    },
    rowsOfGrade: (g: number) => rows.filter((r) => r.Quality === g),
    rowById: (id: number) => rows.find((r) => r.id === id),
  };
  return s;
}

const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id);
const always = (g: number) => () => g;

beforeEach(() => {
  QMRandom.seed(11);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("a weapon roll", () => {
  it("draws again while it equals the current entries, and after the last attempt keeps its length and locks", () => {
    const one = source({ 1: [101] }, always(1));
    const stuck = rollEnchants(one, { slots: 1, current: [101], locks: new Set() });
    expect(stuck).toEqual({ rows: [{ id: 101, Quality: 1 }], attempts: QMEnchantAttempts });

    const three = source({ 1: [101, 102, 103] }, always(1));
    const kept = rollEnchants(three, { slots: 3, current: [101, 102, 103], locks: new Set([0, 1]) });
    expect(kept.attempts).toBe(QMEnchantAttempts);
    expect(ids(kept.rows)).toEqual([101, 102, 103]);
  });

  it("a roll that differs from the current entries stands at once; one that equals them is drawn again", () => {
    for (let seed = 1; seed <= 30; seed++) {
      QMRandom.seed(seed);
      const two = source({ 1: [101, 102] }, always(1));
      const { rows, attempts } = rollEnchants(two, { slots: 1, current: [101], locks: new Set() });
      expect(ids(rows)).toEqual([102]);
      expect(two.draws).toBe(attempts);
    }
  });

  it("slots of one grade never share an entry; slots of mixed grades may", () => {
    for (let seed = 1; seed <= 30; seed++) {
      QMRandom.seed(seed);
      const rows = rollEnchants(source({ 1: [101, 102, 103] }, always(1)), {
        slots: 3,
        current: [],
        locks: new Set(),
      }).rows;
      expect(new Set(ids(rows)).size).toBe(3);
    }
    const grades = [1, 1, 2];
    const mixed = source({ 1: [101], 2: [201] }, () => grades.shift() ?? 1);
    expect(ids(rollEnchants(mixed, { slots: 3, current: [], locks: new Set() }).rows)).toEqual([
      101, 101, 201,
    ]);
  });

  it("a grade with fewer entries than slots still finishes, repeating what it must", () => {
    const rows = rollEnchants(source({ 1: [101, 102] }, always(1)), {
      slots: 3,
      current: [],
      locks: new Set(),
    }).rows;
    expect(rows).toHaveLength(3);
    expect(new Set(ids(rows))).toEqual(new Set([101, 102]));
  });

  it("locked slots get their current entries back; locks past the roll's length are ignored", () => {
    const withRow = source({ 1: [101, 105], 2: [201, 202, 203] }, always(2));
    const locked = rollEnchants(withRow, { slots: 2, current: [101, 105], locks: new Set([1, 4]) }).rows;
    expect(locked).toHaveLength(2);
    expect(locked[1]).toEqual({ id: 105, Quality: 1 });
  });

  it("nothing to draw gives an empty roll", () => {
    expect(
      rollEnchants(
        source({}, () => null),
        { slots: 2, current: [], locks: new Set() },
      ).rows,
    ).toEqual([]);
    expect(
      rollEnchants(source({ 1: [101] }, always(1)), { slots: 0, current: [], locks: new Set() }).rows,
    ).toEqual([]);
  });
});

describe("the slot locks", () => {
  it.each([
    [3, [], 0, "locked", [0]],
    [3, [0], 1, "locked", [0, 1]],
    [3, [0, 1], 2, "refused", [0, 1]],
    [3, [0, 1], 1, "unlocked", [0]],
    [1, [], 0, "refused", []],
  ])("%i slots, locked %j, tap %i: %s", (slots, held, tap, result, after) => {
    const locks = new Set(held);
    expect(toggleSlotLock(locks, tap, slots)).toBe(result);
    expect([...locks].sort()).toEqual(after);
  });
});

describe("the price and the tracking band", () => {
  it.each([
    [150, 3, 145],
    [150, 0, 150],
    [10, 100, 0],
    [99, 50, 49],
  ])("%i stones, cut %i percent: %i", (cost, percent, price) => {
    expect(reducedEnchantCost(cost, percent)).toBe(price);
  });

  it.each([
    [1, "1-20"],
    [20, "1-20"],
    [21, "21-50"],
    [1200, "901-1200"],
    [1201, null],
  ])("level %i tracks band %s", (level, band) => {
    expect(enchantVideoBand(level)).toBe(band);
  });
});

describe("slots by sword step", () => {
  beforeEach(() => loadTables());

  /** The new slots of the steps up to `step`, counted straight from the sword table. */
  const opened = (step: number) =>
    (QMDataMgr.getInstance().QMgetAllSwordCfg() ?? [])
      .filter((r) => Number(r.SwordStep) <= step)
      .reduce((sum, r) => sum + Number(r.NewSpirits), 0);

  it("a step's target is the slots opened up to it, and a stored count of 0 or none rolls that many", () => {
    const steps = (QMDataMgr.getInstance().QMgetAllSwordCfg() ?? []).map((r) => Number(r.SwordStep));
    const step = steps.find((s) => opened(s) >= 3) ?? 1;
    expect(enchantSlotTarget(step)).toBe(opened(step));
    expect([enchantRollSize(0, step), enchantRollSize(undefined, step), enchantRollSize(2, step)]).toEqual([
      opened(step),
      opened(step),
      2,
    ]);
  });

  it("the fill-in reaches the target exactly, sorted by grade, and leaves a full list alone", () => {
    const grades = [3, 1, 2, 2];
    const s = source({ 1: [101, 102], 2: [201, 202], 3: [301] }, () => grades.shift() ?? 1);
    const filled = fillEnchantSlots(s, [202], 3);
    expect(filled).toHaveLength(3);
    expect(filled?.map((id) => Math.floor(id / 100))).toEqual([1, 2, 3]);
    expect(fillEnchantSlots(s, [101, 102, 201], 3)).toBeNull();
    expect(fillEnchantSlots(s, [101, 102, 201, 202], 3)).toBeNull();
  });
});
