import { SpriteFrame } from "../../../../engine/assets";
import { PathBuilder } from "../../../../engine/draw";
import { type PartDef, SkeletonData } from "../../../../engine/skeleton";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMShapeFrames } from "../../kit/QMShapeFrames";
import { QMTheme } from "../../kit/QMTheme";
import { FishLib } from "../FishLib";

const P = QMTheme.palette;
const shapes = new QMShapeFrames("fish");
const icons = new Map<string, SpriteFrame>();

type Drawing = PathBuilder["commands"];

/** The drawing commands of a skeleton part, drawn by `build`. */
export function drawing(build: (p: PathBuilder) => void): Drawing {
  const p = new PathBuilder();
  build(p);
  return p.commands;
}

/** The look of each fishery's water, by the fishery's number (id mod 10). */
const WATERS: Readonly<
  Record<number, { sky: [number, number]; far: number; shore: number; water: [number, number] }>
> = {
  1: { sky: [0xf5c98a, 0x6d8fc9], far: 0x5b7a8f, shore: 0x2f5a44, water: [0x123f5c, 0x2f7f9a] },
  2: { sky: [0xdfe9f5, 0x8fa9d6], far: 0xa9bcd6, shore: 0xe8f0f8, water: [0x1a3658, 0x5b8cb8] },
};

/** The colours of a fish's body, from its quality; its id turns the hue a little so kin differ. */
function fishColours(fishId: number): { back: number; belly: number; fin: number } {
  const base = FishLib.qualityColor(QMDataMgr.getInstance().getFishTypeCfg(fishId)?.FishQuality);
  const shade = (c: number, f: number) => {
    const r = Math.min(255, Math.round(((c >> 16) & 0xff) * f));
    const g = Math.min(255, Math.round(((c >> 8) & 0xff) * f));
    const b = Math.min(255, Math.round((c & 0xff) * f));
    return (r << 16) | (g << 8) | b;
  };
  const tint = 0.75 + (fishId % 7) * 0.05;
  return { back: shade(base, tint * 0.7), belly: shade(base, 1.25), fin: shade(base, tint * 0.55) };
}

/** Draws a fish facing left in the `width` × `height` band that starts `top` from the picture's edge. */
function drawFish(
  p: PathBuilder,
  fishId: number,
  width: number,
  height: number,
  top: number,
  shadow: boolean,
): void {
  const c = shadow ? { back: 0x2a2f4a, belly: 0x3a4062, fin: 0x23283f } : fishColours(fishId);
  const cy = top + height / 2;
  const body = width * 0.78;
  const cx = width * 0.44;
  const tall = height * (0.32 + (fishId % 5) * 0.03);
  p.polygon([
    width * 0.78,
    cy,
    width - 2,
    cy + height * 0.36,
    width - 8,
    cy,
    width - 2,
    cy - height * 0.36,
  ]).fill(c.fin);
  p.polygon([
    cx - body * 0.1,
    cy + tall * 0.8,
    cx + body * 0.18,
    cy + tall * 1.35,
    cx + body * 0.3,
    cy + tall * 0.7,
  ]).fill(c.fin);
  p.ellipse(cx, cy, body / 2, tall).fill(c.back);
  p.ellipse(cx, cy - tall * 0.3, body / 2.2, tall * 0.6).fill(c.belly, shadow ? 1 : 0.85);
  if (shadow) return;
  for (let i = 0; i < 3; i++)
    p.ellipse(cx + (i - 1) * body * 0.16, cy + tall * 0.1, body * 0.05, tall * 0.5).fill(c.fin, 0.35);
  p.circle(cx - body * 0.34, cy + tall * 0.22, Math.max(2, tall * 0.16)).fill(0xffffff);
  p.circle(cx - body * 0.35, cy + tall * 0.22, Math.max(1, tall * 0.08)).fill(P.ink);
}

/**
 * The fishing world's pictures, drawn in code once and kept for the run: each fishery's view of
 * the water, the fish (and their shadows for the fish book), the rod and the waves as skeletons,
 * and the game-icons pictures of the buttons.
 */
export class FishArt {
  /** A game-icons picture in one colour. */
  static icon(name: string, size: number, color: number): SpriteFrame {
    const key = `${name}:${size}:${color}`;
    let frame = icons.get(key);
    if (!frame) {
      frame = new SpriteFrame(`fish/${key}`, size, size, { kind: "icon", icon: name, color });
      frame.addRef();
      icons.set(key, frame);
    }
    return frame;
  }

  /** A fishery's view: sky, far hills, the shore and the water from `horizon` (a share of the height) down. */
  static background(fishery: number, width: number, height: number, horizon: number): SpriteFrame {
    const look = WATERS[fishery % 10] ?? (WATERS[1] as (typeof WATERS)[number]);
    return shapes.make(`bg:${fishery % 10}:${width}x${height}`, width, height, (p) => {
      const h = height * horizon;
      p.rect(0, h, width, height - h).gradientFill(look.sky[1], look.sky[0], h, height);
      // Far hills, then the near shore with its trees.
      p.polygon([
        0,
        h,
        0,
        h + 120,
        120,
        h + 190,
        260,
        h + 110,
        400,
        h + 210,
        560,
        h + 100,
        width,
        h + 170,
        width,
        h,
      ]).fill(look.far);
      p.polygon([
        0,
        h,
        0,
        h + 60,
        90,
        h + 80,
        200,
        h + 40,
        330,
        h + 70,
        480,
        h + 30,
        620,
        h + 64,
        width,
        h + 40,
        width,
        h,
      ]).fill(look.shore);
      for (let i = 0; i < 9; i++) {
        const x = 30 + i * 85 + (i % 2) * 20;
        p.polygon([x - 16, h + 40, x, h + 100 + (i % 3) * 18, x + 16, h + 40]).fill(look.shore, 0.9);
      }
      p.rect(0, 0, width, h).gradientFill(look.water[0], look.water[1], 0, h);
      // Light lying on the water, stronger near the horizon.
      for (let i = 0; i < 14; i++) {
        const y = h - 18 - i * i * 5.5;
        if (y < 0) break;
        const w = 80 + i * 26;
        p.roundRect(width / 2 - w / 2 + (i % 3) * 30 - 30, y, w, 3 + i * 0.4, 2).fill(
          0xffffff,
          0.16 - i * 0.008,
        );
      }
    });
  }

  /** A fish seen from the side, facing left, in a `width` × `height` box; `shadow` draws it as a dark silhouette. */
  static fish(fishId: number, width: number, height: number, shadow = false): SpriteFrame {
    return shapes.make(`fish:${fishId}:${width}x${height}:${shadow}`, width, height, (p) =>
      drawFish(p, fishId, width, height, 0, shadow),
    );
  }

  /** The same fish in the middle of a square picture of `size`, as the aquarium's slots show it. */
  static fishIcon(fishId: number, size: number): SpriteFrame {
    return shapes.make(`fishIcon:${fishId}:${size}`, size, size, (p) =>
      drawFish(p, fishId, size, size / 2, size / 4, false),
    );
  }

  /** A fishery's small picture for the fish book and the browser: its water under its sky. */
  static fisheryThumb(fishery: number, width: number, height: number): SpriteFrame {
    const look = WATERS[fishery % 10] ?? (WATERS[1] as (typeof WATERS)[number]);
    return shapes.make(`thumb:${fishery % 10}:${width}x${height}`, width, height, (p) => {
      const h = height * 0.55;
      p.roundRect(0, 0, width, height, 16).gradientFill(look.water[0], look.sky[0], 0, height);
      p.polygon([8, h, 40, h + height * 0.22, 90, h + 6, 150, h + height * 0.3, width - 8, h]).fill(look.far);
      p.rect(8, h - 4, width - 16, 8).fill(look.shore);
      for (let i = 0; i < 4; i++)
        p.roundRect(20 + i * 30, h - 22 - i * 14, width * 0.5 - i * 10, 3, 2).fill(0xffffff, 0.3);
      p.roundRect(0, 0, width, height, 16).stroke(P.gold, 3, 0.9);
    });
  }

  /** The round backing of a side button. */
  static roundButton(size: number, color: number): SpriteFrame {
    return shapes.make(`round:${size}:${color}`, size, size, (p) => {
      const r = size / 2;
      p.circle(r, r - 2, r - 2).fill(0x000000, 0.35);
      p.circle(r, r, r - 3).gradientFill(P.night, color, 0, size);
      p.circle(r, r, r - 3).stroke(P.gold, 3, 0.95);
      p.ellipse(r, r * 1.35, r * 0.6, r * 0.25).fill(0xffffff, 0.14);
    });
  }

  /** A light paper card with a gold rim: the rows whose texts are dark (tasks, conditions). */
  static paper(width: number, height: number): SpriteFrame {
    return shapes.make(`paper:${width}x${height}`, width, height, (p) => {
      const r = Math.min(18, height / 2);
      p.roundRect(1, 1, width - 2, height - 2, r).gradientFill(0xe9dcc0, 0xf7efdc, 0, height);
      p.roundRect(1, 1, width - 2, height - 2, r).stroke(P.goldDeep, 2, 0.9);
    });
  }

  /** A wooden jetty in the lower corner, where the angler stands. */
  static jetty(width: number, height: number): SpriteFrame {
    return shapes.make(`jetty:${width}x${height}`, width, height, (p) => {
      for (let i = 0; i < 5; i++) p.rect(20 + i * (width / 5), 0, 14, height * 0.55).fill(0x4a2f1c);
      for (let i = 0; i < 6; i++) {
        const y = height * 0.45 + i * (height * 0.09);
        p.roundRect(0, y, width, height * 0.08, 4).gradientFill(0x7a4e2c, 0xa06a3c, y, y + height * 0.08);
      }
    });
  }

  /**
   * The rod, its line's float and the catch's hanging point as a skeleton: the rod swings on its
   * butt and the float flies out, bobs, dips at a bite and comes up with the catch.
   */
  static rod(): SkeletonData {
    const length = ROD.length;
    const rod = drawing((p) => {
      p.polygon([0, -8, length, -1.5, length, 1.5, 0, 8]).fill(0x6b4226);
      p.polygon([0, -5, length, -0.8, length, 0.8, 0, 5]).fill(0xc99a5b);
      for (let i = 1; i < 8; i++)
        p.rect((length * i) / 8 - 3, -6 + i * 0.6, 6, 12 - i * 1.2).fill(P.goldDeep);
      p.circle(110, -18, 22).fill(0x3a4062);
      p.circle(110, -18, 22).stroke(P.gold, 3);
      p.rect(108, -18, 4, 20).fill(P.gold);
    });
    const float = drawing((p) => {
      p.rect(-1.5, 14, 3, 22).fill(P.ink);
      p.ellipse(0, 0, 11, 17).fill(0xffffff);
      p.rect(-11, 0, 22, 17).fill(0xe0413a);
      p.ellipse(0, 0, 11, 17).stroke(P.ink, 2, 0.8);
      p.circle(0, -22, 4).fill(0x9aa5b1);
    });
    const ring = drawing((p) => {
      p.ellipse(0, 0, 60, 16).stroke(0xffffff, 3, 0.7);
      p.ellipse(0, 0, 36, 9).stroke(0xffffff, 2, 0.5);
    });
    const parts: PartDef[] = [
      { name: "ring", x: ROD.float.x, y: ROD.float.y - 8, opacity: 0, drawing: ring },
      { name: "rod", x: ROD.butt.x, y: ROD.butt.y, angle: ROD.rest, drawing: rod },
      { name: "tip", parent: "rod", x: length },
      { name: "float", x: ROD.float.x, y: ROD.float.y, drawing: float },
    ];
    const { float: at, hang } = ROD;
    const tipAt = (angle: number) => ({
      x: ROD.butt.x + length * Math.cos((angle * Math.PI) / 180),
      y: ROD.butt.y + length * Math.sin((angle * Math.PI) / 180),
    });
    const back = tipAt(ROD.back);
    return new SkeletonData("fishingRod", {
      width: 750,
      height: 1000,
      parts,
      animations: [
        {
          name: ROD_ANIM.idle,
          duration: 2.4,
          parts: {
            rod: [
              { time: 0, angle: ROD.rest, curve: "smooth" },
              { time: 1.2, angle: ROD.rest - 0.8, curve: "smooth" },
              { time: 2.4, angle: ROD.rest },
            ],
            float: [
              { time: 0, x: at.x, y: at.y, angle: 0, opacity: 1, curve: "smooth" },
              { time: 1.2, y: at.y - 7, angle: 4, curve: "smooth" },
              { time: 2.4, y: at.y, angle: 0 },
            ],
          },
        },
        {
          name: ROD_ANIM.cast,
          duration: 3,
          parts: {
            rod: [
              { time: 0, angle: ROD.rest, curve: "smooth" },
              { time: 0.35, angle: ROD.back, curve: "smooth" },
              { time: 0.7, angle: ROD.rest - 8, curve: "smooth" },
              { time: 1.1, angle: ROD.rest },
              { time: 3, angle: ROD.rest },
            ],
            float: [
              { time: 0, x: at.x, y: at.y, opacity: 1, angle: 0 },
              { time: 0.35, x: back.x - 20, y: back.y - 40, angle: -30 },
              { time: 0.7, x: at.x - 90, y: at.y + 420, angle: 20, curve: "smooth" },
              { time: 1.15, x: at.x, y: at.y, angle: 0, curve: "smooth" },
              { time: 1.8, y: at.y - 6, curve: "smooth" },
              { time: 2.4, y: at.y, curve: "smooth" },
              { time: 2.75, y: at.y - 4 },
              { time: 2.85, y: at.y - 16 },
              { time: 3, y: at.y - 10 },
            ],
            ring: [
              { time: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
              { time: 1.15, opacity: 0.9, scaleX: 0.3, scaleY: 0.3 },
              { time: 1.8, opacity: 0, scaleX: 1.6, scaleY: 1.6 },
            ],
          },
        },
        {
          name: ROD_ANIM.lift,
          duration: 1.2,
          events: [{ name: ROD_SHOW_EVENT, time: 0.55 }],
          parts: {
            rod: [
              { time: 0, angle: ROD.rest, curve: "smooth" },
              { time: 0.4, angle: ROD.lifted + 6, curve: "smooth" },
              { time: 1.2, angle: ROD.lifted },
            ],
            float: [
              { time: 0, x: at.x, y: at.y - 10, opacity: 1 },
              { time: 0.25, x: at.x + 10, y: at.y - 30 },
              { time: 0.55, x: hang.x - 60, y: hang.y + 160, curve: "smooth" },
              { time: 1.2, x: hang.x, y: hang.y },
            ],
            ring: [
              { time: 0, opacity: 0.9, scaleX: 0.4, scaleY: 0.4 },
              { time: 0.6, opacity: 0, scaleX: 1.8, scaleY: 1.8 },
            ],
          },
        },
        {
          name: ROD_ANIM.hold,
          duration: 2,
          parts: {
            rod: [
              { time: 0, angle: ROD.lifted, curve: "smooth" },
              { time: 1, angle: ROD.lifted - 1.5, curve: "smooth" },
              { time: 2, angle: ROD.lifted },
            ],
            float: [
              { time: 0, x: hang.x, y: hang.y, opacity: 1, curve: "smooth" },
              { time: 1, x: hang.x + 10, y: hang.y - 4, curve: "smooth" },
              { time: 2, x: hang.x, y: hang.y },
            ],
          },
        },
        {
          name: ROD_ANIM.escape,
          duration: 1,
          parts: {
            rod: [
              { time: 0, angle: ROD.rest },
              { time: 0.2, angle: ROD.rest - 6, curve: "smooth" },
              { time: 0.5, angle: ROD.rest + 2, curve: "smooth" },
              { time: 1, angle: ROD.rest },
            ],
            float: [
              { time: 0, x: at.x, y: at.y - 10, opacity: 1 },
              { time: 0.2, y: at.y - 40, opacity: 0.3 },
              { time: 0.5, y: at.y + 14, opacity: 1, curve: "smooth" },
              { time: 1, y: at.y },
            ],
            ring: [
              { time: 0, opacity: 0.9, scaleX: 0.5, scaleY: 0.5 },
              { time: 0.7, opacity: 0, scaleX: 2, scaleY: 2 },
            ],
          },
        },
      ],
    });
  }

  /** Light moving on the water: the animation "animation" plus the fishery's number. */
  static waves(): SkeletonData {
    const ripple = (w: number) =>
      drawing((p) => {
        p.roundRect(-w / 2, -2, w, 4, 2).fill(0xffffff, 0.35);
        p.roundRect(-w * 0.3, -8, w * 0.6, 3, 2).fill(0xffffff, 0.2);
      });
    const spots: readonly [x: number, y: number, w: number][] = [
      [-250, 150, 140],
      [120, 220, 110],
      [-60, -60, 180],
      [230, -200, 150],
      [-200, -330, 200],
      [60, -460, 230],
    ];
    const parts: PartDef[] = spots.map(([x, y, w], i) => ({ name: `r${i}`, x, y, drawing: ripple(w) }));
    const moving = (drift: number, seconds: number) =>
      Object.fromEntries(
        spots.map(([x], i) => [
          `r${i}`,
          [
            { time: 0, x, opacity: 0.2, curve: "smooth" as const },
            {
              time: seconds / 2,
              x: x + (i % 2 === 0 ? drift : -drift),
              opacity: 1,
              curve: "smooth" as const,
            },
            { time: seconds, x, opacity: 0.2 },
          ],
        ]),
      );
    return new SkeletonData("fishWaves", {
      width: 750,
      height: 900,
      parts,
      animations: [
        { name: "animation1", duration: 5, parts: moving(30, 5) },
        { name: "animation2", duration: 7, parts: moving(14, 7) },
      ],
    });
  }
}

/** The rod's animations by role. */
export const ROD_ANIM = { idle: "idle", cast: "cast", lift: "lift", hold: "hold", escape: "escape" } as const;
/** The event of the lift at which the catch comes out of the water. */
export const ROD_SHOW_EVENT = "show";

/** Where the rod stands in the scene (the scene's middle is the origin), and its angles. */
export const ROD = {
  butt: { x: 120, y: -640 },
  length: 882,
  /** The float resting on the water. */
  float: { x: 40, y: 60 },
  /** Where a catch hangs under the raised rod. */
  hang: { x: 140, y: 95 },
  rest: 93.9,
  back: 110,
  lifted: 88,
} as const;
