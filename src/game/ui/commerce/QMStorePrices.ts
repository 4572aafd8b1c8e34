import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { PriceRecord } from "../../platform/PlatformAdapter";
import { SdkMgr } from "../../platform/SdkMgr";

/** One purchasable row, as far as prices go: its product id and its configured price. */
interface PricedRow {
  payId: string | undefined;
  price: unknown;
}

/** A row that the store sells. */
interface SoldRow extends PricedRow {
  payId: string;
}

/** Every purchasable row of the seven product tables, in table order and row order. */
export function pricedRows(): SoldRow[] {
  const t = QMDataMgr.getInstance();
  const rows: PricedRow[] = [
    ...(t.QMgetAllCommercialCfg() ?? []).map((r) => ({ payId: r.payId, price: r.monthPrice })),
    ...(t.getAllDiaCfg() ?? []).map((r) => ({ payId: r.payId, price: r.showPrice })),
    ...(t.QMgetAllTreasureCfg() ?? []).map((r) => ({ payId: r.payId, price: r.Price })),
    ...(t.QMgetAllFirstGiftCfg() ?? []).map((r) => ({ payId: r.payId, price: r.monthPrice })),
    ...(t.QMgetAllGiftPackCfg() ?? []).map((r) => ({ payId: r.payId, price: r.monthPrice })),
    ...(t.QMgetAllDailyGiftPack() ?? []).map((r) => ({ payId: r.payId, price: r.DailyGiftPackPrice })),
    ...(t.getAllRockCfg() ?? []).map((r) => ({ payId: r.payId, price: r.price })),
  ];
  // A free row (the daily free pack) sells nothing in the store.
  return rows.filter((row): row is SoldRow => typeof row.payId === "string" && row.payId !== "");
}

/** The configured price of a product, a number; null when no row sells it or its price is unreadable. */
export function configuredPrice(productId: string): number | null {
  const row = pricedRows().find((r) => r.payId === productId);
  const price = Number(row?.price);
  return row && Number.isFinite(price) ? price : null;
}

/** "$" and the configured price as the table writes it, for every product; a later row wins. */
export function fallbackPrices(): Map<string, string> {
  return new Map(pricedRows().map((row) => [row.payId, `$${String(row.price)}`]));
}

/**
 * Fills the shared price map of `QMDataMgr` once, then calls `done` exactly once. The store build
 * asks the store for every product in one query and shows the store's texts (a product the
 * store does not answer has no entry, and its screen falls back to the configured price); any
 * other build, and a failed query, shows the configured prices behind "$".
 */
export function fetchStorePrices(done: () => void): void {
  const tables = QMDataMgr.getInstance();
  let answered = false;
  const finish = (map: Map<string, string>): void => {
    if (answered) return;
    answered = true;
    tables.priceMap = map;
    done();
  };
  if (!PlatformSetting.isPlatform(Platform.GOOGLE)) {
    finish(fallbackPrices());
    return;
  }
  const query = pricedRows()
    .map((row) => row.payId)
    .join(",");
  SdkMgr.getInstance().queryGoodsInfo(
    query,
    (list: PriceRecord[] | false) => {
      if (list === false) return;
      finish(new Map(list.map((record) => [String(record.priceID), String(record.Price)])));
    },
    (why?: string) => {
      QMLogMgr.getInstance().QMinfo("store prices failed; the configured prices show", why ?? "");
      finish(fallbackPrices());
    },
  );
}

/** The price shown for a product: the store's local text, else "$" and the configured price. */
export function shownPrice(productId: string | undefined, price: unknown): string {
  const local = productId ? QMDataMgr.getInstance().priceMap?.get(productId) : undefined;
  return local ?? `$${String(price)}`;
}
