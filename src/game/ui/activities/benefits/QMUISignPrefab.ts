import type { Node } from "../../../../engine/core";
import { Label, Sprite } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMBenefitsArt } from "./QMBenefitsArt";
import { QMUISign, SIGNED_TODAY } from "./QMUISign";

const P = QMTheme.palette;
const WIDTH = 680;
const HEIGHT = 860;
const CARD_W = 190;
const CARD_H = 200;
const FRAME = 104;
const PER_ROW = 3;
const COLUMN_GAP = 206;
const ROW_GAP = 218;
const FIRST_ROW_Y = 242;
const LAST_W = 610;
const LAST_H = 200;

/**
 * The dark cover and the seal of a signed card, over everything else on it. The seal sits at the
 * card's right, `sealY` from its middle, where it leaves the reward's count readable.
 */
function signedMarks(card: Node, width: number, height: number, sealY = -height / 2 + 50): void {
  const black = QMKit.sprite(card, { name: "black", frame: QMKitArt.card(width, height) });
  black.node.color = QMTheme.color(P.ink);
  black.node.opacity = 150;
  black.node.active = false;
  const seal = QMKit.sprite(card, {
    name: "signed",
    frame: QMBenefitsArt.seal(84),
    x: width / 2 - 50,
    y: sealY,
  });
  seal.node.active = false;
}

/** The card of day `index` + 1 (days 1 to 6): its day, its reward in a frame that lights when it is next. */
function buildDay(parent: Node, index: number): Node {
  const x = ((index % PER_ROW) - (PER_ROW - 1) / 2) * COLUMN_GAP;
  const y = -Math.floor(index / PER_ROW) * ROW_GAP;
  const card = QMKit.sprite(parent, {
    name: `day${index + 1}`,
    frame: QMKitArt.card(CARD_W, CARD_H),
    x,
    y,
  }).node;
  QMKit.label(card, {
    name: "time",
    text: "",
    y: CARD_H / 2 - 28,
    width: CARD_W - 24,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    color: P.goldLight,
  });
  const frame = QMKit.child(card, { name: "frame", y: -16, width: FRAME, height: FRAME });
  const light = QMKit.sprite(frame, { name: "light", frame: QMKitArt.glow(FRAME + 60, P.gold) });
  light.node.active = false;
  QMKit.sprite(frame, { name: "ring", frame: QMKitArt.itemFrame(FRAME, P.jade) });
  QMKit.sprite(frame, { name: "sp", frame: null, width: 72, height: 72, y: 6 });
  QMKit.label(frame, {
    name: "num",
    text: "",
    y: -FRAME / 2 + 14,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  // On a day's card the count runs under the reward's picture: the seal stamps the picture instead.
  signedMarks(card, CARD_W, CARD_H, 10);
  return card;
}

/** The wide card of the seventh day: the turning light, the large reward picture and its count. */
function buildLastDay(parent: Node, ui: QMUISign): Node {
  const y = FIRST_ROW_Y - 2 * ROW_GAP + (CARD_H - LAST_H) / 2 - 14;
  const card = QMKit.sprite(parent, { name: "lastItem", frame: QMKitArt.card(LAST_W, LAST_H), y }).node;
  const light = QMKit.sprite(card, { name: "light", frame: QMKitArt.rays(240, P.gold), x: 90 });
  light.node.active = false;
  QMKit.label(card, {
    name: "time",
    text: "",
    x: -170,
    y: 30,
    width: 220,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  QMKit.label(card, {
    name: "hint",
    text: "七日大礼",
    x: -170,
    y: -26,
    width: 220,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  const picture = QMKit.sprite(card, { name: "sevenDaySpNode", frame: null, x: 90, width: 150, height: 150 });
  picture.sizeMode = Sprite.SizeMode.CUSTOM;
  ui.sevenDaySpNode = picture;
  QMKit.label(card, {
    name: "num",
    text: "",
    x: 222,
    y: -50,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });
  signedMarks(card, LAST_W, LAST_H);
  return card;
}

/**
 * The sign-in calendar: a titled panel with six day cards in two rows, the wide card of the
 * seventh day, and under them the sign-in and doubled sign-in buttons, or the signed label.
 */
export function buildQMUISign(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "QMUISign",
    type: QMUISign,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "七日签到",
    close: 72,
  });
  ui.btnClose = close;
  const days = QMKit.child(panel, { name: "signCon", y: FIRST_ROW_Y });
  ui.signCon = days;
  ui.makeDay = buildDay;
  buildDay(days, 0);
  ui.lastItem = buildLastDay(panel, ui);

  const buttons = QMKit.child(panel, { name: "btnLayer", y: -354 });
  ui.btnLayer = buttons;
  ui.btnCannel = QMKitButton.create(buttons, { name: "btnCannel", text: "签到", style: "jade", x: -150 });
  ui.btnGet = QMKitButton.create(buttons, { name: "btnGet", text: "双倍签到", style: "gold", x: 150 });
  const finish = QMKit.label(panel, {
    name: "finish",
    text: SIGNED_TODAY,
    y: -354,
    width: 520,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.jade,
    align: Label.HorizontalAlign.CENTER,
  });
  finish.node.active = false;
  ui.finish = finish.node;
  return root;
}
