/**
 * The length of (x, y), to the bit what `Math.hypot(x, y)` gives: the same steps (each value
 * over the larger, the squares summed with the same compensation, the root times the larger).
 * The built-in takes any number of arguments and makes a list of them on every call, at
 * several times the cost; lengths are taken hundreds of times a frame in a battle.
 */
export function hypot(x: number, y: number): number {
  const a = Math.abs(x);
  const b = Math.abs(y);
  if (a === Number.POSITIVE_INFINITY || b === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (Number.isNaN(a) || Number.isNaN(b)) return Number.NaN;
  const max = Math.max(a, b);
  if (max === 0) return 0;
  const n = a / max;
  const m = b / max;
  // The built-in's compensated sum: over two values its compensation stays 0 throughout.
  return Math.sqrt(n * n + m * m) * max;
}
