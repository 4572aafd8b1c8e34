import { SwordCfg } from "./SwordCfg";

/** Per sword step, the enchant-grade chances the probability page lists ("percent per grade, comma list"). */
export interface SwordStepRow {
  id: number;
  SwordStep: number;
  WeightShow: string;
}

function percentages(weights: string): string {
  const w = weights.split(",").map(Number);
  const total = w.reduce((a, b) => a + b, 0);
  return w.map((x) => ((100 * x) / total).toFixed(2)).join(",");
}

/** Derived from the step table so the shown chances always match the draw. */
export const SwordStepCfg: readonly SwordStepRow[] = SwordCfg.map((row) => ({
  id: row.SwordStep,
  SwordStep: row.SwordStep,
  WeightShow: percentages(row.Weight),
}));
