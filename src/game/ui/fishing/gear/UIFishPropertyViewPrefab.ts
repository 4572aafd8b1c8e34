import type { Node } from "../../../../engine/core";
import { BlockInputEvents } from "../../../../engine/input";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMTheme } from "../../kit/QMTheme";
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
  });
  panel.addComponent(BlockInputEvents);
  const top = HEIGHT / 2;
  const frame = QMKit.sprite(panel, {
    name: "frame",
    frame: QMKitArt.itemFrame(140, P.gold),
    x: -160,
    y: top - 150,
  }).node;
  ui.itemIcon = QMKit.sprite(frame, { name: "itemIcon", frame: null, width: 100, height: 100 }).node;
  ui.itemName = QMKit.label(panel, {
    name: "itemName",
    text: "",
    x: 70,
    y: top - 120,
    size: QMTheme.fontSize.heading,
    bold: true,
    width: 280,
  });
  ui.itemGrade = QMKit.label(panel, {
    name: "itemGrade",
    text: "",
    x: 70,
    y: top - 180,
    color: P.jade,
    width: 280,
  });
  const lines = QMKit.child(panel, { name: "lines", y: top - 280 });
  const line = QMKit.sprite(lines, { name: "itemDesc", frame: QMKitArt.bar(500, 48, P.haze) }).node;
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
