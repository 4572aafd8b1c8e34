/** The bait shop's rules; the game reads its first row: purchases allowed per day, for all baits together. */
export interface FishingShopRow {
  id: number;
  CanBuyNum: number;
}

export const FishingShopCfg: readonly FishingShopRow[] = [{ id: 1, CanBuyNum: 10 }];
