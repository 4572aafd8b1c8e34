/*
 * Builds the pet screen's node tree in code and stores the nodes QMUIPet works with in its fields
 * through ui. The two lists get slotItem and petCard as templates, which only lay out and name
 * nodes; QMUIPet later finds these by path and fills in text, pictures and visibility. Renaming a
 * node here therefore means changing the paths there. Vertical positions are measured from the top
 * and foot of the height the popup returns, and the pet grid takes up whatever is left between
 * them.
 */
import { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { progressBar } from "../practice/QMUIPracticePrefab";
import { QMUIPet } from "./QMUIPet";

const P = QMTheme.palette;

/** A battle slot: the pet in its frame with its level (or a "+" while empty), or the lock with its condition. */
function slotItem(): Node {
  // The two children unLock and lock share the same place, and QMUIPet shows exactly one of them
  // for each slot.
  const item = new Node("slot");
  item.setContentSize(180, 200);
  const open = QMKit.child(item, { name: "unLock" });
  QMKitItemIcon.create(open, { name: "bgQuality", size: 150, y: 14, withAmount: false });
  // Shown only while an open slot has no pet; the level label below takes over when it has one.
  QMKit.label(open, { name: "levelIcon", text: "+", y: 14, size: 64, bold: true, color: P.haze });
  QMKit.label(open, {
    name: "level",
    text: "",
    y: -80,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.jade,
    outline: P.ink,
  });
  // Under the lock, levelOpen and cost are alternatives: QMUIPet shows the level text for a slot
  // that opens by level and the price otherwise.
  const lock = QMKit.sprite(item, { name: "lock", frame: QMKitArt.itemFrame(150, P.haze), y: 14 }).node;
  QMKit.label(lock, {
    name: "levelOpen",
    text: "",
    y: 0,
    width: 140,
    size: QMTheme.fontSize.small - 2,
    color: P.mist,
  });
  const cost = QMKit.child(lock, { name: "cost", y: 10 });
  // Starts without a picture, since the item to pay with is known only from the slot's condition.
  QMKit.sprite(cost, { name: "icon", frame: null, x: -34, width: 34, height: 34 });
  QMKit.label(cost, {
    name: "num",
    text: "",
    x: 16,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
  });
  QMKit.label(cost, {
    name: "caption",
    text: "解锁",
    y: -40,
    size: QMTheme.fontSize.small - 2,
    color: P.mist,
    localised: true,
  });
  return item;
}

/** A pet card: picture in its grade's frame, name, level, fragment bar and its marks. */
function petCard(): Node {
  const item = new Node("petCard");
  item.setContentSize(200, 280);
  QMKit.sprite(item, { name: "bg", frame: QMKitArt.panel(200, 280), width: 200, height: 280 });
  QMKitItemIcon.create(item, { name: "bgQuality", size: 150, y: 46, withAmount: false });
  QMKit.label(item, {
    name: "level",
    text: "Lv.0",
    x: 46,
    y: 104,
    size: QMTheme.fontSize.small - 2,
    bold: true,
    color: P.jade,
    outline: P.ink,
  });
  QMKit.label(item, {
    name: "name",
    text: "",
    y: -54,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    color: P.goldLight,
  });
  const pro = QMKit.child(item, { name: "pro", y: -100 });
  // QMUIPet scales the bar's "fill" child between 0 and 1. The count label hangs on the bar
  // itself, which makes its path pro/bar/num.
  const bar = progressBar(pro, "bar", 0, 0, 160);
  QMKit.label(bar, {
    name: "num",
    text: "0/0",
    size: QMTheme.fontSize.small - 4,
    bold: true,
    outline: P.ink,
  });
  // Shown when the fragments held cover the next step, be it the unlock or a level-up.
  QMKit.label(pro, { name: "up", text: "▲", x: 92, size: QMTheme.fontSize.small, bold: true, color: P.jade });
  const on = QMKit.sprite(item, {
    name: "isOnUp",
    frame: QMKitArt.bar(100, 32, P.jadeDeep),
    x: -40,
    y: 104,
  }).node;
  QMKit.label(on, {
    name: "text",
    text: "已上阵",
    size: QMTheme.fontSize.small - 6,
    bold: true,
    localised: true,
  });
  // Covers the card's full 200 by 280 for a pet that is neither owned nor ready to unlock.
  const mask = QMKit.sprite(item, {
    name: "mask",
    frame: QMKitArt.solid(P.ink),
    width: 200,
    height: 280,
  }).node;
  mask.opacity = 120;
  QMKit.sprite(item, { name: "red", frame: QMKitArt.dot(24, P.cinnabar), x: 86, y: 126 });
  return item;
}

/**
 * The pet screen: a panel titled "灵宠" as tall as the room under the top bar, with the battle slots
 * in a band ("上阵阵容"), the grid of every pet below in the height left, and the totals and
 * recruit buttons at the foot.
 */
export function buildQMUIPet(): Node {
  // The layout below uses the height returned here, not the 1160 asked for, because the panel may
  // be resized to fit.
  const { root, ui, panel, height } = QMKitPopup.panel({
    name: "QMUIPet",
    type: QMUIPet,
    anim: UIAnimType.Pop,
    width: 700,
    height: 1160,
    title: "灵宠",
    fit: "resize",
  });
  // Positions count from the panel's centre, so a height of 1160 puts top at 580 and foot at -580.
  const top = height / 2;
  const foot = -height / 2;
  QMKit.sprite(panel, { name: "slotBand", frame: QMKitArt.pill(640, 240), y: top - 190 });
  QMKit.label(panel, {
    name: "slotCaption",
    text: "上阵阵容",
    x: -230,
    y: top - 100,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    localised: true,
  });
  // Three slots of 180 with gaps of 20 take 580 of the 620 width. QMUIPet drops to two per line
  // when the table has four slots.
  ui.upList = QMKitList.create(panel, {
    name: "upList",
    width: 620,
    height: 220,
    y: top - 210,
    template: slotItem,
    perLine: 3,
    spacing: 20,
  });
  // The pets take the height between the slots and the buttons, and scroll in it.
  const listTop = top - 322;
  // At a height of 1160 the list runs from 258 down to -416: 674 high and centred on -79. The top
  // edge lies 2 below the slot list, which ends at top - 320.
  const listBottom = foot + 164;
  // Three cards of 200 with gaps of 14 take 628 of the 660 width.
  ui.downList = QMKitList.create(panel, {
    name: "downList",
    width: 660,
    height: listTop - listBottom,
    y: (listTop + listBottom) / 2,
    template: petCard,
    perLine: 3,
    spacing: 14,
  });
  ui.btnTips = QMKitButton.create(panel, {
    name: "btnTips",
    text: "全局加成",
    style: "plain",
    x: -160,
    y: foot + 110,
  });
  ui.btnBuy = QMKitButton.create(panel, {
    name: "btnBuy",
    text: "去招募",
    style: "gold",
    x: 160,
    y: foot + 110,
  });
  // Only a picture until QMUIPet attaches the tap in start.
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(72),
    x: 320,
    y: top - 32,
  }).node;
  return root;
}
