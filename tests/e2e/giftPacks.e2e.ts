/*
 * Buys, declines and claims the game's gift packs in the browser and checks what the player's
 * records hold afterwards. A test prepares its save, opens the game with `openGame`, reaches a
 * screen by tapping, and waits for it with `standing`. Purchases go through `tapBuy`, which brings
 * up the store sheet, then a tap on its buy or decline node, and `paid` waits for a condition on
 * the records. Amounts are compared with a reading taken just before, so a check measures one
 * purchase and not the starting balance. The last test leaves the shop and follows the companion
 * button into the same tab host.
 */
import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { inEachLanguage, paid, SHEET_BUY, SHEET_DECLINE, tapBuy } from "./support/storeSheet";
import { announcementsSeen, farPlayer, healingIntroSeen } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const MENU = `${HOME}/rightMenu/mask/layout`;
const FIRST = "Canvas/UIFirstCharge/content/panel";
const HOST = "Canvas/UIDown/bar";
const DAILY = "Canvas/UIDailyGiftPack/content/panel";
const DAILY_LIST = `${DAILY}/list/view/content`;
const CBG = "Canvas/UICbg/content/panel";
/** Where the screenshots of the gift packs and the companion pages are kept for the review. */
const SHOTS = "/work/briefs/shots/shop2";

/**
 * The save is written before `page.open()`, since the game must find it when it starts. The
 * announcements are marked as seen so that they don't cover the home screen, and the final wait
 * lets whatever else opens at the start come to rest before the first tap.
 */
async function openGame(page: GamePage, group: "A" | "B" = "A", level = 200): Promise<void> {
  await farPlayer(page, { level, group, guideStep: 99 });
  await announcementsSeen(page);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(HOME), { timeout: 15_000 }).toBe(true);
  await page.whenScreensSettled("the screens of the start");
}

/** Waits until a screen's panel stands and the screens are still. */
async function standing(page: GamePage, panel: string): Promise<void> {
  // Visibility comes first, because screens that have not begun to open would already count as
  // settled.
  await expect.poll(() => page.visible(panel), { timeout: 10_000 }).toBe(true);
  await page.whenScreensSettled(panel);
  await page.advance(0.6);
}

/**
 * Readers of the live records, not a snapshot: each call goes back to the page. Gold comes out as
 * text and callers turn it into BigInt, so the comparison here never passes through a rounded
 * number. `dailyLeft` copies the limits into a plain array that can cross from the page, indexed
 * like the packs in the list.
 */
const records = (page: GamePage) => ({
  jade: () => page.page.evaluate(() => Number(window.__screens!.records().QMgetUserData().QMgetJadeNum())),
  gold: () => page.page.evaluate(() => String(window.__screens!.records().QMgetUserData().QMgetGoldNum())),
  firstGiftDay: () => page.page.evaluate(() => window.__screens!.records().QMgetUserData().getFirstGiftDay()),
  dailyLeft: () =>
    page.page.evaluate(() => [...window.__screens!.records().QMgetSignData().getDailyGiftLimitArr()]),
});

/** Opens the shop from the home screen and chooses one of its host's tabs. */
async function shopTab(page: GamePage, tab: string, panel: string): Promise<void> {
  await page.tapNode(`${MENU}/shop`);
  await standing(page, "Canvas/UIShop/content/panel");
  // The host's tab bar is tapped after the shop's own panel stands, so the tab change does not run
  // into the opening of the shop.
  await page.tapNode(`${HOST}/${tab}`);
  await standing(page, panel);
}

describe("the gift packs in the browser", () => {
  it("the first-charge pack from the home screen: declined on the store sheet, then bought", async () => {
    const page = game();
    const r = records(page);
    await openGame(page);
    await page.tapNode(`${MENU}/firstChargeBtn`);
    await standing(page, FIRST);
    await inEachLanguage(page, "firstCharge", SHOTS);
    // One baseline serves both attempts: the decline must leave it unchanged, and the purchase is
    // measured against it.
    const jade = await r.jade();

    await tapBuy(page, `${FIRST}/costBtn`);
    await page.tapNode(SHEET_DECLINE);
    await page.advance(2);
    // Day and jade are compared together, so a decline that granted either one fails here.
    expect([await r.firstGiftDay(), await r.jade()]).toEqual([0, jade]);
    await page.whenScreensSettled("the pack after the decline");

    await tapBuy(page, `${FIRST}/costBtn`);
    await page.tapNode(SHEET_BUY);
    // The gift day going from 0 to 1 is the sign that the pack was delivered; the jade is compared
    // after that.
    await paid(page, async () => (await r.firstGiftDay()) === 1);
    // With 1000 jade before the purchase, 1300 must stand after it.
    expect((await r.jade()) - jade).toBe(300);
    await page.advance(4);
    await page.whenScreensSettled("the reward popup");
    await page.screenshot(resultPath("firstCharge-bought.png"));
    // The expected label, "purchased", is in simplified Chinese, so the game must be back in that
    // language after the pictures.
    expect(await page.text(`${FIRST}/costBtn/label`)).toBe("已购买");
    expect(unexpectedErrors(page)).toEqual([]);
  }, 240_000);

  it("the shop's gift tabs: the free daily pack claimed, a paid one and a treasure pack bought", async () => {
    const page = game();
    const r = records(page);
    await openGame(page);
    await shopTab(page, "btnDailyGift", DAILY);
    await inEachLanguage(page, "daily", SHOTS);

    const gold = BigInt(await r.gold());
    // The free pack is claimed without a store sheet: a plain tap, then the gold must have risen
    // within 1.5 s of game time.
    await page.tapNode(`${DAILY_LIST}/pack0/buyBtn`);
    await page.advance(1.5);
    expect(BigInt(await r.gold()) > gold).toBe(true);
    // Index 0 is `pack0`; its remaining count reaches 0, and the button then reads "sold out" in
    // simplified Chinese.
    expect((await r.dailyLeft())[0]).toBe(0);
    await page.advance(4);
    await page.whenScreensSettled("the free pack's reward");
    expect(await page.text(`${DAILY_LIST}/pack0/buyBtn/label`)).toBe("售罄");

    // Read again after the free pack, whose gold would otherwise satisfy the check for the paid
    // one at once.
    const beforePaid = BigInt(await r.gold());
    await tapBuy(page, `${DAILY_LIST}/pack1/buyBtn`);
    await page.tapNode(SHEET_BUY);
    await paid(page, async () => BigInt(await r.gold()) > beforePaid);
    await page.advance(4);
    await page.whenScreensSettled("the paid pack's reward");
    expect(await page.text(`${DAILY_LIST}/pack1/buyBtn/label`)).toBe("售罄");

    // The next pack declined on the sheet: its count and its price stay.
    const price = await page.text(`${DAILY_LIST}/pack2/buyBtn/label`);
    // Index 2 belongs to `pack2`. Gold and remaining count are kept as a pair so that one
    // comparison after the decline covers both.
    const beforeDecline = [await r.gold(), (await r.dailyLeft())[2]];
    await tapBuy(page, `${DAILY_LIST}/pack2/buyBtn`);
    await page.tapNode(SHEET_DECLINE);
    await page.advance(2);
    expect([await r.gold(), (await r.dailyLeft())[2]]).toEqual(beforeDecline);
    expect(await page.text(`${DAILY_LIST}/pack2/buyBtn/label`)).toBe(price);
    await page.whenScreensSettled("the daily packs after the decline");

    await page.tapNode(`${HOST}/btnCbg`);
    await standing(page, CBG);
    // Tabs count from 0, so `tab1` chooses the second tier. It must be chosen before the buy
    // button is tapped, as the tier on show decides what is bought.
    await page.tapNode(`${CBG}/giftLayout/tab1`);
    await page.advance(0.6);
    await inEachLanguage(page, "treasure", SHOTS);
    const jade = await r.jade();
    await tapBuy(page, `${CBG}/costBtn`);
    await page.tapNode(SHEET_BUY);
    await paid(page, async () => (await r.jade()) > jade);
    // The second tier's jade, the tier on show when it was bought.
    expect((await r.jade()) - jade).toBe(4000);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 300_000);

  it("a treasure pack paid after the game stopped waiting for the store is still delivered, once", async () => {
    const page = game();
    const r = records(page);
    await openGame(page);
    await shopTab(page, "btnCbg", CBG);
    const jade = await r.jade();
    await tapBuy(page, `${CBG}/costBtn`);
    // The sheet stands past the time the game waits for an answer: the purchase has failed.
    await page.advance(305);
    // The mask over the buy button must be gone once the wait has run out, while the store sheet
    // itself is still open and can be answered.
    expect(await page.visible(`${CBG}/costBtn/mask`)).toBe(false);
    await page.tapNode(SHEET_BUY);
    await paid(page, async () => (await r.jade()) > jade);
    const after = await r.jade();
    // No tab was tapped here, so the tier on show at opening is bought, worth 600 jade against the
    // 4000 of `tab1`.
    expect(after - jade).toBe(600);
    await page.advance(3);
    // Three more seconds of game time must change nothing: a second delivery would bring the gain
    // to 1200.
    expect(await r.jade()).toBe(after);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 600_000);

  it("the companion button of a healing group opens the story's stages in the tab host", async () => {
    const page = game();
    await healingIntroSeen(page);
    // Past the companions' level, where their announcement greets the start: tapped away.
    await openGame(page, "B", 301);
    // Several announcements may follow one another, so the loop looks again after each tap. It
    // ends as soon as none is visible, and the limit of 5 keeps a popup that won't close from
    // hanging the test.
    for (let i = 0; i < 5 && (await page.visible("Canvas/QMUINewFunc")); i++) {
      await page.tapNode("Canvas/QMUINewFunc/bg");
      await page.advance(1);
      await page.whenScreensSettled("the announcement going");
    }
    await page.tapNode(`${HOME}/leftMenu/mask/layout/friendBtn`);
    await standing(page, "Canvas/UIPlotTask/content/panel");
    expect(await page.visible(`${HOST}/btnPlotTask`)).toBe(true);
    // Inside the tab host the panel's own close button is hidden; the way out is the host's close
    // button, tapped below.
    expect(await page.visible("Canvas/UIPlotTask/content/panel/btnClose")).toBe(false);
    await inEachLanguage(page, "companionHost", SHOTS);
    await page.tapNode("Canvas/UIDown/close");
    await page.advance(1);
    expect(await page.visible("Canvas/UIPlotTask")).toBe(false);
    expect(unexpectedErrors(page)).toEqual([]);
  }, 180_000);
});
