/*
 * Opens each listed arena screen in each language over the home screen of a far-on player, runs
 * the page's layout check on it and takes a picture. The records are seeded first, the game is
 * started, and the screens are then opened and closed one at a time, with `settled` between the
 * steps. Faults gather in one list that is compared only at the end, so a single run reports them
 * for all screens and languages.
 */
import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { announcementsSeen, farPlayer, healingIntroSeen, swordCollection } from "./support/testAids";

const game = useGame();
useLocalServers(game);
const IDS = [
  QMUIID.UIArena,
  QMUIID.UIArenaRank,
  QMUIID.UIArenaRankReward,
  QMUIID.UIArenaOver,
  QMUIID.UIArenaFail,
  QMUIID.UIArenaPlayerProperty,
  QMUIID.UIArenaBattle,
];
/**
 * `ms` is game time in milliseconds, while `advance` takes seconds: the default 450 becomes 0.45.
 */
const settled = async (page: GamePage, ms = 450) => {
  await page.runUntil("idle", () => page.page.evaluate(() => window.__layout!.idle()));
  await page.whenTouchable("the screens");
  await page.advance(ms / 1000);
};

describe("arena layout", () => {
  it("lays the arena screens out", async () => {
    const page = game();
    // The seeds must come before `page.open()`, because they are written by scripts that run as
    // the page loads.
    await farPlayer(page, { level: 300, group: "A", guideStep: 99 });
    await announcementsSeen(page);
    await healingIntroSeen(page);
    // Sword id 22 is the first level of step three (2, 12, 22), which matches the highest step
    // given, 3.
    await swordCollection(page, [22, 15, 12], 3);
    await page.open();
    await page.waitForScene(MAIN_SCENE);
    await expect.poll(() => page.visible("Canvas/QMUIHome/dock/btnWeapon"), { timeout: 20_000 }).toBe(true);
    await settled(page);
    await page.hold(true);
    const faults: string[] = [];
    // The order is that of the page's own list, not of `IDS`, and the names used in the reports
    // come from there too.
    const screens = (await page.page.evaluate(() => window.__layout!.screens())).filter((s) =>
      IDS.includes(s.id),
    );
    for (const [short, lang] of LANGUAGES) {
      await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
      await settled(page);
      for (const screen of screens) {
        await page.page.evaluate((id) => window.__layout!.open(id), screen.id);
        await settled(page);
        const found = await page.page.evaluate(([n, l]) => window.__layout!.check(n, l), [
          screen.name,
          lang,
        ] as const);
        faults.push(
          ...found.map(
            (f) =>
              `${screen.name} ${short}: ${f.kind} ${f.node}${f.other ? ` / ${f.other}` : ""}: ${f.detail}`,
          ),
        );
        await page.screenshot(resultPath(`tmp-layout-${screen.name}-${short}.png`));
        // Closed before the next one opens, so that each screen is checked without the previous
        // one still up.
        await page.page.evaluate((id) => window.__layout!.close(id), screen.id);
        await settled(page);
      }
    }
    console.log(faults.join("\n"));
    expect(faults).toEqual([]);
  }, 900_000);
});
