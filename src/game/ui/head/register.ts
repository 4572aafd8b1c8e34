import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMHeadIcons } from "./QMHeadIcons";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the rename dialog closes, by confirm or by cancel (the card's refresh). */
    [QMUIID.UIChangeName]: [onClosed?: (() => void) | null];
    /** What runs when the head-picture dialog closes, by confirm or by cancel (the card's refresh). */
    [QMUIID.UIChangeHeadIcon]: [onClosed?: (() => void) | null];
  }
}

/** The head-picture and name dialogs, with the head pictures. */
export function registerHead(): void {
  registerScreen(
    QMUIID.UIChangeHeadIcon,
    () => import("./UIChangeHeadIcon").then((m) => m.UIChangeHeadIcon),
    () => import("./QMHeadPrefabs").then((m) => m.buildUIChangeHeadIcon),
  );
  registerScreen(
    QMUIID.UIChangeName,
    () => import("./UIChangeName").then((m) => m.UIChangeName),
    () => import("./QMHeadPrefabs").then((m) => m.buildUIChangeName),
  );
  QMHeadIcons.register();
}
