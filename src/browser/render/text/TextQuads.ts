import { Director, DirectorEvent } from "../../../engine/core/Director";
import type { Color } from "../../../engine/core/math/Color";
import type { FontSpec } from "../../../engine/platform/TextMeasure";
import { cssFont } from "../../platform/cssFont";
import { TextureCache } from "../textures/TextureCache";
import { CanvasGlyphRasterizer, type TexturedSurface } from "./CanvasGlyphRasterizer";
import { type AtlasUser, type Glyph, GlyphAtlas } from "./GlyphAtlas";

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
export interface QuadGroup {
  surface: TexturedSurface;
  tint: number;
  alpha: number;
  /** How many quads the group holds: the first `quads * 8` values of its corners and UVs. */
  quads: number;
  /** Four corners a quad, x then y each; the buffers only grow, so a new text allocates nothing. */
  positions: Float32Array;
  uvs: Float32Array;
}

/** Values per quad in a group's buffers: four corners of two numbers. */
const QUAD_VALUES = 8;
/** Quads a new group has room for: a damage number with its outline. */
const FIRST_QUADS = 16;

let sharedAtlas: GlyphAtlas<TexturedSurface> | null = null;

/** The page's one atlas, sent to the GPU at the end of each frame's scene sync. */
export function browserAtlas(): GlyphAtlas<TexturedSurface> {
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
 * The glyphs a text shows, held from the shared atlas, as quads in groups of one page and one
 * colour, one mesh each: plain glyphs are white, tinted with the text's colour; an outlined
 * text's are drawn in its colours, the outline layer beneath the fill layer, and shown untinted.
 * The layout places the lines; glyphs follow on with their advances and kerning, each set on the
 * device pixel grid so it stays as sharp as the atlas drew it. A new text costs only new quads,
 * and a drawing only for glyphs the atlas has not seen.
 */
export class TextQuads implements AtlasUser {
  /** The groups of the text shown, the first `groupCount` of them. */
  readonly groups: QuadGroup[] = [];
  groupCount = 0;
  private held: Glyph<TexturedSurface>[] = [];
  private next: Glyph<TexturedSurface>[] = [];
  private redraw: (() => void) | null = null;
  /** The glyphs with ink of the run being built, and their pen positions. */
  private readonly inked: Glyph<TexturedSurface>[] = [];
  private readonly inkedChars: string[] = [];
  private readonly inkedX: number[] = [];

  constructor(private readonly atlas: GlyphAtlas<TexturedSurface>) {}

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
  }

  atlasChanged(): void {
    this.redraw?.();
  }

  /** Lets go of every glyph, for good: the text is no longer shown. */
  release(): void {
    for (const glyph of this.held) this.atlas.release(glyph, this);
    this.held.length = 0;
    this.groupCount = 0;
    this.redraw = null;
  }

  private addRun(run: TextRun, held: Glyph<TexturedSurface>[]): void {
    const atlas = this.atlas;
    const resolution = TextureCache.resolution;
    const size = run.font.size;
    const px = GlyphAtlas.rasterSize(size * resolution);
    // Design units per raster pixel.
    const scale = size / px;
    const font = rasterFont(run, px);
    const outline = run.outline && run.outline.width > 0 ? run.outline : null;
    // An outlined text's layers are drawn in their colours and shown untinted, both in one
    // mesh; a plain text's white glyphs are tinted with its colour.
    const fill = outline ? atlas.style(font, 0, rgba(run.color)) : atlas.style(font, 0);
    // The inked glyphs of this run are the first `count` of these lists, which only grow.
    const inked = this.inked;
    const chars = this.inkedChars;
    const xs = this.inkedX;
    let count = 0;
    let pen = 0;
    let previous: Glyph<TexturedSurface> | null = null;
    let previousChar = "";
    for (const ch of run.text) {
      const glyph = atlas.acquire(fill, ch, this);
      held.push(glyph);
      if (previous && narrow(previousChar) && narrow(ch))
        pen += atlas.kern(fill, previous, glyph, previousChar, ch);
      if (glyph.surface) {
        inked[count] = glyph;
        chars[count] = ch;
        xs[count] = Math.round((run.x + pen * scale) * resolution) / resolution;
        count++;
      }
      pen += glyph.advance;
      previous = glyph;
      previousChar = ch;
    }
    // The baseline on the device pixel grid, where the middle of the em box is the line's middle.
    const y = Math.round((-run.y + fill.baseline * scale) * resolution) / resolution;
    if (outline) {
      // The whole outline layer goes beneath the whole fill layer, so no glyph's outline covers
      // its neighbour's fill. Widths are kept to quarter pixels, so a few styles serve every width.
      const style = atlas.style(font, Math.round((outline.width / scale) * 4) / 4, rgba(outline.color));
      for (let i = 0; i < count; i++) {
        const glyph = atlas.acquire(style, chars[i]!, this);
        held.push(glyph);
        this.addQuad(glyph, xs[i]!, y, scale, 0xffffff, 1);
      }
      for (let i = 0; i < count; i++) this.addQuad(inked[i]!, xs[i]!, y, scale, 0xffffff, 1);
      return;
    }
    const tint = run.color.toRgbNumber();
    const alpha = run.color.a / 255;
    for (let i = 0; i < count; i++) this.addQuad(inked[i]!, xs[i]!, y, scale, tint, alpha);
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
    const at = group.quads * QUAD_VALUES;
    if (at + QUAD_VALUES > group.positions.length) grow(group);
    const p = group.positions;
    p[at] = x0;
    p[at + 1] = y0;
    p[at + 2] = x1;
    p[at + 3] = y0;
    p[at + 4] = x1;
    p[at + 5] = y1;
    p[at + 6] = x0;
    p[at + 7] = y1;
    const uv = group.uvs;
    uv[at] = u0;
    uv[at + 1] = v0;
    uv[at + 2] = u1;
    uv[at + 3] = v0;
    uv[at + 4] = u1;
    uv[at + 5] = v1;
    uv[at + 6] = u0;
    uv[at + 7] = v1;
    group.quads++;
  }

  /** The current group when it has this page and colour, else the next one. */
  private groupFor(surface: TexturedSurface, tint: number, alpha: number): QuadGroup {
    const last = this.groupCount > 0 ? this.groups[this.groupCount - 1]! : null;
    if (last && last.surface === surface && last.tint === tint && last.alpha === alpha) return last;
    let group = this.groups[this.groupCount];
    if (!group) {
      const values = FIRST_QUADS * QUAD_VALUES;
      group = {
        surface,
        tint,
        alpha,
        quads: 0,
        positions: new Float32Array(values),
        uvs: new Float32Array(values),
      };
      this.groups.push(group);
    } else {
      group.surface = surface;
      group.tint = tint;
      group.alpha = alpha;
      group.quads = 0;
    }
    this.groupCount++;
    return group;
  }
}

/** Doubles a group's buffers, keeping the quads it holds. */
function grow(group: QuadGroup): void {
  const positions = new Float32Array(group.positions.length * 2);
  positions.set(group.positions);
  group.positions = positions;
  const uvs = new Float32Array(group.uvs.length * 2);
  uvs.set(group.uvs);
  group.uvs = uvs;
}
