/*
 * Drives an arena keeper over a loaded player's records and a settings table built for the case,
 * and checks the unlock, the growth catch-up, the settlement tick and the power colours. Time away
 * is played by moving the game clock's seconds and then resuming, while the running tick is played
 * by advancing the engine. Spies on the player's rank data show which calls the keeper makes.
 */
import { describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { loadedPlayers } from "../../../data/player/__tests__/playerFixture";
import { useTable } from "../../../data/records/arena/__tests__/arenaFixture";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { ArenaMgr, powerColor } from "../ArenaMgr";

/** A player at `level` whose opponents grow every `score` and `power` seconds. */
function arenaAt(level: number, score = 600, power = 3600) {
  const game = loadedPlayers("A");
  game.mgr.QMgetLevelData().QMsetNowLevel(level);
  // The keeper reads the intervals by position, so five blank rows must come first to put
  // "600,3600" at index 5.
  useTable(
    "settingCfg",
    [1, 2, 3, 4, 5].map((id) => ({ id, value: "" })).concat({ id: 6, value: `${score},${power}` }),
  );
  const rank = game.mgr.getRankData();
  // Built directly, not taken from `getInstance`, so that `ticking` starts out false.
  return { game, rank, mgr: new ArenaMgr() };
}

describe("the arena's unlock", () => {
  it.each([
    [120, false],
    [121, true],
  ])("a player at level %i has it: %s", (level, open) => {
    const { mgr, rank } = arenaAt(level);
    expect(mgr.isArenaUnlocked()).toBe(open);
    mgr.startArena();
    // A locked arena starts nothing: no season, no day, no place.
    expect(rank.getWeekRewardTime() !== undefined).toBe(open);
    expect(rank.getRank() !== 9999).toBe(open);
  });
});

describe("the opponents' growth on the game clock", () => {
  it("makes up 2 score steps for 1700 s away at S = 600, none for 599 s, and counts from now", () => {
    const { mgr, rank } = arenaAt(200);
    const steps = vi.spyOn(rank, "catchUpAIGrowth");
    mgr.startArena();
    const start = QMTimeUtils.GetTimeBySecond();
    expect([rank.getAIScoreUpdateTime(), rank.getAIPowerUpdateTime()]).toEqual([start, start]);

    const scores = () => rank.getMemberAIData().map((m) => m.baseScore);
    const grow = vi.spyOn(rank, "updateAIScores");
    // One second short of a step: the stamp must stay at the start, so these 599 s still count
    // toward the next catch-up.
    QMTimeUtils.curTime = start + 599;
    mgr.resumeArena();
    expect(rank.getAIScoreUpdateTime()).toBe(start);

    const before = scores();
    QMTimeUtils.curTime = start + 1700;
    mgr.resumeArena();
    // 1700 / 600 gives 2 whole score steps, and 1700 is below the 3600 of a power step. The stamp
    // then moves to now, so the 500 s left over are dropped.
    expect(steps.mock.results.at(-1)?.value).toEqual({ scoreSteps: 2, powerSteps: 0 });
    expect(rank.getAIScoreUpdateTime()).toBe(start + 1700);
    expect(scores()).not.toEqual(before);
    // The catch-up is one batched pass, never a step at a time.
    expect(grow).not.toHaveBeenCalled();
  });

  it("grows nothing, and never loops, when the settings give no positive interval", () => {
    // Both values parse as numbers, so the keeper hands 0 and -5 on unchanged.
    const { mgr, rank } = arenaAt(200, 0, -5);
    mgr.startArena();
    const before = JSON.stringify(rank.getMemberAIData());
    QMTimeUtils.curTime += 86_400 * 30;
    mgr.resumeArena();
    expect(JSON.stringify(rank.getMemberAIData())).toBe(before);
  });

  it("checks both settlements every second once started", () => {
    const { mgr, rank } = arenaAt(200);
    mgr.startArena();
    const daily = vi.spyOn(rank, "checkDailySettle");
    const weekly = vi.spyOn(rank, "checkWeeklySettle");
    advance(3.05, 0.05);
    expect(daily.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(weekly.mock.calls.length).toBe(daily.mock.calls.length);
  });
});

describe("an opponent's power beside the player's", () => {
  // Both borders are strict: 300 is not above 3 × 100, and 100 / 3 is about 33.3, so 34 stays
  // yellow and 33 turns green.
  it.each([
    [301, 100, "red"],
    [300, 100, "yellow"],
    [34, 100, "yellow"],
    [33, 100, "green"],
  ])("%i against %i shows %s", (enemy, player, colour) => {
    const c = powerColor(enemy, player);
    const name = c.r === 255 && c.g === 0 ? "red" : c.r === 0 ? "green" : "yellow";
    expect(name).toBe(colour);
  });
});
