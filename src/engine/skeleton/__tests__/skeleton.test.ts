/*
 * Drives `Skeleton` components through whole director frames and checks what listeners hear, what
 * `getPose` returns and which stamps change. `beforeEach` makes a new director and scene and
 * resets `now` and `log`, the state the helpers share: `hero` builds a skeleton whose listeners
 * write to `log`, and `run` moves the clock and ticks the director. Most checks compare the order
 * of log lines or the frame times gathered by `timesOf`. The sampling tests instead work out the
 * expected pose by a plain search through the keys and compare it frame by frame, so grouping and
 * cursors are tested against code that has neither.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { SpriteFrame } from "../../assets/SpriteFrame";
import type { Director } from "../../core/Director";
import { instantiate } from "../../core/instantiate";
import { Affine } from "../../core/math/Affine";
import { Vec2 } from "../../core/math/Vec2";
import { Node } from "../../core/Node";
import type { Scene } from "../../core/Scene";
import type { DrawCommand } from "../../draw/DrawCommand";
import { Skeleton } from "../Skeleton";
import {
  type AnimationDef,
  type PartDef,
  type PartKey,
  type PartTransform,
  SkeletonData,
  TRANSFORM_FIELDS,
} from "../SkeletonData";
import type { TrackEntry } from "../TrackEntry";

/**
 * Pictures that differ in content, since the skin test compares them by value. `HAT` and `HAT_EN`
 * differ in their colour alone, which is enough to tell the hat's own drawing from the one of the
 * "en" skin.
 */
const BODY: DrawCommand[] = [{ op: "circle", cx: 0, cy: 0, r: 10 }];
const ARM: DrawCommand[] = [{ op: "rect", x: 0, y: 0, w: 4, h: 12 }];
const HAT: DrawCommand[] = [{ op: "fill", color: 0xff0000, alpha: 1 }];
const HAT_EN: DrawCommand[] = [{ op: "fill", color: 0x0000ff, alpha: 1 }];

/**
 * Builds new data on each call, so a test may change its parts in place without touching another
 * skeleton. The numbers are easy to trace: in "walk" the body's x is 100 times the pass time,
 * while the arm holds angle 0 until its key at 0.5. The events are listed out of time order on
 * purpose of the checks, which expect step, mid, end. "attack" keys only the body's y, with a
 * single key, so it holds 50 throughout.
 */
function heroData(): SkeletonData {
  return new SkeletonData("ske/hero/hero", {
    width: 100,
    height: 200,
    parts: [
      { name: "body", y: 10, drawing: BODY },
      { name: "arm", parent: "body", x: 20 },
      { name: "hat", drawing: HAT },
    ],
    skins: [
      { name: "default", drawings: { arm: ARM } },
      { name: "en", drawings: { hat: HAT_EN } },
    ],
    animations: [
      {
        name: "walk",
        duration: 1,
        events: [
          { name: "mid", time: 0.5, int: 3, string: "left" },
          { name: "step", time: 0 },
          { name: "end", time: 1 },
        ],
        parts: {
          body: [
            { time: 0, x: 0 },
            { time: 1, x: 100 },
          ],
          arm: [
            { time: 0, angle: 0, curve: "stepped" },
            { time: 0.5, angle: 90 },
          ],
        },
      },
      {
        name: "attack",
        duration: 0.5,
        events: [{ name: "hit", time: 0.25 }],
        parts: { body: [{ time: 0, y: 50 }] },
      },
      { name: "flash", duration: 0 },
    ],
  });
}

let director: Director;
let scene: Scene;
/** Seconds run so far, as listeners see it at the end of each frame. */
let now = 0;
/**
 * The listeners look this variable up when they are called, so a test can start a new list by
 * assigning to it or empty the old one in place; both reach listeners that were set earlier.
 */
let log: string[] = [];

/**
 * Ticks the director in frames of `step` seconds, the last one shortened so that the frames add up
 * to `seconds`. With 0.6 and a step of 0.25 the frames are 0.25, 0.25 and 0.1. A step as long as
 * `seconds` gives one single frame, which is how tests cross several pass ends at once.
 */
function run(seconds: number, step = 1 / 60): void {
  let left = seconds;
  // Stops short of zero because repeated subtraction can leave a tiny remainder, and an extra
  // frame for it would upset the checks that count frames.
  while (left > 1e-9) {
    const dt = Math.min(step, left);
    // The clock moves before the tick, so a listener called during the frame reads the time at
    // which that frame ends.
    now += dt;
    director.tick(dt);
    left -= dt;
  }
}

/** A skeleton on the scene with every listener writing to `log`. */
function hero(): Skeleton {
  const node = new Node("hero");
  scene.addChild(node);
  const ske = node.addComponent(Skeleton);
  ske.skeletonData = heroData();
  ske.setStartListener((e) => log.push(`start:${e.animationName}`));
  ske.setInterruptListener((e) => log.push(`interrupt:${e.animationName}`));
  ske.setEndListener((e) => log.push(`end:${e.animationName}`));
  ske.setCompleteListener((e) => log.push(`complete:${e.animationName}`));
  ske.setEventListener((e, ev) => log.push(`event:${e.animationName}:${ev.data.name}`));
  return ske;
}

/** When (in run seconds, to the frame) each matching log line was written. */
function timesOf(ske: Skeleton, line: string, seconds: number): number[] {
  const times: number[] = [];
  ske.setCompleteListener((e) => {
    if (`complete:${e.animationName}` === line) times.push(now);
  });
  ske.setEventListener((e, ev) => {
    if (`event:${e.animationName}:${ev.data.name}` === line) times.push(now);
  });
  run(seconds);
  // Snaps to whole sixtieths, the default frame length, which removes the rounding error summed up
  // in `now` and lets the tests compare with exact numbers.
  return times.map((t) => Math.round(t * 60) / 60);
}

/**
 * Asks for the pose anew on each call, so the result belongs to the moment of the call. The name
 * must exist: for an unknown one the result is undefined despite the assertion, and reading a
 * property of it throws.
 */
function part(ske: Skeleton, name: string) {
  return ske.getPose().find((p) => p.name === name)!;
}

beforeEach(() => {
  ({ director, scene } = startTestScene());
  now = 0;
  log = [];
});

describe("passes and completion", () => {
  // The frame lengths run from a small part of a pass to 3.5 passes. With the longest one, a
  // single tick has to report all three completions, and the half pass left over must not count as
  // a fourth.
  it.each([1 / 60, 0.25, 0.7, 3.5])("completes a loop once per pass with frames of %ss", (step) => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    run(3.5, step);
    expect(log.filter((l) => l === "complete:walk")).toHaveLength(3);
    expect(ske.getCurrent(0)!.completedPasses).toBe(3);
  });

  // Runs 1.5 seconds past the end of the pass. `animationTime` clamps to the duration for an entry
  // that does not loop, so the body stays at its last key, x 100, and the finished entry remains
  // the current one of its track.
  it("completes a single pass once and holds its last pose", () => {
    const ske = hero();
    const entry = ske.setAnimation(0, "walk", false)!;
    run(2.5);
    expect(log.filter((l) => l === "complete:walk")).toHaveLength(1);
    expect(entry.isComplete()).toBe(true);
    expect(ske.getCurrent(0)).toBe(entry);
    expect(part(ske, "body").x).toBe(100);
  });

  it("completes a zero-length animation on each frame it loops, and once when it does not", () => {
    const ske = hero();
    ske.setAnimation(0, "flash", true);
    ske.setAnimation(1, "flash", false);
    run(0.1, 0.02);
    // 0.1 seconds in steps of 0.02 make five frames: the looping entry on track 0 completes in
    // each of them, the single pass on track 1 only once.
    expect(log.filter((l) => l === "complete:flash")).toHaveLength(5 + 1);
  });

  it("completes at the pass ends on the frame clock", () => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    expect(timesOf(ske, "complete:walk", 3.2)).toEqual([1, 2, 3]);
  });
});

describe("events", () => {
  // 2.25 seconds hold two full passes and a quarter of the third, so the list ends with the third
  // "step" and "mid" is not due before 2.5. An event at the very end of a pass comes before that
  // pass's completion, and the first event of the next pass after it, even when one frame of 1.1
  // seconds covers them all.
  it.each([1 / 60, 0.3, 1.1])("fire once per pass, in time order, with frames of %ss", (step) => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    run(2.25, step);
    expect(log.filter((l) => !l.startsWith("start"))).toEqual([
      "event:walk:step",
      "event:walk:mid",
      "event:walk:end",
      "complete:walk",
      "event:walk:step",
      "event:walk:mid",
      "event:walk:end",
      "complete:walk",
      "event:walk:step",
    ]);
  });

  it("fire at their time and hand their values to the listener", () => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    expect(timesOf(ske, "event:walk:mid", 2.6)).toEqual([0.5, 1.5, 2.5]);
    // The new listener sees the time from 2.6 to 3.6, in which "mid" falls at 3.5. Other events
    // reach it too, so the check asks only that one of the calls matches.
    const seen = vi.fn();
    ske.setEventListener(seen);
    run(1);
    expect(seen).toHaveBeenCalledWith(
      expect.objectContaining({ animationName: "walk", trackIndex: 0, loop: true }),
      expect.objectContaining({ data: { name: "mid" }, time: 0.5, intValue: 3, stringValue: "left" }),
    );
  });

  // One frame of 1.2 seconds covers the whole walk, yet after the replacement neither "mid", "end"
  // nor the completion may follow. The attack does not use up the rest of that frame either: its
  // hit at 0.25 is heard only in the next run.
  it("stop for an entry that a listener replaces mid-frame", () => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    ske.setEventListener((e, ev) => {
      log.push(`event:${e.animationName}:${ev.data.name}`);
      if (ev.data.name === "step") ske.setAnimation(0, "attack", false);
    });
    run(1.2, 1.2);
    expect(log).toEqual(["start:walk", "event:walk:step", "interrupt:walk", "end:walk", "start:attack"]);
    run(0.6);
    // Skips the five lines already checked for the first frame.
    expect(log.slice(5)).toEqual(["event:attack:hit", "complete:attack"]);
  });
});

describe("tracks and queueing", () => {
  // The 0.1 seconds by which the run outlasts the attack go to the walk, so its `trackTime` is 0.1
  // and its event at time 0 has fired. An entry that hands over to a queued one gets an end but no
  // interrupt, unlike one replaced through `setAnimation`.
  it("plays a queued animation when a single pass ends", () => {
    const ske = hero();
    ske.setAnimation(0, "attack", false);
    ske.addAnimation(0, "walk", true);
    run(0.6);
    expect(log).toEqual([
      "start:attack",
      "event:attack:hit",
      "complete:attack",
      "end:attack",
      "start:walk",
      "event:walk:step",
    ]);
    expect(ske.getCurrent(0)!.animationName).toBe("walk");
    expect(ske.getCurrent(0)!.trackTime).toBeCloseTo(0.1, 6);
  });

  it("queues after a loop at the end of the pass it is in, and after a positive delay from the start", () => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    run(1.3);
    const queued = ske.addAnimation(0, "attack", false)!;
    // At 1.3 seconds the loop is in its second pass, which ends at 2. That is the delay the queued
    // entry gets, counted in the walk's own time, and the hit follows 0.25 later at 2.25.
    expect(queued.delay).toBe(2);
    expect(timesOf(ske, "event:attack:hit", 1.5)).toEqual([2.25]);

    const other = hero();
    other.setAnimation(0, "walk", true);
    other.addAnimation(0, "attack", false, 0.3);
    // Drops the start line of the second walk. The first skeleton still runs along, but its attack
    // is over by now and adds no line.
    log = [];
    run(0.3 + 1 / 60);
    // Handed over mid-pass: the walk never completed.
    expect(log).toEqual(["event:walk:step", "end:walk", "start:attack"]);
  });

  // On an empty track the added entry is current at once and its delay counts down before it
  // plays, so the hit comes at 0.4 + 0.25 = 0.65.
  it("waits out the delay of an animation added to an empty track", () => {
    const ske = hero();
    ske.addAnimation(1, "attack", false, 0.4);
    expect(ske.getCurrent(1)!.animationName).toBe("attack");
    expect(timesOf(ske, "event:attack:hit", 1)).toEqual([0.65]);
  });

  // The run of 0.6 seconds goes past the end of one attack pass, the moment at which the queued
  // walk would have taken over had it survived the second `setAnimation`.
  it("drops a track's queue on setAnimation and clearTrack", () => {
    const ske = hero();
    ske.setAnimation(0, "attack", false);
    const dropped = ske.addAnimation(0, "walk", true)!;
    ske.setAnimation(0, "attack", true);
    run(0.6);
    expect(dropped.ended).toBe(true);
    expect(ske.getCurrent(0)!.animationName).toBe("attack");
    ske.clearTrack(0);
    expect(ske.getCurrent(0)).toBeNull();
    expect(log.at(-1)).toBe("end:attack");
  });

  // The listener clears and refills the track while that same track is reporting a completion. The
  // times add up as 0.5 for the attack, 1 for the walk and 1.5 for three attacks, so 0.01 seconds
  // later the second walk has just begun and has not completed.
  it("lets a complete listener clear the track and queue again", () => {
    const ske = hero();
    let restarting = false;
    ske.setAnimation(0, "attack", false);
    ske.addAnimation(0, "walk", true);
    ske.setCompleteListener((e) => {
      log.push(`complete:${e.animationName}`);
      // Acts on the walk alone, and `restarting` keeps a completion raised from within the
      // clearing or queueing from starting the same work again.
      if (e.animationName !== "walk" || restarting) return;
      restarting = true;
      ske.clearTrack(0);
      for (let i = 0; i < 3; i++) ske.addAnimation(0, "attack", false);
      ske.addAnimation(0, "walk", true);
      restarting = false;
    });
    run(0.5 + 1 + 1.5 + 0.01);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual([
      "complete:attack",
      "complete:walk",
      "complete:attack",
      "complete:attack",
      "complete:attack",
    ]);
    expect(ske.getCurrent(0)!.animationName).toBe("walk");
  });

  it("refuses unknown animations with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ske = hero();
    expect(ske.setAnimation(0, "fly", true)).toBeNull();
    expect(ske.addAnimation(0, "fly", true)).toBeNull();
    expect(ske.findAnimation("fly")).toBeNull();
    expect(ske.getCurrent(0)).toBeNull();
    // Two warnings for three lookups: setting and adding warn, while `findAnimation` returns null
    // silently.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe("listeners", () => {
  type Kind = "start" | "interrupt" | "end" | "complete";
  // One setter per kind, so both tests below can run over the same table of cases.
  const setters: Record<Kind, (ske: Skeleton, listener: (e: TrackEntry) => void) => void> = {
    start: (ske, l) => ske.setStartListener(l),
    interrupt: (ske, l) => ske.setInterruptListener(l),
    end: (ske, l) => ske.setEndListener(l),
    complete: (ske, l) => ske.setCompleteListener(l),
  };
  // Per kind: the entry watched (an attack playing, or a walk queued after it) and what raises it.
  const raise: Array<[Kind, (ske: Skeleton) => TrackEntry, (ske: Skeleton) => void]> = [
    ["start", (ske) => ske.addAnimation(0, "walk", true)!, () => run(0.6)],
    ["interrupt", (ske) => ske.getCurrent(0)!, (ske) => ske.setAnimation(0, "walk", true)],
    ["end", (ske) => ske.getCurrent(0)!, (ske) => ske.clearTrack(0)],
    ["complete", (ske) => ske.getCurrent(0)!, () => run(0.6)],
  ];

  it.each(raise)("hear the %s of an entry right after the entry's own listener", (kind, watched, happen) => {
    const ske = hero();
    ske.setAnimation(0, "attack", false);
    const entry = watched(ske);
    // Sets all four callbacks on the entry, not just the one watched, so that the line after the
    // entry's own shows the order even where an action raises more than one kind.
    for (const k of Object.keys(setters) as Kind[])
      entry.listener[k] = (e) => log.push(`entry ${k}:${e.animationName}`);
    log.length = 0;
    happen(ske);
    const own = `entry ${kind}:${entry.animationName}`;
    expect(log).toContain(own);
    expect(log[log.indexOf(own) + 1]).toBe(`${kind}:${entry.animationName}`);
  });

  // The entry's callback swaps the skeleton's listener while the notification is under way. Only
  // the new one may be heard, so the skeleton's listener has to be looked up after the entry's
  // callback has returned; one fetched beforehand would report "old".
  it.each(raise)(
    "call the skeleton's %s listener that the entry's own put in its place",
    (kind, watched, happen) => {
      const ske = hero();
      ske.setAnimation(0, "attack", false);
      const entry = watched(ske);
      const heard: string[] = [];
      setters[kind](ske, (e) => heard.push(`old:${e.animationName}`));
      entry.listener[kind] = () => setters[kind](ske, (e) => heard.push(`new:${e.animationName}`));
      happen(ske);
      expect(heard.filter((h) => h.endsWith(`:${entry.animationName}`))).toEqual([
        `new:${entry.animationName}`,
      ]);
    },
  );
});

describe("speed", () => {
  // Each case lists the completion times expected within 1.9 seconds. At double speed passes end
  // at 0.5, 1 and 1.5, and the next would be due at 2; at half speed the entry reaches only 0.95
  // of its first pass.
  const cases: Array<[string, (s: Skeleton) => void, number[]]> = [
    ["skeleton timeScale 2", (s) => (s.timeScale = 2), [0.5, 1, 1.5]],
    ["entry timeScale 0.5", (s) => (s.getCurrent(0)!.timeScale = 0.5), []],
    ["paused", (s) => (s.paused = true), []],
    ["timeScale 0", (s) => (s.timeScale = 0), []],
  ];
  it.each(cases)("%s", (_title, change, completes) => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    // Comes after `setAnimation`, because the entry case changes the current entry of track 0,
    // which has to exist by then.
    change(ske);
    expect(timesOf(ske, "complete:walk", 1.9)).toEqual(completes);
  });

  it("holds the pose while paused and goes on where it stopped", () => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    run(0.25);
    ske.paused = true;
    run(5);
    expect(part(ske, "body").x).toBeCloseTo(25, 6);
    ske.paused = false;
    run(0.25);
    expect(part(ske, "body").x).toBeCloseTo(50, 6);
  });
});

describe("pose and skins", () => {
  it("keys transforms linearly or in steps, composes parents, and lets higher tracks override", () => {
    const ske = hero();
    expect(part(ske, "body")).toMatchObject({ x: 0, y: 10, angle: 0, scaleX: 1, opacity: 1 });
    ske.setAnimation(0, "walk", true);
    run(0.25);
    expect(part(ske, "body").x).toBeCloseTo(25, 6);
    expect(part(ske, "arm").angle).toBe(0);
    const armOrigin = part(ske, "arm").matrix.apply(new Vec2(0, 0));
    // The arm hangs 20 to the right of the body, which stands at x 25 and y 10 after a quarter of
    // the pass, so its origin lands at 45 and 10.
    expect([armOrigin.x, armOrigin.y]).toEqual([expect.closeTo(45, 6), 10]);
    run(0.3);
    expect(part(ske, "arm").angle).toBe(90);

    ske.setAnimation(1, "attack", true);
    run(0.1);
    // The attack on track 1 keys y alone. It overrides that one property, while x still comes from
    // the walk on track 0, now at 0.65.
    expect(part(ske, "body").y).toBe(50);
    expect(part(ske, "body").x).toBeCloseTo(65, 6);
  });

  it("keys parts by name whatever their order, when the data's part list changes while it plays", () => {
    const ske = hero();
    const other = hero();
    ske.setAnimation(0, "walk", true);
    other.skeletonData = ske.skeletonData;
    other.setAnimation(0, "walk", true);
    run(0.25);
    expect([part(ske, "body").x, part(other, "body").x]).toEqual([
      expect.closeTo(25, 6),
      expect.closeTo(25, 6),
    ]);
    const data = ske.skeletonData!;
    const [body, arm, hat] = data.parts;
    // Puts a new list in place without calling `init`, so the built animations stay and the
    // changed list itself makes `groupsOf` match names to indices again. With the old indices the
    // hat, now first, would take the body's keys; its x of 0 shows that it does not.
    data.skeletonJson = { ...data.skeletonJson, parts: [hat!, body!, { ...arm!, x: 30 }] };
    run(0.3);
    for (const s of [ske, other]) {
      expect(s.getPose().map((p) => p.name)).toEqual(["hat", "body", "arm"]);
      expect(part(s, "body").x).toBeCloseTo(55, 6);
      expect(part(s, "hat").x).toBe(0);
      expect(part(s, "arm")).toMatchObject({ x: 30, angle: 90 });
    }
  });

  it("goes back to the setup pose when a track stops, and follows setup values changed through init", () => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    run(0.6);
    expect(part(ske, "arm")).toMatchObject({ angle: 90, matrix: { tx: expect.closeTo(80, 6), ty: 10 } });
    ske.clearTrack(0);
    run(1 / 60);
    expect(part(ske, "body")).toMatchObject({ x: 0, y: 10 });
    expect(part(ske, "arm")).toMatchObject({ angle: 0, matrix: { tx: 20, ty: 10 } });
    // The hat is never keyed: it takes a setup value changed in place once the data is told.
    const data = ske.skeletonData!;
    // Changes the part inside the same list, so no comparison of lists can notice it. `init`
    // raises the revision, and that tells the skeleton to lay its parts out again.
    (data.parts[2] as { x?: number }).x = 7;
    data.init();
    ske.setAnimation(0, "walk", true);
    run(1 / 60);
    expect(part(ske, "hat")).toMatchObject({ x: 7, matrix: { tx: 7 } });
  });

  it("samples a many-key loop alike on every pass, for each skeleton at its own time", () => {
    // A zig-zag of uneven keys: a sample that went on from a stale key would land on another leg.
    const keys = [
      { time: 0, x: 0 },
      { time: 0.1, x: 40 },
      { time: 0.35, x: -20 },
      { time: 0.5, x: 10, curve: "stepped" as const },
      { time: 0.8, x: 30 },
      { time: 1, x: 0 },
    ];
    // Finds the segment by searching from the first key every time. At 0.2 that is the key at 0.1,
    // so x is 40 + (-20 - 40) × 0.1 / 0.25 = 16; between 0.5 and 0.8 the stepped key holds 10.
    const expected = (t: number): number => {
      let i = 0;
      while (i + 1 < keys.length && keys[i + 1]!.time <= t) i++;
      const key = keys[i]!;
      const next = keys[i + 1];
      if (!next || key.curve === "stepped") return key.x;
      return key.x + ((next.x - key.x) * (t - key.time)) / (next.time - key.time);
    };
    const data = new SkeletonData("ske/zigzag", {
      parts: [{ name: "p" }],
      animations: [{ name: "zig", duration: 1, parts: { p: keys } }],
    });
    const skeletons = ["first", "second"].map((name) => {
      const node = new Node(name);
      scene.addChild(node);
      const ske = node.addComponent(Skeleton);
      ske.skeletonData = data;
      return ske;
    });
    const [first, second] = skeletons;
    first!.setAnimation(0, "zig", true);
    // Gives the first skeleton a head start, so the two read the same shared animation at
    // different times and a cursor kept in the data instead of the entry would show.
    run(0.43, 0.07);
    second!.setAnimation(0, "zig", true);
    // Steps that do not divide the pass: the times land anywhere on each of several passes.
    for (let frame = 0; frame < 60; frame++) {
      run(0.07, 0.07);
      for (const ske of skeletons) {
        const t = ske.getCurrent(0)!.animationTime;
        expect(part(ske, "p").x, `at ${t}`).toBeCloseTo(expected(t), 9);
      }
      // A track started over mid-pass samples from its new start, not from the old pass's keys.
      if (frame === 30) first!.setAnimation(0, "zig", true);
    }
    // The restart gave track 0 a new entry with its own count. The 29 frames after it make 2.03
    // seconds, so two passes must be complete.
    expect(first!.getCurrent(0)!.completedPasses).toBeGreaterThan(1);
  });

  it("poses every part exactly as each property sampled key by key and composed as nodes compose, over loops, one-shots and restarts", () => {
    // Properties keyed at the same keys, at some of them only, with curves of their own; keys
    // out of order; two tracks over one part. Posing takes the keys of a part together where
    // they share times and curves: a wrong grouping or a cursor shared by the wrong keys would
    // land on another segment or curve.
    type Keys = readonly PartKey[];
    // x and angle share times and curves; opacity their times, with a curve of its own at 0.4;
    // y and scaleX as many keys at other times.
    const swing: Keys = [
      { time: 0.6, x: 30, y: 5, angle: 40, scaleX: 1.4, opacity: 0.2, curve: "smooth" },
      { time: 0, x: 0, y: 0, angle: -20, scaleX: 1, opacity: 1 },
      { time: 0.25, x: 12, y: -8, angle: 10, opacity: 0.5, curve: "stepped" },
      { time: 0.4, x: -6, angle: 25, scaleY: 2 },
      { time: 0.4, opacity: 0.7, curve: "stepped" },
      { time: 0.8, scaleX: 0.5, scaleY: 1.5 },
      { time: 1, x: 0, y: 0, angle: -20, scaleX: 1, opacity: 1 },
    ];
    const parts: PartDef[] = [
      { name: "hip", x: 3, y: 4, opacity: 0.9 },
      { name: "leg", parent: "hip", x: 10, angle: 15, scaleY: 0.5 },
      { name: "foot", parent: "leg", y: -12 },
      { name: "tail", x: -8 },
    ];
    // The key lists also leave gaps at the ends: the leg's walk keys stop at 0.4, the foot's first
    // key is at 0.1 and the tail has just one. Before its first key a property takes that key's
    // value, and after its last key it holds the last one.
    const animations: AnimationDef[] = [
      {
        name: "walk",
        duration: 1,
        parts: { hip: swing, leg: swing.slice(1, 5), tail: [{ time: 0.3, y: 9 }] },
      },
      {
        name: "kick",
        duration: 0.45,
        parts: {
          leg: [
            { time: 0, angle: 0, curve: "smooth" },
            { time: 0.2, angle: 70, scaleX: 2 },
            { time: 0.45, angle: 0, scaleX: 1 },
          ],
          foot: [
            { time: 0.1, y: -12, opacity: 1 },
            { time: 0.45, y: -30, opacity: 0 },
          ],
        },
      },
    ];
    const data = new SkeletonData("ske/legs", { parts, animations });

    /** One property at `time`, from the keys that set it, as the keys read one by one. */
    const sampled = (
      keys: Keys | undefined,
      field: keyof PartTransform,
      time: number,
    ): number | undefined => {
      const set = [...(keys ?? [])].sort((a, b) => a.time - b.time).filter((k) => k[field] !== undefined);
      if (set.length === 0) return undefined;
      if (time <= set[0]!.time) return set[0]![field];
      // Beyond this check `time` lies before the last key, so the search below always finds a next
      // key to stop at.
      if (time >= set.at(-1)!.time) return set.at(-1)![field];
      let i = 0;
      while (set[i + 1]!.time <= time) i++;
      const key = set[i]!;
      const next = set[i + 1]!;
      if (key.curve === "stepped") return key[field];
      let f = (time - key.time) / (next.time - key.time);
      // Eases in and out between the keys. For the hip's angle at 0.7, a quarter of the way from
      // 40 to -20, f becomes 0.25² × 2.5 = 0.15625 and the angle 30.625.
      if (key.curve === "smooth") f = f * f * (3 - 2 * f);
      return key[field]! + (next[field]! - key[field]!) * f;
    };
    const defaults: PartTransform = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1, opacity: 1 };
    const expectedPose = (ske: Skeleton) => {
      // Lists the tracks from low to high, so a later one overwrites the properties it keys. An
      // entry still waiting out its delay takes no part in the pose.
      const playing = [0, 1].flatMap((track) => {
        const entry = ske.getCurrent(track);
        if (!entry || entry.delay > 0) return [];
        const keys = animations.find((a) => a.name === entry.animationName)!.parts!;
        return [{ keys, time: entry.animationTime }];
      });
      const matrices = new Map<string, Affine>();
      return parts.map((def) => {
        const values = { ...defaults };
        for (const field of TRANSFORM_FIELDS) {
          values[field] = def[field] ?? defaults[field];
          for (const { keys, time } of playing)
            values[field] = sampled(keys[def.name], field, time) ?? values[field];
        }
        const { x, y, angle, scaleX, scaleY } = values;
        const own = Affine.fromTransform(x, y, angle, scaleX, scaleY);
        // The parent's matrix is already in the map, as parents come before their children in the
        // list. Opacity is not combined with the parent's; each part keeps its own value.
        const parent = def.parent === undefined ? undefined : matrices.get(def.parent);
        const matrix = parent ? parent.multiply(own) : own;
        matrices.set(def.name, matrix);
        return { name: def.name, ...values, matrix: { ...matrix } };
      });
    };
    const figures = ["a", "b", "c"].map((name) => {
      const node = new Node(name);
      scene.addChild(node);
      const ske = node.addComponent(Skeleton);
      ske.skeletonData = data;
      return ske;
    });
    const [walker, kicker, both] = figures;
    walker!.setAnimation(0, "walk", true);
    kicker!.setAnimation(0, "kick", false);
    both!.setAnimation(0, "walk", true);
    both!.setAnimation(1, "kick", true);
    // Each turn is a single frame, as both lengths are below the step of 1. The 90 frames come to
    // 3.82 seconds, which is enough for three full walk passes.
    for (let frame = 0; frame < 90; frame++) {
      // Steps that divide no key gap: every segment, the key times and the ends are crossed.
      run(frame % 3 === 0 ? 1 / 30 : 0.047, 1);
      // A pooled effect starts over mid-way: its keys are searched from the start again.
      if (frame === 20 || frame === 41) kicker!.setAnimation(0, "kick", false);
      for (const ske of figures) {
        const pose = ske.getPose().map(({ name, x, y, angle, scaleX, scaleY, opacity, matrix }) => ({
          name,
          ...{ x, y, angle, scaleX, scaleY, opacity },
          matrix: { ...matrix },
        }));
        // Compares the numbers exactly, without a tolerance, so the reference has to do its
        // arithmetic in the same order as the posing code. In the two restart frames no tick lies
        // between the restart and this check, so the pose must already show time 0.
        expect(pose, `${ske.node.name} at frame ${frame}`).toEqual(expectedPose(ske));
      }
    }
    expect(walker!.getCurrent(0)!.completedPasses).toBeGreaterThan(2);
  });

  it("moves a part with its parent while its own keys hold, and keeps the stamp of a part that stayed", () => {
    const data = new SkeletonData("ske/rider", {
      parts: [
        { name: "horse", drawing: BODY },
        { name: "rider", parent: "horse", x: 5, drawing: ARM },
        { name: "flag", x: -5, drawing: HAT },
      ],
      animations: [
        {
          name: "ride",
          duration: 1,
          parts: {
            horse: [
              { time: 0, x: 0 },
              { time: 1, x: 100 },
            ],
            // Keyed, but to one value: its own transform never changes.
            rider: [
              { time: 0, angle: 30 },
              { time: 1, angle: 30 },
            ],
          },
        },
        {
          name: "fade",
          duration: 1,
          parts: {
            rider: [
              { time: 0, angle: 30, opacity: 1 },
              { time: 1, angle: 30, opacity: 0 },
            ],
          },
        },
      ],
    });
    const node = new Node("rider");
    scene.addChild(node);
    const ske = node.addComponent(Skeleton);
    ske.skeletonData = data;
    ske.setAnimation(0, "ride", true);
    run(1 / 60);
    const stamps = () => ske.getPose().map((p) => p.stamp);
    // The rider's own transform stays the same here, but its matrix follows the horse, so its
    // stamp must change too. The flag is neither keyed nor attached to anything that moves, and
    // its stamp must stay.
    for (const t of [0.25, 0.5]) {
      const [horse, rider, flag] = stamps();
      const poseStamp = ske.poseStamp;
      run(0.25);
      const [horseNow, riderNow, flagNow] = stamps();
      expect(horseNow).not.toBe(horse);
      expect(riderNow).not.toBe(rider);
      expect(flagNow).toBe(flag);
      expect(ske.poseStamp).not.toBe(poseStamp);
      expect(part(ske, "rider").matrix).toMatchObject({
        tx: expect.closeTo(100 * (t + 1 / 60) + 5, 6),
        ty: 0,
      });
    }
    // The horse stops: the rider's matrix and stamp stay while its opacity is unkeyed, and its
    // stamp changes with its opacity alone once that is keyed.
    ske.setAnimation(0, "fade", true);
    run(1 / 60);
    // Copies the numbers, so that the later comparison holds even if the pose updates one matrix
    // object in place.
    const held = { ...part(ske, "rider").matrix };
    const poseStamp = ske.poseStamp;
    const [, rider] = stamps();
    run(0.5);
    expect(part(ske, "rider").matrix).toMatchObject(held);
    expect(part(ske, "rider").opacity).toBeCloseTo(1 - 0.5 - 1 / 60, 6);
    expect(stamps()[1]).not.toBe(rider);
    expect(ske.poseStamp).not.toBe(poseStamp);
    ske.paused = true;
    const still = ske.poseStamp;
    run(0.5);
    expect(ske.poseStamp).toBe(still);
  });

  it("draws each part from the chosen skin, then the default skin, then its own drawing", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ske = hero();
    const drawings = () => ske.getPose().map((p) => p.drawing);
    // Without a chosen skin the arm is drawn from the default skin, and the body and hat from
    // their own drawings. "en" then changes only the hat, since it has no picture for the arm.
    expect(drawings()).toEqual([BODY, ARM, HAT]);
    ske.setSkin("en");
    expect(drawings()).toEqual([BODY, ARM, HAT_EN]);
    ske.setSkin("fr");
    expect(ske.skin).toBe("en");
    expect(warn).toHaveBeenCalledTimes(1);

    // New data starts from the default skin.
    ske.defaultSkin = "en";
    ske.skeletonData = heroData();
    expect(drawings()).toEqual([BODY, ARM, HAT_EN]);
    warn.mockRestore();
  });

  it("shows a slot picture on this skeleton only", () => {
    // Both skeletons share one data object, so a picture stored there instead of on the skeleton
    // would show up on `b` as well.
    const data = heroData();
    const a = hero();
    const b = hero();
    a.skeletonData = data;
    b.skeletonData = data;
    const frame = new SpriteFrame("icons/crown", 8, 8, { kind: "solid", color: 0xffd700 });
    a.setSlotTexture("hat", frame, true);
    expect(part(a, "hat").picture).toBe(frame);
    expect(part(b, "hat").picture).toBeNull();
    a.setSlotTexture("hat", null);
    expect(part(a, "hat").picture).toBeNull();
  });

  it("marks its view dirty as it plays, so the renderer redraws it", () => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    const before = ske.viewVersion;
    run(1 / 60);
    expect(ske.viewVersion).toBeGreaterThan(before);
    ske.paused = true;
    const paused = ske.viewVersion;
    run(0.5);
    expect(ske.viewVersion).toBe(paused);
  });
});

describe("defaults and copies", () => {
  it("plays defaultAnimation on load, and a copy starts it afresh without the listeners", () => {
    const node = new Node("boss");
    const ske = node.addComponent(Skeleton);
    ske.defaultAnimation = "walk";
    ske.loop = true;
    ske.skeletonData = heroData();
    const onComplete = vi.fn();
    ske.setCompleteListener(onComplete);
    scene.addChild(node);
    run(1.5);
    expect(onComplete).toHaveBeenCalledTimes(1);

    const copy = instantiate(node).getComponent(Skeleton)!;
    expect(copy.skeletonData).toBe(ske.skeletonData);
    // The copy plays nothing until it joins the scene, and then starts at 0 although its source is
    // already 1.5 seconds in.
    expect(copy.getCurrent(0)).toBeNull();
    scene.addChild(copy.node);
    expect(copy.getCurrent(0)!.animationName).toBe("walk");
    expect(copy.getCurrent(0)!.trackTime).toBe(0);
    run(1);
    expect(onComplete).toHaveBeenCalledTimes(2); // the source's second pass only
    expect(ske.getCurrent(0)!.trackTime).toBeCloseTo(2.5, 6);
  });

  it("can be given a private copy of its data and keep playing by name", () => {
    const ske = hero();
    ske.setAnimation(0, "walk", true);
    const source = ske.skeletonData!;
    // Copies the plain fields, so both objects refer to the same `skeletonJson`. The private
    // animation cache is not carried over, so the copy builds its own animations, which is why the
    // two lookups of "walk" differ.
    const copy = Object.assign(new SkeletonData(), source);
    copy.name = `${source.name}_copy`;
    copy.uuid = `${source.uuid}_1_copy`;
    copy.init();
    ske.skeletonData = copy;
    ske.setAnimation(0, "walk", true);
    expect(ske.findAnimation("walk")).not.toBe(source.findAnimation("walk"));
    expect(source.name).toBe("hero");
    run(1);
    expect(log).toContain("complete:walk");
  });
});
