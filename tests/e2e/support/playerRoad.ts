import { expect } from "vitest";
import { MAIN_SCENE } from "../../../src/game/boot/Load";
import type { GamePage } from "./GamePage";
import { announcementsSeen, type FarPlayer, farPlayer } from "./testAids";

const HOME = "Canvas/QMUIHome";
const WEAPON = "Canvas/QMUIWeapon/content/panel";
const ROW0 = `${WEAPON}/weaponLayer/list/content/row0`;
const CARD = "Canvas/QMUIForge";
const FAN = `${HOME}/swordLayout`;
const TITLE = "Canvas/QMbaseLevel/hud/titleBand/turnTitle";
const CONTINUE = "Canvas/QMbaseLevel/btnReturn";
const GOLD = "Canvas/QMUITop/topLayout/row/counter1001/amount";
const GAME_CARDS = "Canvas/UICmgGames/content/panel/scrollList/view/content";

const shown = async (page: GamePage, path: string) => (await page.find(path))?.visible ?? false;

/**
 * A new player's first sword, forged as the first-run guide leads: from the home screen the
 * weapon button, the first slot's unlock, the forge with the starter iron, the card, and the
 * weapon screen closed again, back on the home screen.
 */
export async function forgeFirstSword(page: GamePage): Promise<void> {
  // Each step waits on the game's clock: the forge's effect and the card's entrance are game time.
  const until = (what: string, path: string, on = true) =>
    page.runUntil(what, async () => (await shown(page, path)) === on);
  await page.whenTouchable("the home screen");
  await page.tapNode(`${HOME}/dock/btnWeapon`);
  await until("the first slot's unlock", `${ROW0}/lock/btnUnlock`);
  await page.advance(0.6);
  await page.tapNode(`${ROW0}/lock/btnUnlock`);
  await until("the forge button", `${ROW0}/weapon/btnAdvance`);
  await page.advance(0.6);
  await page.tapNode(`${ROW0}/weapon/btnAdvance`);
  await until("the new sword's card", `${CARD}/content/panel`);
  await page.advance(0.7);
  await page.tapNode(`${CARD}/bg`);
  await until("the card closing", `${CARD}/content/panel`, false);
  await page.advance(0.9);
  await page.tapNode(`${WEAPON}/btnClose`);
  await until("the weapon screen closing", "Canvas/QMUIWeapon", false);
}

/** The gold the top bar shows. */
export const goldOf = async (page: GamePage): Promise<number> =>
  Number((await page.text(GOLD))?.replace(/\D/g, ""));

/**
 * Plays as a new player does until the level's title matches: taps the sword fan while the level
 * runs, "continue" once it is won. Returns the gold shown after each tap.
 */
export async function playUntil(page: GamePage, level: RegExp): Promise<number[]> {
  const golds: number[] = [];
  for (let i = 0; i < 240; i++) {
    if (level.test((await page.text(TITLE)) ?? "")) return golds;
    if (await page.visible(CONTINUE)) await page.tapNode(CONTINUE);
    else await page.tapNode(FAN);
    golds.push(await goldOf(page));
    await page.advance(0.25);
  }
  throw new Error(`still at ${await page.text(TITLE)} after a minute of game time`);
}

/**
 * The game opened through its real entry for a stored player far along (`farPlayer`) with every
 * start-up announcement seen, once the main scene runs and the currencies are known.
 */
export async function openAsFarPlayer(page: GamePage, player: FarPlayer): Promise<void> {
  await farPlayer(page, player);
  await announcementsSeen(page);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect
    .poll(() => page.page.evaluate(() => window.__game?.currencies() != null), { timeout: 15_000 })
    .toBe(true);
}

/**
 * From the home screen through the left menu's arrow to the mini-game collection, and into its
 * first game, free for every player; done once `ready` of the play screen shows and it settles.
 */
export async function openFirstMiniGame(page: GamePage, ready: string): Promise<void> {
  await page.tapNode(`${HOME}/leftMenu/arrow`);
  await page.advance(0.5);
  await page.tapNode(`${HOME}/leftMenu/mask/layout/miniGameBtn`);
  await expect.poll(() => page.visible(`${GAME_CARDS}/game3001`), { timeout: 15_000 }).toBe(true);
  await page.whenScreensSettled("the collection");
  await page.tapNode(`${GAME_CARDS}/game3001`);
  await expect.poll(() => page.visible(ready), { timeout: 15_000 }).toBe(true);
  await page.whenScreensSettled("the play screen");
}
