/*
 * Builds the node tree that UIPracticeChoose draws into: a popup panel, a list, and a row template
 * holding a title band and two cards. The screen finds its labels by path, for example "price/num"
 * or "title/text", so the node names and their nesting must match the paths used there. Texts such
 * as "+0" are placeholders until a card is drawn.
 */
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIPracticeChoose } from "./UIPracticeChoose";

const P = QMTheme.palette;
const CARD_W = 312;
const CARD_H = 250;
/**
 * The extra 56 is room for the title band: a row is 250 + 56 = 306 high, and a card, shifted down
 * by 28, spans -153 to 97 and so ends on the row's lower edge.
 */
const ROW_H = CARD_H + 56;

/** One ability card: name and level, description, value now → next, price and time, and its marks. */
function card(parent: Node, name: string, x: number): void {
  const node = QMKit.sprite(parent, {
    name,
    frame: QMKitArt.panel(CARD_W, CARD_H),
    x,
    y: -28,
    width: CARD_W,
    height: CARD_H,
  }).node;
  const wide = { width: CARD_W - 40, overflow: Label.Overflow.SHRINK } as const;
  QMKit.label(node, {
    name: "name",
    text: "",
    x: -24,
    y: 92,
    width: CARD_W - 100,
    overflow: Label.Overflow.SHRINK,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
  });
  QMKit.label(node, {
    name: "level",
    text: "+0",
    x: 124,
    y: 92,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.jade,
  });
  QMKit.label(node, {
    ...wide,
    name: "desc",
    text: "",
    y: 52,
    size: QMTheme.fontSize.small - 2,
    color: P.mist,
  });
  QMKit.label(node, { name: "now", text: "", x: -84, y: 8, size: QMTheme.fontSize.body, bold: true });
  QMKit.label(node, { name: "arrow", text: "→", x: -14, y: 8, size: QMTheme.fontSize.body, color: P.jade });
  QMKit.label(node, {
    name: "next",
    text: "",
    x: 76,
    y: 8,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  });
  // The icon and the number hang under the pill, so hiding "price" on a card at its maximum hides
  // all three.
  const price = QMKit.sprite(node, { name: "price", frame: QMKitArt.pill(220, 44), y: -44 }).node;
  QMKit.sprite(price, { name: "icon", frame: null, x: -40, width: 36, height: 36 });
  QMKit.label(price, {
    name: "num",
    text: "0",
    x: 20,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    outline: P.ink,
  });
  QMKit.label(node, { name: "time", text: "", y: -92, size: QMTheme.fontSize.small, color: P.mist });
  QMKit.label(node, {
    name: "max",
    text: "已满级",
    y: -60,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
    localised: true,
  });
  // Centred at 132 while the card's upper edge is at 125, so the mark straddles that edge.
  const working = QMKit.sprite(node, {
    name: "working",
    frame: QMKitArt.bar(180, 36, P.cinnabar),
    x: 60,
    y: 132,
  }).node;
  QMKit.label(working, {
    name: "text",
    text: "正在研究...",
    size: QMTheme.fontSize.small - 2,
    bold: true,
    localised: true,
  });
}

/** One row: the group title band (shown on a run's first row) over two ability cards. */
function choiceRow(): Node {
  const row = new Node("row");
  row.setContentSize(660, ROW_H);
  const title = QMKit.sprite(row, { name: "title", frame: QMKitArt.ribbon(260, 50), y: ROW_H / 2 - 24 }).node;
  QMKit.label(title, { name: "text", text: "", y: 2, size: QMTheme.fontSize.body, bold: true });
  // Each card's centre is 156 + 8 = 164 from the middle, which leaves 16 between the cards and 10
  // at either side of the 660 wide row.
  card(row, "left", -CARD_W / 2 - 8);
  card(row, "right", CARD_W / 2 + 8);
  return row;
}

/** The ability choice: a tall panel titled "选择一项修炼" with the grouped cards, two to a row. */
export function buildUIPracticeChoose(): Node {
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "UIPracticeChoose",
    type: UIPracticeChoose,
    anim: UIAnimType.Pop,
    width: 700,
    height: 1160,
    title: "选择一项修炼",
    close: 72,
    fit: "resize",
  });
  // The list is sized from the height the panel returned, not from the 1160 asked for, as the
  // panel is built with fit "resize"; at 1160 it would be 1040 high.
  ui.list1 = QMKitList.create(panel, {
    name: "list1",
    width: 660,
    height: height - 120,
    y: -24,
    template: choiceRow,
    spacing: 4,
  });
  ui.btnClose = close;
  return root;
}
