import { PARAMETER_ENTRIES, parameterRows, withParameterValues } from "../tables/ParameterCfg";
import type { TableSet } from "../types";

/**
 * Tables of A/B group D. Group D never reaches the arena (its unlock level is out of reach) and
 * plays the two-kind summon. Variant tables are used in the order listed here.
 */
export const GameJsonCfgD: TableSet = {
  ParameterCfg: parameterRows(withParameterValues(PARAMETER_ENTRIES, { 106: "9999" })),
};
