import type { FontSpec } from "../../engine/platform/TextMeasure";

/** The bundled CJK font; every text falls back to it, so Chinese looks the same everywhere. */
export const BUNDLED_FONT_FAMILY = "Noto Sans SC";

/** Font weights the bundle carries. */
export const FONT_WEIGHT = { regular: 400, bold: 700 } as const;

/** The CSS family list for a label's family: its own first, then the bundled font. */
export function fontFamilyList(family: string): string {
  const own = family.trim();
  if (own === "" || own === BUNDLED_FONT_FAMILY) return `"${BUNDLED_FONT_FAMILY}", sans-serif`;
  const quoted = /^["'].*["']$/.test(own) || /^[\w-]+$/.test(own) ? own : `"${own.replace(/"/g, "")}"`;
  return `${quoted}, "${BUNDLED_FONT_FAMILY}", sans-serif`;
}

/** A CSS font shorthand such as `700 28px "Noto Sans SC", sans-serif`. */
export function cssFont(font: FontSpec): string {
  const weight = font.bold ? FONT_WEIGHT.bold : FONT_WEIGHT.regular;
  return `${weight} ${font.size}px ${fontFamilyList(font.family)}`;
}
