// `npm test`'s unused-code step: lists every module, export and class member that no shipped code
// uses and fails unless the baseline names the later feature of each (docs/architecture.md,
// "The unused-code check"). `--write` refreshes the baseline: entries that stay keep their
// feature, new ones get a placeholder the check refuses until someone names their feature.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { checkUnused, refreshBaseline, UNNAMED } from "./checkUnused";
import { findUnused } from "./findUnused";
import { readProgram } from "./readProgram";
import { PROJECT_SCOPE, READ_DIRS, TEST_HOOKS } from "./scope";

const root = new URL("../..", import.meta.url).pathname;
const baselinePath = join(root, "scripts/unused/baseline.json");
const started = performance.now();
const program = readProgram(root, READ_DIRS);
const found = findUnused(program, PROJECT_SCOPE);
const baseline = new Map(
  Object.entries(JSON.parse(readFileSync(baselinePath, "utf8")) as Record<string, string>),
);
const seconds = ((performance.now() - started) / 1000).toFixed(1);

if (process.argv.includes("--write")) {
  const fresh = refreshBaseline(found, baseline, TEST_HOOKS);
  writeFileSync(baselinePath, `${JSON.stringify(Object.fromEntries(fresh), null, 2)}\n`);
  const unnamed = [...fresh.values()].filter((feature) => feature === UNNAMED).length;
  console.log(
    `unused code: wrote ${fresh.size} entries (${unnamed} still to name) to scripts/unused/baseline.json`,
  );
} else {
  const violations = checkUnused(found, baseline, TEST_HOOKS);
  for (const violation of violations) console.error(`${violation.rule}: ${violation.message}`);
  if (violations.length > 0) {
    console.error(
      `\n${violations.length} unused-code violation(s); after a merge, \`npx tsx scripts/unused/cli.ts --write\` refreshes the list`,
    );
    process.exit(1);
  }
  console.log(
    `unused code: ${program.size} modules in ${seconds} s, ${found.length} unused entries, each named in the baseline`,
  );
}
