import type { Page } from "playwright-core";

/** The design resolution every screen is laid out in; y grows upwards from the bottom edge. */
const DESIGN = { width: 750, height: 1334 } as const;

/**
 * One page of the built game, driven as a player would: open it with a query, wait until the
 * engine runs, tap at design coordinates and read what the scene shows through the engine's
 * test handle. Page errors are collected so a test can insist on a clean run.
 */
export class GamePage {
  /** Uncaught page errors and console errors, in the order they came. */
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    private readonly baseUrl: string,
  ) {
    page.on("pageerror", (error) => this.errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") this.errors.push(message.text());
    });
  }

  /** Opens the game with these query parameters and waits for the engine. */
  async open(query: Record<string, string> = {}): Promise<void> {
    const search = new URLSearchParams(query).toString();
    await this.page.goto(search ? `${this.baseUrl}?${search}` : this.baseUrl);
    await this.waitForEngine();
  }

  /** Waits until the engine's test handle is there and a scene runs. */
  async waitForEngine(timeoutMs = 30_000): Promise<void> {
    await this.page.waitForFunction(() => document.querySelector("canvas[data-ready]") !== null, null, {
      timeout: timeoutMs,
    });
  }

  /** Page coordinates of a design point: the design area is fitted whole into the canvas. */
  async toPage(x: number, y: number): Promise<{ x: number; y: number }> {
    const box = await this.page.locator("canvas").first().boundingBox();
    if (!box) throw new Error("the game has no visible canvas");
    const scale = Math.min(box.width / DESIGN.width, box.height / DESIGN.height);
    const left = box.x + (box.width - DESIGN.width * scale) / 2;
    const top = box.y + (box.height - DESIGN.height * scale) / 2;
    return { x: left + x * scale, y: top + (DESIGN.height - y) * scale };
  }

  /** A tap (press and release) at a point in design coordinates. */
  async tap(x: number, y: number): Promise<void> {
    const point = await this.toPage(x, y);
    await this.page.mouse.click(point.x, point.y);
  }

  /** Saves a picture of the page. */
  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path });
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}
