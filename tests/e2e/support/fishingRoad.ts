// The fishing road as a player plays it: from the home screen into the water, casting until the
// line brings something up, and what the catch card shows. The fishing tests share it.
import { expect } from "vitest";
import type { GamePage } from "./GamePage";
import { openAsFarPlayer } from "./playerRoad";
import type { FarPlayer } from "./testAids";

const HOME = "Canvas/QMUIHome";
export const WATER = "Canvas/UIFishHome";
export const CARD = "Canvas/UIFishRewardTips/content/panel";
/** The fishing bar over the water: stamina, fish coins and pearls. */
export const FISH_TOP = "Canvas/UIFishTop/topLayout";
/** The aquarium's placement dialog, which a kept catch opens. */
export const PLACE = "Canvas/UIFishTankReward/content/panel";
/** A stamina bar is 24 casts; far fewer land a catch for a player, whatever the roll. */
const MOST_CASTS = 20;

/** Lets an animation run out on the game's clock. */
export const settle = (page: GamePage, ms = 800) => page.advance(ms / 1000);

/** Whether the node is shown now. */
export const shown = async (page: GamePage, path: string) => (await page.find(path))?.visible ?? false;

/** A record as the game stored it, or null. */
export const stored = (page: GamePage, key: string) =>
  page.page.evaluate((key) => JSON.parse(localStorage.getItem(`FlyingSword_${key}`) ?? "null"), key);

/**
 * A player far into the game, fishing open and every announcement seen, on the home screen with
 * the start's unlock announcements tapped away; `fishingPurse` is what they hold from fishing.
 */
export async function openHome(page: GamePage, fishingPurse?: FarPlayer["fishingPurse"]): Promise<void> {
  await openAsFarPlayer(page, { level: 400, group: "A", guideStep: 99, fishingPurse });
  await expect.poll(() => page.visible(`${HOME}/dock/btnWeapon`), { timeout: 20_000 }).toBe(true);
  await page.whenScreensSettled("the screens of the start");
  // The start's unlock announcements, each tapped away as a player does.
  for (let i = 0; i < 5 && (await page.visible("Canvas/QMUINewFunc")); i++) {
    await page.tapNode("Canvas/QMUINewFunc/bg");
    await settle(page, 1000);
    await page.whenScreensSettled("the announcement going");
  }
  await settle(page, 1000);
}

/**
 * From the home screen into the water through the left menu's fold, with the fishing bar and the
 * gear panel it opens; `duringWave` runs while the wave transition covers the screen.
 */
export async function enterWater(page: GamePage, duringWave?: () => Promise<void>): Promise<void> {
  await page.tapNode(`${HOME}/leftMenu/arrow`);
  await settle(page, 800);
  await page.tapNode(`${HOME}/leftMenu/mask/layout/fishBtn`);
  await settle(page, 600);
  await duringWave?.();
  await settle(page, 2000);
  await page.whenTouchable("the water");
}

/** Casts until the line brings something up, as a player keeps casting after empty rods and escapes. */
export async function castUntilCaught(page: GamePage): Promise<number> {
  for (let cast = 1; cast <= MOST_CASTS; cast++) {
    await page.tapNode(`${WATER}/fishButton`);
    // The wait for a bite, the lift, and the card's pop.
    await settle(page, 5200);
    if (await shown(page, CARD)) return cast;
    // The next cast waits out the button's cool-down and the toast of the last one.
    await settle(page, 1200);
  }
  return 0;
}

/** Casts until a fish is on the card, collecting the coins and pearls the line brings up meanwhile. */
export async function castUntilFish(page: GamePage): Promise<boolean> {
  for (let catches = 0; catches < MOST_CASTS; catches++) {
    await settle(page, 1200);
    if ((await castUntilCaught(page)) === 0) return false;
    if (await shown(page, `${CARD}/fishLayer`)) return true;
    await page.tapNode(`${CARD}/moneyLayer/sell`);
    await settle(page, 2500);
  }
  return false;
}
