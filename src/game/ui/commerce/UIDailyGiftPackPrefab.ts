import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitList } from "../kit/QMKitList";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { buyButton, fitLabel, pageArea } from "./QMShopArt";
import { UIDailyGiftPack } from "./UIDailyGiftPack";

const P = QMTheme.palette;
const PANEL_W = 720;
const ROW_W = 660;
const ROW_H = 130;

/**
 * One pack: the title tag with its name, the gold's picture and amount, the value badge, the
 * sold-out shade ("mask", under the texts) and the button with its caption, red dot and grey face.
 */
function packRow(): Node {
  const row = new Node("packItem");
  row.setContentSize(ROW_W, ROW_H);
  QMKit.sprite(row, { name: "bg", frame: QMKitArt.card(ROW_W, ROW_H) });
  const mask = QMKit.sprite(row, { name: "mask", frame: QMKitArt.card(ROW_W, ROW_H) }).node;
  mask.color = QMTheme.color(P.ink);
  mask.opacity = 200;
  mask.active = false;
  const title = QMKit.sprite(row, {
    name: "title",
    frame: QMKitArt.bar(240, 40, 0xffffff),
    x: -ROW_W / 2 + 140,
    y: ROW_H / 2 - 24,
  }).node;
  fitLabel(title, "label", { width: 220, size: QMTheme.fontSize.small + 2, color: P.goldLight, bold: true });
  const iconX = -ROW_W / 2 + 80;
  QMKit.sprite(row, { name: "iconFrame", frame: QMKitArt.itemFrame(80, P.gold), x: iconX, y: -16 });
  QMKit.sprite(row, { name: "icon", frame: null, x: iconX, y: -16, width: 60, height: 60 });
  fitLabel(row, "num", {
    width: 180,
    x: -100,
    y: -16,
    size: QMTheme.fontSize.heading,
    color: P.gold,
    bold: true,
  });
  const badge = QMKit.sprite(row, {
    name: "discountBg",
    frame: QMKitArt.dot(84, P.cinnabar),
    x: 50,
    y: 8,
  }).node;
  QMKit.label(badge, {
    name: "caption",
    text: "超值",
    y: 15,
    width: 64,
    height: 24,
    size: QMTheme.fontSize.small - 4,
    bold: true,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  fitLabel(badge, "discount", { width: 70, y: -11, size: QMTheme.fontSize.small, bold: true });
  const buy = buyButton(row, "buyBtn", 180, { x: ROW_W / 2 - 120, y: -16, caption: "label" });
  const grey = buy.getChildByName("mask");
  if (grey) grey.name = "grey";
  // The caption stays readable on the grey face.
  buy.getChildByName("label")?.setSiblingIndex(buy.childrenCount - 1);
  const red = QMKit.sprite(row, {
    name: "red",
    frame: QMKitArt.dot(26, P.cinnabar),
    x: ROW_W / 2 - 40,
    y: 10,
  });
  red.node.active = false;
  return row;
}

/**
 * The daily packs: the four packs in a list under the title, the two footnotes below; laid out
 * for the room between the top bar and the shop's tab bar. The page frame shows as a page, the
 * popup frame and the close button as a popup.
 */
export function buildUIDailyGiftPack(): Node {
  const area = pageArea();
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "UIDailyGiftPack",
    type: UIDailyGiftPack,
    anim: UIAnimType.None,
    width: PANEL_W,
    height: area.height,
    y: area.y,
    title: "超值礼包",
    blockInput: true,
    fit: "resize",
    close: 68,
  });
  ui.panel = panel;
  ui.close = close;
  const top = height / 2;
  const bottom = -height / 2;
  ui.notPopBg = QMKit.sprite(panel, { name: "notPopBg", frame: QMKitArt.glow(600, P.haze), y: 0 }).node;
  ui.notPopBg.opacity = 90;
  ui.notPopBg.setSiblingIndex(1);
  ui.popBg = QMKit.sprite(panel, { name: "popBg", frame: QMKitArt.glow(600, P.gold), y: 0 }).node;
  ui.popBg.opacity = 60;
  ui.popBg.setSiblingIndex(1);
  ui.popBg.active = false;
  const listTop = top - 70;
  const listBottom = bottom + 110;
  ui.list = QMKitList.create(panel, {
    name: "list",
    width: ROW_W + 10,
    height: listTop - listBottom,
    y: (listTop + listBottom) / 2,
    template: packRow,
    spacing: 12,
  });
  const note = (name: string, text: string, y: number): void => {
    QMKit.label(panel, {
      name,
      text,
      y,
      width: ROW_W,
      height: 30,
      size: QMTheme.fontSize.small - 2,
      color: P.mist,
      overflow: Label.Overflow.SHRINK,
      localised: true,
    });
  };
  note("limitTip", "*每个礼包每日限购1次", bottom + 76);
  note("growTip", "*奖励随着当前关卡进度增加", bottom + 40);
  return root;
}
