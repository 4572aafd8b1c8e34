import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { UIFeaturePreview } from "./UIFeaturePreview";

const P = QMTheme.palette;
const PANEL_W = 700;
const PANEL_H = 880;
/** The panel's top edge stays below the top bar's band: its currencies and its side buttons. */
const PANEL_Y = -180;
const ROW_W = 650;
const ROW_H = 168;

/** The feature's picture on a disc, with the level that opens it under it. */
function feature(row: Node): void {
  const node = QMKit.child(row, { name: "feature", x: -ROW_W / 2 + 92 });
  QMKit.sprite(node, { name: "disc", frame: QMKitArt.itemFrame(116, P.jade), y: 14 });
  QMKit.sprite(node, { name: "sp", frame: null, y: 14, width: 96, height: 96 });
  QMKit.label(node, {
    name: "level",
    text: "",
    y: -62,
    width: 168,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    color: P.gold,
    outline: P.ink,
  });
}

/** The name over the one-line description. */
function texts(row: Node): void {
  const node = QMKit.child(row, { name: "layout", x: -22 });
  const left = { width: 300, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK } as const;
  QMKit.label(node, { ...left, name: "name", text: "", y: 34, size: QMTheme.fontSize.body, bold: true });
  QMKit.label(node, {
    ...left,
    name: "desc",
    text: "",
    y: -20,
    height: 64,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
}

/** The reward: its item with the amount, the red dot while it can be taken, the mark once taken. */
function award(row: Node): void {
  const node = QMKit.child(row, { name: "award", x: ROW_W / 2 - 86, width: 130, height: 150 });
  QMKit.sprite(node, { name: "frame", frame: QMKitArt.itemFrame(104, P.gold), y: 12 });
  QMKit.sprite(node, { name: "sp", frame: null, y: 12, width: 78, height: 78 });
  QMKit.label(node, {
    name: "num",
    text: "",
    y: -56,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  QMKit.sprite(node, { name: "red", frame: QMKitArt.dot(28, P.cinnabar), x: 46, y: 58 });
  const taken = QMKit.sprite(node, {
    name: "mask",
    frame: QMKitArt.solid(P.ink),
    y: 12,
    width: 104,
    height: 104,
  }).node;
  taken.opacity = 170;
  QMKit.sprite(taken, { name: "tick", frame: QMProgressArt.icon("check-mark", P.jade, 56), y: 10 });
  QMKit.label(taken, {
    name: "text",
    text: "已领取",
    y: -30,
    width: 100,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    color: P.jade,
    localised: true,
  });
}

/** One feature row; "mask" darkens the whole row while the feature is still ahead. */
function featureRow(): Node {
  const row = new Node("featureItem");
  row.setContentSize(ROW_W, ROW_H);
  QMKit.sprite(row, { name: "bg", frame: QMKitArt.card(ROW_W, ROW_H), width: ROW_W, height: ROW_H });
  feature(row);
  texts(row);
  award(row);
  const lock = QMKit.sprite(row, {
    name: "mask",
    frame: QMKitArt.solid(P.ink),
    width: ROW_W,
    height: ROW_H,
  }).node;
  lock.opacity = 150;
  QMKit.sprite(lock, {
    name: "lock",
    frame: QMProgressArt.icon("padlock", P.mist, 56),
    x: ROW_W / 2 - 86,
    y: 12,
  });
  return row;
}

/** The feature preview: a tall titled panel with the scrolling feature rows and a close button. */
export function buildUIFeaturePreview(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIFeaturePreview",
    type: UIFeaturePreview,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    y: PANEL_Y,
    title: "功能预告",
  });
  ui.list = QMKitList.create(panel, {
    name: "list",
    width: ROW_W + 10,
    height: PANEL_H - 110,
    y: -18,
    template: featureRow,
    spacing: 12,
  });
  ui.close = QMKit.sprite(panel, {
    name: "close",
    frame: QMKitArt.closeButton(72),
    x: PANEL_W / 2 - 28,
    y: PANEL_H / 2 - 24,
  }).node;
  return root;
}
