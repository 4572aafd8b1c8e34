import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, farPlayer, skillsLearnt, swordCollection } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const SKILL = (slot: number): string => `${HOME}/skillBar/skillView/skill${slot}`;
const MANA = `${HOME}/mpGroup/mp/num`;

/**
 * A player far into the game, past the guide: level 100, seven swords, and every skill learnt
 * once, with a full store of mana. Written once: a reload keeps what the game saved.
 */
async function openGame(page: GamePage): Promise<void> {
  await farPlayer(page, { level: 100, group: "A", guideStep: 999 });
  await announcementsSeen(page);
  await skillsLearnt(page, 100, 100);
  await swordCollection(page, [22, 32, 42, 52, 62, 72, 82], 8);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(SKILL(2)), { timeout: 20_000 }).toBe(true);
}

/** A picture of the moment: the game's logic holds still while it is taken. */
async function snapshot(page: GamePage, name: string): Promise<void> {
  await page.page.evaluate(() => window.__screens!.hold(true));
  try {
    await page.screenshot(resultPath(name));
  } finally {
    await page.page.evaluate(() => window.__screens!.hold(false));
  }
}

describe("the skill bar in the browser", () => {
  it("casts the thunderstorm and the meteor shower on a wave, paying mana for each", async () => {
    const page = game();
    await openGame(page);
    // The wave stands a moment after the home screen.
    await page.advance(2.5);
    expect(await page.text(MANA)).toMatch(/^100\.0\/100\.0$/);

    await page.tapNode(SKILL(2));
    // The bolts strike for a third of a second after the press, quicker than a picture is taken.
    await page.advance(0.23);
    await snapshot(page, "home-skill-thunderstorm.png");
    const afterThunder = Number((await page.text(MANA))?.split("/")[0]);
    expect(afterThunder).toBeLessThan(100);

    await page.advance(0.5);
    await page.tapNode(SKILL(5));
    await page.advance(0.65);
    await snapshot(page, "home-skill-meteor.png");
    expect(Number((await page.text(MANA))?.split("/")[0])).toBeLessThan(afterThunder);
    expect(await page.visible(`${SKILL(2)}/cd`)).toBe(true);

    await page.advance(0.6);
    await page.tapNode(SKILL(0));
    // The press, then the blow falls a third of a second in.
    await page.advance(0.47);
    await snapshot(page, "home-skill-hammer.png");
    expect(await page.visible(`${SKILL(0)}/time`)).toBe(true);

    // Folded away, the bar leaves only its arrow; opened again, every button is back.
    await page.tapNode(`${HOME}/skillBar/btnZoom`);
    await page.advance(1.3);
    await snapshot(page, "home-skill-folded.png");
    expect((await page.find(`${HOME}/skillBar/skillView`))?.world.width).toBeLessThan(5);
    await page.tapNode(`${HOME}/skillBar/btnZoom`);
    await page.advance(1.3);
    expect((await page.find(`${HOME}/skillBar/skillView`))?.world.width).toBeGreaterThan(200);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
