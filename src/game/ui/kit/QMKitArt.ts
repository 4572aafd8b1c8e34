import { SpriteFrame } from "../../../engine/assets";
import { PathBuilder } from "../../../engine/draw";
import { QMTheme } from "./QMTheme";

/** The colours of a button face, bottom to top, with its rim. */
export interface QMButtonFace {
  bottom: number;
  top: number;
  rim: number;
}

const P = QMTheme.palette;

/** The button faces of the kit. */
export const QMButtonFaces = Object.freeze({
  gold: { bottom: P.goldDeep, top: P.gold, rim: P.goldLight },
  jade: { bottom: P.jadeDeep, top: P.jade, rim: 0xaef0dc },
  plain: { bottom: P.night, top: P.haze, rim: P.mist },
} satisfies Record<string, QMButtonFace>);

/**
 * The drawn pictures of the kit: panels, ribbons, button faces, pills, item frames, glows and
 * dividers, each made once per size and kept for the run (they are small and shared by every
 * screen). All are shapes in code; nothing is shipped.
 */
export class QMKitArt {
  private static readonly frames = new Map<string, SpriteFrame>();

  /** A panel: a rounded night-indigo body, gold rim and a faint jade inner line. */
  static panel(width: number, height: number): SpriteFrame {
    return QMKitArt.make(`panel:${width}x${height}`, width, height, (p) => {
      const r = 28;
      p.roundRect(2, 2, width - 4, height - 4, r).gradientFill(P.night, P.dusk, 0, height);
      p.roundRect(2, 2, width - 4, height - 4, r).stroke(P.gold, 3, 0.95);
      p.roundRect(12, 12, width - 24, height - 24, r - 10).stroke(P.jade, 1.5, 0.45);
      // A soft light along the top, as if lit from above.
      p.roundRect(14, height - 60, width - 28, 44, 18).gradientFill(
        P.dusk,
        0x4a539c,
        height - 60,
        height - 16,
        0.55,
      );
    });
  }

  /** A title ribbon: a cinnabar band with folded gold-edged tails. */
  static ribbon(width: number, height: number): SpriteFrame {
    return QMKitArt.make(`ribbon:${width}x${height}`, width, height, (p) => {
      const tail = height * 0.55;
      const band = height * 0.78;
      const y0 = (height - band) / 2;
      for (const [x0, x1] of [
        [0, tail + 8],
        [width - tail - 8, width],
      ] as const) {
        const inward = x0 === 0 ? x1 : x0;
        const outward = x0 === 0 ? x0 : x1;
        p.polygon([
          outward,
          y0 - 6,
          inward,
          y0 - 6,
          inward,
          y0 + band - 14,
          outward,
          y0 + band - 14,
          (outward + inward) / 2,
          y0 + band / 2 - 10,
        ]).fill(P.cinnabarDeep);
      }
      p.roundRect(tail, y0, width - 2 * tail, band, 10).gradientFill(
        P.cinnabarDeep,
        P.cinnabar,
        y0,
        y0 + band,
      );
      p.roundRect(tail, y0, width - 2 * tail, band, 10).stroke(P.gold, 3);
      p.rect(tail + 10, y0 + 8, width - 2 * tail - 20, 2).fill(P.goldLight, 0.5);
    });
  }

  /** A pill-shaped button face. */
  static button(width: number, height: number, face: QMButtonFace): SpriteFrame {
    return QMKitArt.make(`button:${width}x${height}:${face.top}`, width, height, (p) => {
      const r = height / 2;
      p.roundRect(2, 0, width - 4, height - 4, r - 2).fill(0x000000, 0.35);
      p.roundRect(2, 4, width - 4, height - 6, r - 2).gradientFill(face.bottom, face.top, 4, height - 2);
      p.roundRect(2, 4, width - 4, height - 6, r - 2).stroke(face.rim, 2.5, 0.9);
      p.roundRect(14, height * 0.55, width - 28, height * 0.3, height * 0.15).fill(0xffffff, 0.16);
    });
  }

  /** A dark translucent pill: toasts and counters. */
  static pill(width: number, height: number): SpriteFrame {
    return QMKitArt.make(`pill:${width}x${height}`, width, height, (p) => {
      const r = height / 2;
      p.roundRect(1, 1, width - 2, height - 2, r - 1).fill(P.ink, 0.88);
      p.roundRect(1, 1, width - 2, height - 2, r - 1).stroke(P.gold, 2, 0.8);
    });
  }

  /** A quiet inset card on a panel: a dark rounded body with a faint gold line. */
  static card(width: number, height: number): SpriteFrame {
    return QMKitArt.make(`card:${width}x${height}`, width, height, (p) => {
      p.roundRect(1, 1, width - 2, height - 2, 20).fill(P.ink, 0.8);
      p.roundRect(1, 1, width - 2, height - 2, 20).stroke(P.gold, 1.5, 0.55);
    });
  }

  /** The frame of an item icon in its quality colour. */
  static itemFrame(size: number, quality: number): SpriteFrame {
    return QMKitArt.make(`item:${size}:${quality}`, size, size, (p) => {
      const r = size * 0.18;
      p.roundRect(3, 3, size - 6, size - 6, r).gradientFill(P.ink, P.night, 0, size);
      p.circle(size / 2, size / 2, size * 0.36).fill(quality, 0.16);
      p.roundRect(3, 3, size - 6, size - 6, r).stroke(quality, 4);
      p.roundRect(9, 9, size - 18, size - 18, r - 4).stroke(quality, 1, 0.45);
    });
  }

  /** A round button face with a cross: the close button. */
  static closeButton(size: number): SpriteFrame {
    return QMKitArt.make(`close:${size}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 2).gradientFill(P.cinnabarDeep, P.cinnabar, 0, size);
      p.circle(c, c, c - 2).stroke(P.gold, 2.5);
      const a = size * 0.27;
      const w = size * 0.07;
      p.polygon([c - a, c - a + w, c - a + w, c - a, c + a, c + a - w, c + a - w, c + a]).fill(P.parchment);
      p.polygon([c - a, c + a - w, c - a + w, c + a, c + a, c - a + w, c + a - w, c - a]).fill(P.parchment);
    });
  }

  /** A soft round glow of rings fading outwards. */
  static glow(size: number, color: number): SpriteFrame {
    return QMKitArt.make(`glow:${size}:${color}`, size, size, (p) => {
      const c = size / 2;
      for (let i = 10; i >= 1; i--) p.circle(c, c, (c * i) / 10).fill(color, 0.045);
    });
  }

  /**
   * Rays around a centre, for rewards: drawn solid, so the node's opacity decides how faint they
   * are.
   */
  static rays(size: number, color: number): SpriteFrame {
    return QMKitArt.make(`rays:${size}:${color}`, size, size, (p) => {
      const c = size / 2;
      const count = 20;
      for (let i = 0; i < count; i++) {
        const a = (i / count) * Math.PI * 2;
        const b = a + Math.PI / count;
        const tip = [c + Math.cos(a) * c, c + Math.sin(a) * c, c + Math.cos(b) * c, c + Math.sin(b) * c];
        p.polygon([c, c, ...tip]).fill(color);
      }
    });
  }

  /** A thin gold line that fades at both ends, with a diamond in the middle. */
  static divider(width: number): SpriteFrame {
    const height = 14;
    return QMKitArt.make(`divider:${width}`, width, height, (p) => {
      const steps = 12;
      for (let i = 0; i < steps; i++) {
        const alpha = 0.15 + 0.7 * Math.sin(((i + 0.5) / steps) * Math.PI);
        p.rect((width * i) / steps, height / 2 - 1, width / steps + 0.5, 2).fill(P.gold, alpha);
      }
      const c = width / 2;
      p.polygon([c - 8, height / 2, c, height, c + 8, height / 2, c, 0]).fill(P.gold);
    });
  }

  /** A flat colour (backdrops). */
  static solid(color: number): SpriteFrame {
    return (
      QMKitArt.frames.get(`solid:${color}`) ??
      QMKitArt.keep(`solid:${color}`, new SpriteFrame(`kit/solid${color}`, 4, 4, { kind: "solid", color }))
    );
  }

  /** A round marker with a light rim: red dots and small badges. */
  static dot(size: number, color: number): SpriteFrame {
    return QMKitArt.make(`dot:${size}:${color}`, size, size, (p) => {
      const c = size / 2;
      p.circle(c, c, c - 1).fill(color);
      p.circle(c, c, c - 1).stroke(P.parchment, 2, 0.9);
    });
  }

  /** A five-pointed star with a dark rim: rating stars, lit or unlit by their colour. */
  static star(size: number, color: number): SpriteFrame {
    return QMKitArt.make(`star:${size}:${color}`, size, size, (p) => {
      const c = size / 2;
      const points: number[] = [];
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? c - 2 : (c - 2) * 0.45;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        points.push(c + r * Math.cos(a), c + r * Math.sin(a));
      }
      p.polygon(points).fill(color);
      p.polygon(points).stroke(P.ink, 3, 0.8);
    });
  }

  /** A rounded bar in one colour: the track and the fill of progress bars. */
  static bar(width: number, height: number, color: number): SpriteFrame {
    return QMKitArt.make(`bar:${width}x${height}:${color}`, width, height, (p) => {
      p.roundRect(0, 0, width, height, height / 2).fill(color);
    });
  }

  private static make(
    key: string,
    width: number,
    height: number,
    draw: (path: PathBuilder) => void,
  ): SpriteFrame {
    const kept = QMKitArt.frames.get(key);
    if (kept) return kept;
    const path = new PathBuilder();
    draw(path);
    return QMKitArt.keep(
      key,
      new SpriteFrame(`kit/${key}`, width, height, { kind: "shape", commands: path.commands }),
    );
  }

  private static keep(key: string, frame: SpriteFrame): SpriteFrame {
    // Shared by every screen for the run: one reference that nobody gives back.
    frame.addRef();
    QMKitArt.frames.set(key, frame);
    return frame;
  }
}
