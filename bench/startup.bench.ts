// Start-up of the shipped build in headless Chromium, from the page's load to the first frame
// the player can play in (the main scene's screens up, the loading cover gone), from empty
// storage and an empty cache (a first start) and again in the same browser (a warm start: saved
// game, cached files), with the local servers on loopback; the main scene's own first frame is
// printed beside it (the same frame when the opening screens' code is in by then, an earlier one
// with the cover still up when it is not). And what the page fetches before the
// playable frame, as the browser's own resource timing counts it (compressed bytes on the wire;
// a cached file costs nothing, a revalidated one its headers).
// Goals: under 1.0 s cold, under 0.6 s warm, under 400 KiB of compressed script.
import type { Page } from "playwright-core";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { START_OVER_MARK } from "../src/game/boot/Main";
import { withShippedGame } from "./support/productionBuild";

const RUNS = 5;
const COLD_GOAL_MS = 1000;
const WARM_GOAL_MS = 600;
const SCRIPT_GOAL_BYTES = 400 * 1024;
const MAIN_DRAWN = "scene-drawn:Main";
const PLAYABLE = `drawn:${START_OVER_MARK}`;

interface Start {
  /** To the first frame without the loading cover. */
  ms: number;
  /** To the main scene's first frame. */
  mainMs: number;
  /** Bytes on the wire before the main scene's first frame: page, scripts, tables, fonts, images. */
  wireBytes: number;
  /** Of these, the compressed bodies of the scripts. */
  scriptBytes: number;
  requests: number;
}

/** Loads (or reloads) the page and reads the browser's timings once the playable frame is drawn. */
async function measure(page: Page, load: () => Promise<unknown>): Promise<Start> {
  await load();
  await page.waitForFunction(`performance.getEntriesByName(${JSON.stringify(PLAYABLE)}).length > 0`, null, {
    polling: "raf",
    timeout: 30_000,
  });
  // A string, not a function: tsx's name-keeping helpers do not exist in the page.
  return (await page.evaluate(`(() => {
    const drawn = performance.getEntriesByName(${JSON.stringify(PLAYABLE)})[0].startTime;
    const navigation = performance.getEntriesByType("navigation")[0];
    const resources = performance.getEntriesByType("resource").filter((entry) => entry.startTime < drawn);
    const scripts = resources.filter((entry) => /\\.m?js(\\?|$)/.test(entry.name));
    return {
      ms: drawn,
      mainMs: performance.getEntriesByName(${JSON.stringify(MAIN_DRAWN)})[0].startTime,
      wireBytes: [navigation, ...resources].reduce((sum, entry) => sum + entry.transferSize, 0),
      scriptBytes: scripts.reduce((sum, entry) => sum + (entry.transferSize > 0 ? entry.encodedBodySize : 0), 0),
      requests: resources.length + 1,
    };
  })()`)) as Start;
}

export default function run(): Promise<BenchResult[]> {
  return withShippedGame(async ({ host, session }) => {
    const cold: Start[] = [];
    const warm: Start[] = [];
    for (let i = 0; i < RUNS; i++) {
      const game = await session.newPage();
      cold.push(await measure(game.page, () => game.page.goto(host.url)));
      warm.push(await measure(game.page, () => game.page.reload()));
      await game.close();
    }
    const coldMs = meanAndP95(cold.map((s) => s.ms));
    const warmMs = meanAndP95(warm.map((s) => s.ms));
    const mean = (starts: Start[]) => meanAndP95(starts.map((s) => s.mainMs)).mean;
    const most = (starts: Start[], key: "wireBytes" | "scriptBytes" | "requests") =>
      Math.max(...starts.map((s) => s[key]));
    const goal = (ok: boolean, text: string) => `${ok ? "within" : "OVER"} goal ${text}`;
    return [
      {
        name: `page load → playable (cover gone), first start (mean of ${RUNS}; ${goal(coldMs.mean < COLD_GOAL_MS, "1.0 s")})`,
        value: coldMs.mean,
        unit: "ms",
      },
      { name: "page load → playable, first start: p95", value: coldMs.p95, unit: "ms" },
      {
        name: "page load → main scene's first frame, first start",
        value: mean(cold),
        unit: "ms",
      },
      {
        name: `page load → playable (cover gone), warm start (mean of ${RUNS}; ${goal(warmMs.mean < WARM_GOAL_MS, "0.6 s")})`,
        value: warmMs.mean,
        unit: "ms",
      },
      { name: "page load → playable, warm start: p95", value: warmMs.p95, unit: "ms" },
      {
        name: "page load → main scene's first frame, warm start",
        value: mean(warm),
        unit: "ms",
      },
      {
        name: `script before the playable frame, compressed (${goal(most(cold, "scriptBytes") < SCRIPT_GOAL_BYTES, "400 KiB")})`,
        value: most(cold, "scriptBytes") / 1024,
        unit: "KiB",
      },
      {
        name: "on the wire before the playable frame, first start",
        value: most(cold, "wireBytes") / 1024,
        unit: "KiB",
      },
      { name: "requests before the playable frame, first start", value: most(cold, "requests"), unit: "" },
      {
        name: "on the wire before the playable frame, warm start",
        value: most(warm, "wireBytes") / 1024,
        unit: "KiB",
      },
    ];
  });
}
