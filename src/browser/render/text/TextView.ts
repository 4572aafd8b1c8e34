import { Container, type DestroyOptions, Mesh, MeshGeometry, Texture } from "pixi.js";
import { browserAtlas, type QuadGroup, TextQuads, type TextRun } from "./TextQuads";

/** An empty mesh geometry whose quads go into the shared batch with every other glyph and sprite. */
function quadGeometry(): MeshGeometry {
  const geometry = new MeshGeometry({
    positions: new Float32Array(0),
    uvs: new Float32Array(0),
    indices: new Uint32Array(0),
  });
  // Long texts too: a text of its own batch would split the batch around it.
  geometry.batchMode = "batch";
  return geometry;
}

/** Brings a mesh to a group: its quads (`tight`: without spare ones), page and colour, drawn at `alpha`. */
function drawGroup(mesh: Mesh<MeshGeometry>, group: QuadGroup, alpha: number, tight = false): void {
  if (tight) writeTightQuads(mesh.geometry, group);
  else writeQuads(mesh.geometry, group);
  showLook(mesh, group, alpha);
}

/** Gives a mesh a group's page and colour, drawn at `alpha`. */
function showLook(mesh: Mesh<MeshGeometry>, group: QuadGroup, alpha: number): void {
  if (mesh.texture !== group.surface.texture) mesh.texture = group.surface.texture;
  if (mesh.tint !== group.tint) mesh.tint = group.tint;
  if (mesh.alpha !== alpha) mesh.alpha = alpha;
}

/**
 * A text of one page and one colour (a plain label, an outlined one): its one mesh is the view
 * itself, so Pixi places and draws one object for it.
 */
export class TextMesh extends Mesh<MeshGeometry> {
  private quads: TextQuads | null;
  /** The alpha of the text's colour and the opacity of the node it stands for: it draws with both. */
  private textAlpha = 1;
  private nodeAlpha = 1;
  /**
   * Set while the mesh's own quads lag its text: out of the display tree (a layer of texts draws
   * them from `shownGroup`, or it is not placed yet) they are written when it goes in.
   */
  private quadsLag = false;
  private lagTight = false;

  constructor(quads: TextQuads = new TextQuads(browserAtlas())) {
    super({ geometry: quadGeometry(), texture: Texture.EMPTY });
    this.quads = quads;
    this.on("added", this.catchUp);
  }

  /** The text this view shows; null once another view took it over. */
  get shown(): TextQuads | null {
    return this.quads;
  }

  /** Gives its text to the view that takes its place, which lets go of its glyphs instead. */
  handOver(): void {
    this.quads = null;
  }

  /** The one group of quads the mesh draws, or null when its text shows none. */
  get shownGroup(): QuadGroup | null {
    return this.quads && this.quads.groupCount > 0 ? this.quads.groups[0]! : null;
  }

  /** Draws the first group of its text, or nothing when it has none; `tight`: see `showText`. */
  draw(tight = false): void {
    const group = this.shownGroup;
    if (this.renderable !== (group !== null)) this.renderable = group !== null;
    if (!group) return;
    this.textAlpha = group.alpha;
    const alpha = group.alpha * this.nodeAlpha;
    if (this.parent) {
      this.quadsLag = false;
      drawGroup(this, group, alpha, tight);
      return;
    }
    showLook(this, group, alpha);
    this.quadsLag = true;
    this.lagTight = tight;
  }

  /** Takes the opacity of the node this text stands for (1 when it stands for none). */
  carryOpacity(opacity: number): void {
    this.nodeAlpha = opacity;
    this.alpha = this.textAlpha * opacity;
  }

  private readonly catchUp = (): void => {
    if (this.quadsLag) this.draw(this.lagTight);
  };

  override destroy(options?: DestroyOptions): void {
    this.quads?.release();
    this.quads = null;
    const geometry = this.geometry;
    super.destroy(options);
    geometry.destroy();
  }
}

/**
 * Text as meshes of glyphs from the shared atlas, one per group of quads on one page in one
 * colour: a text whose glyphs span pages, or a rich text of several colours.
 */
export class TextView extends Container {
  private readonly meshes: Mesh<MeshGeometry>[] = [];
  private quads: TextQuads | null;

  constructor(quads: TextQuads = new TextQuads(browserAtlas())) {
    super();
    this.quads = quads;
  }

  get shown(): TextQuads | null {
    return this.quads;
  }

  handOver(): void {
    this.quads = null;
  }

  /** Shows these runs; `redraw` is called when the atlas redrew or moved glyphs they show. */
  show(runs: readonly TextRun[], redraw: () => void): void {
    this.quads?.show(runs, redraw);
    this.draw();
  }

  draw(): void {
    const quads = this.quads;
    const count = quads?.groupCount ?? 0;
    for (let i = 0; i < count; i++) {
      const group = quads!.groups[i]!;
      drawGroup(this.meshes[i] ?? this.addMesh(), group, group.alpha);
    }
    // Meshes come and go only when the number of colours or pages changes, which restructures
    // what Pixi draws; a new text of the same style only rewrites their quads.
    while (this.meshes.length > count) {
      const mesh = this.meshes.pop()!;
      const geometry = mesh.geometry;
      mesh.destroy();
      geometry.destroy();
    }
  }

  override destroy(options?: DestroyOptions): void {
    this.quads?.release();
    this.quads = null;
    for (const mesh of this.meshes) mesh.geometry.destroy();
    super.destroy({ ...(typeof options === "object" ? options : {}), children: true });
  }

  private addMesh(): Mesh<MeshGeometry> {
    const mesh = new Mesh({ geometry: quadGeometry(), texture: Texture.EMPTY });
    this.meshes.push(mesh);
    this.addChild(mesh);
    return mesh;
  }
}

/** A text view takes the opacity of the node it stands for: the mesh with its colour's, the container as its own. */
export function carryTextOpacity(view: Container, opacity: number): void {
  if (view instanceof TextMesh) view.carryOpacity(opacity);
  else view.alpha = opacity;
}

/**
 * Shows runs of text in the view that suits them: the text mesh when they make one group, else
 * a text view of several meshes. `view` is the one shown now; when the kind changes a new view
 * takes over its text (its glyphs stay held) and the caller puts it in place of the old one.
 * `tight` is for a text in a layer whose draw list is rebuilt on most frames (damage numbers):
 * its mesh holds no spare quads, which would only be packed with the rest on every rebuild.
 */
export function showText(
  view: Container,
  runs: readonly TextRun[],
  redraw: () => void,
  tight = false,
): TextMesh | TextView {
  let current = view instanceof TextMesh || view instanceof TextView ? view : null;
  let quads = current?.shown ?? null;
  if (!quads) {
    current = null;
    quads = new TextQuads(browserAtlas());
  }
  quads.show(runs, redraw);
  const single = quads.groupCount <= 1;
  if (current && single === current instanceof TextMesh) {
    if (current instanceof TextMesh) current.draw(tight);
    else current.draw();
    return current;
  }
  current?.handOver();
  if (!single) {
    const several = new TextView(quads);
    several.draw();
    return several;
  }
  const mesh = new TextMesh(quads);
  mesh.draw(tight);
  return mesh;
}

/** Indices of quads as two triangles each, shared by the meshes that only read them. */
let quadIndices = new Uint32Array(0);

/** Indices for `quads` quads, a view over the shared ones. */
export function indicesFor(quads: number): Uint32Array {
  if (quadIndices.length < quads * 6) {
    let capacity = 16;
    while (capacity < quads) capacity *= 2;
    quadIndices = new Uint32Array(capacity * 6);
    for (let i = 0; i < capacity; i++) {
      const v = i * 4;
      quadIndices.set([v, v + 1, v + 2, v, v + 2, v + 3], i * 6);
    }
  }
  return new Uint32Array(quadIndices.buffer, 0, quads * 6);
}

/** `values` floats over the store under `array`, or over a new store when that one is too small. */
function floatsOver(array: Float32Array, values: number): Float32Array {
  if (array.buffer.byteLength >= values * 4) return new Float32Array(array.buffer, 0, values);
  let capacity = 16 * 8;
  while (capacity < values) capacity *= 2;
  return new Float32Array(new ArrayBuffer(capacity * 4), 0, values);
}

/**
 * Writes a group's quads into a mesh that holds exactly that many: views over stores that only
 * grow, so a new text of another length allocates no floats, only the views.
 */
function writeTightQuads(geometry: MeshGeometry, group: QuadGroup): void {
  const used = group.quads * 8;
  let positions = geometry.positions;
  let uvs = geometry.uvs;
  const resized = positions.length !== used;
  if (resized) {
    positions = floatsOver(positions, used);
    uvs = floatsOver(uvs, used);
  }
  positions.set(group.positions.subarray(0, used));
  uvs.set(group.uvs.subarray(0, used));
  if (resized) {
    geometry.positions = positions;
    geometry.uvs = uvs;
    geometry.indices = indicesFor(group.quads);
  } else {
    geometry.getBuffer("aPosition").update();
    geometry.getBuffer("aUV").update();
  }
}

/**
 * Writes a group's quads into a mesh. Its buffers hold a power of two of quads and unused ones
 * collapse to a point, so a text that grows or shrinks by a glyph keeps its buffer sizes, and
 * Pixi only refreshes the quads instead of rebuilding the batch.
 */
function writeQuads(geometry: MeshGeometry, group: QuadGroup): void {
  const quads = group.quads;
  let capacity = geometry.positions.length / 8;
  if (quads > capacity || capacity > Math.max(8, quads * 4)) {
    capacity = 4;
    while (capacity < quads) capacity *= 2;
    geometry.positions = new Float32Array(capacity * 8);
    geometry.uvs = new Float32Array(capacity * 8);
    geometry.indices = indicesFor(capacity);
  }
  const positions = geometry.positions;
  const uvs = geometry.uvs;
  const used = quads * 8;
  positions.set(group.positions.subarray(0, used));
  uvs.set(group.uvs.subarray(0, used));
  positions.fill(0, used);
  uvs.fill(0, used);
  geometry.getBuffer("aPosition").update();
  geometry.getBuffer("aUV").update();
}
