// Shared by the bench files: the row they report and the summary of a series of timings.

/** One measured figure of a bench, one row of `npm run bench`'s table. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
}

/** Mean and 95th percentile of a series of samples (nearest rank). */
export function meanAndP95(samples: readonly number[]): { mean: number; p95: number } {
  if (samples.length === 0) return { mean: Number.NaN, p95: Number.NaN };
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, value) => sum + value, 0) / sorted.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]!;
  return { mean, p95 };
}
