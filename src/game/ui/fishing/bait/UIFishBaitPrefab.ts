import { Node } from "../../../../engine/core";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMTheme } from "../../kit/QMTheme";
import { fishListPanel, fishListView } from "../fishListPanelPrefab";
import { UIFishBait } from "./UIFishBait";

const P = QMTheme.palette;
const W = 640;
const H = 860;
const SLOT = 130;

/** One slot: the empty frame first (the only child an empty slot shows), then the bait's frame, picture, count and in-use mark. */
function buildSlot(): Node {
  const slot = new Node("slot");
  slot.setContentSize(SLOT, SLOT);
  QMKit.sprite(slot, { name: "empty", frame: QMKitArt.itemFrame(SLOT - 8, P.haze) });
  QMKit.sprite(slot, { name: "frame", frame: QMKitArt.itemFrame(SLOT - 8, P.gold) });
  QMKit.sprite(slot, {
    name: "icon",
    frame: null,
    y: 8,
    width: SLOT - 50,
    height: SLOT - 50,
  }).node.setContentSize(SLOT - 50, SLOT - 50);
  QMKit.label(slot, {
    name: "count",
    text: "",
    y: -SLOT / 2 + 22,
    width: SLOT - 24,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
  });
  const mark = QMKit.sprite(slot, {
    name: "inUse",
    frame: QMKitArt.dot(26, P.jade),
    x: SLOT / 2 - 18,
    y: SLOT / 2 - 18,
  });
  mark.node.active = false;
  return slot;
}

/** The bait picker: the warehouse in a grid of four a row. */
export function buildUIFishBait(): Node {
  const {
    root,
    ui,
    panel,
    height: h,
  } = fishListPanel({
    name: "UIFishBait",
    type: UIFishBait,
    width: W,
    height: H,
    title: "鱼饵",
  });
  ui.listView = fishListView(panel, h, {
    width: 4 * SLOT + 3 * 12 + 20,
    above: 84,
    below: 26,
    template: buildSlot,
    perLine: 4,
    spacing: 12,
  });
  return root;
}
