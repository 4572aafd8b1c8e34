import { QMBaseData } from "../base/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../base/QMRecordSchema";
import { QMEventName } from "../config/QMEventName";
import { EventMgr } from "../managers/EventMgr";

const LEADER_SCHEMA = recordSchema({
  fields: {
    /** Day key of the current period's start, as the game clock's date text gives it. */
    leaderTime: field<string | null>("a", "text", null),
    /** Best damage dealt to the boss in this period (a big number). */
    MaxDamage: field<string | number>("b", "amount", "0"),
    /** Damage reward tiers reached in this period. */
    damageIndex: field<number>(null, "number", 0),
    /** The period index, 1 to 4. */
    perTime: field<number>("d", "number", 0),
    /** The crusade's unlock popup has been shown. */
    isOpen: field<boolean>("e", "flag", false),
    /** End of the current period, in milliseconds. */
    endTime: field<number | null>("f", "number", null),
  },
  nestedKeys: { XdamageIndex: "c" },
});

/** The stored crusade period and the player's best damage in it. */
export type LeaderFields = QMFieldsOf<typeof LEADER_SCHEMA.fields>;

/**
 * The crusade against the leader boss: which period of the crusade calendar runs and when it
 * ends, the player's best damage and reached reward tiers in it, and whether the unlock popup
 * was shown. A new end time starts a new period from no damage.
 */
export class LeaderData extends QMBaseData<LeaderFields> {
  constructor() {
    super("leader", LEADER_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.damageIndex ??= 0;
    d.MaxDamage ??= 0;
    d.perTime ||= 0;
    d.leaderTime ||= null;
    d.isOpen ??= false;
    this.QMsaveData();
  }

  /** A different end time starts a new period: no damage, no tier, and an open hub redraws its page. */
  QMsetendTime(t: number): void {
    const d = this.QMgetData();
    if (d.endTime !== t) {
      d.damageIndex = 0;
      d.MaxDamage = 0;
      EventMgr.getInstance().emit(QMEventName.leaderPeriod);
    }
    d.endTime = t;
    this.QMsaveData();
  }

  /** The period's end; -1 (in memory only) while none is known. */
  QMgetendTime(): number {
    const d = this.QMgetData();
    if (!d.endTime) d.endTime = -1;
    return d.endTime;
  }

  QMsetperTime(n: number): void {
    this.QMgetData().perTime = n;
    this.QMsaveData();
  }

  QMgetperTime(): number {
    return this.QMgetData().perTime;
  }

  QMsetleaderTime(day: string): void {
    this.QMgetData().leaderTime = day;
    this.QMsaveData();
  }

  QMgetleaderTime(): string | null {
    return this.QMgetData().leaderTime;
  }

  QMsetdamageIndex(n: number): void {
    this.QMgetData().damageIndex = n;
    this.QMsaveData();
  }

  QMgetdamageIndex(): number {
    return this.QMgetData().damageIndex;
  }

  QMsetMaxDamage(damage: string | number): void {
    this.QMgetData().MaxDamage = damage;
    this.QMsaveData();
  }

  QMgetMaxDamage(): string | number {
    return this.QMgetData().MaxDamage;
  }

  QMsetLeaderValue(shown: boolean): void {
    this.QMgetData().isOpen = shown;
    this.QMsaveData();
  }

  QMgetLeaderValue(): boolean {
    return this.QMgetData().isOpen;
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    LeaderData: LeaderData;
  }
}
