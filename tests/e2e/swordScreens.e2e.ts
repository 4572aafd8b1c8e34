/*
 * Opens the enchant, spirit, skills and artifact screens by tapping their buttons, plays a step on
 * some of them and keeps screenshots. Each test starts the scene afresh through `openScene`, which
 * stocks the running game's records once the scene reports ready; `show` then opens a screen and
 * holds the test back until it can be tapped. Each test ends by comparing the page's errors, less
 * the known ones, with an empty list.
 */
import { describe, expect, it } from "vitest";
import { SWORD_SCREENS } from "./scenes/SwordScreensScene";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { stepTenSword } from "./support/testAids";

const game = useGame();

/** Page errors these screens are not answerable for: the scene starts without the platform manager. */
const NOT_OURS = ["PlatformManager: used before init"];
/**
 * An error is dropped only when it begins with a listed prefix; the same words further into a
 * message still fail the test.
 */
const ourErrors = (page: GamePage): string[] =>
  page.errors.filter((e) => !NOT_OURS.some((n) => e.startsWith(n)));

async function openScene(page: GamePage): Promise<void> {
  await page.open({ scene: SWORD_SCREENS.name });
  await expect.poll(() => page.text(SWORD_SCREENS.status), { timeout: 20_000 }).toBe("ready");
  // Comes after the wait for "ready" because it writes through the running game's records. The
  // five scrolls it sets are the ones the artifact test counts.
  await stepTenSword(page);
}

/** Opens a screen from its button and waits until its panel has bounced in (drawn smaller to fit under the top bar). */
async function show(page: GamePage, button: string, screen: string): Promise<void> {
  // A panel that does not exist yet counts as width 0, so the wait covers both its creation and
  // its growth past 500.
  await page.tapNode(button);
  await page.runUntil(
    `${screen} bounced in`,
    async () => ((await page.find(`Canvas/${screen}/content/panel`))?.world.width ?? 0) > 500,
  );
  await page.whenTouchable(screen);
}

describe("the sword-progression screens in the browser", () => {
  it("the enchant panel rolls the weapon's slots and shows the roll beside them", async () => {
    const page = game();
    await openScene(page);
    await show(page, SWORD_SCREENS.buttons.enchant, "QMUIEnchant");
    await page.screenshot(resultPath("enchant-idle.png"));
    await page.tapNode("Canvas/QMUIEnchant/content/panel/btnEnchant");
    // A missing `choice` node gives undefined, which is not true, so the poll goes on until the
    // node is there and visible.
    await expect
      .poll(async () => (await page.find("Canvas/QMUIEnchant/content/panel/choice"))?.visible)
      .toBe(true);
    await page.screenshot(resultPath("enchant-pending.png"));
    expect(ourErrors(page)).toEqual([]);
  });

  it("the spirit panel and the skills screen", async () => {
    const page = game();
    await openScene(page);
    await show(page, SWORD_SCREENS.buttons.spirit, "QMUIEnchantSword");
    await page.screenshot(resultPath("spirit-enchant.png"));
    await page.tapNode("Canvas/QMUIEnchantSword/content/panel/btnClose");
    // A screen taken out of the tree and one merely switched off both read as false here, so
    // either way of closing passes.
    await expect
      .poll(async () => (await page.find("Canvas/QMUIEnchantSword"))?.activeInHierarchy ?? false)
      .toBe(false);
    await show(page, SWORD_SCREENS.buttons.skill, "QMUISkill");
    await page.screenshot(resultPath("skills.png"));
    expect(ourErrors(page)).toEqual([]);
  });

  it("the artifact wheel spins to its result", async () => {
    const page = game();
    await openScene(page);
    await show(page, SWORD_SCREENS.buttons.artifact, "QMUIArtifact");
    await page.screenshot(resultPath("artifact-wheel.png"));
    const scrolls = "Canvas/QMUIArtifact/content/panel/owned/costNum";
    expect(await page.text(scrolls)).toBe("5");
    await page.tapNode("Canvas/QMUIArtifact/content/panel/levelUpBtn");
    // One spin costs one scroll, 5 to 4. The count is polled because it need not change in the
    // same moment as the tap.
    await expect.poll(() => page.text(scrolls)).toBe("4");
    await page.advance(1.5);
    await page.screenshot(resultPath("artifact-walking.png"));
    // One spin (or a spin-again's three) ends with a level on the wheel.
    await page.advanceUntil(
      "a level on the wheel",
      async () => {
        // The wheel may stop at any of the eight artifacts, so the first one whose text starts
        // with "Lv." ends the wait; a node without text is passed over.
        for (const id of [8001, 8002, 8003, 8004, 8005, 8006, 8007, 8008]) {
          const level = await page.text(`Canvas/QMUIArtifact/content/panel/artifactShow/${id}/level`);
          if (level?.startsWith("Lv.")) return true;
        }
        return false;
      },
      30,
    );
    await page.advance(0.6);
    await page.screenshot(resultPath("artifact-result.png"));
    expect(ourErrors(page)).toEqual([]);
  });
});
