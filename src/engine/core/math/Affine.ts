import { Vec2 } from "./Vec2";

/**
 * A 2D affine transform [a c tx; b d ty]. Nodes cache theirs and rebuild it only when a
 * transform property changed.
 */
export class Affine {
  // Set by the constructor, not declared as class fields: a class field starts out undefined,
  // and the JavaScript engine then boxes every number written into it in a new heap object,
  // where a field that only ever held numbers is written in place (the battle rewrites
  // matrices and points every frame).
  declare a: number;
  declare b: number;
  declare c: number;
  declare d: number;
  declare tx: number;
  declare ty: number;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  /** Translation, then rotation (counter-clockwise degrees), then scale, as nodes compose them. */
  static fromTransform(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): Affine {
    return new Affine().setTransform(x, y, angleDeg, scaleX, scaleY);
  }

  /** `fromTransform` into this matrix, for code that re-poses every frame without allocating. */
  setTransform(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): this {
    const rad = (angleDeg * Math.PI) / 180;
    return this.setTurned(x, y, Math.cos(rad), Math.sin(rad), scaleX, scaleY);
  }

  /** `setTransform` with the angle's cosine and sine already worked out (kept by code that re-poses often). */
  setTurned(x: number, y: number, cos: number, sin: number, scaleX: number, scaleY: number): this {
    this.a = cos * scaleX;
    this.b = sin * scaleX;
    this.c = -sin * scaleY;
    this.d = cos * scaleY;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /**
   * `setTurned` under `parent` (`parent × turned`, or the turned matrix alone without one),
   * written in one step: the same operations in the same order, for code that poses many
   * matrices every frame.
   */
  setTurnedUnder(
    parent: Readonly<Affine> | null,
    x: number,
    y: number,
    cos: number,
    sin: number,
    scaleX: number,
    scaleY: number,
  ): this {
    if (!parent) return this.setTurned(x, y, cos, sin, scaleX, scaleY);
    const a = cos * scaleX;
    const b = sin * scaleX;
    const c = -sin * scaleY;
    const d = cos * scaleY;
    const { a: pa, b: pb, c: pc, d: pd, tx: ptx, ty: pty } = parent;
    this.a = pa * a + pc * b;
    this.b = pb * a + pd * b;
    this.c = pa * c + pc * d;
    this.d = pb * c + pd * d;
    this.tx = pa * x + pc * y + ptx;
    this.ty = pb * x + pd * y + pty;
    return this;
  }

  /** this × other: apply `other` first, then this. */
  multiply(other: Readonly<Affine>): Affine {
    return new Affine().setProduct(this, other);
  }

  /** Makes this `left × right` (either may be this matrix itself) and returns it. */
  setProduct(left: Readonly<Affine>, right: Readonly<Affine>): this {
    const { a, b, c, d, tx, ty } = left;
    const { a: ra, b: rb, c: rc, d: rd, tx: rx, ty: ry } = right;
    this.a = a * ra + c * rb;
    this.b = b * ra + d * rb;
    this.c = a * rc + c * rd;
    this.d = b * rc + d * rd;
    this.tx = a * rx + c * ry + tx;
    this.ty = b * rx + d * ry + ty;
    return this;
  }

  /** The inverse, or null when the transform collapses space (a zero scale). */
  invert(): Affine | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return null;
    return new Affine(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  /**
   * `invert()?.apply(point)` without the inverse matrix, to the bit: the world point under a
   * node's space, asked once per blow in a battle. Null when the transform collapses space.
   */
  applyInverse(point: Readonly<Vec2>): Vec2 | null {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return null;
    const ia = d / det;
    const ib = -b / det;
    const ic = -c / det;
    const id = a / det;
    const itx = (c * ty - d * tx) / det;
    const ity = (b * tx - a * ty) / det;
    return new Vec2(ia * point.x + ic * point.y + itx, ib * point.x + id * point.y + ity);
  }

  apply(point: Readonly<Vec2>): Vec2 {
    return new Vec2(
      this.a * point.x + this.c * point.y + this.tx,
      this.b * point.x + this.d * point.y + this.ty,
    );
  }
}
