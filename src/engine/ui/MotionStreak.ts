import { Color } from "../core/math/Color";
import { RenderComponent } from "../core/RenderComponent";

/** A recorded point of a trail, in world space; `age` in seconds since it was laid. */
export interface TrailPoint {
  x: number;
  y: number;
  age: number;
}

/** One point of the trail's strip: its two edges in world space and its opacity 0..1. */
export interface TrailVertex {
  leftX: number;
  leftY: number;
  rightX: number;
  rightY: number;
  alpha: number;
}

/**
 * A fading trail behind a moving node (a flying sword's streak). After the frame's movement
 * (tweens included) it lays a point at the node's world position once the node has moved
 * `minSeg` from the last one; points fade out over `fadeTime`. Enabling it starts a fresh trail.
 * The renderer draws `getStrip()` as a triangle strip, `stroke` wide, in `color`.
 */
export class MotionStreak extends RenderComponent {
  private _fadeTime = 1;
  private _stroke = 64;
  private _color = new Color(255, 255, 255);
  private readonly trail: TrailPoint[] = [];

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

  /** The strip through the points, newest first, each edge `stroke / 2` off the path. */
  getStrip(): TrailVertex[] {
    const points = this.trail;
    const half = this._stroke / 2;
    return points.map((p, i) => {
      const ahead = points[Math.max(0, i - 1)]!;
      const behind = points[Math.min(points.length - 1, i + 1)]!;
      const dx = ahead.x - behind.x;
      const dy = ahead.y - behind.y;
      const length = Math.hypot(dx, dy) || 1;
      const nx = (-dy / length) * half;
      const ny = (dx / length) * half;
      const alpha = this._fadeTime > 0 ? Math.max(0, 1 - p.age / this._fadeTime) : 0;
      return { leftX: p.x + nx, leftY: p.y + ny, rightX: p.x - nx, rightY: p.y - ny, alpha };
    });
  }

  protected onEnable(): void {
    this.reset();
  }

  protected lateUpdate(dt: number): void {
    const trail = this.trail;
    const before = trail.length;
    for (const p of trail) p.age += dt;
    while (trail.length > 0 && trail[trail.length - 1]!.age >= this._fadeTime) trail.pop();
    const at = this.node.convertToWorldSpaceAR();
    const head = trail[0];
    if (!head || Math.hypot(at.x - head.x, at.y - head.y) >= this.minSeg)
      trail.unshift({ x: at.x, y: at.y, age: 0 });
    if (before > 0 || trail.length > 0) this.markViewDirty();
  }
}
