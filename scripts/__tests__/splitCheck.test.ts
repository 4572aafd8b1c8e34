/*
 * Runs real Vite builds of a two-module project in a temporary folder, with refuseMergedSplits as
 * the warning handler, to check that a lazy module keeps its own chunk and that a build which
 * cannot split it fails. buildWith leaves its folder in a shared variable, from which the hook
 * after each test removes it.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { refuseMergedSplits } from "../splitCheck";

let dir = "";

afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = "";
});

/** Builds an entry beside a lazy screen module, the entry's own lines given. */
async function buildWith(entry: string): Promise<string[]> {
  dir = await mkdtemp(join(tmpdir(), "split-"));
  await writeFile(join(dir, "screen.ts"), 'export const screen = "a screen";\n');
  await writeFile(join(dir, "main.ts"), entry);
  // Without a config file only these options count, and with write off the chunks come back in
  // memory.
  const output = await build({
    configFile: false,
    root: dir,
    logLevel: "silent",
    build: {
      write: false,
      lib: { entry: join(dir, "main.ts"), formats: ["es"] },
      rollupOptions: { onwarn: refuseMergedSplits },
    },
  });
  // Vite's build returns one output or an array of them; its type also allows a watcher, which has
  // no output.
  const results = Array.isArray(output) ? output : [output];
  return results.flatMap((result) =>
    "output" in result ? result.output.map((chunk) => chunk.fileName) : [],
  );
}

describe("the build's check of split code", () => {
  it("builds a module named only through import() as a chunk of its own", async () => {
    const files = await buildWith('export const open = () => import("./screen").then((m) => m.screen);\n');
    expect(files.length).toBe(2);
  });

  it("stops on a module that is both fetched and imported plainly", async () => {
    // The plain import already ties screen.ts to the entry's chunk, so import() cannot split it
    // off.
    await expect(
      buildWith(
        'import { screen } from "./screen";\nexport const name = screen;\nexport const open = () => import("./screen");\n',
      ),
    ).rejects.toThrow(/screen\.ts is dynamically imported/);
  });
});
