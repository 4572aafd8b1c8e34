/*
 * Builds the node trees of the sword catalogue and of the intro popup it opens, and stores the
 * nodes and labels in the fields their components read on start. The catalogue's list is left
 * empty here: its component calls the cell builder once for each missing sword row, then finds the
 * cell by position and its parts by node name. Those names and the order of the cells are
 * therefore part of the contract between the two.
 */
import { Node } from "../../../engine/core";
import { Label, ScrollView, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUISwordDraw } from "./QMUISwordDraw";
import { QMUISwordIntro } from "./QMUISwordIntro";

const P = QMTheme.palette;
const CELL_W = 320;
/**
 * Cells repeat every CELL_H + 10 = 250 units, the same 250 per row that `QMUISwordDraw.start` uses
 * for the list height, so change both together.
 */
const CELL_H = 240;

/** One catalogue cell: the blade, "No.n", the name, the tap area and the reward to claim. */
function buildCell(parent: Node, index: number): Node {
  // Even indexes go left and odd ones right, at -166 and 166, which leaves a gap of 12 between the
  // columns.
  const x = index % 2 === 0 ? -CELL_W / 2 - 6 : CELL_W / 2 + 6;
  // Rows hang downward from the list's top edge: index 3 is in the second row, at -120 - 250 =
  // -370.
  const y = -CELL_H / 2 - Math.floor(index / 2) * (CELL_H + 10);
  const cell = QMKit.sprite(parent, {
    name: `cell${index}`,
    frame: QMKitArt.panel(CELL_W, CELL_H),
    x,
    y,
  }).node;
  QMKit.sprite(cell, { name: "glow", frame: QMKitArt.glow(200, P.haze), y: 20 });
  const sp = QMKit.sprite(cell, { name: "swordSp", frame: null, y: 26, width: 46, height: 150 });
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  sp.node.angle = -30;
  QMKit.label(cell, {
    name: "num",
    text: "No.1",
    x: -110,
    y: 92,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
  });
  QMKit.label(cell, {
    name: "name",
    text: "",
    y: -86,
    size: QMTheme.fontSize.body,
    bold: true,
    width: CELL_W - 30,
    overflow: Label.Overflow.SHRINK,
  });
  // Added before the reward, so the reward lies above it. `initCon` gives this area a tap handler
  // only when no reward is waiting in the cell.
  QMKit.child(cell, { name: "clickArea", width: CELL_W, height: CELL_H });
  const good = QMKit.sprite(cell, {
    name: "goodItem",
    frame: QMKitArt.itemFrame(78, P.gold),
    x: 106,
    y: 64,
  }).node;
  QMKit.sprite(good, { name: "icon", frame: null, width: 52, height: 52 });
  QMKit.label(good, {
    name: "count",
    text: "",
    y: -34,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    outline: P.ink,
  });
  // The claim tap is bound to this node, so its size is the tap area; 78 matches the frame drawn
  // for it.
  good.setContentSize(78, 78);
  return cell;
}

/** The catalogue: a tall titled panel with the unlocked count and two columns of sword cells. */
export function buildQMUISwordDraw(): Node {
  const {
    root,
    ui,
    panel,
    height: h,
    close,
  } = QMKitPopup.panel({
    name: "QMUISwordDraw",
    type: QMUISwordDraw,
    anim: UIAnimType.Pop,
    width: 700,
    height: 1200,
    panelName: "swordCon",
    title: "名剑图鉴",
    close: 72,
    fit: "resize",
  });
  ui.swordCon = panel;
  // Placed from the returned height `h` rather than the requested 1200, so it keeps its distance
  // to the top edge if the panel is resized.
  ui.lockLabel = QMKit.label(panel, {
    name: "lockLabel",
    text: "",
    y: h / 2 - 90,
    size: QMTheme.fontSize.body,
    color: P.goldLight,
  });
  if (close) close.name = "closeBtn";
  ui.closeBtn = close;
  // The view, centred at -60, ends 145 below the panel's top and 25 above its bottom; with h =
  // 1200 it is 1030 tall and runs from 455 to -575.
  const viewH = h - 170;
  const view = QMKit.child(panel, { name: "view", y: -60, width: 660, height: viewH });
  const scroll = view.addComponent(ScrollView);
  const list = new Node("list");
  // With the anchor at the top, the list grows downward when its height is set on start, and the
  // cells' negative y values stay inside it.
  list.setAnchorPoint(0.5, 1);
  list.setContentSize(660, CELL_H);
  list.setPosition(0, viewH / 2);
  view.addChild(list);
  scroll.content = list;
  ui.list = list;
  ui.makeRow = buildCell;
  return root;
}

/** The intro popup: the blade over a glow, name and step, attack and durability, the story. */
export function buildQMUISwordIntro(): Node {
  const { root, ui, bg, content, panel } = QMKitPopup.panel({
    name: "QMUISwordIntro",
    type: QMUISwordIntro,
    anim: UIAnimType.Pop,
    width: 600,
    height: 760,
  });
  // The backdrop itself serves as the close button; the hint below is only a label.
  ui.closeBtn = bg;
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(360, P.gold), y: 170 });
  const sp = QMKit.sprite(panel, { name: "swordSp", frame: null, y: 170, width: 80, height: 260 });
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  ui.swordSp = sp;
  ui.nameLabel = QMKit.label(panel, {
    name: "nameLabel",
    text: "",
    y: 0,
    size: QMTheme.fontSize.title,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  ui.step = QMKit.label(panel, {
    name: "step",
    text: "",
    y: -46,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  QMKit.label(panel, {
    name: "attackCap",
    text: "攻击力",
    x: -130,
    y: -100,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  ui.attack = QMKit.label(panel, {
    name: "attack",
    text: "",
    x: -130,
    y: -136,
    size: QMTheme.fontSize.heading,
    bold: true,
  });
  QMKit.label(panel, {
    name: "wearCap",
    text: "耐久度",
    x: 130,
    y: -100,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  ui.wear = QMKit.label(panel, {
    name: "wear",
    text: "",
    x: 130,
    y: -136,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.jade,
  });
  QMKit.label(panel, {
    name: "descCap",
    text: "描述",
    y: -194,
    size: QMTheme.fontSize.small,
    color: P.gold,
    localised: true,
  });
  // The width stays at 520 and the height follows the text, so a long story wraps instead of being
  // cut or scaled down.
  ui.desc = QMKit.label(panel, {
    name: "desc",
    text: "",
    y: -260,
    size: QMTheme.fontSize.small,
    width: 520,
    overflow: Label.Overflow.RESIZE_HEIGHT,
    color: P.parchment,
  });
  // The hint belongs to `content`, not the panel, so it is placed from `panel.y`: 420 down is 40
  // below the edge of the 760-tall panel.
  QMKit.label(content, {
    name: "hint",
    text: "关闭",
    y: panel.y - 420,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  return root;
}
