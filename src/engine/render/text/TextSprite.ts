import { CanvasSource, type DestroyOptions, Sprite, Texture } from "pixi.js";
import type { Color } from "../../core/math/Color";
import { cssFont } from "../../platform/browser/cssFont";
import type { FontSpec } from "../../platform/TextMeasure";
import { cssColor } from "../draw/drawOnCanvas";
import { TextureCache } from "../textures/TextureCache";
import { FontFaces } from "./FontFaces";

/** One stretch of text in one style, placed by the component's layout (local space, y up). */
export interface TextRun {
  text: string;
  /** Left edge. */
  x: number;
  /** Middle of the line box. */
  y: number;
  width: number;
  lineHeight: number;
  font: FontSpec;
  italic: boolean;
  color: Readonly<Color>;
  outline: { color: Readonly<Color>; width: number } | null;
}

/** GPUs take textures up to this size in pixels on every device we aim at. */
const MAX_TEXTURE_PIXELS = 4096;

function fontOf(run: TextRun): string {
  return run.italic ? `italic ${cssFont(run.font)}` : cssFont(run.font);
}

function rgba(color: Readonly<Color>): string {
  return color.a >= 255
    ? cssColor(color.toRgbNumber())
    : `rgba(${color.r},${color.g},${color.b},${color.a / 255})`;
}

/**
 * Text drawn onto a canvas of its own and shown as a sprite: the same canvas text engine that
 * measured it for layout draws it, in the bundled font, with the outline as a stroke beneath
 * the fill. It redraws only when what it shows changed, and again once missing glyphs of the
 * font have arrived.
 */
export class TextSprite extends Sprite {
  private readonly canvas: CanvasSource;
  private drawn = "";
  private contextFont = "";

  constructor() {
    const canvas = new CanvasSource({ width: 1, height: 1, resolution: 1 });
    // Dynamic: the sprite follows the texture when the canvas is resized for a new text.
    super(new Texture({ source: canvas, dynamic: true }));
    this.canvas = canvas;
  }

  /** Shows these runs; `redraw` is called when late glyphs make another draw worthwhile. */
  show(runs: readonly TextRun[], redraw: () => void): void {
    const visible = runs.filter((r) => r.text.trim() !== "");
    const styled = visible.map((run) => ({
      run,
      font: fontOf(run),
      fill: rgba(run.color),
      stroke: run.outline && run.outline.width > 0 ? rgba(run.outline.color) : null,
    }));
    // Labels that change every frame (counters, timers) mostly change nothing visible.
    let signature = String(TextureCache.resolution);
    for (const { run, font, fill, stroke } of styled)
      signature += `\n${run.text}\t${run.x}\t${run.y}\t${run.width}\t${run.lineHeight}\t${font}\t${fill}\t${stroke}\t${run.outline?.width}`;
    if (signature === this.drawn) return;
    this.drawn = signature;
    this.renderable = visible.length > 0;
    if (!this.renderable) return;

    let left = Infinity;
    let right = -Infinity;
    let top = -Infinity;
    let bottom = Infinity;
    for (const run of visible) {
      // Glyphs may rise past a line box lower than the font, and outlines and slant widen them.
      const half = Math.max(run.lineHeight, run.font.size * 1.4) / 2;
      const pad = (run.outline?.width ?? 0) + (run.italic ? run.font.size * 0.25 : 0) + 2;
      left = Math.min(left, run.x - pad);
      right = Math.max(right, run.x + run.width + pad);
      top = Math.max(top, run.y + half + pad);
      bottom = Math.min(bottom, run.y - half - pad);
    }
    const width = Math.ceil(right - left);
    const height = Math.ceil(top - bottom);
    const resolution = Math.min(TextureCache.resolution, MAX_TEXTURE_PIXELS / Math.max(width, height));
    const ctx = this.canvas.context2D;
    // A resized canvas starts blank with a fresh drawing state.
    if (this.canvas.resize(width, height, resolution)) {
      this.contextFont = "";
      ctx.textBaseline = "middle";
      ctx.textAlign = "left";
      ctx.lineJoin = "round";
    } else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, this.canvas.pixelWidth, this.canvas.pixelHeight);
    }
    ctx.setTransform(resolution, 0, 0, resolution, -left * resolution, top * resolution);
    for (const { run, font, fill, stroke } of styled) {
      FontFaces.whenLoaded(font, run.text, () => {
        this.drawn = "";
        redraw();
      });
      // Setting the font parses it: only when it changes.
      if (font !== this.contextFont) {
        ctx.font = font;
        this.contextFont = font;
      }
      if (stroke) {
        ctx.strokeStyle = stroke;
        ctx.lineWidth = run.outline!.width * 2;
        ctx.strokeText(run.text, run.x, -run.y);
      }
      ctx.fillStyle = fill;
      ctx.fillText(run.text, run.x, -run.y);
    }
    this.canvas.update();
    this.position.set(left, -top);
  }

  override destroy(options?: DestroyOptions): void {
    const texture = this.texture;
    super.destroy(options);
    texture.destroy(true);
  }
}
