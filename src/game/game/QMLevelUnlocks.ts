import { Param, type ParamPos } from "../../../data/tables/ParameterIndex";
import { QMGlobal } from "../base/QMGlobal";
import { BaseEventName } from "../config/QMAppcfg";
import { QMEventName } from "../config/QMEventName";
import type { QMEventKey, QMEventPayloads } from "../config/QMEventPayloads";
import { QMUIID } from "../config/QMUIID";
import type { QMUIParamsOf } from "../config/QMUIParams";
import { TrackId } from "../config/TrackId";
import { QMDataMgr } from "../data/QMDataMgr";
import { QMParamReader } from "../data/QMParamReader";
import { QMPlayerMgr } from "../data/QMPlayerMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { rowNumber } from "./QMLevelRow";

/** The keys of the new-function popup. */
export const QMNewFuncKey = Object.freeze({
  adventure: "冒险",
  practice: "修炼",
  skills: "技能",
  spiritVein: "灵脉",
  pets: "灵宠",
  crusade: "讨伐",
  daily: "每日",
  secret: "秘境",
  onHook: "挂机",
  companions: "仙友",
  skillBookDungeon: "技能书副本",
  challenge: "挑战",
  artifact: "神器",
  fishing: "钓鱼",
  arena: "竞技场",
});

/** What the unlock table needs of the level screen: opening screens and sending events. */
export interface QMUnlockHost {
  QMopenUI<I extends number>(uiId: I, ...params: QMUIParamsOf<I>): void;
  QMsendEvent<N extends QMEventKey>(event: N, ...values: QMEventPayloads[N]): void;
}

/** One case of the table: the level it matches, and what it does. */
interface UnlockCase {
  level: number | null;
  run(host: QMUnlockHost): void;
}

function param(position: ParamPos): number | null {
  const text = QMParamReader.text(position).trim();
  return text === "" ? null : QMParamReader.number(position);
}

function newFunc(host: QMUnlockHost, key: string, second?: string): void {
  if (second === undefined) host.QMopenUI(QMUIID.QMUINewFunc, key);
  else host.QMopenUI(QMUIID.QMUINewFunc, key, null, second);
}

function announce(host: QMUnlockHost, id: QMUIID | null, log?: string): void {
  if (log) QMLogMgr.getInstance().QMdebug(log);
  host.QMsendEvent(BaseEventName.UnlockShow, id);
}

/** The cases in the order they are tried; the first whose level equals the won level applies. */
function cases(): UnlockCase[] {
  const player = QMPlayerMgr.getInstance();
  const story = QMDataMgr.getInstance().QMgetStoryMissionCfgById(player.QMgetPlotData().QMgetplotId());
  const [monthly = null, first = null, third = null] = QMParamReader.parts(Param.offerLevels, ",");
  const [challenge = null] = QMParamReader.parts(Param.challengeDungeonLevels, ",");
  const onHook = QMGlobal.QMonHookUnlockShow ? param(Param.onHookUnlockLevel) : null;
  const challengeRecord = player.getChallengeData();
  return [
    { level: 14, run: (h) => h.QMopenUI(QMUIID.UIBenefits) },
    {
      level: story ? rowNumber(story.StoryStart) : null,
      run: (h) => {
        if (QMGlobal.QMcanShowNew) h.QMopenUI(QMUIID.QMUISpecialEvent);
      },
    },
    {
      level: param(Param.spiritUnlockLevel),
      run: (h) => {
        if (QMGlobal.QMhasSoulPet) newFunc(h, QMNewFuncKey.spiritVein, QMNewFuncKey.daily);
      },
    },
    {
      level: param(Param.petUnlockLevel),
      run: (h) => {
        if (QMGlobal.QMhasSoulPet) newFunc(h, QMNewFuncKey.pets);
      },
    },
    { level: param(Param.adventureUnlockLevel), run: (h) => newFunc(h, QMNewFuncKey.adventure) },
    { level: param(Param.laboratoryUnlockLevel), run: (h) => newFunc(h, QMNewFuncKey.practice) },
    {
      level: param(Param.skillsUnlockLevel),
      run: (h) => {
        newFunc(h, QMNewFuncKey.skills, QMNewFuncKey.skillBookDungeon);
        if (!challengeRecord.getSecondUnLock()) challengeRecord.setSecondUnLock();
        h.QMsendEvent(QMEventName.QMShowMp);
      },
    },
    { level: param(Param.crusadeUnlockLevel), run: (h) => newFunc(h, QMNewFuncKey.crusade) },
    {
      level: onHook,
      run: (h) => {
        player.QMgetOnHookData().QMsetonHookLevel(10 * Math.floor((onHook ?? 0) / 10));
        newFunc(h, QMNewFuncKey.onHook);
      },
    },
    { level: param(Param.secretRealmUnlockLevel), run: (h) => newFunc(h, QMNewFuncKey.secret) },
    { level: param(Param.companionScreenUnlockLevel), run: (h) => newFunc(h, QMNewFuncKey.companions) },
    {
      level: challenge,
      run: (h) => {
        if (challengeRecord.QMgetChallengeFlag()) return;
        newFunc(h, QMNewFuncKey.challenge);
        challengeRecord.QMsetChallengeFlag();
      },
    },
    { level: monthly, run: (h) => announce(h, QMUIID.UIMonthlyCard, "月卡解锁") },
    { level: first, run: (h) => announce(h, QMUIID.UIFirstCharge) },
    { level: third, run: (h) => announce(h, QMUIID.UICbg) },
    {
      level: param(Param.artifactUnlockLevel),
      run: (h) => {
        announce(h, null, "神器解锁");
        const artifact = player.getArtifactData();
        if (artifact.getIsFirstLock()) return;
        newFunc(h, QMNewFuncKey.artifact);
        artifact.setIsFirstLock();
        player.QMgetTrackData().youmengTrack(TrackId.Legendary_open);
      },
    },
    { level: param(Param.fishingUnlockLevel), run: (h) => newFunc(h, QMNewFuncKey.fishing) },
    { level: param(Param.arenaUnlockLevel), run: (h) => newFunc(h, QMNewFuncKey.arena) },
  ];
}

/**
 * The feature-unlock popup of a won base level: the first case of the table whose level is the
 * won level runs. Answers whether that was the arena's case (the arena starts once the level has
 * moved on).
 */
export function runUnlockCase(level: number, host: QMUnlockHost): boolean {
  const list = cases();
  const found = list.find((c) => c.level === level);
  if (!found) return false;
  found.run(host);
  return found === list[list.length - 1];
}
