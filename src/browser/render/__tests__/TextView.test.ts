import { vi } from "vitest";

// Node 20 has no navigator, which Pixi reads while its modules load.
vi.hoisted(() => {
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { Mesh, type MeshGeometry, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../engine/core/math/Color";
import { GlyphAtlas } from "../text/GlyphAtlas";
import { type TextRun, TextView } from "../text/TextView";
import { TextureCache } from "../textures/TextureCache";
import { FakeRaster, type FakeSurface } from "./support/FakeRaster";

const WHITE = new Color(255, 255, 255);

function run(text: string, more: Partial<TextRun> = {}): TextRun {
  return {
    text,
    x: 0,
    y: 0,
    font: { size: 20, family: "", bold: false },
    italic: false,
    color: WHITE,
    outline: null,
    ...more,
  };
}

/** The meshes of a view with their quads' left and top edges (quads collapsed to a point left out). */
function quads(view: TextView): Array<{ mesh: Mesh<MeshGeometry>; corners: Array<[number, number]> }> {
  return view.children
    .filter((child): child is Mesh<MeshGeometry> => child instanceof Mesh)
    .map((mesh) => {
      const p = mesh.geometry.positions;
      const corners: Array<[number, number]> = [];
      for (let i = 0; i < p.length; i += 8) if (p[i] !== p[i + 2]) corners.push([p[i]!, p[i + 1]!]);
      return { mesh, corners };
    });
}

let raster: FakeRaster<Texture>;
let atlas: GlyphAtlas<FakeSurface<Texture>>;
let resolution: number;

beforeEach(() => {
  raster = new FakeRaster(() => new Texture({ source: new TextureSource({ width: 32, height: 32 }) }));
  atlas = new GlyphAtlas(raster, 256, 2);
  resolution = TextureCache.resolution;
  TextureCache.resolution = 1;
});

afterEach(() => {
  TextureCache.resolution = resolution;
});

describe("a text view", () => {
  it("sets glyphs on from the run's left edge by advance and kerning, on the pixel grid", () => {
    const view = new TextView(atlas);
    view.show([run("AV A", { x: 3.4, y: 10 })], () => {});
    // The fake font: 10 wide, "AV" 2 closer, a space 5 wide; cells start a pixel left of the
    // pen and 9 above the baseline, which lies 3 below the line's middle.
    expect(quads(view)[0]!.corners).toEqual([
      [2, -16],
      [10, -16],
      [25, -16],
    ]);
  });

  it("scales glyphs drawn at device size back to design size", () => {
    TextureCache.resolution = 2;
    const view = new TextView(atlas);
    view.show([run("AA", { x: 0.3 })], () => {});
    // Drawn at 40 pixels, shown at half: pens at 0.5 and 5.5 (the half-unit grid), the baseline
    // at 1.5 below the middle, the cells a half unit left and 4.5 above.
    expect(quads(view)[0]!.corners).toEqual([
      [0, -3],
      [5, -3],
    ]);
    expect(atlas.style('400 40px "Noto Sans SC", sans-serif', 0).baseline).toBe(3);
  });

  it("draws the outline beneath the fill, each in its own colour", () => {
    const view = new TextView(atlas);
    const gold = new Color(255, 200, 0, 128);
    const brown = new Color(90, 40, 0);
    view.show([run("12", { color: gold, outline: { color: brown, width: 2 } })], () => {});
    const [outline, fill] = quads(view);
    expect(outline!.mesh.tint).toBe(brown.toRgbNumber());
    expect(fill!.mesh.tint).toBe(gold.toRgbNumber());
    expect(fill!.mesh.alpha).toBeCloseTo(128 / 255);
    expect(outline!.corners).toHaveLength(2);
    // The outline's cells are wider by its width on each side.
    expect(outline!.corners[0]![0]).toBe(fill!.corners[0]![0] - 2);
    expect(raster.surfaces[0]!.draws).toContain('400 20px "Noto Sans SC", sans-serif|2:1');
  });

  it("keeps its buffers while a new text fits them, so only the quads change", () => {
    const view = new TextView(atlas);
    view.show([run("12")], () => {});
    const geometry = quads(view)[0]!.mesh.geometry;
    view.show([run("345")], () => {});
    expect(quads(view)[0]!.mesh.geometry).toBe(geometry);
    expect(geometry.positions).toHaveLength(4 * 8);
    expect(quads(view)[0]!.corners).toHaveLength(3);
    view.show([run("12345")], () => {});
    expect(geometry.positions).toHaveLength(8 * 8);
    view.show([run("  ")], () => {});
    expect(quads(view)).toEqual([]);
  });

  it("lets go of every glyph it acquired, and asks for no redraw once destroyed", () => {
    const acquired = vi.spyOn(atlas, "acquire");
    const released = vi.spyOn(atlas, "release");
    const redraw = vi.fn();
    const view = new TextView(atlas);
    view.show([run("A B", { outline: { color: WHITE, width: 1 } })], redraw);
    view.show([run("CD")], redraw);
    expect(released).toHaveBeenCalledTimes(5);
    view.atlasChanged();
    expect(redraw).toHaveBeenCalledTimes(1);
    view.destroy();
    expect(released).toHaveBeenCalledTimes(acquired.mock.calls.length);
    view.atlasChanged();
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
