import { ShelfPacker } from "./ShelfPacker";

/**
 * One layer of one font as the atlas draws it; glyphs of equal styles are drawn once and shared.
 * A style without a colour draws white, to be tinted; a painted one draws in its colour, so the
 * layers of an outlined text share one untinted mesh.
 */
export interface GlyphStyle {
  /** The CSS font at the raster size, slant included. */
  readonly font: string;
  /** Outline width in raster pixels, baked in around the glyph; 0 for the fill layer. */
  readonly outline: number;
  /** The colour as 0xRRGGBBAA, or null for white. */
  readonly color: number | null;
  /** How far the alphabetic baseline lies below the middle of the em box, raster pixels. */
  readonly baseline: number;
  readonly key: string;
}

/**
 * A style as the atlas hands it out, with what it keeps per style at hand: the glyphs drawn in
 * it by character, and the kerning of its font's pairs (shared by the styles of one font).
 */
export interface AtlasStyle<S extends AtlasSurface> extends GlyphStyle {
  readonly glyphs: Map<string, Glyph<S>>;
  readonly pairs: Map<number, number>;
}

/** A glyph's advance and ink box around its pen origin (alphabetic baseline), raster pixels, y down. */
export interface GlyphMeasure {
  advance: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A page of the atlas as the host keeps it: a canvas and the texture made from it. */
export interface AtlasSurface {
  /**
   * Draws a glyph in its style's colour (white without one) with its pen origin at (x, y), page
   * pixels, inside `cell` only.
   */
  drawGlyph(style: GlyphStyle, ch: string, x: number, y: number, cell: AtlasCell): void;
  clear(): void;
  /** Sends the page to the GPU again. */
  upload(): void;
}

/** A rectangle on a page, in page pixels. */
export interface AtlasCell {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the atlas asks of the host: measuring and drawing glyphs, and whether their face is in. */
export interface GlyphRasterizer<S extends AtlasSurface> {
  createSurface(size: number): S;
  measure(style: GlyphStyle, text: string): GlyphMeasure;
  /** How far the alphabetic baseline of `font` lies below the middle of its em box. */
  baseline(font: string): number;
  /**
   * True when `ch` draws in its final face now; otherwise `arrived` runs once it does (or its
   * font part failed to come, so the fallback face is final).
   */
  isFinal(style: GlyphStyle, ch: string, arrived: () => void): boolean;
}

/** Whoever shows glyphs of the atlas: told when glyphs it shows were redrawn or moved. */
export interface AtlasUser {
  atlasChanged(): void;
}

/** A glyph in the atlas. A glyph without ink (a space) has no surface and draws nothing. */
export interface Glyph<S extends AtlasSurface> {
  readonly surface: S | null;
  /** Where it is on its page. */
  readonly cell: Readonly<AtlasCell>;
  /** The cell's top-left corner from the pen origin, raster pixels. */
  readonly left: number;
  readonly top: number;
  /** Pen advance, raster pixels. */
  readonly advance: number;
}

interface Page<S extends AtlasSurface> {
  surface: S;
  packer: ShelfPacker;
  glyphs: Array<{ map: Map<string, Entry<S>>; ch: string; glyph: Entry<S> }>;
  /** How many glyphs of the page each user shows. */
  users: Map<AtlasUser, Hold>;
  lastUsed: number;
  /** Counts resets, so glyphs of an earlier filling are told apart. */
  generation: number;
  dirty: boolean;
}

/** A user's count of the glyphs it shows on one page. */
interface Hold {
  count: number;
}

type Entry<S extends AtlasSurface> = { -readonly [K in keyof Glyph<S>]: Glyph<S>[K] } & {
  page: Page<S> | null;
  generation: number;
  /** Users of a glyph drawn in a fallback face, to be told when the real one is in. */
  waiting: Set<AtlasUser> | null;
};

interface StylesOfWidth<S extends AtlasSurface> {
  white: AtlasStyle<S> | null;
  /** By colour. */
  painted: Map<number, AtlasStyle<S>>;
}

/** Room around the ink inside a cell, for antialiasing; and between cells, so sampling never bleeds. */
const CELL_PAD = 1;
const CELL_GAP = 1;
/** Glyphs are drawn at most this many pixels high; larger text scales the drawing up. */
const MAX_RASTER_PX = 256;

/** Pixel sizes glyphs are drawn at: exact up to 64, then in steps, so a size animation fills no page. */
function rasterSize(px: number): number {
  if (!(px > 1)) return 1;
  const exact = Math.ceil(px - 1e-3);
  if (exact <= 64) return exact;
  const step = exact <= 128 ? 4 : 8;
  return Math.min(MAX_RASTER_PX, Math.ceil(exact / step) * step);
}

/**
 * The glyphs that texts show, each drawn once per font, size, outline and colour onto shared
 * pages, so a text that changes costs a few quads and no texture upload. Pages fill shelf by
 * shelf and are sent to the GPU once a frame, at `flush`. When every page is full, the page no
 * text shows that was used longest ago is emptied; only if every page is in use is a shown page
 * taken, and its users are told to draw again. A glyph drawn before its font part arrived is
 * dropped once it is in, and its users are told too.
 */
export class GlyphAtlas<S extends AtlasSurface> {
  static readonly rasterSize = rasterSize;

  private readonly pages: Page<S>[] = [];
  /** Styles by font, then by outline width, then by colour: a text drawn again builds no key. */
  private readonly styles = new Map<string, Map<number, StylesOfWidth<S>>>();
  private readonly baselines = new Map<string, number>();
  /** Kerning of pairs of narrow characters (`a * 0x10000 + b`), per font. */
  private readonly kerning = new Map<string, Map<number, number>>();
  private readonly toTell = new Set<AtlasUser>();
  private clock = 0;
  /**
   * The hold last counted, of `holdUser` on `holdPage`: a text takes and lets go of its glyphs one
   * by one, nearly all on one page, and each would otherwise look its hold up again.
   */
  private holdPage: Page<S> | null = null;
  private holdUser: AtlasUser | null = null;
  private lastHold: Hold | null = null;

  constructor(
    private readonly raster: GlyphRasterizer<S>,
    readonly pageSize = 1024,
    readonly maxPages = 8,
  ) {}

  /**
   * The shared style of a font (CSS, at the raster size) with an outline (raster pixels), drawn
   * white, or in `color` (0xRRGGBBAA) when given.
   */
  style(font: string, outline: number, color?: number): AtlasStyle<S> {
    let byWidth = this.styles.get(font);
    if (!byWidth) {
      byWidth = new Map();
      this.styles.set(font, byWidth);
    }
    // No outline, a negative or a missing width: the fill layer.
    const width = Math.max(outline || 0, 0);
    let ofWidth = byWidth.get(width);
    if (!ofWidth) {
      ofWidth = { white: null, painted: new Map() };
      byWidth.set(width, ofWidth);
    }
    if (color === undefined) {
      ofWidth.white ??= this.newStyle(font, width, null);
      return ofWidth.white;
    }
    let style = ofWidth.painted.get(color);
    if (!style) {
      style = this.newStyle(font, width, color);
      ofWidth.painted.set(color, style);
    }
    return style;
  }

  /** The glyph of `ch` in `style`, drawn now if it is new; `user` shows it until it releases it. */
  acquire(style: AtlasStyle<S>, ch: string, user: AtlasUser): Glyph<S> {
    const map = style.glyphs as Map<string, Entry<S>>;
    const glyph = map.get(ch) ?? this.draw(style, ch, map);
    const page = glyph.page;
    if (page && glyph.generation === page.generation) {
      page.lastUsed = this.clock;
      this.holdOf(page, user).count++;
    }
    glyph.waiting?.add(user);
    return glyph;
  }

  /** Ends one `acquire` of the glyph by `user`. */
  release(glyph: Glyph<S>, user: AtlasUser): void {
    const entry = glyph as Entry<S>;
    const page = entry.page;
    if (!page || entry.generation !== page.generation) return;
    const hold = this.holdPage === page && this.holdUser === user ? this.lastHold : page.users.get(user);
    if (hold && hold.count > 1) hold.count--;
    else {
      page.users.delete(user);
      if (hold === this.lastHold) this.forgetHold();
    }
    entry.waiting?.delete(user);
  }

  /**
   * How much closer (negative) or wider the glyphs `a` and `b` of the characters `first` and
   * `second` (one UTF-16 unit each) sit than their advances, raster pixels.
   */
  kern(style: AtlasStyle<S>, a: Glyph<S>, b: Glyph<S>, first: string, second: string): number {
    const pairs = style.pairs;
    const key = first.charCodeAt(0) * 0x10000 + second.charCodeAt(0);
    let kern = pairs.get(key);
    if (kern === undefined) {
      kern = this.raster.measure(style, first + second).advance - a.advance - b.advance;
      // Rounding noise of the measure is no kerning.
      if (Math.abs(kern) < 1e-3) kern = 0;
      pairs.set(key, kern);
    }
    return kern;
  }

  /** Sends the pages drawn on this frame to the GPU and tells users whose glyphs moved. */
  flush(): void {
    this.clock++;
    for (const page of this.pages) {
      if (!page.dirty) continue;
      page.dirty = false;
      page.surface.upload();
    }
    if (this.toTell.size === 0) return;
    const users = [...this.toTell];
    this.toTell.clear();
    for (const user of users) user.atlasChanged();
  }

  /** The user's hold on the page, made when it shows none of the page's glyphs yet. */
  private holdOf(page: Page<S>, user: AtlasUser): Hold {
    if (this.holdPage === page && this.holdUser === user) return this.lastHold!;
    let hold = page.users.get(user);
    if (!hold) {
      hold = { count: 0 };
      page.users.set(user, hold);
    }
    this.holdPage = page;
    this.holdUser = user;
    this.lastHold = hold;
    return hold;
  }

  private forgetHold(): void {
    this.holdPage = null;
    this.holdUser = null;
    this.lastHold = null;
  }

  private newStyle(font: string, outline: number, color: number | null): AtlasStyle<S> {
    let key = outline > 0 ? `${font}|${outline}` : font;
    if (color !== null) key += `|#${color.toString(16).padStart(8, "0")}`;
    const baseline = this.baselines.get(font) ?? this.raster.baseline(font);
    this.baselines.set(font, baseline);
    let pairs = this.kerning.get(font);
    if (!pairs) {
      pairs = new Map();
      this.kerning.set(font, pairs);
    }
    return { font, outline, color, baseline, key, glyphs: new Map(), pairs };
  }

  private draw(style: GlyphStyle, ch: string, map: Map<string, Entry<S>>): Entry<S> {
    const glyph: Entry<S> = {
      surface: null,
      cell: { x: 0, y: 0, width: 0, height: 0 },
      left: 0,
      top: 0,
      advance: 0,
      page: null,
      generation: 0,
      waiting: null,
    };
    if (!this.raster.isFinal(style, ch, () => this.arrived(style, ch, map, glyph))) glyph.waiting = new Set();
    const measure = this.raster.measure(style, ch);
    glyph.advance = measure.advance;
    map.set(ch, glyph);
    if (!(measure.right > measure.left && measure.bottom > measure.top)) return glyph;
    const pad = CELL_PAD + Math.ceil(style.outline);
    const left = Math.floor(measure.left) - pad;
    const top = Math.floor(measure.top) - pad;
    const width = Math.ceil(measure.right) + pad - left;
    const height = Math.ceil(measure.bottom) + pad - top;
    const place = this.place(width + CELL_GAP, height + CELL_GAP);
    if (!place) {
      console.warn(`a glyph of ${style.font} is too large for the text atlas`);
      return glyph;
    }
    const { page, x, y } = place;
    const cell = { x, y, width, height };
    page.surface.drawGlyph(style, ch, x - left, y - top, cell);
    page.dirty = true;
    page.glyphs.push({ map, ch, glyph });
    Object.assign(glyph, { surface: page.surface, cell, left, top, page, generation: page.generation });
    return glyph;
  }

  private place(width: number, height: number): { page: Page<S>; x: number; y: number } | null {
    for (const page of this.pages) {
      const slot = page.packer.pack(width, height);
      if (slot) return { page, ...slot };
    }
    let page: Page<S>;
    if (this.pages.length < this.maxPages) {
      page = {
        surface: this.raster.createSurface(this.pageSize),
        packer: new ShelfPacker(this.pageSize, this.pageSize),
        glyphs: [],
        users: new Map(),
        lastUsed: this.clock,
        generation: 0,
        dirty: true,
      };
      this.pages.push(page);
    } else {
      page = this.victim();
      this.empty(page);
    }
    const slot = page.packer.pack(width, height);
    return slot ? { page, ...slot } : null;
  }

  /** The page used longest ago, preferring pages that no text shows. */
  private victim(): Page<S> {
    let best = this.pages[0]!;
    for (const page of this.pages) {
      const free = page.users.size === 0;
      const bestFree = best.users.size === 0;
      if (free !== bestFree ? free : page.lastUsed < best.lastUsed) best = page;
    }
    return best;
  }

  private empty(page: Page<S>): void {
    for (const { map, ch, glyph } of page.glyphs) if (map.get(ch) === glyph) map.delete(ch);
    page.glyphs = [];
    for (const user of page.users.keys()) this.toTell.add(user);
    page.users.clear();
    if (this.holdPage === page) this.forgetHold();
    page.generation++;
    page.packer.reset();
    page.surface.clear();
    page.dirty = true;
  }

  /**
   * Forgets the kerning of the pairs of `font` with `ch`, measured in the fallback face. Pairs
   * of other characters stand: one late character would otherwise have every pair of digits
   * the damage numbers showed measured again, a canvas measure each.
   */
  private forgetPairs(font: string, ch: string): void {
    const pairs = this.kerning.get(font);
    if (!pairs) return;
    const code = ch.charCodeAt(0);
    for (const key of pairs.keys())
      if (Math.floor(key / 0x10000) === code || key % 0x10000 === code) pairs.delete(key);
  }

  private arrived(style: GlyphStyle, ch: string, map: Map<string, Entry<S>>, glyph: Entry<S>): void {
    // The next use draws it again in the face that came; its old cell stays until the page empties.
    if (map.get(ch) === glyph) map.delete(ch);
    this.forgetPairs(style.font, ch);
    const users = glyph.waiting;
    glyph.waiting = null;
    if (users) for (const user of users) user.atlasChanged();
  }
}
