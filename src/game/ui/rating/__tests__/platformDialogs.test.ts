/*
 * Drives the rating dialog and the add-to-desktop popup with the platform SDK replaced by spies.
 * The rating cases tap stars and follow the result to the store or to the thanks tip, then step
 * time to see the dialog close. The popup cases hold back the platform's answer and watch whether
 * the director is paused. The director and the SDK facade are shared instances, so what a case
 * changes on them has to be undone after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Director } from "../../../../engine/core";
import { Button, TouchDispatcher } from "../../../../engine/input";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { QMUIID } from "../../../config/QMUIID";
import { SdkMgr } from "../../../platform/SdkMgr";
import { startScreens, tap } from "../../home/__tests__/homeWorld";
import { QMUIAddTable, SHORTCUT_WAIT_S } from "../QMUIAddTable";
import { THANKS_TEXT, UIScore } from "../UIScore";

afterEach(() => {
  vi.restoreAllMocks();
  // A case that fails between the request and the answer would otherwise leave the shared director
  // paused for the next one.
  Director.instance.resume();
});

function openRating() {
  const world = startScreens();
  const storeRating = vi.spyOn(SdkMgr.getInstance(), "score").mockImplementation(() => {});
  world.ui.QMopenUI(QMUIID.UIScore, -1);
  advance(0.6, 0.05);
  const dialog = world.ui.QMgetUIById(QMUIID.UIScore);
  if (!(dialog instanceof UIScore)) throw new Error("the rating dialog did not open");
  // The spy only records: the real method still runs, so the tip opens as in play. It can be set
  // only now because it needs the opened instance.
  const tips = vi.spyOn(dialog, "QMopenUI");
  const user = world.game.mgr.QMgetUserData();
  const lit = () => (dialog.scoreLayout?.children ?? []).map((star) => star.children[0]?.active ?? false);
  return { world, dialog, storeRating, tips, user, lit };
}

describe("the rating dialog", () => {
  // The second column is the star's index from 0, so index 3 is a score of 4, which reaches the
  // store threshold, and index 2 is a score of 3, which does not.
  it.each<[string, number, boolean[], boolean]>([
    ["four stars send the player to the store", 3, [true, true, true, true, false], true],
    ["three stars stay in the game with thanks", 2, [true, true, true, false, false], false],
    ["one star stays in the game with thanks", 0, [true, false, false, false, false], false],
  ])("%s", (_label, star, lights, toStore) => {
    const { world, dialog, storeRating, tips, user, lit } = openRating();
    tap(dialog.scoreLayout?.children[star] ?? null);
    expect(dialog.score).toBe(star + 1);
    expect(lit()).toEqual(lights);
    expect(user.QMgetData().isScore).toBe(true);
    expect(storeRating).toHaveBeenCalledTimes(toStore ? 1 : 0);
    expect(tips.mock.calls.some(([id, text]) => id === QMUIID.QMUITips && text === THANKS_TEXT)).toBe(
      !toStore,
    );
    // The store path closes after 0.1 seconds and the thanks path after 1. The thanks dialog is
    // therefore still open at 0.95, and both are gone after 0.2 more.
    advance(toStore ? 0.15 : 0.95, 0.05);
    if (!toStore) expect(world.ui.QMgetUIById(QMUIID.UIScore)).toBeTruthy();
    advance(0.2, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.UIScore)).toBeFalsy();
  });

  it("rates once: a second star tapped before it closes sends nothing more", () => {
    const { dialog, storeRating } = openRating();
    tap(dialog.scoreLayout?.children[4] ?? null);
    // The second tap still runs onStar, but the rated flag makes rate return before it reaches the
    // SDK.
    tap(dialog.scoreLayout?.children[4] ?? null);
    expect(storeRating).toHaveBeenCalledOnce();
  });

  it("later closes without a rating", () => {
    const { world, dialog, user } = openRating();
    tap(dialog.close);
    advance(0.6, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.UIScore)).toBeFalsy();
    expect(user.QMgetData().isScore).toBe(false);
  });
});

function openAddTable(kind: Platform) {
  // The platform is fixed before the popup opens, since its start decides once whether the add
  // button shows and where cancel stands.
  vi.spyOn(PlatformSetting, "currentPlatform", "get").mockReturnValue(kind);
  const world = startScreens();
  let answer: ((result: unknown) => void) | null = null;
  // The stub keeps the callback instead of calling it, so each case chooses when the platform
  // answers, or that it never does.
  const shortcut = vi.spyOn(SdkMgr.getInstance(), "addShortcut").mockImplementation((_a, done) => {
    answer = done;
  });
  world.ui.QMopenUI(QMUIID.QMUIAddTable, -1);
  advance(0.6, 0.05);
  const popup = world.ui.QMgetUIById(QMUIID.QMUIAddTable);
  if (!(popup instanceof QMUIAddTable)) throw new Error("the add-to-desktop popup did not open");
  return { world, popup, shortcut, answer: (result: unknown) => answer?.(result) };
}

describe("the add-to-desktop popup", () => {
  it("offers only close and a moved cancel outside the Kuaishou build", () => {
    const { popup } = openAddTable(Platform.GOOGLE);
    expect(popup.btnGet?.active).toBe(false);
    expect(popup.btnCannel?.position.x).toBeCloseTo(2.436);
  });

  it("pauses the game until the platform answers, and stays open", () => {
    const { world, popup, shortcut, answer } = openAddTable(Platform.KuaiShou);
    expect(popup.btnGet?.active).toBe(true);
    tap(popup.btnGet);
    expect(shortcut).toHaveBeenCalledOnce();
    expect(Director.instance.isPaused).toBe(true);
    answer(true);
    expect(Director.instance.isPaused).toBe(false);
    expect(world.ui.QMgetUIById(QMUIID.QMUIAddTable)).toBeTruthy();
  });

  it("goes on by itself when the platform never answers", () => {
    const { popup, answer } = openAddTable(Platform.KuaiShou);
    tap(popup.btnGet);
    // At 9.5 of the 10 seconds the game is still paused; one more second passes the limit. The
    // popup counts the time of drawn frames, which keep coming during the pause.
    advance(SHORTCUT_WAIT_S - 0.5, 0.05);
    expect(Director.instance.isPaused).toBe(true);
    advance(1, 0.05);
    expect(Director.instance.isPaused).toBe(false);
    answer(true); // a late answer changes nothing
    expect(Director.instance.isPaused).toBe(false);
  });

  it("closes on a tap on the backdrop beside the panel, which is no button lying under the top bar", () => {
    const { world, popup } = openAddTable(Platform.GOOGLE);
    expect(popup.bg?.getComponent(Button)).toBeNull();
    // The touch takes the backdrop's own x and a y of 60, which is off the panel, so the
    // backdrop's listener gets it.
    const corner = popup.bg!.convertToWorldSpaceAR();
    TouchDispatcher.instance.dispatch("start", 1, corner.x, 60);
    TouchDispatcher.instance.dispatch("end", 1, corner.x, 60);
    advance(0.6, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.QMUIAddTable)).toBeFalsy();
  });

  it("closes on cancel without asking for a shortcut", () => {
    // This build is the one that shows the add button, so a request would be possible here.
    const { world, popup, shortcut } = openAddTable(Platform.KuaiShou);
    tap(popup.btnCannel);
    advance(0.6, 0.05);
    expect(shortcut).not.toHaveBeenCalled();
    expect(world.ui.QMgetUIById(QMUIID.QMUIAddTable)).toBeFalsy();
  });
});
