import { type FontSpec, headlessMeasure, type TextMeasure } from "../../engine/platform/TextMeasure";
import { cssFont } from "./cssFont";
import { FontFaces } from "./FontFaces";
import { TextWidthCache } from "./TextWidthCache";

let context: CanvasRenderingContext2D | null = null;
let currentFont = "";

/** The canvas measure itself; the cache sums what it answers for single characters and pairs. */
function measureOnCanvas(css: string, text: string): number {
  if (!context) return Number.NaN;
  // Setting the font parses it every time; labels mostly measure many runs in one font.
  if (css !== currentFont) {
    context.font = css;
    currentFont = css;
  }
  return context.measureText(text).width;
}

// Measuring only asks whether the glyph is in; the label relayouts when the atlas draws it again.
const ignore = () => {};
const widths = new TextWidthCache({
  measure: measureOnCanvas,
  isFinal: (css, ch) => FontFaces.whenLoaded(css, ch, ignore),
  afterTurn: (task) => setTimeout(task, 0),
});

/** Sizes kept per family and weight. */
const MAX_SIZES = 64;
/** CSS fonts by family, then by weight (regular, bold), then by size: labels alternate between a few. */
const cssFonts = new Map<string, [Map<number, string>, Map<number, string>]>();

/** The CSS font of `font`, built once per family, weight and size. */
function cssOf(font: FontSpec): string {
  let byWeight = cssFonts.get(font.family);
  if (!byWeight) {
    byWeight = [new Map(), new Map()];
    cssFonts.set(font.family, byWeight);
  }
  const bySize = byWeight[font.bold ? 1 : 0];
  let css = bySize.get(font.size);
  if (css === undefined) {
    // A size being animated never comes again: the table starts over rather than grow.
    if (bySize.size >= MAX_SIZES) bySize.clear();
    css = cssFont(font);
    bySize.set(font.size, css);
  }
  return css;
}

/**
 * Measures text with a 2D canvas in the same font the label pipe draws with, so a label's line
 * breaks and shrink in the browser match what ends up on screen. Widths come from the cache of
 * character advances and pair kerning wherever that answers what the canvas would.
 */
export const canvasMeasure: TextMeasure = (text, font) => {
  context ??= document.createElement("canvas").getContext("2d");
  if (!context) return headlessMeasure(text, font);
  // Layout passes a fresh font object per call; building the CSS text each time would cost more
  // than the look-ups (the battle's numbers alternate between the hit and the critical size).
  return widths.width(cssOf(font), text);
};
