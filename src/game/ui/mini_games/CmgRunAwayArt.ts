import { SpriteFrame } from "../../../engine/assets";
import { PathBuilder } from "../../../engine/draw";
import { type PartDef, SkeletonData, type SkinDef } from "../../../engine/skeleton";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";

type Drawing = PathBuilder["commands"];

function draw(build: (p: PathBuilder) => void): Drawing {
  const p = new PathBuilder();
  build(p);
  return p.commands;
}

const P = QMTheme.palette;
const shapes = new QMShapeFrames("runAway");

/** The animations every animal plays: its idle loop and the bump. */
export const RUN_AWAY_IDLE = "idle";
export const RUN_AWAY_BUMP = "hit";
/** The one animation of the effects (the hit, the UFO's beam, the level-up burst). */
export const RUN_AWAY_FX = "animation";

/** How one breed of animal looks. */
interface Breed {
  name: string;
  fur: number;
  patch: number;
  ear: number;
  snout: number;
  /** Long ears laid back (a rabbit), or short round ones. */
  longEars: boolean;
}

/** Variant 'b' plays with piglets; every other variant with rabbits. */
const BREEDS: Readonly<Record<"rabbit" | "piglet", Breed>> = {
  rabbit: { name: "rabbit", fur: 0xf5efe4, patch: 0xd9a66c, ear: 0xf2a7b4, snout: 0xf7c6cf, longEars: true },
  piglet: { name: "piglet", fur: 0xf7b3c2, patch: 0xe98aa3, ear: 0xd9607e, snout: 0xf28aa5, longEars: false },
};

/** The skin of a variant letter. */
export function runAwaySkin(variant: string): string {
  return variant === "b" ? BREEDS.piglet.name : BREEDS.rabbit.name;
}

/**
 * One animal seen from above, lying along two cells of 52 units: the head at +y (the way it
 * faces), the tail at -y. The icon node turns the whole picture to the animal's facing.
 */
function breedDrawings(b: Breed): Record<string, Drawing> {
  const ink = 0x3b2a2a;
  return {
    shadow: draw((p) => p.ellipse(3, -4, 24, 50).fill(0x000000, 0.18)),
    legs: draw((p) => {
      for (const [x, y] of [
        [-17, 22],
        [17, 22],
        [-17, -28],
        [17, -28],
      ] as const)
        p.ellipse(x, y, 7, 9).fill(b.patch).ellipse(x, y, 7, 9).stroke(ink, 1.5, 0.6);
    }),
    tail: draw((p) =>
      b.longEars
        ? p.circle(0, -46, 9).fill(0xffffff).circle(0, -46, 9).stroke(ink, 1.5, 0.5)
        : p.moveTo(0, -40).bezierCurveTo(8, -48, -8, -52, 2, -58).stroke(b.patch, 3.5),
    ),
    body: draw((p) => {
      p.ellipse(0, -6, 22, 36).fill(b.fur);
      p.ellipse(-6, -16, 10, 12).fill(b.patch, 0.8);
      p.ellipse(0, -6, 22, 36).stroke(ink, 2, 0.7);
    }),
    ears: draw((p) => {
      if (b.longEars) {
        for (const side of [-1, 1]) {
          p.ellipse(side * 9, 18, 6, 18).fill(b.fur);
          p.ellipse(side * 9, 18, 3, 13).fill(b.ear);
          p.ellipse(side * 9, 18, 6, 18).stroke(ink, 1.5, 0.6);
        }
      } else {
        for (const side of [-1, 1]) {
          p.polygon([side * 7, 40, side * 19, 42, side * 15, 28]).fill(b.ear);
          p.polygon([side * 7, 40, side * 19, 42, side * 15, 28]).stroke(ink, 1.5, 0.6);
        }
      }
    }),
    head: draw((p) => {
      p.circle(0, 34, 17).fill(b.fur);
      p.circle(0, 34, 17).stroke(ink, 2, 0.7);
      p.ellipse(0, 44, 8, 6).fill(b.snout);
      if (!b.longEars) p.circle(-3, 45, 1.6).fill(ink).circle(3, 45, 1.6).fill(ink);
      p.circle(-8, 37, 3.4).fill(ink).circle(8, 37, 3.4).fill(ink);
      p.circle(-7, 38.5, 1.2).fill(0xffffff).circle(9, 38.5, 1.2).fill(0xffffff);
      p.ellipse(-12, 30, 3.5, 2.2).fill(0xff8fa3, 0.7).ellipse(12, 30, 3.5, 2.2).fill(0xff8fa3, 0.7);
    }),
  };
}

const ANIMAL_PARTS: readonly PartDef[] = [
  { name: "shadow" },
  { name: "root" },
  { name: "legs", parent: "root" },
  { name: "tail", parent: "root" },
  { name: "body", parent: "root" },
  { name: "ears", parent: "root", y: 0 },
  { name: "head", parent: "root" },
];

let animalData: SkeletonData | null = null;

/** The animals' skeleton: one skin per breed, the idle loop and the bump. */
export function runAwayAnimalData(): SkeletonData {
  if (animalData) return animalData;
  const skins: SkinDef[] = Object.values(BREEDS).map((b) => ({ name: b.name, drawings: breedDrawings(b) }));
  animalData = new SkeletonData("runAway/animal", {
    width: 52,
    height: 104,
    parts: ANIMAL_PARTS,
    skins,
    animations: [
      {
        name: RUN_AWAY_IDLE,
        duration: 1.4,
        parts: {
          body: [
            { time: 0, scaleX: 1, curve: "smooth" },
            { time: 0.7, scaleX: 1.06, curve: "smooth" },
            { time: 1.4, scaleX: 1 },
          ],
          head: [
            { time: 0, y: 0, angle: 0, curve: "smooth" },
            { time: 0.5, y: 1.5, angle: 5, curve: "smooth" },
            { time: 1, y: 0, angle: -5, curve: "smooth" },
            { time: 1.4, y: 0, angle: 0 },
          ],
          ears: [
            { time: 0, angle: 0, curve: "smooth" },
            { time: 0.7, angle: -6, curve: "smooth" },
            { time: 1.4, angle: 0 },
          ],
        },
      },
      {
        name: RUN_AWAY_BUMP,
        duration: 0.45,
        parts: {
          root: [
            { time: 0, scaleX: 1, scaleY: 1, curve: "smooth" },
            { time: 0.1, scaleX: 1.18, scaleY: 0.82, curve: "smooth" },
            { time: 0.3, scaleX: 0.94, scaleY: 1.06, curve: "smooth" },
            { time: 0.45, scaleX: 1, scaleY: 1 },
          ],
          head: [
            { time: 0, angle: 0 },
            { time: 0.1, angle: -12 },
            { time: 0.2, angle: 12 },
            { time: 0.3, angle: -8 },
            { time: 0.45, angle: 0 },
          ],
        },
      },
    ],
  });
  return animalData;
}

let hitData: SkeletonData | null = null;

/** The bump's burst: a ring of little stars that flies out and fades. */
export function runAwayHitData(): SkeletonData {
  if (hitData) return hitData;
  const star = draw((p) => {
    const pts: number[] = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 9 : 4;
      const a = (i / 10) * Math.PI * 2 + Math.PI / 2;
      pts.push(Math.cos(a) * r, Math.sin(a) * r);
    }
    p.polygon(pts).fill(P.goldLight).polygon(pts).stroke(P.goldDeep, 1.2);
  });
  const parts: PartDef[] = [{ name: "flash", drawing: draw((p) => p.circle(0, 0, 16).fill(0xffffff, 0.8)) }];
  const keys: Record<
    string,
    { time: number; x?: number; y?: number; opacity?: number; scaleX?: number; scaleY?: number }[]
  > = {
    flash: [
      { time: 0, scaleX: 0.3, scaleY: 0.3, opacity: 1 },
      { time: 0.25, scaleX: 1.4, scaleY: 1.4, opacity: 0 },
    ],
  };
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    parts.push({ name: `star${i}`, drawing: star });
    keys[`star${i}`] = [
      { time: 0, x: 0, y: 0, opacity: 1 },
      { time: 0.45, x: Math.cos(a) * 34, y: Math.sin(a) * 34, opacity: 0 },
    ];
  }
  hitData = new SkeletonData("runAway/hit", {
    width: 80,
    height: 80,
    parts,
    animations: [{ name: RUN_AWAY_FX, duration: 0.45, parts: keys }],
  });
  return hitData;
}

let beamData: SkeletonData | null = null;

/** The UFO's beam: a cone of light that opens under the saucer, holds and closes. */
export function runAwayBeamData(): SkeletonData {
  if (beamData) return beamData;
  beamData = new SkeletonData("runAway/beam", {
    width: 120,
    height: 220,
    parts: [
      {
        name: "cone",
        // Unseen until the beam plays.
        opacity: 0,
        drawing: draw((p) => {
          p.polygon([-14, 0, 14, 0, 56, -200, -56, -200]).fill(0xbff7ff, 0.45);
          p.ellipse(0, -200, 56, 12).fill(0xbff7ff, 0.5);
        }),
      },
    ],
    animations: [
      {
        name: RUN_AWAY_FX,
        duration: 1,
        parts: {
          cone: [
            { time: 0, scaleX: 0, opacity: 0 },
            { time: 0.15, scaleX: 1, opacity: 1 },
            { time: 0.85, scaleX: 1, opacity: 1 },
            { time: 1, scaleX: 0, opacity: 0 },
          ],
        },
      },
    ],
  });
  return beamData;
}

let burstData: SkeletonData | null = null;

/** The level-up burst between two levels: rays that turn and a ring of sparks. */
export function runAwayLevelUpData(): SkeletonData {
  if (burstData) return burstData;
  burstData = new SkeletonData("runAway/levelUp", {
    width: 360,
    height: 360,
    parts: [
      {
        name: "rays",
        drawing: draw((p) => {
          for (let i = 0; i < 12; i++) {
            const a = (i / 12) * Math.PI * 2;
            const b = a + 0.12;
            p.polygon([
              0,
              0,
              Math.cos(a) * 170,
              Math.sin(a) * 170,
              Math.cos(b) * 170,
              Math.sin(b) * 170,
            ]).fill(P.gold, 0.5);
          }
        }),
      },
      {
        name: "ring",
        drawing: draw((p) => {
          for (let i = 0; i < 16; i++) {
            const a = (i / 16) * Math.PI * 2;
            p.circle(Math.cos(a) * 110, Math.sin(a) * 110, 7).fill(i % 2 ? P.jade : P.goldLight);
          }
        }),
      },
      { name: "core", drawing: draw((p) => p.circle(0, 0, 60).fill(P.goldLight, 0.9)) },
    ],
    animations: [
      {
        name: RUN_AWAY_FX,
        duration: 1.2,
        parts: {
          rays: [
            { time: 0, angle: 0, scaleX: 0.2, scaleY: 0.2, opacity: 0 },
            { time: 0.3, angle: 30, scaleX: 1, scaleY: 1, opacity: 1 },
            { time: 1.2, angle: 90, scaleX: 1.1, scaleY: 1.1, opacity: 0 },
          ],
          ring: [
            { time: 0, scaleX: 0.3, scaleY: 0.3, opacity: 1 },
            { time: 1.2, scaleX: 1.5, scaleY: 1.5, opacity: 0 },
          ],
          core: [
            { time: 0, scaleX: 0.1, scaleY: 0.1, opacity: 1 },
            { time: 0.25, scaleX: 1.2, scaleY: 1.2, opacity: 1 },
            { time: 0.6, scaleX: 0.2, scaleY: 0.2, opacity: 0 },
          ],
        },
      },
    ],
  });
  return burstData;
}

/**
 * The drawn pictures of the run-away game: the meadow, the board's checkered grass, the UFO,
 * the round help buttons and the badges.
 */
export class CmgRunAwayArt {
  /** The meadow behind the board, over the whole screen. */
  static meadow(width: number, height: number): SpriteFrame {
    return shapes.make(`meadow:${width}x${height}`, width, height, (p) => {
      p.rect(0, 0, width, height).gradientFill(0x5fae4e, 0x9ad86f, 0, height);
      for (let i = 0; i < 60; i++) {
        // A fixed scatter of tufts and flowers, the same on every screen.
        const x = (i * 137) % width;
        const y = (i * 251) % height;
        if (i % 5 === 0)
          p.circle(x, y, 4)
            .fill(i % 2 ? 0xfff2a8 : 0xffffff, 0.9)
            .circle(x, y, 1.6)
            .fill(0xf2b84b);
        else p.polygon([x - 5, y, x, y + 12, x + 5, y]).fill(0x3f8f3a, 0.45);
      }
    });
  }

  /** The board's ground: a rounded plot of checkered grass under the cells. */
  static ground(rows: number, cols: number, cell: number): SpriteFrame {
    const w = cols * cell + 24;
    const h = rows * cell + 24;
    return shapes.make(`ground:${rows}x${cols}:${cell.toFixed(1)}`, w, h, (p) => {
      p.roundRect(0, 0, w, h, 18).fill(0x3d7a34, 0.9);
      p.roundRect(6, 6, w - 12, h - 12, 14).fill(0x8bc866);
      for (let r = 0; r < rows; r++)
        for (let c = 0; c < cols; c++)
          if ((r + c) % 2 === 0) p.rect(12 + c * cell, 12 + r * cell, cell, cell).fill(0x7ab957);
      p.roundRect(6, 6, w - 12, h - 12, 14).stroke(0xe8f7c8, 2, 0.6);
    });
  }

  /** The saucer, seen from the side. */
  static ufo(): SpriteFrame {
    return shapes.make("ufo", 140, 80, (p) => {
      p.ellipse(70, 44, 34, 26).fill(0xbff7ff, 0.85);
      p.ellipse(70, 48, 14, 10).fill(0xffffff, 0.6);
      p.ellipse(70, 30, 68, 18).gradientFill(0x6b7aa8, 0xc9d4f0, 12, 48);
      p.ellipse(70, 30, 68, 18).stroke(0x2d3470, 2.5);
      for (let i = 0; i < 5; i++) p.circle(26 + i * 22, 28, 4).fill(i % 2 ? P.gold : 0xff6f6f);
      p.ellipse(70, 16, 30, 6).fill(0x2d3470, 0.5);
    });
  }

  /** A round help button's face in its colour. */
  static helpFace(color: number): SpriteFrame {
    return shapes.make(`help:${color}`, 112, 112, (p) => {
      p.circle(56, 52, 52).fill(0x000000, 0.25);
      p.circle(56, 58, 52).gradientFill(0xffffff, color, 6, 110);
      p.circle(56, 58, 46).fill(color);
      p.circle(56, 58, 52).stroke(0xffffff, 4, 0.9);
      p.ellipse(56, 86, 30, 12).fill(0xffffff, 0.25);
    });
  }

  /** The film badge of a help that costs a video. */
  static videoBadge(): SpriteFrame {
    return shapes.make("videoBadge", 44, 32, (p) => {
      p.roundRect(1, 1, 42, 30, 9).fill(0xe8453c);
      p.roundRect(1, 1, 42, 30, 9).stroke(0xffffff, 2);
      p.polygon([17, 8, 17, 24, 30, 16]).fill(0xffffff);
    });
  }

  /** A picture of a game icon at a size, in a colour. */
  static icon(icon: string, size: number, color: number): SpriteFrame {
    return new SpriteFrame(`runAway/${icon}:${size}:${color}`, size, size, { kind: "icon", icon, color });
  }
}
