// The build's font preloads: the page names the font parts of its first glyphs, so the browser
// fetches them while it downloads and runs the script.
import { posix } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { FIRST_GLYPHS } from "../src/browser/platform/firstGlyphs";

/** Whether a CSS `unicode-range` value (`U+4E00-4E10,U+20,U+??`) holds the code point. */
function inUnicodeRange(range: string, code: number): boolean {
  return range.split(",").some((part) => {
    const [from = "", to] = part.trim().replace(/^U\+/i, "").split("-");
    // A wildcard stands for every digit: U+4?? is U+400-4FF.
    const low = Number.parseInt(from.replace(/\?/g, "0"), 16);
    const high = Number.parseInt((to ?? from).replace(/\?/g, "F"), 16);
    return code >= low && code <= high;
  });
}

/**
 * The woff2 files of the style sheet's faces whose unicode range holds one of `text`'s
 * characters, as the style sheet names them (relative to itself).
 */
export function facesFor(css: string, text: string): string[] {
  const codes = Array.from(text, (ch) => ch.codePointAt(0) ?? 0);
  const files: string[] = [];
  for (const face of css.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
    const url = /url\(["']?([^"')]+\.woff2)["']?\)/.exec(face)?.[1];
    const range = /unicode-range:\s*([^;}]+)/.exec(face)?.[1];
    if (url && !url.startsWith("data:") && range && codes.some((code) => inUnicodeRange(range, code)))
      files.push(url);
  }
  return files;
}

/**
 * A preload's address as the page at `pagePath` (its path in the build, `/index.html`) names a
 * font file the style sheet in `cssFolder` names `file` (relative to the sheet): a page in a
 * folder of its own (the bench's plain page) reaches the assets up from there.
 */
export function preloadHref(pagePath: string, cssFolder: string, file: string): string {
  const from = posix.dirname(posix.join("/", pagePath));
  const href = posix.relative(from, posix.join("/", cssFolder, file));
  return href.startsWith(".") ? href : `./${href}`;
}

/**
 * Names the font parts of the first screens' glyphs in the page as preloads: the browser fetches
 * them while it downloads and runs the script, instead of once the script asks for them.
 */
export function fontPreloadPlugin(): Plugin {
  return {
    name: "font-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = [];
        for (const output of Object.values(context.bundle ?? {})) {
          if (output.type !== "asset" || !output.fileName.endsWith(".css")) continue;
          const folder = output.fileName.slice(0, output.fileName.lastIndexOf("/") + 1);
          const css =
            typeof output.source === "string" ? output.source : new TextDecoder().decode(output.source);
          for (const file of facesFor(css, FIRST_GLYPHS)) {
            const href = preloadHref(context.path, folder, file);
            tags.push({
              tag: "link",
              attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: "", href },
              injectTo: "head",
            });
          }
        }
        return tags;
      },
    },
  };
}
