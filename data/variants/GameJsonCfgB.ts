import type { VariantTables } from "../TableRows";
import { featureRows } from "../tables/FeatureCfg";
import { PARAMETER_ENTRIES, parameterRows, withParameterValues } from "../tables/ParameterCfg";

/**
 * Tables of A/B group B, which replace the base tables of the same name. Group B plays with the
 * on-hook feature and its arena opens at level 120. Variant tables are used in the order listed
 * here (they are not sorted again), so ids stay in rising order.
 */
export const GameJsonCfgB = {
  FeatureCfg: featureRows(120),
  ParameterCfg: parameterRows(withParameterValues(PARAMETER_ENTRIES, { arenaUnlockLevel: "120" })),
} satisfies VariantTables;
