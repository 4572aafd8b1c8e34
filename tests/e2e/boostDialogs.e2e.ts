/*
 * Opens the game's boost dialogs and its jump menu in a real page, works them as a player would
 * and checks what follows on screen and in the player's records. Each test first brings the game
 * to the home screen, opens a dialog by a tap or by its screen id, waits until it takes taps,
 * photographs it in each language and only then acts on it. Rewards are confirmed by polling the
 * records, since a video or a purchase pays some time after the tap.
 */
import { describe, expect, it } from "vitest";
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

/**
 * Root of the simulated device's own screens. They stand beside Canvas, not under it, so the store
 * sheet is looked up from here.
 */
const OVERLAY = "DeviceOverlay";
const BUFF = "Canvas/UIBuffChoose/content/panel";
const SPEED_UP = "Canvas/QMUISpeedUp/content/panel";

/**
 * The game at level 200 (every home button open) with the tutorial done and every feature's
 * announcement seen, so no unlock popup stands in the dialogs' queue, on the home screen.
 */
async function openGame(page: GamePage): Promise<void> {
  await openAsFarPlayer(page, { level: 200, group: "A", guideStep: 99 });
  await expect.poll(() => page.visible("Canvas/QMUIHome"), { timeout: 15_000 }).toBe(true);
  // The start opens its screens one by one, each holding touches back as it pops in: a tap on a
  // home button before they have all come would be lost.
  await page.whenScreensSettled("the screens of the start");
}

/** Waits until a dialog's panel stands at its size and nothing blocks touch. */
async function settled(page: GamePage, panel: string): Promise<void> {
  // A panel that is not there yet counts as width 0, and one still growing as it pops in reads
  // less than its full world width, so both keep the poll waiting until the width passes 300.
  await expect
    .poll(async () => (await page.find(panel))?.world.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(300);
  await page.whenScreensSettled("the dialog and the screens of the start");
  await page.advance(0.5);
}

/**
 * Saves one picture per language, such as blessings-<code>.png for the name "blessings", while the
 * same dialog stays open.
 */
async function inEachLanguage(page: GamePage, name: string): Promise<void> {
  for (const [code, lang] of LANGUAGES) {
    // The callback runs inside the page and cannot see this function's variables, so the language
    // is handed over as an argument.
    await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
    await page.advance(0.3);
    await page.screenshot(resultPath(`${name}-${code}.png`));
  }
  // Puts Simplified Chinese back, so the steps after the pictures don't run in whichever language
  // came last. The cast uses a type-only import, which leaves nothing behind for the page to
  // resolve.
  await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));
}

/**
 * A node that is missing counts as not shown, so this can be polled before the overlay screen
 * exists.
 */
const shown = async (page: GamePage, path: string) =>
  (await page.find(`${OVERLAY}/${path}`))?.visible ?? false;

/**
 * Reads one value from the player's records by a "record.getter" name:
 * "QMgetAutoData.getIsForevery" splits at the dot, the first part fetches the record and the
 * second is called on it. T is the caller's claim about the result; nothing checks it at run time.
 */
const records = <T>(page: GamePage, read: string) =>
  page.page.evaluate((read) => {
    const players = window.__screens!.records() as unknown as Record<string, () => Record<string, () => T>>;
    const [record, getter] = read.split(".") as [string, string];
    return players[record]!()[getter]!();
  }, read);

describe("the boost dialogs in the browser", () => {
  it("the blessing screen from the home screen: a boost paid by a video, then the first blessing bought in the store", async () => {
    const page = game();
    await openGame(page);
    const buff = "Canvas/QMUIHome/rightMenu/mask/layout/buff";
    await expect.poll(() => page.visible(buff), { timeout: 20_000 }).toBe(true);
    await page.tapNode(buff);
    await settled(page, BUFF);
    await inEachLanguage(page, "blessings");

    await page.tapNode(`${BUFF}/addGold/getBtn`);
    await watchVideo(page);
    await expect
      .poll(() => records<number>(page, "QMgetOrderData.getNowGoldUpgradeTime"), { timeout: 5000 })
      .toBeGreaterThan(1000);
    await page.advance(0.6);
    await page.screenshot(resultPath("blessings-gold-running.png"));

    await page.tapNode(`${BUFF}/forevery1/buy`);
    // Tapping buy in the dialog only brings up the store sheet. The purchase goes through with the
    // second tap, on the sheet's own buy button.
    await expect.poll(() => shown(page, "DeviceStoreSheet/sheet/choices/buy"), { timeout: 5000 }).toBe(true);
    await page.screenshot(resultPath("blessings-store-sheet.png"));
    await page.tapNode(`${OVERLAY}/DeviceStoreSheet/sheet/choices/buy`);
    // Ownership is awaited in the records first, then in the dialog, where the second blessing
    // must be active before the owned state is photographed.
    await expect
      .poll(() => records<boolean>(page, "QMgetAutoData.getIsForevery"), { timeout: 10_000 })
      .toBe(true);
    await expect
      .poll(async () => (await page.find(`${BUFF}/forevery2`))?.activeInHierarchy ?? false)
      .toBe(true);
    await page.advance(0.6);
    await inEachLanguage(page, "blessings-owned");
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("the speed-up offer from the top bar runs its countdown after a video", async () => {
    const page = game();
    await openGame(page);
    await page.tapNode("Canvas/QMUITop/topLayout/btnSpeedUp");
    await settled(page, SPEED_UP);
    await inEachLanguage(page, "speed-up");
    await page.tapNode(`${SPEED_UP}/btnGet`);
    await watchVideo(page);
    await expect
      .poll(() => records<boolean>(page, "QMgetOrderData.QMgetisSpeedUp"), { timeout: 5000 })
      .toBe(true);
    // No tap closes the dialog here: it has to go by itself once the video has paid. A removed
    // node and an inactive one both count as closed.
    await expect
      .poll(async () => (await page.find("Canvas/QMUISpeedUp"))?.activeInHierarchy ?? false)
      .toBe(false);
    // The hourglass carries the time left, and it runs down.
    const hourglass = "Canvas/QMUITop/topLayout/btnSpeedUp/speedUpTime";
    await expect.poll(() => page.visible(hourglass), { timeout: 3000 }).toBe(true);
    // One reading is kept for comparison. "00:00" would match the pattern too, so it is ruled out
    // separately; then a reading of, say, "09:58" must give way to another text within five
    // seconds.
    const left = await page.text(hourglass);
    expect(left).toMatch(/^\d\d:\d\d$/);
    expect(left).not.toBe("00:00");
    await expect.poll(() => page.text(hourglass), { timeout: 5000 }).not.toBe(left);
    // Opened again while the boost runs, the dialog has to show its time node.
    await page.tapNode("Canvas/QMUITop/topLayout/btnSpeedUp");
    await settled(page, SPEED_UP);
    await expect
      .poll(async () => (await page.find(`${SPEED_UP}/time`))?.visible ?? false, { timeout: 3000 })
      .toBe(true);
    await page.screenshot(resultPath("speed-up-running.png"));
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("the upgrade popups that no home button opens in this configuration", async () => {
    const page = game();
    await openGame(page);
    // Each name serves both as the dialog's node under Canvas and as its screenshot name. The
    // const assertion keeps every entry a typed pair, so id and name don't blur into one union
    // type.
    for (const [id, name] of [
      [QMUIID.QMUIAutoSpeed, "QMUIAutoSpeed"],
      [QMUIID.QMUIAutoSword, "QMUIAutoSword"],
      [QMUIID.QMUIGoldAdd, "QMUIGoldAdd"],
    ] as const) {
      await page.page.evaluate((id) => window.__screens!.open(id), id);
      const panel = `Canvas/${name}/content/panel`;
      await settled(page, panel);
      await inEachLanguage(page, name);
      // The three popups share this path to their cancel button. Each is closed before the next
      // opens, so two never stand on top of each other.
      await page.tapNode(`${panel}/layout/cancel`);
      await expect
        .poll(async () => (await page.find(`Canvas/${name}`))?.activeInHierarchy ?? false)
        .toBe(false);
    }
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("the testers' jump menu, which the store build's battle title opens only with the debug switch", async () => {
    const page = game();
    await openGame(page);
    // Opening by screen id goes past the battle title and its debug switch. The node that appears
    // is called QMjumpLevel, unlike the id.
    await page.page.evaluate((id) => window.__screens!.open(id), QMUIID.GmJumpMenu);
    await settled(page, "Canvas/QMjumpLevel/content/panel");
    await inEachLanguage(page, "gm-menu");
    await page.tapNode("Canvas/QMjumpLevel/content/panel/btnCloseUI");
    await expect
      .poll(async () => (await page.find("Canvas/QMjumpLevel"))?.activeInHierarchy ?? false)
      .toBe(false);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
