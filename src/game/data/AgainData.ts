import { QMBaseData } from "../base/QMBaseData";
import { QMGameConfig } from "../config/QMGameConfig";
import { QMLogMgr } from "../managers/QMLogMgr";

/** An entry of a sign-again counter, offered beside the record (the record holds none). */
export class AgainEntry {
  id = 0;
  againNum = 0;
}

/** The stored seven sign counters and the three reminder subscriptions. */
export interface AgainFields {
  newSignAData: number[];
  isSubSign: boolean;
  isSubOnHook: boolean;
  isSubNew: boolean;
}

/** Days of the seven-day sign-in, one counter each. */
const SIGN_DAYS = 7;

/** The seven counters of the seven-day sign-in and the subscription flags of three reminders. */
export class AgainData extends QMBaseData<AgainFields> {
  constructor() {
    super();
    this.QMgameKey = `${QMGameConfig.QMAppCacheName}againData`;
    this.QMQMaliseMap = {
      newSignAData: "a",
      isSubSign: "b",
      isSubOnHook: "c",
      isSubNew: "d",
      id: "e",
      againNum: "f",
    };
    this.QMecrypt = false;
    this.QMfieldKinds = { newSignAData: "numbers", isSubSign: "flag", isSubOnHook: "flag", isSubNew: "flag" };
  }

  override QMcreateData(): AgainFields {
    return {
      newSignAData: new Array<number>(SIGN_DAYS).fill(0),
      isSubSign: false,
      isSubOnHook: false,
      isSubNew: false,
    };
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    // A short list keeps the counters it has: only the missing days start from 0.
    const counters = (d.newSignAData ?? []).map((n) => n ?? 0);
    while (counters.length < SIGN_DAYS) counters.push(0);
    d.newSignAData = counters;
    if (!d.isSubSign) d.isSubSign = false;
    if (!d.isSubOnHook) d.isSubOnHook = false;
    if (!d.isSubNew) d.isSubNew = false;
    this.QMsaveData();
  }

  addSignCount(i: number): void {
    if (!Number.isInteger(i) || i < 0) {
      QMLogMgr.getInstance().error("AgainData: no sign counter at", i);
      return;
    }
    const counters = this.QMgetData().newSignAData;
    counters[i] = (counters[i] ?? 0) + 1;
    this.QMsaveData();
  }

  getSignCount(i: number): number {
    return this.QMgetData().newSignAData[i] ?? 0;
  }

  setSubSign(on: boolean): void {
    this.QMgetData().isSubSign = on;
    this.QMsaveData();
  }

  getSubSign(): boolean {
    return this.QMgetData().isSubSign;
  }

  setSubOnHook(on: boolean): void {
    this.QMgetData().isSubOnHook = on;
    this.QMsaveData();
  }

  QMgetisSubOnHook(): boolean {
    return this.QMgetData().isSubOnHook;
  }
}
