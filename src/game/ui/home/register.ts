import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

/** The home screen. */
export function registerHome(): void {
  registerScreen(
    QMUIID.QMUIHome,
    () => import("./QMUIHome").then((m) => m.QMUIHome),
    () => import("./QMUIHomePrefab").then((m) => m.buildQMUIHome),
  );
}
