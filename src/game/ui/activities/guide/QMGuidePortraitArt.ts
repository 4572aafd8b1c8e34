import { SpriteFrame } from "../../../../engine/assets";
import { PathBuilder } from "../../../../engine/draw";
import { QMTheme } from "../../kit/QMTheme";

const P = QMTheme.palette;

/** One recorded drawing step. */
type DrawCommand = PathBuilder["commands"][number];

/** The size of a portrait frame: a figure from the waist up, the head near the top. */
const PORTRAIT_W = 340;
const PORTRAIT_H = 470;

/** The three people of the story scenes. */
export type PortraitName = "senior" | "wounded" | "hero";

/** What a drawn figure looks like: its colours, its hair and what it wears in it. */
export interface PortraitLook {
  hair: number;
  robe: readonly [dark: number, light: number];
  inner: number;
  trim: number;
  /** Long hair down the back, or a short cut with a top knot. */
  long: boolean;
  eyes: number;
  lips: number;
  /** Skin tone; the wounded girl is paler. */
  skin: number;
  /** A young man's face and build, with a sword on his back. */
  male: boolean;
  /** A bun with a pin and blossoms, a headband, or a crown on the top knot. */
  accessory: "bun" | "band" | "crown";
}

type Look = PortraitLook;

const LOOKS: Record<PortraitName, Look> = {
  // Su Qingying: rose robes, a bun with a jade pin and a peach blossom.
  senior: {
    hair: 0x2b2340,
    robe: [0xa8456c, 0xf0a3bf],
    inner: P.parchment,
    trim: P.gold,
    long: true,
    eyes: 0x3a2a4a,
    lips: 0xd8607a,
    skin: 0xfde3cf,
    male: false,
    accessory: "bun",
  },
  // Lin Ruoxue: white and ice-blue robes, long loose hair under a white headband.
  wounded: {
    hair: 0x1f2a44,
    robe: [0x6f8fc4, 0xeaf1ff],
    inner: 0xffffff,
    trim: 0x9fe8d2,
    long: true,
    eyes: 0x27365c,
    lips: 0xc97a8a,
    skin: 0xfbe8dc,
    male: false,
    accessory: "band",
  },
  // The player: the jade robe of the home screen's figure, a gold crown on the top knot.
  hero: {
    hair: 0x1c1b2b,
    robe: [P.jadeDeep, P.jade],
    inner: P.parchment,
    trim: P.gold,
    long: false,
    eyes: 0x1f1a2e,
    lips: 0xc2706a,
    skin: 0xf9dcc4,
    male: true,
    accessory: "crown",
  },
};

/** The colour of a dimmed portrait's shade. */
const SHADE = 0x0b0d1e;
const CX = PORTRAIT_W / 2;

/** A filled path drawn again as an outline, so the figure keeps a clean edge on any ground. */
function outlined(p: PathBuilder, path: (p: PathBuilder) => void, fill: (p: PathBuilder) => void): void {
  path(p);
  fill(p);
  path(p);
  p.stroke(P.ink, 2.5, 0.55);
}

function mirrored(points: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < points.length; i += 2) out.push(PORTRAIT_W - points[i]!, points[i + 1]!);
  return out;
}

function backHair(p: PathBuilder, look: Look): void {
  if (!look.long) return;
  p.ellipse(CX, 338, 86, 92).fill(look.hair);
  // Two falls of hair over the shoulders.
  const fall = [96, 350, 74, 250, 84, 120, 126, 118, 120, 250, 128, 330];
  p.polygon(fall).fill(look.hair);
  p.polygon(mirrored(fall)).fill(look.hair);
}

function body(p: PathBuilder, look: Look): void {
  if (look.male) {
    // The sword rides on his back, its hilt over the left shoulder.
    p.polygon([60, 250, 74, 262, 150, 150, 136, 138]).fill(0xdfe7f2);
    p.roundRect(44, 252, 44, 12, 4).fill(P.goldDeep);
    p.roundRect(34, 262, 26, 10, 4).fill(P.gold);
  }
  const [dark, light] = look.robe;
  outlined(
    p,
    (q) =>
      q
        .moveTo(6, 0)
        .bezierCurveTo(10, 130, 40, 206, 124, 232)
        .lineTo(216, 232)
        .bezierCurveTo(300, 206, 330, 130, 334, 0)
        .close(),
    (q) => q.gradientFill(dark, light, 0, 236),
  );
  // The crossed collar: the inner robe, then the two trimmed lapels.
  p.polygon([138, 232, 202, 232, 170, 138]).fill(look.inner);
  p.polygon([124, 234, 146, 234, 204, 96, 186, 84]).fill(look.trim);
  p.polygon([216, 234, 194, 234, 158, 118, 172, 106]).fill(look.trim, 0.9);
  // Folds of the sleeves.
  p.moveTo(60, 150).quadraticCurveTo(70, 100, 66, 20).stroke(dark, 3, 0.6);
  p.moveTo(280, 150).quadraticCurveTo(270, 100, 274, 20).stroke(dark, 3, 0.6);
}

function face(p: PathBuilder, look: Look): void {
  const male = look.male;
  p.roundRect(CX - 20, 212, 40, 50, 14).fill(look.skin);
  p.roundRect(CX - 20, 212, 40, 14, 6).fill(0xd9a98e, 0.45);
  p.ellipse(CX - 62, 320, 10, 16).fill(look.skin);
  p.ellipse(CX + 62, 320, 10, 16).fill(look.skin);
  const chin = male ? 250 : 254;
  outlined(
    p,
    (q) =>
      q
        .moveTo(CX - 62, 330)
        .bezierCurveTo(CX - 62, 276, CX - 30, chin, CX, chin - 4)
        .bezierCurveTo(CX + 30, chin, CX + 62, 276, CX + 62, 330)
        .bezierCurveTo(CX + 62, 384, CX + 34, 404, CX, 404)
        .bezierCurveTo(CX - 34, 404, CX - 62, 384, CX - 62, 330)
        .close(),
    (q) => q.fill(look.skin),
  );
  const eyeRy = male ? 7 : 11;
  for (const side of [-1, 1]) {
    const x = CX + side * 25;
    p.ellipse(x, 318, 10, eyeRy).fill(look.eyes);
    p.circle(x + 3, 321, 3.2).fill(0xffffff, 0.95);
    // Upper lid and brow.
    p.polygon([
      x - 13,
      322 + eyeRy - 4,
      x + 13,
      324 + eyeRy - 4,
      x + 12,
      328 + eyeRy - 4,
      x - 12,
      326 + eyeRy - 4,
    ]).fill(look.hair);
    const browTilt = male ? 6 : 2;
    p.polygon([
      x - side * 14,
      346 - browTilt,
      x + side * 12,
      348 + browTilt,
      x + side * 12,
      352 + browTilt,
      x - side * 14,
      350 - browTilt,
    ]).fill(look.hair, 0.9);
    if (!male) p.circle(x + side * 8, 298, 10).fill(0xff8aa0, 0.28);
  }
  p.moveTo(CX - 2, 306)
    .lineTo(CX + 2, 294)
    .stroke(0xd9a98e, 2, 0.8);
  p.ellipse(CX, 278, male ? 9 : 7, 3).fill(look.lips);
}

function frontHair(p: PathBuilder, look: Look): void {
  // The crown of the head with its fringe.
  const fringe = look.male
    ? [236, 344, 226, 356, 210, 350, 190, 362, 168, 352, 146, 362, 128, 350, 112, 358, 104, 340]
    : [236, 340, 224, 354, 208, 338, 190, 358, 170, 336, 150, 358, 132, 340, 116, 354, 104, 338];
  p.moveTo(102, 338).bezierCurveTo(96, 428, 244, 428, 238, 338);
  for (let i = 0; i < fringe.length; i += 2) p.lineTo(fringe[i]!, fringe[i + 1]!);
  p.close().fill(look.hair);
  // Locks in front of the ears.
  const lock = look.male ? [104, 350, 98, 300, 110, 288, 114, 340] : [104, 350, 92, 250, 108, 232, 118, 340];
  p.polygon(lock).fill(look.hair);
  p.polygon(mirrored(lock)).fill(look.hair);
  // A sheen across the crown.
  p.moveTo(128, 398).quadraticCurveTo(170, 418, 212, 398).stroke(0xffffff, 4, 0.18);

  if (look.accessory === "bun") {
    p.circle(CX, 424, 30).fill(look.hair);
    p.polygon([118, 420, 222, 440, 224, 434, 120, 414]).fill(P.gold);
    p.circle(224, 437, 7).fill(P.jade);
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      p.circle(118 + Math.cos(a) * 10, 404 + Math.sin(a) * 10, 8).fill(0xffb3c7);
    }
    p.circle(118, 404, 5).fill(P.gold);
  } else if (look.accessory === "band") {
    // A white headband, its ends trailing behind her head.
    p.roundRect(CX - 70, 392, 140, 10, 5).fill(0xffffff, 0.9);
    p.polygon([CX + 66, 398, CX + 104, 366, CX + 96, 356, CX + 62, 392]).fill(0xffffff, 0.85);
    p.polygon([CX + 64, 394, CX + 90, 340, CX + 80, 334, CX + 58, 390]).fill(0xeaf1ff, 0.85);
  } else {
    p.circle(CX, 420, 22).fill(look.hair);
    p.roundRect(CX - 20, 424, 40, 16, 5).fill(P.gold);
    p.polygon([CX - 4, 440, CX, 456, CX + 4, 440]).fill(P.goldLight);
    p.roundRect(CX - 40, 432, 80, 5, 2).fill(P.goldDeep);
  }
}

function drawPortrait(look: Look): DrawCommand[] {
  const p = new PathBuilder();
  backHair(p, look);
  body(p, look);
  face(p, look);
  frontHair(p, look);
  return p.commands;
}

/** The same drawing in one dark colour: laid over a portrait, it dims it to a silhouette. */
function shadeOf(commands: readonly DrawCommand[]): DrawCommand[] {
  return commands.map((c) => {
    if (c.op === "fill") return { ...c, color: SHADE, alpha: 1 };
    if (c.op === "gradientFill") return { op: "fill", color: SHADE, alpha: 1 };
    if (c.op === "stroke") return { ...c, color: SHADE, alpha: 1 };
    return c;
  });
}

/**
 * The portraits of the story scenes, drawn in code once and kept for the run: each person lit,
 * and the shade that dims them while someone else speaks.
 */
export class QMGuidePortraitArt {
  private static readonly frames = new Map<string, SpriteFrame>();

  static portrait(name: PortraitName): SpriteFrame {
    return QMGuidePortraitArt.keep(`guide/portrait-${name}`, () => drawPortrait(LOOKS[name]));
  }

  static shade(name: PortraitName): SpriteFrame {
    return QMGuidePortraitArt.keep(`guide/portrait-${name}-shade`, () => shadeOf(drawPortrait(LOOKS[name])));
  }

  /** How a person of the story scenes looks, for pictures of the same people elsewhere. */
  static look(name: PortraitName): PortraitLook {
    return LOOKS[name];
  }

  /**
   * The drawing of a figure of that look and its shade, for the art of other screens (the
   * companions, the story chapters), which register them under their own names.
   */
  static commands(look: PortraitLook, shaded = false): DrawCommand[] {
    const drawing = drawPortrait(look);
    return shaded ? shadeOf(drawing) : drawing;
  }

  /** The size of a portrait drawing. */
  static readonly size = { width: PORTRAIT_W, height: PORTRAIT_H } as const;

  private static keep(path: string, draw: () => DrawCommand[]): SpriteFrame {
    const kept = QMGuidePortraitArt.frames.get(path);
    if (kept) return kept;
    const frame = new SpriteFrame(path, PORTRAIT_W, PORTRAIT_H, { kind: "shape", commands: draw() });
    frame.addRef();
    QMGuidePortraitArt.frames.set(path, frame);
    return frame;
  }
}
