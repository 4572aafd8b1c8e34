// `npm run e2e -- <file>…`: writes the configuration assets, builds the game for the browser tests
// (a few seconds) and runs the browser test files named, with any further vitest arguments
// (`-t "<test name>"`). A fresh clone has no configuration assets until the data build runs.
import { spawnSync } from "node:child_process";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const bin = (name) => join(root, "node_modules", ".bin", name);

const steps = [
  ["data build", bin("tsx"), ["data/build.ts"]],
  ["game build", bin("vite"), ["build", "--mode", "test", "--logLevel", "warn"]],
  ["browser tests", bin("vitest"), ["run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)]],
];
for (const [title, command, args] of steps) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
