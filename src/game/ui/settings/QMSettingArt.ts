import { SpriteFrame } from "../../../engine/assets";
import { PathBuilder } from "../../../engine/draw";
import { QMTheme } from "../kit/QMTheme";

const P = QMTheme.palette;
const kept = new Map<string, SpriteFrame>();

function make(key: string, width: number, height: number, draw: (p: PathBuilder) => void): SpriteFrame {
  const have = kept.get(key);
  if (have) return have;
  const path = new PathBuilder();
  draw(path);
  const frame = new SpriteFrame(`settings/${key}`, width, height, { kind: "shape", commands: path.commands });
  frame.addRef();
  kept.set(key, frame);
  return frame;
}

/**
 * The drawn pictures of the settings screens and their dialogs: the switch box and its tick,
 * the round frame of a head picture and the small pencil badge. Each is made once per size.
 */
export class QMSettingArt {
  /**
   * A switch's face: a rounded bar with an empty box near its right end, where the tick shows.
   * The box's centre lies `box` / 2 + 20 from the right edge.
   */
  static switchFace(width: number, height: number, box: number): SpriteFrame {
    return make(`switch:${width}x${height}:${box}`, width, height, (p) => {
      const r = height / 2;
      p.roundRect(2, 2, width - 4, height - 4, r).gradientFill(P.night, P.haze, 0, height, 0.9);
      p.roundRect(2, 2, width - 4, height - 4, r).stroke(P.mist, 1.5, 0.5);
      const x = width - box - 20;
      const y = (height - box) / 2;
      p.roundRect(x, y, box, box, box * 0.22).gradientFill(P.ink, P.night, y, y + box);
      p.roundRect(x, y, box, box, box * 0.22).stroke(P.jade, 3);
    });
  }

  /** A text field's ground: a deep rounded box with a quiet jade rim. */
  static field(width: number, height: number): SpriteFrame {
    return make(`field:${width}x${height}`, width, height, (p) => {
      const r = Math.min(24, height / 2);
      p.roundRect(2, 2, width - 4, height - 4, r).fill(P.ink, 0.95);
      p.roundRect(2, 2, width - 4, height - 4, r).stroke(P.jade, 2, 0.7);
    });
  }

  /** A gold tick that fills a box of this size. */
  static check(size: number): SpriteFrame {
    return make(`check:${size}`, size, size, (p) => {
      const s = size / 10;
      p.polygon([
        1.4 * s,
        5.4 * s,
        2.8 * s,
        6.8 * s,
        4.2 * s,
        4.4 * s,
        8.8 * s,
        8.6 * s,
        9.4 * s,
        7.6 * s,
        4.2 * s,
        2 * s,
      ]).fill(P.gold);
    });
  }

  /** A round frame for a head picture: a deep disc with a gold rim and a faint jade ring. */
  static avatar(size: number, rim: number = P.gold): SpriteFrame {
    return make(`avatar:${size}:${rim}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 2).gradientFill(P.ink, P.dusk, 0, size);
      p.circle(c, c, c - 3).stroke(rim, 4);
      p.circle(c, c, c - 10).stroke(P.jade, 1.5, 0.5);
    });
  }

  /** The small round badge of an edit button, with a pencil across it. */
  static pencil(size: number): SpriteFrame {
    return make(`pencil:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 1).gradientFill(P.jadeDeep, P.jade, 0, size);
      p.circle(c, c, c - 1).stroke(P.goldLight, 2);
      const s = size / 10;
      p.polygon([2.6 * s, 6.2 * s, 6.2 * s, 2.6 * s, 7.4 * s, 3.8 * s, 3.8 * s, 7.4 * s]).fill(P.parchment);
      p.polygon([2.2 * s, 6.6 * s, 3.4 * s, 7.8 * s, 1.8 * s, 8.2 * s]).fill(P.parchment);
    });
  }
}
