import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { buildUIClearComfirm, buildUIselectLang } from "./QMSettingDialogsPrefab";
import { QMUISetting } from "./QMUISetting";
import { buildQMUISetting } from "./QMUISettingPrefab";
import { UIClearComfirm } from "./UIClearComfirm";
import { UIselectLang } from "./UIselectLang";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the settings screen has opened. */
    [QMUIID.QMUISetting]: [onOpened?: (() => void) | null];
  }
}

/** The settings screen with its language and wipe dialogs. */
export function registerSettings(): void {
  registerScreen(QMUIID.QMUISetting, QMUISetting, buildQMUISetting);
  registerScreen(QMUIID.UIselectLang, UIselectLang, buildUIselectLang);
  registerScreen(QMUIID.UIClearComfirm, UIClearComfirm, buildUIClearComfirm);
}
