import { describe, expect, it } from "vitest";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";

const game = useGame();
useLocalServers(game);

const COVER = "Canvas/UILoading";
/** The report button's overlay, the last screen the main scene opens. */
const REPORT_OVERLAY = "Canvas/QMUIReportTop";
const CONFIG_ASSET = "**/bundles/configs/GameJsonCfg.json";
/** The description of the home screen's current task. */
const HOME_TASK = "Canvas/QMUIHome/task/descLabel/desc";
/** The page's console warnings and info lines, as the game and the simulated phone write them. */
function consoleLines(page: GamePage): string[] {
  const lines: string[] = [];
  page.page.on("console", (message) => {
    if (message.type() !== "error") lines.push(message.text());
  });
  return lines;
}

describe("starting the game in the browser", () => {
  it("goes from empty storage through a filling loading bar to the main scene, then starts again from the saved game", async () => {
    const page = game();
    const lines = consoleLines(page);
    // The tables arrive when the test has looked at the loading screen.
    let release = (): void => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.page.route(CONFIG_ASSET, async (route) => {
      await held;
      await route.continue();
    });
    await page.open();
    expect(await page.scene()).toBe("loading");
    await expect.poll(() => page.text(`${COVER}/tips`), { timeout: 10_000 }).toBe("配置文件加载");
    // A start that stays in the loading scene shows it, once it has run its short hold.
    await expect
      .poll(() => page.page.evaluate(() => performance.getEntriesByName("scene-drawn:loading").length), {
        timeout: 10_000,
      })
      .toBe(1);
    await page.screenshot(resultPath("startup-loading.png"));
    release();

    await page.waitForScene("Main");
    // The first run knows its language from the phone's country before the records load: the
    // home screen comes up in English.
    await expect.poll(() => page.text(HOME_TASK), { timeout: 10_000 }).toMatch(/^[\x20-\x7e]+$/);
    expect(await page.page.evaluate(() => localStorage.getItem("QMfirstLanguage"))).toBe("1");
    // The opening screens are the battle level, the home screen, the top bar and the report
    // button, the last one opened; every one of them is built.
    const missing = (): number[] =>
      lines.flatMap((line) => {
        const id = /screen (\d+) is not in this build/.exec(line)?.[1];
        return id === undefined ? [] : [Number(id)];
      });
    await expect.poll(() => page.find(REPORT_OVERLAY), { timeout: 5000 }).not.toBeNull();
    expect(missing()).toEqual([]);
    const retentionSent = (): boolean => lines.some((line) => line.includes("retention_retention_1"));
    expect(retentionSent()).toBe(true);
    await page.screenshot(resultPath("startup-main.png"));
    // The first frame without the cover is named for the start-up bench, once, and no earlier
    // than the main scene's first frame (the same one when the cover goes at once).
    await expect.poll(() => page.find(COVER), { timeout: 5000 }).toBeNull();
    const marks = () =>
      page.page.evaluate(() =>
        ["scene-drawn:Main", "drawn:interactive"].map((name) =>
          performance.getEntriesByName(name).map((mark) => mark.startTime),
        ),
      );
    await expect.poll(async () => (await marks())[1]!.length, { timeout: 10_000 }).toBe(1);
    const [mainDrawn, playable] = await marks();
    expect(playable![0]).toBeGreaterThanOrEqual(mainDrawn![0]!);
    expect(unexpectedErrors(page)).toEqual([]);

    // The next start reads the saved records: the first day's once-only event is not sent again.
    lines.length = 0;
    await page.page.unroute(CONFIG_ASSET);
    await page.reload();
    await page.waitForScene("Main");
    await expect
      .poll(() => page.find(REPORT_OVERLAY).then((found) => found !== null), { timeout: 5000 })
      .toBe(true);
    expect(retentionSent()).toBe(false);
    expect(await page.page.evaluate(() => localStorage.getItem("QMfirstLanguage"))).toBe("1");
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("asks for the tables and logs in while its first fonts are still on their way", async () => {
    const page = game();
    const asked: string[] = [];
    page.page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    let release = (): void => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    await page.page.route("**/*.woff2", async (route) => {
      await held;
      await route.continue();
    });
    const opened = page.open();
    const fetchedAhead = (): boolean =>
      asked.some((path) => path.endsWith("/bundles/configs/GameJsonCfg.json")) &&
      asked.some((path) => path.endsWith("/loginData"));
    // Wall time: the browser's requests, not the game's clock (no frame of a scene has run yet).
    await expect.poll(fetchedAhead, { timeout: 20_000 }).toBe(true);
    expect(await page.page.evaluate(() => document.querySelector("canvas[data-scene]"))).toBeNull();
    release();
    await opened;
    await page.waitForScene("Main");
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("says so with a retry when the tables cannot be had, and goes on once they are back", async () => {
    const page = game();
    let missing = true;
    await page.page.route(CONFIG_ASSET, (route) =>
      missing ? route.fulfill({ status: 404, body: "not found" }) : route.continue(),
    );
    await page.open();
    await expect
      .poll(() => page.page.evaluate(() => window.__engine!.visible("Canvas/UILoading/failed/retry")), {
        timeout: 30_000,
      })
      .toBe(true);
    expect(await page.text(`${COVER}/failed/reason`)).toBe("加载失败，请检查网络后重试");
    await page.screenshot(resultPath("startup-retry.png"));

    missing = false;
    await page.tapNode(`${COVER}/failed/retry`);
    await page.waitForScene("Main", 30_000);
    expect(await page.page.evaluate(() => window.__engine!.visible("Canvas/UILoading/failed"))).toBe(false);
    // The missing asset's own lines: the browser's failed fetches and the loader giving up on it.
    expect(unexpectedErrors(page, [/status of 404/, /res load error/, /configuration load failed/])).toEqual(
      [],
    );
  });
});
