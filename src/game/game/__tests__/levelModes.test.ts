/*
 * Checks what a lost level leaves behind in each mode: the battle goes back to the ladder level
 * the player was on, and a weekday attempt settles its entries and cost. Each test builds its own
 * world, then `start` sends the level event with a row and mode, and `loseAndReturn` sends the
 * loss and taps the return button. Both step the clock afterwards, because the results are read
 * only once the battle has moved on.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../tests/support/engine";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { riskEnum } from "../../config/riskEnum";
import { QMDataMgr } from "../../data/QMDataMgr";
import { EventMgr } from "../../managers/EventMgr";
import { LevelMode } from "../QMbaseLevel";
import type { QMLevelRow } from "../QMLevelRow";
import { type BattleWorld, heardOf, livingOf, openValues, startBattle, tap } from "./levelWorld";

/**
 * A function, and the case tables hold functions too, so that rows are looked up inside a running
 * test, after `startBattle`, and not while the tests are collected.
 */
const tables = () => QMDataMgr.getInstance();

/** Starts a level of a mode and lets its waves come up. */
function start(row: QMLevelRow | null | undefined, mode: number, index = 0, cost = 0): void {
  // Table lookups may give undefined; the event then carries null, which is also what the arena
  // case passes.
  EventMgr.getInstance().emit(QMEventName.QMRiskLevel, row ?? null, mode, index, cost);
  advance(0.5, 0.05);
}

/** Loses the level under way (every sword worn out) and accepts the loss. */
function loseAndReturn(w: BattleWorld): void {
  EventMgr.getInstance().emit(QMEventName.QMlose, true);
  // The loss alone does not go back to the ladder; the button has to be showing before the tap
  // means anything.
  expect(w.level.btnReturn?.active).toBe(true);
  tap(w.level.btnReturn);
  advance(1, 0.05);
}

describe("a lost level of each mode", () => {
  it.each([
    ["a trial floor", LevelMode.risk, () => tables().QMgetBaseLevelTableByLevel(2), undefined],
    [
      "a challenge floor",
      LevelMode.challenge,
      () => tables().QMgetAllChallengeCfg()?.[3],
      [false, riskEnum.challenge],
    ],
    ["a weekday level", LevelMode.everyday, () => tables().QMgetAllDailyLevelCfg()?.[2], undefined],
    ["a crusade short of its record", LevelMode.boss, () => tables().QMgetDemonCfgByPeriod(1), undefined],
    ["a secret-realm stage", LevelMode.secret, () => tables().QMgetAllSecretRealmCfg()?.[4], undefined],
    ["the arena's mode", LevelMode.arena, () => null, undefined],
  ])("%s returns to the ladder, reopening only the hub its mode asks for", (_name, mode, row, hub) => {
    const w = startBattle({ level: 260 });
    start(row(), mode, 1);
    // Guards the checks below: had the start been refused, the battle would still be on the ladder
    // and most of them would pass without any level being lost.
    expect(w.level.levelStatus).toBe(mode);
    loseAndReturn(w);
    expect(w.level.levelStatus).toBe(LevelMode.base);
    expect(w.level.turnTitle?.string).toBe("第260关");
    expect(livingOf(w).length).toBeGreaterThan(0);
    // Undefined means the hub was not opened. Only the challenge floor expects it, with the values
    // that select the challenge page.
    expect(openValues(w, QMUIID.QMUIRisk)).toEqual(hub);
    expect(heardOf(w, "QMwin")).toEqual([]);
    expect(w.game.mgr.QMgetLevelData().QMgetIsLose()).toBe(false);
  });

  it("a start of a mode the battle does not know is refused, and the ladder plays on", () => {
    const w = startBattle({ level: 30 });
    const monsters = livingOf(w);
    // The row is a real one, the same as in the trial floor case, so the unknown mode 9 is the
    // only reason for the refusal.
    start(tables().QMgetBaseLevelTableByLevel(2), 9);
    expect(w.level.levelStatus).toBe(LevelMode.base);
    expect(w.level.turnTitle?.string).toBe("第30关");
    expect(livingOf(w)).toEqual(monsters);
  });
});

describe("a lost weekday attempt", () => {
  /** Entries of weekday dungeon 1 before the attempt: free, video and paid. */
  interface Entries {
    free: number;
    video: number;
    paid: number;
  }

  // Counts are compared after the start and the loss together. In the paid case 0 free, 1 video, 2
  // paid becomes 1, 1, 1 and pendants go from 100 to 70: the converted entry survives the loss,
  // but the price is not given back.
  it.each<[string, number, Entries, Entries, number]>([
    [
      "paid with pendants charges them and turns the paid entry into a free one",
      30,
      { free: 0, video: 1, paid: 2 },
      { free: 1, video: 1, paid: 1 },
      30,
    ],
    [
      "on no free entry turns a video entry into a free one",
      0,
      { free: 0, video: 2, paid: 2 },
      { free: 1, video: 1, paid: 2 },
      0,
    ],
    ["on a free entry costs nothing", 0, { free: 2, video: 2, paid: 2 }, { free: 2, video: 2, paid: 2 }, 0],
  ])("%s", (_case, cost, before, after, charged) => {
    const w = startBattle({ level: 120 });
    const sign = w.game.mgr.QMgetSignData();
    const data = sign.QMgetData();
    data.everyBaseArr[1] = before.free;
    data.everyAdArr[1] = before.video;
    data.everyCostLimit[1] = before.paid;
    const user = w.game.mgr.QMgetUserData();
    // Set in the unpaid cases as well, so that a charge made by mistake would show as less than
    // 100.
    user.setPendantNum(100);
    // Read before the start, to show at the end that a lost attempt does not move the dungeon's
    // progress.
    const reached = w.game.mgr.QMgetLevelData().QMgetEveryLevel(1);
    start(tables().QMgetAllDailyLevelCfg()?.[2], LevelMode.everyday, 1, cost);
    loseAndReturn(w);
    expect({
      free: sign.QMgetEveryBaseArrById(1),
      video: sign.QMgetEveryAdArrById(1),
      paid: sign.getEveryCostLimitById(1),
    }).toEqual(after);
    expect(Number(user.getPendantNum())).toBe(100 - charged);
    expect(w.game.mgr.QMgetLevelData().QMgetEveryLevel(1)).toBe(reached);
  });
});
