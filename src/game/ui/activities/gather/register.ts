import { QMUIID } from "../../../config/QMUIID";
import { registerScreen } from "../../kit/registerScreen";

declare module "../../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs when the gathering screen closes (the opener's redraw). */
    [QMUIID.QMUIGather]: [onClosed?: (() => void) | null];
    /** The sword the refill was asked for from (kept, not read). */
    [QMUIID.QMUIFreePP]: [swordId?: number];
    /** The gift's entries ("ore id,count"), what runs after the ores were added, and the offer number. */
    [QMUIID.QMUIFreeStone]: [rewards: readonly string[], onClaimed?: (() => void) | null, offer?: number];
    /** The item id of the ore just unlocked. */
    [QMUIID.QMUINewStone]: [oreId: number];
  }
}

/** Gathering: the mining screen, the stamina refill, the daily free ores and the new-ore popup. */
export function registerGather(): void {
  registerScreen(
    QMUIID.QMUIGather,
    () => import("./QMUIGather").then((m) => m.QMUIGather),
    () => import("./QMUIGatherPrefab").then((m) => m.buildQMUIGather),
  );
  registerScreen(
    QMUIID.QMUIFreePP,
    () => import("./QMUIFreePP").then((m) => m.QMUIFreePP),
    () => import("./QMUIFreePPPrefab").then((m) => m.buildQMUIFreePP),
  );
  registerScreen(
    QMUIID.QMUIFreeStone,
    () => import("./QMUIFreeStone").then((m) => m.QMUIFreeStone),
    () => import("./QMUIFreeStonePrefab").then((m) => m.buildQMUIFreeStone),
  );
  registerScreen(
    QMUIID.QMUINewStone,
    () => import("./QMUINewStone").then((m) => m.QMUINewStone),
    () => import("./QMUINewStonePrefab").then((m) => m.buildQMUINewStone),
  );
}
