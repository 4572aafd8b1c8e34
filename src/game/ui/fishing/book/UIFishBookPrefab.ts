/*
 * Builds the node tree of the fish book's index and connects its list to the UI component. The
 * shared panel builder supplies the root, the component and the panel; the list is then laid into
 * that panel with a builder for its item template. Child names are the contract with the
 * component, which looks the nodes up by name when it fills an item, so a rename has to be made on
 * both sides.
 */
import { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMTheme } from "../../kit/QMTheme";
import { fishListPanel, fishListView } from "../fishListPanelPrefab";
import { UIFishBook } from "./UIFishBook";

const P = QMTheme.palette;
const W = 660;
const H = 1000;
const ITEM_W = 600;
const ITEM_H = 160;

/** One fishery of the index: its picture, name and progress, its red dot, and the "to come" face. */
function buildItem(): Node {
  const item = new Node("item");
  item.setContentSize(ITEM_W, ITEM_H);
  QMKit.sprite(item, { name: "band", frame: QMKitArt.card(ITEM_W, ITEM_H) });
  // Centred on -180 and 200 wide, the picture spans -280 to -80, which leaves the labels clear:
  // 340 wide around 100, they begin at -70.
  QMKit.sprite(item, { name: "picture", frame: null, x: -ITEM_W / 2 + 120, width: 200, height: 130 });
  QMKit.label(item, {
    name: "fishName",
    text: "",
    x: 100,
    y: 26,
    width: 340,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
  });
  QMKit.label(item, {
    name: "progress",
    text: "未解锁",
    x: 100,
    y: -30,
    width: 340,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.body,
    color: P.mist,
    localised: true,
  });
  QMKit.label(item, {
    name: "noOpen",
    text: "敬请期待",
    width: ITEM_W - 80,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.mist,
    localised: true,
  });
  // The dot sits 26 in from the top right corner, at (274, 54).
  const dot = QMKit.sprite(item, {
    name: "tips",
    frame: QMKitArt.dot(28, 0xe0413a),
    x: ITEM_W / 2 - 26,
    y: ITEM_H / 2 - 26,
  });
  // Hidden until a fill finds a newly caught fish in the fishery.
  dot.node.active = false;
  return item;
}

/** The fish book's index: the fisheries in a scrolling list. */
export function buildUIFishBook(): Node {
  const {
    root,
    ui,
    panel,
    height: h,
  } = fishListPanel({
    name: "UIFishBook",
    type: UIFishBook,
    width: W,
    height: H,
    title: "鱼类图鉴",
  });
  ui.listView = fishListView(panel, h, {
    width: ITEM_W + 20,
    above: 90,
    below: 30,
    template: buildItem,
    spacing: 14,
  });
  return root;
}
