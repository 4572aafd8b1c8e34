import { describe, expect, it } from "vitest";
import type { DrawCommand } from "../DrawCommand";
import { drawingBounds } from "../drawingBounds";
import { PathBuilder } from "../PathBuilder";

function drawn(build: (p: PathBuilder) => void): DrawCommand[] {
  const p = new PathBuilder();
  build(p);
  return p.commands;
}

describe("drawing bounds", () => {
  it.each<[string, DrawCommand[], [number, number, number, number]]>([
    ["a filled rectangle", drawn((p) => p.rect(2, 3, 10, 4).fill(0xff0000)), [2, 3, 12, 7]],
    ["a rectangle of negative size", drawn((p) => p.rect(2, 3, -10, -4).fill(0xff0000)), [-8, -1, 2, 3]],
    ["a round rectangle", drawn((p) => p.roundRect(-5, 0, 10, 20, 4).fill(0xff0000)), [-5, 0, 5, 20]],
    ["a circle", drawn((p) => p.circle(10, -4, 3).fill(0xff0000)), [7, -7, 13, -1]],
    ["an ellipse", drawn((p) => p.ellipse(0, 5, 8, 2).fill(0xff0000)), [-8, 3, 8, 7]],
    ["a polygon", drawn((p) => p.polygon([0, 0, 6, -2, 3, 9]).fill(0xff0000)), [0, -2, 6, 9]],
    [
      // The curve bulges toward its control point; the box holds the whole hull.
      "a path of curves, by their control points",
      drawn((p) =>
        p.moveTo(0, 0).quadraticCurveTo(5, 10, 10, 0).bezierCurveTo(12, -6, 3, -8, 0, 0).fill(0xff0000),
      ),
      [0, -8, 12, 10],
    ],
    [
      // A quarter arc may cross any side of its circle once the angles wrap: the whole circle counts.
      "an arc, by its whole circle",
      drawn((p) =>
        p
          .moveTo(0, 0)
          .arc(0, 0, 5, 0, Math.PI / 2)
          .fill(0xff0000),
      ),
      [-5, -5, 5, 5],
    ],
    [
      // A miter reaches out past a sharp corner by up to ten half widths.
      "a stroked line, by its widest stroke's miter",
      drawn((p) => p.moveTo(0, 0).lineTo(10, 0).lineTo(0, 1).stroke(0, 1).stroke(0, 2)),
      [-10, -10, 20, 11],
    ],
    [
      // The widest stroke's reach counts on every side, whichever shape it outlines.
      "shapes painted apart, one stroked and filled",
      drawn((p) =>
        p.circle(0, 0, 2).fill(0xff0000).rect(10, 10, 2, 2).stroke(0, 0.4, 1, true).fill(0xff0000),
      ),
      [-4, -4, 14, 14],
    ],
    ["a gradient fill", drawn((p) => p.rect(0, 0, 4, 4).gradientFill(0, 0xffffff, 0, 4)), [0, 0, 4, 4]],
  ])("hold %s", (_name, commands, [x0, y0, x1, y1]) => {
    const box = drawingBounds(commands);
    expect(box).not.toBeNull();
    expect([box!.x, box!.y, box!.xMax, box!.yMax].map((v) => Number(v.toFixed(9)))).toEqual([x0, y0, x1, y1]);
  });

  it.each<[string, DrawCommand[]]>([
    ["no commands", []],
    ["a path never painted", drawn((p) => p.circle(0, 0, 5))],
    ["paint without a path", drawn((p) => p.fill(0xff0000).stroke(0, 2))],
    ["a point no canvas can hold", drawn((p) => p.rect(0, 0, Number.POSITIVE_INFINITY, 1).fill(0xff0000))],
  ])("are none for %s", (_name, commands) => {
    expect(drawingBounds(commands)).toBeNull();
  });
});
