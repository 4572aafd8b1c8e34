/*
 * Checks the stock node animations by running the engine in small frames and comparing scale,
 * angle or height at known moments. Each test gets a new scene, a new tween manager and one node
 * in that scene. The manager tracks a tween per node id in QMtwenMap, and several tests look
 * there, or at the tween system's count, to see that an animation replaced the one before it
 * instead of running beside it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import { TweenSystem } from "../../../engine/core/tween/Tween";
import { TweenMgr } from "../TweenMgr";

let scene: Scene;
let tweens: TweenMgr;
let node: Node;

/**
 * Frames this short make sure that a sampled curve comes close enough to its highest and lowest
 * points for the comparisons.
 */
const STEP = 0.01;

/** Runs `seconds` and answers what `read` gave at each frame. */
function sample(seconds: number, read: () => number): number[] {
  const values: number[] = [];
  // Adding 0.01 repeatedly gathers rounding errors. Without the small margin, a sum just under the
  // target could run one frame too many, say 27 instead of 26 for 0.26 seconds.
  for (let t = 0; t < seconds - 1e-9; t += STEP) {
    advance(STEP, STEP);
    values.push(read());
  }
  return values;
}

beforeEach(() => {
  ({ scene } = startTestScene());
  // The manager is a singleton, so it is cleared first; otherwise tweens tracked in one test would
  // still be in the map in the next.
  TweenMgr.instance = null;
  tweens = TweenMgr.getInstance();
  node = new Node("button");
  scene.addChild(node);
});

describe("breathing", () => {
  it("runs one loop however often it is started, from scale 1 up to 1.05", () => {
    // An odd starting scale shows that starting the loop sets the node back to 1 instead of
    // breathing around whatever scale it had.
    node.scale = 1.3;
    tweens.playBreathing(node);
    advance(0.3, STEP);
    tweens.playBreathing(node);
    expect(node.scale).toBe(1);
    const scales = sample(2.4, () => node.scale);
    expect(Math.max(...scales)).toBeCloseTo(1.05, 6);
    expect(Math.min(...scales)).toBeGreaterThanOrEqual(1);
    expect(TweenSystem.current().count).toBe(1);
  });

  it("stops to scale 1 on a live node and leaves a destroyed one alone", () => {
    node.scale = 0.7;
    tweens.QMstopBreathingAni(node);
    expect(node.scale).toBe(1);
    const gone = new Node("gone");
    gone.scale = 0.5;
    gone.destroy();
    advance(STEP);
    tweens.QMstopBreathingAni(gone);
    expect(gone.scale).toBe(0.5);
  });
});

describe("stock animations", () => {
  it("heartbeat: each cycle ends at 0.95 and the next grows straight to 1.04", () => {
    tweens.QMplayHeartAni(node);
    advance(1.2, STEP);
    expect(node.scale).toBeCloseTo(0.95, 6);
    // At 1.2 seconds the first cycle has ended at 0.95. 0.3 seconds later the scale is at 1.04, so
    // the loop goes on from 0.95 without a reset to 1.
    advance(0.3, STEP);
    expect(node.scale).toBeCloseTo(1.04, 6);
  });

  it("shake: times 2 rocks for 4 s and ends at the starting angle", () => {
    node.angle = 33;
    tweens.playShake(node, 2);
    expect(node.angle).toBe(0);
    advance(0.5, STEP);
    expect(node.angle).toBeCloseTo(20, 6);
    // The angle is 20 at 0.5 seconds and again at 2.5, so one rock lasts 2 seconds and two last 4.
    // The checks below fall at 3.95 seconds, still running, and at 4.05, stopped.
    advance(2, STEP);
    expect(node.angle).toBeCloseTo(20, 6);
    advance(1.45, STEP);
    expect(tweens.QMtwenMap.get(node.id)?.isRunning).toBe(true);
    advance(0.1, STEP);
    expect(tweens.QMtwenMap.get(node.id)?.isRunning).toBe(false);
    expect(node.angle).toBeCloseTo(0, 6);
  });

  it("float: 10 units down and back, relative to where the node stands", () => {
    node.y = 100;
    tweens.playFloat(node, 0.2);
    const ys = sample(1.2, () => node.y);
    expect(Math.min(...ys)).toBeCloseTo(90, 6);
    expect(ys.at(-1)).toBeCloseTo(100, 6);
  });

  it("press bounce and shrink run on the caller's tween and end with the callback", () => {
    const shown = vi.fn();
    tweens.clickBounce(tweens.QMgetTween(node), shown);
    const scales = sample(0.26, () => node.scale);
    expect(Math.min(...scales)).toBeCloseTo(0.9, 6);
    expect(Math.max(...scales)).toBeCloseTo(1.1, 6);
    // Scale and call count are compared together: the bounce must be back at exactly 1 and must
    // have called back once.
    expect([node.scale, shown.mock.calls.length]).toEqual([1, 1]);
    const closed = vi.fn();
    tweens.shrinkOut(tweens.QMgetTween(node), closed);
    advance(0.11, STEP);
    expect([node.scale, closed.mock.calls.length]).toEqual([0, 1]);
  });

  it("restores the scale with an untracked tween after stopping the tracked one", () => {
    tweens.playBreathing(node);
    advance(0.3, STEP);
    tweens.restoreScale(node);
    // The map has no entry for the node, yet the scale still reaches 1 below, so the restoring
    // tween runs outside the tracking.
    expect(tweens.QMtwenMap.has(node.id)).toBe(false);
    advance(0.21, STEP);
    expect(node.scale).toBe(1);
  });

  it("a new animation on a node stops the tracked one; a destroyed node's tween is forgotten", () => {
    tweens.QMplayHeartAni(node);
    advance(0.15, STEP);
    tweens.playFloat(node);
    // The heartbeat was cut off mid-beat. If it were still running beside the float, the scale
    // would have moved on during the next half second.
    const scale = node.scale;
    advance(0.5, STEP);
    expect(node.scale).toBe(scale);
    expect(TweenSystem.current().count).toBe(1);
    node.destroy();
    advance(STEP);
    tweens.QMgetTween(new Node("other"));
    expect(tweens.QMtwenMap.has(node.id)).toBe(false);
  });
});
