import { Currency } from "../../config/Currency";
import type { QMGameUserData } from "../../data/records/QMGameUserData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { type QMAmount, QMNumUtils } from "../QMNumUtils";
import { QMUtils } from "../QMUtils";

// The currencies are named where the top bar and the records both reach them.
export { Currency };

/** Where an item's icon lies. */
export interface QMItemResourcePath {
  bundleName: string;
  path: string;
}

/** The bundle of the common item icons. */
const ITEM_ICON_BUNDLE = "QMitemIcon";
/** Companion gifts keep their icons in this folder of the companion bundle. */
const FRIEND_GIFT_FOLDER = "gift/";
/** The icon of an item row that names none. */
const DEFAULT_ICON = "item_default";
/** The not-enough template (one placeholder: the currency's word). */
const NOT_ENOUGH_TEMPLATE = "所需{0}不足";
/** The not-enough text of anything that is no currency. */
const NOT_ENOUGH_GENERAL = "道具不足";
const UNKNOWN_CURRENCY = "未知的货币类型：";

const QUALITY_LABELS: Readonly<Record<number, string>> = {
  1: "[E] ",
  2: "[D] ",
  3: "[C] ",
  4: "[B] ",
  5: "[A] ",
  6: "[S] ",
  7: "[SS] ",
};
const SPIRIT_QUALITY_LABELS: Readonly<Record<number, string>> = {
  1: "[B] ",
  2: "[A] ",
  3: "[SSS] ",
  4: "[UR] ",
};
const QUALITY_COLORS: Readonly<Record<number, string>> = {
  1: "#9d9d9d",
  2: "#4fc14a",
  3: "#3d8bff",
  4: "#b04dff",
  5: "#ff9d2e",
  6: "#ff3b3b",
  7: "#ffd700",
};
/** The colour of a grade outside the scale. */
const PLAIN_COLOR = "#ffffff";
const QUALITY_COLORS4: Readonly<Record<number, string>> = {
  1: "#f76604",
  2: QUALITY_COLORS[5] as string,
  3: QUALITY_COLORS[6] as string,
  4: QUALITY_COLORS[7] as string,
};

/** The word of each currency in the not-enough message (text keys of the language table). */
const CURRENCY_WORDS: Readonly<Record<number, string>> = {
  [Currency.gold]: "金币",
  [Currency.jade]: "元宝",
  [Currency.stone]: "纸鹤",
  [Currency.skillBook]: "技能书",
  [Currency.pendant]: "玉佩",
  [Currency.call]: "召唤令",
  [Currency.arena]: "竞技场门票",
};

/**
 * The item kinds (`ItemType`) whose icons lie in a bundle of their own: ores and spirit stones,
 * pet debris, and the fishing world's currencies and baits, whose pictures live with the rest of
 * the fishing art.
 */
const ICON_BUNDLES: Readonly<Record<number, string>> = {
  2: "QMstone",
  3: "QMstone",
  4: "QMpetDebris",
  7: "fish",
};

function warnUnknown(id: unknown): void {
  console.warn(`${UNKNOWN_CURRENCY}${String(id)}`);
}

/** An amount that can be spent or checked: a non-negative number or decimal text. */
function isSpendable(amount: QMAmount): boolean {
  if (QMNumUtils.QMgreaterThanOrEqual(amount, 0)) return true;
  QMLogMgr.getInstance().error("ItemUtils: not an amount to spend:", amount);
  return false;
}

/**
 * One way for every feature to show items and to handle currencies: where an item's icon lies,
 * the label and colour of a quality grade, and the four currency operations (balance, enough,
 * spend, add) dispatched by currency id to the record that holds the currency. The records save
 * and announce every change themselves. Unknown ids never throw: they are logged and answered 0
 * or false.
 *
 * @example
 * if (ItemUtils.checkCurrencyEnough(Currency.jade, cost, user)) ItemUtils.costItemById(Currency.jade, cost, user);
 * else showTip(ItemUtils.getCurrencyNotEnoughTips(Currency.jade));
 */
export class ItemUtils {
  /** The bundle and path of an item's icon (`large` for the big icon of the common items). */
  static getItemResourcePath(row: CfgRowOf<"ItemCfg">, large = false): QMItemResourcePath {
    const icon = typeof row.ItemImg === "string" && row.ItemImg !== "" ? row.ItemImg : DEFAULT_ICON;
    const type = Number(row.ItemType);
    switch (type) {
      case 1:
      case 5:
        return { bundleName: ITEM_ICON_BUNDLE, path: large ? `${icon}_l` : icon };
      case 2:
      case 3:
      case 4:
      case 7:
        return { bundleName: ICON_BUNDLES[type] as string, path: icon };
      case 6:
        return { bundleName: "QMfriend", path: FRIEND_GIFT_FOLDER + icon };
      default:
        console.warn(`ItemUtils: item ${String(row.ItemId)} has an unknown ItemType ${String(row.ItemType)}`);
        return { bundleName: ITEM_ICON_BUNDLE, path: icon };
    }
  }

  /** The name the feature screens know `getItemResourcePath` by. */
  static getIconLocation(row: CfgRowOf<"ItemCfg">, large = false): QMItemResourcePath {
    return ItemUtils.getItemResourcePath(row, large);
  }

  /** The label of a quality grade 1 to 7 ("[E] " … "[SS] "); "" for any other. */
  static getQuality(grade: number): string {
    return QUALITY_LABELS[grade] ?? "";
  }

  /** The label of a sword spirit's grade 1 to 4; "" for any other. */
  static getSwordSpiritQuality(grade: number): string {
    return SPIRIT_QUALITY_LABELS[grade] ?? "";
  }

  /** The name the beginner screens know `getSwordSpiritQuality` by. */
  static getQualityLabel4(grade: number): string {
    return ItemUtils.getSwordSpiritQuality(grade);
  }

  /** The colour of a quality grade 1 to 7. */
  static getQualityColor(grade: number): string {
    return QUALITY_COLORS[grade] ?? PLAIN_COLOR;
  }

  /** The colour of a grade of the four-grade scale. */
  static getQualityColor4(grade: number): string {
    return QUALITY_COLORS4[grade] ?? PLAIN_COLOR;
  }

  /** The name the sword spirit tab knows `getQualityColor4` by. */
  static getSpiritQualityColor(grade: number): string {
    return ItemUtils.getQualityColor4(grade);
  }

  /** A currency's balance as a plain number (huge gold loses precision here; compare with the checks). */
  static getCurrencyNum(id: number, user: QMGameUserData): number {
    const held = ItemUtils.balance(id, user);
    if (!held) {
      warnUnknown(id);
      return 0;
    }
    return Number(held.balance);
  }

  /** The name the home screen knows `getCurrencyNum` by. */
  static getCurrencyAmount(id: number, user: QMGameUserData): number {
    return ItemUtils.getCurrencyNum(id, user);
  }

  /** Whether the balance holds `amount`, exactly at any size. The id may be a decimal text. */
  static checkCurrencyEnough(id: number | string, amount: QMAmount, user: QMGameUserData): boolean {
    const held = ItemUtils.balance(Number(id), user);
    if (!held) {
      warnUnknown(id);
      return false;
    }
    if (!isSpendable(amount)) return false;
    return QMNumUtils.QMgreaterThanOrEqual(QMNumUtils.QMbigNum(held.balance), QMNumUtils.QMbigNum(amount));
  }

  /** The name the arena knows `checkCurrencyEnough` by. */
  static isCurrencyEnough(id: number | string, amount: QMAmount, user: QMGameUserData): boolean {
    return ItemUtils.checkCurrencyEnough(id, amount, user);
  }

  /** Spends `amount` of a currency; false, changing nothing, when the balance is short. The id may be a decimal text. */
  static costItemById(id: number | string, amount: QMAmount, user: QMGameUserData): boolean {
    const currency = Number(id);
    if (!ItemUtils.balance(currency, user)) {
      warnUnknown(id);
      return false;
    }
    if (!isSpendable(amount)) return false;
    switch (currency) {
      case Currency.gold:
        return user.QMsubGoldNum(amount);
      case Currency.jade:
        return user.QMsubJadeNum(amount);
      case Currency.stone:
        return user.QMsubStoneNum(amount);
      case Currency.skillBook:
        return user.QMsubUserCurrency(amount);
      case Currency.pendant:
        return user.subPendantNum(amount);
      case Currency.arena:
        return user.subArenaNum(amount);
      default: {
        const lottery = QMServices.get(QMServiceKeys.recordPlayer).QMgetLotteryData();
        if (!QMNumUtils.QMgreaterThanOrEqual(lottery.QMgetLotteryItemNum(), QMNumUtils.QMbigNum(amount)))
          return false;
        return lottery.QMaddLotteryItemNum(-Number(QMNumUtils.QMbigNum(amount)));
      }
    }
  }

  /**
   * The name the exchange and stamina screens know `costItemById` by. Like it, it shows nothing
   * when the balance is short: those screens open the toast with `getLackTips` or
   * `showCurrencyNotEnoughTips` themselves, so one refusal shows one toast.
   */
  static spendCurrency(id: number | string, amount: QMAmount, user: QMGameUserData): boolean {
    return ItemUtils.costItemById(id, amount, user);
  }

  /** Adds `amount` of a currency, or of an ore by its item id; false for anything else. */
  static addCurrency(id: number, amount: QMAmount, user: QMGameUserData): boolean {
    switch (id) {
      case Currency.gold:
        user.QMaddGoldNum(amount);
        return true;
      case Currency.jade:
        user.QMaddJadeNum(amount);
        return true;
      case Currency.stone:
        user.QMaddStoneNum(amount);
        return true;
      case Currency.skillBook:
        user.QMaddUserCurrency(amount);
        return true;
      case Currency.pendant:
        user.addPendantNum(amount);
        return true;
      case Currency.arena:
        user.addArenaNum(amount);
        return true;
      case Currency.call:
        return QMServices.get(QMServiceKeys.recordPlayer)
          .QMgetLotteryData()
          .QMaddLotteryItemNum(Number(amount));
    }
    const row = QMDataMgr.getInstance().QMgetItemCfgById(id);
    if (row && Number(row.ItemType) === 2) {
      QMServices.get(QMServiceKeys.recordPlayer).QMgetOrderData().QMaddstoneStore(id, Number(amount));
      return true;
    }
    warnUnknown(id);
    return false;
  }

  /** The message that a currency is short, in the player's language. */
  static getCurrencyNotEnoughTips(id: number): string {
    const word = CURRENCY_WORDS[id];
    return word
      ? QMUtils.QMstringFormat(NOT_ENOUGH_TEMPLATE, word)
      : QMServices.get(QMServiceKeys.language).T(NOT_ENOUGH_GENERAL);
  }

  /** The name the exchange screens know `getCurrencyNotEnoughTips` by. */
  static getLackTips(id: number): string {
    return ItemUtils.getCurrencyNotEnoughTips(id);
  }

  /**
   * The name the arena and the stamina popup know `getCurrencyNotEnoughTips` by. It gives the
   * text and shows nothing; the caller opens the toast with it.
   */
  static showCurrencyNotEnoughTips(id: number): string {
    return ItemUtils.getCurrencyNotEnoughTips(id);
  }

  /** The stored balance of a currency id, or null for an id that is no currency. */
  private static balance(id: number, user: QMGameUserData): { balance: QMAmount } | null {
    switch (id) {
      case Currency.gold:
        return { balance: user.QMgetGoldNum() };
      case Currency.jade:
        return { balance: user.QMgetJadeNum() };
      case Currency.stone:
        return { balance: user.QMgetStoneNum() };
      case Currency.skillBook:
        return { balance: user.getSkillNum() };
      case Currency.pendant:
        return { balance: user.getPendantNum() };
      case Currency.arena:
        return { balance: user.getArenaNum() };
      case Currency.call:
        return {
          balance: QMServices.get(QMServiceKeys.recordPlayer).QMgetLotteryData().QMgetLotteryItemNum(),
        };
      default:
        return null;
    }
  }
}
