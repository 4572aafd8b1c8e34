import { describe, expect, it } from "vitest";
import { WEAPON_TEST } from "./scenes/WeaponTestScene";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";

const game = useGame();
useLocalServers(game);

const SCREEN = "Canvas/QMUIWeapon/content/panel";
const ROW0 = `${SCREEN}/weaponLayer/list/content/row0`;
const CARD = "Canvas/QMUIForge";
const DRAW = "Canvas/QMUISwordDraw/content/swordCon";
const HAND = "Canvas/QMguideHand/hand";

async function shown(page: GamePage, path: string): Promise<boolean> {
  return (await page.find(path))?.visible ?? false;
}

async function settle(page: GamePage, ms = 700): Promise<void> {
  await page.page.waitForTimeout(ms);
}

/** Taps until the node shows or the taps run out. */
async function tapUntil(page: GamePage, tapPath: string, until: string, times: number): Promise<void> {
  for (let i = 0; i < times && !(await shown(page, until)); i++) {
    await page.tapNode(tapPath);
    await settle(page, 900);
  }
}

describe("the weapon screen in the browser", () => {
  it("unlock, forge, enhance, advance and the card, then the catalogue's claim", async () => {
    const page = game();
    // A new player at the first-run guide's first weapon step.
    await page.page.addInitScript(() => {
      if (!localStorage.getItem("FlyingSword_guide"))
        localStorage.setItem("FlyingSword_guide", JSON.stringify({ sft: 1, a: 2 }));
    });
    await page.open({ scene: WEAPON_TEST.name });
    await expect.poll(() => page.text(WEAPON_TEST.status), { timeout: 20_000 }).toBe("ready");
    await page.tapNode("Canvas/bar/give");
    await page.tapNode("Canvas/bar/weapon");
    await settle(page);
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

    await page.tapNode(`${ROW0}/weapon/btnInten`);
    await settle(page, 250);
    await page.screenshot(resultPath("weapon-enhance-result.png"));
    await tapUntil(page, `${ROW0}/weapon/btnInten`, `${ROW0}/weapon/btnAdvance`, 40);
    expect(await shown(page, `${ROW0}/weapon/btnAdvance`)).toBe(true);
    await page.screenshot(resultPath("weapon-advance-point.png"));
    await page.tapNode(`${ROW0}/weapon/btnAdvance`);
    await settle(page, 1600);
    expect(await shown(page, `${ROW0}/weapon/working/btnSpeed`)).toBe(true);
    await page.screenshot(resultPath("weapon-advancing.png"));
    await page.tapNode(`${ROW0}/weapon/working/btnSpeed`);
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
    await page.tapNode("Canvas/bar/pets");
    for (const [key] of WEAPON_TEST.languages) {
      await page.tapNode(`Canvas/${key}`);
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
    await page.tapNode("Canvas/zh");
    await page.tapNode(`${SCREEN}/btnClose`);
    await settle(page, 900);

    await page.tapNode("Canvas/bar/draw");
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
