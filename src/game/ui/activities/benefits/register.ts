import { QMUIID } from "../../../config/QMUIID";
import { registerScreen } from "../../kit/registerScreen";

declare module "../../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the calendar closes. */
    [QMUIID.QMUISign]: [onClosed?: (() => void) | null];
  }
}

/** The reward screens of idle time and daily visits: on-hook, sign-in, online time and their hub. */
export function registerBenefits(): void {
  registerScreen(
    QMUIID.QMUIOnHook,
    () => import("./UIOnHook").then((m) => m.UIOnHook),
    () => import("./UIOnHookPrefab").then((m) => m.buildUIOnHook),
  );
  registerScreen(
    QMUIID.QMUISign,
    () => import("./QMUISign").then((m) => m.QMUISign),
    () => import("./QMUISignPrefab").then((m) => m.buildQMUISign),
  );
  registerScreen(
    QMUIID.QMUIOnline,
    () => import("./QMUIOnline").then((m) => m.QMUIOnline),
    () => import("./QMUIOnlinePrefab").then((m) => m.buildQMUIOnline),
  );
  registerScreen(
    QMUIID.UIBenefits,
    () => import("./UIBenefits").then((m) => m.UIBenefits),
    () => import("./UIBenefitsPrefab").then((m) => m.buildUIBenefits),
  );
}
