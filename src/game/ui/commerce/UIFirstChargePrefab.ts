/*
 * Builds the first-charge popup in code and fills the node fields of its UIFirstCharge component.
 * The panel is stacked from the top: hero band, three day cards, buy button. The component later
 * finds some parts by child name or position, so names such as "label" and the first child of a
 * cells node are a contract between the two.
 */
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { buyButton, fitLabel, giftCell } from "./QMShopArt";
import { UIFirstCharge } from "./UIFirstCharge";

const P = QMTheme.palette;
const PANEL_W = 700;
const PANEL_H = 1040;
const DAY_W = 640;
const DAY_H = 200;
const CELL = 96;

/** One day's card: its caption on the left edge and the row of gift cells; gives the cells' node. */
function day(panel: Node, name: string, caption: string, y: number): Node {
  const card = QMKit.sprite(panel, { name, frame: QMKitArt.card(DAY_W, DAY_H), y }).node;
  const tag = QMKit.sprite(card, {
    name: "tag",
    frame: QMKitArt.bar(170, 40, P.cinnabar),
    x: -DAY_W / 2 + 100,
    y: DAY_H / 2 - 26,
  }).node;
  QMKit.label(tag, {
    name: "caption",
    text: caption,
    width: 156,
    height: 34,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // The row holds a single cell at first. refreshItem takes the first child as its template and
  // clones it for further gifts, so nothing else may be added ahead of it.
  const cells = QMKit.child(card, { name: "cells", y: -18 });
  giftCell(cells, CELL);
  return cells;
}

/** The hero band: the figure (two kinds, by group), the pack's promise and the value badge. */
function hero(panel: Node, ui: UIFirstCharge): void {
  // Heights in the band are measured down from here: 1040 / 2 - 70 = 450, which puts the figures
  // at 340.
  const top = PANEL_H / 2 - 70;
  const figure = (name: string, color: number): Node => {
    const node = QMKit.child(panel, { name, x: -200, y: top - 110 });
    QMKit.sprite(node, { name: "rays", frame: QMKitArt.rays(220, color) }).node.opacity = 140;
    QMKit.sprite(node, { name: "star", frame: QMKitArt.star(120, color) });
    return node;
  };
  ui.spine1 = figure("spine1", P.jade);
  ui.spine2 = figure("spine2", P.gold);
  // Both figures share one spot, so the second stays hidden until start() picks one by the
  // player's group.
  ui.spine2.active = false;
  // At x 45 and 270 wide, a line spans -90 to 180, between the figure at -200 and the badge
  // centred at 260.
  const line = (name: string, text: string, y: number, color: number, size: number): Node =>
    QMKit.label(panel, {
      name,
      text,
      x: 45,
      y,
      width: 270,
      height: size + 14,
      size,
      bold: true,
      color,
      outline: P.ink,
      localised: true,
    }).node;
  line("damage", "大幅度提高剑的伤害", top - 60, P.goldLight, QMTheme.fontSize.body);
  ui.secondDayTips = line("petTip", "登陆领取A级灵宠!", top - 112, P.jade, QMTheme.fontSize.body);
  line("petLock", "灵宠150层后解锁", top - 160, P.mist, QMTheme.fontSize.small);
  const badge = QMKit.sprite(panel, {
    name: "badge",
    frame: QMKitArt.dot(120, P.cinnabar),
    x: PANEL_W / 2 - 90,
    y: top - 150,
  }).node;
  QMKit.label(badge, {
    name: "caption",
    text: "超值",
    y: 22,
    width: 90,
    height: 30,
    size: QMTheme.fontSize.small,
    bold: true,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // Left without a text here; updateGoods writes the percentage from the table row.
  ui.disCount = fitLabel(badge, "disCount", {
    width: 96,
    y: -14,
    size: QMTheme.fontSize.body,
    bold: true,
  }).node;
}

/** The first-charge popup: the promise over the three days' gifts and the buy button. */
export function buildUIFirstCharge(): Node {
  // The title is not marked as localised because updateGoods writes it itself, either as a pet's
  // name or as the translated default, and again when the language changes.
  const { root, ui, bg, panel, close, title } = QMKitPopup.panel({
    name: "UIFirstCharge",
    type: UIFirstCharge,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "首充礼包",
    localisedTitle: false,
    blockInput: true,
    close: 68,
  });
  ui.close = close;
  ui.title = title?.node ?? null;
  hero(panel, ui);
  // The cards step down by 212, their height of 200 plus a gap of 12. The last one ends at -374,
  // above the button at -440.
  ui.goodsGetNow = day(panel, "day1", "购买即得", 150);
  ui.goodsGetSecond = day(panel, "day2", "第二天", -62);
  ui.goodsGetThird = day(panel, "day3", "第三天", -274);
  // The caption child must be called "label", the name under which updateGoods looks it up to
  // write the price.
  ui.costBtn = buyButton(panel, "costBtn", 300, { y: -PANEL_H / 2 + 80, caption: "label" });
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());
  return root;
}
