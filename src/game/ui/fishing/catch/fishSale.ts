import { itemType } from "../../../config/FishingDefs";
import type { FishingData } from "../../../data/records/fishing/FishingData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";

/** Fish coins and pearls a sale pays. */
export interface FishPrice {
  coins: number;
  pearls: number;
}

/** Drops the float noise of a product (40 × 1.05), so rounding sees the value written. */
const exact = (n: number): number => Number(n.toFixed(9));

/**
 * What a caught fish sells for from the catch card: its fish coins and pearls raised by the rod's
 * sale bonus (the second number of the rod's grade, in percent), coins made whole downward and
 * pearls rounded up.
 */
export function salePrice(fishId: number, gear: FishingData): FishPrice {
  const cfg = QMDataMgr.getInstance();
  const rod = cfg.getFishGearLevelCfg(itemType.fishingRod, gear.getItemGrade(itemType.fishingRod) ?? 0);
  const bonus = (cfgNumber(String(rod?.value ?? "").split(",")[1]) || 0) / 100;
  const plain = fishTypePrice(fishId);
  const coins = Math.max(0, Math.floor(exact(plain.coins * (1 + bonus))));
  const pearls = Math.max(0, Math.ceil(exact(plain.pearls * (1 + bonus))));
  return { coins, pearls };
}

/** What a fish type pays as its table sets it, without any bonus: the aquarium's sales. */
export function fishTypePrice(fishId: number): FishPrice {
  const row = QMDataMgr.getInstance().getFishTypeCfg(fishId);
  return { coins: cfgNumber(row?.FishCoin) || 0, pearls: cfgNumber(row?.Essence) || 0 };
}

/** The texts of a coin or pearl catch: those of the last outcome row whose amount is the one caught. */
export function moneyTexts(amount: number): { name: string; des: string } {
  let found = { name: "", des: "" };
  for (const row of QMDataMgr.getInstance().getFishingResultCfg() ?? []) {
    if (cfgNumber(String(row.FishingResult ?? "").split(",")[1]) !== amount) continue;
    found = { name: String(row.ResultName ?? ""), des: String(row.ResultDes ?? "") };
  }
  return found;
}
