import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMLogMgr } from "../../managers/core/QMLogMgr";

/** An entry of a sign-again counter, offered beside the record (the record holds none). */
export class AgainEntry {
  id = 0;
  againNum = 0;
}

const AGAIN_SCHEMA = recordSchema({
  fields: {
    newSignAData: field<number[]>("a", "numbers", () => new Array<number>(SIGN_DAYS).fill(0)),
    isSubSign: field<boolean>("b", "flag", false),
    isSubOnHook: field<boolean>("c", "flag", false),
    isSubNew: field<boolean>("d", "flag", false),
  },
  nestedKeys: { id: "e", againNum: "f" },
});

/** The stored seven sign counters and the three reminder subscriptions. */
export type AgainFields = QMFieldsOf<typeof AGAIN_SCHEMA.fields>;

/** Days of the seven-day sign-in, one counter each. */
const SIGN_DAYS = 7;

/** The seven counters of the seven-day sign-in and the subscription flags of three reminders. */
export class AgainData extends QMBaseData<AgainFields> {
  constructor() {
    super("againData", AGAIN_SCHEMA);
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
