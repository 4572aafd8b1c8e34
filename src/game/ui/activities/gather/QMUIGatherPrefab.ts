import { SpriteFrame } from "../../../../engine/assets";
import type { Node } from "../../../../engine/core";
import { Canvas, Label, Layout, Sprite } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMUIGather } from "./QMUIGather";

const P = QMTheme.palette;
const PANEL_W = 700;
const PANEL_H = 900;
const SLOT_W = 150;
const SLOT_H = 214;
const SLOT_GAP = 12;
const SLOTS_PER_ROW = 4;
const STOCK_W = 72;
const BAR_W = 290;

/** A small picture of the game-icons set, for captions and buttons. */
function icon(name: string, size: number, color: number): SpriteFrame {
  return new SpriteFrame(`gather/${name}:${size}`, size, size, { kind: "icon", icon: name, color });
}

/** A row whose children line up one after another, wrapping at its width for a grid. */
function row(parent: Node, name: string, y: number, width: number, grid: boolean): Node {
  const node = QMKit.child(parent, { name, y, width, height: grid ? 2 * SLOT_H + SLOT_GAP : 84 });
  const layout = node.addComponent(Layout);
  layout.type = grid ? Layout.Type.GRID : Layout.Type.HORIZONTAL;
  layout.spacingX = grid ? SLOT_GAP : 6;
  layout.spacingY = SLOT_GAP;
  return node;
}

/** A button with a picture left of its caption: the caption moves right of the picture. */
function withIcon(button: Node, picture: SpriteFrame): void {
  QMKit.sprite(button, { name: "icon", frame: picture, x: -88 });
  const caption = button.getChildByName("label");
  if (!caption) return;
  caption.x = 22;
  caption.setContentSize(160, caption.height);
}

/** The template of a stock entry: the ore's picture and, for an unlocked ore, its count. */
function stockEntry(parent: Node): void {
  const entry = QMKit.child(parent, { name: "ore", width: STOCK_W, height: 84 });
  QMKit.sprite(entry, { name: "icon", frame: null, y: 12, width: 52, height: 52 });
  const count = QMKit.child(entry, { name: "count", y: -26 });
  QMKit.label(count, {
    name: "num",
    text: "0",
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    width: STOCK_W,
    overflow: Label.Overflow.SHRINK,
  });
}

/** The template of a slot: the ore with its needed mark, its name, its cost and the gathering bar. */
function slot(parent: Node): void {
  const s = QMKit.child(parent, { name: "slot", width: SLOT_W, height: SLOT_H });
  QMKit.sprite(s, { name: "card", frame: QMKitArt.card(SLOT_W, SLOT_H) });
  QMKit.sprite(s, { name: "glow", frame: QMKitArt.glow(124, P.haze), y: 46 });
  const ore = QMKit.sprite(s, { name: "stoneSp", frame: null, y: 46, width: 96, height: 96 }).node;
  const que = QMKit.sprite(ore, { name: "que", frame: QMKitArt.dot(34, P.cinnabar), x: 42, y: 40 }).node;
  QMKit.label(que, { name: "mark", text: "!", size: 24, bold: true });
  que.active = false;
  QMKit.label(s, {
    name: "name",
    text: "",
    y: -20,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    width: SLOT_W - 16,
    overflow: Label.Overflow.SHRINK,
  });
  const lock = QMKit.child(s, { name: "lock" });
  const cost = QMKit.sprite(lock, { name: "cost", frame: QMKitArt.pill(110, 38), y: -58 }).node;
  QMKit.sprite(cost, { name: "icon", frame: icon("lightning-helix", 26, P.jade), x: -26 });
  QMKit.label(cost, {
    name: "num",
    text: "0",
    x: 14,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.jade,
  });
  const doing = QMKit.child(lock, { name: "doing", y: -88 });
  QMKit.sprite(doing, { name: "track", frame: QMKitArt.bar(120, 16, P.ink) });
  const bar = QMKit.sprite(doing, {
    name: "bar",
    frame: QMKitArt.bar(120, 16, P.gold),
    width: 120,
    height: 16,
  });
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.fillRange = 0;
  doing.active = false;
  const yieldLabel = QMKit.label(s, {
    name: "yield",
    text: "+1",
    y: 70,
    size: QMTheme.fontSize.title + 6,
    bold: true,
    color: P.goldLight,
    outline: P.cinnabarDeep,
  }).node;
  yieldLabel.setScale(0.5, 0.5);
  yieldLabel.active = false;
}

/** The stamina line: caption, current over maximum, the bar of the point under way, its countdown, refill. */
function stamina(panel: Node, ui: QMUIGather, y: number): void {
  const line = QMKit.sprite(panel, { name: "stamina", frame: QMKitArt.pill(640, 70), y }).node;
  QMKit.sprite(line, { name: "icon", frame: icon("lightning-helix", 40, P.jade), x: -288 });
  QMKit.label(line, {
    name: "caption",
    text: "体力",
    x: -218,
    size: QMTheme.fontSize.body,
    bold: true,
    width: 90,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  ui.PPPro = QMKit.label(line, {
    name: "PPPro",
    text: "0/0",
    x: -118,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    width: 100,
    overflow: Label.Overflow.SHRINK,
  });
  QMKit.sprite(line, { name: "track", frame: QMKitArt.bar(BAR_W, 24, P.ink), x: 80 });
  const fill = QMKit.sprite(line, {
    name: "PPAddSp",
    frame: QMKitArt.bar(BAR_W, 24, P.jade),
    x: 80,
    width: BAR_W,
    height: 24,
  });
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  ui.PPAddSp = fill;
  ui.PPAddLabel = QMKit.label(fill.node, {
    name: "PPAddLabel",
    text: "00:00",
    size: QMTheme.fontSize.small - 2,
    bold: true,
    outline: P.ink,
  });
  const plus = QMKit.sprite(line, { name: "btnFreePP", frame: QMKitArt.itemFrame(52, P.jade), x: 280 }).node;
  QMKit.label(plus, { name: "plus", text: "+", size: 36, bold: true, color: P.jade });
  ui.btnFreePP = plus;
}

/**
 * The gathering screen: a tall panel below the top bar, titled "采矿", the ore stock across its
 * top, the stamina line under it, the ore slots in a grid of four, and the shop and the daily
 * free ores along the bottom.
 */
export function buildQMUIGather(): Node {
  const {
    root,
    ui,
    panel,
    height: h,
  } = QMKitPopup.panel({
    name: "QMUIGather",
    type: QMUIGather,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    // Hung from just under the top bar's band, whatever the height of the screen.
    y: Canvas.visibleSize.height / 2,
    fit: "resize",
  });
  const top = h / 2;
  const ribbon = QMKit.sprite(panel, { name: "title", frame: QMKitArt.ribbon(440, 86), y: top }).node;
  QMKit.label(ribbon, {
    name: "text",
    text: "采矿",
    y: 4,
    size: QMTheme.fontSize.heading,
    bold: true,
    outline: P.cinnabarDeep,
    localised: true,
  });
  ui.title = ribbon;
  // The close stands inside the panel's corner: the top bar's side buttons reach just below the
  // band, and one of them would take the taps of a close on the panel's edge.
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(72),
    x: PANEL_W / 2 - 30,
    y: top - 46,
  }).node;

  QMKit.label(panel, {
    name: "stockCaption",
    text: "矿石库存",
    y: top - 66,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  QMKit.sprite(panel, { name: "stockBg", frame: QMKitArt.pill(640, 96), y: top - 128 });
  const stock = row(panel, "stoneReserve", top - 128, 8 * STOCK_W + 7 * 6, false);
  stockEntry(stock);
  ui.stoneReserve = stock;

  stamina(panel, ui, top - 222);

  const gridTop = top - 272;
  const grid = row(
    panel,
    "stoneCon",
    gridTop - SLOT_H - SLOT_GAP / 2,
    SLOTS_PER_ROW * SLOT_W + 3 * SLOT_GAP,
    true,
  );
  slot(grid);
  ui.stoneCon = grid;

  QMKit.label(panel, {
    name: "tips",
    text: "点击矿石开采，每次消耗对应体力",
    y: gridTop - 2 * SLOT_H - SLOT_GAP - 30,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 620,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // The buttons stand centred side by side; the free ores drop out of the row while not offered.
  const buttons = QMKit.child(panel, { name: "buttons", y: -top + 74, height: 88 });
  const line = buttons.addComponent(Layout);
  line.type = Layout.Type.HORIZONTAL;
  line.resizeMode = Layout.ResizeMode.CONTAINER;
  line.spacingX = 60;
  const shop = QMKitButton.create(buttons, { name: "btnShop", text: "商店", style: "plain", width: 250 });
  withIcon(shop, icon("shop", 40, P.parchment));
  ui.btnShop = shop;
  const gift = QMKitButton.create(buttons, {
    name: "btnFreeStone",
    text: "每日矿石",
    style: "gold",
    width: 250,
  });
  withIcon(gift, icon("present", 40, P.ink));
  gift.active = false;
  ui.btnFreeStone = gift;
  return root;
}
