import type { SpriteFrame } from "../../../engine/assets";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;

/**
 * The pictures of the adventure screens beyond the kit's: red dots, arrows, the dim overlays of
 * locked items, the check of a claimed reward and the rungs of the crusade ladder. Drawn in code
 * once and kept for the run.
 */
export class QMRiskArt {
  private static readonly shapes = new QMShapeFrames("risk");

  /** A red dot with a light rim. */
  static dot(size = 26): SpriteFrame {
    return QMRiskArt.shapes.make(`dot:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 1).fill(0xe8443a);
      p.circle(c, c, c - 1).stroke(P.goldLight, 2);
    });
  }

  /** A triangle pointing left (-1) or right (1). */
  static arrow(size: number, direction: -1 | 1): SpriteFrame {
    return QMRiskArt.shapes.make(`arrow:${size}:${direction}`, size, size, (p) => {
      const tip = direction > 0 ? size - 4 : 4;
      const back = direction > 0 ? 6 : size - 6;
      p.polygon([back, 4, tip, size / 2, back, size - 4]).fill(P.gold);
    });
  }

  /** A dim rounded cover for a locked or closed item. */
  static cover(width: number, height: number): SpriteFrame {
    return QMRiskArt.shapes.make(`cover:${width}x${height}`, width, height, (p) => {
      p.roundRect(0, 0, width, height, 18).fill(P.ink, 0.72);
    });
  }

  /** A green check in a dark round, the mark of a claimed reward. */
  static check(size: number): SpriteFrame {
    return QMRiskArt.shapes.make(`check:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 1).fill(P.ink, 0.75);
      p.polygon([
        size * 0.22,
        c,
        size * 0.42,
        size * 0.28,
        size * 0.8,
        size * 0.7,
        size * 0.72,
        size * 0.78,
        size * 0.42,
        size * 0.44,
        size * 0.3,
        c + 6,
      ]).fill(P.jade);
    });
  }

  /** A card of the page lists: a rounded dusk body with a thin gold line. */
  static card(width: number, height: number): SpriteFrame {
    return QMRiskArt.shapes.make(`card:${width}x${height}`, width, height, (p) => {
      p.roundRect(2, 2, width - 4, height - 4, 20).gradientFill(P.night, P.dusk, 0, height);
      p.roundRect(2, 2, width - 4, height - 4, 20).stroke(P.goldDeep, 2, 0.9);
    });
  }

  /** A vertical rung between two crusade tiers. */
  static rung(height: number): SpriteFrame {
    return QMRiskArt.shapes.make(`rung:${height}`, 10, height, (p) => {
      p.roundRect(2, 0, 6, height, 3).fill(P.gold, 0.8);
    });
  }
}
