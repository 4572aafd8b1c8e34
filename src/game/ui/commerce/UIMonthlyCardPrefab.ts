/*
 * Builds the screen of the two 30-day cards in code and hands the close button and both card nodes
 * to its UIMonthlyCard component. Both cards come from the same helper and differ in name, title,
 * side and accent colour. The component fills them by looking up children by name, so "desc",
 * "now", "daily", "status", "buy" and "cells" must keep their names.
 */
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { buyButton, fitLabel } from "./QMShopArt";
import { UIMonthlyCard } from "./UIMonthlyCard";

const P = QMTheme.palette;
const PANEL_W = 720;
const PANEL_H = 900;
const CARD_W = 336;
const CARD_H = 760;
/**
 * The most lines a card can show: refreshCard fills these labels and hides the spare ones, so
 * further parts of the table's text would have no label.
 */
const LINES = 6;

/** A gift section: its caption over a line of item cells. */
function gifts(card: Node, name: string, caption: string, y: number): void {
  const section = QMKit.child(card, { name, y });
  QMKit.label(section, {
    name: "caption",
    text: caption,
    y: 86,
    width: CARD_W - 40,
    height: 34,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.gold,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // Holds one cell, the template that refreshItem clones when a section has more gifts. The cells
  // are 80 wide and get placed 96 apart, which leaves a gap of 16.
  const cells = QMKit.child(section, { name: "cells", y: -6 });
  QMKitItemIcon.create(cells, { name: "goodItem", size: 80 });
}

/** One card: its name, its lines, both gift sections, its status and its buy button. */
function card(panel: Node, name: string, title: string, x: number, accent: number): Node {
  const node = QMKit.sprite(panel, { name, frame: QMKitArt.card(CARD_W, CARD_H), x, y: -30 }).node;
  QMKit.label(node, {
    name: "title",
    text: title,
    y: CARD_H / 2 - 40,
    width: CARD_W - 40,
    height: 50,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: accent,
    outline: P.ink,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // The lines run down from y 284 in steps of 34, so the sixth stands at 114, above the caption of
  // the first gift section at 66.
  const desc = QMKit.child(node, { name: "desc", y: CARD_H / 2 - 96 });
  for (let i = 0; i < LINES; i++)
    fitLabel(desc, `line${i}`, {
      width: CARD_W - 40,
      y: -i * 34,
      color: i === 0 ? P.goldLight : P.parchment,
    });
  gifts(node, "now", "立即获得", -20);
  gifts(node, "daily", "每日领取", -180);
  fitLabel(node, "status", { width: CARD_W - 40, y: -CARD_H / 2 + 106, color: P.cinnabar, bold: true });
  buyButton(node, "buy", 220, { y: -CARD_H / 2 + 50 });
  return node;
}

/** The card screen: both cards on one panel, its title on the ribbon, a close button on the corner. */
export function buildUIMonthlyCard(): Node {
  const { root, ui, bg, panel, close } = QMKitPopup.panel({
    name: "UIMonthlyCard",
    type: UIMonthlyCard,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "修仙月卡",
    close: 68,
    blockInput: true,
  });
  ui.close = close;
  // The order must match MonthlyCardType, since refreshCard uses the type as index here and in the
  // card table. At -176 and 176 the cards leave 16 between them and fit the 720 wide panel.
  ui.cards = [
    card(panel, "normal", "月卡", -CARD_W / 2 - 8, P.jade),
    card(panel, "high", "至尊月卡", CARD_W / 2 + 8, P.gold),
  ];
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());
  return root;
}
