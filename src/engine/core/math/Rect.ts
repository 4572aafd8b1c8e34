import type { Vec2 } from "./Vec2";

/** An axis-aligned rectangle with its origin at the bottom-left corner. */
export class Rect {
  // Set by the constructor, not declared as class fields: a class field starts out undefined,
  // and the JavaScript engine then boxes every number written into it in a new heap object,
  // where a field that only ever held numbers is written in place (the battle rewrites
  // matrices and points every frame).
  declare x: number;
  declare y: number;
  declare width: number;
  declare height: number;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  contains(point: Readonly<Vec2>): boolean {
    return point.x >= this.x && point.x <= this.xMax && point.y >= this.y && point.y <= this.yMax;
  }

  intersects(other: Readonly<Rect>): boolean {
    return this.x <= other.xMax && other.x <= this.xMax && this.y <= other.yMax && other.y <= this.yMax;
  }
}
