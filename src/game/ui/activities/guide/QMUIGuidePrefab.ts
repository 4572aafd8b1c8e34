import { SpriteFrame } from "../../../../engine/assets";
import { Node, tween } from "../../../../engine/core";
import { Canvas, Label, Mask, RichText, Sprite } from "../../../../engine/ui";
import { QMKit } from "../../kit/QMKit";
import { QMKitArt } from "../../kit/QMKitArt";
import { QMShapeFrames } from "../../kit/QMShapeFrames";
import { QMTheme } from "../../kit/QMTheme";
import { type PortraitName, QMGuidePortraitArt } from "./QMGuidePortraitArt";
import { QMUIGuide } from "./QMUIGuide";

const P = QMTheme.palette;
const shapes = new QMShapeFrames("guide");

/** How dark the cover around the hole is. */
const COVER_OPACITY = 190;
const BUBBLE_W = 360;
const BUBBLE_BODY_H = 112;
const BUBBLE_TAIL_H = 26;
/** Where the bubble's tail tip sits along its bottom edge. */
const BUBBLE_TAIL_X = 44;
const PANEL_W = 710;
const PANEL_H = 290;
/** The dialogue panel's bottom margin above the screen's lower edge. */
const PANEL_BOTTOM = 36;
const PORTRAIT_X = 190;
/** A dimmed portrait's shade. */
const SHADE_OPACITY = 150;

/** The tip bubble: a rounded body with its tail at the bottom left, pointing down at the hole. */
function bubbleFrame() {
  const h = BUBBLE_BODY_H + BUBBLE_TAIL_H;
  return shapes.make("bubble", BUBBLE_W, h, (p) => {
    const tail = [
      BUBBLE_TAIL_X - 4,
      0,
      BUBBLE_TAIL_X + 44,
      BUBBLE_TAIL_H + 6,
      BUBBLE_TAIL_X + 6,
      BUBBLE_TAIL_H + 6,
    ];
    p.roundRect(3, BUBBLE_TAIL_H, BUBBLE_W - 6, BUBBLE_BODY_H - 3, 26).fill(P.parchment);
    p.polygon(tail).fill(P.parchment);
    p.roundRect(3, BUBBLE_TAIL_H, BUBBLE_W - 6, BUBBLE_BODY_H - 3, 26).stroke(P.goldDeep, 4);
    p.moveTo(tail[0]!, tail[1]!)
      .lineTo(tail[2]!, tail[3]!)
      .stroke(P.goldDeep, 4)
      .moveTo(tail[0]!, tail[1]!)
      .lineTo(tail[4]!, tail[5]!)
      .stroke(P.goldDeep, 4);
    p.roundRect(14, BUBBLE_TAIL_H + 10, BUBBLE_W - 28, BUBBLE_BODY_H - 24, 18).stroke(P.gold, 1.5, 0.6);
  });
}

let finger: SpriteFrame | null = null;

/** The pointing hand of the game-icons set, kept for the run. */
function fingerFrame(): SpriteFrame {
  if (finger) return finger;
  finger = new SpriteFrame("guide/finger", 96, 96, { kind: "icon", icon: "pointing", color: P.goldLight });
  finger.addRef();
  return finger;
}

/** The pulse ring under the fingertip. */
function ringFrame() {
  return shapes.make("ring", 96, 96, (p) => {
    p.circle(48, 48, 44).stroke(P.goldLight, 5, 0.9);
    p.circle(48, 48, 30).fill(P.gold, 0.25);
  });
}

/** The dialogue panel: deep night glass with a gold rim and a jade line under the text. */
function dialogueFrame() {
  return shapes.make("dialogue", PANEL_W, PANEL_H, (p) => {
    p.roundRect(2, 2, PANEL_W - 4, PANEL_H - 4, 30).gradientFill(P.ink, P.night, 0, PANEL_H, 0.96);
    p.roundRect(2, 2, PANEL_W - 4, PANEL_H - 4, 30).stroke(P.gold, 3);
    p.roundRect(14, 14, PANEL_W - 28, PANEL_H - 28, 20).stroke(P.jade, 1.5, 0.4);
    for (const x of [40, PANEL_W - 40])
      p.polygon([x - 10, PANEL_H - 2, x, PANEL_H + 8 - 2, x + 10, PANEL_H - 2]).fill(P.gold);
  });
}

/** The arrow that asks for a tap, bobbing at the panel's corner. */
function continueArrow(parent: Node, x: number, y: number): void {
  const arrow = QMKit.sprite(parent, {
    name: "next",
    frame: shapes.make("next", 30, 20, (p) => p.polygon([0, 20, 30, 20, 15, 0]).fill(P.gold)),
    x,
    y,
  }).node;
  tween(arrow)
    .repeatForever(
      tween(arrow).by(0.4, { y: -8 }, { easing: "sineOut" }).by(0.4, { y: 8 }, { easing: "sineIn" }),
    )
    .start();
}

function portrait(parent: Node, name: string, art: PortraitName, x: number, flip: boolean): Node {
  const sprite = QMKit.sprite(parent, { name, frame: QMGuidePortraitArt.portrait(art), x });
  const node = sprite.node;
  node.anchorY = 0;
  node.y = PANEL_H - 30;
  // The people face one another across the panel.
  if (flip) node.scaleX = -1;
  const shade = QMKit.sprite(node, { name: "mask", frame: QMGuidePortraitArt.shade(art) }).node;
  shade.anchorY = 0;
  shade.opacity = SHADE_OPACITY;
  shade.active = false;
  node.active = false;
  return node;
}

function storyText(parent: Node, name: string, width: number): RichText {
  const node = QMKit.child(parent, { name });
  node.color = QMTheme.color(P.parchment);
  const text = node.addComponent(RichText);
  text.fontSize = QMTheme.fontSize.body + 2;
  text.lineHeight = 44;
  text.maxWidth = width;
  return text;
}

/**
 * The guide overlay: the hole (an inverted mask over a dark cover), the pointing hand and the
 * tip bubble for target guides; for the story scenes the dialogue panel at the bottom with the
 * three portraits standing on it, and the narration panel over the whole screen.
 */
export function buildQMUIGuide(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("QMUIGuide");
  root.setContentSize(visible.width, visible.height);
  const ui = root.addComponent(QMUIGuide);

  // The hole starts closed: the cover darkens the whole screen until a guide opens it.
  const hole = QMKit.child(root, { name: "mask" });
  const mask = hole.addComponent(Mask);
  mask.inverted = true;
  ui.mask = mask;
  const cover = QMKit.sprite(hole, {
    name: "bg",
    frame: QMKitArt.solid(P.ink),
    width: visible.width + 40,
    height: visible.height + 40,
  });
  cover.type = Sprite.Type.SIMPLE;
  cover.node.opacity = COVER_OPACITY;

  // The hand: its origin is the point it touches; the finger reaches up to it from below.
  const hand = QMKit.child(root, { name: "hand" });
  hand.active = false;
  ui.hand = hand;
  const ring = QMKit.sprite(hand, { name: "hand2", frame: ringFrame() }).node;
  ring.opacity = 200;
  ui.hand2 = ring;
  const finger = QMKit.sprite(hand, {
    name: "hand1",
    frame: fingerFrame(),
    x: 18,
    y: -58,
  }).node;
  // The icon points left; turned, it points up at the hand's origin.
  finger.angle = -90;
  ui.hand1 = finger;
  tween(finger)
    .repeatForever(
      tween(finger).by(0.45, { y: -14 }, { easing: "sineOut" }).by(0.45, { y: 14 }, { easing: "sineIn" }),
    )
    .start();

  // The bubble's anchor is its tail tip, so mirroring it keeps the tip where it points.
  const bubble = QMKit.sprite(root, { name: "tipBg", frame: bubbleFrame() }).node;
  bubble.setAnchorPoint(BUBBLE_TAIL_X / BUBBLE_W, 0);
  bubble.active = false;
  ui.tipBg = bubble;
  ui.tipText = QMKit.label(bubble, {
    name: "tipText",
    text: "",
    x: BUBBLE_W / 2 - BUBBLE_TAIL_X,
    y: BUBBLE_TAIL_H + BUBBLE_BODY_H / 2,
    size: QMTheme.fontSize.body - 2,
    bold: true,
    color: P.ink,
    width: BUBBLE_W - 48,
    height: BUBBLE_BODY_H - 28,
    overflow: Label.Overflow.SHRINK,
  });

  buildDialogue(root, ui, visible);
  buildNarration(root, ui, visible);
  return root;
}

/** The dialogue panel along the bottom edge, the portraits standing behind its top rim. */
function buildDialogue(root: Node, ui: QMUIGuide, visible: { width: number; height: number }): void {
  const panel = QMKit.child(root, { name: "plotTaskGuide", y: -visible.height / 2 + PANEL_BOTTOM });
  panel.active = false;
  ui.plotTaskGuide = panel;
  ui.leftGirl1 = portrait(panel, "leftGirl1", "senior", -PORTRAIT_X, false);
  ui.leftGirl2 = portrait(panel, "leftGirl2", "wounded", -PORTRAIT_X, false);
  ui.rightBoy = portrait(panel, "rightBoy", "hero", PORTRAIT_X, true);
  const frame = QMKit.sprite(panel, { name: "frame", frame: dialogueFrame() }).node;
  frame.anchorY = 0;
  const text = storyText(frame, "text", PANEL_W - 90);
  text.node.setAnchorPoint(0, 1);
  text.node.setPosition(-PANEL_W / 2 + 45, PANEL_H - 42);
  QMKit.label(frame, {
    name: "hint",
    text: "点击继续",
    x: PANEL_W / 2 - 150,
    y: 34,
    width: 180,
    size: QMTheme.fontSize.small,
    color: P.mist,
    align: Label.HorizontalAlign.RIGHT,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
  continueArrow(frame, PANEL_W / 2 - 40, 36);
}

/** The narration panel: night over the whole screen, the line in the middle between two rules. */
function buildNarration(root: Node, ui: QMUIGuide, visible: { width: number; height: number }): void {
  const panel = QMKit.sprite(root, {
    name: "maskGuide",
    frame: QMKitArt.solid(0x05060f),
    width: visible.width + 40,
    height: visible.height + 40,
  }).node;
  panel.opacity = 248;
  panel.active = false;
  ui.maskGuide = panel;
  QMKit.sprite(panel, { name: "ruleTop", frame: QMKitArt.divider(520), y: 150 });
  QMKit.sprite(panel, { name: "ruleBottom", frame: QMKitArt.divider(520), y: -150 });
  const text = storyText(panel, "text", 600);
  text.horizontalAlign = RichText.HorizontalAlign.CENTER;
  text.lineHeight = 52;
  QMKit.label(panel, {
    name: "hint",
    text: "点击继续",
    y: -visible.height / 2 + 120,
    width: 300,
    size: QMTheme.fontSize.small,
    color: P.mist,
    overflow: Label.Overflow.SHRINK,
    localised: true,
  });
}
