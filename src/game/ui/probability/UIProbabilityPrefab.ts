/*
 * Builds the node tree of the odds page and hands UIProbability the nodes it will fill. Both modes
 * share one panel: the summon list, its arrows and the rules card for mode 0, the grade list for
 * mode 1. The mode is not known here; UIProbability's start later shows one set and hides the
 * other.
 */
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMButtonFaces, QMKitArt } from "../kit/QMKitArt";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIProbability } from "./UIProbability";

const P = QMTheme.palette;
const WIDTH = 660;
const HEIGHT = 980;
const LIST_W = 580;
const ITEM_H = 64;

/** A page-turning arrow: a round jade button with a chevron. */
function arrowButton(parent: Node, name: string, x: number, glyph: string): void {
  const button = QMKit.sprite(parent, { name, frame: QMKitArt.button(72, 72, QMButtonFaces.jade), x }).node;
  QMKit.label(button, { name: "glyph", text: glyph, y: 2, size: 36, bold: true, color: P.parchment });
}

/**
 * The odds page: the panel titled "概率说明", the page's own title between the two arrows, the
 * summon list over the guarantee rules (mode 0), or the grade list alone (mode 1).
 */
export function buildUIProbability(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIProbability",
    type: UIProbability,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "概率说明",
    blockInput: true,
    close: 64,
  });
  ui.close = close;
  // With HEIGHT 980 this is 490 - 110 = 380. The title, the arrows and the summon list all hang
  // from it, so the list sits at 380 - 330 = 50.
  const top = HEIGHT / 2 - 110;
  QMKit.sprite(panel, { name: "titleBand", frame: QMKitArt.pill(380, 70), y: top });
  ui.titleProbability = QMKit.label(panel, {
    name: "titleProbability",
    text: "普通召唤",
    y: top,
    width: 320,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
  });

  const summons = QMKit.child(panel, { name: "Probability1" });
  const arrow = QMKit.child(summons, { name: "arrow", y: top });
  // UIProbability.showSummons finds these two by name under "arrow" and either hides them or
  // attaches the paging taps; no handler is attached here.
  arrowButton(arrow, "left", -240, "◂");
  arrowButton(arrow, "right", 240, "▸");
  const summonList = QMKitList.create(summons, {
    name: "list",
    width: LIST_W,
    height: 480,
    y: top - 330,
    template: line,
    spacing: 10,
  });
  ui.list = summonList;
  ui.Probability1 = summons;

  const textPanel = QMKit.sprite(panel, {
    name: "textPanel",
    frame: QMKitArt.card(LIST_W, 210),
    y: -HEIGHT / 2 + 150,
  }).node;
  // The label must stay a direct child of the card: showPanels reaches the card as
  // tips.node.parent to hide it in mode 1.
  ui.tips = QMKit.label(textPanel, {
    name: "tips",
    text: "",
    width: LIST_W - 40,
    height: 180,
    size: QMTheme.fontSize.body,
    color: P.parchment,
    align: Label.HorizontalAlign.LEFT,
  });

  const grades = QMKit.child(panel, { name: "Probability2" });
  ui.list2 = QMKitList.create(grades, {
    name: "list2",
    width: LIST_W,
    height: HEIGHT - 280,
    y: -60,
    template: line,
    spacing: 10,
  });
  grades.active = false;
  ui.Probability2 = grades;
  return root;
}

/** A line of the lists: a quiet band with the name and the number. */
function line(): Node {
  const item = new Node("item");
  item.setContentSize(LIST_W - 20, ITEM_H);
  QMKit.sprite(item, { name: "bg", frame: QMKitArt.pill(LIST_W - 20, ITEM_H) });
  // Both lists' row handlers look up "name" and "num" on the item. A missing child is skipped
  // silently, so a renamed one would keep its sample text.
  QMKit.label(item, {
    name: "name",
    text: "普通英雄",
    x: -60,
    width: LIST_W - 220,
    size: QMTheme.fontSize.body,
    align: Label.HorizontalAlign.LEFT,
  });
  QMKit.label(item, {
    name: "num",
    text: "54.60%",
    x: (LIST_W - 20) / 2 - 90,
    width: 150,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
    align: Label.HorizontalAlign.RIGHT,
  });
  return item;
}
