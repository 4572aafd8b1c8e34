// The fake clock of the service tests: engine frames and the device time move together, as they
// do in the running game (the reference cache reads the device time, the retries the scheduler).
import { Director } from "../../../engine/core/Director";
import type { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { platform } from "../../../engine/platform/platform";

/** Runs frames of `step` seconds until `seconds` have passed, moving the device clock with them. */
export function advanceAll(seconds: number, step = 0.1): void {
  const host = platform() as HeadlessPlatform;
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(step, left);
    host.deviceTime += dt * 1000;
    Director.instance.tick(dt);
    left -= dt;
  }
}

/** Lets promise callbacks (files and images read by the host) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Runs frames until `done` holds, giving the host's file reads real time between them (a loaded
 * machine may take a while to read and parse a large file); gives up after `wallMs`.
 */
export async function advanceUntil(done: () => boolean, wallMs = 30_000): Promise<void> {
  const giveUp = Date.now() + wallMs;
  while (!done() && Date.now() < giveUp) {
    advanceAll(0.1);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
