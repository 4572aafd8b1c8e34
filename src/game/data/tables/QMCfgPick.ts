import { cfgNumber } from "./QMCfgQuery";
import type { CfgValue } from "./QMCfgTypes";

// Weighted draws over configuration rows (pouches, summons, drops). Each row carries a numeric
// `Weight`; the typed draw also reads `pouchType`, whose kinds 3 and 4 a paid redraw guarantees.

/** A uniform source in [0, 1); the game passes its seeded one. */
export type RandomSource = () => number;

/** What a draw reads of a row: its weight and, for a typed draw, its kind. */
export interface WeightedRow {
  readonly Weight?: CfgValue;
  readonly pouchType?: CfgValue;
}

/** The row kinds that a typed draw of two or more guarantees one of each. */
const GUARANTEED_KINDS = [3, 4] as const;

// A weight that is not a number counts as nothing rather than poisoning the whole sum.
function weightOf(row: WeightedRow): number {
  const w = cfgNumber(row.Weight);
  return Number.isFinite(w) ? w : 0;
}

function totalWeight(rows: readonly WeightedRow[]): number {
  let sum = 0;
  for (const row of rows) sum += weightOf(row);
  return sum;
}

// The first row whose running weight reaches r; rows without weight are never the answer.
function rowAt<R extends WeightedRow>(rows: readonly R[], r: number): R | undefined {
  let running = 0;
  for (const row of rows) {
    const w = weightOf(row);
    running += w;
    if (w > 0 && r <= running) return row;
  }
  return undefined;
}

/**
 * One row drawn by weight: null for no rows; a uniform pick when the weights sum to 0 or less;
 * the last row if invalid weights leave the draw short.
 */
export function pickOneByWeight<R extends WeightedRow>(
  rows: readonly R[] | null | undefined,
  random: RandomSource,
): R | null {
  if (!rows || rows.length === 0) return null;
  const sum = totalWeight(rows);
  if (sum <= 0) return rows[uniformIndex(rows.length, random)] ?? null;
  return rowAt(rows, random() * sum) ?? rows[rows.length - 1] ?? null;
}

// A position in [0, length); a source that strays outside [0, 1) still lands on a row.
function uniformIndex(length: number, random: RandomSource): number {
  return Math.min(length - 1, Math.max(0, Math.floor(random() * length)));
}

// Draws with replacement; a total of 0 or less, or a draw that finds nothing, gives the first row.
function pickPlain<R extends WeightedRow>(rows: readonly R[], count: number, random: RandomSource): R[] {
  const first = rows[0];
  if (first === undefined) return [];
  const sum = totalWeight(rows);
  if (sum <= 0) return new Array<R>(count).fill(first);
  const picked: R[] = [];
  for (let i = 0; i < count; i++) {
    const row = rowAt(rows, random() * sum);
    if (row) picked.push(row);
  }
  while (picked.length < count) picked.push(first);
  return picked;
}

// Fisher-Yates from the last position down to 1.
function shuffleInPlace<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = uniformIndex(i + 1, random);
    const a = list[i];
    const b = list[j];
    if (a === undefined || b === undefined) continue;
    list[i] = b;
    list[j] = a;
  }
}

/**
 * `count` rows drawn by weight, with replacement, in draw order. Typed, with two or more to draw:
 * one row of each guaranteed kind comes first (when the list has such rows), the rest are plain
 * draws over the whole list, and the result is shuffled.
 */
export function pickWeightedList<R extends WeightedRow>(
  rows: readonly R[] | null | undefined,
  count: number,
  typed: boolean,
  random: RandomSource,
): R[] {
  const n = Math.floor(count);
  if (!rows || rows.length === 0 || !(n > 0)) return [];
  if (!typed || n < 2) return pickPlain(rows, n, random);
  const picked: R[] = [];
  for (const kind of GUARANTEED_KINDS) {
    const row = pickOneByWeight(
      rows.filter((r) => r.pouchType === kind),
      random,
    );
    if (row) picked.push(row);
  }
  if (picked.length < n) picked.push(...pickPlain(rows, n - picked.length, random));
  shuffleInPlace(picked, random);
  return picked;
}
