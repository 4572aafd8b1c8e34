import { Param, type ParamPos } from "../../../data/tables/ParameterIndex";
import { BaseEventName } from "../config/QMAppcfg";
import { QMEventName } from "../config/QMEventName";
import type { QMEventKey, QMEventPayloads } from "../config/QMEventPayloads";
import { QMUIID } from "../config/QMUIID";
import type { QMUIParamsOf } from "../config/QMUIParams";
import { TrackId } from "../config/TrackId";
import { QMDataMgr } from "../data/tables/QMDataMgr";
import { QMParamReader } from "../data/tables/QMParamReader";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMGlobal } from "../services/QMGlobal";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { FuncKey } from "../ui/activities/QMFuncKey";
import { rowNumber } from "./QMLevelRow";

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
  const player = QMServices.get(QMServiceKeys.screenPlayer);
  const story = QMDataMgr.getInstance().QMgetStoryMissionCfgById(player.QMgetPlotData().QMgetplotId());
  const [monthly = null, first = null, third = null] = QMParamReader.parts(Param.offerLevels, ",");
  const [challenge = null, secondChallenge = null] = QMParamReader.parts(Param.challengeDungeonLevels, ",");
  // The on-hook rewards exist only in the groups that play them.
  const onHook = QMGlobal.QMextraFeatures ? param(Param.onHookUnlockLevel) : null;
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
        if (QMGlobal.QMhasSoulPet) newFunc(h, FuncKey.soul, FuncKey.everyday);
      },
    },
    {
      level: param(Param.petUnlockLevel),
      run: (h) => {
        if (QMGlobal.QMhasSoulPet) newFunc(h, FuncKey.pet);
      },
    },
    { level: param(Param.adventureUnlockLevel), run: (h) => newFunc(h, FuncKey.risk) },
    { level: param(Param.laboratoryUnlockLevel), run: (h) => newFunc(h, FuncKey.practice) },
    {
      level: param(Param.skillsUnlockLevel),
      run: (h) => {
        newFunc(h, FuncKey.skill, FuncKey.expChallenge);
        if (!challengeRecord.getSecondUnLock()) challengeRecord.setSecondUnLock();
        h.QMsendEvent(QMEventName.QMShowMp);
      },
    },
    { level: param(Param.crusadeUnlockLevel), run: (h) => newFunc(h, FuncKey.leader) },
    {
      level: onHook,
      run: (h) => {
        player.QMgetOnHookData().QMsetonHookLevel(10 * Math.floor((onHook ?? 0) / 10));
        newFunc(h, FuncKey.onHook);
      },
    },
    { level: param(Param.secretRealmUnlockLevel), run: (h) => newFunc(h, FuncKey.secret) },
    { level: param(Param.companionScreenUnlockLevel), run: (h) => newFunc(h, FuncKey.friend) },
    {
      level: challenge,
      run: (h) => {
        if (challengeRecord.QMgetChallengeFlag()) return;
        newFunc(h, FuncKey.challenge);
        challengeRecord.QMsetChallengeFlag();
      },
    },
    // The skill-book dungeon is announced with the skills; its level only keeps later cases from matching.
    { level: secondChallenge, run: () => {} },
    { level: monthly, run: (h) => announce(h, QMUIID.UIMonthlyCard, "月卡解锁") },
    { level: first, run: (h) => announce(h, QMUIID.UIFirstCharge) },
    { level: third, run: (h) => announce(h, QMUIID.UICbg) },
    {
      level: param(Param.artifactUnlockLevel),
      run: (h) => {
        announce(h, null, "神器解锁");
        const artifact = player.getArtifactData();
        if (artifact.getIsFirstLock()) return;
        newFunc(h, FuncKey.artifact);
        artifact.setIsFirstLock();
        player.QMgetTrackData().youmengTrack(TrackId.Legendary_open);
      },
    },
    { level: param(Param.fishingUnlockLevel), run: (h) => newFunc(h, FuncKey.fishing) },
    { level: param(Param.arenaUnlockLevel), run: (h) => newFunc(h, FuncKey.arena) },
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
