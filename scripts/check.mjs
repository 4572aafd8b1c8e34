// `npm run check [-- <git ref>]`: the inner loop while working. The type checks, lint, the import
// graph, then the unit tests that reach a file changed since the branch left main (committed or
// not; another ref as the argument). The whole suite stays `npm test`'s.
import { spawnSync } from "node:child_process";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const bin = (name) => join(root, "node_modules", ".bin", name);

function git(...args) {
  const result = spawnSync("git", args, { cwd: root, encoding: "utf8" });
  return result.status === 0 ? result.stdout.trim() : null;
}

/** Where the branch left main: the fork point with main, else the last commit. */
function base() {
  const given = process.argv[2];
  if (given) return given;
  for (const main of ["origin/main", "main"]) {
    const fork = git("merge-base", "HEAD", main);
    if (fork) return fork;
  }
  return "HEAD";
}

const since = base();
const steps = [
  ["type check", bin("tsc"), ["--noEmit", "-p", "."]],
  ["headless type check (no DOM)", bin("tsc"), ["--noEmit", "-p", "tsconfig.headless.json"]],
  ["lint", bin("biome"), ["check", "."]],
  ["import graph", bin("tsx"), ["scripts/layering/cli.ts"]],
  [
    `unit tests of what changed since ${since.slice(0, 12)}`,
    bin("vitest"),
    ["run", "--changed", since, "--passWithNoTests"],
  ],
];

for (const [title, command, args] of steps) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log("\n✔ checks passed");
