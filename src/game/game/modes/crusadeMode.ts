import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { TrackId } from "../../config/TrackId";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { settleCrusade } from "../QMCrusadeTally";
import type { LevelModeHost, LevelModeRules } from "./LevelModeRules";
import { modeDefaults } from "./modeDefaults";

/** Hit points of the crusade's leader: the crusade counts damage dealt, so the leader never falls. */
const LEADER_HP = "999999999999999999999999";

function isRecord(level: LevelModeHost): boolean {
  return QMNumUtils.QMgreaterThan(level.leaderDamage, level.records().leader.QMgetMaxDamage());
}

/**
 * A fight against the crusade's leader, who never falls: the swords deal what damage they can
 * until they wear out or the player gives up. A new best damage counts as a win and pays every
 * damage tier it passed; anything less only reopens the hub.
 */
export const crusadeMode: LevelModeRules = {
  ...modeDefaults,
  ordinaryWave: false,
  bossEveryLevel: true,
  bossBar: false,

  take(level, row) {
    level.demonCfg = row;
    level.leaderDamage = "0";
  },
  title: (level) => `${level.T("伤害")}：${QMNumUtils.QMnumberFomat(level.leaderDamage)}`,
  startField(level) {
    level.QMsendEvent(QMEventName.QMdoLeader);
    return level.demonCfg;
  },
  monsterRow: (level) => level.demonCfg,
  bossOf: () => ({ hp: LEADER_HP, leader: true, look: null }),
  countBossHit(level, value) {
    level.leaderDamage = QMNumUtils.QMadd(level.leaderDamage, value ?? 0);
    level.retitle();
  },

  lossResult(level) {
    const record = isRecord(level);
    level.playCrusadeResult(record);
    if (record) level.showReturn("确定");
  },
  settleWin(level) {
    const leader = level.records().leader;
    if (!isRecord(level)) {
      level.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.leader);
      return;
    }
    leader.QMsetMaxDamage(level.leaderDamage);
    const tiers = QMDataMgr.getInstance().QMgetDemonRewardTableListByTime(leader.QMgetperTime());
    const result = settleCrusade(tiers, leader.QMgetdamageIndex(), level.leaderDamage);
    for (const [period, tier] of result.passed) level.track(TrackId.finish_leader_X_Y, period, tier);
    leader.QMsetdamageIndex(result.nextIndex);
    level.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.leader);
    if (result.rewards) level.QMopenUI(QMUIID.QMUIResTips, result.rewards);
  },
  // The leader still stands: the restart clears it from the field.
  backToLadder(level) {
    level.refreshLevel(level.records().level.QMgetIsLose());
  },
};
