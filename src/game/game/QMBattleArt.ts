import type { SpriteFrame } from "../../engine/assets";
import { QMShapeFrames } from "../ui/kit/QMShapeFrames";

/**
 * The flat pictures of the battle field, drawn in code once and kept for the run: the field's
 * backgrounds, the monsters' bars and badges, the boss bar and the result button backs.
 */
export class QMBattleArt {
  private static readonly shapes = new QMShapeFrames("battle");

  /** A monster's hit-point bar: its dark back. */
  static barBack(width: number, height: number): SpriteFrame {
    return QMBattleArt.shapes.make(`barBack:${width}:${height}`, width, height, (p) => {
      p.roundRect(0, 0, width, height, height / 2).fill(0x1a1020, 0.85);
    });
  }

  /** A bar's fill: red for monsters, gold for the boss bar. */
  static barFill(width: number, height: number, color: number): SpriteFrame {
    return QMBattleArt.shapes.make(`barFill:${width}:${height}:${color}`, width, height, (p) => {
      p.roundRect(1, 1, width - 2, height - 2, (height - 2) / 2).gradientFill(color, 0xffffff, 0, height, 1);
      p.roundRect(1, 1, width - 2, height - 2, (height - 2) / 2).fill(color, 0.75);
      p.roundRect(3, height * 0.55, width - 6, height * 0.25, height * 0.12).fill(0xffffff, 0.35);
    });
  }

  /** The shield badge of a monster: a small blue shield. */
  static shield(size: number): SpriteFrame {
    return QMBattleArt.shapes.make(`shield:${size}`, size, size, (p) => {
      const c = size / 2;
      p.polygon([
        c,
        size,
        size * 0.95,
        size * 0.8,
        size * 0.85,
        size * 0.3,
        c,
        0,
        size * 0.15,
        size * 0.3,
        size * 0.05,
        size * 0.8,
      ]).fill(0x2f5fa8);
      p.polygon([
        c,
        size * 0.9,
        size * 0.85,
        size * 0.74,
        size * 0.76,
        size * 0.34,
        c,
        size * 0.1,
        size * 0.24,
        size * 0.34,
        size * 0.15,
        size * 0.74,
      ]).fill(0x6fa8f0);
    });
  }

  /** The crown shown over a boss whose hit points drive the boss bar. */
  static crown(width: number): SpriteFrame {
    const height = width * 0.6;
    return QMBattleArt.shapes.make(`crown:${width}`, width, height, (p) => {
      p.polygon([
        0,
        height,
        width * 0.2,
        height * 0.35,
        width * 0.35,
        height * 0.75,
        width / 2,
        0,
        width * 0.65,
        height * 0.75,
        width * 0.8,
        height * 0.35,
        width,
        height,
      ]).fill(0xf3cf79);
      p.rect(0, 0, width, height * 0.22).fill(0xb9852e);
      p.circle(width / 2, height * 0.5, width * 0.07).fill(0xd13a2a);
    });
  }

  /** The sky and hills of the main field. */
  static field(width: number, height: number): SpriteFrame {
    return QMBattleArt.shapes.make(`field:${width}:${height}`, width, height, (p) => {
      p.rect(0, 0, width, height).gradientFill(0x3b6b4a, 0x9fd0e8, 0, height, 1);
      p.rect(0, height * 0.62, width, height * 0.38).gradientFill(
        0x9fd0e8,
        0x4b78b8,
        height * 0.62,
        height,
        1,
      );
      for (let i = 0; i < 5; i++) {
        const x = (i / 4) * width;
        p.ellipse(x, height * 0.62, width * 0.28, height * 0.08).fill(0x5e8f6a, 0.9);
      }
      p.rect(0, 0, width, height * 0.62).gradientFill(0x2e5a3a, 0x6fa070, 0, height * 0.62, 1);
      for (let i = 0; i < 40; i++) {
        const x = (i * 97) % width;
        const y = (i * 53) % (height * 0.58);
        p.ellipse(x, y, 18, 6).fill(0x8cc07a, 0.35);
      }
    });
  }

  /** The dusk field of the other modes (trials, dungeons, crusade, secret realm). */
  static field2(width: number, height: number): SpriteFrame {
    return QMBattleArt.shapes.make(`field2:${width}:${height}`, width, height, (p) => {
      p.rect(0, 0, width, height).gradientFill(0x2a1838, 0x7a3a5a, 0, height, 1);
      p.rect(0, height * 0.62, width, height * 0.38).gradientFill(
        0x7a3a5a,
        0x1a1030,
        height * 0.62,
        height,
        1,
      );
      p.circle(width * 0.75, height * 0.82, width * 0.09).fill(0xffe0a0, 0.8);
      for (let i = 0; i < 6; i++) {
        const x = (i / 5) * width;
        p.polygon([x - 120, height * 0.62, x, height * 0.74 + (i % 2) * 30, x + 120, height * 0.62]).fill(
          0x3a2040,
        );
      }
      p.rect(0, 0, width, height * 0.62).gradientFill(0x1e1428, 0x4a2a48, 0, height * 0.62, 1);
    });
  }

  /** A soft dark band behind the HUD texts. */
  static band(width: number, height: number): SpriteFrame {
    return QMBattleArt.shapes.make(`band:${width}:${height}`, width, height, (p) => {
      p.roundRect(0, 0, width, height, height / 2).fill(0x11142c, 0.6);
    });
  }

  /** A round toggle button face with a small mark. */
  static toggle(size: number, color: number): SpriteFrame {
    return QMBattleArt.shapes.make(`toggle:${size}:${color}`, size, size, (p) => {
      p.circle(size / 2, size / 2, size / 2).fill(0x11142c, 0.7);
      p.circle(size / 2, size / 2, size / 2 - 4).stroke(color, 3);
      p.circle(size / 2, size / 2, size * 0.16).fill(color);
    });
  }
}
