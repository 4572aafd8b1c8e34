import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUIHome } from "./QMUIHome";
import { buildQMUIHome } from "./QMUIHomePrefab";

/** The home screen. */
export function registerHome(): void {
  registerScreen(QMUIID.QMUIHome, QMUIHome, buildQMUIHome);
}
