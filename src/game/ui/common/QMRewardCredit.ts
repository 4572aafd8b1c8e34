import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency, ItemUtils } from "../../utils/records/ItemUtils";

/** One reward of a reward string, read and checked. */
export interface QMRewardEntry {
  /** The item id. */
  id: number;
  /** The amount as the decimal text it came as: gold can be larger than a number holds exactly. */
  amount: string;
  /** The item's row of the item table. */
  row: CfgRowOf<"ItemCfg">;
}

/** Item kinds (`ItemKind`) that are credited by their kind rather than as a currency. */
const KIND_PET_DEBRIS = 4;
const KIND_LOTTERY = 5;
const KIND_GIFT = 6;
const KIND_PET_PUZZLE = 9;
/** The item type (`ItemType`) of the currencies, the only type credited as a currency. */
const TYPE_CURRENCY = 1;

/** Companion gifts: gift item id → the companion whose favour it raises. */
const GIFT_COMPANION: Readonly<Record<number, number>> = {
  6001: 901,
  6002: 902,
  6003: 903,
  6004: 904,
  6005: 905,
};

const WHOLE_AMOUNT = /^\d+$/;

function log(): QMLogMgr {
  return QMLogMgr.getInstance();
}

/**
 * How the reward popup reads a reward string ("id,amount;id,amount") and credits it to the
 * player's records. Every reward is credited once, by one road, every item by its kind (lottery items and scrolls, companion
 * gifts, pet puzzle pieces) or else, for the currency items, through `ItemUtils` (gold, jade,
 * paper cranes, skill books, pendants, arena tickets). Ores and spirit stones are shown and not
 * credited: their givers store them before they open the popup. Amounts stay decimal texts on
 * the way to the currencies, so large gold arrives exactly.
 */
export class QMRewardCredit {
  /**
   * The rewards of a string, in order. Empty entries are skipped; entries that are not an item of
   * the item table with a whole, positive amount are logged and skipped.
   */
  static parse(text: unknown): QMRewardEntry[] {
    if (typeof text !== "string") return [];
    const entries: QMRewardEntry[] = [];
    for (const part of text.split(";")) {
      if (part.trim() === "") continue;
      const [idText = "", amountText = "", ...rest] = part.split(",");
      const id = Number(idText.trim());
      const amount = amountText.trim().replace(/^0+(?=\d)/, "");
      const row = Number.isInteger(id) ? QMDataMgr.getInstance().QMgetItemCfgById(id) : undefined;
      if (!row || rest.length > 0 || !WHOLE_AMOUNT.test(amount) || amount === "0") {
        log().error("QMUIResTips: skipped a reward that is no item and amount:", part);
        continue;
      }
      entries.push({ id, amount, row });
    }
    return entries;
  }

  /**
   * Credits a whole reward string now, every kind at once: what a giver does before it opens the
   * popup with `credited` set, so the rewards are stored together with whatever marks them given.
   */
  static credit(text: string): void {
    const entries = QMRewardCredit.parse(text);
    QMRewardCredit.creditOnShow(entries);
    QMRewardCredit.creditOnClose(entries);
  }

  /** Pet debris. */
  private static creditOnShow(entries: readonly QMRewardEntry[]): void {
    for (const entry of entries) {
      if (Number(entry.row.ItemKind) !== KIND_PET_DEBRIS) continue;
      QMRewardCredit.creditPet(entry, "PetDebrisID");
    }
  }

  /** Everything but pet debris. */
  private static creditOnClose(entries: readonly QMRewardEntry[]): void {
    for (const entry of entries) {
      const kind = Number(entry.row.ItemKind);
      if (kind === KIND_PET_DEBRIS) continue;
      if (kind === KIND_PET_PUZZLE) QMRewardCredit.creditPet(entry, "PetPuzzleID");
      else if (kind === KIND_GIFT) QMRewardCredit.creditGift(entry);
      else if (kind === KIND_LOTTERY) QMRewardCredit.creditLottery(entry);
      else if (Number(entry.row.ItemType) === TYPE_CURRENCY) QMRewardCredit.creditCurrency(entry);
      // Ores and spirit stones are only shown: the gathering, the ore packs and the free-ore offer
      // store the ores, and the weekday dungeons and the starter gift the spirit stones, before
      // they open the popup, so crediting them here would pay them twice.
    }
  }

  private static creditCurrency(entry: QMRewardEntry): void {
    if (
      !ItemUtils.addCurrency(entry.id, entry.amount, QMServices.get(QMServiceKeys.uiPlayer).QMgetUserData())
    )
      log().error(`QMUIResTips: item ${entry.id} has no record to be credited to`);
  }

  private static creditPet(entry: QMRewardEntry, column: "PetDebrisID" | "PetPuzzleID"): void {
    const pets = QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? [];
    const pet = pets.find((row) => Number(row[column]) === entry.id);
    if (!pet) {
      log().error(`QMUIResTips: no pet has the piece ${entry.id}`);
      return;
    }
    QMServices.get(QMServiceKeys.uiPlayer)
      .QMgetPetData()
      .QMaddpetDebrisByIndex(Number(pet.id), Number(entry.amount));
    log().QMinfo(`获得灵宠碎片：${String(pet.SwordPetName)} x${entry.amount}`);
  }

  private static creditGift(entry: QMRewardEntry): void {
    const companion = GIFT_COMPANION[entry.id];
    if (companion === undefined) {
      log().error(`QMUIResTips: the gift ${entry.id} belongs to no companion`);
      return;
    }
    QMServices.get(QMServiceKeys.uiPlayer).QMgetFriendData().QMaddfriendLike(companion, Number(entry.amount));
  }

  /** Lottery items: the summon tokens, and the scrolls, which the home record holds. */
  private static creditLottery(entry: QMRewardEntry): void {
    const player = QMServices.get(QMServiceKeys.uiPlayer);
    if (entry.id === Currency.rouleau) player.getHomeData().addrouleau(Number(entry.amount));
    else player.QMgetLotteryData().QMaddLotteryItemNum(Number(entry.amount));
  }
}
