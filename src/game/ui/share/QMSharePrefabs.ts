import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { type QMBaseUI, UIAnimType } from "../../base/QMBaseUI";
import { Currency } from "../../utils/records/ItemUtils";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitItemIcon } from "../kit/QMKitItemIcon";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMProgressArt } from "../sword/QMProgressArt";
import { QMUIShare, SHARES_LEFT } from "./QMUIShare";
import { QMUISideBoard } from "./QMUISideBoard";

const P = QMTheme.palette;
const WIDTH = 580;
const TEXT_W = WIDTH - 80;

/** A centred line of the panel that keeps to its box in every language. */
function line(parent: Node, name: string, text: string, y: number, color: number = P.parchment): Label {
  return QMKit.label(parent, {
    name,
    text,
    y,
    width: TEXT_W,
    height: 64,
    size: QMTheme.fontSize.body,
    color,
    localised: true,
  });
}

/** The reward's item slot, with its amount under it. */
function rewardSlot(parent: Node, y: number): { icon: Node | null; amount: Label | null } {
  const slot = QMKitItemIcon.create(parent, { name: "award", size: 120, y });
  QMKitItemIcon.setQuality(slot, 5);
  return {
    icon: slot.getChildByName("sp"),
    amount: slot.getChildByName("num")?.getComponent(Label) ?? null,
  };
}

/**
 * The daily share dialog: a paper plane over the panel, what a share brings (200 jade), the
 * shares left today, the share button, and the hint that a tap beside the panel closes it.
 */
export function buildQMUIShare(): Node {
  const { root, ui, bg, panel } = QMKitPopup.panel({
    name: "QMUIShare",
    type: QMUIShare,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: 620,
    title: "分享",
    blockInput: true,
  });
  ui.bg = bg;
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(260, P.jade), y: 170 });
  QMKit.sprite(panel, { name: "plane", frame: QMProgressArt.icon("paper-plane", P.goldLight, 120), y: 170 });
  line(panel, "desc", "把游戏分享给好友，即可获得", 60);
  const award = rewardSlot(panel, -60);
  const icon = award.icon?.getComponent(Sprite);
  if (icon) icon.spriteFrame = QMItemArt.frameOf(Currency.jade);
  if (award.amount) award.amount.string = "x200";
  ui.leftLabel = line(panel, "left", SHARES_LEFT, -160, P.mist);
  ui.btnCannel2 = QMKitButton.create(panel, { name: "btnGo", text: "分享", style: "gold", y: -250 });
  QMKit.label(root, {
    name: "hint",
    text: "点击空白区域关闭",
    y: panel.y - 620 / 2 - 50,
    width: TEXT_W,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  return root;
}

/**
 * The side-bar dialog: the host app's side bar drawn as a card with a star (one background per
 * host kind), the reward with its amount, and the go and take buttons in one place, one shown
 * at a time.
 */
export function buildQMUISideBoard(): Node {
  return buildSideBoardDialog("QMUISideBoard", QMUISideBoard);
}

/** What a side-bar dialog's screen takes from its prefab. */
export interface QMSideBoardParts extends QMBaseUI {
  btnClose: Node | null;
  btnGo: Node | null;
  btnReward: Node | null;
  reward: Label | null;
  rewardIcon: Node | null;
  bg1: Node | null;
  bg2: Node | null;
}

/** The side-bar dialog's panel, for any screen that drives it (the mini games bring their own). */
export function buildSideBoardDialog<T extends QMSideBoardParts>(name: string, type: new () => T): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name,
    type,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: 640,
    title: "侧边栏奖励",
    blockInput: true,
    close: 64,
  });
  ui.btnClose = close;
  for (const [name, color] of [
    ["bg1", P.jade],
    ["bg2", P.cinnabar],
  ] as const) {
    const card = QMKit.sprite(panel, { name, frame: QMKitArt.card(WIDTH - 80, 170), y: 170 }).node;
    QMKit.sprite(card, { name: "glow", frame: QMKitArt.glow(200, color), x: -170 });
    card.active = false;
    ui[name] = card;
  }
  QMKit.sprite(panel, { name: "star", frame: QMProgressArt.icon("sun", P.gold, 110), x: -170, y: 170 });
  QMKit.label(panel, {
    name: "steps",
    text: "从侧边栏进入游戏，即可领取奖励",
    x: 60,
    y: 170,
    width: 320,
    height: 120,
    size: QMTheme.fontSize.body,
    align: Label.HorizontalAlign.LEFT,
    localised: true,
  });
  const award = rewardSlot(panel, 0);
  ui.rewardIcon = award.icon;
  ui.reward = award.amount;
  ui.btnGo = QMKitButton.create(panel, {
    name: "btnGo",
    text: "前往侧边栏",
    style: "jade",
    width: 300,
    y: -200,
  });
  ui.btnReward = QMKitButton.create(panel, {
    name: "btnReward",
    text: "领取奖励",
    style: "gold",
    width: 300,
    y: -200,
  });
  ui.btnReward.active = false;
  return root;
}
