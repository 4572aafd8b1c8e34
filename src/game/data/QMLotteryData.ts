import { Param } from "../../../data/tables/ParameterIndex";
import { QMBaseData } from "../base/QMBaseData";
import { QMGlobal } from "../base/QMGlobal";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../base/QMRecordSchema";
import { QMEventName } from "../config/QMEventName";
import type { QMWorldPoint } from "../config/QMEventPayloads";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { Currency } from "../utils/ItemUtils";
import { QMDataMgr } from "./QMDataMgr";
import { QMParamReader } from "./QMParamReader";

const LOTTERY_SCHEMA = recordSchema({
  fields: {
    /** Pity countdowns: entry 0 of the first summon kind, entry 1 of the second. */
    lotteryData: unsetField<Array<number | null>>("f", "numbers"),
    /** Summon tickets held. */
    lotteryItemNum: field<number>(null, "any", 0),
    /** The one-time ticket grant is done (or not owed). */
    isGetLottery: field<boolean>("c", "flag", false),
    /** Scripted draws left of the normal summon. */
    ProtectNum: field<number | null>("d", "number", null),
    /** Scripted draws left of the advanced summon. */
    HighProtectNum: field<number | null>("e", "number", null),
  },
  nestedKeys: { lotteryId: "a", lotteryNum: "b" },
});

/** The stored summon counters. */
export type QMLotteryFields = QMFieldsOf<typeof LOTTERY_SCHEMA.fields>;

/** A stored count too large for plain notation is set to this. */
const OVERSIZED_COUNT = 111_111_111;
/** A whole count written with an exponent, as numbers past 10^21 are. */
const EXPONENT_COUNT = /^\d+(\.\d+)?[eE]\+?\d+$/;

/** The comma members of a draw-card row's `ProtectNum`, by position in the table; [] without the row. */
function protectMembers(position: number): string[] {
  const value = QMDataMgr.getInstance().QMgetAllDrawCardCfg()?.[position]?.ProtectNum;
  if (value === undefined || value === null || value === "") return [];
  return String(value).split(",");
}

/** A member as a number; 0 (with a log line) when the table does not give one. */
function protectNumber(position: number, member: number): number {
  const n = Number(protectMembers(position)[member]);
  if (Number.isFinite(n)) return n;
  QMLogMgr.getInstance().error(
    `QMLotteryData: draw-card row ${position} has no ProtectNum member ${member}, 0 used`,
  );
  return 0;
}

/**
 * The pet egg summon: the summon tickets, the pity countdowns of the two summon kinds, the
 * scripted draws left, and the flag of the one-time ticket grant. The item dispatch adds and
 * spends tickets through it.
 */
export class QMLotteryData extends QMBaseData<QMLotteryFields> {
  constructor() {
    super("lottery", LOTTERY_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    const d = this.QMgetData();
    if (isNew && QMGlobal.QMhasSoulPet) d.isGetLottery = true;
    d.lotteryData ??= protectMembers(0).map(Number);
    d.lotteryItemNum = this.repairedCount(d.lotteryItemNum);
    if (!d.isGetLottery) d.isGetLottery = false;
    d.ProtectNum ??= protectNumber(3, 0);
    if (d.HighProtectNum === null || d.HighProtectNum === undefined) {
      d.HighProtectNum = protectMembers(5).length > 0 ? protectNumber(5, 0) : 0;
    }
    this.QMsaveData();
  }

  QMgetLotteryItemNum(): number {
    return this.QMgetData().lotteryItemNum;
  }

  /**
   * Changes the tickets by `n` (negative spends), announces it and marks the one-time grant done.
   * A change that would leave fewer than no tickets is refused with a log line: false, nothing changed.
   */
  QMaddLotteryItemNum(n: number, from?: QMWorldPoint): boolean {
    const d = this.QMgetData();
    const held = Number(d.lotteryItemNum) || 0;
    const next = held + n;
    if (!Number.isFinite(n) || next < 0) {
      QMLogMgr.getInstance().error(`QMLotteryData: refused a ticket change of ${n} with ${held} held`);
      return false;
    }
    d.lotteryItemNum = next;
    const bus = EventMgr.getInstance();
    bus.emit(QMEventName.QMRefreshGold, n, n > 0, Currency.call, from);
    bus.emit(QMEventName.QMinitRed);
    d.isGetLottery = true;
    this.QMsaveData();
    return true;
  }

  /** The name the egg summon knows `QMaddLotteryItemNum` by. */
  QMaddLotteryItems(n: number, from?: QMWorldPoint): boolean {
    return this.QMaddLotteryItemNum(n, from);
  }

  /** Sets the tickets (debug button of the home screen); announces the difference. */
  QMsetLotteryItemNum(n: number, from?: QMWorldPoint): void {
    const d = this.QMgetData();
    const held = Number(d.lotteryItemNum) || 0;
    const next = Math.max(0, Number(n) || 0);
    d.lotteryItemNum = next;
    const bus = EventMgr.getInstance();
    bus.emit(QMEventName.QMRefreshGold, next - held, next > held, Currency.call, from);
    bus.emit(QMEventName.QMinitRed);
    d.isGetLottery = true;
    this.QMsaveData();
  }

  /** Takes every ticket away (debug button of the home screen). */
  QMresetLotteryItems(): void {
    this.QMgetData().lotteryItemNum = 0;
    const bus = EventMgr.getInstance();
    bus.emit(QMEventName.QMRefreshGold, 0, false, Currency.call);
    bus.emit(QMEventName.QMinitRed);
    this.QMsaveData();
  }

  /**
   * The tickets of the one-time grant owed when pets unlock: the trial floors past the parameter
   * at position 38, never fewer than none.
   */
  QMgetLotteryGrantNum(): number {
    const floors = QMServices.get(QMServiceKeys.recordPlayer).QMgetLevelData().QMgetNowRiskLevel();
    const offset = QMParamReader.number(Param.summonTokenGiftOffset);
    return Math.max(0, floors - offset);
  }

  QMgetIsGetLottery(): boolean {
    return this.QMgetData().isGetLottery;
  }

  QMsetIsGetLottery(done: boolean): void {
    this.QMgetData().isGetLottery = done;
    this.QMsaveData();
  }

  /** The pity countdowns, the stored list itself. */
  QMgetLotteryData(): Array<number | null> {
    return this.QMgetData().lotteryData;
  }

  QMsetLotteryData(i: number, value: number): void {
    this.QMgetData().lotteryData[i] = value;
    this.QMsaveData();
  }

  /**
   * Pity countdown `i` (0 or 1); a missing one, and any missing before it, starts from the table.
   * Not saved.
   */
  QMgetLotteryDataAt(i: number): number | null {
    const list = this.QMgetData().lotteryData;
    for (let k = 0; k <= Math.min(i, 1); k++) {
      if (list[k] === null || list[k] === undefined) list[k] = this.startingCountdown(k);
    }
    return list[i] ?? null;
  }

  /** The name the egg summon knows `QMgetLotteryDataAt` by. */
  QMgetLotteryDataById(i: number): number | null {
    return this.QMgetLotteryDataAt(i);
  }

  getProtectNum(): number | null {
    return this.QMgetData().ProtectNum;
  }

  decreaseProtectNum(): void {
    const d = this.QMgetData();
    if (!((d.ProtectNum ?? 0) > 0)) return;
    d.ProtectNum = (d.ProtectNum as number) - 1;
    this.QMsaveData();
  }

  getHighProtectNum(): number | null {
    return this.QMgetData().HighProtectNum;
  }

  decreaseHighProtectNum(): void {
    const d = this.QMgetData();
    if (!((d.HighProtectNum ?? 0) > 0)) return;
    d.HighProtectNum = (d.HighProtectNum as number) - 1;
    this.QMsaveData();
  }

  /** Countdown 1 starts from row 4 when that row gives one, else from row 0's second member. */
  private startingCountdown(k: number): number {
    if (k === 1 && protectMembers(4).length > 0) return protectNumber(4, 0);
    return protectNumber(0, k);
  }

  /** The stored ticket count as a whole count: older saves held texts, padded texts and huge numbers. */
  /**
   * The stored ticket count as a count. An older version could store a count too large to be
   * written without an exponent (a number past the safe range, or its text such as "1e+21"):
   * that one becomes `OVERSIZED_COUNT`. A text of digits (leading zeros too) is read as its
   * number; any other value (a negative or fractional count, "none", true, an object) is
   * repaired to what it can honestly mean, with the stored text kept aside.
   */
  private repairedCount(stored: unknown): number {
    if (stored === undefined || stored === null) return 0;
    if (Number.isSafeInteger(stored) && (stored as number) >= 0) return stored as number;
    let count = 0;
    if (typeof stored === "number" && stored > Number.MAX_SAFE_INTEGER) count = OVERSIZED_COUNT;
    else if (typeof stored === "string" && EXPONENT_COUNT.test(stored)) count = OVERSIZED_COUNT;
    else if (typeof stored === "string" && /^\d+$/.test(stored)) count = Number.parseInt(stored, 10);
    else if (typeof stored === "number" && stored > 0) count = Math.floor(stored);
    if (!Number.isSafeInteger(count)) count = OVERSIZED_COUNT;
    this.QMrepairedAtLoad("lotteryItemNum");
    return count;
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMLotteryData: QMLotteryData;
  }
}
