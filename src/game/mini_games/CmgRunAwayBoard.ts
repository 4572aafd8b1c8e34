import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMUtils } from "../utils/QMUtils";
import { type CmgRunAwayDir, CmgRunAwayGrid, type CmgRunResult } from "./CmgRunAwayGrid";
import { type CmgPoint, CmgRunAwayGridMap } from "./CmgRunAwayGridMap";
import type { CmgRunAwayAnimalEntry, CmgRunAwayLevelRow } from "./CmgRunAwayLevel";

/** A cell is this many units wide and high at scale 1; the animals are drawn for it. */
export const CMG_CELL_SIZE = 52;
/** The UFO lifts at most this many animals. */
export const CMG_UFO_LIFTS = 3;

/** 1: the animal ran (and stopped or left); 2: it was turned; 3: the UFO lifted it. */
export type CmgOpType = 1 | 2 | 3;

/** One undoable operation. */
export interface CmgOperation {
  readonly grid: CmgRunAwayGrid;
  readonly from: readonly [number, number];
  /** null when the animal left the board. */
  readonly to: readonly [number, number] | null;
  readonly fromDir: CmgRunAwayDir;
  readonly toDir: CmgRunAwayDir;
  readonly opType: CmgOpType;
}

/** What a tap did: nothing (outside the grid, a free cell), a turn, or a run. */
export type CmgTapResult =
  | { readonly kind: "none" }
  | { readonly kind: "turn"; readonly grid: CmgRunAwayGrid }
  | { readonly kind: "run"; readonly grid: CmgRunAwayGrid; readonly run: CmgRunResult };

/** What the UFO did: the animals it lifted in order, and whether the board is now empty. */
export interface CmgUfoResult {
  readonly lifted: ReadonlyArray<CmgRunAwayGrid>;
  readonly won: boolean;
}

/**
 * One level of the run-away game: the grid map, its animals, the undo stack and the two helps
 * (the UFO and the turn mode). The board never decides a win; the play screen asks `animalCount`.
 */
export class CmgRunAwayBoard {
  gridMap: CmgRunAwayGridMap<CmgRunAwayGrid> | undefined;
  /** Animals still on the board. */
  animalCount = 0;
  private readonly oprations: CmgOperation[] = [];
  private animals: CmgRunAwayGrid[] = [];
  /** While on, the next tap on an animal turns it around. */
  private turnMode = false;

  /** Builds a level: a grid of the row's size with row 0 at the top, and its animals. */
  createGridMap(
    row: CmgRunAwayLevelRow,
    entries: ReadonlyArray<CmgRunAwayAnimalEntry>,
    variant: string,
  ): void {
    const size = CMG_CELL_SIZE * row.Scale;
    const map = new CmgRunAwayGridMap<CmgRunAwayGrid>(row.Row, row.Col, size, size, -1, 1);
    this.gridMap = map;
    this.oprations.length = 0;
    this.turnMode = false;
    this.animals = [];
    entries.forEach((entry, i) => {
      const grid = new CmgRunAwayGrid();
      if (grid.initAnimal(i, entry.Pos1, entry.Pos2, entry.Dir, map, variant)) this.animals.push(grid);
    });
    this.animalCount = this.animals.length;
  }

  /** Where the grid's corner stands on the board: centred, then moved by the row's offsets. */
  gridOrigin(row: CmgRunAwayLevelRow): CmgPoint {
    const map = this.getMap();
    return {
      x: -map.mapWidth / 2 + map.gridWidth * row.offX,
      y: map.mapHeight / 2 + map.gridHeight * row.offY,
    };
  }

  /** The level's animals, on the board or not. */
  getAnimals(): ReadonlyArray<CmgRunAwayGrid> {
    return this.animals;
  }

  /** A tap at a point of the grid's space. */
  onTapGrid(point: CmgPoint): CmgTapResult {
    const map = this.getMap();
    const { row, col } = map.getRowColByPos(point);
    const log = QMLogMgr.getInstance();
    if (!map.isValidCell(row, col)) {
      log.QMdebug(`tap outside the board row=${row},col=${col}`);
      return { kind: "none" };
    }
    const grid = map.getGridData(row, col);
    if (!grid) {
      log.QMdebug("tap on a free cell");
      return { kind: "none" };
    }
    if (this.turnMode) {
      this.turnMode = false;
      const fromDir = grid.dir;
      grid.turnAround();
      const cells = grid.cells();
      this.oprations.push({ grid, from: cells, to: cells, fromDir, toDir: grid.dir, opType: 2 });
      return { kind: "turn", grid };
    }
    const from = grid.cells();
    const run = grid.runForward();
    if (run.left) {
      this.animalCount -= 1;
      this.oprations.push({ grid, from, to: null, fromDir: grid.dir, toDir: grid.dir, opType: 1 });
    } else if (run.steps > 0) {
      this.oprations.push({ grid, from, to: grid.cells(), fromDir: grid.dir, toDir: grid.dir, opType: 1 });
    }
    return { kind: "run", grid, run };
  }

  canReverse(): boolean {
    return this.oprations.length > 0;
  }

  /** Undoes the last operation of any kind; null when there is none. */
  reverse(): CmgOperation | null {
    const op = this.oprations.pop();
    if (!op) return null;
    if (op.opType === 2) {
      op.grid.turnAround();
      return op;
    }
    op.grid.restoreAnimal(op.from, op.to);
    if (op.to === null) this.animalCount += 1;
    return op;
  }

  enterTurnMode(): void {
    this.turnMode = true;
  }

  isTurnMode(): boolean {
    return this.turnMode;
  }

  /** The UFO: lifts up to three animals drawn at random, stopping early when the board is empty. */
  ufoCatch(): CmgUfoResult {
    const candidates = this.animals.filter((a) => a.active);
    const lifted: CmgRunAwayGrid[] = [];
    while (lifted.length < CMG_UFO_LIFTS && candidates.length > 0 && this.animalCount > 0) {
      const [grid] = candidates.splice(QMUtils.randomInt(0, candidates.length), 1) as [CmgRunAwayGrid];
      const cells = grid.cells();
      grid.lift();
      this.animalCount -= 1;
      this.oprations.push({ grid, from: cells, to: null, fromDir: grid.dir, toDir: grid.dir, opType: 3 });
      lifted.push(grid);
    }
    return { lifted, won: this.animalCount <= 0 };
  }

  private getMap(): CmgRunAwayGridMap<CmgRunAwayGrid> {
    if (!this.gridMap) throw new Error("CmgRunAwayBoard: no level built");
    return this.gridMap;
  }
}
