/*
 * Checks how scheduled callbacks, component timers and tweens run as the director's time moves on.
 * Each test gets a new scene and director, sets up timers or tweens, then moves time with
 * `advance` in fixed steps or with a single `director.tick`, and compares the recorded calls or
 * values. Many tests also change things from inside a running callback, where the order within one
 * frame matters. Step lengths are part of the expected results, so changing one means working out
 * the numbers again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Component } from "../Component";
import type { Director } from "../Director";
import { Node } from "../Node";
import type { Scene } from "../Scene";
import { Tween, tween } from "../tween/Tween";

let director: Director;
let scene: Scene;
/**
 * A plain object will do as a target: the scheduler does not need a node or a component.
 */
const owner = {};

beforeEach(() => {
  ({ director, scene } = startTestScene());
});

/** Director time (rounded) at each call of a scheduled callback. */
function firingTimes(run: (calls: number[]) => void, seconds: number, step = 0.1): number[] {
  const calls: number[] = [];
  run(calls);
  advance(seconds, step);
  // Rounds to thousandths because steps of 0.1 add up with an error: three of them give
  // 0.30000000000000004.
  return calls.map((t) => Math.round(t * 1000) / 1000);
}

class Probe extends Component {
  count = 0;
}

describe("scheduler", () => {
  // The repeat count is the number of calls after the first, so 2 gives calls at 0.5, 1 and 1.5. A
  // delay takes the place of the first interval: interval 1 with delay 0.3 gives 0.3 and 1.3.
  it.each([
    [
      "every interval",
      (c: number[]) => director.scheduler.schedule(() => c.push(director.totalTime), owner, 0.5),
      [0.5, 1, 1.5, 2],
    ],
    [
      "repeat 2 means three calls",
      (c: number[]) => director.scheduler.schedule(() => c.push(director.totalTime), owner, 0.5, 2),
      [0.5, 1, 1.5],
    ],
    [
      "delay before the first",
      (c: number[]) => director.scheduler.schedule(() => c.push(director.totalTime), owner, 1, 1, 0.3),
      [0.3, 1.3],
    ],
    [
      "once after a delay",
      (c: number[]) => director.scheduler.scheduleOnce(() => c.push(director.totalTime), owner, 0.7),
      [0.7],
    ],
    [
      "once on the next frame",
      (c: number[]) => director.scheduler.scheduleOnce(() => c.push(director.totalTime), owner),
      [0.1],
    ],
  ])("%s", (_name, run, expected) => {
    expect(firingTimes(run, 2)).toEqual(expected);
  });

  it("fires once per frame after a stall and keeps its period afterwards", () => {
    const calls = firingTimes(
      (c) => director.scheduler.schedule(() => c.push(director.totalTime), owner, 1),
      0.5,
    );
    expect(calls).toEqual([]);
    director.tick(3.5); // t = 4
    advance(2, 0.5); // t = 6
    expect(calls).toEqual([]);
    const times: number[] = [];
    director.scheduler.schedule(() => times.push(director.totalTime), owner, 1);
    // The timer starts at t = 6 and this tick jumps to 11, past five intervals, but gives one
    // call. The next call comes at 12, a full period later, with no catching up.
    director.tick(5);
    advance(1.5, 0.5);
    expect(times).toEqual([11, 12]);
  });

  it("lets a callback unschedule itself and others in the same frame", () => {
    const calls: string[] = [];
    const a = () => {
      calls.push("a");
      director.scheduler.unschedule(a, owner);
      // b is declared further down, which works because a runs only once time advances. b is due
      // in the same frame, right after a, so it must be skipped although the pass has already
      // begun.
      director.scheduler.unschedule(b, owner);
    };
    const b = () => calls.push("b");
    director.scheduler.schedule(a, owner, 0);
    director.scheduler.schedule(b, owner, 0);
    advance(0.5, 0.1);
    expect(calls).toEqual(["a"]);
  });

  it("keeps each target's timers to itself: the same callback on two targets, one stopped", () => {
    const calls: string[] = [];
    // A `function` and not an arrow, because the scheduler calls it with the target as `this`.
    const tick = function (this: { name: string }) {
      calls.push(this.name);
    };
    const [one, two, three] = [{ name: "one" }, { name: "two" }, { name: "three" }];
    const s = director.scheduler;
    for (const target of [one, two, three]) s.schedule(tick, target, 0);
    s.unschedule(tick, one);
    s.pauseTarget(two);
    advance(0.2, 0.1);
    expect(calls).toEqual(["three", "three"]);
    // A paused timer still counts as scheduled: the two left are those of "two" and "three".
    expect([s.isScheduled(tick, one), s.isScheduled(tick, two), s.timerCount]).toEqual([false, true, 2]);
    s.resumeTarget(two);
    // From here only the timer of "two" is left. A second timer for the same pair would show as
    // two calls in the single frame below.
    s.unscheduleAllForTarget(three);
    // Scheduled again, a pair keeps one timer.
    s.schedule(tick, two, 0);
    advance(0.1, 0.1);
    expect(calls).toEqual(["three", "three", "two"]);
    expect(s.timerCount).toBe(1);
  });

  it("pauses a component's timers while it is disabled, keeping the time left", () => {
    const times: number[] = [];
    class Ticker extends Component {
      protected onLoad(): void {
        this.schedule(() => times.push(Math.round(director.totalTime * 10) / 10), 1);
      }
    }
    const node = new Node();
    scene.addChild(node);
    node.addComponent(Ticker);
    advance(0.6, 0.1);
    // At this point 0.6 s of the 1 s interval have passed. The 5 s switched off don't count, so
    // the call comes 0.4 s after the node is back: 0.6 + 5 + 0.4 = 6.
    node.active = false;
    advance(5, 0.1);
    node.active = true;
    advance(1, 0.1);
    expect(times).toEqual([6]);
    // The next call would be due at 7, within the 3 s run below, so a timer that outlived the node
    // would be noticed.
    node.destroy();
    advance(3, 0.1);
    expect(times).toEqual([6]);
  });
});

describe("a component's timers", () => {
  // A component keeps its timer list itself: it must stay right as timers come and go.
  it("keep their own list as timers come and go: one dropped, the last fired, one set again, all dropped", () => {
    const node = new Node();
    scene.addChild(node);
    // Two components of one class on one node: dropping a timer of a must leave those of b alone.
    const [a, b] = [node.addComponent(Probe), node.addComponent(Probe)];
    const s = director.scheduler;
    const calls: string[] = [];
    const once = () => calls.push("once");
    const every = () => calls.push("every");
    const other = () => calls.push("other");
    a.scheduleOnce(once, 0.1);
    a.schedule(every, 0.2);
    b.schedule(other, 0.1);
    a.unschedule(every);
    advance(0.3, 0.1);
    // `once` and `other` are both due in the first frame and run in the order they were scheduled.
    // `every` was dropped before its 0.2 s were up.
    expect(calls).toEqual(["once", "other", "other", "other"]);
    expect([s.isScheduled(once, a), s.isScheduled(every, a), s.isScheduled(other, b)]).toEqual([
      false,
      false,
      true,
    ]);
    // Repeat 1 means two calls, so the timer is used up within the three frames and must then be
    // gone from the scheduler.
    a.schedule(every, 0.1, 1);
    advance(0.3, 0.1);
    expect(calls.filter((c) => c === "every")).toEqual(["every", "every"]);
    expect(s.isScheduled(every, a)).toBe(false);
    // Still waiting when the node is destroyed, so the single "once" at the end is the one from
    // the first run.
    a.scheduleOnce(once, 0.1);
    node.destroy();
    advance(0.3, 0.1);
    expect([s.isScheduled(once, a), s.isScheduled(other, b), s.timerCount]).toEqual([false, false, 0]);
    expect(calls.filter((c) => c === "once")).toEqual(["once"]);
  });
});

describe("a timer put straight on the scheduler for a component", () => {
  // Timer helpers and game utilities schedule on a component without going through it: the
  // component's pause must answer for them as the scheduler's own set would.
  it.each([
    ["switched off: waits until it is back", "off", true, [0.4, 0.5]],
    ["switched off and back: runs", "offOn", false, [0.1, 0.2]],
    ["never switched on: runs", "never", false, [0.1, 0.2]],
    ["switched off, its timers all dropped: runs", "offDropped", false, [0.1, 0.2]],
    ["scheduled through itself while off, then straight: waits", "offOwn", true, [0.4, 0.5]],
  ])("%s", (_name, road, paused, expected) => {
    const node = new Node();
    const probe = node.addComponent(Probe);
    // In the "never" row the node stays outside the scene, so its component is never switched on
    // or off, and that must not count as paused.
    if (road !== "never") scene.addChild(node);
    if (road !== "never") node.active = false;
    if (road === "offOn") node.active = true;
    // The node is still off here, yet once its timers are dropped the component is no longer
    // expected to be paused.
    if (road === "offDropped") probe.unscheduleAllCallbacks();
    // Ten seconds is longer than the test runs: this timer only gives the component one of its own
    // and does not fire.
    if (road === "offOwn") probe.schedule(() => {}, 10);
    const times: number[] = [];
    director.scheduler.schedule(() => times.push(Math.round(director.totalTime * 10) / 10), probe, 0.1, 1);
    expect(director.scheduler.isTargetPaused(probe)).toBe(paused);
    advance(0.3, 0.1);
    // Rows that were paused begin counting here, at 0.3, and so fire at 0.4 and 0.5. The others
    // have made both calls by now.
    node.active = true;
    advance(0.3, 0.1);
    expect(times).toEqual(expected);
  });
});

describe("tweens", () => {
  it("runs to/by/delay/call in sequence with exact leftovers", () => {
    const target = { x: 0, y: 10 };
    const seen: string[] = [];
    tween(target)
      .to(1, { x: 100 })
      .delay(0.5)
      .call(() => seen.push(`call at ${director.totalTime}`))
      .by(1, { y: -10 }, { easing: "quadIn" })
      .start();
    // Steps of 0.25 are exact in binary, so the values can be compared without rounding. The move
    // ends at 1, the delay at 1.5, where the call runs, and the `by` step fills 1.5 to 2.5.
    advance(0.5, 0.25);
    expect(target.x).toBe(50);
    advance(1, 0.25);
    expect(target.x).toBe(100);
    expect(seen).toEqual(["call at 1.5"]);
    advance(0.5, 0.25);
    // Halfway through the last step quadIn gives 0.5 * 0.5 = 0.25 of the way, so y is 7.5.
    expect(target.y).toBeCloseTo(10 - 10 * 0.25);
    advance(0.5, 0.25);
    expect(target.y).toBe(0);
  });

  it("runs parallel steps, repeat of the last step and repeatForever of a union", () => {
    const t = { a: 0, b: 0, n: 0 };
    tween(t)
      .parallel(tween(t).to(1, { a: 1 }), tween(t).to(2, { b: 1 }))
      .call(() => t.n++)
      .repeat(3)
      .start();
    // The parallel step lasts as long as its longest tween, 2 s. The call takes no time, so all
    // its runs fall into that last frame. Here 3 is the total number of runs, unlike the
    // scheduler's repeat, which leaves out the first.
    advance(2, 0.5);
    expect([t.a, t.b, t.n]).toEqual([1, 1, 3]);

    const loop = { v: 0 };
    const loops: number[] = [];
    const t0 = director.totalTime;
    // `union` joins the three steps into one. Without it `repeatForever`, which repeats the last
    // step, would repeat only the call.
    tween(loop)
      .to(0.5, { v: 1 })
      .to(0.5, { v: 0 })
      .call(() => loops.push(director.totalTime - t0))
      .union()
      .repeatForever()
      .start();
    // Three loops of 1 s, then 0.25 s into the first step of the fourth, which leaves v at 0.5.
    advance(3.25, 0.25);
    expect(loops).toEqual([1, 2, 3]);
    expect(loop.v).toBe(0.5);
  });

  it("tweens vectors field by field and stops by target", () => {
    const node = new Node();
    scene.addChild(node);
    // The position is given as a plain object with just x and y, each tweened as a number of its
    // own. The cast gets it past the property's type.
    tween(node)
      .to(1, { position: { x: 10, y: 20 } as never, opacity: 0 })
      .start();
    advance(0.5, 0.25);
    expect([node.x, node.y, node.opacity]).toEqual([5, 10, 127.5]);
    Tween.stopAllByTarget(node);
    advance(1, 0.25);
    expect([node.x, node.y]).toEqual([5, 10]);
  });

  it("waits while its node is inactive in the scene and ends when the node is destroyed", () => {
    const node = new Node();
    scene.addChild(node);
    const t = tween(node).to(1, { x: 100 }).start();
    advance(0.5, 0.25);
    node.active = false;
    advance(1, 0.25);
    // The second spent inactive adds nothing: x stays at the 50 it had reached, and the tween
    // needs only its remaining 0.5 s afterwards.
    expect(node.x).toBe(50);
    node.active = true;
    advance(0.5, 0.25);
    expect(node.x).toBe(100);
    const u = tween(node).to(10, { y: 5 }).start();
    node.destroy();
    director.tick(0.1);
    expect([t.isRunning, u.isRunning]).toEqual([false, false]);
  });

  it.each<[string, (t: Tween) => void]>([
    ["finished", () => advance(0.5, 0.25)],
    ["stopped", (t) => t.stop()],
    ["started twice and stopped", (t) => t.start().stop()],
  ])("ends the rest of a node's tweens when it is destroyed after one of them %s", (_, end) => {
    const node = new Node();
    scene.addChild(node);
    const short = tween(node).to(0.25, { x: 1 }).start();
    const long = tween(node).to(10, { y: 5 }).start();
    // `short` leaves in one of three ways, and `long` must still be tied to the node afterwards.
    // If it were not, it would run on for its 10 s on a destroyed node.
    end(short);
    node.destroy();
    director.tick(0.1);
    expect([short.isRunning, long.isRunning]).toEqual([false, false]);
  });

  it("runs again from where a pooled and reused node stands, finishing once per run", () => {
    const node = new Node();
    scene.addChild(node);
    const returned: number[] = [];
    const rise = tween(node)
      .by(1, { y: 50 })
      .call(() => {
        returned.push(node.y);
        // The call takes the node out of the scene while the tween's own step is still running, as
        // returning it to a pool would.
        node.removeFromParent();
      });
    rise.start();
    advance(1.25, 0.25);
    // Taken from the pool again: placed elsewhere, and once more while still rising.
    node.setPosition(0, 200);
    scene.addChild(node);
    // A new start reads y afresh: from 200, half of the 50 gives 225.
    rise.stop().start();
    advance(0.5, 0.25);
    expect(node.y).toBe(225);
    node.y = -100;
    // Cuts off the second run before its call step, so `returned` gets nothing from it. The third
    // run goes from -100 to -50.
    rise.stop().start();
    advance(1.25, 0.25);
    expect(returned).toEqual([50, -50]);
    expect(rise.isRunning).toBe(false);
  });

  it("does not run on a node or component destroyed before it started", () => {
    const node = new Node();
    scene.addChild(node);
    const component = node.addComponent(Probe);
    node.destroy();
    // Lets the destruction go through, so both tweens below are started on targets that are
    // already gone.
    director.tick(0.1);
    const onNode = tween(node).by(1, { x: 10 }).union().repeatForever().start();
    const onComponent = tween(component).by(1, { count: 1 }).union().repeatForever().start();
    advance(0.5, 0.25);
    expect([onNode.isRunning, onComponent.isRunning, node.x, component.count]).toEqual([false, false, 0, 0]);
    // Scheduling on the destroyed component must add no timer either.
    component.schedule(() => component.count++, 0.1);
    expect(director.scheduler.timerCount).toBe(0);
  });
});

describe("tweens stopped by others", () => {
  // The setters in `tweenOf` write here, and the tests share the array, so each one that uses it
  // empties it first.
  const order: string[] = [];
  /** A long tween that records its name each time it steps. */
  const tweenOf = (name: string) =>
    tween({
      // Reading gives 0 whatever was written. Only the writes matter, one for each step of the
      // tween.
      get x() {
        return 0;
      },
      set x(_: number) {
        order.push(name);
      },
    }).to(10, { x: 1 });

  it("skips a tween stopped by an earlier one's step in the same frame, and runs it again once restarted", () => {
    const first = { x: 0 };
    const second = { x: 0 };
    const later = tween(second).by(1, { x: 10 });
    // Started before `later`, so it steps first: its call stops `later` in the first frame, before
    // that has moved at all.
    tween(first)
      .by(0.25, { x: 1 })
      .call(() => later.stop())
      .start();
    later.start();
    advance(0.5, 0.25);
    const stopped = [later.isRunning, second.x];
    later.start();
    advance(0.5, 0.25);
    expect([stopped, later.isRunning, second.x]).toEqual([[false, 0], true, 5]);
  });

  // Three tweens started a, b, c; a's call step (at the end of the first frame) acts on the
  // others. Each row: what the call does, then the order the three step in over two frames.
  it.each<[string, (b: Tween, c: Tween) => void, string[]]>([
    ["nothing", () => {}, ["a", "b", "c", "b", "c"]],
    [
      "stops b and starts it again: b runs in its old place, then last",
      (b) => b.stop().start(),
      ["a", "b", "c", "c", "b"],
    ],
    [
      "stops c and starts it again: c runs in its old place",
      (_b, c) => c.stop().start(),
      ["a", "b", "c", "b", "c"],
    ],
    ["stops b, starts it, stops it", (b) => b.stop().start().stop(), ["a", "c", "c"]],
    [
      "stops every tween, then starts c",
      (_b, c) => {
        Tween.stopAll();
        // c was stopped earlier in this same frame, yet it still steps in it, as the expected
        // order a, c, c shows.
        c.start();
      },
      ["a", "c", "c"],
    ],
    [
      "starts a new tween d: it begins next frame, after the others",
      () => tweenOf("d").start(),
      ["a", "b", "c", "b", "c", "d"],
    ],
  ])("in one frame, when the first call step %s", (_, act, expected) => {
    order.length = 0;
    const b = tweenOf("b");
    const c = tweenOf("c");
    // Neither call takes time, so this tween runs both in its first frame and is done: "a" is
    // expected once. It is started before b and c, so its second call acts before either has
    // stepped.
    tween({})
      .call(() => order.push("a"))
      .call(() => act(b, c))
      .start();
    b.start();
    c.start();
    advance(0.2, 0.1);
    expect(order).toEqual(expected);
  });

  it("keeps the order of start across many stops and starts between frames", () => {
    order.length = 0;
    const names = Array.from({ length: 200 }, (_, i) => String(i));
    const all = names.map((name) => tweenOf(name).start());
    // Takes 150 of the 200, leaving numbers 0, 4, 8 and so on running in their places.
    const stopped = all.filter((_, i) => i % 4 !== 0);
    for (const t of stopped) t.stop();
    for (const t of [...stopped].reverse()) t.start();
    director.tick(0.1);
    const kept = names.filter((_, i) => i % 4 === 0);
    const again = names.filter((_, i) => i % 4 !== 0).reverse();
    // One tick means one entry per tween: the 50 untouched ones in their first order, then 199,
    // 198, 197, 195 and so on down, as they were restarted.
    expect(order).toEqual([...kept, ...again]);
  });

  it("starts tweens again after every tween was stopped", () => {
    const target = { x: 0 };
    const t = tween(target).by(1, { x: 10 }).start();
    advance(0.5, 0.25);
    Tween.stopAll();
    const stopped = [t.isRunning, target.x];
    t.start();
    advance(0.5, 0.25);
    // The stop left x at 5. The new run adds its 10 from there, and half of it gives 10.
    expect([stopped, t.isRunning, target.x]).toEqual([[false, 5], true, 10]);
  });
});

describe("tweens that restart or stop themselves", () => {
  type Loop = { t: Tween<{ x: number }>; finished: number };
  it.each([
    [
      "restart from its own call step",
      (l: Loop) => l.t.by(1, { x: 10 }).call(() => l.t.start()),
      { running: true, finished: 0, x: 25 },
    ],
    [
      "restart from its finished callback",
      (l: Loop) =>
        l.t.by(1, { x: 10 }).onFinished(() => {
          l.finished++;
          l.t.start();
        }),
      { running: true, finished: 2, x: 25 },
    ],
    [
      "stop from its own call step",
      (l: Loop) =>
        l.t
          .by(1, { x: 10 })
          .call(() => l.t.stop())
          .onFinished(() => l.finished++),
      { running: false, finished: 0, x: 10 },
    ],
  ])("%s", (_name, build, expected) => {
    const target = { x: 0 };
    // The tween is made before its steps because they reach it through `loop.t` to start or stop
    // it.
    const loop: Loop = { t: tween(target), finished: 0 };
    build(loop).start();
    // At 10 per second, 2.5 s give 25 when the tween restarts at 1 and 2. Only a run that reaches
    // its end counts as finished, so restarting or stopping from a call step leaves the count at
    // 0.
    advance(2.5, 0.25);
    expect({ running: loop.t.isRunning, finished: loop.finished, x: target.x }).toEqual(expected);
  });

  it("runs the steps after a restarting step on the rest of that frame, and the fresh run from the next", () => {
    const target = { x: 0 };
    const t = tween(target);
    t.by(1, { x: 10 })
      .call(() => t.start())
      .by(1, { x: 100 })
      .start();
    // Frames of 0.375 s: the first step ends 0.125 s into the third, the last runs that 0.125 s.
    advance(1.125, 0.375);
    // 10 from the first step plus 100 * 0.125 = 12.5 from the last: the restart does not cut the
    // current frame short.
    expect(target.x).toBe(22.5);
    director.tick(0.375);
    // Only the fresh run's first step adds here, 10 * 0.375 = 3.75. Had the old run gone on as
    // well, x would have grown by another 37.5.
    expect(target.x).toBe(22.5 + 3.75);
  });
});
