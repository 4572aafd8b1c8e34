import { QMUIID } from "../../config/QMUIID";
import { registerOpeningScreen, registerScreen } from "../kit/registerScreen";
import { UIPower } from "./UIPower";
import { buildUIPower } from "./UIPowerPrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** Popup mode, the change of the power and the new power formatted. */
    [QMUIID.UIPowerPop]: [isPop: boolean, change: number, power: string];
  }
}

/** The power display and its change popup, which share one prefab. */
export function registerPower(): void {
  // Opened at every start: its code comes with the main script.
  registerOpeningScreen(QMUIID.UIPower, UIPower, buildUIPower);
  registerScreen(
    QMUIID.UIPowerPop,
    () => Promise.resolve(UIPower),
    () => Promise.resolve(buildUIPower),
  );
}
