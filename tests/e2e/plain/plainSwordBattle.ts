// The benchmark's yardstick: the sword battle's load (40 swords with trails, 30 monsters of six
// drawn parts in their idle motion with their bars and shield badges, a spark where a sword
// cuts, 100 rising damage numbers) drawn by plain PixiJS objects on a canvas of its own, moved
// by a small loop of its own, without our engine, on a page of its own (tests/e2e/plain.html,
// in test builds). `window.__plainWork` counts its frames and their main-thread time.
import { autoDetectRenderer, Container, MeshRope, Point, Sprite, Text, Texture } from "pixi.js";

const W = 750;
const H = 1334;
const SWORDS = 40;
const MONSTERS = 30;
const TEXTS = 100;
const SPEED = 820;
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

/** A texture drawn once on a 2D canvas of its own. */
function texture(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (ctx) draw(ctx);
  return Texture.from(canvas);
}

function hex(color: number): string {
  return `#${color.toString(16).padStart(6, "0")}`;
}

function shape(
  ctx: CanvasRenderingContext2D,
  color: number,
  path: (ctx: CanvasRenderingContext2D) => void,
): void {
  ctx.fillStyle = hex(color);
  ctx.beginPath();
  path(ctx);
  ctx.fill();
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
    texture(48, 150, (ctx) => {
      shape(ctx, color, (c) => {
        for (const [x, y] of [
          [18, 116],
          [30, 116],
          [28, 20],
          [24, 4],
          [20, 20],
        ] as const)
          c.lineTo(x, y);
      });
      shape(ctx, 0x6b4424, (c) => c.rect(21, 116, 6, 28));
      shape(ctx, color, (c) => c.rect(10, 112, 28, 6));
    }),
  );
  const trailTexture = texture(16, 14, (ctx) => shape(ctx, 0xffffff, (c) => c.rect(0, 0, 16, 14)));
  const shadowTexture = texture(88, 20, (ctx) =>
    shape(ctx, 0x222222, (c) => c.ellipse(44, 10, 44, 10, 0, 0, 7)),
  );
  const armTexture = texture(18, 50, (ctx) => shape(ctx, 0x7b3fa0, (c) => c.roundRect(0, 0, 18, 50, 9)));
  const bodyTexture = texture(84, 90, (ctx) => shape(ctx, 0x9b59c9, (c) => c.roundRect(0, 0, 84, 90, 38)));
  const extraTexture = texture(24, 28, (ctx) => shape(ctx, 0xc9a0ff, (c) => c.rect(0, 0, 24, 28)));
  const faceTexture = texture(56, 24, (ctx) => {
    shape(ctx, 0xffffff, (c) => c.arc(12, 12, 10, 0, 7));
    shape(ctx, 0xffffff, (c) => c.arc(44, 12, 10, 0, 7));
  });
  const sparkTexture = texture(60, 60, (ctx) => shape(ctx, 0xfff6c8, (c) => c.arc(30, 30, 24, 0, 7)));
  const barBack = texture(90, 12, (ctx) => shape(ctx, 0x301010, (c) => c.roundRect(0, 0, 90, 12, 6)));
  const barFill = texture(86, 8, (ctx) => shape(ctx, 0xe0402f, (c) => c.roundRect(0, 0, 86, 8, 4)));
  const shieldTexture = texture(26, 30, (ctx) => shape(ctx, 0x3d8bff, (c) => c.rect(0, 0, 26, 30)));

  const monsters: Container[] = [];
  const parts: Array<{ body: Sprite; head: Container; armL: Sprite; armR: Sprite }> = [];
  const monsterLayer = new Container();
  stage.addChild(monsterLayer);
  for (let i = 0; i < MONSTERS; i++) {
    const m = new Container();
    m.position.set(60 + (i % 6) * 125, 150 + Math.floor(i / 6) * 95);
    const sprite = (tex: Texture, x: number, y: number, parent: Container = m): Sprite => {
      const sp = new Sprite(tex);
      sp.anchor.set(0.5, 0);
      sp.position.set(x, y);
      parent.addChild(sp);
      return sp;
    };
    sprite(shadowTexture, 0, -10);
    const root = new Container();
    root.scale.y = -1;
    m.addChild(root);
    const armL = sprite(armTexture, -36, 40, root);
    const armR = sprite(armTexture, 36, 40, root);
    const body = sprite(bodyTexture, 0, 0, root);
    const head = new Container();
    root.addChild(head);
    sprite(extraTexture, 0, 90, head);
    sprite(faceTexture, 0, 50, head);
    parts.push({ body, head, armL, armR });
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
  const trailLayer = new Container();
  const bladeLayer = new Container();
  stage.addChild(trailLayer, bladeLayer);
  for (let i = 0; i < SWORDS; i++) {
    const node = new Container();
    const sprite = new Sprite(bladeTextures[Math.floor((i * QUALITY.length) / SWORDS)]!);
    sprite.anchor.set(0.5);
    node.addChild(sprite);
    node.position.set(random() * W, H - 100);
    const trail = Array.from({ length: TRAIL_POINTS }, () => new Point(node.x, node.y));
    const rope = new MeshRope({ texture: trailTexture, points: trail });
    rope.alpha = 0.5;
    trailLayer.addChild(rope);
    bladeLayer.addChild(node);
    blades.push({ node, trail, vx: 0, vy: -SPEED });
  }

  const sparks: Array<{ sprite: Sprite; age: number }> = [];
  const sparkLayer = new Container();
  stage.addChild(sparkLayer);
  const sparkPool: Sprite[] = [];
  const spark = (x: number, y: number): void => {
    const sp = sparkPool.pop() ?? new Sprite(sparkTexture);
    sp.anchor.set(0.5);
    sp.position.set(x, y);
    sp.alpha = 1;
    sparkLayer.addChild(sp);
    sparks.push({ sprite: sp, age: 0 });
  };

  const texts: Rising[] = [];
  const textLayer = new Container();
  stage.addChild(textLayer);
  let shown = 0;
  const restart = (r: Rising): void => {
    shown++;
    r.age = 0;
    r.text.text = `-${100 + ((shown * 7919) % 900000)}`;
    r.text.scale.set(shown % 6 === 0 ? 64 / 44 : 1);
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
  window.__plainWork = work;
  let last = performance.now();
  let time = 0;
  const frame = (now: number): void => {
    const start = performance.now();
    const dt = Math.min(0.1, (now - last) / 1000);
    last = now;
    for (const b of blades) {
      b.node.x += b.vx * dt;
      b.node.y += b.vy * dt;
      if (b.node.x < -100 || b.node.x > W + 100 || b.node.y < -200 || b.node.y > H + 100) aim(b);
      for (let i = b.trail.length - 1; i > 0; i--) b.trail[i]!.copyFrom(b.trail[i - 1]!);
      b.trail[0]!.set(b.node.x, b.node.y);
      // The same cut test the swords make: a box against every monster.
      for (const m of monsters)
        if (Math.abs(m.x - b.node.x) < 20 && b.node.y < m.y && b.node.y > m.y - 64 && m.alpha === 1) {
          m.alpha = 0.85;
          spark(b.node.x, b.node.y);
        }
    }
    time += dt;
    parts.forEach((p, i) => {
      const phase = Math.sin(((time + i * 0.13) / 1.2) * Math.PI * 2) * 0.5 + 0.5;
      p.body.scale.set(1 - 0.03 * phase, 1 + 0.05 * phase);
      p.head.y = 4 * phase;
      p.armL.rotation = 0.17 * phase;
      p.armR.rotation = -0.17 * phase;
      const m = monsters[i]!;
      if (m.alpha < 1) m.alpha = Math.min(1, m.alpha + dt);
    });
    for (let i = sparks.length - 1; i >= 0; i--) {
      const s = sparks[i]!;
      s.age += dt;
      const sp = s.sprite;
      sp.scale.set(0.5 + s.age * 2);
      sp.alpha = Math.max(0, 1 - s.age / 0.4);
      if (s.age >= 0.4) {
        sparkLayer.removeChild(sp);
        sparkPool.push(sp);
        sparks.splice(i, 1);
      }
    }
    for (const r of texts) {
      r.age += dt;
      r.text.y -= 50 * dt;
      if (r.age >= 1) restart(r);
    }
    renderer.render({ container: stage, clear: true, clearColor: 0x1c2146 });
    work.frames++;
    work.ms += performance.now() - start;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

void runPlain();
