/*
 * Gives the screen kit two loaders for each settings screen, one for its class and one for the
 * function that builds its nodes. The loaders are dynamic imports, so registering does not load
 * the screens' modules; that happens when a loader is called.
 */
import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the settings screen has opened. */
    [QMUIID.QMUISetting]: [onOpened?: (() => void) | null];
  }
}

/** The settings screen with its language, wipe and phone dialogs. */
export function registerSettings(): void {
  registerScreen(
    QMUIID.QMUISetting,
    () => import("./QMUISetting").then((m) => m.QMUISetting),
    () => import("./QMUISettingPrefab").then((m) => m.buildQMUISetting),
  );
  // This dialog and the two below take their builders from one prefab module, which is evaluated
  // once however many of them open.
  registerScreen(
    QMUIID.UIselectLang,
    () => import("./UIselectLang").then((m) => m.UIselectLang),
    () => import("./QMSettingDialogsPrefab").then((m) => m.buildUIselectLang),
  );
  registerScreen(
    QMUIID.UIClearComfirm,
    () => import("./UIClearComfirm").then((m) => m.UIClearComfirm),
    () => import("./QMSettingDialogsPrefab").then((m) => m.buildUIClearComfirm),
  );
  registerScreen(
    QMUIID.UIPhoneBind,
    () => import("./UIPhoneBind").then((m) => m.UIPhoneBind),
    () => import("./QMSettingDialogsPrefab").then((m) => m.buildUIPhoneBind),
  );
}
