import { describe, expect, it } from "vitest";
import { OFFLINE_TEST } from "./scenes/OfflineTestScene";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";

const game = useGame();

const POPUP = "Canvas/QMUIOffLine";
const PANEL = `${POPUP}/content/panel`;
const OVERLAY = "DeviceOverlay";
const HOUR = 3600;

/** A saved game at level 6 whose last tick was an hour ago, put in storage before the game loads. */
async function savedGameAnHourAgo(page: GamePage): Promise<void> {
  await page.page.addInitScript((away) => {
    if (localStorage.getItem("FlyingSword_level")) return;
    const stamp = Math.floor(Date.now() / 1000) - away;
    localStorage.setItem("FlyingSword_level", JSON.stringify({ sft: 1, a: 6 }));
    localStorage.setItem("FlyingSword_order", JSON.stringify({ sft: 1, j: stamp }));
  }, HOUR);
}

/** gold | jade | stones as the scene's ledger shows them. */
async function ledger(page: GamePage): Promise<number[]> {
  return ((await page.text("Canvas/Game2d/ledger")) ?? "").split("|").map(Number);
}

/** The amounts the popup shows (the "x" dropped) and its time away. */
async function shownAmounts(page: GamePage): Promise<{ amounts: number[]; time: string | null }> {
  const amounts = await Promise.all(
    [1001, 1002, 1003].map(async (id) =>
      Number((await page.text(`${PANEL}/amounts/item${id}/num`))?.slice(1)),
    ),
  );
  return { amounts, time: await page.text(`${PANEL}/clock/timeLabel`) };
}

async function openGame(page: GamePage): Promise<void> {
  await page.open({ scene: OFFLINE_TEST.name });
  await expect.poll(() => page.text("Canvas/Game2d/status"), { timeout: 20_000 }).toBe("ready");
}

async function whenPopupShown(page: GamePage): Promise<void> {
  await expect
    .poll(async () => (await page.find(PANEL))?.world.width ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(600);
  await expect
    .poll(async () => (await page.find("Canvas/QMtouchBlock"))?.activeInHierarchy ?? false)
    .toBe(false);
}

describe("the offline earnings in the browser", () => {
  it("an hour away: the popup shows what it earned, a reload keeps the debt, the doubled claim pays twice once", async () => {
    const page = game();
    await savedGameAnHourAgo(page);
    await openGame(page);
    await whenPopupShown(page);
    const first = await shownAmounts(page);
    expect(first.time).toMatch(/^01:00:0\d$/);
    expect(first.amounts.every((n) => n > 0)).toBe(true);
    await page.screenshot(resultPath("offline-popup.png"));

    // The game quits with the popup open: the next start owes the same earnings.
    await page.page.reload();
    await page.waitForScene(OFFLINE_TEST.name);
    await expect.poll(() => page.text("Canvas/Game2d/status"), { timeout: 20_000 }).toBe("ready");
    await whenPopupShown(page);
    expect(await shownAmounts(page)).toEqual(first);
    const before = await ledger(page);

    await page.tapNode(`${PANEL}/btnGet`);
    const shown = async (path: string) => (await page.find(`${OVERLAY}/${path}`))?.visible ?? false;
    await expect.poll(() => shown("DeviceVideo/countdown"), { timeout: 5000 }).toBe(true);
    await expect.poll(() => shown("DeviceVideo/ready/claim"), { timeout: 15_000 }).toBe(true);
    await page.tapNode(`${OVERLAY}/DeviceVideo/ready/claim`);
    const twice = before.map((n, i) => n + 2 * (first.amounts[i] as number));
    await expect.poll(() => ledger(page), { timeout: 5000 }).toEqual(twice);
    await expect.poll(async () => (await page.find(POPUP))?.activeInHierarchy ?? false).toBe(false);

    // Paid once: a further start owes nothing and opens no popup.
    await page.page.reload();
    await page.waitForScene(OFFLINE_TEST.name);
    await expect.poll(() => page.text("Canvas/Game2d/status"), { timeout: 20_000 }).toBe("ready");
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect((await page.find(POPUP))?.activeInHierarchy ?? false).toBe(false);
    expect(await ledger(page)).toEqual(twice);
  });
});
