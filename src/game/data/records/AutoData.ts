import { Param } from "../../../../data/tables/ParameterIndex";
import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMParamReader } from "../tables/QMParamReader";

const AUTO_SCHEMA = recordSchema({
  fields: {
    autoLevel: field<number>("a", "number", 0),
    /** Seconds one activation adds; taken from the parameter table at every load. */
    autoTime: field<number>("b", "number", 0),
    /** Auto-battle seconds remaining. */
    curAutoTime: field<number>("c", "number", 0),
    isAuto: field<boolean>("d", "flag", false),
    goldLevel: field<number>("e", "number", 0),
    attackSpeedLevel: field<number>("f", "number", 0),
    /** Permanent auto battle is owned; absent in saves from before the purchase existed. */
    isForevery: field<boolean | null | undefined>("j", "flag", null),
    isForevery2: field<boolean | null>("k", "flag", null),
    AutoTimeByforevery2: field<number | null>("l", "number", null),
  },
  nestedKeys: { isExper: "g", experTime: "h", experLevel: "i" },
});

/** The stored state of automatic battle. */
export type AutoFields = QMFieldsOf<typeof AUTO_SCHEMA.fields>;

/** Seconds one auto-battle activation grants (parameter position 31). */
const GRANT_SECONDS_ROW = Param.autoFireSeconds;

/**
 * Automatic battle: whether it is on, the seconds left, the seconds one activation grants, the
 * levels of the three auto upgrades and the permanent rights that purchases grant. The timer
 * manager counts `curAutoTime` down once a second.
 */
export class AutoData extends QMBaseData<AutoFields> {
  /** A permanent grant: one hundred years of 365 days, in seconds. */
  static readonly QMforeverSeconds = 3_153_600_000;
  /** A remaining time this long without the permanent right is the leftover of a permanent grant. */
  static readonly QMforeverLeftoverSeconds = 315_360_000;

  constructor() {
    super("auto", AUTO_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.autoLevel ||= 0;
    d.goldLevel ||= 0;
    d.attackSpeedLevel ||= 0;
    if (d.isAuto !== true) d.isAuto = false;
    if (d.isForevery === null) d.isForevery = false;
    d.isForevery2 ??= false;
    d.AutoTimeByforevery2 ??= 0;
    d.autoTime = QMParamReader.number(GRANT_SECONDS_ROW);
    // An older save without the remaining time counts none.
    d.curAutoTime ||= 0;
    this.QMsaveData();
  }

  /** Seconds of auto battle left, after the repair of a permanent grant's leftover. */
  QMgetCurAutoNum(): number {
    const d = this.QMgetData();
    if (!d.isForevery && d.curAutoTime >= AutoData.QMforeverLeftoverSeconds) {
      const log = QMLogMgr.getInstance();
      log.error("AutoData: a permanent grant's leftover without the permanent right, repaired");
      d.curAutoTime = Math.max(0, AutoData.QMforeverSeconds - d.curAutoTime);
      this.QMsaveData();
      log.QMinfo(`AutoData: auto battle left ${d.curAutoTime} 秒`);
    }
    return d.curAutoTime;
  }

  /** Stores the seconds left; none left switches auto battle off, else the countdown runs (unless quiet). */
  QMsetCurAutoNum(seconds: number, quiet = false): void {
    this.QMgetData().curAutoTime = seconds;
    if (seconds <= 0) this.QMsetIsAuto(false);
    else if (!quiet) QMServices.get(QMServiceKeys.orderTimers).QMstartAutoTimer();
    this.QMsaveData();
  }

  /** Switches auto battle: on adds one grant to what is left, off drops the rest. */
  QMsetIsAuto(on: boolean): void {
    const d = this.QMgetData();
    d.isAuto = on;
    d.autoTime = QMParamReader.number(GRANT_SECONDS_ROW);
    d.curAutoTime = on ? d.curAutoTime + d.autoTime : 0;
    if (on) QMServices.get(QMServiceKeys.orderTimers).QMstartAutoTimer();
    EventMgr.getInstance().emit(QMEventName.QMDoAuto, on);
    this.QMsaveData();
  }

  QMgetIsAuto(): boolean {
    return this.QMgetData().isAuto;
  }

  QMsetAutoTime(seconds: number): void {
    this.QMgetData().autoTime = seconds;
    this.QMsaveData();
  }

  QMgetAutoTime(): number {
    return this.QMgetData().autoTime;
  }

  QMsetAutoLevel(level: number): void {
    this.QMgetData().autoLevel = level;
    this.QMsaveData();
  }

  QMgetAutoLevel(): number {
    return this.QMgetData().autoLevel || 0;
  }

  QMsetGoldLevel(level: number): void {
    this.QMgetData().goldLevel = level;
    this.QMsaveData();
  }

  QMgetGoldLevel(): number {
    return this.QMgetData().goldLevel || 0;
  }

  setAttackSpeedLevel(level: number): void {
    this.QMgetData().attackSpeedLevel = level;
    this.QMsaveData();
  }

  getAttackSpeedLevel(): number {
    return this.QMgetData().attackSpeedLevel || 0;
  }

  setIsForevery(owned: boolean): void {
    this.QMgetData().isForevery = owned;
    this.QMsaveData();
  }

  getIsForevery(): boolean | null | undefined {
    return this.QMgetData().isForevery;
  }

  setIsForevery2(owned: boolean): void {
    this.QMgetData().isForevery2 = owned;
    this.QMsaveData();
  }

  getIsForevery2(): boolean | null {
    return this.QMgetData().isForevery2;
  }

  setAutoTimeByforevery2(value: number): void {
    this.QMgetData().AutoTimeByforevery2 = value;
    this.QMsaveData();
  }

  getAutoTimeByforevery2(): number {
    return this.QMgetData().AutoTimeByforevery2 || 0;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    AutoData: AutoData;
  }
}
