import { Color } from "../core/math/Color";
import { RenderComponent } from "../core/RenderComponent";
import type { DrawCommand } from "../draw/DrawCommand";
import { PathBuilder } from "../draw/PathBuilder";

/**
 * Draws paths in code, canvas style: build a path, then `fill()` and/or `stroke()` it with the
 * current `fillColor`, `strokeColor` and `lineWidth`. A path stays current until a new one
 * begins, so `rect(); fill(); stroke()` fills and outlines the same rectangle. Coordinates are
 * the node's local space (y up, origin at the anchor). The renderer replays `commands`.
 */
export class Graphics extends RenderComponent {
  private readonly path = new PathBuilder();
  /** The commands of the last painted path, repeated when it is painted again. */
  private lastPath: DrawCommand[] = [];
  private pathStart = 0;
  private _lineWidth = 1;
  private _strokeColor = new Color(0, 0, 0);
  private _fillColor = new Color(255, 255, 255);

  /** Everything drawn since the last `clear()`, in order. */
  get commands(): readonly DrawCommand[] {
    return this.path.commands;
  }

  get lineWidth(): number {
    return this._lineWidth;
  }

  set lineWidth(value: number) {
    if (value === this._lineWidth) return;
    this._lineWidth = value;
    this.markViewDirty();
  }

  /** A copy; assign a colour to change it. Its alpha is the stroke's. */
  get strokeColor(): Color {
    return this._strokeColor.clone();
  }

  set strokeColor(value: Readonly<Color>) {
    if (this._strokeColor.equals(value)) return;
    this._strokeColor = new Color(value.r, value.g, value.b, value.a);
    this.markViewDirty();
  }

  /** A copy; assign a colour to change it. Its alpha is the fill's. */
  get fillColor(): Color {
    return this._fillColor.clone();
  }

  set fillColor(value: Readonly<Color>) {
    if (this._fillColor.equals(value)) return;
    this._fillColor = new Color(value.r, value.g, value.b, value.a);
    this.markViewDirty();
  }

  moveTo(x: number, y: number): this {
    return this.record((p) => p.moveTo(x, y));
  }

  lineTo(x: number, y: number): this {
    return this.record((p) => p.lineTo(x, y));
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this {
    return this.record((p) => p.quadraticCurveTo(cx, cy, x, y));
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this.record((p) => p.bezierCurveTo(c1x, c1y, c2x, c2y, x, y));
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
    return this.record((p) => p.arc(cx, cy, r, startAngle, endAngle, counterClockwise));
  }

  rect(x: number, y: number, w: number, h: number): this {
    return this.record((p) => p.rect(x, y, w, h));
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    return this.record((p) => p.roundRect(x, y, w, h, r));
  }

  circle(cx: number, cy: number, r: number): this {
    return this.record((p) => p.circle(cx, cy, r));
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.record((p) => p.ellipse(cx, cy, rx, ry));
  }

  /** A closed polygon from flat x, y pairs. */
  polygon(points: number[]): this {
    return this.record((p) => p.polygon(points));
  }

  close(): this {
    return this.record((p) => p.close());
  }

  /** Fills the current path with `fillColor`. */
  fill(): this {
    const c = this._fillColor;
    return this.paint((p) => p.fill(c.toRgbNumber(), c.a / 255));
  }

  /** Strokes the current path with `strokeColor` and `lineWidth`. */
  stroke(): this {
    const c = this._strokeColor;
    return this.paint((p) => p.stroke(c.toRgbNumber(), this._lineWidth, c.a / 255));
  }

  /** A filled rectangle in one call. */
  fillRect(x: number, y: number, w: number, h: number): this {
    return this.rect(x, y, w, h).fill();
  }

  /** Forgets everything drawn. */
  clear(): this {
    this.path.clear();
    this.lastPath = [];
    this.pathStart = 0;
    this.markViewDirty();
    return this;
  }

  private record(draw: (path: PathBuilder) => void): this {
    draw(this.path);
    this.markViewDirty();
    return this;
  }

  // Our draw commands start a new path after each paint; painting again with no new path in
  // between repeats the last one, as a canvas would.
  private paint(draw: (path: PathBuilder) => void): this {
    const commands = this.path.commands;
    const fresh = commands.slice(this.pathStart);
    if (fresh.length > 0) this.lastPath = fresh;
    else commands.push(...this.lastPath);
    draw(this.path);
    this.pathStart = commands.length;
    this.markViewDirty();
    return this;
  }
}
