// Engine fixtures for unit tests: a fresh director with a running scene, and a fake clock
// that drives it frame by frame.
import { Director } from "../../src/engine/core/Director";
import { Scene } from "../../src/engine/core/Scene";
import { TouchDispatcher } from "../../src/engine/input/TouchDispatcher";

/** A fresh engine with an empty running scene of the design size, its origin bottom-left. */
export function startTestScene(): { director: Director; scene: Scene } {
  const director = Director.resetForTests();
  TouchDispatcher.resetForTests();
  const scene = new Scene("test");
  director.runSceneImmediate(scene);
  return { director, scene };
}

/** Runs frames of `step` seconds until `seconds` have passed (the last frame takes the rest). */
export function advance(seconds: number, step = 1 / 60): void {
  const director = Director.instance;
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(step, left);
    director.tick(dt);
    left -= dt;
  }
}
