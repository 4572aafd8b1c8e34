import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { TrackId } from "../../config/TrackId";
import { rowNumber, rowText } from "../QMLevelRow";
import type { LevelModeRules } from "./LevelModeRules";
import { modeDefaults } from "./modeDefaults";
import { modeTitle } from "./modeTitle";

/** Whether a won trial floor is one the tracking reports. */
function tracksTrial(floor: number): boolean {
  return floor <= 20 || (floor <= 100 && floor % 5 === 0) || (floor <= 200 && floor % 10 === 0);
}

/** A floor of the trial ladder: a win climbs the ladder and pays the floor's reward. */
export const trialMode: LevelModeRules = {
  ...modeDefaults,
  title: (level, shown) => modeTitle(level, "试炼第{0}层", shown),
  settleWin(level) {
    const record = level.records().level;
    const floor = record.QMgetNowRiskLevel();
    if (tracksTrial(floor)) level.track(TrackId.finish_risk_X, floor);
    level.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMpassTest, QMTaskType.QMpassTest, floor);
    record.QMsetNowRiskLevel(rowNumber(level.levelCfg?.Level) + 1);
    level.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.risk);
    level.QMopenUI(QMUIID.QMUIResTips, rowText(level.levelCfg?.LevelReward));
  },
};
