// The benchmark's yardstick: the sword battle's load drawn the way a PixiJS project would draw it,
// without our engine, on a page of its own (tests/e2e/plain.html, in test builds), with the
// battle's own pictures: 40 swords of rising steps with their shadows and trails, 30 monsters
// of the battle's figures in their idle motion with their bars and shield badges, a spark and a
// damage number where a sword cuts, and 100 rising damage numbers. The numbers are bitmap text
// of two installed fonts, as the battle's are glyphs of an atlas. `window.__plainWork` counts
// the frames and their main-thread time; `window.__plainCuts` the cuts.
import { autoDetectRenderer, BitmapFont, BitmapText, Container, Sprite, type Texture } from "pixi.js";
import type { Asset, AssetType } from "../../../src/engine/assets/Asset";
import { Bundle } from "../../../src/engine/assets/Bundle";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import type { AnimationDef, PartKey, PartTransform } from "../../../src/engine/skeleton/SkeletonData";
import { SkeletonData } from "../../../src/engine/skeleton/SkeletonData";
import { QMBattleArt } from "../../../src/game/game/QMBattleArt";
import { QMMonsterBundle, QMmonsterSkePath } from "../../../src/game/game/QMBattleAssets";
import { QMBattleFxArt } from "../../../src/game/game/QMBattleFxArt";
import { QMMonsterArt } from "../../../src/game/game/QMMonsterArt";
import { registerSwordArt, swordImage, swordTrailColor } from "../../../src/game/game/QMSwordArt";
import { SWORD_BATTLE } from "../scenes/SwordBattleScene";
import { type Baked, type BakedPart, bakeDrawing, bakePicture, bakeSkeleton } from "./plainArt";
import { PlainTrail } from "./plainTrail";

const W = 750;
const H = 1334;
const { swords: SWORDS, monsters: MONSTERS, texts: TEXTS } = SWORD_BATTLE.bench;
/** Rising texts started in one frame, as the battle's bench starts them. */
const TEXTS_PER_FRAME = 2;
const SPEED = 820;
/** The field's size and where its centre sits on the screen (the battle's field is 750 × 700). */
const FIELD_W = 750;
const FIELD_H = 700;
const CX = W / 2;
const CY = H / 2;
/** Where the trail is laid: the hilt, 40 px behind the blade's centre. */
const HILT = 40;
/** How long a damage number rises, and how far. */
const RISE_S = 1;
const RISE_PX = 50;
/** The battle's fixed step, and the most steps it runs in one frame. */
const STEP_S = 1 / 60;
const MAX_STEPS = 15;
const SWORD_BUNDLE = "plainSwords";
const STEPS = 30;

interface PlainWork {
  frames: number;
  ms: number;
}

declare global {
  interface Window {
    __plainWork?: PlainWork;
    __plainCuts?: number;
  }
}

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/**
 * A registered picture or skeleton of the battle, made at once: a factory that draws in code
 * leaves its asset in the bundle before the load's callback, which waits for a director frame.
 */
function art<T extends Asset>(bundle: string, path: string, type: AssetType<T>): T {
  const loader = new Bundle(bundle);
  loader.load(path, type);
  const asset = loader.get(path, type);
  if (!asset) throw new Error(`no art at ${bundle}/${path}`);
  return asset;
}

/** A number as the battle shows it in simplified Chinese: whole ten-thousands past 9999. */
function damageText(value: number): string {
  return value < 10000 ? `-${value}` : `-${Math.floor(value / 10000)}万`;
}

const DIGITS = "-0123456789万";

/** The damage-number fonts: an ordinary blow and a critical one, outlined as the battle's are. */
function installFonts(): void {
  const font = (name: string, size: number, fill: number, outline: number): void =>
    BitmapFont.install({
      name,
      chars: DIGITS,
      style: { fontSize: size, fontWeight: "bold", fill, stroke: { color: outline, width: 3 } },
    });
  font("plainHit", 44, 0xfffbf7, 0x000000);
  font("plainCrit", 64, 0xffd23f, 0x8c1c13);
  font("plainMonster", 44, 0xffe9b0, 0x000000);
  font("plainBadge", 20, 0xffffff, 0x000000);
}

/** One part's value at `time` of an animation, linear between keys, or its setup value. */
function sampled(
  keys: readonly PartKey[] | undefined,
  property: keyof PartTransform,
  time: number,
  setup: number,
): number {
  if (!keys) return setup;
  let before: PartKey | null = null;
  for (const key of keys) {
    const value = key[property];
    if (value === undefined) continue;
    if (key.time >= time) {
      if (!before) return value;
      const from = before[property]!;
      const k = (time - before.time) / (key.time - before.time || 1);
      return from + (value - from) * k;
    }
    before = key;
  }
  return before?.[property] ?? setup;
}

/** A sprite of a baked drawing, placed at its part's setup pose in a y-down parent. */
function partSprite(baked: Baked): Sprite {
  const sprite = new Sprite(baked.texture);
  sprite.anchor.set(baked.anchorX, baked.anchorY);
  return sprite;
}

/** A monster figure: a container per part, in the skeleton's order, posed by its idle animation. */
class Figure {
  readonly root = new Container();
  private readonly nodes: Array<{ node: Container; part: BakedPart }> = [];

  constructor(
    parts: readonly BakedPart[],
    private readonly idle: AnimationDef | undefined,
  ) {
    const byName = new Map<string, Container>();
    for (const part of parts) {
      const node = new Container();
      if (part.baked) node.addChild(partSprite(part.baked));
      (part.def.parent ? byName.get(part.def.parent) : this.root)?.addChild(node);
      byName.set(part.def.name, node);
      this.nodes.push({ node, part });
    }
  }

  pose(time: number): void {
    const idle = this.idle;
    const t = idle ? time % idle.duration : 0;
    for (const { node, part } of this.nodes) {
      const def = part.def;
      const keys = idle?.parts?.[def.name];
      node.position.set(sampled(keys, "x", t, def.x ?? 0), -sampled(keys, "y", t, def.y ?? 0));
      node.rotation = (-sampled(keys, "angle", t, def.angle ?? 0) * Math.PI) / 180;
      node.scale.set(
        sampled(keys, "scaleX", t, def.scaleX ?? 1),
        sampled(keys, "scaleY", t, def.scaleY ?? 1),
      );
    }
  }
}

interface Blade {
  node: Container;
  shadow: Sprite;
  trail: PlainTrail;
  vx: number;
  vy: number;
  /** The monsters this flight has cut: a blade cuts each once on its way, as the battle's do. */
  cut: Set<number>;
}

interface Rising {
  text: BitmapText;
  age: number;
}

interface Spark {
  sprite: Sprite;
  age: number;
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
  installFonts();

  registerSwordArt(SWORD_BUNDLE);
  QMMonsterArt.register();
  const bladeArt: Texture[] = [];
  const shadowTexture = bakePicture(art(SWORD_BUNDLE, `${swordImage(1)}_0`, SpriteFrame));
  for (let step = 1; step <= STEPS; step++)
    bladeArt.push(bakePicture(art(SWORD_BUNDLE, swordImage(step), SpriteFrame)));
  const looks = QMMonsterArt.names().filter((name) => name.startsWith("monster_"));
  const figures = looks.map((name) => {
    const def = art(QMMonsterBundle, QMmonsterSkePath(name), SkeletonData).skeletonJson;
    return { parts: bakeSkeleton(def), idle: def.animations?.find((a) => a.name === "idle") };
  });
  const barBack = bakePicture(QMBattleArt.barBack(96, 14));
  const barFill = bakePicture(QMBattleArt.barFill(96, 14, 0xe0402f));
  const shield = bakePicture(QMBattleArt.shield(30));
  const hitDef = QMBattleFxArt.hit().skeletonJson;
  const starDrawing = hitDef.parts[0]?.drawing;
  const star = starDrawing ? bakeDrawing(starDrawing) : null;
  const starKeys = hitDef.animations?.[0]?.parts?.star;
  const sparkLife = hitDef.animations?.[0]?.duration ?? 0.25;

  const monsterLayer = new Container();
  const monsters: Array<{ node: Container; figure: Figure }> = [];
  for (let i = 0; i < MONSTERS; i++) {
    const cols = 5;
    const x = ((i % cols) - (cols - 1) / 2) * (FIELD_W / cols) + (Math.floor(i / cols) % 2 ? 40 : -20);
    const y = FIELD_H / 2 - 120 - Math.floor(i / cols) * 90;
    const node = new Container();
    node.position.set(CX + x, CY - y);
    const look = figures[i % figures.length]!;
    const figure = new Figure(look.parts, look.idle);
    // The monster table's heights: 140 px and 10 more for every look of a four.
    const height = QMMonsterArt.ordinaryHeight + 10 * ((i % figures.length) % 4);
    figure.root.scale.set(height / QMMonsterArt.ordinaryHeight);
    node.addChild(figure.root);
    const back = new Sprite(barBack);
    back.anchor.set(0.5);
    back.y = -1.2 * height;
    const fill = new Sprite(barFill);
    fill.anchor.set(0.5);
    back.addChild(fill);
    const badge = new Sprite(shield);
    badge.anchor.set(0.5);
    badge.position.set(-56, back.y);
    const label = new BitmapText({
      text: String(10 + (i % 4) * 5),
      style: { fontFamily: "plainBadge", fontSize: 20 },
    });
    label.anchor.set(0.5);
    badge.addChild(label);
    node.addChild(back, badge);
    monsterLayer.addChild(node);
    monsters.push({ node, figure });
  }

  const shadowLayer = new Container();
  const trailLayer = new Container();
  const bladeLayer = new Container();
  const sparkLayer = new Container();
  const textLayer = new Container();
  stage.addChild(shadowLayer, monsterLayer, trailLayer, bladeLayer, sparkLayer, textLayer);

  const blades: Blade[] = [];
  for (let i = 0; i < SWORDS; i++) {
    const step = 1 + Math.floor((i * 29) / Math.max(1, SWORDS - 1));
    const node = new Container();
    const sprite = new Sprite(bladeArt[step - 1]!);
    sprite.anchor.set(0.5);
    node.addChild(sprite);
    node.position.set(random() * W, H - 100);
    const shadow = new Sprite(shadowTexture);
    shadow.anchor.set(0.5);
    shadow.alpha = 90 / 255;
    shadowLayer.addChild(shadow);
    const trail = new PlainTrail(swordTrailColor(step), 200 / 255);
    trailLayer.addChild(trail.mesh);
    bladeLayer.addChild(node);
    blades.push({ node, shadow, trail, vx: 0, vy: -SPEED, cut: new Set() });
  }

  const sparks: Spark[] = [];
  const sparkPool: Sprite[] = [];
  const hitPool: BitmapText[] = [];
  const hits: Rising[] = [];
  let cuts = 0;
  window.__plainCuts = 0;
  const cut = (x: number, y: number): void => {
    cuts++;
    window.__plainCuts = cuts;
    if (star) {
      const sprite = sparkPool.pop() ?? partSprite(star);
      sprite.position.set(x, y);
      sparkLayer.addChild(sprite);
      sparks.push({ sprite, age: 0 });
    }
    const text =
      hitPool.pop() ?? new BitmapText({ text: "", style: { fontFamily: "plainMonster", fontSize: 44 } });
    text.anchor.set(0.5);
    text.text = damageText(100 + ((cuts * 613) % 90000));
    text.position.set(x, y - 60);
    textLayer.addChild(text);
    hits.push({ text, age: 0 });
  };

  // The rising texts are started as the battle's bench starts them: a few a frame while fewer
  // than its load are in flight, each from the pool of its font.
  const pools = new Map<string, BitmapText[]>();
  const risingText = (fontFamily: string, fontSize: number): BitmapText => {
    const text =
      pools.get(fontFamily)?.pop() ?? new BitmapText({ text: "", style: { fontFamily, fontSize } });
    text.anchor.set(0.5);
    textLayer.addChild(text);
    return text;
  };
  const texts: Rising[] = [];
  let shown = 0;
  const topUpTexts = (): void => {
    const wanted = Math.min(TEXTS, texts.length + TEXTS_PER_FRAME);
    while (texts.length < wanted) {
      shown++;
      const crit = shown % 6 === 0;
      const text = crit ? risingText("plainCrit", 64) : risingText("plainHit", 44);
      text.text = damageText(100 + ((shown * 7919) % 900000));
      text.position.set((shown * 97) % FIELD_W, CY - (((shown * 61) % FIELD_H) - FIELD_H / 2));
      texts.push({ text, age: 0 });
    }
  };

  const aim = (b: Blade): void => {
    const target = monsters[Math.floor(random() * monsters.length)]!.node;
    const dx = target.x - b.node.x;
    const dy = target.y - 40 - b.node.y;
    const len = Math.hypot(dx, dy) || 1;
    b.vx = (dx / len) * SPEED;
    b.vy = (dy / len) * SPEED;
    b.node.rotation = Math.atan2(b.vy, b.vx) + Math.PI / 2;
    b.cut.clear();
  };
  for (const b of blades) aim(b);

  // The swords fly and cut in steps of the battle's fixed length, as many as the frame's time
  // holds (up to the battle's limit), so a slow frame rate cuts as often as a fast one and
  // a blade never passes over a monster between two tests.
  let owed = 0;
  const flyStep = (): void => {
    for (const b of blades) {
      const node = b.node;
      node.x += b.vx * STEP_S;
      node.y += b.vy * STEP_S;
      if (node.x < -100 || node.x > W + 100 || node.y < -200 || node.y > H + 100) aim(b);
      // The swords' cut test: a box against every monster; a cut monster flashes.
      for (let i = 0; i < monsters.length; i++) {
        const body = monsters[i]!.node;
        if (Math.abs(body.x - node.x) < 20 && node.y < body.y && node.y > body.y - 64 && !b.cut.has(i)) {
          b.cut.add(i);
          body.alpha = 0.85;
          cut(node.x, node.y);
        }
      }
    }
  };

  const work: PlainWork = { frames: 0, ms: 0 };
  window.__plainWork = work;
  let last = performance.now();
  let time = 0;
  const frame = (now: number): void => {
    const start = performance.now();
    const elapsed = Math.max(0, now - last) / 1000;
    const dt = Math.min(0.1, elapsed);
    last = now;
    time += dt;
    owed = Math.min(owed + elapsed, MAX_STEPS * STEP_S);
    while (owed >= STEP_S - 1e-9) {
      owed -= STEP_S;
      flyStep();
    }
    for (const b of blades) {
      const node = b.node;
      b.shadow.position.set(node.x + 8, node.y + 14);
      b.shadow.rotation = node.rotation;
      const speed = Math.hypot(b.vx, b.vy) || 1;
      b.trail.update(dt, node.x - (b.vx / speed) * HILT, node.y - (b.vy / speed) * HILT);
    }
    for (const m of monsters) {
      m.figure.pose(time);
      if (m.node.alpha < 1) m.node.alpha = Math.min(1, m.node.alpha + dt);
    }
    for (let i = sparks.length - 1; i >= 0; i--) {
      const s = sparks[i]!;
      s.age += dt;
      const sp = s.sprite;
      const scale = 0.8 * sampled(starKeys, "scaleX", s.age, 1);
      sp.scale.set(scale);
      sp.rotation = (-sampled(starKeys, "angle", s.age, 0) * Math.PI) / 180;
      sp.alpha = sampled(starKeys, "opacity", s.age, 1);
      if (s.age >= sparkLife) {
        sparkLayer.removeChild(sp);
        sparkPool.push(sp);
        sparks.splice(i, 1);
      }
    }
    for (let i = hits.length - 1; i >= 0; i--) {
      const h = hits[i]!;
      h.age += dt;
      h.text.y -= (RISE_PX / RISE_S) * dt;
      if (h.age >= RISE_S) {
        textLayer.removeChild(h.text);
        hitPool.push(h.text);
        hits.splice(i, 1);
      }
    }
    for (let i = texts.length - 1; i >= 0; i--) {
      const r = texts[i]!;
      r.age += dt;
      r.text.y -= (RISE_PX / RISE_S) * dt;
      if (r.age >= RISE_S) {
        textLayer.removeChild(r.text);
        const family = String(r.text.style.fontFamily);
        const pool = pools.get(family) ?? [];
        pool.push(r.text);
        pools.set(family, pool);
        texts.splice(i, 1);
      }
    }
    topUpTexts();
    renderer.render({ container: stage, clear: true, clearColor: 0x1c2146 });
    work.frames++;
    work.ms += performance.now() - start;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

runPlain().catch((error: unknown) => console.error("the plain battle failed:", error));
