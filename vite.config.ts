import { readFileSync } from "node:fs";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { extname, join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";
import { defineConfig, type Plugin } from "vite";
import { fontPreloadPlugin } from "./scripts/fontPreload";
import { refuseMergedSplits } from "./scripts/splitCheck";

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

const ICON_URL = /\/game-icons\/([a-z0-9-]+)\.svg$/;

/** Every icon of the set as a standalone SVG file, by name (aliases included). */
function loadIconFiles(): Map<string, string> {
  const path = createRequire(import.meta.url).resolve("@iconify-json/game-icons/icons.json");
  const set = JSON.parse(readFileSync(path, "utf8")) as IconSet;
  const files = new Map<string, string>();
  const svg = (name: string): string | null => {
    const icon = set.icons[name];
    if (!icon) return null;
    const w = icon.width ?? set.width ?? 512;
    const h = icon.height ?? set.height ?? 512;
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
  };
  for (const name of Object.keys(set.icons)) files.set(name, svg(name)!);
  for (const [name, alias] of Object.entries(set.aliases ?? {})) {
    const file = svg(alias.parent);
    if (file) files.set(name, file);
  }
  return files;
}

/**
 * Serves the game-icons set as one small SVG file per icon under `game-icons/`, in the dev
 * server and in the build, so the page fetches only the icons it shows instead of the whole
 * multi-megabyte set.
 */
function gameIconsPlugin(): Plugin {
  let files: Map<string, string> | null = null;
  const icons = () => {
    files ??= loadIconFiles();
    return files;
  };
  return {
    name: "game-icons",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = ICON_URL.exec(req.url?.split("?")[0] ?? "");
        const file = match ? icons().get(match[1]!) : undefined;
        if (!match) return next();
        if (file === undefined) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader("Content-Type", "image/svg+xml");
        res.setHeader("Cache-Control", "max-age=86400");
        res.end(file);
      });
    },
    generateBundle() {
      for (const [name, source] of icons()) {
        this.emitFile({ type: "asset", fileName: `game-icons/${name}.svg`, source });
      }
    },
  };
}

/** Text worth compressing: what the page fetches as scripts, styles, pages, tables and icons. */
const COMPRESSIBLE = new Set([".js", ".mjs", ".css", ".html", ".json", ".svg"]);
/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/** Every file under `folder`, as full paths. */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, so the static
 * host sends text compressed without compressing on each request, as a web host would. A copy
 * that would not be smaller is left out.
 */
function precompressPlugin(): Plugin {
  const brotli = promisify(brotliCompress);
  const gz = promisify(gzip);
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const files = (await filesUnder(outDir)).filter((file) => COMPRESSIBLE.has(extname(file)));
      await Promise.all(
        files.map(async (file) => {
          const source = await readFile(file);
          if (source.length < MIN_COMPRESS_BYTES) return;
          const [br, gzipped] = await Promise.all([
            brotli(source, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                [zlib.BROTLI_PARAM_SIZE_HINT]: source.length,
              },
            }),
            gz(source, { level: 9 }),
          ]);
          if (br.length < source.length) await writeFile(`${file}.br`, br);
          if (gzipped.length < source.length) await writeFile(`${file}.gz`, gzipped);
        }),
      );
    },
  };
}

/** The pages a build starts from, when not the default index.html alone. */
function entryPages(mode: string): Record<string, string> | undefined {
  if (process.env.GAME_ENTRY === "host") return { host: "host.html" };
  return mode === "test" ? { index: "index.html", plain: "tests/e2e/plain.html" } : undefined;
}

// The browser build: relative paths, so dist/ runs from any folder or static host; public/
// (the configuration bundles) is served and copied as it is; game-icons are served one file
// per icon; text files get compressed copies. Test builds also carry the benchmark's plain PixiJS page.
// A mini-game edition (GAME_ENTRY=host, see scripts/buildHost.mjs) is built from its own page.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: "public",
  plugins: [gameIconsPlugin(), precompressPlugin(), fontPreloadPlugin()],
  build: {
    outDir: "dist",
    target: "es2022",
    // Pixi alone is over the default warning size; the game loads as one module graph anyway.
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: entryPages(mode), onwarn: refuseMergedSplits },
  },
}));
