/*
 * Builds the node tree of a fishery's page and connects its list to the UI component. Each list
 * item carries two templates besides its visible parts: a bonus entry under "desc" and a fish card
 * beside "fishLayout". The component finds them by name, clones them, and places the clones by the
 * templates' own sizes, so sizes set here also steer the layout made there.
 */
import { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMTheme } from "../../kit/QMTheme";
import { fishListPanel, fishListView } from "../fishListPanelPrefab";
import { CARD_FISH, UIFishBookView } from "./UIFishBookView";

const P = QMTheme.palette;
const W = 680;
const H = 1000;
const ITEM_W = 620;
const ITEM_H = 330;
const CARD = 136;
const ENTRY_W = 280;
const ENTRY_H = 40;

/** A small mark over a card's corner. */
function mark(parent: Node, name: string, text: string, colour: number): void {
  // On the 136 card this puts the mark at y = 54, near the top edge. Both marks share the spot,
  // which works because a card shows at most one of them.
  const node = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.button(100, 36, { bottom: colour, top: colour, rim: P.goldLight }),
    y: CARD / 2 - 14,
  }).node;
  QMKit.label(node, {
    name: "label",
    text,
    width: 88,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    localised: true,
  });
  node.active = false;
}

/** One set: its name, its bonuses two to a line, and a row of fish cards. */
function buildSet(): Node {
  const item = new Node("set");
  item.setContentSize(ITEM_W, ITEM_H);
  QMKit.sprite(item, { name: "band", frame: QMKitArt.card(ITEM_W, ITEM_H) });
  QMKit.label(item, {
    name: "setName",
    text: "",
    y: ITEM_H / 2 - 30,
    width: ITEM_W - 60,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
  });
  // Bonus lines are 40 high and start at y = 91, so a second line sits at 51. The cards' top edge
  // is at 11, which leaves room for two lines.
  const desc = QMKit.child(item, { name: "desc", y: ITEM_H / 2 - 74 });
  // At -145 the first column mirrors the second, which the component puts 290 further right, at
  // 145.
  const entry = QMKit.child(desc, { name: "entry", x: -ENTRY_W / 2 - 5, width: ENTRY_W, height: ENTRY_H });
  QMKit.sprite(entry, { name: "band", frame: QMKitArt.pill(ENTRY_W, ENTRY_H - 6) });
  QMKit.label(entry, {
    name: "name",
    text: "",
    x: -40,
    width: ENTRY_W - 110,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.small,
  });
  QMKit.label(entry, {
    name: "value",
    text: "",
    x: ENTRY_W / 2 - 50,
    width: 80,
    align: Label.HorizontalAlign.RIGHT,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.jade,
  });
  QMKit.child(item, { name: "fishLayout", y: -ITEM_H / 2 + CARD / 2 + 40 });
  const card = QMKit.sprite(item, { name: "card", frame: QMKitArt.itemFrame(CARD, P.haze) }).node;
  // The explicit size matters beyond looks: the component reads the card's width for its spacing
  // and its quality frame.
  card.setContentSize(CARD, CARD);
  QMKit.sprite(card, { name: "fishIcon", frame: null, y: 12, width: CARD_FISH[0], height: CARD_FISH[1] });
  // Shadow and picture have the same box and place; filling a card shows one and hides the other.
  QMKit.sprite(card, { name: "fishLock", frame: null, y: 12, width: CARD_FISH[0], height: CARD_FISH[1] });
  QMKit.label(card, {
    name: "name",
    text: "",
    y: -CARD / 2 + 22,
    width: CARD - 16,
    size: QMTheme.fontSize.small - 2,
    bold: true,
  });
  mark(card, "fishNew", "新", P.cinnabar);
  mark(card, "fishNewLength", "新纪录", P.goldDeep);
  // The template stays inactive inside the item, so each clone has to be switched on.
  card.active = false;
  return item;
}

/** A fishery's page: its sets in a scrolling list. */
export function buildUIFishBookView(): Node {
  const {
    root,
    ui,
    panel,
    height: h,
  } = fishListPanel({
    name: "UIFishBookView",
    type: UIFishBookView,
    width: W,
    height: H,
    title: "收集奖励",
  });
  ui.listView = fishListView(panel, h, {
    width: ITEM_W + 20,
    above: 90,
    below: 30,
    template: buildSet,
    spacing: 14,
  });
  return root;
}
