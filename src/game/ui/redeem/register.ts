import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUICodKey } from "./QMUICodKey";
import { buildQMUICodKey } from "./QMUICodKeyPrefab";

/** The redeem-code popup. */
export function registerRedeem(): void {
  registerScreen(QMUIID.QMUICodKey, QMUICodKey, buildQMUICodKey);
}
