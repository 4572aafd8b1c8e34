import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUIPractice } from "./QMUIPractice";
import { buildQMUIPractice } from "./QMUIPracticePrefab";
import { type QMRuleTopic, QMUIRuleTips } from "./QMUIRuleTips";
import { buildQMUIRuleTips } from "./QMUIRuleTipsPrefab";
import { UIPracticeChoose } from "./UIPracticeChoose";
import { buildUIPracticeChoose } from "./UIPracticeChoosePrefab";
import { UIResearchComfirm } from "./UIResearchComfirm";
import { buildUIResearchComfirm } from "./UIResearchComfirmPrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** True when the tutorial is at its laboratory step. */
    [QMUIID.QMUIPractice]: [isFirst?: boolean];
    /** The grid the research is for, and what runs when the choice closes. */
    [QMUIID.UIPracticeChoose]: [grid: number, onClosed?: (() => void) | null];
    /** The ability's position in the sorted ability list, its price icon and what confirming does. */
    [QMUIID.UIResearchComfirm]: [position: number, iconName: string, onConfirm: () => void];
    /** The rules to explain; without one, the spirits' and the pets'. */
    [QMUIID.QMUIRuleTips]: [topic?: QMRuleTopic];
  }
}

/** The laboratory: the grids, the ability choice, the research confirmation and the rules popup. */
export function registerPractice(): void {
  registerScreen(QMUIID.QMUIPractice, QMUIPractice, buildQMUIPractice);
  registerScreen(QMUIID.UIPracticeChoose, UIPracticeChoose, buildUIPracticeChoose);
  registerScreen(QMUIID.UIResearchComfirm, UIResearchComfirm, buildUIResearchComfirm);
  registerScreen(QMUIID.QMUIRuleTips, QMUIRuleTips, buildQMUIRuleTips);
}
