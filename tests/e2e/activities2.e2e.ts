/*
 * Plays the redeem, beginner, odds, share and side-bar screens in a real browser and checks both
 * what is drawn and what the player ends up holding. Each test starts with `openGame`, moves by
 * tapping nodes by path, and calls `shown` before it touches a panel's children. Rewards are
 * judged as the difference between two `money` readings, so the starting balance does not matter.
 * `expect.poll` waits for results that arrive in their own time, while `page.advance` moves the
 * game on by a set number of seconds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, farPlayer } from "./support/testAids";

const game = useGame();
const servers = useLocalServers(game);

beforeEach(() => {
  // Runs before each test, so nothing one test left in the servers' script carries into the next.
  servers().servers.script.clear();
});

const HOME = "Canvas/QMUIHome";
const TOP = "Canvas/QMUITop/topLayout";
const SETTING = "Canvas/QMUISetting/content/panel/root";
const REDEEM = "Canvas/QMUICodKey/content/panel";
const BEGINNER = "Canvas/UIThirdDayTask/content/panel";
const ODDS = "Canvas/UIProbability/content/panel";
const TOAST = "Canvas/QMUITips";

/** The code the build's hash was made from. */
const CODE = "SWORD2026";

/**
 * The saved player and the seen announcements are put in place before `page.open`, so the game
 * starts with them. The main scene alone is not enough to begin: the dock button has to be visible
 * and the opening screens settled, or a first tap could land on a screen still moving.
 */
async function openGame(page: GamePage, level: number): Promise<void> {
  await farPlayer(page, { level, group: "A", guideStep: 99 });
  await announcementsSeen(page);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(`${HOME}/dock/btnWeapon`), { timeout: 20_000 }).toBe(true);
  await page.whenScreensSettled("the home screen and the screens of the start");
}

/** Waits until a dialog's panel has popped in and settled. */
async function shown(page: GamePage, panel: string): Promise<void> {
  // A panel that does not exist yet counts as width 0, so the poll goes on instead of throwing. A
  // width above 300 may be reached while the panel is still growing, hence the extra 0.6 seconds
  // after it.
  await expect
    .poll(async () => (await page.find(panel))?.world.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(300);
  await page.advance(0.6);
}

/** A picture of the screen in each language, ending in simplified Chinese. */
async function inEachLanguage(page: GamePage, name: string): Promise<void> {
  // Moves the first language to the end: a list of A, B, C is drawn as B, C, A. The game is thus
  // left in simplified Chinese, which later checks of on-screen text rely on.
  for (const [suffix, language] of [...LANGUAGES.slice(1), LANGUAGES[0]]) {
    // The callback runs inside the browser page and cannot see this function's variables, so the
    // language is handed over as an argument.
    await page.page.evaluate((language) => window.__screens!.language(language), language);
    await page.advance(0.3);
    await page.screenshot(resultPath(`act2-${name}-${suffix}.png`));
  }
}

/** Types into an edit box as a player does: a tap on it, then the keyboard. */
async function type(page: GamePage, path: string, text: string): Promise<void> {
  await page.tapNode(path);
  const input = page.page.locator("input, textarea").first();
  await input.waitFor({ timeout: 5000 });
  // `fill` replaces whatever the field held, so a second code typed after a wrong one is not
  // appended to it.
  await input.fill(text);
  await input.press("Enter");
  await page.advance(0.2);
}

/** Taps a button and lets its cool-down run out. */
async function press(page: GamePage, path: string): Promise<void> {
  await page.tapNode(path);
  await page.advance(1.2);
}

const money = async (page: GamePage) => {
  // Amounts leave the page as strings and become BigInt here, which keeps them exact beyond 2^53.
  // Expected values therefore need the `n` suffix, since `toBe` does not treat 100 and 100n as
  // equal.
  const held = await page.page.evaluate(() => window.__game!.currencies());
  return { gold: BigInt(held?.gold ?? "0"), jade: BigInt(held?.jade ?? "0") };
};

/**
 * Gives null for a key that was never written; callers fall back to "{}" so that the assertion
 * fails on the value and not on reading a property of null.
 */
const stored = (page: GamePage, key: string) => page.page.evaluate((key) => localStorage.getItem(key), key);

describe("share, redeem, beginner and odds screens in the browser", () => {
  it("redeems the code once from the settings screen; a wrong code and a second use grant nothing", async () => {
    const page = game();
    await openGame(page, 200);
    await page.tapNode(`${TOP}/btnSetting`);
    await shown(page, "Canvas/QMUISetting/content/panel");
    await press(page, `${SETTING}/btnCodKey`);
    await shown(page, REDEEM);
    await inEachLanguage(page, "redeem");

    // Every later gold check in this test measures from this one reading, so the total must stay
    // at 100,000 through the second use and the reload.
    const start = await money(page);
    // Differs from `CODE` in the last digit only.
    await type(page, `${REDEEM}/field`, "SWORD2025");
    await press(page, `${REDEEM}/confirm`);
    await expect.poll(() => page.visible(TOAST)).toBe(true);
    await page.screenshot(resultPath("act2-redeem-wrong.png"));
    expect(await money(page)).toEqual(start);

    await type(page, `${REDEEM}/field`, CODE);
    await press(page, `${REDEEM}/confirm`);
    await expect.poll(async () => (await money(page)).gold - start.gold).toBe(100_000n);
    expect(JSON.parse((await stored(page, "FlyingSword_userData")) ?? "{}").h).toBe(true);
    // Gives a toast still on screen time to go, so that the visibility check below answers for the
    // second press.
    await page.advance(3.5);

    await press(page, `${REDEEM}/confirm`);
    await expect.poll(() => page.visible(TOAST)).toBe(true);
    await page.screenshot(resultPath("act2-redeem-used.png"));
    expect((await money(page)).gold - start.gold).toBe(100_000n);

    // The balance after a reload comes from what was saved, so the same difference shows that the
    // reward was kept and not granted again.
    await page.reload();
    await page.waitForScene(MAIN_SCENE);
    await expect.poll(async () => (await money(page)).gold - start.gold, { timeout: 20_000 }).toBe(100_000n);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("claims a beginner reward from the home button once; the days ahead stay locked", async () => {
    const page = game();
    await openGame(page, 30);
    const button = `${HOME}/rightMenu/mask/layout/thirdDayTaskBtn`;
    await expect.poll(() => page.visible(button), { timeout: 10_000 }).toBe(true);
    await press(page, button);
    await shown(page, BEGINNER);
    await inEachLanguage(page, "beginner");

    const start = await money(page);
    // Uses `tapNode` and not `press`, whose 1.2 seconds would pass before the reward tip is looked
    // for.
    await page.tapNode(`${BEGINNER}/ndRwdList/reward1`);
    await expect.poll(() => page.visible("Canvas/QMUIResTips"), { timeout: 10_000 }).toBe(true);
    await page.screenshot(resultPath("act2-beginner-reward.png"));
    await expect.poll(async () => (await money(page)).jade - start.jade, { timeout: 10_000 }).toBe(100n);
    await page.advance(3);
    expect(await page.visible(`${BEGINNER}/ndRwdList/reward1/mask/name`)).toBe(true);
    // A second tap on the claimed reward: jade has to stay 100 above the start, not 200, and the
    // saved list has to hold a single entry.
    await page.tapNode(`${BEGINNER}/ndRwdList/reward1`);
    await page.advance(1);
    expect((await money(page)).jade - start.jade).toBe(100n);
    expect(JSON.parse((await stored(page, "FlyingSword_thirdDayTaskData")) ?? "{}")["2"]).toEqual([1]);

    await page.tapNode(`${BEGINNER}/ndButtons/day2`);
    await page.advance(0.5);
    expect(await page.visible(`${BEGINNER}/ndButtons/day2/lock`)).toBe(true);
    expect(await page.visible(`${BEGINNER}/ndRwdList/reward1/mask/lock`)).toBe(true);
    await page.screenshot(resultPath("act2-beginner-day2-locked.png"));
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("shows the summon odds from the egg summon's probability button", async () => {
    const page = game();
    await openGame(page, 200);
    // Each button lives in the panel opened by the one before, so every press is followed by a
    // wait for the next panel.
    await press(page, `${HOME}/dock/petUI`);
    await shown(page, "Canvas/QMUIPet/content/panel");
    await press(page, "Canvas/QMUIPet/content/panel/btnBuy");
    await shown(page, "Canvas/QMUIOpenEgg/content/panel");
    await press(page, "Canvas/QMUIOpenEgg/content/panel/btnProbability");
    await shown(page, ODDS);
    expect(await page.visible(`${ODDS}/Probability1/arrow/left`)).toBe(false);
    await inEachLanguage(page, "odds");
    // Compares with the Chinese title, which holds because `inEachLanguage` has just switched back
    // to simplified Chinese.
    expect(await page.text(`${ODDS}/titleProbability`)).toBe("普通召唤");
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("draws the share and side-bar dialogs, which no entry of this build opens", async () => {
    const page = game();
    await openGame(page, 200);
    // `as const` keeps each row a tuple, so `id`, `name` and `panel` have their own types instead
    // of one union.
    for (const [id, name, panel] of [
      [QMUIID.QMUIShare, "share", "Canvas/QMUIShare/content/panel"],
      [QMUIID.QMUISideBoard, "side-bar", "Canvas/QMUISideBoard/content/panel"],
    ] as const) {
      await page.page.evaluate((id) => window.__screens!.open(id), id);
      await shown(page, panel);
      await inEachLanguage(page, name);
      await page.page.evaluate((id) => window.__layout?.close(id), id);
      // Lets the closed dialog leave before the next one opens, so that the two do not share a
      // picture.
      await page.advance(0.6);
    }
    // The store build cannot tell a side-bar launch: the go button shows, never the reward.
    await page.page.evaluate((id) => window.__screens!.open(id), QMUIID.QMUISideBoard);
    await shown(page, "Canvas/QMUISideBoard/content/panel");
    expect(await page.visible("Canvas/QMUISideBoard/content/panel/btnGo")).toBe(true);
    expect(await page.visible("Canvas/QMUISideBoard/content/panel/btnReward")).toBe(false);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
