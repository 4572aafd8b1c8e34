import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { QMLanguageType } from "../../src/game/config/QMAppcfg";
import { SIDE_BAR_LAUNCH } from "../../src/game/platform/adapters/hostRules";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { openFirstMiniGame } from "./support/playerRoad";
import { announcementsSeen, farPlayer } from "./support/testAids";
import { ensureHostBuild, hostDistDir } from "./support/testBuild";

// The ByteDance edition on its simulated host, whose app has a side bar.
const game = useGame({ dir: hostDistDir("bytedance"), ensure: () => ensureHostBuild("bytedance") });
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const PLAY = "Canvas/UIRunAwayPlay";
const DIALOG = "Canvas/UISideBarPanel/content/panel";

/** What the simulated host let the test see: the scenes the game sent the player to. */
interface SideBarHost {
  sideBar: { visited: string[] };
  emitShow(record: Record<string, unknown>): void;
}

async function openRunAway(page: GamePage): Promise<void> {
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(HOME), { timeout: 20_000 }).toBe(true);
  await page.whenScreensSettled("the screens of the start");
  await openFirstMiniGame(page, `${PLAY}/btnsideBar`);
}

async function openDialog(page: GamePage): Promise<void> {
  await page.tapNode(`${PLAY}/btnsideBar`);
  await expect.poll(() => page.visible(DIALOG), { timeout: 15_000 }).toBe(true);
  await page.whenScreensSettled("the side-bar dialog");
  await page.advance(0.5);
}

async function inEachLanguage(page: GamePage, name: string): Promise<void> {
  for (const [code, lang] of LANGUAGES) {
    await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
    await page.advance(0.3);
    await page.screenshot(resultPath(`mini-sidebar-${name}-${code}.png`));
  }
  await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));
}

/** The clock's "mm:ss" in seconds. */
function seconds(clock: string | null): number {
  const [m = Number.NaN, s = Number.NaN] = (clock ?? "").split(":").map(Number);
  return m * 60 + s;
}

/** The go button, the reward button and the claimed note. */
const buttons = async (page: GamePage) => [
  await page.visible(`${DIALOG}/btnGo`),
  await page.visible(`${DIALOG}/btnReward`),
  await page.visible(`${DIALOG}/claimed`),
];

describe("the run-away game's side-bar reward in the ByteDance edition", () => {
  it("a player sent to the side bar who comes back through it claims one free add-time, and no button shows after", async () => {
    const page = game();
    // Group B plays the collection's games without a video.
    await farPlayer(page, { level: 200, group: "B", guideStep: 99 });
    await announcementsSeen(page);
    await openRunAway(page);
    await openDialog(page);
    expect(await buttons(page)).toEqual([true, false, false]);
    await inEachLanguage(page, "go");

    // The go button sends the player to the host's side bar; the game comes back from it.
    await page.tapNode(`${DIALOG}/btnGo`);
    await page.advance(0.5);
    const visited = await page.page.evaluate(
      () => (window as unknown as { tt: SideBarHost }).tt.sideBar.visited,
    );
    expect(visited).toEqual(["sidebar"]);
    await page.page.evaluate(
      (launch) =>
        (window as unknown as { tt: SideBarHost }).tt.emitShow({
          launch_from: launch.launchFrom,
          location: launch.location,
        }),
      SIDE_BAR_LAUNCH,
    );
    await page.advance(0.3);
    expect(await buttons(page)).toEqual([false, true, false]);
    await inEachLanguage(page, "reward");

    // The claim closes the dialog, and the next add-time is free: the "+60" flies onto the clock.
    await page.tapNode(`${DIALOG}/btnReward`);
    await expect.poll(() => page.visible(DIALOG), { timeout: 10_000 }).toBe(false);
    expect(await page.visible(`${PLAY}/bottomBar/btnAddTime/nlgn_tb_mf`)).toBe(true);
    await page.hold(true);
    const before = seconds(await page.text(`${PLAY}/labelTime`));
    await page.tapNode(`${PLAY}/bottomBar/btnAddTime`);
    await page.advance(0.6);
    await page.screenshot(resultPath("mini-sidebar-free-time.png"));
    await page.advance(1);
    expect(seconds(await page.text(`${PLAY}/labelTime`)) - before).toBe(60);
    await page.hold(false);
    expect(await page.visible(`${PLAY}/bottomBar/btnAddTime/video`)).toBe(true);

    // Started again, the claimed reward shows no button at all.
    await page.reload();
    await openRunAway(page);
    await openDialog(page);
    expect(await buttons(page)).toEqual([false, false, true]);
    await inEachLanguage(page, "claimed");
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
