// Browser frame rate: the built game in headless Chromium (software WebGL) running the bench
// scene of 1,000 moving sprites and 300 labels whose texts change every frame. GAME_DIST_DIR
// points it at a build of its own (see tests/e2e/support/testBuild.ts).
import type { BenchResult } from "../scripts/benchKit";
import { GameSession } from "../tests/e2e/support/GameSession";
import { measureFrames } from "./support/frameWindow";

const WARM_UP_MS = 1500;
const MEASURE_MS = 5000;

/**
 * Frames per second over ~5 s, from requestAnimationFrame timestamps in the page, and our own
 * main-thread time per frame in that window (director tick, then Pixi's render).
 */
export default async function run(): Promise<BenchResult[]> {
  const session = await GameSession.start();
  try {
    const game = await session.newPage();
    await game.open({ scene: "Bench" });
    await game.page.waitForTimeout(WARM_UP_MS);
    const rows = await measureFrames(game, "1000 moving sprites, 300 changing labels", MEASURE_MS);
    if (game.errors.length) throw new Error(`the bench scene failed:\n${game.errors.join("\n")}`);
    return rows;
  } finally {
    await session.close();
  }
}
