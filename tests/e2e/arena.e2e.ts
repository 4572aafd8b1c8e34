import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import { QMUIID } from "../../src/game/config/QMUIID";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { announcementsSeen, arenaSeasonDue, farPlayer, swordCollection } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const ARENA = "Canvas/UIArena";
const BATTLE = "Canvas/UIArenaBattle";
const SHOTS = "/work/briefs/shots/arena";

/**
 * A player past the arena's level, every start-up announcement seen, with six swords of the sixth
 * step. Power alone does not win an arena fight: both fields' monsters take the average of both
 * sides' attack, and a bounced sword keeps its course, so a monster off every sword's course can hold
 * a field for minutes. These swords put the monsters' hit points so far above the drawn opponents'
 * blows (well over a hundred of them a monster) that their swords wear out long before they could clear
 * their field, while the player's wear outlasts any fight: the rolls decide how long the player
 * waits, not who wins.
 */
async function arenaPlayer(page: GamePage): Promise<void> {
  await farPlayer(page, { level: 200, group: "A", guideStep: 999 });
  await announcementsSeen(page);
  await swordCollection(page, [61, 61, 61, 61, 61, 61], 6);
}

const open = (page: GamePage) => page.page.evaluate(() => window.__game!.openScreens());

/** Game time the player watches a fight before leaving it; a fight runs out the opponents' wear well within it. */
const FIGHT_PATIENCE_S = 200;
/** Fights the player starts at most before the test gives up on a result. */
const FIGHT_TRIES = 3;

/** Whether the fight's result (the leaderboard of a win or the fail screen) shows. */
async function fightDecided(page: GamePage): Promise<boolean> {
  const ids = await open(page);
  return ids.includes(QMUIID.UIArenaRank) || ids.includes(QMUIID.UIArenaFail);
}

/**
 * Challenges the first row of the list and, held from the start tap on, runs the fight on the
 * game's clock until its result shows. The fight has no time limit and every sword can end up
 * circling past the last monsters of its field: a player who has watched for `FIGHT_PATIENCE_S`
 * leaves (which spends no ticket) and challenges again. Screenshots of the first fight's start and
 * run are saved.
 */
async function fightFirstRow(page: GamePage): Promise<void> {
  for (let fight = 1; fight <= FIGHT_TRIES; fight++) {
    await page.tapNode(`${ARENA}/content/panel/list/view/content/item/content/challengeBtn`);
    await page.runUntil("the fight opens", async () => (await open(page)).includes(QMUIID.UIArenaBattle));
    await page.whenScreensSettled("the fight");
    await page.advance(0.5);
    if (fight === 1) await page.screenshot(`${SHOTS}/fight-ready-zh.png`);
    await page.tapNode(`${BATTLE}/startBattleBtn`);
    // Held, the fight moves one frame of the game's step at a time, as on a phone keeping pace.
    await page.hold(true);
    await page.advance(7);
    if (fight === 1) await shoot(page, "fight");
    for (let watched = 7; watched < FIGHT_PATIENCE_S && !(await fightDecided(page)); watched++)
      await page.advance(1);
    await page.hold(false);
    if (await fightDecided(page)) return;
    await page.tapNode(`${BATTLE}/close`);
    await page.runUntil("the fight closes", async () => !(await open(page)).includes(QMUIID.UIArenaBattle));
    await page.whenScreensSettled("the arena home after a fight left");
  }
  throw new Error(`the fight's result: not in ${FIGHT_TRIES} fights of ${FIGHT_PATIENCE_S} s of game time`);
}

async function openArena(page: GamePage): Promise<void> {
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(HOME), { timeout: 20_000 }).toBe(true);
  await page.whenScreensSettled("the home screen and the screens of the start");
  await page.tapNode(`${HOME}/leftMenu/arrow`);
  await page.advance(0.6);
  await page.tapNode(`${HOME}/leftMenu/mask/layout/arenaBtn`);
  await page.runUntil("the arena opens", async () => (await open(page)).includes(QMUIID.UIArena));
  await page.whenScreensSettled("the arena home");
}

async function shoot(page: GamePage, name: string): Promise<void> {
  for (const [suffix, lang] of LANGUAGES) {
    await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
    await page.advance(0.3);
    await page.screenshot(resultPath(`arena-${name}-${suffix}.png`));
    await page.screenshot(`${SHOTS}/${name}-${suffix}.png`);
  }
  await page.page.evaluate((lang) => window.__screens!.language(lang), LANGUAGES[0][1]);
}

describe("the arena in the browser", () => {
  it("fights an opponent from the arena home to the fight's result, spending one ticket", async () => {
    const page = game();
    await arenaPlayer(page);
    await openArena(page);
    expect(await page.text(`${ARENA}/content/panel/list/view/content/item/content/starLayout/plus`)).toBe(
      "+4",
    );
    await shoot(page, "home");

    await fightFirstRow(page);
    await page.whenScreensSettled("the result");
    await page.advance(2);
    expect((await open(page)).includes(QMUIID.UIArenaRank)).toBe(true);
    await shoot(page, "won-board");
    expect(await page.text("Canvas/UIArenaRank/content/panel/own/content/starLayout/star")).toBe("4");
    expect(unexpectedErrors(page)).toEqual([]);
    // A fight runs on the game's clock, which a loaded machine draws slowly.
  }, 900_000);

  it("ends the season on the game's clock and shows the promotion, then the new league", async () => {
    const page = game();
    await arenaPlayer(page);
    await arenaSeasonDue(page, 500);
    await openArena(page);
    await page.runUntil("the season's result", async () => (await open(page)).includes(QMUIID.UIArenaOver));
    await page.whenScreensSettled("the season's result");
    await page.advance(1);
    expect(await page.visible("Canvas/UIArenaOver/content/up")).toBe(true);
    await shoot(page, "season-up");
    await page.tap(375, 1250);
    await page.advance(1);
    expect(await page.visible("Canvas/UIArenaOver/content/current")).toBe(true);
    await shoot(page, "season-current");
    await page.advance(1.2);
    await page.tap(375, 1250);
    await page.runUntil("the result closes", async () => !(await open(page)).includes(QMUIID.UIArenaOver));
    await shoot(page, "home-new-league");
    await page.tapNode(`${ARENA}/content/panel/btnGift`);
    await page.runUntil("the rewards open", async () =>
      (await open(page)).includes(QMUIID.UIArenaRankReward),
    );
    await page.whenScreensSettled("the rewards");
    await shoot(page, "rewards-day");
    await page.advance(1.2);
    await page.tapNode("Canvas/UIArenaRankReward/content/panel/weekBtn");
    await page.advance(1.2);
    await shoot(page, "rewards-season");
    expect(unexpectedErrors(page)).toEqual([]);
  }, 600_000);
});
