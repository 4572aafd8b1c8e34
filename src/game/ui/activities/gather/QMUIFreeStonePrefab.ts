/*
 * Builds the nodes of the free-ore popup with a single reward entry in them, which the
 * QMUIFreeStone component later copies to the length of its gift list. The component finds the
 * layer and the claim parts through its fields, but the pieces inside an entry by node name, so
 * those names are a contract between the two.
 */
import type { Node } from "../../../../engine/core";
import { Label, Layout } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMUIFreeStone } from "./QMUIFreeStone";

const P = QMTheme.palette;
const PANEL_W = 620;
const PANEL_H = 720;
const ENTRY_W = 132;
const ENTRY_H = 176;
const GAP = 14;
const PER_ROW = 4;

/** The template of a reward entry: the ore on its glow, its name over it and its count on a pill. */
function entry(parent: Node): void {
  // The component looks up "name", "sp", "icon" and "stoneBg/num" below this node; a renamed one
  // is skipped silently and stays blank.
  const e = QMKit.child(parent, { name: "stone", width: ENTRY_W, height: ENTRY_H });
  QMKit.sprite(e, { name: "card", frame: QMKitArt.card(ENTRY_W, ENTRY_H) });
  QMKit.label(e, {
    name: "name",
    text: "",
    y: ENTRY_H / 2 - 24,
    size: QMTheme.fontSize.small,
    bold: true,
    width: ENTRY_W - 12,
    overflow: Label.Overflow.SHRINK,
  });
  // The frames are null until the component loads the ore's pictures; the glow comes before the
  // icon so that it lies behind it.
  QMKit.sprite(e, { name: "sp", frame: null, y: 4, width: 120, height: 120 });
  QMKit.sprite(e, { name: "icon", frame: null, y: 4, width: 80, height: 80 });
  const bg = QMKit.sprite(e, { name: "stoneBg", frame: QMKitArt.pill(100, 34), y: -ENTRY_H / 2 + 26 }).node;
  QMKit.label(bg, { name: "num", text: "", size: QMTheme.fontSize.small, bold: true, color: P.goldLight });
}

/**
 * The daily free-ore popup: the ores on offer in rows of four, "每日限1次" under them (or, once
 * taken, that today's gift is claimed), the video claim and the close.
 */
export function buildQMUIFreeStone(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMUIFreeStone",
    type: QMUIFreeStone,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    y: -100,
    title: "每日矿石",
  });
  QMKit.label(panel, {
    name: "title",
    text: "观看视频领取矿石",
    y: PANEL_H / 2 - 84,
    size: QMTheme.fontSize.body,
    width: PANEL_W - 80,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // The component takes this width as its widest row: 4 * 132 + 3 * 14 = 570. Three gifts shrink
  // it to 424, which keeps a short row centred.
  const layer = QMKit.child(panel, {
    name: "stoneLayer",
    y: 50,
    width: PER_ROW * ENTRY_W + (PER_ROW - 1) * GAP,
    height: 2 * ENTRY_H + GAP,
  });
  const layout = layer.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.spacingX = GAP;
  layout.spacingY = GAP;
  // Must be the layer's first child, since the component copies child 0.
  entry(layer);
  ui.stoneLayer = layer;
  QMKit.label(panel, {
    name: "desc",
    text: "每日限1次",
    y: -188,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  ui.claimed = QMKit.label(panel, {
    name: "claimed",
    text: "今日已领取",
    x: 140,
    y: -272,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
  });
  // Shares its place with btnGet; the component shows one or the other.
  ui.claimed.node.active = false;
  ui.btnGet = QMKitButton.create(panel, { name: "btnGet", text: "获取", style: "gold", x: 140, y: -272 });
  ui.btnCannel = QMKitButton.create(panel, {
    name: "btnCannel",
    text: "关闭",
    style: "plain",
    x: -140,
    y: -272,
  });
  return root;
}
