import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { QMLanguageType } from "../../src/game/config/QMAppcfg";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { farPlayer, signedInToday } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const POPUP = "Canvas/QMUINewFunc";
const CARDS = `${POPUP}/content/layout`;
const PREVIEW = "Canvas/UIFeaturePreview";
const PREVIEW_BUTTON = "Canvas/QMUIHome/leftMenu/mask/layout/featurePreviewBtn";

/**
 * A returning player at level 200 past the first-run guide, whose souls are still untouched, at
 * a later start of a day already signed in: the benefits hub of the day's first start would open
 * first, and the announcements asked for while it loads would come last one first.
 */
async function openGame(page: GamePage): Promise<void> {
  await farPlayer(page, { level: 200, group: "A", guideStep: 999 });
  await signedInToday(page);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
}

const cards = async (page: GamePage): Promise<number> => {
  const layout = await page.find(CARDS);
  return layout?.visible ? layout.world.width : 0;
};

/** A tap on the dark backdrop below the cards, where the hint says to tap. */
const tapBlank = (page: GamePage) => page.tap(375, 160);

async function shootLanguages(page: GamePage, name: string): Promise<void> {
  for (const [suffix, lang] of LANGUAGES) {
    await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
    await page.advance(0.3);
    await page.screenshot(resultPath(`${name}-${suffix}.png`));
  }
  await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));
}

describe("the feature announcements in the browser", () => {
  it("announces the souls with the daily dungeons at start, then the challenges, each closed by a tap", async () => {
    const page = game();
    await openGame(page);
    await expect.poll(() => cards(page), { timeout: 15_000 }).toBeGreaterThan(500);
    await shootLanguages(page, "unlock-two");
    await tapBlank(page);
    // The souls' popup closes and the challenges' comes next: one card.
    await expect.poll(() => cards(page), { timeout: 10_000 }).toBeLessThan(400);
    await expect.poll(() => cards(page), { timeout: 10_000 }).toBeGreaterThan(200);
    await page.advance(1.2);
    await shootLanguages(page, "unlock-one");
    await tapBlank(page);
    await expect
      .poll(async () => (await page.find(POPUP))?.activeInHierarchy ?? false, { timeout: 10_000 })
      .toBe(false);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("opens the feature preview from its lit home button and hands out a reward once", async () => {
    const page = game();
    await openGame(page);
    await expect.poll(() => cards(page), { timeout: 15_000 }).toBeGreaterThan(0);
    // Close the start's announcements as a player does, a second after each appears.
    for (let i = 0; i < 4 && (await page.find(POPUP))?.activeInHierarchy; i++) {
      await page.advance(1.2);
      await tapBlank(page);
      await page.advance(0.8);
    }
    expect(await page.visible(`${PREVIEW_BUTTON}/red`)).toBe(true);
    // The preview's entry stands past the folded menu's first four.
    await page.whenScreensSettled("the home screen");
    await page.tapNode("Canvas/QMUIHome/leftMenu/arrow");
    await page.advance(0.6);
    await page.tapNode(PREVIEW_BUTTON);
    await expect.poll(() => page.visible(`${PREVIEW}/content/panel/list`), { timeout: 10_000 }).toBe(true);
    await page.advance(0.6);
    await shootLanguages(page, "preview");
    // The features still ahead, at the end of the list, are shown locked.
    const list = await page.find(`${PREVIEW}/content/panel/list`);
    if (list) {
      const x = list.page.x + list.page.width / 2;
      for (let i = 0; i < 3; i++) {
        await page.page.mouse.move(x, list.page.y + list.page.height - 40);
        await page.page.mouse.down();
        await page.page.mouse.move(x, list.page.y + 40, { steps: 8 });
        await page.page.mouse.up();
        await page.advance(0.4);
      }
      await page.advance(0.8);
      await page.screenshot(resultPath("preview-locked-zh.png"));
      for (let i = 0; i < 3; i++) {
        await page.page.mouse.move(x, list.page.y + 40);
        await page.page.mouse.down();
        await page.page.mouse.move(x, list.page.y + list.page.height - 40, { steps: 8 });
        await page.page.mouse.up();
        await page.advance(0.4);
      }
      await page.advance(0.8);
    }
    const taken = () =>
      page.page.evaluate(() => window.__screens!.records().QMgetUserData().getFeatureRwds()?.[0] ?? null);
    const award = `${PREVIEW}/content/panel/list/view/content/featureItem/award`;
    expect(await taken()).toBe(0);
    await page.tapNode(award);
    await expect.poll(taken, { timeout: 5000 }).toBe(1);
    expect(await page.visible(`${award}/mask`)).toBe(true);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
