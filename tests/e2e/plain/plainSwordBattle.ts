// The benchmark's yardstick: the sword battle's load drawn the way a PixiJS project would draw it,
// without our engine, on a page of its own (tests/e2e/plain.html, in test builds), with the
// battle's own pictures and rules, from the same tables:
// - the battle scene's backdrop panel over the whole screen;
// - 40 swords of rising steps with their trails, flying and turning as the battle's do, their
//   shadows in the parking row; each cut wears a sword by the monster's shield, and a worn one is
//   home at once, out of sight, then parked bobbing until the launcher sends it out again (one
//   ready sword every 0.2 s);
// - 30 monsters of the battle's figures, wandering in their idle and walk motions, with their
//   bars and shield badges, flashing when hit;
// - where a sword cuts: a spark and a damage number (some critical);
// - the spirits' strikes on their chances: earth's falling rock, fire's two flame waves that burn
//   every monster they pass, frost on two monsters, each with its effect and its damage number a
//   moment later;
// - 100 rising damage numbers started a few a frame.
// The numbers are bitmap text of installed fonts, as the battle's are glyphs of an atlas.
// `window.__plainWork` counts the frames and their main-thread time, `__battleDrawn` what they drew.

// The bold face's files of the numbers' characters (digits and "-", and "万"), as files and not
// through the face's style sheet: a sheet this page shared with the game would move into a chunk
// of both and change the game's page.
import hanBold from "@fontsource/noto-sans-sc/files/noto-sans-sc-117-700-normal.woff2?url";
import latinBold from "@fontsource/noto-sans-sc/files/noto-sans-sc-latin-700-normal.woff2?url";
import { autoDetectRenderer, BitmapFont, BitmapText, Container, Sprite, type Texture } from "pixi.js";
import { PARAMETER_ENTRIES } from "../../../data/tables/ParameterCfg";
import { SpiritSkillCfg } from "../../../data/tables/SpiritSkillCfg";
import { SwordAttributeCfg } from "../../../data/tables/SwordAttributeCfg";
import { SwordSpiritCfg } from "../../../data/tables/SwordSpiritCfg";
import { BUNDLED_FONT_FAMILY } from "../../../src/browser/platform/cssFont";
import { ANTIALIAS, MAX_BATCH_TEXTURES } from "../../../src/browser/render/host/rendererSetup";
import type { Asset, AssetType } from "../../../src/engine/assets/Asset";
import { Bundle } from "../../../src/engine/assets/Bundle";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { SkeletonData } from "../../../src/engine/skeleton/SkeletonData";
import { QMBattleArt } from "../../../src/game/game/QMBattleArt";
import { QMMonsterBundle, QMmonsterSkePath } from "../../../src/game/game/QMBattleAssets";
import { QMBattleFxArt } from "../../../src/game/game/QMBattleFxArt";
import { QMMonsterArt } from "../../../src/game/game/QMMonsterArt";
import {
  flameWaveSpec,
  registerSwordArt,
  swordImage,
  swordTrailColor,
  WAVE_ART_H,
  WAVE_ART_W,
} from "../../../src/game/game/QMSwordArt";
import { QMSwordCollider } from "../../../src/game/game/QMswordHitBox";
import { swordEnchant } from "../../../src/game/managers/player/swordEnchant";
import { QMKitArt } from "../../../src/game/ui/kit/QMKitArt";
import { battleSeed, SWORD_BATTLE, tallyFrame } from "../scenes/swordBattleLoad";
import { bakePicture } from "./plainArt";
import { Figure, type FigureArt, figureArt } from "./plainFigure";
import { PlainTrail } from "./plainTrail";

const W = 750;
const H = 1334;
const CX = W / 2;
const CY = H / 2;
const { swords: SWORDS, monsters: MONSTERS, texts: TEXTS } = SWORD_BATTLE.bench;
/** Rising texts started in one frame, as the battle's bench starts them. */
const TEXTS_PER_FRAME = 2;
/** The battle's field (750 × 700), its centre 180 px above the screen's. */
const FIELD_W = 750;
const FIELD_H = 700;
const FIELD_CY = CY - 180;
/** The parking row of the swords, 140 px above the screen's foot. */
const PARKING_Y = H - 140;
/** The swords' flight: speed from the parameter table, the turn and the field's rules. */
const SPEED = Number(PARAMETER_ENTRIES.swordFlightSpeed.value);
const TURN_RATE = Math.PI / 20;
const ALIGNED = 0.05;
const OVERSHOOT = 200;
/** Where the trail is laid: the hilt, 40 px behind the blade's centre. */
const HILT = 40;
/** How long a damage number rises, and how far; an element's number waits for its effect. */
const RISE_S = 1;
const RISE_PX = 50;
const ELEMENT_NUMBER_DELAY = 0.3;
/** A hit monster's tint, and for how long. */
const FLASH_TINT = 0xff7878;
const FLASH_S = 0.08;
/** The effects' scale on the field. */
const FX_SCALE = 0.8;
/**
 * An effect ends in the frame its time comes within this of its end, as the battle's skeletons
 * do: at 20 fps a 0.25-s spark is five frames of 0.05 s, whose sum may fall short of 0.25 by a
 * rounding.
 */
const END_EPSILON = 1e-7;
/** The monsters' wandering: 0.01-s steps at 50 px/s, 2 s of rest between walks. */
const WALK_STEP_S = 0.01;
const WALK_SPEED = 50;
const REST_S = 2;
/** The flame wave: its speed, the box that burns, and where it ends (widths of the field from its centre). */
const WAVE_SPEED = 500;
const WAVE_HALF_W = 45;
const WAVE_HALF_H = 100;
const WAVE_EXIT = 0.7 * FIELD_W;
const WAVE_OPACITY = 235 / 255;
/** The battle's fixed step, and the most steps it runs in one frame. */
const STEP_S = 1 / 60;
const MAX_STEPS = 15;
const SWORD_BUNDLE = "plainSwords";
const STEPS = 30;
/** The launcher's beat: one ready sword leaves, and the worn ones home are ready again. */
const LAUNCH_EVERY_S = 0.2;
/** A parked sword's bob, its shadow's too: up 3 px in 0.25 s, down 6 in 0.5 s, up 3 in 0.25 s. */
const BOB_PX = 3;

/** A sword's durability: its step's top level in the attribute table. */
function durability(step: number): number {
  return Number(SwordAttributeCfg.find((row) => row.id === (step - 1) * 10 + 11)?.Durable ?? 0);
}

/** How far a parked sword stands above its place `t` seconds into its bob (screen y is down). */
function bobOffset(t: number): number {
  const phase = t % 1;
  if (phase < 0.25) return (BOB_PX * phase) / 0.25;
  if (phase < 0.75) return BOB_PX - (2 * BOB_PX * (phase - 0.25)) / 0.5;
  return -BOB_PX + (BOB_PX * (phase - 0.75)) / 0.25;
}

/** The spirits' chances in percent (the spirit table's rows 1 to 3: earth, fire, frost) and strengths. */
const spiritChance = (id: number): number => SwordSpiritCfg.find((row) => row.id === id)?.Probability ?? 0;
const EARTH_CHANCE = spiritChance(1);
const FIRE_CHANCE = spiritChance(2);
const FROST_CHANCE = spiritChance(3);
const FROST_TARGETS = SpiritSkillCfg.find((row) => row.id === 3)?.SpiritTargetNum ?? 0;
const WAVE_SIZE = (SpiritSkillCfg.find((row) => row.id === 2)?.SpiritWaveSize ?? 100) / 100;
/** A sword's crit chance with no bonuses. */
const CRIT_CHANCE = new swordEnchant().crit;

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
const HIT_FONT = { fontFamily: "plainHit", fontSize: 44 };
const CRIT_FONT = { fontFamily: "plainCrit", fontSize: 64 };
const BADGE_FONT = { fontFamily: "plainBadge", fontSize: 20 };

/**
 * The damage-number fonts: an ordinary blow and a critical one, outlined as the battle's are, in
 * the game's bundled face (its glyphs of these characters are fetched first).
 */
async function installFonts(): Promise<void> {
  const faces = [
    new FontFace(BUNDLED_FONT_FAMILY, `url(${latinBold})`, { weight: "700", unicodeRange: "U+0000-00FF" }),
    new FontFace(BUNDLED_FONT_FAMILY, `url(${hanBold})`, { weight: "700", unicodeRange: "U+4E07" }),
  ];
  for (const face of faces) document.fonts.add(await face.load());
  const font = (name: string, size: number, fill: number, outline: number): void =>
    BitmapFont.install({
      name,
      chars: DIGITS,
      style: {
        fontFamily: BUNDLED_FONT_FAMILY,
        fontSize: size,
        fontWeight: "bold",
        fill,
        stroke: { color: outline, width: 3 },
      },
    });
  font(HIT_FONT.fontFamily, HIT_FONT.fontSize, 0xfffbf7, 0x000000);
  font(CRIT_FONT.fontFamily, CRIT_FONT.fontSize, 0xffd23f, 0x8c1c13);
  font(BADGE_FONT.fontFamily, BADGE_FONT.fontSize, 0xffffff, 0x11142c);
}

/** A unit vector turned by `radians` (y down: positive turns clockwise on the screen). */
function rotated(x: number, y: number, radians: number): [number, number] {
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  return [x * c - y * s, x * s + y * c];
}

function normalized(x: number, y: number): [number, number] {
  const len = Math.hypot(x, y);
  return len > 0 ? [x / len, y / len] : [0, 0];
}

interface Monster {
  node: Container;
  figure: Figure;
  /** What a cut costs a sword's wear. */
  shield: number;
  /** The table's height of its look: its boxes and the places of its numbers follow from it. */
  height: number;
  walking: boolean;
  rest: number;
  toX: number;
  toY: number;
  dirX: number;
  dirY: number;
  animation: "idle" | "walk";
  animationTime: number;
  flash: number;
}

interface Blade {
  node: Container;
  shadow: Sprite;
  trail: PlainTrail;
  /** Parked and bobbing, in flight, or worn and home out of sight. */
  state: "ready" | "flying" | "home";
  wear: number;
  durability: number;
  parkX: number;
  parkY: number;
  /** Seconds into its bob, while parked. */
  bob: number;
  /** Where the blade points (its picture and its collider), and where it flies. */
  faceX: number;
  faceY: number;
  headX: number;
  headY: number;
  wantX: number;
  wantY: number;
  targetX: number;
  targetY: number;
  turning: boolean;
  turnLeft: number;
  /** The monsters this flight has cut: a blade cuts each once on its way, as the battle's do. */
  cut: Set<number>;
}

interface Wave {
  node: Container;
  direction: 1 | -1;
  startX: number;
  burnt: Set<number>;
}

interface Effect {
  figure: Figure;
  kind: FigureArt;
  age: number;
}

interface Rising {
  text: BitmapText;
  font: typeof HIT_FONT;
  age: number;
  /** One of the bench's own texts, which it keeps in flight. */
  own: boolean;
}

interface Pending {
  monster: Monster;
  crit: boolean;
  wait: number;
}

/** Builds the plain scene and runs it on its own animation frames. */
async function runPlain(): Promise<void> {
  const renderer = await autoDetectRenderer({
    preference: "webgl",
    antialias: ANTIALIAS,
    background: 0x1c2146,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    width: W,
    height: H,
  });
  // The renderer as the game sets it up: the same batch limit, which software WebGL pays for on
  // every pixel drawn.
  renderer.limits.maxBatchableTextures = Math.min(renderer.limits.maxBatchableTextures, MAX_BATCH_TEXTURES);
  const canvas = renderer.canvas;
  canvas.style.position = "absolute";
  canvas.style.left = "0";
  canvas.style.top = "0";
  document.body.appendChild(canvas);
  const random = seeded(battleSeed(new URLSearchParams(location.search).get("seed")));
  const roll = (): number => Math.floor(random() * 100);
  const stage = new Container();
  await installFonts();

  registerSwordArt(SWORD_BUNDLE);
  QMMonsterArt.register();
  const bladeArt: Texture[] = [];
  const shadowTexture = bakePicture(art(SWORD_BUNDLE, `${swordImage(1)}_0`, SpriteFrame));
  for (let step = 1; step <= STEPS; step++)
    bladeArt.push(bakePicture(art(SWORD_BUNDLE, swordImage(step), SpriteFrame)));
  const looks = QMMonsterArt.names()
    .filter((name) => name.startsWith("monster_"))
    .map((name) => figureArt(art(QMMonsterBundle, QMmonsterSkePath(name), SkeletonData).skeletonJson));
  const barBack = bakePicture(QMBattleArt.barBack(96, 14));
  const barFill = bakePicture(QMBattleArt.barFill(96, 14, 0xe0402f));
  const shield = bakePicture(QMBattleArt.shield(30));
  const waveTexture = bakePicture(flameWaveSpec());
  const sparkArt = figureArt(QMBattleFxArt.hit().skeletonJson);
  const rockArt = figureArt(QMBattleFxArt.rock().skeletonJson);
  const fireArt = figureArt(QMBattleFxArt.fire().skeletonJson);
  const frostArt = figureArt(QMBattleFxArt.frost().skeletonJson);

  const backdrop = new Sprite(bakePicture(QMKitArt.panel(W, H)));
  const shadowLayer = new Container();
  const monsterLayer = new Container();
  // Things come and go in these two every frame: as render groups, their comings and goings
  // rebuild their own draw lists and not the whole stage's.
  const effectLayer = new Container({ isRenderGroup: true });
  const textLayer = new Container({ isRenderGroup: true });
  const trailLayer = new Container();
  const bladeLayer = new Container();
  stage.addChild(backdrop, shadowLayer, monsterLayer, effectLayer, textLayer, trailLayer, bladeLayer);

  const monsters: Monster[] = [];
  for (let i = 0; i < MONSTERS; i++) {
    const cols = 5;
    const x = ((i % cols) - (cols - 1) / 2) * (FIELD_W / cols) + (Math.floor(i / cols) % 2 ? 40 : -20);
    const y = FIELD_H / 2 - 120 - Math.floor(i / cols) * 90;
    const node = new Container();
    node.position.set(CX + x, FIELD_CY - y);
    const look = i % looks.length;
    const figure = new Figure(looks[look]!);
    // The monster table's heights: 140 px and 10 more for every look of a four, drawn 1.2 times.
    const height = QMMonsterArt.ordinaryHeight + 10 * (look % 4);
    figure.root.scale.set((1.2 * height) / QMMonsterArt.ordinaryHeight);
    node.addChild(figure.root);
    const back = new Sprite(barBack);
    back.anchor.set(0.5);
    back.y = -1.2 * height;
    const fill = new Sprite(barFill);
    fill.anchor.set(0.5);
    back.addChild(fill);
    const badge = new Sprite(shield);
    badge.anchor.set(0.5);
    badge.position.set(-56, back.y - 25);
    const shieldOf = 10 + (i % 4) * 5;
    const label = new BitmapText({ text: String(shieldOf), style: BADGE_FONT });
    label.anchor.set(0.5);
    label.x = 30;
    badge.addChild(label);
    node.addChild(back, badge);
    monsterLayer.addChild(node);
    monsters.push({
      node,
      figure,
      shield: shieldOf,
      height,
      walking: false,
      rest: REST_S,
      toX: 0,
      toY: 0,
      dirX: 0,
      dirY: 0,
      animation: "idle",
      animationTime: 0,
      flash: 0,
    });
  }
  const flash = (m: Monster): void => {
    m.flash = FLASH_S;
    m.figure.root.tint = FLASH_TINT;
  };

  // Effects: a one-shot figure of its kind from the kind's pool, back in the pool when played.
  const effects: Effect[] = [];
  const effectPools = new Map<FigureArt, Figure[]>();
  const playEffect = (kind: FigureArt, x: number, y: number): void => {
    const figure = effectPools.get(kind)?.pop() ?? new Figure(kind);
    figure.root.position.set(x, y);
    figure.root.scale.set(FX_SCALE);
    figure.pose(figure.animation(), 0, false);
    effectLayer.addChild(figure.root);
    effects.push({ figure, kind, age: 0 });
  };

  // Damage numbers, from the pool of their font: shown at once for a cut, a moment later for a spirit.
  const textPools = new Map<string, BitmapText[]>();
  const risen: Rising[] = [];
  const showText = (value: number, crit: boolean, x: number, y: number, own = false): void => {
    const font = crit ? CRIT_FONT : HIT_FONT;
    const text = textPools.get(font.fontFamily)?.pop() ?? new BitmapText({ text: "", style: font });
    text.anchor.set(0.5);
    text.text = damageText(value);
    text.position.set(x, y);
    textLayer.addChild(text);
    risen.push({ text, font, age: 0, own });
  };
  let blows = 0;
  const showNumber = (m: Monster, crit: boolean): void => {
    blows++;
    showText(100 + ((blows * 613) % 90000), crit, m.node.x, m.node.y - 0.3 * m.height);
  };
  const pending: Pending[] = [];
  /** A spirit's blow on a monster: its effect now, its number after the delay. */
  const elementHit = (m: Monster, kind: FigureArt, raise = 0): void => {
    pending.push({ monster: m, crit: roll() < CRIT_CHANCE, wait: ELEMENT_NUMBER_DELAY });
    flash(m);
    playEffect(kind, m.node.x, m.node.y - raise);
  };

  const waves: Wave[] = [];
  const wavePool: Container[] = [];
  const launchWave = (x: number, y: number, direction: 1 | -1): void => {
    let node = wavePool.pop();
    if (!node) {
      node = new Container();
      const flame = new Sprite(waveTexture);
      flame.anchor.set(0.5);
      flame.width = WAVE_ART_W;
      flame.height = WAVE_ART_H;
      flame.alpha = WAVE_OPACITY;
      node.addChild(flame);
    }
    node.position.set(x, y);
    node.scale.set(WAVE_SIZE * direction, WAVE_SIZE);
    effectLayer.addChild(node);
    waves.push({ node, direction, startX: x, burnt: new Set() });
  };

  /** A sword's cut: the spirits roll (earth, fire, frost), then the blow lands with its spark. */
  const cut = (m: Monster, at: [number, number] | null): void => {
    if (roll() < EARTH_CHANCE) elementHit(m, rockArt);
    if (roll() < FIRE_CHANCE && at)
      for (const direction of [-1, 1] as const) launchWave(at[0], at[1], direction);
    if (roll() < FROST_CHANCE) {
      const picks = new Set<number>();
      while (picks.size < Math.min(FROST_TARGETS, monsters.length))
        picks.add(Math.floor(random() * monsters.length));
      for (const i of picks) elementHit(monsters[i]!, frostArt);
    }
    showNumber(m, roll() < CRIT_CHANCE);
    flash(m);
    if (at) playEffect(sparkArt, at[0], at[1]);
  };

  const blades: Blade[] = [];
  for (let i = 0; i < SWORDS; i++) {
    const step = 1 + Math.floor((i * 29) / Math.max(1, SWORDS - 1));
    const parkX = CX - FIELD_W / 2 + 20 + (i % 20) * 37;
    const parkY = PARKING_Y + (i < 20 ? 0 : 50);
    const node = new Container();
    const sprite = new Sprite(bladeArt[step - 1]!);
    sprite.anchor.set(0.5);
    node.addChild(sprite);
    node.position.set(parkX, parkY);
    // The shadow stays in the parking row, under where the sword rests.
    const shadow = new Sprite(shadowTexture);
    shadow.anchor.set(0.5);
    shadow.alpha = 90 / 255;
    shadow.position.set(parkX + 8, parkY + 14);
    shadowLayer.addChild(shadow);
    const trail = new PlainTrail(swordTrailColor(step), 200 / 255);
    trailLayer.addChild(trail.mesh);
    bladeLayer.addChild(node);
    blades.push({
      node,
      shadow,
      trail,
      state: "ready",
      wear: durability(step),
      durability: durability(step),
      parkX,
      parkY,
      bob: 0,
      faceX: 0,
      faceY: -1,
      headX: 0,
      headY: 0,
      wantX: 0,
      wantY: 0,
      targetX: 0,
      targetY: 0,
      turning: false,
      turnLeft: 1,
      cut: new Set(),
    });
  }

  const face = (b: Blade, x: number, y: number): void => {
    b.faceX = x;
    b.faceY = y;
    b.node.rotation = Math.atan2(y, x) + Math.PI / 2;
  };
  /** A random monster to fly at, an eighth of its height above its feet; a new flight turns to it. */
  const findTarget = (b: Blade): void => {
    b.cut.clear();
    const m = monsters[Math.floor(random() * monsters.length)]!;
    b.targetX = m.node.x;
    b.targetY = m.node.y - (1.2 * m.height) / 8;
    [b.wantX, b.wantY] = normalized(b.targetX - b.node.x, b.targetY - b.node.y);
    if (b.headX !== 0 || b.headY !== 0) {
      b.turning = true;
      return;
    }
    b.headX = b.wantX;
    b.headY = b.wantY;
    face(b, b.wantX, b.wantY);
  };
  const endTurn = (b: Blade): void => {
    b.turnLeft = 1;
    b.turning = false;
  };
  const turnStep = (b: Blade): void => {
    b.turnLeft -= STEP_S;
    if (b.turnLeft <= 0) {
      endTurn(b);
      return;
    }
    [b.wantX, b.wantY] = normalized(b.targetX - b.node.x, b.targetY - b.node.y);
    const angle = Math.atan2(b.headX * b.wantY - b.headY * b.wantX, b.headX * b.wantX + b.headY * b.wantY);
    face(b, b.headX, b.headY);
    if (Math.abs(angle) < ALIGNED) {
      endTurn(b);
      return;
    }
    [b.headX, b.headY] = rotated(b.headX, b.headY, Math.min(Math.abs(angle), TURN_RATE) * Math.sign(angle));
    b.node.x += b.headX * SPEED * STEP_S;
    b.node.y += b.headY * SPEED * STEP_S;
  };
  /** Out of the sword layer (the screen, reaching a screen's height above its top) the way it flies. */
  const outOfField = (b: Blade): boolean => {
    const x = b.node.x - CX;
    const up = CY - b.node.y;
    return (
      (b.wantX >= 0 && x >= W / 2) ||
      (b.wantX < 0 && x <= -W / 2) ||
      (b.wantY <= 0 && up >= H) ||
      (b.wantY > 0 && up <= -H / 2)
    );
  };
  const bringBack = (b: Blade): void => {
    const node = b.node;
    const hw = W / 2 + OVERSHOOT;
    const hh = H / 2 + OVERSHOOT;
    if (b.wantX >= 0 && node.x >= CX + hw) node.x = CX + hw;
    else if (b.wantX < 0 && node.x <= CX - hw) node.x = CX - hw;
    if (b.wantY <= 0 && node.y <= CY - hh) node.y = CY - hh;
    else if (b.wantY > 0 && node.y >= CY + hh) node.y = CY + hh;
  };

  // The cut test: the blade's collider (the front half of the blade, turned with it) against each
  // monster's box (the middle third of its width, from its feet up to 0.4 of its drawn height).
  const cx = new Float64Array(4);
  const cy = new Float64Array(4);
  const collider = QMSwordCollider;
  const corners = (b: Blade): void => {
    const ux = b.faceX;
    const uy = b.faceY;
    const nx = -uy;
    const ny = ux;
    const left = collider.x - collider.width / 2;
    const bottom = collider.y - collider.height / 2;
    const local = [
      [left, bottom],
      [left + collider.width, bottom],
      [left + collider.width, bottom + collider.height],
      [left, bottom + collider.height],
    ] as const;
    for (let k = 0; k < 4; k++) {
      const [lx, ly] = local[k]!;
      cx[k] = b.node.x + nx * lx + ux * ly;
      cy[k] = b.node.y + ny * lx + uy * ly;
    }
  };
  const meets = (b: Blade, m: Monster): [number, number] | null | false => {
    const halfW = 0.16 * m.height;
    const left = m.node.x - halfW;
    const right = m.node.x + halfW;
    const top = m.node.y - 0.48 * m.height;
    const bottom = m.node.y;
    if (Math.max(cx[0]!, cx[1]!, cx[2]!, cx[3]!) < left || Math.min(cx[0]!, cx[1]!, cx[2]!, cx[3]!) > right)
      return false;
    if (Math.max(cy[0]!, cy[1]!, cy[2]!, cy[3]!) < top || Math.min(cy[0]!, cy[1]!, cy[2]!, cy[3]!) > bottom)
      return false;
    // The blade's own two axes: the box's corners projected on each must reach the collider's span.
    const axes = [
      [-b.faceY, b.faceX, collider.x - collider.width / 2, collider.x + collider.width / 2],
      [b.faceX, b.faceY, collider.y - collider.height / 2, collider.y + collider.height / 2],
    ] as const;
    for (const [ax, ay, from, to] of axes) {
      let lo = Number.POSITIVE_INFINITY;
      let hi = Number.NEGATIVE_INFINITY;
      for (const px of [left, right])
        for (const py of [top, bottom]) {
          const d = (px - b.node.x) * ax + (py - b.node.y) * ay;
          lo = Math.min(lo, d);
          hi = Math.max(hi, d);
        }
      if (hi < from || lo > to) return false;
    }
    for (let k = 3; k >= 0; k--)
      if (cx[k]! >= left && cx[k]! <= right && cy[k]! >= top && cy[k]! <= bottom) return [cx[k]!, cy[k]!];
    return null;
  };
  const attackStep = (b: Blade): void => {
    b.node.x += b.wantX * SPEED * STEP_S;
    b.node.y += b.wantY * SPEED * STEP_S;
    corners(b);
    for (let i = 0; i < monsters.length; i++) {
      if (b.cut.has(i)) continue;
      const met = meets(b, monsters[i]!);
      if (met === false) continue;
      b.cut.add(i);
      cut(monsters[i]!, met);
      // A worn sword is home at once and cuts nothing more on the way.
      b.wear -= monsters[i]!.shield;
      if (b.wear <= 0) {
        goHome(b);
        return;
      }
    }
    if (!outOfField(b)) return;
    b.headX = b.wantX;
    b.headY = b.wantY;
    bringBack(b);
    findTarget(b);
  };
  /** Worn: at its parking place, out of sight, until the launcher makes it ready. */
  const goHome = (b: Blade): void => {
    b.state = "home";
    b.node.visible = false;
    b.node.position.set(b.parkX, b.parkY);
    face(b, 0, -1);
    b.trail.reset();
  };
  /** Parked in sight, bobbing, its wear whole again and its next flight a fresh one. */
  const makeReady = (b: Blade): void => {
    b.state = "ready";
    b.wear = b.durability;
    b.node.visible = true;
    b.node.position.set(b.parkX, b.parkY);
    face(b, 0, -1);
    b.headX = 0;
    b.headY = 0;
    b.turning = false;
    b.turnLeft = 1;
    b.bob = 0;
    b.trail.reset();
  };
  const launch = (b: Blade): void => {
    b.state = "flying";
    b.node.position.set(b.parkX, b.parkY);
    b.shadow.position.set(b.parkX + 8, b.parkY + 14);
    b.trail.reset();
    findTarget(b);
  };
  // The launcher beats in the frame's update, before its steps, as the battle's home screen does.
  let untilLaunch = 0;
  const launcher = (dt: number): void => {
    untilLaunch -= dt;
    if (untilLaunch > 0) return;
    untilLaunch = LAUNCH_EVERY_S;
    const ready = blades.find((b) => b.state === "ready");
    if (ready) launch(ready);
    for (const b of blades) if (b.state === "home") makeReady(b);
  };

  /** A monster's 0.01-s walking step: rest, then a walk of 30 to 60 px each way inside the field. */
  const inField = (x: number, y: number): boolean =>
    Math.abs(x - CX) < FIELD_W / 2 && Math.abs(y - FIELD_CY) < FIELD_H / 2;
  const stopWalking = (m: Monster): void => {
    m.walking = false;
    m.rest = REST_S;
    m.animation = "idle";
    m.animationTime = 0;
  };
  const walkStep = (m: Monster): void => {
    const node = m.node;
    if (!m.walking) {
      m.rest -= WALK_STEP_S;
      if (m.rest > 0) return;
      const reach = (): number =>
        roll() < 50 ? 30 + Math.floor(random() * 30) : -60 + Math.floor(random() * 30);
      let toX = node.x;
      let toY = node.y;
      for (let tries = 10; tries >= 0; tries--) {
        const x = node.x + reach();
        const y = node.y + reach();
        if (inField(x, y)) {
          toX = x;
          toY = y;
          break;
        }
      }
      m.toX = toX;
      m.toY = toY;
      [m.dirX, m.dirY] = normalized(toX - node.x, toY - node.y);
      m.walking = true;
      m.animation = "walk";
      m.animationTime = 0;
      const size = Math.abs(m.figure.root.scale.x);
      if (toX !== node.x) m.figure.root.scale.x = toX < node.x ? -size : size;
    }
    node.x += m.dirX * WALK_SPEED * WALK_STEP_S;
    node.y += m.dirY * WALK_SPEED * WALK_STEP_S;
    if (Math.hypot(m.toX - node.x, m.toY - node.y) <= 10) stopWalking(m);
    else if (!inField(node.x, node.y)) {
      node.x = Math.min(Math.max(node.x, CX - FIELD_W / 2), CX + FIELD_W / 2);
      node.y = Math.min(Math.max(node.y, FIELD_CY - FIELD_H / 2), FIELD_CY + FIELD_H / 2);
      stopWalking(m);
    }
  };

  /** The flame waves' step: sideways, burning each monster whose box they touch once. */
  const waveStep = (): void => {
    for (let i = waves.length - 1; i >= 0; i--) {
      const wave = waves[i]!;
      const node = wave.node;
      node.x += WAVE_SPEED * STEP_S * wave.direction;
      const halfW = WAVE_HALF_W * WAVE_SIZE;
      const halfH = WAVE_HALF_H * WAVE_SIZE;
      for (let k = 0; k < monsters.length; k++) {
        if (wave.burnt.has(k)) continue;
        const m = monsters[k]!;
        const mw = 0.48 * m.height;
        const mh = 0.6 * m.height;
        if (Math.abs(m.node.x - node.x) > halfW + mw || Math.abs(m.node.y - node.y) > halfH + mh) continue;
        wave.burnt.add(k);
        elementHit(m, fireArt, 0.4 * m.height);
      }
      if (Math.abs(node.x - CX) >= WAVE_EXIT) {
        effectLayer.removeChild(node);
        wavePool.push(node);
        waves.splice(i, 1);
      }
    }
  };

  // The rising texts are started as the battle's bench starts them: a few a frame while fewer
  // than its load are in flight.
  let inFlight = 0;
  let shown = 0;
  const topUpTexts = (): void => {
    const wanted = Math.min(TEXTS, inFlight + TEXTS_PER_FRAME);
    while (inFlight < wanted) {
      shown++;
      inFlight++;
      showText(
        100 + ((shown * 7919) % 900000),
        shown % 6 === 0,
        CX + ((shown * 97) % FIELD_W) - FIELD_W / 2,
        FIELD_CY - (((shown * 61) % FIELD_H) - FIELD_H / 2),
        true,
      );
    }
  };

  // The battle runs in steps of its fixed length, as many as the frame's time holds (up to its
  // limit), so a slow frame rate cuts as often as a fast one.
  let owed = 0;
  let walkOwed = 0;
  const battleStep = (): void => {
    for (const b of blades) {
      if (b.state !== "flying") continue;
      if (b.turning) turnStep(b);
      else attackStep(b);
    }
    walkOwed += STEP_S;
    while (walkOwed >= WALK_STEP_S - 1e-9) {
      walkOwed -= WALK_STEP_S;
      for (const m of monsters) walkStep(m);
    }
    waveStep();
  };

  const work: PlainWork = { frames: 0, ms: 0 };
  window.__plainWork = work;
  let last = -1;
  const frame = (now: number): void => {
    const start = performance.now();
    // The frame's time, as the game's frame loop hands it on: the first frame only sets the clock.
    const dt = last < 0 ? 0 : Math.max(0, now - last) / 1000;
    last = now;
    // The effects play on before this frame's steps start new ones, as the battle's skeletons
    // move on in the frame's update, before its fixed steps: an effect started in a step shows
    // its first pose in that frame and leaves in the frame its time reaches its end. (Aged in the
    // frame it starts in, every effect would be shown one frame short of the battle's.)
    for (let i = effects.length - 1; i >= 0; i--) {
      const effect = effects[i]!;
      effect.age += dt;
      const animation = effect.figure.animation();
      effect.figure.pose(animation, effect.age, false);
      if (effect.age >= (animation?.duration ?? 0) - END_EPSILON) {
        effectLayer.removeChild(effect.figure.root);
        const pool = effectPools.get(effect.kind) ?? [];
        pool.push(effect.figure);
        effectPools.set(effect.kind, pool);
        effects.splice(i, 1);
      }
    }
    launcher(dt);
    owed = Math.min(owed + dt, MAX_STEPS * STEP_S);
    while (owed >= STEP_S - 1e-9) {
      owed -= STEP_S;
      battleStep();
    }
    for (const b of blades) {
      if (b.state === "ready") {
        b.bob += dt;
        const up = bobOffset(b.bob);
        b.node.y = b.parkY - up;
        b.shadow.y = b.parkY + 14 - up;
      }
      if (b.state !== "home") b.trail.update(dt, b.node.x - b.faceX * HILT, b.node.y - b.faceY * HILT);
    }
    for (const m of monsters) {
      m.animationTime += dt;
      m.figure.pose(m.figure.animation(m.animation), m.animationTime, true);
      if (m.flash > 0) {
        m.flash -= dt;
        if (m.flash <= 0) m.figure.root.tint = 0xffffff;
      }
    }
    for (let i = pending.length - 1; i >= 0; i--) {
      const p = pending[i]!;
      p.wait -= dt;
      if (p.wait > 0) continue;
      showNumber(p.monster, p.crit);
      pending.splice(i, 1);
    }
    for (let i = risen.length - 1; i >= 0; i--) {
      const r = risen[i]!;
      r.age += dt;
      r.text.y -= (RISE_PX / RISE_S) * dt;
      if (r.age >= RISE_S) {
        if (r.own) inFlight--;
        textLayer.removeChild(r.text);
        const pool = textPools.get(r.font.fontFamily) ?? [];
        pool.push(r.text);
        textPools.set(r.font.fontFamily, pool);
        risen.splice(i, 1);
      }
    }
    topUpTexts();
    let flying = 0;
    for (const b of blades) if (b.state === "flying") flying++;
    tallyFrame(flying, effectLayer.children.length, textLayer.children.length);
    renderer.render({ container: stage, clear: true, clearColor: 0x1c2146 });
    work.frames++;
    work.ms += performance.now() - start;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

runPlain().catch((error: unknown) => console.error("the plain battle failed:", error));
