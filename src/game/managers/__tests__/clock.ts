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
