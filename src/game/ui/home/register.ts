import { QMUIID } from "../../config/QMUIID";
import { registerOpeningScreen } from "../kit/registerScreen";
import { QMUIHome } from "./QMUIHome";
import { buildQMUIHome } from "./QMUIHomePrefab";

/** The home screen. */
export function registerHome(): void {
  // Opened at every start: its code comes with the main script.
  registerOpeningScreen(QMUIID.QMUIHome, QMUIHome, buildQMUIHome);
}
