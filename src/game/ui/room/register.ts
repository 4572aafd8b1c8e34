import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

/** The cultivation room, where players meet on the room server. */
export function registerRoom(): void {
  registerScreen(
    QMUIID.UIRoom,
    () => import("./UIRoom").then((m) => m.UIRoom),
    () => import("./UIRoomPrefab").then((m) => m.buildUIRoom),
  );
}
