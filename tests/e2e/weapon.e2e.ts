import { describe, expect, it } from "vitest";
import { QMLanguageType } from "../../src/game/config/QMAppcfg";
import { watchVideo } from "./support/deviceVideo";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { grant, petsPartWay, reachLevel } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const SCREEN = "Canvas/QMUIWeapon/content/panel";
const ROW0 = `${SCREEN}/weaponLayer/list/content/row0`;
const CARD = "Canvas/QMUIForge";
const GATHER = "Canvas/QMUIGather/content/panel";
const IRON = `${GATHER}/stoneCon/slot`;
const REFILL = "Canvas/QMUIFreePP/content/panel";
const DRAW = "Canvas/QMUISwordDraw/content/swordCon";
const HAND = "Canvas/QMguideHand/hand";
/** Iron the first sword's advance to the second step asks for. */
const ADVANCE_IRON = 7;

async function shown(page: GamePage, path: string): Promise<boolean> {
  return (await page.find(path))?.visible ?? false;
}

/** Lets an open or close animation run out on the game's clock. */
async function settle(page: GamePage, ms = 700): Promise<void> {
  await page.advance(ms / 1000);
}

/** Taps until the node shows or the taps run out. */
async function tapUntil(page: GamePage, tapPath: string, until: string, times: number): Promise<void> {
  for (let i = 0; i < times && !(await shown(page, until)); i++) {
    await page.tapNode(tapPath);
    await settle(page, 900);
  }
}

const iron = (page: GamePage) =>
  page.page.evaluate(() => window.__screens!.records().QMgetOrderData().QMgetstoneStoreBystoneId(2001));

/**
 * Digs iron as a player does until the store holds `wanted`: a tap on the iron, a second for the
 * dig, and when the stamina runs out the refill popup's video.
 */
async function digIron(page: GamePage, wanted: number): Promise<void> {
  for (let i = 0; i < 20 && (await iron(page)) < wanted; i++) {
    await page.tapNode(IRON);
    await settle(page, 400);
    if (await shown(page, REFILL)) {
      await page.tapNode(`${REFILL}/btnAd`);
      await watchVideo(page);
      await expect.poll(() => shown(page, REFILL), { timeout: 5000 }).toBe(false);
      await settle(page, 600);
      continue;
    }
    await settle(page, 1000);
  }
  expect(await iron(page)).toBeGreaterThanOrEqual(wanted);
}

describe("the weapon screen in the browser", () => {
  it("unlock, forge, mine, enhance, advance on the clock and the card, then the catalogue's claim", async () => {
    const page = game();
    // A new player, led by the first-run guide from the home screen's weapon button.
    await page.open();
    await expect.poll(() => page.visible(`${HOME}/dock/btnWeapon`), { timeout: 20_000 }).toBe(true);
    await page.whenTouchable("the home screen");
    await settle(page, 1500);
    await page.tapNode(`${HOME}/dock/btnWeapon`);
    await settle(page, 1200);
    expect(await shown(page, HAND)).toBe(true);
    await page.screenshot(resultPath("weapon-guide-unlock.png"));

    await page.tapNode(`${ROW0}/lock/btnUnlock`);
    await settle(page, 1200);
    expect(await shown(page, `${ROW0}/weapon/btnAdvance`)).toBe(true);
    await page.screenshot(resultPath("weapon-guide-forge.png"));
    await page.tapNode(`${ROW0}/weapon/btnAdvance`);
    await settle(page, 500);
    await page.screenshot(resultPath("weapon-forging.png"));
    await expect.poll(() => shown(page, `${CARD}/content/panel`), { timeout: 5000 }).toBe(true);
    await settle(page);
    await page.screenshot(resultPath("weapon-new-sword-card.png"));
    await page.tapNode(`${CARD}/bg`);
    await settle(page, 1200);
    expect(await shown(page, HAND)).toBe(true);
    await page.screenshot(resultPath("weapon-guide-close.png"));

    // The advance's iron comes from the mine; the forge took the starter piece.
    await page.tapNode(`${SCREEN}/weaponLayer/btnGather`);
    await settle(page, 1500);
    await digIron(page, ADVANCE_IRON);
    await page.tapNode(`${GATHER}/btnClose`);
    await settle(page, 1200);

    // Ten enhances cost more gold than a new player holds.
    await grant(page, { gold: "5000" });
    await page.tapNode(`${ROW0}/weapon/btnInten`);
    await settle(page, 250);
    await page.screenshot(resultPath("weapon-enhance-result.png"));
    await tapUntil(page, `${ROW0}/weapon/btnInten`, `${ROW0}/weapon/btnAdvance`, 40);
    expect(await shown(page, `${ROW0}/weapon/btnAdvance`)).toBe(true);
    await page.screenshot(resultPath("weapon-advance-point.png"));
    await page.tapNode(`${ROW0}/weapon/btnAdvance`);
    // The first step's advance runs a second on the game's clock; the row counts it down.
    await expect.poll(() => shown(page, `${ROW0}/weapon/working/btnSpeed`), { interval: 50 }).toBe(true);
    await page.screenshot(resultPath("weapon-advancing.png"));
    expect(await iron(page)).toBeLessThan(ADVANCE_IRON);
    await expect.poll(() => shown(page, `${CARD}/content/panel`), { timeout: 5000 }).toBe(true);
    await settle(page);
    await page.screenshot(resultPath("weapon-advanced-card.png"));
    await page.tapNode(`${CARD}/bg`);
    await settle(page, 1000);

    expect(await shown(page, HAND)).toBe(false);
    const guideStep = await page.page.evaluate(
      () => JSON.parse(localStorage.getItem("FlyingSword_guide") ?? "{}").a ?? null,
    );
    expect(guideStep).toBe(5);

    // The spirit and pet tabs open far into the game.
    await reachLevel(page, 200);
    await petsPartWay(page);
    for (const [key, language] of LANGUAGES) {
      await page.page.evaluate((language) => window.__screens!.language(language), language);
      await settle(page, 300);
      await page.screenshot(resultPath(`weapon-tab-${key}.png`));
      await page.tapNode(`${SCREEN}/tabs/swordSoul`);
      await settle(page);
      await page.screenshot(resultPath(`weapon-spirit-tab-${key}.png`));
      await page.tapNode(`${SCREEN}/tabs/swordPet`);
      await settle(page);
      await page.screenshot(resultPath(`weapon-pet-tab-${key}.png`));
      await page.tapNode(`${SCREEN}/tabs/weapon`);
      await settle(page, 300);
    }
    await page.page.evaluate(
      (language) => window.__screens!.language(language),
      QMLanguageType.chinese_simplify,
    );
    await page.tapNode(`${SCREEN}/btnClose`);
    await settle(page, 900);

    await page.tapNode("Canvas/QMUITop/topLayout/btnSwordDraw");
    await settle(page, 900);
    await page.screenshot(resultPath("weapon-catalogue.png"));
    expect(await shown(page, `${DRAW}/view/list/cell0/goodItem`)).toBe(true);
    await page.tapNode(`${DRAW}/view/list/cell0/goodItem`);
    await settle(page, 900);
    await page.screenshot(resultPath("weapon-catalogue-claim.png"));
    const counters = await page.page.evaluate(
      () => JSON.parse(localStorage.getItem("FlyingSword_weapon") ?? "{}").h ?? null,
    );
    expect(counters?.[0]).toBe(1);
    expect(page.errors).toEqual([]);
  });
});
