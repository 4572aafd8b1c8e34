import { copyFileSync, mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FishTypeCfg } from "../../data/tables/FishTypeCfg";
import {
  CARD,
  castUntilFish,
  enterWater,
  FISH_TOP,
  openHome,
  PLACE,
  settle,
  shown,
  stored,
} from "./support/fishingRoad";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";

const game = useGame();
useLocalServers(game);

const GEAR = "Canvas/UIFishProperty/slide";
const VIEW = "Canvas/UIFishTankView/content/panel";
const UPGRADE = "Canvas/UIFishUpgrade/content/panel";
const BONUS = "Canvas/UIFishTankProperty/content/panel";
const TANK = "Canvas/UIFishTank/content";
const TANK_UP = "Canvas/UIFishTankUpgrade/content/panel";
/** The placement's first place of the new fish's size class, while it is open and empty. */
const FIRST_PLACE = `${PLACE}/slots/list/slot0/isEmpty/open/push`;
/** The lead's folder of this task's pictures, beside the run's own results. */
const SHOTS = process.env.FISH2_SHOTS ?? "/work/briefs/shots/fish2";
/**
 * What a player who has fished for days holds: more than the rod's first grade (fish coins) and
 * the aquarium's first step (pearls) cost. Pearls come up on few casts, far fewer than a stamina
 * bar's worth of casting brings together.
 */
const PURSE = { coins: 300, pearls: 20 };
/** Fish kept until one fits a place of the first aquarium, which has none for a huge fish. */
const MOST_FISH = 6;

/** Fish coins and pearls. */
interface Money {
  coins: number;
  pearls: number;
}

/** A number the screen shows ("×40", "300"). */
const shownNumber = async (page: GamePage, path: string): Promise<number> =>
  Number((await page.text(path))?.replace(/\D/g, ""));

/** What the record holds, as stored. */
async function held(page: GamePage): Promise<Money> {
  const top = await stored(page, "fishingTop");
  return { coins: Number(top?.["1"] ?? 0), pearls: Number(top?.["2"] ?? 0) };
}

/** What the fishing bar shows. */
async function shownHeld(page: GamePage): Promise<Money> {
  return {
    coins: await shownNumber(page, `${FISH_TOP}/fish/amount`),
    pearls: await shownNumber(page, `${FISH_TOP}/jerry/amount`),
  };
}

/** Waits, on the game's clock, until the screen is up and takes taps, its open animation run out. */
async function opened(page: GamePage, path: string): Promise<void> {
  await page.runUntil(`${path} opening`, () => shown(page, path));
  await page.whenTouchable(path);
  await settle(page, 500);
}

async function closed(page: GamePage, path: string): Promise<void> {
  await page.runUntil(`${path} closing`, async () => !(await shown(page, path)));
}

async function picture(page: GamePage, name: string): Promise<void> {
  const path = resultPath(name);
  await page.screenshot(path);
  mkdirSync(SHOTS, { recursive: true });
  copyFileSync(path, `${SHOTS}/${name}`);
}

/**
 * Casts until a fish is on the card and keeps it: the card closes and the aquarium's placement
 * dialog opens with the fish. Returns the fish and the sale price its card showed.
 */
async function keepNextFish(page: GamePage): Promise<{ fishID: number; price: Money }> {
  expect(await castUntilFish(page), "a fish on the card").toBe(true);
  await page.whenTouchable("the catch card");
  const price = async (kind: string) => {
    const path = `${CARD}/fishLayer/price/${kind}`;
    return (await shown(page, path)) ? shownNumber(page, `${path}/num`) : 0;
  };
  const card = { coins: await price("coin"), pearls: await price("pearl") };
  const fishID = Number((await stored(page, "fishing"))?.i?.fish?.fishID);
  await page.tapNode(`${CARD}/fishLayer/push`);
  await opened(page, PLACE);
  expect(await shown(page, CARD), "the card goes as the fish is kept").toBe(false);
  return { fishID, price: card };
}

/** Sells the new fish from the placement dialog and waits for the coins' fly-in to end. */
async function sellFromPlacement(page: GamePage): Promise<void> {
  await page.tapNode(`${PLACE}/newFish/slot/noEmpty/sellButton`);
  await closed(page, "Canvas/UIFishTankReward");
  await settle(page, 2500);
}

describe("the aquarium and the gear in the browser", () => {
  it("sells one kept catch and places another, upgrades the rod, and buys the aquarium's next step", async () => {
    const page = game();
    await openHome(page, PURSE);
    await enterWater(page);
    // The water opens the gear panel beside it.
    await opened(page, GEAR);
    expect(await shownHeld(page)).toEqual(PURSE);
    await picture(page, "gear-panel.png");

    // A kept fish sold from the placement pays what its card showed: the rod has no sale bonus
    // yet, so the card's price is the fish's plain one, which the placement pays.
    const sold = await keepNextFish(page);
    await picture(page, "placement-sell.png");
    const before = await held(page);
    await sellFromPlacement(page);
    const paid = { coins: before.coins + sold.price.coins, pearls: before.pearls + sold.price.pearls };
    expect(sold.price.coins + sold.price.pearls, `fish ${sold.fishID} sells`).toBeGreaterThan(0);
    expect(await held(page), `fish ${sold.fishID} sold`).toEqual(paid);
    expect(await shownHeld(page)).toEqual(paid);
    expect((await stored(page, "fishing")).h).toBe(false);

    // The next fish that fits goes into the first place of its size class; the slots view opens
    // on it. A huge fish has no place in the first aquarium: the player sells it and casts on.
    let kept = await keepNextFish(page);
    for (let fish = 1; !(await shown(page, FIRST_PLACE)); fish++) {
      expect(fish, "a fish that fits the aquarium").toBeLessThan(MOST_FISH);
      await sellFromPlacement(page);
      kept = await keepNextFish(page);
    }
    await picture(page, "placement-keep.png");
    await page.tapNode(FIRST_PLACE);
    await opened(page, VIEW);
    await picture(page, "tank-slots.png");
    const size = FishTypeCfg.find((row) => row.FishID === kept.fishID)?.FishSize;
    expect(size, `fish ${kept.fishID} in the table`).toBeDefined();
    const tank = await stored(page, "fishingTank");
    const pool = tank.a[size as number].Info as Array<{ i: number; o: number }>;
    expect(pool.map((f) => [f.i, f.o])).toEqual([[kept.fishID, 0]]);
    expect((await stored(page, "fishing")).h).toBe(false);
    await page.tapNode(`${VIEW}/btnClose`);
    await closed(page, "Canvas/UIFishTankView");

    // The rod's first grade, paid in fish coins from the gear panel's rod slot.
    await page.tapNode(`${GEAR}/fishingRod`);
    await opened(page, UPGRADE);
    const rodPrice = await shownNumber(page, `${UPGRADE}/cost/costNum`);
    const coins = (await held(page)).coins;
    await page.tapNode(`${UPGRADE}/upgradeButton`);
    await settle(page, 500);
    await picture(page, "gear-upgrade.png");
    expect((await stored(page, "fishing")).a).toBe(1);
    expect((await held(page)).coins).toBe(coins - rodPrice);
    await page.tapNode(`${UPGRADE}/btnClose`);
    await closed(page, "Canvas/UIFishUpgrade");

    // The aquarium from its gear slot, through its bonus panel; its first step paid in pearls.
    await page.tapNode(`${GEAR}/fishingTank`);
    await opened(page, BONUS);
    await picture(page, "tank-bonus.png");
    await page.tapNode(`${BONUS}/in`);
    await opened(page, TANK);
    await settle(page, 1500);
    await picture(page, "aquarium.png");
    await page.tapNode(`${TANK}/upgrade`);
    await opened(page, TANK_UP);
    const stepPrice = await shownNumber(page, `${TANK_UP}/costButton/num`);
    const pearls = (await held(page)).pearls;
    await page.tapNode(`${TANK_UP}/costButton`);
    await settle(page, 500);
    await picture(page, "tank-upgrade.png");
    expect((await stored(page, "fishingTank")).c).toBe(2);
    expect((await held(page)).pearls).toBe(pearls - stepPrice);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 240_000);
});
