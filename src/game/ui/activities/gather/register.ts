import { QMUIID } from "../../../config/QMUIID";
import { registerScreen } from "../../kit/registerScreen";
import { QMUIFreePP } from "./QMUIFreePP";
import { buildQMUIFreePP } from "./QMUIFreePPPrefab";
import { QMUIFreeStone } from "./QMUIFreeStone";
import { buildQMUIFreeStone } from "./QMUIFreeStonePrefab";
import { QMUIGather } from "./QMUIGather";
import { buildQMUIGather } from "./QMUIGatherPrefab";
import { QMUINewStone } from "./QMUINewStone";
import { buildQMUINewStone } from "./QMUINewStonePrefab";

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
  registerScreen(QMUIID.QMUIGather, QMUIGather, buildQMUIGather);
  registerScreen(QMUIID.QMUIFreePP, QMUIFreePP, buildQMUIFreePP);
  registerScreen(QMUIID.QMUIFreeStone, QMUIFreeStone, buildQMUIFreeStone);
  registerScreen(QMUIID.QMUINewStone, QMUINewStone, buildQMUINewStone);
}
