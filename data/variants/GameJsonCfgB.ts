import { PARAMETER_ENTRIES, parameterRows, withParameterValues } from "../tables/ParameterCfg";
import type { TableSet } from "../types";

/**
 * Tables of A/B group B. Group B plays with the on-hook feature, and its arena opens at level 120.
 * Variant tables are used in the order listed here (they are not sorted again).
 */
export const GameJsonCfgB: TableSet = {
  ParameterCfg: parameterRows(withParameterValues(PARAMETER_ENTRIES, { 106: "120" })),
};
