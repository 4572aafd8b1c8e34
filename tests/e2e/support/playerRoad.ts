import { expect } from "vitest";
import type { GamePage } from "./GamePage";

const HOME = "Canvas/QMUIHome";
const WEAPON = "Canvas/QMUIWeapon/content/panel";
const ROW0 = `${WEAPON}/weaponLayer/list/content/row0`;
const CARD = "Canvas/QMUIForge";

const shown = async (page: GamePage, path: string) => (await page.find(path))?.visible ?? false;

/**
 * A new player's first sword, forged as the first-run guide leads: from the home screen the
 * weapon button, the first slot's unlock, the forge with the starter iron, the card, and the
 * weapon screen closed again, back on the home screen.
 */
export async function forgeFirstSword(page: GamePage): Promise<void> {
  await expect
    .poll(async () => (await page.find("Canvas/QMtouchBlock"))?.activeInHierarchy ?? false, {
      timeout: 10_000,
    })
    .toBe(false);
  await page.tapNode(`${HOME}/dock/btnWeapon`);
  await expect.poll(() => shown(page, `${ROW0}/lock/btnUnlock`), { timeout: 5000 }).toBe(true);
  await page.page.waitForTimeout(600);
  await page.tapNode(`${ROW0}/lock/btnUnlock`);
  await expect.poll(() => shown(page, `${ROW0}/weapon/btnAdvance`), { timeout: 5000 }).toBe(true);
  await page.page.waitForTimeout(600);
  await page.tapNode(`${ROW0}/weapon/btnAdvance`);
  await expect.poll(() => shown(page, `${CARD}/content/panel`), { timeout: 5000 }).toBe(true);
  await page.page.waitForTimeout(700);
  await page.tapNode(`${CARD}/bg`);
  await expect.poll(() => shown(page, `${CARD}/content/panel`), { timeout: 5000 }).toBe(false);
  await page.page.waitForTimeout(900);
  await page.tapNode(`${WEAPON}/btnClose`);
  await expect.poll(() => page.visible("Canvas/QMUIWeapon"), { timeout: 5000 }).toBe(false);
}
