/*
 * Paints recorded drawing commands on a 2D canvas context. The replay traces each path straight
 * onto the context, then calls the painter built here, which sets alpha and style before it fills
 * or strokes.
 */
import type { DrawCommand } from "../../../engine/draw/DrawCommand";
import { type Painter, replayDrawing } from "./replayDrawing";

/** CSS colour of 0xRRGGBB. */
export function cssColor(color: number): string {
  // Bits above the low 24 are dropped, and padding keeps six digits: 0xff becomes #0000ff.
  return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** Replays a drawing onto a 2D canvas whose transform already flips y up. */
export function drawOnCanvas(commands: readonly DrawCommand[], ctx: CanvasRenderingContext2D): void {
  const painter: Painter = {
    ellipse: (cx, cy, rx, ry) => ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2),
    fill(color, alpha) {
      ctx.globalAlpha = alpha;
      ctx.fillStyle = cssColor(color);
      ctx.fill();
    },
    gradientFill(command) {
      const gradient = ctx.createLinearGradient(0, command.y0, 0, command.y1);
      gradient.addColorStop(0, cssColor(command.bottom));
      gradient.addColorStop(1, cssColor(command.top));
      ctx.globalAlpha = command.alpha;
      ctx.fillStyle = gradient;
      ctx.fill();
    },
    stroke(color, alpha, width) {
      ctx.globalAlpha = alpha;
      ctx.strokeStyle = cssColor(color);
      ctx.lineWidth = width;
      ctx.stroke();
    },
  };
  replayDrawing(commands, ctx, painter);
  // Every paint leaves its own alpha on the context, so later drawing would inherit the last one.
  ctx.globalAlpha = 1;
}
