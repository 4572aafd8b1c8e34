import type { Translation } from "../utils/texts";
import { ATTRIBUTE_TEXTS } from "./EnchantCfg";

/** A secret-realm addition: a sword attribute bonus per stack, drawn by `weight`. */
export interface AdditionAttributeRow {
  id: number;
  Quality: number;
  EnchantName: string;
  EnchantDes: string;
  EnchantNum: number;
  EnchantType: number;
  weight: number;
}

const NAMES: readonly Translation[] = [
  ["锋锐", "鋒銳", "Keen Edge"],
  ["会心", "會心", "Insight"],
  ["裂魂", "裂魂", "Soul Rend"],
  ["疾风", "疾風", "Gale"],
  ["灵动", "靈動", "Nimble"],
  ["迅捷", "迅捷", "Swift"],
];
const BASE = [10, 2, 10, 2, 2, 4];

/** Six attributes in three grades. */
export const AdditionAttributeCfg: readonly AdditionAttributeRow[] = [1, 2, 3].flatMap((quality) =>
  NAMES.map((name, i) => ({
    id: quality * 10 + i + 1,
    Quality: quality,
    EnchantName: name[0],
    EnchantDes: (ATTRIBUTE_TEXTS[i] as Translation)[0],
    EnchantNum: (BASE[i] as number) * quality,
    EnchantType: i + 1,
    weight: [60, 30, 10][quality - 1] as number,
  })),
);

/** Texts of the addition rows. */
export const additionTexts: readonly Translation[] = NAMES;
