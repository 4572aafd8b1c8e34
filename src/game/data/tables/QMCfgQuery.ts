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
  return cfgIndexFind(rows, [column], [key]);
}

/** The first row whose two columns equal the two keys, or undefined. */
export function cfgFind2<R extends object>(
  rows: readonly R[],
  column1: keyof R,
  key1: CfgKey,
  column2: keyof R,
  key2: CfgKey,
): R | undefined {
  return cfgIndexFind(rows, [column1, column2], [key1, key2]);
}

/** A new list of every row whose column equals the key, in table order. */
export function cfgFilter<R extends object>(rows: readonly R[], column: keyof R, key: CfgKey): R[] {
  return rows.filter((row) => cfgEquals(row[column], key));
}

/** Per table array, per column (or column pair): the first row of each key. */
const INDEXES = new WeakMap<readonly object[], Map<string, Map<string, object>>>();

/** The key text an index files a cell under; null for cells that match no key. */
function indexText(cell: unknown): string | null {
  const key = cfgIndexKey(cell);
  return key === null ? null : `${typeof key}:${key}`;
}

/**
 * The first row whose columns equal the keys, through an index built on the first lookup of the
 * table array and columns, so that a lookup costs the same in a long table as in a short one. The
 * tables never change in place: a table replaced (a variant, a test) is a new array with an index
 * of its own. Numbers and numeric texts match each other, as `cfgEquals` has them.
 */
function cfgIndexFind<R extends object>(
  rows: readonly R[],
  columns: readonly (keyof R)[],
  keys: readonly CfgKey[],
): R | undefined {
  let byColumns = INDEXES.get(rows);
  if (!byColumns) {
    byColumns = new Map();
    INDEXES.set(rows, byColumns);
  }
  const name = columns.join("\u0000");
  let index = byColumns.get(name) as Map<string, R> | undefined;
  if (!index) {
    index = new Map();
    for (const row of rows) {
      const texts = columns.map((column) => indexText(row[column]));
      if (texts.includes(null)) continue;
      const text = texts.join("\u0000");
      if (!index.has(text)) index.set(text, row);
    }
    byColumns.set(name, index);
  }
  const texts = keys.map(indexText);
  return texts.includes(null) ? undefined : index.get(texts.join("\u0000"));
}
