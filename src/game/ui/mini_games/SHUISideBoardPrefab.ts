import type { Node } from "../../../engine/core";
import { QMKit } from "../kit/QMKit";
import { QMTheme } from "../kit/QMTheme";
import { buildSideBoardDialog } from "../share/QMSharePrefabs";
import { SHUISideBoard } from "./SHUISideBoard";

/**
 * The mini games' side-bar dialog: the side-bar panel the share feature draws, driven by its own
 * screen, with a note where the buttons stood once the reward is claimed.
 */
export function buildSHUISideBoard(): Node {
  const root = buildSideBoardDialog("UISideBarPanel", SHUISideBoard);
  const ui = root.getComponent(SHUISideBoard);
  const panel = ui?.btnGo?.parent;
  if (ui && panel) {
    const note = QMKit.label(panel, {
      name: "claimed",
      text: "已领取",
      y: ui.btnGo?.y ?? 0,
      width: 300,
      size: QMTheme.fontSize.heading,
      bold: true,
      color: QMTheme.palette.parchment,
      localised: true,
    }).node;
    note.active = false;
    ui.claimedNote = note;
  }
  return root;
}
