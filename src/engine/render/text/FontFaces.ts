import { BUNDLED_FONT_FAMILY, FONT_WEIGHT } from "../../platform/browser/cssFont";

/** Glyphs every screen needs at once: digits, Latin letters, common punctuation, the loading text. */
const FIRST_GLYPHS = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz+-×/%:,.!?()加载中…";

/**
 * The bundled font's faces in the page. The font ships in many small unicode-range files, so
 * the browser fetches only the parts of it whose characters some text uses. Text drawn on a
 * canvas before its part has arrived would show a fallback font for good; the label pipes ask
 * `whenLoaded` first and redraw once the glyphs are there.
 */
export class FontFaces {
  private static readonly pending = new Map<string, Promise<void>>();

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
    if (text === "" || document.fonts.check(font, text)) return true;
    const key = `${font}\n${text}`;
    let load = FontFaces.pending.get(key);
    if (!load) {
      load = document.fonts.load(font, text).then(
        () => undefined,
        () => undefined,
      );
      FontFaces.pending.set(key, load);
      void load.then(() => FontFaces.pending.delete(key));
    }
    void load.then(onLoaded);
    return false;
  }
}
