/*
 * Checks the story chapter record and the story-task record on the real player manager: chapter
 * changes, countdowns, claims of tasks and stages, progress and texts. `loadedPlayers` gives a
 * game with the authored tables, while `withStoryTasks` swaps in small task and stage tables
 * before preloading. Kills are counted in the ordinary task record, from which story progress is
 * read, so the tests go through `kills` and never set progress directly. Writes are counted by
 * spying on the storage and filtering by record key.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import { EventMgr } from "../../managers/EventMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import type { CfgRow } from "../QMCfgTypes";
import { QMDataMgr } from "../QMDataMgr";
import { StoryTaskType } from "../QMPlotTaskData";
import { QMTaskCount } from "../QMTaskData";
import { loadedPlayers, type PlayerGame, startPlayers, storeWeapons } from "./playerFixture";
import { stored } from "./recordFixture";

afterEach(() => vi.restoreAllMocks());

const TASK_KEY = "FlyingSword_plotTaskData";

function tables(): Record<string, CfgRow[]> {
  // This is the live table object, not a copy, so assigning a table here changes what the records
  // read.
  return QMDataMgr.getInstance().QMdata as Record<string, CfgRow[]>;
}

/** A game with two stages of story tasks: [taskID, stage, type, params]. */
function withStoryTasks(rows: Array<[number, number, number, number[]]>, swords: number[] = []): PlayerGame {
  // Tables and weapons have to be in place before `preload`, which loads the records from them.
  // Both stages exist in the reward table even when `rows` names no task.
  const game = startPlayers("A");
  tables().TaskListCfg = rows.map(([taskID, stage, taskType, taskParam]) => ({
    taskID,
    stage,
    taskType,
    taskParam,
    taskReward: [1002, 10],
  }));
  tables().stageRewardCfg = [1, 2].map((stage) => ({ stage, stageReward: [[1002, 100]], stageStory: [] }));
  // The last argument stores a highest weapon step of 3, whatever swords are given; the progress
  // cases further down rely on it.
  storeWeapons(game, swords, 3);
  game.mgr.preload();
  return game;
}

function kills(game: PlayerGame, n: number): void {
  // The count is added to the manager's task record, so each call raises the total: 5 and then 7
  // would make 12.
  game.mgr
    .QMgetTaskData()
    .QMaddTaskCount(Object.assign(new QMTaskCount(), { type: QMTaskType.QMkillEnemy, taskNum: n }));
}

describe("story chapter", () => {
  it("starts unread at chapter 1 with no time running, and moves on past the last chapter", () => {
    const game = loadedPlayers();
    const plot = game.mgr.QMgetPlotData();
    expect([plot.QMgetplotId(), plot.QMgetIsRead(), plot.QMgetlimitTime()]).toEqual([1, false, -1]);
    const last = tables().StoryMissionCfg?.length ?? 0;
    // Set straight in the data to jump to the last chapter. The spy is installed after this setup,
    // so the single write counted below belongs to `QMaddplotId`, which must save the new chapter
    // and the unread flag together.
    plot.QMgetData().plotId = last;
    plot.QMsetIsRead(true);
    const write = vi.spyOn(game.host.storage, "setItem");
    plot.QMaddplotId();
    expect([plot.QMgetplotId(), plot.QMgetIsRead()]).toEqual([last + 1, false]);
    expect(stored(game.host, "FlyingSword_plot")).toMatchObject({ a: last + 1, b: false });
    expect(write.mock.calls.filter(([key]) => key === "FlyingSword_plot")).toHaveLength(1);
  });

  it("announces the new chapter to the home screen's story entry, unless the story dialog is open", () => {
    const game = loadedPlayers();
    const refreshed: number[] = [];
    let dialogOpen = false;
    QMServices.provide(QMServiceKeys.recordUI, {
      // Any object returned for the story dialog means it is open, and null means closed; the
      // second chapter change therefore sends no event.
      QMgetUIById: (id) => (id === QMUIID.QMUISpecialEvent && dialogOpen ? {} : null),
      QMopenUI: () => {},
    });
    EventMgr.getInstance().on(QMEventName.plotChapter, null, () => refreshed.push(1));
    game.mgr.QMgetPlotData().QMaddplotId();
    dialogOpen = true;
    game.mgr.QMgetPlotData().QMaddplotId();
    expect(refreshed).toEqual([1]);
  });

  it("counts the time limit down and keeps it", () => {
    const game = loadedPlayers();
    const plot = game.mgr.QMgetPlotData();
    plot.QMsetlimitTime(3, "ignored");
    plot.QMsublimitTime();
    expect(stored(game.host, "FlyingSword_plot")).toMatchObject({ a: 1, c: 2 });
  });
});

describe("story-task countdown", () => {
  it("starts at 1200 and starts a new round once spent, saving the new round", () => {
    const game = loadedPlayers();
    const tasks = game.mgr.getPlotTaskData();
    expect(tasks.getFinalTime()).toBe(1200);
    tasks.setFinalTime(0);
    // Reading the time left is not a plain read: at 0 it starts the next round of 1200 and saves
    // it.
    expect(tasks.getFinalLeftTime()).toBe(1200);
    expect(stored(game.host, TASK_KEY)?.["1"]).toBe(1200);
  });

  it("runs down to 0 under the timer manager's tick, then on from a new round of 1200", () => {
    const tasks = loadedPlayers().mgr.getPlotTaskData();
    tasks.setFinalTime(1);
    const seen: number[] = [];
    for (let i = 0; i < 2; i++) {
      if (tasks.isFinalTimeEnd()) tasks.resetFinalTime();
      else tasks.setFinalTime(tasks.getFinalLeftTime() - 1);
      // The raw field is read because `getFinalLeftTime` would start a new round at 0, and the 0
      // would never be seen. By the end of the second pass the new round has already lost a
      // second, hence 1199.
      seen.push(tasks.QMgetData().finalTime);
    }
    expect(seen).toEqual([0, 1199]);
  });
});

describe("story-task claims", () => {
  it("stores a claimed stage once and saves once", () => {
    const game = loadedPlayers();
    const tasks = game.mgr.getPlotTaskData();
    const write = vi.spyOn(game.host.storage, "setItem");
    tasks.setStageReward(2);
    // Claiming the same stage again must neither add a second entry nor write the record.
    tasks.setStageReward(2);
    expect(tasks.getStageRewards()).toEqual([2]);
    expect(write.mock.calls.filter(([key]) => key === TASK_KEY)).toHaveLength(1);
  });

  it("can claim the next stage once one of its tasks is done, the others not", () => {
    const game = withStoryTasks([
      [101, 1, StoryTaskType.storyTask01, [5]],
      [102, 1, StoryTaskType.storyTask01, [50]],
      [201, 2, StoryTaskType.storyTask01, [500]],
    ]);
    const tasks = game.mgr.getPlotTaskData();
    expect(tasks.QMcanClaimNextStage()).toBe(false);
    // Five kills finish task 101 only, since 102 needs 50 and 201 needs 500. One finished task
    // that is not yet claimed is enough for a yes.
    kills(game, 5);
    expect(tasks.QMcanClaimNextStage()).toBe(true);
  });

  it("can claim a stage reward once every task of the stage is claimed, and not after", () => {
    const game = withStoryTasks([
      [101, 1, StoryTaskType.storyTask01, [5]],
      [201, 2, StoryTaskType.storyTask01, [500]],
    ]);
    const tasks = game.mgr.getPlotTaskData();
    // The task is marked as claimed by its id, with no kills made, so the yes that follows comes
    // from the stage reward alone. Once that is taken, stage 2 has a task at 0 of 500 kills and
    // the answer is no.
    tasks.setStageIdReward(101);
    expect(tasks.QMcanClaimNextStage()).toBe(true);
    tasks.setStageReward(1);
    expect(tasks.QMcanClaimNextStage()).toBe(false);
    tasks.setStageReward(2);
    expect([tasks.QMisAllStageRewarded(), tasks.getIsOver(), tasks.QMcanClaimNextStage()]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("with no stage table: never all claimed, one stage at most", () => {
    const game = startPlayers("A");
    // An "all stages claimed" test over an empty list would be true by default, which would end
    // the story tasks at once; the expected answer is false.
    tables().stageRewardCfg = [];
    game.mgr.preload();
    const tasks = game.mgr.getPlotTaskData();
    expect([tasks.QMisAllStageRewarded(), tasks.getMaxStage()]).toEqual([false, 1]);
  });

  it("answers false, leaving an empty list, for a record whose claimed tasks were lost", () => {
    const tasks = loadedPlayers().mgr.getPlotTaskData();
    // Removing the field imitates a save without it. The question itself puts an empty list back,
    // so later claims have something to add to.
    delete (tasks.QMgetData() as { stageIdRwds?: number[] }).stageIdRwds;
    expect(tasks.isStageIdRewarded(3)).toBe(false);
    expect(tasks.QMgetData().stageIdRwds).toEqual([]);
  });
});

describe("story-task progress and texts", () => {
  // The columns are the kind, its parameters, the swords held and the expected progress. For kind
  // 05 a parameter of 12.5 is met by sword 12, but 13 is not. For kind 09 the step is the last
  // parameter: of three swords two are of step 2 or more, one of step 3. Kind 10 gives 3 with no
  // sword held, because it reads the stored highest step.
  it.each<[string, number, number[], number[], number]>([
    ["a sword whose id reaches the parameter: done", StoryTaskType.storyTask05, [12.5], [3, 12], 1],
    ["no sword reaching the parameter", StoryTaskType.storyTask05, [13], [3, 12], 0],
    ["swords owned", StoryTaskType.storyTask04, [3], [1, 3, 12, 0], 2],
    ["swords of step 2 or more", StoryTaskType.storyTask09, [2, 2], [3, 12, 22], 2],
    ["one parameter: it is the step", StoryTaskType.storyTask09, [3], [3, 12, 22], 1],
    ["the highest weapon step", StoryTaskType.storyTask10, [5], [], 3],
    ["levels passed", StoryTaskType.storyTask02, [10], [], 0],
    ["an unknown kind", 13, [1], [3], 0],
  ])("%s", (_case, type, p, swords, progress) => {
    // No task rows are needed, as progress depends on the kind and parameters passed in and on the
    // player's records.
    const tasks = withStoryTasks([], swords).mgr.getPlotTaskData();
    expect(tasks.getStoryTaskProgress(type, p)).toBe(progress);
  });

  it("reads the all-time counts of the task record", () => {
    const game = withStoryTasks([]);
    kills(game, 7);
    // The result is the raw count of 7 and not a yes or no; comparing it with the 10 required is
    // left to the caller.
    expect(game.mgr.getPlotTaskData().getStoryTaskProgress(StoryTaskType.storyTask01, [10])).toBe(7);
  });

  // The text keeps its {0} mark for the caller to fill in, and an unknown kind gives an empty text
  // instead of failing.
  it.each([
    [StoryTaskType.storyTask04, "拥有{0}把剑"],
    [StoryTaskType.storyTask05, "拥有{0}"],
    [StoryTaskType.storyTask08, "附魔剑{0}次"],
    [13, ""],
  ])("the text of kind %i is %s", (type, text) => {
    expect(loadedPlayers().mgr.getPlotTaskData().getStoryTaskDesc(type)).toBe(text);
  });
});
