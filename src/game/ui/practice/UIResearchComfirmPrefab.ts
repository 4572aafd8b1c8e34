/*
 * Builds the panel that UIResearchComfirm fills, with its changing texts left empty or as
 * placeholders such as "+1/50". The screen reaches them by path under content/panel, so a label
 * that is renamed or moved into another node is no longer filled. The two buttons are handed over
 * through ui instead.
 */
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { UIAnimType } from "../../base/QMBaseUI";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMKitPopup } from "../kit/QMKitPopup";
import { QMTheme } from "../kit/QMTheme";
import { UIResearchComfirm } from "./UIResearchComfirm";

const P = QMTheme.palette;

/**
 * The research confirmation: the ability's name and level, its level out of the maximum, the
 * description, the value now and next in a band, the price and the time, and the confirm button.
 */
export function buildUIResearchComfirm(): Node {
  const { root, ui, panel } = QMKitPopup.panel({
    name: "UIResearchComfirm",
    type: UIResearchComfirm,
    anim: UIAnimType.Pop,
    width: 600,
    height: 640,
    title: "研究",
  });
  QMKit.label(panel, {
    name: "name",
    text: "",
    x: -30,
    y: 210,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
  });
  QMKit.label(panel, {
    name: "level",
    text: "+0",
    x: 150,
    y: 210,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.jade,
  });
  QMKit.label(panel, {
    name: "progress",
    text: "+1/50",
    y: 166,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  QMKit.label(panel, {
    name: "desc",
    text: "",
    y: 116,
    width: 520,
    size: QMTheme.fontSize.small,
    color: P.mist,
    overflow: Label.Overflow.SHRINK,
  });
  // The band holds only the arrow. The two values are its siblings at the same y of 40, because
  // the screen looks up "now" and "next" directly under the panel.
  const band = QMKit.sprite(panel, { name: "band", frame: QMKitArt.pill(460, 80), y: 40 }).node;
  QMKit.label(band, { name: "arrow", text: "→", size: QMTheme.fontSize.title, color: P.jade });
  QMKit.label(panel, { name: "now", text: "", x: -120, y: 40, size: QMTheme.fontSize.heading, bold: true });
  QMKit.label(panel, {
    name: "next",
    text: "",
    x: 120,
    y: 40,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.jade,
  });
  // A container without a picture of its own; its icon has no frame until the screen loads the
  // currency's icon into "price/icon".
  const price = QMKit.child(panel, { name: "price", y: -50 });
  QMKit.sprite(price, { name: "icon", frame: null, x: -50, width: 48, height: 48 });
  QMKit.label(price, {
    name: "num",
    text: "0",
    x: 40,
    size: QMTheme.fontSize.body,
    bold: true,
    color: P.gold,
  });
  const time = QMKit.child(panel, { name: "timeNode", y: -100 });
  QMKit.label(time, {
    name: "caption",
    text: "耗时",
    x: -80,
    size: QMTheme.fontSize.body,
    color: P.mist,
    localised: true,
  });
  QMKit.label(time, { name: "timeNum", text: "00:00:00", x: 40, size: QMTheme.fontSize.body, bold: true });
  ui.btnOk = QMKitButton.create(panel, { name: "btnOk", text: "研究", style: "gold", y: -220 });
  // Half the panel less 28 on both axes, 300 - 28 = 272 and 320 - 28 = 292, which puts the button
  // at the upper right corner.
  ui.btnClose = QMKit.sprite(panel, {
    name: "btnClose",
    frame: QMKitArt.closeButton(64),
    x: 272,
    y: 292,
  }).node;
  return root;
}
