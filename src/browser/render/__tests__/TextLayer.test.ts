/*
 * Checks that a layer whose texts keep coming and going is drawn through shared meshes, and that
 * these show the quads the texts' own views would. Caption plays the part of a label: its pipe
 * fills a TextMesh from a single run, and busyLayer adds and destroys captions until the layer
 * draws its texts itself. There drawn reads the quads out of the layer's meshes, placed works out
 * the same quads from a text's own view and transform, and near compares the two. A change to a
 * node or caption shows in the views only after advance has run a frame.
 */
import { vi } from "vitest";

// Node 20 has no navigator, which Pixi reads while its modules load.
vi.hoisted(() => {
  // vi.hoisted lifts this block above the imports; as plain code it would run after Pixi had
  // loaded. A navigator that exists already is left as it is.
  if (!("navigator" in globalThis))
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { Container, Mesh, type MeshGeometry, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import { Color } from "../../../engine/core/math/Color";
import { Node } from "../../../engine/core/Node";
import { RenderComponent } from "../../../engine/core/RenderComponent";
import { RenderFlag } from "../../../engine/core/RenderFlag";
import type { Scene } from "../../../engine/core/Scene";
import { NodeView } from "../NodeView";
import { PixiRenderer } from "../PixiRenderer";
import { PipeRegistry } from "../RenderPipe";
import { GlyphAtlas } from "../text/GlyphAtlas";
import { TextQuads } from "../text/TextQuads";
import { carryTextOpacity, TextMesh } from "../text/TextView";
import { TextureCache } from "../textures/TextureCache";
import { FakeRaster, type FakeSurface } from "./support/FakeRaster";

/** A text in one colour on the test's atlas, shown by a text mesh as a label is. */
class Caption extends RenderComponent {
  /**
   * A plain field, like color below: writing it tells the renderer nothing, so a test that does
   * must also call markRender with RenderFlag.CONTENT. The two digits give a caption two quads.
   */
  text = "12";
  color = new Color(255, 255, 255);
}

let atlas: GlyphAtlas<FakeSurface<Texture>>;

// Registered once as the module loads, but create reads atlas only when a view is made, so
// captions draw on the atlas that their own test's beforeEach built.
PipeRegistry.register(Caption, {
  create: () => new TextMesh(new TextQuads(atlas)),
  update(caption, view) {
    if (!(view instanceof TextMesh)) return undefined;
    const font = { size: 20, family: "", bold: false };
    view.shown?.show(
      [{ text: caption.text, x: 0, y: 0, font, italic: false, color: caption.color, outline: null }],
      () => {},
    );
    view.draw(true);
    return undefined;
  },
  carryOpacity: carryTextOpacity,
});

let scene: Scene;
let resolution: number;

beforeEach(() => {
  atlas = new GlyphAtlas(
    new FakeRaster(() => new Texture({ source: new TextureSource({ width: 32, height: 32 }) })),
    256,
    2,
  );
  // The resolution is static and outlives a test, so it is kept here for afterEach to put back.
  resolution = TextureCache.resolution;
  TextureCache.resolution = 1;
  const started = startTestScene();
  scene = started.scene;
  started.director.setRenderer(new PixiRenderer(new Container()));
});

afterEach(() => {
  TextureCache.resolution = resolution;
});

function view(node: Node): NodeView {
  const found = NodeView.of(node);
  if (!found) throw new Error(`${node.name} has no view`);
  return found;
}

function caption(layer: Node, name: string, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(Caption);
  node.setPosition(x, y);
  layer.addChild(node);
  return node;
}

/** A layer whose numbers came and went frame after frame, holding these texts now. */
function busyLayer(...names: string[]): { layer: Node; texts: Node[] } {
  const layer = new Node("numbers");
  scene.addChild(layer);
  // Each frame sees a new child arrive and the one before it gone; the last one leaves in the
  // frame that first shows the named texts.
  for (let i = 0; i < 12; i++) {
    const passing = caption(layer, `passing${i}`);
    advance(1 / 60);
    passing.destroy();
  }
  // The names are the nodes' only; the texts all read "12". Three of them stand at (0, 0), (40,
  // 10) and (80, 20), so a mix-up of places or order shows in the corners.
  const texts = names.map((name, i) => caption(layer, name, 40 * i, 10 * i));
  advance(1 / 60);
  return { layer, texts };
}

/** The layer's own text meshes, each with its drawn quads' corners (collapsed quads left out). */
function drawn(layer: Node): Array<{ mesh: Mesh<MeshGeometry>; corners: number[][] }> {
  return view(layer)
    .container.children.filter((c): c is Mesh<MeshGeometry> => c instanceof Mesh && c.label === "texts")
    .map((mesh) => {
      const p = mesh.geometry.positions;
      const corners: number[][] = [];
      for (let i = 0; i < p.length; i += 8) {
        // Corners 0 and 1 sharing an x is not enough to call a quad collapsed, since a quarter
        // turn does that to a real one; its corners 0 and 2 still differ in y.
        if (p[i] === p[i + 2] && p[i + 1] === p[i + 5]) continue;
        corners.push(Array.from(p.subarray(i, i + 8)));
      }
      return { mesh, corners };
    });
}

/** Where the quads a text shows land in the layer by Pixi's own transform of its view. */
function placed(text: Node): number[][] {
  const mesh = view(text).container as TextMesh;
  // Pixi updates transforms for what is in its display tree, and a text drawn by the layer is not,
  // so its matrix is brought up to date by hand.
  mesh.updateLocalTransform();
  const group = mesh.shownGroup!;
  const p = group.positions;
  const corners: number[][] = [];
  // The group's array can be longer than the text needs, so the count of quads sets the end, not
  // the array's length.
  for (let i = 0; i < group.quads * 8; i += 8) {
    const quad: number[] = [];
    for (let k = i; k < i + 8; k += 2) {
      const at = mesh.localTransform.apply({ x: p[k]!, y: p[k + 1]! });
      quad.push(at.x, at.y);
    }
    corners.push(quad);
  }
  return corners;
}

function near(actual: number[][], expected: number[][]): void {
  // The lengths come first because the loop walks the actual quads only: a missing one would
  // otherwise pass unnoticed.
  expect(actual.length).toBe(expected.length);
  for (const [i, quad] of actual.entries())
    for (const [k, v] of quad.entries()) expect(v).toBeCloseTo(expected[i]![k]!, 4);
}

describe("a layer of texts that come and go", () => {
  it("draws them as one mesh of their quads, each placed, scaled and turned, in order", () => {
    const { layer, texts } = busyLayer("a", "b", "c");
    texts[1]!.setScale(2, 1.5);
    texts[2]!.angle = 30;
    advance(1 / 60);
    const meshes = drawn(layer);
    expect(meshes).toHaveLength(1);
    // Six quads, two from each text. The corners are read without any transform of the mesh, so
    // b's scale and c's turn have to be in the vertices themselves.
    near(meshes[0]!.corners, texts.flatMap(placed));
    expect(meshes[0]!.mesh.texture).toBe((view(texts[0]!).container as TextMesh).texture);
    // The texts themselves are out of the display tree: Pixi draws the layer's mesh only.
    expect(texts.map((t) => view(t).container.parent)).toEqual([null, null, null]);
  });

  it("splits them into runs of one look, page, tint and opacity, keeping their order", () => {
    const { layer, texts } = busyLayer("a", "b", "c", "d");
    texts[1]!.opacity = 128;
    texts[3]!.getComponent(Caption)!.color = new Color(255, 0, 0);
    texts[3]!.markRender(RenderFlag.CONTENT);
    advance(1 / 60);
    const meshes = drawn(layer);
    // The first and third texts look alike but do not share a mesh: b lies between them, and
    // joining them would change what is drawn over what.
    expect(meshes.map((m) => [m.corners.length, m.mesh.tint, Math.round(m.mesh.alpha * 255)])).toEqual([
      [2, 0xffffff, 255],
      [2, 0xffffff, 128],
      [2, 0xffffff, 255],
      [2, 0xff0000, 255],
    ]);
    near(
      meshes.flatMap((m) => m.corners),
      texts.flatMap(placed),
    );
  });

  it("draws what is shown: hidden texts and the quads of gone ones are left out", () => {
    const { layer, texts } = busyLayer("a", "b", "c");
    texts[0]!.active = false;
    texts[2]!.destroy();
    advance(1 / 60);
    near(drawn(layer)[0]!.corners, placed(texts[1]!));
    texts[1]!.destroy();
    advance(1 / 60);
    // Not even an emptied mesh may stay in the container, as drawn would still list it.
    expect(drawn(layer)).toEqual([]);
    texts[0]!.active = true;
    advance(1 / 60);
    near(drawn(layer)[0]!.corners, placed(texts[0]!));
  });

  it("gives the texts their own places back, in order, while anything else is in the layer", () => {
    const { layer, texts } = busyLayer("a", "b");
    // A text that changed while the layer drew it goes back with what it shows now.
    texts[0]!.getComponent(Caption)!.text = "345";
    texts[0]!.markRender(RenderFlag.CONTENT);
    advance(1 / 60);
    const spark = new Node("spark");
    // A bare node without a component is enough to end the shared drawing. Index 1 puts it between
    // the two texts, where one mesh could not keep the order.
    layer.addChild(spark, 1);
    advance(1 / 60);
    expect(drawn(layer)).toEqual([]);
    expect(view(layer).container.children).toEqual(
      [texts[0]!, spark, texts[1]!].map((n) => view(n).container),
    );
    for (const text of texts) {
      const mesh = view(text).container as TextMesh;
      const group = mesh.shownGroup!;
      expect(Array.from(mesh.geometry.positions)).toEqual(
        Array.from(group.positions.subarray(0, group.quads * 8)),
      );
      expect(Array.from(mesh.geometry.uvs)).toEqual(Array.from(group.uvs.subarray(0, group.quads * 8)));
    }
    expect((view(texts[0]!).container as TextMesh).geometry.positions).toHaveLength(3 * 8);
    spark.destroy();
    advance(1 / 60);
    // The shared mesh is back one frame after the spark went, with no new coming and going needed:
    // three quads for "345" and two for "12".
    near(drawn(layer)[0]!.corners, texts.flatMap(placed));
    expect(texts.map((t) => view(t).container.parent)).toEqual([null, null]);
  });

  it("frees its meshes with the layer", () => {
    const { layer } = busyLayer("a", "b");
    const { mesh } = drawn(layer)[0]!;
    layer.destroy();
    advance(1 / 60);
    expect(mesh.destroyed).toBe(true);
  });
});
