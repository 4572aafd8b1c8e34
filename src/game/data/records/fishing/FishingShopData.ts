import { QMBaseData } from "../../../base/records/QMBaseData";
import { type QMFieldsOf, recordSchema, unsetField } from "../../../base/records/QMRecordSchema";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { cfgNumber } from "../../tables/QMCfgQuery";
import { QMDataMgr } from "../../tables/QMDataMgr";

const SHOP_SCHEMA = recordSchema({
  fields: {
    /** Game-clock second of the last daily reset. */
    _nowTimes: unsetField<number | undefined>("1", "number"),
    /** Bait purchases left today. */
    _remainNum: unsetField<number | undefined>("2", "count"),
  },
});

/** The stored bait-shop allowance. */
export type FishingShopFields = QMFieldsOf<typeof SHOP_SCHEMA.fields>;

/**
 * The bait shop's daily allowance: purchases left today, shared by every bait, full again on the
 * first start of each new day.
 *
 * @example
 * const shop = QMPlayerMgr.getInstance().getFishingShopData();
 * if (shop.remainNum > 0) shop.remainNum = shop.remainNum - 1;
 */
export class FishingShopData extends QMBaseData<FishingShopFields> {
  /** Purchases a day allows (the first row of the fishing shop table). */
  _canBuyNum: number | undefined;
  readonly QMendId = 2;

  constructor() {
    super("fishingShop", SHOP_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d._nowTimes ??= QMTimeUtils.GetTimeBySecond();
    this._canBuyNum ??= cfgNumber(QMDataMgr.getInstance().getFishingShopCfg()?.[0]?.CanBuyNum) || 0;
    d._remainNum ??= this._canBuyNum;
    if (!QMTimeUtils.QMcompareIsToday(d._nowTimes)) {
      d._nowTimes = QMTimeUtils.GetTimeBySecond();
      this.refreshRemained();
    }
    this.QMsaveData();
  }

  /** The day's allowance again (saved by the caller). */
  refreshRemained(): void {
    this.QMgetData()._remainNum = this._canBuyNum ?? 0;
  }

  get remainNum(): number {
    return this.QMfield("_remainNum") ?? 0;
  }
  set remainNum(v: number) {
    if (this.QMaccepts("remainNum", "count", v)) this.QMsetField("_remainNum", v);
  }
}
