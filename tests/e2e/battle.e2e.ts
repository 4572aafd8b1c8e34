import { describe, expect, it } from "vitest";
import { BATTLE_TEST } from "./scenes/BattleTestScene";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";

const game = useGame();

/**
 * Page errors the battle is not answerable for: the tracking the battle sends meets a platform
 * manager that only the loading scene sets up (this scene starts without it, so that no tracking
 * leaves for a server the test does not run).
 */
const NOT_OURS = ["PlatformManager: used before init"];
const ourErrors = (page: GamePage): string[] =>
  page.errors.filter((e) => !NOT_OURS.some((n) => e.startsWith(n)));

async function openBattle(page: GamePage, level: number): Promise<void> {
  await page.open({ scene: BATTLE_TEST.name, level: String(level), seed: "7" });
  await expect.poll(() => page.text(BATTLE_TEST.status), { timeout: 20_000 }).toBe("ready");
  await expect.poll(() => page.text(BATTLE_TEST.title), { timeout: 10_000 }).toBe(`第${level}关`);
}

/** Monsters standing on the field. */
async function monsterCount(page: GamePage): Promise<number> {
  return Number(await page.text(BATTLE_TEST.fieldCount));
}

describe("the battle in the browser", () => {
  it("cuts a wave down with the launched swords and moves on to the next level", async () => {
    const page = game();
    await openBattle(page, 7);
    await expect.poll(() => monsterCount(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
    // Let the swords fly and the first hits land before the picture of a normal wave.
    await page.advance(1.8);
    await page.screenshot(resultPath("battle-wave.png"));
    await page.advanceUntil("level 7 won", async () => (await page.text(BATTLE_TEST.title)) === "第8关", 60);
    expect(ourErrors(page)).toEqual([]);
  });

  it("holds an early victory until the player taps the result button", async () => {
    const page = game();
    await openBattle(page, 3);
    const button = "Canvas/QMbaseLevel/btnReturn";
    await page.advanceUntil(
      "level 3's result button",
      async () => (await page.find(button))?.visible ?? false,
      60,
    );
    await page.advance(0.6);
    await page.screenshot(resultPath("battle-win.png"));
    expect(await page.text(BATTLE_TEST.title)).toBe("第3关");
    await page.tapNode(button);
    await expect.poll(() => page.text(BATTLE_TEST.title), { timeout: 10_000 }).toBe("第4关");
    expect(ourErrors(page)).toEqual([]);
  });

  it("loses a level the swords cannot clear and farms the level below", async () => {
    const page = game();
    await openBattle(page, 160);
    const seal = "Canvas/QMbaseLevel/loseSke";
    await page.advanceUntil("level 160 lost", async () => (await page.find(seal))?.visible ?? false, 60);
    await page.advance(0.5);
    await page.screenshot(resultPath("battle-lose.png"));
    await expect.poll(() => page.text(BATTLE_TEST.title), { timeout: 10_000 }).toBe("第159关");
    expect((await page.find("Canvas/QMbaseLevel/hud/btnBattle"))?.visible).toBe(true);
    expect(ourErrors(page)).toEqual([]);
  });

  it("shows the boss of every fifth level with its bar", async () => {
    const page = game();
    await openBattle(page, 10);
    await expect
      .poll(async () => (await page.find(BATTLE_TEST.bossBar))?.activeInHierarchy, { timeout: 10_000 })
      .toBe(true);
    await page.advance(2.5);
    await page.screenshot(resultPath("battle-boss.png"));
    expect(ourErrors(page)).toEqual([]);
  });
});
