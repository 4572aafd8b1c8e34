import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { buildHost } from "../../../scripts/buildHost.mjs";

/** The repository root. */
export const REPO_ROOT = new URL("../../../", import.meta.url).pathname;

/**
 * Where `vite build` writes the game: dist/, or the folder in GAME_DIST_DIR, so a measurement
 * can build and serve its own copy without breaking the browser tests that run on dist/.
 */
export const DIST_DIR = process.env.GAME_DIST_DIR
  ? resolve(process.env.GAME_DIST_DIR)
  : join(REPO_ROOT, "dist");

/** Where failure screenshots and other test output go (gitignored). */
export const RESULTS_DIR = join(REPO_ROOT, "test-results");

/**
 * A scene name that only test-mode builds register: finding it in the bundle tells a test build
 * from a release build left in dist/ by `npm run build`.
 */
const TEST_BUILD_MARK = "EngineTest";

/** True when dist/ (or the folder given) holds a game built with `--mode test`. */
export function isTestBuild(dir = DIST_DIR): boolean {
  if (!existsSync(join(dir, "index.html"))) return false;
  const assets = join(dir, "assets");
  if (!existsSync(assets)) return false;
  return readdirSync(assets).some(
    (name) => name.endsWith(".js") && readFileSync(join(assets, name), "utf8").includes(TEST_BUILD_MARK),
  );
}

/**
 * Makes sure dist/ holds a test-mode build of the game. `npm test` builds right before the
 * browser tests, so this reuses that build; a direct run of the browser tests or benchmarks
 * builds once here.
 */
export function ensureTestBuild(): void {
  buildOnce(DIST_DIR, () => {
    console.log("building the game for the browser tests (vite build --mode test)…");
    const vite = join(REPO_ROOT, "node_modules", ".bin", "vite");
    const result = spawnSync(
      vite,
      ["build", "--mode", "test", "--outDir", DIST_DIR, "--emptyOutDir", "--logLevel", "warn"],
      {
        cwd: REPO_ROOT,
        stdio: "inherit",
      },
    );
    if (result.status !== 0) throw new Error(`vite build --mode test failed (exit ${result.status})`);
  });
}

/** Where the browser tests keep the build of a mini-game edition (`npm run build:host`). */
export function hostDistDir(host: string): string {
  return join(REPO_ROOT, "dist-hosts", host);
}

/**
 * Makes sure dist-hosts/<host>/ holds a test-mode build of that mini-game edition; `npm test`
 * builds it right before the browser tests, a direct run builds it once here.
 */
export function ensureHostBuild(host: string): void {
  const dir = hostDistDir(host);
  buildOnce(dir, () => {
    console.log(
      `building the ${host} edition for the browser tests (npm run build:host -- ${host} --mode test)…`,
    );
    buildHost(host, { mode: "test", outDir: dir });
  });
}

/** A build lock older than this was left by a run that was killed: it is taken over. */
const STALE_LOCK_MS = 5 * 60_000;

/**
 * Runs `build` unless `dir` already holds a test build, one process at a time: the workers of two
 * test files that need the same build would otherwise build into one folder side by side. The
 * lock is a folder beside `dir`, made atomically; a worker that finds it waits and looks again.
 */
function buildOnce(dir: string, build: () => void): void {
  const lock = `${dir}.building`;
  mkdirSync(dirname(lock), { recursive: true });
  const nap = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    if (isTestBuild(dir)) return;
    try {
      mkdirSync(lock, { recursive: false });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
    const since = statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now();
    if (Date.now() - since > STALE_LOCK_MS) rmSync(lock, { recursive: true, force: true });
    else Atomics.wait(nap, 0, 0, 250);
  }
  try {
    if (!isTestBuild(dir)) build();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}
