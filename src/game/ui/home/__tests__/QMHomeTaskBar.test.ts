/*
 * Drives the home screen's task bar in a simulated world: counts go into the player's task data,
 * taps go to the bar's node, time is advanced by hand, and the labels, red dot, jade and opened
 * popups are read back. Expected texts and payments mostly come from the configuration tables, so
 * the tests follow a table edit. A claim opens a popup and locks the button, so time has to pass
 * between two taps that should both count. The last two tests call taskValues and firstReward
 * directly.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Vec2 } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMUIID } from "../../../config/QMUIID";
import type { QMPlayerMgr } from "../../../data/player/QMPlayerMgr";
import { QMTaskCount } from "../../../data/records/QMTaskData";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { Currency } from "../../../utils/records/ItemUtils";
import { firstReward, QMHomeTaskBar, taskValues } from "../QMHomeTaskBar";
import { type HomeWorld, openHome, tap } from "./homeWorld";

const tables = () => QMDataMgr.getInstance();
/**
 * Gives undefined when the bar, the path or the label is missing, so such a gap fails the
 * comparison instead of throwing here.
 */
const text = (world: HomeWorld, path: string): string | undefined =>
  world.home.task?.getChildByPath(path)?.getComponent(Label)?.string;
const redShown = (world: HomeWorld): boolean | undefined => world.home.task?.getChildByName("red")?.active;
/** Counts `n` towards the current task, as the task statistics do. */
const count = (p: QMPlayerMgr, n: number): void => {
  const task = p.QMgetTaskData();
  const entry = new QMTaskCount();
  // The count carries the current task's own type, so it advances whichever task is active;
  // without a task the type falls back to 0.
  entry.type = task.QMgetTaskinfo()?.type ?? 0;
  entry.taskNum = n;
  task.QMaddTaskCount(entry);
};
/**
 * Number() keeps sums such as before + jadeOf(1) arithmetic.
 */
const jade = (p: QMPlayerMgr): number => Number(p.QMgetUserData().QMgetJadeNum());
/** The jade a task row pays. */
const jadeOf = (taskId: number): number => {
  // nextTask lists "id,amount" pairs joined by ";". The pair whose id is Currency.jade gives the
  // amount; a missing row or no jade pair ends as 0.
  const pair = String(tables().QMgetTaskCfgByTaskId(taskId)?.nextTask)
    .split(";")
    .find((p) => Number(p.split(",")[0]) === Currency.jade);
  return Number(pair?.split(",")[1] ?? 0);
};
/** Waits out the reward popup and the button's press lock. */
const settle = (): void => advance(1.5, 0.05);

describe("the task bar", () => {
  it("shows the progress, and the red dot once the task is done", () => {
    const world = openHome();
    const { mgr } = world.game;
    const max = mgr.QMgetTaskData().QMgetTaskinfo()?.max ?? 0;
    count(mgr, 3);
    expect(text(world, "descLabel/progress")).toBe(`(3/${max})`);
    expect(redShown(world)).toBe(false);
    expect(text(world, "descLabel/desc")).toContain(String(max));
    // Counts add up, so 3 and then max - 3 land exactly on max. This needs a first task with a
    // maximum above 3, or the dot would already be lit at the first check.
    count(mgr, max - 3);
    expect([text(world, "descLabel/progress"), redShown(world)]).toEqual([`(${max}/${max})`, true]);
    const reward = firstReward(String(tables().QMgetTaskCfgByTaskId(1)?.nextTask));
    expect(text(world, "reward/num")).toBe(`x${reward?.amount}`);
  });

  it("pays a finished task once, moves on, and stays paid across a restart", () => {
    const world = openHome();
    let mgr = world.game.mgr;
    count(mgr, mgr.QMgetTaskData().QMgetTaskinfo()?.max ?? 0);
    const before = jade(mgr);
    tap(world.home.task);
    advance(0.5, 0.05);
    // Paid with the claim, while the reward popup still shows: a quit now loses nothing.
    expect(world.ui.QMgetUIById(QMUIID.QMUIResTips)).not.toBeNull();
    expect(jade(mgr)).toBe(before + jadeOf(1));
    settle();
    // The next task is unfinished, so this tap must pay nothing. Without the settle before it, the
    // press lock could swallow the tap and the check would prove nothing.
    tap(world.home.task);
    settle();
    expect(jade(mgr)).toBe(before + jadeOf(1));
    expect(mgr.QMgetTaskData().QMgetTaskinfo()).toMatchObject({ id: 2, finish: false });
    expect(redShown(world)).toBe(false);
    const popups = world.heard.filter(
      ([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.QMUIResTips,
    );
    expect(popups).toHaveLength(1);
    // The popup only shows what the claim already credited.
    expect(popups[0]?.[1].at(-1)).toBe(true);

    // From here on mgr is the manager that restartPlayers returns, so the checks below read what
    // survived the restart.
    mgr = world.game.restartPlayers();
    mgr.preload();
    world.game.source.flush();
    expect(jade(mgr)).toBe(before + jadeOf(1));
    expect(mgr.QMgetTaskData().QMgetTaskinfo()).toMatchObject({ id: 2, finish: false });
    // A new bar tapped directly goes round the button and its press lock, so the unchanged jade
    // comes from the task data itself.
    new QMHomeTaskBar(world.home).tap();
    expect(jade(mgr)).toBe(before + jadeOf(1));
  });

  it("hides after the last task and pays nothing more", () => {
    // Uses the row count as the last task's id, which holds while the ids run from 1 without gaps.
    const last = tables().QMgetAllTaskCfg()?.length ?? 0;
    const world = openHome({ before: (game) => game.mgr.QMgetTaskData().QMsetTaskById(last) });
    const { mgr } = world.game;
    count(mgr, mgr.QMgetTaskData().QMgetTaskinfo()?.max ?? 0);
    const before = jade(mgr);
    tap(world.home.task);
    settle();
    expect(jade(mgr)).toBe(before + jadeOf(last));
    expect(world.home.task?.active).toBe(false);
    // Neither a direct tap nor a refresh may pay again or bring the hidden bar back.
    new QMHomeTaskBar(world.home).tap();
    world.home.refreshTask();
    expect([jade(mgr), world.home.task?.active]).toEqual([before + jadeOf(last), false]);
  });

  it("points the guide hand above the button of an unfinished task", () => {
    const world = openHome();
    const shown: Vec2[] = [];
    // Replaces the method on this one screen to record where the hand would go.
    Object.assign(world.home, { showGuideHand: (at: Vec2) => shown.push(at) });
    const adventure = (tables().QMgetAllTaskCfg() ?? []).find((row) => Number(row.guideType) === 4);
    if (!adventure) throw new Error("no task points at the adventure button");
    world.game.mgr.QMgetTaskData().QMsetTaskById(Number(adventure.taskId));
    // Nothing was counted towards this task, so the tap guides the player instead of claiming.
    tap(world.home.task);
    settle();
    const button = world.home.btnRisk?.convertToWorldSpaceAR();
    // The recorded point is local to the home node, so it is converted to world space like the
    // button: a button at (300, 100) wants the hand at (300, 120). If no hand was shown, both
    // coordinates are undefined and the comparison fails.
    const at = shown[0] ? world.home.node.convertToWorldSpaceAR(shown[0]) : null;
    expect([at?.x, at?.y]).toEqual([button?.x, (button?.y ?? 0) + 20]);
  });

  it("names the sword of a sword task in its description", () => {
    openHome({ battle: false });
    const base = tables().QMgetTaskCfgByTaskId(1);
    if (!base) throw new Error("no task 1");
    const level3 = (tables().QMgetAllSwordAttributeCfg() ?? []).find((r) => r.SwordLevel === 3);
    const name = (step: number): string => String(tables().QMgetSwordCfgByStep(step)?.SwordName);
    // Overrides fields of task 1's row, and hands text keys back unchanged so that the expected
    // strings don't depend on a language.
    const values = (fields: Partial<typeof base>) => taskValues({ ...base, ...fields }, (key) => key);
    // For type 5 swordId is the id of an attribute row: its step picks the name, and level 3 is
    // written as +2, one less than the level.
    expect(values({ taskType: 5, swordId: level3?.id })).toEqual([
      `${name(Number(level3?.SwordStep))}+2`,
      "",
    ]);
    // swordId is read differently by type: 1 names the sword of step 2 here, while type 10 below
    // needs 2 for the same name.
    expect(values({ taskType: 9, swordId: 1, finishNum: 2 })).toEqual(["2", name(2)]);
    expect(values({ taskType: 10, swordId: 2, typeNum: 2 })).toEqual([`${name(2)}No.2`, ""]);
    expect(values({ taskType: 1, finishNum: 50 })).toEqual(["50", ""]);
  });

  it("reads the first reward pair, or none", () => {
    expect(firstReward("1002,20;1001,500")).toEqual({ id: 1002, amount: "20" });
    expect(firstReward("")).toBeNull();
    // An id that is not a number counts as no reward.
    expect(firstReward("x,5")).toBeNull();
  });
});
