import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUIHome } from "./QMUIHome";
import { buildQMUIHome } from "./QMUIHomePrefab";

/** The home screen. */
export function registerHome(): void {
  // Opened at every start: its code comes with the main script, not on its first open.
  registerScreen(
    QMUIID.QMUIHome,
    () => Promise.resolve(QMUIHome),
    () => Promise.resolve(buildQMUIHome),
  );
}
