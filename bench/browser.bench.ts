// Browser frame rate: the built game in headless Chromium (software WebGL) running the bench
// scene of 1,000 moving sprites and 300 labels whose texts change every frame. GAME_DIST_DIR
// points it at a build of its own (see tests/e2e/support/testBuild.ts).
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import type { FrameWork } from "../src/browser/render/host/FrameLoop";
import { GameSession } from "../tests/e2e/support/GameSession";

const WARM_UP_MS = 1500;
const MEASURE_MS = 5000;

interface Window {
  stamps: number[];
  before: FrameWork;
  after: FrameWork;
}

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
    // A string, not a function: tsx's name-keeping helpers do not exist in the page.
    const { stamps, before, after } = await game.page.evaluate<Window>(`new Promise((done) => {
      const seen = [];
      const before = window.__engine.frameWork();
      requestAnimationFrame(function frame(time) {
        seen.push(time);
        if (time - seen[0] < ${MEASURE_MS}) requestAnimationFrame(frame);
        else done({ stamps: seen, before, after: window.__engine.frameWork() });
      });
    })`);
    if (game.errors.length) throw new Error(`the bench scene failed:\n${game.errors.join("\n")}`);
    const intervals = stamps.slice(1).map((time, i) => time - stamps[i]!);
    const seconds = (stamps.at(-1)! - stamps[0]!) / 1000;
    const { p95 } = meanAndP95(intervals);
    const frames = Math.max(1, after.frames - before.frames);
    const tick = (after.tickMs - before.tickMs) / frames;
    const draw = (after.drawMs - before.drawMs) / frames;
    const setting = "1000 moving sprites, 300 changing labels";
    return [
      { name: `browser frames, ${setting}`, value: intervals.length / seconds, unit: "fps" },
      { name: `browser frame interval, ${setting}: p95`, value: p95, unit: "ms" },
      { name: `main-thread work per frame, ${setting}`, value: tick + draw, unit: "ms" },
      { name: "  of it in director.tick (logic, scene mirror, label drawing)", value: tick, unit: "ms" },
      { name: "  of it in Pixi's render (batching, texture uploads)", value: draw, unit: "ms" },
    ];
  } finally {
    await session.close();
  }
}
