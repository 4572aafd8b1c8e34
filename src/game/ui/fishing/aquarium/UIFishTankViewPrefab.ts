/*
 * Builds the scrolling slot popup: an empty list, plus one hidden row and one hidden slot that
 * UIFishTankView clones for the tank's contents. Sizes shared with the view's layout code are
 * imported from it, so captions and cards fit the places it calculates.
 */
import type { Node } from "../../../../engine/core";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMKitScroll } from "../../kit/QMKitScroll";
import { QMTheme } from "../../kit/QMTheme";
import { buildTankSlot, SLOT_W } from "./TankSlotPrefab";
import { ROW_HEAD_H, SLOT_GAP, SLOTS_PER_LINE, UIFishTankView } from "./UIFishTankView";

const WIDTH = 720;
const HEIGHT = 1040;
/**
 * Two cards, the one gap between them and 10 spare. A third card per line would need a second gap,
 * which this sum does not add.
 */
const LIST_W = SLOTS_PER_LINE * SLOT_W + SLOT_GAP + 10;

/** A size class's caption: its name on the left, its count over its places on the right. */
function rowTemplate(parent: Node): Node {
  const row = QMKit.child(parent, { name: "rowTemplate", width: LIST_W, height: ROW_HEAD_H });
  QMKit.sprite(row, { name: "band", frame: QMKitArt.bar(LIST_W, ROW_HEAD_H - 10, QMTheme.palette.haze) });
  QMKit.label(row, { name: "fishType", text: "", x: -150, bold: true, width: 340, align: "left" });
  QMKit.label(row, {
    name: "fishNum",
    text: "",
    x: 250,
    bold: true,
    color: QMTheme.palette.gold,
    width: 160,
    align: "right",
  });
  // The template itself stays hidden; build switches each clone on.
  row.active = false;
  return row;
}

/** The aquarium's slots: a scrolling list of the four size classes under the panel's title. */
export function buildUIFishTankView(): Node {
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "UIFishTankView",
    type: UIFishTankView,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "鱼缸",
    close: 64,
    fit: "resize",
    blockInput: true,
  });
  // Follows the panel's returned height, which resizing may change, and leaves 120 for the title
  // and margins.
  const listH = height - 120;
  const { content } = QMKitScroll.create(panel, {
    name: "list",
    content: "content",
    width: LIST_W,
    height: listH,
    y: -20,
  });
  ui.content = content;
  // Both templates hang on the panel rather than in content, whose children build destroys before
  // cloning.
  ui.rowTemplate = rowTemplate(panel);
  const slot = buildTankSlot(panel, "slotTemplate", "出售");
  slot.active = false;
  ui.slotTemplate = slot;
  ui.close = close;
  return root;
}
