import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMFeatureArt } from "./QMFeatureArt";
import { QMUINewFunc } from "./QMUINewFunc";
import { buildQMUINewFunc } from "./QMUINewFuncPrefab";
import { QMUIOffLine } from "./QMUIOffLine";
import { buildQMUIOffLine } from "./QMUIOffLinePrefab";
import { UIFeaturePreview } from "./UIFeaturePreview";
import { buildUIFeaturePreview } from "./UIFeaturePreviewPrefab";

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
  registerScreen(QMUIID.QMUIOffLine, QMUIOffLine, buildQMUIOffLine);
  registerScreen(QMUIID.QMUINewFunc, QMUINewFunc, buildQMUINewFunc);
  registerScreen(QMUIID.UIFeaturePreview, UIFeaturePreview, buildUIFeaturePreview);
  QMFeatureArt.register();
}
