import type { Node } from "../../../engine/core";
import { Label, Mask } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { QMHomeArt } from "./QMHomeArt";
import type { QMUIHome } from "./QMUIHome";

const P = QMTheme.palette;
const DOCK_SIZE = 104;
const MENU_SIZE = 84;
/** Distance between two entries of a side menu. */
const MENU_STEP = 118;
const CAPTION_W = 132;

type ButtonField = {
  [K in keyof QMUIHome]: QMUIHome[K] extends Node | null ? K : never;
}[keyof QMUIHome];

/** One feature button: its screen field, caption key and the tint of its face. */
type ButtonSpec = readonly [field: ButtonField, caption: string, glow: number];

/** The five big buttons along the bottom: the swords and the features that grow them. */
const DOCK: readonly ButtonSpec[] = [
  ["btnWeapon", "飞剑", P.jade],
  ["btnRisk", "冒险", P.cinnabar],
  ["btnPractice", "修炼", 0x4d7fd6],
  ["btnSkill", "技能", 0x8a5ad0],
  ["petUI", "灵宠", P.goldDeep],
];
const LEFT_MENU: readonly ButtonSpec[] = [
  ["settingUI", "设置", P.haze],
  ["benefitBtn", "福利", P.cinnabar],
  ["artifact", "神器", 0x8a5ad0],
  ["friendBtn", "仙友", P.jade],
  ["fishBtn", "钓鱼", 0x4d7fd6],
  ["arenaBtn", "竞技场", P.cinnabarDeep],
];
const RIGHT_MENU: readonly ButtonSpec[] = [
  ["shop", "商店", P.goldDeep],
  ["buff", "增益", P.jade],
  ["monthlyCardBtn", "月卡", 0x8a5ad0],
  ["firstChargeBtn", "首充", P.cinnabar],
  ["onHookBtn", "挂机", 0x4d7fd6],
];

/** A round feature button with its caption on a dark band, a locked cover and a red dot. */
function featureButton(
  parent: Node,
  [field, caption, glow]: ButtonSpec,
  size: number,
  x: number,
  y: number,
): Node {
  const button = QMKit.sprite(parent, { name: field, frame: QMHomeArt.medallion(size, glow), x, y }).node;
  QMKit.sprite(button, {
    name: "band",
    frame: QMKitArt.pill(CAPTION_W, 34),
    y: -size / 2 + 4,
    width: CAPTION_W,
    height: 34,
  });
  QMKit.label(button, {
    name: "label",
    text: caption,
    y: -size / 2 + 6,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    width: CAPTION_W - 14,
    height: 30,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  const mask = QMKit.sprite(button, { name: "mask", frame: QMHomeArt.lock(size) }).node;
  mask.active = false;
  const red = QMKit.sprite(button, {
    name: "red",
    frame: QMKitArt.dot(22, 0xef1f1f),
    x: size / 2 - 10,
    y: size / 2 - 10,
  });
  red.node.active = false;
  button.addComponent(BaseButton);
  return button;
}

/** A side menu: the entries in a clipped column over a panel, and the arrow that unfolds it. */
function sideMenu(
  root: Node,
  name: string,
  x: number,
  y: number,
  specs: readonly ButtonSpec[],
  home: QMUIHome,
): Node {
  const menu = QMKit.child(root, { name, x, y });
  const width = CAPTION_W + 8;
  const background = QMKit.sprite(menu, {
    name: "backkground",
    frame: QMKitArt.panel(width, 200),
    width,
    height: 200,
  }).node;
  background.setAnchorPoint(0.5, 1);
  background.opacity = 150;
  const mask = QMKit.child(menu, { name: "mask", width, height: 0 });
  mask.setAnchorPoint(0.5, 1);
  mask.addComponent(Mask);
  const layout = QMKit.child(mask, { name: "layout" });
  specs.forEach((spec, i) => {
    home[spec[0]] = featureButton(layout, spec, MENU_SIZE, 0, -MENU_SIZE / 2 - 14 - i * MENU_STEP);
  });
  const arrow = QMKit.label(menu, {
    name: "arrow",
    text: "▲",
    size: QMTheme.fontSize.heading,
    color: P.gold,
    outline: P.ink,
  }).node;
  arrow.setContentSize(60, 44);
  arrow.active = false;
  return menu;
}

/** The home screen's buttons: the dock along the bottom and the two side menus. */
export function buildHomeButtons(root: Node, home: QMUIHome, bottom: number, width: number): void {
  const dock = QMKit.child(root, { name: "dock", y: bottom + 78 });
  const step = Math.min(144, (width - 40) / DOCK.length);
  DOCK.forEach((spec, i) => {
    home[spec[0]] = featureButton(dock, spec, DOCK_SIZE, (i - (DOCK.length - 1) / 2) * step, 0);
  });
  const top = 420;
  home.leftMenu = sideMenu(root, "leftMenu", -width / 2 + CAPTION_W / 2 + 12, top, LEFT_MENU, home);
  home.rightMenu = sideMenu(root, "rightMenu", width / 2 - CAPTION_W / 2 - 12, top, RIGHT_MENU, home);
}
