import type { SpriteFrame } from "../../../engine/assets";
import type { PathBuilder } from "../../../engine/draw";
import { QMShapeFrames } from "../kit/QMShapeFrames";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;

/**
 * The home screen's drawn pictures: the cultivator seen from behind, standing on a cloud, and the
 * frames of its bars. Made once and kept for the run.
 */
export class QMHomeArt {
  private static readonly shapes = new QMShapeFrames("home");

  /** Size of the figure picture. */
  static readonly FIGURE_W = 180;
  static readonly FIGURE_H = 220;

  /** The player's figure: robes, sash, topknot and a sword on the back, over a small cloud. */
  static figure(): SpriteFrame {
    const w = QMHomeArt.FIGURE_W;
    const h = QMHomeArt.FIGURE_H;
    return QMHomeArt.make("figure", w, h, (p) => {
      const c = w / 2;
      // The cloud the cultivator stands on.
      p.ellipse(c, 26, 82, 22).gradientFill(0x9fb6e8, 0xf2f6ff, 4, 48, 0.9);
      for (const [x, r] of [
        [c - 52, 18],
        [c - 18, 24],
        [c + 22, 22],
        [c + 56, 16],
      ] as const)
        p.circle(x, 34, r).fill(0xf2f6ff, 0.85);
      // Robe: a long flared shape, jade outside, parchment inside.
      p.polygon([c - 58, 40, c - 34, 150, c + 34, 150, c + 58, 40]).gradientFill(P.jadeDeep, P.jade, 40, 150);
      p.polygon([c - 12, 44, c - 6, 146, c + 6, 146, c + 12, 44]).fill(P.parchment, 0.9);
      // Sleeves.
      p.polygon([c - 36, 148, c - 68, 92, c - 52, 84, c - 26, 128]).fill(P.jadeDeep);
      p.polygon([c + 36, 148, c + 68, 92, c + 52, 84, c + 26, 128]).fill(P.jadeDeep);
      // Sash.
      p.roundRect(c - 34, 104, 68, 12, 5).fill(P.gold);
      p.polygon([c + 8, 106, c + 20, 74, c + 28, 76, c + 16, 108]).fill(P.goldDeep);
      // The sword on the back, crossing the shoulders.
      p.polygon([c - 46, 112, c + 40, 196, c + 46, 190, c - 40, 106]).fill(0xdfe7f2);
      p.roundRect(c + 32, 182, 18, 6, 2).fill(P.gold);
      // Head, hair and topknot with its pin.
      p.circle(c, 170, 24).fill(0x1b1a2a);
      p.ellipse(c, 196, 12, 10).fill(0x1b1a2a);
      p.roundRect(c - 20, 194, 40, 4, 2).fill(P.gold);
      // Outline so the figure reads against the field.
      p.polygon([c - 58, 40, c - 34, 150, c + 34, 150, c + 58, 40]).stroke(P.ink, 2, 0.6);
    });
  }

  /** A bar's dark trough with a gold rim. */
  static trough(width: number, height: number): SpriteFrame {
    return QMHomeArt.make(`trough:${width}x${height}`, width, height, (p) => {
      p.roundRect(1, 1, width - 2, height - 2, height / 2).fill(P.ink, 0.85);
      p.roundRect(1, 1, width - 2, height - 2, height / 2).stroke(P.goldDeep, 2);
    });
  }

  /** A bar's fill: a rounded band from `bottom` to `top` colour. */
  static band(width: number, height: number, bottom: number, top: number): SpriteFrame {
    return QMHomeArt.make(`band:${width}x${height}:${bottom}:${top}`, width, height, (p) => {
      p.roundRect(0, 0, width, height, height / 2).gradientFill(bottom, top, 0, height);
      p.roundRect(4, height * 0.55, width - 8, height * 0.3, height * 0.15).fill(0xffffff, 0.25);
    });
  }

  /** A feature button's round face: a dark disc with a gold rim and a coloured inner glow. */
  static medallion(size: number, glow: number): SpriteFrame {
    return QMHomeArt.make(`medallion:${size}:${glow}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 1).fill(P.ink, 0.92);
      p.circle(c, c, c - 8).gradientFill(P.ink, glow, 4, size - 4, 0.85);
      p.circle(c, c, c - 3).stroke(P.goldLight, 3);
      p.circle(c, c, c - 9).stroke(P.goldDeep, 1.5, 0.8);
    });
  }

  /** The cover of a locked feature button: a shaded disc with a padlock. */
  static lock(size: number): SpriteFrame {
    return QMHomeArt.make(`lock:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 2).fill(0x000000, 0.55);
      p.roundRect(c - 14, c - 16, 28, 22, 4).fill(P.parchment, 0.95);
      p.roundRect(c - 9, c + 4, 18, 16, 8).stroke(P.parchment, 4, 0.95);
      p.circle(c, c - 6, 3).fill(P.ink);
    });
  }

  /** The soft halo under the sword fan. */
  static halo(size: number): SpriteFrame {
    return QMHomeArt.make(`halo:${size}`, size, size, (p) => {
      const c = size / 2;
      for (let i = 6; i >= 1; i--) p.circle(c, c, (c * i) / 6).fill(P.jade, 0.05);
    });
  }

  private static make(
    key: string,
    width: number,
    height: number,
    draw: (p: PathBuilder) => void,
  ): SpriteFrame {
    return QMHomeArt.shapes.make(key, width, height, draw);
  }
}
