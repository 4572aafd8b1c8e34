import type { Node } from "../../../../engine/core";
import { Canvas } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../../kit/QMKitArt";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMTopBand } from "../../kit/QMTopBand";
import { QMBenefitsArt } from "./QMBenefitsArt";
import { UIBenefits } from "./UIBenefits";

const P = QMTheme.palette;
const DOCK_H = 150;
const TAB_W = 146;
const TAB_H = 118;
const TAB_PITCH = 152;
const CLOSE = 68;

/** The four tabs, left to right: the field of each button, its caption and its picture. */
const TABS = [
  ["btnSign", "七日签到", "calendar"],
  ["btnOnline", "在线奖励", "pocket-watch"],
  ["btnVip", "VIP特权", "crown"],
  ["btnSwordDraw", "名剑图鉴", "broadsword"],
] as const;

/** A tab button: a quiet face, the jade face of the chosen tab ("light"), its picture, caption and dot. */
function tab(dock: Node, name: string, caption: string, icon: string, x: number): Node {
  const button = QMKit.sprite(dock, {
    name,
    frame: QMKitArt.button(TAB_W, TAB_H, QMButtonFaces.plain),
    x,
  }).node;
  const light = QMKit.sprite(button, {
    name: "light",
    frame: QMKitArt.button(TAB_W, TAB_H, QMButtonFaces.jade),
  });
  light.node.active = false;
  QMKit.sprite(button, { name: "icon", frame: QMBenefitsArt.icon(icon, 52, P.goldLight), y: 18 });
  QMKit.label(button, {
    name: "label",
    text: caption,
    y: -32,
    width: TAB_W - 16,
    height: 34,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    localised: true,
  });
  const red = QMKit.sprite(button, {
    name: "red",
    frame: QMKitArt.dot(24, 0xef1f1f),
    x: TAB_W / 2 - 14,
    y: TAB_H / 2 - 14,
  });
  red.node.active = false;
  return button;
}

/**
 * The benefits hub: the dimmed screen, the content node where the chosen tab's screen stands
 * (drawn smaller, so that the part of it under the top bar's band ends above the dock), and the
 * dock along the bottom edge with the four tabs and the close button.
 */
export function buildUIBenefits(): Node {
  const { root, ui } = QMKitPopup.shell({ name: "UIBenefits", type: UIBenefits, anim: UIAnimType.None });
  const visible = Canvas.visibleSize;
  const free = QMTopBand.freeArea();
  const dockY = -visible.height / 2 + QMTopBand.gap + DOCK_H / 2;
  const dockTop = dockY + DOCK_H / 2;
  // A hosted screen lays itself out in the free part under the band: that part now ends at the dock.
  const scale = (free.top - dockTop) / (free.top - free.bottom);
  const view = QMKit.child(root, { name: "uiView", y: free.top * (1 - scale) });
  view.setScale(scale, scale);
  ui.uiView = view;

  const dock = QMKit.sprite(root, {
    name: "dock",
    frame: QMKitArt.panel(Math.min(visible.width - 2 * QMTopBand.gap, 740), DOCK_H),
    y: dockY,
  }).node;
  const first = -((TABS.length - 1) / 2) * TAB_PITCH - CLOSE / 2;
  TABS.forEach(([field, caption, icon], i) => {
    ui[field] = tab(dock, field, caption, icon, first + i * TAB_PITCH);
  });
  ui.close = QMKit.sprite(dock, {
    name: "close",
    frame: QMKitArt.closeButton(CLOSE),
    x: first + (TABS.length - 1) * TAB_PITCH + TAB_W / 2 + CLOSE / 2 + 10,
  }).node;
  return root;
}
