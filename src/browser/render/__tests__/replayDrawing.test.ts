import { describe, expect, it } from "vitest";
import type { DrawCommand } from "../../../engine/draw/DrawCommand";
import { PathBuilder } from "../../../engine/draw/PathBuilder";
import { type Painter, type PathSink, replayDrawing } from "../draw/replayDrawing";

/** Records what reaches the target, one line per call. */
function record(commands: readonly DrawCommand[]): string[] {
  const calls: string[] = [];
  // Numbers are rounded to three decimals, and the unary plus drops trailing zeros: a full turn
  // logs as 6.283 while 4 stays 4.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((a) => (typeof a === "number" ? +a.toFixed(3) : a)).join(",")})`);
  const sink: PathSink = {
    beginPath: log("begin"),
    moveTo: log("moveTo"),
    lineTo: log("lineTo"),
    quadraticCurveTo: log("quad"),
    bezierCurveTo: log("bezier"),
    arc: log("arc"),
    rect: log("rect"),
    roundRect: log("roundRect"),
    closePath: log("close"),
  };
  const painter: Painter = {
    ellipse: log("ellipse"),
    fill: log("fill"),
    // Takes the whole command, so it logs just the two colours; the ramp's y range and alpha are
    // not compared.
    gradientFill: (c) => calls.push(`gradient(${c.bottom},${c.top})`),
    stroke: log("stroke"),
  };
  replayDrawing(commands, sink, painter);
  return calls;
}

describe("replaying a drawing", () => {
  // The builder's stroke takes the width second, but the painter gets alpha before width, so
  // stroke(0x00ff00, 2) logs as 65280,1,2. In the row that keeps its path the rect appears twice,
  // because each paint traces the path again.
  it.each([
    [
      "a fill ends the path, so a stroke right after it draws nothing",
      new PathBuilder().rect(0, 0, 4, 4).fill(0xff0000).stroke(0x00ff00, 2),
      ["begin()", "rect(0,0,4,4)", "fill(16711680,1)"],
    ],
    [
      "a stroke that keeps its path lets the next fill cover the same shape",
      new PathBuilder().rect(0, 0, 4, 4).stroke(0x00ff00, 2, 1, true).fill(0xff0000),
      ["begin()", "rect(0,0,4,4)", "stroke(65280,1,2)", "begin()", "rect(0,0,4,4)", "fill(16711680,1)"],
    ],
    [
      "a stroke that does not keep its path leaves nothing to fill",
      new PathBuilder().moveTo(0, 0).lineTo(5, 5).stroke(0x00ff00).fill(0xff0000),
      ["begin()", "moveTo(0,0)", "lineTo(5,5)", "stroke(65280,1,1)"],
    ],
    ["painting before any path draws nothing", new PathBuilder().fill(0xff0000).stroke(0), []],
    [
      "a gradient fill paints like a fill",
      new PathBuilder().rect(0, 0, 2, 2).gradientFill(1, 2, 0, 2).fill(3),
      ["begin()", "rect(0,0,2,2)", "gradient(1,2)"],
    ],
  ])("%s", (_, drawing, expected) => {
    expect(record(drawing.commands)).toEqual(expected);
  });

  it("gives each closed shape a sub-path of its own, and arcs their turning as the flipped target sees it", () => {
    const drawing = new PathBuilder()
      .moveTo(-10, -10)
      .circle(0, 0, 2)
      .ellipse(5, 5, 3, 1)
      .polygon([0, 0, 4, 0, 2, 3])
      .arc(0, 0, 1, 0, Math.PI / 2, true)
      .arc(0, 0, 1, 0, Math.PI / 2, false)
      .fill(0);
    // Circle and ellipse first move to their rightmost point (0 + 2, and 5 + 3), so no line joins
    // them to the shape before. The builder's last arc flag means counter-clockwise and is negated
    // on the way out: true logs as false.
    expect(record(drawing.commands)).toEqual([
      "begin()",
      "moveTo(-10,-10)",
      "moveTo(2,0)",
      "arc(0,0,2,0,6.283,false)",
      "close()",
      "moveTo(8,5)",
      "ellipse(5,5,3,1)",
      "close()",
      "moveTo(0,0)",
      "lineTo(4,0)",
      "lineTo(2,3)",
      "close()",
      "arc(0,0,1,0,1.571,false)",
      "arc(0,0,1,0,1.571,true)",
      "fill(0,1)",
    ]);
  });

  it("shrinks a corner radius to what the box can hold", () => {
    // Radius 9 is cut to half the shorter side, min(9, 10 / 2, 4 / 2) = 2. Index 1 is the call
    // right after begin().
    expect(record(new PathBuilder().roundRect(0, 0, 10, 4, 9).fill(0).commands)[1]).toBe(
      "roundRect(0,0,10,4,2)",
    );
  });
});
