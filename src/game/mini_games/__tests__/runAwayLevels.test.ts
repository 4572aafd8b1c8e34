/*
 * Proves that the shipped level table can be read and played to the end, and that malformed data
 * is refused. Each row passes through the readers into a real board, which is then emptied by the
 * same taps a player would make. Small handmade rows and tables cover the refusals.
 */
import { describe, expect, it, vi } from "vitest";
import { CmgRunAwayBoard } from "../CmgRunAwayBoard";
import { type CmgRunAwayLevelRow, readAnimals, readLevelRow } from "../CmgRunAwayLevel";
import { CmgRunAwayLevels } from "../CmgRunAwayLevels";

/**
 * Clears a board by taps alone, tapping any animal whose way out is clear until none is. Leaving
 * only frees cells, so when this gets stuck no order of leaving clears the board.
 */
function clearByTaps(board: CmgRunAwayBoard): number {
  const map = board.gridMap;
  if (!map) throw new Error("no level");
  let taps = 0;
  for (;;) {
    // Asking for a clear way first means no tap here ends in a bump. Each round must remove one
    // animal, so the loop ends after at most as many taps as there are animals.
    const next = board.getAnimals().find((a) => a.active && a.isCanFlyOutScreen());
    if (!next) return taps;
    const result = board.onTapGrid(map.getPositionByIndex(next.gridId1));
    expect(result).toMatchObject({ kind: "run", run: { left: true } });
    taps++;
  }
}

describe("the level table", () => {
  // Read while the tests are being collected, because the per-level cases below are built from
  // these rows.
  const rows = CmgRunAwayLevels.BoardCfg.map((r) => readLevelRow(r));

  it("holds several chapters, each numbering its levels from 1 in table order", () => {
    const chapters = new Map<number, number[]>();
    for (const row of rows) {
      // A refused row is null, so this must hold before the cast below means anything.
      expect(row).not.toBeNull();
      const r = row as CmgRunAwayLevelRow;
      chapters.set(r.Chapter, [...(chapters.get(r.Chapter) ?? []), r.Level]);
    }
    expect(chapters.size).toBeGreaterThanOrEqual(3);
    for (const levels of chapters.values()) expect(levels).toEqual(levels.map((_, i) => i + 1));
  });

  it.each(rows.map((r) => [`chapter ${r?.Chapter} level ${r?.Level}`, r as CmgRunAwayLevelRow]))(
    "%s places every animal and can be cleared",
    (_name, row) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const animals = readAnimals(CmgRunAwayLevels, row);
      const board = new CmgRunAwayBoard();
      board.createGridMap(row, animals, "a");
      expect(error).not.toHaveBeenCalled();
      expect(animals.length).toBeGreaterThan(0);
      // Equal counts show that the board refused no animal; an entry that is misplaced but still
      // accepted would show up as a logged error instead.
      expect(board.animalCount).toBe(animals.length);
      expect(clearByTaps(board)).toBe(animals.length);
      expect(board.animalCount).toBe(0);
      error.mockRestore();
    },
  );
});

describe("reading level data", () => {
  it.each([
    [
      "a row with a size of 0",
      { Chapter: 1, Level: 1, BoardContentID: 1, Scale: 1, Row: 0, Col: 3, offX: 0, offY: 0 },
    ],
    ["a row without a scale", { Chapter: 1, Level: 1, BoardContentID: 1, Row: 3, Col: 3, offX: 0, offY: 0 }],
    ["a text", "level"],
  ])("refuses %s", (_name, row) => {
    expect(readLevelRow(row)).toBeNull();
  });

  it("drops animals without a facing and reads a missing list as empty", () => {
    const row = readLevelRow({
      Chapter: 1,
      Level: 1,
      BoardContentID: 4,
      Scale: 1,
      Row: 3,
      Col: 3,
      offX: 0,
      offY: 0,
    });
    if (!row) throw new Error("row refused");
    // The list is found by the row's BoardContentID, here 4. Of its three entries only the first
    // survives: 7 is no facing, and null is no animal.
    const table = {
      BoardContent_4: [{ Pos1: "1,1", Pos2: "1,2", Dir: 2 }, { Pos1: "2,1", Pos2: "2,2", Dir: 7 }, null],
    };
    expect(readAnimals(table, row)).toHaveLength(1);
    expect(readAnimals({}, row)).toEqual([]);
  });
});
