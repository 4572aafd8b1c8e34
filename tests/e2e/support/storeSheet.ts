import { copyFile } from "node:fs/promises";
import { expect } from "vitest";
import type { QMLanguageType } from "../../../src/game/config/QMAppcfg";
import type { GamePage } from "./GamePage";
import { resultPath } from "./harness";
import { LANGUAGES } from "./languages";

/** The simulated phone's overlays, drawn over the game. */
export const OVERLAY = "DeviceOverlay";
/** The store sheet's answers. */
export const SHEET_BUY = `${OVERLAY}/DeviceStoreSheet/sheet/choices/buy`;
export const SHEET_DECLINE = `${OVERLAY}/DeviceStoreSheet/sheet/choices/decline`;

/** Whether a node of the overlays shows. */
export const overlayShown = async (page: GamePage, path: string): Promise<boolean> =>
  (await page.find(`${OVERLAY}/${path}`))?.visible ?? false;

/** Taps a buy button and waits until the store sheet stands, ready for a tap. */
export async function tapBuy(page: GamePage, button: string): Promise<void> {
  await page.tapNode(button);
  await expect
    .poll(() => overlayShown(page, "DeviceStoreSheet/sheet/choices/buy"), { timeout: 5000 })
    .toBe(true);
  // The sheet slides up for a quarter second: a tap before it stands misses its buttons.
  await page.advance(0.4);
}

/** Waits, in wall time and the game's, until the store's answer has been delivered. */
export async function paid(page: GamePage, delivered: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await delivered()) return true;
        await page.advance(0.5);
        return delivered();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Shots of what stands now in each language, kept in `folder` for the review too. */
export async function inEachLanguage(page: GamePage, name: string, folder: string): Promise<void> {
  for (const [code, lang] of LANGUAGES) {
    await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
    await page.advance(0.4);
    const file = resultPath(`${name}-${code}.png`);
    await page.screenshot(file);
    await copyFile(file, `${folder}/${name}-${code}.png`).catch(() => {});
  }
  await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));
  await page.advance(0.3);
}
