/*
 * Builds the gear panel's nodes and gives them to UIFishProperty, which fills in the pictures,
 * values and dots and moves the panel. The component finds the inner nodes by child name ("icon",
 * "tips", "num", "infinite", "name", "percent") and skips those it can't find, so a renamed child
 * stops updating without an error. The sliding panel, the strip that stays and the toggle are
 * siblings under a full-screen root.
 */
import { Node } from "../../../../engine/core";
import { BlockInputEvents } from "../../../../engine/input";
import { Canvas } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMKitButton } from "../../kit/QMKitButton";
import { QMKitPanel } from "../../kit/QMKitPanel";
import { QMTheme } from "../../kit/QMTheme";
import { QMTopBand } from "../../kit/QMTopBand";
import { UIFishProperty } from "./UIFishProperty";

const P = QMTheme.palette;
const SLIDE_W = 330;
const SLIDE_H = 850;
/** What stays on screen of the panel when it has slid aside. */
const FIXED_W = 40;
const CELL_W = 150;
const CELL_H = 140;
const LINE_H = 36;

/** One slot of the panel: its picture on a frame, its caption, and its dot. */
function slot(parent: Node, name: string, caption: string, x: number, y: number): Node {
  // The frame is raised by 14 to leave room for the caption, whose centre ends up 56 below the
  // given y.
  const cell = QMKit.sprite(parent, { name, frame: QMKitArt.itemFrame(104, P.gold), x, y: y + 14 }).node;
  QMKit.sprite(cell, { name: "icon", frame: null, width: 76, height: 76 });
  QMKit.label(cell, {
    name: "caption",
    text: caption,
    y: -70,
    size: QMTheme.fontSize.small,
    color: P.parchment,
    width: CELL_W - 10,
    localised: true,
  });
  // Hidden until refreshDots finds that the slot has something to show.
  QMKit.sprite(cell, { name: "tips", frame: QMKitArt.dot(24, P.cinnabar), x: 44, y: 44 }).node.active = false;
  return cell;
}

/**
 * The gear panel along the left side under the top bar's band: the title, six slots (rod, line,
 * hook, float, aquarium, bait), the six attribute lines, the summary and explanation buttons,
 * and the toggle on its right edge that slides it aside.
 */
export function buildUIFishProperty(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("UIFishProperty");
  root.setContentSize(visible.width, visible.height);
  const ui = root.addComponent(UIFishProperty);
  const free = QMTopBand.freeArea();
  // The panel gives up height when the free area is lower than 850. The y below then keeps its top
  // edge at the top of that area.
  const height = Math.min(SLIDE_H, free.height);
  const left = -visible.width / 2;
  const y = free.top - height / 2;

  const slide = QMKitPanel.create(root, { name: "slide", width: SLIDE_W, height, x: left + SLIDE_W / 2, y });
  // Touches are blocked on the panel itself and not on the root, which spans the whole screen and
  // would otherwise take touches meant for the scene.
  slide.addComponent(BlockInputEvents);
  ui.slide = slide;
  // An empty node that serves as a measure: doView slides by the panel's width less this one, 330
  // - 40 = 290, which leaves 40 in view.
  const fixed = QMKit.child(root, { name: "fixed", x: left + FIXED_W / 2, y, width: FIXED_W, height });
  ui.fixed = fixed;
  const top = height / 2;

  ui.titleGM = QMKit.label(slide, {
    name: "titleGM",
    text: "钓鱼属性",
    y: top - 40,
    size: QMTheme.fontSize.heading - 4,
    bold: true,
    color: P.gold,
    width: 260,
    localised: true,
  }).node;
  // At the full height of 850, top is 425 and the slot rows fall at 285, 145 and 5.
  const rows = top - 140;
  ui.fishingRod = slot(slide, "fishingRod", "鱼竿", -CELL_W / 2, rows);
  ui.fishingLine = slot(slide, "fishingLine", "鱼线", CELL_W / 2, rows);
  ui.fishinghook = slot(slide, "fishinghook", "鱼钩", -CELL_W / 2, rows - CELL_H);
  ui.fishingFloat = slot(slide, "fishingFloat", "鱼漂", CELL_W / 2, rows - CELL_H);
  ui.fishingTank = slot(slide, "fishingTank", "鱼缸", -CELL_W / 2, rows - 2 * CELL_H);
  const bait = slot(slide, "fishBait", "鱼饵", CELL_W / 2, rows - 2 * CELL_H);
  // The count and the infinity sign nearly share a place; changeBait shows one and hides the
  // other.
  QMKit.label(bait, {
    name: "num",
    text: "",
    x: 26,
    y: -36,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
  });
  QMKit.label(bait, {
    name: "infinite",
    text: "∞",
    x: 30,
    y: -34,
    size: QMTheme.fontSize.heading,
    bold: true,
    outline: P.ink,
  });
  ui.fishBait = bait;

  const list = QMKit.child(slide, { name: "allPropertyDesc", y: rows - 3 * CELL_H + 20 });
  // The order and number of lines matter: UIFishProperty fills the first five by index and treats
  // the list's last child as the harvest line, so nothing else may be added to this list.
  for (let i = 0; i < 6; i++) {
    const line = QMKit.child(list, { name: `line${i}`, y: -i * LINE_H, width: 290, height: LINE_H });
    QMKit.label(line, {
      name: "name",
      text: "",
      x: -55,
      size: QMTheme.fontSize.small,
      color: P.mist,
      width: 180,
      align: "left",
    });
    QMKit.label(line, {
      name: "percent",
      text: "",
      x: 95,
      size: QMTheme.fontSize.small,
      bold: true,
      color: P.jade,
      width: 100,
      align: "right",
    });
  }
  ui.allPropertyDesc = list;

  // Counted from the bottom edge, while the slots and lines hang from the top. At full height the
  // last line is at -295 and the buttons at -379.
  const buttons = -top + 46;
  ui.details = QMKitButton.create(slide, {
    name: "UIFishSpecified",
    text: "详情",
    style: "plain",
    width: 150,
    height: 60,
    x: -50,
    y: buttons,
  });
  const explain = QMKit.sprite(slide, {
    name: "propertyTips",
    frame: QMKitArt.dot(56, P.jadeDeep),
    x: 90,
    y: buttons,
  }).node;
  QMKit.label(explain, { name: "mark", text: "?", bold: true });
  ui.explain = explain;

  // Belongs to the root because doView moves it and the panel by the same offset; as a child of
  // the panel it would travel twice as far.
  const toggle = QMKitButton.create(root, {
    name: "close",
    text: "收起",
    style: "jade",
    width: 96,
    height: 110,
    x: left + SLIDE_W + 50,
    y,
  });
  ui.close = toggle;
  return root;
}
