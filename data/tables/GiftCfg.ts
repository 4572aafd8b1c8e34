import type { Translation } from "../utils/texts";

/** A gift bought with jade for a companion; it adds `GiftFavorability` favour. */
export interface GiftRow {
  id: number;
  GiftPrice: number;
  GiftFavorability: number;
  GiftImg: string;
  GiftName: string;
  GiftKey: string;
}

const NAMES: readonly Translation[] = [
  ["鲜花", "鮮花", "Flowers"],
  ["糕点", "糕點", "Pastries"],
  ["胭脂", "胭脂", "Rouge"],
  ["玉镯", "玉鐲", "Jade Bracelet"],
  ["古琴", "古琴", "Guqin"],
  ["夜明珠", "夜明珠", "Luminous Pearl"],
];

/** Six gifts; pricier gifts give a little more favour per jade. */
export const GiftCfg: readonly GiftRow[] = NAMES.map((name, i) => ({
  id: i + 1,
  GiftPrice: [20, 50, 100, 200, 500, 1000][i] as number,
  GiftFavorability: [10, 26, 55, 115, 300, 650][i] as number,
  GiftImg: `gift_${i + 1}`,
  GiftName: name[0],
  GiftKey: `gift_${i + 1}`,
}));

/** Texts of the gift rows. */
export const giftTexts: readonly Translation[] = NAMES;
