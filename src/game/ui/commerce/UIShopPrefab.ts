import { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { buyButton, fitLabel, pageArea } from "./QMShopArt";
import { UIShop } from "./UIShop";

const P = QMTheme.palette;
const PANEL_W = 720;
const ROW_W = 680;
const ROW_H = 330;
const TITLE_H = 50;
const SLOT_W = 214;
const SLOT_H = ROW_H - TITLE_H - 10;
/** The group's centre: below the section title. */
const GROUP_Y = -TITLE_H / 2;

/** The section title across the top of a row (shown on a section's first row). */
function title(row: Node): void {
  const node = QMKit.sprite(row, {
    name: "orderTitle",
    frame: QMKitArt.bar(ROW_W - 40, 40, P.haze),
    y: ROW_H / 2 - TITLE_H / 2,
  }).node;
  fitLabel(node, "label", { width: ROW_W - 80, size: QMTheme.fontSize.body, color: P.gold, bold: true });
}

/** A slot's card with the item's name, its picture and its count. */
function card(parent: Node, name: string, x: number): Node {
  const slot = QMKit.sprite(parent, { name, frame: QMKitArt.card(SLOT_W - 10, SLOT_H), x }).node;
  fitLabel(slot, "name", { width: SLOT_W - 30, y: SLOT_H / 2 - 26, bold: true });
  const icon = QMKit.sprite(slot, { name: "iconPar", frame: QMKitArt.itemFrame(104, P.gold), y: 30 }).node;
  QMKit.sprite(icon, { name: "icon", frame: null, width: 80, height: 80 });
  return slot;
}

/** A store good: the free button, the cost button (currency and amount) and the video button. */
function storeSlot(parent: Node, j: number): void {
  const slot = card(parent, `slot${j}`, (j - 1) * SLOT_W);
  fitLabel(slot, "num", { width: SLOT_W - 30, y: -42, color: P.goldLight, bold: true });
  const y = -SLOT_H / 2 + 46;
  QMKitButton.create(slot, { name: "freeBtn", text: "免费", style: "jade", width: 170, height: 60, y });
  const cost = buyButton(slot, "costBtn", 170, { y, caption: "unused" });
  const layout = QMKit.child(cost, { name: "layout" });
  QMKit.sprite(layout, { name: "icon", frame: null, x: -40, width: 40, height: 40 });
  fitLabel(layout, "num", { width: 80, x: 20, color: P.ink, bold: true });
  const mask = cost.getChildByName("mask");
  if (mask) mask.setSiblingIndex(cost.childrenCount - 1);
  const video = buyButton(slot, "videoBtn", 170, { y, style: "jade", caption: "num" });
  const play = QMKit.label(video, {
    name: "play",
    text: "▶",
    x: -62,
    size: QMTheme.fontSize.small,
    color: P.ink,
  });
  play.node.setSiblingIndex(0);
}

/** The ore pack: its goods in a line, the video button and the buy button. */
function rockGroup(row: Node): void {
  const group = QMKit.sprite(row, {
    name: "rockGroup",
    frame: QMKitArt.card(ROW_W - 20, SLOT_H),
    y: GROUP_Y,
  }).node;
  const goods = QMKit.child(group, { name: "goods", y: 40, width: ROW_W - 60, height: 150 });
  const entry = QMKit.child(goods, { name: "goodItem", width: 100, height: 150 });
  QMKit.sprite(entry, { name: "frame", frame: QMKitArt.itemFrame(84, P.jade), y: 24 });
  QMKit.sprite(entry, { name: "icon", frame: null, y: 24, width: 64, height: 64 });
  const layout = QMKit.child(entry, { name: "layout", y: -32 });
  fitLabel(layout, "num", { width: 96, color: P.goldLight, bold: true });
  fitLabel(entry, "name", { width: 100, y: -62, size: QMTheme.fontSize.small - 4, color: P.mist });
  const y = -SLOT_H / 2 + 46;
  const video = buyButton(group, "videoBtn", 220, { x: -150, y, style: "jade", caption: "unused" });
  const videoLayout = QMKit.child(video, { name: "layout" });
  QMKit.label(videoLayout, { name: "play", text: "▶", x: -70, size: QMTheme.fontSize.small, color: P.ink });
  fitLabel(videoLayout, "num", { width: 120, x: 10, color: P.ink, bold: true });
  const mask = video.getChildByName("mask");
  if (mask) mask.setSiblingIndex(video.childrenCount - 1);
  buyButton(group, "buyBtn", 220, { x: 150, y });
}

/** A pendant pack: its picture, the count and the buy button. */
function diaSlot(parent: Node, j: number): void {
  const slot = card(parent, `slot${j}`, (j - 1) * SLOT_W);
  const par = slot.getChildByName("iconPar");
  if (par) fitLabel(par, "num", { width: 120, y: -62, color: P.goldLight, bold: true });
  buyButton(slot, "buyBtn", 170, { y: -SLOT_H / 2 + 46 });
}

function shopRow(): Node {
  const row = new Node("shopItem");
  row.setContentSize(ROW_W, ROW_H);
  title(row);
  const store = QMKit.child(row, { name: "storeGroup", y: GROUP_Y });
  for (let j = 0; j < 3; j++) storeSlot(store, j);
  rockGroup(row);
  const dia = QMKit.child(row, { name: "diaGroup", y: GROUP_Y });
  for (let j = 0; j < 3; j++) diaSlot(dia, j);
  return row;
}

/** The shop page: the countdown to the daily refill over the list of goods and packs. */
export function buildUIShop(): Node {
  const area = pageArea();
  const { root, ui, panel, height } = QMKitPopup.panel({
    name: "UIShop",
    type: UIShop,
    anim: UIAnimType.None,
    width: PANEL_W,
    height: area.height,
    y: area.y,
    title: "黑市",
    fit: "resize",
    blockInput: true,
  });
  // Clear of the tab host's close button on the panel's corner.
  ui.timeLabel = fitLabel(panel, "timeLabel", {
    width: PANEL_W - 220,
    y: height / 2 - 70,
    color: P.mist,
  }).node;
  ui.list = QMKitList.create(panel, {
    name: "list",
    width: ROW_W + 10,
    height: height - 130,
    y: -40,
    template: shopRow,
    spacing: 10,
  });
  return root;
}
