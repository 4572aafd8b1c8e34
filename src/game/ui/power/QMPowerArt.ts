import type { SpriteFrame } from "../../../engine/assets";
import type { PathBuilder } from "../../../engine/draw";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;
const W = 40;
const H = 56;

/** Strokes of each digit on a 40 × 56 box (y up), drawn as a brush would. */
const DIGITS: ReadonlyArray<(p: PathBuilder) => PathBuilder> = [
  (p) => p.ellipse(20, 28, 13, 22),
  (p) => p.moveTo(12, 44).lineTo(22, 52).lineTo(22, 5),
  (p) =>
    p
      .moveTo(8, 42)
      .quadraticCurveTo(10, 53, 20, 53)
      .quadraticCurveTo(32, 53, 32, 41)
      .quadraticCurveTo(32, 31, 8, 5)
      .lineTo(34, 5),
  (p) =>
    p
      .moveTo(8, 47)
      .quadraticCurveTo(18, 55, 28, 49)
      .quadraticCurveTo(34, 40, 19, 31)
      .quadraticCurveTo(36, 26, 30, 11)
      .quadraticCurveTo(19, 0, 7, 10),
  (p) => p.moveTo(27, 5).lineTo(27, 53).lineTo(6, 19).lineTo(35, 19),
  (p) =>
    p
      .moveTo(32, 52)
      .lineTo(11, 52)
      .lineTo(9, 31)
      .quadraticCurveTo(33, 38, 32, 18)
      .quadraticCurveTo(30, 3, 16, 4)
      .quadraticCurveTo(9, 5, 6, 11),
  (p) => p.moveTo(30, 50).quadraticCurveTo(8, 52, 8, 22).moveTo(32, 17).ellipse(20, 17, 12, 13),
  (p) => p.moveTo(6, 52).lineTo(34, 52).lineTo(16, 5),
  (p) => p.ellipse(20, 41, 11, 11).moveTo(33, 16).ellipse(20, 16, 13, 12),
  (p) => p.ellipse(20, 38, 12, 13).moveTo(32, 38).quadraticCurveTo(32, 6, 10, 5),
];

/**
 * The power's picture digits: gold brush strokes on a dark outline, the decimal point, and the
 * seals of the unit characters (each frame named after its character, which the display writes
 * over it). Made once and kept for the run.
 */
export class QMPowerArt {
  private static readonly shapes = new QMShapeFrames("power");

  /** The digits 0 to 9, then the point. */
  static digits(): SpriteFrame[] {
    const frames = DIGITS.map((strokes, d) =>
      QMPowerArt.shapes.make(`digit${d}`, W, H, (p) => {
        strokes(p).stroke(P.ink, 13, 0.85);
        strokes(p).stroke(P.goldDeep, 9);
        strokes(p).stroke(P.gold, 6);
        strokes(p).stroke(P.goldLight, 2, 0.8);
      }),
    );
    const point = QMPowerArt.shapes.make("point", 18, H, (p) => {
      p.circle(9, 8, 7).fill(P.ink, 0.85);
      p.circle(9, 8, 5).fill(P.gold);
    });
    return [...frames, point];
  }

  /** A unit's seal, named after its character. */
  static unit(char: string): SpriteFrame {
    return QMPowerArt.shapes.make(char, 46, H, (p) => {
      p.roundRect(2, 6, 42, 44, 9).fill(P.cinnabarDeep, 0.95);
      p.roundRect(2, 6, 42, 44, 9).stroke(P.gold, 2);
    });
  }

  /** The arrow of the change: up for a gain, down for a loss. */
  static arrow(up: boolean): SpriteFrame {
    return QMPowerArt.shapes.make(up ? "arrowUp" : "arrowDown", 30, 36, (p) => {
      const points = up
        ? [15, 36, 30, 16, 20, 16, 20, 0, 10, 0, 10, 16, 0, 16]
        : [15, 0, 30, 20, 20, 20, 20, 36, 10, 36, 10, 20, 0, 20];
      p.polygon(points).fill(up ? 0x7dff9a : 0xff6a5a);
      p.polygon(points).stroke(P.ink, 2);
    });
  }
}
