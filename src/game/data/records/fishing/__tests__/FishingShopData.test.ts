/*
 * Checks how many bait purchases are left: the count starts at the table's CanBuyNum, outlasts a
 * restart on the same day and is full again on a later one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FishingShopCfg } from "../../../../../../data/tables/FishingShopCfg";
import { T0 } from "../../__tests__/recordFixture";
import { restartAfter, startFishing, storeRecord } from "./fishingFixture";

const KEY = "FlyingSword_fishingShop";
const DAY = 86_400;
const ALLOWANCE = FishingShopCfg[0]?.CanBuyNum ?? 0;

afterEach(() => vi.restoreAllMocks());

describe("the bait shop allowance", () => {
  it("starts full and keeps each purchase over a restart", () => {
    const game = startFishing();
    const shop = game.mgr.getFishingShopData();
    expect(shop.remainNum).toBe(ALLOWANCE);
    shop.remainNum = shop.remainNum - 1;
    // A negative count must be refused; if it were stored, the restart below would not give
    // ALLOWANCE - 1.
    shop.remainNum = -1;
    expect(restartAfter(game).getFishingShopData().remainNum).toBe(ALLOWANCE - 1);
  });

  it.each([
    { name: "used up stays used up the same day", left: 0, later: 60, after: 0 },
    { name: "is full again on a later day, also from 0", left: 0, later: DAY, after: ALLOWANCE },
    { name: "is full again on a later day from what was left", left: 3, later: 2 * DAY, after: ALLOWANCE },
  ])("$name", ({ left, later, after }) => {
    const game = startFishing();
    // Key 1 holds a time and key 2 the count left, so a stored 0 has to be read as used up, not as
    // missing.
    storeRecord(game, KEY, { "1": T0, "2": left });
    expect(restartAfter(game, later).getFishingShopData().remainNum).toBe(after);
  });
});
