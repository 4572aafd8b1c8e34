import { headlessMeasure, type TextMeasure } from "../TextMeasure";
import { cssFont } from "./cssFont";

let context: CanvasRenderingContext2D | null = null;
let currentFont = "";

/**
 * Measures text with a 2D canvas in the same font the label pipe draws with, so a label's line
 * breaks and shrink in the browser match what ends up on screen.
 */
export const canvasMeasure: TextMeasure = (text, font) => {
  context ??= document.createElement("canvas").getContext("2d");
  if (!context) return headlessMeasure(text, font);
  const css = cssFont(font);
  // Setting the font parses it every time; labels mostly measure many runs in one font.
  if (css !== currentFont) {
    context.font = css;
    currentFont = css;
  }
  return context.measureText(text).width;
};
