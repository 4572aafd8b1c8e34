/*
 * Builds the node tree of the sale popup and hands its parts to the UIFishTankSell component that
 * the panel creates. The fish name, both icons and both amounts are made blank here, and no tap is
 * bound, so the popup says nothing about a particular fish until the component fills it.
 */
import type { Node } from "../../../../engine/core";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { UIFishTankSell } from "./UIFishTankSell";

/** One price of the sale: the currency's picture and "×amount". */
function priceItem(parent: Node, name: string, x: number): Node {
  // Both price items get children with the same names, "icon" and "DescStr", so code that fills
  // one can fill the other; only the item's own name and x differ.
  const item = QMKit.child(parent, { name, x, y: -20 });
  // No picture yet, because the currency is not known here; the fixed 64 by 64 size holds its
  // place.
  QMKit.sprite(item, { name: "icon", frame: null, x: -50, width: 64, height: 64 });
  QMKit.label(item, {
    name: "DescStr",
    text: "",
    x: 40,
    bold: true,
    color: QMTheme.palette.gold,
    width: 120,
    align: "left",
  });
  return item;
}

/** The sale's question: the fish, its two prices, and cancel and confirm. */
export function buildUIFishTankSell(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIFishTankSell",
    type: UIFishTankSell,
    anim: UIAnimType.Pop,
    width: 560,
    height: 440,
    title: "出售",
    close: 64,
    blockInput: true,
  });
  QMKit.label(panel, {
    name: "question",
    text: "是否出售",
    y: 120,
    color: QMTheme.palette.mist,
    localised: true,
    width: 460,
  });
  ui.fishName = QMKit.label(panel, {
    name: "fishName",
    text: "",
    y: 64,
    size: QMTheme.fontSize.heading,
    bold: true,
    width: 460,
  });
  ui.itemFish = priceItem(panel, "itemFish", -110);
  ui.itemJerry = priceItem(panel, "itemJerry", 130);
  ui.cancel = QMKitButton.create(panel, {
    name: "cancel",
    text: "取消",
    style: "plain",
    width: 200,
    x: -120,
    y: -140,
  });
  ui.sure = QMKitButton.create(panel, {
    name: "sure",
    text: "确定",
    style: "gold",
    width: 200,
    x: 120,
    y: -140,
  });
  // The close node is made by the panel, so it is passed on rather than built here.
  ui.close = close;
  return root;
}
