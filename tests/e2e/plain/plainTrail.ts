// A sword's trail as a PixiJS project would draw it: one mesh strip in screen space through the
// points the hilt left in the last `FADE_S` seconds, each point's fade read by its age from the
// game's fade texture (the same art), the buffers written in place every frame.
import { MeshSimple } from "pixi.js";
import { fadeTexture, stripIndices } from "../../../src/browser/render/pipes/MotionStreakPipe";

/** How long a point of the trail lasts, how wide the strip is, how far apart points are laid. */
const FADE_S = 0.18;
const STROKE = 14;
const MIN_SEG = 4;
/** Points a strip holds: more than a trail of the fastest sword lays in its fade time. */
const CAPACITY = 64;

export class PlainTrail {
  readonly mesh: MeshSimple;
  /** x, y, age of each point, newest first. */
  private readonly xs = new Float32Array(CAPACITY);
  private readonly ys = new Float32Array(CAPACITY);
  private readonly ages = new Float32Array(CAPACITY);
  private count = 0;

  constructor(color: number, alpha: number) {
    this.mesh = new MeshSimple({
      texture: fadeTexture(),
      vertices: new Float32Array(CAPACITY * 4),
      uvs: new Float32Array(CAPACITY * 4),
      indices: stripIndices(CAPACITY),
    });
    this.mesh.autoUpdate = false;
    this.mesh.tint = color;
    this.mesh.alpha = alpha;
  }

  /** Forgets every point: the next update starts the trail afresh. */
  reset(): void {
    this.count = 0;
    this.mesh.renderable = false;
  }

  /** Ages the points by `dt`, drops the faded ones, lays the hilt's point and rewrites the strip. */
  update(dt: number, x: number, y: number): void {
    let count = this.count;
    for (let i = 0; i < count; i++) this.ages[i]! += dt;
    while (count > 0 && this.ages[count - 1]! >= FADE_S) count--;
    if (count === 0 || Math.hypot(x - this.xs[0]!, y - this.ys[0]!) >= MIN_SEG) {
      const kept = Math.min(count, CAPACITY - 1);
      this.xs.copyWithin(1, 0, kept);
      this.ys.copyWithin(1, 0, kept);
      this.ages.copyWithin(1, 0, kept);
      count = kept + 1;
      this.xs[0] = x;
      this.ys[0] = y;
      this.ages[0] = 0;
    }
    this.count = count;
    this.write();
  }

  private write(): void {
    const count = this.count;
    this.mesh.renderable = count >= 2;
    if (count < 2) return;
    const geometry = this.mesh.geometry;
    const positions = geometry.positions;
    const uvs = geometry.uvs;
    const half = STROKE / 2;
    const { xs, ys, ages } = this;
    for (let i = 0; i < count; i++) {
      const ahead = i > 0 ? i - 1 : 0;
      const behind = i < count - 1 ? i + 1 : count - 1;
      const dx = xs[ahead]! - xs[behind]!;
      const dy = ys[ahead]! - ys[behind]!;
      const len = Math.hypot(dx, dy) || 1;
      const nx = (-dy / len) * half;
      const ny = (dx / len) * half;
      const k = i * 4;
      positions[k] = xs[i]! + nx;
      positions[k + 1] = ys[i]! + ny;
      positions[k + 2] = xs[i]! - nx;
      positions[k + 3] = ys[i]! - ny;
      const u = Math.min(1, ages[i]! / FADE_S);
      uvs[k] = u;
      uvs[k + 1] = 0;
      uvs[k + 2] = u;
      uvs[k + 3] = 1;
    }
    // The stretches past the strip's end collapse onto its last point and draw nothing.
    const used = count * 4;
    for (let k = used; k < positions.length; k += 4) {
      positions[k] = positions[k + 2] = positions[used - 2]!;
      positions[k + 1] = positions[k + 3] = positions[used - 1]!;
      uvs[k] = uvs[k + 2] = 1;
    }
    geometry.getBuffer("aPosition").update();
    geometry.getBuffer("aUV").update();
  }
}
