import { SpriteFrame } from "../../engine/assets";
import { Color, Node, tween } from "../../engine/core";
import { Skeleton } from "../../engine/skeleton";
import { Label, LabelOutline, MotionStreak, Sprite } from "../../engine/ui";
import { QMKit } from "../ui/kit/QMKit";
import { QMKitArt } from "../ui/kit/QMKitArt";
import { QMTheme } from "../ui/kit/QMTheme";
import { QMGuideBubble, QMGuideBubbleOffset, QMGuideHandOffset, QMGuidePointer } from "./guideHandPlacement";
import { HurtLabel } from "./HurtLabel";
import { QMBattleFxArt } from "./QMBattleFxArt";
import { QMguideHand } from "./QMguideHand";
import { QMHitEffect } from "./QMHitEffect";
import { flameWaveSpec, SWORD_ART_H, SWORD_ART_W, WAVE_ART_H, WAVE_ART_W } from "./QMSwordArt";
import { QMsword } from "./QMsword";
import { SwordWave } from "./SwordWave";

/** The box a sword cuts with: narrower than its picture, the length of its blade. */
const SWORD_HIT_W = 30;
const SWORD_HIT_H = 120;
/** The part of the wave picture that burns. */
const WAVE_HIT_W = 90;
const WAVE_HIT_H = 200;

let waveFrame: SpriteFrame | null = null;

/** A drawn frame kept for the run: every wave node shares it. */
function keptFrame(path: string, spec: ReturnType<typeof flameWaveSpec>): SpriteFrame {
  const frame = new SpriteFrame(path, spec.width, spec.height, spec.source);
  frame.addRef();
  return frame;
}

function iconFrame(name: string, icon: string, color: number, size: number): SpriteFrame {
  return keptFrame(name, { width: size, height: size, source: { kind: "icon", icon, color } });
}

/** A small glowing mark on a sword for a running skill buff; hidden until the skill is on. */
function buffMark(parent: Node, name: string, icon: string, color: number, x: number): void {
  const mark = QMKit.sprite(parent, {
    name,
    frame: iconFrame(`fx/mark-${name}`, icon, color, 26),
    x,
    y: -70,
  });
  mark.node.active = false;
}

/**
 * A flying sword: the shadow on the ground, the flying node with its blade, trail and buff marks,
 * and the arena side marker. The pictures of the sword's step load in `initSword`.
 */
export function buildSword(): Node {
  const root = new Node("QMsword");
  const sword = root.addComponent(QMsword);
  const shadow = QMKit.sprite(root, { name: "shadow", frame: null, x: 8, y: -14 });
  shadow.node.opacity = 90;
  shadow.sizeMode = Sprite.SizeMode.CUSTOM;
  shadow.node.setContentSize(SWORD_ART_W, SWORD_ART_H);
  sword.shadow = shadow.node;

  const flying = QMKit.child(root, { name: "swordNode", width: SWORD_HIT_W, height: SWORD_HIT_H });
  sword.swordNode = flying;
  // The trail is laid from the hilt, under the blade.
  const trailNode = QMKit.child(flying, { name: "motionStreak", y: -40 });
  const trail = trailNode.addComponent(MotionStreak);
  trail.fadeTime = 0.18;
  trail.stroke = 14;
  trail.minSeg = 4;
  sword.motionStreak = trail;
  const blade = QMKit.sprite(flying, { name: "swordSp", frame: null });
  blade.sizeMode = Sprite.SizeMode.CUSTOM;
  blade.node.setContentSize(SWORD_ART_W, SWORD_ART_H);
  buffMark(flying, "attack", "crossed-swords", 0xff7b5c, -22);
  buffMark(flying, "crit", "targeted", 0xffd23f, 0);
  buffMark(flying, "critDame", "sparkles", 0xff4f9a, 22);

  const side = QMKit.child(root, { name: "effectBg" });
  side.active = false;
  sword.effectBg = side;
  const ring = (name: string, color: number): void => {
    const frame = keptFrame(`fx/side-${name}`, {
      width: 70,
      height: 26,
      source: { kind: "solid", color },
    });
    const marker = QMKit.sprite(side, { name, frame, y: -78 });
    marker.node.opacity = 170;
  };
  ring("green", QMTheme.palette.jade);
  ring("red", QMTheme.palette.cinnabar);
  QMKit.label(side, {
    name: "enemyLab",
    text: "敌剑",
    y: -78,
    size: 18,
    color: QMTheme.palette.parchment,
    localised: true,
  });
  return root;
}

/** A flame wave of the fire spirit, facing right; the wave mirrors itself to fly left. */
export function buildWave(): Node {
  const root = new Node("fireSw");
  root.setContentSize(WAVE_HIT_W, WAVE_HIT_H);
  root.addComponent(SwordWave);
  waveFrame ??= keptFrame("fx/flameWave", flameWaveSpec());
  const art = QMKit.sprite(root, { name: "flame", frame: waveFrame, width: WAVE_ART_W, height: WAVE_ART_H });
  art.node.opacity = 235;
  return root;
}

/** A hit spark for the pool "hitEffect". */
export function buildHitEffect(): Node {
  const root = new Node("hitEffect");
  const ske = root.addComponent(Skeleton);
  ske.skeletonData = QMBattleFxArt.hit();
  root.addComponent(QMHitEffect);
  return root;
}

/** A damage number: bold, outlined, its style set by each blow. */
export function buildDamageText(): Node {
  const root = new Node("loseBoold");
  root.setContentSize(220, 60);
  const label = root.addComponent(Label);
  label.fontSize = 44;
  label.lineHeight = 50;
  label.isBold = true;
  label.string = "-120";
  const outline = root.addComponent(LabelOutline);
  outline.width = 3;
  outline.color = new Color(0, 0, 0);
  root.addComponent(HurtLabel);
  return root;
}

/** The tutorial hand: a pointing hand that nods at its button, and a bubble for the text. */
export function buildGuideHand(): Node {
  const root = new Node("QMguideHand");
  root.addComponent(QMguideHand);
  // The finger nods inside a pivot that the placement turns over for points near the bottom.
  const pivot = QMKit.child(root, { name: QMGuidePointer });
  const hand = QMKit.sprite(pivot, {
    name: "finger",
    frame: iconFrame("fx/guideHand", "pointing", QMTheme.palette.goldLight, 96),
    x: 20,
    y: -QMGuideHandOffset,
  });
  // The icon points left; turned, it points up at the anchor.
  hand.node.angle = -90;
  tween(hand.node)
    .repeatForever(
      tween(hand.node).by(0.45, { y: -14 }, { easing: "sineOut" }).by(0.45, { y: 14 }, { easing: "sineIn" }),
    )
    .start();
  const bubble = QMKit.child(root, { name: QMGuideBubble, y: -QMGuideBubbleOffset });
  bubble.active = false;
  QMKit.sprite(bubble, { name: "bg", frame: QMKitArt.pill(360, 72) });
  QMKit.label(bubble, {
    name: "text",
    text: "",
    size: QMTheme.fontSize.body,
    color: QMTheme.palette.parchment,
    width: 330,
    overflow: Label.Overflow.SHRINK,
    height: 56,
  });
  return root;
}
