/*
 * Checks the guide overlay on top of the home screen, both as a pointer at one button and as a
 * talk played line by line. The tests open the overlay through the page's `__screens` hook with a
 * callback that runs inside the page. That callback writes to `window.__guideTaps`, and `taps`
 * reads the counter back to the test. The counter is reset before an overlay opens, so the number
 * belongs to that overlay.
 */
import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const WEAPON = `${HOME}/dock/btnWeapon`;
const GUIDE = "Canvas/QMUIGuide";

declare global {
  interface Window {
    /** How often the guide's step called back, counted by the test. */
    __guideTaps?: number;
  }
}

async function homeShown(page: GamePage): Promise<void> {
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(WEAPON), { timeout: 20_000 }).toBe(true);
}

/** Opens a click guide on the weapon button, as a screen of the game would. */
async function guideOnWeapon(page: GamePage): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so the id and the path are
  // handed over as arguments. The node itself is looked up inside the page, since a live node
  // can't be passed across.
  await page.page.evaluate(
    ([id, path]) => {
      window.__guideTaps = 0;
      window.__screens!.open(id, {
        distNode: window.__screens!.node(path),
        tipstring: "点击飞剑，打造你的第一把飞剑",
        callBack: () => {
          window.__guideTaps = (window.__guideTaps ?? 0) + 1;
        },
      });
    },
    [QMUIID.QMUIGuide, WEAPON] as const,
  );
  await expect.poll(() => page.visible(`${GUIDE}/tipBg`), { timeout: 5_000 }).toBe(true);
}

const taps = (page: GamePage) => page.page.evaluate(() => window.__guideTaps ?? 0);

describe("the guide overlay over the home screen", () => {
  it("takes a tap beside the control for nothing, and the tap on it as the control's tap, once", async () => {
    const page = game();
    await homeShown(page);
    await guideOnWeapon(page);
    const button = await page.find(WEAPON);
    if (!button) throw new Error("no weapon button");
    // Just outside the right edge, at half height: a button at x 100, y 50, 80 wide and 60 high is
    // missed at (192, 80).
    await page.tap(button.world.x + button.world.width + 12, button.world.y + button.world.height / 2);
    await page.tap(375, 700);
    // Both stray taps must leave the callback uncalled and the overlay standing.
    expect(await taps(page)).toBe(0);
    expect(await page.visible(GUIDE)).toBe(true);
    await page.tapNode(WEAPON);
    await expect.poll(() => page.visible(GUIDE)).toBe(false);
    expect(await taps(page)).toBe(1);
    // The overlay stood in for the button: the weapon screen did not open beneath it.
    expect(await page.visible("Canvas/QMUIWeapon")).toBe(false);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("plays the opening talk to its end, each tap completing a line or moving on", async () => {
    const page = game();
    await homeShown(page);
    await page.page.evaluate((id) => {
      window.__guideTaps = 0;
      window.__screens!.open(id, 1, () => {
        window.__guideTaps = 1;
      });
    }, QMUIID.QMUIGuide);
    await expect.poll(() => page.visible(`${GUIDE}/plotTaskGuide`), { timeout: 5_000 }).toBe(true);
    // The number of taps is not fixed, as a line may take one to complete and another to move on.
    // The loop stops once the overlay is gone; 12 taps are the limit, after which the poll below
    // fails if the talk still runs.
    for (let i = 0; i < 12 && (await page.visible(GUIDE)); i++) await page.tap(375, 700);
    await expect.poll(() => page.visible(GUIDE)).toBe(false);
    expect(await taps(page)).toBe(1);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
