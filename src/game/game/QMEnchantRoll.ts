import { cfgNumber } from "../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../data/tables/QMCfgTypes";
import { QMDataMgr } from "../data/tables/QMDataMgr";
import type { enchantWeight } from "../managers/player/QMSoulAdditionMgr";
import { QMUtils } from "../utils/QMUtils";

type EnchantRow = CfgRowOf<"EnchantCfg">;
type SwordRow = CfgRowOf<"SwordCfg">;

/** Where a weapon roll draws from: grades by the step's weights, rows by grade and by id. */
export interface QMEnchantSource {
  /** One grade drawn by the step's weights; null when the step gives none. */
  drawGrade(): number | null;
  rowsOfGrade(grade: number): readonly EnchantRow[];
  rowById(id: number): EnchantRow | undefined;
}

/** What one weapon roll needs: its length, the weapon's current ids and the locked slots. */
export interface QMEnchantRollInput {
  slots: number;
  current: readonly number[];
  locks: ReadonlySet<number>;
}

/** A roll and the attempts it took. */
export interface QMEnchantRollResult {
  rows: EnchantRow[];
  attempts: number;
}

/** A roll equal to the current entries is drawn again, at most this many times in all. */
export const QMEnchantAttempts = 10;

/** The members of a comma list cell as numbers (blank members dropped). */
export function cellNumbers(cell: unknown): number[] {
  if (typeof cell === "number") return [cell];
  if (typeof cell !== "string" || cell.trim() === "") return [];
  return cell
    .split(",")
    .map((m) => cfgNumber(m))
    .filter(Number.isFinite);
}

/** The grade weights of a sword step: member i of `EnchantRandom` with member i of `Weight`. */
export function stepGradeWeights(step: SwordRow | undefined): enchantWeight[] {
  const weights = cellNumbers(step?.Weight);
  return cellNumbers(step?.EnchantRandom).map((quality, i) => ({ quality, weight: weights[i] ?? 0 }));
}

/** The draw source of a sword step over the enchant table. */
export function stepEnchantSource(step: SwordRow | undefined): QMEnchantSource {
  const cfg = QMDataMgr.getInstance();
  const grades = stepGradeWeights(step);
  return {
    drawGrade: () => QMUtils.weightedPick(grades)?.quality ?? null,
    rowsOfGrade: (grade) => cfg.QMgetEnchantCfgListByKey(grade),
    rowById: (id) => cfg.QMgetEnchantCfgById(id),
  };
}

function pickOne<T>(rows: readonly T[]): T | undefined {
  return rows[QMUtils.randomInt(0, rows.length)];
}

/** One enchant row of the step: a grade by weight, then a row of that grade evenly. */
export function drawOneEnchant(source: QMEnchantSource): EnchantRow | undefined {
  const grade = source.drawGrade();
  return grade === null ? undefined : pickOne(source.rowsOfGrade(grade));
}

/**
 * Rows for drawn grades. Slots that all drew one grade get distinct rows of it; when the grade has
 * fewer rows than slots the rest repeat rather than never finishing. Mixed grades may repeat.
 */
function rowsForGrades(source: QMEnchantSource, grades: readonly number[]): EnchantRow[] | null {
  const first = grades[0];
  if (first === undefined) return [];
  if (grades.every((g) => g === first)) {
    const pool = source.rowsOfGrade(first);
    if (pool.length === 0) return null;
    const picks: number[] = [];
    QMUtils.QMrandomDiffIndex(pool.length, Math.min(grades.length, pool.length), picks);
    const rows = picks.map((i) => pool[i]!);
    while (rows.length < grades.length) rows.push(pickOne(pool)!);
    return rows;
  }
  const rows: EnchantRow[] = [];
  for (const g of grades) {
    const row = pickOne(source.rowsOfGrade(g));
    if (!row) return null;
    rows.push(row);
  }
  return rows;
}

function sameIds(rows: readonly EnchantRow[], current: readonly number[]): boolean {
  return (
    current.length > 0 &&
    rows.length === current.length &&
    rows.every((r, i) => cfgNumber(r.id) === current[i])
  );
}

/**
 * One roll of a weapon's enchant slots: `slots` rows by the step's weights, sorted by id, then the
 * locked slots put back. A roll identical to the current entries is drawn again; after the last
 * attempt the roll stands as drawn, so it always keeps the weapon's slot count and its locks.
 * Empty when the slot count or the configuration gives nothing to draw.
 *
 * @example
 * rollEnchants(stepEnchantSource(stepRow), { slots: 3, current: [101, 205, 310], locks: new Set([0]) });
 */
export function rollEnchants(source: QMEnchantSource, input: QMEnchantRollInput): QMEnchantRollResult {
  const n = Math.max(0, Math.trunc(input.slots) || 0);
  for (let attempts = 1; ; attempts++) {
    const grades: number[] = [];
    for (let k = 0; k < n; k++) {
      const grade = source.drawGrade();
      if (grade === null) return { rows: [], attempts };
      grades.push(grade);
    }
    const rows = rowsForGrades(source, grades);
    if (!rows) return { rows: [], attempts };
    rows.sort((a, b) => cfgNumber(a.id) - cfgNumber(b.id));
    if (sameIds(rows, input.current) && attempts < QMEnchantAttempts) continue;
    for (const i of input.locks) {
      const kept = input.current[i];
      const row = i < rows.length && kept !== undefined ? source.rowById(kept) : undefined;
      if (row) rows[i] = row;
    }
    return { rows, attempts };
  }
}

/**
 * The enchant slots a weapon of that step has: the new slots of the steps up to it (the scan stops
 * at the first step above it), or the number of grades the step draws when no step up to it adds
 * any, never more than every step together opens.
 */
export function enchantSlotTarget(step: number): number {
  const cfg = QMDataMgr.getInstance();
  let total = 0;
  for (const row of cfg.QMgetAllSwordCfg() ?? []) {
    if (!(cfgNumber(row.SwordStep) <= step)) break;
    const n = cfgNumber(row.NewSpirits);
    if (Number.isFinite(n) && n > 0) total += n;
  }
  if (total === 0) total = cellNumbers(cfg.QMgetSwordCfgByStep(step)?.EnchantRandom).length;
  return Math.min(total, cfg.getMaxNewSpirits());
}

/**
 * A weapon's list with the slots its step has opened filled in: new rows drawn by the step's
 * weights until the list reaches the slot target, sorted by grade, lowest first. Null when nothing
 * is missing, so the caller stores only a real change.
 */
export function fillEnchantSlots(
  source: QMEnchantSource,
  list: readonly number[],
  target: number,
): number[] | null {
  if (list.length >= target) return null;
  const filled = [...list];
  while (filled.length < target) {
    const row = drawOneEnchant(source);
    if (!row) break;
    filled.push(cfgNumber(row.id));
  }
  if (filled.length === list.length) return null;
  const grade = (id: number) => cfgNumber(source.rowById(id)?.Quality);
  return filled.sort((a, b) => grade(a) - grade(b));
}

/**
 * The stones of one roll after the laboratory's cut: floor(cost × (100 − percent) / 100), in
 * whole numbers. 150 with a 3 % cut costs 145.
 */
export function reducedEnchantCost(cost: number, percent: number): number {
  const whole = (v: number) => BigInt(Number.isFinite(v) ? Math.trunc(v) : 0);
  const share = 100n - whole(percent);
  return Number((whole(cost) * (share < 0n ? 0n : share)) / 100n);
}

/** The level bands of the enchant videos' tracking; above the last band none is sent. */
const VIDEO_BANDS: ReadonlyArray<[top: number, label: string]> = [
  [20, "1-20"],
  [50, "21-50"],
  [100, "51-100"],
  [200, "101-200"],
  [300, "201-300"],
  [600, "301-600"],
  [900, "601-900"],
  [1200, "901-1200"],
];

/** The band label of a main level for the enchant videos; null above 1200. */
export function enchantVideoBand(level: number): string | null {
  return VIDEO_BANDS.find(([top]) => level <= top)?.[1] ?? null;
}

/**
 * The size of a weapon roll: its stored slot count, or, for a weapon whose count was never stored
 * (or stored as 0), the slots its step has opened, so a roll never shrinks the weapon's list.
 */
export function enchantRollSize(stored: number | null | undefined, step: number): number {
  return typeof stored === "number" && stored > 0 ? Math.trunc(stored) : enchantSlotTarget(step);
}

/** What a tap on a slot's lock did. */
export type QMLockTap = "locked" | "unlocked" | "refused";

/**
 * Toggles the lock of slot `i` among `slots` slots in place: a locked slot opens; an open one
 * locks unless it is the last open one, since a roll must change at least one slot.
 */
export function toggleSlotLock(locks: Set<number>, i: number, slots: number): QMLockTap {
  if (locks.delete(i)) return "unlocked";
  if (locks.size >= slots - 1) return "refused";
  locks.add(i);
  return "locked";
}
