import { CommercialCfg } from "../../data/tables/CommercialCfg";
import { DailyGiftPack } from "../../data/tables/DailyGiftPack";
import { diaCfg } from "../../data/tables/diaCfg";
import { FirstGiftCfg } from "../../data/tables/FirstGiftCfg";
import { GiftPackCfg } from "../../data/tables/GiftPackCfg";
import { rockCfg } from "../../data/tables/rockCfg";
import { TreasureCfg } from "../../data/tables/TreasureCfg";

/**
 * The store's product list: every `payId` of the game's tables with its price in dollars, as
 * the store console would hold it. Each table names its price in a column of its own.
 */
export function storeCatalog(): ReadonlyMap<string, number> {
  const rows: Array<{ payId?: string | undefined; usd?: number | undefined }> = [
    ...CommercialCfg.map((r) => ({ payId: r.payId, usd: r.monthPrice })),
    ...FirstGiftCfg.map((r) => ({ payId: r.payId, usd: r.monthPrice })),
    ...GiftPackCfg.map((r) => ({ payId: r.payId, usd: r.monthPrice })),
    ...DailyGiftPack.map((r) => ({ payId: r.payId, usd: r.DailyGiftPackPrice })),
    ...TreasureCfg.map((r) => ({ payId: r.payId, usd: r.Price })),
    ...diaCfg.map((r) => ({ payId: r.payId, usd: r.realPrice })),
    ...rockCfg.map((r) => ({ payId: r.payId, usd: r.GoodPrice })),
  ];
  const catalog = new Map<string, number>();
  for (const { payId, usd } of rows) if (payId && typeof usd === "number" && usd > 0) catalog.set(payId, usd);
  return catalog;
}
