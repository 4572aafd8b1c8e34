/*
 * Plays the adventure hub's modes in the browser, from a tab of the hub into a fight and back.
 * `openHub` starts a seeded battle test scene whose query picks the tab and the player's strength,
 * and `enterAndWin` carries one fight through to the hub's return. The tests then read the hub's
 * own labels to see that the result arrived there.
 */
import { describe, expect, it } from "vitest";
import { BATTLE_TEST } from "./scenes/BattleTestScene";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";

const game = useGame();
const HUB = "Canvas/QMUIRisk";
const PAGES = `${HUB}/content/panel/pages`;
const NOT_OURS = ["PlatformManager: used before init"];
/**
 * Drops errors that begin with a listed prefix and returns the rest, so a new kind of error still
 * fails a test.
 */
const ourErrors = (page: GamePage): string[] =>
  page.errors.filter((e) => !NOT_OURS.some((n) => e.startsWith(n)));

/** Swords of the highest steps, so that the hub's harder modes fall in a short fight. */
const STRONG = { swords: "301,300,299" };

/** Game seconds a fight of these tests may last: the crusade boss's timed fight is the longest. */
const FIGHT_AT_MOST_S = 120;

/**
 * A hub node that is missing counts as hidden, the same as one that is present but not visible.
 */
const hubShown = async (page: GamePage): Promise<boolean> => (await page.find(HUB))?.visible ?? false;

async function openHub(page: GamePage, query: Record<string, string>): Promise<void> {
  // The query is spread last, so a test may override the seed or the level: `{ hub: "2" }` gives
  // seed 7, level 400 and hub 2.
  await page.open({ scene: BATTLE_TEST.name, seed: "7", level: "400", ...query });
  await expect.poll(() => page.text(BATTLE_TEST.status), { timeout: 20_000 }).toBe("ready");
  await expect.poll(() => hubShown(page), { message: "the adventure hub" }).toBe(true);
  await page.advance(0.9);
}

/** Taps a button of the hub, plays the fight on the game's clock until the win brings the hub back. */
async function enterAndWin(page: GamePage, button: string, name: string, midFight?: string): Promise<void> {
  await page.tapNode(button);
  // The hub has to be seen gone first. Otherwise the wait below could be met at once by the hub
  // that has not closed yet, without a fight.
  await expect.poll(() => hubShown(page), { message: "the hub giving way to the fight" }).toBe(false);
  if (midFight) {
    await page.advance(2.5);
    await page.screenshot(resultPath(midFight));
  }
  const back = "Canvas/QMbaseLevel/btnReturn";
  await page.advanceUntil(
    `the ${name} fight won and the hub back`,
    async () => {
      // The condition also acts: whenever the return button is visible it is tapped, and only then
      // is the hub looked for. If the hub is not back within `FIGHT_AT_MOST_S` game seconds, the
      // wait gives up.
      if ((await page.find(back))?.visible) await page.tapNode(back);
      return hubShown(page);
    },
    FIGHT_AT_MOST_S,
  );
  await page.advance(0.9);
  await page.screenshot(resultPath(`adventure-${name}-won.png`));
}

describe("the adventure hub in the browser", () => {
  // Each row holds the name used in the picture's file and the `hub` value that opens that tab.
  it.each([
    ["trial", "0"],
    ["weekday", "1"],
    ["crusade", "2"],
    ["secret", "3"],
    ["challenge", "4"],
  ])("shows the %s tab", async (name, tab) => {
    const page = game();
    await openHub(page, { hub: tab, trial: "8" });
    await page.screenshot(resultPath(`adventure-${name}.png`));
    expect(ourErrors(page)).toEqual([]);
  });

  it("enters the first trial floor from the hub, wins it and comes back to the ladder", async () => {
    const page = game();
    await openHub(page, { hub: "0", trial: "1" });
    await enterAndWin(page, `${PAGES}/riskLayer/list/view/content/item/body/unLock/btnLayer/inten`, "trial");
    expect(await page.text(`${HUB}/content/panel/ribbon/title`)).toBe("试炼");
    expect(ourErrors(page)).toEqual([]);
  });

  it("fights the crusade boss from the hub and comes back with the new best damage", async () => {
    const page = game();
    await openHub(page, { hub: "2" });
    await enterAndWin(page, `${PAGES}/leaderLayer/panel/btn`, "crusade", "adventure-crusade-fight.png");
    // The label reads "highest damage: 0" before any damage is recorded, so a different text means
    // the fight's result reached the hub.
    expect(await page.text(`${PAGES}/leaderLayer/panel/maxDamage`)).not.toBe("最高伤害：0");
    expect(ourErrors(page)).toEqual([]);
  });

  it("wins the first secret-realm level and offers its addition pick", async () => {
    const page = game();
    await openHub(page, { hub: "3", ...STRONG });
    await enterAndWin(page, `${PAGES}/secretLayer/btn`, "secret");
    // The button's label now asks to choose an addition, which shows that the win was counted.
    expect(await page.text(`${PAGES}/secretLayer/btn/label`)).toBe("选择加成");
    expect(ourErrors(page)).toEqual([]);
  });

  it("wins a weekday dungeon with a free entry", async () => {
    const page = game();
    await openHub(page, { hub: "1", ...STRONG });
    await enterAndWin(page, `${PAGES}/everydayLayer/everyCon/card/normalInten`, "weekday");
    expect(ourErrors(page)).toEqual([]);
  });

  it("enters the jade dungeon's first floor through its dialog and wins it", async () => {
    const page = game();
    await openHub(page, { hub: "4", ...STRONG });
    // This button opens a floor dialog and not the fight, so `enterAndWin` is given the dialog's
    // own button further down.
    await page.tapNode(`${PAGES}/challengeLayer/challengeList/view/content/dungeon/unLock/btn`);
    const dialog = "Canvas/UIGoldDungeon";
    await expect
      .poll(async () => (await page.find(dialog))?.visible, { message: "the floor dialog" })
      .toBe(true);
    // Lets the dialog settle before the picture and the tap on its button.
    await page.advance(0.7);
    await page.screenshot(resultPath("adventure-challenge-dialog.png"));
    await enterAndWin(page, `${dialog}/content/panel/btnGet`, "challenge");
    expect(ourErrors(page)).toEqual([]);
  });
});
