import { Param } from "../../../../data/tables/ParameterIndex";
import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMDataMgr } from "../tables/QMDataMgr";
import { QMParamReader } from "../tables/QMParamReader";
import { AbilityId } from "./QMSkillLevelData";

/** The two challenge dungeons: jade floors pay jade, experience floors pay skill books. */
export enum challengeEnum {
  Jade = 0,
  Exp = 1,
}

/** Attempts of a dungeon when nothing raises them: the fresh count and maximum of an entry. */
const START_ATTEMPTS = 5;

/** The state of one challenge dungeon. */
export class ChallengeEntry {
  /** Last floor set through the level setters. */
  level = 0;
  /** Highest floor cleared. */
  maxLevel = 0;
  /** Attempts available now. */
  challengeCount = START_ATTEMPTS;
  /** Ceiling of the regenerated and the clamped count. */
  maxChallengeCount = START_ATTEMPTS;
  entryFlag = false;
  /** Stored sweep allowance; filled at the first load. */
  sweepCount?: number;
  /** Game-clock ms at which the running regeneration interval started; 0: not started. */
  lastRefreshTime = 0;
}

const NUMBER_FIELDS = [
  "level",
  "maxLevel",
  "challengeCount",
  "maxChallengeCount",
  "lastRefreshTime",
] as const;

const CHALLENGE_SCHEMA = recordSchema({
  fields: {
    goldChallenge: field<ChallengeEntry>("a", "object", () => new ChallengeEntry()),
    expChallenge: field<ChallengeEntry>("b", "object", () => new ChallengeEntry()),
    sweepUnlockLevel: field<number>(null, "number", 0),
    sweepCountLimit: field<number>(null, "number", 0),
    /** Seconds per regenerated attempt. */
    refreshInterval: field<number>(null, "number", 0),
    isFirstUnLock: field<boolean>(null, "flag", false),
    isShowGuideFinish: field<boolean>(null, "flag", false),
    isSecondUnLock: field<boolean>(null, "flag", false),
  },
});

/** The stored challenge dungeons. */
export type ChallengeFields = QMFieldsOf<typeof CHALLENGE_SCHEMA.fields>;

/** What one regeneration pass found: attempts added and seconds to the next one (0: none due). */
export interface ChallengeRegen {
  added: number;
  nextInSeconds: number;
}

/**
 * The two challenge dungeons: for each its attempts, which regenerate on the game clock up to a
 * maximum, and its highest cleared floor; beside them the unlock flags of the feature.
 *
 * The maximum is derived, never accumulated: the laboratory's attempt ability (its value at the
 * player's level, the fixed 5 without one) plus the `fight` of each card that runs now. So a card
 * counted twice, or one whose end the catch-up missed, cannot leave attempts behind.
 *
 * @example
 * const challenge = QMPlayerMgr.getInstance().getChallengeData();
 * const { nextInSeconds } = challenge.QMregenerate(challengeEnum.Jade); // once a second
 */
export class ChallengeData extends QMBaseData<ChallengeFields> {
  /** The dungeon whose battle was entered last; in memory only. */
  currentChallengeType: challengeEnum = challengeEnum.Jade;
  private reportedNoInterval = false;

  constructor() {
    super("challenge", CHALLENGE_SCHEMA);
  }

  override QMinitData(_isNew: boolean): void {
    const d = this.QMgetData();
    d.goldChallenge = this.readEntry(d.goldChallenge, "goldChallenge");
    d.expChallenge = this.readEntry(d.expChallenge, "expChallenge");
    d.sweepUnlockLevel ||= QMParamReader.number(Param.sweepClearedFloors);
    d.sweepCountLimit ||= QMParamReader.number(Param.jadeSweepAllowance);
    // An interval below a second (0 included) would stand for endless attempts: the row's instead.
    if (!(d.refreshInterval >= 1)) d.refreshInterval = QMParamReader.number(Param.challengeAttemptSeconds);
    d.isFirstUnLock ||= false;
    d.isShowGuideFinish ||= false;
    d.isSecondUnLock ||= false;
    d.goldChallenge.sweepCount ??= QMParamReader.number(Param.jadeSweepAllowance);
    // The experience allowance has always come from the row after the jade one.
    d.expChallenge.sweepCount ??= QMParamReader.number(Param.powerFactorA);
    this.deriveMax();
    this.QMsaveData();
  }

  // ── One dungeon by index (0 jade, any other the experience dungeon) ─────────────────────

  getChallengeDataByIndex(index: number): ChallengeEntry {
    const d = this.QMgetData();
    return index === challengeEnum.Jade ? d.goldChallenge : d.expChallenge;
  }

  getMaxLevelByIndex(index: number): number {
    return this.getChallengeDataByIndex(index).maxLevel;
  }

  canChallengeByIndex(index: number): boolean {
    return this.getChallengeDataByIndex(index).challengeCount > 0;
  }

  getLastRefreshTime(index = 0): number {
    return this.getChallengeDataByIndex(index).lastRefreshTime;
  }

  setLastRefreshTime(time: number, index = 0): void {
    if (index === null || index === undefined) {
      QMLogMgr.getInstance().error("setLastRefreshTime: index 不能为空");
      return;
    }
    if (index !== challengeEnum.Jade && index !== challengeEnum.Exp) {
      QMLogMgr.getInstance().QMinfo("setLastRefreshTime: 无效的 index 值 ", index);
      return;
    }
    this.getChallengeDataByIndex(index).lastRefreshTime = time;
    this.QMsaveData();
  }

  /** Starts the entry's regeneration interval now, on the game clock. */
  resetLastRefreshTime(index?: number | null): void {
    if (index === null || index === undefined) {
      QMLogMgr.getInstance().error("resetLastRefreshTime: index 参数不能为空");
      return;
    }
    if (index !== challengeEnum.Jade && index !== challengeEnum.Exp) {
      QMLogMgr.getInstance().error("resetLastRefreshTime: 无效的 index", index);
      return;
    }
    this.getChallengeDataByIndex(index).lastRefreshTime = QMTimeUtils.GetTime();
    this.QMsaveData();
  }

  /** Spends n attempts without going below 0 (a sweep). */
  reduceChallengeCountByIndex(index: number, n = 1): void {
    const entry = this.getChallengeDataByIndex(index);
    this.startIntervalIfFull(entry, n);
    entry.challengeCount = Math.max(0, entry.challengeCount - n);
    this.QMsaveData();
  }

  /** Moves the count by n, kept within 0 and the maximum (a won battle spends with n = −1). */
  changeChallengeCountByIndex(index: number, n: number): void {
    const entry = this.getChallengeDataByIndex(index);
    this.startIntervalIfFull(entry, -n);
    entry.challengeCount = Math.min(entry.maxChallengeCount, Math.max(0, entry.challengeCount + n));
    this.QMsaveData();
  }

  addChallengeCountByIndex(index: number, n = 1): void {
    this.changeChallengeCountByIndex(index, n);
  }

  /** Sets one entry's maximum as it stands (a debug tool; the next derivation replaces it). */
  setMaxChallengeCountByIndex(index: number, n: number): void {
    this.getChallengeDataByIndex(index).maxChallengeCount = n;
    this.QMsaveData();
  }

  /**
   * The laboratory's attempt ability reached the value `abilityValue`: both maxima become it plus
   * the running cards' attempts.
   */
  setAllMaxChallengeCount(abilityValue: number): void {
    this.deriveMax(abilityValue);
    this.QMsaveData();
  }

  /**
   * Derives both maxima again from the attempt ability and the cards that run now. The card code
   * calls it after a card starts or ends (through `addGoldChallengeMaxCount` and
   * `addExpChallengeMaxCount`), and every regeneration pass does, so a missed card end mends itself.
   */
  QMrefreshMaxChallengeCount(): void {
    if (this.deriveMax()) this.QMsaveData();
  }

  /**
   * One regeneration pass of a dungeon at game-clock ms `now`: whole intervals since the
   * interval's start each add an attempt (never above the maximum) and move the start on by one
   * interval, so the part of an interval already passed carries over.
   */
  QMregenerate(index: number, now = QMTimeUtils.GetTime()): ChallengeRegen {
    this.QMrefreshMaxChallengeCount();
    const entry = this.getChallengeDataByIndex(index);
    if (entry.challengeCount >= entry.maxChallengeCount) return { added: 0, nextInSeconds: 0 };
    const interval = this.intervalSeconds();
    if (interval === null) return { added: 0, nextInSeconds: 0 };
    if (entry.lastRefreshTime === 0) {
      this.resetLastRefreshTime(index);
      return { added: 0, nextInSeconds: interval };
    }
    const elapsed = Math.floor((now - entry.lastRefreshTime) / 1000);
    // A clock that went back waits until it passes the interval's start again.
    if (elapsed < 0) return { added: 0, nextInSeconds: interval };
    const n = Math.floor(elapsed / interval);
    const before = entry.challengeCount;
    if (n > 0) {
      this.addChallengeCountByIndex(index, n);
      this.setLastRefreshTime(entry.lastRefreshTime + n * interval * 1000, index);
    }
    return { added: entry.challengeCount - before, nextInSeconds: interval - (elapsed % interval) };
  }

  // ── The jade dungeon ────────────────────────────────────────────────────────────────────

  getGoldLevel(): number {
    return this.QMgetData().goldChallenge.level;
  }

  setGoldLevel(level: number): void {
    this.setLevel(challengeEnum.Jade, level);
  }

  addGoldLevel(n = 1): void {
    this.setLevel(challengeEnum.Jade, this.getGoldLevel() + n);
  }

  getGoldMaxLevel(): number {
    return this.getMaxLevelByIndex(challengeEnum.Jade);
  }

  setGoldMaxLevel(level: number): void {
    this.setMaxLevel(challengeEnum.Jade, level);
  }

  getGoldChallengeCount(): number {
    return this.QMgetData().goldChallenge.challengeCount;
  }

  getGoldChallengeMaxCount(): number {
    return this.QMgetData().goldChallenge.maxChallengeCount;
  }

  /** A card started or ended: the maxima are derived again (`n` only says which way it went). */
  addGoldChallengeMaxCount(_n: number): void {
    this.QMrefreshMaxChallengeCount();
  }

  canGoldChallenge(): boolean {
    return this.canChallengeByIndex(challengeEnum.Jade);
  }

  getGoldEntryFlag(): boolean {
    return this.QMgetData().goldChallenge.entryFlag;
  }

  setGoldEntryFlag(flag: boolean): void {
    this.QMgetData().goldChallenge.entryFlag = flag;
    this.QMsaveData();
  }

  reduceGoldChallengeCount(n = 1): void {
    this.reduceChallengeCountByIndex(challengeEnum.Jade, n);
  }

  changeGoldChallengeCount(n: number): void {
    this.changeChallengeCountByIndex(challengeEnum.Jade, n);
  }

  getGoldSweepCount(): number | undefined {
    return this.QMgetData().goldChallenge.sweepCount;
  }

  setGoldSweepCount(n: number): void {
    this.QMgetData().goldChallenge.sweepCount = n;
    this.QMsaveData();
  }

  // ── The experience dungeon ──────────────────────────────────────────────────────────────

  getExpLevel(): number {
    return this.QMgetData().expChallenge.level;
  }

  setExpLevel(level: number): void {
    this.setLevel(challengeEnum.Exp, level);
  }

  addExpLevel(n = 1): void {
    this.setLevel(challengeEnum.Exp, this.getExpLevel() + n);
  }

  getExpMaxLevel(): number {
    return this.getMaxLevelByIndex(challengeEnum.Exp);
  }

  setExpMaxLevel(level: number): void {
    this.setMaxLevel(challengeEnum.Exp, level);
  }

  getExpChallengeCount(): number {
    return this.QMgetData().expChallenge.challengeCount;
  }

  getExpChallengeMaxCount(): number {
    return this.QMgetData().expChallenge.maxChallengeCount;
  }

  /** A card started or ended: the maxima are derived again (`n` only says which way it went). */
  addExpChallengeMaxCount(_n: number): void {
    this.QMrefreshMaxChallengeCount();
  }

  canExpChallenge(): boolean {
    return this.canChallengeByIndex(challengeEnum.Exp);
  }

  getExpEntryFlag(): boolean {
    return this.QMgetData().expChallenge.entryFlag;
  }

  setExpEntryFlag(flag: boolean): void {
    this.QMgetData().expChallenge.entryFlag = flag;
    this.QMsaveData();
  }

  reduceExpChallengeCount(n = 1): void {
    this.reduceChallengeCountByIndex(challengeEnum.Exp, n);
  }

  changeExpChallengeCount(n: number): void {
    this.changeChallengeCountByIndex(challengeEnum.Exp, n);
  }

  getExpSweepCount(): number | undefined {
    return this.QMgetData().expChallenge.sweepCount;
  }

  setExpSweepCount(n: number): void {
    this.QMgetData().expChallenge.sweepCount = n;
    this.QMsaveData();
  }

  // ── Record-wide values and flags ────────────────────────────────────────────────────────

  getRefreshInterval(): number {
    return this.QMgetData().refreshInterval;
  }

  /** Seconds per regenerated attempt; below 1 (or no number) is refused. */
  setRefreshInterval(seconds: number): void {
    if (!(Number.isFinite(seconds) && seconds >= 1)) {
      QMLogMgr.getInstance().error(`ChallengeData: setRefreshInterval refused ${seconds}`);
      return;
    }
    this.QMgetData().refreshInterval = seconds;
    this.QMsaveData();
  }

  getSweepUnlockLevel(): number {
    return this.QMgetData().sweepUnlockLevel;
  }

  /** Not saved by itself: the next save stores it. */
  setSweepUnlockLevel(level: number): void {
    this.QMgetData().sweepUnlockLevel = level;
  }

  getSweepCountLimit(): number {
    return this.QMgetData().sweepCountLimit;
  }

  setSweepCountLimit(n: number): void {
    this.QMgetData().sweepCountLimit = n;
    this.QMsaveData();
  }

  QMgetChallengeFlag(): boolean {
    return this.QMgetData().isFirstUnLock;
  }

  QMsetChallengeFlag(): void {
    this.QMgetData().isFirstUnLock = true;
    this.QMsaveData();
  }

  getSecondUnLock(): boolean {
    return this.QMgetData().isSecondUnLock;
  }

  setSecondUnLock(): void {
    this.QMgetData().isSecondUnLock = true;
    this.QMsaveData();
  }

  getIsShowGuideFinish(): boolean {
    return this.QMgetData().isShowGuideFinish;
  }

  setIsShowGuideFinish(): void {
    this.QMgetData().isShowGuideFinish = true;
    this.QMsaveData();
  }

  // ── Inside ──────────────────────────────────────────────────────────────────────────────

  private setLevel(index: number, level: number): void {
    const entry = this.getChallengeDataByIndex(index);
    entry.level = level;
    if (level > entry.maxLevel) entry.maxLevel = level;
    this.QMsaveData();
  }

  private setMaxLevel(index: number, level: number): void {
    const entry = this.getChallengeDataByIndex(index);
    if (level >= entry.maxLevel) entry.maxLevel = level;
    this.QMsaveData();
  }

  /** Time spent at the maximum never counts towards the next attempt: spending from it starts the interval. */
  private startIntervalIfFull(entry: ChallengeEntry, spent: number): void {
    if (spent > 0 && entry.challengeCount >= entry.maxChallengeCount)
      entry.lastRefreshTime = QMTimeUtils.GetTime();
  }

  /**
   * The interval in seconds: the stored one, or the parameter row's when the stored one is no
   * positive number; null (no regeneration, said once) when neither is. A zero interval would
   * stand for endless attempts.
   */
  private intervalSeconds(): number | null {
    const stored = this.getRefreshInterval();
    if (Number.isFinite(stored) && stored >= 1) return stored;
    const configured = QMParamReader.number(Param.challengeAttemptSeconds);
    if (Number.isFinite(configured) && configured >= 1) return configured;
    if (!this.reportedNoInterval) {
      this.reportedNoInterval = true;
      QMLogMgr.getInstance().error(
        `ChallengeData: regeneration interval ${stored} is not positive; no attempts regenerate`,
      );
    }
    return null;
  }

  /** Sets both maxima to the derived value; whether either changed. */
  private deriveMax(abilityValue = this.abilityValue()): boolean {
    const max = abilityValue + this.runningCardAttempts();
    const d = this.QMgetData();
    const changed = d.goldChallenge.maxChallengeCount !== max || d.expChallenge.maxChallengeCount !== max;
    d.goldChallenge.maxChallengeCount = max;
    d.expChallenge.maxChallengeCount = max;
    return changed;
  }

  /** The attempt ability's value at the player's level; the fixed start without a row. */
  private abilityValue(): number {
    const level = QMServices.get(QMServiceKeys.playerRecords)
      .QMgetSkillLevelData()
      .QMgetAbilityLevelByEnum(AbilityId.addChallengeMaxCount);
    const value = Number(
      QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(AbilityId.addChallengeMaxCount, level)?.AbilityNum,
    );
    return Number.isFinite(value) && value >= 0 ? value : START_ATTEMPTS;
  }

  /** The `fight` attempts of the cards running now: row 0 the monthly card, row 1 the premium card. */
  private runningCardAttempts(): number {
    const sign = QMServices.get(QMServiceKeys.playerRecords).QMgetSignData();
    const running = [sign.getNormalCardTime(), sign.getHighCardTime()];
    let attempts = 0;
    (QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? []).forEach((card, i) => {
      const fight = Number(card.fight);
      if ((running[i] ?? 0) > 0 && Number.isFinite(fight)) attempts += fight;
    });
    return attempts;
  }

  /** A stored entry as the game can use it: a missing one is new, a member of the wrong kind its start value. */
  private readEntry(stored: unknown, name: string): ChallengeEntry {
    const entry = new ChallengeEntry();
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return entry;
    const value = stored as Record<string, unknown>;
    const bad: string[] = [];
    for (const key of NUMBER_FIELDS) {
      const member = value[key];
      if (typeof member === "number" && Number.isFinite(member)) entry[key] = member;
      else if (member !== undefined) bad.push(key);
    }
    if (typeof value.entryFlag === "boolean") entry.entryFlag = value.entryFlag;
    if (typeof value.sweepCount === "number" && Number.isFinite(value.sweepCount))
      entry.sweepCount = value.sweepCount;
    if (bad.length > 0) this.QMrepairedAtLoad(...bad.map((key) => `${name}.${key}`));
    return entry;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    ChallengeData: ChallengeData;
  }
}
