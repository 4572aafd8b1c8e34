import { ORE_IDS } from "./ItemCfg";
import { PRODUCT } from "./products";

/** An ore pack: earned by videos a few times a day, or bought. */
export interface RockRow {
  payId: string;
  Good: [number, number][];
  icon: string;
  bgImage: string;
  ads: number;
  video: number;
  price: number;
  GoodPrice: number;
  buyAdd: number;
}

/** Three packs of growing size. */
export const rockCfg: readonly RockRow[] = [0.99, 4.99, 9.99].map((price, i) => ({
  payId: PRODUCT.ore[i] as string,
  Good: ORE_IDS.slice(0, 2 + 2 * i).map((ore, k) => [ore, (20 - 2 * k) * (i + 1)] as [number, number]),
  icon: `rock_${i + 1}`,
  bgImage: `rock_bg_${i + 1}`,
  ads: i === 0 ? 1 : 0,
  video: i === 0 ? 3 : 0,
  price,
  GoodPrice: price,
  buyAdd: 1,
}));
