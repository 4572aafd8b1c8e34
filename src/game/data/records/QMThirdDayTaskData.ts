import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";

const THIRD_DAY_TASK_SCHEMA = recordSchema({
  fields: {
    /** Advanced by one at every daily reset; its getter answers at least 1. */
    day: field<number>("1", "number", 0),
    /** Ids of the beginner-reward rows claimed, in claim order, each once. */
    rwds: field<number[]>("2", "numbers", () => []),
  },
});

/** The stored beginner rewards. */
export type QMThirdDayTaskFields = QMFieldsOf<typeof THIRD_DAY_TASK_SCHEMA.fields>;

/**
 * The beginner rewards of a new player's first three days: which rows of the beginner-reward
 * table were claimed, and a day counter that the sign-in record's daily reset advances. The
 * screen unlocks its days by the sign-in record's day count, not by this counter.
 */
export class QMThirdDayTaskData extends QMBaseData<QMThirdDayTaskFields> {
  constructor() {
    super("thirdDayTaskData", THIRD_DAY_TASK_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.day ??= 0;
    d.rwds ??= [];
    this.QMsaveData();
  }

  /** Records a claimed reward once; saves only when it is new. */
  getReward(id: number): void {
    const d = this.QMgetData();
    d.rwds ??= [];
    if (d.rwds.includes(id)) return;
    d.rwds.push(id);
    this.QMsaveData();
  }

  hasGetReward(id: number): boolean {
    const d = this.QMgetData();
    d.rwds ??= [];
    return d.rwds.includes(id);
  }

  addTaskDay(): void {
    this.QMgetData().day += 1;
    this.QMsaveData();
  }

  /** The day counter, at least 1. */
  getTaskDay(): number {
    const d = this.QMgetData();
    if (d.day < 1) {
      d.day = 1;
      this.QMsaveData();
    }
    return d.day;
  }

  /** The name the beginner screen knows `getTaskDay` by. */
  getDay(): number {
    return this.getTaskDay();
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMThirdDayTaskData: QMThirdDayTaskData;
  }
}
