/*
 * Ties each player record of this folder to the manager field that holds it. The interface below
 * gives the field its type, and the table gives the same field name a place in the loading order,
 * a phase ("start" or "group") and a factory. The factories are functions, so importing this table
 * makes no record; one comes into being when its factory is called. Places are shared with the
 * tables of other folders, so a new record needs a number that none of them uses: 3, 21 to 27 and
 * 33 are skipped here, and the fishing table holds 21 to 27.
 */
import { type QMRecordTable, recordEntry } from "../../base/records/QMRecordTable";
import { AgainData } from "./AgainData";
import { ArtifactRecord } from "./ArtifactRecord";
import { AutoData } from "./AutoData";
import { ChallengeData } from "./ChallengeData";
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
import { SettingData } from "./SettingData";
import { VipData } from "./VipData";

/**
 * Declaration merging lets several folders add fields to one interface without that interface
 * importing their classes. A field declared twice must have the same type in both places, or the
 * code does not compile.
 */
declare module "../../services/contracts/QMPlayerRecordSlots" {
  // A new record needs a field here and an entry of the same name in the table below; the order of
  // these fields has no effect on loading, which follows the numbers.
  interface QMPlayerRecordSlots {
    QMgameUserData: QMGameUserData;
    QMskillLevelData: QMSkillLevelData;
    QMgameGuideData: QMGameGuideData;
    QMvipData: VipData;
    /**
     * Place 6 has to stay below the stones' 12, since the stone record takes old saves' stones
     * from this one.
     */
    QMorderData: QMOrderData;
    QMlevelData: QMLevelData;
    QMweaponData: QMWeaponData;
    QMtaskData: QMTaskData;
    QMautoData: AutoData;
    QMswordSoulData: QMSwordSoulData;
    /**
     * Its factory is the only one here that uses the player argument. It passes a function instead
     * of the data, so the old stones are looked up when the stone record calls it, not when the
     * record is constructed.
     */
    QMstoneData: QMStoneData;
    QMleaderData: LeaderData;
    QMsecretData: QMSecretData;
    QMplotData: QMPlotData;
    QMcomicData: QMComicData;
    QMagainData: AgainData;
    QMonHookData: OnHookData;
    QMhomeData: HomeData;
    /**
     * Place 20 is the last before the fishing records, which start at 21.
     */
    QMartifactData: ArtifactRecord;
    /**
     * Place 28 resumes after the fishing records and is the last "start" entry of this table.
     */
    QMorderSuccessData: OrderSuccessData;
    /**
     * From place 29 on, the entries of this table belong to the "group" phase.
     */
    QMfriendData: FriendData;
    QMthirdDayTaskData: QMThirdDayTaskData;
    QMplotTaskData: QMPlotTaskData;
    QMlotteryData: QMLotteryData;
    /**
     * Its daily reset reaches beyond its own data: it also clears the day's casts in the fishing
     * gear record, which has place 21 in the "start" phase.
     */
    QMsignData: QMSignData;
    QMpetData: QMPetData;
    QMsettingData: SettingData;
    /**
     * Place 37 comes after the sign-in record's 34, whose cards the maxima read.
     */
    QMchallengeData: ChallengeData;
    QMlaboratoryData: LaboratoryData;
  }
}

/**
 * The records of this folder, by the player manager's field that holds each, with their places in
 * the loading order (the tracking record, the fishing and the arena records take theirs from
 * their own folders).
 */
export const gameRecords = {
  QMgameUserData: recordEntry(1, "start", () => new QMGameUserData()),
  QMskillLevelData: recordEntry(2, "start", () => new QMSkillLevelData()),
  QMgameGuideData: recordEntry(4, "start", () => new QMGameGuideData()),
  QMvipData: recordEntry(5, "start", () => new VipData()),
  QMorderData: recordEntry(6, "start", () => new QMOrderData()),
  QMlevelData: recordEntry(7, "start", () => new QMLevelData()),
  QMweaponData: recordEntry(8, "start", () => new QMWeaponData()),
  QMtaskData: recordEntry(9, "start", () => new QMTaskData()),
  QMautoData: recordEntry(10, "start", () => new AutoData()),
  QMswordSoulData: recordEntry(11, "start", () => new QMSwordSoulData()),
  // Old saves kept the stones in the timers record, loaded above; they move at the stones' load.
  QMstoneData: recordEntry(
    12,
    "start",
    (player) => new QMStoneData(() => player.QMgetOrderData().QMgetOldStoneData()),
  ),
  QMleaderData: recordEntry(13, "start", () => new LeaderData()),
  QMsecretData: recordEntry(14, "start", () => new QMSecretData()),
  QMplotData: recordEntry(15, "start", () => new QMPlotData()),
  QMcomicData: recordEntry(16, "start", () => new QMComicData()),
  QMagainData: recordEntry(17, "start", () => new AgainData()),
  QMonHookData: recordEntry(18, "start", () => new OnHookData()),
  QMhomeData: recordEntry(19, "start", () => new HomeData()),
  QMartifactData: recordEntry(20, "start", () => new ArtifactRecord()),
  QMorderSuccessData: recordEntry(28, "start", () => new OrderSuccessData()),
  QMfriendData: recordEntry(29, "group", () => new FriendData()),
  QMthirdDayTaskData: recordEntry(30, "group", () => new QMThirdDayTaskData()),
  QMplotTaskData: recordEntry(31, "group", () => new QMPlotTaskData()),
  QMlotteryData: recordEntry(32, "group", () => new QMLotteryData()),
  QMsignData: recordEntry(34, "group", () => new QMSignData()),
  QMpetData: recordEntry(35, "group", () => new QMPetData()),
  QMsettingData: recordEntry(36, "group", () => new SettingData()),
  // The challenge maxima read the laboratory's attempt ability and the cards of the sign-in record.
  QMchallengeData: recordEntry(37, "group", () => new ChallengeData()),
  QMlaboratoryData: recordEntry(38, "group", () => new LaboratoryData()),
} as const satisfies QMRecordTable;
