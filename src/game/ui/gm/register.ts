import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { GmJumpMenu } from "./GmJumpMenu";
import { buildGmJumpMenu } from "./GmJumpMenuPrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What a confirmed level number is handed to. */
    [QMUIID.GmJumpMenu]: [onLevel: (level: number) => void];
  }
}

/** The testers' jump menu that the battle level opens. */
export function registerGm(): void {
  registerScreen(QMUIID.GmJumpMenu, GmJumpMenu, buildGmJumpMenu);
}
