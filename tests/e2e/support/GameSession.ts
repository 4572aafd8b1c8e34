import { type Browser, chromium } from "playwright-core";
import { findChromium } from "../../../scripts/ensure.mjs";
import { GamePage } from "./GamePage";
import { StaticServer } from "./StaticServer";
import { DIST_DIR, ensureTestBuild } from "./testBuild";

/** The page size of a portrait phone at the design resolution, one device pixel per CSS pixel. */
export const VIEWPORT = { width: 750, height: 1334 } as const;

/**
 * Flags for Debian's Chromium on these machines. The network is closed, so everything that
 * phones home is off (else Chromium retries refused connections all the time); there is no GPU,
 * so WebGL runs on SwiftShader, which newer Chromium only allows when asked.
 */
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
];

/**
 * One browser and one server of the built game, shared by the tests of a file; each test opens
 * its own page in a fresh browser context, so storage never leaks from one test to the next.
 */
export class GameSession {
  private constructor(
    readonly browser: Browser,
    readonly server: StaticServer,
  ) {}

  /**
   * Builds the game when dist/ holds no test build, serves it and starts headless Chromium;
   * `build` names another build to make sure of and serve (a mini-game edition's folder).
   */
  static async start(
    build: { dir: string; ensure: () => void } = { dir: DIST_DIR, ensure: ensureTestBuild },
  ): Promise<GameSession> {
    const executablePath = findChromium();
    if (!executablePath) {
      throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
    }
    build.ensure();
    const server = await StaticServer.start(build.dir);
    try {
      const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
      return new GameSession(browser, server);
    } catch (error) {
      await server.close();
      throw error;
    }
  }

  /**
   * A new page of the design size in a context of its own, in the browser language given. With
   * `drawEveryMs` the game draws at most once in that time (and before each picture), not every
   * frame: drawing in software is most of a browser test's work, and a test reads the scene's
   * nodes; a measurement of the drawing leaves it out.
   */
  async newPage(options: { locale?: string; drawEveryMs?: number } = {}): Promise<GamePage> {
    const { drawEveryMs, ...contextOptions } = options;
    const context = await this.browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 1,
      ...contextOptions,
    });
    if (drawEveryMs !== undefined)
      await context.addInitScript((ms) => {
        window.__drawEveryMs = ms;
      }, drawEveryMs);
    return new GamePage(await context.newPage(), this.server.url);
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.server.close();
  }
}
