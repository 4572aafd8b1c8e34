import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

/** The beginner rewards of a new player's first three days. */
export function registerBeginner(): void {
  registerScreen(
    QMUIID.UIThirdDayTask,
    () => import("./UIThirdDayTask").then((m) => m.UIThirdDayTask),
    () => import("./UIThirdDayTaskPrefab").then((m) => m.buildUIThirdDayTask),
  );
}
