/*
 * Runs the ByteDance build on its simulated host, from start-up to a gold boost earned by watching
 * a video. The player is prepared before the page opens, the blessing dialog is reached from the
 * home screen, and the host's video screen is then followed through countdown and claim. The
 * reward is finally read from the player's records.
 */
import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, farPlayer } from "./support/testAids";
import { ensureHostBuild, hostDistDir } from "./support/testBuild";

// The ByteDance edition, built from its own page, on the simulated ByteDance host.
const game = useGame({ dir: hostDistDir("bytedance"), ensure: () => ensureHostBuild("bytedance") });
useLocalServers(game);

/**
 * The host's screens hang under this root, apart from the game's Canvas.
 */
const OVERLAY = "HostOverlay";
const BUFF = "Canvas/UIBuffChoose/content/panel";

const shown = async (page: GamePage, path: string) =>
  (await page.find(`${OVERLAY}/${path}`))?.visible ?? false;

describe("the ByteDance edition in the browser", () => {
  it("starts to the main scene on its host and pays a boost for a video the host plays", async () => {
    const page = game();
    await farPlayer(page, { level: 200, group: "A", guideStep: 99 });
    await announcementsSeen(page);
    await page.open();
    await page.waitForScene(MAIN_SCENE);
    // ByteDance hosts offer their API as the global tt, so an object here shows that the page runs
    // on the simulated host and not as a plain web page.
    expect(await page.page.evaluate(() => typeof (window as unknown as { tt?: unknown }).tt)).toBe("object");
    await expect.poll(() => page.visible("Canvas/QMUIHome"), { timeout: 20_000 }).toBe(true);
    await page.whenScreensSettled("the screens of the start");
    await page.screenshot(resultPath("bytedance-home.png"));

    const buff = "Canvas/QMUIHome/rightMenu/mask/layout/buff";
    await expect.poll(() => page.visible(buff), { timeout: 20_000 }).toBe(true);
    await page.tapNode(buff);
    // A dialog not yet there counts as width 0; passing 300 means it has popped in far enough to
    // wait for touches to be let through.
    await expect
      .poll(async () => (await page.find(BUFF))?.world.width ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(300);
    await page.whenScreensSettled("the boost dialog");
    await page.advance(0.5);
    await page.tapNode(`${BUFF}/addGold/getBtn`);

    // The host's video plays on its own screen, counts down, and pays once claimed.
    await expect.poll(() => shown(page, "DeviceVideo/countdown"), { timeout: 10_000 }).toBe(true);
    await page.screenshot(resultPath("bytedance-video.png"));
    // Six seconds of game time take the video past its countdown. The claim button must then be
    // visible before it is tapped, as the boost is paid on the claim.
    await page.advance(6);
    await expect.poll(() => shown(page, "DeviceVideo/ready/claim"), { timeout: 10_000 }).toBe(true);
    await page.tapNode(`${OVERLAY}/DeviceVideo/ready/claim`);
    await expect
      .poll(
        () =>
          page.page.evaluate(() => {
            const records = window.__screens!.records() as unknown as Record<
              string,
              () => Record<string, () => number>
            >;
            // The getter is called on the record inside the page, and only its number travels back
            // to the test.
            return records.QMgetOrderData!().getNowGoldUpgradeTime!();
          }),
        { timeout: 5000 },
      )
      .toBeGreaterThan(1000);
    await page.advance(0.6);
    await page.screenshot(resultPath("bytedance-boost-running.png"));
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
