import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { buildQMUIReport, buildQMUIReportTop } from "./QMReportPrefabs";
import { QMUIReport } from "./QMUIReport";
import { QMUIReportTop } from "./QMUIReportTop";

/** The problem report with its overlay button. */
export function registerReport(): void {
  registerScreen(QMUIID.QMUIReport, QMUIReport, buildQMUIReport);
  registerScreen(QMUIID.QMUIReportTop, QMUIReportTop, buildQMUIReportTop);
}
