/*
 * Builds the gear detail popup and hands its nodes to UIFishPropertyView, which fills in the texts
 * and multiplies the attribute row.
 */
import type { Node } from "../../../../engine/core";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
import { gearHead } from "./gearHeadPrefab";
import { UIFishPropertyView } from "./UIFishPropertyView";

const P = QMTheme.palette;
const HEIGHT = 600;

/** The gear detail: picture, name, grade, the attribute lines and the way to the upgrade. */
export function buildUIFishPropertyView(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIFishPropertyView",
    type: UIFishPropertyView,
    anim: UIAnimType.Pop,
    width: 580,
    height: HEIGHT,
    title: "钓鱼属性",
    close: 64,
    blockInput: true,
  });
  const top = HEIGHT / 2;
  gearHead(panel, ui, { frame: 140, x: -160, y: top - 150, nameY: top - 120, textWidth: 280 });
  // The row has a parent of its own because the view destroys the template's siblings before it
  // adds rows; anything else placed in here would be lost.
  const lines = QMKit.child(panel, { name: "lines", y: top - 280 });
  const line = QMKit.sprite(lines, { name: "itemDesc", frame: QMKitArt.bar(500, 48, P.haze) }).node;
  // The view spaces its rows by this height plus 10. The rod's two rows therefore lie at 20 and
  // -38 in the panel, clear of the button at -220.
  line.setContentSize(500, 48);
  QMKit.label(line, { name: "desc", text: "", x: -100, width: 260, align: "left" });
  QMKit.label(line, {
    name: "percent",
    text: "",
    x: 150,
    bold: true,
    color: P.jade,
    width: 150,
    align: "right",
  });
  ui.itemDesc = line;
  ui.in = QMKitButton.create(panel, {
    name: "in",
    text: "前往升级",
    style: "gold",
    width: 260,
    y: -top + 80,
  });
  ui.close = close;
  return root;
}
