/*
 * Turns chained drawing calls into a list of plain records and paints nothing itself. Path calls
 * add shapes, and a later fill, stroke or gradient record paints the path gathered so far, so the
 * order of calls matters. Recording calls share one private append that returns the builder for
 * chaining. Numbers are stored unchecked.
 */
import type { DrawCommand } from "./DrawCommand";

/** Records drawing calls as `DrawCommand`s; `Graphics` and shape sprite frames build on it. */
export class PathBuilder {
  /**
   * Only the reference is fixed: whoever holds this array sees later calls appended to it.
   */
  readonly commands: DrawCommand[] = [];

  moveTo(x: number, y: number): this {
    return this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): this {
    return this.push({ op: "lineTo", x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.push({ op: "quadTo", cx, cy, x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.push({ op: "bezierTo", c1x, c1y, c2x, c2y, x, y });
  }

  /** Angles in radians, counter-clockwise from +x. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterClockwise = true,
  ): this {
    // Unlike a canvas arc, the direction defaults to counter-clockwise.
    return this.push({ op: "arc", cx, cy, r, startAngle, endAngle, counterClockwise });
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.push({ op: "roundRect", x, y, w, h, r });
  }

  circle(cx: number, cy: number, r: number): this {
    return this.push({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.push({ op: "ellipse", cx, cy, rx, ry });
  }

  /** A closed polygon from flat x, y pairs. */
  polygon(points: number[]): this {
    // Copied, so the caller may reuse or change its array afterwards.
    return this.push({ op: "polygon", points: [...points] });
  }

  close(): this {
    return this.push({ op: "close" });
  }

  fill(color: number, alpha = 1): this {
    return this.push({ op: "fill", color, alpha });
  }

  /**
   * To outline and then fill one shape, pass keepPath as true and call fill next.
   */
  stroke(color: number, width = 1, alpha = 1, keepPath = false): this {
    return this.push({ op: "stroke", color, alpha, width, keepPath });
  }

  gradientFill(bottom: number, top: number, y0: number, y1: number, alpha = 1): this {
    return this.push({ op: "gradientFill", bottom, top, alpha, y0, y1 });
  }

  clear(): this {
    // Empties the array in place, so earlier holders of it lose their commands too.
    this.commands.length = 0;
    return this;
  }

  private push(command: DrawCommand): this {
    this.commands.push(command);
    return this;
  }
}
