/*
 * Plays the beginner rewards screen, and the home button that leads to it, inside a started game
 * world. A `before` hook sets the player's age and level before the screens start; the tests then
 * tap real nodes and move game time on. Results are read from three sides: the node tree, the
 * events the world has heard and the player's stored data. The view helpers reduce rows and tabs
 * to plain values, so that a whole state can be compared at once.
 */
import { describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { PlatformManager } from "../../../platform/PlatformManager";
import { guideDone } from "../../home/__tests__/homeTaps";
import { openHome, type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { beginnerRewardString, UIThirdDayTask } from "../UIThirdDayTask";

const DAY_MS = 24 * 60 * 60 * 1000;

/** The player's first start was `days` days ago (online day `days`), at `level`. */
const onDay =
  (days: number, level: number) =>
  (game: PlayerGame): void => {
    const sign = game.mgr.QMgetSignData();
    // Moving the first login back ages the player without touching the clock. With `days` 0 it
    // stays put and the screen opens on day 1; with 1 it opens on day 2. The change is saved
    // before the restart below, which drops what is held in memory only.
    sign.QMgetData().firstLoginDayTime -= days * DAY_MS;
    sign.QMsaveData();
    game.mgr.QMgetLevelData().QMsetNowLevel(level);
    game.restartPlayers().preload();
    game.source.flush();
  };

const rowOf = (id: number) =>
  QMDataMgr.getInstance()
    .QMgetAllBeginnerRewardCfg()
    ?.find((r) => r.id === id);

function openRewards(world: ScreenWorld): UIThirdDayTask {
  world.ui.QMopenUI(QMUIID.UIThirdDayTask, -1);
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UIThirdDayTask);
  // Fails here when the screen is absent or of another class; otherwise the optional reads in the
  // view helpers would turn that into empty lists.
  if (!(screen instanceof UIThirdDayTask)) throw new Error("the beginner rewards did not open");
  return screen;
}

/** What a reward row shows: its level line, its items, and which cover it has. */
function rowView(screen: UIThirdDayTask, j: number) {
  const node = screen.ndRwdList?.children[j] as Node;
  const on = (path: string) => node.getChildByPath(path)?.activeInHierarchy ?? false;
  const goods = node.getChildByName("goods")?.children ?? [];
  // "claimable" is what remains when no cover is visible, so a row inside a hidden parent would
  // read as claimable too.
  return {
    node,
    condition: node.getChildByName("condition")?.getComponent(Label)?.string,
    counts: goods.map((item) => item.getChildByName("num")?.getComponent(Label)?.string),
    state: on("mask") ? (on("mask/name") ? "claimed" : "locked") : "claimable",
  };
}

function tabView(screen: UIThirdDayTask) {
  return (screen.ndButtons?.children ?? []).map((tab) => ({
    chosen: tab.getChildByName("select")?.active ?? false,
    locked: tab.getChildByName("lock")?.active ?? false,
  }));
}

/**
 * The third value of the opening event carries the reward string, so an empty list means that no
 * reward popup was asked for.
 */
const rewardsAsked = (world: ScreenWorld): unknown[] =>
  world.heard
    .filter(([name, [uid]]) => name === "StartOpenUI" && uid === QMUIID.QMUIResTips)
    .map(([, values]) => values[2]);

describe("the beginner rewards", () => {
  // Columns: days since the first start, the tab expected open, the locks of the three tabs. Day 5
  // would be tab 6, but it stops at 3.
  it.each<[string, number, number, boolean[]]>([
    ["the first day opens on day 1, days 2 and 3 locked", 0, 1, [false, true, true]],
    ["the second day opens on day 2", 1, 2, [false, false, true]],
    ["online day 5 opens the last tab", 5, 3, [false, false, false]],
  ])("%s", (_case, days, shown, locks) => {
    const screen = openRewards(startScreens({ before: onDay(days, 100) }));
    expect(screen._showDay).toBe(shown);
    // `_showDay` counts from 1 and the tabs from 0: shown 2 expects only index 1 chosen.
    expect(tabView(screen)).toEqual(locks.map((locked, i) => ({ chosen: i === shown - 1, locked })));
  });

  it("shows a day still ahead with its rows locked, and a tap there pays nothing", () => {
    const world = startScreens({ before: onDay(0, 100) });
    const screen = openRewards(world);
    tap(screen.ndButtons?.children[1]);
    expect(screen._showDay).toBe(2);
    // The level is 100, at which day 2's first reward can be taken once its day has come, so only
    // the day locks these rows.
    expect([0, 1, 2].map((j) => rowView(screen, j).state)).toEqual(["locked", "locked", "locked"]);
    tap(rowView(screen, 0).node);
    expect(rewardsAsked(world)).toEqual([]);
  });

  // Both sides of the boundary: the level must be above the row's `Claim`, not equal to it.
  it.each<[number, string]>([
    [20, "locked"],
    [21, "claimable"],
  ])("at level %i a reward that needs level 20 is %s", (level, state) => {
    // Pins the table value that the two levels are chosen around, so changed data fails here
    // first.
    expect(rowOf(3)?.Claim).toBe(20);
    const world = startScreens({ before: onDay(0, level) });
    const screen = openRewards(world);
    const row = rowView(screen, 2);
    expect(row.condition).toBe("通过第20关可领取");
    expect(row.state).toBe(state === "locked" ? "locked" : "claimable");
    tap(row.node);
    expect(rewardsAsked(world)).toEqual(state === "claimable" ? [beginnerRewardString(rowOf(3)!)] : []);
  });

  it("pays a reward once: recorded before the popup, taken for good, untouched by a second tap or a restart", () => {
    const world = startScreens({ before: onDay(0, 100) });
    const screen = openRewards(world);
    const credited = world.game.mgr.QMgetUserData().QMgetJadeNum();
    tap(rowView(screen, 0).node);
    // The second tap follows with no time advanced in between, so the first must already have
    // recorded the reward.
    tap(rowView(screen, 0).node);
    advance(0.5, 0.05);
    expect(rewardsAsked(world)).toEqual([beginnerRewardString(rowOf(1)!)]);
    expect(world.game.mgr.getThirdDayTaskData().hasGetReward(1)).toBe(true);
    // An exact difference: a double payment would give 200.
    expect(BigInt(world.game.mgr.QMgetUserData().QMgetJadeNum()) - BigInt(credited)).toBe(100n);
    expect(rowView(screen, 0).state).toBe("claimed");
    expect(world.heard.filter(([name]) => name === BaseEventName.UnlockShow)).toEqual([
      [BaseEventName.UnlockShow, [null]],
    ]);

    // The record is asked of the restarted players, so it must have outlived the first ones'
    // memory.
    const again = world.game.restartPlayers();
    again.preload();
    world.game.source.flush();
    expect(again.getThirdDayTaskData().hasGetReward(1)).toBe(true);
  });

  it("tracks reward 4 taken on the player's second day as threeday_get_2_4", () => {
    const sent = vi.spyOn(PlatformManager.getInstance(), "youmengTrack");
    const world = startScreens({ before: onDay(1, 100) });
    const screen = openRewards(world);
    expect(screen._showDay).toBe(2);
    // With three rewards a day, the first row of day 2 is reward 4, and the first of day 3 is
    // reward 7.
    tap(rowView(screen, 0).node);
    const values = sent.mock.calls.map(([, , value]) => String(value));
    expect(values.some((value) => value.endsWith("_threeday_get_2_4"))).toBe(true);
  });

  it("draws each row's items afresh from its template when the tab changes", () => {
    const screen = openRewards(startScreens({ before: onDay(2, 100) }));
    expect(screen._showDay).toBe(3);
    const first = rowView(screen, 0).counts;
    // Leaving day 3 and coming back fills the same rows again; clones left over from an earlier
    // fill would lengthen the list of counts.
    tap(screen.ndButtons?.children[0]);
    tap(screen.ndButtons?.children[2]);
    advance(0.1, 0.05);
    expect(rowView(screen, 0).counts).toEqual(first);
    expect(first).toEqual((rowOf(7)?.Reward ?? []).map(([, count]) => `x${count}`));
  });
});

describe("the home screen's beginner button", () => {
  const button = (world: ReturnType<typeof openHome>) => world.home.thirdDayTaskBtn;

  it("shows past the beginner level, tracks its tap with the player's day and opens the rewards", () => {
    const world = openHome({
      before: (game) => {
        // The day first: it starts the players again, and the guide's end is kept in memory only.
        onDay(1, 10)(game);
        guideDone(game);
        // The first-charge pack taken: else its offer opens over the home at the day's first start.
        game.mgr.QMgetUserData().setFirstGiftDay(3);
      },
    });
    advance(1.1, 0.05);
    expect(button(world)?.active).toBe(true);
    const tracked = vi.spyOn(world.game.mgr.QMgetTrackData(), "youmengTrack");
    tap(button(world));
    advance(0.6, 0.05);
    // Only the id and the day are compared. The day counts from 1, so a first start one day ago
    // gives 2.
    expect(tracked.mock.calls.map((call) => call.slice(0, 2))).toContainEqual([
      TrackId.click_first_threeday_X,
      2,
    ]);
    expect(world.ui.QMgetUIById(QMUIID.UIThirdDayTask)).toBeInstanceOf(UIThirdDayTask);
  });

  // Each case isolates one reason to hide: level 2 with nothing taken, then level 100, where the
  // level alone would let the button show.
  it.each<[string, number, boolean]>([
    ["hides at the beginner level itself", 2, false],
    ["hides once every reward of day 3 is taken", 100, true],
  ])("%s", (_case, level, allTaken) => {
    const world = openHome({
      before: (game) => {
        guideDone(game);
        game.mgr.QMgetLevelData().QMsetNowLevel(level);
        if (allTaken)
          for (const row of QMDataMgr.getInstance().QMgetBeginnerRewardsByDay(3))
            game.mgr.getThirdDayTaskData().getReward(Number(row.id));
      },
    });
    // A missing button would give undefined and fail, so this proves it exists but is hidden.
    expect(button(world)?.active).toBe(false);
  });
});
