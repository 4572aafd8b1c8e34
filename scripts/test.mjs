// `npm test`: install what is missing, then type check (all code, then the headless code without
// the DOM library), lint, the import-graph check, the unused-code check, data build, unit and data
// tests, the game build and the browser tests. Stops at the first failing step.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { ensureChromium, ensureModules } from "./ensure.mjs";

const root = new URL("..", import.meta.url).pathname;
ensureModules();
ensureChromium();

const steps = [
  ["type check", "tsc", ["--noEmit", "-p", "."]],
  ["headless type check (no DOM)", "tsc", ["--noEmit", "-p", "tsconfig.headless.json"]],
  ["lint", "biome", ["check", "."]],
  ["import graph", "tsx", ["scripts/layering/cli.ts"]],
  ["unused code", "tsx", ["scripts/unused/cli.ts"]],
  ["data build", "tsx", ["data/build.ts"]],
  ["unit and data tests", "vitest", ["run"]],
  ["game build", "vite", ["build", "--mode", "test", "--logLevel", "warn"]],
  // The one mini-game edition the browser tests play (dist-hosts/bytedance/).
  ["ByteDance edition build", "node", ["scripts/buildHost.mjs", "bytedance", "--mode", "test"]],
  ["browser tests", "vitest", ["run", "--config", "vitest.e2e.config.ts"]],
];

const seconds = (since) => ((performance.now() - since) / 1000).toFixed(1);
const began = performance.now();
const took = [];
for (const [title, bin, args] of steps) {
  console.log(`\n▶ ${title}`);
  const start = performance.now();
  const command = bin === "node" ? process.execPath : join(root, "node_modules", ".bin", bin);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit" });
  took.push(`${title} ${seconds(start)} s`);
  if (result.status !== 0) {
    console.error(`✖ ${title} failed after ${seconds(start)} s (${took.join(", ")})`);
    process.exit(result.status ?? 1);
  }
  console.log(`◀ ${title}: ${seconds(start)} s`);
}
console.log(`\n✔ all checks passed in ${seconds(began)} s: ${took.join(", ")}`);
