/** Icon names of the game-icons set: lower-case words joined by dashes. */
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;
const PATH_DATA = /<path\b[^>]*?\sd="([^"]+)"/g;

/** The box every game-icons drawing is laid out in. */
export const ICON_VIEWBOX = 512;

/**
 * The outlines of game-icons by name. The set is large, so nothing of it is bundled with the
 * code: each icon is its own small SVG file beside the build (written by the Vite plugin) and
 * is fetched the first time a frame asks for it.
 */
export class IconLibrary {
  /** Where the icon files are served, relative to the page. */
  static baseUrl = `${import.meta.env.BASE_URL}game-icons/`;
  private static readonly loads = new Map<string, Promise<readonly Path2D[] | null>>();

  /** The icon's outlines in its 512 × 512 box, or null (with a warning) when there is no such icon. */
  static load(name: string): Promise<readonly Path2D[] | null> {
    let load = IconLibrary.loads.get(name);
    if (!load) {
      load = IconLibrary.fetchOutlines(name);
      IconLibrary.loads.set(name, load);
    }
    return load;
  }

  /** Fetches icons ahead of the screens that show them (a loading screen waits for this). */
  static async preload(names: Iterable<string>): Promise<void> {
    await Promise.all([...names].map((name) => IconLibrary.load(name)));
  }

  private static async fetchOutlines(name: string): Promise<readonly Path2D[] | null> {
    if (!ICON_NAME.test(name)) {
      console.warn(`icon "${name}" is not a game-icons name`);
      return null;
    }
    try {
      // Asked for while a frame is built (its sprites' first draw): the request goes out once the
      // frame is done, as the picture comes later either way.
      await new Promise((done) => setTimeout(done, 0));
      const response = await fetch(`${IconLibrary.baseUrl}${name}.svg`);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const svg = await response.text();
      const outlines = [...svg.matchAll(PATH_DATA)].map((m) => new Path2D(m[1]));
      if (outlines.length === 0) throw new Error("no outline in the file");
      return outlines;
    } catch (error) {
      console.warn(`icon "${name}" could not be loaded`, error);
      return null;
    }
  }
}
