/*
 * Plays the UI test scene through its buttons and reads back what the player would see: reward
 * popup, toast, confirm dialog and the ledger of holdings. The first group of tests repeats one
 * road per language, taking its expected texts from `SHOWN`; the steps build on each other, as the
 * purchase spends jade the reward brought. The last test changes the language while the dialog is
 * open and then cancels. Popups animate and close on their own, so the reads around them are
 * polled or made while the game is held.
 */
import { describe, expect, it } from "vitest";
import { UI_TEST } from "./scenes/UiTestScene";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";

const game = useGame();

const HOME = "Canvas/Game2d";
const REWARD = "Canvas/QMUIResTips";
const CONFIRM = "Canvas/UIComfirm";
const CONFIRM_PANEL = `${CONFIRM}/content/panel`;

/** What each language shows where the test reads: the home title, the reward title, the dialog's buttons. */
const SHOWN = {
  zh: {
    title: "每日",
    rewardTitle: "zh",
    bigGold: "x1.23垓",
    cancel: "取消",
    confirm: "确定",
    toast: "所需元宝不足",
    bought: "已购买",
  },
  fz: {
    title: "每日",
    rewardTitle: "fz",
    bigGold: "x1.23垓",
    cancel: "取消",
    confirm: "確定",
    toast: "所需元寶不足",
    bought: "已購買",
  },
  en: {
    title: "Daily",
    rewardTitle: "en",
    bigGold: "x123456789T",
    cancel: "Cancel",
    confirm: "OK",
    toast: "Not enough Jade",
    bought: "Bought",
  },
} as const;

async function openScene(page: GamePage): Promise<void> {
  await page.open({ scene: UI_TEST.name });
  await expect.poll(() => page.text(`${HOME}/status`), { timeout: 20_000 }).toBe("ready");
}

/** gold, jade, summon tokens, debris of pet 2, favour of companion 903 */
async function ledger(page: GamePage): Promise<string[]> {
  // The amounts stay strings because the gold grows past what a number holds exactly. A missing
  // text gives a list of one empty string, which matches no expected ledger.
  return ((await page.text(`${HOME}/ledger`)) ?? "").split("|");
}

/** Waits until a popup's panel has bounced in and touches reach the screens again. */
async function whenShown(page: GamePage, path: string): Promise<void> {
  // A popup that is not there yet has width 0. Being wide enough is not sufficient for a tap, so
  // the touch wait follows.
  await page.runUntil(
    `${path} bounced in`,
    async () => ((await page.find(`${path}/content/panel`))?.world.width ?? 0) > 600,
  );
  await page.whenTouchable(path);
}

async function switchTo(page: GamePage, key: "zh" | "fz" | "en"): Promise<void> {
  await page.tapNode(`Canvas/langBar/${key}`);
  await expect.poll(() => page.text(`${HOME}/title`)).toBe(SHOWN[key].title);
}

describe("the UI framework in the browser", () => {
  for (const [key] of UI_TEST.languages) {
    it(`shows the reward popup, a toast and the confirm dialog in ${key}`, async () => {
      const page = game();
      await openScene(page);
      await switchTo(page, key);
      const before = await ledger(page);
      // The starting amounts are the base for the sums below, so they are pinned before anything
      // is tapped.
      expect(before).toEqual(["100", "100", "0", "0", "0"]);

      await page.tapNode(`${HOME}/actions/reward`);
      // The popup closes by itself a second after it opens: the game is held while the test
      // reads it and takes its picture.
      await expect.poll(() => page.find(REWARD), { message: "the reward popup" }).not.toBeNull();
      await page.hold(true);
      // Both conditions must hold at once: the panel is wider than 600 and the touch block is
      // inactive. A block that is not in the tree counts as inactive.
      await page.advanceUntil(
        "the reward popup bounced in and taking taps",
        async () =>
          ((await page.find(`${REWARD}/content/panel`))?.world.width ?? 0) > 600 &&
          !(await page.find("Canvas/QMtouchBlock"))?.activeInHierarchy,
        2,
        0.05,
      );
      // The ribbon carries one title node per language, and exactly the current one may be
      // visible: for en the three read false, false, true.
      const ribbon = `${REWARD}/content/panel/ribbon/title`;
      const titles = await Promise.all(
        ["zh", "fz", "en"].map(async (t) => (await page.find(`${ribbon}/${t}`))?.visible),
      );
      const slots = `${REWARD}/content/panel/awardLayout`;
      const amounts = await Promise.all([0, 1, 2, 5].map((i) => page.text(`${slots}/slot${i}/num`)));
      await page.screenshot(resultPath(`ui-reward-${key}.png`));
      // Let go before the next wait, which needs the popup's own closing time to run. What was
      // read under the hold is compared afterwards.
      await page.hold(false);
      expect(titles).toEqual(["zh", "fz", "en"].map((t) => t === SHOWN[key].rewardTitle));
      // The gold is the same sum in two notations: 垓 is 10^20, giving 1.23, and T is 10^12, giving
      // 123456789.
      expect(amounts).toEqual([SHOWN[key].bigGold, "x200", "x3", "x60"]);
      // Credited once each as it opened, nothing more when it has closed; the gold exactly.
      await expect.poll(() => page.find(REWARD), { timeout: 5_000 }).toBeNull();
      // Gold goes from 100 to 123456789012345679001, so 123456789012345678901 was added to the
      // last digit; jade goes from 100 to 300, the x200 of the popup.
      await expect.poll(() => ledger(page)).toEqual(["123456789012345679001", "300", "3", "4", "5"]);

      await page.tapNode(`${HOME}/actions/toast`);
      await expect.poll(() => page.text("Canvas/QMUITips/tipsNode/tips")).toBe(SHOWN[key].toast);
      await page.screenshot(resultPath(`ui-toast-${key}.png`));
      // The toast has to be gone before the dialog is opened and photographed.
      await expect.poll(() => page.find("Canvas/QMUITips"), { timeout: 5_000 }).toBeNull();

      await page.tapNode(`${HOME}/actions/buy`);
      await whenShown(page, CONFIRM);
      expect(await page.text(`${CONFIRM_PANEL}/num`)).toBe(String(UI_TEST.price));
      expect(await page.text(`${CONFIRM_PANEL}/btnCannel/label`)).toBe(SHOWN[key].cancel);
      await page.screenshot(resultPath(`ui-confirm-${key}.png`));
      await page.tapNode(`${CONFIRM_PANEL}/btnComfirm`);
      await expect.poll(() => page.text(`${HOME}/status`)).toBe(SHOWN[key].bought);
      // Only the jade moves, from 300 to 150. The other four amounts must stand as the reward left
      // them.
      await expect.poll(() => ledger(page)).toEqual(["123456789012345679001", "150", "3", "4", "5"]);
      await expect.poll(() => page.find(CONFIRM)).toBeNull();
      expect(page.errors).toEqual([]);
    });
  }

  it("switches the language of an open screen and of the screen beneath it", async () => {
    const page = game();
    await openScene(page);
    await page.tapNode(`${HOME}/actions/buy`);
    await whenShown(page, CONFIRM);
    // No language has been picked yet in this test, so the dialog opens in Chinese.
    expect(await page.text(`${CONFIRM_PANEL}/ribbon/title`)).toBe("提示");
    // Tapped with the dialog still open: its texts and the home title beneath must both change
    // without either screen being reopened.
    await page.tapNode("Canvas/langBar/en");
    await expect.poll(() => page.text(`${CONFIRM_PANEL}/btnComfirm/label`)).toBe("OK");
    expect(await page.text(`${CONFIRM_PANEL}/ribbon/title`)).toBe("Notice");
    expect(await page.text(`${CONFIRM_PANEL}/tips`)).toBe("Spend the items above?");
    expect(await page.text(`${HOME}/title`)).toBe("Daily");
    await page.screenshot(resultPath("ui-confirm-switched.png"));
    await page.tapNode("Canvas/langBar/fz");
    // The button's label is the text to wait for, as 確定 differs from the simplified 确定 while the
    // home title is 每日 in both.
    await expect.poll(() => page.text(`${CONFIRM_PANEL}/btnComfirm/label`)).toBe("確定");
    await page.tapNode(`${CONFIRM_PANEL}/btnCannel`);
    await expect.poll(() => page.find(CONFIRM)).toBeNull();
    // Cancelling spends nothing, so the ledger still holds its starting amounts.
    expect(await ledger(page)).toEqual(["100", "100", "0", "0", "0"]);
    expect(page.errors).toEqual([]);
  });
});
