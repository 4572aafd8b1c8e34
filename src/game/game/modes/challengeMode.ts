import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { challengeEnum } from "../../data/ChallengeData";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { rowNumber, rowText } from "../QMLevelRow";
import type { LevelModeRules } from "./LevelModeRules";
import { modeDefaults } from "./modeDefaults";
import { modeTitle } from "./modeTitle";

/** Each dungeon's title; a dungeon the record does not know gets the plain one. */
const TITLES: Readonly<Record<number, string>> = {
  [challengeEnum.Jade]: "元宝挑战第{0}层",
  [challengeEnum.Exp]: "经验挑战第{0}层",
};

/**
 * A floor of the jade or the experience dungeon, whichever the challenge record has chosen: a win
 * uses one attempt and records the dungeon's best floor; a loss costs nothing and reopens the hub.
 */
export const challengeMode: LevelModeRules = {
  ...modeDefaults,
  title(level, shown) {
    const kind = QMServices.get(QMServiceKeys.screenPlayer).getChallengeData().currentChallengeType;
    return modeTitle(level, TITLES[kind] ?? "挑战第{0}层", shown);
  },
  settleWin(level) {
    const record = QMServices.get(QMServiceKeys.screenPlayer).getChallengeData();
    const kind = record.currentChallengeType;
    const dungeon = record.getChallengeDataByIndex(kind);
    // The refresh countdown starts with the first attempt used.
    if (dungeon.challengeCount === dungeon.maxChallengeCount)
      record.setLastRefreshTime(QMTimeUtils.GetTime(), kind);
    record.changeChallengeCountByIndex(kind, -1);
    const reached = rowNumber(level.levelCfg?.Level);
    if (kind === challengeEnum.Jade) record.setGoldMaxLevel(reached);
    else record.setExpMaxLevel(reached);
    level.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.challenge);
    level.QMopenUI(QMUIID.QMUIResTips, rowText(level.levelCfg?.LevelReward));
  },
  settleLoss(level) {
    modeDefaults.settleLoss(level);
    level.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.challenge);
  },
};
