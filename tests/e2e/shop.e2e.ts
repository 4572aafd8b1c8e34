import { describe, expect, it } from "vitest";
import { ORE_IDS } from "../../data/tables/ItemCfg";
import { MAIN_SCENE } from "../../src/game/boot/Load";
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
const CARDS = "Canvas/UIMonthlyCard/content/panel";
const VIP = "Canvas/UIBenefits/uiView/UIVipGift/content/panel";
/** Where the screenshots of the shop, the cards and the VIP view are kept for the review. */
const SHOTS = "/work/briefs/shots/shop2";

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

  it("the cards from the home screen, the premium one declined and then paid late; their VIP claims in the hub", async () => {
    const page = game();
    await openGame(page);
    const sign = () =>
      page.page.evaluate(() => {
        const records = window.__screens!.records();
        const user = records.QMgetUserData();
        return {
          normal: records.QMgetSignData().getNormalCardTime(),
          high: records.QMgetSignData().getHighCardTime(),
          freeAd: user.hasFreeAd(),
          jade: Number(user.QMgetJadeNum()),
        };
      });
    // The beginner rewards' entry, untaken, stands in the menu's first four: the cards lie
    // behind its fold, which the arrow opens.
    await page.tapNode("Canvas/QMUIHome/rightMenu/arrow");
    await page.advance(0.6);
    await page.tapNode(`${MENU}/monthlyCardBtn`);
    await expect.poll(() => page.visible(CARDS), { timeout: 10_000 }).toBe(true);
    await page.whenScreensSettled("the cards");
    await page.advance(0.6);
    await inEachLanguage(page, "cards", SHOTS);
    await tapBuy(page, `${CARDS}/normal/buy`);
    await page.tapNode(SHEET_BUY);
    await paid(page, async () => (await sign()).normal > 29 * 86_400);
    await page.advance(4);
    await page.whenScreensSettled("the reward popup");

    // The premium card: declined on the sheet, nothing changes.
    const before = await sign();
    expect(before.freeAd).toBe(false);
    await tapBuy(page, `${CARDS}/high/buy`);
    await page.tapNode(SHEET_DECLINE);
    await page.advance(2);
    const { normal: _ticking, ...still } = await sign();
    expect(still).toEqual({ high: before.high, freeAd: false, jade: before.jade });
    await page.whenScreensSettled("the cards after the decline");

    // Asked again, the sheet stands past the time the game waits: the buttons come back, and
    // the late payment is still delivered, once.
    await tapBuy(page, `${CARDS}/high/buy`);
    expect(await page.visible(`${CARDS}/normal/buy/mask`)).toBe(true);
    await page.advance(305);
    expect(await page.visible(`${CARDS}/normal/buy/mask`)).toBe(false);
    await page.tapNode(SHEET_BUY);
    await paid(page, async () => (await sign()).high > 29 * 86_400);
    await page.advance(3);
    const bought = await sign();
    expect(bought.freeAd).toBe(true);
    expect(bought.high).toBeLessThanOrEqual(30 * 86_400);
    expect(bought.jade - before.jade).toBe(1800);
    await page.advance(2);
    await page.whenScreensSettled("the reward popup");
    await page.screenshot(resultPath("cards-bought.png"));
    expect(await page.text(`${CARDS}/high/status`)).toBe("剩余天数:30");
    await page.tapNode(`${CARDS}/btnClose`);
    await page.advance(1);

    // $34.98 paid: VIP 4, with a daily gift waiting for each level reached on the way.
    await page.whenScreensSettled("the home screen");
    await page.tapNode("Canvas/QMUIHome/leftMenu/mask/layout/benefitBtn");
    await expect.poll(() => page.visible("Canvas/UIBenefits/dock/btnVip"), { timeout: 10_000 }).toBe(true);
    await page.whenScreensSettled("the benefits hub");
    await page.tapNode("Canvas/UIBenefits/dock/btnVip");
    await expect.poll(() => page.visible(VIP), { timeout: 10_000 }).toBe(true);
    await page.whenScreensSettled("the VIP view");
    await page.advance(0.6);
    expect(await page.text(`${VIP}/topVipLabel`)).toBe("VIP4");
    await inEachLanguage(page, "vip", SHOTS);
    const jade = (await sign()).jade;
    await page.tapNode(`${VIP}/goodGetBtn`);
    // The reward popup credits the gift as it closes.
    await paid(page, async () => (await sign()).jade > jade);
    expect((await sign()).jade - jade).toBe(200);
    expect(await page.visible(`${VIP}/goodGetBtn/red`)).toBe(false);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 600_000);
});
