import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { TrackId } from "../../config/TrackId";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { type QMLevelRow, rowAmount, rowNumber, rowText } from "../QMLevelRow";
import type { LevelModeHost, LevelModeRules } from "./LevelModeRules";
import { modeDefaults } from "./modeDefaults";
import { modeTitle } from "./modeTitle";

/** The stage's boss row: hit points, armour and look of each of its bosses. */
function bossRow(level: LevelModeHost): QMLevelRow | null {
  const id = rowNumber(level.levelCfg?.MonsterID);
  return QMDataMgr.getInstance().QMgetSecretRealmMonsterCfgById(id) ?? null;
}

/**
 * A stage of the secret realm: only bosses, every one of them on one bar that sums their hit
 * points. A win pays the first-clear reward, or the repeat reward on a stage cleared before; a
 * loss or a give-up leaves the realm's record as it was.
 */
export const secretMode: LevelModeRules = {
  ...modeDefaults,
  ordinaryWave: false,
  bossEveryLevel: true,
  everyBossOnTop: true,

  title: (level) =>
    modeTitle(
      level,
      "秘境第{0}层·第{1}关",
      rowNumber(level.levelCfg?.Layers),
      rowNumber(level.levelCfg?.Level),
    ),
  monsterRow: bossRow,
  bossOf: (row) => ({ hp: rowAmount(row?.BossHp), leader: false, look: row }),
  bossMax(level) {
    const hp = rowAmount(bossRow(level)?.BossHp);
    return QMNumUtils.QMmultiply(hp, rowNumber(level.levelCfg?.BossNum) || 1);
  },
  // Each boss reports the damage it took, off the bosses' sum.
  bossLeft(level, value, max) {
    level.curSecretHp = value === undefined ? max : QMNumUtils.QMsubtract(level.curSecretHp, value);
    return level.curSecretHp;
  },

  settleWin(level) {
    const secret = QMServices.get(QMServiceKeys.screenPlayer).QMgetSecretData();
    const row = level.levelCfg;
    const repeat = secret.QMgetCurSecretLevel() < secret.QMgetSecretLevel();
    const reward = rowText(repeat ? row?.ChallengeRewards : row?.FirstPassRewards);
    level.track(TrackId.finish_mystic_X_Y, rowNumber(row?.Layers), rowNumber(row?.Level));
    level.QMopenUI(QMUIID.QMUIResTips, reward);
    secret.QMaddCurSecretLevel(1);
    level.scheduleOnce(() => level.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.secret), 0.5);
  },
};
