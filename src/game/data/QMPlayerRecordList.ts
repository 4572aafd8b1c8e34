import type { QMBaseData } from "../base/QMBaseData";
import { QMGameTrackData } from "../platform/tracking/QMGameTrackData";
import type { QMPlayerAccess } from "../services/contracts/QMPlayerAccess";
import { AgainData } from "./AgainData";
import { ArtifactRecord } from "./ArtifactRecord";
import { AutoData } from "./AutoData";
import { ChallengeData } from "./ChallengeData";
import { FishingData } from "./FishingData";
import { FishingFisheryData } from "./FishingFisheryData";
import { FishingShopData } from "./FishingShopData";
import { FishingTankData } from "./FishingTankData";
import { FishingTaskData } from "./FishingTaskData";
import { FishingTaskFisheryData } from "./FishingTaskFisheryData";
import { FishingTopData } from "./FishingTopData";
import { FriendData } from "./FriendData";
import { HomeData } from "./HomeData";
import { LaboratoryData } from "./LaboratoryData";
import { LeaderData } from "./LeaderData";
import { OnHookData } from "./OnHookData";
import { OrderSuccessData } from "./OrderSuccessData";
import { QMComicData } from "./QMComicData";
import { QMGameGuideData } from "./QMGameGuideData";
import { QMGameUserData } from "./QMGameUserData";
import { QMLevelData } from "./QMLevelData";
import { QMLotteryData } from "./QMLotteryData";
import { QMOrderData } from "./QMOrderData";
import { QMPetData } from "./QMPetData";
import { QMPlotData } from "./QMPlotData";
import { QMPlotTaskData } from "./QMPlotTaskData";
import { QMSecretData } from "./QMSecretData";
import { QMSignData } from "./QMSignData";
import { QMSkillLevelData } from "./QMSkillLevelData";
import { QMStoneData } from "./QMStoneData";
import { QMSwordSoulData } from "./QMSwordSoulData";
import { QMTaskData } from "./QMTaskData";
import { QMThirdDayTaskData } from "./QMThirdDayTaskData";
import { QMWeaponData } from "./QMWeaponData";
import { RankData } from "./RankData";
import { SettingData } from "./SettingData";
import { VipData } from "./VipData";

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
