import { FishTypeCfg } from "./FishTypeCfg";

/** One fish of a fishery's pool of a size class: the catch roll draws it by `weight`. */
export interface QualityResultRow {
  id: number;
  FisheryID: number;
  Fishsize: number;
  FishID: number;
  weight: number;
  Quality: number;
}

/** Within its pool a fish of a higher quality bites less often. */
const WEIGHT_BY_QUALITY = [0, 50, 30, 15, 6, 2];

export const QualityResultCfg: readonly QualityResultRow[] = FishTypeCfg.map((fish, i) => ({
  id: i + 1,
  FisheryID: fish.FisheryID,
  Fishsize: fish.FishSize,
  FishID: fish.FishID,
  weight: WEIGHT_BY_QUALITY[fish.FishQuality] ?? 1,
  Quality: fish.FishQuality,
}));
