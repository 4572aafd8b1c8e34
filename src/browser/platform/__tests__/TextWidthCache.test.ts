import { describe, expect, it } from "vitest";
import { TextWidthCache, type WidthSource } from "../TextWidthCache";

const ADVANCES: Record<string, number> = { A: 12, V: 11, f: 5, i: 4, 中: 20, 剑: 20, "，": 20, " ": 4 };
const KERNING: Record<string, number> = { AV: -2, "V.": -1, "，，": -10, fi: -0.5 };
/** Widths of a glyph drawn in the fallback face before its font part is in. */
const FALLBACK = 7;

const isLatin = (ch: string) => /[a-zA-Z]/.test(ch);
const isHan = (ch: string) => ch === "中" || ch === "剑";

/**
 * A font as the browser shapes it, word by word: neutral characters take the script of the
 * strong one before them in the word (else after, else Chinese); kerning stays inside a script
 * run; the ellipsis is wider in Latin; "ffi" is a ligature a little narrower than its pairs;
 * "." kerns with "V" in Latin only. Glyphs in `pending` measure in the fallback face, which
 * lends its neighbours no script.
 */
class FakeFont implements WidthSource {
  readonly pending = new Set<string>();
  readonly measured: string[] = [];
  afterTurn?: (task: () => void) => void;

  measure(font: string, text: string): number {
    this.measured.push(text);
    const scale = font === "big" ? 2 : 1;
    let width = 0;
    for (const word of text.split(/( )/)) {
      const chars = Array.from(word);
      const strong = (from: number, step: number) => {
        for (let i = from; i >= 0 && i < chars.length; i += step) {
          if (this.pending.has(chars[i]!)) continue;
          if (isLatin(chars[i]!)) return "latin";
          if (isHan(chars[i]!)) return "han";
        }
        return null;
      };
      const scripts = chars.map((ch, i) =>
        isLatin(ch) ? "latin" : isHan(ch) ? "han" : (strong(i, -1) ?? strong(i, 1) ?? "han"),
      );
      chars.forEach((ch, i) => {
        if (this.pending.has(ch)) width += FALLBACK;
        else if (ch === "…") width += scripts[i] === "latin" ? 18 : 15;
        else width += ADVANCES[ch] ?? (/\d/.test(ch) ? 10 : 8);
        if (i === 0 || scripts[i] !== scripts[i - 1]) return;
        const pair = chars[i - 1]! + ch;
        width += pair === ".V" ? (scripts[i] === "latin" ? -1.5 : 0) : (KERNING[pair] ?? 0);
      });
      if (word.includes("ffi")) width -= 1;
    }
    return width * scale;
  }

  isFinal(_font: string, ch: string): boolean {
    return !this.pending.has(ch);
  }

  /** How many measures since the last call. */
  takeCount(): number {
    const count = this.measured.length;
    this.measured.length = 0;
    return count;
  }
}

/** A cache over `font` that has seen its fonts once, so it learns from the next call on. */
function learning(font: FakeFont, ...fonts: string[]): TextWidthCache {
  const cache = new TextWidthCache(font);
  for (const name of fonts) cache.width(name, "");
  font.takeCount();
  return cache;
}

describe("text width cache", () => {
  it.each([
    ["digits", "1234567"],
    ["kerned Latin", "AVA V."],
    ["Chinese with fullwidth commas", "中，，剑，中"],
    ["a neutral character between scripts", "剑.V and V.V"],
    ["the ellipsis in Latin and in Chinese", "A… 中…"],
    ["a three-letter ligature", "ffi fi"],
    ["characters of unchecked scripts", "A😀e\u0301"],
    ["empty", ""],
  ])("answers what the canvas would for %s", (_, text) => {
    const font = new FakeFont();
    const cache = learning(font, "small");
    for (const size of ["small", "big"]) {
      for (let pass = 0; pass < 2; pass++)
        expect(cache.width(size, text)).toBeCloseTo(font.measure(size, text), 9);
    }
  });

  it("measures a new text of known characters with no canvas call at all", () => {
    const font = new FakeFont();
    const cache = learning(font, "small");
    for (let n = 0; n < 100; n++) cache.width("small", String(n).padStart(2, "0"));
    font.takeCount();
    expect(cache.width("small", "98076")).toBe(50);
    expect(cache.width("small", "中剑中剑")).toBe(80);
    cache.width("small", "中剑");
    font.takeCount();
    // Chinese characters sit on their grid: no pair of them is ever measured.
    expect(cache.width("small", "剑中剑剑中")).toBe(100);
    expect(font.takeCount()).toBe(0);
  });

  it("learns a new pair of known characters with one measure in each script", () => {
    const font = new FakeFont();
    const cache = learning(font, "small");
    for (const text of ["1", "2", "A"]) cache.width("small", text);
    font.takeCount();
    expect(cache.width("small", "12")).toBe(20);
    expect(font.measured).toEqual(["12", "a12", "中12"]);
    font.takeCount();
    // A letter's own probes are measured with its first pair, and kept for the next.
    expect(cache.width("small", "A1")).toBe(22);
    expect(font.takeCount()).toBe(5);
    expect(cache.width("small", "A2")).toBe(22);
    expect(font.takeCount()).toBe(3);
  });

  it("measures text with a contextual character or ligature whole every time", () => {
    const font = new FakeFont();
    const cache = learning(font, "small");
    for (const text of ["A…", "offi"]) {
      cache.width("small", text);
      font.takeCount();
      cache.width("small", text);
      expect(font.measured).toEqual([text]);
      font.takeCount();
    }
  });

  it("keeps no width of a glyph before its font part is in, and learns it once it is", () => {
    const font = new FakeFont();
    const cache = learning(font, "small");
    font.pending.add("剑");
    expect(cache.width("small", "1剑2")).toBe(10 + FALLBACK + 10);
    font.pending.delete("剑");
    expect(cache.width("small", "1剑2")).toBe(40);
    expect(cache.width("small", "剑1")).toBe(30);
  });

  it("learns no neutral character while the letters it is checked against are not in", () => {
    const font = new FakeFont();
    const cache = learning(font, "small");
    font.pending.add("a").add("中");
    expect(cache.width("small", "A…A")).toBe(42);
    font.pending.clear();
    expect(cache.width("small", "A…A")).toBe(42);
    expect(cache.width("small", "中…")).toBe(35);
  });

  it("measures a font's first texts whole, as a size being animated never comes again", () => {
    const font = new FakeFont();
    const cache = new TextWidthCache(font);
    expect(cache.width("12.5px", "1234")).toBe(40);
    expect(font.measured).toEqual(["1234"]);
    font.takeCount();
    for (let showing = 0; showing < 3; showing++) cache.width("12.5px", "1234");
    cache.width("12.5px", "4321");
    expect(font.measured).not.toContain("4321");
  });

  it("learns a long new text a few characters and pairs a showing, measuring it whole meanwhile", () => {
    const font = new FakeFont();
    const cache = learning(font, "small");
    const text = "Total attack 123 (ABC)";
    const measures: number[] = [];
    for (let showing = 0; showing < 20; showing++) {
      expect(cache.width("small", text)).toBeCloseTo(font.measure("small", text), 9);
      font.takeCount();
      cache.width("small", text);
      measures.push(font.takeCount());
    }
    // The first showing learns a little and measures the rest whole; once all is learnt, no canvas call.
    expect(measures[0]).toBeLessThanOrEqual(16);
    expect(measures.at(-1)).toBe(0);
  });

  it("learns at most its allowance in one task of the page, and goes on learning after it", () => {
    const font = new FakeFont();
    const turnEnds: Array<() => void> = [];
    font.afterTurn = (task) => turnEnds.push(task);
    const cache = learning(font, "small");
    // A first frame of new labels: each is measured whole; only the allowance is learnt.
    const labels = ["ABC", "DEF", "GHI", "JKL", "MNO", "PQR", "STU", "VWX", "Yz", "ab", "cd", "ef", "gh"];
    for (const label of labels) expect(cache.width("small", label)).toBe(font.measure("small", label));
    expect(turnEnds).toHaveLength(1);
    // The allowance is spent: in the same task each label costs its one whole measure, no more.
    font.takeCount();
    for (const label of labels) cache.width("small", label);
    expect(font.takeCount()).toBe(labels.length);
    // The next tasks learn the rest, a few characters a showing, until no label needs the canvas.
    for (let turn = 0; turn < 20; turn++) {
      for (const end of turnEnds.splice(0)) end();
      for (const label of labels) cache.width("small", label);
    }
    const expected = labels.map((label) => font.measure("small", label));
    font.takeCount();
    expect(labels.map((label) => cache.width("small", label))).toEqual(expected);
    expect(font.takeCount()).toBe(0);
  });

  it("forgets the font used longest ago, and starts a full table again", () => {
    const font = new FakeFont();
    const cache = new TextWidthCache(font, 2, 4);
    for (const name of ["a", "a", "b", "b", "a", "c"]) cache.width(name, "12");
    font.takeCount();
    cache.width("a", "12");
    expect(font.takeCount()).toBe(0);
    // Forgotten: a first use again, measured whole.
    cache.width("b", "12");
    expect(font.measured).toEqual(["12"]);
    // Six characters through a table of four: the answers stay right.
    expect(cache.width("a", "123456")).toBe(60);
    expect(cache.width("a", "AV12")).toBe(font.measure("a", "AV12"));
  });

  it("learns a text again after its font's tables started over, down to no canvas call", () => {
    const font = new FakeFont();
    const cache = new TextWidthCache(font, 2, 4);
    cache.width("a", "");
    for (let showing = 0; showing < 3; showing++) cache.width("a", "AB");
    // More letters than the table holds: it starts over while "AB" is still known as a pair.
    for (let showing = 0; showing < 3; showing++) cache.width("a", "CDE");
    const measures: number[] = [];
    for (let showing = 0; showing < 6; showing++) {
      expect(cache.width("a", "ABD")).toBe(font.measure("a", "ABD"));
      font.takeCount();
      cache.width("a", "ABD");
      measures.push(font.takeCount());
    }
    expect(measures.at(-1)).toBe(0);
  });
});
