/*
 * Checks idle rewards at three levels: the payment rules alone, the view that claims them, and the
 * timer that collects them. The rule cases pass fixed stores to OnHookRules and need no player.
 * The view cases fill the store with stored(), open the screen, tap a claim button and compare
 * balances before and after. The collection cases leave the screen closed and let simulated
 * seconds run, to see when collecting stops and that a claim starts it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../../data/tables/ParameterIndex";
import { QMUIID } from "../../../../config/QMUIID";
import type { CfgRow } from "../../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { nativeAnswer, run } from "../../../../platform/__tests__/fixtures";
import { QMServiceKeys } from "../../../../services/QMServiceKeys";
import { QMServices } from "../../../../services/QMServices";
import { QMNumUtils } from "../../../../utils/QMNumUtils";
import { settleUi } from "../../../__tests__/uiTestKit";
import { OnHookRules } from "../OnHookRules";
import { type BenefitsWorld, benefitsWorld } from "./benefitsWorld";

const VIEW = "QMUIOnHook/content/panel";

/**
 * Set anew before each case of the two groups that need a player. stored() and the view cases read
 * it, so they work only inside those groups.
 */
let w: BenefitsWorld;

afterEach(() => vi.restoreAllMocks());

function setParam(position: number, value: string): void {
  // The position is the row's place in the parameter table, as the Param constants give it. The
  // tables must be loaded first, since the cast hides a missing one.
  const rows = QMDataMgr.getInstance().QMdata?.ParameterCfg as CfgRow[];
  (rows[position] as CfgRow).value = value;
}

/** The on-hook store as a player finds it after idling: gold, jade and stones put aside. */
function stored(gold: string, jade = "0", stone = "0", canGet = true): void {
  const onHook = w.game.mgr.QMgetOnHookData();
  onHook.QMsetgold(gold);
  onHook.QMsetjade(jade);
  onHook.QMsetstone(stone);
  onHook.QMsetcanGet(canGet);
  // 3725 s is 1 hour, 2 minutes and 5 seconds, which the view must show as 01:02:05.
  onHook.QMsetOnHookTime(3725);
}

describe("what a claim pays", () => {
  const store = { gold: "1000", jade: "2", stone: "3" };
  const bonus = { ability: 10, sword: 5 };

  it.each<[string, 1 | 2, string, number, number]>([
    ["once", 1, "1150", 2.2, 3.3],
    ["doubled", 2, "2300", 4.4, 6.6],
  ])("%s: gold with both bonuses, jade and stones with the ability's", (_case, times, gold, jade, stone) => {
    // The two bonuses are added before they apply: 1000 gold with 10 + 5 percent gives 1150,
    // whereas applying them one after the other would give 1155. Jade and stones take the 10
    // alone, so 2 becomes 2.2 and 3 becomes 3.3; the factor of two comes on top.
    const pay = OnHookRules.pay(store, bonus, times);
    expect(pay.map((p) => p.id)).toEqual([1001, 1002, 1003]);
    expect(pay[0]?.amount).toBe(gold);
    expect(Number(pay[1]?.amount)).toBeCloseTo(jade);
    expect(Number(pay[2]?.amount)).toBeCloseTo(stone);
  });

  it("holds gold alone when no jade or stones were put aside, and pays fractions as the currency adds do", () => {
    // An empty amount may come as the text "0" or the number 0, and both drop their entry. Leaving
    // out the last argument means a single claim.
    expect(OnHookRules.pay({ gold: "50", jade: "0", stone: 0 }, bonus).map((p) => p.id)).toEqual([1001]);
    expect(OnHookRules.rewardText(OnHookRules.pay(store, bonus))).toBe(
      `1001,1150;1002,${QMNumUtils.QMbigNum(2.2)};1003,${QMNumUtils.QMbigNum(3.3)}`,
    );
  });

  // The values sit on the band edges: 20 still belongs to the first band and 21 opens the next,
  // while 1201 lies past the last band and gives null.
  it.each<[number, string | null]>([
    [20, "1-20"],
    [21, "21-50"],
    [1200, "901-1200"],
    [1201, null],
  ])("a doubled claim at level %i is tracked in the band %s", (level, band) => {
    expect(OnHookRules.doubleBand(level)).toBe(band);
  });
});

describe("the on-hook view", () => {
  beforeEach(() => {
    // At main level 25 the fixture sets the on-hook level to 10 * floor(24 / 10) = 20.
    w = benefitsWorld(25);
  });

  it("shows the level that pays at level 25 (the row of 20) and marks the second badge", () => {
    w.open(QMUIID.QMUIOnHook);
    expect(w.text(`${VIEW}/levelLine/value`)).toBe("Lv.2");
    const badges = w.node(`${VIEW}/strip/levelList/view/content`)?.children ?? [];
    const marked = badges.filter((b) => b.getChildByName("highlight")?.active);
    expect(marked).toHaveLength(1);
    // The row of 20 is the second one, so its badge has index 1, in step with the Lv.2 above.
    expect(badges.indexOf(marked[0]!)).toBe(1);
    const row = OnHookRules.rowFor(QMDataMgr.getInstance().QMgetAllAFKRewardsCfg() ?? [], 20);
    expect(w.text(`${VIEW}/efficiency/value`)).toBe(`${QMNumUtils.QMnumberFomat(row?.AFK_Rewards ?? "0")}/h`);
  });

  it("a claim pays what the store holds once, empties the store and closes; a second pays nothing", () => {
    stored("4000", "3", "5");
    const before = w.balances();
    w.open(QMUIID.QMUIOnHook);
    expect(w.text(`${VIEW}/amounts/item1001/num`)).toBe(QMNumUtils.QMnumberFomat("4000"));
    expect(w.text(`${VIEW}/timeLine/value`)).toBe("01:02:05");
    w.tap(`${VIEW}/btnCannel`);
    const after = w.balances();
    // The amounts arrive unscaled, so this player has no bonus that would change them.
    expect([Number(after.gold) - Number(before.gold), Number(after.jade) - Number(before.jade)]).toEqual([
      4000, 3,
    ]);
    // Emptied, and collecting again from nothing (the second of frames after the tap counts).
    expect(w.game.mgr.QMgetOnHookData().QMgetData()).toMatchObject({ gold: "0", canGet: false });
    expect(w.game.mgr.QMgetOnHookData().QMgetOnHookTime()).toBeLessThanOrEqual(1);
    expect(w.node("QMUIOnHook")?.activeInHierarchy ?? false).toBe(false);
    // The first claim closed the view, so it is opened again; the tap then meets a store with
    // nothing to claim.
    w.open(QMUIID.QMUIOnHook);
    w.tap(`${VIEW}/btnCannel`);
    expect(w.balances()).toEqual(after);
  });

  it("a claim before the first tick says when it comes (58 s on the award clock: 3 s) and closes", () => {
    // The store holds 900 gold, yet the last argument marks it as not claimable, and that alone
    // must hold the payment back.
    stored("900", "0", "0", false);
    w.game.mgr.QMgetOnHookData().QMgetData().awardTime = 58;
    const before = w.balances();
    w.open(QMUIID.QMUIOnHook);
    w.tap(`${VIEW}/btnCannel`);
    expect(w.tips()).toEqual(["3秒后可领取挂机奖励"]);
    expect(w.balances()).toEqual(before);
    expect(w.node("QMUIOnHook")?.activeInHierarchy ?? false).toBe(false);
  });

  it("the doubled claim spends one of the day's doubles once, however often the video answers", async () => {
    stored("1000");
    const before = w.balances();
    w.open(QMUIID.QMUIOnHook);
    expect(w.text(`${VIEW}/offer/getLimit/num`)).toBe("5/5");
    w.tap(`${VIEW}/btnGet`);
    // A second tap before the video has answered must not lead to a second payment either.
    w.tap(`${VIEW}/btnGet`);
    nativeAnswer("videoCallback", 1);
    nativeAnswer("videoCallback", 1);
    await run(3);
    // 1000 gold doubled once; paying for both answers would give 4000.
    expect(Number(w.balances().gold) - Number(before.gold)).toBe(2000);
    expect(w.game.mgr.QMgetSignData().getOnHookLimitNum()).toBe(4);
  });

  it("with no doubles left the doubled claim only says so, and a failed video spends nothing", async () => {
    stored("1000");
    w.open(QMUIID.QMUIOnHook);
    w.tap(`${VIEW}/btnGet`);
    // The answer 2 stands for a video that failed, where 1 in the other cases lets the claim go
    // through.
    nativeAnswer("videoCallback", 2);
    await run(3);
    expect(w.game.mgr.QMgetSignData().getOnHookLimitNum()).toBe(5);
    const sign = w.game.mgr.QMgetSignData();
    // Each call spends one double and the loop ends when the call reports that none is left, so
    // the empty body is intended.
    while (sign.subOnHookLimitNum());
    const before = w.balances();
    w.tap(`${VIEW}/btnGet`);
    expect(w.tips()).toEqual(["今日双倍领取次数已用完"]);
    expect(w.balances()).toEqual(before);
    // This refusal leaves the view open, unlike the claim before the first tick, which closes it.
    expect(w.node("QMUIOnHook")?.activeInHierarchy).toBe(true);
  });

  it("hides the limit when the table's value is 99, and still counts it", async () => {
    setParam(Param.onHookDoubleClaims, "99");
    stored("1000");
    w.open(QMUIID.QMUIOnHook);
    expect(w.node(`${VIEW}/offer/getLimit`)?.active).toBe(false);
    w.tap(`${VIEW}/btnGet`);
    nativeAnswer("videoCallback", 1);
    await run(3);
    // The result is 4, not 98: changing the parameter after the player was loaded leaves the
    // remaining count at 5 before this claim.
    expect(w.game.mgr.QMgetSignData().getOnHookLimitNum()).toBe(4);
  });

  it("the arrows step the chosen level; past either end they only tell", () => {
    w.open(QMUIID.QMUIOnHook);
    const rows = QMDataMgr.getInstance().QMgetAllAFKRewardsCfg() ?? [];
    const efficiency = () => w.text(`${VIEW}/efficiency/value`);
    // The choice starts at index 1, so one step left reaches the first row and the next tap has
    // nowhere to go.
    w.tap(`${VIEW}/strip/leftArrow`);
    expect(efficiency()).toBe(`${QMNumUtils.QMnumberFomat(rows[0]?.AFK_Rewards ?? "0")}/h`);
    w.tap(`${VIEW}/strip/leftArrow`);
    expect(w.tips()).toEqual(["已经是最小等级"]);
    const ui = w.ui.ui.QMgetUIById(QMUIID.QMUIOnHook) as unknown as { chooseIndex: number };
    // Jumps to the last row through the screen's own field, to avoid stepping through the whole
    // table; the cast is needed to reach it.
    ui.chooseIndex = rows.length - 1;
    w.tap(`${VIEW}/strip/rightArrow`);
    expect(w.tips()).toEqual(["已经是最小等级", "已经是最大等级"]);
    // Browsing changes only the chosen row on the screen; the level that pays stays at 20.
    expect(w.game.mgr.QMgetOnHookData().QMgetonHookLevel()).toBe(20);
  });
});

describe("collection around a claim", () => {
  beforeEach(() => {
    w = benefitsWorld(25);
  });

  const timers = () => w.game.mgr.QMgetOnHookData();

  it("stops when the store is full and starts again a second after a claim", () => {
    const onHook = timers();
    // Two seconds short of the limit, so the four seconds below are enough to fill the store.
    onHook.QMsetOnHookTime(onHook.QMgetOnHookLimit() - 2);
    QMServices.get(QMServiceKeys.orderTimers).QMdoOnHook();
    settleUi(4);
    const held = onHook.QMgetgold();
    expect(onHook.QMgetIsMax()).toBe(true);
    // Time goes on for a store that is already full, and the unchanged gold shows that collecting
    // really stopped.
    settleUi(20);
    expect(onHook.QMgetgold()).toBe(held);
    onHook.QMresetAfterClaim();
    settleUi(12);
    // Twelve seconds ran but only ten are asked for, which leaves room for the second that passes
    // before collecting starts again.
    expect(onHook.QMgetOnHookTime()).toBeGreaterThanOrEqual(10);
  });

  it("a collection stopped at the ceiling below the limit (never full) starts again after a claim", () => {
    const onHook = timers();
    // With this card time the limit lies above the ceiling parameter, so collecting ends at the
    // ceiling while QMgetIsMax stays false.
    w.game.mgr.QMgetUserData().setOutlineTimeByCard(50_400);
    const ceiling = QMDataMgr.getInstance().QMgetParameterCfgByIndex(Param.onHookCeilingSeconds);
    onHook.QMsetOnHookTime(Number(ceiling?.value) - 1);
    QMServices.get(QMServiceKeys.orderTimers).QMdoOnHook();
    settleUi(5);
    expect([onHook.QMgetOnHookTime(), onHook.QMgetIsMax()]).toEqual([Number(ceiling?.value), false]);
    // The restart must not depend on the store having been full, because here that state was never
    // reached.
    onHook.QMresetAfterClaim();
    settleUi(6);
    expect(onHook.QMgetOnHookTime()).toBeGreaterThanOrEqual(5);
  });
});
