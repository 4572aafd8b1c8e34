import { Param } from "../../../../../data/tables/ParameterIndex";
import { Director, DirectorEvent } from "../../../../engine/core";
import { QMBaseData } from "../../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../../../base/records/QMRecordSchema";
import { FishingItemId, g_Slot } from "../../../config/FishingDefs";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMParamReader } from "../../tables/QMParamReader";
import { priceAmount, priceItem } from "./FishingCatch";

const TOP_SCHEMA = recordSchema({
  fields: {
    /** Fish coins, a decimal text of any length. */
    _fishNum: field<string>("1", "amount", "0"),
    /** Pearls, a decimal text of any length. */
    _jerryNum: field<string>("2", "amount", "0"),
    /** Stamina, 0 to the maximum. */
    _powerNum: unsetField<number | undefined>("3", "count"),
    /** Game-clock second at which the record last ran. */
    _lastOpenTime: unsetField<number | undefined>("4", "number"),
    /** Seconds left of the running recovery interval at the last countdown tick. */
    _lastNeedTime: field<number>("5", "int", 300),
    /** Seconds per stamina point. */
    _recoverTime: field<number>("6", "count", 300),
    /** Stamina refills by video left today. */
    _times: unsetField<number | undefined>("7", "count"),
  },
});

/** The stored fishing currencies. */
export type FishingTopFields = QMFieldsOf<typeof TOP_SCHEMA.fields>;

/**
 * The three currencies of the fishing world: stamina (60001), which every cast costs and which
 * recovers one point per interval up to its maximum, fish coins (60002) and pearls (60003), and
 * the stamina refills by video left today. The recovery countdown runs for the whole run, also
 * while no fishing screen is open, and catches up the time the game was closed or in the
 * background: points that came due while away are credited once each, and the countdown goes on
 * from where the interval stands.
 *
 * @example
 * const top = QMPlayerMgr.getInstance().getFishingTopData();
 * if (top.setItemOpByID(60001, 5, "sub")) startCast();
 */
export class FishingTopData extends QMBaseData<FishingTopFields> {
  /** The stamina maximum (parameter 85). */
  maxPower = 0;
  /** Refills by video per day (parameter 87). */
  maxTimes = 0;
  /** The live countdown to the next point, in seconds. */
  _needTime = 0;
  readonly QMendId = 2;

  private removeShowHandler: (() => void) | null = null;

  constructor() {
    super("fishingTop", TOP_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    this.maxPower = QMParamReader.number(Param.fishingStaminaMax, 120);
    this.maxTimes = QMParamReader.number(Param.fishingVideoRefills, 10);
    if (!d._recoverTime) d._recoverTime = QMParamReader.number(Param.fishingStaminaSeconds, 300);
    if (d._powerNum === undefined || d._powerNum > this.maxPower) d._powerNum = this.maxPower;
    const firstRun = d._lastOpenTime === undefined;
    if (firstRun) d._lastOpenTime = QMTimeUtils.GetTimeBySecond();
    // The refills come back with each new day (and with the first run), never with a mere restart.
    if (firstRun || d._times === undefined || !QMTimeUtils.QMcompareIsToday(d._lastOpenTime as number)) {
      d._times = this.maxTimes;
    }
    this.QMfillMissing();
    this.initPower();
    Director.instance.scheduler.schedule(this.saveOpenTime, this, 1);
    this.removeShowHandler?.();
    this.removeShowHandler = Director.instance.on(DirectorEvent.SHOW, this.onGameShow, this);
    this.QMsaveData();
  }

  // ── Accessors ───────────────────────────────────────────────────────────────────────────

  get powerNum(): number {
    return this.QMfield("_powerNum") ?? 0;
  }
  /** Stores the stamina, never above the maximum; the countdown is neither started nor stopped. */
  set powerNum(v: number) {
    this.QMsetField("_powerNum", Math.max(0, Math.min(Math.trunc(Number(v)) || 0, this.maxPower)));
  }

  get recoverTime(): number {
    return this.QMfield("_recoverTime");
  }

  /** Stamina is below its maximum: the top bar shows the countdown. */
  get recoverActive(): boolean {
    return this.powerNum < this.maxPower;
  }

  get needTime(): number {
    return this._needTime;
  }

  get fishNum(): string {
    return this.QMfield("_fishNum");
  }

  get jerryNum(): string {
    return this.QMfield("_jerryNum");
  }

  get times(): number {
    return this.QMfield("_times") ?? 0;
  }
  set times(v: number) {
    if (this.QMaccepts("times", "count", v)) this.QMsetField("_times", v);
  }

  // ── Operations ──────────────────────────────────────────────────────────────────────────

  /**
   * Adds (any mode but "sub") or spends an amount of 60001, 60002 or 60003; a spend that the
   * holding does not cover fails and changes nothing. Another item id is no fishing currency: it
   * changes nothing and fails, with a log line, so a caller never takes it for a payment made.
   */
  setItemOpByID(itemId: number, amount: number | string, mode = "add"): boolean {
    let n = Number(amount);
    if (!Number.isFinite(n)) return false;
    if (this.getItemNumByID(itemId) === undefined) {
      QMLogMgr.getInstance().error(
        `FishingTopData: ${String(itemId)} is no fishing currency, nothing changed`,
      );
      return false;
    }
    if (mode === "sub") {
      if (!this.checkItemByID(itemId, n)) return false;
      n = -n;
    }
    switch (Number(itemId)) {
      case FishingItemId.stamina:
        this.addPowerNum(n);
        EventMgr.getInstance().emit(g_Slot.fishPowerFull);
        break;
      case FishingItemId.fishCoin:
        this.addFishNum(n);
        break;
      case FishingItemId.pearl:
        this.addJerryNum(n);
        break;
    }
    EventMgr.getInstance().emit(g_Slot.fishChangeMoney);
    return true;
  }

  /** False when the holding of a fishing currency is below the amount; true for any other item. */
  checkItemByID(itemId: number, amount: number | string): boolean {
    const held = this.getItemNumByID(itemId);
    return held === undefined || Number(held) >= Number(amount);
  }

  /**
   * Whether the holding of the currency a price names ("item id,amount") pays it. A price in any
   * other item, or no price at all, is never payable here, so no red dot promises it.
   */
  canPayPrice(cell: unknown): boolean {
    const held = this.getItemNumByID(priceItem(cell));
    const amount = priceAmount(cell, Number.NaN);
    return held !== undefined && Number.isFinite(amount) && QMNumUtils.QMgreaterThanOrEqual(held, amount);
  }

  /**
   * The testers' panel sets a fishing currency outright: stamina within 0 and its maximum, fish
   * coins and pearls as whole numbers from 0 up to the largest exact one. Answers what was stored
   * (nothing for another item); saves and announces the change as any other change does.
   */
  gmSetItem(itemId: number, value: number): number | undefined {
    const n = Number.isFinite(value) ? Math.trunc(value) : 0;
    const whole = Math.min(Math.max(n, 0), Number.MAX_SAFE_INTEGER);
    switch (Number(itemId)) {
      case FishingItemId.stamina:
        // As a gain or a spend, so the recovery countdown runs exactly while stamina is below full.
        this.addPowerNum(Math.min(whole, this.maxPower) - this.powerNum);
        return this.powerNum;
      case FishingItemId.fishCoin:
      case FishingItemId.pearl: {
        const name = Number(itemId) === FishingItemId.fishCoin ? "_fishNum" : "_jerryNum";
        this.QMgetData()[name] = String(whole);
        this.QMsaveData();
        EventMgr.getInstance().emit(g_Slot.refreshHomeTips);
        EventMgr.getInstance().emit(g_Slot.fishChangeMoney);
        return whole;
      }
      default:
        return undefined;
    }
  }

  /** Stamina, or the coin or pearl text; nothing for another item. */
  getItemNumByID(itemId: number): number | string | undefined {
    switch (Number(itemId)) {
      case FishingItemId.stamina:
        return this.powerNum;
      case FishingItemId.fishCoin:
        return this.fishNum;
      case FishingItemId.pearl:
        return this.jerryNum;
      default:
        return undefined;
    }
  }

  addFishNum(amount: number | string): void {
    this.addAmount("_fishNum", amount);
  }

  addJerryNum(amount: number | string): void {
    this.addAmount("_jerryNum", amount);
  }

  /**
   * Adds n stamina points (negative: spends). A point added starts a full interval over; a spend
   * keeps the running countdown going, or starts it when stamina was full.
   */
  addPowerNum(n: number): void {
    this.powerNum = this.powerNum + n;
    if (this.powerNum >= this.maxPower) {
      this.QMgetData()._powerNum = this.maxPower;
      EventMgr.getInstance().emit(g_Slot.fishPowerFull);
      this.stopCountdown();
    }
    if (n >= 0) {
      this._needTime = this.recoverTime;
    } else {
      this.stopCountdown();
      this.startCountdown();
      EventMgr.getInstance().emit(g_Slot.fishAddPower);
    }
    // The countdown as it now stands is what a restart before the next tick goes on from.
    this.QMgetData()._lastNeedTime = this._needTime;
    this.QMsaveData();
    EventMgr.getInstance().emit(g_Slot.fishAddPower);
  }

  /**
   * The catch-up after a load or a return to the foreground. With R seconds per point and the
   * countdown L at the last tick, the first point came due L seconds after the record last ran
   * and every R seconds after that; each is credited once, and the countdown resumes at what is
   * left of the interval then running.
   */
  initPower(): void {
    const d = this.QMgetData();
    const now = QMTimeUtils.GetTimeBySecond();
    const elapsed = Math.max(0, now - (d._lastOpenTime ?? now));
    const r = Math.max(1, this.recoverTime);
    const last = Math.min(Math.max(0, d._lastNeedTime), r);
    const power = Math.min((d._powerNum ?? 0) + Math.floor(elapsed / r), this.maxPower);
    let left = last - (elapsed % r);
    // The point that came due inside the remainder starts the next interval at once.
    const duePoint = left < 0 ? 1 : 0;
    if (left < 0) left += r;
    d._powerNum = Math.min(power + duePoint, this.maxPower);
    // The time away is used up: a restart right now must not credit it again.
    d._lastOpenTime = now;
    const full = d._powerNum >= this.maxPower;
    this._needTime = full ? r : left;
    d._lastNeedTime = this._needTime;
    if (!full) this.startCountdown();
    this.QMsaveData();
  }

  /** One countdown second: a point when the countdown drops below 0, then a fresh interval. */
  subTimeNum(): void {
    this._needTime -= 1;
    if (this._needTime < 0) this.addPowerNum(1);
    // Stored after the point, so that a restart in this second does not credit it again.
    this.QMgetData()._lastNeedTime = this._needTime;
    EventMgr.getInstance().emit(g_Slot.fishAddPower);
    this.QMsaveData();
  }

  /** Notes the second at which the record ran, so the time away is measured from it. */
  saveOpenTime(): void {
    this.QMgetData()._lastOpenTime = QMTimeUtils.GetTimeBySecond();
    this.QMsaveData();
  }

  onGameShow(): void {
    this.stopCountdown();
    this.initPower();
    EventMgr.getInstance().emit(g_Slot.fishAddPower);
  }

  /** Ends the record's timers and its foreground listener. */
  dispose(): void {
    this.removeShowHandler?.();
    this.removeShowHandler = null;
    this.stopCountdown();
    Director.instance.scheduler.unschedule(this.saveOpenTime, this);
    this.stopSaveTimer();
  }

  private readonly tick = (): void => this.subTimeNum();

  private startCountdown(): void {
    Director.instance.scheduler.schedule(this.tick, this, 1);
  }

  private stopCountdown(): void {
    Director.instance.scheduler.unschedule(this.tick, this);
  }

  private addAmount(name: "_fishNum" | "_jerryNum", amount: number | string): void {
    this.QMgetData()[name] = QMNumUtils.QMadd(this.QMfield(name), amount);
    EventMgr.getInstance().emit(g_Slot.refreshHomeTips);
    this.QMsaveData();
  }
}

declare module "../../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    FishingTopData: FishingTopData;
  }
}
