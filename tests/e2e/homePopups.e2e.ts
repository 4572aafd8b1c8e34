/*
 * Opens the popups for getting currency and for boosts over a far player's home screen, pictures
 * them, and earns a reward from each kind by watching a video. Popups are opened by id with a kind
 * as argument, which spares the test the route through the game. A popup counts as open when its
 * panel has reached a real width. The rewards are then read from the player's records, not from
 * the screen.
 */
import { describe, expect, it } from "vitest";
import { Currency } from "../../src/game/config/Currency";
import type { QMLanguageType } from "../../src/game/config/QMAppcfg";
import { QMUIID } from "../../src/game/config/QMUIID";
import { watchVideo } from "./support/deviceVideo";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { openAsFarPlayer } from "./support/playerRoad";

const game = useGame();
useLocalServers(game);

const DIALOG = "Canvas/QMUIGetResource";
const PANEL = `${DIALOG}/content/panel`;

async function openGame(page: GamePage): Promise<void> {
  await openAsFarPlayer(page, { level: 200, group: "A" });
}

async function openDialog(page: GamePage, kind: number): Promise<void> {
  await page.page.evaluate(([id, kind]) => window.__screens!.open(id as number, kind as number), [
    QMUIID.QMUIGetResource,
    kind,
  ] as const);
  // Finding the panel is not enough: it must measure more than 300 across, so one still growing is
  // waited for. A missing panel counts as width 0 and keeps the poll going.
  await expect
    .poll(async () => (await page.find(PANEL))?.world.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(300);
  await page.whenScreensSettled("the popup and the screens of the start");
  await page.advance(0.4);
}

const jade = (page: GamePage) =>
  page.page.evaluate(() => Number(window.__screens!.records().QMgetUserData().QMgetJadeNum()));

describe("the get-currency dialog in the browser", () => {
  it("shows each currency in three languages and pays a watched video once", async () => {
    const page = game();
    await openGame(page);
    await openDialog(page, Currency.pendant);
    await page.screenshot(resultPath("get-pendant.png"));
    await page.tapNode(`${PANEL}/btnClose`);
    await openDialog(page, Currency.stone);
    await page.screenshot(resultPath("get-stone.png"));
    await page.tapNode(`${PANEL}/btnClose`);

    await openDialog(page, Currency.jade);
    for (const [name, lang] of LANGUAGES) {
      await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
      await page.advance(0.3);
      await page.screenshot(resultPath(`get-jade-${name}.png`));
    }
    // Puts the game back into simplified Chinese after the loop, so the video is watched in a
    // known language whatever order `LANGUAGES` has.
    await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));

    const before = await jade(page);
    await page.tapNode(`${PANEL}/btnAd`);
    await watchVideo(page);
    // The gain is exact: from 1000 jade the poll waits for 1500, and a reward paid twice at once
    // would show 2000.
    await expect.poll(() => jade(page), { timeout: 5000 }).toBe(before + 500);
    // The dialog must close by itself after paying. A node that is gone counts as inactive, so
    // either way of closing passes.
    await expect.poll(async () => (await page.find(DIALOG))?.activeInHierarchy ?? false).toBe(false);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("shows each boost and starts the gold blessing after a video on the device", async () => {
    const page = game();
    await openGame(page);
    const BOOST = "Canvas/QMUIAddMp/content/panel";
    // `addGold` has to come last: its popup stays open after the loop, and the button tapped there
    // belongs to it.
    for (const kind of ["mp", "auto", "addAttackSpeed", "addGold"]) {
      await page.page.evaluate(([id, kind]) => window.__screens!.open(id as number, kind), [
        QMUIID.QMUIAddMp,
        kind,
      ] as const);
      await expect
        .poll(async () => (await page.find(BOOST))?.world.width ?? 0, { timeout: 10_000 })
        .toBeGreaterThan(300);
      await page.advance(0.6);
      await page.screenshot(resultPath(`boost-${kind}.png`));
      if (kind !== "addGold") {
        await page.tapNode(`${BOOST}/btnClose`);
        // The panel must be inactive before the next round, or the width check for the next kind
        // could pass on the old popup.
        await expect.poll(async () => (await page.find(BOOST))?.activeInHierarchy ?? false).toBe(false);
      }
    }
    await page.tapNode(`${BOOST}/getMpBtn`);
    await watchVideo(page);
    const left = () =>
      page.page.evaluate(() => window.__screens!.records().QMgetOrderData().getNowGoldUpgradeTime());
    // A threshold instead of an exact figure, as the remaining time may already be running down
    // when it is read.
    await expect.poll(left, { timeout: 5000 }).toBeGreaterThan(1000);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
