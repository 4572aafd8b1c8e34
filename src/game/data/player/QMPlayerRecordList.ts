import type { QMBaseData } from "../../base/records/QMBaseData";
import { QMGameTrackData } from "../../platform/tracking/QMGameTrackData";
import type { QMPlayerAccess } from "../../services/contracts/QMPlayerAccess";
import { AgainData } from "../records/AgainData";
import { ArtifactRecord } from "../records/ArtifactRecord";
import { AutoData } from "../records/AutoData";
import { RankData } from "../records/arena/RankData";
import { ChallengeData } from "../records/ChallengeData";
import { FriendData } from "../records/FriendData";
import { FishingData } from "../records/fishing/FishingData";
import { FishingFisheryData } from "../records/fishing/FishingFisheryData";
import { FishingShopData } from "../records/fishing/FishingShopData";
import { FishingTankData } from "../records/fishing/FishingTankData";
import { FishingTaskData } from "../records/fishing/FishingTaskData";
import { FishingTaskFisheryData } from "../records/fishing/FishingTaskFisheryData";
import { FishingTopData } from "../records/fishing/FishingTopData";
import { HomeData } from "../records/HomeData";
import { LaboratoryData } from "../records/LaboratoryData";
import { LeaderData } from "../records/LeaderData";
import { OnHookData } from "../records/OnHookData";
import { OrderSuccessData } from "../records/OrderSuccessData";
import { QMComicData } from "../records/QMComicData";
import { QMGameGuideData } from "../records/QMGameGuideData";
import { QMGameUserData } from "../records/QMGameUserData";
import { QMLevelData } from "../records/QMLevelData";
import { QMLotteryData } from "../records/QMLotteryData";
import { QMOrderData } from "../records/QMOrderData";
import { QMPetData } from "../records/QMPetData";
import { QMPlotData } from "../records/QMPlotData";
import { QMPlotTaskData } from "../records/QMPlotTaskData";
import { QMSecretData } from "../records/QMSecretData";
import { QMSignData } from "../records/QMSignData";
import { QMSkillLevelData } from "../records/QMSkillLevelData";
import { QMStoneData } from "../records/QMStoneData";
import { QMSwordSoulData } from "../records/QMSwordSoulData";
import { QMTaskData } from "../records/QMTaskData";
import { QMThirdDayTaskData } from "../records/QMThirdDayTaskData";
import { QMWeaponData } from "../records/QMWeaponData";
import { SettingData } from "../records/SettingData";
import { VipData } from "../records/VipData";

/** When the player manager makes a record: at once, or once the player's A/B group tables are in force. */
export type QMRecordPhase = "start" | "group";

interface RecordEntry<R extends QMBaseData<object>> {
  readonly phase: QMRecordPhase;
  /** Makes the record; the manager hands itself in for records that read an older one at load. */
  readonly make: (player: QMPlayerAccess) => R;
}

function entry<R extends QMBaseData<object>>(phase: QMRecordPhase, make: (player: QMPlayerAccess) => R) {
  return { phase, make } satisfies RecordEntry<R>;
}

/**
 * Every saved record of the player, by the player manager's field that holds it, in loading
 * order. A new record joins the game by its line here: the manager creates and loads it from
 * this list, and the records' load tests walk the same list.
 */
export const QMPlayerRecordList = {
  QMgameUserData: entry("start", () => new QMGameUserData()),
  QMskillLevelData: entry("start", () => new QMSkillLevelData()),
  QMgameTrackData: entry("start", () => new QMGameTrackData()),
  QMgameGuideData: entry("start", () => new QMGameGuideData()),
  QMvipData: entry("start", () => new VipData()),
  QMorderData: entry("start", () => new QMOrderData()),
  QMlevelData: entry("start", () => new QMLevelData()),
  QMweaponData: entry("start", () => new QMWeaponData()),
  QMtaskData: entry("start", () => new QMTaskData()),
  QMautoData: entry("start", () => new AutoData()),
  QMswordSoulData: entry("start", () => new QMSwordSoulData()),
  // Old saves kept the stones in the timers record, loaded above; they move at the stones' load.
  QMstoneData: entry("start", (player) => new QMStoneData(() => player.QMgetOrderData().QMgetOldStoneData())),
  QMleaderData: entry("start", () => new LeaderData()),
  QMsecretData: entry("start", () => new QMSecretData()),
  QMplotData: entry("start", () => new QMPlotData()),
  QMcomicData: entry("start", () => new QMComicData()),
  QMagainData: entry("start", () => new AgainData()),
  QMonHookData: entry("start", () => new OnHookData()),
  QMhomeData: entry("start", () => new HomeData()),
  QMartifactData: entry("start", () => new ArtifactRecord()),
  QMfishingGearData: entry("start", () => new FishingData()),
  QMfishingTopData: entry("start", () => new FishingTopData()),
  QMfishingShopData: entry("start", () => new FishingShopData()),
  QMfishingTankData: entry("start", () => new FishingTankData()),
  QMfishingFisheryData: entry("start", () => new FishingFisheryData()),
  QMfishingTaskFisheryData: entry("start", () => new FishingTaskFisheryData()),
  QMfishingTaskData: entry("start", () => new FishingTaskData()),
  QMorderSuccessData: entry("start", () => new OrderSuccessData()),
  QMfriendData: entry("group", () => new FriendData()),
  QMthirdDayTaskData: entry("group", () => new QMThirdDayTaskData()),
  QMplotTaskData: entry("group", () => new QMPlotTaskData()),
  QMlotteryData: entry("group", () => new QMLotteryData()),
  QMrankData: entry("group", () => new RankData()),
  QMsignData: entry("group", () => new QMSignData()),
  QMpetData: entry("group", () => new QMPetData()),
  QMsettingData: entry("group", () => new SettingData()),
  // The challenge maxima read the laboratory's attempt ability and the cards of the sign-in record.
  QMchallengeData: entry("group", () => new ChallengeData()),
  QMlaboratoryData: entry("group", () => new LaboratoryData()),
} as const;

/** The manager's field of each saved record. */
export type QMPlayerRecordName = keyof typeof QMPlayerRecordList;

/** The manager's record fields, each unset until its phase has loaded it. */
export type QMPlayerRecordFields = {
  [K in QMPlayerRecordName]: ReturnType<(typeof QMPlayerRecordList)[K]["make"]> | undefined;
};
