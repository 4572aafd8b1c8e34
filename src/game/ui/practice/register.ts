import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import type { QMRuleTopic } from "./QMUIRuleTips";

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
  registerScreen(
    QMUIID.QMUIPractice,
    () => import("./QMUIPractice").then((m) => m.QMUIPractice),
    () => import("./QMUIPracticePrefab").then((m) => m.buildQMUIPractice),
  );
  registerScreen(
    QMUIID.UIPracticeChoose,
    () => import("./UIPracticeChoose").then((m) => m.UIPracticeChoose),
    () => import("./UIPracticeChoosePrefab").then((m) => m.buildUIPracticeChoose),
  );
  registerScreen(
    QMUIID.UIResearchComfirm,
    () => import("./UIResearchComfirm").then((m) => m.UIResearchComfirm),
    () => import("./UIResearchComfirmPrefab").then((m) => m.buildUIResearchComfirm),
  );
  registerScreen(
    QMUIID.QMUIRuleTips,
    () => import("./QMUIRuleTips").then((m) => m.QMUIRuleTips),
    () => import("./QMUIRuleTipsPrefab").then((m) => m.buildQMUIRuleTips),
  );
}
