import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { buildUIClearComfirm, buildUIPhoneBind, buildUIselectLang } from "./QMSettingDialogsPrefab";
import { QMUISetting } from "./QMUISetting";
import { buildQMUISetting } from "./QMUISettingPrefab";
import { UIClearComfirm } from "./UIClearComfirm";
import { UIPhoneBind } from "./UIPhoneBind";
import { UIselectLang } from "./UIselectLang";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the settings screen has opened. */
    [QMUIID.QMUISetting]: [onOpened?: (() => void) | null];
  }
}

/** The settings screen with its language, wipe and phone dialogs. */
export function registerSettings(): void {
  registerScreen(QMUIID.QMUISetting, QMUISetting, buildQMUISetting);
  registerScreen(QMUIID.UIselectLang, UIselectLang, buildUIselectLang);
  registerScreen(QMUIID.UIClearComfirm, UIClearComfirm, buildUIClearComfirm);
  registerScreen(QMUIID.UIPhoneBind, UIPhoneBind, buildUIPhoneBind);
}
