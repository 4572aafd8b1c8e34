import type { Node } from "../../../engine/core";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMUIOpenEgg } from "./QMUIOpenEgg";

const P = QMTheme.palette;
/** Drawn at full size in the room under the top bar. */
const PANEL_H = 880;
/** The summon buttons along the foot, their daily limit under the video ones. */
const BUTTONS_Y = -PANEL_H / 2 + 120;
const EGG_Y = -40;

/** A summon slot's paid button with its cost ("cost": token icon and count) under the caption. */
function paidButton(parent: Node, name: string, text: string, x: number): Node {
  const button = QMKitButton.create(parent, {
    name,
    text,
    style: "gold",
    width: 250,
    height: 104,
    x,
    y: BUTTONS_Y,
  });
  button.getChildByName("label")?.setPosition(0, 16);
  const cost = QMKit.child(button, { name: "cost", y: -22 });
  QMKit.sprite(cost, { name: "icon", frame: null, x: -26, width: 34, height: 34 });
  QMKit.label(cost, {
    name: "num",
    text: "x1",
    x: 16,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
  });
  return button;
}

/** A slot's video button, in the paid button's place. */
function adButton(parent: Node, name: string, x: number): Node {
  const button = QMKitButton.create(parent, {
    name,
    text: "免费：1",
    style: "jade",
    width: 250,
    height: 104,
    x,
    y: BUTTONS_Y,
  });
  QMKit.label(button, {
    name: "limit",
    text: "(每日限一次)",
    y: -70,
    size: QMTheme.fontSize.small - 2,
    color: P.mist,
    localised: true,
  });
  return button;
}

/**
 * The egg summon: a panel titled "灵兽召唤" with the two pity lines on a band, the tokens held, a
 * glowing egg in the middle, the probability button, and the two slots below (paid or video).
 */
export function buildQMUIOpenEgg(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMUIOpenEgg",
    type: QMUIOpenEgg,
    anim: UIAnimType.Pop,
    width: 680,
    height: PANEL_H,
    title: "灵兽召唤",
  });
  const band = QMKit.sprite(panel, { name: "pity", frame: QMKitArt.pill(560, 110), y: 325 }).node;
  ui.baseNum = QMKit.label(band, {
    name: "baseNum",
    text: "",
    y: 22,
    size: QMTheme.fontSize.small + 2,
    color: P.goldLight,
  });
  ui.bigNum = QMKit.label(band, {
    name: "bigNum",
    text: "",
    y: -22,
    size: QMTheme.fontSize.small + 2,
    color: 0xff9ad0,
  });
  const tokens = QMKit.sprite(panel, { name: "tokens", frame: QMKitArt.pill(200, 56), x: 200, y: 225 }).node;
  QMKit.sprite(tokens, { name: "icon", frame: null, x: -60, width: 40, height: 40 });
  ui.itemNum = QMKit.label(tokens, {
    name: "itemNum",
    text: "0",
    x: 20,
    size: QMTheme.fontSize.body,
    bold: true,
  });
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(560, P.gold), y: EGG_Y });
  QMKit.sprite(panel, { name: "rays", frame: QMKitArt.rays(500, P.goldDeep), y: EGG_Y }).node.opacity = 140;
  ui.egg = QMKit.sprite(panel, { name: "egg", frame: null, y: EGG_Y, width: 300, height: 300 }).node;
  ui.btnProbability = QMKitButton.create(panel, {
    name: "btnProbability",
    text: "概率说明",
    style: "plain",
    width: 180,
    height: 64,
    x: -220,
    y: 225,
  });
  ui.btnCannel = paidButton(panel, "btnCannel", "召唤", -150);
  ui.btnGet = paidButton(panel, "btnGet", "召唤5次", 150);
  ui.btnAd1 = adButton(panel, "btnAd1", -150);
  ui.btnAd2 = adButton(panel, "btnAd2", 150);
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(72),
    x: 310,
    y: PANEL_H / 2 - 32,
  }).node;
  return root;
}
