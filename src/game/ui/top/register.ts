import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUITop } from "./QMUITop";
import { buildQMUITop } from "./QMUITopPrefab";

/** The top currency bar. */
export function registerTop(): void {
  // Opened at every start: its code comes with the main script, not on its first open.
  registerScreen(
    QMUIID.QMUITop,
    () => Promise.resolve(QMUITop),
    () => Promise.resolve(buildQMUITop),
  );
}
