import { describe, expect, it } from "vitest";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { announcementsSeen, farPlayer } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const WATER = "Canvas/UIFishHome";
const CARD = "Canvas/UIFishRewardTips/content/panel";
const TOP = "Canvas/UIFishTop/topLayout";
const PLACE = "Canvas/UIFishTankReward/content/panel";
/** A stamina bar is 24 casts; far fewer land a catch for a player, whatever the roll. */
const MOST_CASTS = 20;

/** Lets an animation run out on the game's clock. */
const settle = (page: GamePage, ms = 800) => page.advance(ms / 1000);
const shown = async (page: GamePage, path: string) => (await page.find(path))?.visible ?? false;
const stored = (page: GamePage, key: string) =>
  page.page.evaluate((key) => JSON.parse(localStorage.getItem(`FlyingSword_${key}`) ?? "null"), key);
const picture = (page: GamePage, name: string) => page.screenshot(resultPath(`fishing-${name}.png`));

async function openHome(page: GamePage): Promise<void> {
  await farPlayer(page, { level: 400, group: "A", guideStep: 99 });
  await announcementsSeen(page);
  await page.open();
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

/** Casts until the line brings something up, as a player keeps casting after empty rods and escapes. */
async function castUntilCaught(page: GamePage): Promise<number> {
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
async function castUntilFish(page: GamePage): Promise<boolean> {
  for (let catches = 0; catches < MOST_CASTS; catches++) {
    await settle(page, 1200);
    if ((await castUntilCaught(page)) === 0) return false;
    if (await shown(page, `${CARD}/fishLayer`)) return true;
    await page.tapNode(`${CARD}/moneyLayer/sell`);
    await settle(page, 2500);
  }
  return false;
}

describe("fishing in the browser", () => {
  it("enters the water from the home screen, casts until a catch, sells it, takes a fish to the aquarium and goes back", async () => {
    const page = game();
    await openHome(page);
    await page.screenshot(resultPath("fishing-home.png"));
    // Fishing sits behind the left menu's fold.
    await page.tapNode(`${HOME}/leftMenu/arrow`);
    await settle(page, 800);
    await page.tapNode(`${HOME}/leftMenu/mask/layout/fishBtn`);
    await settle(page, 600);
    await picture(page, "wave");
    await settle(page, 2000);
    await page.whenTouchable("the water");
    expect(await shown(page, `${WATER}/fishButton`)).toBe(true);
    expect(await shown(page, "Canvas/QMUITop")).toBe(false);
    expect(await page.text(`${TOP}/power/amount`)).toBe("120/120");
    await picture(page, "water");

    await page.tapNode(`${WATER}/fishButton`);
    await settle(page, 900);
    await picture(page, "casting");
    await settle(page, 4500);
    const casts = (await shown(page, CARD)) ? 1 : 1 + (await castUntilCaught(page));
    expect(casts).toBeGreaterThan(0);
    await picture(page, "catch");
    const gear = await stored(page, "fishing");
    // The catch waits on the hook in storage from the bite on ("h": a catch waits, "i": the catch).
    expect(gear.h).toBe(true);
    const kind = gear.i?.a ?? gear.i?.type;
    const before = await stored(page, "fishingTop");
    const coinsBefore = Number(before?.["1"] ?? 0);
    const pearlsBefore = Number(before?.["2"] ?? 0);

    const fishCard = await shown(page, `${CARD}/fishLayer`);
    await page.tapNode(fishCard ? `${CARD}/fishLayer/sell` : `${CARD}/moneyLayer/sell`);
    // Paid at the tap, before the fly-in plays.
    await settle(page, 100);
    const after = await stored(page, "fishingTop");
    const gained = Number(after?.["1"] ?? 0) - coinsBefore + (Number(after?.["2"] ?? 0) - pearlsBefore);
    expect(gained, `a ${kind ?? "catch"} sold`).toBeGreaterThan(0);
    expect((await stored(page, "fishing")).h).toBe(false);
    await picture(page, "sold");
    await settle(page, 2500);
    expect(await shown(page, "Canvas/UIFishMoenyTween")).toBe(false);
    await picture(page, "after-sale");

    // The next fish goes to the aquarium's placement, where the player sells it after all.
    expect(await castUntilFish(page), "a fish on the card").toBe(true);
    await page.tapNode(`${CARD}/fishLayer/push`);
    await settle(page, 800);
    await page.whenTouchable("the placement");
    expect(await shown(page, PLACE)).toBe(true);
    await picture(page, "placement");
    const held = async () => {
      const top = await stored(page, "fishingTop");
      return Number(top?.["1"] ?? 0) + Number(top?.["2"] ?? 0);
    };
    const heldBefore = await held();
    await page.tapNode(`${PLACE}/newFish/slot/noEmpty/sellButton`);
    await settle(page, 1500);
    expect(await shown(page, PLACE)).toBe(false);
    expect((await stored(page, "fishing")).h).toBe(false);
    expect(await held(), "the placement's sale paid").toBeGreaterThan(heldBefore);
    await picture(page, "placement-sold");

    await page.tapNode(`${WATER}/close`);
    await settle(page, 2500);
    await page.whenTouchable("the home screen again");
    expect(await shown(page, WATER)).toBe(false);
    expect(await shown(page, "Canvas/UIFishTop")).toBe(false);
    expect(await shown(page, "Canvas/QMUITop")).toBe(true);
    await picture(page, "back-home");
  }, 240_000);
});
