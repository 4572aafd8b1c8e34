import { type CmgRunAwayDir, isRunAwayDir } from "./CmgRunAwayGrid";

/** One level of the level table. */
export interface CmgRunAwayLevelRow {
  /** Chapter number, from 1. */
  Chapter: number;
  /** The level's number inside its chapter, for its label. */
  Level: number;
  /** Its animals are the list under "BoardContent_" + this number. */
  BoardContentID: number;
  /** Cells are 52 × Scale units, and the animals are drawn at this scale. */
  Scale: number;
  Row: number;
  Col: number;
  /** Horizontal offset of the grid, in cells. */
  offX: number;
  /** Vertical offset of the grid, in cells; positive moves it up. */
  offY: number;
}

/** One animal of a board: its two cells as "row,col" counted from 1, and its facing. */
export interface CmgRunAwayAnimalEntry {
  Pos1: string;
  Pos2: string;
  Dir: CmgRunAwayDir;
}

/** The level table's content: the level rows and one animal list per board. */
export interface CmgRunAwayLevelTable {
  BoardCfg: ReadonlyArray<CmgRunAwayLevelRow>;
  [board: `BoardContent_${number}`]: ReadonlyArray<CmgRunAwayAnimalEntry>;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;
const isPositiveInt = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1;
const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A level row read from the table, or null when a field cannot be used. */
export function readLevelRow(v: unknown): CmgRunAwayLevelRow | null {
  if (!isObject(v)) return null;
  const { Chapter, Level, BoardContentID, Scale, Row, Col, offX, offY } = v;
  if (![Chapter, Level, Row, Col].every(isPositiveInt) || !Number.isInteger(BoardContentID)) return null;
  if (!isFiniteNumber(Scale) || Scale <= 0 || !isFiniteNumber(offX) || !isFiniteNumber(offY)) return null;
  return { Chapter, Level, BoardContentID, Scale, Row, Col, offX, offY } as CmgRunAwayLevelRow;
}

/** The animal list of a row's board; entries without a facing code are dropped, a missing list is empty. */
export function readAnimals(table: unknown, row: CmgRunAwayLevelRow): CmgRunAwayAnimalEntry[] {
  const list = isObject(table) ? table[`BoardContent_${row.BoardContentID}`] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is CmgRunAwayAnimalEntry => isObject(e) && isRunAwayDir(e.Dir));
}
