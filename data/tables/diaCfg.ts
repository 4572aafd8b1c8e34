/*
 * Turns price and amount pairs into pack rows; a pair's position picks its product id and icon, so
 * order matters.
 */
import { PRODUCT } from "./products";

/** A pendant pack. */
export interface DiaRow {
  payId: string;
  icon: string;
  pendantNum: number;
  showPrice: number;
  /**
   * Equals `showPrice` in every row, as both copy the pair's first number.
   */
  realPrice: number;
}

/** Six packs, $0.99 to $99.99. */
export const diaCfg: readonly DiaRow[] = [
  [0.99, 60],
  [4.99, 330],
  [14.99, 1050],
  [29.99, 2200],
  [49.99, 3800],
  [99.99, 8000],
].map(([price, pendants], i) => ({
  payId: PRODUCT.pendant[i] as string,
  icon: `ljhcr_ypsd_dia${i + 1}`,
  pendantNum: pendants as number,
  showPrice: price as number,
  realPrice: price as number,
}));
