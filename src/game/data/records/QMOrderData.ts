import { Param } from "../../../../data/tables/ParameterIndex";
import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { QMStoneRecord } from "../../services/contracts/QMPlayerAccess";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMDataMgr } from "../tables/QMDataMgr";
import { QMParamReader } from "../tables/QMParamReader";
import { AutoData } from "./AutoData";
import type { QMoldStoneDataShape } from "./QMRecordLinks";

const ORDER_SCHEMA = recordSchema({
  fields: {
    speedUpTime: field<number>("a", "number", 0),
    nowspeedUpTime: field<number>("b", "number", -1),
    isSpeedUp: field<boolean>("c", "flag", false),
    curPP: unsetField<number | undefined>("d", "number"),
    maxPP: unsetField<number | undefined>("e", "number"),
    PPTime: field<number>("f", "number", 0),
    nowPPTime: field<number>("g", "number", -1),
    /** Legacy stone lists of an earlier version, handed over to the stone record at start-up. */
    stoneLockArr: field<unknown[] | undefined>("h", "list", () => []),
    stoneStoreArr: field<unknown[] | undefined>("i", "list", () => []),
    LastOrderTime: field<number>("j", "number", -1),
    goldUpgradeTime: field<number | null>("k", "number", null),
    nowGoldUpgradeTime: field<number | null>("l", "number", null),
    isGoldUpgrade: field<boolean | null>("m", "flag", null),
    attackSpeedUpgradeTime: field<number | null>("n", "number", null),
    nowAttackSpeedUpgradeTime: field<number | null>("o", "number", null),
    isAttackSpeedUpgrade: field<boolean | null>("p", "flag", null),
    /** The offline earnings computed at start and not yet claimed; null when none are owed. */
    offlineOwed: field<Record<string, unknown> | null>("q", "object", null),
  },
});

/**
 * Offline earnings owed to the player: what the time away earned, for how long, and the id of
 * this debt (the game-clock second it was booked), by which a claim pays it at most once.
 */
export interface QMOfflineOwed {
  id: number;
  /** Gold, a decimal text. */
  gold: string;
  jade: number;
  stone: number;
  /** Seconds away that earned it, after the cap. */
  time: number;
}

/** Whole amounts of at least 0 (what a stored debt may hold). */
function isWhole(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/** A stored debt as the game wrote it, or null for anything else. */
function readOwed(stored: Record<string, unknown> | null): QMOfflineOwed | null {
  if (!stored) return null;
  const { id, gold, jade, stone, time } = stored;
  if (typeof gold !== "string" || !/^\d{1,400}$/.test(gold)) return null;
  if (!isWhole(id) || !isWhole(jade) || !isWhole(stone) || !isWhole(time)) return null;
  return { id, gold, jade, stone, time };
}

/** The stored timed state: the speed-up boost, stamina, the two blessings and the last tick. */
export type QMOrderFields = QMFieldsOf<typeof ORDER_SCHEMA.fields>;

/** One kind of stored stone and its count, as the stone record keeps them. */
export class StoneStoreEntry {
  stoneId: number | undefined = undefined;
  resNum = 0;
}

/** The fields and the event of one of the two timed blessings. */
interface Blessing {
  duration: "goldUpgradeTime" | "attackSpeedUpgradeTime";
  remaining: "nowGoldUpgradeTime" | "nowAttackSpeedUpgradeTime";
  flag: "isGoldUpgrade" | "isAttackSpeedUpgrade";
  event: QMEventName;
}

const GOLD: Blessing = {
  duration: "goldUpgradeTime",
  remaining: "nowGoldUpgradeTime",
  flag: "isGoldUpgrade",
  event: QMEventName.GoldUpgrade,
};
const ATTACK_SPEED: Blessing = {
  duration: "attackSpeedUpgradeTime",
  remaining: "nowAttackSpeedUpgradeTime",
  flag: "isAttackSpeedUpgrade",
  event: QMEventName.QMTimerValue,
};

/** A member of earlier versions that nothing reads any more. */
const OBSOLETE_MEMBER = "orderList";
/** The laboratory ability that raises the stamina maximum. */
const ABILITY_ADD_PP = 4;

/**
 * The player's timed state that the timer manager counts down: the speed-up boost, stamina (PP)
 * with its recovery, the gold and flying-sword blessings, and the last tick time from which the
 * time away is measured. It also forwards the stone operations of an earlier version to the
 * stone record and hands that record the legacy stone lists once.
 */
export class QMOrderData extends QMBaseData<QMOrderFields> {
  /** The stone record last reached by a forward; not stored. */
  QMstoneData: QMStoneRecord | null = null;

  constructor() {
    super("order", ORDER_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    const d = this.QMgetData();
    const basePP = QMParamReader.number(Param.baseStaminaMax);
    if (isNew) {
      d.curPP = basePP;
      d.maxPP = basePP;
      d.PPTime = QMParamReader.number(Param.staminaSeconds);
      d.speedUpTime = QMParamReader.number(Param.speedUpVideoSeconds);
      delete d.stoneLockArr;
      delete d.stoneStoreArr;
    }
    if (!d.isSpeedUp) d.isSpeedUp = false;
    if (!d.speedUpTime) d.speedUpTime = QMParamReader.number(Param.speedUpVideoSeconds);
    d.isGoldUpgrade ??= false;
    d.isAttackSpeedUpgrade ??= false;
    d.goldUpgradeTime ??= 0;
    d.nowGoldUpgradeTime ??= -1;
    d.attackSpeedUpgradeTime ??= 0;
    d.nowAttackSpeedUpgradeTime ??= -1;
    delete (d as unknown as Record<string, unknown>)[OBSOLETE_MEMBER];
    // Counters that an older save lacks would turn every step of their countdown into NaN.
    this.QMfillMissing(["curPP", "maxPP", "stoneLockArr", "stoneStoreArr"]);
    QMLogMgr.getInstance().QMinfo(`QMOrderData loaded (${isNew ? "new" : "stored"})`);
    const player = QMServices.get(QMServiceKeys.recordPlayer);
    const addPPLevel = player.QMgetSkillLevelData().QMgetAbilityLevelByEnum(ABILITY_ADD_PP);
    const addPP = Number(
      QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(ABILITY_ADD_PP, addPPLevel)?.AbilityNum,
    );
    d.maxPP =
      basePP + (Number.isFinite(addPP) ? addPP : 0) + (player.getVipData().getMiningStaminaMax() ?? 0);
    // A save without stamina starts full.
    d.curPP ??= d.maxPP;
    this.QMsaveData();
  }

  // ── Speed-up boost ──────────────────────────────────────────────────────────────────────

  QMsetSpeedUpTime(seconds: number): void {
    this.QMgetData().speedUpTime = seconds;
    this.QMsaveData();
  }

  QMgetSpeedUpTime(): number {
    return this.QMgetData().speedUpTime;
  }

  /** The name the speed-up countdown knows `QMgetSpeedUpTime` by. */
  getSpeedUpTime(): number {
    return this.QMgetSpeedUpTime();
  }

  /** Switches the boost: on adds one activation to what is left, off ends it. */
  QMsetSpeedUp(on: boolean): void {
    const d = this.QMgetData();
    d.isSpeedUp = on;
    d.nowspeedUpTime = on ? d.nowspeedUpTime + d.speedUpTime : 0;
    EventMgr.getInstance().emit(QMEventName.QMChangeSpeedUp, on);
    this.QMsaveData();
  }

  /** The name the speed-up offer knows `QMsetSpeedUp` by. */
  QMsetisSpeedUp(on: boolean): void {
    this.QMsetSpeedUp(on);
  }

  QMgetisSpeedUp(): boolean {
    return this.QMgetData().isSpeedUp;
  }

  /** Stores the boost's seconds left; below 0 switches it off, else stamps the tick time. */
  QMsetNowSpeedUpTime(seconds: number): void {
    this.QMgetData().nowspeedUpTime = seconds;
    if (seconds < 0) this.QMsetSpeedUp(false);
    else this.QMgetData().LastOrderTime = QMTimeUtils.GetTimeBySecond();
    this.QMsaveData();
  }

  QMgetNowSpeedUpTime(): number {
    return this.QMgetData().nowspeedUpTime;
  }

  // ── Last tick ───────────────────────────────────────────────────────────────────────────

  QMsetLastOrderTime(seconds: number): void {
    this.QMgetData().LastOrderTime = seconds;
    this.QMsaveData();
  }

  QMgetLastOrderTime(): number {
    return this.QMgetData().LastOrderTime;
  }

  // ── Offline earnings owed ───────────────────────────────────────────────────────────────

  /** Books offline earnings as owed until claimed; a new booking replaces the one before. */
  QMsetOfflineOwed(owed: QMOfflineOwed): void {
    this.QMgetData().offlineOwed = { ...owed };
    this.QMsaveData();
  }

  /** The offline earnings still owed, or null. */
  QMgetOfflineOwed(): QMOfflineOwed | null {
    const d = this.QMgetData();
    const owed = readOwed(d.offlineOwed);
    if (!owed && d.offlineOwed !== null) {
      QMLogMgr.getInstance().error(
        "QMOrderData: dropped an unreadable offline debt",
        JSON.stringify(d.offlineOwed),
      );
      d.offlineOwed = null;
      this.QMsaveData();
    }
    return owed;
  }

  /**
   * Takes the debt of that id off the books and hands it over to be paid; null when it was paid
   * already (or another debt stands), so that a debt is paid once.
   */
  QMtakeOfflineOwed(id: number): QMOfflineOwed | null {
    const owed = this.QMgetOfflineOwed();
    if (!owed || owed.id !== id) return null;
    this.QMgetData().offlineOwed = null;
    this.QMsaveData();
    return owed;
  }

  // ── Stamina ─────────────────────────────────────────────────────────────────────────────

  /** Stores the stamina; a full bar stops the recovery countdown. */
  QMsetcurPP(points: number): void {
    const d = this.QMgetData();
    d.curPP = points;
    if (d.curPP >= (d.maxPP ?? 0)) {
      QMServices.get(QMServiceKeys.orderTimers).QMstopPPSche();
      d.LastOrderTime = -1;
    }
    this.QMsaveData();
  }

  /** Adds stamina without a cap (gifts may overfill the bar). */
  QMaddcurPP(points: number): void {
    const d = this.QMgetData();
    d.curPP = (d.curPP ?? 0) + points;
    if (d.curPP >= (d.maxPP ?? 0)) d.LastOrderTime = -1;
    this.QMsaveData();
  }

  /** Spends stamina and starts its recovery; false, changing nothing, when too little is left. */
  QMsubcurPP(points: number): boolean {
    const d = this.QMgetData();
    const left = (d.curPP ?? 0) - points;
    if (!(left >= 0)) return false;
    d.curPP = left;
    QMServices.get(QMServiceKeys.orderTimers).QMsetPPSche();
    this.QMsaveData();
    return true;
  }

  QMgetcurPP(): number {
    return this.QMgetData().curPP ?? 0;
  }

  QMcanAddPP(): boolean {
    const d = this.QMgetData();
    return (d.curPP ?? 0) < (d.maxPP ?? 0);
  }

  /** A new maximum; the stamina moves by the change. */
  QMsetMaxPP(max: number): void {
    const d = this.QMgetData();
    this.QMaddcurPP(max - (d.maxPP ?? 0));
    d.maxPP = max;
    this.QMsaveData();
  }

  /**
   * The stamina maximum the screens show and the refill aims at: the stored maximum, which
   * already holds the VIP level's bonus (the load adds it), so the bonus counts once.
   */
  QMgetMaxPP(): number {
    return this.QMgetData().maxPP ?? 0;
  }

  /** Seconds left of the point under way; none left ends the tick time, else stamps it. */
  QMsetNowPPTime(seconds: number): void {
    const d = this.QMgetData();
    d.nowPPTime = seconds;
    d.LastOrderTime = seconds <= 0 ? -1 : QMTimeUtils.GetTimeBySecond();
    this.QMsaveData();
  }

  QMgetNowPPTime(): number {
    return this.QMgetData().nowPPTime;
  }

  QMsetPPTime(seconds: number): void {
    this.QMgetData().PPTime = seconds;
    this.QMsaveData();
  }

  QMgetPPTime(): number {
    return this.QMgetData().PPTime;
  }

  // ── Gold blessing ───────────────────────────────────────────────────────────────────────

  setGoldUpgradeTime(seconds: number): void {
    this.setDuration(GOLD, seconds);
  }

  getGoldUpgradeTime(): number {
    return this.QMgetData().goldUpgradeTime ?? 0;
  }

  setNowGoldUpgradeTime(seconds: number): void {
    this.setRemaining(GOLD, seconds);
  }

  /** Seconds left of the gold blessing, after the repair of a permanent grant's leftover. */
  getNowGoldUpgradeTime(): number {
    return this.remaining(GOLD);
  }

  setIsGoldUpgrade(on: boolean): void {
    this.switchBlessing(GOLD, on);
  }

  getIsGoldUpgrade(): boolean {
    return this.QMgetData().isGoldUpgrade === true;
  }

  // ── Flying-sword blessing ───────────────────────────────────────────────────────────────

  setAttackSpeedUpgradeTime(seconds: number): void {
    this.setDuration(ATTACK_SPEED, seconds);
  }

  getAttackSpeedUpgradeTime(): number {
    return this.QMgetData().attackSpeedUpgradeTime ?? 0;
  }

  setNowAttackSpeedUpgradeTime(seconds: number): void {
    this.setRemaining(ATTACK_SPEED, seconds);
  }

  /** Seconds left of the flying-sword blessing, after the repair of a permanent grant's leftover. */
  getNowAttackSpeedUpgradeTime(): number {
    return this.remaining(ATTACK_SPEED);
  }

  setIsAttackSpeedUpgrade(on: boolean): void {
    this.switchBlessing(ATTACK_SPEED, on);
  }

  getIsAttackSpeedUpgrade(): boolean {
    return this.QMgetData().isAttackSpeedUpgrade === true;
  }

  // ── Resets ──────────────────────────────────────────────────────────────────────────────

  /** Ends both blessings; the sign-in record calls it on the run that created the user data. */
  resetData(): void {
    this.resetBlessings();
    this.QMsaveData();
  }

  /** Ends both blessings, saves, then removes the local copy. */
  override clearSaved(): void {
    this.resetBlessings();
    this.QMsaveData();
    super.clearSaved();
  }

  // ── Legacy stones ───────────────────────────────────────────────────────────────────────

  /**
   * The legacy stone lists, moved out of the data for the stone record. Not saved here: the next
   * save of the record drops them.
   */
  QMgetOldStoneData(): QMoldStoneDataShape {
    const d = this.QMgetData();
    const old: QMoldStoneDataShape = { stoneLockArr: null, stoneStoreArr: null };
    if (d.stoneLockArr && d.stoneLockArr.length > 0) {
      old.stoneLockArr = d.stoneLockArr;
      delete d.stoneLockArr;
    }
    if (d.stoneStoreArr && d.stoneStoreArr.length > 0) {
      old.stoneStoreArr = d.stoneStoreArr;
      delete d.stoneStoreArr;
    }
    return old;
  }

  QMsetstoneLockArr(list: unknown[]): void {
    this.stones().QMsetstoneLockArr(list);
  }

  QMaddstoneLockArr(item: unknown): void {
    this.stones().QMaddstoneLockArr(item);
  }

  QMgetstoneLockArr(): unknown[] {
    return this.stones().QMgetstoneLockArr();
  }

  QMaddstoneStore(stoneId: number, count: number): void {
    this.stones().QMaddstoneStore(stoneId, count);
  }

  QMsubstoneStore(stoneId: number, count: number): boolean {
    return this.stones().QMsubstoneStore(stoneId, count);
  }

  QMgetstoneStoreBystoneId(stoneId: number): number {
    return this.stones().QMgetstoneStoreBystoneId(stoneId);
  }

  private stones(): QMStoneRecord {
    this.QMstoneData = QMServices.get(QMServiceKeys.recordPlayer).QMgetStoneData();
    return this.QMstoneData;
  }

  private setDuration(b: Blessing, seconds: number): void {
    this.QMgetData()[b.duration] = seconds;
    this.switchBlessing(b, true);
    this.QMsaveData();
  }

  private setRemaining(b: Blessing, seconds: number): void {
    this.QMgetData()[b.remaining] = seconds;
    if (seconds <= 0) {
      this.switchBlessing(b, false);
    } else {
      this.QMsetLastOrderTime(QMTimeUtils.GetTimeBySecond());
      this.switchBlessing(b, true);
    }
    this.QMsaveData();
  }

  private switchBlessing(b: Blessing, on: boolean): void {
    const d = this.QMgetData();
    d[b.flag] = on;
    d[b.remaining] = on ? (d[b.remaining] ?? 0) + (d[b.duration] ?? 0) : 0;
    EventMgr.getInstance().emit(b.event, on);
    this.QMsaveData();
  }

  private remaining(b: Blessing): number {
    const d = this.QMgetData();
    const left = d[b.remaining] ?? -1;
    const auto = QMServices.get(QMServiceKeys.recordPlayer).QMgetAutoData();
    if (!auto.getIsForevery() && left >= AutoData.QMforeverLeftoverSeconds) {
      const repaired = Math.max(0, AutoData.QMforeverSeconds - left);
      d[b.remaining] = repaired;
      this.QMsaveData();
      const log = QMLogMgr.getInstance();
      log.error(`QMOrderData: ${b.remaining} held a permanent grant's leftover without the permanent right`);
      log.QMinfo(`QMOrderData: ${b.remaining} ${left} 秒 -> ${repaired} 秒`);
    }
    return d[b.remaining] ?? -1;
  }

  private resetBlessings(): void {
    const d = this.QMgetData();
    d.isGoldUpgrade = false;
    d.isAttackSpeedUpgrade = false;
    d.goldUpgradeTime = 0;
    d.attackSpeedUpgradeTime = 0;
    d.nowGoldUpgradeTime = -1;
    d.nowAttackSpeedUpgradeTime = -1;
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMOrderData: QMOrderData;
  }
}
