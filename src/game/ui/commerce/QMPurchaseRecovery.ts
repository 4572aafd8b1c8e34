import { Param } from "../../../../data/tables/ParameterIndex";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency, ItemUtils } from "../../utils/records/ItemUtils";
import { QMBlessings } from "../boost/QMBlessings";
import { dayBand } from "../common/QMPurchaseDayBand";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { dailyPackGold, onHookTickGold } from "./QMDailyPackGold";

/** The player's records, through the registry view of the screens. */
const records = () => QMServices.get(QMServiceKeys.screenPlayer);

/** What a card adds to its remaining time: 30 days. */
export const CARD_SECONDS = 2_592_000;

/** Attribution event tokens of the purchases that report one (configuration of the attribution service). */
export const ATTRIBUTION_TOKENS = Object.freeze({
  premiumCard: "q7m2xk",
  firstCharge: "d4n8ve",
  firstOrePack: "m3c9ra",
});

/** The three tracked events of a product: by level, by day band, and the purchase itself. */
interface ProductTracks {
  level: TrackId;
  band: TrackId;
  buy: TrackId;
}

function tracks(level: TrackId, band: TrackId, buy: TrackId): ProductTracks {
  return { level, band, buy };
}

/** Ore packs by row; the packs past the third send none. */
const ORE_TRACKS: readonly ProductTracks[] = [
  tracks(TrackId.iappay_mineral_gift1_X, TrackId.iappay_dmineral_gift1_Y, TrackId.buy_mineral_gift1_099),
  tracks(TrackId.iappay_mineral_gift2_X, TrackId.iappay_dmineral_gift2_Y, TrackId.buy_mineral_gift2_499),
  tracks(TrackId.iappay_mineral_gift3_X, TrackId.iappay_dmineral_gift3_Y, TrackId.buy_mineral_gift3),
];
/** Pendant packs by row, $0.99 to $99.99; a row beyond the list tracks as the first. */
const PENDANT_TRACKS: readonly ProductTracks[] = [
  tracks(TrackId.iappay_ypgb_099_X, TrackId.iappay_dypgb_099_Y, TrackId.buy_ypgb_099),
  tracks(TrackId.iappay_ypgb_499_X, TrackId.iappay_dypgb_499_Y, TrackId.buy_ypgb_499),
  tracks(TrackId.iappay_ypgb_1499_X, TrackId.iappay_dypgb_1499_Y, TrackId.buy_ypgb_1499),
  tracks(TrackId.iappay_ypgb_2999_X, TrackId.iappay_dypgb_2999_Y, TrackId.buy_ypgb_2999),
  tracks(TrackId.iappay_ypgb_4999_X, TrackId.iappay_dypgb_4999_Y, TrackId.buy_ypgb_4999),
  tracks(TrackId.iappay_ypgb_9999_X, TrackId.iappay_dypgb_9999_Y, TrackId.buy_ypgb_9999),
];
const TREASURE_TRACKS: readonly ProductTracks[] = [
  tracks(TrackId.iappay_dzhgb_499_X, TrackId.iappay_ddzhgb_499_Y, TrackId.buy_dzhgb_499),
  tracks(TrackId.iappay_dzhgb_2999_X, TrackId.iappay_ddzhgb_2999_Y, TrackId.buy_dzhgb_2999),
  tracks(TrackId.iappay_dzhgb_9999_X, TrackId.iappay_ddzhgb_9999_Y, TrackId.buy_dzhgb_9999),
];
const MONTHLY_TRACKS = tracks(TrackId.iappay_yk_499_X, TrackId.iappay_dyk_499_Y, TrackId.buy_yk_499);
const PREMIUM_TRACKS = tracks(TrackId.iappay_gjyk_2999_X, TrackId.iappay_dgjyk_2999_Y, TrackId.buy_gjyk_2999);
const FIRST_TRACKS = tracks(TrackId.iappay_sczb_099_X, TrackId.iappay_dsczb_099_Y, TrackId.buy_sczb_099);
const BLESSING_TRACKS = tracks(TrackId.iappay_zftq_999_X, TrackId.iappay_dzftq_999_Y, TrackId.buy_zftq_999);

/** Gift lists ("id,count" texts, or [id, count] pairs) merged: counts of one id added, first appearance first. */
export function mergeGifts(
  ...lists: ReadonlyArray<ReadonlyArray<string | readonly [number, number]>>
): string {
  const totals = new Map<number, bigint>();
  for (const list of lists)
    for (const gift of list) {
      const [id, count] = typeof gift === "string" ? gift.split(",").map((part) => part.trim()) : gift;
      const itemId = Number(id);
      const amount = String(count ?? "");
      if (!Number.isInteger(itemId) || !/^\d+$/.test(amount)) {
        QMLogMgr.getInstance().error("purchase recovery: skipped an unreadable gift", gift);
        continue;
      }
      totals.set(itemId, (totals.get(itemId) ?? 0n) + BigInt(amount));
    }
  return [...totals].map(([id, count]) => `${id},${count}`).join(";");
}

/** The first-charge list with the leading field of its first entry ("frame;id,count") dropped. */
export function firstGiftList(list: readonly string[]): string[] {
  return list.map((gift, i) => (i === 0 ? gift.slice(gift.indexOf(";") + 1) : gift));
}

function has(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value !== 0;
}

/**
 * Delivers a store purchase that was paid but not delivered, found by its product id in the
 * product tables, through the same grants, tracking and attribution that the product's own screen
 * makes. Each delivery credits everything in one go, before its popup shows (the popup only shows
 * what was given), so a game killed right after it has lost nothing and owes nothing: the store
 * adapter recorded the order when it handed it out, and never hands the same order out again.
 */
export class QMPurchaseRecovery {
  /**
   * Delivers the product; false when no row of the product tables sells it. `bought` is a
   * purchase of this run, which also sends the events that only the shop's own ore packs send.
   */
  static deliver(productId: string, bought = false): boolean {
    if (!productId) return false;
    const tables = QMDataMgr.getInstance();
    // The first row that sells the product delivers it and ends the walk: one order is one
    // product, even when a mistaken table sells the same id twice.
    const walk: Array<() => boolean | null> = [
      () =>
        QMPurchaseRecovery.first(tables.getAllRockCfg(), productId, (index, row) =>
          QMPurchaseRecovery.orePack(index, row, bought),
        ),
      () => QMPurchaseRecovery.first(tables.getAllDiaCfg(), productId, QMPurchaseRecovery.pendantPack),
      () => QMPurchaseRecovery.first(tables.QMgetAllCommercialCfg(), productId, QMPurchaseRecovery.card),
      () => QMPurchaseRecovery.first(tables.QMgetAllTreasureCfg(), productId, QMPurchaseRecovery.treasure),
      () =>
        QMPurchaseRecovery.first(tables.QMgetAllFirstGiftCfg(), productId, QMPurchaseRecovery.firstCharge),
      () => QMPurchaseRecovery.first(tables.QMgetAllGiftPackCfg(), productId, QMPurchaseRecovery.blessing),
      () => QMPurchaseRecovery.first(tables.QMgetAllDailyGiftPack(), productId, QMPurchaseRecovery.dailyPack),
    ];
    for (const step of walk) {
      const outcome = step();
      if (outcome !== null) return outcome;
    }
    QMLogMgr.getInstance().warn("purchase recovery: no product sells", productId);
    return false;
  }

  /** The first row selling the product, handed to `deliver`; null when the table has none. */
  private static first<R extends { payId?: string }>(
    rows: readonly R[] | undefined,
    productId: string,
    deliver: (index: number, row: R) => boolean,
  ): boolean | null {
    const index = (rows ?? []).findIndex((row) => row.payId === productId);
    const row = rows?.[index];
    return row ? deliver(index, row) : null;
  }

  private static orePack(index: number, row: CfgRowOf<"rockCfg">, bought: boolean): boolean {
    const user = records().QMgetUserData();
    const events = ORE_TRACKS[index];
    if (bought && events) {
      QMPurchaseRecovery.track(events);
      if (index === 0) SdkMgr.getInstance().AdjustTrack(ATTRIBUTION_TOKENS.firstOrePack, row.GoodPrice);
    }
    const goods = row.Good ?? [];
    for (const [id, count] of goods) ItemUtils.addCurrency(Number(id), count, user);
    records()
      .QMgetSignData()
      .QMaddRockPackBuy(index, Number(row.buyAdd) || 0);
    QMPurchaseRecovery.showCredited(mergeGifts(goods));
    return true;
  }

  private static pendantPack(index: number, row: CfgRowOf<"diaCfg">): boolean {
    QMPurchaseRecovery.track(PENDANT_TRACKS[index] ?? PENDANT_TRACKS[0]!);
    QMPurchaseRecovery.grant(`${Currency.pendant},${Number(row.pendantNum) || 0}`);
    return true;
  }

  /** Row 0 the monthly card, row 1 the premium card; other rows are not cards of the game. */
  private static card(index: number, row: CfgRowOf<"CommercialCfg">): boolean {
    if (index > 1) return false;
    const monthly = index === 0;
    const players = records();
    const sign = players.QMgetSignData();
    const user = players.QMgetUserData();
    QMPurchaseRecovery.track(monthly ? MONTHLY_TRACKS : PREMIUM_TRACKS);
    const remaining = monthly ? sign.getNormalCardTime() : sign.getHighCardTime();
    if (remaining <= 0) {
      // The while-running perks are granted when a card starts, not when one is extended.
      if (has(row.dayfight)) for (let k = 0; k < 5; k++) sign.addEveryBaseArrById(k, row.dayfight);
      if (monthly && (has(row.Queue) || has(row.upgradeSlot))) {
        QMParamReader.text(Param.upgradeQueueSlots)
          .split("|")
          .forEach((part, position) => {
            if (part.split(",")[0]?.trim() === "2") user.setWeaponUpgradeQueueByindex(position, 0);
          });
      }
    }
    QMPurchaseRecovery.grant(mergeGifts(row.monthGift ?? [], row.monthDayGift ?? []));
    if (has(row.noAds)) user.setFreeAd(true);
    if (has(row.afk)) user.setOutlineTimeByCard(row.afk);
    if (monthly) sign.setNormalCardTime(Math.max(0, sign.getNormalCardTime()) + CARD_SECONDS);
    else sign.setHighCardTime(Math.max(0, sign.getHighCardTime()) + CARD_SECONDS);
    // The challenge maxima count the cards that run, so they rise once the card's time is set.
    if (remaining <= 0 && has(row.fight)) {
      const challenges = players.getChallengeData();
      challenges.addGoldChallengeMaxCount(row.fight);
      challenges.addExpChallengeMaxCount(row.fight);
    }
    QMServices.get(QMServiceKeys.orderTimers).QMsetCardTime();
    if (!monthly) SdkMgr.getInstance().AdjustTrack(ATTRIBUTION_TOKENS.premiumCard, row.monthPrice);
    return true;
  }

  private static treasure(index: number, row: CfgRowOf<"TreasureCfg">): boolean {
    QMPurchaseRecovery.track(TREASURE_TRACKS[index] ?? TREASURE_TRACKS[0]!);
    QMPurchaseRecovery.grant(mergeGifts(row.Gift ?? []));
    return true;
  }

  private static firstCharge(_index: number, row: CfgRowOf<"FirstGiftCfg">): boolean {
    QMPurchaseRecovery.track(FIRST_TRACKS);
    QMPurchaseRecovery.grant(mergeGifts(firstGiftList(row.Day1Gift ?? [])));
    const user = records().QMgetUserData();
    // A second paid order (the screen sells only an unbought pack) pays its gifts again but never
    // steps the pack past a day whose gifts have not come.
    user.setFirstGiftDay(Math.max(1, user.getFirstGiftDay()));
    user.setLoginPopNum(1);
    SdkMgr.getInstance().AdjustTrack(ATTRIBUTION_TOKENS.firstCharge, row.monthPrice);
    return true;
  }

  /** Row 0 the first blessing (the boosts for ever), row 1 the second (raised bonuses). */
  private static blessing(index: number, _row: CfgRowOf<"GiftPackCfg">): boolean {
    if (index === 1) {
      // The second blessing has no popup and no events of its own.
      QMBlessings.grantSecond();
      return true;
    }
    if (index !== 0) return false;
    QMPurchaseRecovery.track(BLESSING_TRACKS, true);
    QMBlessings.grantFirst();
    return true;
  }

  /**
   * A daily gold pack: its gold from the on-hook tick, one of the day's count used (never below
   * 0: a paid pack is granted even when the count ran out meanwhile).
   */
  private static dailyPack(index: number, row: CfgRowOf<"DailyGiftPack">): boolean {
    const gold = dailyPackGold(row, onHookTickGold());
    if (gold === null) {
      // Only a table without a single readable on-hook row gets here; the data test keeps it out.
      QMLogMgr.getInstance().error("purchase recovery: no on-hook row can price the daily pack", row.payId);
      return false;
    }
    const sign = records().QMgetSignData();
    const left = sign.getDailyGiftPackLeft()[index] ?? 0;
    sign.setDailyGiftPackLeft(index, Math.max(0, left - 1));
    QMPurchaseRecovery.grant(`${Currency.gold},${gold}`);
    return true;
  }

  private static track(events: ProductTracks, splitAfterMonth = false): void {
    const players = records();
    const track = players.QMgetTrackData();
    const level = players.QMgetLevelData().QMgetNowLevel();
    const day = players.QMgetSignData().QMgetCurentDay();
    track.youmengTrack(events.level, level);
    track.youmengTrack(events.band, dayBand(day, splitAfterMonth));
    track.youmengTrack(events.buy);
  }

  /** Credits a reward text now, then shows it. */
  private static grant(rewards: string): void {
    QMRewardCredit.credit(rewards);
    QMPurchaseRecovery.showCredited(rewards);
  }

  private static showCredited(rewards: string): void {
    QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIResTips, QMUIID.QMUINONE, rewards, null, true);
  }
}
