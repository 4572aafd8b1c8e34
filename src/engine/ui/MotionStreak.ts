import { Color } from "../core/math/Color";
import { hypot } from "../core/math/hypot";
import { RenderComponent } from "../core/RenderComponent";

/** A recorded point of a trail, in world space; `age` in seconds since it was laid. */
export interface TrailPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading trail behind a moving node (a flying sword's streak). After the frame's movement
 * (tweens included) it lays a point at the node's world position once the node has moved
 * `minSeg` from the last one; points fade out over `fadeTime`. Enabling it starts a fresh trail.
 * The renderer draws `forEachStripVertex` as a triangle strip, `stroke` wide, in `color`.
 */
export class MotionStreak extends RenderComponent {
  private _fadeTime = 1;
  private _stroke = 64;
  private _color = new Color(255, 255, 255);
  private readonly trail: TrailPoint[] = [];
  private readonly spare: TrailPoint[] = [];

  /** Seconds a point lives. */
  get fadeTime(): number {
    return this._fadeTime;
  }

  set fadeTime(value: number) {
    if (value === this._fadeTime) return;
    this._fadeTime = value;
    this.markViewDirty();
  }

  /** The distance the node must move before a new point is laid. */
  minSeg = 1;

  /** The trail's width. */
  get stroke(): number {
    return this._stroke;
  }

  set stroke(value: number) {
    if (value === this._stroke) return;
    this._stroke = value;
    this.markViewDirty();
  }

  /** A copy; assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }

  set color(value: Readonly<Color>) {
    if (this._color.equals(value)) return;
    this._color = new Color(value.r, value.g, value.b, value.a);
    this.markViewDirty();
  }

  /** The trail, newest point first. */
  get points(): readonly Readonly<TrailPoint>[] {
    return this.trail;
  }

  /** Drops the trail (after a jump, so no streak crosses the screen). */
  reset(): void {
    if (this.trail.length === 0) return;
    this.trail.length = 0;
    this.markViewDirty();
  }

  /**
   * The strip through the points, newest first, each edge `stroke / 2` off the path: per point
   * its two edges in world space and its opacity 0..1, handed out vertex by vertex, so the
   * renderer writes them straight into its buffers every frame without building the strip.
   */
  forEachStripVertex(
    visit: (
      leftX: number,
      leftY: number,
      rightX: number,
      rightY: number,
      alpha: number,
      index: number,
    ) => void,
  ): void {
    const points = this.trail;
    const last = points.length - 1;
    const half = this._stroke / 2;
    const fade = this._fadeTime;
    for (let i = 0; i <= last; i++) {
      const p = points[i]!;
      const ahead = points[i > 0 ? i - 1 : 0]!;
      const behind = points[i < last ? i + 1 : last]!;
      const dx = ahead.x - behind.x;
      const dy = ahead.y - behind.y;
      // Math.hypot guards against overflow that trail distances never reach, at several times the cost.
      const length = Math.sqrt(dx * dx + dy * dy) || 1;
      const nx = (-dy / length) * half;
      const ny = (dx / length) * half;
      const alpha = fade > 0 ? Math.max(0, 1 - p.age / fade) : 0;
      visit(p.x + nx, p.y + ny, p.x - nx, p.y - ny, alpha, i);
    }
  }

  protected onEnable(): void {
    this.reset();
  }

  protected lateUpdate(dt: number): void {
    const trail = this.trail;
    const before = trail.length;
    for (let i = 0; i < trail.length; i++) trail[i]!.age += dt;
    // Faded points are kept for the next ones, so a trail allocates nothing once it is long.
    while (trail.length > 0 && trail[trail.length - 1]!.age >= this._fadeTime) this.spare.push(trail.pop()!);
    // The node's anchor point in world space is the translation of its world matrix.
    const world = this.node.worldMatrixNow;
    const x = world.tx;
    const y = world.ty;
    const head = trail[0];
    if (!head || hypot(x - head.x, y - head.y) >= this.minSeg) {
      const point = this.spare.pop() ?? { x: 0, y: 0, age: 0 };
      point.x = x;
      point.y = y;
      point.age = 0;
      // Moved down by hand: `unshift` is a call into the runtime, and a trail holds a few points.
      let i = trail.length;
      trail.push(point);
      for (; i > 0; i--) trail[i] = trail[i - 1]!;
      trail[0] = point;
    }
    if (before > 0 || trail.length > 0) this.markViewDirty();
  }
}
