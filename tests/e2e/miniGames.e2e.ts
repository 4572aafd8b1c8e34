import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../src/game/boot/Load";
import type { QMLanguageType } from "../../src/game/config/QMAppcfg";
import { CmgRunAwayGrid } from "../../src/game/mini_games/CmgRunAwayGrid";
import { CmgRunAwayGridMap } from "../../src/game/mini_games/CmgRunAwayGridMap";
import { readAnimals } from "../../src/game/mini_games/CmgRunAwayLevel";
import { CmgRunAwayLevels } from "../../src/game/mini_games/CmgRunAwayLevels";
import { watchVideo } from "./support/deviceVideo";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { LANGUAGES } from "./support/languages";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";
import { openFirstMiniGame } from "./support/playerRoad";
import { announcementsSeen, farPlayer } from "./support/testAids";

const game = useGame();
useLocalServers(game);

const HOME = "Canvas/QMUIHome";
const GAMES = "Canvas/UICmgGames/content/panel";
const CARDS = `${GAMES}/scrollList/view/content`;
const PLAY = "Canvas/UIRunAwayPlay";
const ANIMALS = `${PLAY}/runAwayGame/grids/animals`;
const TOAST = "Canvas/QMUITips";

/** A player far into the game, in the group that unlocks the first game by a video. */
async function openGame(page: GamePage): Promise<void> {
  await farPlayer(page, { level: 200, group: "A", guideStep: 99 });
  await announcementsSeen(page);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(HOME), { timeout: 20_000 }).toBe(true);
  await page.whenScreensSettled("the screens of the start");
}

async function inEachLanguage(page: GamePage, name: string): Promise<void> {
  for (const [code, lang] of LANGUAGES) {
    await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
    await page.advance(0.3);
    await page.screenshot(resultPath(`mini-${name}-${code}.png`));
  }
  await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));
}

/** A level of the level table on the game's own grid rules, as the game builds it. */
function boardOf(level: number): CmgRunAwayGrid[] {
  const row = CmgRunAwayLevels.BoardCfg[level]!;
  const map = new CmgRunAwayGridMap<CmgRunAwayGrid>(row.Row, row.Col, 52, 52, -1, 1);
  return readAnimals(CmgRunAwayLevels, row).map((entry, i) => {
    const grid = new CmgRunAwayGrid();
    grid.initAnimal(i, entry.Pos1, entry.Pos2, entry.Dir, map, "a");
    return grid;
  });
}

/** The order a player who reads the board taps a level's animals in: each time one whose way out is clear. */
function levelTaps(level: number): number[] {
  const animals = boardOf(level);
  const order: number[] = [];
  for (let next = animals.find((a) => a.active && a.isCanFlyOutScreen()); next; ) {
    next.runForward();
    order.push(next.index + 1);
    next = animals.find((a) => a.active && a.isCanFlyOutScreen());
  }
  return order;
}

/** Opens the first game of the collection, free for this player, from the home screen's left menu. */
async function playFreeGame(page: GamePage): Promise<void> {
  await openFirstMiniGame(page, `${ANIMALS}/animal1`);
}

describe("the mini games in the browser", () => {
  it("the collection from the home screen's left menu: the first game unlocked by a video, and its first level won by taps", async () => {
    const page = game();
    await openGame(page);
    // The collection waits behind the left menu's arrow.
    await page.tapNode(`${HOME}/leftMenu/arrow`);
    await page.advance(0.5);
    await page.tapNode(`${HOME}/leftMenu/mask/layout/miniGameBtn`);
    await expect.poll(() => page.visible(`${CARDS}/game3001`), { timeout: 15_000 }).toBe(true);
    await page.whenScreensSettled("the collection");
    await page.advance(0.5);
    await inEachLanguage(page, "collection");

    await page.tapNode(`${CARDS}/game3001/btnUnlock`);
    await watchVideo(page);

    // The game opens right after the unlock, at chapter one's first level with the full countdown.
    await expect.poll(() => page.visible(`${ANIMALS}/animal1`), { timeout: 15_000 }).toBe(true);
    await page.whenScreensSettled("the play screen");
    expect(await page.text(`${PLAY}/textChapter`)).toBe("第一章");
    expect(await page.text(`${PLAY}/textLevel`)).toBe("关卡1/5");
    await inEachLanguage(page, "play");
    const locks = await page.page.evaluate(() => localStorage.getItem("FlyingSword_cmgGames"));
    expect(locks).toContain('"3001":true');

    const taps = levelTaps(0);
    expect(taps).toHaveLength(4);
    for (const animal of taps) {
      await page.tapNode(`${ANIMALS}/animal${animal}`);
      // The one tapped runs off; the next tap waits until its way is seen clear.
      await page.advance(0.4);
    }
    await page.screenshot(resultPath("mini-play-won.png"));
    // The win's tip, then the level-up burst and the next level, the clock carried over.
    await expect.poll(() => page.text(`${PLAY}/textLevel`), { timeout: 10_000 }).toBe("关卡2/5");
    await page.advance(0.5);
    const clock = await page.text(`${PLAY}/labelTime`);
    expect(clock).toMatch(/^0[34]:\d\d$/);
    expect(clock).not.toBe("04:10");
    await page.screenshot(resultPath("mini-play-level2.png"));

    // An animal whose way is blocked runs up to the one in its way and bumps it.
    const blocked = boardOf(1).find((a) => !a.isCanFlyOutScreen())!;
    await page.tapNode(`${ANIMALS}/animal${blocked.index + 1}`);
    await page.advance(0.12);
    await page.screenshot(resultPath("mini-play-bump.png"));
    await page.advance(1);
    // The UFO, for a video: it lifts three animals off, the countdown held meanwhile.
    await page.tapNode(`${PLAY}/bottomBar/btnCatch`);
    await watchVideo(page);
    // Held, the flight moves only as the test runs it, however long the machine takes to look.
    await page.hold(true);
    await page.advance(1.2);
    await page.screenshot(resultPath("mini-play-ufo.png"));
    const held = await page.text(`${PLAY}/labelTime`);
    await page.advance(2);
    expect(await page.text(`${PLAY}/labelTime`)).toBe(held);
    await page.hold(false);
    // Its three animals are drawn at random, so its flight lasts as long as their distances make
    // it: the board takes taps again once the UFO has flown off.
    expect(await page.find(`${PLAY}/ufo`)).not.toBeNull();
    await page.runUntil("the UFO's flight", async () => !(await page.visible(`${PLAY}/ufo`)));
    await page.whenTouchable("the UFO's flight");
    await page.advance(1);
    // The turn, for a video: the next tapped animal turns round.
    await page.tapNode(`${PLAY}/bottomBar/btnRotation`);
    await watchVideo(page);
    await expect.poll(() => page.visible(`${PLAY}/maskLabelTip`), { timeout: 10_000 }).toBe(true);
    await page.advance(0.5);
    await inEachLanguage(page, "turn");
    let standing = 0;
    for (let n = 1; n <= 7 && standing === 0; n++)
      if (await page.visible(`${ANIMALS}/animal${n}`)) standing = n;
    await page.tapNode(`${ANIMALS}/animal${standing}`);
    await page.advance(0.5);
    expect(await page.visible(`${PLAY}/maskLabelTip`)).toBe(false);

    // The pause panel, and back home with the home screen's music.
    await page.tapNode(`${PLAY}/btnPause`);
    await page.advance(0.5);
    await inEachLanguage(page, "pause");
    await page.tapNode(`${PLAY}/pausePanel/panel/btnExit`);
    await expect.poll(() => page.visible(PLAY), { timeout: 10_000 }).toBe(false);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it("a level lost to the clock starts again at 04:10; a chapter played through shows its overview", async () => {
    const page = game();
    // Group B plays the collection's games without a video.
    await farPlayer(page, { level: 200, group: "B", guideStep: 99 });
    await announcementsSeen(page);
    await page.open();
    await page.waitForScene(MAIN_SCENE);
    await expect.poll(() => page.visible(HOME), { timeout: 20_000 }).toBe(true);
    await page.whenScreensSettled("the screens of the start");
    await playFreeGame(page);
    // Held, the game's clock moves only as the test runs it: the countdown reads as the player sees it.
    await page.hold(true);

    // The whole chapter's countdown runs out on the first level (four minutes of play: once, in
    // English); the same level starts again with the full countdown.
    await page.page.evaluate(() => window.__screens!.language("english" as QMLanguageType));
    await page.advanceUntil("the clock running out", () => page.visible(TOAST), 260);
    await page.advance(0.3);
    expect(await page.text(`${PLAY}/labelTime`)).toBe("00:00");
    await page.screenshot(resultPath("mini-fail-en.png"));
    const full = async () => (await page.text(`${PLAY}/labelTime`)) === "04:10";
    await page.advanceUntil("the level starting again", full, 5, 0.1);
    await page.page.evaluate(() => window.__screens!.language("chinese_simplify" as QMLanguageType));
    await page.advanceUntil("the toast closing", async () => !(await page.visible(TOAST)), 5);

    // The chapter's five levels by taps, then its overview with the time used.
    for (let level = 0; level < 5; level++) {
      expect(await page.text(`${PLAY}/textLevel`)).toBe(`关卡${level + 1}/5`);
      for (const animal of levelTaps(level)) {
        await page.tapNode(`${ANIMALS}/animal${animal}`);
        await page.advance(0.4);
      }
      const next = level < 4 ? `关卡${level + 2}/5` : null;
      await page.advanceUntil(
        "the next level or the overview",
        async () =>
          next === null
            ? page.visible(`${PLAY}/overView`)
            : (await page.text(`${PLAY}/textLevel`)) === next && (await page.visible(`${ANIMALS}/animal1`)),
        10,
        0.5,
      );
      await page.advance(0.5);
    }
    await inEachLanguage(page, "overview");
    expect(await page.text(`${PLAY}/overView/panel/time`)).toMatch(/^用时0分\d+秒$/);
    const saved = await page.page.evaluate(() => localStorage.getItem("FlyingSword_cmgRunAway"));
    expect(saved).toContain('"a":2');
    await page.tapNode(`${PLAY}/overView/panel/btnOverViewPlay`);
    await page.advance(0.5);
    expect([await page.text(`${PLAY}/textChapter`), await page.text(`${PLAY}/labelTime`)]).toEqual([
      "第二章",
      "04:10",
    ]);
    expect(unexpectedErrors(page)).toEqual([]);
  });
});
