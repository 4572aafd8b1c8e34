/*
 * Runs the aquarium record through its level-ups and its store of fish. Five step purchases make a
 * level-up ready, a request for the next level starts a countdown, and that countdown ends by
 * ticks, by a cut through reduceTime, by time in the background or by time away across a restart.
 * The fish tests fill, sell from and sum up the pools, then reload them from stored text, intact
 * and damaged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TOP_TANK_LEVEL } from "../../../../../../data/tables/FishBowlLevelCfg";
import { advance } from "../../../../../../tests/support/engine";
import { Director } from "../../../../../engine/core";
import { QMServiceKeys } from "../../../../services/QMServiceKeys";
import { QMServices } from "../../../../services/QMServices";
import type { CaughtFish } from "../FishingCatch";
import { type FishingTankData, NO_TANK_PRICE } from "../FishingTankData";
import { away, restartAfter, startFishing, storedOf } from "./fishingFixture";

const KEY = "FlyingSword_fishingTank";
/** Level 1's level-up, from the tank level table. */
const LEVEL_1_UP = 300;

// Puts the silenced console back, so that a test which expects logged errors does not hide those
// of the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Each addition is one string of the form "text,value"; getAddition groups by the text and sums
 * the values. In these tests id 70101 lands in pool 1 and 70105 in pool 2.
 */
function fish(fishID: number, addition: string[] = []): CaughtFish {
  return { fishID, fishWeight: 10, quality: 1, fishSize: "1", fishLength: "12.00", addition };
}

/** Buys the five steps of the current level, as the upgrade screen does. */
function fillLevel(tank: FishingTankData): void {
  // Starting at step 1, four writes reach 5; the fifth asks for 6, which is held at 5 and sets
  // canUpgrade instead.
  for (let i = 0; i < 5; i++) tank.subLevel = tank.subLevel + 1;
}

/** A game with the tank ready to level up from level 1. */
function readyTank() {
  const game = startFishing();
  const tank = game.mgr.getFishingTankData();
  fillLevel(tank);
  return { game, tank };
}

describe("a new aquarium", () => {
  it("starts at level 1, step 1, with five empty pools and no level-up", () => {
    const game = startFishing();
    const tank = game.mgr.getFishingTankData();
    expect([tank.level, tank.subLevel, tank.canUpgrade, tank.isUpgrade]).toEqual([1, 1, false, false]);
    expect(tank.fishTank).toEqual([{ Info: [] }, { Info: [] }, { Info: [] }, { Info: [] }, { Info: [] }]);
    expect(storedOf(game, KEY).e).toBe(1_700_000_000);
  });
});

describe("steps and the level-up", () => {
  it("stores a sixth step as 5 and readies the level-up; further steps wait", () => {
    const { tank } = readyTank();
    expect([tank.subLevel, tank.canUpgrade]).toEqual([5, true]);
    // While a level-up is ready the step is frozen, so even a lower value such as 2 is ignored.
    tank.subLevel = 2;
    expect(tank.subLevel).toBe(5);
  });

  it("runs a level-up of the table's length and rises a level at the tick after it reaches 0", () => {
    const { tank } = readyTank();
    // Writing level + 1 is only a request: level still reads 1 afterwards, and the countdown
    // starts at the table's 300 s.
    tank.level = tank.level + 1;
    expect([tank.level, tank.isUpgrade, tank.needTime, tank.allTime]).toEqual([
      1,
      true,
      LEVEL_1_UP,
      LEVEL_1_UP,
    ]);
    // 300 ticks bring needTime to 0 without raising the level; the tick after that finishes it and
    // sets the step back to 1.
    advance(LEVEL_1_UP, 1);
    expect([tank.level, tank.needTime]).toEqual([1, 0]);
    advance(1, 1);
    expect([tank.level, tank.subLevel, tank.isUpgrade, tank.canUpgrade]).toEqual([2, 1, false, false]);
  });

  it.each([
    { name: "above the next level", level: 3 },
    { name: "while one runs", level: 2 },
  ])("refuses a level request $name", ({ level }) => {
    const { tank } = readyTank();
    tank.level = 2;
    // Ten ticks make a restarted countdown visible: had either refused request begun a new one,
    // needTime would be 300 again instead of 290.
    advance(10, 1);
    tank.level = level;
    expect([tank.level, tank.needTime]).toEqual([1, LEVEL_1_UP - 10]);
  });

  it("reaches the top with step 0, and refuses to go further", () => {
    const { tank } = readyTank();
    for (let level = 1; level < TOP_TANK_LEVEL; level++) {
      // readyTank has already filled level 1, so the steps are bought here only from level 2 on.
      if (level > 1) fillLevel(tank);
      tank.level = level + 1;
      // A cut this large covers the whole countdown, so each round ends with the level raised and
      // the next request can be accepted.
      tank.reduceTime(1_000_000);
    }
    expect([tank.level, tank.subLevel, tank.isMax, tank.getUpgradeCost()]).toEqual([
      TOP_TANK_LEVEL,
      0,
      true,
      NO_TANK_PRICE,
    ]);
    tank.level = TOP_TANK_LEVEL + 1;
    expect(tank.isUpgrade).toBe(false);
  });
});

describe("a level-up across a restart", () => {
  it.each([
    { name: "finishes at load when its time has passed", cut: 0, away: LEVEL_1_UP, level: 2, left: 0 },
    { name: "resumes with what is left", cut: 0, away: 100, level: 1, left: LEVEL_1_UP - 100 },
    { name: "keeps the time a video cut", cut: 120, away: 100, level: 1, left: LEVEL_1_UP - 220 },
    {
      name: "finishes at load when the cut and the time away cover it",
      cut: 120,
      away: 180,
      level: 2,
      left: 0,
    },
  ])("$name", ({ cut, away, level, left }) => {
    // Time cut and time away add up. With a cut of 120, 100 s away leave 300 - 220 = 80 s, while
    // 180 s away make exactly 300 and the level-up is finished at load.
    const { game, tank } = readyTank();
    tank.level = 2;
    // reduceTime answers false as long as time is left after the cut, and true when the cut
    // finishes the level-up.
    if (cut) expect(tank.reduceTime(cut)).toBe(false);
    const again = restartAfter(game, away).getFishingTankData();
    expect([again.level, again.needTime]).toEqual([level, left]);
  });

  it("goes on by the game clock while the app was in the background", () => {
    const { tank } = readyTank();
    tank.level = 2;
    away(100);
    // The return to the foreground makes the record catch up with the clock, as no ticks are run
    // here. The first 100 s leave 200; the next 300 s cover those, so the level rises without
    // waiting for a further tick.
    Director.instance.notifyShow();
    expect(tank.needTime).toBe(LEVEL_1_UP - 100);
    away(LEVEL_1_UP);
    Director.instance.notifyShow();
    expect([tank.level, tank.isUpgrade]).toEqual([2, false]);
  });

  it("finishes at once when a cut covers what is left", () => {
    const { tank } = readyTank();
    tank.level = 2;
    expect(tank.reduceTime(LEVEL_1_UP + 1)).toBe(true);
    expect([tank.level, tank.subLevel, tank.needTime, tank.isUpgrade]).toEqual([2, 1, 0, false]);
  });

  it("finishes at load a level-up saved in its last second", () => {
    const { game, tank } = readyTank();
    tank.level = 2;
    // This is the gap between needTime reaching 0 and the tick that raises the level. The record
    // is saved as still upgrading, so the load has to finish it.
    advance(LEVEL_1_UP, 1);
    expect([tank.needTime, tank.isUpgrade]).toEqual([0, true]);
    expect(restartAfter(game, LEVEL_1_UP).getFishingTankData().level).toBe(2);
  });
});

describe("kept fish", () => {
  it("keeps an independent copy per put-in, up to the pool's capacity at the level and step", () => {
    const game = startFishing();
    const tank = game.mgr.getFishingTankData();
    const sums = vi.fn();
    // Stands in for the progress service in order to count calls of QMinitSoulAdd: one for each
    // fish taken in, none for the refused one.
    QMServices.provide(QMServiceKeys.progress, {
      QMinitSoulAdd: sums,
      isArenaUnlocked: () => false,
      calculateEnemyPower: () => 0,
    });
    const caught = fish(70101);
    const capacity = tank.getNowMaxLength(1);
    for (let pos = 0; pos < capacity; pos++) expect(tank.pushFish(caught, pos)).toBe(true);
    expect(tank.pushFish(caught, capacity)).toBe(false);
    // The same object was pushed into every slot. Changing it now must not reach the pool, whose
    // fish all keep the length 12.00.
    caught.fishLength = "99.00";
    expect(tank.getFishByType(1)?.Info.map((f) => [f.pos, f.fishLength])).toEqual(
      Array.from({ length: capacity }, (_, pos) => [pos, "12.00"]),
    );
    expect(sums).toHaveBeenCalledTimes(capacity);
    expect(tank.checkFull(70101)).toBe(true);
  });

  it.each([
    { name: "no fish", given: null },
    { name: "a fish without an id", given: { fishWeight: 1 } as unknown as CaughtFish },
  ])("refuses $name", ({ given }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const tank = startFishing().mgr.getFishingTankData();
    expect(tank.pushFish(given, 0)).toBe(false);
    expect(tank.fishTank.every((p) => p.Info.length === 0)).toBe(true);
  });

  it("sells the fish of a slot, and answers an empty slot with the toast", () => {
    const game = startFishing();
    const tank = game.mgr.getFishingTankData();
    const toasts: unknown[] = [];
    QMServices.provide(QMServiceKeys.recordUI, {
      QMgetUIById: () => null,
      QMopenUI: (...args) => toasts.push(args),
    });
    tank.pushFish(fish(70105), 1);
    // The fish sits in slot 1 of pool 2, so slot 0 is empty: the sale answers false and opens
    // exactly one toast.
    expect(tank.sellFish(2, 0)).toBe(false);
    expect(toasts).toEqual([[3, -1, "出售错误"]]);
    // A slot number given as text must still find the fish stored at pos 1.
    expect(tank.sellFish(2, "1" as unknown as number)).toBe(true);
    expect(restartAfter(game).getFishingTankData().getFishByType(2)?.Info).toEqual([]);
  });

  it("sums each entry over the kept fish, every value rounded to two decimals first", () => {
    const tank = startFishing().mgr.getFishingTankData();
    tank.pushFish(fish(70101, ["攻击力+{0}%,1.234", "暴击率+{0}%,0.5"]), 0);
    tank.pushFish(fish(70105, ["攻击力+{0}%,2"]), 0);
    // 1.234 becomes 1.23 before it is added to 2, which gives 3.23. The sum runs across pools,
    // since the two fish lie in different ones.
    expect(tank.getAddition()).toEqual({ "攻击力+{0}%": 3.23, "暴击率+{0}%": 0.5 });
  });

  it("stores kept fish under the short keys and brings them back after a restart", () => {
    const game = startFishing();
    game.mgr.getFishingTankData().pushFish(fish(70101, ["攻击力+{0}%,1"]), 2);
    const pools = storedOf(game, KEY).a as { Info: Record<string, unknown>[] }[];
    // Seven keys: the six fields of a caught fish and the slot position that pushFish adds.
    expect(Object.keys(pools[1]?.Info[0] ?? {}).sort()).toEqual(["i", "j", "k", "l", "m", "n", "o"]);
    expect(restartAfter(game).getFishingTankData().getFishByType(1)?.Info[0]).toMatchObject({
      fishID: 70101,
      pos: 2,
    });
  });

  it("keeps every fish it can read of damaged pools, losing only unreadable entries, its text kept aside", () => {
    const game = startFishing();
    game.host.storage.setItem(
      KEY,
      JSON.stringify({
        sft: 1,
        a: [{ Info: [] }, { Info: [{ i: 70101, o: 0, n: ["攻击力+{0}%,1"] }, { i: 70102, n: 5 }, 7] }, "x"],
        b: 2,
      }),
    );
    vi.spyOn(console, "error").mockImplementation(() => {});
    const tank = restartAfter(game).getFishingTankData();
    // The entry 7 is dropped, and the fish whose n is 5 stays with an empty addition list. The
    // pool "x" becomes an empty one, and the two absent pools are filled in to make five.
    expect(tank.fishTank.map((p) => p.Info.map((f) => f.addition.length))).toEqual([[], [1, 0], [], [], []]);
    expect(tank.level).toBe(2);
    expect(game.host.storage.getItem(`${KEY}.unreadable`)).toContain('"x"');
  });
});
