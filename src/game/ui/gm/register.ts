import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What a confirmed level number is handed to. */
    [QMUIID.GmJumpMenu]: [onLevel: (level: number) => void];
  }
}

/** The testers' jump menu that the battle level opens. */
export function registerGm(): void {
  registerScreen(
    QMUIID.GmJumpMenu,
    () => import("./GmJumpMenu").then((m) => m.GmJumpMenu),
    () => import("./GmJumpMenuPrefab").then((m) => m.buildGmJumpMenu),
  );
}
