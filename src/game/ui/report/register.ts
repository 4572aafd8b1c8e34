import { QMUIID } from "../../config/QMUIID";
import { registerOpeningScreen, registerScreen } from "../kit/registerScreen";
import { QMUIReportTop } from "./QMUIReportTop";
import { buildQMUIReportTop } from "./QMUIReportTopPrefab";

/** The problem report with its overlay button. */
export function registerReport(): void {
  registerScreen(
    QMUIID.QMUIReport,
    () => import("./QMUIReport").then((m) => m.QMUIReport),
    () => import("./QMUIReportPrefab").then((m) => m.buildQMUIReport),
  );
  // Opened at every start: its code comes with the main script.
  registerOpeningScreen(QMUIID.QMUIReportTop, QMUIReportTop, buildQMUIReportTop);
}
