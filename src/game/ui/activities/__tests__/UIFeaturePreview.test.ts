/*
 * Drives the feature preview, and the home button that opens it, through real taps in a started
 * screen world. Each test puts the player's level or stored flags in place through a `before`
 * hook, opens the screen, reads a row with `rowOf`, taps its award and looks at the reward popups
 * recorded in `world.heard`. Expected levels, names and rewards come from the feature table
 * itself, so the checks follow edits to its rows.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { guideDone } from "../../home/__tests__/homeTaps";
import {
  type HomeOptions,
  openHome,
  type ScreenWorld,
  startScreens,
  tap,
} from "../../home/__tests__/homeWorld";
import { UIFeaturePreview } from "../UIFeaturePreview";

/**
 * Read at each call, not once at module load, because the tables are filled only when a world
 * starts.
 */
const rows = () => QMDataMgr.getInstance().getFeatureCfg() ?? [];

/** Opens the preview as the home button does and lets it settle. */
function openPreview(world: ScreenWorld): UIFeaturePreview {
  world.ui.QMopenUI(QMUIID.UIFeaturePreview, -1);
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UIFeaturePreview);
  // Stops a failed opening here with a clear message, and narrows the type so that callers can use
  // `list`.
  if (!(screen instanceof UIFeaturePreview)) throw new Error("the feature preview did not open");
  return screen;
}

/** The row of a feature, scrolled into view, with what it shows. */
function rowOf(screen: UIFeaturePreview, index: number) {
  // Scroll and advance come before the lookup, so that the row is in view and drawn when its nodes
  // are read.
  screen.list?.scrollTo(index, 0);
  advance(0.1, 0.05);
  const item = screen.list?.getItemByListId(index) as Node;
  // A path that does not exist reads as false, just as a hidden node does, and a node under a
  // hidden parent counts as hidden too.
  const active = (path: string) => item.getChildByPath(path)?.activeInHierarchy ?? false;
  // `state` is a snapshot: after a tap, call `rowOf` again to see the change.
  return {
    item,
    award: item.getChildByName("award"),
    level: item.getChildByPath("feature/level")?.getComponent(Label)?.string,
    name: item.getChildByPath("layout/name")?.getComponent(Label)?.string,
    state: { locked: active("mask"), red: active("award/red"), taken: active("award/mask") },
  };
}

/**
 * The first value of an opening is the screen's id; `slice(2)` drops it and the one after, leaving
 * what the popup was asked to show.
 */
const rewardsAsked = (world: ScreenWorld): unknown[][] =>
  world.heard
    .filter(([name, [uid]]) => name === "StartOpenUI" && uid === QMUIID.QMUIResTips)
    .map(([, values]) => values.slice(2));

/** A player whose flag list was stored when the preview table had only its first row. */
function storedBeforeTheTableGrew(game: PlayerGame): void {
  const user = game.mgr.QMgetUserData();
  // One entry flags row 0 as taken and leaves the later rows with no flag at all.
  user.QMgetData().featureRwds = [1];
  user.QMsaveData();
  // Restarting makes the players load the saved short list instead of keeping the one in memory.
  game.restartPlayers().preload();
  game.source.flush();
}

/**
 * NaN until the tables are in, so call it from a `before` hook or later.
 */
const first = () => Number(rows()[0]?.unlock);
/** Puts the player, once the tables are in, at a level measured from the first feature's. */
const at =
  (levelFor: (unlock: number) => number) =>
  (game: PlayerGame): void =>
    game.mgr.QMgetLevelData().QMsetNowLevel(levelFor(first()));

describe("the feature preview", () => {
  it.each<[string, (unlock: number) => number, { locked: boolean; red: boolean; taken: boolean }]>([
    [
      "on the level itself the feature is still locked",
      (unlock) => unlock,
      { locked: true, red: false, taken: false },
    ],
    [
      "one level past it the reward can be taken",
      (unlock) => unlock + 1,
      { locked: false, red: true, taken: false },
    ],
  ])("%s", (_case, levelFor, state) => {
    const world = startScreens({ before: at((unlock) => levelFor(unlock)) });
    const row = rowOf(openPreview(world), 0);
    expect(row.level).toBe(`通过第${first()}关`);
    expect(row.name).toBe(rows()[0]?.Function);
    expect(row.state).toEqual(state);
    tap(row.award ?? null);
    // A tap on a locked row must ask for no popup at all.
    expect(rewardsAsked(world)).toHaveLength(state.red ? 1 : 0);
  });

  it("hands a reward out once: the second tap finds it taken", () => {
    const world = startScreens({ before: at((unlock) => unlock + 1) });
    const screen = openPreview(world);
    const { award } = rowOf(screen, 0);
    tap(award ?? null);
    tap(award ?? null);
    // Comparing the whole list proves both the reward shown and that the second tap added nothing.
    expect(rewardsAsked(world)).toEqual([[rows()[0]?.FunctionReward]]);
    expect(rowOf(screen, 0).state).toEqual({ locked: false, red: false, taken: true });
    // Fresh players read the flag back from storage, which shows the claim was saved and not just
    // drawn.
    const again = world.game.restartPlayers();
    again.preload();
    world.game.source.flush();
    expect(again.QMgetUserData().getFeatureRwds()?.[0]).toBe(1);
  });

  it("lets a player whose list predates the last rows take those rows' rewards", () => {
    const last = rows().length - 1;
    const options: HomeOptions = { level: 9999, before: storedBeforeTheTableGrew };
    const world = startScreens(options);
    const screen = openPreview(world);
    expect(rowOf(screen, 0).state).toEqual({ locked: false, red: false, taken: true });
    const row = rowOf(screen, last);
    // A row without a stored flag has to count as waiting, not as taken.
    expect(row.state).toEqual({ locked: false, red: true, taken: false });
    tap(row.award ?? null);
    expect(rewardsAsked(world)).toEqual([[rows()[last]?.FunctionReward]]);
  });
});

describe("the home screen's preview button", () => {
  it("lights while a reward waits, opens the preview, and goes out once the last waiting reward is taken", () => {
    // The level is one past the first unlock, so a single claim can put the dot out only while no
    // other row is unlocked there.
    const world = openHome({
      before: (game) => {
        guideDone(game);
        at((unlock) => unlock + 1)(game);
      },
    });
    advance(1.1, 0.05);
    // A function, so that each check reads the dot's present state.
    const dot = () => world.home.featurePreviewBtn?.getChildByName("red")?.active;
    expect(dot()).toBe(true);
    tap(world.home.featurePreviewBtn);
    advance(0.6, 0.05);
    const screen = world.ui.QMgetUIById(QMUIID.UIFeaturePreview);
    if (!(screen instanceof UIFeaturePreview)) throw new Error("the preview did not open");
    tap(rowOf(screen, 0).award ?? null);
    expect(dot()).toBe(false);
  });
});
