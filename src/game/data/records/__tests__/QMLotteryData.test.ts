/*
 * Tests the summon record: ticket count, one-time grant, countdowns and scripted draws. Start
 * values come from the summon table when the record loads, so tests change the table, globals or
 * stored copy first and load afterwards. Ticket changes are followed through three places: the
 * value in memory, the events sent and the stored copy. Several tests also count writes or saves,
 * because some changes must go out together and others must not be saved at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DrawCardCfgD } from "../../../../../data/tables/DrawCardCfg";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { Currency } from "../../../utils/records/ItemUtils";
import type { CfgRow } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import type { QMLotteryData } from "../QMLotteryData";
import { logged, startGame, stored, storedRecord, type TestGame } from "./recordFixture";

let game: TestGame;
const KEY = "FlyingSword_lottery";

beforeEach(() => {
  game = startGame();
});

afterEach(() => vi.restoreAllMocks());

const loadStored = (data: Record<string, unknown>): QMLotteryData => storedRecord(game, "lottery", data);

/** The two-kind summon table of group D in place of the standard one. */
function useGroupDTable(): void {
  // The JSON round trip gives this test its own rows, so a change to them cannot reach the
  // imported table. Call this before loading the record, which reads its start values from the
  // table.
  QMDataMgr.getInstance().QMdata!.DrawCardCfg = JSON.parse(JSON.stringify(DrawCardCfgD)) as CfgRow[];
}

function events(): unknown[][] {
  const seen: unknown[][] = [];
  // Both events go into one list, so their order can be checked as well. Only the first three
  // arguments are kept: amount, gain flag and currency.
  EventMgr.getInstance().on(QMEventName.QMRefreshGold, null, (...v: unknown[]) => seen.push(v.slice(0, 3)));
  EventMgr.getInstance().on(QMEventName.QMinitRed, null, () => seen.push(["red"]));
  return seen;
}

describe("start values and repairs", () => {
  it("a new record takes its countdowns from the summon row and owes no grant while pets exist", () => {
    const lottery = game.player.loaded("lottery");
    expect(lottery.QMgetData()).toMatchObject({
      lotteryData: [10, 50],
      lotteryItemNum: 0,
      isGetLottery: true,
    });
    // The standard table opens with five scripted draws and has no advanced summon.
    expect(lottery.getProtectNum()).toBe(5);
    expect(lottery.getHighProtectNum()).toBe(0);
  });

  it("a table too short for the scripted-draw row gives none, with a log line", () => {
    const table = QMDataMgr.getInstance().QMdata!;
    // Two rows remain, so row 3 is absent. The load has to go on with 0 scripted draws instead of
    // throwing.
    table.DrawCardCfg = (table.DrawCardCfg as CfgRow[]).slice(0, 2);
    const lottery = game.player.loaded("lottery");
    expect(lottery.getProtectNum()).toBe(0);
    expect(logged(game.logs.error)).toContain("draw-card row 3 has no ProtectNum");
  });

  it("group D's table gives the scripted draws of both summons", () => {
    useGroupDTable();
    const lottery = game.player.loaded("lottery");
    expect(lottery.getProtectNum()).toBe(5);
    expect(lottery.getHighProtectNum()).toBe(3);
    // This table yields a single countdown, where the standard one gives two.
    expect(lottery.QMgetLotteryData()).toEqual([10]);
  });

  // A missing flag in a stored copy means the grant is still owed. A record created from nothing
  // starts with it settled, unless `QMhasSoulPet` is off.
  it("an older record that lacks the grant flag is owed the grant; without pets so is a new one", () => {
    expect(loadStored({}).QMgetIsGetLottery()).toBe(false);
    QMGlobal.QMhasSoulPet = false;
    game.host.storage.removeItem(KEY);
    expect(game.restart().loaded("lottery").QMgetIsGetLottery()).toBe(false);
  });

  // Loading caps the count at 111,111,111, reads digit texts as numbers, so "007" becomes 7, and
  // turns unreadable or negative values into 0. The repaired count is also written back at once.
  it.each<[string, unknown, number]>([
    ["an oversized number", 1e21, 111_111_111],
    ["a padded text", "007", 7],
    ["a plain text", "12", 12],
    ["letters", "abc", 0],
    ["nothing", 0, 0],
    ["a negative count", -3, 0],
  ])("a stored ticket count of %s is repaired", (_case, count, expected) => {
    expect(loadStored({ lotteryItemNum: count }).QMgetLotteryItemNum()).toBe(expected);
    expect(stored(game.host, KEY)?.lotteryItemNum).toBe(expected);
  });

  // Reading the whole list has no side effect; filling happens only when a single entry is
  // requested.
  it("an empty countdown list stays empty until asked", () => {
    expect(loadStored({ f: [] }).QMgetLotteryData()).toEqual([]);
  });
});

describe("tickets", () => {
  it("an add of -3 with 5 held leaves 2, announces it and marks the grant done", () => {
    const lottery = loadStored({ lotteryItemNum: 5, c: false });
    const seen = events();
    // Spying starts after the load, so writes made while loading are not counted.
    const write = vi.spyOn(game.host.storage, "setItem");
    expect(lottery.QMaddLotteryItemNum(-3)).toBe(true);
    expect(lottery.QMgetLotteryItemNum()).toBe(2);
    expect(seen).toEqual([[-3, false, Currency.call], ["red"]]);
    expect(lottery.QMgetIsGetLottery()).toBe(true);
    expect(stored(game.host, KEY)).toMatchObject({ lotteryItemNum: 2, c: true });
    // The tickets and the grant mark are one change: one write.
    expect(write.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
  });

  // 5 - 6 would be -1, so the call stops before it changes the count, sends an event or marks the
  // grant.
  it("refuses a change that would leave fewer than no tickets", () => {
    const lottery = loadStored({ lotteryItemNum: 5, c: false });
    const seen = events();
    expect(lottery.QMaddLotteryItemNum(-6)).toBe(false);
    expect(lottery.QMgetLotteryItemNum()).toBe(5);
    expect(lottery.QMgetIsGetLottery()).toBe(false);
    expect(seen).toEqual([]);
  });

  // The event carries the new count minus the old: 10 - 4 = 6 with true for a gain, 10 - 12 = -2
  // with false for a loss.
  it.each<[number, number, unknown[]]>([
    [4, 10, [6, true, Currency.call]],
    [12, 10, [-2, false, Currency.call]],
  ])("a set from %i to %i announces the difference", (held, to, event) => {
    const lottery = loadStored({ lotteryItemNum: held });
    const seen = events();
    lottery.QMsetLotteryItemNum(to);
    expect(seen[0]).toEqual(event);
    expect(lottery.QMgetLotteryItemNum()).toBe(to);
  });

  it("a reset takes every ticket away", () => {
    const lottery = loadStored({ lotteryItemNum: 9 });
    const seen = events();
    lottery.QMresetLotteryItems();
    expect(lottery.QMgetLotteryItemNum()).toBe(0);
    // A reset announces an amount of 0, not the -9 that was taken, so listeners cannot learn the
    // loss from this event.
    expect(seen).toEqual([[0, false, Currency.call], ["red"]]);
  });

  // The grant is the floor minus 40, held at zero: floor 55 gives 15, floor 40 gives 0, and floor
  // 1 would give -39 and so also gives 0.
  it.each<[number, number]>([
    [1, 0],
    [40, 0],
    [55, 15],
  ])("the one-time grant at trial floor %i is %i tickets, never fewer than none", (floor, tickets) => {
    game.player.loaded("level").QMsetNowRiskLevel(floor);
    expect(game.player.loaded("lottery").QMgetLotteryGrantNum()).toBe(tickets);
  });
});

describe("countdowns and scripted draws", () => {
  it("asking for countdown 1 of an empty list fills both entries in place and answers it", () => {
    const lottery = loadStored({ f: [] });
    const before = game.host.storage.getItem(KEY);
    expect(lottery.QMgetLotteryDataAt(1)).toBe(50);
    expect(lottery.QMgetLotteryData()).toEqual([10, 50]);
    // The filled entries live in memory only; asking for a countdown must not write the record.
    expect(game.host.storage.getItem(KEY)).toBe(before);
  });

  it("countdown 1 starts from row 4 when the table has it", () => {
    useGroupDTable();
    const lottery = loadStored({ f: [4] });
    // The missing second entry comes from the table's row 4 as 30 instead of 50, while the stored
    // 4 in the first entry is left as it was.
    expect(lottery.QMgetLotteryDataAt(1)).toBe(30);
    expect(lottery.QMgetLotteryDataAt(0)).toBe(4);
  });

  it("a scripted draw at 0 changes nothing and saves nothing", () => {
    const lottery = loadStored({ d: 0, e: 2 });
    const save = vi.spyOn(lottery, "QMsaveData");
    lottery.decreaseProtectNum();
    lottery.decreaseHighProtectNum();
    expect(lottery.getProtectNum()).toBe(0);
    expect(lottery.getHighProtectNum()).toBe(1);
    // `d` is 0, so the first call returns without saving. `e` drops from 2 to 1 and causes the
    // single save.
    expect(save).toHaveBeenCalledTimes(1);
  });
});
