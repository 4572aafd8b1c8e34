/*
 * Walks one player through the laboratory, the egg summon and the pet screens in a single browser
 * run, saving a screenshot at each stop. The steps share one page and one purse, so their order
 * matters: what is granted at the start is spent along the way, and the later counts rest on it.
 * Each step opens a screen by id or by a tap, waits until its panel stands, and only then captures
 * or taps again.
 */
import { describe, expect, it } from "vitest";
import type { QMLanguageType } from "../../src/game/config/QMAppcfg";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { openAsFarPlayer } from "./support/playerRoad";
import { grant } from "./support/testAids";

/**
 * A function rather than the page itself: the test calls it once it runs.
 */
const game = useGame();
useLocalServers(game);

const LAB = "Canvas/QMUIPractice/content/panel";
/**
 * Its `idle` and `working` children tell the state apart: the test taps the first to start a
 * research, and waits for it to come back after the speed-up.
 */
const GRID0 = `${LAB}/list/view/content/grid`;
const CHOOSE = "Canvas/UIPracticeChoose/content/panel";
const CONFIRM = "Canvas/UIResearchComfirm/content/panel";
const RULES = "Canvas/QMUIRuleTips";
const EGG = "Canvas/QMUIOpenEgg/content/panel";
const AWARD = "Canvas/QMUIPetAward/content/root/5";

/** Opens the game through its real entry, with a player past the laboratory's and the pets' unlock levels. */
async function openGame(page: GamePage): Promise<void> {
  await openAsFarPlayer(page, { level: 200, group: "A" });
}

async function open(page: GamePage, id: number, ...values: unknown[]): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the id and the
  // values travel as one serialized tuple and are spread again on the other side.
  await page.page.evaluate(([id, values]) => window.__screens!.open(id as number, ...(values as unknown[])), [
    id,
    values,
  ] as const);
}

/**
 * Waits up to ten seconds for the node to be wider than 300, then for the screens to settle, then
 * runs the game 0.4 seconds on. A missing node counts as width 0, so the poll goes on instead of
 * throwing. Pass only paths of wide nodes such as panels: one that stays at 300 or less times out.
 */
async function shown(page: GamePage, path: string): Promise<void> {
  await expect
    .poll(async () => (await page.find(path))?.world.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(300);
  await page.whenScreensSettled("the screen and the screens of the start");
  await page.advance(0.4);
}

describe("the laboratory and the pets in the browser", () => {
  it("starts a research, speeds it up, and summons five eggs to their result, in three languages", async () => {
    const page = game();
    await openGame(page);
    // The research, its speed-up and the five eggs are paid from a seasoned player's purse.
    await grant(page, { jade: 2000, pendants: 50, eggs: 6 });

    await open(page, QMUIID.QMUIPractice, false);
    await shown(page, LAB);
    await page.screenshot(resultPath("lab-idle.png"));
    await page.tapNode(`${GRID0}/idle`);
    await shown(page, CHOOSE);
    await page.screenshot(resultPath("lab-choose.png"));
    await page.tapNode(`${CHOOSE}/list1/view/content/row/right`);
    await shown(page, CONFIRM);
    await page.screenshot(resultPath("lab-confirm.png"));
    await page.tapNode(`${CONFIRM}/btnOk`);
    // A node not found yet reads as inactive, which keeps the poll going until the research has
    // started.
    await expect
      .poll(async () => (await page.find(`${GRID0}/working`))?.activeInHierarchy ?? false, { timeout: 5000 })
      .toBe(true);
    await page.advance(0.8);
    await page.screenshot(resultPath("lab-working.png"));
    // Read from the game's own records on each call, so the same function serves the check before
    // the speed-up and the poll after it.
    const jadeLevel = () =>
      page.page.evaluate(() => window.__screens!.records().QMgetSkillLevelData().QMgetAbilityLevelByEnum(2));
    // Pins the level before the speed-up, so that the 1 polled for below can only come from this
    // research.
    expect(await jadeLevel()).toBe(0);
    await page.tapNode(`${GRID0}/working/btnSpeed`);
    await expect.poll(jadeLevel, { timeout: 5000 }).toBe(1);
    await expect.poll(async () => (await page.find(`${GRID0}/idle`))?.activeInHierarchy ?? false).toBe(true);
    // The completion toast has had its time.
    await page.advance(2.5);

    // The laboratory stays open while the language changes under it; each round captures it first,
    // then its help on top.
    for (const [name, lang] of LANGUAGES) {
      await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
      await page.advance(0.3);
      await page.screenshot(resultPath(`lab-${name}.png`));
      await page.tapNode(`${LAB}/btnTip`);
      await shown(page, `${RULES}/content/panel`);
      await page.screenshot(resultPath(`lab-help-${name}.png`));
      await page.tapNode(`${RULES}/bg`);
      // The help must be gone before the next round, which captures the laboratory and taps its
      // tip button again.
      await expect.poll(async () => (await page.find(RULES))?.activeInHierarchy ?? false).toBe(false);
    }
    // Back to one fixed language, whichever the loop ended on, for the captures that follow.
    await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));
    await page.tapNode(`${LAB}/btnClose`);

    await open(page, QMUIID.QMUIOpenEgg, null);
    await shown(page, EGG);
    await page.screenshot(resultPath("egg-summon.png"));
    await page.tapNode(`${EGG}/btnGet`);
    await expect
      .poll(async () => (await page.find(AWARD))?.activeInHierarchy ?? false, { timeout: 8000 })
      .toBe(true);
    await page.advance(1.8);
    await page.screenshot(resultPath("egg-result.png"));
    const tokens = await page.page.evaluate(() =>
      window.__screens!.records().QMgetLotteryData().QMgetLotteryItemNum(),
    );
    // Six eggs were granted and the summon takes five: 6 - 5 = 1. A change to the grant changes
    // this number.
    expect(tokens).toBe(1);

    // The award goes first, by a tap on its background, and then the egg screen beneath it.
    await page.tapNode("Canvas/QMUIPetAward/bg");
    await page.tapNode(`${EGG}/btnClose`);
    await open(page, QMUIID.QMUIPet);
    await shown(page, "Canvas/QMUIPet/content/panel");
    await page.screenshot(resultPath("pets.png"));
    await page.tapNode("Canvas/QMUIPet/content/panel/downList/view/content/petCard");
    await shown(page, "Canvas/QMUIPetTips/content/panel");
    await page.screenshot(resultPath("pet-detail.png"));
    // Closed in the reverse order of opening: the detail, then the pet list.
    await page.tapNode("Canvas/QMUIPetTips/content/panel/btnClose");
    await page.tapNode("Canvas/QMUIPet/content/panel/btnClose");
    // Opened directly by its id with no values, unlike the help above, which came from the
    // laboratory's tip button.
    await open(page, QMUIID.QMUIRuleTips);
    await shown(page, `${RULES}/content/panel`);
    await page.screenshot(resultPath("rules-spirits-pets.png"));
    await page.page.evaluate(() => window.__screens!.language("english" as QMLanguageType));
    await page.advance(0.3);
    await page.screenshot(resultPath("rules-spirits-pets-en.png"));
    // Asked last, so that errors from any earlier step count; comparing with an empty list makes a
    // failure print them.
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
