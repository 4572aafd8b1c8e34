import { QMUIID } from "../../config/QMUIID";
import { registerScreen } from "../kit/registerScreen";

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
  registerScreen(
    QMUIID.QMUIAddMp,
    () => import("./QMUIAddMp").then((m) => m.QMUIAddMp),
    () => import("./QMUIAddMpPrefab").then((m) => m.buildQMUIAddMp),
  );
  registerScreen(
    QMUIID.UIBuffChoose,
    () => import("./UIBuffChoose").then((m) => m.UIBuffChoose),
    () => import("./UIBuffChoosePrefab").then((m) => m.buildUIBuffChoose),
  );
  registerScreen(
    QMUIID.QMUISpeedUp,
    () => import("./QMUISpeedUp").then((m) => m.QMUISpeedUp),
    () => import("./QMUISpeedUpPrefab").then((m) => m.buildQMUISpeedUp),
  );
  registerScreen(
    QMUIID.QMUIAutoSpeed,
    () => import("./QMUIAutoSpeed").then((m) => m.QMUIAutoSpeed),
    () => import("./QMUpgradePopupPrefab").then((m) => m.buildQMUIAutoSpeed),
  );
  registerScreen(
    QMUIID.QMUIAutoSword,
    () => import("./QMUIAutoSword").then((m) => m.QMUIAutoSword),
    () => import("./QMUpgradePopupPrefab").then((m) => m.buildQMUIAutoSword),
  );
  registerScreen(
    QMUIID.QMUIGoldAdd,
    () => import("./QMUIGoldAdd").then((m) => m.QMUIGoldAdd),
    () => import("./QMUpgradePopupPrefab").then((m) => m.buildQMUIGoldAdd),
  );
}
