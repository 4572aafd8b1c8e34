/*
 * Builds the bonus panel and fills the fields of its UIFishTankProperty component. The level, the
 * rows and the empty notice start blank, and the component's start writes them from the tank's
 * data, finding a row's labels by name.
 */
import type { Node } from "../../../../engine/core";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMKitScroll } from "../../kit/QMKitScroll";
import { QMTheme } from "../../kit/QMTheme";
import { UIFishTankProperty } from "./UIFishTankProperty";

const P = QMTheme.palette;

/** The aquarium's bonus panel: the level, the list of bonus sums, and the way into the aquarium. */
export function buildUIFishTankProperty(): Node {
  const { root, ui, panel, close } = QMKitPopup.panel({
    name: "UIFishTankProperty",
    type: UIFishTankProperty,
    anim: UIAnimType.Pop,
    width: 600,
    height: 760,
    title: "鱼缸加成",
    close: 64,
    blockInput: true,
  });
  ui.itemGrade = QMKit.label(panel, {
    name: "itemGrade",
    text: "",
    y: 290,
    bold: true,
    color: P.gold,
    width: 400,
  });
  const { content } = QMKitScroll.create(panel, {
    name: "list",
    content: "content",
    width: 520,
    height: 420,
    y: 40,
  });
  ui.content = content;
  // The row template hangs on the panel and not in the list, because start destroys the list's
  // children before it copies the template.
  const item = QMKit.sprite(panel, { name: "item", frame: QMKitArt.bar(500, 52, P.haze) }).node;
  // The height sets the row pitch: 52 plus a gap of 8 makes 60, so seven rows fill the 420 of the
  // list before it scrolls.
  item.setContentSize(500, 52);
  QMKit.label(item, { name: "desc", text: "", x: -90, width: 280, align: "left" });
  QMKit.label(item, {
    name: "percent",
    text: "",
    x: 160,
    bold: true,
    color: P.jade,
    width: 140,
    align: "right",
  });
  // Copies are switched on one by one; the template itself stays hidden.
  item.active = false;
  ui.item = item;
  ui.empty = QMKit.label(panel, { name: "empty", text: "", y: 40, color: P.mist, width: 480 }).node;
  ui.in = QMKitButton.create(panel, { name: "in", text: "进入鱼缸", style: "gold", width: 260, y: -290 });
  QMKit.sprite(ui.in, {
    name: "tips",
    frame: QMKitArt.dot(26, P.cinnabar),
    x: 115,
    y: 32,
  }).node.active = false;
  ui.close = close;
  return root;
}
