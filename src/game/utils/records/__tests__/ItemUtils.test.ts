/*
 * Checks the currency dispatch, the shortage messages and the item icon and grade helpers of
 * `ItemUtils` against a game started anew for each test. Currency tests pass `user` to
 * `ItemUtils`, then read the balance back from the record that holds it: the user record, the
 * lottery record for summon tickets, or the stones for an ore. Tests of refused or unknown input
 * also read the captured warnings or confirm that the balance stayed put. The message tests depend
 * on the language service, which is shared through `QMServices` and so is put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { untranslated } from "../../../../../tests/support/services";
import { QMLanguageType } from "../../../config/QMAppcfg";
import { logged, startGame, type TestGame } from "../../../data/records/__tests__/recordFixture";
import type { QMGameUserData } from "../../../data/records/QMGameUserData";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { Currency, ItemUtils } from "../ItemUtils";

/**
 * Both are assigned before each test, so table rows built while the suite is being collected must
 * reach them through a function, not by value.
 */
let game: TestGame;
let user: QMGameUserData;

beforeEach(() => {
  game = startGame();
  user = game.player.loaded("user");
});

afterEach(() => {
  // The translation test provides an English service in the shared registry; without this reset it
  // could outlive that test and change the Chinese texts expected elsewhere.
  QMServices.provide(QMServiceKeys.language, untranslated);
  vi.restoreAllMocks();
});

/**
 * Kept as text because a double cannot tell 10^20 from its neighbours: 99999999999999999999 and
 * 100000000000000000001 both round to the same number.
 */
const TEN_TO_THE_20 = `1${"0".repeat(20)}`;

describe("currency dispatch", () => {
  it.each<[string, Currency, (u: QMGameUserData) => unknown]>([
    ["gold", Currency.gold, (u) => u.QMgetGoldNum()],
    ["jade", Currency.jade, (u) => u.QMgetJadeNum()],
    ["stones", Currency.stone, (u) => u.QMgetStoneNum()],
    ["skill points", Currency.skillBook, (u) => u.getSkillNum()],
    ["pendants", Currency.pendant, (u) => u.getPendantNum()],
    ["arena tickets", Currency.arena, (u) => u.getArenaNum()],
  ])("%s: add, check, spend and balance reach the user record", (_name, id, balance) => {
    expect(ItemUtils.addCurrency(id, 25, user)).toBe(true);
    // Some getters return text and others may return numbers, so balances are compared as strings.
    const held = String(balance(user));
    expect(ItemUtils.getCurrencyNum(id, user)).toBe(Number(held));
    expect(ItemUtils.checkCurrencyEnough(id, held, user)).toBe(true);
    expect(ItemUtils.checkCurrencyEnough(id, Number(held) + 1, user)).toBe(false);
    // With gold starting at 100, 125 are held here and a spend of 126 is refused. The last line
    // then expects exactly 100, which also proves that the refused spend took nothing.
    expect(ItemUtils.costItemById(id, Number(held) + 1, user)).toBe(false);
    expect(ItemUtils.costItemById(String(id), 25, user)).toBe(true);
    expect(String(balance(user))).toBe(String(Number(held) - 25));
  });

  it("compares a 21-digit gold balance exactly", () => {
    user.setGoldNum(TEN_TO_THE_20);
    expect(ItemUtils.checkCurrencyEnough(Currency.gold, TEN_TO_THE_20, user)).toBe(true);
    expect(ItemUtils.checkCurrencyEnough(Currency.gold, "99999999999999999999", user)).toBe(true);
    expect(ItemUtils.checkCurrencyEnough(Currency.gold, "100000000000000000001", user)).toBe(false);
    expect(ItemUtils.costItemById(Currency.gold, "100000000000000000001", user)).toBe(false);
    // One less than the balance leaves "1"; arithmetic on doubles would leave 0.
    expect(ItemUtils.costItemById(Currency.gold, "99999999999999999999", user)).toBe(true);
    expect(user.QMgetGoldNum()).toBe("1");
  });

  it("takes the id of the check and the spend as a decimal text, but not of the balance", () => {
    expect(ItemUtils.costItemById("1002", 30, user)).toBe(true);
    expect(user.QMgetJadeNum()).toBe("70");
    // The cast gets a text id past the type checker: "1002" spends jade above, yet the balance
    // lookup treats it as unknown, giving 0 and a warning.
    expect(ItemUtils.getCurrencyNum("1002" as unknown as number, user)).toBe(0);
    expect(logged(game.logs.warn)).toContain("未知的货币类型：1002");
  });

  it.each<[string, () => unknown, unknown]>([
    ["balance", () => ItemUtils.getCurrencyNum(4242, user), 0],
    ["check", () => ItemUtils.checkCurrencyEnough(4242, 1, user), false],
    ["spend", () => ItemUtils.costItemById(4242, 1, user), false],
    ["add of an item that is no ore", () => ItemUtils.addCurrency(3001, 1, user), false],
  ])("an unknown id is logged and answered neutrally: %s", (_op, call, answer) => {
    expect(call()).toBe(answer);
    // The `m` flag lets the anchors match one whole line of the captured log, whatever else was
    // logged.
    expect(logged(game.logs.warn)).toMatch(/^未知的货币类型：(4242|3001)$/m);
  });

  it("refuses to spend or check an amount that is no non-negative number", () => {
    expect(ItemUtils.costItemById(Currency.gold, -50, user)).toBe(false);
    expect(ItemUtils.checkCurrencyEnough(Currency.gold, "a lot", user)).toBe(false);
    expect(user.QMgetGoldNum()).toBe("100");
  });

  it("summon tickets live in the lottery record: a spend of 3 with 2 held fails and keeps 2", () => {
    const lottery = game.player.loaded("lottery");
    expect(ItemUtils.addCurrency(Currency.call, 2, user)).toBe(true);
    expect(ItemUtils.checkCurrencyEnough(Currency.call, 3, user)).toBe(false);
    expect(ItemUtils.costItemById(Currency.call, 3, user)).toBe(false);
    expect(lottery.QMgetLotteryItemNum()).toBe(2);
    // Succeeds only because the refused spend of 3 left both tickets in place; the amount may be
    // text too.
    expect(ItemUtils.costItemById(Currency.call, "2", user)).toBe(true);
    expect(ItemUtils.getCurrencyNum(Currency.call, user)).toBe(0);
  });

  it("adds an ore by its item id to the stone record, through the timers record", () => {
    expect(ItemUtils.addCurrency(2003, 4, user)).toBe(true);
    expect(game.player.later.stones.get(2003)).toBe(4);
  });
});

describe("not-enough messages", () => {
  it.each<[number, string]>([
    [Currency.gold, "所需金币不足"],
    [Currency.jade, "所需元宝不足"],
    [Currency.stone, "所需纸鹤不足"],
    [Currency.call, "所需召唤令不足"],
    [Currency.arena, "所需竞技场门票不足"],
    [9999, "道具不足"],
  ])("currency %i", (id, text) => {
    expect(ItemUtils.getCurrencyNotEnoughTips(id)).toBe(text);
  });

  it("translates the template and the word", () => {
    // Template and currency word are looked up separately, then joined: "Not enough {0}" and
    // "Jade" give "Not enough Jade". A missing key comes back unchanged, so an untranslated word
    // would show up in the result.
    const english: Record<string, string> = { "所需{0}不足": "Not enough {0}", 元宝: "Jade" };
    QMServices.provide(QMServiceKeys.language, {
      QMgetCurrentLanguage: () => QMLanguageType.english,
      QMgetLanguage: () => QMLanguageType.english,
      T: (key) => english[key] ?? key,
    });
    expect(ItemUtils.getCurrencyNotEnoughTips(Currency.jade)).toBe("Not enough Jade");
  });
});

describe("item icons and quality grades", () => {
  // The `_l` suffix appears for kinds 1 and 5 when large; kinds 2 and 7 ignore the flag.
  it.each<[number, boolean, string, string]>([
    [1, true, "QMitemIcon", "item_1001_l"],
    [1, false, "QMitemIcon", "item_1001"],
    [5, true, "QMitemIcon", "item_1001_l"],
    [2, true, "QMstone", "item_1001"],
    [3, false, "QMstone", "item_1001"],
    [4, false, "QMpetDebris", "item_1001"],
    [6, false, "QMfriend", "gift/item_1001"],
    [7, true, "fish", "item_1001"],
    [9, false, "QMitemIcon", "item_1001"],
  ])("kind %i, large %s: %s/%s", (type, large, bundleName, path) => {
    expect(
      ItemUtils.getItemResourcePath({ ItemId: 1001, ItemType: type, ItemImg: "item_1001" }, large),
    ).toEqual({
      bundleName,
      path,
    });
  });

  it("warns about an unknown kind and falls back to the default icon of a row without one", () => {
    // Two fallbacks meet in this row: kind 12 selects the `QMitemIcon` bundle, and the absent
    // `ItemImg` selects `item_default`.
    expect(ItemUtils.getItemResourcePath({ ItemId: 7, ItemType: 12 })).toEqual({
      bundleName: "QMitemIcon",
      path: "item_default",
    });
    expect(logged(game.logs.warn)).toContain("item 7 has an unknown ItemType 12");
  });

  it("places every row of the item table without a warning", () => {
    const rows = QMDataMgr.getInstance().QMgetAllItemCfg() ?? [];
    // An empty or absent table would let the loop below pass without checking a row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) ItemUtils.getItemResourcePath(row, true);
    expect(logged(game.logs.warn)).not.toContain("unknown ItemType");
  });

  it("labels and colours the grades", () => {
    expect(ItemUtils.getQuality(1)).toBe("[E] ");
    expect(ItemUtils.getQuality(7)).toBe("[SS] ");
    expect(ItemUtils.getQuality(8)).toBe("");
    // Sword spirit grades sit three above their own number, so 1 reads as 4 and 2 as 5; 0 gives an
    // empty label, not grade 3.
    expect(ItemUtils.getSwordSpiritQuality(1)).toBe(ItemUtils.getQuality(4));
    expect(ItemUtils.getSwordSpiritQuality(2)).toBe(ItemUtils.getQuality(5));
    expect(ItemUtils.getSwordSpiritQuality(0)).toBe("");
    expect(ItemUtils.getQualityColor4(1)).toBe("#f76604");
    // The methods go to `map` detached from the class, so they must work without `this` and ignore
    // the index passed as second argument.
    expect([2, 3, 4].map(ItemUtils.getQualityColor4)).toEqual([5, 6, 7].map(ItemUtils.getQualityColor));
    expect(new Set([1, 2, 3, 4, 5, 6, 7].map(ItemUtils.getQualityColor)).size).toBe(7);
  });
});
