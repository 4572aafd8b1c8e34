import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

/** The problem report with its overlay button. */
export function registerReport(): void {
  registerScreen(
    QMUIID.QMUIReport,
    () => import("./QMUIReport").then((m) => m.QMUIReport),
    () => import("./QMReportPrefabs").then((m) => m.buildQMUIReport),
  );
  registerScreen(
    QMUIID.QMUIReportTop,
    () => import("./QMUIReportTop").then((m) => m.QMUIReportTop),
    () => import("./QMReportPrefabs").then((m) => m.buildQMUIReportTop),
  );
}
