/*
 * Checks the reward popup against the player's records: what it shows, what it credits and when.
 * Every case gets a new world in which the player starts with 100 jade, opens the popup with a
 * reward string and lets game time run in small steps. The records are then compared with a
 * snapshot taken before opening or with fixed totals. Crediting belongs to the opening, so
 * closing, tapping or destroying the popup must not change the sums.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { TouchDispatcher } from "../../../../engine/input/TouchDispatcher";
import { Label } from "../../../../engine/ui/Label";
import { QMUIID } from "../../../config/QMUIID";
import { logged } from "../../../data/records/__tests__/recordFixture";
import { type ScreenWorld, startScreenWorld } from "../../__tests__/screenWorld";
import { settleUi } from "../../__tests__/uiTestKit";

let world: ScreenWorld;

beforeEach(() => {
  world = startScreenWorld();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Returns with the popup 0.2 s old: it stands and has credited, but has not yet closed by itself.
 */
function open(rewards: string, callback?: () => void): void {
  world.ui.QMopenUI(QMUIID.QMUIResTips, -1, rewards, callback);
  advance(0.2, 0.05);
}

const popup = () => world.root.getChildByName("QMUIResTips");
/**
 * Searches the tree at each call, so a closed popup gives an empty list, and slots switched off
 * don't count.
 */
const slots = () =>
  popup()
    ?.getChildByPath("content/panel/awardLayout")
    ?.children.filter((s) => s.active) ?? [];
const amounts = () => slots().map((s) => s.getChildByName("num")?.getComponent(Label)?.string);

/** What the records hold of what rewards can give. */
function holdings() {
  // Currencies are read as strings because 123456789012345678901 lies beyond 2^53, where a plain
  // number would lose its last digits.
  const p = world.player;
  return {
    gold: String(p.QMgetUserData().QMgetGoldNum()),
    jade: String(p.QMgetUserData().QMgetJadeNum()),
    cranes: String(p.QMgetUserData().QMgetStoneNum()),
    tokens: p.QMgetLotteryData().QMgetLotteryItemNum(),
    scrolls: p.getHomeData().QMgetRouleau(),
    favour903: p.QMgetFriendData().QMgetfriendLevelArrById(903)?.likeNum ?? 0,
    debris: Object.fromEntries(p.pets.debris),
    ore2001: p.later.stones.get(2001) ?? 0,
  };
}

describe("crediting", () => {
  // Each row names only the records that may change; the rest must equal the snapshot. A token
  // credited both as item and as currency would give 6 instead of 3.
  it.each([
    ["jade", "1002,200", { jade: "300" }],
    ["a companion gift", "6003,5", { favour903: 5 }],
    ["a summon token (a lottery item that is also a currency) once", "5001,3", { tokens: 3 }],
    ["scrolls to the home record", "5003,2", { scrolls: 2 }],
    ["a pet puzzle piece to its pet", "4102,6", { debris: { 2: 6 } }],
    ["gold beyond exact numbers, exactly", "1001,123456789012345678901", { gold: "123456789012345679001" }],
  ])("credits %s as the popup opens, and nothing more when it closes", (_, rewards, change) => {
    const before = holdings();
    open(rewards);
    expect(holdings()).toEqual({ ...before, ...change });
    advance(1.5, 0.05);
    expect(popup()).toBeNull();
    expect(holdings()).toEqual({ ...before, ...change });
  });

  it("shows ores and spirit stones and credits neither, since their givers stored them already", () => {
    const before = holdings();
    open("2001,7;3002,4;1002,5");
    expect(amounts()).toEqual(["x7", "x4", "x5"]);
    advance(1.5, 0.05);
    expect(holdings()).toEqual({ ...before, jade: "105" });
    expect(logged(world.game.logs.error)).not.toContain("QMUIResTips");
    expect(logged(world.game.logs.warn)).not.toContain("未知的货币类型");
  });

  it("shows and credits every reward of a long list", () => {
    // Five jade entries stay five slots and are not merged: 1+2+3+4+5 = 15, so 100 jade becomes
    // 115.
    const rewards = "4001,3;1002,1;1002,2;1002,3;1002,4;1002,5;1003,6";
    open(rewards);
    expect(amounts()).toEqual(["x3", "x1", "x2", "x3", "x4", "x5", "x6"]);
    advance(1.5, 0.05);
    expect(holdings()).toMatchObject({ jade: "115", cranes: "6", debris: { 1: 3 } });
  });

  it("closes once on a tap meeting the timer, crediting once and then calling back once", () => {
    const order: string[] = [];
    // The callback reads the jade as it runs, so "150" in its text proves that crediting came
    // first.
    open("1002,50", () => order.push(`callback at ${holdings().jade} jade`));
    // The first tap lands 0.95 s after opening and the second 0.2 s later, while the closing timer
    // is also due; neither may credit or call back again.
    advance(0.75, 0.05);
    TouchDispatcher.instance.dispatch("start", 1, 375, 667);
    TouchDispatcher.instance.dispatch("end", 1, 375, 667);
    advance(0.2, 0.05);
    TouchDispatcher.instance.dispatch("start", 1, 375, 667);
    TouchDispatcher.instance.dispatch("end", 1, 375, 667);
    advance(1.5, 0.05);
    expect(order).toEqual(["callback at 150 jade"]);
    expect(holdings().jade).toBe("150");
  });

  it("skips empty, unknown and malformed entries and hides nothing it can show", () => {
    // Only whole positive amounts of a known id survive, here 10 and 7, giving 100 + 17 = 117
    // jade.
    open("1002,10;;9999,5;1002,-4;1002,abc;1002,2.5;1002,0;1002,7;");
    expect(amounts()).toEqual(["x10", "x7"]);
    advance(1.5, 0.05);
    expect(holdings().jade).toBe("117");
  });

  it("keeps what it showed when it is taken down without closing", () => {
    open("4003,2;1002,9");
    // Destroying the node bypasses the popup's own close, so these rewards can only have come from
    // the opening.
    popup()?.destroy();
    settleUi(0.1);
    expect(holdings()).toMatchObject({ jade: "109", debris: { 3: 2 } });
  });

  it("only shows what a giver credited itself", () => {
    const before = holdings();
    world.ui.QMopenUI(QMUIID.QMUIResTips, -1, "1002,40", null, true);
    advance(1.5, 0.05);
    expect(holdings()).toEqual(before);
  });
});
