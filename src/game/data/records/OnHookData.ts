import { Param } from "../../../../data/tables/ParameterIndex";
import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import type { CfgRowOf } from "../tables/QMCfgTypes";
import { QMDataMgr } from "../tables/QMDataMgr";
import { QMParamReader } from "../tables/QMParamReader";

const ON_HOOK_SCHEMA = recordSchema({
  fields: {
    OnHookTime: field<number | null>("a", "number", null),
    /** Countdown to the next full minute of awards. */
    awardTime: field<number>("b", "number", 5),
    /** The level key of the on-hook reward row (10, 20, …; 0 below level 11). */
    onHookLevel: field<number>("c", "number", 1),
    canGet: field<boolean | null>("d", "flag", true),
    gold: field<string | number>("e", "amount", "0"),
    stone: field<string | number>("f", "amount", "0"),
    jade: field<string | number>("g", "amount", "0"),
    isMax: field<boolean>("h", "flag", false),
  },
});

/** The stored idle reward: time accumulated and the gold, jade and stones put aside. */
export type OnHookFields = QMFieldsOf<typeof ON_HOOK_SCHEMA.fields>;

/** The laboratory ability that lengthens the offline and on-hook limit. */
const ABILITY_OFFLINE_TIME = 10;
/** Seconds of one full round of awards. */
const AWARD_ROUND = 60;

/**
 * The on-hook (idle) reward: while the game runs, time accumulates up to a limit (the laboratory's
 * offline time, the card's and the VIP level's on-hook seconds) and every few seconds a little
 * gold, with a chance of jade and stones at the turn of each minute, is put aside until the
 * player claims it. The timer manager ticks it once a second.
 */
export class OnHookData extends QMBaseData<OnHookFields> {
  /** The reward row of the current on-hook level; not stored. */
  QMAFKReward: CfgRowOf<"AFKRewardsCfg"> | null = null;

  private readonly reportedLevels = new Set<number>();

  constructor() {
    super("onHook", ON_HOOK_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    const d = this.QMgetData();
    if (isNew) d.awardTime = AWARD_ROUND;
    d.canGet ??= true;
    d.OnHookTime ??= 0;
    const level = QMServices.get(QMServiceKeys.recordPlayer).QMgetLevelData().QMgetNowLevel();
    d.onHookLevel = 10 * Math.floor((level - 1) / 10);
    this.QMfillMissing();
    this.QMAFKReward = this.rewardRow();
    this.QMsaveData();
  }

  QMgetOnHookTime(): number {
    return this.QMgetData().OnHookTime ?? 0;
  }

  /** Adds on-hook seconds, holding the time at the limit once it is reached. */
  QMaddOnHookTime(n = 1): void {
    const d = this.QMgetData();
    d.OnHookTime = (d.OnHookTime ?? 0) + n;
    this.clampToLimit();
    this.QMsaveData();
  }

  QMsetOnHookTime(t: number): void {
    this.QMgetData().OnHookTime = t;
    QMLogMgr.getInstance().QMinfo("setOnHookTime", t);
    this.clampToLimit();
    this.QMsaveData();
  }

  /**
   * One second of the award countdown: an award every interval, one with extras each minute. It
   * runs every second, so the award and the claim flag go out in the tick's one save.
   */
  QMtickOnHookAward(): void {
    const d = this.QMgetData();
    d.awardTime -= 1;
    const interval = QMParamReader.number(Param.onHookTickSeconds);
    if (d.awardTime <= 0) {
      d.awardTime = AWARD_ROUND;
      if (this.putAside(true)) d.canGet = true;
    } else if (interval > 0 && d.awardTime % interval === 0) {
      if (this.putAside(false)) d.canGet = true;
    }
    this.QMsaveData();
  }

  QMgetAwardTime(): number {
    return this.QMgetData().awardTime;
  }

  /**
   * Puts one award aside: the row's gold, and with `withExtras` a draw each for the jade and the
   * stone extra. A level without a reward row gives nothing (logged once per level): false.
   */
  QMaddAward(withExtras = false): boolean {
    if (!this.putAside(withExtras)) return false;
    this.QMsaveData();
    return true;
  }

  /** Sets the full flag; going from full to not full restarts the on-hook countdown a second later. */
  QMsetIsMax(full: boolean): void {
    const d = this.QMgetData();
    if (d.isMax && !full) QMUtils.scheduleOnceOn(this, this.restartCountdown, 1);
    d.isMax = full;
    this.QMsaveData();
    EventMgr.getInstance().emit(QMEventName.onHookChange);
  }

  /**
   * Empties the store after a claim and lets the collection run again: a full store restarts
   * through its full flag, and a collection stopped at the on-hook ceiling (with room left under
   * the limit, so never full) starts again at once, else it would stay stopped for good.
   */
  QMresetAfterClaim(): void {
    const d = this.QMgetData();
    const wasFull = d.isMax;
    d.gold = "0";
    d.jade = "0";
    d.stone = "0";
    d.OnHookTime = 0;
    d.canGet = false;
    this.QMsetIsMax(false);
    if (!wasFull) this.restartCountdown();
  }

  QMgetIsMax(): boolean {
    return this.QMgetData().isMax;
  }

  QMsetcanGet(ready: boolean): void {
    this.QMgetData().canGet = ready;
    this.QMsaveData();
  }

  QMgetcanGet(): boolean {
    return this.QMgetData().canGet === true;
  }

  QMsetonHookLevel(level: number): void {
    this.QMgetData().onHookLevel = level;
    this.QMAFKReward = this.rewardRow();
    this.QMsaveData();
  }

  QMgetonHookLevel(): number {
    return this.QMgetData().onHookLevel;
  }

  /** The reward row of the current on-hook level, looked up again; null when the table has none. */
  QMgetAFKCfg(): CfgRowOf<"AFKRewardsCfg"> | null {
    const row = this.rewardRow();
    this.QMAFKReward ??= row;
    return row;
  }

  QMsetgold(value: string | number): void {
    this.QMgetData().gold = value;
    this.QMsaveData();
  }

  QMgetgold(): string | number {
    return this.QMgetData().gold;
  }

  QMsetstone(value: string | number): void {
    this.QMgetData().stone = value;
    this.QMsaveData();
  }

  QMgetstone(): string | number {
    return this.QMgetData().stone;
  }

  QMsetjade(value: string | number): void {
    this.QMgetData().jade = value;
    this.QMsaveData();
  }

  QMgetjade(): string | number {
    return this.QMgetData().jade;
  }

  /** The on-hook limit in seconds: the laboratory's offline time plus the card's and the VIP level's seconds. */
  QMgetOnHookLimit(): number {
    const player = QMServices.get(QMServiceKeys.recordPlayer);
    const ability = Number(this.offlineTimeRow()?.AbilityNum);
    const card = player.QMgetUserData().getOutlineTimeByCard() || 0;
    const vip = player.getVipData().QMgetVipOnHookBonus() || 0;
    return (Number.isFinite(ability) ? ability : 0) + card + vip;
  }

  /**
   * Debug: moves the laboratory's part of the limit by `seconds` (to `seconds` when `absolute`)
   * in the loaded table row (a restart restores it), and brings the time and the full flag along.
   */
  QMadjustOnHookLimit(seconds: number, absolute = false): void {
    const log = QMLogMgr.getInstance();
    const row = this.offlineTimeRow();
    if (!row) {
      log.QMinfo("QMadjustOnHookLimit: no offline-time ability row for the player's level");
      return;
    }
    const before = Number(row.AbilityNum) || 0;
    row.AbilityNum = Math.max(0, absolute ? seconds : before + seconds);
    log.QMinfo(`QMadjustOnHookLimit: ${before} -> ${row.AbilityNum}`);
    const d = this.QMgetData();
    const limit = this.QMgetOnHookLimit();
    const time = d.OnHookTime ?? 0;
    if (time > limit) {
      d.OnHookTime = limit;
      this.QMsetIsMax(true);
    } else if (time < limit && d.isMax) {
      this.QMsetIsMax(false);
    }
    this.QMsaveData();
  }

  private readonly restartCountdown = (): void => {
    QMServices.get(QMServiceKeys.orderTimers).QMdoOnHook();
  };

  /** Adds one award to the store without saving; false when the level has no reward row. */
  private putAside(withExtras: boolean): boolean {
    const d = this.QMgetData();
    const row = this.rewardRow();
    this.QMAFKReward = row;
    if (!row) return false;
    d.gold = QMNumUtils.QMadd(d.gold, row.AFK_MinRewards as string);
    if (withExtras) {
      const [jade, stone] = String(row.ExtraRewards ?? "").split(";");
      if (this.extraWon(jade)) d.jade = QMNumUtils.QMadd(d.jade, jade?.split(",")[1]);
      if (this.extraWon(stone)) d.stone = QMNumUtils.QMadd(d.stone, stone?.split(",")[1]);
    }
    return true;
  }

  private clampToLimit(): void {
    const d = this.QMgetData();
    const limit = this.QMgetOnHookLimit();
    if ((d.OnHookTime ?? 0) >= limit) {
      this.QMsetIsMax(true);
      d.OnHookTime = limit;
    }
  }

  private rewardRow(): CfgRowOf<"AFKRewardsCfg"> | null {
    const level = this.QMgetData().onHookLevel;
    const row = QMDataMgr.getInstance().QMgetAFKRewardsCfgByLevel(level);
    if (row) return row;
    if (!this.reportedLevels.has(level)) {
      this.reportedLevels.add(level);
      QMLogMgr.getInstance().QMinfo(`OnHookData: no on-hook reward row for level ${level}, no awards`);
    }
    return null;
  }

  private offlineTimeRow(): CfgRowOf<"AbilityAttributeCfg"> | undefined {
    const level = QMServices.get(QMServiceKeys.recordPlayer)
      .QMgetSkillLevelData()
      .QMgetAbilityLevelByEnum(ABILITY_OFFLINE_TIME);
    return QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(ABILITY_OFFLINE_TIME, level);
  }

  /** Whether an extra entry ("item id,count,chance percent") comes out of its draw. */
  private extraWon(entry: string | undefined): boolean {
    const chance = Number(entry?.split(",")[2]);
    if (!Number.isFinite(chance)) return false;
    return QMUtils.QMrandomRang(0, 100) < chance;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    OnHookData: OnHookData;
  }
}
