/*
 * Checks how the member card picks a sword, marks its enhancement and counts its open enchantment
 * slots. Hand-built rows stand in for the config table, and a map lookup plays the row finder, so
 * no game data has to load.
 */
import { describe, expect, it } from "vitest";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { enhancementMark, openSlots, strongestSword } from "../memberCard";

type SwordRow = CfgRowOf<"SwordAttributeCfg">;

/** A sword row of a step and level, an advance row when it has an advance cost. */
function row(id: number, step: number, level = 1, advance?: string): SwordRow {
  const r: SwordRow = {
    id,
    SwordId: id,
    Sword_Id: id,
    SwordStep: step,
    SwordLevel: level,
    Attack: "10",
    Durable: "10",
    UpgradeExpend: "1",
    SuccessRate: 100,
  };
  // Left absent on a plain row, since enhancementMark tells an advance row by a non-empty string
  // here.
  if (advance !== undefined) r.AdvanceExpend = advance;
  return r;
}

describe("the member card's sword", () => {
  const rows = new Map([
    [2, row(2, 3)],
    [3, row(3, 5)],
    [4, row(4, 5)],
  ]);
  const rowOf = (id: number) => rows.get(id);

  it("shows the highest step, the earlier sword on equal steps, with that sword's enchantments", () => {
    const best = strongestSword(
      [
        { id: 2, enchant: [101] },
        { id: 3, enchant: [201, 202] },
        { id: 4, enchant: [301] },
        { id: 9, enchant: [401] },
      ],
      rowOf,
    );
    // Ids 3 and 4 tie at step 5 and only a strictly higher step replaces the best; id 9 has no
    // row.
    expect([best?.row.id, best?.enchant]).toEqual([3, [201, 202]]);
  });

  // Ids 0 and 1 are skipped before the lookup; 9 gets past that but finds no row.
  it("has none when every slot is empty or unknown", () => {
    expect(
      strongestSword(
        [
          { id: 1, enchant: null },
          { id: 0, enchant: [101] },
          { id: 9, enchant: undefined },
        ],
        rowOf,
      ),
    ).toBeNull();
  });

  it.each([
    ["a plain row at level 1", row(5, 1, 1), null],
    ["an advance row at its top level 10", row(5, 1, 10, "1003,5"), "+9"],
    ["an advance row at level 5", row(5, 1, 5, "1003,5"), null],
    ["a plain row at level 4", row(5, 1, 4), "+3"],
  ])("marks the enhancement of %s as %s", (_case, sword, mark) => {
    expect(enhancementMark(sword)).toBe(mark);
  });

  it("opens the enchantment slots of every step up to the sword's", () => {
    // Step 3 sums 1+0+2; step 9 runs past the end and takes all rows, the one without NewSpirits
    // adding 0.
    const upgrades = [{ NewSpirits: 1 }, { NewSpirits: 0 }, { NewSpirits: 2 }, { NewSpirits: 5 }, {}];
    expect([openSlots(3, upgrades), openSlots(0, upgrades), openSlots(9, upgrades)]).toEqual([3, 0, 8]);
  });
});
