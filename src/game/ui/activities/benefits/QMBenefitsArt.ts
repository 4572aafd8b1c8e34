import { SpriteFrame } from "../../../../engine/assets";
import { QMShapeFrames } from "../../kit/QMShapeFrames";
import { QMTheme } from "../../kit/QMTheme";

const P = QMTheme.palette;
const shapes = new QMShapeFrames("benefits");
const icons = new Map<string, SpriteFrame>();

/**
 * The pictures of the reward screens (sign-in, online time, on-hook and the benefits hub): the
 * game-icons pictures of their tabs and rows, the arrows of the on-hook level strip and the
 * signed seal of the calendar, drawn in code once and kept for the run.
 */
export class QMBenefitsArt {
  /** A game-icons picture in one colour. */
  static icon(name: string, size: number, color: number): SpriteFrame {
    const key = `${name}:${size}:${color}`;
    let frame = icons.get(key);
    if (!frame) {
      frame = new SpriteFrame(`benefits/${key}`, size, size, { kind: "icon", icon: name, color });
      frame.addRef();
      icons.set(key, frame);
    }
    return frame;
  }

  /** A gold arrow head pointing left (-1) or right (1). */
  static arrow(size: number, direction: -1 | 1): SpriteFrame {
    return shapes.make(`arrow:${size}:${direction}`, size, size, (p) => {
      const tip = direction > 0 ? size - 6 : 6;
      const back = direction > 0 ? 10 : size - 10;
      p.moveTo(back, 4)
        .lineTo(tip, size / 2)
        .lineTo(back, size - 4)
        .close()
        .fill(P.gold);
    });
  }

  /** The round seal over a signed day: a cinnabar ring with a tick. */
  static seal(size: number): SpriteFrame {
    return shapes.make(`seal:${size}`, size, size, (p) => {
      const r = size / 2;
      p.circle(r, r, r - 3).fill(P.cinnabarDeep, 0.82);
      p.circle(r, r, r - 3).stroke(P.cinnabar, 4, 1);
      p.moveTo(r * 0.55, r)
        .lineTo(r * 0.88, r * 0.66)
        .lineTo(r * 1.45, r * 1.35)
        .stroke(P.goldLight, 6, 1);
    });
  }
}
