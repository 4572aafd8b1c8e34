import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUITop } from "./QMUITop";
import { buildQMUITop } from "./QMUITopPrefab";

/** The top currency bar. */
export function registerTop(): void {
  registerScreen(QMUIID.QMUITop, QMUITop, buildQMUITop);
}
