/*
 * Builds the node tree of the attribute summary popup and hands its screen component what it works
 * on: the list container, one line with a name and a percentage label, and the close button.
 */
import type { Node } from "../../../../engine/core";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { UIFishSpecified } from "./UIFishSpecified";

const P = QMTheme.palette;
const HEIGHT = 600;

/** The attribute summary: one line per attribute under the title. */
export function buildUIFishSpecified(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIFishSpecified",
    type: UIFishSpecified,
    anim: UIAnimType.Pop,
    width: 560,
    height: HEIGHT,
    title: "属性总览",
    close: 64,
    blockInput: true,
  });
  // With the panel's middle as origin, 600 / 2 - 80 puts the list at y 220, below the title.
  ui.list = QMKit.child(panel, { name: "list", y: HEIGHT / 2 - 80, width: 480 });
  const line = QMKit.sprite(panel, { name: "line", frame: QMKitArt.bar(480, 54, P.haze) }).node;
  line.setContentSize(480, 54);
  QMKit.label(line, { name: "itemName", text: "", x: -70, width: 300, align: "left" });
  QMKit.label(line, {
    name: "itemPercent",
    text: "",
    x: 160,
    bold: true,
    color: P.jade,
    width: 120,
    align: "right",
  });
  // Switched off once its labels are in place, so the blank line does not show.
  line.active = false;
  ui.line = line;
  ui.close = close;
  return root;
}
