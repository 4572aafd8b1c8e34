/*
 * Builds the dialog that places a new catch and connects its nodes to UIFishTankReward. One slot
 * builder serves both the new fish's card and the template of the aquarium's places, so the
 * component draws and binds both through the same child names.
 */
import type { Node } from "../../../../engine/core";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitPopup } from "../../kit/QMKitPopup";
import { QMKitScroll } from "../../kit/QMKitScroll";
import { QMTheme } from "../../kit/QMTheme";
import { buildTankSlot, SLOT_H, SLOT_W } from "./TankSlotPrefab";
import { UIFishTankReward } from "./UIFishTankReward";
import { SLOT_GAP, SLOTS_PER_LINE } from "./UIFishTankView";

const WIDTH = 720;
const HEIGHT = 1120;
/**
 * Counts a single SLOT_GAP, the space between two slots, plus 10 to spare; a longer line would
 * need one more gap per added slot.
 */
const LIST_W = SLOTS_PER_LINE * SLOT_W + SLOT_GAP + 10;

/**
 * The new catch's placement: the new fish's card with its size class and its sale button at the
 * top, and under it the scrolling places of that size class in the aquarium.
 */
export function buildUIFishTankReward(): Node {
  const { root, ui, panel, height, close } = QMKitPopup.panel({
    name: "UIFishTankReward",
    type: UIFishTankReward,
    anim: UIAnimType.Pop,
    width: WIDTH,
    height: HEIGHT,
    title: "鱼缸",
    close: 64,
    fit: "resize",
    blockInput: true,
  });
  // Measured from the height the panel returns, not from HEIGHT, so the layout follows a resized
  // panel.
  const top = height / 2;
  const P = QMTheme.palette;

  const card = QMKit.child(panel, { name: "newFish", y: top - 90 - SLOT_H / 2 });
  QMKit.label(card, {
    name: "caption",
    text: "新的渔获",
    x: -250,
    y: SLOT_H / 2 + 24,
    bold: true,
    color: P.gold,
    width: 180,
    align: "left",
    localised: true,
  });
  ui.fishType = QMKit.label(card, {
    name: "fishType",
    text: "",
    x: 230,
    y: SLOT_H / 2 + 24,
    color: P.mist,
    width: 200,
    align: "right",
  });
  buildTankSlot(card, "slot", "出售");
  QMKit.label(card, {
    name: "hint",
    text: "替换后自动出售",
    y: -SLOT_H / 2 - 26,
    size: QMTheme.fontSize.small,
    color: P.mist,
    width: 600,
    localised: true,
  });
  const listTop = top - 90 - SLOT_H - 60;
  QMKit.sprite(panel, { name: "divider", frame: QMKitArt.divider(600), y: listTop + 6 });
  // Reaches down to 24 above the panel's lower edge; at a height of 1120 this gives 946 less
  // SLOT_H.
  const listH = listTop - (-top + 24);
  const { content } = QMKitScroll.create(panel, {
    name: "slots",
    content: "list",
    width: LIST_W,
    height: listH,
    y: listTop - listH / 2,
  });
  ui.list = content;
  // Kept outside the list, which buildSlots empties before copying this node.
  const template = buildTankSlot(panel, "slotTemplate", "替换");
  template.active = false;
  ui.slotTemplate = template;
  ui.newFish = card;
  ui.close = close;
  return root;
}
