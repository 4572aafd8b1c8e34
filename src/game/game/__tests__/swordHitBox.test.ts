import { describe, expect, it } from "vitest";
import { Intersection2D, Node, Vec2 } from "../../../engine/core";
import { QMSwordCollider, QMswordHitBox } from "../QMswordHitBox";

/** A monster 60 wide and 100 high: its hit box is x ±10 around its feet, y 0 to 40 above them. */
function monsterAt(layer: Node, x: number, y: number): Node {
  const node = new Node("monster");
  node.setContentSize(60, 100);
  node.setPosition(x, y);
  layer.addChild(node);
  return node;
}

/** A sword whose collider (x ±12, y 0 to 56 of its node, upright) stands at the given place. */
function swordAt(root: Node, x: number, y: number, angle = 0): Node {
  const node = new Node("sword");
  node.setPosition(x, y);
  node.angle = angle;
  root.addChild(node);
  return node;
}

function field(): { root: Node; layer: Node } {
  const root = new Node("root");
  const layer = new Node("monsters");
  root.addChild(layer);
  return { root, layer };
}

const bottom = QMSwordCollider.y - QMSwordCollider.height / 2;

describe("the sword's hit test", () => {
  it.each([
    ["overlapping", 0, 10, 0, true],
    ["touching the box's right edge", 22, 0, 0, true],
    ["a hair right of the box", 22.001, 0, 0, false],
    ["touching the box's top with the collider's bottom", 0, 40 - bottom, 0, true],
    ["above the box", 0, 40.5 - bottom, 0, false],
    ["touching the box's left edge", -22, 0, 0, true],
    ["a hair left of the box", -22.001, 0, 0, false],
    ["touching the box's bottom with the collider's top", 0, -QMSwordCollider.height - bottom, 0, true],
    ["below the box", 0, -QMSwordCollider.height - bottom - 0.5, 0, false],
    // Turned 45°, the collider's bounds reach the box's corner but its body passes beside it.
    ["beside the corner, turned", 40, 42, 45, false],
    ["across the corner, turned", 22, 30, 45, true],
  ])("%s", (_case, x, y, angle, hits) => {
    const { root, layer } = field();
    const monster = monsterAt(layer, 0, 0);
    const box = new QMswordHitBox();
    box.measure(swordAt(root, x, y, angle), layer);
    expect(box.meets(monster)).toBe(hits);
  });

  it("reads each monster where it stands now, also after it moved since the sword was measured", () => {
    const { root, layer } = field();
    const near = monsterAt(layer, 0, 0);
    const far = monsterAt(layer, 300, 0);
    const box = new QMswordHitBox();
    // The collider's bottom-left corner (-7, 10) lies inside the box.
    box.measure(swordAt(root, 5, 10), layer);
    expect([box.meets(near), box.meets(far)]).toEqual([true, false]);
    near.setPosition(300, 0);
    far.setPosition(0, 0);
    expect([box.meets(near), box.meets(far)]).toEqual([false, true]);
    expect(box.lastPointInside(far)).toBeDefined();
    expect(box.lastPointInside(near)).toBeUndefined();
  });

  it("finds the first monster from a start that the sword touches, the x side alone not enough", () => {
    const { root, layer } = field();
    // In line with the sword but far below it, off to the side, then two it cuts.
    const list = [
      monsterAt(layer, 0, -300),
      monsterAt(layer, 300, 0),
      monsterAt(layer, 5, 0),
      monsterAt(layer, 0, 0),
    ];
    const box = new QMswordHitBox();
    box.measure(swordAt(root, 0, 10), layer);
    expect([0, 3, 4].map((start) => box.firstMet(list, start))).toEqual([2, 3, -1]);
  });

  it("scans a turned, moved layer as the whole test sees it", () => {
    const { root, layer } = field();
    layer.setPosition(40, -30);
    layer.angle = 90;
    const list: Node[] = [];
    for (let x = -80; x <= 80; x += 20) for (let y = -80; y <= 80; y += 20) list.push(monsterAt(layer, x, y));
    const box = new QMswordHitBox();
    box.measure(swordAt(root, 10, -20, 30), layer);
    const expected = list.map((_, start) => list.findIndex((m, i) => i >= start && box.meets(m)));
    expect(expected.filter((i) => i >= 0).length).toBeGreaterThan(0);
    expect(list.map((_, start) => box.firstMet(list, start))).toEqual(expected);
  });

  it.each([
    ["moved", 1, 1],
    ["moved and grown", 1.5, 0.8],
    ["moved and mirrored", -1.5, 1],
  ])(
    "scans an unturned layer %s as the whole test sees it, a monster at no height met by none",
    (_case, sx, sy) => {
      const { root, layer } = field();
      layer.setPosition(35, -25);
      layer.setScale(sx, sy);
      const list: Node[] = [];
      for (let x = -80; x <= 80; x += 20)
        for (let y = -80; y <= 80; y += 20) list.push(monsterAt(layer, x, y));
      // Beside each row of the grid: in line with the swords, at no finite height.
      for (const y of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])
        list.splice(list.length / 2, 0, monsterAt(layer, 0, y));
      const box = new QMswordHitBox();
      for (const [x, y, angle] of [
        [10, -20, 30],
        [35, -25, 0],
        [-40, 20, 120],
      ] as const) {
        box.measure(swordAt(root, x, y, angle), layer);
        const expected = list.map((_, start) => list.findIndex((m, i) => i >= start && box.meets(m)));
        expect(expected.filter((i) => i >= 0).length).toBeGreaterThan(0);
        expect(list.map((_, start) => box.firstMet(list, start))).toEqual(expected);
      }
    },
  );

  it("places the monsters by their layer's transform, and names the last corner inside", () => {
    const { root, layer } = field();
    layer.setPosition(100, 50);
    // The box in world space: x 90 to 110, y 50 to 90.
    const monster = monsterAt(layer, 0, 0);
    const box = new QMswordHitBox();
    box.measure(swordAt(root, 80, 90 - bottom), layer);
    expect(box.meets(monster)).toBe(true);
    // The collider's bottom corners stand at x 68 and 92 on the box's top: only the right one is in.
    expect(box.lastPointInside(monster)).toEqual(expect.objectContaining({ x: 92, y: 90 }));
    box.measure(swordAt(root, 0, 0), layer);
    expect(box.meets(monster)).toBe(false);
  });

  it("agrees with the exact polygon test for swords turned and stretched all over a monster", () => {
    // A stretched parent skews a turned sword: its collider is a parallelogram, not a rectangle.
    const { root, layer } = field();
    const monster = monsterAt(layer, 0, 0);
    const box = new QMswordHitBox();
    const boxCorners = [new Vec2(-10, 0), new Vec2(10, 0), new Vec2(10, 40), new Vec2(-10, 40)];
    let hits = 0;
    for (const stretch of [1, 2.5]) {
      root.setScale(stretch, 1);
      for (let x = -60; x <= 60; x += 6)
        for (let y = -70; y <= 60; y += 6)
          for (let angle = 0; angle < 180; angle += 25) {
            box.measure(swordAt(root, x / stretch, y, angle), layer);
            const exact = Intersection2D.polygonPolygon(box.corners, boxCorners);
            expect(box.meets(monster), `${stretch} ${x} ${y} ${angle}`).toBe(exact);
            if (exact) hits++;
          }
    }
    expect(hits).toBeGreaterThan(100);
  });
});
