/*
 * Checks that `QMBattleSteps.after` fires a callback on a fixed step set by its delay, whatever
 * the frame rate. Before each test a fixed system starts counting steps from 0, and the callbacks
 * record that count as they fire, so the expected values are step numbers. A delay of 0.5 s lands
 * on step 30, which makes a step 1/60 s.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Component, Director, Node } from "../../../engine/core";
import { QMBattleSteps } from "../QMBattleSteps";

class Owner extends Component {}

let owner: Owner;
/** Fixed steps run so far. */
let steps: number;

beforeEach(() => {
  const { scene } = startTestScene();
  steps = 0;
  // The count has to go up before the battle's calls of the same step run: a delay of 0 is
  // expected to record 1, and counting afterwards would record 0.
  Director.instance.addFixedSystem({ fixedUpdate: () => steps++ }, -1);
  const node = new Node("owner");
  scene.addChild(node);
  owner = node.addComponent(Owner);
});

/** The step each call fired on. */
function firedOn(seconds: number, fps: number): number[] {
  const fired: number[] = [];
  QMBattleSteps.after(owner, seconds, () => fired.push(steps));
  advance(1, 1 / fps);
  return fired;
}

describe("the battle's clock", () => {
  it.each([
    [0, 20, 1],
    [0, 144, 1],
    [0.5, 20, 30],
    [0.5, 60, 30],
    [0.5, 144, 30],
    [0.1, 144, 6],
  ])("calls %s s later on the same step at %i frames a second: step %i", (seconds, fps, step) => {
    expect(firedOn(seconds, fps)).toEqual([step]);
  });

  it("moves a call asked for again, and keeps apart other callbacks of the same owner", () => {
    const fired: string[] = [];
    const again = () => fired.push(`again@${steps}`);
    QMBattleSteps.after(owner, 0.1, again);
    QMBattleSteps.after(owner, 0.1, () => fired.push(`other@${steps}`));
    advance(0.05);
    // The same function object is passed again at step 3, so its six steps start over and it fires
    // at 3 + 6 = 9. The other callback keeps its first due step, 6.
    QMBattleSteps.after(owner, 0.1, again);
    advance(0.5);
    expect(fired).toEqual(["other@6", "again@9"]);
  });

  it("does not count while its owner is disabled, and drops the calls of a destroyed owner", () => {
    const fired: number[] = [];
    QMBattleSteps.after(owner, 0.1, () => fired.push(steps));
    advance(0.05);
    owner.enabled = false;
    advance(1);
    owner.enabled = true;
    advance(0.5);
    // Three of its six steps before, the 60 steps it waited, three after.
    expect(fired).toEqual([66]);

    QMBattleSteps.after(owner, 0.1, () => fired.push(steps));
    owner.node.destroy();
    advance(0.5);
    expect(fired).toHaveLength(1);
  });
});
