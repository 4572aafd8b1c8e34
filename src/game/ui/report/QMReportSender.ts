import { HttpMgr } from "../../net/HttpMgr";
import { ServerSettings } from "../../platform/ServerSettings";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The report endpoint's path after the report server's address. */
export const REPORT_PATH = "/report";
/** The longest description a report carries, in characters. */
export const REPORT_TEXT_MAX = 300;

/**
 * The version line the settings screen shows and a report carries: the app's version, the
 * version the player started on and the A/B group, joined by "_".
 */
export function versionLine(): string {
  const track = QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData();
  return [track.getVersionConf(), track.QMgetTrackVersion(), track.QMgetAbGroup()].join("_");
}

/** What a player reports: the kind of problem (1 to 4), their description and the game's version line. */
export interface QMReport {
  type: number;
  text: string;
  version: string;
}

/**
 * Sends a problem report to the report server and says, exactly once, whether the server took
 * it: true only for a reply of code 0, false for any other reply, a failed request or one that
 * never came back.
 */
export class QMReportSender {
  static send(report: QMReport, done: (sent: boolean) => void): void {
    const body = {
      type: report.type,
      text: Array.from(report.text).slice(0, REPORT_TEXT_MAX).join(""),
      version: report.version,
    };
    HttpMgr.getInstance().httpPost(
      body,
      (reply) => done(QMReportSender.accepted(reply)),
      `${ServerSettings.reportServer}${REPORT_PATH}`,
      true,
    );
  }

  private static accepted(reply: string | null): boolean {
    if (reply === null) return false;
    try {
      const answer: unknown = JSON.parse(reply);
      return typeof answer === "object" && answer !== null && (answer as { code?: unknown }).code === 0;
    } catch {
      return false;
    }
  }
}
