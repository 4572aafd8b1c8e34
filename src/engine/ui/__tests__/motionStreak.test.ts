import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import type { Director } from "../../core/Director";
import { Node } from "../../core/Node";
import { tween } from "../../core/tween/Tween";
import { MotionStreak } from "../MotionStreak";

let director: Director;
let streak: MotionStreak;
const step = 0.125;

beforeEach(() => {
  let scene: Node;
  ({ director, scene } = startTestScene());
  // World = (100, 50) + 2 × local, so the trail must be recorded in world units.
  const parent = new Node("parent");
  parent.setPosition(100, 50);
  parent.scale = 2;
  scene.addChild(parent);
  const sword = new Node("sword");
  parent.addChild(sword);
  streak = sword.addComponent(MotionStreak);
  streak.fadeTime = 0.5;
  streak.minSeg = 5;
});

/** Moves the sword 2 local units (4 world units) to the right before each frame. */
function fly(frames: number): void {
  for (let i = 0; i < frames; i++) {
    streak.node.x += 2;
    director.tick(step);
  }
}

const points = () => streak.points.map((p) => [p.x, p.y, p.age]);

/** The strip as the renderer receives it, one entry per point. */
function strip(): Array<{ leftX: number; leftY: number; rightX: number; rightY: number; alpha: number }> {
  const vertices: ReturnType<typeof strip> = [];
  streak.forEachStripVertex((leftX, leftY, rightX, rightY, alpha) =>
    vertices.push({ leftX, leftY, rightX, rightY, alpha }),
  );
  return vertices;
}

describe("MotionStreak", () => {
  it("lays a world-space point each time the node has moved minSeg, and drops faded ones", () => {
    fly(10);
    // Points at frames 1, 3, 5, 7, 9; those of frames 1 to 5 are 0.5 s old or more.
    expect(points()).toEqual([
      [136, 50, 0.125],
      [128, 50, 0.375],
    ]);
    expect(strip().map((v) => v.alpha)).toEqual([0.75, 0.25]);
  });

  it("starts clean after a jump, with points reused from faded ones", () => {
    fly(10);
    streak.reset();
    streak.node.x = -50;
    fly(3);
    // World x = 100 + 2 × local: points at frames 1 and 3 of the new flight, nothing older.
    expect(points()).toEqual([
      [12, 50, 0],
      [4, 50, 0.25],
    ]);
    expect(strip().map((v) => [v.leftX, v.leftY, v.rightY, v.alpha])).toEqual([
      [12, 82, 18, 1],
      [4, 82, 18, 0.5],
    ]);
  });

  it("gives the strip its stroke across the direction of travel", () => {
    streak.stroke = 10;
    fly(4);
    expect(strip()[0]).toMatchObject({ leftX: 112, leftY: 55, rightX: 112, rightY: 45 });
  });

  it("lays no point while the node rests, so its trail fades down to the node itself", () => {
    fly(3);
    advance(0.25, step);
    expect(points()).toEqual([[112, 50, 0.25]]);
    advance(1, step);
    expect(streak.points.map((p) => [p.x, p.y])).toEqual([[112, 50]]);
  });

  it("follows tweened movement of the same frame and starts afresh when re-enabled", () => {
    tween(streak.node).to(0.5, { x: 40 }).start();
    advance(0.25, step);
    expect(streak.points[0]!.x).toBe(140);
    streak.enabled = false;
    streak.node.x = 0;
    streak.enabled = true;
    expect(streak.points).toEqual([]);
  });

  it("redraws every frame it has a trail", () => {
    const before = streak.viewVersion;
    fly(2);
    expect(streak.viewVersion - before).toBe(2);
  });
});
