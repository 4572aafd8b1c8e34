import type { Translation } from "../utils/texts";
import { PRODUCT } from "./products";

/** A daily gold pack: `Profit` / 5 times the on-hook tick gold; a pack without price is free. */
export interface DailyGiftPackRow {
  id: number;
  DailyGiftPack: string;
  dis: number;
  Profit: number;
  DailyGiftPackPrice?: number;
  payId?: string;
  purchaseRestriction: number;
}

const NAMES: readonly Translation[] = [
  ["每日免费礼包", "每日免費禮包", "Free Daily Pack"],
  ["超值礼包", "超值禮包", "Value Pack"],
  ["豪华礼包", "豪華禮包", "Deluxe Pack"],
  ["至尊礼包", "至尊禮包", "Supreme Pack"],
];

/** Four packs, the first one free, each taken once a day. */
export const DailyGiftPack: readonly DailyGiftPackRow[] = [
  { id: 1, DailyGiftPack: (NAMES[0] as Translation)[0], dis: 0, Profit: 500, purchaseRestriction: 1 },
  ...[1.99, 3.99, 6.99].map((price, i) => ({
    id: i + 2,
    DailyGiftPack: (NAMES[i + 1] as Translation)[0],
    dis: 3 + i,
    Profit: [5000, 12000, 25000][i] as number,
    DailyGiftPackPrice: price,
    payId: PRODUCT.daily[i] as string,
    purchaseRestriction: 1,
  })),
];

/** Texts of the pack rows. */
export const dailyGiftTexts: readonly Translation[] = NAMES;
