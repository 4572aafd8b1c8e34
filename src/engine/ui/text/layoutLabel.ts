import type { FontSpec, TextMeasure } from "../../platform/TextMeasure";
import { type HorizontalAlign, lineLeft, linesTop, type TextBox, type VerticalAlign } from "./textStyle";
import { clipToWidth, wrapSpans } from "./wrapSpans";

/** What a label does with text that does not fit its box. */
export const Overflow = {
  /** No box: the node takes the size of the text, lines break only at newlines. */
  NONE: "none",
  /** The box stays; lines past its width (without wrapping) or its height are cut. */
  CLAMP: "clamp",
  /** The box stays; the font shrinks until the text fits, never above `fontSize`. */
  SHRINK: "shrink",
  /** The width stays and the text wraps to it; the height follows the lines. */
  RESIZE_HEIGHT: "resize-height",
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** Everything a label's layout depends on. */
export interface LabelLayoutInput {
  text: string;
  font: FontSpec;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
  horizontalAlign: HorizontalAlign;
  verticalAlign: VerticalAlign;
  /** The node's content box; NONE ignores its size, RESIZE_HEIGHT its height. */
  box: TextBox;
}

/** One line as drawn: `x` its left edge, `y` the middle of its line box (local space, y up). */
export interface TextLine {
  text: string;
  width: number;
  x: number;
  y: number;
}

/** A label's text laid out in its box. */
export interface LabelLayout {
  lines: TextLine[];
  /** The font size drawn: `fontSize`, or less after SHRINK. */
  fontSize: number;
  /** The line height drawn, scaled with the font under SHRINK. */
  lineHeight: number;
  /** The content size the node has (NONE) or gets (NONE, RESIZE_HEIGHT). */
  width: number;
  height: number;
}

/** The lines of `text` and their widths, not yet placed. */
function lineTexts(text: string, font: FontSpec, maxWidth: number, measure: TextMeasure): TextLine[] {
  // One line that never wraps (a damage number, a title), as `wrapSpans` gives it: trailing
  // spaces dropped, measured once as a whole.
  if (maxWidth === Number.POSITIVE_INFINITY && !text.includes("\n")) {
    const kept = text.trimEnd();
    return [{ text: kept, width: kept === "" ? 0 : measure(kept, font), x: 0, y: 0 }];
  }
  return wrapSpans([{ text, font }], maxWidth, measure).map((line) => ({
    text: line.fragments.map((f) => f.text).join(""),
    width: line.width,
    x: 0,
    y: 0,
  }));
}

const wrapWidth = (input: LabelLayoutInput) => (input.box.width > 0 ? input.box.width : Infinity);

/** Runs of letters, digits and signs: the words a wrapped line keeps whole (CJK breaks anywhere). */
const WORDS = /[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]+/g;

/**
 * The largest whole font size up to `fontSize` at which the text fits the box (at least 1). A
 * wrapped text shrinks until its longest word fits a line too, rather than breaking the word.
 */
function shrinkToFit(input: LabelLayoutInput, measure: TextMeasure): number {
  const { font, box } = input;
  const words = input.wrap ? (input.text.match(WORDS) ?? []) : [];
  const fits = (size: number) => {
    const sized = { ...font, size };
    const lines = lineTexts(input.text, sized, input.wrap ? wrapWidth(input) : Infinity, measure);
    const lineHeight = (input.lineHeight * size) / font.size;
    return (
      lines.every((l) => l.width <= box.width + 1e-3) &&
      lines.length * lineHeight <= box.height + 1e-3 &&
      words.every((word) => measure(word, sized) <= box.width + 1e-3)
    );
  };
  if (font.size <= 0 || fits(font.size)) return font.size;
  let best = 1;
  let low = 1;
  let high = Math.ceil(font.size) - 1;
  while (low <= high) {
    const mid = Math.floor((low + high) / 2);
    if (fits(mid)) {
      best = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return best;
}

/**
 * Lays out a label's text the way its overflow mode says, measuring with `measure` (the
 * platform's). Pure: the label component calls it and applies the size it returns.
 */
export function layoutLabel(input: LabelLayoutInput, measure: TextMeasure): LabelLayout {
  const { box, overflow } = input;
  let font = input.font;
  let lineHeight = input.lineHeight;
  let width = box.width;
  let height = box.height;
  let lines: TextLine[];
  if (overflow === Overflow.NONE) {
    lines = lineTexts(input.text, font, Infinity, measure);
    width = Number.NEGATIVE_INFINITY;
    for (const line of lines) width = Math.max(width, line.width);
    height = lines.length * lineHeight;
  } else if (overflow === Overflow.RESIZE_HEIGHT) {
    lines = lineTexts(input.text, font, wrapWidth(input), measure);
    height = lines.length * lineHeight;
  } else if (overflow === Overflow.SHRINK) {
    const size = shrinkToFit(input, measure);
    if (size !== font.size) lineHeight = (lineHeight * size) / font.size;
    font = { ...font, size };
    lines = lineTexts(input.text, font, input.wrap ? wrapWidth(input) : Infinity, measure);
  } else {
    lines = input.wrap
      ? lineTexts(input.text, font, wrapWidth(input), measure)
      : lineTexts(input.text, font, Infinity, measure).map((l) => {
          const text = clipToWidth(l.text, font, box.width, measure);
          return { text, width: text === l.text ? l.width : measure(text, font), x: 0, y: 0 };
        });
    // Only whole lines are kept, but a box lower than one line still shows its first line.
    const room = lineHeight > 0 ? Math.floor(box.height / lineHeight + 1e-6) : lines.length;
    lines = lines.slice(0, Math.max(1, room));
  }
  // The lines are this layout's own: each is placed where it stands.
  const top = linesTop(lines.length, lineHeight, height, box.anchorY, input.verticalAlign);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    line.x = lineLeft(line.width, width, box.anchorX, input.horizontalAlign);
    line.y = top - lineHeight * (i + 0.5);
  }
  return { lines, fontSize: font.size, lineHeight, width, height };
}
