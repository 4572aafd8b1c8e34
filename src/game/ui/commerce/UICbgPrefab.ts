import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { buyButton, fitLabel, giftCell, pageArea } from "./QMShopArt";
import { UICbg } from "./UICbg";

const P = QMTheme.palette;
const PANEL_W = 720;
const TAB_W = 206;
const TAB_H = 72;
const CELL = 100;
/** The tiers' names, smallest first (language keys). */
const TIERS = ["新手礼包", "畅玩礼包", "豪华礼包"] as const;
/** The figure colour of each tier. */
const TIER_COLOURS = [P.jade, P.gold, P.cinnabar] as const;

/** The three tier tabs, each with its chosen frame "choose", a "mask" and its caption "label". */
function tabs(panel: Node, y: number): Node {
  const layout = QMKit.child(panel, { name: "giftLayout", y });
  TIERS.forEach((tier, i) => {
    const tab = QMKit.sprite(layout, {
      name: `tab${i}`,
      frame: QMKitArt.button(TAB_W, TAB_H, { bottom: P.night, top: P.dusk, rim: P.haze }),
      x: (i - 1) * (TAB_W + 14),
    }).node;
    const choose = QMKit.sprite(tab, {
      name: "choose",
      frame: QMKitArt.button(TAB_W, TAB_H, { bottom: P.cinnabarDeep, top: P.cinnabar, rim: P.goldLight }),
    }).node;
    choose.active = false;
    const mask = QMKit.sprite(tab, {
      name: "mask",
      frame: QMKitArt.button(TAB_W, TAB_H, { bottom: P.ink, top: P.ink, rim: P.ink }),
    }).node;
    mask.opacity = 150;
    mask.active = false;
    QMKit.label(tab, {
      name: "label",
      text: tier,
      width: TAB_W - 30,
      height: TAB_H - 24,
      size: QMTheme.fontSize.body - 2,
      bold: true,
      color: P.mist,
      outline: P.ink,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
  });
  return layout;
}

/** The tier's figure on the left and its big title on the right, one of each per tier. */
function tierArt(panel: Node, ui: UICbg, y: number): void {
  const figures = QMKit.child(panel, { name: "roleSpines", x: -190, y });
  const titles = QMKit.child(panel, { name: "giftTitles", x: 110, y: y + 50 });
  TIERS.forEach((tier, i) => {
    const colour = TIER_COLOURS[i] ?? P.jade;
    const figure = QMKit.child(figures, { name: `role${i}` });
    QMKit.sprite(figure, { name: "rays", frame: QMKitArt.rays(240, colour) }).node.opacity = 130;
    QMKit.sprite(figure, { name: "star", frame: QMKitArt.star(110 + 20 * i, colour) });
    figure.active = false;
    QMKit.label(titles, {
      name: `title${i}`,
      text: tier,
      width: 330,
      height: 56,
      size: QMTheme.fontSize.title,
      bold: true,
      color: P.goldLight,
      outline: P.cinnabarDeep,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    }).node.active = false;
  });
  ui.roleSpines = figures;
  ui.giftTitles = titles;
  const badge = QMKit.sprite(panel, {
    name: "badge",
    frame: QMKitArt.dot(116, P.cinnabar),
    x: 110,
    y: y - 50,
  }).node;
  QMKit.label(badge, {
    name: "caption",
    text: "超值",
    y: 20,
    width: 88,
    height: 30,
    size: QMTheme.fontSize.small,
    bold: true,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  ui.disCount = fitLabel(badge, "disCount", {
    width: 92,
    y: -14,
    size: QMTheme.fontSize.body,
    bold: true,
  }).node;
}

/**
 * The treasure packs: the tier tabs under the title, the tier's figure, title and value badge,
 * its goods on the small or the large panel, and the buy button; laid out for the room between
 * the top bar and the shop's tab bar.
 */
export function buildUICbg(): Node {
  const area = pageArea();
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "UICbg",
    type: UICbg,
    anim: UIAnimType.None,
    width: PANEL_W,
    height: area.height,
    y: area.y,
    title: "藏宝阁",
    blockInput: true,
    fit: "resize",
    close: 68,
  });
  ui.panel = panel;
  ui.close = close;
  if (close) close.active = false;
  const top = height / 2;
  const bottom = -height / 2;
  ui.cbgBg = QMKit.sprite(panel, { name: "cbgBg", frame: QMKitArt.glow(560, P.haze), y: top - 320 }).node;
  ui.cbgBg.opacity = 110;
  ui.cbgBg.setSiblingIndex(1);
  ui.giftLayout = tabs(panel, top - 100);
  tierArt(panel, ui, top - 290);
  const panelsY = (top - 430 + bottom + 130) / 2;
  const roomH = top - 430 - (bottom + 130);
  ui.dk1 = QMKit.sprite(panel, {
    name: "dk1",
    frame: QMKitArt.card(640, Math.min(260, roomH)),
    y: panelsY,
  }).node;
  ui.dk2 = QMKit.sprite(panel, {
    name: "dk2",
    frame: QMKitArt.card(660, Math.min(420, roomH)),
    y: panelsY,
  }).node;
  ui.dk2.active = false;
  ui.goods = QMKit.child(panel, { name: "goods", y: panelsY });
  giftCell(ui.goods, CELL);
  ui.costBtn = buyButton(panel, "costBtn", 300, { y: bottom + 70 });
  return root;
}
