import type { Node } from "../../../engine/core";
import { BlockInputEvents } from "../../../engine/input";
import { Canvas, Layout } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { iconButton } from "../kit/QMKitIconButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIMenu } from "./QMUIMenu";

const P = QMTheme.palette;
const PANEL_W = 250;
const ROW_H = 128;
/** The entries leave the right edge of the panel this wide, as it runs past the screen's edge. */
const TUCK = 50;
/** The panel's middle: low enough that the top bar's shortcuts stay clear of it. */
const PANEL_Y = -60;

type EntryField =
  "btnOnline" | "btnSetting" | "btnSwordDraw" | "signBtn" | "btnSpeedUp" | "shareBtn" | "addTableBtn";

/** The menu's rows in order: the field, the caption key, the game-icons picture and its tint. */
const ENTRIES: readonly (readonly [EntryField, string, string, number])[] = [
  ["btnOnline", "在线奖励", "hourglass", P.gold],
  ["btnSetting", "设置", "cog", P.mist],
  ["btnSwordDraw", "名剑图鉴", "scroll-unfurled", P.jade],
  ["signBtn", "签到", "calendar", 0xff8a65],
  ["btnSpeedUp", "加速", "fast-forward-button", P.jade],
  ["shareBtn", "分享", "share", P.gold],
  ["addTableBtn", "添加到桌面", "open-book", P.mist],
];

/**
 * The side menu: the dimmed empty area that closes it, and the panel that slides in from the
 * right edge with the entries stacked in a column, each in a row of its own so a hidden row
 * leaves no gap.
 */
export function buildQMUIMenu(): Node {
  const visible = Canvas.visibleSize;
  const { root, ui, bg } = QMKitPopup.shell({ name: "QMUIMenu", type: QMUIMenu, anim: UIAnimType.None });
  bg.opacity = 120;
  ui.QMbgOpacity = 120;
  ui.bg = bg;
  const height = 4 * ROW_H + 90;
  const panel = QMKit.sprite(root, {
    name: "menuPanel",
    frame: QMKitArt.panel(PANEL_W, height),
    x: visible.width / 2 + PANEL_W / 2,
    y: PANEL_Y,
  }).node;
  panel.addComponent(BlockInputEvents);
  ui.menuPanel = panel;
  const list = QMKit.child(panel, {
    name: "layout",
    x: -TUCK / 2,
    y: height / 2 - 24,
    width: PANEL_W,
    height: 0,
  });
  list.setAnchorPoint(0.5, 1);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  for (const [field, caption, icon, tint] of ENTRIES) {
    const row = QMKit.child(list, { name: `row_${field}`, width: PANEL_W - TUCK, height: ROW_H });
    ui[field] = iconButton(row, field, caption, icon, tint);
    ui[field]?.setPosition(0, 8);
  }
  QMKit.label(root, {
    name: "hint",
    text: "点击空白区域关闭",
    y: PANEL_Y - height / 2 - 40,
    x: visible.width / 2 - PANEL_W / 2 + TUCK / 2 - 30,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  return root;
}
