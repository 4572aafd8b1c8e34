/*
 * Builds a fixed load for measuring rendering. The scene's constructor lays out all the nodes and
 * hands the moving ones and the labels to a motion component on the canvas, whose update then
 * changes each of them once a frame. Start positions and speeds come from a generator with a
 * constant seed, so the starting layout is the same on every run, while the paths also depend on
 * the frame times passed in.
 */
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Component } from "../../../src/engine/core/Component";
import { Color } from "../../../src/engine/core/math/Color";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";

const SPRITES = 1000;
const LABELS = 300;
const WIDTH = 750;
const HEIGHT = 1334;
const ICONS = ["broadsword", "crossed-swords", "dragon-head", "gold-bar", "spinning-sword"];

/** A fixed-seed generator: every run of the bench moves the same way. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact in a double before `>>> 0` cuts it to 32 bits;
    // a much larger multiplier would lose low bits. The result is in [0, 1).
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

interface Mover {
  node: Node;
  vx: number;
  vy: number;
  spin: number;
}

/** Moves every sprite and rewrites every label each frame, as a heavy battle would. */
class BenchMotion extends Component {
  movers: Mover[] = [];
  labels: Label[] = [];
  private frame = 0;

  protected update(dt: number): void {
    const half = { x: WIDTH / 2, y: HEIGHT / 2 };
    for (const mover of this.movers) {
      const { node } = mover;
      let x = node.x + mover.vx * dt;
      let y = node.y + mover.vy * dt;
      // Past an edge the speed flips and the clamp below puts the sprite back on the edge. With x
      // 370, vx 200 and dt 0.1, x reaches 390, so vx becomes -200 and x 375. Without the clamp, a
      // shorter next frame could leave it outside and flip it again.
      if (x < -half.x || x > half.x) mover.vx = -mover.vx;
      if (y < -half.y || y > half.y) mover.vy = -mover.vy;
      x = Math.max(-half.x, Math.min(half.x, x));
      y = Math.max(-half.y, Math.min(half.y, y));
      node.setPosition(x, y);
      node.angle += mover.spin * dt;
    }
    this.frame++;
    for (let i = 0; i < this.labels.length; i++)
      this.labels[i]!.string = String((this.frame * 7 + i * 131) % 100000);
  }
}

/** The browser benchmark's scene: 1,000 moving sprites and 300 labels whose texts change every frame. */
export class BenchScene extends Scene {
  constructor() {
    super("Bench");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    const motion = canvas.addComponent(BenchMotion);
    const random = seeded(20240601);

    const frames = ICONS.map(
      (icon, i) =>
        new SpriteFrame(`bench/${icon}`, 48, 48, { kind: "icon", icon, color: 0xffd040 + i * 0x1010 }),
    );
    const layer = new Node("sprites");
    canvas.addChild(layer);
    for (let i = 0; i < SPRITES; i++) {
      const node = new Node(`sprite${i}`);
      node.setPosition((random() - 0.5) * WIDTH, (random() - 0.5) * HEIGHT);
      node.addComponent(Sprite).spriteFrame = frames[i % frames.length]!;
      layer.addChild(node);
      // Each sprite draws five numbers in a fixed order: x, y, vx, vy, spin. Adding or reordering
      // a draw changes the whole layout.
      motion.movers.push({
        node,
        vx: (random() - 0.5) * 400,
        vy: (random() - 0.5) * 400,
        spin: (random() - 0.5) * 360,
      });
    }

    const texts = new Node("labels");
    canvas.addChild(texts);
    for (let i = 0; i < LABELS; i++) {
      const node = new Node(`label${i}`);
      // Ten columns 72 apart and thirty rows 42 apart, centred on the canvas: label 0 is at (-324,
      // -609), label 299 at (324, 609).
      node.setPosition(((i % 10) - 4.5) * 72, (Math.floor(i / 10) - 14.5) * 42);
      node.color = new Color(255, 255, 255);
      const text = node.addComponent(Label);
      text.fontSize = 22;
      text.lineHeight = 26;
      text.string = "0";
      texts.addChild(node);
      motion.labels.push(text);
    }
  }
}
