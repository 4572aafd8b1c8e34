/*
 * Exercises the atlas against a fake raster that records the draws, clears and uploads of each
 * page and the number of measurements. Most tests follow one cycle: a user acquires glyphs,
 * releases those it no longer shows, and `flush` ends the frame. The atlas is so small that a few
 * letters fill it, so the next glyph makes it empty a page, and the `clears` of the surfaces tell
 * which one it chose. That choice depends on who still shows a page and on how long ago it was
 * used, so the order of calls matters throughout.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { type AtlasStyle, type AtlasUser, GlyphAtlas } from "../text/GlyphAtlas";
import { FakeRaster, type FakeSurface } from "./support/FakeRaster";

/**
 * Stands for a text that shows glyphs; the mock counts how often it is told that its glyphs must
 * be acquired again.
 */
function user(): AtlasUser & { atlasChanged: Mock<() => void> } {
  return { atlasChanged: vi.fn<() => void>() };
}

let raster: FakeRaster<null>;
let atlas: GlyphAtlas<FakeSurface<null>>;
let fill: AtlasStyle<FakeSurface<null>>;

beforeEach(() => {
  raster = new FakeRaster(() => null);
  atlas = new GlyphAtlas(raster, 32, 2);
  fill = atlas.style("400 20px sans", 0);
});

describe("the glyph atlas", () => {
  it("draws each glyph once per font and outline, and sends a page up once a frame when it changed", () => {
    const someone = user();
    const a = atlas.acquire(fill, "A", someone);
    expect(atlas.acquire(fill, "A", someone)).toBe(a);
    atlas.acquire(atlas.style("400 20px sans", 2), "A", someone);
    const page = raster.surfaces[0]!;
    expect(page.draws).toEqual(["400 20px sans:A", "400 20px sans|2:A"]);
    expect(atlas.style("400 20px sans", 0)).toBe(fill);
    expect(fill.baseline).toBe(3);

    atlas.flush();
    // Nothing was drawn since the first flush, so this one uploads nothing.
    atlas.flush();
    expect(page.uploads).toBe(1);
    atlas.acquire(fill, "B", someone);
    atlas.flush();
    expect(page.uploads).toBe(2);
  });

  it("keeps a space as an advance without a cell", () => {
    const space = atlas.acquire(fill, " ", user());
    expect(space.surface).toBeNull();
    expect(space.advance).toBe(5);
    // Pages are made only when a glyph needs a cell, so a space alone creates none.
    expect(raster.surfaces).toHaveLength(0);
  });

  it("measures the kerning of a pair once", () => {
    const someone = user();
    const a = atlas.acquire(fill, "A", someone);
    const v = atlas.acquire(fill, "V", someone);
    // Read after both glyphs are acquired, so that only the measuring done for pairs is counted.
    const before = raster.measures;
    expect(atlas.kern(fill, a, v, "A", "V")).toBe(-2);
    expect(atlas.kern(fill, a, v, "A", "V")).toBe(-2);
    expect(atlas.kern(fill, v, a, "V", "A")).toBe(0);
    // Three calls, two measurements: the repeated AV comes from the cache, while VA is a pair of
    // its own, as order matters.
    expect(raster.measures - before).toBe(2);
  });

  // Sizes go up to a whole pixel, with float noise such as 44.0000001 ignored. Larger fonts take
  // coarser steps, 65 to 68 and 130 to 136, so fewer sizes need glyphs of their own. The result
  // stays between 1 and 256.
  it.each([
    [0, 1],
    [22, 22],
    [22.4, 23],
    [44.0000001, 44],
    [64, 64],
    [65, 68],
    [130, 136],
    [1000, 256],
  ])("draws a %d-pixel font at %d pixels", (px, raster) => {
    // Here `raster` is the expected size from the table, hiding the fake raster of the same name.
    expect(GlyphAtlas.rasterSize(px)).toBe(raster);
  });
});

describe("when the atlas is full", () => {
  /** Acquires each character for `who` and returns their glyphs. */
  const take = (chars: string, who: AtlasUser) => [...chars].map((ch) => atlas.acquire(fill, ch, who));

  // Releasing a glyph leaves it drawn on its page; a page is emptied only when a new glyph finds
  // no room. The flush between the two groups makes the first page the older one.
  it("empties the page no text shows that was used longest ago, telling nobody", () => {
    const first = user();
    const second = user();
    for (const glyph of take("ABCD", first)) atlas.release(glyph, first);
    atlas.flush();
    for (const glyph of take("EFGH", second)) atlas.release(glyph, second);
    atlas.flush();
    take("I", second);
    atlas.flush();
    const [older, newer] = raster.surfaces;
    expect(older!.clears).toBe(1);
    // Clearing a fake surface also forgets its draws, so just the glyph drawn since is listed.
    expect(older!.draws).toEqual(["400 20px sans:I"]);
    expect(newer!.clears).toBe(0);
    expect(first.atlasChanged).not.toHaveBeenCalled();
    // What the emptied page held is drawn again when it is needed again.
    take("A", first);
    expect(raster.surfaces.flatMap((s) => s.draws)).toContain("400 20px sans:A");
  });

  it("prefers a page nobody shows over an older one still shown", () => {
    const shown = user();
    const gone = user();
    take("ABCD", shown);
    atlas.flush();
    for (const glyph of take("EFGH", gone)) atlas.release(glyph, gone);
    take("I", user());
    expect(raster.surfaces.map((s) => s.clears)).toEqual([0, 1]);
  });

  it("takes the shown page used longest ago when all are shown, and tells its users at the flush", () => {
    const early = user();
    const late = user();
    const earlyGlyphs = take("ABCD", early);
    atlas.flush();
    const lateGlyphs = take("EFGH", late);
    atlas.flush();
    const newcomer = user();
    const [i] = take("I", newcomer);
    // The page is emptied at once, but its users hear of it only at the flush.
    expect(early.atlasChanged).not.toHaveBeenCalled();
    atlas.flush();
    expect(early.atlasChanged).toHaveBeenCalledTimes(1);
    expect(late.atlasChanged).not.toHaveBeenCalled();
    expect(raster.surfaces.map((s) => s.clears)).toEqual([1, 0]);

    // The early user shows its new text on the emptied page, then lets go of its old glyphs,
    // which were there before the page was emptied: the page stays in use by its new text.
    atlas.release(i!, newcomer);
    take("JKL", early);
    for (const glyph of earlyGlyphs) atlas.release(glyph, early);
    for (const glyph of lateGlyphs) atlas.release(glyph, late);
    atlas.flush();
    // Taking E after the flush makes the second page the more recently used, and releasing it
    // leaves that page shown by nobody. The first page, full with I, J, K and L, is now older but
    // still shown by `early`.
    atlas.release(take("E", late)[0]!, late);
    take("M", newcomer);
    // M empties the second page. Had the releases of A to D been counted against the refilled
    // first page, it would have looked free and been emptied again, giving 2 and 0.
    expect(raster.surfaces.map((s) => s.clears)).toEqual([1, 1]);
  });
});

describe("counting who shows a page", () => {
  const take = (chars: string, who: AtlasUser) => [...chars].map((ch) => atlas.acquire(fill, ch, who));

  it("counts a user anew on a page emptied while it drew there", () => {
    const early = user();
    const late = user();
    take("ABCD", early);
    take("EFGH", late);
    // Both pages were used on this frame: the first is emptied for early's next glyph, and
    // early then shows only that glyph there.
    take("A", early);
    const [i] = take("I", early);
    atlas.flush();
    expect(raster.surfaces.map((s) => s.clears)).toEqual([1, 0]);
    expect(early.atlasChanged).toHaveBeenCalledTimes(1);
    const passer = user();
    for (const glyph of take("JKL", passer)) atlas.release(glyph, passer);
    atlas.flush();
    // Early still shows I on the first page, late its glyphs on the second, used longer ago.
    take("M", passer);
    atlas.flush();
    // Were `early` not counted for I, the first page would look free and be emptied a second time,
    // in place of the second page.
    expect(raster.surfaces.map((s) => s.clears)).toEqual([1, 1]);
    expect(late.atlasChanged).toHaveBeenCalledTimes(1);
    expect(early.atlasChanged).toHaveBeenCalledTimes(1);
    atlas.release(i!, early);
  });

  it("counts a user again on a page it let go of all its glyphs on and came back to", () => {
    const back = user();
    const other = user();
    atlas.release(take("A", back)[0]!, back);
    take("A", back);
    // B, C and D fill the first page beside A, and E to H fill the second, all within one frame.
    for (const glyph of take("BCDEFGH", other)) atlas.release(glyph, other);
    // Only the second page is free: back shows A on the first.
    take("I", other);
    expect(raster.surfaces.map((s) => s.clears)).toEqual([0, 1]);
    atlas.flush();
    expect(back.atlasChanged).not.toHaveBeenCalled();
  });

  // Five glyphs spread over two pages, A to D and then E. The first case has two users sharing the
  // first page; the second has one user on both, whose releases must count for the page each glyph
  // is on.
  it.each([
    ["one user after another", ["a", "b", "a", "b", "a"]],
    ["one user's glyphs on two pages", ["a", "a", "a", "a", "a"]],
  ])("frees a page once its last glyph shown is let go, %s", (_name, order) => {
    const users = { a: user(), b: user() };
    const held = order.map((who, n) => ({
      who: users[who as "a" | "b"],
      glyph: take("ABCDE"[n]!, users[who as "a" | "b"])[0]!,
    }));
    atlas.flush();
    // Let go of all but the glyph on the second page, in the order they were taken.
    for (const { who, glyph } of held.slice(0, 4)) atlas.release(glyph, who);
    atlas.flush();
    // The first page is free now: it is the one emptied, though the second is newer.
    take("FGHI", user());
    expect(raster.surfaces.map((s) => s.clears)).toEqual([1, 0]);
  });
});

describe("glyphs whose font part arrives late", () => {
  it("are drawn in the fallback at once and again once the part is in, and their users are told", () => {
    raster.late.add("剑");
    const reader = user();
    const early = atlas.acquire(fill, "剑", reader);
    const a = atlas.acquire(fill, "A", reader);
    atlas.kern(fill, a, early, "A", "剑");
    expect(raster.surfaces[0]!.draws).toEqual(["400 20px sans:剑", "400 20px sans:A"]);
    // Cleared before the arrivals are run, so that the next acquire finds the character's font
    // part in place.
    raster.late.clear();
    for (const arrived of raster.arrivals) arrived();
    // Told on arrival, with no flush in between.
    expect(reader.atlasChanged).toHaveBeenCalledTimes(1);

    const final = atlas.acquire(fill, "剑", reader);
    expect(final).not.toBe(early);
    // The final glyph gets a new draw on the same page; the fallback one is not drawn over.
    expect(raster.surfaces[0]!.draws).toEqual(["400 20px sans:剑", "400 20px sans:A", "400 20px sans:剑"]);
    // Pairs measured in the fallback are measured again.
    const before = raster.measures;
    atlas.kern(fill, a, final, "A", "剑");
    expect(raster.measures).toBe(before + 1);
  });

  it("measure again only the pairs with the late character", () => {
    raster.late.add("B");
    const reader = user();
    const glyphs = new Map(["A", "B", "V"].map((ch) => [ch, atlas.acquire(fill, ch, reader)]));
    const pairs = ["AB", "BA", "AV"];
    const kern = (pair: string) =>
      atlas.kern(fill, glyphs.get(pair[0]!)!, glyphs.get(pair[1]!)!, pair[0]!, pair[1]!);
    for (const pair of pairs) kern(pair);
    raster.late.clear();
    for (const arrived of raster.arrivals) arrived();
    // Acquired outside the counted stretch, so that measuring the new glyph is not taken for
    // measuring a pair.
    glyphs.set("B", atlas.acquire(fill, "B", reader));
    const remeasured = pairs.map((pair) => {
      const before = raster.measures;
      kern(pair);
      return raster.measures - before;
    });
    // AB and BA contain the late character, one on each side; AV does not and keeps its cached
    // kerning.
    expect(remeasured).toEqual([1, 1, 0]);
  });

  it("tell only users that still show them", () => {
    raster.late.add("剑");
    const gone = user();
    atlas.release(atlas.acquire(fill, "剑", gone), gone);
    for (const arrived of raster.arrivals) arrived();
    expect(gone.atlasChanged).not.toHaveBeenCalled();
  });
});
