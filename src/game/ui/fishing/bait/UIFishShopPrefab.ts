/*
 * Builds the node tree of the bait shop and hands its live parts to the UIFishShop component. The
 * panel helper returns the root, the component and the panel; the coin label, remaining-purchases
 * label and list view are then assigned to the component's fields, which its start reads. Rows
 * come from a template whose texts and pictures stay empty until fillRow finds the children by
 * name, so those names must match on both sides.
 */
import { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitCounter } from "../../kit/QMKitCounter";
import { QMTheme } from "../../kit/QMTheme";
import { fishListPanel, fishListView } from "../fishListPanelPrefab";
import { UIFishShop } from "./UIFishShop";

const P = QMTheme.palette;
const W = 680;
const H = 1000;
const ROW_W = 620;
const ROW_H = 140;
const ICON = 100;

/** One offer: the bait in its frame with its quantity, its name, the price and the buy button. */
function buildRow(): Node {
  const row = new Node("row");
  row.setContentSize(ROW_W, ROW_H);
  QMKit.sprite(row, { name: "band", frame: QMKitArt.card(ROW_W, ROW_H) });
  // Centre of the picture column, measured from the row's middle: -310 + 20 + 50 = -240. The
  // count, name and price are placed relative to it.
  const x = -ROW_W / 2 + 20 + ICON / 2;
  QMKit.sprite(row, { name: "frame", frame: QMKitArt.itemFrame(ICON, P.gold), x });
  // The size is also set on the node itself, because the shop's toggleTip reads the icon's height
  // and lifts the tip by half of it, 76 / 2 = 38.
  QMKit.sprite(row, {
    name: "icon",
    frame: null,
    x,
    width: ICON - 24,
    height: ICON - 24,
  }).node.setContentSize(ICON - 24, ICON - 24);
  QMKit.label(row, {
    name: "count",
    text: "",
    x: x + 22,
    y: -ICON / 2 + 14,
    width: 60,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
  });
  QMKit.label(row, {
    name: "name",
    text: "",
    x: x + ICON / 2 + 120,
    y: 26,
    width: 220,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
  });
  // Groups the currency icon and amount, which fillRow reaches as "price/icon" and "price/num";
  // the nesting keeps this icon apart from the bait's own "icon".
  const price = QMKit.child(row, { name: "price", x: x + ICON / 2 + 120, y: -28, width: 220, height: 44 });
  QMKit.sprite(price, { name: "icon", frame: null, x: -90, width: 40, height: 40 });
  QMKit.label(price, {
    name: "num",
    text: "",
    x: 20,
    width: 170,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    bold: true,
  });
  QMKitButton.create(row, {
    name: "buy",
    text: "购买",
    style: "gold",
    x: ROW_W / 2 - 96,
    width: 160,
    height: 72,
  });
  return row;
}

/** The bait shop: the fish coins and the day's purchases on top, the offers in a scrolling list. */
export function buildUIFishShop(): Node {
  const {
    root,
    ui,
    panel,
    height: h,
  } = fishListPanel({
    name: "UIFishShop",
    type: UIFishShop,
    width: W,
    height: H,
    title: "鱼饵商店",
  });
  const counter = QMKitCounter.create(panel, {
    name: "money",
    icon: QMItemArt.frameOf(FishingItemId.fishCoin, 52),
    x: -W / 2 + 150,
    y: h / 2 - 100,
    width: 230,
  });
  // Without an "amount" label this stays null, and refreshMoney then skips the coin display.
  ui.moneyNum = counter.getChildByName("amount")?.getComponent(Label) ?? null;
  ui.remainNum = QMKit.label(panel, {
    name: "remainNum",
    text: "",
    x: W / 2 - 180,
    y: h / 2 - 100,
    width: 300,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.small + 2,
    color: P.mist,
  });
  // The 146 kept free above the list leaves room for the counter and label centred 100 below the
  // panel's top.
  ui.listView = fishListView(panel, h, {
    width: ROW_W + 20,
    above: 146,
    below: 24,
    template: buildRow,
    spacing: 12,
  });
  return root;
}
