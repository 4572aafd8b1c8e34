// Small boards for the run-away tests: a level row of any size and animals written as
// [row, col, dir] for the upper or left cell, the second cell following along the facing.
import { CmgRunAwayBoard } from "../CmgRunAwayBoard";
import type { CmgRunAwayDir, CmgRunAwayGrid } from "../CmgRunAwayGrid";
import type { CmgRunAwayAnimalEntry, CmgRunAwayLevelRow } from "../CmgRunAwayLevel";

export function levelRow(rows: number, cols: number): CmgRunAwayLevelRow {
  return { Chapter: 1, Level: 1, BoardContentID: 1, Scale: 1, Row: rows, Col: cols, offX: 0, offY: 0 };
}

/** An animal on (row, col) and the next cell to the right (left, right) or below (up, down), counted from 1. */
export function animal(row: number, col: number, dir: CmgRunAwayDir): CmgRunAwayAnimalEntry {
  const horizontal = dir === 1 || dir === 2;
  return { Pos1: `${row},${col}`, Pos2: horizontal ? `${row},${col + 1}` : `${row + 1},${col}`, Dir: dir };
}

export function board(rows: number, cols: number, animals: CmgRunAwayAnimalEntry[]): CmgRunAwayBoard {
  const b = new CmgRunAwayBoard();
  b.createGridMap(levelRow(rows, cols), animals, "a");
  return b;
}

/** Taps the centre of a cell counted from 1. */
export function tap(b: CmgRunAwayBoard, row: number, col: number) {
  const map = b.gridMap;
  if (!map) throw new Error("no level");
  return b.onTapGrid(map.getPositionByRowAndCol(row - 1, col - 1));
}

/** The animal's cells as "row,col" texts counted from 1. */
export function cellsOf(b: CmgRunAwayBoard, grid: CmgRunAwayGrid): string[] {
  const map = b.gridMap;
  if (!map) throw new Error("no level");
  return grid.cells().map((i) => {
    const { row, col } = map.getRowCol(i);
    return `${row + 1},${col + 1}`;
  });
}

/** Every occupied cell with the number of its animal, so a test sees what the map holds. */
export function occupancy(b: CmgRunAwayBoard): Record<string, number> {
  const out: Record<string, number> = {};
  const map = b.gridMap;
  if (!map) return out;
  for (let row = 0; row < map.rowNum; row++)
    for (let col = 0; col < map.colNum; col++) {
      const value = map.getGridData(row, col);
      if (value) out[`${row + 1},${col + 1}`] = value.index;
    }
  return out;
}
