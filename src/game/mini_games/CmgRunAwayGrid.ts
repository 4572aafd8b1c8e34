import { QMLogMgr } from "../managers/core/QMLogMgr";
import type { CmgRowCol, CmgRunAwayGridMap } from "./CmgRunAwayGridMap";

/** An animal's facing: 1 left, 2 right, 3 up (towards row 0), 4 down. */
export type CmgRunAwayDir = 1 | 2 | 3 | 4;

/** The icon's angle in degrees for each facing. */
export const CmgRunAwayDirAngle: Readonly<Record<CmgRunAwayDir, number>> = Object.freeze({
  1: 90,
  2: -90,
  3: 0,
  4: 180,
});

const OPPOSITE: Readonly<Record<CmgRunAwayDir, CmgRunAwayDir>> = Object.freeze({ 1: 2, 2: 1, 3: 4, 4: 3 });

/** Whether a value is a facing code. */
export function isRunAwayDir(v: unknown): v is CmgRunAwayDir {
  return v === 1 || v === 2 || v === 3 || v === 4;
}

/**
 * What a tap on an animal did. It took `steps` single-cell steps, then either left the board
 * (`left`) or bumped `blocker` and stopped, keeping the cells it had reached.
 */
export type CmgRunResult =
  | { readonly left: true; readonly steps: number }
  | { readonly left: false; readonly steps: number; readonly blocker: CmgRunAwayGrid };

/** The map of one level, holding its animals. */
export type CmgAnimalMap = CmgRunAwayGridMap<CmgRunAwayGrid>;

/** Reads a "row,col" text counted from 1; null when it is not two whole numbers. */
function parseCell(text: unknown): CmgRowCol | null {
  if (typeof text !== "string") return null;
  const parts = text.split(",");
  if (parts.length !== 2) return null;
  const [row, col] = parts.map((p) => Number(p.trim()));
  if (!Number.isInteger(row) || !Number.isInteger(col)) return null;
  return { row: (row as number) - 1, col: (col as number) - 1 };
}

/**
 * One animal of the run-away game: it covers two neighbouring cells, faces one way and, when
 * tapped, runs that way. It leaves the board when its way to the edge is clear; otherwise it steps
 * up to the animal in its way, bumps it and stops. The cell changes happen here at once; the play
 * screen animates the result.
 */
export class CmgRunAwayGrid {
  gridId1 = 0;
  gridId2 = 0;
  dir: CmgRunAwayDir = 3;
  /** The animal's number in its level, from 0. */
  index = 0;
  private gridMap: CmgAnimalMap | undefined;
  private _isOutScreen = false;
  /** Still on the board: false once it left or the UFO lifted it. */
  active = true;
  _ab = "a";

  /**
   * Places the animal on its two cells. A pair that does not lie along its facing is reported and
   * placed anyway; cells that cannot be read or lie outside the grid are reported and nothing is
   * placed (false).
   */
  initAnimal(
    index: number,
    cell1: unknown,
    cell2: unknown,
    dir: CmgRunAwayDir,
    map: CmgAnimalMap,
    variant: string,
  ): boolean {
    this.index = index;
    this.gridMap = map;
    this.dir = dir;
    this._ab = variant;
    const a = parseCell(cell1);
    const b = parseCell(cell2);
    const log = QMLogMgr.getInstance();
    if (!a || !b || !map.isValidCell(a.row, a.col) || !map.isValidCell(b.row, b.col)) {
      log.error(
        `animal ${index + 1} has a cell outside the board: grid1 = ${String(cell1)},grid2 = ${String(cell2)}`,
      );
      return false;
    }
    this.gridId1 = map.getCellIndex(a.row, a.col);
    this.gridId2 = map.getCellIndex(b.row, b.col);
    if (this.gridId1 === this.gridId2) {
      log.error(`animal ${index + 1} stands on one cell twice: grid1 = ${cell1},grid2 = ${cell2}`);
      return false;
    }
    const horizontal = dir === 1 || dir === 2;
    if (horizontal ? a.row !== b.row : a.col !== b.col) {
      const shape = horizontal ? "left-right animal not in one row" : "up-down animal not in one column";
      log.error(`${shape}: animal ${index + 1} grid1 = ${cell1},grid2 = ${cell2}`);
    }
    map.setGridDataByIndex(this, this.gridId1);
    map.setGridDataByIndex(this, this.gridId2);
    return true;
  }

  isOutScreen(): boolean {
    return this._isOutScreen;
  }

  /** For right and down the head is the larger cell index, for left and up the smaller. */
  getHeadGridId(): number {
    const larger = Math.max(this.gridId1, this.gridId2);
    const smaller = Math.min(this.gridId1, this.gridId2);
    return this.dir === 2 || this.dir === 4 ? larger : smaller;
  }

  getTailGridId(): number {
    return this.getHeadGridId() === this.gridId1 ? this.gridId2 : this.gridId1;
  }

  /** The cell ahead of the head (it may lie outside the grid). */
  getMove(): CmgRowCol {
    return this.ahead(this.map().getRowCol(this.getHeadGridId()));
  }

  /** Whether the way from the head to the grid's edge holds no animal. */
  isCanFlyOutScreen(): boolean {
    const map = this.map();
    let cell = this.ahead(map.getRowCol(this.getHeadGridId()));
    while (map.isValidCell(cell.row, cell.col)) {
      if (map.getGridData(cell.row, cell.col)) return false;
      cell = this.ahead(cell);
    }
    return true;
  }

  /** The tap: steps while the cell ahead is free and the way is blocked, then leaves or bumps. */
  runForward(): CmgRunResult {
    const map = this.map();
    let steps = 0;
    for (;;) {
      if (this.isCanFlyOutScreen()) return this.flyOutScreen(steps);
      const next = this.getMove();
      if (!map.isValidCell(next.row, next.col)) return this.flyOutScreen(steps);
      const there = map.getGridData(next.row, next.col);
      if (there) return { left: false, steps, blocker: there };
      const head = this.getHeadGridId();
      const target = map.getCellIndex(next.row, next.col);
      map.setGridDataByIndex(null, this.getTailGridId());
      map.setGridDataByIndex(this, head);
      map.setGridDataByIndex(this, target);
      this.gridId1 = head;
      this.gridId2 = target;
      steps++;
    }
  }

  /** Leaves the board: both cells are free at once, before the animal is seen to move. */
  private flyOutScreen(steps: number): CmgRunResult {
    const map = this.map();
    map.setGridDataByIndex(null, this.gridId1);
    map.setGridDataByIndex(null, this.gridId2);
    this._isOutScreen = true;
    this.active = false;
    return { left: true, steps };
  }

  /** Takes the animal off the board without leaving (the UFO). */
  lift(): void {
    const map = this.map();
    map.setGridDataByIndex(null, this.gridId1);
    map.setGridDataByIndex(null, this.gridId2);
    this.active = false;
  }

  /** Undo: back on the `from` cells; the cells of `to` that are not among them are freed. */
  restoreAnimal(from: readonly [number, number], to: readonly [number, number] | null): void {
    const map = this.map();
    [this.gridId1, this.gridId2] = from;
    this.active = true;
    this._isOutScreen = false;
    for (const cell of to ?? []) if (!from.includes(cell)) map.setGridDataByIndex(null, cell);
    map.setGridDataByIndex(this, this.gridId1);
    map.setGridDataByIndex(this, this.gridId2);
  }

  /** Reverses the facing; the head changes with it. */
  turnAround(): void {
    this.dir = OPPOSITE[this.dir];
  }

  cells(): [number, number] {
    return [this.gridId1, this.gridId2];
  }

  private ahead({ row, col }: CmgRowCol): CmgRowCol {
    switch (this.dir) {
      case 1:
        return { row, col: col - 1 };
      case 2:
        return { row, col: col + 1 };
      case 3:
        return { row: row - 1, col };
      case 4:
        return { row: row + 1, col };
    }
  }

  private map(): CmgAnimalMap {
    if (!this.gridMap) throw new Error("CmgRunAwayGrid: used before initAnimal");
    return this.gridMap;
  }
}
