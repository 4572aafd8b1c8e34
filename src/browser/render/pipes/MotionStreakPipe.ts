import { type Container, Graphics as PixiGraphics } from "pixi.js";
import type { MotionStreak } from "../../../engine/ui/MotionStreak";
import type { RenderPipe } from "../RenderPipe";

/**
 * Draws a trail's strip, laid in world space, back in the node's own space (the view moves
 * with the node): one quad per stretch between two points, fading as its points age.
 */
export const MotionStreakPipe: RenderPipe<MotionStreak> = {
  create: () => {
    const g = new PixiGraphics();
    g.scale.y = -1;
    return g;
  },
  update(streak: MotionStreak, view: Container) {
    if (!(view instanceof PixiGraphics)) return;
    view.clear();
    const strip = streak.getStrip();
    const toLocal = streak.node.getWorldMatrix().invert();
    if (strip.length < 2 || !toLocal) return;
    const { a, b, c, d, tx, ty } = toLocal;
    const local = (x: number, y: number): [number, number] => [a * x + c * y + tx, b * x + d * y + ty];
    const color = streak.color;
    const alpha = color.a / 255;
    for (let i = 0; i + 1 < strip.length; i++) {
      const p = strip[i]!;
      const q = strip[i + 1]!;
      const shade = ((p.alpha + q.alpha) / 2) * alpha;
      if (shade <= 0) continue;
      view
        .poly([
          ...local(p.leftX, p.leftY),
          ...local(q.leftX, q.leftY),
          ...local(q.rightX, q.rightY),
          ...local(p.rightX, p.rightY),
        ])
        .fill({ color: color.toRgbNumber(), alpha: shade });
    }
  },
};
