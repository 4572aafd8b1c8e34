import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

/** The daily share and the side-bar visit, the two rewards for using the host platform. */
export function registerShare(): void {
  registerScreen(
    QMUIID.QMUIShare,
    () => import("./QMUIShare").then((m) => m.QMUIShare),
    () => import("./QMSharePrefabs").then((m) => m.buildQMUIShare),
  );
  registerScreen(
    QMUIID.QMUISideBoard,
    () => import("./QMUISideBoard").then((m) => m.QMUISideBoard),
    () => import("./QMSharePrefabs").then((m) => m.buildQMUISideBoard),
  );
}
