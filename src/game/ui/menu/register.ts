/*
 * Ties the side menu's id to two import functions, one for its class and one for its prefab
 * builder.
 */
import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

/** The side menu. */
export function registerMenu(): void {
  registerScreen(
    QMUIID.QMUIMenu,
    () => import("./QMUIMenu").then((m) => m.QMUIMenu),
    () => import("./QMUIMenuPrefab").then((m) => m.buildQMUIMenu),
  );
}
