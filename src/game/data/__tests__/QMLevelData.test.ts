import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMUIID } from "../../config/QMUIID";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMDataMgr } from "../QMDataMgr";
import type { QMLevelData } from "../QMLevelData";
import { startGame, stored, storedRecord, type TestGame } from "./recordFixture";

let game: TestGame;
let toasts: unknown[];
const KEY = "FlyingSword_level";

beforeEach(() => {
  game = startGame();
  toasts = [];
  QMServices.provide(QMServiceKeys.recordUI, {
    QMgetUIById: () => null,
    QMopenUI: (id: number, from: number, ...values: readonly unknown[]) => {
      // Only tips opened with no calling screen are kept, and of those just the first value, the
      // text.
      if (id === QMUIID.QMUITips && from === QMUIID.QMUINONE) toasts.push(values[0]);
    },
  });
});

afterEach(() => vi.restoreAllMocks());

const loadStored = (data: Record<string, unknown>): QMLevelData => storedRecord(game, "level", data);

/**
 * Limits are taken from the row counts of the loaded tables, so the tests still hold when levels
 * are added.
 */
const count = (table: "LevelCfg" | "AdventureCfg" | "DailyLevelCfg"): number =>
  (QMDataMgr.getInstance().QMdata![table] as unknown[]).length;

describe("start values and repairs", () => {
  it.each<[string, Record<string, unknown> | null, Partial<Record<string, unknown>>]>([
    [
      "a new record",
      null,
      { nowLevel: 1, isLose: false, nowRiskLevel: 1, nowChallengeLevel: 1, everyLevel: [] },
    ],
    ["level 0 and floor 0 become 1", { a: 0, c: 0 }, { nowLevel: 1, nowRiskLevel: 1 }],
    [
      "a record without the dungeon list gets an empty one",
      { a: 7 },
      { nowLevel: 7, isLose: false, everyLevel: [] },
    ],
    ["a lose flag is kept", { a: 7, b: true }, { isLose: true }],
  ])("%s", (_case, data, expected) => {
    const level = data === null ? game.player.loaded("level") : loadStored(data);
    expect(level.QMgetData()).toMatchObject(expected);
  });
});

describe("main levels", () => {
  it("stops at the last level of the table and says so every time it is reached", () => {
    const last = count("LevelCfg");
    const level = game.player.loaded("level");
    level.QMsetNowLevel(last - 1);
    expect(toasts).toEqual([]);
    // Reaching the last level brings the first toast; the next add is held at the same level and
    // brings the second.
    level.QMaddNowLevel();
    expect(level.QMgetNowLevel()).toBe(last);
    level.QMaddNowLevel();
    expect(level.QMgetNowLevel()).toBe(last);
    expect(toasts).toEqual(["已通关现有全部关卡", "已通关现有全部关卡"]);
    expect(stored(game.host, KEY)?.a).toBe(last);
  });

  it("a trial floor past the last one is stored as it is, with the all-floors toast", () => {
    const past = count("AdventureCfg") + 1;
    const level = game.player.loaded("level");
    // Unlike the main level, the trial floor is not held at the end of its table: one past the
    // last is returned and stored, and a further add stores two past it.
    expect(level.QMsetNowRiskLevel(past)).toBe(past);
    expect(toasts).toEqual(["已通关现有全部冒险关卡"]);
    level.QMaddNowRiskLevel();
    expect(stored(game.host, KEY)?.c).toBe(past + 1);
  });
});

describe("weekday dungeons", () => {
  it("a first win of dungeon 2 leaves the others unplayed; a lower level never lowers it", () => {
    const level = game.player.loaded("level");
    level.QMsetEveryLevel(2, 5);
    // Setting index 2 of an empty list leaves 0 and 1 unset. JSON has no such gaps, so they are
    // saved as null, and a later load has to cope with null entries.
    expect(level.QMgetEveryLevelList()).toEqual([undefined, undefined, 5]);
    level.QMsetEveryLevel(2, 3);
    expect(level.QMgetEveryLevel(2)).toBe(5);
    expect(stored(game.host, KEY)?.d).toEqual([null, null, 5]);
  });

  it("reading a dungeon never played gives 1 in memory and saves nothing", () => {
    const level = game.player.loaded("level");
    const before = game.host.storage.getItem(KEY);
    expect(level.QMgetEveryLevel(0)).toBe(1);
    // The read puts its default of 1 into the list, so a later save of any kind would store it.
    expect(level.QMgetEveryLevelList()).toEqual([1]);
    expect(game.host.storage.getItem(KEY)).toBe(before);
  });

  it("holds a dungeon at its last level, with the toast", () => {
    const last = count("DailyLevelCfg");
    // The stored level is four past the table's end and is cut down when read; the set below is
    // cut the same way, and the two together give a single toast.
    const level = loadStored({ d: [null, last + 4] });
    expect(level.QMgetEveryLevel(1)).toBe(last);
    level.QMsetEveryLevel(0, last + 1);
    expect(level.QMgetEveryLevelList()[0]).toBe(last);
    expect(toasts).toEqual(["已通关现有全部关卡"]);
  });

  it("refuses a dungeon index that is no list position", () => {
    const level = game.player.loaded("level");
    // In JavaScript, assigning to index -1 or 1.5 makes a property and not an element, and JSON
    // leaves it out, so such a level would vanish at the next save.
    level.QMsetEveryLevel(-1, 3);
    level.QMsetEveryLevel(1.5, 3);
    expect(level.QMgetEveryLevelList()).toEqual([]);
    expect(level.QMgetEveryLevel(-1)).toBe(1);
  });
});
