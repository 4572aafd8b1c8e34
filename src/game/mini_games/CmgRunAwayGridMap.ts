/** A cell's row and column. */
export interface CmgRowCol {
  row: number;
  col: number;
}

/** A point of the grid's space. */
export interface CmgPoint {
  x: number;
  y: number;
}

/** What a cell holds: 0 (or null once emptied) when free, else whatever stands on it. */
export type CmgCell<T> = T | 0 | null;

/** Nearest whole number, a value exactly halfway going to the larger one. */
const nearest = (v: number): number => Math.floor(v + 0.5);

/**
 * A rectangular grid: its geometry and the storage of what stands on each cell. The origin is the
 * corner where row 0 and column 0 meet; x grows to the right and rows go along y in the sign of
 * `dirUp`. Storage 1 is one flat row-major list, storage 2 one list per row. Callers pass only
 * cells inside the grid, beyond the checks each operation names.
 */
export class CmgRunAwayGridMap<T> {
  readonly gridWidth: number;
  readonly gridHeight: number;
  readonly gridGap = 0;
  readonly rowNum: number;
  readonly colNum: number;
  readonly mapWidth: number;
  readonly mapHeight: number;
  private readonly _map: CmgCell<T>[] = [];
  private readonly _map2: CmgCell<T>[][] | undefined;
  /** 1 when rows grow upwards from the origin, -1 when they grow downwards. */
  readonly dirUp: 1 | -1;

  constructor(
    rows: number,
    cols: number,
    cellWidth: number,
    cellHeight: number,
    rowDir: 1 | -1 = 1,
    type: 1 | 2 = 1,
  ) {
    this.gridWidth = cellWidth;
    this.gridHeight = cellHeight;
    this.rowNum = rows;
    this.colNum = cols;
    this.mapWidth = cellWidth * cols;
    this.mapHeight = cellHeight * rows;
    this.dirUp = rowDir;
    if (type === 1) this._map = new Array<CmgCell<T>>(rows * cols).fill(0);
    else this._map2 = Array.from({ length: rows }, () => new Array<CmgCell<T>>(cols).fill(0));
  }

  getCellIndex(row: number, col: number): number {
    return row * this.colNum + col;
  }

  getRowCol(index: number): CmgRowCol {
    const col = index % this.colNum;
    return { row: (index - col) / this.colNum, col };
  }

  getPositionByRowAndCol(row: number, col: number): CmgPoint {
    return {
      x: this.gridWidth / 2 + col * this.gridWidth + this.gridGap * col,
      y: this.dirUp * (this.gridHeight / 2 + row * this.gridHeight + this.gridGap * row),
    };
  }

  getPositionByIndex(index: number): CmgPoint {
    const { row, col } = this.getRowCol(index);
    return this.getPositionByRowAndCol(row, col);
  }

  /** The cell nearest to a point; a point beyond the first row's edge gives a row below 0. */
  getRowColByPos(p: CmgPoint): CmgRowCol {
    let row = nearest(Math.abs(p.y - (this.dirUp * this.gridHeight) / 2) / (this.gridHeight + this.gridGap));
    if ((this.dirUp === -1 && p.y > 0) || (this.dirUp === 1 && p.y < 0)) row = -row;
    const col = nearest((p.x - this.gridWidth / 2) / (this.gridWidth + this.gridGap));
    return { row, col };
  }

  isValidCell(row: number, col: number): boolean {
    return row >= 0 && row < this.rowNum && col >= 0 && col < this.colNum;
  }

  /** Stores a value; with storage 1 a col below 0 reads row as a flat index. A row below 0 stores nothing. */
  setGridData(value: CmgCell<T>, row: number, col: number): void {
    if (row < 0) return;
    if (this._map2) {
      const cells = this._map2[row];
      if (cells) cells[col] = value;
      return;
    }
    this._map[col < 0 ? row : this.getCellIndex(row, col)] = value;
  }

  setGridDataByIndex(value: CmgCell<T>, index: number): void {
    const { row, col } = this.getRowCol(index);
    this.setGridData(value, row, col);
  }

  getGridData(row: number, col: number): CmgCell<T> | undefined {
    if (this._map2) return this._map2[row]?.[col];
    return this._map[col < 0 ? row : this.getCellIndex(row, col)];
  }
}
