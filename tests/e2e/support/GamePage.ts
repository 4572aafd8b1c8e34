import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { NodeInfo } from "../../../src/browser/render/host/TestHandle";

/** A colour read off the screen, each channel 0..255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** The most game time one step of `advance` runs before the page gets a turn. */
const ADVANCE_CHUNK_S = 1;
/** One frame of the game's fixed step, the grain of `advance`. */
const FRAME_S = 1 / 60;
/** The game time `runUntil` runs between two looks. */
const RUN_STEP_S = 0.1;
/** How long screens must stay settled to count as settled. */
const SETTLE_CHECK_S = 0.5;
/** The game's clock counts whole seconds; the margin a reload after a step waits beyond the step. */
const CLOCK_GRAIN_S = 2;

/**
 * One page of the built game, driven as a player would: open it with a query, wait until the
 * engine runs, tap at design coordinates and read what the scene shows through the engine's
 * test handle. Page errors are collected so a test can insist on a clean run.
 */
export class GamePage {
  /** Uncaught page errors and console errors, in the order they came. */
  readonly errors: string[] = [];
  /** Seconds the game's clock runs ahead of the world's since the page loaded, from `advance`. */
  private aheadS = 0;

  constructor(
    readonly page: Page,
    private readonly baseUrl: string,
  ) {
    page.on("pageerror", (error) => this.errors.push(error.message));
    page.on("console", (message) => {
      // The browser asks for a favicon the game does not have; that 404 is no fault of the game.
      if (message.type() === "error" && !message.location().url.endsWith("/favicon.ico"))
        this.errors.push(message.text());
    });
  }

  /** Opens the game with these query parameters and waits until a scene runs. */
  async open(query: Record<string, string> = {}): Promise<void> {
    const search = new URLSearchParams(query).toString();
    const address = search ? `${this.baseUrl}?${search}` : this.baseUrl;
    const response = await this.page.goto(address);
    this.aheadS = 0;
    if (!response?.ok())
      throw new Error(`${address} answered ${response?.status()}: is dist/ a complete build?`);
    await this.waitForScene();
  }

  /** The running scene's name. */
  scene(): Promise<string | null> {
    return this.page.evaluate(() => window.__engine!.scene());
  }

  /**
   * Waits for the engine's test handle and the first drawn frame, and for the scene of that
   * name when one is given.
   */
  async waitForScene(name?: string, timeoutMs = 30_000): Promise<void> {
    await this.page.waitForFunction(
      (name) => {
        const running = window.__engine?.scene();
        const drawn = document.querySelector("canvas[data-ready]") !== null;
        return drawn && running != null && (name === null || running === name);
      },
      name ?? null,
      { timeout: timeoutMs },
    );
  }

  /**
   * Runs the game's clock and everything on it `seconds` on, whatever the machine's frame rate:
   * an open or close animation, a countdown, a fight. It goes a second at a time, so the page's
   * own work (a load, a server's reply) gets its turns in between, as it would while playing;
   * time spent waiting for a screen's code is not counted.
   */
  async advance(seconds: number): Promise<void> {
    for (let left = seconds; left > 1e-6; ) {
      const step = Math.min(ADVANCE_CHUNK_S, left);
      // One trip to the page, frame by frame: a frame in which a screen starts to wait for its
      // code ends the step there, so the time the test asked for runs once the screen is in
      // (an open animation asked to run out must not run out before its screen exists).
      const { ran, loaded } = await this.page.evaluate(
        ({ s, frame }) => {
          const loaded = () => window.__game?.screensLoaded() ?? true;
          let ran = 0;
          while (ran < s - 1e-6 && loaded()) {
            window.__engine!.advance(frame);
            ran += frame;
          }
          return { ran, loaded: loaded() };
        },
        { s: step, frame: FRAME_S },
      );
      this.aheadS += ran;
      left -= ran;
      if (!loaded) await this.whenScreensLoaded();
    }
  }

  /**
   * Waits, in the world's time, until no screen waits for its code: a screen's code arrives over
   * the network on its first open, which the game's clock cannot hurry.
   */
  private async whenScreensLoaded(): Promise<void> {
    const loaded = () => this.page.evaluate(() => window.__game?.screensLoaded() ?? true);
    await expect.poll(loaded, { message: "a screen's code kept loading", timeout: 15_000 }).toBe(true);
  }

  /**
   * Reloads the page: the player closes the game and starts it again, `awayS` seconds later as
   * far as the game's saved clock goes (`awayFor` moves the stamps back). What `advance` ran put
   * the game's clock ahead of the world's: the game is held, so its clock and its stamps stand
   * still, while the world catches up, and the restarted game never finds its last stamps in the
   * future.
   */
  async reload(awayS = 0): Promise<void> {
    // The game's clock counts whole seconds, so a step may leave it up to a second further on.
    const ahead = this.aheadS > 0 ? this.aheadS + CLOCK_GRAIN_S - awayS : 0;
    if (ahead > 0) {
      await this.hold(true);
      await this.page.waitForTimeout(ahead * 1000);
    }
    this.aheadS = 0;
    await this.page.reload();
  }

  /**
   * Runs the game on a second at a time until `done` holds, for a fight or a countdown whose end
   * the test cannot know in advance; fails after `atMostS` seconds of game time, saying `what`.
   */
  async advanceUntil(
    what: string,
    done: () => Promise<boolean>,
    atMostS: number,
    stepS = ADVANCE_CHUNK_S,
  ): Promise<void> {
    for (let ran = 0; ; ran += stepS) {
      if (await done()) return;
      if (ran >= atMostS) throw new Error(`${what}: not after ${atMostS} s of game time`);
      await this.advance(stepS);
    }
  }

  /**
   * Waits until `done` holds, running the game a tenth of a second on between two looks in place
   * of waiting for its frames: an open animation or a touch block runs out at once, while a load
   * the page waits for still gets its wall time. Fails after `timeoutMs` of wall time, saying `what`.
   */
  async runUntil(what: string, done: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
    const deadline = performance.now() + timeoutMs;
    while (!(await done())) {
      if (performance.now() > deadline) throw new Error(`${what}: not after ${timeoutMs / 1000} s`);
      await this.advance(RUN_STEP_S);
    }
  }

  /** Waits until no open animation holds touches back, running the game on; `what` names the screen. */
  whenTouchable(what: string): Promise<void> {
    return this.runUntil(
      `${what} taking taps`,
      async () => !((await this.find("Canvas/QMtouchBlock"))?.activeInHierarchy ?? false),
    );
  }

  /**
   * Holds the game (true) or lets it run on (false). While held the page draws, but the game
   * moves only by `advance`: a test reads a screen that closes by itself without racing it.
   */
  async hold(held: boolean): Promise<void> {
    await this.page.evaluate((held) => window.__engine!.hold(held), held);
  }

  /**
   * Waits until no screen opens or waits to open and no open animation holds touches back, so a
   * tap reaches the screens; `what` names the screens awaited in the failure.
   */
  async whenScreensSettled(what: string): Promise<void> {
    const settled = () => this.page.evaluate(() => window.__game?.screensSettled() ?? false);
    // A start opens its screens one after another, with a moment between two opens when nothing
    // opens: settled is what still holds a moment of play later.
    const stillSettled = async () => {
      if (!(await settled())) return false;
      await this.advance(SETTLE_CHECK_S);
      return settled();
    };
    await expect.poll(stillSettled, { message: `${what}: the screens kept opening` }).toBe(true);
  }

  /** What the test handle knows of a node, by its path below the scene ("Canvas/status"). */
  find(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((path) => window.__engine!.find(path), path);
  }

  /** Whether a node is shown: active in the hierarchy and not faded out. */
  visible(path: string): Promise<boolean> {
    return this.page.evaluate((path) => window.__engine!.visible(path), path);
  }

  /** The text of a node's label, rich text or edit box; null when there is none. */
  text(path: string): Promise<string | null> {
    return this.page.evaluate((path) => window.__engine!.text(path), path);
  }

  /** The design point a node's anchor stands at; null when there is no such node. */
  anchor(path: string): Promise<{ x: number; y: number } | null> {
    return this.page.evaluate((path) => window.__engine!.anchor(path), path);
  }

  /** Page coordinates of a design point (y up from the bottom of the design area). */
  toPage(x: number, y: number): Promise<{ x: number; y: number }> {
    return this.page.evaluate(([x, y]) => window.__engine!.pagePoint(x, y), [x, y] as const);
  }

  /** A tap (press and release) at a point in design coordinates. */
  async tap(x: number, y: number): Promise<void> {
    const point = await this.toPage(x, y);
    await this.page.mouse.click(point.x, point.y);
  }

  /** A tap in the middle of a node; fails when the node is missing or hidden. */
  async tapNode(path: string): Promise<void> {
    const info = await this.find(path);
    if (!info?.visible) throw new Error(`cannot tap "${path}": ${info ? "it is hidden" : "no such node"}`);
    await this.page.mouse.click(info.page.x + info.page.width / 2, info.page.y + info.page.height / 2);
  }

  /**
   * The colours at design points as the player sees them: taken from a screenshot, which
   * Chromium itself decodes (a WebGL canvas cannot be read back once it is shown).
   */
  async pixels(points: ReadonlyArray<readonly [number, number]>): Promise<Rgb[]> {
    const pagePoints = await Promise.all(points.map(([x, y]) => this.toPage(x, y)));
    const png = (await this.picture()).toString("base64");
    return this.page.evaluate(
      async ({ png, pagePoints }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return pagePoints.map(({ x, y }) => {
          const [r, g, b] = context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
          return { r: r!, g: g!, b: b! };
        });
      },
      { png, pagePoints },
    );
  }

  /** Saves a picture of the page. */
  async screenshot(path: string): Promise<void> {
    await this.picture(path);
  }

  /** A picture of the page as the game stands, drawn first: a test's page draws only now and then. */
  private async picture(path?: string): Promise<Buffer> {
    await this.page.evaluate(() => window.__engine?.draw());
    return this.page.screenshot({ path });
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}
