// The benchmark's yardstick: the sword battle's load (40 swords with trails, 30 monsters with
// their bars and shield badges, 100 rising damage numbers) drawn by plain PixiJS objects on a
// canvas of its own, moved by a small loop of its own, without our engine. The engine runs an
// empty scene meanwhile. `window.__plainWork` counts its frames and their main-thread time.
import {
  autoDetectRenderer,
  Container,
  Graphics,
  MeshRope,
  Point,
  type Renderer,
  Sprite,
  Text,
  type Texture,
} from "pixi.js";
import { Scene } from "../../../src/engine/core/Scene";

const W = 750;
const H = 1334;
const SWORDS = 40;
const MONSTERS = 30;
const TEXTS = 100;
/**
 * Pixels per second, since the loop multiplies it by a step in seconds.
 */
const SPEED = 820;
/**
 * The trail takes one point a frame, so its length depends on the frame rate: at 60 frames a
 * second a sword moves about 13.7 pixels a frame, and the 11 gaps span about 150.
 */
const TRAIL_POINTS = 12;
const QUALITY = [0x9d9d9d, 0x4fc14a, 0x3d8bff, 0xb04dff, 0xff9d2e, 0xff3b3b, 0xffd700];

/** What the page reads: frames drawn and the milliseconds spent on them. */
interface PlainWork {
  frames: number;
  ms: number;
}

declare global {
  interface Window {
    __plainWork?: PlainWork;
  }
}

/**
 * A linear congruential generator: the same seed repeats the same sequence, with results from 0 up
 * to but not including 1. The product stays below 2^53, so it is exact before `>>> 0` cuts it to
 * 32 bits.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

interface Blade {
  node: Container;
  trail: Point[];
  vx: number;
  vy: number;
}

interface Rising {
  text: Text;
  age: number;
}

/**
 * Bakes a drawing into a texture once, so that the sprites made from it share one image instead of
 * each carrying its own shapes.
 */
function texture(renderer: Renderer, draw: (g: Graphics) => void): Texture {
  const g = new Graphics();
  draw(g);
  return renderer.generateTexture(g);
}

/** Builds the plain scene and runs it on its own animation frames. */
async function runPlain(): Promise<void> {
  const renderer = await autoDetectRenderer({
    preference: "webgl",
    antialias: true,
    background: 0x1c2146,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    width: W,
    height: H,
  });
  const canvas = renderer.canvas;
  canvas.style.position = "absolute";
  canvas.style.left = "0";
  canvas.style.top = "0";
  document.body.appendChild(canvas);
  const random = seeded(20260101);
  const stage = new Container();

  const bladeTextures = QUALITY.map((color) =>
    texture(renderer, (g) => {
      g.poly([18, 34, 30, 34, 28, 130, 24, 146, 20, 130]).fill(color);
      g.rect(21, 6, 6, 28).fill(0x6b4424);
      g.rect(10, 32, 28, 6).fill(color);
    }),
  );
  const trailTexture = texture(renderer, (g) => g.rect(0, 0, 16, 14).fill(0xffffff));
  const monsterTexture = texture(renderer, (g) => {
    g.roundRect(18, 14, 84, 104, 40).fill(0x9b59c9);
    g.circle(44, 82, 10).fill(0xffffff);
    g.circle(76, 82, 10).fill(0xffffff);
  });
  const barBack = texture(renderer, (g) => g.roundRect(0, 0, 90, 12, 6).fill(0x301010));
  const barFill = texture(renderer, (g) => g.roundRect(0, 0, 86, 8, 4).fill(0xe0402f));
  const shieldTexture = texture(renderer, (g) => g.poly([0, 0, 26, 0, 26, 18, 13, 30, 0, 18]).fill(0x3d8bff));

  const monsters: Container[] = [];
  const monsterLayer = new Container();
  stage.addChild(monsterLayer);
  for (let i = 0; i < MONSTERS; i++) {
    const m = new Container();
    // Six columns, 125 apart, and rows 95 apart: monster 7 stands at (185, 245).
    m.position.set(60 + (i % 6) * 125, 150 + Math.floor(i / 6) * 95);
    const body = new Sprite(monsterTexture);
    // Anchored at the bottom centre, so a monster's position is its feet. The bar's negative
    // offsets, the aim point and the cut test all count upwards from there.
    body.anchor.set(0.5, 1);
    m.addChild(body);
    const back = new Sprite(barBack);
    back.position.set(-45, -190);
    const fill = new Sprite(barFill);
    fill.position.set(-43, -188);
    const shield = new Sprite(shieldTexture);
    shield.position.set(-80, -196);
    const label = new Text({ text: String(10 + (i % 4) * 5), style: { fontSize: 20, fill: 0xffffff } });
    label.position.set(-76, -194);
    m.addChild(back, fill, shield, label);
    monsterLayer.addChild(m);
    monsters.push(m);
  }

  const blades: Blade[] = [];
  // Layers draw in the order they are added: trails over monsters, blades over trails, and the
  // damage numbers last.
  const trailLayer = new Container();
  const bladeLayer = new Container();
  stage.addChild(trailLayer, bladeLayer);
  for (let i = 0; i < SWORDS; i++) {
    const node = new Container();
    // Spreads the seven colours evenly over the row: swords 0 to 5 take the first, sword 6 the
    // second, sword 39 the last.
    const sprite = new Sprite(bladeTextures[Math.floor((i * QUALITY.length) / SWORDS)]!);
    sprite.anchor.set(0.5);
    node.addChild(sprite);
    node.position.set(random() * W, H - 100);
    // The rope and the blade record share this array. The loop bends the rope by changing these
    // points in place, so they must not be replaced.
    const trail = Array.from({ length: TRAIL_POINTS }, () => new Point(node.x, node.y));
    const rope = new MeshRope({ texture: trailTexture, points: trail });
    rope.alpha = 0.5;
    trailLayer.addChild(rope);
    bladeLayer.addChild(node);
    blades.push({ node, trail, vx: 0, vy: -SPEED });
  }

  const texts: Rising[] = [];
  const textLayer = new Container();
  stage.addChild(textLayer);
  let shown = 0;
  // Derives number, size and place from one running count, without drawing from `random`. The
  // first call gives "-8019" at (97, 211) in size 44; every sixth is shown in 64. New text makes
  // Pixi redraw that text's texture, which is part of the load.
  const restart = (r: Rising): void => {
    shown++;
    r.age = 0;
    r.text.text = `-${100 + ((shown * 7919) % 900000)}`;
    r.text.style.fontSize = shown % 6 === 0 ? 64 : 44;
    r.text.position.set((shown * 97) % W, 150 + ((shown * 61) % 700));
  };
  for (let i = 0; i < TEXTS; i++) {
    const text = new Text({
      text: "-120",
      style: { fontSize: 44, fontWeight: "bold", fill: 0xfffbf7, stroke: { color: 0x000000, width: 3 } },
    });
    text.anchor.set(0.5);
    textLayer.addChild(text);
    const r = { text, age: random() };
    restart(r);
    texts.push(r);
  }

  // Sets a straight course to a random monster, 40 above its feet. `|| 1` avoids dividing by zero
  // when the blade is exactly on that point.
  const aim = (b: Blade): void => {
    const target = monsters[Math.floor(random() * monsters.length)]!;
    const dx = target.x - b.node.x;
    const dy = target.y - 40 - b.node.y;
    const len = Math.hypot(dx, dy) || 1;
    b.vx = (dx / len) * SPEED;
    b.vy = (dy / len) * SPEED;
    b.node.rotation = Math.atan2(b.vy, b.vx) + Math.PI / 2;
  };
  for (const b of blades) aim(b);

  const work: PlainWork = { frames: 0, ms: 0 };
  // Published after the whole scene is built, so its presence means that frames are about to run.
  // The loop keeps updating this same object.
  window.__plainWork = work;
  let last = performance.now();
  const frame = (now: number): void => {
    const start = performance.now();
    // Caps the step after a stall: a pause of 3 seconds moves a blade 82 pixels, not 2460.
    const dt = Math.min(0.1, (now - last) / 1000);
    last = now;
    for (const b of blades) {
      b.node.x += b.vx * dt;
      b.node.y += b.vy * dt;
      // A blade flies on through its target and turns once it is past the margin. While it is
      // still outside, it picks a new target on the next frame too.
      if (b.node.x < -100 || b.node.x > W + 100 || b.node.y < -200 || b.node.y > H + 100) aim(b);
      // Runs from the tail to the head, so each point takes its neighbour's old place. The other
      // direction would copy the head into the whole trail.
      for (let i = b.trail.length - 1; i > 0; i--) b.trail[i]!.copyFrom(b.trail[i - 1]!);
      b.trail[0]!.set(b.node.x, b.node.y);
      // The same cut test the swords make: a box against every monster.
      for (const m of monsters)
        if (Math.abs(m.x - b.node.x) < 20 && b.node.y < m.y && b.node.y > m.y - 64) m.alpha = 0.85;
    }
    for (const r of texts) {
      r.age += dt;
      r.text.y -= 50 * dt;
      if (r.age >= 1) restart(r);
    }
    renderer.render(stage);
    work.frames++;
    // Covers the moves and the render call on the main thread; work the GPU does afterwards is not
    // in it. `ms / frames` is the mean cost of a frame.
    work.ms += performance.now() - start;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The engine's side of the yardstick: an empty scene while the plain canvas draws. */
export class PlainSwordBattle extends Scene {
  constructor() {
    super("PlainSwordBattle");
    // A constructor cannot wait, so the scene exists before the renderer and its canvas do.
    void runPlain();
  }
}
