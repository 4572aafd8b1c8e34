import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { UIThirdDayTask } from "./UIThirdDayTask";
import { buildUIThirdDayTask } from "./UIThirdDayTaskPrefab";

/** The beginner rewards of a new player's first three days. */
export function registerBeginner(): void {
  registerScreen(QMUIID.UIThirdDayTask, UIThirdDayTask, buildUIThirdDayTask);
}
