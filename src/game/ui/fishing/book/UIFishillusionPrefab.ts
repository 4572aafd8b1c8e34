/*
 * Builds the popup for a caught fish's details and hands its nodes to the UI component. The popup
 * kit returns the root, the component, the panel and the close node; the picture, labels and value
 * rows are then added and assigned to the component's fields, which it fills on start. Unlike the
 * book's lists, nothing here is looked up by name later.
 */
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { UIFishillusion } from "./UIFishillusion";

const P = QMTheme.palette;
const W = 600;
const H = 820;
const INNER = W - 80;

/** The detail card: the fish in its frame on top, its name and kind, then its lengths and its line. */
export function buildUIFishillusion(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIFishillusion",
    type: UIFishillusion,
    anim: UIAnimType.Pop,
    width: W,
    height: H,
    title: "详情",
    close: 64,
    blockInput: true,
  });
  ui.closeNode = close;
  // Heights are counted down from the top edge at 410: the frame centres on 210, the name on 40,
  // the two value rows on -70 and -120, the divider on -165.
  const top = H / 2;
  ui.fishQuality = QMKit.sprite(panel, {
    name: "fishQuality",
    frame: null,
    y: top - 200,
    width: 260,
    height: 260,
  });
  // Shares the frame's centre and is added after it; its smaller picture, 220 by 110, fits inside
  // the 260 square.
  ui.fishPic = QMKit.sprite(panel, { name: "fishPic", frame: null, y: top - 200 });
  ui.fishName = QMKit.label(panel, {
    name: "fishName",
    text: "",
    y: top - 370,
    width: INNER,
    size: QMTheme.fontSize.heading,
    bold: true,
    outline: P.ink,
  });
  ui.fishType = QMKit.label(panel, {
    name: "fishType",
    text: "",
    y: top - 420,
    width: INNER,
    size: QMTheme.fontSize.small,
    color: P.mist,
  });
  const rows: [string, string, number][] = [
    ["长度", "range", top - 480],
    ["历史最高记录：", "fishMaxLength", top - 530],
  ];
  // Each row splits the inner width of 520 into two boxes of 250, centred on -130 and 130, with a
  // gap of 10 between caption and value.
  for (const [caption, name, y] of rows) {
    QMKit.label(panel, {
      name: `${name}Caption`,
      text: caption,
      x: -INNER / 4,
      y,
      width: INNER / 2 - 10,
      align: Label.HorizontalAlign.LEFT,
      size: QMTheme.fontSize.body,
      color: P.mist,
      localised: true,
    });
    const value = QMKit.label(panel, {
      name,
      text: "",
      x: INNER / 4,
      y,
      width: INNER / 2 - 10,
      align: Label.HorizontalAlign.RIGHT,
      size: QMTheme.fontSize.body,
      bold: true,
      color: P.goldLight,
    });
    // The row's name decides which field gets the label. Any name but "range" goes to
    // fishMaxLength, so a further row needs a branch of its own.
    if (name === "range") ui.range = value;
    else ui.fishMaxLength = value;
  }
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(INNER), y: top - 575 });
  ui.fishDes = QMKit.label(panel, {
    name: "fishDes",
    text: "",
    y: -top + 110,
    width: INNER,
    height: 120,
    size: QMTheme.fontSize.body,
  });
  return root;
}
