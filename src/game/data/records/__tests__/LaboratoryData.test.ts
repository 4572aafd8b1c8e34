/*
 * Drives the laboratory record and the research helpers of PracticeUtils through a loaded game.
 * `laboratory()` builds that game and, when stored fields are given, writes them to the host
 * storage and restarts the players, so the record comes back through its own load path. Tests then
 * act on the record or on PracticeUtils and look at the record, its stored copy, the error log and
 * the neighbouring skill, order, sign, user and challenge records. The variable `game` holds the
 * current test's game, so it must be filled by `laboratory()` or `loadedPlayers()` before a test
 * reads it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Currency } from "../../../../../data/tables/ItemCfg";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { PracticeUtils } from "../../../utils/records/PracticeUtils";
import { loadedPlayers, type PlayerGame } from "../../player/__tests__/playerFixture";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { useTable } from "../arena/__tests__/arenaFixture";
import type { LaboratoryData } from "../LaboratoryData";
import { AbilityId } from "../QMSkillLevelData";
import { logged, stored, T0 } from "./recordFixture";

const KEY = "FlyingSword_laboratory";

let game: PlayerGame;
afterEach(() => vi.restoreAllMocks());

/** A loaded game, over a stored laboratory when one is given. */
function laboratory(storedData?: Record<string, unknown>, group = "A"): LaboratoryData {
  game = loadedPlayers(group);
  if (!storedData) return game.mgr.QMgetLaboratoryData();
  // The storage is filled after the first load, so the restart below is what makes the record read
  // these fields. Because `sft` comes before the spread, a test can override it.
  game.host.storage.setItem(KEY, JSON.stringify({ sft: 1, ...storedData }));
  game.restartPlayers().preload();
  game.source.flush();
  return game.mgr.QMgetLaboratoryData();
}

/** The position in the sorted ability list of an ability type. */
function positionOf(type: AbilityId): number {
  // A grid stores this position, not the ability type, so a type has to be translated before it
  // goes to `setWorkingGrid`. A type that is not in the list gives -1.
  return PracticeUtils.sortedAbilities().findIndex((row) => Number(row.AbilityType) === type);
}

function levelRow(type: AbilityId, level: number) {
  return QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(type, level);
}

describe("the laboratory record", () => {
  // A price is the text "currency,amount", and an empty text means free. With "" and "jade,300"
  // only position 0 opens; when both rows cost something the list stays empty.
  it.each([
    ["the free first grid", ["", `${Currency.jade},300`], [0]],
    ["no grid when every grid costs", [`${Currency.jade},1`, `${Currency.jade},2`], []],
  ])("a fresh record unlocks %s", (_case, prices, unlocked) => {
    game = loadedPlayers();
    useTable(
      "LaboratoryCfg",
      prices.map((LaboratoryUnlock, i) => ({ id: i + 1, LaboratoryUnlock })),
    );
    // The record is removed and the players restarted after the table swap, so the unlocked grids
    // are worked out anew from the swapped prices.
    game.host.storage.removeItem(KEY);
    game.restartPlayers().preload();
    game.source.flush();
    expect(game.mgr.QMgetLaboratoryData().getUnLockGrid()).toEqual(unlocked);
  });

  it("starts a research on the game clock, stores it under full names and keeps it over a restart", () => {
    const lab = laboratory();
    // The game clock counts seconds while the record keeps milliseconds, hence the factor of 1000
    // in the expected start times.
    QMTimeUtils.curTime = T0 + 12;
    expect(lab.setWorkingGrid(0, 4)).toBe(true);
    expect(stored(game.host, KEY)).toMatchObject({
      unlockGrid: [0],
      workingGrid: { 0: 4 },
      workingGridlastRefreshTime: { 0: (T0 + 12) * 1000 },
    });
    game.restartPlayers().preload();
    game.source.flush();
    const again = game.mgr.QMgetLaboratoryData();
    expect([again.getWorkingGrid(0), again.getWorkingGridTime(0), again.isResearchWorking(4)]).toEqual([
      4,
      (T0 + 12) * 1000,
      true,
    ]);
  });

  // Each case breaks one rule only. Grids 0 and 1 are open and position 4 runs in grid 0: the
  // first case picks a free grid but a taken ability, the second a free ability but a busy grid,
  // the third a free ability but a grid outside `unlockGrid`.
  it.each([
    [
      "the same ability in a second grid",
      (lab: LaboratoryData) => lab.setWorkingGrid(1, 4),
      "researched in another grid",
    ],
    ["a second research in a busy grid", (lab: LaboratoryData) => lab.setWorkingGrid(0, 5), "is busy"],
    ["a research in a locked grid", (lab: LaboratoryData) => lab.setWorkingGrid(3, 6), "is locked"],
  ])("refuses %s", (_case, start, message) => {
    const lab = laboratory({
      unlockGrid: [0, 1],
      workingGrid: { 0: 4 },
      workingGridlastRefreshTime: { 0: 1 },
    });
    expect(start(lab)).toBe(false);
    expect(lab.QMgetData().workingGrid).toEqual({ 0: 4 });
    expect(logged(game.logs.error)).toContain(message);
  });

  // A research needs a numeric position and a start time. Grid 0 has both, grid 1 holds a text,
  // and grid 2 has no time. Dropping grid 1 also removes its time, so no lone timestamp is left
  // behind.
  it("drops stored research entries without their partner or of the wrong kind", () => {
    const lab = laboratory({
      unlockGrid: [0, 1, 2],
      workingGrid: { 0: 3, 1: "x", 2: 5 },
      workingGridlastRefreshTime: { 0: 100, 1: 100 },
    });
    expect([
      lab.hasWorkingGrid(0),
      lab.hasWorkingGrid(1),
      lab.hasWorkingGrid(2),
      lab.getWorkingGridTime(1),
    ]).toEqual([true, false, false, undefined]);
  });

  it("keeps the stored grids of a copy that lacks the research fields", () => {
    const lab = laboratory({ unlockGrid: [0, 2] });
    expect([lab.getUnLockGrid(), lab.hasWorkingGrid(0), lab.setWorkingGrid(2, 1)]).toEqual([
      [0, 2],
      false,
      true,
    ]);
  });

  it("removing an idle grid saves and changes nothing else; moving an idle grid's time does nothing", () => {
    const lab = laboratory({
      unlockGrid: [0, 1],
      workingGrid: { 0: 4 },
      workingGridlastRefreshTime: { 0: 9 },
    });
    // The spy is set after the load, so it counts just the two calls below: the removal saves even
    // with nothing to remove, the time update returns without saving or creating an entry.
    const saves = vi.spyOn(lab, "QMsaveData");
    lab.removeWorkingGrid(1);
    lab.updateWorkingGridTime(1, 50);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(lab.QMgetData()).toMatchObject({ workingGrid: { 0: 4 }, workingGridlastRefreshTime: { 0: 9 } });
  });
});

describe("completing research", () => {
  it("finishes by the game clock only, applies the level once and stamps the skill record", () => {
    const lab = laboratory();
    const position = positionOf(AbilityId.addMaxMp);
    lab.setWorkingGrid(0, position);
    // The row of the current level, 0, holds the time needed to reach level 1, while the value
    // gained is read from the row of level 1 further down.
    const seconds = Number(levelRow(AbilityId.addMaxMp, 0)?.AbilityTime);
    expect(PracticeUtils.researchEndTime(0)).toBe((T0 + seconds) * 1000);
    // One second early nothing is due. The argument is in milliseconds; without one, as below, the
    // game clock decides.
    expect(PracticeUtils.completeDueResearch((T0 + seconds - 1) * 1000)).toBe(0);
    QMTimeUtils.curTime = T0 + seconds;
    expect(PracticeUtils.completeDueResearch()).toBe(1);
    const skills = game.mgr.QMgetSkillLevelData();
    expect(skills.QMgetAbilityLevelByEnum(AbilityId.addMaxMp)).toBe(1);
    expect(skills.QMgetMaxMp()).toBe(50 + Number(levelRow(AbilityId.addMaxMp, 1)?.AbilityNum));
    expect(skills.QMgetData().lastRefreshTime).toBe((T0 + seconds) * 1000);
    // Completion empties the grid, which is why a second call finds nothing and cannot raise the
    // level again.
    expect([lab.hasWorkingGrid(0), PracticeUtils.completeDueResearch()]).toEqual([false, 0]);
  });

  // Running research is stored as a position in this list, so an order that varied between calls
  // would make a stored grid point at another ability.
  it("orders the ability list by group, by id within a group, the same every time", () => {
    laboratory();
    const first = PracticeUtils.sortedAbilities().map((row) => [Number(row.newType), Number(row.id)]);
    // The rows are copied before sorting because `sort` works in place; without the copy the list
    // would be compared with itself.
    expect(first).toEqual(
      [...first].sort((a, b) => (a[0] as number) - (b[0] as number) || (a[1] as number) - (b[1] as number)),
    );
    expect(PracticeUtils.sortedAbilities().map((row) => [Number(row.newType), Number(row.id)])).toEqual(
      first,
    );
  });
});

describe("the display text of an ability's value", () => {
  // Offline time is split into hours and minutes: 14760 s is 14400 + 360, so "4h6min". Mana and
  // stamina show the base plus the value, 50 + 3 and 15 + 2. The flag matters for `addBigInten`,
  // where 3 reads "8%" with flag 1 but a bare "3" with flag 2. The sum 0.1 + 0.2 is slightly above
  // 0.3 in floating point, so the text has to be rounded.
  it.each([
    [AbilityId.addOffLineTime, 14400, 2, "4h"],
    [AbilityId.addOffLineTime, 14760, 2, "4h6min"],
    [AbilityId.addMaxMp, 3, 2, "53"],
    [AbilityId.addPP, 2, 2, "17"],
    [AbilityId.reducePPTime, 0.5, 2, "0.5s"],
    [AbilityId.reduceChallengeCoolTime, 120, 2, "120s"],
    [AbilityId.addGold, 1.5, 1, "1.5%"],
    [AbilityId.addGold, 0.1 + 0.2, 1, "0.3%"],
    [AbilityId.addBigInten, 3, 1, "8%"],
    [AbilityId.addBigInten, 3, 2, "3"],
    [AbilityId.addDailyChallengeCount, 2, 1, "2"],
    [AbilityId.addChallengeMaxCount, 6, 1, "6"],
  ])("ability %s at %s (flag %s) reads %s", (type, value, flag, text) => {
    laboratory();
    expect(PracticeUtils.getAbilityDisplayText(type, value, flag)).toBe(text);
  });
});

describe("applying a level", () => {
  // An interval of 3 reduced by 5 would be -2, and the floor turns that into 1.
  it("never lets the challenge cool-down fall below 1 s", () => {
    laboratory();
    const challenge = game.mgr.getChallengeData();
    challenge.setRefreshInterval(3);
    PracticeUtils.applyPracticeEffect(
      AbilityId.reduceChallengeCoolTime,
      { AbilityNum: 0 },
      { AbilityNum: 5 },
    );
    expect(challenge.getRefreshInterval()).toBe(1);
  });

  // Only the gain between the levels is added: 4 + (3 - 1) = 6. Adding the full new value would
  // count the old level twice.
  it("moves the daily challenge bonus by the difference of the two levels", () => {
    laboratory();
    const sign = game.mgr.QMgetSignData();
    sign.QMsetDailyChallengeBonus(4);
    PracticeUtils.applyPracticeEffect(AbilityId.addDailyChallengeCount, { AbilityNum: 1 }, { AbilityNum: 3 });
    expect(sign.QMgetData().dailyChallengeBonus).toBe(6);
  });

  it.each([
    ["A", 0],
    ["C", 0],
    ["B", 7],
    ["D", 7],
  ])("speeds up energy recovery in group %s by %s", (group, expected) => {
    laboratory(undefined, group);
    PracticeUtils.applyPracticeEffect(AbilityId.reduceEnergyAddTime, { AbilityNum: 0 }, { AbilityNum: 7 });
    expect(game.mgr.QMgetUserData().getReduceEnenryAddTime()).toBe(expected);
  });

  // The result is 15 + 2 = 17 whatever the maximum was before, so repeating the call cannot pile
  // up.
  it("sets stamina from the base plus the new value, the same when applied twice", () => {
    laboratory();
    const order = game.mgr.QMgetOrderData();
    for (let i = 0; i < 2; i++)
      PracticeUtils.applyPracticeEffect(AbilityId.addPP, { AbilityNum: 1 }, { AbilityNum: 2 });
    expect(order.QMgetMaxPP()).toBe(17);
  });

  it("keeps the VIP level's stamina bonus in the maximum and the stamina", () => {
    laboratory();
    game.mgr.getVipData().QMgetData().MiningStaminaMax = 4;
    const order = game.mgr.QMgetOrderData();
    // As the load leaves them: base 15 and the bonus, full.
    Object.assign(order.QMgetData(), { maxPP: 19, curPP: 19 });
    // The new maximum is 15 + 4 + 2 = 21, and the current stamina rises by the same 2 points, so a
    // full bar stays full.
    PracticeUtils.applyPracticeEffect(AbilityId.addPP, { AbilityNum: 0 }, { AbilityNum: 2 });
    expect([order.QMgetMaxPP(), order.QMgetcurPP()]).toEqual([21, 21]);
  });
});
