import type { SliceInsets } from "../../assets/SpriteFrame";
import { Rect } from "../../core/math/Rect";
import type { Vec2 } from "../../core/math/Vec2";
import { clamp } from "../utils/clamp";

/**
 * A piece of a sprite: `rect` is where it goes in the node's local space, `uv` which part of
 * the frame it shows, as fractions of the frame (origin bottom-left, y up).
 */
export interface SpriteQuad {
  rect: Rect;
  uv: Rect;
}

const TAU = Math.PI * 2;
const ANGLE_SLACK = 1e-9;

function quadOf(box: Readonly<Rect>, uv: Rect): SpriteQuad {
  return {
    rect: new Rect(
      box.x + uv.x * box.width,
      box.y + uv.y * box.height,
      uv.width * box.width,
      uv.height * box.height,
    ),
    uv,
  };
}

/**
 * The visible part of a horizontal (from the left) or vertical (from the bottom) fill: from
 * `fillStart` over `fillRange`, a negative range filling backwards, cut to the sprite.
 */
export function barFillQuad(
  box: Readonly<Rect>,
  vertical: boolean,
  fillStart: number,
  fillRange: number,
): SpriteQuad {
  const from = clamp(Math.min(fillStart, fillStart + fillRange), 0, 1);
  const to = clamp(Math.max(fillStart, fillStart + fillRange), 0, 1);
  return quadOf(box, vertical ? new Rect(0, from, 1, to - from) : new Rect(from, 0, to - from, 1));
}

/**
 * The filled sector of a radial fill as a polygon of flat x, y pairs in local space: the centre,
 * the edge point at the start angle, the corners swept, the edge point at the end. `fillStart`
 * is in turns counter-clockwise from the right (+x), `fillRange` in turns, negative clockwise;
 * `center` is a fraction of the box. Empty when nothing is filled, the four corners when all is.
 */
export function radialFillPolygon(
  box: Readonly<Rect>,
  center: Readonly<Vec2>,
  fillStart: number,
  fillRange: number,
): number[] {
  if (fillRange === 0 || box.width <= 0 || box.height <= 0) return [];
  const corners = [box.x, box.y, box.xMax, box.y, box.xMax, box.yMax, box.x, box.yMax];
  if (Math.abs(fillRange) >= 1) return corners;
  const cx = box.x + clamp(center.x, 0, 1) * box.width;
  const cy = box.y + clamp(center.y, 0, 1) * box.height;
  const start = (((fillStart % 1) + 1) % 1) * TAU;
  const sweep = Math.abs(fillRange) * TAU;
  const direction = Math.sign(fillRange);
  const edgePoint = (angle: number): [number, number] => {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const tx = dx > 0 ? (box.xMax - cx) / dx : dx < 0 ? (box.x - cx) / dx : Infinity;
    const ty = dy > 0 ? (box.yMax - cy) / dy : dy < 0 ? (box.y - cy) / dy : Infinity;
    const t = Math.min(tx, ty);
    return [cx + dx * t, cy + dy * t];
  };
  const swept: Array<{ at: number; x: number; y: number }> = [];
  for (let i = 0; i < corners.length; i += 2) {
    const x = corners[i]!;
    const y = corners[i + 1]!;
    let at = direction * (Math.atan2(y - cy, x - cx) - start);
    while (at < 0) at += TAU;
    while (at >= TAU) at -= TAU;
    // A corner right on the start or end ray is already that ray's edge point.
    if (at > ANGLE_SLACK && at < sweep - ANGLE_SLACK) swept.push({ at, x, y });
  }
  swept.sort((a, b) => a.at - b.at);
  return [
    cx,
    cy,
    ...edgePoint(start),
    ...swept.flatMap((c) => [c.x, c.y]),
    ...edgePoint(start + direction * sweep),
  ];
}

/**
 * The nine pieces of a sliced sprite, row by row from the bottom, left to right: the corners keep
 * the frame's insets, the edges and the middle stretch. A box too small for two insets shares
 * the room between them in their proportion.
 */
export function slicedQuads(
  box: Readonly<Rect>,
  frameWidth: number,
  frameHeight: number,
  insets: Readonly<SliceInsets>,
): SpriteQuad[] {
  const share = (a: number, b: number, room: number): [number, number] =>
    a + b > room && a + b > 0 ? [(a * room) / (a + b), (b * room) / (a + b)] : [a, b];
  const [left, right] = share(insets.left, insets.right, box.width);
  const [bottom, top] = share(insets.bottom, insets.top, box.height);
  const xs = [box.x, box.x + left, box.xMax - right, box.xMax];
  const ys = [box.y, box.y + bottom, box.yMax - top, box.yMax];
  const fraction = (inset: number, size: number) => (size > 0 ? inset / size : 0);
  const us = [0, fraction(insets.left, frameWidth), 1 - fraction(insets.right, frameWidth), 1];
  const vs = [0, fraction(insets.bottom, frameHeight), 1 - fraction(insets.top, frameHeight), 1];
  const quads: SpriteQuad[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      quads.push({
        rect: new Rect(xs[col]!, ys[row]!, xs[col + 1]! - xs[col]!, ys[row + 1]! - ys[row]!),
        uv: new Rect(us[col]!, vs[row]!, us[col + 1]! - us[col]!, vs[row + 1]! - vs[row]!),
      });
    }
  }
  return quads;
}
