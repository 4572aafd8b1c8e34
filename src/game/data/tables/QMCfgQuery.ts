/** What a lookup may be asked for: callers pass ids as numbers or as their texts. */
export type CfgKey = string | number;

/** Reads a cell (or a key) as a number: numbers as they are, numeric texts parsed, anything else NaN. */
export function cfgNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/**
 * Compares a cell with a key the way the tables are meant to be read: the number 5 and the text
 * "5" match. Missing cells and blank texts match nothing, so a lookup with a missing key never
 * lands on a row that merely lacks the column.
 */
export function cfgEquals(cell: unknown, key: CfgKey): boolean {
  if (typeof cell === typeof key) return cell === key;
  if (typeof cell !== "number" && typeof cell !== "string") return false;
  const a = cfgNumber(cell);
  return !Number.isNaN(a) && a === cfgNumber(key);
}

/** The key a cell files under in an index: numeric texts fold onto their number. */
export function cfgIndexKey(cell: unknown): CfgKey | null {
  if (typeof cell === "number") return cell;
  if (typeof cell !== "string") return null;
  const n = cfgNumber(cell);
  return Number.isNaN(n) ? cell : n;
}

/** The first row whose column equals the key, or undefined. */
export function cfgFind<R extends object>(rows: readonly R[], column: keyof R, key: CfgKey): R | undefined {
  const k = cfgIndexKey(key);
  return k === null ? undefined : (indexOn(rows, column).get(k) as R | undefined);
}

/** The first row whose two columns equal the two keys, or undefined. */
export function cfgFind2<R extends object>(
  rows: readonly R[],
  column1: keyof R,
  key1: CfgKey,
  column2: keyof R,
  key2: CfgKey,
): R | undefined {
  const k1 = cfgIndexKey(key1);
  const k2 = cfgIndexKey(key2);
  if (k1 === null || k2 === null) return undefined;
  const inner = indexOn(rows, column1, column2).get(k1) as RowIndex | undefined;
  return inner?.get(k2) as R | undefined;
}

/** A new list of every row whose column equals the key, in table order. */
export function cfgFilter<R extends object>(rows: readonly R[], column: keyof R, key: CfgKey): R[] {
  return rows.filter((row) => cfgEquals(row[column], key));
}

/**
 * The index of a table array on some columns: the first row of each key of the first column, or
 * with more columns, the index of the next column under each key. Keys are the cells as
 * `cfgIndexKey` files them, so numbers and numeric texts meet under one key.
 */
type RowIndex = Map<CfgKey, unknown>;

/** A table array's indexes that start at one column: on it alone, and on it and each second column. */
interface ColumnIndexes {
  alone: RowIndex | null;
  withSecond: Map<PropertyKey, RowIndex>;
}

/** Per table array, per first column: its indexes. */
const INDEXES = new WeakMap<readonly object[], Map<PropertyKey, ColumnIndexes>>();

/**
 * The index of a table array on a column (and a second one), built on the first lookup of that
 * array and those columns, so that a lookup costs the same in a long table as in a short one.
 * The tables never change in place: a table replaced (a variant, a test) is a new array with an
 * index of its own. Rows with a cell that files under no key are left out.
 */
function indexOn<R extends object>(rows: readonly R[], column: keyof R, second?: keyof R): RowIndex {
  let byColumn = INDEXES.get(rows);
  if (!byColumn) {
    byColumn = new Map();
    INDEXES.set(rows, byColumn);
  }
  let indexes = byColumn.get(column);
  if (!indexes) {
    indexes = { alone: null, withSecond: new Map() };
    byColumn.set(column, indexes);
  }
  if (second === undefined) {
    indexes.alone ??= buildIndex(rows, [column]);
    return indexes.alone;
  }
  let index = indexes.withSecond.get(second);
  if (!index) {
    index = buildIndex(rows, [column, second]);
    indexes.withSecond.set(second, index);
  }
  return index;
}

function buildIndex<R extends object>(rows: readonly R[], columns: readonly (keyof R)[]): RowIndex {
  const index: RowIndex = new Map();
  for (const row of rows) fileRow(index, row, columns);
  return index;
}

/** Files a row under its cells' keys, unless an earlier row holds those keys already. */
function fileRow<R extends object>(index: RowIndex, row: R, columns: readonly (keyof R)[]): void {
  const keys = columns.map((column) => cfgIndexKey(row[column]));
  if (keys.includes(null)) return;
  let level = index;
  for (let i = 0; i < keys.length - 1; i++) {
    const key = keys[i]!;
    let next = level.get(key) as RowIndex | undefined;
    if (!next) {
      next = new Map();
      level.set(key, next);
    }
    level = next;
  }
  const last = keys[keys.length - 1]!;
  if (!level.has(last)) level.set(last, row);
}
