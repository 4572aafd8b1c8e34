/** The font of a piece of text, as labels lay it out. */
export interface FontSpec {
  size: number;
  family: string;
  bold: boolean;
}

/** Measures the advance width of a single-line text in pixels. */
export type TextMeasure = (text: string, font: FontSpec) => number;

/**
 * The width rule of headless runs: CJK and full-width characters are one em wide, others a
 * little over half, so layout in tests is exact and close to what the browser measures.
 */
export const headlessMeasure: TextMeasure = (text, font) => {
  let width = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const wide = code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff);
    width += wide ? 1 : ch === " " ? 0.3 : 0.56;
  }
  return width * font.size * (font.bold ? 1.05 : 1);
};
