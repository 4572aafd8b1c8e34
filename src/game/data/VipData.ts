import { Param } from "../../../data/tables/ParameterIndex";
import { QMBaseData } from "../base/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../base/QMRecordSchema";
import { BaseEventName } from "../config/QMAppcfg";
import { QMEventName } from "../config/QMEventName";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import type { CfgColumnOf, CfgRowOf } from "./QMCfgTypes";
import { QMDataMgr } from "./QMDataMgr";
import { QMParamReader } from "./QMParamReader";

const VIP_SCHEMA = recordSchema({
  fields: {
    vipLevel: field<number>("a", "number", 0),
    /** Total paid in the store's price unit, to 0.01. */
    totalPay: field<number>("b", "number", 0),
    /** Gold bonus in percent. */
    addGoldNum: field<number>("c", "number", 0),
    SwordFailSuccessRate: field<number>("d", "number", 0),
    SwordGreatSuccessRate: field<number>("e", "number", 0),
    /** Bonus to the mana maximum. */
    EnergyMax: field<number>("f", "number", 0),
    MiningStaminaMax: field<number>("g", "number", 0),
    EnergyRecover5s: field<number>("h", "number", 0),
    /** Percent cut of sword upgrade time. */
    SwordAdvanceTime: field<number>("i", "number", 0),
    /** Extra on-hook time limit in seconds. */
    OfflineRewardTime: field<number>("j", "number", 0),
    SwordSuccessRatePer: field<number>("k", "number", 0),
    /** The VIP level at the last daily reset. */
    todayVipLevel: field<number>("l", "number", 0),
  },
});

/** The stored VIP level, the total paid and the perks of the level. */
export type VipFields = QMFieldsOf<typeof VIP_SCHEMA.fields>;

type VipField = keyof VipFields;

/** Perk fields and the VIP-table column each is copied from, with its unit factor. */
const PERKS: ReadonlyArray<[field: VipField, column: CfgColumnOf<"VIpCfg">, factor: number]> = [
  ["addGoldNum", "coinUp", 1],
  ["SwordFailSuccessRate", "SwordFailSuccessRate", 1],
  ["SwordGreatSuccessRate", "SwordGreatSuccessRate", 1],
  ["EnergyMax", "energyUp", 1],
  ["MiningStaminaMax", "MiningStaminaMax", 1],
  ["EnergyRecover5s", "EnergyRecover5s", 1],
  ["SwordAdvanceTime", "SwordAdvanceTime", 1],
  // The table gives hours; the record keeps seconds.
  ["OfflineRewardTime", "OfflineRewardTime", 3600],
  ["SwordSuccessRatePer", "SwordSuccessRatePer", 1],
];

/** The A/B groups that play without VIP perks. */
const NO_PERK_GROUPS: ReadonlySet<string> = new Set(["A", "B"]);
/** Parameter row of the upgrade-queue slots: "kind,number" per slot, "|" between slots. */
const PARAM_QUEUE = Param.upgradeQueueSlots;
/** The slot kind that unlocks at a VIP level. */
const QUEUE_BY_VIP = "3";
const LOCKED = -1;

/**
 * The player's VIP level, which follows the total paid in the store, and the perks of that level
 * copied from the VIP table (row i is level i). Reaching a level can also unlock slots of the
 * sword upgrade queue. Perks are copied when the level rises and kept until the next rise; the
 * A/B groups "A" and "B" play without them.
 */
export class VipData extends QMBaseData<VipFields> {
  constructor() {
    super("vip", VIP_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    this.QMfillMissing();
    this.QMsaveData();
  }

  getVipLevel(): number {
    return this.QMgetData().vipLevel;
  }

  setVipLevel(level: number): void {
    this.QMgetData().vipLevel = level;
    this.QMsaveData();
  }

  getTotalPay(): number {
    return this.QMgetData().totalPay;
  }

  /**
   * Stores the new total paid and raises the level as far as the total reaches; returns the
   * levels reached, rising. A total that is not a number is refused with a log line.
   */
  setTotalPay(total: number): number[] {
    const d = this.QMgetData();
    if (!Number.isFinite(total)) {
      QMLogMgr.getInstance().error("VipData: refused the total paid", total);
      return [];
    }
    d.totalPay = total;
    const rows = this.rows();
    const reached: number[] = [];
    while (d.vipLevel < rows.length - 1) {
      const next = rows[d.vipLevel + 1];
      if (!next || d.totalPay < Number(next.TopUpAmount)) break;
      this.setVipLevel(d.vipLevel + 1);
      reached.push(d.vipLevel);
    }
    if (reached.length > 0) this.applyVipPerks();
    this.QMsaveData();
    return reached;
  }

  /** The name the purchase delivery knows `setTotalPay` by. */
  QMsetTotalPay(total: number): number[] {
    return this.setTotalPay(total);
  }

  /** Copies the perks of the current level and unlocks the upgrade-queue slots it opens. */
  applyVipPerks(): void {
    if (NO_PERK_GROUPS.has(QMServices.get(QMServiceKeys.playerRecords).QMgetAbType())) return;
    const d = this.QMgetData();
    const row = this.rows()[d.vipLevel];
    if (row) {
      for (const [field, column, factor] of PERKS) {
        const value = row[column];
        if (value === undefined || value === null) continue;
        const n = Number(value);
        if (Number.isFinite(n)) d[field] = n * factor;
        if (field === "EnergyMax") EventMgr.getInstance().emit(QMEventName.QMRefreshMP);
      }
    }
    this.unlockQueueSlots();
    this.QMsaveData();
  }

  /** The name the commerce screens know `applyVipPerks` by. */
  QMapplyVipPerks(): void {
    this.applyVipPerks();
  }

  getAddGoldNum(): number {
    return this.QMgetData().addGoldNum;
  }

  getSwordFailSuccessRate(): number {
    return this.QMgetData().SwordFailSuccessRate;
  }

  getSwordGreatSuccessRate(): number {
    return this.QMgetData().SwordGreatSuccessRate;
  }

  getEnergyMax(): number {
    return this.QMgetData().EnergyMax;
  }

  getMiningStaminaMax(): number {
    return this.QMgetData().MiningStaminaMax;
  }

  getEnergyRecover5s(): number {
    return this.QMgetData().EnergyRecover5s;
  }

  getSwordAdvanceTime(): number {
    return this.QMgetData().SwordAdvanceTime;
  }

  /** Extra on-hook seconds of the VIP level. */
  QMgetVipOnHookBonus(): number {
    return this.QMgetData().OfflineRewardTime;
  }

  getSwordSuccessRatePer(): number {
    return this.QMgetData().SwordSuccessRatePer;
  }

  getTodayVipLevel(): number {
    return this.QMgetData().todayVipLevel;
  }

  setTodayVipLevel(level: number): void {
    this.QMgetData().todayVipLevel = level;
    this.QMsaveData();
  }

  private unlockQueueSlots(): void {
    const level = this.QMgetData().vipLevel;
    const user = QMServices.get(QMServiceKeys.recordPlayer).QMgetUserData();
    const states = user.getWeaponUpgradeQueue() ?? [];
    QMParamReader.text(PARAM_QUEUE)
      .split("|")
      .forEach((entry, i) => {
        const [kind = "", number = ""] = entry.split(",");
        if (kind.trim() !== QUEUE_BY_VIP || !(Number(number) <= level) || states[i] !== LOCKED) return;
        user.setWeaponUpgradeQueueByindex(i, 0);
        EventMgr.getInstance().emit(BaseEventName.updateQueue);
      });
  }

  private rows(): CfgRowOf<"VIpCfg">[] {
    return QMDataMgr.getInstance().QMgetAllAuxShopTableB() ?? [];
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    VipData: VipData;
  }
}
