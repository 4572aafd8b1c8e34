import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";
import { QMUIAddMp } from "./QMUIAddMp";
import { buildQMUIAddMp } from "./QMUIAddMpPrefab";
import { QMUIAutoSpeed } from "./QMUIAutoSpeed";
import { QMUIAutoSword } from "./QMUIAutoSword";
import { QMUIGoldAdd } from "./QMUIGoldAdd";
import { QMUISpeedUp } from "./QMUISpeedUp";
import { buildQMUISpeedUp } from "./QMUISpeedUpPrefab";
import { buildQMUIAutoSpeed, buildQMUIAutoSword, buildQMUIGoldAdd } from "./QMUpgradePopupPrefab";
import { UIBuffChoose } from "./UIBuffChoose";
import { buildUIBuffChoose } from "./UIBuffChoosePrefab";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** What runs as the speed-up offer opens. */
    [QMUIID.QMUISpeedUp]: [onOpened?: (() => void) | null];
    /** What runs after the auto-attack level went up. */
    [QMUIID.QMUIAutoSword]: [onUpgraded?: (() => void) | null];
    /** What runs after the auto-attack level went up. */
    [QMUIID.QMUIAutoSpeed]: [onUpgraded?: (() => void) | null];
    /** What runs after the gold blessing started. */
    [QMUIID.QMUIGoldAdd]: [onStarted?: (() => void) | null];
    /** The boost (an `addMpEnum` member) and what runs after it was granted. */
    [QMUIID.QMUIAddMp]: [kind: string, onDone?: (() => void) | null];
  }
}

/**
 * The boosts: the mana and blessing popup, the blessing screen, the speed-up offer of the top bar,
 * the auto-attack upgrades and the gold blessing.
 */
export function registerBoost(): void {
  registerScreen(QMUIID.QMUIAddMp, QMUIAddMp, buildQMUIAddMp);
  registerScreen(QMUIID.UIBuffChoose, UIBuffChoose, buildUIBuffChoose);
  registerScreen(QMUIID.QMUISpeedUp, QMUISpeedUp, buildQMUISpeedUp);
  registerScreen(QMUIID.QMUIAutoSpeed, QMUIAutoSpeed, buildQMUIAutoSpeed);
  registerScreen(QMUIID.QMUIAutoSword, QMUIAutoSword, buildQMUIAutoSword);
  registerScreen(QMUIID.QMUIGoldAdd, QMUIGoldAdd, buildQMUIGoldAdd);
}
