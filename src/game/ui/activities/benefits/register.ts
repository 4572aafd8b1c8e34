import { QMUIID } from "../../../config/QMUIID";
import { registerScreen } from "../../kit/registerScreen";
import { QMUIOnline } from "./QMUIOnline";
import { buildQMUIOnline } from "./QMUIOnlinePrefab";
import { QMUISign } from "./QMUISign";
import { buildQMUISign } from "./QMUISignPrefab";
import { UIBenefits } from "./UIBenefits";
import { buildUIBenefits } from "./UIBenefitsPrefab";
import { UIOnHook } from "./UIOnHook";
import { buildUIOnHook } from "./UIOnHookPrefab";

declare module "../../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the calendar closes. */
    [QMUIID.QMUISign]: [onClosed?: (() => void) | null];
  }
}

/** The reward screens of idle time and daily visits: on-hook, sign-in, online time and their hub. */
export function registerBenefits(): void {
  registerScreen(QMUIID.QMUIOnHook, UIOnHook, buildUIOnHook);
  registerScreen(QMUIID.QMUISign, QMUISign, buildQMUISign);
  registerScreen(QMUIID.QMUIOnline, QMUIOnline, buildQMUIOnline);
  registerScreen(QMUIID.UIBenefits, UIBenefits, buildUIBenefits);
}
