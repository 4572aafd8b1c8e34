/*
 * Checks how many seconds the loop passes to the director and how often it draws, with animation
 * frames fired by hand. Before each test the browser globals are stubbed, so a frame runs only
 * when the test fires one. The spied `tick` notes each step in `ticks` and still runs the real
 * one, while the draw callback counts in `draws`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import type { Director } from "../../../engine/core/Director";
import { FrameLoop } from "../host/FrameLoop";

/** A browser's animation frames, fired by hand at chosen timestamps. */
class FakeFrames {
  private next = 1;
  readonly pending = new Map<number, FrameRequestCallback>();

  /**
   * An arrow function, since it is handed over as a bare global: a plain method would lose `this`.
   */
  request = (callback: FrameRequestCallback): number => {
    const id = this.next++;
    this.pending.set(id, callback);
    return id;
  };

  cancel = (id: number): void => {
    this.pending.delete(id);
  };

  fire(time: number): void {
    // Copied and emptied before the first call, because a callback may ask for its next frame:
    // walking the live map would reach that one too, without end.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(time);
  }
}

let frames: FakeFrames;
let director: Director;
let ticks: number[];
let draws: number;

beforeEach(() => {
  ({ director } = startTestScene());
  frames = new FakeFrames();
  vi.stubGlobal("requestAnimationFrame", frames.request);
  vi.stubGlobal("cancelAnimationFrame", frames.cancel);
  vi.stubGlobal("document", { visibilityState: "visible" });
  ticks = [];
  draws = 0;
  // Bound before the spy goes in; calling `director.tick` from the mock would call the mock again.
  const tick = director.tick.bind(director);
  vi.spyOn(director, "tick").mockImplementation((dt) => {
    ticks.push(+dt.toFixed(3));
    tick(dt);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the frame loop", () => {
  it("ticks the director once per animation frame with the seconds since the last one, then draws", () => {
    new FrameLoop(() => draws++).start();
    frames.fire(1000);
    frames.fire(1016);
    frames.fire(1050);
    expect(ticks).toEqual([0, 0.016, 0.034]);
    expect(draws).toBe(3);
  });

  it("draws at most once in the time a test sets, ticking every frame, and at once when asked", () => {
    const loop = new FrameLoop(() => draws++);
    loop.drawEveryMs = 100;
    loop.start();
    // Draws fall at 1000, 1100 and 1250: 1099 is 99 ms after the first, 1116 only 16 ms after the
    // second.
    for (const now of [1000, 1016, 1050, 1099, 1100, 1116, 1250]) frames.fire(now);
    expect(ticks).toHaveLength(7);
    expect(draws).toBe(3);
    loop.drawNow();
    expect(draws).toBe(4);
    expect(loop.work.frames).toBe(7);
  });

  it("runs no frame while the app is hidden, and does not count the hidden time after it shows", () => {
    new FrameLoop(() => draws++).start();
    frames.fire(1000);
    frames.fire(1016);
    director.notifyHide();
    expect(frames.pending.size).toBe(0);
    director.notifyShow();
    // The first frame after the show counts 0 seconds, not the 59.984 since 1016.
    frames.fire(61_000);
    frames.fire(61_020);
    expect(ticks).toEqual([0, 0.016, 0, 0.02]);
  });

  it("waits for the first show when the page starts hidden, and stops for good when stopped", () => {
    vi.stubGlobal("document", { visibilityState: "hidden" });
    const loop = new FrameLoop(() => draws++);
    loop.start();
    expect(frames.pending.size).toBe(0);
    director.notifyShow();
    frames.fire(5);
    loop.stop();
    director.notifyShow();
    frames.fire(10);
    expect(ticks).toEqual([0]);
  });
});
