import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { registerScreen } from "../kit/registerScreen";
import { QMFriendArt } from "./QMFriendArt";

declare module "../../config/QMUIParams" {
  interface QMScreenParams {
    /** The companion's row, and what runs when the popup closes (the opener's refresh). */
    [QMUIID.FriendGiftPopup]: [row: CfgRowOf<"FriendCfg">, onClose?: (() => void) | null];
    /** The companion's row, and what runs when the popup closes. */
    [QMUIID.QMUIFriendTips]: [row: CfgRowOf<"FriendCfg">, onClose?: (() => void) | null];
    /** What starts the dual cultivation once the player confirms. */
    [QMUIID.QMUIDualTips]: [onConfirm: () => void];
  }
}

/** The companions: both companion screens, the gift, profile and dual-cultivation popups, their art. */
export function registerCompanions(): void {
  registerScreen(
    QMUIID.QMUIFriend,
    () => import("./QMUIFriend").then((m) => m.QMUIFriend),
    () => import("./QMUIFriendPrefab").then((m) => m.buildQMUIFriend),
  );
  registerScreen(
    QMUIID.FriendPouchScreen,
    () => import("./FriendPouchScreen").then((m) => m.FriendPouchScreen),
    () => import("./FriendPouchScreenPrefab").then((m) => m.buildFriendPouchScreen),
  );
  registerScreen(
    QMUIID.FriendGiftPopup,
    () => import("./FriendGiftPopup").then((m) => m.FriendGiftPopup),
    () => import("./FriendGiftPopupPrefab").then((m) => m.buildFriendGiftPopup),
  );
  registerScreen(
    QMUIID.QMUIFriendTips,
    () => import("./QMUIFriendTips").then((m) => m.QMUIFriendTips),
    () => import("./QMUIFriendTipsPrefab").then((m) => m.buildQMUIFriendTips),
  );
  registerScreen(
    QMUIID.QMUIDualTips,
    () => import("./QMUIDualTips").then((m) => m.QMUIDualTips),
    () => import("./QMUIDualTipsPrefab").then((m) => m.buildQMUIDualTips),
  );
  QMFriendArt.register();
}
