import { Param, type ParamPos } from "../../../../data/tables/ParameterIndex";
import { QMBaseData } from "../../base/records/QMBaseData";
import { type QMFieldsOf, recordSchema, unsetField } from "../../base/records/QMRecordSchema";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { Currency } from "../../utils/records/ItemUtils";
import type { CfgRowOf } from "../tables/QMCfgTypes";
import { QMDataMgr } from "../tables/QMDataMgr";
import { QMParamReader } from "../tables/QMParamReader";

/** A list of counts by position; a hole (null) counts as nothing left. */
type Counts = Array<number | null>;

const SIGN_SCHEMA = recordSchema({
  fields: {
    /** Game second of the last sign-in; -1 before the first. */
    lastSignTime: unsetField<number>("a", "number"),
    /** Day numbers signed on, in order; its length is the number of signed days. */
    alredyIdx: unsetField<number[]>("b", "numbers"),
    /** Kept for made-up sign-ins; nothing fills it. */
    againIdx: unsetField<number[]>("c", "numbers"),
    /** Game second of the first start. */
    firstLoginTime: unsetField<number>("d", "number"),
    /** Local midnight (ms) of the first start's day; the day index counts from it. */
    firstLoginDayTime: unsetField<number>("e", "number"),
    feedCardArr: unsetField<number[]>("f", "numbers"),
    /** The day index at the last daily reset. */
    onlineDay: unsetField<number>("g", "number"),
    /** Seconds online today. */
    onlineTime: unsetField<number>("h", "number"),
    onlineGetArr: unsetField<number[]>("i", "numbers"),
    /** The free-ore offers claimed today, by offer number (each offer is once a day). */
    stoneGetArr: unsetField<number[]>("j", "numbers"),
    /** Free entries left today, per daily dungeon. */
    everyBaseArr: unsetField<Counts>("k", "numbers"),
    /** Video entries left today, per daily dungeon. */
    everyAdArr: unsetField<Counts>("l", "numbers"),
    adLimitNum: unsetField<number>("m", "number"),
    adWeaLimitNum: unsetField<number>("n", "number"),
    lotteryAd1: unsetField<number>("o", "number"),
    lotteryAd2: unsetField<number>("p", "number"),
    getResourceJadeAd: unsetField<number>("q", "number"),
    getResourceStoneAd: unsetField<number>("r", "number"),
    adPPLimitNum: unsetField<number>("s", "number"),
    onHookLimitNum: unsetField<number>("t", "number"),
    getResourcePendantAd: unsetField<number>("u", "number"),
    /** Extra free entries per daily dungeon earned by practice; permanent. */
    dailyChallengeBonus: unsetField<number>("v", "number"),
    goldAddLimitNum: unsetField<number>("w", "number"),
    autoAttackLimitNum: unsetField<number>("x", "number"),
    swordSpeedLimitNum: unsetField<number>("y", "number"),
    rockLimitArr: unsetField<Counts>("z", "numbers"),
    rockVideoArr: unsetField<Counts>("AA", "numbers"),
    /** Free claims left today, by store good id. */
    storeDayFree: unsetField<Record<string, number>>("BB", "object"),
    /** Paid entries left today, per daily dungeon. */
    everyCostLimit: unsetField<Counts>("CC", "numbers"),
    /** Today's surcharge on bought stamina. */
    everyGatherPPCost: unsetField<number>("DD", "number"),
    /** Today's surcharge on each mineral pack. */
    rockPriceAdds: unsetField<Counts>("EE", "numbers"),
    /** Days of the last debug day jump; development builds apply it again at every start. */
    curTime: unsetField<number>("FF", "int", QMTimeUtils.dayJumpBounds),
    /** Seconds left on the monthly card: -1 never bought, 0 or less expired. */
    normalCardTime: unsetField<number>("GG", "number"),
    /** Seconds left on the premium card, same convention. */
    highCardTime: unsetField<number>("HH", "number"),
    /** Video challenges left today, by challenge kind. */
    everyChallengeArr: unsetField<Counts>("II", "numbers"),
    everyPPAdd: unsetField<number>("JJ", "number"),
    weaponEnchantLimit: unsetField<number>("KK", "number"),
    swordEnchantLimit: unsetField<number>("LL", "number"),
    dailyGiftLimitArr: unsetField<Counts>("MM", "numbers"),
    vipGiftDailyGet: unsetField<number>("NN", "number"),
    /** VIP levels whose daily gift can still be claimed today. */
    vipGiftGetArr: unsetField<number[]>("OO", "numbers"),
    /** Per home skill slot, the game ms at which its cool-down ends; 0 or a hole: none. */
    skillCDEndTimeArr: unsetField<Counts>("PP", "numbers"),
  },
});

/** Everything the game counts per calendar day, the seven-day sign-in, card times and skill cool-downs. */
export type QMSignFields = QMFieldsOf<typeof SIGN_SCHEMA.fields>;

type Field = keyof QMSignFields;
/** The single daily counts that the "use one" operations spend. */
type CountField =
  | "adLimitNum"
  | "adWeaLimitNum"
  | "lotteryAd1"
  | "lotteryAd2"
  | "getResourceJadeAd"
  | "getResourceStoneAd"
  | "getResourcePendantAd"
  | "adPPLimitNum"
  | "onHookLimitNum"
  | "goldAddLimitNum"
  | "autoAttackLimitNum"
  | "swordSpeedLimitNum";
type ListField =
  | "everyBaseArr"
  | "everyAdArr"
  | "everyCostLimit"
  | "everyChallengeArr"
  | "rockLimitArr"
  | "rockVideoArr"
  | "rockPriceAdds"
  | "dailyGiftLimitArr"
  | "skillCDEndTimeArr";

/** Lists refilled when they are missing or empty. */
const REFILLED_WHEN_EMPTY: readonly Field[] = [
  "everyBaseArr",
  "everyAdArr",
  "everyChallengeArr",
  "rockLimitArr",
  "rockVideoArr",
  "everyCostLimit",
  "rockPriceAdds",
];
/** Fields refilled when they hold nothing at all (unset, null, 0 or ""). */
const REFILLED_WHEN_FALSY: readonly Field[] = [
  "onlineTime",
  "feedCardArr",
  "onlineGetArr",
  "stoneGetArr",
  "alredyIdx",
  "againIdx",
  "skillCDEndTimeArr",
];

const DAY_MS = 86_400_000;
/** The seven-day sign-in is complete at this many signed days. */
const SIGN_DAYS = 7;
/** A sign-in time at or below this is no sign-in. */
const NO_SIGN_TIME = 10;

// Parameter rows read here.
const P_PP_ADD = Param.freeManaRefills;
const P_DUNGEON = Param.dungeonEntries;
const P_WEAPON_AD = Param.enhanceVideosPerDay;
const P_LOTTERY_AD = Param.summonVideosPerDay;
const P_AD = Param.videosPerDay;
const P_RESOURCE_AD = Param.currencyVideosPerDay;
const P_PP_AD = Param.staminaVideosPerDay;
const P_ON_HOOK = Param.onHookDoubleClaims;
const P_BOOSTS = Param.boostVideosPerDay;
const P_PENDANT_AD = Param.pendantVideo;
const P_STAMINA_PRICE = Param.staminaPrice;
const P_CHALLENGE = Param.challengeVideosPerDay;
const P_ENCHANT = Param.enchantVideosPerDay;
const P_ARENA_LEVEL = Param.arenaUnlockLevel;
const P_ARENA_TICKETS = Param.arenaTickets;

/** A one-number parameter whose empty text means 5 ("0" stays 0). */
function orFive(position: ParamPos): number {
  return QMParamReader.number(position, 5);
}

/** The second part of a pair, or its first when there is no second. */
function secondOrFirst(position: ParamPos): number {
  const first = QMParamReader.part(position, ",", 0);
  return QMParamReader.part(position, ",", 1, first);
}

function isSlot(i: number): boolean {
  return Number.isInteger(i) && i >= 0;
}

function numberOf<R extends object>(row: R, column: keyof R): number {
  const n = Number(row[column]);
  return Number.isFinite(n) ? n : 0;
}

function tables(): QMDataMgr {
  return QMDataMgr.getInstance();
}

/**
 * The sign-in and daily state: the seven-day sign-in, the first start and the days since it,
 * every daily allowance of the game (videos, dungeon entries, free goods, packs, gifts, refills),
 * the card times and the home skills' cool-downs. A new calendar day (counted between local
 * midnights of the game clock since the first start) refills every allowance from the tables and
 * starts the new day in the user, companion, VIP, three-day-task, artifact and fishing records.
 *
 * A day only counts as new when the day index has grown past the last reset: a clock turned
 * back, even to before the first start, never refills anything. The debug day jump is a
 * development tool: only development builds apply a stored jump again at start.
 *
 * @example
 * const sign = QMPlayerMgr.getInstance().QMgetSignData();
 * if (!sign.QMisSameDay()) sign.QMresetDailyData();
 */
export class QMSignData extends QMBaseData<QMSignFields> {
  /** Whether this is a development build, the only kind that keeps a debug day jump across starts. */
  static QMisDevBuild: () => boolean = () => import.meta.env?.DEV === true;

  /** The day number of this start: the day index + 1. */
  QMcurentDay = 1;
  /**
   * Set when a new day began, at the load or while playing: the day's first-login deliveries
   * (the cards' daily gifts among them) are due. The home screen pays them and clears it.
   */
  isFirstDayLogin = false;
  QMredshowing = false;
  QMsignRed = false;

  constructor() {
    super("sign", SIGN_SCHEMA);
  }

  /** A new player's data: the first start is now, and every allowance is full. */
  override QMcreateData(): QMSignFields {
    return {
      lastSignTime: -1,
      alredyIdx: [],
      againIdx: [],
      firstLoginTime: QMTimeUtils.GetTimeBySecond(),
      firstLoginDayTime: QMTimeUtils.QMdayStart(),
      feedCardArr: [],
      onlineDay: 0,
      onlineTime: 0,
      onlineGetArr: [],
      stoneGetArr: [],
      ...this.dungeonEntries(0),
      adLimitNum: QMParamReader.number(P_AD),
      adWeaLimitNum: orFive(P_WEAPON_AD),
      lotteryAd1: QMParamReader.part(P_LOTTERY_AD, ";", 0),
      lotteryAd2: QMParamReader.part(P_LOTTERY_AD, ";", 1),
      getResourceJadeAd: QMParamReader.part(P_RESOURCE_AD, ",", 0),
      getResourceStoneAd: secondOrFirst(P_RESOURCE_AD),
      adPPLimitNum: orFive(P_PP_AD),
      onHookLimitNum: orFive(P_ON_HOOK),
      getResourcePendantAd: secondOrFirst(P_PENDANT_AD),
      dailyChallengeBonus: 0,
      goldAddLimitNum: QMParamReader.part(P_BOOSTS, ",", 0),
      autoAttackLimitNum: QMParamReader.part(P_BOOSTS, ",", 1),
      swordSpeedLimitNum: QMParamReader.part(P_BOOSTS, ",", 2),
      rockLimitArr: this.rockRows().map((row) => numberOf(row, "ads")),
      rockVideoArr: this.rockRows().map((row) => numberOf(row, "video")),
      storeDayFree: this.storeFree(),
      everyGatherPPCost: 0,
      rockPriceAdds: this.rockRows().map(() => 0),
      curTime: 0,
      normalCardTime: -1,
      highCardTime: -1,
      everyChallengeArr: QMParamReader.parts(P_CHALLENGE, ","),
      everyPPAdd: QMParamReader.number(P_PP_ADD),
      weaponEnchantLimit: QMParamReader.part(P_ENCHANT, ",", 0),
      swordEnchantLimit: QMParamReader.part(P_ENCHANT, ",", 1),
      dailyGiftLimitArr: this.giftLimits(),
      vipGiftDailyGet: 1,
      vipGiftGetArr: [0],
      skillCDEndTimeArr: [],
    };
  }

  /**
   * After a load: re-applies a debug day jump (development builds only), runs the daily reset
   * when a new day has begun, resets the timers record of a new user, fills every missing field.
   */
  override QMinitData(isNew: boolean): void {
    const d = this.QMgetData();
    // Without its first start the day index would be nothing; such a copy counts from today.
    d.firstLoginTime ??= QMTimeUtils.GetTimeBySecond();
    d.firstLoginDayTime ??= QMTimeUtils.QMdayStart();
    const player = QMServices.get(QMServiceKeys.recordPlayer);
    if (!isNew) {
      this.applyDayJump();
      const index = this.dayIndex();
      if (this.isNewDay(index)) {
        this.isFirstDayLogin = true;
        this.QMresetDailyData();
        player.QMgetUserData().setWatchedvideo_X_Y(0);
      }
      // A clock turned back keeps the day reached: the day number never runs backwards.
      this.QMcurentDay = Math.max(index, d.onlineDay ?? 0) + 1;
    }
    if (player.QMgetUserData().QMgetIsNewUser()) player.QMgetOrderData().resetData();
    this.fillMissing();
    this.QMsaveData();
  }

  /** Refills every daily allowance and starts the new day in the other daily records. */
  QMresetDailyData(): void {
    const d = this.QMgetData();
    const records = QMServices.get(QMServiceKeys.playerRecords);
    d.onlineDay = this.dayIndex();
    d.onlineTime = 0;
    d.onlineGetArr = [];
    d.stoneGetArr = [];
    d.everyChallengeArr = [];
    d.adLimitNum = QMParamReader.number(P_AD);
    d.lotteryAd1 = QMParamReader.part(P_LOTTERY_AD, ";", 0);
    d.lotteryAd2 = QMParamReader.part(P_LOTTERY_AD, ";", 1);
    d.getResourceJadeAd = QMParamReader.part(P_RESOURCE_AD, ",", 0);
    d.getResourceStoneAd = secondOrFirst(P_RESOURCE_AD);
    d.getResourcePendantAd = secondOrFirst(P_PENDANT_AD);
    d.adPPLimitNum = orFive(P_PP_AD);
    d.onHookLimitNum = orFive(P_ON_HOOK);
    d.goldAddLimitNum = QMParamReader.part(P_BOOSTS, ",", 0);
    d.autoAttackLimitNum = QMParamReader.part(P_BOOSTS, ",", 1);
    d.swordSpeedLimitNum = QMParamReader.part(P_BOOSTS, ",", 2);
    d.rockLimitArr = this.rockRows().map((row) => numberOf(row, "ads"));
    d.rockVideoArr = this.rockRows().map((row) => numberOf(row, "video"));
    d.storeDayFree = this.storeFree();
    Object.assign(d, this.dungeonEntries(d.dailyChallengeBonus ?? 0));
    d.everyGatherPPCost = 0;
    d.rockPriceAdds = this.rockRows().map(() => 0);
    d.adWeaLimitNum = orFive(P_WEAPON_AD);
    d.everyChallengeArr = QMParamReader.parts(P_CHALLENGE, ",");
    d.dailyGiftLimitArr = this.giftLimits();
    d.vipGiftDailyGet = 1;
    this.setEveryPPAdd(QMParamReader.number(P_PP_ADD));
    this.setWeaponEnchantLimit(QMParamReader.part(P_ENCHANT, ",", 0));
    this.setSwordEnchantLimit(QMParamReader.part(P_ENCHANT, ",", 1));
    if (records.QMgetLevelData().QMgetNowLevel() > QMParamReader.number(P_ARENA_LEVEL)) {
      records.QMgetUserData().addArenaNum(QMParamReader.part(P_ARENA_TICKETS, ",", 1, 5));
    }
    const friends = records.QMgetFriendData();
    friends.QMresetFriendDaily();
    const vip = records.getVipData();
    vip.setTodayVipLevel(vip.getVipLevel());
    d.vipGiftGetArr = [vip.getVipLevel()];
    records.getThirdDayTaskData().addTaskDay();
    for (const companion of friends.QMgetfriendLevelArr() ?? [])
      if (companion.friendId !== null) friends.refreshPouch(companion.friendId);
    records.getArtifactData().setUseRouleauCount(0);
    records.getFishingData?.()?.setContFish(0);
    this.QMsaveData();
  }

  /**
   * A new day begun while playing: the allowances refill and the day's first-login deliveries
   * fall due, as on the first start of a day, so a day whose midnight passed in play is paid too.
   */
  resetDaily(): void {
    this.isFirstDayLogin = true;
    this.QMresetDailyData();
  }

  QMgetCurentDay(): number {
    return this.QMcurentDay;
  }

  QMgetAlredySign(): number[] {
    return this.QMgetData().alredyIdx;
  }

  QMisSignedDay(day: number): boolean {
    return this.QMdata?.alredyIdx?.includes(day) ?? false;
  }

  /** Whether `day` lies before this start's day (a sign-in that could be made up). */
  QMcheckReissue(day: number): boolean {
    return day < this.QMcurentDay;
  }

  QMisCurentDay(day: number): boolean {
    return day === this.QMcurentDay;
  }

  /** Signs in on `day` (the day number the calendar read when it opened). */
  QMstartSign(day: number): void {
    const d = this.QMgetData();
    d.alredyIdx.push(day);
    d.lastSignTime = QMTimeUtils.GetTimeBySecond();
    this.QMsaveData();
  }

  /** True while no new day has begun since the last daily reset (a clock turned back counts as no new day). */
  QMisSameDay(): boolean {
    return !this.isNewDay(this.dayIndex());
  }

  /**
   * Whether the player may sign in now: not after the seventh sign-in, and once per calendar day
   * (a sign-in stamped today, or later by a clock turned back, blocks the rest of the day).
   */
  QMcheckTodyCanSign(): boolean {
    const d = this.QMdata;
    if (!d?.alredyIdx) {
      QMLogMgr.getInstance().error("签到数据未初始化,尝试重新初始化");
      if (d) d.alredyIdx = [];
      return true;
    }
    if (d.alredyIdx.length >= SIGN_DAYS) return false;
    if (d.lastSignTime > NO_SIGN_TIME && d.lastSignTime * 1000 >= QMTimeUtils.QMdayStart()) return false;
    return true;
  }

  QMcheckShowRed(): void {
    const red = this.QMcheckTodyCanSign();
    this.QMredshowing = red;
    this.QMsignRed = red;
  }

  QMgetSignRed(): boolean {
    return this.QMsignRed;
  }

  QMsetOnLineTime(seconds: number): void {
    this.QMgetData().onlineTime = seconds;
    this.QMsaveData();
  }

  QMgetOnLineTime(): number {
    return this.QMgetData().onlineTime;
  }

  QMaddOnlineGet(index: number): void {
    this.QMgetData().onlineGetArr.push(index);
    this.QMsaveData();
  }

  /** True while today's online reward `index` is still to be claimed. */
  QMjudgeIsGet(index: number): boolean {
    return !this.QMgetData().onlineGetArr.includes(index);
  }

  QMgetOnlineGetArr(): number[] {
    return this.QMgetData().onlineGetArr;
  }

  /** Marks today's free-ore offer of that number as claimed. */
  QMsetstoneGetArr(id: number): void {
    this.QMgetData().stoneGetArr.push(id);
    this.QMsaveData();
  }

  /** True while today's free-ore offer of that number is still to be claimed. */
  QMjudgeIsGetStone(id: number): boolean {
    return !this.QMgetData().stoneGetArr.includes(id);
  }

  QMgetstoneGetArr(): number[] {
    return this.QMgetData().stoneGetArr;
  }

  getCurTime(): number {
    return this.QMgetData().curTime;
  }

  /** Keeps the size of the debug day jump (a new jump replaces the last one). */
  setCurTime(days: number): void {
    if (!this.QMaccepts("setCurTime", "int", days, QMTimeUtils.dayJumpBounds)) return;
    this.QMgetData().curTime = days;
    this.QMsaveData();
  }

  getOnlineDay(): number {
    return this.QMgetData().onlineDay;
  }

  /** The name the artifact screen's tracking knows `getOnlineDay` by: whole days since the first start. */
  QMgetSignDayCount(): number {
    return this.getOnlineDay();
  }

  // ── Single daily counts ─────────────────────────────────────────────────────────────────

  QMsubLotteryAd1(): boolean {
    return this.useOne("lotteryAd1");
  }

  QMgetLotteryAd1(): number {
    return this.QMgetData().lotteryAd1;
  }

  QMsubLotteryAd2(): boolean {
    return this.useOne("lotteryAd2");
  }

  QMgetLotteryAd2(): number {
    return this.QMgetData().lotteryAd2;
  }

  subGetResourceJadeAd(): boolean {
    return this.useOne("getResourceJadeAd");
  }

  getGetResourceJadeAd(): number {
    return this.QMgetData().getResourceJadeAd;
  }

  subGetResourceStoneAd(): boolean {
    return this.useOne("getResourceStoneAd");
  }

  getGetResourceStoneAd(): number {
    return this.QMgetData().getResourceStoneAd;
  }

  subGetResourcePendantAd(): boolean {
    return this.useOne("getResourcePendantAd");
  }

  getGetResourcePendantAd(): number {
    return this.QMgetData().getResourcePendantAd;
  }

  /** Uses one general video: true when one was left. */
  QMuseAdLimitNum(): boolean {
    return this.useOne("adLimitNum");
  }

  /** Uses one general video and answers the count left (0 after the last one), or false when none was left; `QMuseAdLimitNum` answers the success alone. */
  QMsubAdLimitNum(): number | false {
    return this.QMuseAdLimitNum() ? this.QMgetData().adLimitNum : false;
  }

  QMgetAdLimitNum(): number {
    return this.QMgetData().adLimitNum;
  }

  /** Uses one weapon-screen video: true when one was left. */
  QMuseAdWeaLimitNum(): boolean {
    return this.useOne("adWeaLimitNum");
  }

  /** Uses one weapon-screen video and answers the count left (0 after the last one), or false when none was left; `QMuseAdWeaLimitNum` answers the success alone. */
  QMsubAdWeaLimitNum(): number | false {
    return this.QMuseAdWeaLimitNum() ? this.QMgetData().adWeaLimitNum : false;
  }

  QMgetAdWeaLimitNum(): number {
    const d = this.QMgetData();
    if (!d.adWeaLimitNum) d.adWeaLimitNum = 0;
    return d.adWeaLimitNum;
  }

  subAdPPLimitNum(): boolean {
    return this.useOne("adPPLimitNum");
  }

  getAdPPLimitNum(): number {
    return this.QMgetData().adPPLimitNum;
  }

  subOnHookLimitNum(): boolean {
    return this.useOne("onHookLimitNum");
  }

  getOnHookLimitNum(): number {
    return this.QMgetData().onHookLimitNum;
  }

  subGoldAddLimitNum(): boolean {
    return this.useOne("goldAddLimitNum");
  }

  getGoldAddLimitNum(): number {
    return this.QMgetData().goldAddLimitNum;
  }

  subAutoAttackLimitNum(): boolean {
    return this.useOne("autoAttackLimitNum");
  }

  getAutoAttackLimitNum(): number {
    return this.QMgetData().autoAttackLimitNum;
  }

  subSwordSpeedLimitNum(): boolean {
    return this.useOne("swordSpeedLimitNum");
  }

  getSwordSpeedLimitNum(): number {
    return this.QMgetData().swordSpeedLimitNum;
  }

  getEveryPPAdd(): number {
    return this.QMgetData().everyPPAdd;
  }

  setEveryPPAdd(n: number): void {
    this.QMgetData().everyPPAdd = n;
    this.QMsaveData();
  }

  getWeaponEnchantLimit(): number {
    return this.QMgetData().weaponEnchantLimit;
  }

  setWeaponEnchantLimit(n: number): void {
    this.QMgetData().weaponEnchantLimit = n;
    this.QMsaveData();
  }

  getSwordEnchantLimit(): number {
    return this.QMgetData().swordEnchantLimit;
  }

  setSwordEnchantLimit(n: number): void {
    this.QMgetData().swordEnchantLimit = n;
    this.QMsaveData();
  }

  /** The name the spirit enchant screen knows `getSwordEnchantLimit` by. */
  getSoulEnchantLimit(): number {
    return this.getSwordEnchantLimit();
  }

  /** The name the spirit enchant screen knows `setSwordEnchantLimit` by. */
  setSoulEnchantLimit(n: number): void {
    this.setSwordEnchantLimit(n);
  }

  getVipGiftDailyGet(): number {
    return this.QMgetData().vipGiftDailyGet;
  }

  setVipGiftDailyGet(n: number): void {
    this.QMgetData().vipGiftDailyGet = n;
    this.QMsaveData();
  }

  // ── Allowances per dungeon, pack and good ───────────────────────────────────────────────

  QMsubEveryBaseArrById(index: number): boolean {
    return this.useEntry("everyBaseArr", index);
  }

  QMgetEveryBaseArrById(index: number): number {
    return this.entry("everyBaseArr", index);
  }

  /** Adds free entries to a dungeon (a missing entry counts 0); the count never goes below 0. */
  addEveryBaseArrById(index: number, amount = 1): void {
    this.addEntry("everyBaseArr", index, amount, true);
  }

  /** The name the card code knows `addEveryBaseArrById` by. */
  QMaddEveryBaseArrById(index: number, amount = 1): void {
    this.addEveryBaseArrById(index, amount);
  }

  QMsubEveryAdArrById(index: number): boolean {
    return this.useEntry("everyAdArr", index);
  }

  QMgetEveryAdArrById(index: number): number {
    return this.entry("everyAdArr", index);
  }

  subEveryCostLimitById(index: number): boolean {
    return this.useEntry("everyCostLimit", index);
  }

  /** The name the weekday dungeons know `subEveryCostLimitById` by. */
  QMsubEveryCostLimitById(index: number): boolean {
    return this.subEveryCostLimitById(index);
  }

  getEveryCostLimitById(index: number): number {
    return this.entry("everyCostLimit", index);
  }

  getEveryCostLimit(): Counts {
    return this.QMgetData().everyCostLimit;
  }

  getEveryChallengeArrById(index: number): number {
    return this.entry("everyChallengeArr", index);
  }

  /** Adds video challenges to a kind (the hub adds -1 after one); the count never goes below 0. */
  addEveryChallengeArrById(index: number, amount: number): void {
    this.addEntry("everyChallengeArr", index, amount, true);
  }

  getRockLimit(index: number): number {
    return this.entry("rockLimitArr", index);
  }

  setRockLimit(index: number, value: number): void {
    this.setEntry("rockLimitArr", index, value);
  }

  subRockLimit(index: number): boolean {
    return this.useEntry("rockLimitArr", index);
  }

  getRockVideo(index: number): number {
    return this.entry("rockVideoArr", index);
  }

  setRockVideo(index: number, value: number): void {
    this.setEntry("rockVideoArr", index, value);
  }

  subRockVideo(index: number): boolean {
    return this.useEntry("rockVideoArr", index);
  }

  getRockPriceAdd(index: number): number {
    return this.entry("rockPriceAdds", index);
  }

  setRockPriceAdd(index: number, value: number): void {
    this.setEntry("rockPriceAdds", index, value);
  }

  addRockPriceAdd(index: number, amount: number): void {
    this.addEntry("rockPriceAdds", index, amount, false);
  }

  /**
   * The name the shop and the purchase recovery know `addRockPriceAdd` by: a bought mineral pack
   * raises that pack's price for the rest of the day by the row's step.
   */
  QMaddRockPackBuy(index: number, step: number): void {
    this.addRockPriceAdd(index, step);
  }

  getStoreDayFree(id: number | string): number {
    return this.QMgetData().storeDayFree?.[String(id)] || 0;
  }

  setStoreDayFree(id: number | string, value: number): void {
    const d = this.QMgetData();
    d.storeDayFree ??= {};
    d.storeDayFree[String(id)] = value;
    this.QMsaveData();
  }

  subStoreDayFree(id: number | string): boolean {
    const left = this.getStoreDayFree(id);
    if (left <= 0) return false;
    this.setStoreDayFree(id, left - 1);
    return true;
  }

  /** Whether some store good can still be claimed free today. */
  hasStoreDayFree(): boolean {
    const free = this.QMgetData().storeDayFree;
    return !!free && Object.values(free).some((n) => n > 0);
  }

  getDailyGiftLimitArr(): Counts {
    return this.QMgetData().dailyGiftLimitArr;
  }

  setDailyGiftLimitArrByIndex(index: number, value: number): void {
    this.setEntry("dailyGiftLimitArr", index, value);
  }

  /** The name the purchase recovery knows `getDailyGiftLimitArr` by. */
  getDailyGiftPackLeft(): Counts {
    return this.getDailyGiftLimitArr();
  }

  /** The name the purchase recovery knows `setDailyGiftLimitArrByIndex` by. */
  setDailyGiftPackLeft(index: number, value: number): void {
    this.setDailyGiftLimitArrByIndex(index, value);
  }

  getVipGiftGetArr(): number[] {
    return this.QMgetData().vipGiftGetArr;
  }

  setVipGiftGetArr(list: number[]): void {
    this.QMgetData().vipGiftGetArr = list;
    this.QMsaveData();
  }

  getSkillCDEndTime(slot: number): number {
    return this.entry("skillCDEndTimeArr", slot);
  }

  setSkillCDEndTime(slot: number, endMs: number): void {
    this.setEntry("skillCDEndTimeArr", slot, endMs);
  }

  clearSkillCDEndTime(slot: number): void {
    this.setEntry("skillCDEndTimeArr", slot, 0);
  }

  // ── Cards, stamina price, feed cards, resource videos, free dungeon entries ─────────────

  getNormalCardTime(): number {
    return this.QMgetData().normalCardTime;
  }

  setNormalCardTime(seconds: number): void {
    this.QMgetData().normalCardTime = seconds;
    this.QMsaveData();
  }

  /** One second of the monthly card; the timer manager ticks it while above 0. Saved, so a quit keeps it. */
  subnormalCardTime(): void {
    this.QMgetData().normalCardTime -= 1;
    this.QMsaveData();
  }

  getHighCardTime(): number {
    return this.QMgetData().highCardTime;
  }

  /** The name the weekday dungeons know `getHighCardTime` by. */
  QMgetHighCardTime(): number {
    return this.getHighCardTime();
  }

  setHighCardTime(seconds: number): void {
    this.QMgetData().highCardTime = seconds;
    this.QMsaveData();
  }

  /** One second of the premium card, saved like the monthly card's. */
  subHighCardTime(): void {
    this.QMgetData().highCardTime -= 1;
    this.QMsaveData();
  }

  /** The name the timer manager knows `subHighCardTime` by. */
  subhighCardTime(): void {
    this.subHighCardTime();
  }

  getEveryGatherPPCost(): number {
    return this.QMgetData().everyGatherPPCost;
  }

  /** Raises today's stamina surcharge by the price step after a purchase. */
  setEveryGatherPPCost(): void {
    this.QMgetData().everyGatherPPCost += QMParamReader.part(P_STAMINA_PRICE, ",", 1);
    this.QMsaveData();
  }

  QMaddFeedCard(id: number): void {
    if (this.QMcanAddFeedCard(id)) this.QMgetData().feedCardArr.push(id);
    this.QMsaveData();
  }

  QMcanAddFeedCard(id: number): boolean {
    return !this.QMgetData().feedCardArr.includes(id);
  }

  /** Today's videos left and the daily most of a currency's video (jade, stone, pendant); 0 and 0 for any other. */
  getResourceAdInfo(currency: number): { currentCount: number; maxCount: number } {
    const d = this.QMgetData();
    switch (currency) {
      case Currency.jade:
        return { currentCount: d.getResourceJadeAd, maxCount: QMParamReader.part(P_RESOURCE_AD, ",", 0) };
      case Currency.stone:
        return { currentCount: d.getResourceStoneAd, maxCount: secondOrFirst(P_RESOURCE_AD) };
      case Currency.pendant:
        return { currentCount: d.getResourcePendantAd, maxCount: secondOrFirst(P_PENDANT_AD) };
      default:
        return { currentCount: 0, maxCount: 0 };
    }
  }

  /** Uses one video of a currency; false for a currency without one. */
  subResourceAdByType(currency: number): boolean {
    switch (currency) {
      case Currency.jade:
        return this.subGetResourceJadeAd();
      case Currency.stone:
        return this.subGetResourceStoneAd();
      case Currency.pendant:
        return this.subGetResourcePendantAd();
      default:
        return false;
    }
  }

  /** The name the shop knows `subResourceAdByType` by. */
  subResourceAd(currency: number): boolean {
    return this.subResourceAdByType(currency);
  }

  /** Gives every daily dungeon its full free entries again. */
  QMrefreshEveryBaseArr(): void {
    const d = this.QMgetData();
    d.everyBaseArr = this.dungeonEntries(d.dailyChallengeBonus ?? 0).everyBaseArr;
    this.QMsaveData();
  }

  /** Stores the practice bonus of free dungeon entries and refills every dungeon to the new full amount. */
  setDailyChallengeBonus(bonus: number): void {
    this.QMgetData().dailyChallengeBonus = bonus;
    this.QMsaveData();
    this.QMrefreshEveryBaseArr();
  }

  /** The name the laboratory knows `setDailyChallengeBonus` by. */
  QMsetDailyChallengeBonus(bonus: number): void {
    this.setDailyChallengeBonus(bonus);
  }

  // ── Inner workings ──────────────────────────────────────────────────────────────────────

  /** Whole calendar days from the first start's day to today; 0 for a clock before the first start. */
  private dayIndex(): number {
    // Rounded: a day of a daylight-saving change is 23 or 25 hours long, yet one day.
    const days = Math.round((QMTimeUtils.QMdayStart() - this.QMgetData().firstLoginDayTime) / DAY_MS);
    return Math.max(days, 0);
  }

  private isNewDay(index: number): boolean {
    const last = this.QMgetData().onlineDay;
    return typeof last !== "number" || index > last;
  }

  private applyDayJump(): void {
    const days = this.QMgetData().curTime;
    if (!days) return;
    if (!QMSignData.QMisDevBuild()) {
      QMLogMgr.getInstance().error(
        `QMSignData: a stored debug day jump of ${days} days is ignored outside development builds`,
      );
      return;
    }
    QMTimeUtils.skipDays(days);
  }

  /** Free, video and paid entries for every daily dungeon. */
  private dungeonEntries(
    bonus: number,
  ): Pick<QMSignFields, "everyBaseArr" | "everyAdArr" | "everyCostLimit"> {
    const count = tables().QMgetAllDailyCfg()?.length ?? 0;
    const free = QMParamReader.part(P_DUNGEON, ";", 0) + bonus;
    const video = QMParamReader.part(P_DUNGEON, ";", 1);
    const paid = QMParamReader.part(P_DUNGEON, ";", 2);
    return {
      everyBaseArr: new Array<number>(count).fill(free),
      everyAdArr: new Array<number>(count).fill(video),
      everyCostLimit: new Array<number>(count).fill(paid),
    };
  }

  private rockRows(): CfgRowOf<"rockCfg">[] {
    return tables().getAllRockCfg() ?? [];
  }

  private storeFree(): Record<string, number> {
    const free: Record<string, number> = {};
    for (const row of tables().getAllStoreCfg() ?? []) free[String(row.id)] = numberOf(row, "dayFree");
    return free;
  }

  private giftLimits(): number[] {
    return (tables().QMgetAllDailyGiftPack() ?? []).map((row) => numberOf(row, "purchaseRestriction"));
  }

  /** Load step: every field that is missing takes its value for a new record (free entries with the stored bonus). */
  private fillMissing(): void {
    const d = this.QMgetData() as unknown as Record<Field, unknown>;
    const fresh = this.QMcreateData() as unknown as Record<Field, unknown>;
    const storeFree = d.storeDayFree;
    if (storeFree && typeof storeFree === "object") {
      // A free count that is not a number would read as NaN left; it counts as none left.
      for (const [id, n] of Object.entries(storeFree))
        if (typeof n !== "number" || !Number.isFinite(n)) delete (storeFree as Record<string, unknown>)[id];
    }
    if (d.dailyChallengeBonus === undefined || d.dailyChallengeBonus === null) d.dailyChallengeBonus = 0;
    Object.assign(fresh, this.dungeonEntries(d.dailyChallengeBonus as number));
    for (const field of Object.keys(SIGN_SCHEMA.fields) as Field[]) {
      const value = d[field];
      let missing = value === undefined || value === null;
      if (REFILLED_WHEN_EMPTY.includes(field)) missing ||= Array.isArray(value) && value.length === 0;
      if (REFILLED_WHEN_FALSY.includes(field)) missing ||= !value;
      if (field === "storeDayFree") missing ||= Object.keys(value ?? {}).length === 0;
      if (missing) d[field] = fresh[field];
    }
  }

  private useOne(field: CountField): boolean {
    const d = this.QMgetData();
    if (!(d[field] > 0)) return false;
    d[field] -= 1;
    this.QMsaveData();
    return true;
  }

  private entry(field: ListField, index: number): number {
    return this.QMgetData()[field]?.[index] || 0;
  }

  private useEntry(field: ListField, index: number): boolean {
    const left = this.entry(field, index);
    if (left <= 0) return false;
    this.setEntry(field, index, left - 1);
    return true;
  }

  private setEntry(field: ListField, index: number, value: number): void {
    if (!isSlot(index)) {
      QMLogMgr.getInstance().error(`QMSignData: no entry ${index} of ${field}`);
      return;
    }
    const d = this.QMgetData();
    d[field] ??= [];
    d[field][index] = value;
    this.QMsaveData();
  }

  private addEntry(field: ListField, index: number, amount: number, floorAtZero: boolean): void {
    const sum = this.entry(field, index) + amount;
    this.setEntry(field, index, floorAtZero && sum < 0 ? 0 : sum);
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMSignData: QMSignData;
  }
}
