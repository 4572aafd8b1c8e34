/*
 * Checks the singleton rules of `getInstance` on small local classes: one instance for each class,
 * one run of the hook, and what remains after a constructor or hook throws. Each class is declared
 * inside its test, so no instance carries over.
 */
import { describe, expect, it } from "vitest";
import { QMBaseMgr } from "../QMBaseMgr";

describe("QMBaseMgr", () => {
  it("gives each derived class one instance of its own and runs its hook once", () => {
    class AudioLike extends QMBaseMgr {
      inits = 0;
      override onInit(): void {
        this.inits++;
      }
    }
    class CacheLike extends QMBaseMgr {}
    const audio = AudioLike.getInstance();
    expect(AudioLike.getInstance()).toBe(audio);
    expect(audio).toBeInstanceOf(AudioLike);
    expect(audio.inits).toBe(1);
    const cache = CacheLike.getInstance();
    expect(cache).toBeInstanceOf(CacheLike);
    expect(cache).not.toBe(audio as QMBaseMgr);
  });

  it("hands the object being set up to a getInstance made inside its own hook", () => {
    let inner: unknown;
    let inits = 0;
    class Reentrant extends QMBaseMgr {
      override onInit(): void {
        inits++;
        // Works because the instance is stored before the hook runs; stored afterwards, this call
        // would construct again and recurse without end.
        inner = Reentrant.getInstance();
      }
    }
    expect(Reentrant.getInstance()).toBe(inner);
    expect(inits).toBe(1);
  });

  it("tries again after a failing constructor, but never reruns a failing hook", () => {
    let fail = true;
    class Flaky extends QMBaseMgr {
      constructor() {
        super();
        if (fail) throw new Error("not ready");
      }
    }
    expect(() => Flaky.getInstance()).toThrow("not ready");
    // The throwing constructor left nothing stored, so the next call constructs anew.
    fail = false;
    expect(Flaky.getInstance()).toBeInstanceOf(Flaky);

    let hooks = 0;
    class BadHook extends QMBaseMgr {
      override onInit(): void {
        hooks++;
        throw new Error("hook");
      }
    }
    expect(() => BadHook.getInstance()).toThrow("hook");
    // The instance was stored before its hook threw, so this call returns it and the hook count
    // stays at 1.
    expect(BadHook.getInstance()).toBeInstanceOf(BadHook);
    expect(hooks).toBe(1);
  });
});
