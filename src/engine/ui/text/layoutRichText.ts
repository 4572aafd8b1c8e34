import type { TextMeasure } from "../../platform/TextMeasure";
import type { RichTextRun } from "./parseRichText";
import { type HorizontalAlign, placeLines, VerticalAlign } from "./textStyle";
import { wrapSpans } from "./wrapSpans";

/** The part of a run on one line, with its left edge `x` in the node's local space. */
export interface RichTextFragment {
  text: string;
  run: RichTextRun;
  x: number;
  width: number;
}

/** One line of rich text; `y` is the middle of its line box (local space, y up). */
export interface RichTextLine {
  fragments: RichTextFragment[];
  width: number;
  y: number;
}

/** Rich text laid out, and the content size the node gets. */
export interface RichTextLayout {
  lines: RichTextLine[];
  width: number;
  height: number;
}

export interface RichTextLayoutOptions {
  fontFamily: string;
  lineHeight: number;
  /** Wrap width; 0 or less: lines break only at newlines and `<br/>`. */
  maxWidth: number;
  horizontalAlign: HorizontalAlign;
  anchorX: number;
  anchorY: number;
}

/**
 * Lays runs out into lines of a fixed line height. With a `maxWidth` the node is that wide and
 * lines wrap to it; without one it is as wide as the longest line. Its height is the lines'.
 */
export function layoutRichText(
  runs: readonly RichTextRun[],
  options: RichTextLayoutOptions,
  measure: TextMeasure,
): RichTextLayout {
  const wrapped = wrapSpans(
    runs.map((run) => ({
      text: run.text,
      font: { size: run.size, family: options.fontFamily, bold: run.bold },
    })),
    options.maxWidth > 0 ? options.maxWidth : Infinity,
    measure,
  );
  const width = options.maxWidth > 0 ? options.maxWidth : Math.max(...wrapped.map((l) => l.width));
  const height = wrapped.length * options.lineHeight;
  const placed = placeLines(
    wrapped.map((l) => l.width),
    options.lineHeight,
    { width, height, anchorX: options.anchorX, anchorY: options.anchorY },
    options.horizontalAlign,
    VerticalAlign.TOP,
  );
  const lines = wrapped.map((line, i) => {
    let x = placed[i]!.x;
    const fragments = line.fragments.map((f) => {
      const fragment = { text: f.text, run: runs[f.span]!, x, width: f.width };
      x += f.width;
      return fragment;
    });
    return { fragments, width: line.width, y: placed[i]!.y };
  });
  return { lines, width, height };
}
