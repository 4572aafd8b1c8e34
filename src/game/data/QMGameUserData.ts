import { Param, type ParamPos, paramId } from "../../../data/tables/ParameterIndex";
import { QMBaseData } from "../base/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../base/QMRecordSchema";
import { QMLanguageType } from "../config/QMAppcfg";
import { QMEventName } from "../config/QMEventName";
import type { QMEventPayloads, QMWorldPoint } from "../config/QMEventPayloads";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { Currency } from "../utils/ItemUtils";
import { type QMAmount, QMNumUtils } from "../utils/QMNumUtils";
import { QMUtils } from "../utils/QMUtils";
import { QMDataMgr } from "./QMDataMgr";
import { QMParamReader } from "./QMParamReader";

/** The platform account's name and picture, as the main scene stores them. */
export class QMThirdUserInfo {
  userName: string | undefined = undefined;
  imgUrl: string | undefined = undefined;
}

/** A stored currency balance: a decimal text (older saves may hold a number). */
type Balance = string | number;

const USER_SCHEMA = recordSchema({
  fields: {
    goldNum: field<Balance>("a", "amount", () => QMGameUserData.startingGold),
    jadeNum: unsetField<Balance | null | undefined>("b", "amount"),
    pendentNum: field<Balance | null>(null, "amount", "0"),
    stoneNum: field<Balance>("c", "amount", "0"),
    skillNum: field<Balance>("j", "amount", "0"),
    arenaNum: field<Balance | null>("cc", "amount", null),
    bigInten: field<number>("d", "number", 0),
    playerName: unsetField<string | undefined>("e", "text"),
    thridUserInfo: unsetField<QMThirdUserInfo | undefined>("f", "object"),
    isAddDesktop: field<boolean>("g", "flag", false),
    isConKey: field<boolean>("h", "flag", false),
    sideBoardReward: unsetField<unknown | undefined>("i", "any"),
    power: field<Balance>(null, "amount", "0"),
    reduceUpgradeTimePercent: field<number | null>("v", "number", 0),
    isFirstFailTenLevel: field<boolean | null>("k", "flag", null),
    lang: field<QMLanguageType>("l", "text", () => QMLanguageType.english),
    isSetLang: field<boolean>("m", "flag", false),
    freeAd: field<boolean>("n", "flag", false),
    outlineTimeByCard: field<number | null>("o", "number", null),
    getFirstGiftDay: field<number | null>("p", "number", null),
    loginPopNum: field<number | null>("q", "number", null),
    failNum: field<number | null>("r", "number", null),
    failNumPop: field<number | null>("s", "number", null),
    isNewUserFirst: field<boolean | null>("t", "flag", null),
    watchedvideo_X_Y: field<number | null>("u", "number", null),
    /** Upgrade slots: -1 locked, 0 free, above 0 the 1-based number of the weapon upgrading there. */
    weaponUpgradeQueue: field<Array<number | null> | null>("x", "numbers", null),
    reduceEnenryAddTime: field<number | null>("y", "number", null),
    isScore: field<boolean | number>("z", "flag", false),
    uuid: unsetField<string | undefined>("aa", "text"),
    /** Per `FeatureCfg` row: 1 once its preview reward was taken. */
    featureRwds: field<Array<number | null> | null>("bb", "numbers", null),
  },
});

/** The stored player: currencies, identity, language and the flags and counters features keep here. */
export type QMUserFields = QMFieldsOf<typeof USER_SCHEMA.fields>;

/** The user-data currencies: where each keeps its balance. */
type CurrencyField = "goldNum" | "jadeNum" | "stoneNum" | "skillNum" | "pendentNum" | "arenaNum";

/** How an add or a spend announces itself. */
interface CurrencyKind {
  field: CurrencyField;
  currency: Currency;
  /** Skill points change quietly. */
  quiet?: boolean;
}

const GOLD: CurrencyKind = { field: "goldNum", currency: Currency.gold };
const JADE: CurrencyKind = { field: "jadeNum", currency: Currency.jade };
const STONE: CurrencyKind = { field: "stoneNum", currency: Currency.stone };
const SKILL: CurrencyKind = { field: "skillNum", currency: Currency.skillBook, quiet: true };
const PENDANT: CurrencyKind = { field: "pendentNum", currency: Currency.pendant };
const ARENA: CurrencyKind = { field: "arenaNum", currency: Currency.arena };

/** An empty gold balance reads and adds as this. */
const EMPTY_GOLD = "100";
const LANGUAGES: ReadonlySet<string> = new Set(Object.values(QMLanguageType));

function parameterValue(position: ParamPos): string | undefined {
  const value = QMDataMgr.getInstance().QMgetAllParameterCfg()?.[position]?.value;
  return value === undefined || value === null ? undefined : String(value);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

function emitCurrency(...values: QMEventPayloads[QMEventName.QMRefreshGold]): void {
  EventMgr.getInstance().emit(QMEventName.QMRefreshGold, ...values);
}

/**
 * The player as a whole: the six currencies (decimal texts of any size, changed only through the
 * operations below, which save and announce each change), the player's power, name, language and
 * account, and the flags and counters that offers, cards, videos, the rating, the feature preview
 * and the weapon upgrade queue keep here.
 *
 * @example
 * const user = QMServices.get(QMServiceKeys.recordPlayer).QMgetUserData();
 * if (user.QMsubGoldNum("1500")) upgradeSword();
 */
export class QMGameUserData extends QMBaseData<QMUserFields> {
  /** The gold of a new player. */
  static readonly startingGold = "100";

  /** True only in the run that created the record; never stored. */
  QMisNewUser = false;

  constructor() {
    super("userData", USER_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    const d = this.QMgetData();
    const log = QMLogMgr.getInstance();
    if (isNew) this.QMisNewUser = true;
    if (isEmpty(d.goldNum)) d.goldNum = QMGameUserData.startingGold;
    if (!d.bigInten) d.bigInten = QMParamReader.number(Param.greatEnhanceRate);
    if (isEmpty(d.jadeNum)) d.jadeNum = this.configured(Param.newPlayerJade, "jade");
    d.pendentNum ??= "0";
    // Only a missing balance is filled: a player who spent every skill point keeps none.
    if (isNew || isEmpty(d.skillNum)) {
      const row = QMDataMgr.getInstance().getParameterCfgById(paramId(Param.newPlayerSkillBooks));
      d.skillNum = row?.value === undefined || row.value === null ? "0" : String(row.value);
      log.QMinfo(`QMGameUserData: skill points start at "${d.skillNum}"`);
    }
    if (d.isAddDesktop !== true) d.isAddDesktop = false;
    if (d.isConKey !== true) d.isConKey = false;
    d.isFirstFailTenLevel ??= false;
    d.outlineTimeByCard ??= 0;
    d.getFirstGiftDay ??= 0;
    d.loginPopNum ??= 1;
    d.failNum ??= 0;
    d.failNumPop ??= 1;
    d.isNewUserFirst ??= true;
    d.watchedvideo_X_Y ||= 0;
    d.reduceUpgradeTimePercent ??= 0;
    d.weaponUpgradeQueue ??= this.startingQueue();
    d.reduceEnenryAddTime ??= 0;
    d.isScore ??= false;
    if (!d.uuid) this.askOpenId();
    d.featureRwds ??= [];
    // A preview table that grew after the list was made: its new rows start untaken, the taken stay.
    const features = QMDataMgr.getInstance().QMgetAllFeatureCfg()?.length ?? 0;
    while (d.featureRwds.length < features) d.featureRwds.push(0);
    if (isEmpty(d.arenaNum)) d.arenaNum = this.configured(Param.arenaTickets, "arena tickets", 1);
    if (!LANGUAGES.has(d.lang)) {
      if (d.lang !== undefined) log.error("QMGameUserData: unknown language stored, english used:", d.lang);
      d.lang = QMLanguageType.english;
    }
    this.QMfillMissing();
    this.QMsaveData();
  }

  // ── Currencies ──────────────────────────────────────────────────────────────────────────

  /** Gold; an empty balance reads as 100 (not saved). */
  QMgetGoldNum(): Balance {
    const d = this.QMgetData();
    if (isEmpty(d.goldNum)) d.goldNum = EMPTY_GOLD;
    return d.goldNum;
  }

  QMaddGoldNum(amount: QMAmount, from?: QMWorldPoint): void {
    this.addCurrency(GOLD, amount, true, from);
  }

  QMsubGoldNum(amount: QMAmount): boolean {
    return this.spendCurrency(GOLD, amount);
  }

  setGoldNum(value: QMAmount): void {
    this.setCurrency(GOLD, value);
  }

  /** Takes gold without a check (the caller checked); never below none. */
  QMreduceGoldNum(amount: QMAmount): void {
    const d = this.QMgetData();
    let next = QMNumUtils.QMsubtract(d.goldNum, amount);
    if (QMNumUtils.QMlessThan(next, 0)) {
      QMLogMgr.getInstance().error(`QMGameUserData: took ${String(amount)} gold from ${d.goldNum}, left 0`);
      next = "0";
    }
    d.goldNum = next;
    emitCurrency(amount, false, Currency.gold);
    this.QMsaveData();
  }

  /** Jade; a missing balance reads as the new player's jade (not saved). */
  QMgetJadeNum(): Balance {
    const d = this.QMgetData();
    if (d.jadeNum === null || d.jadeNum === undefined) d.jadeNum = parameterValue(Param.newPlayerJade) ?? "0";
    return d.jadeNum;
  }

  QMaddJadeNum(amount: QMAmount, from?: QMWorldPoint): void {
    this.addCurrency(JADE, amount, true, from);
  }

  QMsubJadeNum(amount: QMAmount): boolean {
    return this.spendCurrency(JADE, amount);
  }

  setJadeNum(value: QMAmount): void {
    this.setCurrency(JADE, value);
  }

  QMgetStoneNum(): Balance {
    return this.QMgetData().stoneNum;
  }

  QMaddStoneNum(amount: QMAmount, from?: QMWorldPoint): void {
    this.addCurrency(STONE, amount, true, from);
  }

  QMsubStoneNum(amount: QMAmount): boolean {
    return this.spendCurrency(STONE, amount);
  }

  /** Sets the stones; this set alone announces itself as a gain. */
  setStoneNum(value: QMAmount): void {
    this.setCurrency(STONE, value, true);
  }

  getSkillNum(): Balance {
    return this.QMgetData().skillNum;
  }

  /** Adds skill points quietly. */
  QMaddUserCurrency(amount: QMAmount): void {
    this.addCurrency(SKILL, amount, true);
  }

  /** The name the reward popup and the skill screens know `QMaddUserCurrency` by. */
  QMaddSkillNum(amount: QMAmount): void {
    this.QMaddUserCurrency(amount);
  }

  /** Spends skill points quietly. */
  QMsubUserCurrency(amount: QMAmount): boolean {
    return this.spendCurrency(SKILL, amount);
  }

  /** The name the skill screens know `QMsubUserCurrency` by. */
  QMsubSkillNum(amount: QMAmount): boolean {
    return this.QMsubUserCurrency(amount);
  }

  getPendantNum(): Balance | null {
    return this.QMgetData().pendentNum;
  }

  addPendantNum(amount: QMAmount, from?: QMWorldPoint): void {
    this.addCurrency(PENDANT, amount, true, from);
  }

  subPendantNum(amount: QMAmount): boolean {
    return this.spendCurrency(PENDANT, amount);
  }

  setPendantNum(value: QMAmount): void {
    this.setCurrency(PENDANT, value);
  }

  getArenaNum(): Balance | null {
    return this.QMgetData().arenaNum;
  }

  /** Adds arena tickets; they show as a gain (with the extra value) only with `showGain`. */
  addArenaNum(amount: QMAmount, from?: QMWorldPoint, showGain = false): void {
    this.addCurrency(ARENA, amount, showGain, from);
  }

  subArenaNum(amount: QMAmount): boolean {
    return this.spendCurrency(ARENA, amount);
  }

  setArenaNum(value: QMAmount): void {
    this.setCurrency(ARENA, value);
  }

  // ── Identity, name and account ──────────────────────────────────────────────────────────

  getUuid(): string | undefined {
    return this.QMgetData().uuid;
  }

  QMgetIsNewUser(): boolean {
    return this.QMisNewUser;
  }

  /** The name in the player's language when it is a text key, else as stored; "" when none. */
  QMgetPlayerName(): string {
    const name = this.QMgetData().playerName;
    return name ? QMServices.get(QMServiceKeys.language).T(name) : "";
  }

  QMsetPlayerName(name: string): void {
    this.QMgetData().playerName = name;
    this.QMsaveData();
  }

  QMsetThirdInfo(info: QMThirdUserInfo): void {
    this.QMgetData().thridUserInfo = info;
    this.QMsaveData();
  }

  /** The platform account's info (this getter carries the older name). */
  QMgetbigInten(): QMThirdUserInfo | undefined {
    return this.QMgetData().thridUserInfo;
  }

  QMsetBigInten(value: number): void {
    this.QMgetData().bigInten = value;
    this.QMsaveData();
  }

  QMgetBigInten(): number {
    const d = this.QMgetData();
    if (!d.bigInten) d.bigInten = 0;
    return d.bigInten;
  }

  setLanguage(lang: QMLanguageType): void {
    this.QMgetData().lang = lang;
    this.QMsaveData();
  }

  getLanguage(): QMLanguageType {
    return this.QMgetData().lang;
  }

  getIsSetLang(): boolean {
    return this.QMgetData().isSetLang;
  }

  setIsSetLang(): void {
    this.QMgetData().isSetLang = true;
    this.QMsaveData();
  }

  // ── Power ───────────────────────────────────────────────────────────────────────────────

  getPlayerPower(): Balance {
    return this.QMgetData().power;
  }

  /** The name the arena knows `getPlayerPower` by. */
  getUserPower(): Balance {
    return this.getPlayerPower();
  }

  /** Stores the power; with the arena open the player's place among the opponents follows it. */
  setPower(value: QMAmount): void {
    this.QMgetData().power = String(value);
    this.QMsaveData();
    if (QMServices.get(QMServiceKeys.progress).isArenaUnlocked())
      QMServices.get(QMServiceKeys.recordPlayer).getRankData().recalculatePlayerRank();
  }

  /** The name the power display knows `setPower` by. */
  QMsetPower(value: QMAmount): void {
    this.setPower(value);
  }

  // ── Rights, rewards and one-time flags ──────────────────────────────────────────────────

  getFreeAd(): boolean {
    return this.QMgetData().freeAd;
  }

  /** The SDK facade's name for `getFreeAd`: whether the player holds the no-ads right. */
  hasFreeAd(): boolean {
    return this.getFreeAd();
  }

  setFreeAd(on: boolean): void {
    this.QMgetData().freeAd = on;
    this.QMsaveData();
  }

  getOutlineTimeByCard(): number {
    return this.QMgetData().outlineTimeByCard ?? 0;
  }

  setOutlineTimeByCard(seconds: number): void {
    this.QMgetData().outlineTimeByCard = seconds;
    this.QMsaveData();
  }

  getFirstGiftDay(): number {
    return this.QMgetData().getFirstGiftDay ?? 0;
  }

  setFirstGiftDay(day: number): void {
    this.QMgetData().getFirstGiftDay = day;
    this.QMsaveData();
  }

  getIsConKey(): boolean {
    const d = this.QMgetData();
    if (d.isConKey !== true) d.isConKey = false;
    return d.isConKey;
  }

  setConKeyUsed(): void {
    this.QMgetData().isConKey = true;
    this.QMsaveData();
  }

  /** The name the redeem popup knows `setConKeyUsed` by. */
  setIsConKey(): void {
    this.setConKeyUsed();
  }

  getIsAddDesktop(): boolean {
    return this.QMgetData().isAddDesktop;
  }

  setIsAddDesktop(done: boolean): void {
    this.QMgetData().isAddDesktop = done;
    this.QMsaveData();
  }

  getSideBoardReward(): unknown {
    return this.QMgetData().sideBoardReward;
  }

  setSideBoardReward(value: unknown): void {
    this.QMgetData().sideBoardReward = value;
    this.QMsaveData();
  }

  QMgetFirstFailTenLevel(): boolean {
    const d = this.QMgetData();
    d.isFirstFailTenLevel ??= false;
    return d.isFirstFailTenLevel;
  }

  QMsetFirstFailTenLevel(done: boolean): void {
    this.QMgetData().isFirstFailTenLevel = done;
    this.QMsaveData();
  }

  getFirstNewUser(): boolean | null {
    return this.QMgetData().isNewUserFirst;
  }

  setFirstNewUserDone(): void {
    this.QMgetData().isNewUserFirst = false;
    this.QMsaveData();
  }

  getScore(): boolean | number {
    const d = this.QMgetData();
    d.isScore ??= false;
    return d.isScore;
  }

  setScore(): void {
    this.QMgetData().isScore = true;
    this.QMsaveData();
  }

  /** The feature-preview flags, the stored list itself. */
  getFeatureRwds(): Array<number | null> | null {
    return this.QMgetData().featureRwds;
  }

  /** Marks the preview reward of `FeatureCfg` row `i` taken, and saves it so that it cannot be taken twice. */
  setFeatureRwds(i: number): void {
    if (!Number.isInteger(i) || i < 0) {
      QMLogMgr.getInstance().error("QMGameUserData: no feature-preview reward at", i);
      return;
    }
    const d = this.QMgetData();
    const flags = d.featureRwds ?? [];
    // A table that grew after the list was made: the rows in between stay untaken.
    while (flags.length < i) flags.push(0);
    flags[i] = 1;
    d.featureRwds = flags;
    this.QMsaveData();
  }

  getReduceUpgradeTimePercent(): number {
    const d = this.QMgetData();
    d.reduceUpgradeTimePercent ??= 0;
    return d.reduceUpgradeTimePercent;
  }

  setReduceUpgradeTimePercent(percent: number): void {
    this.QMgetData().reduceUpgradeTimePercent = percent;
    this.QMsaveData();
  }

  /** The name the weapon upgrade knows `getReduceUpgradeTimePercent` by. */
  QMgetReduceUpgradeTimePercent(): number {
    return this.getReduceUpgradeTimePercent();
  }

  getReduceEnenryAddTime(): number | null {
    return this.QMgetData().reduceEnenryAddTime;
  }

  setReduceEnenryAddTime(value: number): void {
    this.QMgetData().reduceEnenryAddTime = value;
    this.QMsaveData();
  }

  // ── Offer rotations and counters ────────────────────────────────────────────────────────

  getLoginPopNum(): number | null {
    return this.QMgetData().loginPopNum;
  }

  setLoginPopNum(n: number): void {
    this.QMgetData().loginPopNum = n;
    this.QMsaveData();
  }

  getFailNum(): number | null {
    return this.QMgetData().failNum;
  }

  setFailNum(n: number): void {
    this.QMgetData().failNum = n;
    this.QMsaveData();
  }

  getFailNumPop(): number | null {
    return this.QMgetData().failNumPop;
  }

  setFailNumPop(n: number): void {
    this.QMgetData().failNumPop = n;
    this.QMsaveData();
  }

  getWatchedvideo_X_Y(): number | null {
    return this.QMgetData().watchedvideo_X_Y;
  }

  setWatchedvideo_X_Y(n: number): void {
    this.QMgetData().watchedvideo_X_Y = n;
    this.QMsaveData();
  }

  addWatchedvideo_X_Y(n = 1): void {
    const d = this.QMgetData();
    d.watchedvideo_X_Y = (d.watchedvideo_X_Y ?? 0) + n;
    this.QMsaveData();
  }

  // ── Weapon upgrade queue ────────────────────────────────────────────────────────────────

  /** The upgrade slots, the stored list itself. */
  getWeaponUpgradeQueue(): Array<number | null> | null {
    return this.QMgetData().weaponUpgradeQueue;
  }

  setWeaponUpgradeQueueByindex(i: number, value: number): void {
    const queue = this.QMgetData().weaponUpgradeQueue;
    if (!queue || !Number.isInteger(i) || i < 0 || i >= queue.length) {
      QMLogMgr.getInstance().error("QMGameUserData: no upgrade slot at", i);
      return;
    }
    queue[i] = value;
    this.QMsaveData();
  }

  /** Every slot is open and free (a locked slot makes it false). */
  isWeaponUpgradeQueueAllIdle(): boolean {
    const queue = this.slots();
    return queue.length > 0 && queue.every((slot) => slot === 0);
  }

  getBusyWeaponUpgradeQueueCount(): number {
    return this.slots().filter((slot) => (slot ?? 0) > 0).length;
  }

  getOpenWeaponUpgradeQueueCount(): number {
    return this.slots().filter((slot) => slot !== null && slot >= 0).length;
  }

  getIdleWeaponUpgradeQueueIndexes(): number[] {
    const idle: number[] = [];
    this.slots().forEach((slot, i) => {
      if (slot === 0) idle.push(i);
    });
    return idle;
  }

  getFirstIdleWeaponUpgradeQueueIndex(): number {
    return this.slots().indexOf(0);
  }

  getWeaponUpgradeQueueIndexByWeaponId(weapon: number): number {
    return this.slots().indexOf(weapon);
  }

  /** Frees every slot whose weapon no longer upgrades; saves only when a slot changed. */
  cleanWeaponUpgradeQueue(): void {
    const queue = this.QMgetData().weaponUpgradeQueue;
    if (!queue || queue.length === 0) return;
    const weapons = QMServices.get(QMServiceKeys.recordPlayer).QMgetWeaponData();
    let changed = false;
    queue.forEach((slot, i) => {
      if (slot !== null && slot > 0 && !weapons.isWeaponWorking(slot)) {
        queue[i] = 0;
        changed = true;
      }
    });
    if (changed) this.QMsaveData();
  }

  // ── Inner workings ──────────────────────────────────────────────────────────────────────

  private slots(): Array<number | null> {
    return this.QMgetData().weaponUpgradeQueue ?? [];
  }

  /** A currency's balance as a number the big-number helpers read exactly; unreadable counts as none. */
  private balance(kind: CurrencyKind, emptyGold: string): bigint {
    const stored = this.QMgetData()[kind.field];
    return QMNumUtils.QMbigNum(kind === GOLD && isEmpty(stored) ? emptyGold : stored);
  }

  private addCurrency(kind: CurrencyKind, amount: QMAmount, gain: boolean, from?: QMWorldPoint): void {
    if (!this.QMaccepts(`add ${kind.field}`, "amount", amount)) return;
    this.QMgetData()[kind.field] = QMNumUtils.QMadd(this.balance(kind, EMPTY_GOLD), amount);
    this.QMsaveData();
    if (kind.quiet) return;
    if (gain) emitCurrency(amount, true, kind.currency, from);
    else emitCurrency(amount, false, kind.currency);
  }

  /**
   * Takes `amount` when the balance holds it, exactly at any size. An amount that is no
   * non-negative number is refused with a log line, so a bad caller can never add by spending.
   */
  private spendCurrency(kind: CurrencyKind, amount: QMAmount): boolean {
    if (!this.QMaccepts(`spend ${kind.field}`, "amount", amount)) return false;
    const balance = this.balance(kind, QMGameUserData.startingGold);
    if (QMNumUtils.QMgreaterThan(amount, balance)) return false;
    this.QMgetData()[kind.field] = QMNumUtils.QMsubtract(balance, amount);
    if (!kind.quiet) emitCurrency(amount, false, kind.currency);
    this.QMsaveData();
    return true;
  }

  private setCurrency(kind: CurrencyKind, value: QMAmount, gain = false): void {
    this.QMgetData()[kind.field] = QMNumUtils.QMbigNum(value).toString();
    emitCurrency(value, gain, kind.currency);
    this.QMsaveData();
  }

  /** A balance from a parameter row (its comma `member`), as the table holds it; "0" without the row. */
  private configured(position: ParamPos, what: string, member?: number): string {
    const value = parameterValue(position);
    const text = member === undefined ? value : value?.split(",")[member];
    if (text !== undefined && text !== "") return text;
    QMLogMgr.getInstance().error(
      `QMGameUserData: no parameter at position ${position} for the ${what}, 0 used`,
    );
    return "0";
  }

  /** The upgrade slots of a new player: open where the slot's rule says "1", locked elsewhere. */
  private startingQueue(): Array<number | null> | null {
    const rules = parameterValue(Param.upgradeQueueSlots);
    if (rules === undefined) {
      QMLogMgr.getInstance().error("QMGameUserData: no upgrade-slot rules at parameter position 100");
      return null;
    }
    return rules.split("|").map((rule) => (rule.split(",")[0] === "1" ? 0 : -1));
  }

  /**
   * The open id comes later, from the cloud-save client; it is saved by itself when it arrives.
   * A build without a cloud client makes one on the device.
   */
  private askOpenId(): void {
    const keep = (id: string): void => {
      if (!id) return;
      this.QMgetData().uuid = id;
      this.QMsaveData();
    };
    const cloud = QMServices.maybe(QMServiceKeys.cloudSave);
    if (cloud) cloud.getOpenId(keep);
    else keep(QMUtils.genUUID());
  }
}

declare module "../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMGameUserData: QMGameUserData;
  }
}
