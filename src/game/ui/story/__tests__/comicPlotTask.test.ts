/*
 * Runs the comic player and the healing-stage view in a test world, moving time on by hand with
 * advance and pressing nodes with tap. The comic tests count their times from the frame in which
 * openComic sees the first picture. The healing test prepares a finished first stage before the
 * view opens, then claims its tasks one after another.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { asked, openScreen } from "../../companions/__tests__/companionWorld";
import { startScreens, tap } from "../../home/__tests__/homeWorld";
import type { UIComic } from "../UIComic";
import { UIPlotTask } from "../UIPlotTask";

function openComic(onClosed: (() => void) | null = null) {
  const world = startScreens({ level: 30 });
  world.ui.QMopenUI(QMUIID.UIComic, -1, onClosed);
  const comic = () => world.ui.QMgetUIById(QMUIID.UIComic) as UIComic | null;
  const shown = () => (comic()?.comic1?.children ?? []).filter((p) => p.active).length;
  // Time 0 is the frame the first picture enters.
  for (let i = 0; i < 60 && shown() === 0; i++) advance(1 / 60, 1 / 60);
  // The component is fetched once, while shown looks it up again at each call and gives 0 when no
  // comic is open.
  return { world, comic: comic() as UIComic, shown };
}

describe("the comic player", () => {
  it("shows its nine pictures a second apart, keeps them, stops with the last, and closes on the next tap", () => {
    let closed = 0;
    const { comic, shown } = openComic(() => closed++);
    const seen = [shown()];
    for (let s = 1; s <= 9; s++) {
      advance(1, 0.05);
      seen.push(shown());
    }
    // The ninth picture comes after eight seconds, so the ninth second adds nothing and 9 appears
    // twice.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 9]);
    expect(comic.QMisPlayEnd).toBe(true);
    expect(closed).toBe(0);
    tap(comic.comic1);
    advance(0.5, 0.05);
    expect(closed).toBe(1);
  });

  it("a tap 0.4 s after a picture shows the next at once and the one after it a second after the tap", () => {
    const { comic, shown } = openComic();
    advance(0.4, 0.05);
    tap(comic.comic1);
    expect(shown()).toBe(2);
    // Without a restart of the wait, the third picture would come 0.6 s after the tap. Still
    // seeing two at 0.95 s shows that the tap began a new second.
    advance(0.95, 0.05);
    expect(shown()).toBe(2);
    advance(0.1, 0.05);
    expect(shown()).toBe(3);
  });

  it("fades in the pictures past the list of entries", () => {
    const { comic } = openComic();
    // With the list emptied, index 4 has no entry, so the picture must fall back to fading.
    comic.enterAnimTypes = [];
    comic.QMcurIndex = 4;
    comic.QMrefreshComicShow();
    const picture = comic.comic1?.children[4];
    expect(picture?.opacity).toBe(0);
    advance(0.35, 0.05);
    expect(picture?.opacity).toBe(255);
  });
});

/**
 * Filters as the view's loadStage does, so index i here is also row i of the view's list.
 */
const tasksOf = (stage: number) =>
  (QMDataMgr.getInstance().getAllTaskListCfg() ?? []).filter((t) => Number(t.stage) === stage);

/** Every task of stage 1 done (monsters, levels, enhances), the introduction seen. */
function stageOneDone(game: PlayerGame): void {
  // At -1 the view would open the introduction on start; 0 takes it past that.
  game.mgr.getPlotTaskData().setStageGuide(0);
  game.mgr.QMgetLevelData().QMsetNowLevel(400);
  const tasks = game.mgr.QMgetTaskData();
  for (const task of tasksOf(1)) {
    const type = Number(task.taskType);
    if (type === 2) continue;
    tasks.QMaddTaskCount({ type, taskNum: 10_000, progress: 0 });
  }
}

describe("the healing stages", () => {
  it("pays each task and marks it in one step; the last pays the stage too, and claims go on after a stage without a story", () => {
    const world = startScreens({
      level: 400,
      before: (game) => {
        stageOneDone(game);
        // A stage whose story was left out.
        QMDataMgr.getInstance().QMgetAllAuxActivityTable()![0]!.stageStory = [];
      },
    });
    const view = openScreen(world, QMUIID.UIPlotTask, UIPlotTask);
    const record = world.game.mgr.getPlotTaskData();
    const ids = tasksOf(1).map((t) => Number(t.taskID));
    // The row is scrolled to first so that it has a node to tap. The mark is checked before time
    // moves on, because claim sets it at once and not when the popup closes. The 2.5 s then let
    // the popup's callback clear isShowReward, without which the next claim would be ignored.
    for (let i = 0; i < ids.length; i++) {
      view.list?.scrollTo(i, 0);
      advance(0.1, 0.05);
      tap(view.list?.getItemByListId(i)?.getChildByName("btn"));
      expect(record.isStageIdRewarded(ids[i]!)).toBe(true);
      advance(2.5, 0.05);
    }
    expect(record.getStageRewards()).toEqual([1]);
    expect(asked(world, QMUIID.QMUIResTips).map(([, , credited]) => credited)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    advance(3, 0.05);
    // With an empty story showGuide returns false, so afterHeal itself has to call storyClosed to
    // release the flag.
    expect(view.isShowReward).toBe(false);
    // curStage counts the claimed stages, so 1 means the second stage is on show.
    expect(view.curStage).toBe(1);
  });
});
