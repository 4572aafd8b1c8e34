import { Param } from "../../../data/tables/ParameterIndex";
import { QMBaseData } from "../base/QMBaseData";
import { QMEventName } from "../config/QMEventName";
import { QMGameConfig } from "../config/QMGameConfig";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { QMParamReader } from "./QMParamReader";

/** The stored state of automatic battle. */
export interface AutoFields {
  autoLevel: number;
  /** Seconds one activation adds; taken from the parameter table at every load. */
  autoTime: number;
  /** Auto-battle seconds remaining. */
  curAutoTime: number;
  isAuto: boolean;
  goldLevel: number;
  attackSpeedLevel: number;
  /** Permanent auto battle is owned; absent in saves from before the purchase existed. */
  isForevery?: boolean | null;
  isForevery2: boolean | null;
  AutoTimeByforevery2: number | null;
}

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
    super();
    this.QMgameKey = `${QMGameConfig.QMAppCacheName}auto`;
    this.QMQMaliseMap = {
      autoLevel: "a",
      autoTime: "b",
      curAutoTime: "c",
      isAuto: "d",
      goldLevel: "e",
      attackSpeedLevel: "f",
      isExper: "g",
      experTime: "h",
      experLevel: "i",
      isForevery: "j",
      isForevery2: "k",
      AutoTimeByforevery2: "l",
    };
    this.QMecrypt = false;
    this.QMfieldKinds = {
      autoLevel: "number",
      autoTime: "number",
      curAutoTime: "number",
      isAuto: "flag",
      goldLevel: "number",
      attackSpeedLevel: "number",
      isForevery: "flag",
      isForevery2: "flag",
      AutoTimeByforevery2: "number",
    };
  }

  override QMcreateData(): AutoFields {
    return {
      autoLevel: 0,
      autoTime: 0,
      curAutoTime: 0,
      isAuto: false,
      goldLevel: 0,
      attackSpeedLevel: 0,
      isForevery: null,
      isForevery2: null,
      AutoTimeByforevery2: null,
    };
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
    else if (!quiet) QMServices.maybe(QMServiceKeys.orderTimers)?.QMstartAutoTimer();
    this.QMsaveData();
  }

  /** Switches auto battle: on adds one grant to what is left, off drops the rest. */
  QMsetIsAuto(on: boolean): void {
    const d = this.QMgetData();
    d.isAuto = on;
    d.autoTime = QMParamReader.number(GRANT_SECONDS_ROW);
    d.curAutoTime = on ? d.curAutoTime + d.autoTime : 0;
    if (on) QMServices.maybe(QMServiceKeys.orderTimers)?.QMstartAutoTimer();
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
