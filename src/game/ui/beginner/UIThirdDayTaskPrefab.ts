import type { Node } from "../../../engine/core";
import { Label, Layout } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { UIThirdDayTask } from "./UIThirdDayTask";

const P = QMTheme.palette;
const WIDTH = 700;
const HEIGHT = 1000;
const TAB_W = 200;
const TAB_H = 76;
const ROW_W = 640;
const ROW_H = 196;
const ITEM = 104;
const DAYS = ["第一天", "第二天", "第三天"] as const;

/** A day tab: its caption, the gold rim while it is chosen, a padlock while its day is ahead. */
function dayTab(parent: Node, index: number): void {
  const x = (index - 1) * (TAB_W + 16);
  const tab = QMKit.sprite(parent, {
    name: `day${index + 1}`,
    frame: QMKitArt.button(TAB_W, TAB_H, QMButtonFaces.plain),
    x,
  }).node;
  const marker = QMKit.sprite(tab, {
    name: "select",
    frame: QMKitArt.button(TAB_W, TAB_H, QMButtonFaces.jade),
  }).node;
  marker.active = false;
  QMKit.label(tab, {
    name: "label",
    text: DAYS[index] ?? "",
    y: 2,
    width: TAB_W - 56,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    localised: true,
  });
  const lock = QMKit.sprite(tab, {
    name: "lock",
    frame: QMProgressArt.icon("padlock", P.mist, 34),
    x: TAB_W / 2 - 26,
    y: TAB_H / 2 - 20,
  }).node;
  lock.active = false;
}

/**
 * A reward row: the level it needs, its items in a line (the first is the template the screen
 * clones), the take badge on the right while it can be taken, and the cover that shows it taken
 * or locked.
 */
function rewardRow(parent: Node, index: number): void {
  const y = 150 - index * (ROW_H + 24);
  const row = QMKit.sprite(parent, {
    name: `reward${index + 1}`,
    frame: QMKitArt.pill(ROW_W, ROW_H),
    y,
  }).node;
  row.setContentSize(ROW_W, ROW_H);
  QMKit.label(row, {
    name: "condition",
    text: "通过第{0}关可领取",
    x: -ROW_W / 2 + 24 + 200,
    y: ROW_H / 2 - 38,
    width: 400,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    color: P.gold,
    align: Label.HorizontalAlign.LEFT,
  });
  const goods = QMKit.child(row, { name: "goods", x: -ROW_W / 2 + 30, y: -22, height: ITEM + 40 });
  goods.setAnchorPoint(0, 0.5);
  const layout = goods.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 18;
  QMKitItemIcon.create(goods, { name: "goodItem", size: ITEM });
  const badge = QMKit.sprite(row, {
    name: "take",
    frame: QMKitArt.button(150, 70, QMButtonFaces.gold),
    x: ROW_W / 2 - 100,
    y: -18,
  }).node;
  QMKit.label(badge, {
    name: "label",
    text: "领取",
    y: 2,
    width: 120,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.ink,
    localised: true,
  });
  // The cover takes the row's own rounded shape, darkened.
  const mask = QMKit.sprite(row, { name: "mask", frame: QMKitArt.pill(ROW_W, ROW_H) }).node;
  mask.color = QMTheme.color(0x6a6a80);
  mask.opacity = 215;
  mask.active = false;
  QMKit.label(mask, {
    name: "name",
    text: "已领取",
    x: ROW_W / 2 - 100,
    y: -18,
    width: 160,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.jade,
    outline: P.ink,
    localised: true,
  });
  QMKit.sprite(mask, {
    name: "lock",
    frame: QMProgressArt.icon("padlock", P.goldLight, 64),
    x: ROW_W / 2 - 100,
    y: -18,
  });
}

/**
 * The beginner rewards: a tall panel titled with the event, a guide figure at its upper corner
 * (one per tracking group that has one), the three day tabs, and the day's three reward rows.
 */
export function buildUIThirdDayTask(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIThirdDayTask",
    type: UIThirdDayTask,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "三天福利直接拉满！",
    blockInput: true,
    close: 64,
  });
  ui.btnClose = close;
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(360, P.gold), y: HEIGHT / 2 - 150 });
  for (const [name, icon, x] of [
    ["spine1", "swordwoman", -WIDTH / 2 + 80],
    ["spine2", "fairy", WIDTH / 2 - 80],
  ] as const) {
    const figure = QMKit.sprite(panel, {
      name,
      frame: QMProgressArt.icon(icon, P.goldLight, 120),
      x,
      y: HEIGHT / 2 - 140,
    }).node;
    figure.active = false;
  }
  QMKit.label(panel, {
    name: "subtitle",
    text: "每天登录，通关即可领取",
    y: HEIGHT / 2 - 130,
    width: 380,
    size: QMTheme.fontSize.body,
    color: P.parchment,
    localised: true,
  });
  const tabs = QMKit.child(panel, { name: "ndButtons", y: HEIGHT / 2 - 230 });
  for (let i = 0; i < DAYS.length; i++) dayTab(tabs, i);
  ui.ndButtons = tabs;
  const rows = QMKit.child(panel, { name: "ndRwdList", y: -20 });
  for (let i = 0; i < 3; i++) rewardRow(rows, i);
  ui.ndRwdList = rows;
  return root;
}
