import { mkdirSync } from "node:fs";
import { basename, join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import type { GamePage } from "./GamePage";
import { GameSession } from "./GameSession";
import { RESULTS_DIR } from "./testBuild";

/** A file name for a test's picture: letters, digits and dashes only. */
export function resultFileName(...parts: string[]): string {
  return `${parts
    .join(" ")
    .replace(/[^\p{L}\p{N}]+/gu, "-")
    .replace(/^-|-$/g, "")}.png`;
}

/** The path of a picture under test-results/, creating the folder on first use. */
export function resultPath(fileName: string): string {
  mkdirSync(RESULTS_DIR, { recursive: true });
  return join(RESULTS_DIR, fileName);
}

/**
 * How often a test's page draws, in milliseconds: a few pictures a second keep a failure's last
 * moments readable, and every picture a test takes draws first.
 */
const TEST_DRAW_EVERY_MS = 500;

/**
 * Sets up the browser tests of one file: one build, server and browser for the file, a fresh
 * page for every test, and a screenshot under test-results/ of every test that fails.
 *
 * @example
 * const game = useGame();
 * it("opens", async () => {
 *   await game().open({ scene: "EngineTest" });
 * });
 */
export function useGame(
  build?: Parameters<typeof GameSession.start>[0],
): (() => GamePage) & { another: (locale: string) => Promise<GamePage> } {
  let session: GameSession | null = null;
  let page: GamePage | null = null;

  beforeAll(async () => {
    session = await GameSession.start(build);
  });

  beforeEach(async () => {
    page = await session!.newPage({ drawEveryMs: TEST_DRAW_EVERY_MS });
  });

  afterEach(async (context) => {
    const current = page;
    page = null;
    if (!current) return;
    if (context.task.result?.state === "fail") {
      const file = basename(context.task.file.name).replace(/\.e2e\.ts$/, "");
      await current.screenshot(resultPath(resultFileName(file, context.task.name)));
      if (current.errors.length)
        console.error(`page errors in "${context.task.name}":\n${current.errors.join("\n")}`);
    }
    await current.close();
  });

  afterAll(async () => {
    await session?.close();
    session = null;
  });

  const current = () => {
    if (!page) throw new Error("useGame's page exists only inside a test");
    return page;
  };
  /** A further page of its own, in a browser language; the test closes it. */
  const another = (locale: string) => {
    if (!session) throw new Error("useGame's pages exist only inside a test");
    return session.newPage({ locale, drawEveryMs: TEST_DRAW_EVERY_MS });
  };
  return Object.assign(current, { another });
}
