import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { UIServerModal } from "./UIServerModal";
import { buildUIServerModal } from "./UIServerModalPrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The title and text, already in the player's language, and what OK and cancel do. */
    [QMUIID.UIServerModal]: [title: string, content: string, onOk: () => void, onCancel: () => void];
  }
}

/** The cloud-save dialog. */
export function registerServer(): void {
  registerScreen(QMUIID.UIServerModal, UIServerModal, buildUIServerModal);
}
