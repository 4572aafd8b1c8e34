// The first-run guide as a new player takes it: from empty storage, the whole game headless,
// tapping only where a hand points and otherwise waiting on the game's clock.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { QMUIID } from "../../config/QMUIID";
import { type GameRun, launch } from "./gameRun";

vi.setConfig({ testTimeout: 300_000 });

/** The guide is over at this step. */
const GUIDE_END = 14;
/** The first boss stands at this level. */
const FIRST_BOSS_LEVEL = 5;
/** Frames of the walk: the game's clock moves this far between two looks at the screen. */
const LOOK_EVERY_S = 0.5;
/** After a start a hand shows within this: at once, or once the first wave waits for its launch. */
const HAND_WITHIN_S = 6;

beforeEach(() => {
  for (const kind of ["log", "info", "debug", "warn", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const shown = (node: Node | null | undefined): node is Node =>
  node?.isValid === true && node.activeInHierarchy && node.worldOpacity > 0;

/** The hand a player sees now, if any: the guide's hand, the home's own two, the level's finger. */
function visibleHand(game: GameRun): Node | null {
  const ui = game.m.ui.QMUIMgr.getInstance();
  const guide = ui.QMgetUIById(QMUIID.QMguideHand)?.node;
  if (shown(guide)) return guide;
  const home = ui.QMgetUIById(QMUIID.QMUIHome) as unknown as { guideHand?: Node; showHand?: Node } | null;
  const level = ui.QMgetUIById(QMUIID.QMbaseLevel) as unknown as { guideFinger?: Node } | null;
  return [home?.guideHand, home?.showHand, level?.guideFinger].find(shown) ?? null;
}

const guideStep = (game: GameRun): number =>
  game.m.players.QMPlayerMgr.getInstance().QMgetGuideData().QMgetCurrentId();

/**
 * Looks at the screen every half second of game time and taps where a hand points, until `done`
 * or until no hand has come for `patience` seconds; returns the seconds of game time it took.
 */
async function followHands(game: GameRun, done: () => boolean, patience = 90): Promise<number> {
  let waited = 0;
  let spent = 0;
  while (!done() && waited < patience) {
    await game.run(LOOK_EVERY_S);
    spent += LOOK_EVERY_S;
    if (done()) break;
    const hand = visibleHand(game);
    if (!hand) {
      waited += LOOK_EVERY_S;
      continue;
    }
    waited = 0;
    game.tap(hand);
  }
  return spent;
}

const swordsForged = (game: GameRun): number =>
  game.m.players.QMPlayerMgr.getInstance()
    .QMgetWeaponData()
    .QMgetWeaponData()
    .filter((w) => w && w.swordId > 1).length;
const levelOf = (game: GameRun): number =>
  game.m.players.QMPlayerMgr.getInstance().QMgetLevelData().QMgetNowLevel();

describe("the first-run guide, hand by hand", () => {
  it("leads a new player through every step to two swords, and on through the levels before the first boss", async () => {
    const game = await launch(new HeadlessPlatform());
    const reached: number[] = [guideStep(game)];
    while (guideStep(game) < GUIDE_END) {
      const from = guideStep(game);
      await followHands(game, () => guideStep(game) !== from);
      expect(guideStep(game), `no hand led on from step ${from}`).toBeGreaterThan(from);
      reached.push(guideStep(game));
    }
    expect(reached).toEqual(Array.from({ length: GUIDE_END }, (_, i) => i + 1));
    expect([swordsForged(game), levelOf(game)]).toEqual([2, 2]);
    // After the guide the hands still show every tap: the launches and the result buttons.
    await followHands(game, () => levelOf(game) >= FIRST_BOSS_LEVEL);
    expect(levelOf(game)).toBe(FIRST_BOSS_LEVEL);
  });

  it("leads on by itself after a restart at any step", async () => {
    const host = new HeadlessPlatform();
    let game = await launch(host);
    const reached: number[] = [guideStep(game)];
    while (guideStep(game) < GUIDE_END) {
      const from = guideStep(game);
      await followHands(game, () => guideStep(game) !== from);
      expect(guideStep(game), `no hand led on from step ${from}`).toBeGreaterThan(from);
      reached.push(guideStep(game));
      // The app is closed and opened again: the step it stands at must lead on by itself.
      game = await launch(host);
      await game.run(HAND_WITHIN_S, () => visibleHand(game) !== null);
      expect(visibleHand(game), `no hand after a restart at step ${guideStep(game)}`).not.toBeNull();
    }
    // The store build's guide record ends the guide for a player who comes back at its last step.
    expect(reached).toEqual(Array.from({ length: GUIDE_END - 1 }, (_, i) => i + 1));
    expect(guideStep(game)).toBe(GUIDE_END);
  });
});
