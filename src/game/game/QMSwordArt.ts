import { Bundle, type SpriteFrameSpec } from "../../engine/assets";
import { PathBuilder } from "../../engine/draw";

/** Size of a blade picture: the blade points up, its hilt at the bottom. */
export const SWORD_ART_W = 48;
export const SWORD_ART_H = 150;
/** Size of the flame wave picture: a crescent that faces +x. */
export const WAVE_ART_W = 120;
export const WAVE_ART_H = 220;

/** The seven quality grades: edge, blade body, glow. */
const QUALITY = [
  { edge: 0xe8e8ea, body: 0x9d9d9d, glow: 0xc9c9c9 },
  { edge: 0xd9ffd0, body: 0x4fc14a, glow: 0x8dff7e },
  { edge: 0xd6e8ff, body: 0x3d8bff, glow: 0x7fb6ff },
  { edge: 0xf0d9ff, body: 0xb04dff, glow: 0xd28cff },
  { edge: 0xfff0d0, body: 0xff9d2e, glow: 0xffc46e },
  { edge: 0xffe0dc, body: 0xff3b3b, glow: 0xff8a7a },
  { edge: 0xfffbe0, body: 0xffd700, glow: 0xfff08a },
] as const;

const STEPS = 30;
const GRADES = QUALITY.length;

/** The quality grade 1 to 7 of a sword step 1 to 30: every four or five steps a grade. */
export function swordQuality(step: number): number {
  return Math.max(1, Math.min(GRADES, Math.ceil((step * GRADES) / STEPS)));
}

/** The trail colour of a sword step, as 0xRRGGBB. */
export function swordTrailColor(step: number): number {
  return (QUALITY[swordQuality(step) - 1] ?? QUALITY[0]).glow;
}

/**
 * A blade of a step. Within a grade the blade grows longer and broader with the step; the grade
 * sets its colours, and from grade 3 on the guard grows wings, from grade 5 a gem and a glow.
 */
function blade(step: number): SpriteFrameSpec {
  const grade = swordQuality(step);
  const q = QUALITY[grade - 1] ?? QUALITY[0];
  const p = new PathBuilder();
  const cx = SWORD_ART_W / 2;
  const hilt = 34;
  const length = 88 + Math.min(24, step);
  const half = 5 + Math.min(4, step / 8);
  const tip = hilt + length;
  if (grade >= 5) p.ellipse(cx, hilt + length / 2, half + 12, length / 2 + 10).fill(q.glow, 0.22);
  // Grip and pommel.
  p.roundRect(cx - 3.5, 6, 7, hilt - 8, 3).gradientFill(0x3b2416, 0x6b4424, 6, hilt);
  p.circle(cx, 6, 5).fill(q.body);
  // Blade: a long diamond, light edge over its coloured body, with a fuller down the middle.
  const edge = [
    cx - half,
    hilt + 4,
    cx + half,
    hilt + 4,
    cx + half * 0.7,
    tip - 16,
    cx,
    tip,
    cx - half * 0.7,
    tip - 16,
  ];
  p.polygon(edge).gradientFill(q.body, q.edge, hilt, tip);
  p.polygon(edge);
  p.stroke(0x1a1a24, 1.5, 0.6);
  p.rect(cx - 1, hilt + 8, 2, length - 30).fill(0xffffff, 0.55);
  // Guard: a bar, with wings from grade 3 on and a gem from grade 5 on.
  const wing = grade >= 3 ? 8 + grade * 1.5 : 10;
  p.polygon([cx - wing, hilt, cx + wing, hilt, cx + wing - 3, hilt + 7, cx - wing + 3, hilt + 7]).fill(
    q.body,
  );
  if (grade >= 3) {
    p.polygon([cx - wing, hilt, cx - wing - 5, hilt + 9, cx - wing + 2, hilt + 5]).fill(q.edge);
    p.polygon([cx + wing, hilt, cx + wing + 5, hilt + 9, cx + wing - 2, hilt + 5]).fill(q.edge);
  }
  if (grade >= 5) p.circle(cx, hilt + 3.5, 3.5).fill(0xffffff, 0.9);
  return { width: SWORD_ART_W, height: SWORD_ART_H, source: { kind: "shape", commands: p.commands } };
}

/** A blade's soft shadow on the ground. */
function shadow(): SpriteFrameSpec {
  const p = new PathBuilder();
  p.ellipse(SWORD_ART_W / 2, SWORD_ART_H / 2 + 10, SWORD_ART_W / 6, SWORD_ART_H / 2.8).fill(0x000000, 0.3);
  return { width: SWORD_ART_W, height: SWORD_ART_H, source: { kind: "shape", commands: p.commands } };
}

/** The flame wave: a crescent of fire, white-hot at its leading edge. */
function flameWave(): SpriteFrameSpec {
  const p = new PathBuilder();
  const w = WAVE_ART_W;
  const h = WAVE_ART_H;
  const crescent = (inset: number): PathBuilder =>
    p
      .moveTo(w * 0.25, inset)
      .quadraticCurveTo(w - inset, h / 2, w * 0.25, h - inset)
      .quadraticCurveTo(w * 0.62 - inset, h / 2, w * 0.25, inset)
      .close();
  p.ellipse(w * 0.55, h / 2, w * 0.42, h * 0.48).fill(0xff6a00, 0.18);
  crescent(4).gradientFill(0xc21d00, 0xff7b1c, 0, h);
  crescent(22).gradientFill(0xff9a2e, 0xffd35c, 0, h);
  crescent(46).fill(0xfff6c8, 0.95);
  for (let i = 0; i < 5; i++) {
    const y = h * (0.2 + i * 0.15);
    p.ellipse(w * 0.2 - i * 2, y, 9, 4).fill(0xffb347, 0.6);
  }
  return { width: w, height: h, source: { kind: "shape", commands: p.commands } };
}

/** The frame names of a step in the sword bundle (the step row's `SwordImg`). */
export function swordImage(step: number): string {
  return `sword_${step}`;
}

/** Registers every blade and shadow of the sword bundle; each is drawn when first loaded. */
export function registerSwordArt(bundle: string): void {
  for (let step = 1; step <= STEPS; step++) {
    Bundle.registerSpriteFrame(bundle, swordImage(step), () => blade(step));
    Bundle.registerSpriteFrame(bundle, `${swordImage(step)}_0`, shadow);
  }
}

/** The flame wave's picture, for a prefab that builds it in place. */
export function flameWaveSpec(): SpriteFrameSpec {
  return flameWave();
}
