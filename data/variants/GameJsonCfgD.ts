import type { VariantTables } from "../TableRows";
import { DrawCardCfgD } from "../tables/DrawCardCfg";
import { featureRows } from "../tables/FeatureCfg";
import { PARAMETER_ENTRIES, parameterRows, withParameterValues } from "../tables/ParameterCfg";

/** Out of reach: group D never opens the arena. */
const NEVER = 9999;

/**
 * Tables of A/B group D, which replace the base tables of the same name. Group D never reaches the
 * arena and plays the two-kind summon. Variant tables are used in the order listed here.
 */
export const GameJsonCfgD = {
  FeatureCfg: featureRows(NEVER),
  ParameterCfg: parameterRows(withParameterValues(PARAMETER_ENTRIES, { arenaUnlockLevel: String(NEVER) })),
  DrawCardCfg: DrawCardCfgD,
} satisfies VariantTables;
