import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The sword spirits (elements); the value is the spirit's place in the spirit lists and the element of a hit. */
export enum QMsoulEnum {
  /** Earth. */
  dadi = 0,
  /** Fire. */
  lieyan = 1,
  /** Frost. */
  bingshuang = 2,
  spareSpirit = 3,
  /** Thunder. */
  leiting = 4,
}

const SWORD_SOUL_SCHEMA = recordSchema({
  fields: {
    /** Spirit stones per spirit; a hole counts 0. */
    soulStoneArr: field<Array<number | null>>("a", "numbers", () => []),
    /** Level per spirit; a hole is 0. */
    soulLevelArr: field<Array<number | null>>("b", "numbers", () => []),
    /** Per spirit, the enchantment id of each slot (0 or a hole: empty). */
    soulEnchantArr: field<Array<Array<number | null> | null>>("c", "list", () => []),
  },
});

/** The stored sword spirits. */
export type QMSwordSoulFields = QMFieldsOf<typeof SWORD_SOUL_SCHEMA.fields>;

function isSlot(i: number): boolean {
  return Number.isInteger(i) && i >= 0;
}

/**
 * Per sword spirit: its spirit stones, its level and the enchantments set on it. A change of the
 * stones asks the screens for their red dots; a change of the enchantments has the attribute
 * bonuses recomputed.
 */
export class QMSwordSoulData extends QMBaseData<QMSwordSoulFields> {
  constructor() {
    super("swordSoul", SWORD_SOUL_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.soulStoneArr ??= [];
    d.soulLevelArr ??= [];
    // Each spirit's slots must be a list of ids; anything else from storage counts as no enchantments.
    d.soulEnchantArr = (d.soulEnchantArr ?? []).map((slots) =>
      Array.isArray(slots)
        ? slots.map((id) => (typeof id === "number" && Number.isFinite(id) ? id : null))
        : null,
    );
    this.QMsaveData();
  }

  QMaddSoulStoneByEnum(spirit: QMsoulEnum, n: number): void {
    if (!this.isSpirit(spirit)) return;
    const list = this.QMgetData().soulStoneArr;
    list[spirit] = (list[spirit] ?? 0) + n;
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    this.QMsaveData();
  }

  QMsetSoulStoneByEnum(spirit: QMsoulEnum, n: number): void {
    if (!this.isSpirit(spirit)) return;
    this.QMgetData().soulStoneArr[spirit] = n;
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    this.QMsaveData();
  }

  QMgetSoulStoneByEnum(spirit: QMsoulEnum): number {
    return this.QMgetData().soulStoneArr[spirit] ?? 0;
  }

  QMgetAllSoulStone(): Array<number | null> {
    return this.QMgetData().soulStoneArr;
  }

  QMsetSoulLevelByEnum(spirit: QMsoulEnum, level: number): void {
    if (!this.isSpirit(spirit)) return;
    this.QMgetData().soulLevelArr[spirit] = level;
    this.QMsaveData();
  }

  QMgetSoulLevelByEnum(spirit: QMsoulEnum): number {
    return this.QMgetData().soulLevelArr[spirit] ?? 0;
  }

  /** The name the battle knows `QMgetSoulLevelByEnum` by. */
  QMgetSoulLevel(spirit: QMsoulEnum): number {
    return this.QMgetSoulLevelByEnum(spirit);
  }

  QMgetAllSoulLevel(): Array<number | null> {
    return this.QMgetData().soulLevelArr;
  }

  /** Replaces a spirit's enchantments. */
  QMsetSoulEnchantByEnum(spirit: QMsoulEnum, list: Array<number | null>): void {
    if (!this.isSpirit(spirit)) return;
    this.QMgetData().soulEnchantArr[spirit] = list;
    this.QMsaveData();
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
  }

  /** Sets one enchantment slot of a spirit. */
  QMsetSoulEnchantByEnumIndex(spirit: QMsoulEnum, slot: number, id: number): void {
    if (!this.isSpirit(spirit) || !isSlot(slot)) return;
    this.slotsOf(spirit)[slot] = id;
    this.QMsaveData();
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
  }

  /** The enchantment id of a slot; 0 when the slot is empty. */
  QMgetSoulEnchantByEnumIndex(spirit: QMsoulEnum, slot: number): number {
    if (!isSlot(spirit)) return 0;
    return this.slotsOf(spirit)[slot] || 0;
  }

  /** A spirit's enchantments; an empty list when it has none. */
  QMgetSoulEnchantByEnum(spirit: QMsoulEnum): Array<number | null> {
    return this.QMgetData().soulEnchantArr[spirit] ?? [];
  }

  QMgetAllSoulEnchant(): Array<Array<number | null> | null> {
    return this.QMgetData().soulEnchantArr;
  }

  /** The spirit's slot list, made (not saved) when it has none. */
  private slotsOf(spirit: QMsoulEnum): Array<number | null> {
    const all = this.QMgetData().soulEnchantArr;
    let slots = all[spirit];
    if (!slots) {
      slots = [];
      all[spirit] = slots;
    }
    return slots;
  }

  private isSpirit(spirit: number): boolean {
    if (isSlot(spirit)) return true;
    QMLogMgr.getInstance().error("QMSwordSoulData: no spirit", spirit);
    return false;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMSwordSoulData: QMSwordSoulData;
  }
}
