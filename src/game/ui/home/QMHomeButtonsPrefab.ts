import type { Node } from "../../../engine/core";
import { Label, Layout, Mask } from "../../../engine/ui";
import { BaseButton } from "../../base/BaseButton";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { QMHomeArt } from "./QMHomeArt";
import type { QMUIHome } from "./QMUIHome";

const P = QMTheme.palette;
const DOCK_SIZE = 104;
const MENU_SIZE = 66;
/** Distance between two entries of a side menu, and the room above the first. */
const MENU_STEP = 88;
const MENU_PAD = 10;
const DOCK_CAPTION_W = 132;
const MENU_CAPTION_W = 108;
/** The side menus hang from just under the battle's toggles, clear of the top bar's shortcuts. */
const MENU_TOP = 55;
/** The left menu hangs higher: the task bar and the skill bar stand beneath it. */
const LEFT_MENU_TOP = MENU_TOP + 195;
/** The small round buttons of the HUD (menu, report, add mana), and how far out the bar's pair sits. */
const SMALL_SIZE = 56;
const WEAR_SIDE = 226;
/** The fold arrow stays small, so it sits under the last caption rather than over it. */
const ARROW_SIZE = 24;
const VIOLET = 0x8a5ad0;
const AZURE = 0x4d7fd6;

type ButtonField = {
  [K in keyof QMUIHome]-?: QMUIHome[K] extends Node | null ? K : never;
}[keyof QMUIHome];

/** One feature button: its screen field, caption key, the tint of its face and its picture. */
type ButtonSpec = readonly [field: ButtonField, caption: string, glow: number, icon: string];

/** The five big buttons along the bottom: the swords and the features that grow them. */
const DOCK: readonly ButtonSpec[] = [
  ["btnWeapon", "飞剑", P.jade, "sparkling-sabre"],
  ["btnRisk", "冒险", P.cinnabar, "treasure-map"],
  ["btnPractice", "修炼", AZURE, "meditation"],
  ["btnSkill", "技能", VIOLET, "spell-book"],
  ["petUI", "灵宠", P.goldDeep, "fox-head"],
];
/**
 * The left menu: the daily and growth features and the preview of those to come first (a folded
 * menu shows four), fishing, the catalogue and the mini games behind the arrow.
 */
const LEFT_MENU: readonly ButtonSpec[] = [
  ["benefitBtn", "福利", P.cinnabar, "present"],
  ["friendBtn", "仙友", P.jade, "lovers"],
  ["roomBtn", "同修", P.jadeDeep, "two-shadows"],
  ["artifact", "神器", VIOLET, "crystal-ball"],
  ["btnGather", "采集", P.goldDeep, "basket"],
  ["featurePreviewBtn", "功能预告", AZURE, "spyglass"],
  ["fishBtn", "钓鱼", AZURE, "fishing-pole"],
  ["arenaBtn", "竞技场", P.cinnabarDeep, "trophy"],
  ["btnSwordDraw", "图鉴", P.jadeDeep, "open-book"],
  ["miniGameBtn", "小游戏", VIOLET, "rabbit"],
];
/**
 * The right menu: the shop and the boosts, the beginner rewards while a new player has some to
 * take, the offers, the timed and idle rewards, the settings last.
 */
const RIGHT_MENU: readonly ButtonSpec[] = [
  ["shop", "商店", P.goldDeep, "shop"],
  ["buff", "增益", P.jade, "aura"],
  ["thirdDayTaskBtn", "三日福利", P.gold, "open-chest"],
  ["firstChargeBtn", "首充", P.cinnabar, "diamond-trophy"],
  ["monthlyCardBtn", "月卡", VIOLET, "calendar"],
  ["btnOnline", "在线", AZURE, "pocket-watch"],
  ["storyBtn", "奇遇", P.cinnabarDeep, "scroll-quill"],
  ["onHookBtn", "挂机", AZURE, "night-sleep"],
  ["dailyGiftPack", "每日礼包", P.goldDeep, "open-treasure-chest"],
  ["cbgBtn", "礼包", P.cinnabar, "swap-bag"],
  ["vip", "贵宾", P.goldDeep, "crown"],
  ["queue", "队列", P.jadeDeep, "stairs-goal"],
  ["settingUI", "设置", P.haze, "cog"],
];

/** A round feature button: its picture, its caption on a dark band, a locked cover and a red dot. */
function featureButton(
  parent: Node,
  [field, caption, glow, icon]: ButtonSpec,
  size: number,
  at: { x: number; y: number; captionWidth: number },
): Node {
  const button = QMKit.sprite(parent, { name: field, frame: QMHomeArt.medallion(size, glow), ...at }).node;
  const picture = Math.round(size * 0.56);
  QMKit.sprite(button, {
    name: "icon",
    frame: QMProgressArt.icon(icon, P.goldLight, picture),
    y: size * 0.08,
    width: picture,
    height: picture,
  });
  // The lock dims the picture, not the caption drawn after it.
  const mask = QMKit.sprite(button, { name: "mask", frame: QMHomeArt.lock(size) }).node;
  mask.active = false;
  const band = at.captionWidth;
  QMKit.sprite(button, {
    name: "band",
    frame: QMKitArt.pill(band, 30),
    y: -size / 2 + 6,
    width: band,
    height: 30,
  });
  QMKit.label(button, {
    name: "label",
    text: caption,
    y: -size / 2 + 7,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.parchment,
    outline: P.ink,
    width: band - 14,
    height: 28,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  const red = QMKit.sprite(button, {
    name: "red",
    frame: QMKitArt.dot(22, 0xef1f1f),
    x: size / 2 - 8,
    y: size / 2 - 8,
  });
  red.node.active = false;
  button.addComponent(BaseButton);
  return button;
}

/** A side menu: the entries in a clipped column over a panel, and the arrow that unfolds it. */
function sideMenu(
  root: Node,
  name: string,
  at: { x: number; y: number },
  specs: readonly ButtonSpec[],
  home: QMUIHome,
): Node {
  const menu = QMKit.child(root, { name, x: at.x, y: at.y });
  const width = MENU_CAPTION_W + 8;
  const background = QMKit.sprite(menu, {
    name: "backkground",
    frame: QMKitArt.panel(width, 200),
    width,
    height: 200,
  }).node;
  background.setAnchorPoint(0.5, 1);
  background.opacity = 90;
  const mask = QMKit.child(menu, { name: "mask", width, height: 0 });
  mask.setAnchorPoint(0.5, 1);
  mask.addComponent(Mask);
  // The column closes up over hidden entries, so the fold counts only what the player sees.
  const layout = QMKit.child(mask, { name: "layout", width });
  layout.setAnchorPoint(0.5, 1);
  const column = layout.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.paddingTop = MENU_PAD;
  column.spacingY = MENU_STEP - MENU_SIZE;
  for (const spec of specs)
    home[spec[0]] = featureButton(layout, spec, MENU_SIZE, { x: 0, y: 0, captionWidth: MENU_CAPTION_W });
  const arrow = QMKit.label(menu, {
    name: "arrow",
    text: "▲",
    size: ARROW_SIZE,
    color: P.gold,
    outline: P.ink,
  }).node;
  arrow.setContentSize(60, 44);
  arrow.active = false;
  return menu;
}

/** A small round HUD button with a picture, a short caption when it has one, and a red dot. */
function smallButton(
  parent: Node,
  name: string,
  icon: string,
  at: { x: number; y: number },
  caption?: string,
): Node {
  const button = QMKit.sprite(parent, { name, frame: QMHomeArt.medallion(SMALL_SIZE, P.haze), ...at }).node;
  QMKit.sprite(button, {
    name: "icon",
    frame: QMProgressArt.icon(icon, P.goldLight, 32),
    y: caption ? 4 : 0,
    width: 32,
    height: 32,
  });
  if (caption) {
    QMKit.sprite(button, {
      name: "band",
      frame: QMKitArt.pill(72, 24),
      y: -SMALL_SIZE / 2,
      width: 72,
      height: 24,
    });
    QMKit.label(button, {
      name: "label",
      text: caption,
      y: -SMALL_SIZE / 2 + 1,
      size: 17,
      bold: true,
      color: P.parchment,
      outline: P.ink,
      width: 66,
      height: 22,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
  }
  const red = QMKit.sprite(button, { name: "red", frame: QMKitArt.dot(18, 0xef1f1f), x: 20, y: 20 });
  red.node.active = false;
  button.addComponent(BaseButton);
  return button;
}

/**
 * The home screen's buttons: the dock along the bottom, the two side menus, the on-hook button's
 * tap area, the problem report and the add-mana button on either side of the durability bar, and
 * the upper-right menu button.
 */
export function buildHomeButtons(root: Node, home: QMUIHome, bottom: number, width: number): void {
  const dock = QMKit.child(root, { name: "dock", y: bottom + 78 });
  const step = Math.min(144, (width - 40) / DOCK.length);
  DOCK.forEach((spec, i) => {
    home[spec[0]] = featureButton(dock, spec, DOCK_SIZE, {
      x: (i - (DOCK.length - 1) / 2) * step,
      y: 0,
      // On a narrow screen the captions keep to their own button's share of the dock.
      captionWidth: Math.min(DOCK_CAPTION_W, step - 6),
    });
  });
  const edge = width / 2 - MENU_CAPTION_W / 2 - 10;
  home.leftMenu = sideMenu(root, "leftMenu", { x: -edge, y: LEFT_MENU_TOP }, LEFT_MENU, home);
  home.rightMenu = sideMenu(root, "rightMenu", { x: edge, y: MENU_TOP }, RIGHT_MENU, home);
  const onHook = home.onHookBtn;
  if (onHook) {
    const area = QMKit.child(onHook, { name: "onHookBtnClick", width: MENU_SIZE, height: MENU_SIZE + 16 });
    area.addComponent(BaseButton);
    home.onHookBtnClick = area;
  }
  const wearY = bottom + 204;
  home.btn_Report = smallButton(root, "btn_Report", "envelope", { x: -WEAR_SIDE, y: wearY }, "反馈");
  home.btnAddMp = smallButton(root, "btnAddMp", "magic-swirl", { x: WEAR_SIDE, y: wearY }, "灵力");
  home.rightTop = smallButton(root, "rightTop", "hamburger-menu", { x: width / 2 - 44, y: 190 });
}
