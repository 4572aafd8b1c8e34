// The frame figures of a window of a running page: frames per second from requestAnimationFrame
// timestamps in the page, and our own main-thread time per frame (director tick, then Pixi's
// render) from the engine's test handle.
import { type BenchResult, meanAndP95 } from "../../scripts/benchKit";
import type { FrameWork } from "../../src/browser/render/host/FrameLoop";
import type { GamePage } from "../../tests/e2e/support/GamePage";

interface Window {
  stamps: number[];
  before: FrameWork;
  after: FrameWork;
}

/** Measures `ms` of frames of the page while `during` runs (a player's taps, say); rows named by `setting`. */
export async function measureFrames(
  game: GamePage,
  setting: string,
  ms: number,
  during: () => Promise<void> = async () => {},
): Promise<BenchResult[]> {
  // A string, not a function: tsx's name-keeping helpers do not exist in the page.
  const measured = game.page.evaluate<Window>(`new Promise((done) => {
    const seen = [];
    const before = window.__engine.frameWork();
    requestAnimationFrame(function frame(time) {
      seen.push(time);
      if (time - seen[0] < ${ms}) requestAnimationFrame(frame);
      else done({ stamps: seen, before, after: window.__engine.frameWork() });
    });
  })`);
  await during();
  const { stamps, before, after } = await measured;
  const intervals = stamps.slice(1).map((time, i) => time - stamps[i]!);
  const seconds = (stamps.at(-1)! - stamps[0]!) / 1000;
  const { p95 } = meanAndP95(intervals);
  const frames = Math.max(1, after.frames - before.frames);
  const tick = (after.tickMs - before.tickMs) / frames;
  const draw = (after.drawMs - before.drawMs) / frames;
  return [
    { name: `browser frames, ${setting}`, value: intervals.length / seconds, unit: "fps" },
    { name: `browser frame interval, ${setting}: p95`, value: p95, unit: "ms" },
    { name: `main-thread work per frame, ${setting}`, value: tick + draw, unit: "ms" },
    { name: "  of it in director.tick (logic, scene mirror, label drawing)", value: tick, unit: "ms" },
    { name: "  of it in Pixi's render (batching, texture uploads)", value: draw, unit: "ms" },
  ];
}
