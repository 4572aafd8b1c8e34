import { Rect } from "../core/math/Rect";
import type { DrawCommand } from "./DrawCommand";

/**
 * How far a stroke's miter may reach past its corner, in half line widths: the miter limit both
 * a canvas and Pixi default to. A sharp corner really reaches that far, so a bake must keep room.
 */
const MITER_LIMIT = 10;

/**
 * A box (y up) that holds everything the drawing can paint, or null when it paints nothing.
 * It is conservative, not tight: curves count their control points, arcs their whole circle,
 * and strokes reach out by the widest one's miter on every side.
 */
export function drawingBounds(commands: readonly DrawCommand[]): Rect | null {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  let painted = false;
  let reach = 0;
  const add = (x: number, y: number) => {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  };
  const box = (cx: number, cy: number, rx: number, ry: number) => {
    add(cx - Math.abs(rx), cy - Math.abs(ry));
    add(cx + Math.abs(rx), cy + Math.abs(ry));
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        add(c.x, c.y);
        break;
      case "quadTo":
        add(c.cx, c.cy);
        add(c.x, c.y);
        break;
      case "bezierTo":
        add(c.c1x, c.c1y);
        add(c.c2x, c.c2y);
        add(c.x, c.y);
        break;
      case "arc":
      case "circle":
        box(c.cx, c.cy, c.r, c.r);
        break;
      case "ellipse":
        box(c.cx, c.cy, c.rx, c.ry);
        break;
      case "rect":
      case "roundRect":
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case "polygon":
        for (let i = 0; i + 1 < c.points.length; i += 2) add(c.points[i]!, c.points[i + 1]!);
        break;
      case "stroke":
        painted = true;
        reach = Math.max(reach, (Math.abs(c.width) / 2) * MITER_LIMIT);
        break;
      case "fill":
      case "gradientFill":
        painted = true;
        break;
      case "close":
        break;
    }
  }
  const bounds = new Rect(minX - reach, minY - reach, maxX - minX + 2 * reach, maxY - minY + 2 * reach);
  // Nothing painted, no points, or points no canvas can hold.
  if (!painted || !Number.isFinite(bounds.width) || !Number.isFinite(bounds.height)) return null;
  return bounds;
}
