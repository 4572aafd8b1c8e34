// The sword battle's frame cost, in one run: headless (the director's whole frame of the battle
// scene's fixed load) and in headless Chromium (frames per second and main-thread work per
// frame), side by side with the same scene drawn by plain PixiJS objects without our engine, at
// each of a few frame rates the bench holds both pages to, the two pages taking turns on five
// seeds of the battle and the medians reported. Besides the script's work, a trace of each
// window shows what drawing costs: the page's main thread also waits, in every frame's commit,
// for the software GPU to finish the canvas and hand its pixels to the compositor, and the GPU
// process's WebGL work is the frame's drawing. GAME_DIST_DIR points the browser part at a build
// of its own (see tests/e2e/support/testBuild.ts).
//
// What both pages draw, from the same tables and a round's seed:
// - the backdrop panel; 40 swords of rising steps with their trails and their shadows in the
//   parking row, flying, turning and cutting by the battle's rules (the flight speed of the
//   parameter table, the blade's collider against each monster's box, each cut wearing the sword
//   by the monster's shield; a worn sword is home out of sight, then parked bobbing until the
//   launcher sends it out again, one ready sword every 0.2 s);
// - 30 monsters of the battle's figures wandering in their idle and walk motions, with their
//   bars and shield badges, flashing when hit;
// - for every cut a spark and a damage number, critical on the swords' crit chance;
// - the earth, fire and frost spirits (level 3) striking on the spirit table's chances: the
//   falling rock, two flame waves that burn every monster they pass, frost on the skill table's
//   count of monsters, each with its effect skeleton and its damage number 0.3 s later;
// - 100 rising damage numbers of the bench's own, a few started a frame.
// Our page is the battle scene (tests/e2e/scenes/SwordBattleScene.ts, `?bench=1`): the game's
// swords, monsters, spirits and damage texts on our engine, numbers from its glyph atlas. The
// plain page (tests/e2e/plain.html) builds the same with Pixi containers, sprites, meshes and
// bitmap text in the game's bold face, its effect and number layers render groups as a PixiJS user
// writes layers where things come and go every frame (ours become groups by their churn, see
// docs/render.md). Both keep a tally of the swords, effects and numbers on the field per frame; the
// bench prints the two side by side, so a yardstick that drew less (or more) shows.
import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import type { FrameWork } from "../src/browser/render/host/FrameLoop";
import { Director } from "../src/engine/core/Director";
import { HeadlessPlatform } from "../src/engine/platform/HeadlessPlatform";
import { installPlatform } from "../src/engine/platform/platform";
import { QMGameRoot } from "../src/game/boot/QMGameRoot";
import { preloadScreens } from "../src/game/ui/kit/registerScreen";
import { SwordBattleScene } from "../tests/e2e/scenes/SwordBattleScene";
import { type BattleDrawn, SWORD_BATTLE } from "../tests/e2e/scenes/swordBattleLoad";
import { GameSession } from "../tests/e2e/support/GameSession";

const DT = 1 / 60;
const SETTLE_FRAMES = 600;
const FRAMES = 3000;
/**
 * Seconds of battle both pages run before the window, counted from when their battle stands, the
 * same at every rate: by then the damage numbers have reached the sizes they keep showing, every
 * glyph and text width of them is cached and the layers that churn are groups. (Counted in frames,
 * a fast rate measured the first seconds of text-width learning that a slow one had left behind.)
 */
const WARM_UP_S = 15;
/** Seconds of battle the trace starts before the window, so that it has started when the window opens. */
const TRACE_LEAD_S = 2;
/**
 * Seconds of battle in a page's window, the same at every rate: a flame wave burns many monsters
 * at once, so a battle's load comes in bursts, and the two pages, drawing on their seeds in their
 * own orders, burst at their own times. Over 30 s of one seed the two pages' effects differed by
 * up to a sixth (0.83x to 1.07x over five seeds), over 5 s by more.
 */
const MEASURE_S = 20;
/**
 * The battles' seeds, one a round, each played by both pages: no seed's bursts fall on one page's
 * side in every round. As one seed's two battles can differ in load by a sixth, the ratio is the
 * median of five rounds.
 */
const SEEDS = [1, 2, 3, 4, 5] as const;
/**
 * The frame rates both pages are held to: what a loaded phone and a busy machine show. A page
 * that cannot keep up with one runs slower, and its row says the rate it reached.
 */
const FRAME_RATES = [10, 20, 30] as const;
/** The plain PixiJS page of the test build. */
const PLAIN_PAGE = "tests/e2e/plain.html";
const LOAD = `${SWORD_BATTLE.bench.swords} swords, ${SWORD_BATTLE.bench.monsters} monsters, ${SWORD_BATTLE.bench.texts} damage texts`;

/** Ms per headless frame of the battle scene, after it has loaded and every sword is out. */
async function headless(): Promise<BenchResult[]> {
  const publicRoot = resolve(fileURLToPath(new URL("../public", import.meta.url)));
  HeadlessPlatform.defaultAssetReader = async (url) => {
    const file = resolve(publicRoot, url);
    if (!file.startsWith(publicRoot + sep)) throw new Error(`asset url outside public/: ${url}`);
    return readFile(file, "utf8");
  };
  const host = new HeadlessPlatform();
  host.page.query = "bench=1";
  installPlatform(host);
  QMGameRoot.compose();
  // The screens' code arrives on first open; here it is in before the frames are counted.
  await preloadScreens();
  const director = Director.resetForTests();
  director.runSceneImmediate(new SwordBattleScene());
  // The tables and the player load from files: frames until the field stands.
  for (let i = 0; i < 200 && !director.getScene()?.getChildByPath("Canvas/QMbaseLevel"); i++) {
    director.tick(DT);
    await new Promise((done) => setTimeout(done, 1));
  }
  if (!director.getScene()?.getChildByPath("Canvas/QMbaseLevel"))
    throw new Error("the battle scene did not load");
  for (let i = 0; i < SETTLE_FRAMES; i++) director.tick(DT);
  const samples: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const start = performance.now();
    director.tick(DT);
    samples.push(performance.now() - start);
  }
  const { mean, p95 } = meanAndP95(samples);
  return [
    { name: `headless frame, ${LOAD}`, value: mean, unit: "ms" },
    { name: `headless frame, ${LOAD}: p95`, value: p95, unit: "ms" },
  ];
}

interface Measured {
  fps: number;
  /** The script's main-thread work per frame, on the page's own counter. */
  work: number;
  /** The main thread's busy time per frame, from the trace: script, commit and pixel read-back. */
  main: number;
  /** The GPU process's WebGL work per frame, from the trace: the frame's drawing. */
  gl: number;
  /** What the page drew in an average frame of the window. */
  swords: number;
  effects: number;
  numbers: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Each figure's median over a page's turns. */
function medianOf(all: readonly Measured[]): Measured {
  const of = (key: keyof Measured): number => median(all.map((m) => m[key]));
  return {
    fps: of("fps"),
    work: of("work"),
    main: of("main"),
    gl: of("gl"),
    swords: of("swords"),
    effects: of("effects"),
    numbers: of("numbers"),
  };
}

/**
 * Trace categories of the window: every thread's tasks and the GPU's work, light enough not to
 * weigh on the frames measured.
 */
const TRACE_CATEGORIES = "toplevel,gpu";

/** The fields of a trace event this bench reads; Chromium's events carry many more. */
interface TraceEvent {
  name: string;
  ph: string;
  thread: string;
  dur: number | undefined;
  threadName: string | undefined;
}

/** A trace event as Chromium sends it, or null when it is not one. */
function traceEvent(raw: unknown): TraceEvent | null {
  if (typeof raw !== "object" || raw === null) return null;
  const e = raw as Record<string, unknown>;
  if (typeof e.name !== "string" || typeof e.ph !== "string") return null;
  const args = typeof e.args === "object" && e.args !== null ? (e.args as Record<string, unknown>) : {};
  return {
    name: e.name,
    ph: e.ph,
    thread: `${e.pid}/${e.tid}`,
    dur: typeof e.dur === "number" ? e.dur : undefined,
    threadName: typeof args.name === "string" ? args.name : undefined,
  };
}

/** Milliseconds of tasks on the page's main thread and of WebGL work in the GPU process. */
function traceSums(events: readonly TraceEvent[]): { main: number; gl: number } {
  const threadNames = new Map<string, string>();
  for (const e of events)
    if (e.ph === "M" && e.name === "thread_name" && e.threadName) threadNames.set(e.thread, e.threadName);
  const busy = new Map<string, number>();
  let gl = 0;
  for (const e of events) {
    if (e.ph !== "X" || e.dur === undefined) continue;
    const thread = threadNames.get(e.thread);
    if (e.name === "ThreadControllerImpl::RunTask" && thread === "CrRendererMain")
      busy.set(e.thread, (busy.get(e.thread) ?? 0) + e.dur);
    else if (e.name === "WebGL" && thread === "CrGpuMain") gl += e.dur;
  }
  // The page being measured is the one renderer that works; a closed page's does not.
  const main = Math.max(0, ...busy.values());
  return { main: main / 1000, gl: gl / 1000 };
}

/**
 * Holds a page's animation frames to `fps`: the callbacks asked for wait for the first browser
 * frame a whole interval after the last ones ran, so the page and the bench's own counter see
 * the same frames. The callbacks are handed the time of a steady clock, one interval a frame
 * from a whole millisecond (the interval rounded to 1/64 ms, so that every step between two
 * frames is the same double): the battle then sees the same frame times in every turn, and from
 * the same seed plays the same battle, where the browser's own frame times, a few µs apart from
 * one turn to the next, decided which frame a launch or a burst fell in and made a turn's load
 * differ from the next one's by up to a fifth. A string: it runs in the page before any of its
 * scripts.
 */
function frameRateCap(fps: number): string {
  return `(() => {
    const gap = 1000 / ${fps};
    const next = window.requestAnimationFrame.bind(window);
    let waiting = new Map();
    let id = 0;
    let due = 0;
    let asked = false;
    const step = Math.round(gap * 64) / 64;
    let first = -1;
    let shown = 0;
    const pump = (time) => {
      asked = false;
      if (time < due - 1) {
        asked = true;
        next(pump);
        return;
      }
      due = due + gap > time ? due + gap : time + gap;
      const ready = waiting;
      waiting = new Map();
      if (first < 0) first = Math.ceil(time);
      const steady = first + shown++ * step;
      for (const callback of ready.values()) callback(steady);
    };
    window.requestAnimationFrame = (callback) => {
      waiting.set(++id, callback);
      if (!asked) {
        asked = true;
        next(pump);
      }
      return id;
    };
    window.cancelAnimationFrame = (handle) => {
      waiting.delete(handle);
    };
  })();`;
}

/** Frames per second from the page's animation frames, and main-thread work per frame. */
async function browserFrames(
  session: GameSession,
  plain: boolean,
  fps: number,
  seed: number,
): Promise<Measured> {
  const game = await session.newPage();
  await game.page.addInitScript(frameRateCap(fps));
  if (plain) {
    await game.page.goto(new URL(`${PLAIN_PAGE}?seed=${seed}`, session.server.url).href);
    await game.page.waitForFunction("window.__plainWork !== undefined");
  } else {
    await game.open({ scene: SWORD_BATTLE.name, bench: "1", seed: String(seed) });
    await game.page.waitForFunction(
      `/^\\d+$/.test(window.__engine.text(${JSON.stringify(SWORD_BATTLE.status)}) ?? "")`,
    );
  }
  const work = plain ? "window.__plainWork" : "window.__engine.frameWork()";
  // Every turn of a page measures the same frames of its battle: the window opens after the
  // battle's frame `opensAfter`, and the trace starts a little before.
  const opensAfter = WARM_UP_S * fps;
  const battleFrames = "(globalThis.__battleDrawn?.frames ?? 0)";
  await game.page.waitForFunction(`${battleFrames} >= ${opensAfter - TRACE_LEAD_S * fps}`, null, {
    timeout: 120_000,
    polling: 100,
  });
  const cdp = await game.page.context().newCDPSession(game.page);
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (data) => {
    for (const raw of data.value as unknown[]) {
      const event = traceEvent(raw);
      if (event) events.push(event);
    }
  });
  const traced = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  const tracedFrom = await game.page.evaluate<number>(`${work}.frames`);
  await cdp.send("Tracing.start", { categories: TRACE_CATEGORIES, transferMode: "ReportEvents" });
  // The bench's callbacks run after the page's own in each frame (they are asked for later), so
  // the counts read in one are those of the battle frame just played.
  const result = await game.page.evaluate<{
    stamps: number[];
    before: FrameWork;
    after: FrameWork;
    drawnBefore: BattleDrawn;
    drawnAfter: BattleDrawn;
  } | null>(`new Promise((done) => {
    const read = () => { const w = ${work}; return { frames: w.frames, tickMs: w.tickMs ?? w.ms, drawMs: w.drawMs ?? 0 }; };
    const drawn = () => ({ ...globalThis.__battleDrawn });
    const stamps = [];
    let before;
    let drawnBefore;
    requestAnimationFrame(function frame() {
      if (!before) {
        const at = ${battleFrames};
        if (at > ${opensAfter}) return done(null);
        if (at === ${opensAfter}) {
          before = read();
          drawnBefore = drawn();
          stamps.push(performance.now());
        }
        requestAnimationFrame(frame);
        return;
      }
      stamps.push(performance.now());
      if (stamps.length <= ${MEASURE_S * fps}) requestAnimationFrame(frame);
      else done({ stamps, before, after: read(), drawnBefore, drawnAfter: drawn() });
    });
  })`);
  if (!result)
    throw new Error(`the ${plain ? "plain" : "battle"} page's window opened before the bench was ready`);
  await cdp.send("Tracing.end");
  await traced;
  const tracedFrames = Math.max(1, (await game.page.evaluate<number>(`${work}.frames`)) - tracedFrom);
  const sums = traceSums(events);
  if (game.errors.some((e) => /error/i.test(e) && !/RankData/.test(e)))
    throw new Error(`the ${plain ? "plain" : "battle"} page failed:\n${game.errors.join("\n")}`);
  const { stamps, before, after, drawnBefore, drawnAfter } = result;
  const seconds = (stamps.at(-1)! - stamps[0]!) / 1000;
  const frames = Math.max(1, after.frames - before.frames);
  const tallied = Math.max(1, drawnAfter.frames - drawnBefore.frames);
  const perFrame = (key: keyof BattleDrawn): number => (drawnAfter[key] - drawnBefore[key]) / tallied;
  await game.page.close();
  return {
    fps: (stamps.length - 1) / seconds,
    work: (after.tickMs - before.tickMs + (after.drawMs - before.drawMs)) / frames,
    main: sums.main / tracedFrames,
    gl: sums.gl / tracedFrames,
    swords: perFrame("swords"),
    effects: perFrame("effects"),
    numbers: perFrame("numbers"),
  };
}

export default async function run(): Promise<BenchResult[]> {
  const quiet = { log: console.log, error: console.error, warn: console.warn };
  console.log = () => {};
  console.warn = () => {};
  let rows: BenchResult[];
  try {
    rows = await headless();
  } finally {
    Object.assign(console, quiet);
  }
  const session = await GameSession.start();
  try {
    for (const fps of FRAME_RATES) {
      // The pages take turns, so a slow spell of the machine weighs on both alike, and the median
      // of each page's turns leaves out one that a spell caught. Every other round the plain page
      // goes first, so neither page is always the one that follows the other.
      const runs: Array<{ ours: Measured; plain: Measured }> = [];
      for (const [round, seed] of SEEDS.entries()) {
        const plainFirst = round % 2 === 1;
        const first = await browserFrames(session, plainFirst, fps, seed);
        const second = await browserFrames(session, !plainFirst, fps, seed);
        runs.push(plainFirst ? { ours: second, plain: first } : { ours: first, plain: second });
      }
      const ours = medianOf(runs.map((r) => r.ours));
      const plain = medianOf(runs.map((r) => r.plain));
      // A round's two turns played the same seed: their ratio compares like with like.
      const ratio = median(runs.map((r) => r.ours.work / r.plain.work));
      const at = `held to ${fps} fps`;
      rows.push(
        { name: `browser frames, ${at}, our engine`, value: ours.fps, unit: "fps" },
        { name: `browser frames, ${at}, plain PixiJS`, value: plain.fps, unit: "fps" },
        { name: `main-thread work per frame, ${at}, our engine`, value: ours.work, unit: "ms" },
        { name: `main-thread work per frame, ${at}, plain PixiJS`, value: plain.work, unit: "ms" },
        {
          name: `our frame against the plain one, ${at} (aim: at most 1.0)`,
          value: ratio,
          unit: "x",
        },
      );
      // Each seed's turns, to show how far a turn moves.
      for (const [i, r] of runs.entries())
        rows.push({
          name: `our frame against the plain one, ${at}, seed ${SEEDS[i]}: ours ${r.ours.work.toFixed(3)} ms, plain ${r.plain.work.toFixed(3)} ms`,
          value: r.ours.work / r.plain.work,
          unit: "x",
        });
      // A page that falls short of the rate runs more of the battle in each frame: its time per
      // second of play (per frame × frames) is the comparison that does not hang on the rate.
      rows.push({
        name: `our main-thread time per second against the plain one, ${at}`,
        value: median(runs.map((r) => (r.ours.work * r.ours.fps) / (r.plain.work * r.plain.fps))),
        unit: "x",
      });
      // The whole frame on this machine: the main thread's time (script, and the commit waiting
      // for the canvas's pixels) and the software GPU's drawing.
      rows.push(
        { name: `main thread busy per frame, ${at}, our engine`, value: ours.main, unit: "ms" },
        { name: `main thread busy per frame, ${at}, plain PixiJS`, value: plain.main, unit: "ms" },
        {
          name: `our main thread busy against the plain one, ${at}`,
          value: ours.main / plain.main,
          unit: "x",
        },
        { name: `WebGL drawing per frame, ${at}, our engine`, value: ours.gl, unit: "ms" },
        { name: `WebGL drawing per frame, ${at}, plain PixiJS`, value: plain.gl, unit: "ms" },
        { name: `our drawing against the plain one, ${at}`, value: ours.gl / plain.gl, unit: "x" },
      );
      // What each page drew in an average frame: the two should be alike.
      for (const key of ["swords", "effects", "numbers"] as const)
        rows.push({
          name: `${key} on the field per frame, ${at}: ours ${ours[key].toFixed(1)}, plain ${plain[key].toFixed(1)}`,
          value: ours[key] / Math.max(1e-9, plain[key]),
          unit: "x",
        });
    }
  } finally {
    await session.close();
  }
  return rows;
}
