import { beforeEach, describe, expect, it } from "vitest";
import { QMRandom } from "../../utils/QMRandom";
import { type QMSpiritSource, rollSpirit } from "../QMSpiritRoll";

// Grade 1 of a small table: two generic attributes, one of spirit 2 and one of spirit 3. The
// spirit-only ids do not sit six after a generic one, so only a lookup by grade and owner finds it.
const ROWS = [
  { id: 11, SpiritQuality: 1, ForSpirit: 0 },
  { id: 12, SpiritQuality: 1, ForSpirit: 0 },
  { id: 40, SpiritQuality: 1, ForSpirit: 2 },
  { id: 50, SpiritQuality: 1, ForSpirit: 3 },
];

function source(draws: number[], rows = ROWS): QMSpiritSource {
  return {
    draw: () => {
      const id = draws.shift();
      return rows.find((r) => r.id === id) ?? null;
    },
    rowsOfGrade: (g) => rows.filter((r) => r.SpiritQuality === g),
    rowById: (id) => rows.find((r) => r.id === id),
  };
}

const roll = (draws: number[], current: (number | null)[], spiritId = 2, locks: number[] = [], rows = ROWS) =>
  rollSpirit(source(draws, rows), { spiritId, current, locks: new Set(locks) }).map((r) => r.id);

beforeEach(() => QMRandom.seed(5));

describe("a spirit roll", () => {
  it.each([
    ["an attribute of another spirit becomes this spirit's own of that grade", [50], [12], [40]],
    ["a draw equal to the slot's generic attribute becomes this spirit's own", [11], [11], [40]],
    ["a draw different from the slot stands", [12], [11], [12]],
    ["two slots may get the same attribute", [12, 12], [11, 40], [12, 12]],
  ])("%s", (_case, draws, current, expected) => {
    expect(roll(draws, current)).toEqual(expected);
  });

  it("a draw equal to the slot's spirit-only attribute becomes a generic one of that grade", () => {
    for (let seed = 1; seed <= 20; seed++) {
      QMRandom.seed(seed);
      expect([11, 12]).toContain(roll([40], [40])[0]);
    }
  });

  it("a locked slot keeps its attribute and draws nothing", () => {
    expect(roll([12], [40, 11], 2, [0])).toEqual([40, 12]);
  });

  it("a spirit without its own row of the grade still gets an attribute it may carry", () => {
    for (let seed = 1; seed <= 20; seed++) {
      QMRandom.seed(seed);
      const [got] = roll([50], [11], 4);
      expect([11, 12]).toContain(got);
      const [again] = roll([11], [11], 4);
      expect(again).toBe(12);
    }
  });

  it("a grade with nothing else to offer keeps the draw; no weights give no roll", () => {
    const lone = [{ id: 11, SpiritQuality: 1, ForSpirit: 0 }];
    expect(roll([11], [11], 2, [], lone)).toEqual([11]);
    expect(roll([], [11])).toEqual([]);
  });
});
