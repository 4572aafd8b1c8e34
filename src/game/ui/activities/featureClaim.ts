import type { CfgRowOf } from "../../data/tables/QMCfgTypes";

/**
 * Whether a previewed feature's reward can be taken now: the flag says not yet taken (exactly
 * 0) and its level has been won. The home button's dot asks the same question of every row.
 */
export function canClaimFeature(
  row: CfgRowOf<"FeatureCfg">,
  flag: number | null | undefined,
  level: number,
): boolean {
  return flag === 0 && level > Number(row.unlock);
}
