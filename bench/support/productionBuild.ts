// The shipped build, made for a measurement in a folder of its own, so benches see what a player
// downloads (no test scenes, no test handle) without touching dist/, which the browser tests use.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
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
