import type { QMPlayerAccess } from "./QMPlayerAccess";
import type { QMPlayerRecordReader } from "./QMPlayerRecordSlots";
import type { QMRecordTypes } from "./QMRecordTypes";

/** The pet record, as far as rewards credit pet debris and puzzle pieces. */
export interface QMUIPetRecord {
  /** Adds debris to the pet of that index (the `id` of its pet row). */
  QMaddpetDebrisByIndex(index: number, amount: number): void;
}

/** The player manager's accessors that the screens use: the records they read and credit. */
export interface QMUIPlayer
  extends Pick<
    QMPlayerAccess,
    "QMgetUserData" | "QMgetOrderData" | "QMgetAutoData" | "QMgetLotteryData" | "getHomeData"
  > {
  QMgetPetData(): QMUIPetRecord;
  QMgetFriendData(): QMRecordTypes["FriendData"];
}

/**
 * The player's records as the screens and the battle read and change them: every record a screen
 * shows or acts on, each through its record's own operations, by its accessor below or by its
 * key (`getRecord`). Screens reach it only through the registry
 * (`QMServices.get(QMServiceKeys.screenPlayer)`), never by importing the player manager.
 */
export interface QMScreenPlayer extends QMPlayerRecordReader {
  /** The player's A/B group letter, "C" when none. */
  QMgetAbType(): string;
  QMgetUserData(): QMRecordTypes["QMGameUserData"];
  QMgetTrackData(): QMRecordTypes["QMGameTrackData"];
  QMgetGuideData(): QMRecordTypes["QMGameGuideData"];
  QMgetOrderData(): QMRecordTypes["QMOrderData"];
  QMgetLevelData(): QMRecordTypes["QMLevelData"];
  QMgetWeaponData(): QMRecordTypes["QMWeaponData"];
  QMgetTaskData(): QMRecordTypes["QMTaskData"];
  QMgetSkillLevelData(): QMRecordTypes["QMSkillLevelData"];
  QMgetSignData(): QMRecordTypes["QMSignData"];
  QMgetAutoData(): QMRecordTypes["AutoData"];
  QMgetSwordSoulData(): QMRecordTypes["QMSwordSoulData"];
  QMgetPetData(): QMRecordTypes["QMPetData"];
  QMgetPetRecord(): QMRecordTypes["QMPetData"];
  QMgetLotteryData(): QMRecordTypes["QMLotteryData"];
  QMgetLeaderData(): QMRecordTypes["LeaderData"];
  QMgetSecretData(): QMRecordTypes["QMSecretData"];
  QMgetOnHookData(): QMRecordTypes["OnHookData"];
  QMgetPlotData(): QMRecordTypes["QMPlotData"];
  QMgetFriendData(): QMRecordTypes["FriendData"];
  QMgetHomeData(): QMRecordTypes["HomeData"];
  getHomeData(): QMRecordTypes["HomeData"];
  getArtifactData(): QMRecordTypes["ArtifactRecord"];
  QMgetArtifactData(): QMRecordTypes["ArtifactRecord"];
  getFishingData(): QMRecordTypes["FishingData"];
  getFishingTopData(): QMRecordTypes["FishingTopData"];
  getFishingTankData(): QMRecordTypes["FishingTankData"];
  getFishingFisheryData(): QMRecordTypes["FishingFisheryData"];
  getFishingTaskData(): QMRecordTypes["FishingTaskData"];
  getVipData(): QMRecordTypes["VipData"];
  getThirdDayTaskData(): QMRecordTypes["QMThirdDayTaskData"];
  getPlotTaskData(): QMRecordTypes["QMPlotTaskData"];
  getChallengeData(): QMRecordTypes["ChallengeData"];
  QMgetLaboratoryData(): QMRecordTypes["LaboratoryData"];
  getRankData(): QMRecordTypes["RankData"];
  getSettingData(): QMRecordTypes["SettingData"];
}
