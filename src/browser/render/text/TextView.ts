import { Container, type DestroyOptions, Mesh, MeshGeometry } from "pixi.js";
import { Director, DirectorEvent } from "../../../engine/core/Director";
import type { Color } from "../../../engine/core/math/Color";
import type { FontSpec } from "../../../engine/platform/TextMeasure";
import { cssFont } from "../../platform/cssFont";
import { TextureCache } from "../textures/TextureCache";
import { CanvasGlyphRasterizer, type TexturedSurface } from "./CanvasGlyphRasterizer";
import { type AtlasUser, type Glyph, GlyphAtlas, type GlyphStyle } from "./GlyphAtlas";

/** One stretch of text in one style, placed by the component's layout (local space, y up). */
export interface TextRun {
  text: string;
  /** Left edge. */
  x: number;
  /** Middle of the line box. */
  y: number;
  font: FontSpec;
  italic: boolean;
  color: Readonly<Color>;
  outline: { color: Readonly<Color>; width: number } | null;
}

/** Quads of one page in one colour, drawn by one mesh. */
interface QuadGroup {
  surface: TexturedSurface;
  tint: number;
  alpha: number;
  positions: number[];
  uvs: number[];
}

let sharedAtlas: GlyphAtlas<TexturedSurface> | null = null;

/** The page's one atlas, sent to the GPU at the end of each frame's scene sync. */
function browserAtlas(): GlyphAtlas<TexturedSurface> {
  if (!sharedAtlas) {
    const atlas = new GlyphAtlas(new CanvasGlyphRasterizer());
    Director.instance.on(DirectorEvent.AFTER_DRAW, () => atlas.flush());
    sharedAtlas = atlas;
  }
  return sharedAtlas;
}

/** CSS fonts by family, then by raster size, weight and slant: a text shown again builds no string. */
const fonts = new Map<string, Map<number, string>>();

function rasterFont(run: TextRun, px: number): string {
  let byKey = fonts.get(run.font.family);
  if (!byKey) {
    byKey = new Map();
    fonts.set(run.font.family, byKey);
  }
  const key = px * 4 + (run.font.bold ? 2 : 0) + (run.italic ? 1 : 0);
  let font = byKey.get(key);
  if (font === undefined) {
    font = `${run.italic ? "italic " : ""}${cssFont({ ...run.font, size: px })}`;
    byKey.set(key, font);
  }
  return font;
}

/** A colour as 0xRRGGBBAA. */
function rgba(color: Readonly<Color>): number {
  return ((color.r << 24) | (color.g << 16) | (color.b << 8) | color.a) >>> 0;
}

/** Characters that may kern with each other; CJK text sits on its grid. */
function narrow(ch: string): boolean {
  return ch.charCodeAt(0) < 0x2e80;
}

/**
 * Text as quads of glyphs from the shared atlas, one mesh per run of quads on one page in one
 * colour: plain glyphs are white, tinted with the text's colour; outlined ones are drawn in the
 * text's and the outline's colours and shown untinted. The layout places the lines; glyphs follow on with their advances and kerning, each
 * set on the device pixel grid so it stays as sharp as the atlas drew it. A new text costs only
 * new quads, and a drawing only for glyphs the atlas has not seen.
 */
export class TextView extends Container implements AtlasUser {
  private readonly meshes: Mesh<MeshGeometry>[] = [];
  private readonly groups: QuadGroup[] = [];
  private groupCount = 0;
  private held: Glyph<TexturedSurface>[] = [];
  private next: Glyph<TexturedSurface>[] = [];
  private redraw: (() => void) | null = null;
  /** The colours of the outlined run being built, handed to the atlas, which copies them. */
  private readonly paint = { fill: 0, outline: 0 };

  constructor(private readonly atlas: GlyphAtlas<TexturedSurface> = browserAtlas()) {
    super();
  }

  /** Shows these runs; `redraw` is called when the atlas redrew or moved glyphs they show. */
  show(runs: readonly TextRun[], redraw: () => void): void {
    this.redraw = redraw;
    this.groupCount = 0;
    const next = this.next;
    for (const run of runs) if (run.text.trim() !== "") this.addRun(run, next);
    for (const glyph of this.held) this.atlas.release(glyph, this);
    this.held.length = 0;
    this.next = this.held;
    this.held = next;
    this.syncMeshes();
  }

  atlasChanged(): void {
    if (!this.destroyed) this.redraw?.();
  }

  override destroy(options?: DestroyOptions): void {
    for (const glyph of this.held) this.atlas.release(glyph, this);
    this.held.length = 0;
    this.redraw = null;
    for (const mesh of this.meshes) mesh.geometry.destroy();
    super.destroy({ ...(typeof options === "object" ? options : {}), children: true });
  }

  private addRun(run: TextRun, held: Glyph<TexturedSurface>[]): void {
    const atlas = this.atlas;
    const resolution = TextureCache.resolution;
    const size = run.font.size;
    const px = GlyphAtlas.rasterSize(size * resolution);
    // Design units per raster pixel.
    const scale = size / px;
    const font = rasterFont(run, px);
    const outline = run.outline;
    let style: GlyphStyle;
    let tint: number;
    let alpha: number;
    if (outline && outline.width > 0) {
      // Outlined glyphs are drawn in their colours, outline and fill in one quad: one mesh for
      // the text, drawn untinted. Widths are kept to quarter pixels, so a few styles serve every width.
      const paint = this.paint;
      paint.fill = rgba(run.color);
      paint.outline = rgba(outline.color);
      style = atlas.style(font, Math.round((outline.width / scale) * 4) / 4, paint);
      tint = 0xffffff;
      alpha = 1;
    } else {
      style = atlas.style(font, 0);
      tint = run.color.toRgbNumber();
      alpha = run.color.a / 255;
    }
    // The baseline on the device pixel grid, where the middle of the em box is the line's middle.
    const y = Math.round((-run.y + style.baseline * scale) * resolution) / resolution;
    let pen = 0;
    let previous: Glyph<TexturedSurface> | null = null;
    let previousChar = "";
    for (const ch of run.text) {
      const glyph = atlas.acquire(style, ch, this);
      held.push(glyph);
      if (previous && narrow(previousChar) && narrow(ch))
        pen += atlas.kern(style, previous, glyph, previousChar, ch);
      if (glyph.surface) {
        const x = Math.round((run.x + pen * scale) * resolution) / resolution;
        this.addQuad(glyph, x, y, scale, tint, alpha);
      }
      pen += glyph.advance;
      previous = glyph;
      previousChar = ch;
    }
  }

  private addQuad(
    glyph: Glyph<TexturedSurface>,
    x: number,
    y: number,
    scale: number,
    tint: number,
    alpha: number,
  ): void {
    const surface = glyph.surface;
    if (!surface) return;
    const group = this.groupFor(surface, tint, alpha);
    const cell = glyph.cell;
    const x0 = x + glyph.left * scale;
    const y0 = y + glyph.top * scale;
    const x1 = x0 + cell.width * scale;
    const y1 = y0 + cell.height * scale;
    const unit = 1 / this.atlas.pageSize;
    const u0 = cell.x * unit;
    const v0 = cell.y * unit;
    const u1 = (cell.x + cell.width) * unit;
    const v1 = (cell.y + cell.height) * unit;
    group.positions.push(x0, y0, x1, y0, x1, y1, x0, y1);
    group.uvs.push(u0, v0, u1, v0, u1, v1, u0, v1);
  }

  /** The current group when it has this page and colour, else the next one. */
  private groupFor(surface: TexturedSurface, tint: number, alpha: number): QuadGroup {
    const last = this.groupCount > 0 ? this.groups[this.groupCount - 1]! : null;
    if (last && last.surface === surface && last.tint === tint && last.alpha === alpha) return last;
    let group = this.groups[this.groupCount];
    if (!group) {
      group = { surface, tint, alpha, positions: [], uvs: [] };
      this.groups.push(group);
    } else {
      group.surface = surface;
      group.tint = tint;
      group.alpha = alpha;
      group.positions.length = 0;
      group.uvs.length = 0;
    }
    this.groupCount++;
    return group;
  }

  private syncMeshes(): void {
    for (let i = 0; i < this.groupCount; i++) {
      const group = this.groups[i]!;
      const mesh = this.meshes[i] ?? this.addMesh(group);
      writeQuads(mesh.geometry, group);
      mesh.texture = group.surface.texture;
      if (mesh.tint !== group.tint) mesh.tint = group.tint;
      if (mesh.alpha !== group.alpha) mesh.alpha = group.alpha;
    }
    // Meshes come and go only when the number of colours or pages changes, which restructures
    // what Pixi draws; a new text of the same style only rewrites their quads.
    while (this.meshes.length > this.groupCount) {
      const mesh = this.meshes.pop()!;
      const geometry = mesh.geometry;
      mesh.destroy();
      geometry.destroy();
    }
  }

  private addMesh(group: QuadGroup): Mesh<MeshGeometry> {
    const geometry = new MeshGeometry({
      positions: new Float32Array(0),
      uvs: new Float32Array(0),
      indices: new Uint32Array(0),
    });
    // Long texts too go into the shared batch with every other glyph and sprite.
    geometry.batchMode = "batch";
    const mesh = new Mesh({ geometry, texture: group.surface.texture });
    this.meshes.push(mesh);
    this.addChild(mesh);
    return mesh;
  }
}

/**
 * Writes a group's quads into a mesh. Its buffers hold a power of two of quads and unused ones
 * collapse to a point, so a text that grows or shrinks by a glyph keeps its buffer sizes, and
 * Pixi only refreshes the quads instead of rebuilding the batch.
 */
function writeQuads(geometry: MeshGeometry, group: QuadGroup): void {
  const quads = group.positions.length / 8;
  let capacity = geometry.positions.length / 8;
  if (quads > capacity || capacity > Math.max(8, quads * 4)) {
    capacity = 4;
    while (capacity < quads) capacity *= 2;
    const indices = new Uint32Array(capacity * 6);
    for (let i = 0; i < capacity; i++) {
      const v = i * 4;
      indices.set([v, v + 1, v + 2, v, v + 2, v + 3], i * 6);
    }
    geometry.positions = new Float32Array(capacity * 8);
    geometry.uvs = new Float32Array(capacity * 8);
    geometry.indices = indices;
  }
  const positions = geometry.positions;
  const uvs = geometry.uvs;
  positions.set(group.positions);
  uvs.set(group.uvs);
  positions.fill(0, group.positions.length);
  uvs.fill(0, group.uvs.length);
  geometry.getBuffer("aPosition").update();
  geometry.getBuffer("aUV").update();
}
