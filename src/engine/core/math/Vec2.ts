import { hypot } from "./hypot";

/** A 2D point or direction. Operations return new vectors; nodes hand out copies. */
export class Vec2 {
  // Set by the constructor, not declared as class fields: a class field starts out undefined,
  // and the JavaScript engine then boxes every number written into it in a new heap object,
  // where a field that only ever held numbers is written in place (the battle rewrites
  // matrices and points every frame).
  declare x: number;
  declare y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(other: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  sub(other: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  mul(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  len(): number {
    return hypot(this.x, this.y);
  }

  normalize(): Vec2 {
    const length = this.len();
    return length === 0 ? new Vec2() : new Vec2(this.x / length, this.y / length);
  }

  equals(other: Readonly<Vec2>): boolean {
    return this.x === other.x && this.y === other.y;
  }
}
