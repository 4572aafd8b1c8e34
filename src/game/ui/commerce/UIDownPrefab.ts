/*
 * Builds the node tree of the tab host in code: a bar along the bottom of the screen, five tabs on
 * it and a close button near the top of the page area. Each tab comes from one helper, and the
 * finished nodes are handed to the UIDown component through its fields, so that component can work
 * them without searching the tree.
 */
import { Node } from "../../../engine/core";
import { BlockInputEvents } from "../../../engine/input";
import { Canvas, Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { pageArea, TAB_BAR_H } from "./QMShopArt";
import { UIDown } from "./UIDown";

const P = QMTheme.palette;
const TAB_W = 220;
const TAB_H = 104;

/** One tab: its face, the caption "desc", the chosen glow "light" and the red dot "red". */
function tab(bar: Node, name: string, caption: string, x: number): Node {
  const button = QMKit.sprite(bar, {
    name,
    frame: QMKitArt.button(TAB_W, TAB_H - 16, { bottom: P.night, top: P.dusk, rim: P.gold }),
    x,
  }).node;
  const light = QMKit.sprite(button, {
    name: "light",
    frame: QMKitArt.button(TAB_W, TAB_H - 16, { bottom: P.jadeDeep, top: P.jade, rim: P.goldLight }),
  }).node;
  // The glow starts hidden, so a fresh tab reads as not chosen.
  light.active = false;
  QMKit.label(button, {
    name: "desc",
    text: caption,
    width: TAB_W - 36,
    height: TAB_H - 40,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  QMKit.sprite(button, {
    name: "red",
    frame: QMKitArt.dot(26, P.cinnabar),
    x: TAB_W / 2 - 18,
    y: TAB_H / 2 - 20,
  });
  return button;
}

/** The tab host: the tab bar at the bottom, the close button on the corner of the page above it. */
export function buildUIDown(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("UIDown");
  root.setContentSize(visible.width, visible.height);
  const ui = root.addComponent(UIDown);
  ui.QManimType = UIAnimType.None;
  // The y value rests the bar's lower edge on the bottom of the screen, whatever its height.
  const bar = QMKit.sprite(root, {
    name: "bar",
    frame: QMKitArt.bar(visible.width, TAB_BAR_H, P.ink),
    width: visible.width,
    height: TAB_BAR_H,
    y: -visible.height / 2 + TAB_BAR_H / 2,
  }).node;
  bar.addComponent(BlockInputEvents);
  // Tabs sit 232 apart, their width of 220 plus a gap of 12. These three stand at -232, 0 and 232,
  // the two below at -116 and 116, so the two sets overlap and need to be shown one set at a time.
  ui.btnShop = tab(bar, "btnShop", "黑市", -TAB_W - 12);
  ui.btnDailyGift = tab(bar, "btnDailyGift", "每日礼包", 0);
  ui.btnCbg = tab(bar, "btnCbg", "藏宝阁", TAB_W + 12);
  ui.btnPlotTask = tab(bar, "btnPlotTask", "剧情任务", -TAB_W / 2 - 6);
  ui.btnFriend = tab(bar, "btnFriend", "仙友", TAB_W / 2 + 6);
  const area = pageArea();
  ui.close = QMKit.sprite(root, {
    name: "close",
    frame: QMKitArt.closeButton(68),
    x: 360 - 40,
    y: area.y + area.height / 2 - 36,
  }).node;
  return root;
}
