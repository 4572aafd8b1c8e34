/*
 * Drives the mining of ore in a real browser page, once as a new player following the guide and
 * once with a prepared save for pictures in three languages. Both tests take the page from
 * `game()`, bring up the home screen through `openHome`, then tap nodes by their scene path and
 * wait with `settle` before looking again. The first test ends by reading what the game saved in
 * localStorage. The second writes its save before the page opens, because the game has to start
 * from it.
 */
import { describe, expect, it } from "vitest";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { farPlayer, guideAt, oresOpen, swordCollection } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const WEAPON = "Canvas/QMUIWeapon/content/panel";
const ROW0 = `${WEAPON}/weaponLayer/list/content/row0`;
const CARD = "Canvas/QMUIForge";
const GATHER = "Canvas/QMUIGather/content/panel";
const SLOTS = `${GATHER}/stoneCon`;
const HAND = "Canvas/QMguideHand/hand";
const REFILL = "Canvas/QMUIFreePP/content/panel";

/** Lets an open or close animation run out on the game's clock. */
const settle = (page: GamePage, ms = 800) => page.advance(ms / 1000);
/**
 * A node that is not in the scene counts as hidden, so callers get a plain boolean and never
 * undefined.
 */
const shown = async (page: GamePage, path: string) => (await page.find(path))?.visible ?? false;
/**
 * Reads a saved record straight from the page's localStorage. A missing key is parsed from the
 * text "null" and comes back as null, which is why callers reach into the result with `?.`.
 */
const stored = (page: GamePage, key: string) =>
  page.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), key);

async function openHome(page: GamePage): Promise<void> {
  await page.open();
  await expect.poll(() => page.visible(HOME), { timeout: 20_000 }).toBe(true);
  await page.whenTouchable("the home screen");
  await settle(page, 1500);
}

/** Pictures of what is on screen in the three languages, under `name`, ending in simplified Chinese. */
async function inEachLanguage(page: GamePage, name: string): Promise<void> {
  // The language stays set in the page after the loop, so the order matters: the steps that follow
  // a round of pictures carry on in simplified Chinese.
  for (const [suffix, language] of [
    ["fz", "chinese"],
    ["en", "english"],
    ["zh", "chinese_simplify"],
  ] as const) {
    await page.page.evaluate((language) => window.__screens!.language(language as never), language);
    await settle(page, 400);
    await page.screenshot(resultPath(`gather-${name}-${suffix}.png`));
  }
}

describe("gathering in the browser", () => {
  it("a new player forges the first sword with the ore its slot brings, then mines as the guide points", async () => {
    const page = game();
    await openHome(page);
    await page.tapNode(`${HOME}/dock/btnWeapon`);
    await settle(page, 1200);
    await page.tapNode(`${ROW0}/lock/btnUnlock`);
    await settle(page, 1200);
    await page.tapNode(`${ROW0}/weapon/btnAdvance`);
    // The card opens in its own time, so its panel is polled for before `settle` lets the
    // animation finish and the backdrop is tapped.
    await expect.poll(() => shown(page, `${CARD}/content/panel`), { timeout: 5000 }).toBe(true);
    await settle(page);
    await page.tapNode(`${CARD}/bg`);
    await settle(page, 1200);

    // The guide's later steps lead back here through the battle; the test goes straight to the mine step.
    await guideAt(page, 8);
    // The weapon screen is left and entered again once the guide stands at step 8, so it opens
    // afresh under that step before `btnGather` is tapped.
    await page.tapNode(`${WEAPON}/btnClose`);
    await settle(page, 800);
    await page.tapNode(`${HOME}/dock/btnWeapon`);
    await settle(page, 1200);
    await page.tapNode(`${WEAPON}/weaponLayer/btnGather`);
    await settle(page, 1500);
    expect(await shown(page, HAND)).toBe(true);
    await page.screenshot(resultPath("gather-guide-first-ore.png"));

    await page.tapNode(`${SLOTS}/slot`);
    await settle(page, 1500);
    expect(await shown(page, HAND)).toBe(true);
    await page.tapNode(`${SLOTS}/slot1`);
    await settle(page, 1500);
    await page.screenshot(resultPath("gather-guide-close.png"));
    // The exact text pins the stamina as used up after the two slots: 0 left of 15.
    expect(await page.text(`${GATHER}/stamina/PPPro`)).toBe("0/15");
    await page.tapNode(`${GATHER}/btnClose`);
    await settle(page, 1200);
    const stone = await stored(page, "FlyingSword_stone");
    // Turns the saved list into a lookup by ore id: an entry with stoneId 2001 and resNum 1
    // becomes `counts[2001] === 1`. With no saved record the lookup is empty and the checks below
    // fail on undefined.
    const counts = Object.fromEntries(
      (stone?.b ?? []).map((e: { stoneId: number; resNum: number }) => [e.stoneId, e.resNum]),
    );
    // The forge took the starter iron; each gathering brought one or two.
    expect(counts[2001]).toBeGreaterThanOrEqual(1);
    // Lower bounds, because the yield of a gathering varies and an exact count would fail at
    // random.
    expect(counts[2002]).toBeGreaterThanOrEqual(2);
    // The guide was put at step 8 above; the saved step must have moved on to 12 through the taps
    // alone.
    expect((await stored(page, "FlyingSword_guide"))?.a).toBe(12);
  });

  it("the gathering screen and its popups in every language", async () => {
    const page = game();
    await farPlayer(page, { level: 30, guideStep: 99 });
    await oresOpen(page, [2001, 2002, 2003]);
    // One sword at the last level of its step, which asks for iron to advance.
    await swordCollection(page, [11]);
    await openHome(page);
    // Opens the screen by its id through the page's `__screens` hook, so this test does not depend
    // on the route through the dock and the weapon screen.
    await page.page.evaluate((id) => window.__screens!.open(id), QMUIID.QMUIGather);
    await settle(page, 1500);
    await page.tapNode(`${SLOTS}/slot`);
    // A short wait on purpose: the picture is taken 0.3 s after the tap, while the mining still
    // runs. The 1.2 s after it bring the total to the same 1.5 s the first test allows.
    await settle(page, 300);
    await page.screenshot(resultPath("gather-mining.png"));
    await settle(page, 1200);
    await inEachLanguage(page, "screen");

    await page.tapNode(`${GATHER}/stamina/btnFreePP`);
    await settle(page, 1200);
    expect(await shown(page, REFILL)).toBe(true);
    await inEachLanguage(page, "refill");
    await page.tapNode(`${REFILL}/close`);
    await settle(page, 800);

    expect(await shown(page, `${GATHER}/buttons/btnFreeStone`)).toBe(true);
    // The rewards are passed as text pairs led by an ore id, and 2001 and 2002 each appear twice,
    // so the popup is pictured with repeated ores among its five entries.
    await page.page.evaluate(
      (id) => window.__screens!.open(id, ["2001,5", "2002,3", "2003,2", "2001,1", "2002,2"], null, 1),
      QMUIID.QMUIFreeStone,
    );
    await settle(page, 1500);
    await inEachLanguage(page, "free-ore");
    await page.tapNode("Canvas/QMUIFreeStone/content/panel/btnCannel");
    await settle(page, 800);

    await page.page.evaluate((id) => window.__screens!.open(id, 2003), QMUIID.QMUINewStone);
    await settle(page, 1500);
    await inEachLanguage(page, "new-ore");
  });
});
