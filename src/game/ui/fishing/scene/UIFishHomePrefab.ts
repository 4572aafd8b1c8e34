/*
 * Builds the fishing scene's node tree in code and hands it back as one detached root with
 * UIFishHome on it. The nodes and components that UIFishHome works with directly are stored in its
 * fields, and the rest it finds by node name or child order, so names such as "tips", "list" and
 * "arrow" are part of the contract. The rod skeleton, the line and the hook are tied together
 * through FishLine, which reads the rod's pose and moves the hook. Pictures of the background, the
 * catch and the task rows stay empty here and are filled in by UIFishHome.
 */
import { Node } from "../../../../engine/core";
import { Skeleton } from "../../../../engine/skeleton";
import { Canvas, Graphics, Label, Sprite } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMTheme } from "../../kit/QMTheme";
import { FishArt, ROD, ROD_ANIM } from "../art/FishArt";
import { FishTopBand } from "../top/FishTopBand";
import { FishLine } from "./FishLine";
import { UIFishHome } from "./UIFishHome";

const P = QMTheme.palette;
const SIDE = 100;
/**
 * Distance between the centres of neighbouring side buttons: with 100-wide buttons it leaves a gap
 * of 42, into which the captions reach.
 */
const SIDE_STEP = 142;
const PANEL_W = 280;
const PANEL_H = 250;
const ARROW_W = 44;
const ROW_H = 54;
const CAST = 176;

/** The side buttons: the screen each opens (its node's name), its picture and caption. */
const SIDE_BUTTONS: readonly [id: string, icon: string, caption: string, colour: number][] = [
  ["UIFishShop", "shop", "商店", 0x3f7fbf],
  ["UIFishBook", "book-cover", "鱼类图鉴", 0x8a5fc0],
  ["UIFishFishery", "treasure-map", "渔场", 0x2f9e7a],
  ["UIFishTank", "aquarium", "鱼缸", 0x2f7fae],
];

/** A round button with a picture and a caption under it, and a red dot on its shoulder. */
function roundButton(
  parent: Node,
  name: string,
  icon: string,
  caption: string,
  colour: number,
  size: number,
): Node {
  const button = QMKit.sprite(parent, { name, frame: FishArt.roundButton(size, colour) }).node;
  QMKit.sprite(button, { name: "icon", frame: FishArt.icon(icon, size * 0.56, P.goldLight), y: 6 });
  QMKit.label(button, {
    name: "caption",
    text: caption,
    y: -size / 2 + 4,
    width: size + 20,
    size: QMTheme.fontSize.small,
    bold: true,
    outline: P.ink,
    localised: true,
  });
  // UIFishHome.setDot looks for "tips" directly under the button, so the dot must stay an
  // immediate child. It starts hidden and shows only once a check turns it on.
  const dot = QMKit.sprite(button, {
    name: "tips",
    frame: QMKitArt.dot(26, 0xe0413a),
    x: size / 2 - 12,
    y: size / 2 - 12,
  });
  dot.node.active = false;
  return button;
}

/** The fold-out panel of the three short tasks: a title with its details button, the rows, and the fold arrow. */
function taskPanel(parent: Node, x: number, y: number): Node {
  const panel = QMKit.sprite(parent, {
    name: "UIFishShortTask",
    frame: QMKitArt.card(PANEL_W, PANEL_H),
    x,
    y,
  }).node;
  // doArrowRunction slides the panel by its width less the arrow's, here 280 - 44 = 236, so
  // exactly the arrow's strip stays on screen. Changing either content size changes that travel.
  panel.setContentSize(PANEL_W, PANEL_H);
  const inner = PANEL_W - ARROW_W;
  // Centre of the area right of the arrow strip: -140 + 44 + 236 / 2 = 22.
  const cx = -PANEL_W / 2 + ARROW_W + inner / 2;
  QMKit.label(panel, {
    name: "title",
    text: "每日任务",
    x: cx - 58,
    y: PANEL_H / 2 - 34,
    width: inner - 136,
    align: Label.HorizontalAlign.LEFT,
    size: QMTheme.fontSize.small + 2,
    bold: true,
    color: P.gold,
    localised: true,
  });
  const details = QMKit.sprite(panel, {
    name: "UIFishLongTask",
    frame: QMKitArt.button(104, 48, { bottom: P.jadeDeep, top: P.jade, rim: 0xaef0dc }),
    x: PANEL_W / 2 - 64,
    y: PANEL_H / 2 - 34,
  }).node;
  QMKit.label(details, {
    name: "label",
    text: "详情",
    width: 84,
    size: QMTheme.fontSize.small,
    bold: true,
    localised: true,
  });
  // Rows are placed downwards from this node's origin, so it marks the first row's centre: y is
  // 125 - 92 = 33, and the next two rows land at -21 and -75.
  const list = QMKit.child(panel, { name: "list", x: cx, y: PANEL_H / 2 - 92 });
  list.setContentSize(inner - 20, 3 * ROW_H);
  const rowW = inner - 12;
  // The template that refreshShortTask copies for each task, using its height as the row step. It
  // sits beside "list", not in it, because every refresh empties the list; the copies are switched
  // on one by one while the template stays hidden.
  const item = QMKit.child(panel, { name: "item", width: rowW, height: ROW_H });
  QMKit.sprite(item, { name: "band", frame: FishArt.paper(rowW, ROW_H - 6) });
  QMKit.label(item, {
    name: "taskName",
    text: "",
    x: -rowW / 2 + 14 + 75,
    width: 150,
    height: ROW_H - 10,
    align: Label.HorizontalAlign.LEFT,
    size: 18,
    bold: true,
  });
  QMKit.label(item, {
    name: "taskPercent",
    text: "",
    x: rowW / 2 - 12 - 34,
    width: 68,
    align: Label.HorizontalAlign.RIGHT,
    size: 20,
    bold: true,
  });
  item.active = false;
  const arrow = QMKit.sprite(panel, {
    name: "arrow",
    frame: QMKitArt.button(ARROW_W, 100, { bottom: P.goldDeep, top: P.gold, rim: P.goldLight }),
    x: -PANEL_W / 2 + ARROW_W / 2,
    y: 0,
  }).node;
  arrow.setContentSize(ARROW_W, 100);
  QMKit.sprite(arrow, { name: "icon", frame: FishArt.icon("play-button", 30, P.ink) });
  // Hung on the arrow so that it remains in view when the panel is folded away. The arrow is
  // mirrored on each fold, which carries the dot from x 10 to -10 and back.
  const dot = QMKit.sprite(arrow, { name: "tips", frame: QMKitArt.dot(22, 0xe0413a), x: 10, y: 44 });
  dot.node.active = false;
  return panel;
}

/**
 * The fishing scene: the fishery's view over the whole screen, its waves, the jetty, the rod with
 * its line and hook, the side buttons with the short-task panel down the right, the cast button at
 * the bottom and the way back in the lower left. The top band stays free for the fishing bar.
 */
export function buildUIFishHome(): Node {
  const visible = Canvas.visibleSize;
  const top = visible.height / 2;
  const bottom = -top;
  const root = new Node("UIFishHome");
  root.setContentSize(visible.width, visible.height);
  const ui = root.addComponent(UIFishHome);
  ui.QManimType = UIAnimType.None;

  // The frame comes from refreshBg, which asks for a picture of this node's width and height, so
  // the size has to be set here.
  const bg = QMKit.sprite(root, { name: "bg", frame: null, width: visible.width, height: visible.height });
  bg.type = Sprite.Type.SIMPLE;
  ui.bg = bg;
  for (const [i, y] of [-230, -250].entries()) {
    // The offset is added to the listed height, so the two layers stand at -230 and -250 + 40 =
    // -210.
    const waves = QMKit.child(root, { name: `waves${i}`, y: y + i * 40 });
    const skeleton = waves.addComponent(Skeleton);
    skeleton.skeletonData = FishArt.waves();
    ui.waves.push(skeleton);
  }
  QMKit.sprite(root, { name: "jetty", frame: FishArt.jetty(320, 220), x: ROD.butt.x + 30, y: bottom + 110 });

  // FishLine uses the rod's pose coordinates unchanged, both for drawing here and for placing the
  // hook. Line, rod and hook therefore share one parent, and line and rod keep the same origin;
  // shifting one alone would pull the line off the rod.
  const line = QMKit.child(root, { name: "line" });
  line.addComponent(Graphics);
  const follow = line.addComponent(FishLine);
  const rod = QMKit.child(root, { name: "rod" }).addComponent(Skeleton);
  rod.defaultAnimation = ROD_ANIM.idle;
  rod.loop = true;
  rod.skeletonData = FishArt.rod();
  ui.fishingRot = rod;
  follow.rod = rod;
  // Only a starting place: once the rod has a pose, FishLine sets the hook 34 below the float on
  // each late update.
  const hook = QMKit.child(root, { name: "hook", x: ROD.float.x, y: ROD.float.y });
  follow.hooked = hook;
  ui.fishSpine = QMKit.sprite(hook, { name: "fishSpine", frame: null });
  ui.itemIcon = QMKit.sprite(hook, { name: "itemIcon", frame: null, width: 96, height: 96 });
  ui.fishSpine.node.active = false;
  ui.itemIcon.node.active = false;

  const right = QMKit.child(root, { name: "rightButton" });
  ui.rightButton = right;
  const sideX = visible.width / 2 - SIDE / 2 - 24;
  const firstY = top - FishTopBand.depth - SIDE / 2 - 24;
  SIDE_BUTTONS.forEach(([id, icon, caption, colour], i) => {
    const button = roundButton(right, id, icon, caption, colour, SIDE);
    button.setPosition(sideX, firstY - i * SIDE_STEP);
  });
  // The panel's top edge falls 52 below the last button's lower edge: the centre is 4 * 142 + 125
  // - 40 = 653 under the first button's centre, and the last button is 426 under it.
  const panelY = firstY - SIDE_BUTTONS.length * SIDE_STEP - PANEL_H / 2 + 40;
  // Must be added after the side buttons, since UIFishHome takes the last child of "rightButton"
  // as the task panel.
  taskPanel(right, visible.width / 2 - PANEL_W / 2, panelY);

  // The cast button and the way back keep clear of the gear panel down the left side.
  const cast = QMKit.sprite(root, {
    name: "fishButton",
    frame: FishArt.roundButton(CAST, 0xd9902f),
    x: visible.width / 2 - CAST / 2 - 30,
    y: bottom + CAST / 2 + 70,
  }).node;
  QMKit.sprite(cast, { name: "icon", frame: FishArt.icon("fishing-pole", 84, P.ink), y: 22 });
  QMKit.label(cast, {
    name: "label",
    text: "抛竿",
    y: -40,
    width: CAST - 40,
    size: QMTheme.fontSize.heading,
    bold: true,
    color: P.goldLight,
    outline: P.ink,
    localised: true,
  });
  ui.fishButton = cast;

  const back = roundButton(root, "close", "return-arrow", "返回", 0x6b4f8f, SIDE);
  // Mirrors the first side button: the same height, and 74 in from the left edge.
  back.setPosition(-visible.width / 2 + SIDE / 2 + 24, top - FishTopBand.depth - SIDE / 2 - 24);
  ui.closeNode = back;
  return root;
}
