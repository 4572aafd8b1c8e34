/*
 * Builds the treasure pack table from inline tiers, whose position gives both the id, counted from
 * 1, and the matching entry of `PRODUCT.treasure`.
 */
import { giftList } from "../utils/rewards";
import { Currency } from "./ItemCfg";
import { PRODUCT } from "./products";

/** A tier of the treasure packs. */
export interface TreasureRow {
  id: number;
  /**
   * Picked by tier index and cast to string, so a tier added without a product entry would compile
   * yet hold undefined.
   */
  payId: string;
  Price: number;
  /**
   * Jade, calls and pendants, in that order, as `giftList` encodes them.
   */
  Gift: string[];
  /** Value factor shown as 100 × value "%". */
  Discount: number;
}

/** Three tiers. */
export const TreasureCfg: readonly TreasureRow[] = [
  { price: 4.99, jade: 600, calls: 5, pendants: 50, discount: 3 },
  { price: 29.99, jade: 4000, calls: 30, pendants: 300, discount: 4 },
  { price: 99.99, jade: 15000, calls: 100, pendants: 1000, discount: 5 },
].map((t, i) => ({
  id: i + 1,
  payId: PRODUCT.treasure[i] as string,
  Price: t.price,
  Gift: giftList([
    [Currency.jade, t.jade],
    [Currency.call, t.calls],
    [Currency.pendant, t.pendants],
  ]),
  Discount: t.discount,
}));
