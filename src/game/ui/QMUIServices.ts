import type { ArtifactRecord } from "../data/ArtifactRecord";
import type { AutoData } from "../data/AutoData";
import type { ChallengeData } from "../data/ChallengeData";
import type { FishingData } from "../data/FishingData";
import type { FishingFisheryData } from "../data/FishingFisheryData";
import type { FishingTankData } from "../data/FishingTankData";
import type { FishingTaskData } from "../data/FishingTaskData";
import type { FishingTopData } from "../data/FishingTopData";
import type { FriendData } from "../data/FriendData";
import type { HomeData } from "../data/HomeData";
import type { LaboratoryData } from "../data/LaboratoryData";
import type { LeaderData } from "../data/LeaderData";
import type { OnHookData } from "../data/OnHookData";
import type { QMGameGuideData } from "../data/QMGameGuideData";
import type { QMGameUserData } from "../data/QMGameUserData";
import type { QMLevelData } from "../data/QMLevelData";
import type { QMLotteryData } from "../data/QMLotteryData";
import type { QMOrderData } from "../data/QMOrderData";
import type { QMPetData } from "../data/QMPetData";
import type { QMPlotData } from "../data/QMPlotData";
import type { QMPlotTaskData } from "../data/QMPlotTaskData";
import type { QMPlayerAccess } from "../data/QMRecordLinks";
import type { QMSecretData } from "../data/QMSecretData";
import type { QMSignData } from "../data/QMSignData";
import type { QMSkillLevelData } from "../data/QMSkillLevelData";
import type { QMSwordSoulData } from "../data/QMSwordSoulData";
import type { QMTaskData } from "../data/QMTaskData";
import type { QMThirdDayTaskData } from "../data/QMThirdDayTaskData";
import type { QMWeaponData } from "../data/QMWeaponData";
import type { RankData } from "../data/RankData";
import type { SettingData } from "../data/SettingData";
import type { VipData } from "../data/VipData";
import type { QMGameTrackData } from "../platform/tracking/QMGameTrackData";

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
  QMgetFriendData(): FriendData;
}

/**
 * The player's records as the screens and the battle read and change them: every record a screen
 * shows or acts on, each through its record's own operations. Screens reach it only through the
 * registry (`QMServices.get(QMServiceKeys.screenPlayer)`), never by importing the player manager.
 */
export interface QMScreenPlayer {
  /** The player's A/B group letter, "C" when none. */
  QMgetAbType(): string;
  QMgetUserData(): QMGameUserData;
  QMgetTrackData(): QMGameTrackData;
  QMgetGuideData(): QMGameGuideData;
  QMgetOrderData(): QMOrderData;
  QMgetLevelData(): QMLevelData;
  QMgetWeaponData(): QMWeaponData;
  QMgetTaskData(): QMTaskData;
  QMgetSkillLevelData(): QMSkillLevelData;
  QMgetSignData(): QMSignData;
  QMgetAutoData(): AutoData;
  QMgetSwordSoulData(): QMSwordSoulData;
  QMgetPetData(): QMPetData;
  QMgetPetRecord(): QMPetData;
  QMgetLotteryData(): QMLotteryData;
  QMgetLeaderData(): LeaderData;
  QMgetSecretData(): QMSecretData;
  QMgetOnHookData(): OnHookData;
  QMgetPlotData(): QMPlotData;
  QMgetFriendData(): FriendData;
  QMgetHomeData(): HomeData;
  getHomeData(): HomeData;
  getArtifactData(): ArtifactRecord;
  QMgetArtifactData(): ArtifactRecord;
  getFishingData(): FishingData;
  getFishingTopData(): FishingTopData;
  getFishingTankData(): FishingTankData;
  getFishingFisheryData(): FishingFisheryData;
  getFishingTaskData(): FishingTaskData;
  getVipData(): VipData;
  getThirdDayTaskData(): QMThirdDayTaskData;
  getPlotTaskData(): QMPlotTaskData;
  getChallengeData(): ChallengeData;
  QMgetLaboratoryData(): LaboratoryData;
  getRankData(): RankData;
  getSettingData(): SettingData;
}
