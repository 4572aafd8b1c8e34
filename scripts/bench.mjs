// `npm run bench [words…]`: runs every bench/*.bench.ts (or those whose name holds one of the
// words), each in its own Node process through tsx, and prints one table of what they measured.
// Each bench file exports `default async function run(): Promise<BenchResult[]>` (scripts/benchKit.ts).
import { fork } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { ensureChromium, ensureModules } from "./ensure.mjs";

const root = new URL("..", import.meta.url).pathname;
ensureModules();
ensureChromium();

const words = process.argv.slice(2);
const files = readdirSync(join(root, "bench"))
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
  .sort();
if (files.length === 0) {
  console.error(`no bench file matches ${words.join(" ")}`);
  process.exit(1);
}

/** Runs one bench file in a fresh process; resolves to its rows, or to an error text. */
function runFile(name) {
  return new Promise((resolve) => {
    let rows = null;
    const child = fork(join(root, "scripts", "benchChild.mjs"), [join(root, "bench", name)], {
      cwd: root,
      execArgv: ["--import", "tsx"],
      stdio: "inherit",
    });
    child.on("message", (message) => {
      rows = message;
    });
    child.on("exit", (code) => {
      resolve(rows && code === 0 ? { rows } : { error: `exited with ${code}` });
    });
  });
}

function formatValue(value) {
  if (!Number.isFinite(value)) return String(value);
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 3;
  return value.toFixed(digits);
}

const table = [];
let failed = false;
for (const name of files) {
  const bench = name.replace(/\.bench\.ts$/, "");
  console.log(`▶ ${bench}`);
  const outcome = await runFile(name);
  if (outcome.error) {
    failed = true;
    table.push([bench, "(failed)", outcome.error, ""]);
    continue;
  }
  for (const row of outcome.rows) table.push([bench, row.name, formatValue(row.value), row.unit]);
}

const header = ["bench", "measure", "value", "unit"];
const widths = header.map((title, column) =>
  Math.max(title.length, ...table.map((row) => row[column].length)),
);
const line = (cells) =>
  cells
    .map((cell, column) => (column === 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
    .join("  ")
    .trimEnd();
console.log(`\n${line(header)}\n${widths.map((width) => "─".repeat(width)).join("  ")}`);
for (const row of table) console.log(line(row));
process.exit(failed ? 1 : 0);
