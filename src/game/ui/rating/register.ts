import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What the popup's get hook runs. */
    [QMUIID.QMUIAddTable]: [onGet?: (() => void) | null];
  }
}

/** The platform's own dialogs: the rating dialog and the add-to-desktop popup. */
export function registerRating(): void {
  registerScreen(
    QMUIID.UIScore,
    () => import("./UIScore").then((m) => m.UIScore),
    () => import("./UIScorePrefab").then((m) => m.buildUIScore),
  );
  registerScreen(
    QMUIID.QMUIAddTable,
    () => import("./QMUIAddTable").then((m) => m.QMUIAddTable),
    () => import("./QMUIAddTablePrefab").then((m) => m.buildQMUIAddTable),
  );
}
