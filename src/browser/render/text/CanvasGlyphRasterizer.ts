import { CanvasSource, Texture } from "pixi.js";
import { FontFaces } from "../../platform/FontFaces";
import type { AtlasCell, AtlasSurface, GlyphMeasure, GlyphRasterizer, GlyphStyle } from "./GlyphAtlas";

/** An atlas page in the browser: a canvas and the texture that shows it. */
export interface TexturedSurface extends AtlasSurface {
  readonly texture: Texture;
}

const WHITE = "#ffffff";

/**
 * A page canvas. Glyphs of styles without a colour are drawn in white, so the text's colour
 * comes from the tint; painted ones in their colour.
 */
function createSurface(size: number): TexturedSurface {
  const source = new CanvasSource({ width: size, height: size, resolution: 1, scaleMode: "linear" });
  const texture = new Texture({ source });
  const ctx = source.context2D;
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  ctx.lineJoin = "round";
  let font = "";
  return {
    texture,
    drawGlyph(style: GlyphStyle, ch: string, x: number, y: number, cell: AtlasCell) {
      // Setting the font parses it: only when it changes (and outside the save, which would undo it).
      if (style.font !== font) {
        ctx.font = style.font;
        font = style.font;
      }
      ctx.save();
      ctx.beginPath();
      ctx.rect(cell.x, cell.y, cell.width, cell.height);
      ctx.clip();
      const color = style.color;
      // Opaque first: the colour's opacity then goes over the layer's whole shape at once.
      const css = color === null ? WHITE : `#${(color >>> 8).toString(16).padStart(6, "0")}`;
      ctx.fillStyle = css;
      if (style.outline > 0) {
        // The outline layer is the stroke and the fill together, so no seam shows between the
        // outline's inner edge and the fill drawn over it.
        ctx.strokeStyle = css;
        ctx.lineWidth = style.outline * 2;
        ctx.strokeText(ch, x, y);
      }
      ctx.fillText(ch, x, y);
      const alpha = color === null ? 255 : color & 0xff;
      if (alpha < 255) {
        ctx.globalCompositeOperation = "destination-in";
        ctx.fillStyle = `rgba(0, 0, 0, ${alpha / 255})`;
        ctx.fillRect(cell.x, cell.y, cell.width, cell.height);
      }
      ctx.restore();
    },
    clear() {
      ctx.clearRect(0, 0, size, size);
    },
    upload() {
      source.update();
    },
  };
}

/**
 * Measures and draws glyphs with the browser's canvas text, in the same fonts the layout
 * measured with, and asks the page's font faces whether a glyph's part of the font is in.
 */
export class CanvasGlyphRasterizer implements GlyphRasterizer<TexturedSurface> {
  private context: CanvasRenderingContext2D | null = null;
  private contextFont = "";

  createSurface(size: number): TexturedSurface {
    return createSurface(size);
  }

  measure(style: GlyphStyle, text: string): GlyphMeasure {
    const ctx = this.use(style.font);
    if (!ctx) return { advance: 0, left: 0, right: 0, top: 0, bottom: 0 };
    const m = ctx.measureText(text);
    return {
      advance: m.width,
      left: -m.actualBoundingBoxLeft,
      right: m.actualBoundingBoxRight,
      top: -m.actualBoundingBoxAscent,
      bottom: m.actualBoundingBoxDescent,
    };
  }

  baseline(font: string): number {
    const ctx = this.use(font);
    if (!ctx) return 0;
    ctx.textBaseline = "middle";
    const middle = ctx.measureText("0").fontBoundingBoxAscent;
    ctx.textBaseline = "alphabetic";
    return ctx.measureText("0").fontBoundingBoxAscent - middle;
  }

  isFinal(style: GlyphStyle, ch: string, arrived: () => void): boolean {
    return FontFaces.whenLoaded(style.font, ch, arrived);
  }

  /** The measuring context in `font`, set only when it changes (setting it parses it). */
  private use(font: string): CanvasRenderingContext2D | null {
    this.context ??= document.createElement("canvas").getContext("2d");
    const ctx = this.context;
    if (ctx && font !== this.contextFont) {
      ctx.font = font;
      this.contextFont = font;
    }
    return ctx;
  }
}
