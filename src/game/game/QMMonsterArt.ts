/*
 * Builds the monster and boss figures out of vector shapes and registers each one as a skeleton in
 * the monster bundle. A look, which is a silhouette with four colours, passes through separate
 * body, face, extra and arm drawings; these become named parts of one skeleton with shared idle
 * and walk animations. Sizes come from the figure's height h, with the feet at y 0 and y growing
 * upwards, so the same look can be drawn at the ordinary or the boss height. The drawings hold
 * together only while they agree on head height, body width and part names. Registration is
 * guarded by a static flag.
 */
import { Bundle } from "../../engine/assets";

import { PathBuilder } from "../../engine/draw";

/** A picture recorded as drawing commands. */
type Drawing = PathBuilder["commands"];

import type { AnimationDef, PartDef, SkeletonDef } from "../../engine/skeleton";
import { QMMonsterBundle, QMmonsterSkePath } from "./QMBattleAssets";

/** The silhouette a figure is built on. */
type Shape =
  | "blob"
  | "tree"
  | "rock"
  | "fox"
  | "serpent"
  | "bat"
  | "bones"
  | "ghoul"
  | "flame"
  | "ice"
  | "beast"
  | "shade";

/** One kind of monster as drawn: its silhouette and its colours. */
interface Look {
  /**
   * Selects the body and the extras, sets the height of the eyes and decides whether the figure
   * has visible arms.
   */
  shape: Shape;
  body: number;
  /**
   * The second tone. It is more than a belly on some shapes: the tree's leaves, the spine of the
   * bones and the side shards of the ice use it.
   */
  belly: number;
  /**
   * Used for the mouth of every figure and for arms where they are drawn, and also for feet, wings
   * or horns depending on the shape.
   */
  accent: number;
  /**
   * Colours the pupils only; the whites and the glints are fixed.
   */
  eye: number;
}

/** The ordinary monsters, in the order of their skeleton numbers. */
const ORDINARY: readonly Look[] = [
  { shape: "blob", body: 0x7bbf4a, belly: 0xc8e89a, accent: 0x4d7d2a, eye: 0x1b1b1b },
  { shape: "tree", body: 0x8a5a33, belly: 0x5fa13b, accent: 0x3f2816, eye: 0xffe05a },
  { shape: "rock", body: 0x8c8f99, belly: 0xb7bac4, accent: 0x55585f, eye: 0xff6b3d },
  { shape: "fox", body: 0xe8823a, belly: 0xfff1dc, accent: 0x8a3b12, eye: 0x2a1a0a },
  { shape: "serpent", body: 0x3d9e7a, belly: 0xe3d88a, accent: 0x1f5c45, eye: 0xff3d3d },
  { shape: "bat", body: 0x5b3f7a, belly: 0x9a7bb8, accent: 0x2e1f40, eye: 0xffd23d },
  { shape: "bones", body: 0xe9e4d4, belly: 0xbfb8a2, accent: 0x6b6453, eye: 0x5ad1ff },
  { shape: "ghoul", body: 0x4f86b8, belly: 0x9cc7e8, accent: 0x2a4d6e, eye: 0xeaff6b },
  { shape: "flame", body: 0xff6a2b, belly: 0xffd15a, accent: 0xc22d12, eye: 0x3b0d00 },
  { shape: "ice", body: 0x8fd8f5, belly: 0xe6f8ff, accent: 0x3a93c2, eye: 0x103a5a },
  { shape: "beast", body: 0xd9b43a, belly: 0xf5e7a8, accent: 0x6b4f12, eye: 0x4de0ff },
  { shape: "shade", body: 0x3b2f4f, belly: 0x6a5a85, accent: 0x1a1324, eye: 0xff4df0 },
];

/** The bosses, in the order of their skeleton numbers: bigger, crowned and fiercer in colour. */
const BOSSES: readonly Look[] = [
  { shape: "beast", body: 0x3a2a22, belly: 0x7a5a44, accent: 0xd13a2a, eye: 0xffe14d },
  { shape: "bones", body: 0xf2efe6, belly: 0xd6cfc0, accent: 0x9b2d4a, eye: 0xff3d6b },
  { shape: "beast", body: 0x6e2a1a, belly: 0xc2703a, accent: 0xf2c24d, eye: 0xfff27a },
  { shape: "serpent", body: 0x4a2a6e, belly: 0xb58ad9, accent: 0xe84dd1, eye: 0x7affc7 },
  { shape: "flame", body: 0xc2121e, belly: 0xff8a3d, accent: 0xffe14d, eye: 0x1a0000 },
  { shape: "shade", body: 0x1f1a33, belly: 0x4a3f7a, accent: 0x7a4dff, eye: 0x4dffea },
];

/**
 * Each call starts from a fresh builder, so drawings share no commands. Shapes added later lie
 * over earlier ones, which makes the order of calls inside build matter.
 */
function draw(build: (p: PathBuilder) => void): Drawing {
  const p = new PathBuilder();
  build(p);
  return p.commands;
}

/** The body of a figure of height h (feet at 0), by silhouette. */
function bodyDrawing(look: Look, h: number): Drawing {
  // Body width follows from height: 86.8 px at 140, 124 px at 200. The face, extra and arm
  // drawings repeat the 0.62 factor, so a change here alone would pull ears, eyes and arms away
  // from the body.
  const w = h * 0.62;
  return draw((p) => {
    switch (look.shape) {
      case "tree":
        // The trunk ends at 0.78 h, exactly where the largest leaf circle is centred, so the
        // leaves drawn afterwards cover its top edge.
        p.roundRect(-w * 0.32, 0, w * 0.64, h * 0.78, w * 0.12).fill(look.body);
        p.circle(0, h * 0.78, w * 0.5).fill(look.belly);
        p.circle(-w * 0.32, h * 0.7, w * 0.3).fill(look.belly);
        p.circle(w * 0.32, h * 0.72, w * 0.3).fill(look.belly);
        break;
      case "rock":
        p.polygon([
          -w * 0.5,
          0,
          w * 0.5,
          0,
          w * 0.56,
          h * 0.42,
          w * 0.3,
          h * 0.8,
          -w * 0.22,
          h * 0.84,
          -w * 0.58,
          h * 0.46,
        ]).fill(look.body);
        p.polygon([-w * 0.2, h * 0.1, w * 0.26, h * 0.12, w * 0.3, h * 0.42, -w * 0.24, h * 0.46]).fill(
          look.belly,
        );
        break;
      case "serpent":
        // The coils are stacked from the ground up, each over the one before, and end in a head
        // around 0.74 h, where the face expects it.
        p.ellipse(0, h * 0.16, w * 0.55, h * 0.16).fill(look.accent);
        p.ellipse(0, h * 0.3, w * 0.42, h * 0.14).fill(look.body);
        p.roundRect(-w * 0.18, h * 0.3, w * 0.36, h * 0.4, w * 0.18).fill(look.body);
        p.ellipse(0, h * 0.74, w * 0.32, h * 0.14).fill(look.body);
        p.roundRect(-w * 0.1, h * 0.32, w * 0.2, h * 0.34, w * 0.1).fill(look.belly);
        break;
      case "bones":
        p.roundRect(-w * 0.06, h * 0.12, w * 0.12, h * 0.46, 4).fill(look.belly);
        // Four ribs start at 0.26, 0.34, 0.42 and 0.50 of the height; at 140 px that is 36.4,
        // 47.6, 58.8 and 70.
        for (let i = 0; i < 4; i++)
          p.roundRect(-w * 0.3, h * (0.26 + i * 0.08), w * 0.6, h * 0.035, 4).fill(look.body);
        p.roundRect(-w * 0.26, 0, w * 0.1, h * 0.16, 4).fill(look.body);
        p.roundRect(w * 0.16, 0, w * 0.1, h * 0.16, 4).fill(look.body);
        p.circle(0, h * 0.74, w * 0.3).fill(look.body);
        break;
      case "ghoul":
        // The outline rises over the head and returns along a zigzag hem, whose points lie between
        // 0.02 h and 0.14 h, so this figure has no feet.
        p.moveTo(-w * 0.45, h * 0.05)
          .quadraticCurveTo(-w * 0.5, h * 0.9, 0, h * 0.9)
          .quadraticCurveTo(w * 0.5, h * 0.9, w * 0.45, h * 0.05)
          .lineTo(w * 0.22, h * 0.14)
          .lineTo(0, h * 0.02)
          .lineTo(-w * 0.22, h * 0.14)
          .close()
          .fill(look.body);
        p.ellipse(0, h * 0.4, w * 0.26, h * 0.18).fill(look.belly, 0.7);
        break;
      case "flame":
        p.moveTo(0, h * 0.98)
          .quadraticCurveTo(w * 0.2, h * 0.7, w * 0.5, h * 0.5)
          .quadraticCurveTo(w * 0.55, h * 0.05, 0, h * 0.04)
          .quadraticCurveTo(-w * 0.55, h * 0.05, -w * 0.5, h * 0.5)
          .quadraticCurveTo(-w * 0.2, h * 0.7, 0, h * 0.98)
          .close()
          .fill(look.body);
        p.ellipse(0, h * 0.34, w * 0.3, h * 0.26).fill(look.belly);
        break;
      case "ice":
        p.polygon([0, h * 0.96, w * 0.42, h * 0.55, w * 0.3, 0, -w * 0.3, 0, -w * 0.42, h * 0.55]).fill(
          look.body,
        );
        p.polygon([0, h * 0.8, w * 0.18, h * 0.5, 0, h * 0.12, -w * 0.18, h * 0.5]).fill(look.belly, 0.8);
        break;
      case "shade":
        p.moveTo(-w * 0.5, 0)
          .quadraticCurveTo(-w * 0.6, h * 0.95, 0, h * 0.92)
          .quadraticCurveTo(w * 0.6, h * 0.95, w * 0.5, 0)
          .close()
          .fill(look.body, 0.92);
        p.ellipse(0, h * 0.62, w * 0.3, h * 0.16).fill(look.belly, 0.6);
        break;
      // These four share one body and differ by what extraDrawing adds. The feet come first so
      // that the body overlaps their tops. A shape without a case of its own would also land here.
      default:
        // blob, fox, bat, beast: a round body on two feet.
        p.ellipse(-w * 0.2, h * 0.05, w * 0.16, h * 0.06).fill(look.accent);
        p.ellipse(w * 0.2, h * 0.05, w * 0.16, h * 0.06).fill(look.accent);
        p.ellipse(0, h * 0.42, w * 0.5, h * 0.38).fill(look.body);
        p.ellipse(0, h * 0.34, w * 0.3, h * 0.24).fill(look.belly);
    }
  });
}

/** The face: two eyes and a mouth, placed where the silhouette has its head. */
function faceDrawing(look: Look, h: number): Drawing {
  const w = h * 0.62;
  // The eye line has to follow the head of bodyDrawing: tree, bones and serpent carry theirs
  // higher, and the other shapes use 0.6 h, which is 84 px at a height of 140.
  const y =
    look.shape === "tree"
      ? h * 0.78
      : look.shape === "bones"
        ? h * 0.74
        : look.shape === "serpent"
          ? h * 0.75
          : h * 0.6;
  // Pupil radius: 6.3 px at 140 and 9 px at 200. The minimum of 5 takes effect only below a height
  // of about 111.
  const e = Math.max(5, h * 0.045);
  return draw((p) => {
    p.circle(-w * 0.15, y, e * 1.5).fill(0xffffff);
    p.circle(w * 0.15, y, e * 1.5).fill(0xffffff);
    // Both pupils sit 0.02 w to the right of their whites, so the two eyes look the same way
    // instead of straight ahead.
    p.circle(-w * 0.13, y, e).fill(look.eye);
    p.circle(w * 0.17, y, e).fill(look.eye);
    p.circle(-w * 0.11, y + e * 0.4, e * 0.35).fill(0xffffff);
    p.circle(w * 0.19, y + e * 0.4, e * 0.35).fill(0xffffff);
    p.polygon([-w * 0.12, y - h * 0.1, w * 0.12, y - h * 0.1, 0, y - h * 0.16]).fill(look.accent);
  });
}

/** Ears, horns, wings or leaves: what tells the kinds apart at a glance. */
function extraDrawing(look: Look, h: number, boss: boolean): Drawing {
  const w = h * 0.62;
  return draw((p) => {
    // Tree, serpent, bones, ghoul and shade get nothing here; their bodies already set them apart.
    switch (look.shape) {
      case "fox":
        p.polygon([-w * 0.42, h * 0.66, -w * 0.3, h * 0.98, -w * 0.1, h * 0.76]).fill(look.body);
        p.polygon([w * 0.42, h * 0.66, w * 0.3, h * 0.98, w * 0.1, h * 0.76]).fill(look.body);
        // The tail grows on the right side only, and the lighter circle after it marks its tip.
        p.moveTo(w * 0.4, h * 0.2)
          .quadraticCurveTo(w * 0.95, h * 0.3, w * 0.8, h * 0.7)
          .quadraticCurveTo(w * 0.7, h * 0.35, w * 0.4, h * 0.32)
          .close()
          .fill(look.body);
        p.circle(w * 0.8, h * 0.68, w * 0.08).fill(look.belly);
        break;
      case "bat":
        p.polygon([
          -w * 0.4,
          h * 0.5,
          -w * 1.05,
          h * 0.85,
          -w * 0.9,
          h * 0.45,
          -w * 0.75,
          h * 0.55,
          -w * 0.62,
          h * 0.3,
        ]).fill(look.accent);
        p.polygon([
          w * 0.4,
          h * 0.5,
          w * 1.05,
          h * 0.85,
          w * 0.9,
          h * 0.45,
          w * 0.75,
          h * 0.55,
          w * 0.62,
          h * 0.3,
        ]).fill(look.accent);
        p.polygon([-w * 0.3, h * 0.72, -w * 0.22, h * 0.9, -w * 0.08, h * 0.78]).fill(look.body);
        p.polygon([w * 0.3, h * 0.72, w * 0.22, h * 0.9, w * 0.08, h * 0.78]).fill(look.body);
        break;
      case "beast":
      case "rock":
        p.polygon([-w * 0.32, h * 0.72, -w * 0.5, h * 1.02, -w * 0.14, h * 0.8]).fill(look.accent);
        p.polygon([w * 0.32, h * 0.72, w * 0.5, h * 1.02, w * 0.14, h * 0.8]).fill(look.accent);
        break;
      case "flame":
        p.polygon([-w * 0.3, h * 0.62, -w * 0.42, h * 0.9, -w * 0.1, h * 0.74]).fill(look.accent);
        p.polygon([w * 0.3, h * 0.62, w * 0.42, h * 0.9, w * 0.1, h * 0.74]).fill(look.accent);
        break;
      case "ice":
        p.polygon([-w * 0.42, h * 0.55, -w * 0.7, h * 0.72, -w * 0.38, h * 0.35]).fill(look.belly);
        p.polygon([w * 0.42, h * 0.55, w * 0.7, h * 0.72, w * 0.38, h * 0.35]).fill(look.belly);
        break;
      case "blob":
        p.circle(0, h * 0.86, w * 0.07).fill(look.accent);
        p.roundRect(-w * 0.02, h * 0.78, w * 0.04, h * 0.06, 2).fill(look.accent);
        break;
      default:
        break;
    }
    if (boss) {
      // The tree's leaves reach 0.78 h + 0.5 w, about 1.09 h, so its crown would start at 1.12 h
      // to clear them. Other shapes wear it from 0.98 h, drawn last and therefore over any horns.
      const top = h * (look.shape === "tree" ? 1.12 : 0.98);
      p.polygon([
        -w * 0.3,
        top,
        -w * 0.34,
        top + h * 0.16,
        -w * 0.15,
        top + h * 0.07,
        0,
        top + h * 0.2,
        w * 0.15,
        top + h * 0.07,
        w * 0.34,
        top + h * 0.16,
        w * 0.3,
        top,
      ]).fill(0xf3cf79);
      p.circle(0, top + h * 0.06, w * 0.05).fill(0xd13a2a);
    }
  });
}

/** Arms that swing while the figure walks. */
function armDrawing(look: Look, h: number, side: -1 | 1): Drawing {
  const w = h * 0.62;
  // These shapes have no arms to show. The empty drawing still leaves the arm parts in the
  // skeleton, so the animations can name them for every figure.
  if (look.shape === "serpent" || look.shape === "ghoul" || look.shape === "shade" || look.shape === "flame")
    return [];
  return draw((p) => {
    // Drawn around the shoulder rather than the feet: the ellipse runs from 0.06 h above the joint
    // to 0.22 h below it, and side pushes it outwards.
    p.ellipse(side * w * 0.1, -h * 0.08, w * 0.1, h * 0.14).fill(look.accent);
  });
}

/**
 * Key times below are fractions of these lengths, and each track ends on the values it began with,
 * so a repeated cycle has no jump.
 */
const IDLE = 1.2;
const WALK = 0.5;

/**
 * The keys under parts must match the part names in figure. Walking moves the whole root, with two
 * hops per cycle and a lean that changes sides, while the arms swing in opposition.
 */
function animations(h: number): AnimationDef[] {
  // At 140 px the idle head rises 4.2 px and each walking hop, at 2.5 times that, 10.5 px.
  const bob = h * 0.03;
  return [
    {
      name: "idle",
      duration: IDLE,
      parts: {
        body: [
          { time: 0, scaleY: 1, scaleX: 1, curve: "smooth" },
          { time: IDLE / 2, scaleY: 1.05, scaleX: 0.97, curve: "smooth" },
          { time: IDLE, scaleY: 1, scaleX: 1 },
        ],
        head: [
          { time: 0, y: 0, curve: "smooth" },
          { time: IDLE / 2, y: bob, curve: "smooth" },
          { time: IDLE, y: 0 },
        ],
        armL: [
          { time: 0, angle: 0, curve: "smooth" },
          { time: IDLE / 2, angle: 10, curve: "smooth" },
          { time: IDLE, angle: 0 },
        ],
        armR: [
          { time: 0, angle: 0, curve: "smooth" },
          { time: IDLE / 2, angle: -10, curve: "smooth" },
          { time: IDLE, angle: 0 },
        ],
      },
    },
    {
      name: "walk",
      duration: WALK,
      parts: {
        root: [
          { time: 0, y: 0, angle: -4, curve: "smooth" },
          { time: WALK / 4, y: bob * 2.5, angle: 0, curve: "smooth" },
          { time: WALK / 2, y: 0, angle: 4, curve: "smooth" },
          { time: (3 * WALK) / 4, y: bob * 2.5, angle: 0, curve: "smooth" },
          { time: WALK, y: 0, angle: -4 },
        ],
        armL: [
          { time: 0, angle: -25 },
          { time: WALK / 2, angle: 25 },
          { time: WALK, angle: -25 },
        ],
        armR: [
          { time: 0, angle: 25 },
          { time: WALK / 2, angle: -25 },
          { time: WALK, angle: 25 },
        ],
      },
    },
  ];
}

/** A drawn figure of height h in px, feet on the node's origin. */
function figure(look: Look, h: number, boss: boolean): SkeletonDef {
  // Kept outside root, so it stays flat on the ground while the walk lifts and tilts the figure.
  const shadow = draw((p) => p.ellipse(0, 0, h * 0.36, h * 0.07).fill(0x000000, 0.28));
  // Head has no offset, so the face and extras use the same feet-based coordinates as the body.
  // Only the arms are placed at a joint, 42 px to either side and 64.4 px up at a height of 140.
  const parts: PartDef[] = [
    { name: "shadow", drawing: shadow },
    { name: "root" },
    { name: "armL", parent: "root", x: -h * 0.3, y: h * 0.46, drawing: armDrawing(look, h, -1) },
    { name: "armR", parent: "root", x: h * 0.3, y: h * 0.46, drawing: armDrawing(look, h, 1) },
    { name: "body", parent: "root", drawing: bodyDrawing(look, h) },
    { name: "head", parent: "root" },
    { name: "extra", parent: "head", drawing: extraDrawing(look, h, boss) },
    { name: "face", parent: "head", drawing: faceDrawing(look, h) },
  ];
  // The width is nominal, not a bound on the drawing: at 140 px it is 112, while the bat's wings
  // reach about 91 px to each side.
  return { width: h * 0.8, height: h, parts, animations: animations(h) };
}

/** The skeleton names the tables may give, with the look each is drawn with. */
function catalogue(): Array<[string, Look, boolean]> {
  // The number in a name is the list position plus one, giving monster_1 to monster_12 and boss_1
  // to boss_6. Inserting or reordering looks would give existing names a different figure; append
  // new ones instead.
  return [
    ...ORDINARY.map((look, i): [string, Look, boolean] => [`monster_${i + 1}`, look, false]),
    ...BOSSES.map((look, i): [string, Look, boolean] => [`boss_${i + 1}`, look, true]),
  ];
}

/**
 * The monsters and bosses as drawn figures: each `MonsterSke` of the tables is a skeleton in the
 * monster bundle with an idle and a walk animation, its own silhouette and its own colours.
 * Drawn at a height of 140 px (bosses 200); the monster scales the node to the row's height.
 */
export class QMMonsterArt {
  static readonly ordinaryHeight = 140;
  static readonly bossHeight = 200;
  private static registered = false;

  /** The skeleton names that have art. */
  static names(): string[] {
    // Reads the catalogue without drawing anything, so it does not depend on register having run.
    return catalogue().map(([name]) => name);
  }

  /** Registers every figure in the monster bundle, once. */
  static register(): void {
    // The flag is set before the loop, so any later call returns at once. The first call builds
    // all the figures, not just those a level needs.
    if (QMMonsterArt.registered) return;
    QMMonsterArt.registered = true;
    for (const [name, look, boss] of catalogue())
      Bundle.registerSkeleton(
        QMMonsterBundle,
        QMmonsterSkePath(name),
        figure(look, boss ? QMMonsterArt.bossHeight : QMMonsterArt.ordinaryHeight, boss),
      );
  }
}
