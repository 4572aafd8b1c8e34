import type { SpriteFrame } from "../../../engine/assets";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;

/**
 * The home screen's drawn pictures: the frames of its bars and buttons, the lock and the halo.
 * Made once and kept for the run.
 */
export class QMHomeArt {
  private static readonly shapes = new QMShapeFrames("home");

  /** A bar's dark trough with a gold rim. */
  static trough(width: number, height: number): SpriteFrame {
    return QMHomeArt.shapes.make(`trough:${width}x${height}`, width, height, (p) => {
      p.roundRect(1, 1, width - 2, height - 2, height / 2).fill(P.ink, 0.85);
      p.roundRect(1, 1, width - 2, height - 2, height / 2).stroke(P.goldDeep, 2);
    });
  }

  /** A bar's fill: a rounded band from `bottom` to `top` colour. */
  static band(width: number, height: number, bottom: number, top: number): SpriteFrame {
    return QMHomeArt.shapes.make(`band:${width}x${height}:${bottom}:${top}`, width, height, (p) => {
      p.roundRect(0, 0, width, height, height / 2).gradientFill(bottom, top, 0, height);
      p.roundRect(4, height * 0.55, width - 8, height * 0.3, height * 0.15).fill(0xffffff, 0.25);
    });
  }

  /** A feature button's round face: a dark disc with a gold rim and a coloured inner glow. */
  static medallion(size: number, glow: number): SpriteFrame {
    return QMHomeArt.shapes.make(`medallion:${size}:${glow}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 1).fill(P.ink, 0.92);
      p.circle(c, c, c - 8).gradientFill(P.ink, glow, 4, size - 4, 0.85);
      p.circle(c, c, c - 3).stroke(P.goldLight, 3);
      p.circle(c, c, c - 9).stroke(P.goldDeep, 1.5, 0.8);
    });
  }

  /** The cover of a locked feature button: a shaded disc with a padlock. */
  static lock(size: number): SpriteFrame {
    return QMHomeArt.shapes.make(`lock:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 2).fill(0x000000, 0.55);
      p.roundRect(c - 14, c - 16, 28, 22, 4).fill(P.parchment, 0.95);
      p.roundRect(c - 9, c + 4, 18, 16, 8).stroke(P.parchment, 4, 0.95);
      p.circle(c, c - 6, 3).fill(P.ink);
    });
  }

  /** The soft halo under the sword fan. */
  static halo(size: number): SpriteFrame {
    return QMHomeArt.shapes.make(`halo:${size}`, size, size, (p) => {
      const c = size / 2;
      for (let i = 6; i >= 1; i--) p.circle(c, c, (c * i) / 6).fill(P.jade, 0.05);
    });
  }
}
