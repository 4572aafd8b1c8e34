/*
 * Plays and pictures the home screen: a fresh game, the first level, the red dots of a prepared
 * save, three browser locales and a seasoned player's full set of buttons. Tests that need a
 * certain player write the save with the helpers from `testAids` before opening the page, because
 * the game reads it as it starts. The others begin with an empty save at level 1. Gold, jade and
 * labels are read from the running page and polled where the game needs time. Two tests reload the
 * page to prove that progress was saved.
 */
import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { forgeFirstSword, goldOf, playUntil } from "./support/playerRoad";
import {
  announcementsSeen,
  farPlayer,
  firstTaskUnclaimed,
  fivePetsOut,
  skillsLearnt,
  swordCollection,
} from "./support/testAids";

const game = useGame();
/**
 * Kept, unlike in a file that uses one page, because a page made with `game.another` has its own
 * browser context that must be connected to the local servers too.
 */
const servers = useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const FAN = `${HOME}/swordLayout`;
const WEAR = `${HOME}/wear/num`;
const TITLE = "Canvas/QMbaseLevel/hud/titleBand/turnTitle";
const POWER = "Canvas/QMUIHome/powerPos/UIPower";
const TASK = `${HOME}/task`;

/**
 * A player at level 20 past the first-run guide with one sword, an idle laboratory grid,
 * today's sign-in open and the first task done but not yet claimed.
 */
async function dotsDue(page: GamePage): Promise<void> {
  await farPlayer(page, { level: 20, group: "A", guideStep: 14 });
  await swordCollection(page, [2]);
  await firstTaskUnclaimed(page);
}

async function openHome(page: GamePage): Promise<void> {
  await page.open();
  await expect.poll(() => page.visible(HOME), { timeout: 20_000 }).toBe(true);
  // The title must show a 1, so this helper suits a player who starts at level 1; a save further
  // on needs its own wait.
  await expect.poll(() => page.text(TITLE), { timeout: 10_000 }).toMatch(/1/);
}

describe("the home screen in the browser", () => {
  it("stands over the battle on a fresh game: figure, power, durability and the top bar's gold", async () => {
    const page = game();
    await openHome(page);
    await page.whenScreensSettled("the home screen and the screens of the start");
    expect(await page.visible(`${HOME}/figure`)).toBe(true);
    expect(await page.visible(POWER)).toBe(true);
    expect(await page.text(WEAR)).toBe("0/0");
    expect(await goldOf(page)).toBeGreaterThanOrEqual(0);
    // The first-run guide points at the swords button.
    await expect.poll(() => page.visible("Canvas/QMguideHand/hand/finger"), { timeout: 5000 }).toBe(true);
    // The mask over the home screen has to go as well, or the picture would be taken beneath it.
    await expect.poll(() => page.visible(`${HOME}/mask`), { timeout: 5000 }).toBe(false);
    await page.screenshot(resultPath("home-first-run.png"));
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("plays level 1 with the forged sword, gold rising as monsters fall, and a reload continues", async () => {
    const page = game();
    await openHome(page);
    await forgeFirstSword(page);
    // Read after the forging, so that the rise measured below comes from the battle.
    const start = await goldOf(page);
    const golds = await playUntil(page, /2/);
    expect(Math.max(...golds)).toBeGreaterThan(start);
    // A sorted copy equals the readings only if gold never fell: 5, 9, 9, 12 passes, while 5, 9, 7
    // fails. The copy matters because `sort` would reorder the readings themselves.
    expect(golds).toEqual([...golds].sort((a, b) => a - b));
    // The first task counts the monsters that fell.
    expect(await page.text(`${TASK}/descLabel/progress`)).toMatch(/^\([1-9]\d*\/10\)$/);
    const gold = await goldOf(page);
    await page.reload();
    await page.waitForScene();
    await expect.poll(() => page.text(TITLE), { timeout: 20_000 }).toMatch(/2/);
    // The new level's kills may have paid more before the page went; none of the gold is lost.
    await expect.poll(() => goldOf(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(gold);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("lights the red dots a prepared save has due and pays the finished task from the task bar", async () => {
    const page = game();
    await dotsDue(page);
    await page.open();
    await expect.poll(() => page.visible(TASK), { timeout: 20_000 }).toBe(true);
    const dots = ["dock/btnWeapon", "dock/btnPractice", "leftMenu/mask/layout/benefitBtn"];
    // Dots may light a little after the bar appears, so each one is polled for.
    for (const dot of dots) await expect.poll(() => page.visible(`${HOME}/${dot}/red`)).toBe(true);
    // The counterpart: nothing is due for the skills, so that dot must stay dark.
    expect(await page.visible(`${HOME}/dock/btnSkill/red`)).toBe(false);
    expect(await page.text(`${TASK}/descLabel/progress`)).toBe("(10/10)");
    expect(await page.visible(`${TASK}/red`)).toBe(true);
    await page.advance(1.2);
    await page.screenshot(resultPath("home-dots.png"));
    // Gives NaN while the game has no currencies to report. NaN is greater than nothing, so the
    // poll after the tap keeps waiting instead of passing early.
    const jade = () => page.page.evaluate(() => Number(window.__game?.currencies()?.jade ?? Number.NaN));
    const before = await jade();
    await page.tapNode(TASK);
    await expect.poll(jade, { timeout: 5000 }).toBeGreaterThan(before);
    // The next task asks for level 3 passed: a player on level 20 has it done already.
    await expect.poll(() => page.text(`${TASK}/descLabel/progress`)).toBe("(19/3)");
    expect(await page.visible(`${TASK}/red`)).toBe(true);
    // Taken once the next task is on show. After the reload the jade must equal it exactly, which
    // rules out both a lost reward and one paid twice.
    const paid = await jade();
    await page.reload();
    await page.waitForScene();
    await expect.poll(() => page.visible(TASK), { timeout: 20_000 }).toBe(true);
    await expect.poll(jade, { timeout: 10_000 }).toBe(paid);
    expect(await page.text(`${TASK}/descLabel/progress`)).toBe("(19/3)");
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it.each([
    ["zh-CN", "第1关"],
    ["zh-TW", "第1關"],
    ["en-US", "Level 1"],
  ])("reads well in %s", async (locale, title) => {
    // The locale belongs to the browser context, so each run needs a page of its own. It must
    // reach the local servers before the game opens.
    const page = await game.another(locale);
    await servers().reach(page.page.context());
    try {
      // Seven swords of rising steps: six hover in their fan while the first flies.
      await swordCollection(page, [2, 12, 22, 32, 42, 52, 62]);
      await openHome(page);
      expect(await page.text(TITLE)).toBe(title);
      await page.advance(0.6);
      await page.tapNode(FAN);
      await page.advance(0.5);
      await page.screenshot(resultPath(`home-${locale}.png`));
      expect(unexpectedErrors(page)).toEqual([]);
    } finally {
      // This page was made by the test itself, so it is closed here even when a check throws.
      await page.close();
    }
  });

  it("shows every button of a seasoned player, the menus folded and unfolded, in three languages", async () => {
    const page = game();
    // Past every unlock, the guide done, in the group that has the idle rewards, every skill
    // learnt and five pets out.
    await farPlayer(page, { level: 400, group: "B", guideStep: 14 });
    // The whole save is put together before the page opens; the level, swords, skills and pets
    // decide which buttons stand on the home screen.
    await swordCollection(page, [2, 12, 22, 32, 42]);
    await skillsLearnt(page, 60, 100);
    await fivePetsOut(page);
    await announcementsSeen(page);
    await page.open();
    await page.waitForScene(MAIN_SCENE);
    await expect.poll(() => page.visible(`${HOME}/leftMenu`), { timeout: 20_000 }).toBe(true);
    // Three pictures with the menus as they start, before the arrows are tapped. The short advance
    // lets the labels change after each switch.
    for (const [name, lang] of LANGUAGES) {
      await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
      await page.advance(0.7);
      await page.screenshot(resultPath(`home-buttons-${name}.png`));
    }
    await page.tapNode(`${HOME}/leftMenu/arrow`);
    await page.tapNode(`${HOME}/rightMenu/arrow`);
    await page.advance(0.5);
    await page.screenshot(resultPath("home-buttons-open.png"));
    // Two of these buttons sit inside the menus' masks and are checked after both arrows were
    // tapped; `btnAddMp` stands outside the menus.
    for (const path of ["leftMenu/mask/layout/btnGather", "rightMenu/mask/layout/btnOnline", "btnAddMp"])
      expect(await page.visible(`${HOME}/${path}`)).toBe(true);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
