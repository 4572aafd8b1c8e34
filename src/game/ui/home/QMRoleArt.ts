import { PathBuilder } from "../../../engine/draw";
import type { AnimationDef, PartDef, SkeletonDef } from "../../../engine/skeleton";
import { SkeletonData } from "../../../engine/skeleton";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;

/** A picture recorded as drawing commands. */
type Drawing = PathBuilder["commands"];

/** The figure's resting loop: its default animation. */
export const ROLE_IDLE = "idle";
/** The two looks of the figure: the usual jade robe and the plainer one of the review build. */
const LOOKS = [
  { name: "role", robe: [P.jadeDeep, P.jade], sleeve: P.jadeDeep },
  { name: "role_review", robe: [0x3a4a7a, 0x6f86c9], sleeve: 0x3a4a7a },
] as const;
const BREATH = 2.4;
const DUAL = 3;

function draw(build: (p: PathBuilder) => void): Drawing {
  const p = new PathBuilder();
  build(p);
  return p.commands;
}

/** The cultivator seen from behind on a small cloud, feet at the origin, in separate moving parts. */
function parts(look: (typeof LOOKS)[number]): PartDef[] {
  const [robeBottom, robeTop] = look.robe;
  const robe = [-58, 40, -34, 150, 34, 150, 58, 40];
  return [
    {
      name: "aura",
      y: 110,
      opacity: 0,
      drawing: draw((p) => {
        for (let i = 5; i >= 1; i--) p.circle(0, 0, 26 + i * 18).fill(P.gold, 0.08);
      }),
    },
    {
      name: "cloud",
      drawing: draw((p) => {
        p.ellipse(0, 26, 82, 22).gradientFill(0x9fb6e8, 0xf2f6ff, 4, 48, 0.9);
        for (const [x, r] of [
          [-52, 18],
          [-18, 24],
          [22, 22],
          [56, 16],
        ] as const)
          p.circle(x, 34, r).fill(0xf2f6ff, 0.85);
      }),
    },
    { name: "root" },
    {
      name: "sword",
      parent: "root",
      x: 0,
      y: 150,
      drawing: draw((p) => {
        p.polygon([-46, -38, 40, 46, 46, 40, -40, -44]).fill(0xdfe7f2);
        p.roundRect(32, 32, 18, 6, 2).fill(P.gold);
      }),
    },
    {
      name: "body",
      parent: "root",
      drawing: draw((p) => {
        p.polygon(robe).gradientFill(robeBottom, robeTop, 40, 150);
        p.polygon([-12, 44, -6, 146, 6, 146, 12, 44]).fill(P.parchment, 0.9);
        p.roundRect(-34, 104, 68, 12, 5).fill(P.gold);
        p.polygon([8, 106, 20, 74, 28, 76, 16, 108]).fill(P.goldDeep);
        p.polygon(robe).stroke(P.ink, 2, 0.6);
      }),
    },
    {
      name: "sleeveL",
      parent: "root",
      x: -30,
      y: 140,
      drawing: draw((p) => p.polygon([-6, 8, -38, -48, -22, -56, 4, -12]).fill(look.sleeve)),
    },
    {
      name: "sleeveR",
      parent: "root",
      x: 30,
      y: 140,
      drawing: draw((p) => p.polygon([6, 8, 38, -48, 22, -56, -4, -12]).fill(look.sleeve)),
    },
    {
      name: "head",
      parent: "root",
      y: 150,
      drawing: draw((p) => {
        p.circle(0, 20, 24).fill(0x1b1a2a);
        p.ellipse(0, 46, 12, 10).fill(0x1b1a2a);
        p.roundRect(-20, 44, 40, 4, 2).fill(P.gold);
      }),
    },
  ];
}

/** A smooth swing of one property between two values over a loop of `length` seconds. */
function swing(length: number, key: "x" | "y" | "angle" | "scaleY" | "opacity", from: number, to: number) {
  return [
    { time: 0, [key]: from, curve: "smooth" as const },
    { time: length / 2, [key]: to, curve: "smooth" as const },
    { time: length, [key]: from },
  ];
}

/** Breathing at rest; during dual cultivation the figure rises, lifts its sleeves and glows. */
function animations(dualNames: readonly string[]): AnimationDef[] {
  const idle: AnimationDef = {
    name: ROLE_IDLE,
    duration: BREATH,
    parts: {
      body: swing(BREATH, "scaleY", 1, 1.025),
      head: swing(BREATH, "y", 150, 153),
      sleeveL: swing(BREATH, "angle", 0, -4),
      sleeveR: swing(BREATH, "angle", 0, 4),
      sword: swing(BREATH, "angle", 0, 2),
      cloud: swing(BREATH, "x", -3, 3),
    },
  };
  const dual = (name: string): AnimationDef => ({
    name,
    duration: DUAL,
    parts: {
      root: swing(DUAL, "y", 6, 16),
      aura: swing(DUAL, "opacity", 0.45, 1),
      sleeveL: swing(DUAL, "angle", -24, -30),
      sleeveR: swing(DUAL, "angle", 24, 30),
      head: swing(DUAL, "y", 152, 154),
      cloud: swing(DUAL, "x", -2, 2),
    },
  });
  return [idle, ...dualNames.map(dual)];
}

/**
 * The player's figure as an animated skeleton: a resting loop and one dual-cultivation loop per
 * companion animation the tables name. Two looks, in the order the home screen keeps them.
 */
export class QMRoleArt {
  static readonly WIDTH = 180;
  static readonly HEIGHT = 220;

  /** The usual look first, then the review look. */
  static looks(dualNames: readonly string[]): SkeletonData[] {
    return LOOKS.map((look) => {
      const def: SkeletonDef = {
        width: QMRoleArt.WIDTH,
        height: QMRoleArt.HEIGHT,
        parts: parts(look),
        animations: animations([...new Set(dualNames)]),
      };
      return new SkeletonData(look.name, def);
    });
  }
}
