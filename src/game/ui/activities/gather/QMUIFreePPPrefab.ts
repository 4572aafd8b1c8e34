/*
 * Builds the nodes of the stamina popup and hands the live ones to the component that runs it. The
 * panel helper returns the root, the panel to fill and the QMUIFreePP component, whose fields
 * receive the parts it must reach. The numbers set here are placeholders: the component's start
 * writes the charge, price and video count, and its initBtn binds the taps. Both skip a null
 * field, so a part left unassigned stays as built without an error.
 */
import { SpriteFrame } from "../../../../engine/assets";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { Currency } from "../../../utils/records/ItemUtils";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { QMUIFreePP } from "./QMUIFreePP";

const P = QMTheme.palette;
const PANEL_W = 600;
const PANEL_H = 660;
/**
 * Distance of each choice from the panel's middle. With buttons 230 wide the right one spans 25 to
 * 255, inside the half width of 300.
 */
const OPTION_X = 140;

/**
 * The stamina refill popup: the question, the charge it gives in a glowing frame, and two ways to
 * take it side by side (a video, with today's videos left under it, and pendants, with the
 * price), then cancel.
 */
export function buildQMUIFreePP(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "QMUIFreePP",
    type: QMUIFreePP,
    anim: UIAnimType.Pop,
    width: PANEL_W,
    height: PANEL_H,
    y: -70,
    title: "恢复体力",
  });
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: PANEL_W / 2 - 28,
    y: PANEL_H / 2 - 16,
  }).node;
  QMKit.label(panel, {
    name: "question",
    text: "是否恢复所有体力？",
    y: 222,
    size: QMTheme.fontSize.body,
    width: PANEL_W - 80,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  // Added before the frame at the same centre, so the 260 glow lies behind the 128 frame.
  QMKit.sprite(panel, { name: "glow", frame: QMKitArt.glow(260, P.jade), y: 100 });
  const charge = QMKit.sprite(panel, { name: "charge", frame: QMKitArt.itemFrame(128, P.jade), y: 100 }).node;
  QMKit.sprite(charge, {
    name: "icon",
    frame: new SpriteFrame("gather/stamina", 90, 90, {
      kind: "icon",
      icon: "lightning-helix",
      color: P.jade,
    }),
  });
  ui.desc = QMKit.label(charge, {
    name: "desc",
    text: "x0",
    y: -54,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
  });

  const ad = QMKitButton.create(panel, {
    name: "btnAd",
    text: "获得",
    style: "jade",
    x: -OPTION_X,
    y: -60,
    width: 230,
  });
  QMKit.sprite(ad, {
    name: "video",
    frame: new SpriteFrame("gather/video", 36, 36, {
      kind: "icon",
      icon: "video-camera",
      color: P.parchment,
    }),
    x: -80,
  });
  ui.btnAd = ad;
  QMKit.label(panel, {
    name: "limitCaption",
    text: "今日视频次数",
    x: -OPTION_X - 28,
    y: -126,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 160,
    overflow: Label.Overflow.SHRINK,
    align: Label.HorizontalAlign.RIGHT,
    localised: true,
  });
  // The caption's box ends at -168 + 80 = -88 and this one starts at -44 - 35 = -79; aligned
  // towards each other, they read as one line.
  ui.getLimit = QMKit.label(panel, {
    name: "getLimit",
    text: "0/0",
    x: -OPTION_X + 96,
    y: -126,
    size: QMTheme.fontSize.small,
    bold: true,
    color: P.jade,
    width: 70,
    align: Label.HorizontalAlign.LEFT,
    overflow: Label.Overflow.SHRINK,
  });

  // The text stays empty because the pendant icon and the price label, added as children, take its
  // place.
  const buy = QMKitButton.create(panel, {
    name: "btnGetByRes",
    text: "",
    style: "gold",
    x: OPTION_X,
    y: -60,
    width: 230,
  });
  QMKit.sprite(buy, { name: "pendant", frame: QMItemArt.frameOf(Currency.pendant, 44), x: -48 });
  ui.costNum = QMKit.label(buy, {
    name: "costNum",
    text: "0",
    x: 34,
    y: 2,
    size: QMTheme.fontSize.body + 2,
    bold: true,
    color: P.ink,
    align: Label.HorizontalAlign.LEFT,
    width: 90,
    overflow: Label.Overflow.SHRINK,
  });
  ui.btnGetByRes = buy;

  // A second way out beside btnClose; the component binds both to the same close.
  ui.close = QMKitButton.create(panel, {
    name: "close",
    text: "取消",
    style: "plain",
    y: -230,
    width: 220,
    height: 76,
  });
  return root;
}
