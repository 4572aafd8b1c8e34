/*
 * Builds the node tree of the speed-up popup and stores the labels and buttons that QMUISpeedUp
 * later needs in that component's fields. The figures, the countdown and the button caption start
 * as placeholders, which the component's start() overwrites from the parameter table and the order
 * record. The component null-checks these fields, so one left unassigned here shows up as a stale
 * placeholder rather than as an error.
 */
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { QMBoostArt } from "./QMBoostArt";
import { QMUISpeedUp } from "./QMUISpeedUp";

const P = QMTheme.palette;

/** One figure of the boost: its caption on the left of a band, the figure in gold on the right. */
function figure(panel: Node, name: string, caption: string, y: number): Label {
  const band = QMKit.sprite(panel, { name, frame: QMKitArt.pill(460, 76), y }).node;
  QMKit.label(band, {
    name: "caption",
    text: caption,
    x: -70,
    width: 280,
    size: QMTheme.fontSize.body,
    color: P.parchment,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  return QMKit.label(band, {
    name: "value",
    text: "0%",
    x: 160,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.gold,
    outline: P.ink,
  });
}

/**
 * The speed-up offer: the emblem, the two speed figures, the offline footnote, the countdown
 * while the boost runs, and the video button saying how long one video speeds things up.
 */
export function buildQMUISpeedUp(): Node {
  const { root, ui, bg, content, panel } = QMKitPopup.panel({
    name: "QMUISpeedUp",
    type: QMUISpeedUp,
    anim: UIAnimType.Pop,
    width: 580,
    height: 660,
    title: "修炼加速",
    blockInput: true,
  });
  QMBoostArt.emblem(panel, "emblem", "sands-of-time", P.jade, 0, 180, 130);
  ui.attackSpeed = figure(panel, "attack", "攻击速度提升", 50);
  ui.swordSpeed = figure(panel, "sword", "出剑速度提升", -36);
  const note = QMKit.child(panel, { name: "note", y: -106 });
  QMKit.label(note, {
    name: "text",
    text: "*加速生效期间，离线奖励提升",
    x: -40,
    width: 400,
    size: QMTheme.fontSize.small,
    color: P.mist,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  ui.offLine = QMKit.label(note, {
    name: "offLine",
    text: "100%",
    x: 200,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.jade,
  });
  ui.time = QMKit.label(panel, {
    name: "time",
    text: "00:00",
    x: 60,
    y: -160,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  });
  // Parented to the countdown's own node, so setSpeedUpime hides or shows both with one flag. Its
  // x counts from that node: 60 - 120 puts it at -60 in the panel.
  QMKit.label(ui.time.node, {
    name: "caption",
    text: "倒计时",
    x: -120,
    size: QMTheme.fontSize.small,
    color: P.mist,
    localised: true,
  });
  // Hidden until start() calls setSpeedUpime, which turns it on only if a boost is running.
  ui.time.node.active = false;
  ui.btnGet = QMKitButton.create(panel, {
    name: "btnGet",
    text: "加速30分钟",
    style: "gold",
    width: 320,
    y: -248,
  });
  // writeCaption finds this child by the same name "label", so the two lookups must agree. The
  // shift to the right leaves room for the video icon.
  const caption = ui.btnGet.getChildByName("label");
  caption?.setPosition(18, 2);
  QMKit.sprite(ui.btnGet, {
    name: "video",
    frame: QMBoostArt.icon("video-camera", 36, P.ink),
    x: -118,
    width: 36,
    height: 36,
  });
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: 262,
    y: 302,
  }).node;
  // Half the panel's height is 330, so 370 puts the hint 40 below its lower edge; change both
  // together.
  QMKitPopup.tapOutsideHint(content, panel.y - 370);
  QMUIUtils.onTap(bg, () => ui.QMcloseUI());
  return root;
}
