/*
 * Runs the sword battle scene with effects on, until its numeric status rises above zero, then
 * takes a picture and checks the page's errors.
 */
import { describe, expect, it } from "vitest";
import { SWORD_BATTLE } from "./scenes/swordBattleLoad";
import { resultPath, useGame } from "./support/harness";

const game = useGame();

/** The arena ladder logs that no progression manager gives it an enemy power formula yet. */
const NOT_OURS = ["RankData: no enemy power formula"];

describe("the flying swords in the browser", () => {
  it("fly from their row and cut the monsters, with every effect drawn", async () => {
    const page = game();
    await page.open({ scene: SWORD_BATTLE.name, fx: "1" });
    // The status has to be all digits before the next poll reads it, since `BigInt` throws on
    // other text. It is compared as a bigint, so a large total loses no digits.
    await expect.poll(() => page.text(SWORD_BATTLE.status), { timeout: 20_000 }).toMatch(/^\d+$/);
    await expect
      .poll(async () => BigInt((await page.text(SWORD_BATTLE.status)) ?? "0"), { timeout: 20_000 })
      .toBeGreaterThan(0n);
    await page.advance(0.6);
    await page.screenshot(resultPath("swords-fx.png"));
    expect(page.errors.filter((e) => !NOT_OURS.some((n) => e.startsWith(n)))).toEqual([]);
  });
});
