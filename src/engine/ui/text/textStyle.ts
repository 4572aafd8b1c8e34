/** The bundled CJK font that the browser build loads; labels and rich texts use it unless told otherwise. */
export const DEFAULT_FONT_FAMILY = "Noto Sans SC";

/** Where lines sit across their box. */
export const HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

/** Where the block of lines sits up and down its box. */
export const VerticalAlign = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/** A node's content box as text layout needs it. */
export interface TextBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** The left edge of a line of `width` across a box of `boxWidth` anchored at `anchorX`. */
export function lineLeft(
  width: number,
  boxWidth: number,
  anchorX: number,
  horizontal: HorizontalAlign,
): number {
  const left = 0 - anchorX * boxWidth;
  if (horizontal === HorizontalAlign.CENTER) return left + (boxWidth - width) / 2;
  if (horizontal === HorizontalAlign.RIGHT) return left + boxWidth - width;
  return left;
}

/**
 * The top of a block of `count` lines in a box of `boxHeight` anchored at `anchorY`; line `i`
 * has its middle `lineHeight * (i + 0.5)` below it.
 */
export function linesTop(
  count: number,
  lineHeight: number,
  boxHeight: number,
  anchorY: number,
  vertical: VerticalAlign,
): number {
  const bottom = 0 - anchorY * boxHeight;
  if (vertical === VerticalAlign.CENTER) return bottom + (boxHeight + count * lineHeight) / 2;
  if (vertical === VerticalAlign.BOTTOM) return bottom + count * lineHeight;
  return bottom + boxHeight;
}

/**
 * Places lines of the given widths in a box: `x` is each line's left edge and `y` the middle of
 * its line box, both in the node's local space (y up, origin at the anchor point).
 */
export function placeLines(
  widths: readonly number[],
  lineHeight: number,
  box: TextBox,
  horizontal: HorizontalAlign,
  vertical: VerticalAlign,
): Array<{ x: number; y: number }> {
  const top = linesTop(widths.length, lineHeight, box.height, box.anchorY, vertical);
  return widths.map((width, i) => ({
    x: lineLeft(width, box.width, box.anchorX, horizontal),
    y: top - lineHeight * (i + 0.5),
  }));
}
