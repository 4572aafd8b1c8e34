import { QMBaseData } from "../base/QMBaseData";
import { QMGameConfig } from "../config/QMGameConfig";

/** The stored beginner rewards. */
export interface QMThirdDayTaskFields {
  /** Advanced by one at every daily reset; its getter answers at least 1. */
  day: number;
  /** Ids of the beginner-reward rows claimed, in claim order, each once. */
  rwds: number[];
}

/**
 * The beginner rewards of a new player's first three days: which rows of the beginner-reward
 * table were claimed, and a day counter that the sign-in record's daily reset advances. The
 * screen unlocks its days by the sign-in record's day count, not by this counter.
 */
export class QMThirdDayTaskData extends QMBaseData<QMThirdDayTaskFields> {
  constructor() {
    super();
    this.QMgameKey = `${QMGameConfig.QMAppCacheName}thirdDayTaskData`;
    this.QMQMaliseMap = { day: "1", rwds: "2" };
    this.QMecrypt = false;
    this.QMfieldKinds = { day: "number", rwds: "numbers" };
  }

  override QMcreateData(): QMThirdDayTaskFields {
    return { day: 0, rwds: [] };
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
