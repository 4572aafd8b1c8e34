/*
 * Builds the node tree of the VIP view and hands the nodes to the `UIVipGift` component, which
 * fills in texts, fills and visibility when it starts and after each change. Nodes reach the view
 * in two ways: through the fields set here, and by child names that it looks up itself, such as
 * "bar", "num", "text", "new" and "mask". Renaming one of those children breaks the view without
 * an error, because its lookups skip missing nodes.
 */
import { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { fitLabel } from "./QMShopArt";
import { UIVipGift } from "./UIVipGift";

const P = QMTheme.palette;
const PANEL_W = 700;
const PANEL_H = 960;
/**
 * Over 900 this gives a scale of 2/3, so a privilege line at its full 850 is drawn about 567 wide
 * and stays inside the 600 of the list.
 */
const LIST_W = 600;
/** The privilege lines are laid out 850 wide and drawn at this share of it. */
const LINE_SCALE = LIST_W / 900;

/** A privilege line: the text, drawn smaller so that the widest line fits the panel, and its new mark. */
function privilegeLine(): Node {
  const item = new Node("privilege");
  item.setContentSize(LIST_W, 50);
  const text = QMKit.label(item, {
    name: "text",
    text: "",
    size: 52,
    bold: true,
    color: P.parchment,
    outline: P.ink,
  });
  // The shrinking is done by scale because `renderPrivilege` sets the font size anew for each
  // line, starting from 52, and would overwrite a smaller size chosen here.
  text.node.setScale(LINE_SCALE, LINE_SCALE);
  const mark = QMKit.sprite(item, {
    name: "new",
    frame: QMKitArt.dot(18, P.cinnabar),
    x: LIST_W / 2 - 16,
  }).node;
  // Hidden until `renderPrivilege` finds a 1 in the row's `vipNew` at this line's index.
  mark.active = false;
  return item;
}

/** The progress to the next level: the bar, the amount paid over the threshold, and what is left to pay. */
function progress(ui: UIVipGift, panel: Node): void {
  const probar = QMKit.sprite(panel, { name: "probar", frame: QMKitArt.bar(520, 30, P.ink), y: 250 }).node;
  const bar = QMKit.sprite(probar, { name: "bar", frame: QMKitArt.bar(520, 30, P.gold) });
  // The view drives the bar through `fillRange`, from 0 to 1: 25 paid towards 100 gives 0.25.
  bar.type = Sprite.Type.FILLED;
  bar.fillRange = 0;
  fitLabel(probar, "num", { width: 300, bold: true });
  ui.probar = probar;
  const layout2 = QMKit.child(panel, { name: "layout2", y: 200 });
  // Must stay the first child of `layout2`: at the top level the view hides `layout2.children[0]`,
  // while `nextVip` beside it stays to show that the limit is reached.
  const remain = QMKit.child(layout2, { name: "remain" });
  QMKit.label(remain, {
    name: "caption",
    text: "再充值",
    x: -170,
    width: 160,
    height: 34,
    size: QMTheme.fontSize.small,
    color: P.mist,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  ui.remainNum = fitLabel(remain, "remainNum", { width: 130, x: -30, color: P.gold, bold: true }).node;
  ui.nextVip = fitLabel(layout2, "nextVip", { width: 260, x: 170, color: P.mist }).node;
}

/** The VIP view: the level on top, the progress, the privilege list, the daily gift and its claim. */
export function buildUIVipGift(): Node {
  const { root, ui, bg, panel, close } = QMKitPopup.panel({
    name: "UIVipGift",
    type: UIVipGift,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    title: "特权",
    close: 68,
    blockInput: true,
  });
  ui.closeBtn = close;
  ui.topVipLabel = fitLabel(panel, "topVipLabel", {
    width: 300,
    y: 330,
    size: QMTheme.fontSize.title,
    color: P.gold,
    bold: true,
  }).node;
  ui.leftBtn = QMKit.label(panel, {
    name: "leftBtn",
    text: "◀",
    x: -280,
    y: 330,
    size: 48,
    color: P.gold,
  }).node;
  ui.rightBtn = QMKit.label(panel, {
    name: "rightBtn",
    text: "▶",
    x: 280,
    y: 330,
    size: 48,
    color: P.gold,
  }).node;
  for (const arrow of [ui.leftBtn, ui.rightBtn]) arrow.setContentSize(80, 80);
  progress(ui, panel);
  ui.contentList = QMKitList.create(panel, {
    name: "contentList",
    width: LIST_W,
    height: 300,
    y: 20,
    template: privilegeLine,
    spacing: 6,
  });
  QMKit.label(panel, {
    name: "giftCaption",
    text: "特权礼包",
    y: -170,
    width: 400,
    height: 40,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  ui.goods = QMKit.child(panel, { name: "goods", y: -260 });
  // Has to be a direct child of `goods`. `fillGifts` keeps this node for the first gift, clones it
  // for the others and destroys the rest of the children; three gifts stand at -120, 0 and 120.
  ui.goodItem = QMKitItemIcon.create(ui.goods, { name: "goodItem", size: 96 });
  ui.goodGetBtn = QMKitButton.create(panel, { name: "goodGetBtn", text: "领取", width: 240, y: -390 });
  const mask = QMKit.sprite(ui.goodGetBtn, {
    name: "mask",
    frame: QMKitArt.button(240, 88, { bottom: P.night, top: P.haze, rim: P.mist }),
  }).node;
  // Dims the button while the level shown has no gift to claim; `claim` checks the conditions
  // again by itself.
  mask.opacity = 190;
  ui.getBtnRed = QMKit.sprite(ui.goodGetBtn, {
    name: "red",
    frame: QMKitArt.dot(26, P.cinnabar),
    x: 105,
    y: 32,
  }).node;
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());
  return root;
}
