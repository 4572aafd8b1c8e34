import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMFeatureArt } from "./QMFeatureArt";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What the player earned while away, for how long (seconds), and the id of the debt it pays. */
    [QMUIID.QMUIOffLine]: [gold: string, jade: number, stones: number, seconds: number, owedId?: number];
    /** A function key, and for two functions at once null and the second key. */
    [QMUIID.QMUINewFunc]: [key: string, spare?: null, secondKey?: string];
  }
}

/**
 * The offline reward, the unlock popup and the feature preview, with the pictures of the features.
 */
export function registerActivities(): void {
  registerScreen(
    QMUIID.QMUIOffLine,
    () => import("./QMUIOffLine").then((m) => m.QMUIOffLine),
    () => import("./QMUIOffLinePrefab").then((m) => m.buildQMUIOffLine),
  );
  registerScreen(
    QMUIID.QMUINewFunc,
    () => import("./QMUINewFunc").then((m) => m.QMUINewFunc),
    () => import("./QMUINewFuncPrefab").then((m) => m.buildQMUINewFunc),
  );
  registerScreen(
    QMUIID.UIFeaturePreview,
    () => import("./UIFeaturePreview").then((m) => m.UIFeaturePreview),
    () => import("./UIFeaturePreviewPrefab").then((m) => m.buildUIFeaturePreview),
  );
  QMFeatureArt.register();
}
