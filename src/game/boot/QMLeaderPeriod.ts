/** The crusade period that holds a moment: its start and end (ms) and its index, 1 to 4. */
export interface QMLeaderPeriodInfo {
  startMs: number;
  endMs: number;
  index: number;
}

/** Periods cycle through four bosses. */
const BOSSES = 4;

/**
 * The crusade period of the moment `nowMs`, in periods of the length of the first one
 * (`firstStartMs` to `firstEndMs`), counted from the first one's start on one time basis:
 * periods before the first count backwards, and a moment exactly on a boundary starts the
 * period there (its end is one period later, never the moment itself). The first period has
 * index 4, then 1, 2, 3, 4, 1, …; null when the dates do not make a period.
 */
export function leaderPeriodAt(
  firstStartMs: number,
  firstEndMs: number,
  nowMs: number,
): QMLeaderPeriodInfo | null {
  const length = firstEndMs - firstStartMs;
  if (!Number.isFinite(length) || length <= 0 || !Number.isFinite(nowMs)) return null;
  const k = Math.floor((nowMs - firstStartMs) / length);
  const startMs = firstStartMs + k * length;
  const cycle = ((k % BOSSES) + BOSSES) % BOSSES;
  return { startMs, endMs: startMs + length, index: cycle === 0 ? BOSSES : cycle };
}

/** Reads a period date of the crusade table ("2024/1/1") as local midnight, in ms; NaN when unreadable. */
export function periodDateMs(text: string | undefined): number {
  const parts = (text ?? "").trim().split(/[/-]/).map(Number);
  const [year, month, day] = parts;
  if (parts.length !== 3 || !Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day))
    return Number.NaN;
  return new Date(year as number, (month as number) - 1, day as number).getTime();
}

/** The date text of a moment in the form the leader record keeps: year/month/day without leading zeros. */
export function periodDateText(ms: number): string {
  const d = new Date(ms);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].join("/");
}
