import { describe, expect, it } from "vitest";
import { ORE_IDS } from "../../data/tables/ItemCfg";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { inEachLanguage, paid, SHEET_BUY, SHEET_DECLINE, tapBuy } from "./support/storeSheet";
import { announcementsSeen, farPlayer } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const MENU = "Canvas/QMUIHome/rightMenu/mask/layout";
const SHOP = "Canvas/UIShop/content/panel";
const LIST = `${SHOP}/list/view/content`;
/** Where the screenshots of the shop, the cards and the VIP view are kept for the review. */
const SHOTS = "/work/briefs/shots/shop";

async function openGame(page: GamePage): Promise<void> {
  await farPlayer(page, { level: 200, group: "A", guideStep: 99 });
  await announcementsSeen(page);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible("Canvas/QMUIHome"), { timeout: 15_000 }).toBe(true);
  await page.whenScreensSettled("the screens of the start");
}

const pendants = (page: GamePage) =>
  page.page.evaluate(() => Number(window.__screens!.records().QMgetUserData().getPendantNum() ?? 0));
/** The stock of the first ore, which every ore pack holds. */
const firstOre = (page: GamePage) =>
  page.page.evaluate(
    (ore) => window.__screens!.records().QMgetStoneData().QMgetstoneStoreBystoneId(ore),
    ORE_IDS[0],
  );

/** Scrolls the shop's list to a row (drawn at once) and gives that row's path. */
async function row(page: GamePage, index: number): Promise<string> {
  await page.page.evaluate(
    ([path, index]) => {
      const node = window.__screens!.node(path as string) as unknown as {
        _components: Array<{ scrollTo?: (index: number, seconds: number) => void }>;
      };
      node._components.find((c) => c.scrollTo)?.scrollTo?.(index as number, 0);
    },
    [`${SHOP}/list`, index] as const,
  );
  await page.advance(0.5);
  return `${LIST}/row${index}`;
}

describe("the shop in the browser", () => {
  it("from the home screen: a pendant pack declined, then bought, then an ore pack bought", async () => {
    const page = game();
    await openGame(page);
    await page.tapNode(`${MENU}/shop`);
    await expect.poll(() => page.visible(SHOP), { timeout: 10_000 }).toBe(true);
    await page.whenScreensSettled("the shop");
    await page.advance(0.6);
    await inEachLanguage(page, "shop", SHOTS);

    // The pendant packs follow the two rows of goods and the three ore packs.
    const pendantBuy = `${await row(page, 5)}/diaGroup/slot0/buyBtn`;
    const before = await pendants(page);
    await tapBuy(page, pendantBuy);
    await page.screenshot(resultPath("shop-store-sheet.png"));
    await page.tapNode(SHEET_DECLINE);
    await page.advance(2);
    expect(await pendants(page)).toBe(before);
    await page.whenScreensSettled("the shop after the decline");

    await tapBuy(page, pendantBuy);
    await page.tapNode(SHEET_BUY);
    await paid(page, async () => (await pendants(page)) > before);
    await page.advance(4);
    await page.whenScreensSettled("the reward popup");

    // An ore pack bought at once.
    const oreBuy = `${await row(page, 2)}/rockGroup/buyBtn`;
    const ore = await firstOre(page);
    await tapBuy(page, oreBuy);
    await page.tapNode(SHEET_BUY);
    await paid(page, async () => (await firstOre(page)) > ore);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 240_000);

  it("a pack paid after the game stopped waiting for the store is still delivered, once", async () => {
    const page = game();
    await openGame(page);
    await page.tapNode(`${MENU}/shop`);
    await expect.poll(() => page.visible(SHOP), { timeout: 10_000 }).toBe(true);
    await page.whenScreensSettled("the shop");
    const buy = `${await row(page, 5)}/diaGroup/slot1/buyBtn`;
    const before = await pendants(page);
    await tapBuy(page, buy);
    // The sheet stands past the time the game waits for an answer: the purchase has failed.
    await page.advance(305);
    expect(await page.visible(`${buy}/mask`)).toBe(false);
    await page.tapNode(SHEET_BUY);
    await paid(page, async () => (await pendants(page)) > before);
    const after = await pendants(page);
    await page.advance(3);
    expect(await pendants(page)).toBe(after);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 600_000);

  it("the cards and the VIP view from the home screen", async () => {
    const page = game();
    await openGame(page);
    // The beginner rewards' entry, untaken, stands in the menu's first four: the cards lie
    // behind its fold, which the arrow opens.
    await page.tapNode("Canvas/QMUIHome/rightMenu/arrow");
    await page.advance(0.6);
    await page.tapNode(`${MENU}/monthlyCardBtn`);
    await expect
      .poll(() => page.visible("Canvas/UIMonthlyCard/content/panel"), { timeout: 10_000 })
      .toBe(true);
    await page.whenScreensSettled("the cards");
    await page.advance(0.6);
    await inEachLanguage(page, "cards", SHOTS);
    await tapBuy(page, "Canvas/UIMonthlyCard/content/panel/normal/buy");
    await page.tapNode(SHEET_BUY);
    const cardTime = () =>
      page.page.evaluate(() => window.__screens!.records().QMgetSignData().getNormalCardTime());
    await paid(page, async () => (await cardTime()) > 29 * 86_400);
    await page.advance(4);
    await page.whenScreensSettled("the reward popup");
    await page.tapNode("Canvas/UIMonthlyCard/content/panel/btnClose");
    await page.advance(1);

    await page.page.evaluate((id) => window.__screens!.open(id), QMUIID.UIVipGift);
    await expect.poll(() => page.visible("Canvas/UIVipGift/content/panel"), { timeout: 10_000 }).toBe(true);
    await page.whenScreensSettled("the VIP view");
    await page.advance(0.6);
    await inEachLanguage(page, "vip", SHOTS);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 180_000);
});
