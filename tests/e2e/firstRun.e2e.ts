import { expect, it } from "vitest";
import type { GamePage } from "./support/GamePage";
import { resultPath, useGame } from "./support/harness";
import { useLocalServers } from "./support/localServers";
import { unexpectedErrors } from "./support/pageErrors";

const game = useGame();
useLocalServers(game);

/** The guide is over at this step. */
const GUIDE_END = 14;
const TARGET_LEVEL = 10;
/** Game seconds without any hand and without any progress after which the road counts as stuck. */
const PATIENCE_S = 240;
/** Game milliseconds between two looks at the screen. */
const LOOK_EVERY_MS = 250;

/**
 * Every pointer a new player may be shown: the guide's hand, the home's own hand and its second
 * hand, and the battle level's finger.
 */
const HANDS = [
  "Canvas/QMguideHand",
  "Canvas/QMUIHome/guideHand",
  "Canvas/QMUIHome/showHand",
  "Canvas/QMbaseLevel/guideFinger",
] as const;

/**
 * The close buttons of the offers the game puts up on its own on the way (the first-charge pack
 * after level 6): a player who buys nothing closes them.
 */
const OFFER_CLOSES = ["Canvas/UIFirstCharge/content/panel/btnClose"] as const;

const gameTime = (page: GamePage): Promise<number> => page.page.evaluate(() => window.__engine!.time());

/**
 * One look at the screen, in one step of the page: the player's progress, the game's clock and
 * the point of the hand a player sees now, if one shows.
 */
const look = (page: GamePage) =>
  page.page.evaluate(
    ({ hands, closes }) => {
      const engine = window.__engine!;
      const shown = hands.find((path) => engine.visible(path));
      return {
        progress: window.__game?.progress() ?? null,
        clock: engine.time(),
        hand: shown ? engine.anchor(shown) : null,
        offerClose: closes.find((path) => engine.visible(path)) ?? null,
      };
    },
    { hands: HANDS, closes: OFFER_CLOSES },
  );

it(
  "a new player who taps only where a hand points, and closes the offers, finishes the guide and reaches level 10",
  async () => {
    const page = game();
    await page.open();
    await page.page.waitForFunction(() => window.__game?.progress() != null, null, { timeout: 60_000 });
    const wallStart = Date.now();
    const clockStart = await gameTime(page);
    let last = "";
    let unseen = false;
    let lastChange = clockStart;
    let taps = 0;
    for (;;) {
      const { progress: now, clock, hand, offerClose } = await look(page);
      if (!now) throw new Error("the player's records went away");
      const mark = `${now.guideStep}/${now.level}`;
      if (mark !== last) {
        last = mark;
        lastChange = clock;
        unseen = true;
      }
      const done = now.guideStep >= GUIDE_END && now.level >= TARGET_LEVEL;
      if (clock - lastChange > PATIENCE_S)
        throw new Error(`stuck at guide step ${now.guideStep}, level ${now.level}`);
      if (unseen && (hand || done || now.guideStep >= GUIDE_END)) {
        // One picture per guide step and per level reached, as the player saw it: with the hand
        // that asks for the next tap, once there is one.
        await page.screenshot(resultPath(`firstRun-step${now.guideStep}-level${now.level}.png`));
        unseen = false;
      }
      if (done) break;
      if (hand) {
        await page.tap(hand.x, hand.y);
        taps++;
      } else if (offerClose) {
        await page.whenTouchable("the offer");
        await page.tapNode(offerClose);
        taps++;
      }
      await page.advance(LOOK_EVERY_MS / 1000);
    }
    const played = (await gameTime(page)) - clockStart;
    const wall = (Date.now() - wallStart) / 1000;
    console.log(
      `first run: guide done and level ${TARGET_LEVEL} after ${played.toFixed(0)} s on the game's clock ` +
        `(${wall.toFixed(0)} s wall), ${taps} taps`,
    );
    expect(unexpectedErrors(page)).toEqual([]);
  },
  30 * 60_000,
);
