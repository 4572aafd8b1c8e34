/*
 * Checks that frames of different lengths turn into steps of one fixed size, and that the director
 * fits those steps into its frame. The first group drives a `FixedStep` by hand through `advance`,
 * with recorders whose log shows which systems ran and in what order. The second group ticks a
 * director on a test scene, where a component, a fixed system and a timer push to one shared
 * array.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { Component } from "../Component";
import type { Director } from "../Director";
import { FixedStep, type FixedSystem } from "../FixedStep";
import { Node } from "../Node";

/** A system that writes its name into a shared log at every step. */
function recorder(log: string[], name: string): FixedSystem & { steps: number[] } {
  const steps: number[] = [];
  return {
    steps,
    fixedUpdate(step) {
      steps.push(step);
      log.push(name);
    },
  };
}

describe("fixed step", () => {
  it.each([
    ["frames of one step", 1 / 60, 60, 60],
    ["frames of two steps", 1 / 30, 30, 60],
    ["frames of half a step", 1 / 120, 120, 60],
    ["uneven frames keep the leftover", 0.025, 40, 60],
    ["a 144 Hz screen", 1 / 144, 144, 60],
  ])("%s: one second of frames runs 60 steps of exactly 1/60 s", (_, dt, frames, expected) => {
    const fixed = new FixedStep();
    const system = recorder([], "a");
    fixed.add(system);
    // At 0.025 s a frame holds 1.5 steps, so forty frames reach 60 only if the half step left over
    // carries into the next frame.
    for (let i = 0; i < frames; i++) fixed.advance(dt);
    expect(system.steps).toHaveLength(expected);
    expect(new Set(system.steps)).toEqual(new Set([1 / 60]));
  });

  it("steps systems by priority, ties in the order they were added, and re-adding moves one", () => {
    const fixed = new FixedStep();
    const log: string[] = [];
    const hits = recorder(log, "hits");
    fixed.add(hits, 20);
    fixed.add(recorder(log, "move"), 10);
    fixed.add(recorder(log, "spawn"), 10);
    fixed.advance(1 / 60);
    expect(log).toEqual(["move", "spawn", "hits"]);

    // Emptied in place, because the recorders hold this same array.
    log.length = 0;
    fixed.add(hits, 0);
    fixed.advance(1 / 60);
    expect(log).toEqual(["hits", "move", "spawn"]);
  });

  it("clamps a stall to the step limit and drops the rest instead of racing afterwards", () => {
    const fixed = new FixedStep({ maxStepsPerFrame: 5 });
    const system = recorder([], "a");
    fixed.add(system);
    // Ten seconds hold 600 steps; five run and the rest are forgotten, so the next 1/60 s frame
    // runs one step, not another five.
    expect(fixed.advance(10)).toBe(5);
    expect(fixed.advance(1 / 60)).toBe(1);
    expect(fixed.advance(0)).toBe(0);
    expect(fixed.advance(-1)).toBe(0);
    expect(system.steps).toHaveLength(6);
  });

  it("tells how far the frames ran into the next step, and nothing of a dropped stall", () => {
    const fixed = new FixedStep({ maxStepsPerFrame: 5 });
    fixed.advance(1.5 / 60);
    // One step ran and half of one is left; another quarter step then makes 0.75 without
    // completing a step.
    expect(fixed.alpha).toBeCloseTo(0.5, 9);
    fixed.advance(0.25 / 60);
    expect(fixed.alpha).toBeCloseTo(0.75, 9);
    fixed.advance(10);
    expect(fixed.alpha).toBe(0);
  });

  it("stops a system removed during a step at once and starts one added during a step at the next", () => {
    const fixed = new FixedStep();
    const log: string[] = [];
    const late = recorder(log, "late");
    const victim = recorder(log, "victim");
    fixed.add({
      fixedUpdate() {
        log.push("first");
        // Both calls repeat in the second step: the victim is already gone, and adding `late`
        // again must not keep it from running in that step.
        fixed.remove(victim);
        fixed.add(late, 5);
      },
    });
    fixed.add(victim, 1);
    fixed.advance(2 / 60);
    expect(log).toEqual(["first", "first", "late"]);
  });

  it.each([
    ["a zero step", { step: 0 }],
    ["a step limit below one", { maxStepsPerFrame: 0 }],
  ])("refuses %s", (_, options) => {
    expect(() => new FixedStep(options)).toThrow(RangeError);
  });
});

describe("director's fixed-step phase", () => {
  let director: Director;
  const order: string[] = [];

  class Updater extends Component {
    protected update(): void {
      order.push("update");
    }
  }

  beforeEach(() => {
    order.length = 0;
    const started = startTestScene();
    director = started.director;
    const node = new Node("updater");
    node.addComponent(Updater);
    started.scene.addChild(node);
    // Interval 0 fires on every frame, and the fresh object is a target no other timer shares.
    director.scheduler.schedule(() => order.push("timer"), {}, 0);
  });

  it("runs between the updates and the timers, as many steps as the frame holds", () => {
    const system = { fixedUpdate: () => order.push("fixed") };
    director.addFixedSystem(system);
    director.tick(2 / 60);
    expect(order).toEqual(["update", "fixed", "fixed", "timer"]);

    order.length = 0;
    director.removeFixedSystem(system);
    director.tick(1 / 60);
    expect(order).toEqual(["update", "timer"]);
  });

  it("does not step while the director is paused, nor catch up afterwards", () => {
    let steps = 0;
    director.addFixedSystem({ fixedUpdate: () => steps++ });
    director.pause();
    // This second would hold 60 steps; the single step counted below comes from the frame after
    // resuming.
    director.tick(1);
    director.resume();
    director.tick(1 / 60);
    expect(steps).toBe(1);
  });
});
