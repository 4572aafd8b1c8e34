import type { Translation } from "../utils/texts";
import { ATTRIBUTE_TEXTS } from "./EnchantCfg";

/**
 * One row per artifact and level: the attributes the artifact raises (`EnchantType`, attribute
 * ids) and their values (`EnchantNum`), comma lists matched by position, with the text key of
 * each (`EnchantDes`, "{0}" takes the value).
 */
export interface ArtifactLotteryRow {
  id: number;
  ArtifactLevel: number;
  EnchantType: string;
  EnchantNum: string;
  EnchantDes: string;
}

/** Top artifact level. */
export const ARTIFACT_TOP_LEVEL = 10;

/** The attributes of each artifact (8001 to 8008), by attribute id. */
const ARTIFACT_ATTRIBUTES: readonly (readonly number[])[] = [
  [1, 2],
  [3, 4],
  [5, 6],
  [7, 10],
  [8, 11],
  [9, 12],
  [16, 18],
  [1, 3],
];

/** Value per level of each attribute id. */
const PER_LEVEL: Readonly<Record<number, number>> = {
  1: 3,
  2: 0.5,
  3: 4,
  4: 0.5,
  5: 0.5,
  6: 1,
  7: 4,
  8: 4,
  9: 4,
  10: 0.5,
  11: 0.5,
  12: 0.5,
  16: 3,
  18: 3,
};

/** Texts of the gold attributes, which the enchant texts lack. */
export const ARTIFACT_GOLD_TEXTS: Readonly<Record<number, Translation>> = {
  16: ["击杀金币+{0}%", "擊殺金幣+{0}%", "Kill Gold +{0}%"],
  18: ["离线金币+{0}%", "離線金幣+{0}%", "Offline Gold +{0}%"],
};

function textOf(id: number): string {
  return ((ATTRIBUTE_TEXTS[id - 1] ?? ARTIFACT_GOLD_TEXTS[id]) as Translation)[0];
}

/** The artifact level table. */
export const ArtifactLotteryCfg: readonly ArtifactLotteryRow[] = ARTIFACT_ATTRIBUTES.flatMap((ids, k) =>
  Array.from({ length: ARTIFACT_TOP_LEVEL }, (_, i) => ({
    id: 8001 + k,
    ArtifactLevel: i + 1,
    EnchantType: ids.join(","),
    EnchantNum: ids.map((id) => Math.round((PER_LEVEL[id] ?? 0) * (i + 1) * 10) / 10).join(","),
    EnchantDes: ids.map(textOf).join(","),
  })),
);
