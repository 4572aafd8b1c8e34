import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

/** The top currency bar. */
export function registerTop(): void {
  registerScreen(
    QMUIID.QMUITop,
    () => import("./QMUITop").then((m) => m.QMUITop),
    () => import("./QMUITopPrefab").then((m) => m.buildQMUITop),
  );
}
