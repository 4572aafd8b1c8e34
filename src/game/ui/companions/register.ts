import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { registerScreen } from "../kit/registerScreen";
import { FriendGiftPopup } from "./FriendGiftPopup";
import { buildFriendGiftPopup } from "./FriendGiftPopupPrefab";
import { FriendPouchScreen } from "./FriendPouchScreen";
import { buildFriendPouchScreen } from "./FriendPouchScreenPrefab";
import { QMFriendArt } from "./QMFriendArt";
import { QMUIDualTips } from "./QMUIDualTips";
import { buildQMUIDualTips } from "./QMUIDualTipsPrefab";
import { QMUIFriend } from "./QMUIFriend";
import { buildQMUIFriend } from "./QMUIFriendPrefab";
import { QMUIFriendTips } from "./QMUIFriendTips";
import { buildQMUIFriendTips } from "./QMUIFriendTipsPrefab";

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
  registerScreen(QMUIID.QMUIFriend, QMUIFriend, buildQMUIFriend);
  registerScreen(QMUIID.FriendPouchScreen, FriendPouchScreen, buildFriendPouchScreen);
  registerScreen(QMUIID.FriendGiftPopup, FriendGiftPopup, buildFriendGiftPopup);
  registerScreen(QMUIID.QMUIFriendTips, QMUIFriendTips, buildQMUIFriendTips);
  registerScreen(QMUIID.QMUIDualTips, QMUIDualTips, buildQMUIDualTips);
  QMFriendArt.register();
}
