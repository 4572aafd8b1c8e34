import type { Node } from "../../engine/core";
import type { QMBaseData } from "../base/QMBaseData";
import { QMGlobal } from "../base/QMGlobal";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting } from "../config/PlatformSetting";
import { BaseEventName, LoadingStep } from "../config/QMAppcfg";
import { QMGameConfig } from "../config/QMGameConfig";
import { EventMgr } from "../managers/EventMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { UQNativeSDK } from "../platform/native/UQNativeSDK";
import { QMGameTrackData } from "../platform/tracking/QMGameTrackData";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { AgainData } from "./AgainData";
import { ArtifactRecord } from "./ArtifactRecord";
import { AutoData } from "./AutoData";
import { FriendData } from "./FriendData";
import { HomeData } from "./HomeData";
import { LeaderData } from "./LeaderData";
import { OnHookData } from "./OnHookData";
import { OrderSuccessData } from "./OrderSuccessData";
import { QMComicData } from "./QMComicData";
import { QMDataMgr } from "./QMDataMgr";
import { QMGameGuideData } from "./QMGameGuideData";
import { QMGameUserData } from "./QMGameUserData";
import { QMLevelData } from "./QMLevelData";
import { QMLotteryData } from "./QMLotteryData";
import { QMOrderData } from "./QMOrderData";
import { QMPetData } from "./QMPetData";
import { QMPlotData } from "./QMPlotData";
import { QMPlotTaskData } from "./QMPlotTaskData";
import {
  type QMFishingGearRecord,
  type QMFishingTankRecord,
  type QMFishingTopRecord,
  type QMPlayerRecords,
  type QMRankRecord,
  QMRecordLinks,
  type QMWeaponRecord,
  type QMWeaponSwords,
} from "./QMRecordLinks";
import { QMSecretData } from "./QMSecretData";
import { QMSignData } from "./QMSignData";
import { QMSkillLevelData } from "./QMSkillLevelData";
import { QMStoneData } from "./QMStoneData";
import { QMSwordSoulData } from "./QMSwordSoulData";
import { QMTaskData } from "./QMTaskData";
import { QMThirdDayTaskData } from "./QMThirdDayTaskData";
import { SettingData } from "./SettingData";
import { VipData } from "./VipData";

/** The weapon record until the weapons join the game: no slots, no swords, nothing upgrading. */
const NO_WEAPONS: QMWeaponRecord & QMWeaponSwords = Object.freeze({
  isWeaponWorking: () => false,
  QMgetWeaponData: () => [],
  QMgetWeaponCount: () => 0,
});

/** The arena record until the arena joins the game: there is no place among opponents to recompute. */
const NO_ARENA: QMRankRecord = Object.freeze({ recalculatePlayerRank: () => {} });

/** The identifier that goes with each A/B group when the store build reports the group to the native side. */
const AB_REPORT_IDS: Readonly<Record<string, string>> = Object.freeze({
  A: "5f3a9c1e7b2d4a60",
  B: "b81e4d07c3a95f26",
  C: "c6d2f9a04e17b385",
  D: "d0b7a3e58f2c6941",
});
/** The identifier of any other group letter. */
const OTHER_AB_REPORT_ID = "e9c41f6b2d8a0357";
const NO_GROUP = "C";

/** The gear parts of the fishing tabs (rod, line, hook, float) and the tank's tab. */
const GEAR_PARTS = [1, 2, 3, 4] as const;
const TANK_TAB = 5;

/**
 * The one owner of every saved record of the player. At start-up `preload` creates and loads the
 * records in a fixed order, resolves the player's A/B group through the tracking record, sets the
 * group's switches, puts the group's table variants in force and only then reports the loading
 * step `QMPlayerCfg`, by which time every record exists. Afterwards every feature reaches its
 * record through one accessor; where a record is known by two names, both accessors exist.
 *
 * Records of features that join the game later (weapons, challenges, the laboratory, the arena,
 * fishing) are created at their own step when they are built; until then the weapon and arena
 * accessors answer as a game without those features would.
 *
 * @example
 * QMPlayerMgr.getInstance().preload(); // when the tables have loaded
 * QMPlayerMgr.getInstance().QMgetSignData().QMgetCurentDay();
 */
export class QMPlayerMgr implements QMPlayerRecords {
  static instance: QMPlayerMgr | undefined;

  /** Set by the first `preload`. */
  QMisLoaded = false;

  QMgameUserData: QMGameUserData | undefined;
  QMskillLevelData: QMSkillLevelData | undefined;
  QMgameTrackData: QMGameTrackData | undefined;
  QMgameGuideData: QMGameGuideData | undefined;
  QMvipData: VipData | undefined;
  QMorderData: QMOrderData | undefined;
  QMlevelData: QMLevelData | undefined;
  /** Joins with the weapons (step 8 of the loading order). */
  QMweaponData: (QMWeaponRecord & QMWeaponSwords) | undefined;
  QMtaskData: QMTaskData | undefined;
  QMautoData: AutoData | undefined;
  QMswordSoulData: QMSwordSoulData | undefined;
  QMstoneData: QMStoneData | undefined;
  QMleaderData: LeaderData | undefined;
  QMsecretData: QMSecretData | undefined;
  QMplotData: QMPlotData | undefined;
  QMcomicData: QMComicData | undefined;
  QMagainData: AgainData | undefined;
  QMonHookData: OnHookData | undefined;
  QMhomeData: HomeData | undefined;
  QMartifactData: ArtifactRecord | undefined;
  /** Join with fishing (steps 22, 23 and 25 of the loading order). */
  QMfishingGearData: QMFishingGearRecord | undefined;
  QMfishingTopData: QMFishingTopRecord | undefined;
  QMfishingTankData: QMFishingTankRecord | undefined;
  QMorderSuccessData: OrderSuccessData | undefined;
  QMfriendData: FriendData | undefined;
  QMthirdDayTaskData: QMThirdDayTaskData | undefined;
  QMplotTaskData: QMPlotTaskData | undefined;
  QMlotteryData: QMLotteryData | undefined;
  /** Joins with the arena (step 34 of the loading order). */
  QMrankData: QMRankRecord | undefined;
  QMsignData: QMSignData | undefined;
  QMpetData: QMPetData | undefined;
  QMsettingData: SettingData | undefined;

  /**
   * The manager, made on the first call. Being made, it registers itself as the records' way to
   * one another and keeps the debug day jump in the sign-in record.
   */
  static getInstance(): QMPlayerMgr {
    if (QMPlayerMgr.instance) return QMPlayerMgr.instance;
    const mgr = new QMPlayerMgr();
    QMPlayerMgr.instance = mgr;
    QMLogMgr.getInstance().QMinfo("QMPlayerMgr init");
    QMRecordLinks.usePlayer(mgr);
    QMRecordLinks.useRecords(mgr);
    QMTimeUtils.connect({ daysSkipped: (days) => mgr.QMsignData?.setCurTime(days) });
    mgr.QMinit();
    return mgr;
  }

  /** The set-up hook of the first `getInstance`; the records are made by `preload`. */
  QMinit(): void {}

  /**
   * Creates and loads every record, once per run; the loading scene calls it when the tables have
   * loaded. For the groups "A" and "C" everything is done when it returns; for the others the
   * records that follow the group, and the loading step, come once the group's tables have loaded.
   */
  preload(): void {
    const log = QMLogMgr.getInstance();
    if (this.QMisLoaded) {
      log.QMinfo("QMPlayerMgr: the player data is loaded already");
      return;
    }
    log.QMinfo("QMPlayerMgr: loading the player data");
    this.QMisLoaded = true;
    this.QMgameUserData = this.load(new QMGameUserData());
    this.QMskillLevelData = this.load(new QMSkillLevelData());
    this.QMgameTrackData = this.load(new QMGameTrackData());
    this.QMgameGuideData = this.load(new QMGameGuideData());
    this.QMvipData = this.load(new VipData());
    this.QMorderData = this.load(new QMOrderData());
    this.QMlevelData = this.load(new QMLevelData());
    this.QMtaskData = this.load(new QMTaskData());
    this.QMautoData = this.load(new AutoData());
    this.QMswordSoulData = this.load(new QMSwordSoulData());
    this.QMstoneData = this.load(new QMStoneData());
    this.QMleaderData = this.load(new LeaderData());
    this.QMsecretData = this.load(new QMSecretData());
    this.QMplotData = this.load(new QMPlotData());
    this.QMcomicData = this.load(new QMComicData());
    this.QMagainData = this.load(new AgainData());
    this.QMonHookData = this.load(new OnHookData());
    this.QMhomeData = this.load(new HomeData());
    this.QMartifactData = this.load(new ArtifactRecord());
    this.QMorderSuccessData = this.load(new OrderSuccessData());
    // Old saves kept the stones in the timers record; they move before anyone can read them.
    this.QMstoneData.QMmigrateStoneData(this.QMorderData.QMgetOldStoneData());
    this.QMgameTrackData.initAbGroup((group) => this.onAbGroup(group));
  }

  /** The player's A/B group letter, "C" when none. */
  QMgetAbType(): string {
    return this.QMgameTrackData?.getAbType() ?? NO_GROUP;
  }

  /** The name the screens know `QMgetAbType` by. */
  QMgetAbGroupLetter(): string {
    return this.QMgetAbType();
  }

  /** The tracking record's dynamic group letter, "C" when none. */
  QMgetDynamicAbType(): string {
    return this.QMgameTrackData?.getDynamicAbType() ?? NO_GROUP;
  }

  QMgetGuideData(): QMGameGuideData {
    return this.made(this.QMgameGuideData, "guide");
  }

  QMgetGuideRecord(): QMGameGuideData {
    return this.QMgetGuideData();
  }

  getSettingData(): SettingData {
    return this.made(this.QMsettingData, "setting");
  }

  /** The arena record; until the arena joins the game, one with no place to recompute. */
  getRankData(): QMRankRecord {
    return this.QMrankData ?? NO_ARENA;
  }

  QMgetRankRecord(): QMRankRecord {
    return this.getRankData();
  }

  QMgetUserData(): QMGameUserData {
    return this.made(this.QMgameUserData, "user");
  }

  QMgetGameUserData(): QMGameUserData {
    return this.QMgetUserData();
  }

  QMgetTrackData(): QMGameTrackData {
    return this.made(this.QMgameTrackData, "tracking");
  }

  QMgetGameTrackData(): QMGameTrackData {
    return this.QMgetTrackData();
  }

  QMgetOrderData(): QMOrderData {
    return this.made(this.QMorderData, "timers");
  }

  QMgetOrderRecord(): QMOrderData {
    return this.QMgetOrderData();
  }

  QMgetLevelData(): QMLevelData {
    return this.made(this.QMlevelData, "level");
  }

  QMgetLevelRecord(): QMLevelData {
    return this.QMgetLevelData();
  }

  /** The weapon record; until the weapons join the game, one without slots. */
  QMgetWeaponData(): QMWeaponRecord & QMWeaponSwords {
    return this.QMweaponData ?? NO_WEAPONS;
  }

  QMgetWeaponRecord(): QMWeaponRecord & QMWeaponSwords {
    return this.QMgetWeaponData();
  }

  QMgetTaskData(): QMTaskData {
    return this.made(this.QMtaskData, "task");
  }

  QMgetTaskRecord(): QMTaskData {
    return this.QMgetTaskData();
  }

  QMgetSkillLevelData(): QMSkillLevelData {
    return this.made(this.QMskillLevelData, "skill");
  }

  QMgetSkillRecord(): QMSkillLevelData {
    return this.QMgetSkillLevelData();
  }

  QMgetSignData(): QMSignData {
    return this.made(this.QMsignData, "sign-in");
  }

  QMgetSignRecord(): QMSignData {
    return this.QMgetSignData();
  }

  QMgetAutoData(): AutoData {
    return this.made(this.QMautoData, "auto battle");
  }

  QMgetAutoRecord(): AutoData {
    return this.QMgetAutoData();
  }

  QMgetSwordSoulData(): QMSwordSoulData {
    return this.made(this.QMswordSoulData, "sword spirit");
  }

  QMgetPetData(): QMPetData {
    return this.made(this.QMpetData, "pet");
  }

  QMgetPetRecord(): QMPetData {
    return this.QMgetPetData();
  }

  QMgetLotteryData(): QMLotteryData {
    return this.made(this.QMlotteryData, "lottery");
  }

  QMgetLotteryRecord(): QMLotteryData {
    return this.QMgetLotteryData();
  }

  QMgetStoneData(): QMStoneData {
    return this.made(this.QMstoneData, "stone");
  }

  QMgetLeaderData(): LeaderData {
    return this.made(this.QMleaderData, "leader");
  }

  QMgetSecretData(): QMSecretData {
    return this.made(this.QMsecretData, "secret realm");
  }

  QMgetSecretRecord(): QMSecretData {
    return this.QMgetSecretData();
  }

  QMgetOnHookData(): OnHookData {
    return this.made(this.QMonHookData, "on-hook");
  }

  QMgetPlotData(): QMPlotData {
    return this.made(this.QMplotData, "story");
  }

  QMgetComicData(): QMComicData {
    return this.made(this.QMcomicData, "comic");
  }

  QMgetFriendData(): FriendData {
    return this.made(this.QMfriendData, "companion");
  }

  QMgetFriendRecord(): FriendData {
    return this.QMgetFriendData();
  }

  QMgetAgainData(): AgainData {
    return this.made(this.QMagainData, "again");
  }

  getHomeData(): HomeData {
    return this.made(this.QMhomeData, "home");
  }

  QMgetHomeData(): HomeData {
    return this.getHomeData();
  }

  getArtifactData(): ArtifactRecord {
    return this.made(this.QMartifactData, "artifact");
  }

  QMgetArtifactData(): ArtifactRecord {
    return this.getArtifactData();
  }

  getVipData(): VipData {
    return this.made(this.QMvipData, "VIP");
  }

  QMgetVipRecord(): VipData {
    return this.getVipData();
  }

  getThirdDayTaskData(): QMThirdDayTaskData {
    return this.made(this.QMthirdDayTaskData, "three-day task");
  }

  getPlotTaskData(): QMPlotTaskData {
    return this.made(this.QMplotTaskData, "story task");
  }

  /** Reads a reward text ("id;amount|id;amount"); it grants nothing and answers nothing. */
  QMaddRewards(rewards: string, times = 1, source?: unknown): void {
    this.QMaddComReward(rewards, times, source);
  }

  /** Reads a reward text ("id;amount|id;amount"); it grants nothing and answers nothing. */
  QMaddComReward(rewards: string, _times = 1, _source?: unknown): void {
    for (const item of String(rewards ?? "").split(QMGameConfig.QMsplitList)) {
      if (item === "") continue;
      const [id, amount] = item.split(QMGameConfig.QMsplitNum).map(Number);
      if (!Number.isFinite(id) || !Number.isFinite(amount))
        QMLogMgr.getInstance().error("QMPlayerMgr: unreadable reward", item);
    }
  }

  getOrderSuccessData(): OrderSuccessData {
    return this.made(this.QMorderSuccessData, "order-success");
  }

  /** Spends gold (type 1) when the player has enough; every other type answers false. */
  QMcheckCurrencyByType(type: number, amount: number): boolean {
    return type === 1 ? this.QMgetUserData().QMsubGoldNum(amount) : false;
  }

  /**
   * The red dots of one fishing tab: "tips" shows while the fish coins pay the next grade of the
   * tab's gear part (tabs 1 to 4); on the tank's tab (5) "tips" is hidden and the node's second
   * child, the tank's dot, shows while the pearls pay the tank's next level.
   */
  redPot(node: Node, tab: number): void {
    const coins = Number(this.QMfishingTopData?.getFishNum() ?? 0);
    const gear = this.QMfishingGearData;
    const flags = [false, ...GEAR_PARTS.map((part) => !!gear && coins >= gear.getItemMoney(part))];
    const tips = node.getChildByName("tips");
    if (tips) tips.active = flags[tab] === true;
    if (tab !== TANK_TAB) return;
    const tankDot = node.children[1];
    const tank = this.QMfishingTankData;
    const pearls = Number(this.QMfishingTopData?.getJerryNum() ?? 0);
    if (tankDot) tankDot.active = !!tank && pearls >= tank.getUpgradeCost();
  }

  /** The name the fishing screens know `redPot` by. */
  QMrefreshFishingTabTips(node: Node, tab: number): void {
    this.redPot(node, tab);
  }

  /** The group is known: switches, table variants, then the records that follow the group. */
  private onAbGroup(group: string): void {
    QMLogMgr.getInstance().QMdebug(`QMPlayerMgr: A/B group ${group}`);
    if (group === "B") {
      QMGlobal.QMadlimit = true;
      QMGlobal.QMonHookMode = true;
    } else if (group === "D") {
      QMGlobal.QMonHookMode = true;
    } else {
      QMGlobal.QMcanShowNew = true;
    }
    QMDataMgr.getInstance().QMreloadConfig(group, () => this.afterGroupTables(group));
  }

  /** The group's tables are in force: re-derive the mana, make the last records, then report the step. */
  private afterGroupTables(group: string): void {
    this.QMgetSkillLevelData().QMinitData(true);
    this.QMfriendData = this.load(new FriendData());
    this.QMthirdDayTaskData = this.load(new QMThirdDayTaskData());
    this.QMplotTaskData = this.load(new QMPlotTaskData());
    this.QMlotteryData = this.load(new QMLotteryData());
    this.QMsignData = this.load(new QMSignData());
    this.QMpetData = this.load(new QMPetData());
    this.QMsettingData = this.load(new SettingData());
    if (PlatformSetting.isPlatform(Platform.GOOGLE)) {
      const letter = group || NO_GROUP;
      UQNativeSDK.getInstance().setReportABVersion(
        letter,
        this.QMgetTrackData().QMgetVersionName(),
        AB_REPORT_IDS[letter] ?? OTHER_AB_REPORT_ID,
      );
    }
    // Reported last, so that whoever moves on at this step finds every record in place.
    EventMgr.getInstance().emit(BaseEventName.Loading, LoadingStep.QMPlayerCfg);
  }

  private load<T extends QMBaseData<object>>(record: T): T {
    record.QMgetData();
    return record;
  }

  private made<T>(record: T | undefined, name: string): T {
    if (record === undefined) {
      throw new Error(`QMPlayerMgr: the ${name} record was asked for before the player data loaded it`);
    }
    return record;
  }
}
