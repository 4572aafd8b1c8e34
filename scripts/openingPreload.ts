// The build's preloads of the opening screens' code: the page names the chunks of the screens the
// main scene opens (and of those they open), so the browser fetches and compiles them while it
// downloads the main script, instead of once the script asks for them.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";
import { OPENED_WITH_THEM, OPENING_SCREENS } from "../src/game/boot/openingScreens";
import { QMUIID } from "../src/game/config/QMUIID";

const GAME_SOURCES = resolve(import.meta.dirname, "../src/game");
/** `registerScreen(QMUIID.Name, () => import("./Screen")…, () => import("./ScreenPrefab")…)`. */
const REGISTRATION =
  /registerScreen\(\s*QMUIID\.(\w+),\s*\(\) => import\("([^"]+)"\)[^,]*,\s*\(\) => import\("([^"]+)"\)/g;

/** The modules (screen class and prefab builder) a registration file's text names for each UI id. */
export function registeredModules(source: string): Map<string, [string, string]> {
  const found = new Map<string, [string, string]>();
  for (const match of source.matchAll(REGISTRATION)) found.set(match[1]!, [match[2]!, match[3]!]);
  return found;
}

/** The source files of the screens with these UI ids, from the features' registration files. */
export function screenSources(ids: readonly QMUIID[]): string[] {
  const names = new Set(ids.map((id) => QMUIID[id]));
  const files: string[] = [];
  for (const entry of readdirSync(GAME_SOURCES, { recursive: true, encoding: "utf8" })) {
    if (!/(^|\/)register\w*\.ts$/.test(entry)) continue;
    const file = join(GAME_SOURCES, entry);
    for (const [name, modules] of registeredModules(readFileSync(file, "utf8")))
      if (names.has(name)) for (const module of modules) files.push(`${resolve(dirname(file), module)}.ts`);
  }
  return files;
}

/** The chunks of `sources` and every chunk they import, without the entry the page loads anyway. */
export function chunksOf(chunks: readonly Rollup.OutputChunk[], sources: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set<string>();
  const add = (chunk: Rollup.OutputChunk | undefined): void => {
    if (!chunk || chunk.isEntry || wanted.has(chunk.fileName)) return;
    wanted.add(chunk.fileName);
    for (const file of chunk.imports) add(byFile.get(file));
  };
  const facades = new Set(sources);
  for (const chunk of chunks) if (chunk.facadeModuleId && facades.has(chunk.facadeModuleId)) add(chunk);
  return [...wanted];
}

export function openingPreloadPlugin(): Plugin {
  return {
    name: "opening-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output): output is Rollup.OutputChunk => output.type === "chunk",
        );
        const sources = screenSources([...OPENING_SCREENS, ...OPENED_WITH_THEM]);
        return chunksOf(chunks, sources).map(
          (file): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { rel: "modulepreload", href: `./${file}` },
            injectTo: "head",
          }),
        );
      },
    },
  };
}
