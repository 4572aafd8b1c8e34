import type { Node } from "../../../engine/core";
import type { QMRecordPhase } from "../../base/records/QMRecordTable";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { BaseEventName, LoadingStep } from "../../config/QMAppcfg";
import { QMGameConfig } from "../../config/QMGameConfig";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { UQNativeSDK } from "../../platform/native/UQNativeSDK";
import type { QMGameTrackData } from "../../platform/tracking/QMGameTrackData";
import type { QMPlayerRecords } from "../../services/contracts/QMPlayerAccess";
import type { QMPlayerRecordSlots } from "../../services/contracts/QMPlayerRecordSlots";
import { QMGlobal } from "../../services/QMGlobal";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import type { AgainData } from "../records/AgainData";
import type { ArtifactRecord } from "../records/ArtifactRecord";
import type { AutoData } from "../records/AutoData";
import type { RankData } from "../records/arena/RankData";
import type { ChallengeData } from "../records/ChallengeData";
import type { FriendData } from "../records/FriendData";
import type { FishingData } from "../records/fishing/FishingData";
import { FishingDots } from "../records/fishing/FishingDots";
import type { FishingFisheryData } from "../records/fishing/FishingFisheryData";
import type { FishingShopData } from "../records/fishing/FishingShopData";
import type { FishingTankData } from "../records/fishing/FishingTankData";
import type { FishingTaskData } from "../records/fishing/FishingTaskData";
import type { FishingTaskFisheryData } from "../records/fishing/FishingTaskFisheryData";
import type { FishingTopData } from "../records/fishing/FishingTopData";
import type { HomeData } from "../records/HomeData";
import type { LaboratoryData } from "../records/LaboratoryData";
import type { LeaderData } from "../records/LeaderData";
import type { OnHookData } from "../records/OnHookData";
import type { OrderSuccessData } from "../records/OrderSuccessData";
import type { QMComicData } from "../records/QMComicData";
import type { QMGameGuideData } from "../records/QMGameGuideData";
import type { QMGameUserData } from "../records/QMGameUserData";
import type { QMLevelData } from "../records/QMLevelData";
import type { QMLotteryData } from "../records/QMLotteryData";
import type { QMOrderData } from "../records/QMOrderData";
import type { QMPetData } from "../records/QMPetData";
import type { QMPlotData } from "../records/QMPlotData";
import type { QMPlotTaskData } from "../records/QMPlotTaskData";
import type { QMSecretData } from "../records/QMSecretData";
import type { QMSignData } from "../records/QMSignData";
import type { QMSkillLevelData } from "../records/QMSkillLevelData";
import type { QMStoneData } from "../records/QMStoneData";
import type { QMSwordSoulData } from "../records/QMSwordSoulData";
import type { QMTaskData } from "../records/QMTaskData";
import type { QMThirdDayTaskData } from "../records/QMThirdDayTaskData";
import type { QMWeaponData } from "../records/QMWeaponData";
import type { SettingData } from "../records/SettingData";
import type { VipData } from "../records/VipData";
import { QMDataMgr } from "../tables/QMDataMgr";
import { type QMPlayerRecordFields, QMPlayerRecordList, type QMPlayerRecordName } from "./QMPlayerRecordList";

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
 * record by its key (`getRecord`) or through the record's named accessor; where a record is known
 * by two names, both accessors exist.
 *
 * @example
 * QMPlayerMgr.getInstance().preload(); // when the tables have loaded
 * QMPlayerMgr.getInstance().QMgetSignData().QMgetCurentDay();
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the record fields (the interface below) are set by the load of each record's phase, never by a constructor.
export class QMPlayerMgr implements QMPlayerRecords {
  static instance: QMPlayerMgr | undefined;

  /** Set by the first `preload`. */
  QMisLoaded = false;

  /**
   * The manager, made on the first call (the start-up root provides it to the records, screens
   * and platform layer). Being made, it keeps the debug day jump in the sign-in record.
   */
  static getInstance(): QMPlayerMgr {
    if (QMPlayerMgr.instance) return QMPlayerMgr.instance;
    const mgr = new QMPlayerMgr();
    QMPlayerMgr.instance = mgr;
    QMLogMgr.getInstance().QMinfo("QMPlayerMgr init");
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
    this.loadPhase("start");
    this.QMgetTrackData().initAbGroup((group) => this.onAbGroup(group));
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

  /** The record of that key (a field of the record list); asked for before its phase has loaded it, it throws. */
  getRecord<K extends QMPlayerRecordName>(key: K): QMPlayerRecordSlots[K] {
    const record = (this as QMPlayerRecordFields)[key];
    if (record === undefined) {
      throw new Error(`QMPlayerMgr: the ${key} record was asked for before the player data loaded it`);
    }
    return record;
  }

  QMgetGuideData(): QMGameGuideData {
    return this.getRecord("QMgameGuideData");
  }

  QMgetGuideRecord(): QMGameGuideData {
    return this.QMgetGuideData();
  }

  getSettingData(): SettingData {
    return this.getRecord("QMsettingData");
  }

  getRankData(): RankData {
    return this.getRecord("QMrankData");
  }

  QMgetRankRecord(): RankData {
    return this.getRankData();
  }

  QMgetUserData(): QMGameUserData {
    return this.getRecord("QMgameUserData");
  }

  QMgetGameUserData(): QMGameUserData {
    return this.QMgetUserData();
  }

  QMgetTrackData(): QMGameTrackData {
    return this.getRecord("QMgameTrackData");
  }

  QMgetGameTrackData(): QMGameTrackData {
    return this.QMgetTrackData();
  }

  QMgetOrderData(): QMOrderData {
    return this.getRecord("QMorderData");
  }

  QMgetOrderRecord(): QMOrderData {
    return this.QMgetOrderData();
  }

  QMgetLevelData(): QMLevelData {
    return this.getRecord("QMlevelData");
  }

  QMgetLevelRecord(): QMLevelData {
    return this.QMgetLevelData();
  }

  QMgetWeaponData(): QMWeaponData {
    return this.getRecord("QMweaponData");
  }

  QMgetWeaponRecord(): QMWeaponData {
    return this.QMgetWeaponData();
  }

  QMgetTaskData(): QMTaskData {
    return this.getRecord("QMtaskData");
  }

  QMgetTaskRecord(): QMTaskData {
    return this.QMgetTaskData();
  }

  QMgetSkillLevelData(): QMSkillLevelData {
    return this.getRecord("QMskillLevelData");
  }

  QMgetSkillRecord(): QMSkillLevelData {
    return this.QMgetSkillLevelData();
  }

  QMgetSignData(): QMSignData {
    return this.getRecord("QMsignData");
  }

  QMgetSignRecord(): QMSignData {
    return this.QMgetSignData();
  }

  QMgetAutoData(): AutoData {
    return this.getRecord("QMautoData");
  }

  QMgetAutoRecord(): AutoData {
    return this.QMgetAutoData();
  }

  QMgetSwordSoulData(): QMSwordSoulData {
    return this.getRecord("QMswordSoulData");
  }

  QMgetPetData(): QMPetData {
    return this.getRecord("QMpetData");
  }

  QMgetPetRecord(): QMPetData {
    return this.QMgetPetData();
  }

  QMgetLotteryData(): QMLotteryData {
    return this.getRecord("QMlotteryData");
  }

  QMgetLotteryRecord(): QMLotteryData {
    return this.QMgetLotteryData();
  }

  QMgetStoneData(): QMStoneData {
    return this.getRecord("QMstoneData");
  }

  QMgetLeaderData(): LeaderData {
    return this.getRecord("QMleaderData");
  }

  QMgetSecretData(): QMSecretData {
    return this.getRecord("QMsecretData");
  }

  QMgetSecretRecord(): QMSecretData {
    return this.QMgetSecretData();
  }

  QMgetOnHookData(): OnHookData {
    return this.getRecord("QMonHookData");
  }

  QMgetPlotData(): QMPlotData {
    return this.getRecord("QMplotData");
  }

  QMgetComicData(): QMComicData {
    return this.getRecord("QMcomicData");
  }

  QMgetFriendData(): FriendData {
    return this.getRecord("QMfriendData");
  }

  QMgetFriendRecord(): FriendData {
    return this.QMgetFriendData();
  }

  QMgetAgainData(): AgainData {
    return this.getRecord("QMagainData");
  }

  getHomeData(): HomeData {
    return this.getRecord("QMhomeData");
  }

  QMgetHomeData(): HomeData {
    return this.getHomeData();
  }

  getArtifactData(): ArtifactRecord {
    return this.getRecord("QMartifactData");
  }

  QMgetArtifactData(): ArtifactRecord {
    return this.getArtifactData();
  }

  /** The fishing gear and bait. */
  getFishingData(): FishingData {
    return this.getRecord("QMfishingGearData");
  }

  getFishingTopData(): FishingTopData {
    return this.getRecord("QMfishingTopData");
  }

  getFishingTopRecord(): FishingTopData {
    return this.getFishingTopData();
  }

  getFishingShopData(): FishingShopData {
    return this.getRecord("QMfishingShopData");
  }

  getFishingTankData(): FishingTankData {
    return this.getRecord("QMfishingTankData");
  }

  /** The fish book. */
  getFishingFisheryData(): FishingFisheryData {
    return this.getRecord("QMfishingFisheryData");
  }

  getFishCollectionData(): FishingFisheryData {
    return this.getFishingFisheryData();
  }

  getFishingTaskFisheryData(): FishingTaskFisheryData {
    return this.getRecord("QMfishingTaskFisheryData");
  }

  getFishingTaskData(): FishingTaskData {
    return this.getRecord("QMfishingTaskData");
  }

  getVipData(): VipData {
    return this.getRecord("QMvipData");
  }

  QMgetVipRecord(): VipData {
    return this.getVipData();
  }

  getThirdDayTaskData(): QMThirdDayTaskData {
    return this.getRecord("QMthirdDayTaskData");
  }

  getPlotTaskData(): QMPlotTaskData {
    return this.getRecord("QMplotTaskData");
  }

  getChallengeData(): ChallengeData {
    return this.getRecord("QMchallengeData");
  }

  QMgetChallengeRecord(): ChallengeData {
    return this.getChallengeData();
  }

  QMgetLaboratoryData(): LaboratoryData {
    return this.getRecord("QMlaboratoryData");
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
    return this.getRecord("QMorderSuccessData");
  }

  /** Spends gold (type 1) when the player has enough; every other type answers false. */
  QMcheckCurrencyByType(type: number, amount: number): boolean {
    return type === 1 ? this.QMgetUserData().QMsubGoldNum(amount) : false;
  }

  /**
   * The red dot "tips" of one fishing tab: on tabs 1 to 4 it shows while the player holds the
   * price of the gear part's next grade, on the tank's tab (5) while they hold the price of the
   * aquarium's next step, each price in whichever fishing currency it names.
   */
  redPot(node: Node, tab: number): void {
    const tips = node.getChildByName("tips");
    if (!tips) return;
    const top = this.QMfishingTopData;
    const gear = this.QMfishingGearData;
    const tank = this.QMfishingTankData;
    if (!top) tips.active = false;
    else if (tab === TANK_TAB) tips.active = !!tank && FishingDots.tank(tank, top);
    else tips.active = !!gear && GEAR_PARTS.some((p) => p === tab) && FishingDots.gear(gear, top, tab);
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
    this.loadPhase("group");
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

  /** Creates and loads the records of one phase, in the list's order. */
  private loadPhase(phase: QMRecordPhase): void {
    for (const name of Object.keys(QMPlayerRecordList) as QMPlayerRecordName[]) {
      if (QMPlayerRecordList[name].phase === phase) this.loadRecord(name);
    }
  }

  /** One record; whatever goes wrong in its load stays with it, and the others still load. */
  private loadRecord<K extends QMPlayerRecordName>(name: K): void {
    const record = QMPlayerRecordList[name].make(this);
    (this as QMPlayerRecordFields)[name] = record;
    try {
      record.QMgetData();
    } catch (e) {
      QMLogMgr.getInstance().error(
        `QMPlayerMgr: the ${name} record failed to load, it runs on its defaults:`,
        e,
      );
    }
  }
}

/** The record fields, one per entry of the record list, each unset until its phase has loaded it. */
export interface QMPlayerMgr extends QMPlayerRecordFields {}
