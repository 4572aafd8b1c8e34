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
  const left = 0 - box.anchorX * box.width;
  const bottom = 0 - box.anchorY * box.height;
  const textHeight = widths.length * lineHeight;
  let top = bottom + box.height;
  if (vertical === VerticalAlign.CENTER) top = bottom + (box.height + textHeight) / 2;
  else if (vertical === VerticalAlign.BOTTOM) top = bottom + textHeight;
  return widths.map((width, i) => {
    let x = left;
    if (horizontal === HorizontalAlign.CENTER) x = left + (box.width - width) / 2;
    else if (horizontal === HorizontalAlign.RIGHT) x = left + box.width - width;
    return { x, y: top - lineHeight * (i + 0.5) };
  });
}
