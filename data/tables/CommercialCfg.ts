import { giftList } from "../utils/rewards";
import type { Translation } from "../utils/texts";
import { Currency } from "./ItemCfg";
import { PRODUCT } from "./products";

/**
 * The two 30-day cards: row 0 the monthly card, row 1 the premium card. Perk columns that a card
 * lacks are left out.
 */
export interface CommercialRow {
  id: number;
  payId: string;
  /** Price in dollars. */
  monthPrice: number;
  /** Gifts of each purchase. */
  monthGift: string[];
  /** The daily gift while the card runs (also granted with the purchase). */
  monthDayGift: string[];
  /** Extra free attempts of each weekday dungeon while the card runs. */
  dayfight?: number;
  /** Attempts added to both challenge maxima while the card runs. */
  fight?: number;
  /** 1 opens the upgrade-queue slots of type 2; `upgradeSlot` carries the same flag. */
  Queue?: number;
  upgradeSlot?: number;
  /** 1 grants the no-ads right. */
  noAds?: number;
  /** Seconds added to the idle-time limit while the card runs. */
  afk?: number;
  /** Description lines, ";" between lines. */
  monthDesc: string;
}

const DESC: readonly Translation[] = [
  [
    "立得300元宝;每日领取100元宝;每日副本次数+1;挑战次数+1;解锁1个进阶队列",
    "立得300元寶;每日領取100元寶;每日副本次數+1;挑戰次數+1;解鎖1個進階隊列",
    "300 jade at once;100 jade every day;+1 weekday dungeon entry;+1 challenge attempt;1 more advance queue slot",
  ],
  [
    "立得1500元宝;每日领取300元宝;每日副本次数+2;挑战次数+2;免除广告;离线时长+4小时",
    "立得1500元寶;每日領取300元寶;每日副本次數+2;挑戰次數+2;免除廣告;離線時長+4小時",
    "1500 jade at once;300 jade every day;+2 weekday dungeon entries;+2 challenge attempts;No ads;+4 h offline time",
  ],
];

/** The card table. */
export const CommercialCfg: readonly CommercialRow[] = [
  {
    id: 1,
    payId: PRODUCT.monthlyCard,
    monthPrice: 4.99,
    monthGift: giftList([[Currency.jade, 300]]),
    monthDayGift: giftList([[Currency.jade, 100]]),
    dayfight: 1,
    fight: 1,
    Queue: 1,
    upgradeSlot: 1,
    monthDesc: (DESC[0] as Translation)[0],
  },
  {
    id: 2,
    payId: PRODUCT.premiumCard,
    monthPrice: 29.99,
    monthGift: giftList([
      [Currency.jade, 1500],
      [Currency.call, 5],
    ]),
    monthDayGift: giftList([[Currency.jade, 300]]),
    dayfight: 2,
    fight: 2,
    noAds: 1,
    afk: 4 * 3600,
    monthDesc: (DESC[1] as Translation)[0],
  },
];

/** Texts of the card rows. */
export const commercialTexts: readonly Translation[] = DESC;
