import { Intersection2D, type Node, Vec2 } from "../../engine/core";

/**
 * The sword's collider in its node's space: the front half of the blade, which is what bites.
 * A node's anchor is its centre, and the blade points up.
 */
export const QMSwordCollider = Object.freeze({ x: 0, y: 28, width: 24, height: 56 });

/** Sets `p` to the point (x, y) of the sword's space placed by its world matrix `m`. */
function place(p: Vec2, m: ReturnType<Node["getWorldMatrix"]>, x: number, y: number): void {
  p.x = m.a * x + m.c * y + m.tx;
  p.y = m.b * x + m.d * y + m.ty;
}

/**
 * The hit shapes of one frame's sword test: the sword's collider in world space, and the box a
 * monster can be cut in (the middle third of its width, from its feet up to 0.4 of its height).
 * The sword's corners are measured once a frame and tested against every monster.
 */
export class QMswordHitBox {
  /** The sword's corners in world space: bottom-left, bottom-right, top-right, top-left. */
  readonly corners: Vec2[] = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
  private readonly box: Vec2[] = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
  /** The monster layer's world transform, taken once a frame for all its monsters. */
  private layer: ReturnType<Node["getWorldMatrix"]> | null = null;
  private minX = 0;
  private maxX = 0;
  private minY = 0;
  private maxY = 0;
  // The last monster box, read fresh from the monster on every test: left, right, bottom, top.
  private boxLeft = 0;
  private boxRight = 0;
  private boxBottom = 0;
  private boxTop = 0;

  /** Takes the sword's collider as the sword node stands now, and the layer of the monsters. */
  measure(sword: Node, monsterLayer: Node): void {
    this.layer = monsterLayer.getWorldMatrix();
    const m = sword.getWorldMatrix();
    const c = QMSwordCollider;
    const left = c.x - c.width / 2;
    const bottom = c.y - c.height / 2;
    const right = left + c.width;
    const top = bottom + c.height;
    const corners = this.corners;
    const bl = corners[0]!;
    const br = corners[1]!;
    const tr = corners[2]!;
    const tl = corners[3]!;
    place(bl, m, left, bottom);
    place(br, m, right, bottom);
    place(tr, m, right, top);
    place(tl, m, left, top);
    this.minX = Math.min(bl.x, br.x, tr.x, tl.x);
    this.maxX = Math.max(bl.x, br.x, tr.x, tl.x);
    this.minY = Math.min(bl.y, br.y, tr.y, tl.y);
    this.maxY = Math.max(bl.y, br.y, tr.y, tl.y);
  }

  /** Whether the measured sword touches the monster's hit box. */
  meets(monster: Node): boolean {
    // Most monsters are far from most swords: the bounds alone turn them away, and only a
    // monster within them gets its box as corners for the exact test.
    this.readBox(monster);
    if (
      this.maxX < this.boxLeft ||
      this.minX > this.boxRight ||
      this.maxY < this.boxBottom ||
      this.minY > this.boxTop
    )
      return false;
    return Intersection2D.polygonPolygon(this.corners, this.boxCorners());
  }

  /** The last sword corner inside the monster's hit box, in world space; unset when none is. */
  lastPointInside(monster: Node): Vec2 | undefined {
    this.readBox(monster);
    for (let i = this.corners.length - 1; i >= 0; i--) {
      const p = this.corners[i]!;
      if (p.x >= this.boxLeft && p.x <= this.boxRight && p.y >= this.boxBottom && p.y <= this.boxTop)
        return p.clone();
    }
    return undefined;
  }

  /** The box of a monster of the measured layer, its feet at the monster's origin, in world space. */
  private readBox(monster: Node): void {
    const l = this.layer;
    const x = monster.x;
    const y = monster.y;
    const px = l ? l.a * x + l.c * y + l.tx : x;
    const py = l ? l.b * x + l.d * y + l.ty : y;
    const halfW = monster.width / 6;
    this.boxLeft = px - halfW;
    this.boxRight = px + halfW;
    this.boxBottom = py;
    this.boxTop = py + 0.4 * monster.height;
  }

  /** The last box read, as corners: bottom-left, bottom-right, top-right, top-left. */
  private boxCorners(): Vec2[] {
    const box = this.box;
    const bl = box[0]!;
    const br = box[1]!;
    const tr = box[2]!;
    const tl = box[3]!;
    bl.x = tl.x = this.boxLeft;
    br.x = tr.x = this.boxRight;
    bl.y = br.y = this.boxBottom;
    tl.y = tr.y = this.boxTop;
    return box;
  }
}
