/** Clamps to [min, max]; NaN (a bad ratio such as 0 / 0) gives `min`. */
export function clamp(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return min;
  return Math.min(Math.max(value, min), max);
}
