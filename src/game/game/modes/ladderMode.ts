import { Param } from "../../../../data/tables/ParameterIndex";
import { QMGlobal } from "../../base/QMGlobal";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency } from "../../utils/ItemUtils";
import { QMLevelAward } from "../QMLevelAward";
import { rowNumber } from "../QMLevelRow";
import { runUnlockCase } from "../QMLevelUnlocks";
import type { LevelModeHost, LevelModeRules } from "./LevelModeRules";
import { modeDefaults } from "./modeDefaults";
import { modeTitle } from "./modeTitle";

/** Band labels of the day-progress tracking after the first week. */
const DAY_BANDS: ReadonlyArray<[maxDay: number, label: string]> = [
  [10, "8-10"],
  [15, "11-15"],
  [30, "16-30"],
];

/** Whether a won ladder level is one the day-progress tracking reports. */
function tracksProgress(level: number): boolean {
  return (
    level <= 50 ||
    (level <= 200 && level % 5 === 0) ||
    (level <= 300 && level % 10 === 0) ||
    (level <= 1200 && level % 50 === 0)
  );
}

function nowLevel(level: LevelModeHost): number {
  return level.records().level.QMgetNowLevel();
}

/** The next skill unlocks once the won level reaches the level of its row. */
function unlockSkill(level: LevelModeHost, won: number): void {
  const skills = level.skillLevelData ?? QMServices.get(QMServiceKeys.screenPlayer).QMgetSkillLevelData();
  const list = skills.getSkillList();
  if (!list || list.length === 0) return;
  const next = rowNumber(list[list.length - 1]) + 1;
  const row = level.skillUnlockRows[next];
  if (!row || won < rowNumber(row.SkillUnlockCondition)) return;
  skills.setSkillList(next);
  level.QMsendEvent(QMEventName.showSkillBubble);
}

/** A won ladder level moves the ladder on, unless it was farmed below a lost one. */
function settleWin(level: LevelModeHost): void {
  const player = QMServices.get(QMServiceKeys.screenPlayer);
  const record = level.records().level;
  if (record.QMgetIsLose()) return;
  const L = record.QMgetNowLevel();
  if (L === 25) level.QMopenUI(QMUIID.QMUIScore);
  level.track(TrackId.start_lv_X, L + 1);
  level.track(TrackId.success_lv_X, L);
  if (tracksProgress(L)) {
    const day = player.QMgetSignData().QMgetCurentDay();
    const band = DAY_BANDS.find(([max]) => day <= max);
    if (day <= 7) player.QMgetTrackData().QMtrackEvent(TrackId.progress_X_Y, day, L + 1);
    else if (band) level.track(TrackId.progress_X_Y, band[1], L);
  }
  if (L === 5) level.QMsendEvent(QMEventName.QMShowUI);
  unlockSkill(level, L);
  level.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMpassLevel, QMTaskType.QMpassLevel, L);
  if (L === QMParamReader.number(Param.fishingUnlockLevel, -1)) level.track(TrackId.fish_open);
  const arena = L <= QMParamReader.number(Param.companionUnlockLevel) + 5 && runUnlockCase(L, level);
  record.QMaddNowLevel();
  level.QMsendEvent(BaseEventName.UnlockShow, null);
  if (arena) QMServices.maybe(QMServiceKeys.arena)?.startArena();
  const onHook = player.QMgetOnHookData();
  const reached = 10 * Math.floor((record.QMgetNowLevel() - 1) / 10);
  if (reached >= onHook.QMgetonHookLevel()) onHook.QMsetonHookLevel(reached);
}

/**
 * The endless main ladder: every kill pays gold (jade and stones by chance), the early levels wait
 * for the player's tap, a lost level is farmed below until the player challenges it again, and
 * losses bring the purchase offers.
 */
export const ladderMode: LevelModeRules = {
  ...modeDefaults,
  ladder: true,

  // The ladder plays its own rows: a start of it hands none in.
  take() {},
  /** The level below a lost one while it is farmed. */
  shownLevel(level) {
    const record = level.records().level;
    return record.QMgetIsLose() ? Math.max(1, record.QMgetNowLevel() - 1) : record.QMgetNowLevel();
  },
  title: (level, shown) => modeTitle(level, "第{0}关", shown),
  startField(level, shown) {
    level.levelCfg = QMDataMgr.getInstance().QMgetBaseLevelCfgLookup(shown) ?? null;
    return level.levelCfg;
  },

  onKill(level, isBoss) {
    level.addAward(Currency.gold, isBoss);
    level.addAward(Currency.jade, isBoss);
    level.addAward(Currency.stone, isBoss);
    if (level.levelCfg?.MonsterReward !== undefined)
      level.QMsendEvent(QMEventName.QMGoldAddText, QMLevelAward.goldOf(level.levelCfg, isBoss));
  },
  won(level) {
    const L = nowLevel(level);
    if (L === 6) level.QMopenUI(QMUIID.UIFirstCharge);
    return L <= QMGlobal.QMwinConfirmLevel ? "继续" : null;
  },
  lost(level) {
    level.showFailPop();
    if (nowLevel(level) <= level.autoLevel) level.showReturn("返回");
  },
  // Giving up on the ladder only drops to farming the level below.
  giveUp(level) {
    level.refreshLevel(true);
  },
  settleWin,
  settleLoss(level) {
    level.refreshLevel(true);
    const user = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
    if (user.QMgetFirstFailTenLevel()) return;
    level.QMsendEvent(QMEventName.showHand, level.btnBattle?.convertToWorldSpaceAR() ?? null);
    user.QMsetFirstFailTenLevel(true);
  },
};
