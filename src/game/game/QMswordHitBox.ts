import { type Node, Vec2 } from "../../engine/core";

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

/** Half the width of the box a monster can be cut in: the middle third of its width. */
function boxHalfWidth(monster: Node): number {
  return monster.width / 6;
}

/** The height of the box a monster can be cut in, from its feet up. */
function boxHeight(monster: Node): number {
  return 0.4 * monster.height;
}

/**
 * The hit shapes of one frame's sword test: the sword's collider in world space, and the box a
 * monster can be cut in (the middle third of its width, from its feet up to 0.4 of its height).
 * The sword's corners are measured once a frame and tested against every monster.
 */
export class QMswordHitBox {
  /** The sword's corners in world space: bottom-left, bottom-right, top-right, top-left. */
  readonly corners: Vec2[] = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
  /** The monster layer's world transform, taken once a frame for all its monsters. */
  private layer: ReturnType<Node["getWorldMatrix"]> | null = null;
  private minX = 0;
  private maxX = 0;
  private minY = 0;
  private maxY = 0;
  /**
   * The normals of the collider's two edge directions (bottom, then left side) and the
   * collider's extent along each: with the bounds above, what the separating-axis test needs.
   */
  private n1x = 0;
  private n1y = 0;
  private low1 = 0;
  private high1 = 0;
  private n2x = 0;
  private n2y = 0;
  private low2 = 0;
  private high2 = 0;
  // The last monster box that passed the bounds, read fresh from the monster on every test:
  // left, right, bottom, top.
  private boxLeft = 0;
  private boxRight = 0;
  private boxBottom = 0;
  private boxTop = 0;

  /** Takes the sword's collider as the sword node stands now, and the layer of the monsters. */
  measure(sword: Node, monsterLayer: Node): void {
    this.layer = monsterLayer.getWorldMatrix();
    const m = sword.worldMatrixNow;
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
    // Along a normal, the collider reaches from its first corner's projection to one of the
    // two corners of the other edge.
    const n1x = bl.y - br.y;
    const n1y = br.x - bl.x;
    const p1 = n1x * bl.x + n1y * bl.y;
    const q1 = n1x * tl.x + n1y * tl.y;
    this.n1x = n1x;
    this.n1y = n1y;
    this.low1 = Math.min(p1, q1);
    this.high1 = Math.max(p1, q1);
    const n2x = bl.y - tl.y;
    const n2y = tl.x - bl.x;
    const p2 = n2x * bl.x + n2y * bl.y;
    const q2 = n2x * br.x + n2y * br.y;
    this.n2x = n2x;
    this.n2y = n2y;
    this.low2 = Math.min(p2, q2);
    this.high2 = Math.max(p2, q2);
  }

  /** Whether the measured sword touches the monster's hit box. */
  meets(monster: Node): boolean {
    // Two convex shapes meet (or touch) unless some axis separates them; the box's own axes
    // are the bounds', which alone turn away most monsters (most are far from most swords),
    // and the collider's two edge normals settle the rest. The box is read side by side, so a
    // monster off to the side of the sword costs its x alone.
    const px = this.placeX(monster.x, monster.y);
    const halfW = boxHalfWidth(monster);
    if (this.maxX < px - halfW || this.minX > px + halfW) return false;
    return this.meetsPlaced(monster, px, halfW);
  }

  /** `meets` for a monster whose box passed the x side, at world x `px` with half width `halfW`. */
  private meetsPlaced(monster: Node, px: number, halfW: number): boolean {
    const left = px - halfW;
    const right = px + halfW;
    const bottom = this.placeY(monster.x, monster.y);
    if (this.maxY < bottom) return false;
    const top = bottom + boxHeight(monster);
    if (this.minY > top) return false;
    this.boxLeft = left;
    this.boxRight = right;
    this.boxBottom = bottom;
    this.boxTop = top;
    return (
      this.overlapsAlong(this.n1x, this.n1y, this.low1, this.high1) &&
      this.overlapsAlong(this.n2x, this.n2y, this.low2, this.high2)
    );
  }

  /**
   * The index of the first of `monsters` from `start` on that the measured sword touches, or -1.
   * The scan takes the x side of the bounds on its own first: it turns away most monsters (most
   * are far from most swords) for the price of their x and width.
   */
  firstMet(monsters: readonly Node[], start: number): number {
    const minX = this.minX;
    const maxX = this.maxX;
    // The layer's row for x on locals: the same sums as `placeX`, read once for the scan.
    const l = this.layer;
    const a = l ? l.a : 1;
    const c = l ? l.c : 0;
    const tx = l ? l.tx : 0;
    if (l && c === 0) {
      // An unturned layer (the battle's): a finite y would add only a zero to a monster's x, so
      // y is not read. A monster at no finite height, which this lets through, meets nothing.
      for (let i = start; i < monsters.length; i++) {
        const monster = monsters[i]!;
        const px = a * monster.x + tx;
        const halfW = boxHalfWidth(monster);
        if (maxX < px - halfW || minX > px + halfW) continue;
        if (this.meetsPlaced(monster, px, halfW)) return i;
      }
      return -1;
    }
    for (let i = start; i < monsters.length; i++) {
      const monster = monsters[i]!;
      const x = monster.x;
      const px = l ? a * x + c * monster.y + tx : x;
      const halfW = boxHalfWidth(monster);
      if (maxX < px - halfW || minX > px + halfW) continue;
      if (this.meets(monster)) return i;
    }
    return -1;
  }

  /** Whether the last box read, projected on the normal, reaches into [low, high]. */
  private overlapsAlong(nx: number, ny: number, low: number, high: number): boolean {
    const left = nx * this.boxLeft;
    const right = nx * this.boxRight;
    const bottom = ny * this.boxBottom;
    const top = ny * this.boxTop;
    return (
      Math.max(left, right) + Math.max(bottom, top) >= low &&
      Math.min(left, right) + Math.min(bottom, top) <= high
    );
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
    const x = monster.x;
    const y = monster.y;
    const px = this.placeX(x, y);
    const py = this.placeY(x, y);
    const halfW = boxHalfWidth(monster);
    this.boxLeft = px - halfW;
    this.boxRight = px + halfW;
    this.boxBottom = py;
    this.boxTop = py + boxHeight(monster);
  }

  /** The world x of a point (x, y) of the measured layer. */
  private placeX(x: number, y: number): number {
    const l = this.layer;
    return l ? l.a * x + l.c * y + l.tx : x;
  }

  /** The world y of a point (x, y) of the measured layer. */
  private placeY(x: number, y: number): number {
    const l = this.layer;
    return l ? l.b * x + l.d * y + l.ty : y;
  }
}
