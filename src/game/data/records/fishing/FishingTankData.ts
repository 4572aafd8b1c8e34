import { Director, DirectorEvent } from "../../../../engine/core";
import { QMBaseData } from "../../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../../../base/records/QMRecordSchema";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { cfgNumber } from "../../tables/QMCfgQuery";
import type { CfgValue } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { type CaughtFish, priceAmount } from "./FishingCatch";

/** A fish kept in the aquarium: a copy of the caught fish with its slot in the pool. */
export interface TankFish extends CaughtFish {
  /** The slot within its pool, 0 to capacity − 1. */
  pos: number;
}

/** The kept fish of one size class, in the order they were put in. */
export interface TankPool {
  Info: TankFish[];
}

/** The price of a step that cannot be bought: no purse reaches it. */
export const NO_TANK_PRICE = 99999999;
/** Progress steps of a level; the step bought at the last one readies the level-up. */
const LAST_STEP = 5;
/** Pools by size class 1 to 4; pool 0 stays empty. */
const POOLS = 5;

const TANK_SCHEMA = recordSchema({
  fields: {
    _FishTank: unsetField<TankPool[] | undefined>("a", "list"),
    _level: field<number>("b", "level", 1),
    /** Progress within the level: 1 to 5; 0 at the top level. */
    _subLevel: field<number>("c", "count", 1, { max: LAST_STEP }),
    /** Every step of the level is bought: the level-up may start. */
    _canUpgrade: field<boolean>("d", "flag", false),
    /** Game-clock second at which the running level-up started (moved back by every cut). */
    _lastTankTime: unsetField<number | undefined>("e", "number"),
    /** Seconds left of the running level-up. */
    _needTime: field<number>("f", "number", 0),
    /** Full length in seconds of the running level-up. */
    _allTime: field<number>("g", "number", 0),
    /** A level-up is running. */
    _isUpgrade: field<boolean>("h", "flag", false),
  },
  nestedKeys: {
    fishID: "i",
    fishWeight: "j",
    quality: "k",
    fishSize: "l",
    fishLength: "m",
    addition: "n",
    pos: "o",
  },
});

/** The stored aquarium. */
export type FishingTankFields = QMFieldsOf<typeof TANK_SCHEMA.fields>;

function emptyPools(): TankPool[] {
  return Array.from({ length: POOLS }, () => ({ Info: [] }));
}

function isPool(value: unknown): value is TankPool {
  return typeof value === "object" && value !== null && Array.isArray((value as TankPool).Info);
}

/** A kept fish as the aquarium reads it: an object with a numeric id and a list of entry texts. */
function isTankFish(value: unknown): value is TankFish {
  if (typeof value !== "object" || value === null) return false;
  const f = value as Partial<TankFish>;
  return (
    Number.isFinite(f.fishID) && Array.isArray(f.addition) && f.addition.every((e) => typeof e === "string")
  );
}

/** The fish of a stored pool that can be kept: a fish keeps its place, losing only entries it cannot read. */
function keptFish(info: unknown[]): TankFish[] {
  return info.flatMap((value) => {
    if (typeof value !== "object" || value === null || !Number.isFinite((value as TankFish).fishID))
      return [];
    const fish = value as TankFish;
    const entries: unknown = fish.addition;
    fish.addition = Array.isArray(entries) ? entries.filter((e): e is string => typeof e === "string") : [];
    return [fish];
  });
}

function roundTo2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * The aquarium: its level and progress, the timed level-up, and the kept fish in one pool per
 * size class. How many fish of a class it holds follows from the level and progress through the
 * tank level table. The kept fish add their attribute entries to the swords for as long as they
 * stay, so every fish put in or taken out recomputes the attribute totals.
 *
 * A level-up runs on the game clock from its saved start: a restart or a return from the
 * background finishes it when its time has passed, or resumes it with what is left, and a cut by
 * video stays cut.
 *
 * @example
 * const tank = QMPlayerMgr.getInstance().getFishingTankData();
 * if (!tank.checkFull(fish.fishID)) tank.pushFish(fish, freeSlot);
 */
export class FishingTankData extends QMBaseData<FishingTankFields> {
  /** Divisor of every level-up length. */
  readonly testNum = 1;
  readonly QMendId = 2;

  private removeShowHandler: (() => void) | null = null;

  constructor() {
    super("fishingTank", TANK_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    if (d._FishTank === undefined) this.initFishTank();
    else this.repairPools(d._FishTank);
    d._lastTankTime ??= QMTimeUtils.GetTimeBySecond();
    this.QMfillMissing();
    this.catchUpUpgrade();
    this.removeShowHandler?.();
    this.removeShowHandler = Director.instance.on(DirectorEvent.SHOW, this.onGameShow, this);
    this.QMsaveData();
  }

  /** Back from the background: the level-up went on meanwhile, by the game clock. */
  onGameShow(): void {
    if (!this.isUpgrade) return;
    this.stopTimer();
    this.catchUpUpgrade();
    this.QMsaveData();
  }

  // ── Accessors ───────────────────────────────────────────────────────────────────────────

  get level(): number {
    return this.QMfield("_level");
  }
  /** A request to level up to v (the current level + 1); the level rises when the level-up ends. */
  set level(v: number) {
    if (this.isMax) {
      QMLogMgr.getInstance().QMinfo("FishingTankData: the aquarium is at its top level");
      return;
    }
    if (Number(v) > this.level + 1) {
      QMLogMgr.getInstance().QMinfo(`FishingTankData: level ${v} is more than one above ${this.level}`);
      return;
    }
    this.startUpgrade();
    this.QMsaveData();
  }

  get subLevel(): number {
    return this.QMfield("_subLevel");
  }
  /** Stores the progress; a value above 5 is stored as 5 and readies the level-up. */
  set subLevel(v: number) {
    if (this.canUpgrade) {
      QMLogMgr.getInstance().QMinfo("FishingTankData: every step is bought, the level-up waits");
      return;
    }
    if (!this.QMaccepts("subLevel", "count", v)) return;
    const d = this.QMgetData();
    d._subLevel = Math.min(v, LAST_STEP);
    if (v > LAST_STEP) d._canUpgrade = true;
    this.QMsaveData();
  }

  get canUpgrade(): boolean {
    return this.QMfield("_canUpgrade") === true;
  }
  set canUpgrade(v: boolean) {
    this.QMsetField("_canUpgrade", v === true);
  }

  get isUpgrade(): boolean {
    return this.QMfield("_isUpgrade") === true;
  }
  set isUpgrade(v: boolean) {
    this.QMsetField("_isUpgrade", v === true);
  }

  get needTime(): number {
    return this.QMfield("_needTime");
  }
  set needTime(v: number) {
    this.QMsetField("_needTime", v);
  }

  get allTime(): number {
    return this.QMfield("_allTime");
  }
  set allTime(v: number) {
    this.QMsetField("_allTime", v);
  }

  get isMax(): boolean {
    return this.level === QMDataMgr.getInstance().QMcomputeFishTankLevelTableC();
  }

  get fishTank(): TankPool[] {
    return this.QMfield("_FishTank") ?? [];
  }

  // ── Fish ────────────────────────────────────────────────────────────────────────────────

  /** Puts a copy of the caught fish into slot `pos` of its pool; false when its pool is full. */
  pushFish(fish: CaughtFish | null | undefined, pos: number): boolean {
    if (!fish) {
      QMLogMgr.getInstance().error("FishingTankData: no fish to keep");
      return false;
    }
    if (fish.fishID === undefined || fish.fishID === null) {
      QMLogMgr.getInstance().error("FishingTankData: a fish without an id", fish);
      return false;
    }
    const copy = JSON.parse(JSON.stringify(fish)) as TankFish;
    copy.pos = pos;
    if (this.checkFull(fish.fishID)) return false;
    this.checkPool(fish.fishID)?.Info.push(copy);
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
    this.QMsaveData();
    return true;
  }

  /** Takes the fish at slot `pos` of pool `sizeClass` out; false and a toast when there is none. */
  sellFish(sizeClass: number, pos: number): boolean {
    const pool = this.getFishByType(sizeClass);
    const at = pool ? pool.Info.findIndex((f) => Number(f.pos) === Number(pos)) : -1;
    if (!pool || at === -1) {
      QMServices.get(QMServiceKeys.recordUI).QMopenUI(QMUIID.QMUITips, QMUIID.QMUINONE, "出售错误");
      return false;
    }
    pool.Info.splice(at, 1);
    QMServices.get(QMServiceKeys.progress).QMinitSoulAdd();
    this.QMsaveData();
    return true;
  }

  /** Whether the pool of the fish's size class holds its capacity (a missing capacity counts as full). */
  checkFull(fishID: number): boolean {
    const pool = this.checkPool(fishID);
    const capacity = cfgNumber(
      QMDataMgr.getInstance().getFishBowLengthByGrade(this.level, this.subLevel, this.sizeOf(fishID)),
    );
    return !pool || !Number.isFinite(capacity) || pool.Info.length >= capacity;
  }

  /** The pool of the fish type's size class. */
  checkPool(fishID: number): TankPool | undefined {
    return this.getFishByType(this.sizeOf(fishID));
  }

  getFishByType(sizeClass: number): TankPool | undefined {
    return this.fishTank[Number(sizeClass)];
  }

  getNowMaxLength(sizeClass: number): number {
    return this.capacity(this.level, this.subLevel, sizeClass);
  }

  getNextMaxLength(sizeClass: number): number {
    return this.capacity(this.level + 1, this.subLevel, sizeClass);
  }

  /** The capacity at the top level of the table. */
  getFinalMaxLength(sizeClass: number): number {
    const top = QMDataMgr.getInstance().QMcomputeFishTankLevelTableC();
    return cfgNumber(QMDataMgr.getInstance().getFishBowLengthByGrade(top, 0, sizeClass));
  }

  /** Each attribute entry's total over the kept fish, by text key in order of first appearance. */
  getAddition(): Record<string, number> {
    const totals: Record<string, number> = {};
    for (const pool of this.fishTank) {
      for (const fish of pool?.Info ?? []) {
        for (const entry of fish?.addition ?? []) {
          const [label = "", value] = String(entry).split(",");
          const n = roundTo2(Number(value));
          if (!Number.isFinite(n)) continue;
          totals[label] = roundTo2((totals[label] ?? 0) + n);
        }
      }
    }
    return totals;
  }

  /** The price of the next step; `NO_TANK_PRICE` where the table gives none. */
  getUpgradeCost(): number {
    return priceAmount(this.getUpgradePrice(), NO_TANK_PRICE);
  }

  /** The price cell ("item id,amount") of the step at the current level and progress. */
  getUpgradePrice(): CfgValue | undefined {
    return QMDataMgr.getInstance().getFishBowLevelByGrade(this.level, this.subLevel)?.LevelUpCost;
  }

  /** The level-up length the upgrade screen shows before a level-up. */
  getNextTime(): number {
    return (
      cfgNumber(QMDataMgr.getInstance().getFishBowLevelByGrade(this.level, LAST_STEP)?.LevelUpShowTime) || 0
    );
  }

  // ── Level-up ────────────────────────────────────────────────────────────────────────────

  /**
   * Cuts the running level-up by `sec` seconds (a rewarded video); true when that finished it.
   * The start moves back by the same amount, so the cut holds across a restart.
   */
  reduceTime(sec: number): boolean {
    if (!this.QMaccepts("reduceTime", "count", sec)) return false;
    const d = this.QMgetData();
    d._needTime -= sec;
    if (d._lastTankTime !== undefined) d._lastTankTime -= sec;
    this.QMsaveData();
    if (d._needTime <= 0 && this.isUpgrade) {
      this.stopTimer();
      d._needTime = 0;
      this.initUpgrade();
      return true;
    }
    return false;
  }

  initFishTank(): void {
    this.QMgetData()._FishTank = emptyPools();
  }

  startUpgrade(): void {
    if (this.isUpgrade) {
      QMLogMgr.getInstance().QMinfo("FishingTankData: a level-up is running already");
      return;
    }
    const d = this.QMgetData();
    const row = QMDataMgr.getInstance().getFishBowLevelByGrade(this.level, this.subLevel);
    d._lastTankTime = QMTimeUtils.GetTimeBySecond();
    d._isUpgrade = true;
    d._allTime = Math.ceil((cfgNumber(row?.LevelUpTime) || 0) / this.testNum);
    d._needTime = d._allTime;
    this.QMsaveData();
    this.startTimer();
  }

  /** One second of the running level-up; it ends when the time left would fall below 0. */
  subTime(): void {
    this.needTime = this.needTime - 1;
    if (this.needTime < 0 && this.isUpgrade) {
      this.stopTimer();
      this.initUpgrade();
    }
  }

  /** Ends the level-up: the next level, at its first step (or 0 at the top). */
  initUpgrade(): void {
    const d = this.QMgetData();
    d._needTime = 0;
    d._isUpgrade = false;
    d._canUpgrade = false;
    d._level += 1;
    d._subLevel = this.isMax ? 0 : 1;
    this.QMsaveData();
  }

  /** Ends the level-up timer and the foreground listener (the end of a run). */
  dispose(): void {
    this.removeShowHandler?.();
    this.removeShowHandler = null;
    this.stopTimer();
    this.stopSaveTimer();
  }

  /**
   * Finishes a running level-up whose time has passed since its (cut-adjusted) start, or resumes
   * its countdown with what is left. One saved in its last second, with nothing left but still
   * running, is finished too.
   */
  private catchUpUpgrade(): void {
    const d = this.QMgetData();
    if (!(d._needTime > 0 || d._isUpgrade)) return;
    const gone = QMTimeUtils.GetTimeBySecond() - (d._lastTankTime ?? 0);
    if (gone >= d._allTime) {
      this.initUpgrade();
      return;
    }
    d._needTime = d._allTime - gone;
    EventMgr.getInstance().emit(QMEventName.fishTankUpgradeResumed);
    this.startTimer();
  }

  private readonly tick = (): void => this.subTime();

  private startTimer(): void {
    Director.instance.scheduler.schedule(this.tick, this, 1);
  }

  private stopTimer(): void {
    Director.instance.scheduler.unschedule(this.tick, this);
  }

  private sizeOf(fishID: number): number {
    return cfgNumber(QMDataMgr.getInstance().getFishTypeCfg(fishID)?.FishSize);
  }

  private capacity(level: number, progress: number, sizeClass: number): number {
    const n = cfgNumber(QMDataMgr.getInstance().getFishBowLengthByGrade(level, progress, sizeClass));
    return Number.isFinite(n) && n !== 0 ? n : -1;
  }

  /** A stored pool list that cannot be read in full keeps what it can: five pools of readable fish. */
  private repairPools(pools: unknown[]): void {
    const readable = pools.length === POOLS && pools.every((p) => isPool(p) && p.Info.every(isTankFish));
    if (readable) return;
    const fixed = emptyPools();
    pools.forEach((pool, i) => {
      if (i < POOLS && isPool(pool)) (fixed[i] as TankPool).Info = keptFish(pool.Info);
    });
    this.QMgetData()._FishTank = fixed;
    this.QMrepairedAtLoad("_FishTank");
  }
}

declare module "../../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    FishingTankData: FishingTankData;
  }
}
