/*
 * Builds the node tree of the catch popup and hands it to its UIFishRewardTips component. One
 * panel carries two overlapping layers, one for a fish and one for money, and the nodes a screen
 * has to fill or toggle are stored in fields of `ui`. The price amounts, the buttons and the entry
 * line get no field, so their node names are the way to reach them, and renaming one breaks such a
 * lookup. No texts of a particular catch and no button handlers are set here.
 */
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { UIFishRewardTips } from "./UIFishRewardTips";

const P = QMTheme.palette;
const W = 640;
const H = 960;
const INNER = W - 80;
const ENTRY_H = 40;

/** A small badge over the picture's corner. */
function badge(parent: Node, name: string, text: string, colour: number, x: number, y: number): Node {
  // The plate is drawn 150 by 50 and the label is 130 wide, which leaves 10 free on each side.
  const node = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.button(150, 50, { bottom: colour, top: colour, rim: P.goldLight }),
    x,
    y,
  }).node;
  QMKit.label(node, {
    name: "label",
    text,
    width: 130,
    size: QMTheme.fontSize.small,
    bold: true,
    localised: true,
  });
  // Starts hidden, so a mark appears once the screen turns it on.
  node.active = false;
  return node;
}

/** An amount beside its currency's icon: "×N". */
function amount(parent: Node, name: string, item: number, x: number, y: number): Node {
  // The icon spans -74 to -30 and the number starts at -30, so the left-aligned digits grow away
  // from the icon however long the amount is.
  const node = QMKit.child(parent, { name, x, y, width: 160, height: 48 });
  QMKit.sprite(node, { name: "icon", frame: QMItemArt.frameOf(item, 44), x: -52, width: 44, height: 44 });
  QMKit.label(node, {
    name: "num",
    text: "×0",
    x: 24,
    width: 108,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
  });
  return node;
}

/**
 * The catch card: the fish card (picture with its marks, name, size class and length, the fish
 * book's line, its entries, the price and the three ways out) and the money card (the coins or
 * pearls, their texts and the collect button), one shown at a time.
 */
export function buildUIFishRewardTips(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIFishRewardTips",
    type: UIFishRewardTips,
    anim: UIAnimType.Pop,
    width: W,
    height: H,
    title: "收获",
    close: 72,
    blockInput: true,
  });
  ui.close = close;
  // Positions count from the panel's centre: `top` is 480, so `top - 230` is 230 below the upper
  // edge and `-top + 110` is 110 above the foot.
  const top = H / 2;

  const fish = QMKit.child(panel, { name: "fishLayer" });
  ui.fishLayer = fish;
  QMKit.sprite(fish, { name: "glow", frame: QMKitArt.glow(360, P.jade), y: top - 230 });
  // No frame and no size yet, unlike `itemIcon` below, which is fixed at 160 by 160.
  ui.fishPic = QMKit.sprite(fish, { name: "fishPic", frame: null, y: top - 230 });
  ui.newMark = badge(fish, "newMark", "新", P.cinnabar, -W / 2 + 110, top - 110);
  // Shares the exact place of `newMark`, so the two would cover each other if both were active.
  ui.newLengthMark = badge(fish, "newLengthMark", "新纪录", P.goldDeep, -W / 2 + 110, top - 110);
  ui.fishName = QMKit.label(fish, {
    name: "fishName",
    text: "",
    y: top - 380,
    width: INNER,
    size: QMTheme.fontSize.heading,
    bold: true,
    outline: P.ink,
  });
  // Type and length share one line: the type spans -270 to -50 and the length -30 to 270, a gap of
  // 20 between them.
  ui.fishType = QMKit.label(fish, {
    name: "fishType",
    text: "",
    x: -INNER / 4 - 20,
    y: top - 436,
    width: INNER / 2 - 60,
    size: QMTheme.fontSize.body,
    color: P.mist,
  });
  ui.fishLength = QMKit.label(fish, {
    name: "fishLength",
    text: "",
    x: INNER / 4 - 20,
    y: top - 436,
    width: INNER / 2 + 20,
    size: QMTheme.fontSize.body,
    color: P.goldLight,
  });
  ui.fishDes = QMKit.label(fish, {
    name: "fishDes",
    text: "",
    y: top - 506,
    width: INNER,
    height: 74,
    size: QMTheme.fontSize.small,
    color: P.parchment,
  });
  const entries = QMKit.child(fish, { name: "addtion", y: top - 578 });
  const entry = QMKit.label(entries, {
    name: "entry",
    text: "",
    width: INNER,
    height: ENTRY_H - 4,
    size: QMTheme.fontSize.small + 2,
    bold: true,
  });
  // Must follow the label's creation, which asks for a height of 36: the node itself is to measure
  // the full 560 by 40.
  entry.node.setContentSize(INNER, ENTRY_H);
  ui.addtion = entries;
  const price = QMKit.child(fish, { name: "price", y: -top + 220 });
  QMKit.label(price, {
    name: "caption",
    text: "价格:",
    x: -INNER / 2 + 70,
    width: 130,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    color: P.mist,
    localised: true,
  });
  amount(price, "coin", FishingItemId.fishCoin, -20, 0);
  amount(price, "pearl", FishingItemId.pearl, 170, 0);
  // Name, text, style and x of each button. At 186 wide and 200 apart they leave gaps of 14 and
  // reach from -293 to 293, inside the panel's 640.
  const buttons: readonly [string, string, "gold" | "jade" | "plain", number][] = [
    ["sell", "出售", "gold", -200],
    ["push", "放入鱼缸", "jade", 0],
    ["handIn", "提交任务", "plain", 200],
  ];
  for (const [name, text, style, x] of buttons)
    QMKitButton.create(fish, { name, text, style, x, y: -top + 110, width: 186, height: 84 });

  // Built over the fish layer, and neither layer is switched off here, so the screen has to
  // activate one and hide the other.
  const money = QMKit.child(panel, { name: "moneyLayer" });
  ui.moneyLayer = money;
  QMKit.sprite(money, { name: "glow", frame: QMKitArt.glow(320, P.gold), y: top - 240 });
  ui.itemIcon = QMKit.sprite(money, { name: "itemIcon", frame: null, y: top - 240, width: 160, height: 160 });
  ui.itemName = QMKit.label(money, {
    name: "itemName",
    text: "",
    y: top - 400,
    width: INNER,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.gold,
    outline: P.ink,
  });
  ui.itemType = QMKit.label(money, {
    name: "itemType",
    text: "",
    y: top - 456,
    width: INNER,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  ui.itemNum = QMKit.label(money, {
    name: "itemNum",
    text: "",
    y: top - 520,
    width: INNER,
    size: QMTheme.fontSize.body,
    bold: true,
    color: 0xfff0c4,
  });
  ui.moneyDes = QMKit.label(money, {
    name: "moneyDes",
    text: "",
    y: top - 590,
    width: INNER,
    height: 74,
    size: QMTheme.fontSize.small,
  });
  amount(money, "fishNum", FishingItemId.fishCoin, 0, -top + 220);
  // Stands on the same spot as `fishNum`, since a money catch is either coins or pearls.
  amount(money, "jerryNum", FishingItemId.pearl, 0, -top + 220);
  // Also called "sell", like the button of the fish layer, so a lookup by name has to start from
  // the right layer.
  QMKitButton.create(money, {
    name: "sell",
    text: "领取",
    style: "gold",
    y: -top + 110,
    width: 240,
    height: 84,
  });
  return root;
}
