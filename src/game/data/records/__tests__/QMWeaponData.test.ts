/*
 * Checks the weapon record over loading, changing and reloading. A test writes a save, loads the
 * game over it and works on the record; a reload then starts a new run on the same storage, so it
 * shows just what was really saved. Weapons are found by gain index, which starts at 1 and follows
 * the place in the list, so empty places must survive both saving and repair. Events are gathered
 * in one list to make their order part of the check.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { type PlayerGame, startPlayers } from "../../player/__tests__/playerFixture";
import type { CfgRow } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import type { QMWeaponData } from "../QMWeaponData";
import { logged, stored } from "./recordFixture";

afterEach(() => vi.restoreAllMocks());

const KEY = "FlyingSword_weapon";

/** A loaded game whose weapon record starts from `saved` (long names; nothing: a first start). */
function weaponsFrom(saved?: Record<string, unknown>): { game: PlayerGame; weapons: QMWeaponData } {
  const game = startPlayers("A");
  // The save goes into storage before `preload`, which reads it. Without `saved` nothing is
  // written, and the record starts as on a first run.
  if (saved) game.host.storage.setItem(KEY, JSON.stringify({ sft: 1, ...saved }));
  game.mgr.preload();
  game.source.flush();
  return { game, weapons: game.mgr.QMgetWeaponData() };
}

/** The same storage in a new run. */
function reload(game: PlayerGame): QMWeaponData {
  game.restartPlayers().preload();
  game.source.flush();
  return game.mgr.QMgetWeaponData();
}

/**
 * Both event kinds go into one array, so a test can compare the order between them and not just
 * how many there were. Events sent before the call are not seen.
 */
function events(act: () => void): unknown[][] {
  const seen: unknown[][] = [];
  const bus = EventMgr.getInstance();
  bus.on(QMEventName.addSword, null, () => seen.push(["addSword"]));
  bus.on(QMEventName.QMweaponChanged, null, (gain: unknown) => seen.push(["changed", gain]));
  act();
  return seen;
}

describe("loading the weapon record", () => {
  it("starts empty, with one unclaimed unlock reward per sword step", () => {
    const { weapons } = weaponsFrom();
    // The expected length is read from the sword table, so adding a step to the table does not
    // break this check.
    const steps = QMDataMgr.getInstance().QMgetAllSwordCfg()?.length;
    expect(weapons.QMgetWeaponData()).toEqual([]);
    expect(weapons.QMgetData()).toMatchObject({ maxWeaponStep: 0, lastGainIndex: 0, spiritsNum: [] });
    expect(weapons.getSwordUnLockRwds()).toEqual(new Array(steps).fill(0));
  });

  it("moves the weapons of the first saves into the compact list, once", () => {
    // The old list holds objects, the compact one rows that start with gain index, sword id,
    // enchant list and failure count and end with the timer. The null entry keeps its place,
    // otherwise the weapon with gain index 3 would move to place 2.
    const { game, weapons } = weaponsFrom({
      WeaponData: [{ a: 1, b: 12, c: [101, 102], d: 2 }, null, { a: 3, b: 1, c: null, d: 0 }],
      WeaponData2: [],
      lastGainIndex: 3,
    });
    expect(weapons.QMgetWeaponData().map((w) => w?.swordId)).toEqual([12, undefined, 1]);
    expect(weapons.QMgetWeaponEnchant(1)).toEqual([101, 102]);
    const saved = stored(game.host, KEY);
    // The old list is emptied after the move, so a later load finds nothing there to move a second
    // time.
    expect(saved?.WeaponData).toEqual([]);
    expect(saved?.WeaponData2).toEqual([
      [1, 12, [101, 102], 2, null, null],
      null,
      [3, 1, null, 0, null, null],
    ]);
    expect(reload(game).QMgetWeaponDataByGainIndex(3)?.swordId).toBe(1);
  });

  // Each row has one damaged member, and just that member is replaced. An unreadable sword id
  // becomes 1, the empty slot; junk is dropped from the enchant list while 101 and 102 stay; and a
  // row claiming gain index 7 in the first place gets 1, because the place decides.
  it.each([
    ["a row id that is no number", [[1, "x", null, 0, null, null]], { swordId: 1 }],
    ["an enchant list with junk", [[1, 5, [101, "y", 102], 0, null, null]], { enchant: [101, 102] }],
    ["a negative failure count", [[1, 5, null, -3, null, null]], { intenNum: 0 }],
    ["a timer that is no time", [[1, 5, null, 0, null, "soon"]], { workingEndTime: undefined }],
    ["a gain index out of place", [[7, 5, null, 0, null, null]], { gainIndex: 1, swordId: 5 }],
  ])("repairs %s and keeps the weapon", (_case, list, expected) => {
    const { weapons } = weaponsFrom({ WeaponData2: list, lastGainIndex: 1 });
    expect(weapons.QMgetWeaponDataByGainIndex(1)).toMatchObject(expected);
  });

  it("never hands out a gain index twice, also when the stored counter lags or a run restarts", () => {
    // The stored counter says 0 although weapon 1 exists, so the next index is 2. That index is
    // handed out without a weapon being added, yet the new run goes on with 3, which shows that
    // the counter itself is saved.
    const { game, weapons } = weaponsFrom({ WeaponData2: [[1, 5, null, 0, null, null]], lastGainIndex: 0 });
    expect(weapons.QMgetGainIndex()).toBe(2);
    expect(reload(game).QMgetGainIndex()).toBe(3);
  });

  it("keeps enchantments over a restart but counts enchantments afresh", () => {
    const { game, weapons } = weaponsFrom();
    weapons.QMaddEquip(2);
    expect(weapons.QMsetWeaponEnchant(1, [101])).toBe(1);
    // The answer is the number of enchantments made in this run, 1 and then 2. After the reload
    // the enchant list is still there, but the count is back at 0.
    expect(weapons.QMsetWeaponEnchant(1, [101, 205])).toBe(2);
    const again = reload(game).QMgetWeaponDataByGainIndex(1);
    expect(again).toMatchObject({ enchant: [101, 205], enchantNum: 0 });
  });
});

describe("setting and adding weapons", () => {
  // Sword id 1 stands for an empty slot. Just the change from 1 to a real sword sends `addSword`,
  // and it comes before the change event. The failure count starts at 4 in both rows and must be 0
  // afterwards, even when an empty slot is set to empty again.
  it.each([
    ["an empty slot gets its first sword", 1, 2, [["addSword"], ["changed", 1]]],
    ["a sword is advanced", 2, 30, [["changed", 2]]],
    ["an empty slot is set to an empty slot", 1, 1, [["changed", 1]]],
  ])("%s: events in order, failures cleared", (_case, gain, swordId, expected) => {
    const { weapons } = weaponsFrom({
      WeaponData2: [
        [1, 1, null, 4, null, null],
        [2, 12, null, 4, null, null],
      ],
      lastGainIndex: 2,
    });
    expect(events(() => weapons.QMaddWeaponByIndex(gain, swordId))).toEqual(expected);
    expect(weapons.QMgetWeaponDataByGainIndex(gain)).toMatchObject({ swordId, intenNum: 0 });
  });

  it("adds the weapon of the next gain index without events, and counts its index as handed out", () => {
    const { weapons } = weaponsFrom();
    // On an empty record gain index 1 is the next one, so the call appends a weapon instead of
    // changing one. The following `QMaddEquip` must then get 2; a second 1 would mean the index
    // was not counted.
    expect(events(() => weapons.QMaddWeaponByIndex(1, 1))).toEqual([]);
    expect(weapons.QMgetWeaponData()[0]).toMatchObject({ gainIndex: 1, swordId: 1 });
    weapons.QMaddEquip(2);
    expect(weapons.QMgetWeaponData().map((w) => w?.gainIndex)).toEqual([1, 2]);
  });

  // With no weapons the sole valid index is 1. A 3 would leave a gap, and 1.5 names no place in
  // the list; each is refused with an error that names the valid index, and the list stays empty.
  it.each([0, 3, -1, 1.5])("refuses gain index %s, which is neither a weapon nor the next one", (gain) => {
    const { game, weapons } = weaponsFrom();
    weapons.QMaddWeaponByIndex(gain, 5);
    expect(weapons.QMgetWeaponData()).toEqual([]);
    expect(logged(game.logs.error)).toContain("the next one to add is 1");
  });

  it("re-checks a sword task after a change, and saves", () => {
    const { game, weapons } = weaponsFrom();
    const tasks = game.mgr.QMgetTaskData();
    const judge = vi.spyOn(tasks, "QMjudgeIsFinish");
    // The current task is faked, first as a sword type (4) and then as another type (1). The
    // second change must not judge again, so the number of calls stays at 1, but it is still
    // saved.
    vi.spyOn(tasks, "QMgetTaskinfo").mockReturnValue({ type: 4 } as never);
    weapons.QMaddWeaponByIndex(1, 3);
    expect(judge).toHaveBeenCalledTimes(1);
    vi.spyOn(tasks, "QMgetTaskinfo").mockReturnValue({ type: 1 } as never);
    weapons.QMaddWeaponByIndex(1, 4);
    expect(judge).toHaveBeenCalledTimes(1);
    expect(stored(game.host, KEY)?.WeaponData2).toEqual([[1, 4, null, 0, null, null]]);
  });

  it("answers false or nothing for a gain index no weapon has", () => {
    const { weapons } = weaponsFrom();
    expect(weapons.QMgetWeaponEnchant(4)).toBe(false);
    expect(weapons.QMsetWeaponEnchant(4, [101])).toBe(false);
    expect(weapons.getWeaponWorkingTime(4)).toBe(0);
    expect(weapons.isWeaponWorking(4)).toBe(false);
    expect(weapons.QMgetWeaponDataByGainIndex(4)).toBeUndefined();
  });
});

describe("enchant slots", () => {
  it("sums the new slots of steps 1 to the reached step", () => {
    const { weapons } = weaponsFrom();
    const rows = QMDataMgr.getInstance().QMgetAllSwordCfg() as CfgRow[];
    const [a, b, c] = rows as [CfgRow, CfgRow, CfgRow];
    // Writes known values into the table rows, so the sum does not depend on the real table: 0 + 1
    // + 1 = 2 for step 3.
    [a.NewSpirits, b.NewSpirits, c.NewSpirits] = [0, 1, 1];
    weapons.QMsetWeaponSpiritsNum(0, 3);
    expect(weapons.getPlantWeaponDataSpiritsNum(0)).toBe(2);
  });

  it("changes nothing for a step the table lacks", () => {
    const { game, weapons } = weaponsFrom();
    weapons.QMsetWeaponSpiritsNum(0, 999);
    // An unknown step leaves the slot count unset. It is not turned into 0, and the step is named
    // in the error log.
    expect(weapons.getPlantWeaponDataSpiritsNum(0)).toBeUndefined();
    expect(logged(game.logs.error)).toContain("999 对应的配置");
  });
});

describe("advance timers", () => {
  // A cut of 30 % leaves 70 of 100 seconds. A cut of 95 % would leave 5, but 10 is expected, so
  // the reduced time has a floor. The comparison allows for rounding in the fractions.
  it.each([
    [100, 95, 10],
    [100, 0, 100],
    [100, 30, 70],
  ])("%s s with a %s%% cut take %s s", (seconds, percent, expected) => {
    const { game, weapons } = weaponsFrom();
    game.mgr.QMgetUserData().setReduceUpgradeTimePercent(percent);
    expect(weapons.QMgetReducedWorkingTime(seconds)).toBeCloseTo(expected, 9);
  });

  it("runs at least one second", () => {
    const { weapons } = weaponsFrom({ WeaponData2: [[1, 5, null, 0, null, null]], lastGainIndex: 1 });
    // Half a second is raised to 1, so a started timer does not begin at 0.
    weapons.setWeaponWorking(1, 0.5);
    expect(weapons.getWeaponWorkingTime(1)).toBe(1);
  });

  it("counts down on the game clock over a restart and stays on until removed", () => {
    const { game, weapons } = weaponsFrom({ WeaponData2: [[1, 5, null, 0, null, null]], lastGainIndex: 1 });
    weapons.setWeaponWorking(1, 600);
    // The timer is 600 s long. After 250 s and a restart 350 s remain, and another 400 s would
    // give -50, which is answered as 0. The weapon still counts as working then, because reaching
    // 0 does not end the timer; `removeWeaponWorking` does.
    QMTimeUtils.curTime += 250;
    const again = reload(game);
    expect(again.getWeaponWorkingTime(1)).toBe(350);
    QMTimeUtils.curTime += 400;
    expect([again.getWeaponWorkingTime(1), again.isWeaponWorking(1)]).toEqual([0, true]);
    again.removeWeaponWorking(1);
    expect(again.isWeaponWorking(1)).toBe(false);
    expect(stored(game.host, KEY)?.WeaponData2).toEqual([[1, 5, null, 0, null, null]]);
  });
});
