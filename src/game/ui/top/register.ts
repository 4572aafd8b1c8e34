import { QMUIID } from "../../config/QMUIID";
import { registerOpeningScreen } from "../kit/registerScreen";
import { QMUITop } from "./QMUITop";
import { buildQMUITop } from "./QMUITopPrefab";

/** The top currency bar. */
export function registerTop(): void {
  // Opened at every start: its code comes with the main script.
  registerOpeningScreen(QMUIID.QMUITop, QMUITop, buildQMUITop);
}
