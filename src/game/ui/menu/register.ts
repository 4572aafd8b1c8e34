import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUIMenu } from "./QMUIMenu";
import { buildQMUIMenu } from "./QMUIMenuPrefab";

/** The side menu. */
export function registerMenu(): void {
  registerScreen(QMUIID.QMUIMenu, QMUIMenu, buildQMUIMenu);
}
