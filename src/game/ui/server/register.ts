import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The title and text, already in the player's language, and what OK and cancel do. */
    [QMUIID.UIServerModal]: [title: string, content: string, onOk: () => void, onCancel: () => void];
  }
}

/** The cloud-save dialog. */
export function registerServer(): void {
  registerScreen(
    QMUIID.UIServerModal,
    () => import("./UIServerModal").then((m) => m.UIServerModal),
    () => import("./UIServerModalPrefab").then((m) => m.buildUIServerModal),
  );
}
