/*
 * Checks the run-away board from the arithmetic of its cells up to whole taps. The first group
 * uses the grid map alone with plain texts in it; the others build small boards through the
 * fixture, tap a cell and compare the returned run with the cells left occupied. Fixture cells
 * count from 1, the map's own rows and columns from 0.
 */
import { describe, expect, it, vi } from "vitest";
import { CmgRunAwayGridMap } from "../CmgRunAwayGridMap";
import { animal, board, cellsOf, occupancy, tap } from "./runAwayFixture";

describe("the grid map", () => {
  // The -1 makes y fall as the row grows, so the centre of row 2 is at -(2 * 52 + 26) = -130.
  const map = new CmgRunAwayGridMap<string>(3, 4, 52, 52, -1, 1);

  it.each([
    ["the centre of the first cell", { x: 26, y: -26 }, { row: 0, col: 0 }],
    ["the centre of the last cell", { x: 182, y: -130 }, { row: 2, col: 3 }],
    ["a point just above the top edge", { x: 26, y: 1 }, { row: -1, col: 0 }],
    ["a point left of the first column", { x: -30, y: -26 }, { row: 0, col: -1 }],
    ["a point exactly between two rows goes to the larger", { x: 26, y: -52 }, { row: 1, col: 0 }],
  ])("%s", (_name, point, cell) => {
    const found = map.getRowColByPos(point);
    expect(found).toEqual(cell);
    // The sign of the expected cell is enough here, since no sample lies below the last row or
    // right of the last column.
    expect(map.isValidCell(found.row, found.col)).toBe(cell.row >= 0 && cell.col >= 0);
  });

  it("turns index, cell and centre into one another in both storages", () => {
    const rows = new CmgRunAwayGridMap<string>(3, 4, 52, 40, 1, 2);
    for (const m of [map, rows]) {
      for (let index = 0; index < m.rowNum * m.colNum; index++) {
        const { row, col } = m.getRowCol(index);
        expect(m.getCellIndex(row, col)).toBe(index);
        expect(m.getRowColByPos(m.getPositionByIndex(index))).toEqual({ row, col });
        m.setGridDataByIndex(`c${index}`, index);
      }
      expect(m.getGridData(2, 3)).toBe("c11");
    }
    // The index counts along a row whatever the storage, so row 1 starts at 1 * 4 + 0 = 4.
    expect([0, 1, 2, 3].map((col) => rows.getGridData(1, col))).toEqual(["c4", "c5", "c6", "c7"]);
    expect(rows.getPositionByRowAndCol(1, 0)).toEqual({ x: 26, y: 60 });
  });

  it("stores nothing for a row above the grid", () => {
    const m = new CmgRunAwayGridMap<string>(2, 2, 10, 10, -1, 1);
    m.setGridData("x", -1, 0);
    expect([0, 1, 2, 3].map((i) => m.getGridData(i, -1))).toEqual([0, 0, 0, 0]);
  });
});

describe("an animal's run", () => {
  it.each([
    ["facing out from the edge", [animal(1, 1, 1)], 0],
    ["with only free cells ahead, from where it stands", [animal(1, 1, 2)], 0],
    ["with an animal behind it", [animal(2, 2, 3), animal(1, 1, 2)], 1],
  ])("leaves at once %s", (_name, animals, tapped) => {
    const b = board(3, 5, animals);
    const target = b.getAnimals()[tapped];
    if (!target) throw new Error("no animal");
    const [first] = cellsOf(b, target);
    const [row, col] = (first as string).split(",").map(Number) as [number, number];
    const result = tap(b, row, col);
    // Steps stay 0 for an animal that leaves: in the second case columns 3 to 5 are free ahead of
    // it and none is counted.
    expect(result).toMatchObject({ kind: "run", run: { left: true, steps: 0 } });
    expect(target.isOutScreen()).toBe(true);
    expect(Object.values(occupancy(b))).not.toContain(tapped);
  });

  it("bumps an animal right ahead without stepping and keeps its cells", () => {
    const b = board(3, 5, [animal(2, 1, 2), animal(1, 3, 4)]);
    const before = occupancy(b);
    const result = tap(b, 2, 1);
    expect(result).toMatchObject({ kind: "run", run: { left: false, steps: 0 } });
    // The condition only narrows the type, as the match above has settled the outcome. The blocker
    // must be the board's own object, not an equal one.
    if (result.kind === "run" && !result.run.left) expect(result.run.blocker).toBe(b.getAnimals()[1]);
    expect(occupancy(b)).toEqual(before);
  });

  it.each([
    ["facing the same way", 2],
    ["facing the runner", 1],
  ] as const)("steps twice towards an animal three cells away %s, then bumps it", (_name, blockerDir) => {
    // The runner covers columns 1 and 2, the blocker 5 and 6, so the two free cells give two steps
    // and the runner ends on 3 and 4. The blocker's facing makes no difference.
    const b = board(1, 8, [animal(1, 1, 2), animal(1, 5, blockerDir)]);
    expect(tap(b, 1, 1)).toMatchObject({ kind: "run", run: { left: false, steps: 2 } });
    expect(occupancy(b)).toEqual({ "1,3": 0, "1,4": 0, "1,5": 1, "1,6": 1 });
  });

  it("two facing each other with one free cell between: the tapped one steps in and bumps", () => {
    const b = board(1, 5, [animal(1, 1, 2), animal(1, 4, 1)]);
    expect(tap(b, 1, 1)).toMatchObject({ run: { left: false, steps: 1 } });
    // Column 2 belongs to both the old and the new place of the runner, so freeing the old cells
    // must not leave it empty.
    expect(occupancy(b)).toEqual({ "1,2": 0, "1,3": 0, "1,4": 1, "1,5": 1 });
  });

  it("frees its cells on leaving, so an animal it unblocked can leave next", () => {
    const b = board(3, 3, [animal(2, 3, 3), animal(2, 1, 2)]);
    expect(tap(b, 2, 1)).toMatchObject({ run: { left: false, steps: 0 } });
    expect(tap(b, 3, 3)).toMatchObject({ run: { left: true } });
    expect(tap(b, 2, 1)).toMatchObject({ run: { left: true } });
    expect(b.animalCount).toBe(0);
  });

  it("turned twice has its direction and head as they were", () => {
    const b = board(3, 3, [animal(1, 1, 4)]);
    const grid = b.getAnimals()[0];
    if (!grid) throw new Error("no animal");
    const head = grid.getHeadGridId();
    const tail = grid.getTailGridId();
    // A turn makes the old tail the head and flips down (4) to up (3); the second turn must undo
    // both.
    grid.turnAround();
    expect([grid.dir, grid.getHeadGridId()]).toEqual([3, tail]);
    grid.turnAround();
    expect([grid.dir, grid.getHeadGridId()]).toEqual([4, head]);
  });
});

describe("bad animal data", () => {
  it("reports a pair across its facing and places it; refuses cells it cannot read or off the board", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Four entries give four errors: the first stands upright while facing right, the second
    // reaches row 4 of 3, the third has an unreadable cell and the fourth names one cell twice.
    const b = board(3, 3, [
      { Pos1: "1,1", Pos2: "2,1", Dir: 2 },
      { Pos1: "3,3", Pos2: "4,3", Dir: 4 },
      { Pos1: "x", Pos2: "1,3", Dir: 1 },
      { Pos1: "2,2", Pos2: "2,2", Dir: 1 },
    ]);
    expect(b.animalCount).toBe(1);
    expect(occupancy(b)).toEqual({ "1,1": 0, "2,1": 0 });
    expect(error).toHaveBeenCalledTimes(4);
    // A tap on the misshapen animal ends: its own tail blocks it or it leaves, never a loop.
    expect(tap(b, 1, 1).kind).toBe("run");
    error.mockRestore();
  });
});
