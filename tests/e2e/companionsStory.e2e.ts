/*
 * Plays two long stretches of the game in a browser page: a companion's greeting, gifts and dual
 * cultivation, and a story chapter from its talk to its reward. Each test prepares the player
 * first, then opens the home screen, and from there alternates taps on node paths with waits in
 * game time. What the taps changed is checked on the screen and in the game's own records. The
 * steps lean on each other, so a jade or favour amount checked late depends on the taps before it.
 * The pictures taken on the way are only saved, not compared.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { QMLanguageType } from "../../src/game/config/QMAppcfg";
import { watchVideo } from "./support/deviceVideo";
import type { GamePage } from "./support/GamePage";
import { useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, awayFor, farPlayer, swordCollection } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const FRIEND = "Canvas/QMUIFriend/content/panel";
/** The gift popup's node takes the name of its UI row. */
const GIFT = "Canvas/QMUIGiveGift/content/panel";
const DUAL = "Canvas/QMUIDualTips/content/panel";
const GET_JADE = "Canvas/QMUIGetResource/content/panel";
const STORY = "Canvas/QMUISpecialEvent";
const COMIC = "Canvas/UIComic";
/** Where the screenshots of the companion and story screens are kept for a look. */
const SHOTS = process.env.COMP_SHOTS_DIR ?? join(process.cwd(), "test-results", "comp");

/**
 * Makes the folder on demand and returns only the path. The recursive option also lets repeated
 * calls pass when the folder already exists.
 */
function shot(name: string): string {
  mkdirSync(SHOTS, { recursive: true });
  return join(SHOTS, `${name}.png`);
}

/**
 * Switches the running game through the languages on the open screen and saves one picture for
 * each, named like "gift-" plus the language code. The short advance lets the screen redraw before
 * its picture.
 */
async function inEachLanguage(page: GamePage, name: string): Promise<void> {
  for (const [code, lang] of LANGUAGES) {
    // The callback runs inside the page and cannot see this function's variables, so the language
    // is handed over as an argument.
    await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
    await page.advance(0.4);
    await page.screenshot(shot(`${name}-${code}`));
  }
  // Later steps go on in simplified Chinese, whichever language came last in the list.
  await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));
  await page.advance(0.2);
}

/** A record's value read through the test handle, as "QMgetFriendData.QMgetdualTime". */
const read = <T>(page: GamePage, path: string) =>
  page.page.evaluate((path) => {
    const players = window.__screens!.records() as unknown as Record<string, () => Record<string, () => T>>;
    // "QMgetUserData.QMgetJadeNum" splits into the record's accessor and the getter called on its
    // result. Both are called without arguments, and the value must survive serialization on its
    // way out of the page.
    const [record, getter] = path.split(".") as [string, string];
    return players[record]!()[getter]!();
  }, path);

/**
 * The getter yields text, so it is made a number here; the tests add to and subtract from it.
 */
const jade = (page: GamePage) => read<string>(page, "QMgetUserData.QMgetJadeNum").then(Number);
/**
 * This getter needs a companion's id, which the argument-free read helper cannot pass.
 */
const favour = (page: GamePage) =>
  page.page.evaluate(
    () =>
      window.__screens!.records().QMgetFriendData().QMgetfriendLevelArrById(901) as {
        level: number;
        likeNum: number;
      },
  );

/**
 * A missing node counts as width 0, so the poll waits both for the panel to exist and for it to
 * grow past 300. Only then are the other screens awaited, with half a second of game time on top,
 * so that taps and pictures meet a panel at rest.
 */
async function settled(page: GamePage, panel: string): Promise<void> {
  await expect
    .poll(async () => (await page.find(panel))?.world.width ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(300);
  await page.whenScreensSettled(`${panel} and the screens of the start`);
  await page.advance(0.5);
}

/**
 * Call it after the player's records are prepared. The weapon button in the dock is the sign that
 * the home screen is up.
 */
async function openHome(page: GamePage): Promise<void> {
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(`${HOME}/dock/btnWeapon`), { timeout: 20_000 }).toBe(true);
  await page.whenScreensSettled("the screens of the start");
}

/** The start's unlock announcements, each tapped away as a player does. */
async function seeAnnouncements(page: GamePage): Promise<void> {
  // Stops as soon as no announcement shows, and after five at the latest, so one that keeps
  // returning cannot hang the test.
  for (let i = 0; i < 5 && (await page.visible("Canvas/QMUINewFunc")); i++) {
    await page.tapNode("Canvas/QMUINewFunc/bg");
    await page.advance(1);
    await page.whenScreensSettled("the announcement going");
  }
}

describe("the companions in the browser", () => {
  it("a player past the companions' level talks to one, buys gifts with jade from a video, and starts a dual cultivation", async () => {
    const page = game();
    // Step 99 lies well past the guide's end, so its hand does not steer this player.
    await farPlayer(page, { level: 301, group: "A", guideStep: 99 });
    await announcementsSeen(page);
    await openHome(page);
    // The companions are announced at the start; the hand then points at their button.
    await seeAnnouncements(page);
    await page.tapNode(`${HOME}/leftMenu/mask/layout/friendBtn`);
    await settled(page, FRIEND);
    // The first companion greets the player in a typed line.
    await page.advance(3);
    // A missing label counts as empty text and fails here; three characters are enough to show
    // that the typing has begun.
    expect(((await page.text(`${FRIEND}/bubble/talkLabel`)) ?? "").length).toBeGreaterThan(2);
    await inEachLanguage(page, "companion");

    await page.tapNode(`${FRIEND}/unlock/btnCannel`);
    await page.advance(3);
    // The talk alone brings 10 likes and no level; the level checked further down comes from the
    // gifts.
    expect(await favour(page)).toMatchObject({ level: 0, likeNum: 10 });

    // Gifts: the first for the jade a new player has, then more jade from a video for a dearer one.
    await page.tapNode(`${FRIEND}/unlock/btnGet`);
    await settled(page, GIFT);
    await inEachLanguage(page, "gift");
    // Read right before the purchase, so the difference is the gift's price alone: 120 jade would
    // have to become 100.
    const before = await jade(page);
    await page.tapNode(`${GIFT}/btnCannel`);
    await page.advance(1.5);
    expect(await jade(page)).toBe(before - 20);
    await page.tapNode(`${GIFT}/giftCon/gift3`);
    await page.advance(0.5);
    // The same button that bought the first gift now leads to the jade panel, because the chosen
    // gift costs more than is left.
    await page.tapNode(`${GIFT}/btnCannel`);
    await settled(page, GET_JADE);
    await page.tapNode(`${GET_JADE}/btnAd`);
    await watchVideo(page);
    await expect.poll(() => jade(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(200);
    // Nothing taps this panel's close button: it has to go by itself once the video has paid,
    // leaving the gift popup free for the second try.
    await expect.poll(() => page.visible("Canvas/QMUIGetResource"), { timeout: 10_000 }).toBe(false);
    await page.advance(1);
    await page.tapNode(`${GIFT}/btnCannel`);
    await page.advance(1.5);
    expect((await favour(page)).level).toBe(1);
    await page.screenshot(shot("gift-levelled"));
    await page.tapNode(`${GIFT}/btnClose`);
    await page.advance(1);

    await page.tapNode(`${FRIEND}/unlock/dualBtn`);
    await settled(page, DUAL);
    await inEachLanguage(page, "dual");
    await page.tapNode(`${DUAL}/btnCannel`);
    await page.advance(1);
    // A lower bound instead of an exact value, since game time runs on between the tap and this
    // read.
    expect(await read<number>(page, "QMgetFriendData.QMgetdualTime")).toBeGreaterThan(1700);
    expect(await read<string>(page, "QMgetFriendData.QMgetDualSke")).toBe("dual_1");
    await page.tapNode(`${FRIEND}/unlock/tipBtn`);
    await settled(page, "Canvas/QMUIFriendTips/content/panel");
    await inEachLanguage(page, "profile");
    expect(unexpectedErrors(page)).toEqual([]);
  });
});

describe("the story in the browser", () => {
  it("a chapter opens over the home screen, its talk is read, its comic played, and after its day it is claimed", async () => {
    const page = game();
    await farPlayer(page, { level: 20, group: "B", guideStep: 99, storyChapter: 1 });
    await announcementsSeen(page);
    // A sword of the chapter's step (the first of step 3).
    await swordCollection(page, [22], 3);
    await openHome(page);
    // No tap opens the story; it has to appear over the home screen by itself.
    await expect.poll(() => page.visible(`${STORY}/plot`), { timeout: 15_000 }).toBe(true);
    await page.advance(0.3);
    await inEachLanguage(page, "story-talk");
    // Each tap on the background moves the talk along until its button shows. Twelve taps are the
    // limit, so the loop always ends.
    for (let i = 0; i < 12 && !(await page.visible(`${STORY}/plot/talkBtn`)); i++) {
      await page.tapNode(`${STORY}/bg`);
      await page.advance(0.2);
    }
    await page.advance(4);
    await page.tapNode(`${STORY}/plot/talkBtn`);
    await page.advance(0.5);
    expect(await page.visible(`${STORY}/content/root`)).toBe(true);
    expect(await read<boolean>(page, "QMgetPlotData.QMgetIsRead")).toBe(true);
    await inEachLanguage(page, "story-task");

    await page.tapNode(`${STORY}/content/root/plotBg/comic`);
    await expect.poll(() => page.visible(`${COMIC}/comic1`), { timeout: 15_000 }).toBe(true);
    await page.advance(2.5);
    await page.screenshot(shot("comic-part"));
    await page.advance(7);
    await inEachLanguage(page, "comic");
    await page.tapNode(`${COMIC}/comic1`);
    await expect.poll(() => page.visible(COMIC), { timeout: 10_000 }).toBe(false);

    // The game closed for the chapter's day and a minute: the time is up on return.
    await awayFor(page, 24 * 3600 + 60);
    await expect.poll(() => page.visible(`${HOME}/dock/btnWeapon`), { timeout: 20_000 }).toBe(true);
    await page.whenScreensSettled("the screens of the return");
    // The player was away 86460 seconds, a minute more than the day, and the time left reads 0
    // rather than -60.
    expect(await read<number>(page, "QMgetPlotData.QMgetlimitTime")).toBe(0);
    // The story's entry stands past the folded menu's first four.
    await page.tapNode(`${HOME}/rightMenu/arrow`);
    await page.advance(0.6);
    await page.tapNode(`${HOME}/rightMenu/mask/layout/storyBtn`);
    await expect.poll(() => page.visible(`${STORY}/content/root`), { timeout: 15_000 }).toBe(true);
    await page.advance(0.5);
    await page.screenshot(shot("story-claimable"));
    const before = await jade(page);
    await page.tapNode(`${STORY}/content/root/btnGet`);
    await expect.poll(() => jade(page), { timeout: 5000 }).toBe(before + 200);
    expect(await read<number>(page, "QMgetPlotData.QMgetplotId")).toBe(2);
    // The balance is checked again two seconds later, so a reward paid a second time after the
    // first would be noticed.
    await page.advance(2);
    expect(await jade(page)).toBe(before + 200);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
