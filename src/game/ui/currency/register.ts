import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The currency (item id) the player is short of, and what runs once it was delivered. */
    [QMUIID.QMUIGetResource]: [currency: number, onDone?: (() => void) | null];
  }
}

/** The get-currency dialog. */
export function registerCurrency(): void {
  registerScreen(
    QMUIID.QMUIGetResource,
    () => import("./QMUIGetResource").then((m) => m.QMUIGetResource),
    () => import("./QMUIGetResourcePrefab").then((m) => m.buildQMUIGetResource),
  );
}
