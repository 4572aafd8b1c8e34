/*
 * Drives the chapter dialog through an in-memory player and a simulated clock. Tests of the dialog
 * prepare the plot and weapon records first, then open the screen, tap its nodes and advance time,
 * and check both what is shown and what the records hold. The typewriter is also timed alone on
 * the dialog's title label. The build flag is shared by the whole file, so a test that changes it
 * has to put it back.
 */
import { describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Label } from "../../../../engine/ui";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { asked, openScreen, toasts } from "../../companions/__tests__/companionWorld";
import { startScreens, tap } from "../../home/__tests__/homeWorld";
import { QMKitTypewriter } from "../../kit/QMKitTypewriter";
import { QMUISpecialEvent } from "../QMUISpecialEvent";
import { firstSwordOfStep } from "../storyRules";

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object to exist
 * by then.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../../config/QMBuildMode", () => ({
  // A getter reads the flag at each access, so a test can switch builds without loading the
  // modules again.
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

const chapter = (id: number) => QMDataMgr.getInstance().QMgetStoryMissionCfgById(id)!;

/** A player at `chapter`, its talk read or not, with `left` seconds of its time. */
function atChapter(id: number, read: boolean, left: number, swords: number[] = [], maxStep = 0) {
  return (game: PlayerGame): void => {
    const plot = game.mgr.QMgetPlotData();
    plot.QMgetData().plotId = id;
    plot.QMsetIsRead(read);
    plot.QMsetlimitTime(left);
    const weapons = game.mgr.QMgetWeaponData();
    for (const sword of swords) weapons.QMaddEquip(sword);
    // Set after the swords are added, so the highest step is exactly the one asked for, even where
    // it disagrees with the swords owned. The failure rule reads this step, the claim's goal the
    // swords.
    weapons.QMgetData().maxWeaponStep = maxStep;
  };
}

function openDialog(before: (game: PlayerGame) => void, level = 30) {
  const world = startScreens({ level, before });
  const dialog = openScreen(world, QMUIID.QMUISpecialEvent, QMUISpecialEvent);
  return { world, dialog, plot: world.game.mgr.QMgetPlotData() };
}

describe("the typewriter", () => {
  it("shows a letter at once, the space and the next letter a tenth later, and ends at 0.2 s", () => {
    const { dialog } = openDialog(atChapter(1, true, 100));
    const label = dialog.title as Label;
    let done = false;
    QMKitTypewriter.type(label, "a b", () => {
      done = true;
    });
    // The checks fall between the letters' due times: 0.05 s, 0.15 s and 0.25 s in total, around
    // the steps at 0.1 s and 0.2 s.
    advance(0.05, 0.05);
    expect(label.string).toBe("a");
    advance(0.1, 0.05);
    expect(label.string).toBe("a b");
    expect(done).toBe(false);
    advance(0.1, 0.05);
    expect(done).toBe(true);
  });
});

describe("a chapter's talk", () => {
  it("a tap while a line is typed shows it whole without moving on; the next tap moves on", () => {
    const { dialog } = openDialog(atChapter(1, false, -1));
    const lines = QMDataMgr.getInstance().QMgetStoryCfgById(1);
    // Leaves the first line partly typed, so the first tap has something to complete.
    advance(0.2, 0.05);
    tap(dialog.bg);
    expect(dialog.index).toBe(0);
    expect(dialog.talk?.string).toBe(lines[0]?.Talk);
    tap(dialog.bg);
    expect(dialog.index).toBe(1);
  });

  it("ends with its reply: a two-day chapter shows 48:00:00, read and counting", () => {
    const { dialog, plot } = openDialog(atChapter(2, false, 0));
    expect(chapter(2).taskTime).toBe(2);
    // Each pass completes a line, waits, then moves on. The limit of six makes a talk that never
    // ends fail at the check below instead of looping forever.
    for (let i = 0; i < 6 && !dialog.talkBtn?.active; i++) {
      tap(dialog.bg);
      advance(4, 0.1);
      tap(dialog.bg);
    }
    expect(dialog.talkBtn?.active).toBe(true);
    tap(dialog.talkBtn);
    advance(0.1, 0.05);
    expect(dialog.desc?.string).toContain("48:00:00");
    expect(plot.QMgetIsRead()).toBe(true);
    // Two days at 24 hours each give 172800 seconds.
    expect(plot.QMgetlimitTime()).toBe(48 * 3600);
    expect(dialog.root?.active).toBe(true);
  });
});

describe("a chapter's claim", () => {
  const step = () => Number(chapter(1).typeNum);

  it("pays the reward and moves the story on in one step, before the popup shows it", () => {
    const sword = firstSwordOfStep(step());
    const { world, dialog, plot } = openDialog(atChapter(1, true, 0, [sword], step()));
    const user = world.game.mgr.QMgetUserData();
    const jade = Number(user.QMgetJadeNum());
    tap(dialog.btnGet);
    // The fallback to an empty list turns a popup that never opened into a failed comparison, not
    // a destructuring error.
    const [reward, , credited] = asked(world, QMUIID.QMUIResTips)[0] ?? [];
    expect([reward, credited]).toEqual([chapter(1).nextTask, true]);
    expect(Number(user.QMgetJadeNum())).toBeGreaterThan(jade);
    expect([plot.QMgetplotId(), plot.QMgetIsRead()]).toEqual([2, false]);
    // A restart now finds both: the reward and the next chapter.
    const again = world.game.restartPlayers();
    again.preload();
    world.game.source.flush();
    expect(again.QMgetPlotData().QMgetplotId()).toBe(2);
    expect(Number(again.QMgetUserData().QMgetJadeNum())).toBe(Number(user.QMgetJadeNum()));
  });

  it.each([
    ["a sword of the step given up since", [firstSwordOfStep(1)], "需要获得："],
    ["the time still running", [firstSwordOfStep(9)], "后可领取奖励"],
  ])("answers with a toast and changes nothing: %s", (_, swords, tip) => {
    // The expected toast picks the case: the second row gets 50 seconds left, the first gets 0, so
    // only its missing sword can refuse the claim.
    const running = tip.endsWith("奖励");
    const { world, dialog, plot } = openDialog(atChapter(1, true, running ? 50 : 0, swords, step()));
    tap(dialog.btnGet);
    expect(String(toasts(world)[0])).toContain(tip);
    expect(plot.QMgetplotId()).toBe(1);
    expect(asked(world, QMUIID.QMUIResTips)).toEqual([]);
  });

  it("gives a chapter up once its time ran out below its step: its talk and its time come again", () => {
    // No time left and a highest step one short of the chapter's is what chapterState calls
    // "failed".
    const { world, dialog, plot } = openDialog(atChapter(1, true, 0, [], step() - 1));
    expect(dialog.btnGet?.getComponentInChildren(Label)?.string).toBe("任务失败");
    // No tap is made: the passing time alone gives the chapter up and closes the dialog.
    advance(1.6, 0.05);
    expect(toasts(world)).toEqual(["任务失败"]);
    expect([plot.QMgetplotId(), plot.QMgetIsRead(), plot.QMgetlimitTime()]).toEqual([1, false, -1]);
    expect(world.ui.QMgetUIById(QMUIID.QMUISpecialEvent)).toBeFalsy();
  });
});

describe("the testers' shortcut on a chapter's text", () => {
  it.each([
    ["a development build", true, [3600, 10]],
    ["the release build", false, [3600, 3600]],
  ] as const)("in %s, five taps on the text cut the time left to ten seconds", (_, development, left) => {
    build.development = development;
    try {
      const { dialog, plot } = openDialog(atChapter(1, true, 3600));
      for (let i = 0; i < 4; i += 1) tap(dialog.desc?.node);
      const afterFour = plot.QMgetlimitTime();
      tap(dialog.desc?.node);
      // The pair holds the time after four taps and after the fifth, which shows that four are not
      // enough.
      expect([afterFour, plot.QMgetlimitTime()]).toEqual(left);
    } finally {
      // Restored even when an expectation throws, so later tests don't inherit the release build.
      build.development = true;
    }
  });
});
