import { copyFileSync, mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { openAsFarPlayer } from "./support/playerRoad";

const game = useGame();
useLocalServers(game);

const GEAR = "Canvas/UIFishProperty/slide";
const PLACE = "Canvas/UIFishTankReward/content/panel";
const VIEW = "Canvas/UIFishTankView/content/panel";
const UPGRADE = "Canvas/UIFishUpgrade/content/panel";
const BONUS = "Canvas/UIFishTankProperty/content/panel";
const TANK = "Canvas/UIFishTank/content";
const TANK_UP = "Canvas/UIFishTankUpgrade/content/panel";
/** The lead's folder of this task's pictures, beside the run's own results. */
const SHOTS = process.env.FISH2_SHOTS ?? "/work/briefs/shots/fish2";

/** A golden carp: a huge fish of the top quality, worth coins and pearls. */
const GOLDEN = {
  fishID: 70110,
  fishWeight: 5,
  quality: 5,
  fishSize: 4,
  fishLength: "141.20",
  addition: ["攻击力+{0}%,3"],
};
/** A carp of the medium class, which the tank holds from its first level. */
const CARP = {
  fishID: 70105,
  fishWeight: 20,
  quality: 2,
  fishSize: 2,
  fishLength: "48.20",
  addition: ["暴击率+{0}%,1.5"],
};

async function openGame(page: GamePage): Promise<void> {
  await openAsFarPlayer(page, { level: 400, group: "A" });
  await page.whenScreensSettled("the screens of the start");
  // The start's unlock announcements, each tapped away as a player does.
  for (let i = 0; i < 5 && (await page.visible("Canvas/QMUINewFunc")); i++) {
    await page.tapNode("Canvas/QMUINewFunc/bg");
    await page.advance(1);
    await page.whenScreensSettled("the announcement going");
  }
}

async function open(page: GamePage, id: number, ...values: unknown[]): Promise<void> {
  await page.page.evaluate(([id, values]) => window.__screens!.open(id as number, ...(values as unknown[])), [
    id,
    values,
  ] as const);
}

async function shown(page: GamePage, path: string): Promise<void> {
  await expect.poll(() => page.visible(path), { timeout: 10_000, message: path }).toBe(true);
  await page.whenScreensSettled(path);
  await page.advance(0.5);
}

async function gone(page: GamePage, path: string): Promise<void> {
  await page.advance(0.8);
  await expect.poll(() => page.visible(path), { timeout: 10_000, message: `${path} closes` }).toBe(false);
}

async function picture(page: GamePage, name: string): Promise<void> {
  const path = resultPath(name);
  await page.screenshot(path);
  mkdirSync(SHOTS, { recursive: true });
  copyFileSync(path, `${SHOTS}/${name}`);
}

/**
 * The catch the fishing scene leaves on the hook when the player chooses to keep it, and the
 * placement dialog it opens with it: the scene's own road, which this build opens by its ids.
 */
async function keep(page: GamePage, caught: typeof CARP): Promise<void> {
  await page.page.evaluate((caught) => {
    const gear = window.__screens!.records().getFishingData?.() as unknown as {
      info: unknown;
      isFising: boolean;
    };
    gear.info = { type: "fish", fish: caught };
    gear.isFising = true;
  }, caught);
  await open(page, QMUIID.UIFishTankReward, caught);
  await shown(page, PLACE);
}

const stored = (page: GamePage, key: string) =>
  page.page.evaluate((key) => JSON.parse(localStorage.getItem(`FlyingSword_${key}`) ?? "{}"), key);

describe("the aquarium and the gear in the browser", () => {
  it("sells one catch and keeps another, upgrades the rod, and buys the aquarium's next step", async () => {
    const page = game();
    await openGame(page);
    await open(page, QMUIID.UIFishProperty);
    await shown(page, GEAR);
    await picture(page, "gear-panel.png");

    // A golden carp is sold from the placement dialog: its coins and pearls pay the upgrades.
    await keep(page, GOLDEN);
    await picture(page, "placement-huge.png");
    await page.tapNode(`${PLACE}/newFish/slot/noEmpty/sellButton`);
    await gone(page, "Canvas/UIFishTankReward");
    const top = await stored(page, "fishingTop");
    expect([top["1"], top["2"]]).toEqual(["500", "10"]);

    // A carp goes into the aquarium's second medium place; the slots view opens on it.
    await keep(page, CARP);
    await picture(page, "placement-medium.png");
    await page.tapNode(`${PLACE}/slots/list/slot1/isEmpty/open/push`);
    await shown(page, VIEW);
    await picture(page, "tank-slots.png");
    const tank = await stored(page, "fishingTank");
    expect(tank.a[2].Info.map((f: { i: number; o: number }) => [f.i, f.o])).toEqual([[70105, 1]]);
    expect((await stored(page, "fishing")).h).toBe(false);
    await page.tapNode(`${VIEW}/btnClose`);
    await gone(page, "Canvas/UIFishTankView");

    // The rod's first grade, paid in fish coins from the gear panel's rod slot.
    await page.tapNode(`${GEAR}/fishingRod`);
    await shown(page, UPGRADE);
    await page.tapNode(`${UPGRADE}/upgradeButton`);
    await page.advance(0.5);
    await picture(page, "gear-upgrade.png");
    expect((await stored(page, "fishing")).a).toBe(1);
    await page.tapNode(`${UPGRADE}/btnClose`);
    await gone(page, "Canvas/UIFishUpgrade");

    // The aquarium from its gear slot, through its bonus panel; its first step paid in pearls.
    await page.tapNode(`${GEAR}/fishingTank`);
    await shown(page, BONUS);
    await picture(page, "tank-bonus.png");
    await page.tapNode(`${BONUS}/in`);
    await shown(page, TANK);
    await page.advance(1.5);
    await picture(page, "aquarium.png");
    await page.tapNode(`${TANK}/upgrade`);
    await shown(page, TANK_UP);
    await page.tapNode(`${TANK_UP}/costButton`);
    await page.advance(0.5);
    await picture(page, "tank-upgrade.png");
    expect((await stored(page, "fishingTank")).c).toBe(2);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 240_000);
});
