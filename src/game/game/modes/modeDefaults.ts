import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { rowAmount, rowNumber } from "../QMLevelRow";
import type { LevelModeRules } from "./LevelModeRules";

/**
 * What most modes share: a single level on the row its starter handed in, an ordinary wave and a
 * boss wave on the row's boss levels with one bar, a result button for every result, and a return
 * to the ladder afterwards. A mode spreads these and writes only where it differs; its title and
 * its win are always its own.
 */
export const modeDefaults: Omit<LevelModeRules, "title" | "settleWin"> = {
  ladder: false,
  ordinaryWave: true,
  bossEveryLevel: false,
  everyBossOnTop: false,
  bossBar: true,

  take(level, row) {
    level.levelCfg = row;
  },
  shownLevel: (level) => rowNumber(level.levelCfg?.Level),
  startField: (level) => level.levelCfg,
  monsterRow: (level) => level.levelCfg,
  bossOf: (row) => ({ hp: rowAmount(row?.BossHp), leader: false, look: null }),
  bossMax: (level) => rowAmount(level.levelCfg?.BossHp),
  // A top boss reports the hit points it has left.
  bossLeft(_level, value, max) {
    if (value === undefined) return max;
    return QMNumUtils.QMlessThanOrEqual(value, 0) ? "0" : rowAmount(value);
  },
  countBossHit() {},

  // Outside the ladder a kill pays nothing: the level's reward comes with the win.
  onKill() {},
  won: () => "确定",
  lost(level) {
    level.showReturn("返回");
  },
  lossResult(level, givenUp) {
    level.playLoss(givenUp);
  },
  giveUp(level) {
    level.abandon();
  },
  backToLadder(level) {
    level.initLevel();
    QMDataMgr.getInstance().isReportLost = false;
  },
  settleLoss(level) {
    level.refreshLevel(level.records().level.QMgetIsLose());
  },
  chargeLoss() {},
};
