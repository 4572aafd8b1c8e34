import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { watchVideo } from "./support/deviceVideo";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, farPlayer } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const HUB = "Canvas/UIBenefits";
const SIGN = `${HUB}/uiView/QMUISign/content/panel`;
const ONLINE = `${HUB}/uiView/QMUIOnline/content/panel`;
const ON_HOOK = "Canvas/QMUIOnHook/content/panel";

/** Gold and jade held, as the game's test handle reads them. */
async function held(page: GamePage): Promise<{ gold: number; jade: number }> {
  const purse = await page.page.evaluate(() => window.__game!.currencies());
  return { gold: Number(purse?.gold), jade: Number(purse?.jade) };
}

/** Waits until taps reach the screens that `what` names. */
async function settled(page: GamePage, what: string): Promise<void> {
  await page.whenScreensSettled(what);
  await page.advance(0.5);
}

/** The reward popup of a claim has gone (it goes by itself a second later) and taps reach the screens again. */
async function rewardShown(page: GamePage): Promise<void> {
  await page.advance(1.5);
  await expect.poll(() => page.visible("Canvas/QMUIResTips")).toBe(false);
  await settled(page, "the screens under the reward popup");
}

/** A menu entry of the home screen; `unfold` opens the menu first, for an entry behind its fold. */
async function tapMenuEntry(
  page: GamePage,
  menu: "leftMenu" | "rightMenu",
  entry: string,
  unfold = false,
): Promise<void> {
  if (unfold) {
    // A screen that just closed lays the menus out again: the arrow is tapped once the home stands.
    await page.whenScreensSettled("the home screen");
    await page.tapNode(`${HOME}/${menu}/arrow`);
    await page.advance(0.6);
  }
  await page.tapNode(`${HOME}/${menu}/mask/layout/${entry}`);
}

/** Screenshots of the screen standing now, in each language, under /work/briefs/shots/act1 as well. */
async function shots(page: GamePage, name: string): Promise<void> {
  for (const [language, lang] of LANGUAGES) {
    await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
    await page.advance(0.4);
    await page.screenshot(resultPath(`benefits-${name}-${language}.png`));
  }
  await page.page.evaluate((lang) => window.__screens!.language(lang), LANGUAGES[0][1]);
  await page.advance(0.4);
}

describe("the reward screens, from the home screen", () => {
  it("a player past the on-hook level signs in, claims an online reward and the idle rewards, each once", async () => {
    const page = game();
    // Level 12 of the group with the idle rewards, the first-run guide behind: hours of play.
    await farPlayer(page, { level: 12, group: "B", guideStep: 14 });
    await announcementsSeen(page, { signedToday: false });
    await page.open();
    await page.waitForScene(MAIN_SCENE);
    await expect.poll(() => page.visible(`${HOME}/leftMenu`), { timeout: 20_000 }).toBe(true);
    await settled(page, "the home screen");

    // The gift button opens the hub on the sign-in calendar: today's slot pays its jade once.
    await tapMenuEntry(page, "leftMenu", "benefitBtn");
    await expect.poll(() => page.visible(`${SIGN}/btnLayer/btnCannel`), { timeout: 5000 }).toBe(true);
    await settled(page, "the benefits hub");
    await shots(page, "sign");
    const beforeSign = await held(page);
    await page.tapNode(`${SIGN}/btnLayer/btnCannel`);
    await expect.poll(async () => (await held(page)).jade).toBe(beforeSign.jade + 100);
    await rewardShown(page);
    expect(await page.visible(`${SIGN}/finish`)).toBe(true);
    expect(await page.visible(`${SIGN}/btnLayer`)).toBe(false);

    // Five minutes of play later the online tab's first reward is ready: claimed once.
    await page.tapNode(`${HUB}/dock/btnOnline`);
    await expect.poll(() => page.visible(`${ONLINE}/list`), { timeout: 5000 }).toBe(true);
    await settled(page, "the online tab");
    await page.advance(300);
    // The list holds its rows in order: the first "row" is the five-minute reward.
    const button = `${ONLINE}/list/view/content/row/btn`;
    await expect.poll(() => page.visible(button), { timeout: 5000 }).toBe(true);
    expect(await page.visible(`${button}/grey`)).toBe(false);
    await shots(page, "online");
    const beforeOnline = await held(page);
    await page.tapNode(button);
    await expect.poll(async () => (await held(page)).jade).toBe(beforeOnline.jade + 50);
    await rewardShown(page);
    expect(await page.visible(button)).toBe(false);
    expect(await page.visible(`${ONLINE}/list/view/content/row/claimed`)).toBe(true);
    await page.tapNode(`${HUB}/dock/close`);
    await expect.poll(() => page.visible(HUB)).toBe(false);

    // The idle rewards collected meanwhile: the doubled claim after a video pays twice, once.
    await tapMenuEntry(page, "rightMenu", "onHookBtn", true);
    await expect.poll(() => page.visible(`${ON_HOOK}/btnGet`), { timeout: 5000 }).toBe(true);
    await settled(page, "the on-hook view");
    await shots(page, "onhook");
    const shownGold = await page.text(`${ON_HOOK}/amounts/item1001/num`);
    expect(shownGold).not.toBe("0");
    const beforeHook = await held(page);
    await page.tapNode(`${ON_HOOK}/btnGet`);
    await watchVideo(page);
    await expect
      .poll(async () => (await held(page)).gold, { timeout: 5000 })
      .toBeGreaterThan(beforeHook.gold);
    await expect.poll(() => page.visible("Canvas/QMUIOnHook")).toBe(false);
    await rewardShown(page);
    const afterHook = await held(page);
    const stored = await page.page.evaluate(
      () => JSON.parse(localStorage.getItem("FlyingSword_sign") ?? "{}").t,
    );
    expect(stored).toBe(4);

    // The gift button again: the calendar is signed for today, and nothing more is taken.
    await tapMenuEntry(page, "leftMenu", "benefitBtn");
    await expect.poll(() => page.visible(`${SIGN}/finish`), { timeout: 5000 }).toBe(true);
    await settled(page, "the benefits hub");
    await shots(page, "sign-signed");
    expect(await page.visible(`${SIGN}/btnLayer`)).toBe(false);
    expect((await held(page)).jade).toBe(afterHook.jade);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
