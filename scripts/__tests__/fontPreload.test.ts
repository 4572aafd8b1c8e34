/*
 * Checks the two steps between a page's text and its font preloads: facesFor picks from a style
 * sheet the font files whose unicode-range covers the text, and preloadHref turns a file's path,
 * relative to the sheet, into one relative to the page. Each step has one table of cases and one
 * assertion.
 */
import { describe, expect, it } from "vitest";
import { facesFor, preloadHref } from "../fontPreload";

/** A style sheet of four faces, as the font package's CSS builds to. */
const CSS = [
  '@font-face{font-family:F;font-weight:400;src:url(./f-latin-400.woff2)format("woff2"),url(./f-latin-400.woff)format("woff");unicode-range:U+??,U+131,U+2000-206F}',
  '@font-face{font-family:F;font-weight:400;src:url(./f-110-400.woff2)format("woff2");unicode-range:U+4E00-4E10,U+98DE}',
  '@font-face{font-family:F;font-weight:400;src:url(data:font/woff2;base64,AAAA)format("woff2");unicode-range:U+1F300}',
  '@font-face{font-family:F;font-weight:700;src:url(./f-greek-700.woff2)format("woff2");unicode-range:U+3??}',
].join("\n");

describe("the faces a text needs", () => {
  // 丁 is U+4E01, inside U+4E00-4E10, while 中 is U+4E2D, past its end, so no file is expected. The
  // Latin face also lists a woff, but only its woff2 is expected.
  it.each([
    ["Latin letters and digits: the wildcard range", "A1", ["./f-latin-400.woff2"]],
    ["a character in a span of a range", "丁", ["./f-110-400.woff2"]],
    ["a single code point of a range", "飞", ["./f-110-400.woff2"]],
    ["characters of two faces", "a飞", ["./f-latin-400.woff2", "./f-110-400.woff2"]],
    ["a wildcard digit within a code: U+3?? is U+300–3FF", "\u0301", ["./f-greek-700.woff2"]],
    ["a face inlined in the sheet needs no fetch", "\u{1F300}", []],
    ["no face holds the text", "中", []],
  ])("%s", (_case, text, files) => {
    expect(facesFor(CSS, text)).toEqual(files);
  });
});

describe("a preload's address from its page", () => {
  // From /tests/e2e/plain.html the address climbs two folders before it enters assets/; an empty
  // sheet folder adds no segment.
  it.each([
    [
      "the game's page at the root",
      "/index.html",
      "assets/",
      "./f-110-400.woff2",
      "./assets/f-110-400.woff2",
    ],
    [
      "a page two folders down",
      "/tests/e2e/plain.html",
      "assets/",
      "./f-110-400.woff2",
      "../../assets/f-110-400.woff2",
    ],
    ["a sheet at the root", "/index.html", "", "./f.woff2", "./f.woff2"],
  ])("%s", (_case, page, folder, file, href) => {
    expect(preloadHref(page, folder, file)).toBe(href);
  });
});
