// Browser frame rate: the built game in headless Chromium (software WebGL) running the bench
// scene of 1,000 moving sprites and 300 labels whose texts change every frame.
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { GameSession } from "../tests/e2e/support/GameSession";

const WARM_UP_MS = 1500;
const MEASURE_MS = 5000;

/** Frames per second over ~5 s, from requestAnimationFrame timestamps in the page. */
export default async function run(): Promise<BenchResult[]> {
  const session = await GameSession.start();
  try {
    const game = await session.newPage();
    await game.open({ scene: "Bench" });
    await game.page.waitForTimeout(WARM_UP_MS);
    // A string, not a function: tsx's name-keeping helpers do not exist in the page.
    const stamps = await game.page.evaluate<number[]>(`new Promise((done) => {
      const seen = [];
      requestAnimationFrame(function frame(time) {
        seen.push(time);
        if (time - seen[0] < ${MEASURE_MS}) requestAnimationFrame(frame);
        else done(seen);
      });
    })`);
    if (game.errors.length) throw new Error(`the bench scene failed:\n${game.errors.join("\n")}`);
    const intervals = stamps.slice(1).map((time, i) => time - stamps[i]!);
    const seconds = (stamps.at(-1)! - stamps[0]!) / 1000;
    const { p95 } = meanAndP95(intervals);
    const setting = "1000 moving sprites, 300 changing labels";
    return [
      { name: `browser frames, ${setting}`, value: intervals.length / seconds, unit: "fps" },
      { name: `browser frame interval, ${setting}: p95`, value: p95, unit: "ms" },
    ];
  } finally {
    await session.close();
  }
}
