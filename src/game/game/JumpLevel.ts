/**
 * The level a debug jump may go to: a whole number from 1 on. An empty field (0), a text that is
 * no number (NaN), a fraction or a negative number is no level, and the jump is ignored. The
 * testers' jump menu hands the typed number on; the battle level asks here.
 */
export function QMjumpTarget(value: number): number | null {
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}
