/*
 * Checks how runs of text become glyph quads, and which view shows them. Views take glyphs from an
 * atlas over a fake raster, which records what is painted, so the tests can compare corner
 * positions, paint records and counts of acquire and release. TextView holds several meshes and
 * TextMesh is a single one; showText fills the view it is given or returns another of the kind
 * that fits, handing the glyphs over, so callers must go on with the view it returns. A TextMesh
 * writes its quads only once it has a parent. The atlas, raster and resolution are set up anew for
 * each test.
 */
import { vi } from "vitest";

// Node 20 has no navigator, which Pixi reads while its modules load.
vi.hoisted(() => {
  // This has to run before the imports below, which is what vi.hoisted is for.
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { Container, Mesh, type MeshGeometry, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../engine/core/math/Color";
import type { Label } from "../../../engine/ui/Label";
import { LabelPipe } from "../pipes/LabelPipe";
import { GlyphAtlas } from "../text/GlyphAtlas";
import { TextQuads, type TextRun } from "../text/TextQuads";
import { carryTextOpacity, showText, TextMesh, TextView } from "../text/TextView";
import { TextureCache } from "../textures/TextureCache";
import { FakeRaster, type FakeSurface } from "./support/FakeRaster";

const WHITE = new Color(255, 255, 255);
/**
 * The start of a paint record at resolution 1. An outline's width and a painted-in colour follow,
 * each after a bar, then a colon and the glyph: "|2|#5a2800ff:1" is the digit 1 as a brown outline
 * 2 wide, and a bare ":7" is a glyph left for the mesh to tint.
 */
const FONT = '400 20px "Noto Sans SC", sans-serif';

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
function quads(view: Container): Array<{ mesh: Mesh<MeshGeometry>; corners: Array<[number, number]> }> {
  // A TextMesh with nothing to show stays in place and is only not renderable, so that counts as
  // no mesh here. A TextView's children are listed whether renderable or not.
  const meshes = view instanceof Mesh ? (view.renderable ? [view] : []) : view.children;
  return meshes
    .filter((child): child is Mesh<MeshGeometry> => child instanceof Mesh)
    .map((mesh) => {
      // Eight numbers to a quad, x and y of four corners. Nothing is turned in these tests, so
      // equal x at the first two corners means a quad without width.
      const p = mesh.geometry.positions;
      const corners: Array<[number, number]> = [];
      for (let i = 0; i < p.length; i += 8) if (p[i] !== p[i + 2]) corners.push([p[i]!, p[i + 1]!]);
      return { mesh, corners };
    });
}

/** A text view of several meshes on the test's atlas. */
const textView = () => new TextView(new TextQuads(atlas));

/** A text mesh on the test's atlas, placed in a display tree as the renderer places one. */
function placedMesh(): TextMesh {
  // The parent matters: without one the mesh keeps its quads back and its geometry stays empty.
  const mesh = new TextMesh(new TextQuads(atlas));
  new Container().addChild(mesh);
  return mesh;
}

let raster: FakeRaster<Texture>;
let atlas: GlyphAtlas<FakeSurface<Texture>>;
let resolution: number;

beforeEach(() => {
  raster = new FakeRaster(() => new Texture({ source: new TextureSource({ width: 32, height: 32 }) }));
  // A new atlas for each test also drops the spies an earlier test put on the old one, so the call
  // counts start at zero.
  atlas = new GlyphAtlas(raster, 256, 2);
  resolution = TextureCache.resolution;
  TextureCache.resolution = 1;
});

afterEach(() => {
  TextureCache.resolution = resolution;
});

describe("a text view", () => {
  it("sets glyphs on from the run's left edge by advance and kerning, on the pixel grid", () => {
    const view = textView();
    // The pens run 3.4, then 11.4 after an advance of 10 less the 2 of kerning, then 26.4 past the
    // V and the space. Each is rounded, to 3, 11 and 26, and a cell starts one left of it. Upwards
    // y turns over: -10, plus 3 to the baseline, less 9 to the cell's top, is -16. Rounding acts
    // on the drawn place only, so the fractions do not add up along the line.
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
    // Set after the atlas was made and before show, which is when a view reads it.
    TextureCache.resolution = 2;
    const view = textView();
    // The fake font's advance of 10 is in device pixels, so 5 units here. The first pen is 0.3 * 2
    // = 0.6, rounded to 1 pixel or 0.5 units; the second is 5.3 * 2 = 10.6, rounded to 11 or 5.5.
    view.show([run("AA", { x: 0.3 })], () => {});
    // Drawn at 40 pixels, shown at half: pens at 0.5 and 5.5 (the half-unit grid), the baseline
    // at 1.5 below the middle, the cells a half unit left and 4.5 above.
    expect(quads(view)[0]!.corners).toEqual([
      [0, -3],
      [5, -3],
    ]);
    // The atlas keeps its measures in device pixels: this 3 is the 1.5 units used above.
    expect(atlas.style('400 40px "Noto Sans SC", sans-serif', 0).baseline).toBe(3);
  });

  it("draws an outlined text as one untinted mesh: the outline layer, then the fill over it", () => {
    const view = textView();
    const gold = new Color(255, 200, 0, 128);
    const brown = new Color(90, 40, 0);
    view.show([run("12", { color: gold, outline: { color: brown, width: 2 } })], () => {});
    const [text, ...more] = quads(view);
    expect(more).toEqual([]);
    // Two colours in one mesh leave no single tint to give it, so both are painted into the
    // glyphs, gold's alpha of 128 included as the 80 at the end of its record. A tint or alpha on
    // the mesh would apply them twice.
    expect(text!.mesh.tint).toBe(0xffffff);
    expect(text!.mesh.alpha).toBe(1);
    // Both outlines first, wider by the outline's width on each side; then both fills.
    expect(text!.corners).toEqual([
      [-3, -8],
      [7, -8],
      [-1, -6],
      [9, -6],
    ]);
    // The order of painting is not that of drawing: the fills are painted first here, while their
    // quads come last so that they lie on top.
    expect(raster.surfaces[0]!.draws).toEqual([
      `${FONT}|#ffc80080:1`,
      `${FONT}|#ffc80080:2`,
      `${FONT}|2|#5a2800ff:1`,
      `${FONT}|2|#5a2800ff:2`,
    ]);
  });

  it("follows colour and outline changes, letting go of the glyphs it no longer shows", () => {
    const released = vi.spyOn(atlas, "release");
    const view = textView();
    const red = new Color(255, 0, 0);
    const gold = new Color(255, 200, 0);
    view.show([run("7", { outline: { color: red, width: 1 } })], () => {});
    view.show([run("7", { outline: { color: gold, width: 1 } })], () => {});
    view.show([run("7", { color: gold, outline: { color: gold, width: 1 } })], () => {});
    // Four paintings for six glyphs shown: the second text finds the white fill already there, and
    // the third finds the gold outline.
    expect(raster.surfaces[0]!.draws).toEqual([
      `${FONT}|#ffffffff:7`,
      `${FONT}|1|#ff0000ff:7`,
      `${FONT}|1|#ffc800ff:7`,
      `${FONT}|#ffc800ff:7`,
    ]);
    // Each new text lets go of the fill and the outline of the one before it, so two replacements
    // make four.
    expect(released).toHaveBeenCalledTimes(4);
    // Without its outline the text is the white glyph tinted with its colour.
    view.show([run("7", { color: gold })], () => {});
    // With no outline the colour moves from the glyph to the mesh's tint, so a glyph without
    // colour is painted and the last fill and outline are released.
    const [text] = quads(view);
    expect(text!.mesh.tint).toBe(gold.toRgbNumber());
    expect(raster.surfaces[0]!.draws.at(-1)).toBe(`${FONT}:7`);
    expect(released).toHaveBeenCalledTimes(6);
  });

  it("shares painted glyphs between texts of the same colours only", () => {
    const black = { color: new Color(0, 0, 0), width: 1 };
    const first = textView();
    const second = textView();
    const third = textView();
    first.show([run("8", { outline: black })], () => {});
    second.show([run("8", { outline: black })], () => {});
    third.show([run("8", { color: new Color(255, 0, 0), outline: black })], () => {});
    const draws = raster.surfaces[0]!.draws;
    // The second text adds no painting. The third shares the black outline and needs only its red
    // fill.
    expect(draws).toEqual([`${FONT}|#ffffffff:8`, `${FONT}|1|#000000ff:8`, `${FONT}|#ff0000ff:8`]);
    // The first lets go of its glyphs; the second still shows them, so nothing is redrawn.
    const redraw = vi.fn();
    // Showing the same text again must not drop its glyphs on the way, or they would be painted a
    // second time.
    second.show([run("8", { outline: black })], redraw);
    first.destroy();
    second.show([run("8", { outline: black })], redraw);
    expect(draws).toHaveLength(3);
    expect(redraw).not.toHaveBeenCalled();
  });

  it("keeps its buffers while a new text fits them, so only the quads change", () => {
    const view = textView();
    view.show([run("12")], () => {});
    const geometry = quads(view)[0]!.mesh.geometry;
    view.show([run("345")], () => {});
    expect(quads(view)[0]!.mesh.geometry).toBe(geometry);
    // Room for four quads was made for two glyphs, so three still fit and the fourth quad is
    // collapsed.
    expect(geometry.positions).toHaveLength(4 * 8);
    expect(quads(view)[0]!.corners).toHaveLength(3);
    view.show([run("12345")], () => {});
    // Five glyphs pass the four quads, and the same geometry gets longer arrays with room for
    // eight.
    expect(geometry.positions).toHaveLength(8 * 8);
    view.show([run("  ")], () => {});
    expect(quads(view)).toEqual([]);
  });

  it("places every glyph of a text longer than a group first holds, and only the next text's after it", () => {
    const view = textView();
    const long = "1".repeat(40);
    view.show([run(long)], () => {});
    // Each glyph is 10 on from the last and its cell starts one left of the pen: the fortieth
    // stands at 10 * 39 - 1 = 389.
    expect(quads(view)[0]!.corners).toEqual(Array.from(long, (_, i) => [10 * i - 1, -6]));
    view.show([run("22")], () => {});
    // The 38 quads left over from the long text have to be collapsed, or its tail would still
    // show.
    expect(quads(view)[0]!.corners).toEqual([
      [-1, -6],
      [9, -6],
    ]);
  });

  it("lets go of every glyph it acquired, and asks for no redraw once destroyed", () => {
    const acquired = vi.spyOn(atlas, "acquire");
    const released = vi.spyOn(atlas, "release");
    // The raster holds this glyph back until its entry in arrivals is called, so both views that
    // show a C are left waiting for it.
    raster.late.add("C");
    const redraw = vi.fn();
    const view = textView();
    view.show([run("A B", { outline: { color: WHITE, width: 1 } })], redraw);
    view.show([run("CD")], redraw);
    expect(released).toHaveBeenCalledTimes(5);
    const other = vi.fn();
    textView().show([run("C")], other);
    view.destroy();
    // The one glyph still held is the C of the second view.
    expect(released).toHaveBeenCalledTimes(acquired.mock.calls.length - 1);
    // The C arrives after the first view is gone: only the view still waiting may be told to
    // redraw.
    for (const arrived of raster.arrivals) arrived();
    expect(other).toHaveBeenCalledTimes(1);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe("showing a text in the view that suits it", () => {
  const red = new Color(255, 0, 0);
  const outlined = { outline: { color: red, width: 1 } };

  it("is one mesh for one colour on one page, a container of meshes for more, and hands glyphs over", () => {
    const acquired = vi.spyOn(atlas, "acquire");
    const released = vi.spyOn(atlas, "release");
    const mesh = placedMesh();
    // Fill and outline differ in colour but still make one mesh, as both are painted into the
    // glyphs.
    expect(showText(mesh, [run("12", outlined)], () => {})).toBe(mesh);
    expect(quads(mesh)[0]!.corners).toHaveLength(4);
    expect(showText(mesh, [run("34")], () => {})).toBe(mesh);
    expect(mesh.tint).toBe(0xffffff);

    // The two runs need different tints, which one mesh cannot have, so another view comes back
    // and the old one is left for the caller to destroy.
    const several = showText(mesh, [run("5"), run("6", { x: 20, color: red })], () => {});
    expect(several).toBeInstanceOf(TextView);
    expect(quads(several).map((q) => q.mesh.tint)).toEqual([0xffffff, red.toRgbNumber()]);
    // The old view goes; the glyphs the new one shows stay held.
    const before = released.mock.calls.length;
    // The mesh no longer owns any glyphs, so destroying it must release nothing; if it did, the
    // new view would show glyphs the atlas takes for unused.
    mesh.destroy();
    expect(released.mock.calls.length).toBe(before);

    const single = showText(several, [run("7", outlined)], () => {});
    expect(single).toBeInstanceOf(TextMesh);
    several.destroy();
    single.destroy();
    // Over both swaps each acquire is matched by one release: fewer would leave glyphs held for
    // good, more would let go of some still shown.
    expect(released).toHaveBeenCalledTimes(acquired.mock.calls.length);
  });

  it("draws with the opacity of the node it stands for on top of its colour's, through redraws and swaps", () => {
    const half = new Color(255, 0, 0, 128);
    const mesh = new TextMesh(new TextQuads(atlas));
    showText(mesh, [run("12", { color: half })], () => {});
    carryTextOpacity(mesh, 0.5);
    // The product of the two: 128 / 255 is about 0.502, and half of that 0.251.
    expect(mesh.alpha).toBeCloseTo(0.25, 2);
    showText(mesh, [run("34", { color: WHITE })], () => {});
    // The carried opacity outlasts a change of text: white is opaque, so just the node's 0.5 is
    // left.
    expect(mesh.alpha).toBe(0.5);
    showText(mesh, [run("5", { color: half })], () => {});
    expect(mesh.alpha).toBeCloseTo(0.25, 2);
    // No longer the node's: its colour's alpha alone.
    carryTextOpacity(mesh, 1);
    expect(mesh.alpha).toBeCloseTo(128 / 255);
    // A view of several meshes takes the node's opacity as its own; its meshes keep their colours'.
    const several = showText(mesh, [run("5", { color: half }), run("6", { x: 20 })], () => {});
    // On a container the opacity reaches the meshes through Pixi's own inheritance, so multiplying
    // it into each mesh as well would count it twice.
    carryTextOpacity(several, 0.5);
    expect(several.alpha).toBe(0.5);
    expect(quads(several).map((q) => q.mesh.alpha)).toEqual([128 / 255, 1]);
  });

  it("is kept by the label pipe when its label goes, to show the next label's text alone", () => {
    const released = vi.spyOn(atlas, "release");
    const parent = new Container();
    const mesh = new TextMesh(new TextQuads(atlas));
    parent.addChild(mesh);
    showText(mesh, [run("12", { color: new Color(255, 0, 0, 128) })], () => {});
    carryTextOpacity(mesh, 0.5);
    mesh.position.set(3, 4);
    // Null in place of a label shows that recycle and create get by on the view alone, without
    // reading the label.
    const gone = null as unknown as Label;
    expect(LabelPipe.recycle!(gone, mesh)).toBe(true);
    expect(released).toHaveBeenCalledTimes(2);
    // Place and parent have to be cleared here, or the next label's text would start out at (3,
    // 4).
    expect([mesh.parent, mesh.x, mesh.y, mesh.renderable]).toEqual([null, 0, 0, false]);

    // create hands out the kept mesh before making a new one. This also takes it out of the pipe's
    // store, which outlives the test.
    expect(LabelPipe.create(gone)).toBe(mesh);
    parent.addChild(mesh);
    showText(mesh, [run("3")], () => {});
    expect(quads(mesh)[0]!.corners).toHaveLength(1);
    // Drawn at its own colour's alpha: the opacity it carried went with its old node.
    expect([mesh.alpha, mesh.renderable]).toEqual([1, true]);
    // A mesh whose text went over to a view of several meshes has nothing to show again.
    const handed = new TextMesh(new TextQuads(atlas));
    // The glyphs go over to the view showText returns and are released as it is destroyed, which
    // leaves the first mesh with no quads to fill again.
    showText(handed, [run("5"), run("6", { x: 20, color: red })], () => {}).destroy();
    expect(LabelPipe.recycle!(gone, handed)).toBe(false);
  });

  it("holds no spare quads when tight, over stores that only grow, and goes back to spare ones", () => {
    const tight = placedMesh();
    const loose = placedMesh();
    const lengths = (m: TextMesh) => [
      m.geometry.positions.length,
      m.geometry.uvs.length,
      m.geometry.indices.length,
    ];
    showText(tight, [run("1234")], () => {}, true);
    // Four glyphs at eight numbers each for positions and uvs, and at six indices each for two
    // triangles.
    expect(lengths(tight)).toEqual([32, 32, 24]);
    const store = tight.geometry.positions.buffer;
    // Fewer, more, then fewer again, and never above the four glyphs there is room for: the arrays
    // change length over the same buffer. The loose mesh shows the same texts, to prove that only
    // the spare room differs.
    for (const text of ["12", "123", "1"]) {
      showText(tight, [run(text)], () => {}, true);
      showText(loose, [run(text)], () => {});
      expect(lengths(tight)).toEqual([text.length * 8, text.length * 8, text.length * 6]);
      expect(tight.geometry.positions.buffer).toBe(store);
      expect(quads(tight)[0]!.corners).toEqual(quads(loose)[0]!.corners);
      expect([...tight.geometry.uvs]).toEqual([...loose.geometry.uvs.subarray(0, text.length * 8)]);
    }
    // One quad is left after "1": two triangles that share the edge from corner 0 to corner 2.
    expect([...tight.geometry.indices]).toEqual([0, 1, 2, 0, 2, 3]);
    showText(tight, [run("12345")], () => {});
    // Without the tight flag five glyphs get room for eight quads, so three of them are collapsed.
    expect(lengths(tight)).toEqual([64, 64, 48]);
    expect(quads(tight)[0]!.corners).toHaveLength(5);
  });

  it("writes its own quads once it is in the display tree, with the text shown last", () => {
    const mesh = new TextMesh(new TextQuads(atlas));
    showText(mesh, [run("1234")], () => {}, true);
    showText(mesh, [run("12", { color: red })], () => {}, true);
    // Out of the tree the quads wait; the look is there for a layer drawing the text to read.
    expect([mesh.geometry.positions.length, mesh.tint]).toEqual([0, red.toRgbNumber()]);
    // The group already holds the latest text; just the copy into the mesh's own geometry waits.
    expect(mesh.shownGroup!.quads).toBe(2);
    const parent = new Container();
    parent.addChild(mesh);
    // Gaining a parent is what writes the quads: two for "12", with nothing left of the "1234"
    // that was never written.
    expect(mesh.geometry.positions.length).toBe(2 * 8);
    const placed = placedMesh();
    showText(placed, [run("12", { color: red })], () => {}, true);
    expect(quads(mesh)[0]!.corners).toEqual(quads(placed)[0]!.corners);
    // In the tree, a new text is written at once.
    showText(mesh, [run("345")], () => {}, true);
    expect(quads(mesh)[0]!.corners).toHaveLength(3);
  });

  it("draws nothing for an empty text", () => {
    const mesh = new TextMesh(new TextQuads(atlas));
    showText(mesh, [run("12")], () => {});
    // A blank text keeps the mesh and only turns off its drawing, so the next text can be shown in
    // it without a swap.
    expect(showText(mesh, [run(" ")], () => {})).toBe(mesh);
    expect(mesh.renderable).toBe(false);
    showText(mesh, [run("3")], () => {});
    expect(mesh.renderable).toBe(true);
  });
});
