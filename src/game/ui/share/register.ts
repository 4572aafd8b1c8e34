import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { buildQMUIShare, buildQMUISideBoard } from "./QMSharePrefabs";
import { QMUIShare } from "./QMUIShare";
import { QMUISideBoard } from "./QMUISideBoard";

/** The daily share and the side-bar visit, the two rewards for using the host platform. */
export function registerShare(): void {
  registerScreen(QMUIID.QMUIShare, QMUIShare, buildQMUIShare);
  registerScreen(QMUIID.QMUISideBoard, QMUISideBoard, buildQMUISideBoard);
}
