import { QMBaseData } from "../base/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../base/QMRecordSchema";
import { QMEventName } from "../config/QMEventName";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { AutoData } from "./AutoData";
import { QMDataMgr } from "./QMDataMgr";
import { QMParamReader } from "./QMParamReader";
import { type QMoldStoneDataShape, QMRecordLinks, type QMStoneRecord } from "./QMRecordLinks";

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
  },
});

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
    const basePP = QMParamReader.number(4);
    if (isNew) {
      d.curPP = basePP;
      d.maxPP = basePP;
      d.PPTime = QMParamReader.number(5);
      d.speedUpTime = QMParamReader.number(6);
      delete d.stoneLockArr;
      delete d.stoneStoreArr;
    }
    if (!d.isSpeedUp) d.isSpeedUp = false;
    if (!d.speedUpTime) d.speedUpTime = QMParamReader.number(6);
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
    const player = QMRecordLinks.player();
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

  // ── Stamina ─────────────────────────────────────────────────────────────────────────────

  /** Stores the stamina; a full bar stops the recovery countdown. */
  QMsetcurPP(points: number): void {
    const d = this.QMgetData();
    d.curPP = points;
    if (d.curPP >= (d.maxPP ?? 0)) {
      QMRecordLinks.orderMgr().QMstopPPSche();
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
    QMRecordLinks.orderMgr().QMsetPPSche();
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

  /** The stamina maximum with the VIP level's bonus. */
  QMgetMaxPP(): number {
    const bonus = QMRecordLinks.player().getVipData().getMiningStaminaMax() ?? 0;
    return (this.QMgetData().maxPP ?? 0) + bonus;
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
    this.QMstoneData = QMRecordLinks.player().QMgetStoneData();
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
    const auto = QMRecordLinks.player().QMgetAutoData();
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
