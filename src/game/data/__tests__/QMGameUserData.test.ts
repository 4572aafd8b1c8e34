/*
 * Checks how the user record fills and repairs its stored values, moves currencies, keeps its
 * flags and upgrade queue, and when it saves. Tests usually put an object with short keys into
 * storage through `loadStored`, act on the loaded record, then compare three things: the data in
 * memory, the object under `KEY`, and the `QMRefreshGold` events gathered by `currencyEvents`.
 * Balances are decimal strings, so amounts past the exact range of a number keep their digits.
 * Services such as the cloud save, language and progress are swapped in by the tests that need
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { untranslated } from "../../../../tests/support/services";
import { Vec2 } from "../../../engine/core";
import { QMLanguageType } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/EventMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency } from "../../utils/ItemUtils";
import { QMDataMgr } from "../QMDataMgr";
import type { QMGameUserData } from "../QMGameUserData";
import { logged, startGame, stored, storedRecord, type TestGame } from "./recordFixture";

/** Where a gain flies in from. */
const FROM = new Vec2(120, 640);

let game: TestGame;
const KEY = "FlyingSword_userData";

beforeEach(() => {
  game = startGame();
});

afterEach(() => {
  // One test below provides a translating language service; putting the plain one back keeps it
  // from reaching the tests that follow.
  QMServices.provide(QMServiceKeys.language, untranslated);
  vi.restoreAllMocks();
});

/** The user record loaded from a stored object with short keys. */
const loadStored = (data: Record<string, unknown>): QMGameUserData => storedRecord(game, "user", data);

/** Records every `QMRefreshGold` with its values. */
function currencyEvents(): unknown[][] {
  // The returned array is live: the handler goes on filling it after the return, so call this
  // before the action under test. Trailing undefined values are dropped, which means an undefined
  // that the sender passed last cannot be seen here.
  const seen: unknown[][] = [];
  EventMgr.getInstance().on(QMEventName.QMRefreshGold, null, (...values: unknown[]) => {
    // The bus always hands six values: keep the ones the sender gave.
    while (values.length > 0 && values[values.length - 1] === undefined) values.pop();
    seen.push(values);
  });
  return seen;
}

describe("start values and repairs", () => {
  it("a new player starts with the configured balances, slots and flags", () => {
    const user = game.player.loaded("user");
    const d = user.QMgetData();

    expect(user.QMgetIsNewUser()).toBe(true);
    expect(d).toMatchObject({
      goldNum: "100",
      jadeNum: "100",
      skillNum: "20",
      arenaNum: "5",
      pendentNum: "0",
      stoneNum: "0",
      power: "0",
      bigInten: 5,
      weaponUpgradeQueue: [0, -1, -1, -1],
      lang: QMLanguageType.english,
      loginPopNum: 1,
      failNumPop: 1,
      isNewUserFirst: true,
    });
    // One untaken entry per row of the feature table, so the expected length follows the table
    // when rows are added.
    expect(d.featureRwds).toEqual(new Array(QMDataMgr.getInstance().QMgetAllFeatureCfg()!.length).fill(0));
    expect(d.uuid).toMatch(/^[0-9a-f]{32}$/);
  });

  // Each row gives the stored short keys and the long-named fields they must load as. The rule
  // differs by field: a skill balance of "0" is a real balance and stays, with only a missing or
  // empty one filled, whereas a `bigInten` of 0 is replaced by 5. A rating of false or 0 also
  // counts as stored, so a plain truthiness test in the repair would break these rows.
  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ["skill points spent to 0 stay 0", { j: "0" }, { skillNum: "0" }],
    ["skill points kept", { j: "3" }, { skillNum: "3" }],
    ["missing skill points are filled", {}, { skillNum: "20" }],
    ["empty skill points are filled", { j: "" }, { skillNum: "20" }],
    ["bigInten 0 takes the configured number", { d: 0 }, { bigInten: 5 }],
    ["a stored false rating stays", { z: false }, { isScore: false }],
    ["a stored 0 rating stays", { z: 0 }, { isScore: 0 }],
    ["an empty upgrade queue stays empty", { x: [] }, { weaponUpgradeQueue: [] }],
    ["an empty gold balance is the starting gold", { a: "" }, { goldNum: "100" }],
    ["an unreadable gold balance is the starting gold", { a: { x: 1 } }, { goldNum: "100" }],
    ["a null jade balance is the configured jade", { b: null }, { jadeNum: "100" }],
    ["missing arena tickets are the configured tickets", {}, { arenaNum: "5" }],
    ["an unknown language becomes English", { l: "klingon" }, { lang: "english" }],
    ["a known language stays", { l: "chinese" }, { lang: "chinese" }],
    ["a stored number balance is kept", { a: 12345 }, { goldNum: 12345 }],
    ["a save without the stones gets none", { a: "5" }, { stoneNum: "0" }],
  ])("%s", (_case, data, expected) => {
    // A record that was found in storage makes the player not new, even when the case itself
    // stores no field.
    const user = loadStored({ ...data, sft: 100 });
    expect(user.QMgetData()).toMatchObject(expected);
    expect(user.QMgetIsNewUser()).toBe(false);
  });

  it("asks for the open id again at the next start when the cloud never answered", () => {
    const asked: string[] = [];
    // This cloud notes the request but never delivers an id, so the record must stay without one
    // instead of inventing its own.
    QMServices.provide(QMServiceKeys.cloudSave, {
      getServerCopy: () => null,
      getNeedSaveServer: () => false,
      saveData: (_k, _t, done) => done(true),
      getOpenId: () => asked.push("asked"),
    });
    expect(game.player.loaded("user").getUuid()).toBeUndefined();

    // With no cloud service at the second start the record makes an id itself and saves it. The
    // request list still holds one entry, because there was nobody to ask.
    QMServices.provide(QMServiceKeys.cloudSave, null);
    const user = game.restart().loaded("user");
    expect(asked).toEqual(["asked"]);
    expect(user.getUuid()).toMatch(/^[0-9a-f]{32}$/);
    expect(stored(game.host, KEY)?.aa).toBe(user.getUuid());
  });
});

describe("currencies", () => {
  // The columns are the action, the gold before, the gold after, the return value and the expected
  // events. A spend returns true or false, while an add and a `QMreduceGoldNum` return undefined.
  // The empty balance is filled with 100 on load, so adding 50 gives 150. Twenty nines are far
  // beyond 2^53, so the carry to a one with twenty zeros comes out right only with digit-string
  // arithmetic.
  it.each<[string, (u: QMGameUserData) => unknown, string, string, unknown, unknown[][]]>([
    [
      "gold spent to the last coin",
      (u) => u.QMsubGoldNum("500"),
      "500",
      "0",
      true,
      [["500", false, Currency.gold]],
    ],
    ["gold spend one too many", (u) => u.QMsubGoldNum("501"), "500", "500", false, []],
    [
      "an empty gold balance adds from 100",
      (u) => u.QMaddGoldNum(50, FROM),
      "",
      "150",
      undefined,
      [[50, true, Currency.gold, FROM]],
    ],
    [
      "twenty nines plus one, exactly",
      (u) => u.QMaddGoldNum(1),
      "99999999999999999999",
      "100000000000000000000",
      undefined,
      [[1, true, Currency.gold]],
    ],
    ["a spend that is no amount is refused", (u) => u.QMsubGoldNum("lots"), "500", "500", false, []],
    ["a negative spend is refused", (u) => u.QMsubGoldNum(-5), "500", "500", false, []],
    [
      "a taking past the balance leaves 0",
      (u) => u.QMreduceGoldNum("800"),
      "500",
      "0",
      undefined,
      [["800", false, Currency.gold]],
    ],
  ])("%s", (_case, act, balance, after, result, events) => {
    const user = loadStored({ a: balance, sft: 1 });
    const seen = currencyEvents();
    // The raw text is kept, so that a refused spend can be shown to leave the stored record
    // exactly as it was.
    const before = game.host.storage.getItem(KEY);

    expect(act(user)).toBe(result);
    expect(user.QMgetData().goldNum).toBe(after);
    expect(seen).toEqual(events);
    if (result === false) expect(game.host.storage.getItem(KEY)).toBe(before);
    else expect(stored(game.host, KEY)?.a).toBe(after);
  });

  it("skill points change quietly", () => {
    const user = loadStored({ j: "10", sft: 1 });
    const seen = currencyEvents();
    // 10 - 3 + 5 = 12, and neither step sends a currency event, unlike the same operations on
    // gold.
    expect(user.QMsubUserCurrency(3)).toBe(true);
    user.QMaddUserCurrency("5");
    expect(user.getSkillNum()).toBe("12");
    expect(seen).toEqual([]);
  });

  it("arena tickets show as a gain only when asked to", () => {
    const user = game.player.loaded("user");
    const seen = currencyEvents();
    // Both calls add 2 to the starting 5, giving 9. Without the third argument the event carries
    // false and the start position is left out, even though one was passed.
    user.addArenaNum(2, FROM);
    user.addArenaNum(2, FROM, true);
    expect(seen).toEqual([
      [2, false, Currency.arena],
      [2, true, Currency.arena, FROM],
    ]);
    expect(user.getArenaNum()).toBe("9");
  });

  it("the stone set alone announces a gain", () => {
    const user = game.player.loaded("user");
    const seen = currencyEvents();
    // Both setters send an event, but the flag that marks a gain is true for stones and false for
    // jade.
    user.setStoneNum("30");
    user.setJadeNum("30");
    expect(seen).toEqual([
      ["30", true, Currency.stone],
      ["30", false, Currency.jade],
    ]);
  });

  it("an add saves before it announces; a spend announces before it saves", () => {
    const user = loadStored({ b: "40", sft: 1 });
    const storedJade: unknown[] = [];
    // The listener notes the stored and the in-memory balance at the moment of the event. The add
    // gives 40 + 10 = 50 in both places; at the spend memory already holds 30 while storage still
    // says 50. A listener that reads storage during a spend therefore sees the old balance.
    EventMgr.getInstance().on(QMEventName.QMRefreshGold, null, () => {
      storedJade.push(stored(game.host, KEY)?.b);
      storedJade.push(user.QMgetJadeNum());
    });
    user.QMaddJadeNum(10);
    user.QMsubJadeNum(20);
    expect(storedJade).toEqual(["50", "50", "50", "30"]);
    expect(stored(game.host, KEY)?.b).toBe("30");
  });

  it("reads fill an empty gold and a missing jade balance without saving", () => {
    const user = loadStored({ sft: 1 });
    // The fields are changed through the data object, past the setters, so nothing is saved and
    // the getters meet a gap that the repair at load could not have filled.
    user.QMgetData().goldNum = "";
    user.QMgetData().jadeNum = null;
    const before = game.host.storage.getItem(KEY);
    expect(user.QMgetGoldNum()).toBe("100");
    expect(user.QMgetJadeNum()).toBe("100");
    expect(game.host.storage.getItem(KEY)).toBe(before);
  });
});

describe("flags, counters and the upgrade queue", () => {
  // A slot holds 0 when idle, -1 when not open, and otherwise the id of the weapon being upgraded.
  // For [3, 0, -1] that is one busy slot, two open ones and index 1 idle. A closed slot is enough
  // to make the all-idle answer false, and so is an empty queue, whose first idle index is -1.
  it.each<
    [Array<number | null>, { idle: boolean; busy: number; open: number; idles: number[]; first: number }]
  >([
    [[0, -1, -1, -1], { idle: false, busy: 0, open: 1, idles: [0], first: 0 }],
    [[3, 0, -1], { idle: false, busy: 1, open: 2, idles: [1], first: 1 }],
    [[0, 0], { idle: true, busy: 0, open: 2, idles: [0, 1], first: 0 }],
    [[], { idle: false, busy: 0, open: 0, idles: [], first: -1 }],
  ])("queue %j", (queue, expected) => {
    const user = loadStored({ x: queue, sft: 1 });
    expect(user.isWeaponUpgradeQueueAllIdle()).toBe(expected.idle);
    expect(user.getBusyWeaponUpgradeQueueCount()).toBe(expected.busy);
    expect(user.getOpenWeaponUpgradeQueueCount()).toBe(expected.open);
    expect(user.getIdleWeaponUpgradeQueueIndexes()).toEqual(expected.idles);
    expect(user.getFirstIdleWeaponUpgradeQueueIndex()).toBe(expected.first);
  });

  it("finds a weapon's slot, and frees the slots of weapons that stopped upgrading in one save", () => {
    const user = loadStored({ x: [3, 0, 5, -1], sft: 1 });
    expect(user.getWeaponUpgradeQueueIndexByWeaponId(3)).toBe(0);
    expect(user.getWeaponUpgradeQueueIndexByWeaponId(4)).toBe(-1);

    // Only weapon 5 is still upgrading, so slot 0 with weapon 3 is freed and the closed slot keeps
    // its -1. The second cleaning finds nothing to free and must not save again.
    game.player.later.workingWeapons.add(5);
    const save = vi.spyOn(user, "QMsaveData");
    user.cleanWeaponUpgradeQueue();
    expect(user.getWeaponUpgradeQueue()).toEqual([0, 0, 5, -1]);
    expect(save).toHaveBeenCalledTimes(1);
    user.cleanWeaponUpgradeQueue();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("a feature-preview reward taken survives a restart without any other save", () => {
    game.player.loaded("user").setFeatureRwds(2);
    expect(game.restart().loaded("user").getFeatureRwds()?.[2]).toBe(1);
  });

  it("a list made before the preview table grew is padded with untaken rows, the taken ones kept", () => {
    const rows = QMDataMgr.getInstance().QMgetAllFeatureCfg()!.length;
    const user = loadStored({ bb: [0, 1], sft: 1 });
    expect(user.getFeatureRwds()).toEqual([0, 1, ...new Array(rows - 2).fill(0)]);
    // The last row lies beyond the two stored entries, so it can be marked only because the list
    // was padded. An index of -1 is logged as an error.
    user.setFeatureRwds(rows - 1);
    expect(user.getFeatureRwds()?.[rows - 1]).toBe(1);
    user.setFeatureRwds(-1);
    expect(logged(game.logs.error)).toContain("no feature-preview reward at");
  });

  it("a list longer than the preview table keeps every flag it holds", () => {
    const rows = QMDataMgr.getInstance().QMgetAllFeatureCfg()!.length;
    // Two entries more than the table has rows: loading pads a short list but must not cut a long
    // one, or taken rewards would be forgotten.
    const stored = [...new Array(rows).fill(1), 1, 0];
    expect(loadStored({ bb: stored, sft: 1 }).getFeatureRwds()).toEqual(stored);
  });

  it("shows the player's name translated when it is a text key, as stored otherwise", () => {
    QMServices.provide(QMServiceKeys.language, {
      QMgetCurrentLanguage: () => QMLanguageType.english,
      QMgetLanguage: () => QMLanguageType.english,
      // An unknown key comes back unchanged, which is how a name typed by the player passes
      // through translation as it is.
      T: (key) => (key === "我" ? "Me" : key),
    });
    const user = game.player.loaded("user");
    expect(user.QMgetPlayerName()).toBe("");
    user.QMsetPlayerName("我");
    expect(user.QMgetPlayerName()).toBe("Me");
    user.QMsetPlayerName("剑仙李");
    expect(user.QMgetPlayerName()).toBe("剑仙李");
  });

  it("a new power is saved, and moves the arena place only while the arena is open", () => {
    const user = game.player.loaded("user");
    user.setPower(12345);
    // The number is saved as a decimal string, and under the full name `power` instead of a short
    // key; renaming that key would lose the value in existing saves.
    expect(stored(game.host, KEY)?.power).toBe("12345");
    expect(game.player.later.rankRecalcs).toBe(0);

    // From here the arena counts as open, so the next change of power triggers exactly one
    // recalculation of the place.
    QMServices.provide(QMServiceKeys.progress, {
      QMinitSoulAdd: () => {},
      isArenaUnlocked: () => true,
      calculateEnemyPower: () => 0,
    });
    user.setPower("99999999999999999999999");
    expect(game.player.later.rankRecalcs).toBe(1);
    expect(user.getPlayerPower()).toBe("99999999999999999999999");
  });

  // Each row names the short key a setter writes and the value expected there, with no separate
  // save call. The last one sets slot 1 from -1 to 0, which opens it: [0, -1, -1, -1] becomes [0,
  // 0, -1, -1].
  it.each<[string, (u: QMGameUserData) => void, string, unknown]>([
    ["no-ads right", (u) => u.setFreeAd(true), "n", true],
    ["card on-hook seconds", (u) => u.setOutlineTimeByCard(7200), "o", 7200],
    ["first-charge gift day", (u) => u.setFirstGiftDay(2), "p", 2],
    ["redeem code used", (u) => u.setConKeyUsed(), "h", true],
    ["rating done", (u) => u.setScore(), "z", true],
    ["videos watched", (u) => u.addWatchedvideo_X_Y(), "u", 1],
    ["failure offer rotation", (u) => u.setFailNumPop(3), "s", 3],
    ["language chosen", (u) => u.setIsSetLang(), "m", true],
    ["upgrade slot", (u) => u.setWeaponUpgradeQueueByindex(1, 0), "x", [0, 0, -1, -1]],
  ])("%s is stored at once", (_case, act, key, value) => {
    act(game.player.loaded("user"));
    expect(stored(game.host, KEY)?.[key]).toEqual(value);
  });
});
