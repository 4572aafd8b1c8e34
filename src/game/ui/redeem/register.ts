/*
 * Registers the redeem popup under its id, with loaders that import its class and builder when
 * called.
 */
import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

/** The redeem-code popup. */
export function registerRedeem(): void {
  registerScreen(
    QMUIID.QMUICodKey,
    () => import("./QMUICodKey").then((m) => m.QMUICodKey),
    () => import("./QMUICodKeyPrefab").then((m) => m.buildQMUICodKey),
  );
}
