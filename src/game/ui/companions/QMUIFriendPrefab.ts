import type { Node } from "../../../engine/core";
import { BaseButton } from "../../base/BaseButton";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKitPopup } from "../kit/QMKitPopup";
import { buildFriendPanel, FRIEND_PANEL_H, FRIEND_PANEL_W } from "./QMFriendPanelPrefab";
import { QMUIFriend } from "./QMUIFriend";

/** The room the title ribbon takes above the companion panel. */
const TITLE_ROOM = 56;

/** The companion screen: a titled panel holding the companion panel, with a close button. */
export function buildQMUIFriend(): Node {
  const height = FRIEND_PANEL_H + TITLE_ROOM + 24;
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUIFriend",
    type: QMUIFriend,
    anim: UIAnimType.Pop,
    width: FRIEND_PANEL_W + 20,
    height,
    title: "仙友",
    blockInput: true,
    close: 64,
  });
  buildFriendPanel(panel, ui, height / 2 - TITLE_ROOM, false);
  close?.addComponent(BaseButton);
  ui.btnClose = close;
  return root;
}
