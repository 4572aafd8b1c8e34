import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /**
     * The mode (0: the summon odds page; 1: a grade list), for a grade list the percentages as a
     * comma list, and true for spirit grades.
     */
    [QMUIID.UIProbability]: [mode: number, weights?: string, spiritGrades?: boolean];
  }
}

/** The odds page of the summons and of the enchant grades. */
export function registerProbability(): void {
  registerScreen(
    QMUIID.UIProbability,
    () => import("./UIProbability").then((m) => m.UIProbability),
    () => import("./UIProbabilityPrefab").then((m) => m.buildUIProbability),
  );
}
