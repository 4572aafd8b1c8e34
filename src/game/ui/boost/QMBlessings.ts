import { Param } from "../../../../data/tables/ParameterIndex";
import { QMEventName } from "../../config/QMEventName";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { EventMgr } from "../../managers/EventMgr";
import { QMLogMgr } from "../../managers/QMLogMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { dayBand } from "../common/QMPurchaseDayBand";

/** What a permanent blessing sets its timers to: 100 years of 365 days. */
export const FOREVER_SECONDS = 3_153_600_000;
/** The attribution event of the first blessing's purchase (configuration of the attribution service). */
export const BLESSING_ATTRIBUTION_TOKEN = "h9c3tw";

/** Which of the two blessings: 0 makes the three boosts permanent, 1 raises them further. */
export type QMBlessingIndex = 0 | 1;

/**
 * The two permanent blessings the store sells: their product rows and prices, whether the player
 * owns them, and what each grants once the store has confirmed the payment. The blessing screen
 * and the start-up delivery of a purchase paid but not delivered grant through here, so both
 * give the same.
 */
export class QMBlessings {
  /** The product row of a blessing, or undefined when the table lacks it. */
  static row(index: QMBlessingIndex): CfgRowOf<"GiftPackCfg"> | undefined {
    return QMDataMgr.getInstance().QMgetAllBuffChooseTable()?.[index];
  }

  /** The price to show: the store's local price, else the table's dollars. */
  static priceText(index: QMBlessingIndex): string {
    const row = QMBlessings.row(index);
    if (!row) return "";
    const local = row.payId ? QMDataMgr.getInstance().priceMap?.get(row.payId) : undefined;
    return local ?? `$${row.monthPrice}`;
  }

  /** The price in dollars that the purchase and the attribution event carry; 0 for an unreadable row. */
  static price(index: QMBlessingIndex): number {
    const price = Number(QMBlessings.row(index)?.monthPrice);
    return Number.isFinite(price) ? price : 0;
  }

  static owned(index: QMBlessingIndex): boolean {
    const auto = QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData();
    return (index === 0 ? auto.getIsForevery() : auto.getIsForevery2()) === true;
  }

  /** The purchase events of a blessing bought on its screen. */
  static trackPurchase(index: QMBlessingIndex): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const track = players.QMgetTrackData();
    const level = players.QMgetLevelData().QMgetNowLevel();
    const sign = players.QMgetSignData();
    if (index === 0) {
      track.youmengTrack(TrackId.iappay_zftq_999_X, level);
      track.youmengTrack(TrackId.iappay_dzftq_999_Y, dayBand(sign.QMgetSignDayCount(), true));
      track.youmengTrack(TrackId.buy_zftq_999);
    } else {
      track.youmengTrack(TrackId.iappay_zftq2_1999_X, level);
      track.youmengTrack(TrackId.iappay_dzftq2_1999_Y, dayBand(sign.QMgetCurentDay()));
      track.youmengTrack(TrackId.buy_dzftq2_1999);
    }
  }

  /** The first blessing: the gold and attack-speed bonuses and auto fire for ever. */
  static grantFirst(): void {
    const auto = QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData();
    const timers = QMServices.get(QMServiceKeys.orderTimers);
    auto.setIsForevery(true);
    auto.QMsetGoldLevel(QMParamReader.part(Param.goldBlessing, ",", 0));
    timers.setGoldUpgradeTime(FOREVER_SECONDS);
    auto.QMsetIsAuto(true);
    auto.QMsetCurAutoNum(FOREVER_SECONDS);
    auto.setAttackSpeedLevel(QMParamReader.part(Param.attackSpeedBlessing, ",", 0));
    timers.setAttackSpeedUpgradeTime(FOREVER_SECONDS);
    EventMgr.getInstance().emit(QMEventName.QMAttackSpeedChange);
    QMLogMgr.getInstance().QMinfo("所有祝福计时已设置为永久(100年)");
    SdkMgr.getInstance().AdjustTrack(BLESSING_ATTRIBUTION_TOKEN, QMBlessings.price(0));
  }

  /** The second blessing: the higher bonuses of its parameter row and the shorter auto-fire interval. */
  static grantSecond(): void {
    const auto = QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData();
    const [gold = 0, autoInterval = 0, speed = 0] = QMParamReader.parts(Param.secondBlessing, ",");
    auto.setIsForevery2(true);
    auto.QMsetGoldLevel(gold);
    auto.setAutoTimeByforevery2(autoInterval);
    auto.setAttackSpeedLevel(speed);
    EventMgr.getInstance().emit(QMEventName.QMAttackSpeedChange);
  }
}
