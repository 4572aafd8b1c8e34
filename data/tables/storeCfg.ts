import { Currency } from "./ItemCfg";

/**
 * Goods of the shop, in display order; ids run 1, 2, 3 … because the free counters are keyed by
 * id. A good with `Price` is bought with that currency; without, it is earned by videos.
 */
export interface StoreRow {
  id: number;
  dayFree: number;
  /** [item id, count]. */
  Good: [number, number];
  Price?: [number, number];
  icon: string;
}

/** The shop goods. */
export const storeCfg: readonly StoreRow[] = [
  { id: 1, dayFree: 1, Good: [Currency.jade, 100], icon: "shop_jade_1" },
  { id: 2, dayFree: 1, Good: [Currency.stone, 200], icon: "shop_stone_1" },
  { id: 3, dayFree: 0, Good: [Currency.call, 1], Price: [Currency.jade, 100], icon: "shop_call_1" },
  { id: 4, dayFree: 0, Good: [Currency.call, 10], Price: [Currency.jade, 900], icon: "shop_call_2" },
  { id: 5, dayFree: 0, Good: [Currency.stone, 1000], Price: [Currency.jade, 200], icon: "shop_stone_2" },
  { id: 6, dayFree: 0, Good: [Currency.jade, 500], Price: [Currency.pendant, 50], icon: "shop_jade_2" },
];
