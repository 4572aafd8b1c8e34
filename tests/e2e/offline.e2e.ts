import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { watchVideo } from "./support/deviceVideo";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { forgeFirstSword, playUntil } from "./support/playerRoad";
import { awayFor, inGroup } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const POPUP = "Canvas/QMUIOffLine";
const PANEL = `${POPUP}/content/panel`;
const TOP_BAR = "Canvas/QMUITop";
const HOUR = 3600;

/** Gold, jade and stones held, as the game's test handle reads them. */
async function ledger(page: GamePage): Promise<number[]> {
  const held = await page.page.evaluate(() => window.__game!.currencies());
  return held ? [held.gold, held.jade, held.stone].map(Number) : [];
}

/** The amounts the popup shows ("x" and the amount as the player's language writes it) and its time away. */
async function shownAmounts(page: GamePage): Promise<{ amounts: string[]; time: string | null }> {
  const amounts = await Promise.all(
    [1001, 1002, 1003].map(async (id) => (await page.text(`${PANEL}/amounts/item${id}/num`)) ?? ""),
  );
  return { amounts, time: await page.text(`${PANEL}/clock/timeLabel`) };
}

/** The offline earnings the timers record owes, as stored. */
async function owed(
  page: GamePage,
): Promise<{ gold: string; jade: number; stone: number; time: number } | null> {
  return page.page.evaluate(() => JSON.parse(localStorage.getItem("FlyingSword_order") ?? "{}").q ?? null);
}

/**
 * A new player of group A (the offline popup's group) on the first-run road: the first sword
 * forged and level 1 won, so level 2 earns while the game is closed.
 */
async function playedToLevel2(page: GamePage): Promise<void> {
  await inGroup(page, "A");
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible("Canvas/QMUIHome"), { timeout: 20_000 }).toBe(true);
  await forgeFirstSword(page);
  await playUntil(page, /2/);
}

/**
 * The popup opens first at a start, ahead of the home screen, the top bar and the other screens
 * of the start: each of their opens holds touches back in turn, so the popup takes a tap only
 * once the last of them is up, not as soon as it is itself.
 */
async function whenPopupShown(page: GamePage): Promise<void> {
  await expect
    .poll(async () => (await page.find(PANEL))?.world.width ?? 0, { message: "the offline popup opened" })
    .toBeGreaterThan(600);
  await expect.poll(() => page.visible(TOP_BAR), { message: "the start's screens opened" }).toBe(true);
  await page.whenScreensSettled("the offline popup and the start's screens");
}

describe("the offline earnings in the browser", () => {
  it("an hour away: the popup shows what it earned, a reload keeps the debt, the doubled claim pays twice once", async () => {
    const page = game();
    await playedToLevel2(page);
    await awayFor(page, HOUR);
    await page.waitForScene(MAIN_SCENE);
    await whenPopupShown(page);
    const first = await shownAmounts(page);
    expect(first.time).toMatch(/^01:00:0\d$/);
    const debt = await owed(page);
    expect(debt?.time).toBeGreaterThanOrEqual(HOUR);
    expect(first.amounts).toEqual([expect.stringMatching(/^x\d/), `x${debt?.jade}`, `x${debt?.stone}`]);
    await page.screenshot(resultPath("offline-popup.png"));

    // The game quits with the popup open: the next start owes the same earnings.
    await page.reload();
    await page.waitForScene(MAIN_SCENE);
    await whenPopupShown(page);
    expect(await shownAmounts(page)).toEqual(first);
    expect(await owed(page)).toEqual(debt);
    const before = await ledger(page);

    await page.tapNode(`${PANEL}/btnGet`);
    await watchVideo(page);
    const earned = [Number(debt?.gold), debt?.jade ?? 0, debt?.stone ?? 0];
    const twice = before.map((n, i) => n + 2 * (earned[i] as number));
    await expect.poll(() => ledger(page), { timeout: 5000 }).toEqual(twice);
    await expect.poll(async () => (await page.find(POPUP))?.activeInHierarchy ?? false).toBe(false);

    // Paid once: a further start owes nothing and opens no popup.
    await page.reload();
    await page.waitForScene(MAIN_SCENE);
    await expect.poll(() => page.visible(TOP_BAR), { message: "the start's screens opened" }).toBe(true);
    await page.advance(1.5);
    expect((await page.find(POPUP))?.activeInHierarchy ?? false).toBe(false);
    expect(await ledger(page)).toEqual(twice);
    expect(await owed(page)).toBeNull();
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
