/*
 * Builds the node tree of the online rewards popup and hands its parts to the `QMUIOnline`
 * component, which fills them. `buildRow` is the list's template, so its texts and reward picture
 * start empty and are set per row by `initOrder`. That method finds nodes by name and path, such
 * as `progress/fill` or `reward/num`, and skips most that are absent without an error, so a rename
 * here must be matched there.
 */
import { Node } from "../../../../engine/core";
import { Label, Sprite } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitList } from "../../kit/QMKitList";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMBenefitsArt } from "./QMBenefitsArt";
import { QMUIOnline } from "./QMUIOnline";

const P = QMTheme.palette;
const WIDTH = 680;
const HEIGHT = 1000;
const ROW_W = 620;
const ROW_H = 132;
/**
 * Shared by the track, the fill and the time label, which keeps them aligned.
 */
const BAR_W = 250;
const BAR_H = 26;
const BUTTON_W = 160;
const BUTTON_H = 72;

/** One reward row: the reward in its frame, the minutes it asks for, the progress and the claim. */
function buildRow(): Node {
  const row = new Node("row");
  row.setContentSize(ROW_W, ROW_H);
  QMKit.sprite(row, { name: "band", frame: QMKitArt.pill(ROW_W, ROW_H) });
  // The centre lies 70 inside the left edge: -310 + 70 = -240.
  const reward = QMKit.child(row, { name: "reward", x: -ROW_W / 2 + 70, width: 100, height: 100 });
  QMKit.sprite(reward, { name: "frame", frame: QMKitArt.itemFrame(100, P.gold) });
  QMKit.sprite(reward, { name: "sp", frame: null, width: 70, height: 70, y: 6 });
  QMKit.label(reward, {
    name: "num",
    text: "",
    y: -34,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  const name = QMKit.child(row, { name: "nameLayout", x: -40, y: 26 });
  QMKit.label(name, {
    name: "time",
    text: "",
    width: BAR_W,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
  });
  const progress = QMKit.child(row, { name: "progress", x: -40, y: -24, width: BAR_W, height: BAR_H });
  QMKit.sprite(progress, { name: "track", frame: QMKitArt.bar(BAR_W, BAR_H, P.ink) });
  const fill = QMKit.sprite(progress, { name: "fill", frame: QMKitArt.bar(BAR_W, BAR_H, P.jade) });
  // Filled drawing lets `fillRange` show the share of time reached: 300 of 600 seconds gives 0.5,
  // half the bar. `initOrder` caps it at 1.
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 0;
  QMKit.label(progress, {
    name: "proLabel",
    text: "",
    width: BAR_W - 20,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    outline: P.ink,
  });
  // 310 - 80 - 24 = 206, which leaves 24 between the button and the row's right edge.
  const buttonX = ROW_W / 2 - BUTTON_W / 2 - 24;
  const button = QMKitButton.create(row, {
    name: "btn",
    text: "领取",
    style: "gold",
    width: BUTTON_W,
    height: BUTTON_H,
    x: buttonX,
  });
  // The grey face over the button while the time is not reached; the caption stays above it.
  const grey = QMKit.sprite(button, {
    name: "grey",
    frame: QMKitArt.button(BUTTON_W, BUTTON_H, QMButtonFaces.plain),
  });
  // `initOrder` also takes the button's first child as the grey face, so index 0 must stay this
  // node.
  grey.node.setSiblingIndex(0);
  const claimed = QMKit.label(row, {
    name: "claimed",
    text: "已领取",
    x: buttonX,
    width: BUTTON_W,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.mist,
    localised: true,
  });
  // Shares the button's place; `initOrder` shows one or the other, depending on whether the row is
  // still unclaimed today.
  claimed.node.active = false;
  return row;
}

/**
 * The online-time rewards: a tall titled panel with the feature's line and the rows of the
 * day's rewards in a scrolling list.
 */
export function buildQMUIOnline(): Node {
  // The vertical places below use the returned height, not `HEIGHT`, since the panel may be
  // resized to fit.
  const {
    root,
    ui,
    panel,
    height: h,
    close,
  } = QMKitPopup.panel({
    name: "QMUIOnline",
    type: QMUIOnline,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "在线奖励",
    close: 72,
    fit: "resize",
  });
  ui.btnClose = close;
  QMKit.sprite(panel, {
    name: "icon",
    frame: QMBenefitsArt.icon("pocket-watch", 64, P.gold),
    x: -WIDTH / 2 + 80,
    y: h / 2 - 112,
  });
  QMKit.label(panel, {
    name: "headline",
    text: "在线时长领奖励",
    x: 40,
    y: h / 2 - 94,
    width: 500,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    localised: true,
  });
  QMKit.label(panel, {
    name: "intro",
    text: "每日累计在线一定时间可以领取大量福利",
    x: 40,
    y: h / 2 - 134,
    width: 500,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  // At a height of 1000 the list is 800 tall and centred at -76, so it keeps 24 free below and 176
  // above for the title and the two lines.
  const listHeight = h - 200;
  const list = QMKitList.create(panel, {
    name: "list",
    width: ROW_W + 20,
    height: listHeight,
    y: -h / 2 + 24 + listHeight / 2,
    template: buildRow,
    spacing: 12,
  });
  // Must be set before the component's `start`, which gives the list its render handler and row
  // count.
  ui.list = list;
  ui.onlineCon = list.content;
  return root;
}
