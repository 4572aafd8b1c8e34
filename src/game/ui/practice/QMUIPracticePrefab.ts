/*
 * Builds the laboratory's node tree in code and hands the list, the close button and the help
 * button to the QMUIPractice component. The list makes its cards from gridItem, and the component
 * later fills them by child name, with paths such as "bar/fill" and "btnSpeed/price". The names
 * here are therefore a contract: one changed on this side alone is no longer found, and that part
 * keeps the look it was built with.
 */
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { QMUIPractice } from "./QMUIPractice";

const P = QMTheme.palette;
const ITEM_W = 640;
const ITEM_H = 220;
const BAR_W = 300;

/** A bar of `width` whose child "fill" grows from the left by its x scale. */
export function progressBar(parent: Node, name: string, x: number, y: number, width: number): Node {
  // The returned node is the track; callers set the progress through the x scale of its "fill"
  // child.
  const bar = QMKit.sprite(parent, { name, frame: QMKitArt.bar(width, 22, P.ink), x, y }).node;
  const fill = QMKit.sprite(bar, { name: "fill", frame: QMKitArt.bar(width, 22, P.jade), x: -width / 2 });
  // The anchor on the left edge keeps that edge still while the scale changes: in a bar 300 wide
  // the fill starts at −150, and a scale of 0.5 ends it at 0.
  fill.node.setAnchorPoint(0, 0.5);
  return bar;
}

/** One grid: the number in its cauldron mark on the left and the three faces of its states. */
function gridItem(): Node {
  const item = new Node("grid");
  item.setContentSize(ITEM_W, ITEM_H);
  QMKit.sprite(item, { name: "bg", frame: QMKitArt.panel(ITEM_W, ITEM_H), width: ITEM_W, height: ITEM_H });
  // 80 in from the card's left edge: −320 + 80 = −240. The mark, the number and the caption share
  // this centre.
  const left = -ITEM_W / 2 + 80;
  QMKit.sprite(item, { name: "mark", frame: QMKitArt.dot(112, P.goldDeep), x: left });
  QMKit.label(item, {
    name: "grid",
    text: "1",
    x: left,
    size: QMTheme.fontSize.title,
    bold: true,
    outline: P.ink,
  });
  QMKit.label(item, {
    name: "cauldron",
    text: "归元鼎",
    x: left,
    y: -74,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });

  // The three faces lie over each other at x 80, and rendering shows one at a time. At 440 wide
  // this one runs from −140 to 300, clear of the mark's centre and inside the card's edge at 320.
  // It has a size of its own because the whole face is tapped.
  const locked = QMKit.child(item, { name: "locked", x: 80, width: 440, height: ITEM_H - 20 });
  QMKit.label(locked, {
    name: "caption",
    text: "解锁归元鼎",
    y: 40,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.gold,
    localised: true,
  });
  // Has no frame yet: the icon depends on the item in the grid's price and is loaded on rendering.
  QMKit.sprite(locked, { name: "icon", frame: null, x: -40, y: -30, width: 56, height: 56 });
  QMKit.label(locked, { name: "amount", text: "0", x: 30, y: -30, size: QMTheme.fontSize.body, bold: true });
  QMKit.sprite(locked, { name: "red", frame: QMKitArt.dot(26, P.cinnabar), x: 200, y: 70 });
  QMKit.label(locked, {
    name: "lack",
    text: "不足",
    x: 150,
    y: -30,
    size: QMTheme.fontSize.small,
    color: 0xff7a6a,
    localised: true,
  });

  const idle = QMKit.child(item, { name: "idle", x: 80, width: 440, height: ITEM_H - 20 });
  QMKit.label(idle, {
    name: "prompt",
    text: "归元鼎空置",
    y: 16,
    size: QMTheme.fontSize.heading,
    bold: true,
    localised: true,
  });
  QMKit.label(idle, {
    name: "hint",
    text: "点击选择修炼",
    y: -34,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  // Rendering does not switch this dot, unlike the one on the locked face, so it shows whenever
  // the idle face does.
  QMKit.sprite(idle, { name: "red", frame: QMKitArt.dot(26, P.cinnabar), x: 200, y: 70 });

  const working = QMKit.child(item, { name: "working", x: 80 });
  // Shared by the name and the description: a long translation shrinks to fit 300 instead of
  // running into the level or the button.
  const text = { align: Label.HorizontalAlign.LEFT, width: 300, overflow: Label.Overflow.SHRINK } as const;
  QMKit.label(working, {
    ...text,
    name: "name",
    text: "",
    x: -70,
    y: 74,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
  });
  QMKit.label(working, {
    name: "level",
    text: "+0",
    x: 130,
    y: 74,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  });
  QMKit.label(working, {
    ...text,
    name: "desc",
    text: "",
    x: -70,
    y: 34,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  QMKit.label(working, { name: "now", text: "", x: -170, y: -8, size: QMTheme.fontSize.body, bold: true });
  QMKit.label(working, {
    name: "arrow",
    text: "→",
    x: -100,
    y: -8,
    size: QMTheme.fontSize.body,
    color: P.jade,
  });
  QMKit.label(working, {
    name: "next",
    text: "",
    x: -30,
    y: -8,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  });
  // Centred at −70 and 300 wide, the bar spans −220 to 80, the same columns as the name and the
  // description.
  const bar = progressBar(working, "bar", -70, -62, BAR_W);
  // Hangs on the bar, not on the fill, whose scale would squash the digits; added after the fill,
  // it is drawn above it.
  QMKit.label(bar, {
    name: "time",
    text: "00:00:00",
    size: QMTheme.fontSize.small - 2,
    bold: true,
    outline: P.ink,
  });
  const speed = QMKitButton.create(working, {
    name: "btnSpeed",
    text: "加速",
    style: "jade",
    width: 150,
    height: 84,
    x: 150,
    y: -20,
  });
  // The caption moves up to leave the lower half of the button to the pendant icon and the price.
  speed.getChildByName("label")?.setPosition(0, 14);
  QMKit.sprite(speed, { name: "icon", frame: null, x: -22, y: -18, width: 30, height: 30 });
  QMKit.label(speed, {
    name: "price",
    text: "0",
    x: 14,
    y: -18,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
  });
  return item;
}

/**
 * The laboratory: a tall framed panel titled "修炼" with the list of research grids, each a card
 * with its number on a gold cauldron mark and the face of its state (locked with its price,
 * idle with its prompt, working with its ability, values, progress and speed-up button).
 */
export function buildQMUIPractice(): Node {
  // The layout below uses the returned height, not the 1160 asked for, because the panel may be
  // resized to fit.
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "QMUIPractice",
    type: QMUIPractice,
    anim: UIAnimType.Pop,
    width: 700,
    height: 1160,
    title: "修炼",
    close: 72,
    fit: "resize",
  });
  // At a height of 1160 the list is 1040 tall and centred at −24, which leaves 84 above it for the
  // title and 36 below.
  ui.list = QMKitList.create(panel, {
    name: "list",
    width: 660,
    height: height - 120,
    y: -24,
    template: gridItem,
  });
  ui.btnClose = close;
  ui.btnTip = QMKit.sprite(panel, {
    name: "btnTip",
    frame: QMProgressArt.icon("help", P.gold, 56),
    x: -300,
    y: height / 2 - 50,
  }).node;
  return root;
}
