import { BUNDLED_FONT_FAMILY, FONT_WEIGHT } from "./cssFont";
import { FIRST_GLYPHS } from "./firstGlyphs";

/**
 * The bundled font's faces in the page. The font ships in many small unicode-range files, so
 * the browser fetches only the parts of it whose characters some text uses. Text drawn on a
 * canvas before its part has arrived would show a fallback font for good; the label pipes ask
 * `whenLoaded` first and redraw once the glyphs are there.
 */
export class FontFaces {
  private static readonly pending = new Map<string, Promise<void>>();
  /** Characters known to draw in their final face, per font without its size. */
  private static readonly drawable = new Map<string, Set<string>>();

  /** Waits until both weights can draw the first glyphs (the entry awaits it before the first frame). */
  static async ready(): Promise<void> {
    await FontFaces.preload(FIRST_GLYPHS);
    await document.fonts.ready;
  }

  /** Fetches the font parts that `text` needs in both weights (a loading screen passes its texts). */
  static async preload(text: string): Promise<void> {
    const loads = [FONT_WEIGHT.regular, FONT_WEIGHT.bold].map((weight) =>
      document.fonts.load(`${weight} 16px "${BUNDLED_FONT_FAMILY}"`, text).catch(() => []),
    );
    await Promise.all(loads);
  }

  /**
   * True when `text` can be drawn in `font` (a CSS font) right now. Otherwise its glyphs are
   * fetched and `onLoaded` runs once they are in (or failed to come, so the fallback is final).
   */
  static whenLoaded(font: string, text: string, onLoaded: () => void): boolean {
    // Asking the browser is slow next to drawing a short text, and a loaded glyph stays loaded,
    // so each character is asked about once per face (the size does not matter).
    const face = font.replace(/\s[\d.]+px\s/, " ");
    let known = FontFaces.drawable.get(face);
    if (!known) {
      known = new Set();
      FontFaces.drawable.set(face, known);
    }
    let missing = "";
    for (const ch of text) if (!known.has(ch) && !missing.includes(ch)) missing += ch;
    if (missing === "") return true;
    const learn = () => {
      for (const ch of missing) known.add(ch);
    };
    if (document.fonts.check(font, missing)) {
      learn();
      return true;
    }
    const key = `${face}\n${missing}`;
    let load = FontFaces.pending.get(key);
    if (!load) {
      // A failed load leaves the fallback face for good; it is final either way.
      load = document.fonts.load(font, missing).then(learn, learn);
      FontFaces.pending.set(key, load);
      void load.then(() => FontFaces.pending.delete(key));
    }
    void load.then(onLoaded);
    return false;
  }
}
