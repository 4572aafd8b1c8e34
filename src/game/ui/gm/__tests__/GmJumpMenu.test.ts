/*
 * Opens the GM jump menu in a started screen world, fills its edit boxes directly, triggers an
 * action and reads the outcome from the player's records, the log or the events heard. Most
 * actions close the menu, so a test that needs a second one opens it again. The build mode and the
 * skip-ads flag outlive a single test and are reset after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { platform } from "../../../../engine/platform";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { GM_SKIP_OFF, GM_SKIP_ON, GM_SKIP_REFUSED, GmJumpMenu, gmNumber } from "../GmJumpMenu";

/**
 * `vi.mock` is lifted above the imports, so its factory can use this object only because
 * `vi.hoisted` lifts it too.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../../config/QMBuildMode", () => ({
  // A getter, so that a test changing `build.development` halfway is seen at the next read; a
  // plain value would stay as it was when the module loaded.
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

function open(w: ScreenWorld, cb?: (level: number) => void): GmJumpMenu {
  w.ui.QMopenUI(QMUIID.GmJumpMenu, -1, cb ?? (() => {}));
  // Ten steps of 0.05 s let the opening run before the menu is fetched.
  advance(0.5, 0.05);
  const menu = w.ui.QMgetUIById(QMUIID.GmJumpMenu);
  // Narrows the type for the callers and fails here with a clear message, not later on a null
  // menu.
  if (!(menu instanceof GmJumpMenu)) throw new Error("the GM menu did not open");
  return menu;
}

/**
 * Lets time pass first, so a menu that is still closing isn't counted as open.
 */
const isOpen = (w: ScreenWorld) => {
  advance(0.5, 0.05);
  return w.ui.QMgetUIById(QMUIID.GmJumpMenu) !== null;
};
/**
 * In the open event `values[0]` is the screen's id and `values[2]` the tip's text.
 */
const tips = (w: ScreenWorld) =>
  w.heard
    .filter(([name, values]) => name === BaseEventName.StartOpenUI && values[0] === QMUIID.QMUITips)
    .map(([, values]) => values[2]);

afterEach(() => {
  build.development = true;
  // The data manager is a singleton, so a flag left on would carry over into the next test.
  QMDataMgr.getInstance().isOpenGm = false;
  vi.restoreAllMocks();
});

describe("the GM jump menu", () => {
  it.each([
    ["12", 12, true],
    ["", 0, false],
    ["-3", -3, false],
    ["2.5", 2.5, true],
    ["abc", Number.NaN, false],
  ])("a valid number: %j", (text, n, valid) => {
    // `n` counts only in the valid rows. The empty text must give null even though `Number` turns
    // it into 0.
    expect(gmNumber(text)).toBe(valid ? n : null);
  });

  it.each([
    ["12", [12]],
    ["  ", []],
    ["第五关", [Number.NaN]],
  ])("the main-line jump hands %j on as %j and closes", (text, handed) => {
    const w = startScreens();
    const seen: number[] = [];
    const menu = open(w, (level) => seen.push(level));
    menu.ediBox!.string = text;
    tap(menu.btnClose);
    // `toEqual` treats NaN as equal to NaN, which lets the non-numeric row be compared.
    expect([seen, isOpen(w)]).toEqual([handed, false]);
  });

  it("the skip-ads switch turns on and off in a development build, and a release build refuses it", () => {
    const w = startScreens();
    open(w).toggleSkipAds();
    expect(QMDataMgr.getInstance().isOpenGm).toBe(true);
    open(w).toggleSkipAds();
    expect(QMDataMgr.getInstance().isOpenGm).toBe(false);
    // The flag is off at this point, so the toggle asks for on; the flag stays false and the
    // refusal tip appears instead of the one for switching off.
    build.development = false;
    open(w).toggleSkipAds();
    expect([QMDataMgr.getInstance().isOpenGm, tips(w)]).toEqual([
      false,
      [GM_SKIP_ON, GM_SKIP_OFF, GM_SKIP_REFUSED],
    ]);
  });

  it("the secret-realm jump sets both levels, drops the additions and stays open; a bad number changes nothing", () => {
    const w = startScreens();
    const secret = w.game.mgr.QMgetSecretData();
    // Starts from a value other than 0, so that the 0 read at the end proves the jump cleared it.
    secret.QMsetCanGet(2);
    const menu = open(w);
    // `gmNumber` accepts only numbers above 0, so this returns before the record is touched.
    menu.secretEdiBox!.string = "0";
    menu.setSecretLevel();
    expect(secret.QMgetSecretLevel()).toBe(1);
    menu.secretEdiBox!.string = "7";
    menu.setSecretLevel();
    expect([secret.QMgetSecretLevel(), secret.QMgetCurSecretLevel(), secret.QMgetCanGet()]).toEqual([
      7, 7, 0,
    ]);
    expect(isOpen(w)).toBe(true);
  });

  // The stages before the target count as claimed: 4 gives [1, 2, 3], 1 gives none.
  it.each([
    [1, [], -1],
    [4, [1, 2, 3], 2],
  ])("the story-task stage %i claims %j and sets the guide to %i", (stage, claimed, guide) => {
    const w = startScreens();
    const menu = open(w);
    menu.plotTaskStageJump!.string = String(stage);
    menu.setPlotTaskStage();
    const d = w.game.mgr.getPlotTaskData().QMgetData();
    expect([d.stageRwds, d.stageIdRwds, d.stageGuide, d.finalTime]).toEqual([claimed, [], guide, 1200]);
  });

  it("unlocking with 0 twice unlocks every pet once, the second time none", () => {
    const w = startScreens();
    const info = vi.spyOn(QMLogMgr.getInstance(), "QMinfo");
    const pets = w.game.mgr.QMgetPetData();
    const all = (QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? []).map((row) => Number(row.id));
    for (const _ of [1, 2]) {
      const menu = open(w);
      menu.unlockPet!.string = "0";
      menu.unlockPetById();
      // Lets the menu finish closing before the next round opens it again.
      advance(0.5, 0.05);
    }
    // Other log entries pass through the same spy, so the calls are picked out by heading.
    const counts = info.mock.calls
      .filter(([heading]) => heading === "GM跳关 - 解锁灵宠数量:")
      .map(([, n]) => n);
    expect(counts).toEqual([all.length, 0]);
    // Unlocking also raises a pet below level 1 to 1, hence the second condition.
    expect(all.every((id) => pets.QMhasPetLock(id) && pets.QMgetpetLevelByIndex(id) >= 1)).toBe(true);
  });

  // Without a second part `Number(undefined)` is NaN, so the loop is skipped and the menu still
  // closes. A bad first part returns before the close.
  it.each([
    ["1", 0, false],
    ["1,2", 2, false],
    ["x,2", 0, true],
  ])("the weapon step-up %j goes %i steps up (menu still open: %s)", (text, steps, stays) => {
    const w = startScreens({ swords: [2] });
    const weapons = w.game.mgr.QMgetWeaponData();
    // Reads the weapon's entry anew at each call, because a step up changes its `swordId`.
    const step = () =>
      Number(
        QMDataMgr.getInstance().QMgetSwordAttributeCfgById(weapons.QMgetWeaponDataByGainIndex(1)!.swordId)
          ?.SwordStep,
      );
    const before = step();
    const menu = open(w);
    menu.jumpSwordById!.string = text;
    menu.switchSwordById();
    expect([step() - before, isOpen(w)]).toEqual([steps, stays]);
  });

  it("a day jump moves the clock and reloads the game half a second later", () => {
    const w = startScreens();
    // Both calls are replaced, so neither the clock moves nor the game restarts during the test.
    const skip = vi.spyOn(QMTimeUtils, "skipDays").mockImplementation(() => {});
    const restart = vi.spyOn(platform(), "restart").mockImplementation(() => {});
    const menu = open(w);
    menu.addDayEdiBox!.string = "2";
    menu.addDay();
    // 0.3 s is short of the 0.5 s delay; the further 0.4 s below passes it.
    advance(0.3, 0.05);
    expect([skip.mock.calls, restart.mock.calls.length]).toEqual([[[2]], 0]);
    advance(0.4, 0.05);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("a challenge jump sets the dungeon's level and closes; a bad number keeps the menu", () => {
    const w = startScreens();
    const menu = open(w);
    // The refused number leaves the menu open, so the same instance takes the valid one.
    menu.jadeFubenEdiBox!.string = "abc";
    menu.setJadeFubenLevel();
    expect(isOpen(w)).toBe(true);
    menu.jadeFubenEdiBox!.string = "6";
    menu.setJadeFubenLevel();
    expect([w.game.mgr.getChallengeData().getGoldLevel(), isOpen(w)]).toEqual([6, false]);
  });
});
