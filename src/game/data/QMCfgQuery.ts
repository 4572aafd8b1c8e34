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
  for (const row of rows) if (cfgEquals(row[column], key)) return row;
  return undefined;
}

/** The first row whose two columns equal the two keys, or undefined. */
export function cfgFind2<R extends object>(
  rows: readonly R[],
  column1: keyof R,
  key1: CfgKey,
  column2: keyof R,
  key2: CfgKey,
): R | undefined {
  for (const row of rows) if (cfgEquals(row[column1], key1) && cfgEquals(row[column2], key2)) return row;
  return undefined;
}

/** A new list of every row whose column equals the key, in table order. */
export function cfgFilter<R extends object>(rows: readonly R[], column: keyof R, key: CfgKey): R[] {
  return rows.filter((row) => cfgEquals(row[column], key));
}
