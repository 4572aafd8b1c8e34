import type { AtlasSurface, GlyphMeasure, GlyphRasterizer, GlyphStyle } from "../../text/GlyphAtlas";

/** A page that records what the atlas did with it. */
export class FakeSurface<T> implements AtlasSurface {
  readonly draws: string[] = [];
  clears = 0;
  uploads = 0;

  constructor(readonly texture: T) {}

  drawGlyph(style: GlyphStyle, ch: string): void {
    this.draws.push(`${style.key}:${ch}`);
  }

  clear(): void {
    this.clears++;
    this.draws.length = 0;
  }

  upload(): void {
    this.uploads++;
  }
}

/**
 * Every character 10 wide with an 8 × 10 ink box (a 10 × 12 cell with its padding, so four fit
 * on a 32-pixel page); spaces have no ink; "AV" kerns by -2. Characters in `late` are still
 * missing from the page's fonts until their arrival is called.
 */
export class FakeRaster<T> implements GlyphRasterizer<FakeSurface<T>> {
  readonly surfaces: Array<FakeSurface<T>> = [];
  readonly late = new Set<string>();
  readonly arrivals: Array<() => void> = [];
  measures = 0;

  /** `texture` makes each page's texture (a Pixi one where a text view draws the pages). */
  constructor(private readonly texture: () => T) {}

  createSurface(): FakeSurface<T> {
    const surface = new FakeSurface(this.texture());
    this.surfaces.push(surface);
    return surface;
  }

  measure(_style: GlyphStyle, text: string): GlyphMeasure {
    this.measures++;
    let advance = text.includes("AV") ? -2 : 0;
    for (const ch of text) advance += ch === " " ? 5 : 10;
    if (text.trim() === "") return { advance, left: 0, right: 0, top: 0, bottom: 0 };
    return { advance, left: 0, right: 8, top: -8, bottom: 2 };
  }

  baseline(): number {
    return 3;
  }

  isFinal(_style: GlyphStyle, ch: string, arrived: () => void): boolean {
    if (!this.late.has(ch)) return true;
    this.arrivals.push(arrived);
    return false;
  }
}
