import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMHeadIcons } from "./QMHeadIcons";
import { buildUIChangeHeadIcon, buildUIChangeName } from "./QMHeadPrefabs";
import { UIChangeHeadIcon } from "./UIChangeHeadIcon";
import { UIChangeName } from "./UIChangeName";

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
  registerScreen(QMUIID.UIChangeHeadIcon, UIChangeHeadIcon, buildUIChangeHeadIcon);
  registerScreen(QMUIID.UIChangeName, UIChangeName, buildUIChangeName);
  QMHeadIcons.register();
}
