/*
 * Checks the skills screen in two parts: the price and unlock rules as plain functions, then the
 * screen itself with real records. `open` sets the player level and the exact number of books
 * before the screen is shown, and `upgrade` taps a row and waits for the press to finish. Results
 * are read both from the row's labels and from the skill record. Records count skills from 0 while
 * the attribute table counts from 1, so skill 0 is priced under id 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { AbilityId } from "../../../data/records/QMSkillLevelData";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { settleUi } from "../../__tests__/uiTestKit";
import { type QMUISkill, skillBookPrice, skillUnlocked } from "../QMUISkill";
import { type SwordScreens, startSwordScreens, tap, text } from "./swordScreens";

let s: SwordScreens;

beforeEach(() => {
  s = startSwordScreens();
});
afterEach(() => vi.restoreAllMocks());

const records = () => s.game.mgr;
const rows = (): Node[] =>
  s.world.root.getChildByPath("QMUISkill/content/panel/list/view/weaponCon")?.children ?? [];
/**
 * Finds a row by the name it displays, not by its place among the children, and searches again on
 * each call so that a redrawn list is read as it stands now.
 */
const rowOf = (index: number) =>
  rows().find((r) => r.active && text(r.getChildByPath("unLock/name")) === skillName(index));
const skillName = (index: number) =>
  String(QMDataMgr.getInstance().QMgetAllSkillCfg()?.[index]?.SkillName ?? "");
const button = (index: number) => rowOf(index)?.getChildByPath("unLock/order/btn");

function open(level: number, books: number): void {
  records().QMgetLevelData().QMsetNowLevel(level);
  const user = records().QMgetUserData();
  // Books left from the fixture are removed first, so the balance is exactly `books`.
  user.QMsubSkillNum(user.getSkillNum());
  user.QMaddSkillNum(books);
  QMUIMgr.getInstance().QMopenUI(QMUIID.QMUISkill, -1);
  settleUi(1);
}

/** Taps a row's upgrade button and lets the press play out. */
function upgrade(index: number): void {
  tap(button(index));
  settleUi(0.5);
}

describe("the skill-book price", () => {
  it.each([
    [10, 25, 8],
    [10, 0, 10],
    [10, 100, 0],
    [15, 10, 14],
  ])("base %i with a %i percent cut costs %i", (base, cut, price) => {
    // Fractions round up: 15 with a 10 percent cut is 13.5 and costs 14, and a cut of 100 makes it
    // free.
    expect(skillBookPrice(base, cut)).toBe(price);
  });

  it.each([
    [10, 10, false],
    [10, 11, true],
    [0, 1, true],
  ])("condition %i at level %i: upgradeable %s", (condition, level, open) => {
    // The level must exceed the condition, not just reach it: condition 10 is closed at 10 and
    // open at 11.
    expect(skillUnlocked(condition, level)).toBe(open);
  });
});

describe("the skills screen", () => {
  it("shows every skill with its level, next values and price, the locked ones under their overlay", () => {
    // Level 11 opens the first skill but not the second, so one screen shows both kinds of row.
    open(11, 0);
    const first = rowOf(0);
    expect(text(first?.getChildByPath("unLock/skillLevel"))).toBe("Lv.0");
    expect(first?.getChildByPath("unLock/hp/hpnext")?.active).toBe(true);
    expect(first?.getChildByName("lock")?.active).toBe(false);
    expect(rowOf(1)?.getChildByName("lock")?.active).toBe(true);
    expect(text(rowOf(1)?.getChildByPath("lock/layout/level"))).toBe("Lv.20");
  });

  it("each tap upgrades once, from the level the row shows, however often the row was drawn", () => {
    open(11, 100_000);
    const events = vi.fn();
    EventMgr.getInstance().on(QMEventName.QMSkillUp, events, events);
    const screen = QMUIMgr.getInstance().QMgetOpenUI(QMUIID.QMUISkill) as QMUISkill;
    // Redrawing must not add tap handlers: if each draw added one, a single tap would upgrade
    // several times.
    for (let i = 0; i < 3; i++) screen.list?.updateAll();
    const price = (level: number) =>
      Number(QMDataMgr.getInstance().QMgetSkilAttributeCfgByLevelId(1, level)?.SkillExpend);
    upgrade(0);
    upgrade(0);
    upgrade(0);
    expect(records().QMgetSkillLevelData().QMgetSkillLevelByEnum(0)).toBe(3);
    // Each tap pays for the level it starts from, so going from 0 to 3 costs the prices of levels
    // 0, 1 and 2.
    expect(Number(records().QMgetUserData().getSkillNum())).toBe(100_000 - price(0) - price(1) - price(2));
    expect(events).toHaveBeenCalledTimes(3);
    expect(text(rowOf(0)?.getChildByPath("unLock/skillLevel"))).toBe("Lv.3");
  });

  it("a balance equal to the price is not short and pays for the upgrade, leaving 0", () => {
    open(11, 0);
    // The price is read from the button while the balance is 0, then exactly that many books are
    // added, which tests the boundary where balance equals price.
    const price = Number(text(button(0)?.getChildByName("cost")));
    records().QMgetUserData().QMaddSkillNum(price);
    (QMUIMgr.getInstance().QMgetOpenUI(QMUIID.QMUISkill) as QMUISkill).list?.updateAll();
    // The button's first child marks a shortage: it is off here and on in the test with too few
    // books.
    expect(button(0)?.children[0]?.active).toBe(false);
    upgrade(0);
    expect(records().QMgetSkillLevelData().QMgetSkillLevelByEnum(0)).toBe(1);
    expect(Number(records().QMgetUserData().getSkillNum())).toBe(0);
  });

  it("a skill whose condition is 10 stays locked at level 10 and upgrades at 11", () => {
    const cfg = QMDataMgr.getInstance().QMgetAllSkillCfg()?.[1];
    // The table row itself is changed, and before opening, so the screen works with condition 10.
    if (cfg) cfg.SkillUnlockCondition = 10;
    open(10, 10_000);
    upgrade(1);
    expect(records().QMgetSkillLevelData().QMgetSkillLevelByEnum(1)).toBe(0);
    // The screen is closed before the level changes, so the second opening draws its rows for
    // level 11.
    QMUIMgr.getInstance().QMcloseById(QMUIID.QMUISkill);
    settleUi(1);
    open(11, 10_000);
    upgrade(1);
    expect(records().QMgetSkillLevelData().QMgetSkillLevelByEnum(1)).toBe(1);
  });

  it("too few skill books change nothing; the laboratory's cut lowers the price", () => {
    records().QMgetSkillLevelData().QMsetAbilityLevelByEnum(AbilityId.reduceSkillBookCost, 25);
    open(11, 0);
    const base = Number(QMDataMgr.getInstance().QMgetSkilAttributeCfgByLevelId(1, 0)?.SkillExpend);
    // The cut price rounds up too: a base of 10 would show 8, from 7.5.
    expect(text(button(0)?.getChildByName("cost"))).toBe(String(Math.ceil(base * 0.75)));
    expect(button(0)?.children[0]?.active).toBe(true);
    upgrade(0);
    expect(records().QMgetSkillLevelData().QMgetSkillLevelByEnum(0)).toBe(0);
  });

  it("a stored level above the top shows the top, stores it, and offers no upgrade", () => {
    // The list starts at level 0, so its top level is one less than its length: five rows would
    // end at level 4.
    const top = QMDataMgr.getInstance().QMgetSkillLevelList(1).length - 1;
    records()
      .QMgetSkillLevelData()
      .QMsetSkillLevelByEnum(0, top + 1);
    open(11, 0);
    // Opening alone brings the stored level down from `top + 1` to `top`; no tap is needed.
    expect(records().QMgetSkillLevelData().QMgetSkillLevelByEnum(0)).toBe(top);
    expect(button(0)?.active).toBe(false);
    expect(rowOf(0)?.getChildByPath("unLock/hp/hpnext")?.active).toBe(false);
  });
});
