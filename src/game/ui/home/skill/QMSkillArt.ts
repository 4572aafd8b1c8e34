import type { SpriteFrame } from "../../../../engine/assets";
import { PathBuilder } from "../../../../engine/draw";
import { type PartDef, type PartKey, SkeletonData } from "../../../../engine/skeleton";
import { QMShapeFrames } from "../../kit/QMShapeFrames";
import { QMTheme } from "../../kit/QMTheme";

const P = QMTheme.palette;

function drawing(build: (p: PathBuilder) => void): PathBuilder["commands"] {
  const p = new PathBuilder();
  build(p);
  return p.commands;
}

/** A burning stone with its tail, falling toward the lower left; its tip at the origin. */
function meteorStone(size: number): PathBuilder["commands"] {
  return drawing((p) => {
    // The tail: long flames streaming up and to the right, outer orange, inner gold.
    p.polygon([0, size * 0.55, size * 3.4, size * 3.2, size * 2.6, size * 3.6, -size * 0.5, 0]).fill(
      0xff6a2a,
      0.55,
    );
    p.polygon([0, size * 0.3, size * 2.4, size * 2.3, size * 2.0, size * 2.5, -size * 0.25, 0]).fill(
      0xffd36b,
      0.7,
    );
    p.circle(0, 0, size * 0.72).fill(0xffb347, 0.5);
    // The stone itself: a dark rough boulder with a hot rim.
    p.polygon([
      -size * 0.5,
      -size * 0.2,
      -size * 0.2,
      -size * 0.55,
      size * 0.35,
      -size * 0.45,
      size * 0.55,
      0,
      size * 0.3,
      size * 0.5,
      -size * 0.3,
      size * 0.45,
    ]).fill(0x5b3a2a);
    p.polygon([
      -size * 0.25,
      -size * 0.1,
      size * 0.05,
      -size * 0.3,
      size * 0.3,
      -size * 0.05,
      0,
      size * 0.22,
    ]).fill(0x8a5a3a);
    p.circle(-size * 0.1, -size * 0.05, size * 0.12).fill(0xffe08a, 0.9);
  });
}

/** The burst of a stone's landing: a ring of flame tongues round a hot core, over scorched dust. */
function impact(radius: number): PathBuilder["commands"] {
  return drawing((p) => {
    p.ellipse(0, -radius * 0.2, radius * 1.3, radius * 0.42).fill(0x7a3a1a, 0.35);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      const reach = i % 2 === 0 ? 1.25 : 0.9;
      p.polygon([
        Math.cos(a - 0.14) * radius * 0.35,
        Math.sin(a - 0.14) * radius * 0.35,
        Math.cos(a) * radius * reach,
        Math.sin(a) * radius * reach,
        Math.cos(a + 0.14) * radius * 0.35,
        Math.sin(a + 0.14) * radius * 0.35,
      ]).fill(i % 2 === 0 ? 0xff7a2a : 0xffc04d, 0.9);
    }
    p.circle(0, 0, radius * 0.45).fill(0xff9a3a, 0.85);
    p.circle(0, 0, radius * 0.26).fill(0xfff0c4, 0.95);
  });
}

/** Where the stones of the meteor shower land, around the field's middle, and when. */
const STONES: readonly [x: number, y: number, size: number, land: number][] = [
  [-190, 130, 34, 0.45],
  [40, 230, 42, 0.6],
  [200, 40, 30, 0.72],
  [-50, 0, 50, 0.9],
];
const FALL = 0.42;

/** The meteor shower: four stones streak in from the upper right and burst where they land. */
function meteorShower(): SkeletonData {
  const parts: PartDef[] = [];
  const keys: Record<string, PartKey[]> = {};
  STONES.forEach(([x, y, size, land], i) => {
    const stone = `stone${i}`;
    const burst = `burst${i}`;
    const from = land - FALL;
    parts.push({ name: burst, x, y, opacity: 0, drawing: impact(size * 1.8) });
    parts.push({ name: stone, x: x + 520, y: y + 620, opacity: 0, drawing: meteorStone(size) });
    keys[stone] = [
      { time: 0, opacity: 0, x: x + 520, y: y + 620 },
      { time: from, opacity: 0, x: x + 520, y: y + 620 },
      { time: from + 0.05, opacity: 1 },
      { time: land, opacity: 1, x, y },
      { time: land + 0.04, opacity: 0, x, y },
    ];
    keys[burst] = [
      { time: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
      { time: land, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
      { time: land + 0.06, opacity: 1, scaleX: 1, scaleY: 1 },
      { time: land + 0.3, opacity: 0, scaleX: 1.5, scaleY: 1.5 },
    ];
  });
  const end = Math.max(...STONES.map(([, , , land]) => land)) + 0.3;
  return new SkeletonData("skill_aerolite", {
    width: 700,
    height: 700,
    parts,
    animations: [{ name: "animation", duration: end, parts: keys }],
  });
}

/** The mystery hammer: it rises over the durability bar, strikes it, and a ring of sparks flies. */
function hammerStrike(): SkeletonData {
  const hammer = drawing((p) => {
    // Handle, then the head with gold bands; the pivot sits at the handle's end.
    p.roundRect(-7, 0, 14, 120, 6).gradientFill(0x6b4226, 0x9b6a3e, 0, 120);
    p.roundRect(-46, 112, 92, 54, 10).gradientFill(0x8f98b8, 0xe8ecf6, 112, 166);
    p.roundRect(-50, 128, 100, 10, 4).fill(P.gold);
    p.roundRect(-46, 112, 92, 54, 10).stroke(P.ink, 3, 0.7);
    p.circle(0, 139, 9).fill(P.jade);
  });
  const sparks = drawing((p) => {
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      p.circle(Math.cos(a) * 70, Math.sin(a) * 26, 7).fill(i % 2 === 0 ? P.jade : P.goldLight, 0.9);
    }
    p.ellipse(0, 0, 90, 22).stroke(P.jade, 4, 0.8);
  });
  // The hammer hangs from the end of its handle, up and to the right of the bar: raised, its head
  // points up; at the blow (a turn of 135°) the head comes down on the bar's middle.
  return new SkeletonData("skill_hammer", {
    width: 280,
    height: 260,
    parts: [
      { name: "sparks", opacity: 0, drawing: sparks },
      { name: "hammer", x: 110, y: 110, angle: -30, scaleX: 0.8, scaleY: 0.8, opacity: 0, drawing: hammer },
    ],
    animations: [
      {
        name: "animation",
        duration: 0.8,
        parts: {
          hammer: [
            { time: 0, angle: -10, opacity: 0 },
            { time: 0.12, angle: -40, opacity: 1 },
            { time: 0.3, angle: 135, opacity: 1 },
            { time: 0.38, angle: 124, opacity: 1 },
            { time: 0.8, angle: 124, opacity: 0 },
          ],
          sparks: [
            { time: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
            { time: 0.3, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
            { time: 0.34, opacity: 1, scaleX: 1, scaleY: 1 },
            { time: 0.8, opacity: 0, scaleX: 1.6, scaleY: 1.6 },
          ],
        },
      },
    ],
  });
}

/** A boost icon's halo: "idle" barely there, the active loops ("active", "idle_2") pulsing. */
function boostHalo(color: number): SkeletonData {
  const halo = drawing((p) => {
    for (let i = 5; i >= 1; i--) p.circle(0, 0, 12 + i * 5).fill(color, 0.12);
    p.circle(0, 0, 30).stroke(color, 3, 0.9);
  });
  const pulse: PartKey[] = [
    { time: 0, scaleX: 0.9, scaleY: 0.9, opacity: 0.7 },
    { time: 0.6, scaleX: 1.12, scaleY: 1.12, opacity: 1 },
    { time: 1.2, scaleX: 0.9, scaleY: 0.9, opacity: 0.7 },
  ];
  return new SkeletonData(`boost_halo_${color}`, {
    width: 64,
    height: 64,
    parts: [{ name: "halo", drawing: halo }],
    animations: [
      { name: "idle", duration: 1.2, parts: { halo: [{ time: 0, opacity: 0, scaleX: 1, scaleY: 1 }] } },
      { name: "active", duration: 1.2, parts: { halo: pulse } },
      { name: "idle_2", duration: 1.2, parts: { halo: pulse } },
    ],
  });
}

/**
 * The drawn pictures of the home screen's skill bar, mana bar and boost icons, and the skeletons
 * of the skills that play on the screen (the meteor shower, the hammer) and of the boost halos.
 * Made once and kept for the run.
 */
export class QMSkillArt {
  private static readonly shapes = new QMShapeFrames("homeSkill");
  private static readonly skeletons = new Map<string, SkeletonData>();

  static meteorShower(): SkeletonData {
    return QMSkillArt.keep("meteor", meteorShower);
  }

  static hammerStrike(): SkeletonData {
    return QMSkillArt.keep("hammer", hammerStrike);
  }

  static boostHalo(color: number): SkeletonData {
    return QMSkillArt.keep(`halo:${color}`, () => boostHalo(color));
  }

  /** A skill button's face: a dark disc with a gold rim. */
  static slot(size: number): SpriteFrame {
    return QMSkillArt.shapes.make(`slot:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 1).fill(P.ink, 0.95);
      p.circle(c, c, c - 6).gradientFill(P.night, P.haze, 6, size - 6);
      p.circle(c, c, c - 2).stroke(P.gold, 3);
    });
  }

  /** The cool-down cover: a dark disc that the fill turns away as the seconds run. */
  static cover(size: number): SpriteFrame {
    return QMSkillArt.shapes.make(`cover:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 3).fill(0x000000, 0.62);
    });
  }

  /** The running-effect ring: a jade and gold glow around the button, shortening as it runs out. */
  static light(size: number): SpriteFrame {
    return QMSkillArt.shapes.make(`light:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 2).stroke(P.jade, 7, 0.95);
      p.circle(c, c, c - 2).stroke(P.goldLight, 2.5, 0.95);
    });
  }

  /** The bar's backing: a dark rounded panel with a gold rim. */
  static panel(width: number, height: number): SpriteFrame {
    return QMSkillArt.shapes.make(`panel:${width}x${height}`, width, height, (p) => {
      const r = Math.min(height / 2, 30);
      p.roundRect(1, 1, width - 2, height - 2, r).fill(P.ink, 0.72);
      p.roundRect(1, 1, width - 2, height - 2, r).stroke(P.goldDeep, 2, 0.9);
    });
  }

  /** The fold arrow, pointing left (the way the bar folds); mirrored, it says the bar opens. */
  static arrow(size: number): SpriteFrame {
    return QMSkillArt.shapes.make(`arrow:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 1).fill(P.ink, 0.85);
      p.circle(c, c, c - 2).stroke(P.gold, 2);
      p.polygon([c + 6, c - 12, c - 10, c, c + 6, c + 12]).fill(P.goldLight);
    });
  }

  /** The pill under a skill's mana cost. */
  static costPill(width: number, height: number): SpriteFrame {
    return QMSkillArt.shapes.make(`pill:${width}x${height}`, width, height, (p) => {
      p.roundRect(0, 0, width, height, height / 2).fill(0x1f3f8a, 0.95);
      p.roundRect(0, 0, width, height, height / 2).stroke(0x8fb4ff, 1.5);
    });
  }

  /** The grey cover of a boost icon that is off. */
  static boostMask(size: number): SpriteFrame {
    return QMSkillArt.shapes.make(`boostMask:${size}`, size, size, (p) => {
      p.circle(size / 2, size / 2, size / 2 - 1).fill(0x2a2d40, 0.7);
    });
  }

  private static keep(key: string, make: () => SkeletonData): SkeletonData {
    let data = QMSkillArt.skeletons.get(key);
    if (!data) {
      data = make();
      data.addRef();
      QMSkillArt.skeletons.set(key, data);
    }
    return data;
  }
}
