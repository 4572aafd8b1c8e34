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

let lastSpec: FontSpec | null = null;
let lastCss = "";

/**
 * Measures text with a 2D canvas in the same font the label pipe draws with, so a label's line
 * breaks and shrink in the browser match what ends up on screen. Widths come from the cache of
 * character advances and pair kerning wherever that answers what the canvas would.
 */
export const canvasMeasure: TextMeasure = (text, font) => {
  context ??= document.createElement("canvas").getContext("2d");
  if (!context) return headlessMeasure(text, font);
  // Layout passes a fresh font object per call; building the CSS text each time would cost more
  // than the look-ups.
  if (
    !lastSpec ||
    lastSpec.size !== font.size ||
    lastSpec.bold !== font.bold ||
    lastSpec.family !== font.family
  ) {
    lastSpec = { size: font.size, family: font.family, bold: font.bold };
    lastCss = cssFont(font);
  }
  return widths.width(lastCss, text);
};
