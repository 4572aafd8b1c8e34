// The shipped build, made for a measurement in a folder of its own, so benches see what a player
// downloads (no test scenes, no test handle) without touching dist/, which the browser tests use.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { GameSession } from "../../tests/e2e/support/GameSession";
import { LocalServers } from "../../tests/e2e/support/localServers";
import type { StaticServer } from "../../tests/e2e/support/StaticServer";
import { REPO_ROOT } from "../../tests/e2e/support/testBuild";

/** A production build in a temporary folder; `remove` deletes it. */
export interface ProductionBuild {
  dir: string;
  remove(): Promise<void>;
}

function run(command: string, args: string[], settings: Record<string, string> = {}): void {
  const result = spawnSync(join(REPO_ROOT, "node_modules", ".bin", command), args, {
    cwd: REPO_ROOT,
    stdio: "inherit",
    env: { ...process.env, ...settings },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(" ")} failed (exit ${result.status})`);
}

/** Builds the shipped game with the given build settings (`VITE_*`, such as the servers' address). */
export async function buildProduction(settings: Record<string, string> = {}): Promise<ProductionBuild> {
  // The configuration bundles are made from data/ before any build.
  if (!existsSync(join(REPO_ROOT, "public", "bundles", "configs", "GameJsonCfg.json")))
    run("tsx", ["data/build.ts"]);
  const dir = await mkdtemp(join(tmpdir(), "game-production-"));
  console.log("building the shipped game for the measurement (vite build)…");
  run("vite", ["build", "--outDir", dir, "--emptyOutDir", "--logLevel", "warn"], settings);
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** What a bench of the shipped build plays with: its static host and a browser. */
export interface ShippedGame {
  host: StaticServer;
  session: GameSession;
}

/**
 * Builds the shipped game for fresh local servers, serves it, starts a browser, runs `use` and
 * closes everything after. The build talks to the servers' own address, as a player's build does
 * (a routed page would also lose the browser's HTTP cache).
 */
export async function withShippedGame<T>(use: (game: ShippedGame) => Promise<T>): Promise<T> {
  const servers = await LocalServers.start();
  const build = await buildProduction({ VITE_SERVER_BASE: servers.servers.url });
  // The browser's own static host serves the shipped build: the test build is neither made nor served.
  const session = await GameSession.start({ dir: build.dir, ensure: () => {} });
  try {
    return await use({ host: session.server, session });
  } finally {
    await session.close();
    await servers.close();
    await build.remove();
  }
}
