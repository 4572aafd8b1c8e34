/*
 * Turns a compact list of offers into the bait shop's rows, numbered by position and priced in
 * fish coins or pearls.
 */
import type { RewardText } from "../types";
import { key, type Translation } from "../utils/texts";
import { BAIT_NAMES, QUICK_BAIT } from "./FishingBaitCfg";
import { FishingItem } from "./ItemCfg";

/** An offer of the bait shop: the bait, the quantity shown and delivered, and its price. */
export interface BaitShopRow {
  id: number;
  BaitName: string;
  BaitID: number;
  StackNum: number;
  BuyNum: number;
  price: RewardText;
}

const { fishCoin, pearl } = FishingItem;

const OFFERS: readonly [bait: number, count: number, price: [number, number]][] = [
  [60004, 10, [fishCoin, 100]],
  [60005, 10, [fishCoin, 250]],
  [QUICK_BAIT, 10, [fishCoin, 150]],
  [60006, 5, [pearl, 10]],
  [60007, 3, [pearl, 20]],
];

/**
 * Each offered bait needs an entry in BAIT_NAMES, because the cast hides a missing name from the
 * type checker. Reordering offers changes their ids.
 */
export const BaitShopCfg: readonly BaitShopRow[] = OFFERS.map(([bait, count, [item, amount]], i) => ({
  id: i + 1,
  BaitName: key(BAIT_NAMES.get(bait) as Translation),
  BaitID: bait,
  StackNum: count,
  BuyNum: count,
  price: `${item},${amount}`,
}));
