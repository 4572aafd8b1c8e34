// Two tabs of the game in one browser profile: the second waits with a notice while the first
// runs, takes over once the first has gone, and starts from what the first saved on its way out.
import { expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";

const game = useGame();
useLocalServers(game);

const NOTICE = "Canvas/UILoading/failed/reason";

const gold = (page: GamePage) => page.page.evaluate(() => BigInt(window.__game?.currencies()?.gold ?? "-1"));

it("lets one tab of a profile run the game: a second waits, then takes over from the first's last save", async () => {
  const first = game();
  await first.open();
  await first.waitForScene(MAIN_SCENE);
  await expect.poll(() => gold(first), { timeout: 30_000 }).toBeGreaterThan(0n);

  const second = new GamePage(await first.page.context().newPage(), first.page.url());
  await second.page.goto(first.page.url());
  await second.waitForScene();
  await expect.poll(() => second.visible(NOTICE), { timeout: 30_000 }).toBe(true);
  expect(await second.text(NOTICE)).toMatch(/另一个页面|另一個頁面|another tab/);
  await second.screenshot(resultPath("two-tabs-second-waits.png"));
  // The first plays on meanwhile; the second has loaded no record.
  await first.page.waitForTimeout(3000);
  expect(await second.scene()).not.toBe(MAIN_SCENE);
  expect(await second.page.evaluate(() => window.__game?.currencies() ?? null)).toBeNull();

  const left = await gold(first);
  await first.page.close({ runBeforeUnload: true });
  await second.waitForScene(MAIN_SCENE, 60_000);
  await expect.poll(() => gold(second), { timeout: 15_000 }).toBeGreaterThanOrEqual(left);
  expect(unexpectedErrors(second)).toEqual([]);
  await second.close();
});
