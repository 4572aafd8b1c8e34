import { QMUIID } from "../../config/QMUIID";
import { registerOpeningScreen, registerScreen } from "../kit/registerScreen";
import { buildQMUIReportTop } from "./QMReportPrefabs";
import { QMUIReportTop } from "./QMUIReportTop";

/** The problem report with its overlay button. */
export function registerReport(): void {
  registerScreen(
    QMUIID.QMUIReport,
    () => import("./QMUIReport").then((m) => m.QMUIReport),
    () => import("./QMReportPrefabs").then((m) => m.buildQMUIReport),
  );
  // Opened at every start: its code comes with the main script.
  registerOpeningScreen(QMUIID.QMUIReportTop, QMUIReportTop, buildQMUIReportTop);
}
