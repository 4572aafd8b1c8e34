import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** Popup mode, the change of the power and the new power formatted. */
    [QMUIID.UIPowerPop]: [isPop: boolean, change: number, power: string];
  }
}

/** The power display and its change popup, which share one prefab. */
export function registerPower(): void {
  registerScreen(
    QMUIID.UIPower,
    () => import("./UIPower").then((m) => m.UIPower),
    () => import("./UIPowerPrefab").then((m) => m.buildUIPower),
  );
  registerScreen(
    QMUIID.UIPowerPop,
    () => import("./UIPower").then((m) => m.UIPower),
    () => import("./UIPowerPrefab").then((m) => m.buildUIPower),
  );
}
