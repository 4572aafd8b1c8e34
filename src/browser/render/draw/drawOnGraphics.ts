/*
 * Paints recorded drawing commands on a Pixi Graphics, which takes the path calls itself while the
 * painter here supplies ellipses, fills and strokes. Gradient fills go through a module-wide
 * cache, shared by all drawings.
 */
import { FillGradient, type Graphics } from "pixi.js";
import type { DrawCommand } from "../../../engine/draw/DrawCommand";
import { type Painter, replayDrawing } from "./replayDrawing";

/** Gradients are textures: drawings redrawn every frame share one per distinct ramp. */
const gradients = new Map<string, FillGradient>();

function gradientFor(command: Extract<DrawCommand, { op: "gradientFill" }>): FillGradient {
  // Alpha is left out because it is passed with the fill, so ramps that differ only in alpha share
  // one gradient.
  const key = `${command.bottom},${command.top},${command.y0},${command.y1}`;
  let gradient = gradients.get(key);
  if (!gradient) {
    // Global texture space reads y0 and y1 in the drawing's own coordinates, not as fractions of
    // the filled shape.
    gradient = new FillGradient({
      type: "linear",
      start: { x: 0, y: command.y0 },
      end: { x: 0, y: command.y1 },
      colorStops: [
        { offset: 0, color: command.bottom },
        { offset: 1, color: command.top },
      ],
      textureSpace: "global",
    });
    gradients.set(key, gradient);
  }
  return gradient;
}

/** Replays a drawing onto a Pixi `Graphics` that is flipped to y-up (scale.y = −1). */
export function drawOnGraphics(commands: readonly DrawCommand[], g: Graphics): void {
  const painter: Painter = {
    ellipse: (cx, cy, rx, ry) => g.ellipse(cx, cy, rx, ry),
    fill: (color, alpha) => g.fill({ color, alpha }),
    gradientFill: (command) => g.fill({ fill: gradientFor(command), alpha: command.alpha }),
    stroke: (color, alpha, width) => g.stroke({ color, alpha, width }),
  };
  replayDrawing(commands, g, painter);
}
