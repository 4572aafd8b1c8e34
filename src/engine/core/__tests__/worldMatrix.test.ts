/*
 * Checks the world matrix a node keeps cached against one worked out from scratch, after moves,
 * turns, scaling, reparenting and destruction. One table of changes is run three ways on a small
 * tree: with every matrix cached, with only some cached, and with matrices read in passing. The
 * two ways of reading differ in what they promise: a matrix from `getWorldMatrix` must stay as it
 * was for whoever holds it, while one read through `worldMatrixNow` may be filled again in place.
 */
import { describe, expect, it } from "vitest";
import { Affine } from "../math/Affine";
import { Vec2 } from "../math/Vec2";
import { Node } from "../Node";

/** The world matrix worked out from scratch: every local transform up to the root, nothing cached. */
function fresh(node: Node): Affine {
  // Starts with the node's own transform and puts each parent's in front on the way up. With no
  // turn or scale, a node at x 3 under a parent at x 10 ends at 13.
  let m = Affine.fromTransform(node.x, node.y, node.angle, node.scaleX, node.scaleY);
  for (let p = node.parent; p; p = p.parent)
    m = Affine.fromTransform(p.x, p.y, p.angle, p.scaleX, p.scaleY).multiply(m);
  return m;
}

/**
 * The default is evaluated only when no matrix is passed, so tests that hand in `worldMatrixNow`
 * don't call `getWorldMatrix` by accident, which would hand the matrix out.
 */
function expectMatches(node: Node, got: Readonly<Affine> = node.getWorldMatrix()): void {
  const want = fresh(node);
  for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(got[k]).toBeCloseTo(want[k], 9);
}

/** root > a > b > c, and root > other > spare: each node placed, turned and scaled apart. */
function tree() {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  const other = new Node("other");
  const spare = new Node("spare");
  root.addChild(a);
  a.addChild(b);
  b.addChild(c);
  root.addChild(other);
  other.addChild(spare);
  // The index sets each node apart: c, with i = 3, stands at (33, -21), turned by 45 and scaled by
  // 1.3 and 0.85. Uneven scales under turns make a wrong order of multiplication show.
  [root, a, b, c, other, spare].forEach((n, i) => {
    n.setPosition(10 * i + 3, -7 * i);
    n.angle = 15 * i;
    n.setScale(1 + i / 10, 1 - i / 20);
  });
  return { root, a, b, c, other, spare };
}

type Tree = ReturnType<typeof tree>;

describe("world matrix", () => {
  const changes: Array<[string, (t: Tree) => void]> = [
    ["the root moves", (t) => t.root.setPosition(50, 60)],
    [
      "a grandparent turns",
      (t) => {
        t.a.angle = 33;
      },
    ],
    ["a parent scales", (t) => t.b.setScale(2, 0.5)],
    ["the node itself moves", (t) => t.c.setPosition(-40, 0)],
    ["the node is reparented", (t) => t.spare.addChild(t.c)],
    ["its parent moves between parents", (t) => t.other.addChild(t.b)],
    ["its parent is moved keeping state", (t) => t.b.moveKeepingState(t.spare)],
    ["its parent leaves the tree", (t) => t.b.removeFromParent()],
    ["a grandparent is destroyed", (t) => t.a.destroyNow()],
    [
      "two ancestors change, the lower first",
      (t) => {
        t.b.angle = 80;
        // b and c are already stale from the turn above. This change must still reach a and the
        // other branch.
        t.root.setScale(3);
      },
    ],
  ];

  it.each(changes)("is right at once after %s, every node cached before", (_, change) => {
    const t = tree();
    for (const n of Object.values(t)) n.getWorldMatrix();
    change(t);
    for (const n of Object.values(t)) expectMatches(n);
  });

  it.each(changes)("is right after %s when only some nodes were read", (_, change) => {
    // Nodes read at different times leave a mix of cached and stale ones in one branch.
    const t = tree();
    t.c.getWorldMatrix();
    t.b.x += 1;
    // Leaves a cached while b and c below it are stale from the move, so the change meets both
    // kinds.
    t.a.getWorldMatrix();
    change(t);
    expectMatches(t.c);
    t.a.angle += 5;
    expectMatches(t.b);
    expectMatches(t.c);
  });

  it("follows many changes in one frame, read between them", () => {
    const t = tree();
    for (let i = 0; i < 20; i++) {
      [t.root, t.a, t.b, t.c][i % 4]!.setPosition(i, -i);
      // Every third round moves b: to a for even i, to `other` for odd i. At i = 0 it is added to
      // the parent it already has.
      if (i % 3 === 0) (i % 2 ? t.other : t.a).addChild(t.b);
      expectMatches(t.c);
    }
  });

  it("stays right under a destroyed node that still moves", () => {
    const t = tree();
    t.other.destroyNow();
    t.other.addChild(t.c);
    // This read also caches c's matrix, so the move below has something to make stale.
    expectMatches(t.c);
    t.other.setPosition(99, 98);
    expectMatches(t.c);
  });

  it("stays right on a destroyed node whose destroyed parent moves", () => {
    // The teardown lets go of the children without telling them: they still name their parent.
    const t = tree();
    t.other.destroyNow();
    t.spare.getWorldMatrix();
    t.other.setPosition(-30, 45);
    expectMatches(t.spare);
  });

  it("keeps the matrix a caller holds as it was", () => {
    const t = tree();
    const before = t.c.getWorldMatrix();
    // Copies the numbers, since comparing `before` with itself later would hide a refill.
    const { tx, ty } = before;
    t.a.setPosition(500, 500);
    expect(t.c.getWorldMatrix()).not.toBe(before);
    expect([before.tx, before.ty]).toEqual([tx, ty]);
  });

  it.each(changes)("is right after %s when read only in passing, refilled in place", (_, change) => {
    // Nothing is handed out: every stale matrix is kept and filled again.
    const t = tree();
    // The bare read matters: it fills the cache without handing the matrix out.
    for (const n of Object.values(t)) n.worldMatrixNow;
    change(t);
    for (const n of Object.values(t)) expectMatches(n, n.worldMatrixNow);
    // A second round, so matrices that were already filled again once go stale and are filled once
    // more.
    t.root.angle += 7;
    for (const n of Object.values(t)) expectMatches(n, n.worldMatrixNow);
  });

  it("never refills a matrix once it was handed out, whoever reads after", () => {
    const t = tree();
    const passing = t.c.worldMatrixNow;
    const held = t.c.getWorldMatrix();
    // Both reads give the same object, so being handed out must protect a matrix that was first
    // filled in passing.
    expect(held).toBe(passing);
    const { a, tx, ty } = held;
    for (let i = 1; i <= 3; i++) {
      t.a.setPosition(100 * i, -50 * i);
      t.c.angle += 10;
      t.c.convertToWorldSpaceAR();
      expectMatches(t.c, t.c.worldMatrixNow);
    }
    expect([held.a, held.tx, held.ty]).toEqual([a, tx, ty]);
    expect(t.c.worldMatrixNow).not.toBe(held);
  });

  it("places box points through the anchor after an anchor change", () => {
    const t = tree();
    t.c.setContentSize(40, 20);
    const centre = t.c.convertToWorldSpaceAR();
    t.c.setAnchorPoint(0, 0);
    // The anchor point stays where the node is; the box's corner now sits on it.
    expect(t.c.convertToWorldSpaceAR()).toEqual(centre);
    // Counted from the box's corner, while the AR variant counts from the anchor point. With the
    // anchor at (0, 0) the two coincide, whatever the 40 by 20 size.
    const corner = t.c.convertToWorldSpace(new Vec2(0, 0));
    expect(corner.x).toBeCloseTo(centre.x, 9);
    expect(corner.y).toBeCloseTo(centre.y, 9);
  });
});
