/*
 * Checks the home record's scrolls, building levels and planks. Scrolls arrive by plain adds, by
 * production, which respects a cap of 2, or by a directly set count, and they are spent through a
 * call that may refuse. Tests load a fresh or a stored record, change it, and compare the getters
 * with the saved JSON or the events sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../../config/QMEventName";
import { EventMgr } from "../../../managers/core/EventMgr";
import { HomeBuilding, type HomeData } from "../HomeData";
import { logged, startGame, stored, storedRecord, type TestGame } from "./recordFixture";

let game: TestGame;
const KEY = "FlyingSword_home";

beforeEach(() => {
  game = startGame();
});

afterEach(() => vi.restoreAllMocks());

const loadStored = (data: Record<string, unknown>): HomeData => storedRecord(game, "home", data);

describe("scrolls", () => {
  it("a record saved before scrolls existed loads with none and no cool-down", () => {
    const home = loadStored({ a: [1, 2], f: 3 });
    expect([home.QMgetRouleau(), home.QMgetRouleauCDEndTime()]).toEqual([0, 0]);
    expect(home.QMgetData()).toMatchObject({
      wareHouseLevelArr: [1, 2],
      homeLevelArr: [],
      homeTimeArr: [],
      plankNum: 3,
    });
    expect(stored(game.host, KEY)).toMatchObject({ g: 0, h: 0 });
  });

  it.each<[number, number, boolean, number]>([
    [2, 2, true, 0],
    [2, 3, false, 2],
  ])("with %i held, using %i gives %s and leaves %i", (held, use, ok, left) => {
    // Spending is all or nothing: asking for 3 with 2 held takes none.
    const home = loadStored({ g: held });
    expect(home.QMuseRouleau(use)).toBe(ok);
    expect(home.QMgetRouleau()).toBe(left);
  });

  it("production stops at the cap and brings an overfull count down; plain adds may pass it", () => {
    const home = game.player.loaded("home");
    // The cap is 2, so producing 5 leaves 2. The plain add of 3 makes 5, and producing 1 more
    // gives 2, not 6.
    home.addrouleauProduce(5);
    expect(home.QMgetRouleau()).toBe(2);
    home.addrouleau(3);
    expect(home.QMgetRouleau()).toBe(5);
    home.addrouleauProduce(1);
    expect(home.QMgetRouleau()).toBe(2);
  });

  it("the GM count is stored as given, past the cap until the next production, and a bad count is refused", () => {
    const home = game.player.loaded("home");
    home.QMsetRouleau(9);
    expect(stored(game.host, KEY)).toMatchObject({ g: 9 });
    // A negative, a fractional and a NaN count are each refused, and the 9 stays.
    for (const bad of [-1, 2.5, Number.NaN]) home.QMsetRouleau(bad);
    expect(home.QMgetRouleau()).toBe(9);
    expect(logged(game.logs.error)).toContain("HomeData: QMsetRouleau refused -1");
    // Producing 0 still applies the cap, which brings 9 down to 2.
    home.addrouleauProduce(0);
    expect(home.QMgetRouleau()).toBe(2);
  });

  it("keeps the cool-down end", () => {
    game.player.loaded("home").setRouleauCDEndTime(1_700_000_123);
    expect(game.restart().loaded("home").QMgetRouleauCDEndTime()).toBe(1_700_000_123);
  });
});

describe("buildings and planks", () => {
  it("an entry never set counts 0; adds and sets save", () => {
    const home = game.player.loaded("home");
    expect(home.gethomeLevelByEnum(HomeBuilding.mine)).toBe(0);
    // Levels sit at the building's own index, 1 for `mine` and 3 for `stoneProduce`. The unset
    // places before it become null in JSON, although the getter reads an unset one as 0.
    home.addhomeLevelByEnum(HomeBuilding.mine, 2);
    home.addwareHouseLevelByEnum(HomeBuilding.stoneProduce, 1);
    home.sethomeLevelUpTimeByEnum(HomeBuilding.mine, 99);
    expect(stored(game.host, KEY)).toMatchObject({
      homeLevelArr: [null, 2],
      a: [null, null, null, 1],
      d: [null, 99],
    });
  });

  it("planks are spent only when held, and each change is announced", () => {
    const home = game.player.loaded("home");
    const seen: unknown[] = [];
    EventMgr.getInstance().on(QMEventName.QMRefreshGold, null, (n: unknown) => seen.push(n));
    home.addPlankNum(5);
    // The refused spend sends no event: the list holds 5 from the add and 0 from the spend that
    // worked, each being the new total.
    expect(home.subPlankNum(6)).toBe(false);
    expect(home.subPlankNum(5)).toBe(true);
    expect(seen).toEqual([5, 0]);
  });
});
