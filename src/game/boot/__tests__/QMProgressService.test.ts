/*
 * Runs progressService against the real tables and a loaded player: each test changes the player's
 * records or has them generated, then reads the outcome through the service or a manager. The
 * setup before each test loads new players and registers the service again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadedPlayers, type PlayerGame } from "../../data/player/__tests__/playerFixture";
import { QMsoulEnum } from "../../data/records/QMSwordSoulData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMSoulAdditionMgr } from "../../managers/player/QMSoulAdditionMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { progressService } from "../QMProgressService";

let game: PlayerGame;
beforeEach(() => {
  game = loadedPlayers();
  // Drops the singleton, so sums built from an earlier test's player cannot carry over.
  QMSoulAdditionMgr.instance = undefined;
  QMServices.provide(QMServiceKeys.progress, progressService);
});
afterEach(() => vi.restoreAllMocks());

describe("the progress service of the shipped build", () => {
  it("rebuilds the real attribute sums when a source changes, taking the records on the first rebuild", () => {
    // Any attack row with a positive number will do; taking it from the tables keeps the expected
    // sum in step with them.
    const attack = QMDataMgr.getInstance()
      .QMgetAllSpiritAttributeCfg()
      ?.find((row) => Number(row.SpiritType) === 1 && Number(row.SpiritNum) > 0);
    if (!attack) throw new Error("the tables hold no attack spirit");
    game.mgr.QMgetSwordSoulData().QMsetSoulEnchantByEnum(QMsoulEnum.lieyan, [Number(attack.id)]);
    // The one enchanted spirit must account for the whole attack sum, within 0.05.
    expect(QMSoulAdditionMgr.getInstance().QMgetSoulAdd().attack).toBeCloseTo(Number(attack.SpiritNum), 1);
  });

  it.each([
    [1, false],
    [120, false],
    [121, true],
  ])("at level %s the arena is open: %s (past its parameter row's level)", (level, open) => {
    // The bound is exclusive: level 120 is still closed and 121 is the first open one.
    game.mgr.QMgetLevelData().QMsetNowLevel(level);
    expect(progressService.isArenaUnlocked()).toBe(open);
  });

  it("rates generated opponents with the power calculation", () => {
    game.mgr.getRankData().reloadAIData();
    const rated = game.mgr.getRankData().getMemberAIData();
    // every() holds for an empty list, so the length is checked first.
    expect(rated.length).toBeGreaterThan(0);
    expect(rated.every((m) => m.power > 0)).toBe(true);
  });
});
