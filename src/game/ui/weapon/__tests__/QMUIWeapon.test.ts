/*
 * Checks the weapon screen, its rules and the upgrade queue screen against a started game world.
 * Most cases follow one path: give the player a list of sword rows, adjust parameters, gold or
 * ore, open the screen, act on it, let the UI settle, then read the records or labels. Random
 * draws and video rewards are mocked where the outcome depends on them. Rows are addressed from 0
 * while records use gain indexes from 1, so `enhance(0)` changes the weapon with gain index 1.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Param, type ParamPos } from "../../../../../data/tables/ParameterIndex";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { QMRandom } from "../../../utils/QMRandom";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { settleUi } from "../../__tests__/uiTestKit";
import { QMWeaponTab } from "../QMUIWeapon";
import { QMWeaponRules } from "../QMWeaponRules";
import { openWeapon, startWeaponWorld, tap, textOf, type WeaponWorld } from "./weaponWorld";

// Removes the mocked draws and video calls, so they do not reach the next test.
afterEach(() => vi.restoreAllMocks());

const cfg = (): QMDataMgr => QMDataMgr.getInstance();
/**
 * Changes the loaded table row itself, so it must run before the code that reads the value. A
 * position with no row is skipped silently.
 */
function param(pos: ParamPos, value: string): void {
  const row = cfg().QMgetParameterCfgByIndex(pos);
  if (row) row.value = value;
}
/**
 * Throws on a missing row, so a gap in the table shows up as a clear error and not as a comparison
 * with undefined.
 */
const attr = (id: number) => {
  const row = cfg().QMgetSwordAttributeCfgById(id);
  if (!row) throw new Error(`no sword row ${id}`);
  return row;
};
const weapons = (w: WeaponWorld) => w.game.mgr.QMgetWeaponData();
const user = (w: WeaponWorld) => w.game.mgr.QMgetUserData();
/** Every draw of the random source returns `value` (0 ≤ value < 1). */
const rolls = (value: number) => vi.spyOn(QMRandom, "random").mockReturnValue(value);
/**
 * Counts from the moment it is called, so tests call it before opening the screen to include what
 * the opening sends.
 */
function powerChanges(): { count: number } {
  const seen = { count: 0 };
  EventMgr.getInstance().on(QMEventName.PowerChange, seen, () => {
    seen.count++;
  });
  return seen;
}

describe("the weapon list", () => {
  it.each([
    [0, 1],
    [3, 4],
    [19, 20],
    [25, 20],
  ])("%i weapons show %i rows", (count, rows) => {
    // One row more than the weapons owned is shown, up to 20 rows: 3 weapons give 4 rows, while 20
    // and 25 both give 20.
    const w = startWeaponWorld(Array.from({ length: count }, () => 2));
    expect(openWeapon(w).getRowCount()).toBe(rows);
  });

  it("never opens a 21st slot, however far the battle is", () => {
    const w = startWeaponWorld(Array.from({ length: 20 }, () => 2));
    w.game.mgr.QMgetLevelData().QMsetNowLevel(5000);
    const screen = openWeapon(w);
    // Slots count from 0, so index 20 is the 21st.
    screen.unlockSlot(20);
    expect(weapons(w).QMgetWeaponData().length).toBe(20);
    expect(screen.getRow(20)).toBeUndefined();
  });

  it("shows a row's attack as the table's whole number, with the next row's beside it", () => {
    const ids = (cfg().QMgetAllSwordAttributeCfg() ?? []).map((row) => Number(row.id));
    // The row is searched for in the table, so the test does not depend on a fixed id. It needs an
    // attack of at least five digits, where a shortened number would differ from the whole one,
    // and a following row to compare with.
    const id = ids.find((id) => Number(attr(id).Attack) >= 10000 && cfg().QMgetSwordAttributeCfgById(id + 1));
    if (id === undefined) throw new Error("no sword row with an attack of five digits");
    const w = startWeaponWorld([id]);
    const row = openWeapon(w).getRow(0)?.node;
    expect(textOf(row, "weapon/attack")).toMatch(new RegExp(` ${attr(id).Attack}$`));
    expect(textOf(row, "weapon/next/attackNext")).toBe(`→ ${attr(id + 1).Attack}`);
  });

  it("the queue button is hidden on the weapon screen", () => {
    const w = startWeaponWorld([2]);
    expect(openWeapon(w).queue?.active).toBe(false);
  });
});

describe("the enhancement rate on the button", () => {
  // Row 9 is step 1, level 8 at a base rate of 65 %.
  it.each([
    ["no failure", 0, 1, "强化(65%)"],
    ["3 failures add 3 × the failure bonus", 3, 1, "强化(80%)"],
    ["two steps below the best step add 2 × the step bonus", 0, 3, "强化(75%)"],
    ["a rate above 100 shows 100", 9, 3, "强化(100%)"],
  ])("%s", (_, fails, best, label) => {
    // With both bonuses at 5 and a base of 65: three failures give 65 + 15 = 80, a best step of 3
    // against this row's step 1 gives 65 + 10 = 75, and nine failures with both give 65 + 45 + 10
    // = 120, shown as 100.
    const w = startWeaponWorld([9], best);
    param(Param.enhanceFailBonus, "5");
    param(Param.enhanceStepBonus, "5");
    weapons(w).QMsetWeaponIntenNum(1, fails);
    // Enough gold keeps the enhance button on show; a player short of gold may be offered the
    // video instead.
    user(w).QMaddGoldNum("100000");
    const screen = openWeapon(w);
    expect(textOf(screen.getRow(0)?.node, "weapon/btnInten/label")).toBe(label);
  });

  it("any success sets the failure bonus back", () => {
    const w = startWeaponWorld([9]);
    weapons(w).QMsetWeaponIntenNum(1, 3);
    user(w).QMaddGoldNum("100000");
    const screen = openWeapon(w);
    // The first draw is 0, which makes the enhancement succeed; later draws return 0.99, which
    // keeps it a plain success, so row 9 moves to 10 and not further.
    rolls(0.99).mockReturnValueOnce(0);
    screen.enhance(0);
    settleUi(1);
    expect(weapons(w).QMgetWeaponIntenNum(1)).toBe(0);
    expect(weapons(w).QMgetWeaponDataByGainIndex(1)?.swordId).toBe(10);
  });
});

describe("gold for an enhancement", () => {
  it.each([
    ["equal to the cost enables the enhancement", 0, "btnInten"],
    ["one less offers the video instead", -1, "btnVideo"],
  ])("gold %s", (_, delta, shown) => {
    const w = startWeaponWorld([4]);
    const cost = Number(QMWeaponRules.enhanceCost(String(attr(4).UpgradeExpend), 0));
    const gold = Number(user(w).QMgetGoldNum());
    // The starting gold is taken away first, so the player holds exactly the cost plus `delta`.
    user(w).QMsubGoldNum(String(gold));
    user(w).QMaddGoldNum(String(cost + delta));
    const row = openWeapon(w).getRow(0)?.node;
    expect(row?.getChildByPath(`weapon/${shown}`)?.active).toBe(true);
    // A cover that does not exist counts as hidden here, as does one that is switched off.
    expect(row?.getChildByPath("weapon/btnInten/short")?.active ?? false).toBe(false);
  });

  it("short of gold past the video steps: the enhance button with its shortage cover, and a tap spends nothing", () => {
    const w = startWeaponWorld([4]);
    // A highest video step of 0 rules out the video for this weapon, so the enhance button stays
    // even without gold.
    param(Param.videoEnhanceMaxStep, "0");
    user(w).QMsubGoldNum(String(user(w).QMgetGoldNum()));
    const screen = openWeapon(w);
    const row = screen.getRow(0)?.node;
    expect(row?.getChildByPath("weapon/btnInten/short")?.active).toBe(true);
    screen.enhance(0);
    // The failure count stays at 0, so the tap was not recorded as a failed try.
    expect(weapons(w).QMgetWeaponIntenNum(1)).toBe(0);
  });
});

describe("the day's video enhancements", () => {
  // Calls the reward callback at once, as if the video had been watched to the end.
  const granted = () =>
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());

  it("takes one off the day's allowance and its label per granted video", () => {
    const w = startWeaponWorld([4]);
    granted();
    const screen = openWeapon(w);
    for (let i = 0; i < 2; i++) {
      screen.videoEnhance(0);
      // Lets one enhancement finish before the next video is asked for.
      settleUi(1);
    }
    expect(w.game.mgr.QMgetSignData().QMgetAdWeaLimitNum()).toBe(3);
    expect(screen.adLabel?.string).toBe("本日视频强化次数:3/5");
  });

  it("drops the video offer once the allowance is used up", () => {
    const w = startWeaponWorld([4]);
    user(w).QMsubGoldNum(String(user(w).QMgetGoldNum()));
    // One video is left for the day, so a single granted one brings the allowance to 0.
    w.game.mgr.QMgetSignData().QMgetData().adWeaLimitNum = 1;
    granted();
    const screen = openWeapon(w);
    expect(screen.getRow(0)?.node.getChildByPath("weapon/btnVideo")?.active).toBe(true);
    screen.videoEnhance(0);
    settleUi(1);
    expect([screen.videoAllowed(), screen.adLabel?.string]).toEqual([false, "本日视频强化次数:0/5"]);
    expect(screen.getRow(0)?.node.getChildByPath("weapon/btnVideo")?.active ?? false).toBe(false);
  });
});

describe("the great success", () => {
  it.each([
    ["a rate of 0 never gives it, even on a draw of 0", 0, 0, 5],
    ["a draw below the rate moves two levels", 30, 0.2, 6],
    ["a draw at the rate is a plain success", 20, 0.2, 5],
  ])("%s", (_, bigRate, draw, target) => {
    const w = startWeaponWorld([4]);
    user(w).QMsetBigInten(bigRate);
    user(w).QMaddGoldNum("100000");
    const screen = openWeapon(w);
    // The first draw decides success and is 0; the following ones return `draw` for the great
    // success. At a rate of 30, a draw of 0.2 counts as 20 and is below it, so row 4 moves to 6.
    // At a rate of 20 it is equal, not below, and the row moves to 5.
    rolls(draw).mockReturnValueOnce(0);
    screen.enhance(0);
    settleUi(1);
    expect(weapons(w).QMgetWeaponDataByGainIndex(1)?.swordId).toBe(target);
  });

  it("stops at a step's last level: the advance needs ore", () => {
    // Row 10 is one level short of the end of step 1. With a great success certain, two levels
    // would lead to row 12, but the weapon stops at 11.
    const w = startWeaponWorld([10]);
    user(w).QMsetBigInten(100);
    user(w).QMaddGoldNum("100000");
    const screen = openWeapon(w);
    rolls(0);
    screen.enhance(0);
    settleUi(1);
    expect(weapons(w).QMgetWeaponDataByGainIndex(1)?.swordId).toBe(11);
  });
});

describe("ores a step brings", () => {
  it("are unlocked and the starter piece granted once, however often the row is drawn", () => {
    // Row 1 is the empty slot: forging it shows step 1, which brings ores 2001 and 2002.
    const w = startWeaponWorld([1]);
    const order = w.game.mgr.QMgetOrderData();
    // Empties the list of unlocked ores, so the ores of step 1 count as new when the row is first
    // drawn.
    order.QMsetstoneLockArr([]);
    const held = () => [2001, 2002].map((id) => order.QMgetstoneStoreBystoneId(id));
    // The stock is read before the screen opens, because the opening already draws the row. Three
    // draws in all may add one piece of each ore, not three.
    const before = held();
    const screen = openWeapon(w);
    screen.updateAll();
    screen.updateAll();
    expect(held()).toEqual(before.map((n) => n + 1));
    expect(order.QMgetstoneLockArr().map(Number)).toEqual([2001, 2002]);
  });
});

describe("forging and advancing", () => {
  it("a forge leaves enhancement and unlock taps working at once", () => {
    const w = startWeaponWorld([1, 4]);
    w.game.mgr.QMgetOrderData().QMaddstoneStore(2001, 10);
    user(w).QMaddGoldNum("100000");
    const screen = openWeapon(w);
    screen.forgeOrAdvance(0);
    // Read with no settling in between: the forge changes the record at once, before its display
    // has run.
    expect(weapons(w).QMgetWeaponDataByGainIndex(1)?.swordId).toBe(2);
    // The second weapon is enhanced while the forge is still playing out. Draws of 0 may also give
    // a great success, so the check accepts any row above 4.
    rolls(0);
    screen.enhance(1);
    settleUi(0.1);
    expect(weapons(w).QMgetWeaponDataByGainIndex(2)?.swordId).toBeGreaterThan(4);
  });

  it("the forge ends on the new sword's card, and its close frees the screen", () => {
    const w = startWeaponWorld([1]);
    w.game.mgr.QMgetOrderData().QMaddstoneStore(2001, 10);
    const screen = openWeapon(w);
    screen.forgeOrAdvance(0);
    // Gives the forge time to play out and open its card.
    settleUi(2);
    const card = w.world.root.getChildByName("QMUIForge");
    expect(card?.active).toBe(true);
    expect(textOf(card, "content/panel/step")).toBe("No.1");
    // A tap on the card's background closes it, and the weapon screen must then no longer report
    // itself busy.
    tap(card?.getChildByName("bg"));
    settleUi(1);
    expect(screen.QMisBusy).toBe(false);
  });

  it("short of ore: nothing is spent and the row stays", () => {
    // Row 11 is the last level of step 1, so the button asks for an advance, and no ore is added
    // for it.
    const w = startWeaponWorld([11]);
    const order = w.game.mgr.QMgetOrderData();
    const before = order.QMgetstoneStoreBystoneId(2001);
    const screen = openWeapon(w);
    screen.forgeOrAdvance(0);
    expect(order.QMgetstoneStoreBystoneId(2001)).toBe(before);
    expect(weapons(w).isWeaponWorking(1)).toBe(false);
  });

  it("an advance's ores lie one a line, clear of the enchant button and inside the row", () => {
    // Two ores for the step after 4; one for the first advance.
    const w = startWeaponWorld([41, 11]);
    const screen = openWeapon(w);
    for (const [index, ores] of [
      [0, 2],
      [1, 1],
    ] as const) {
      const row = screen.getRow(index)?.node;
      // Collects the cost nodes that are really visible; one under a hidden parent is left out
      // even if it is active itself.
      const shown = [0, 1, 2].flatMap((k) => {
        const cost = row?.getChildByPath(`weapon/costs/c${k}`);
        return cost?.activeInHierarchy ? [cost] : [];
      });
      expect(shown).toHaveLength(ores);
      const enchant = row?.getChildByPath("weapon/btnEnchant")?.getBoundingBoxToWorld();
      const frame = row?.getBoundingBoxToWorld();
      const parts = shown.flatMap((cost) =>
        ["icon", "num"].map((name) => cost.getChildByName(name)?.getBoundingBoxToWorld()),
      );
      for (const part of parts) {
        // A missing part or button gives undefined, which is not false, so the check fails in that
        // case too.
        expect(part && enchant && part.intersects(enchant)).toBe(false);
        const within =
          !!part &&
          !!frame &&
          part.x >= frame.x &&
          part.y >= frame.y &&
          part.x + part.width <= frame.x + frame.width &&
          part.y + part.height <= frame.y + frame.height;
        expect(within).toBe(true);
      }
      // Each ore adds two boxes, icon and number, so boxes 0 and 1 belong to the first ore and 2
      // and 3 to the second. Halving the index gives the ore, and boxes of the same ore are not
      // compared.
      for (let a = 0; a < parts.length; a++)
        for (let b = a + 1; b < parts.length; b++)
          if (Math.floor(a / 2) !== Math.floor(b / 2)) expect(parts[a]?.intersects(parts[b]!)).toBe(false);
    }
  });

  it("a step of 1200 s at a 10 % reduction shows 1080 s and runs 972 s", () => {
    const w = startWeaponWorld([11]);
    const step = cfg().QMgetSwordCfgByStep(1);
    if (step) step.timeCost = 1200;
    user(w).setReduceUpgradeTimePercent(10);
    w.game.mgr.QMgetOrderData().QMaddstoneStore(2001, 50);
    const screen = openWeapon(w);
    // 1200 s less 10 % is 1080 s, shown as 18:00. The running time checked below is 1080 s less
    // another 10 %, which is 972 s.
    expect(textOf(screen.getRow(0)?.node, "weapon/btnAdvance/label")).toBe("进阶!(18:00)");
    screen.forgeOrAdvance(0);
    expect(weapons(w).getWeaponWorkingTime(1)).toBe(972);
  });

  it("an advance with every queue slot busy holds no slot and ends without touching one", () => {
    const w = startWeaponWorld([11, 2]);
    w.game.mgr.QMgetOrderData().QMaddstoneStore(2001, 50);
    const queue = user(w).getWeaponUpgradeQueue() ?? [];
    // Gives the idle slots, marked 0, to weapon 2 and leaves other values as they are, so the
    // advance finds no free slot.
    queue.forEach((slot, k) => {
      if (slot === 0) user(w).setWeaponUpgradeQueueByindex(k, 2);
    });
    // A copy, because comparing the live array with itself would hide a change made in place.
    const before = [...(user(w).getWeaponUpgradeQueue() ?? [])];
    const screen = openWeapon(w);
    screen.forgeOrAdvance(0);
    expect(weapons(w).isWeaponWorking(1)).toBe(true);
    expect(user(w).getWeaponUpgradeQueue()).toEqual(before);
    screen.speedUpWeapon(0);
    expect(weapons(w).QMgetWeaponDataByGainIndex(1)?.swordId).toBe(12);
    expect(user(w).getWeaponUpgradeQueue()).toEqual(before);
  });

  it("an advance takes the first idle slot, and the timer's end applies it and frees the slot", () => {
    const w = startWeaponWorld([11]);
    w.game.mgr.QMgetOrderData().QMaddstoneStore(2001, 50);
    const step = cfg().QMgetSwordCfgByStep(1);
    if (step) step.timeCost = 3;
    const screen = openWeapon(w);
    screen.forgeOrAdvance(0);
    // The slot is looked up while the advance runs; once it is freed, the weapon can no longer be
    // found in the queue.
    const slot = user(w).getWeaponUpgradeQueueIndexByWeaponId(1);
    expect(slot).toBeGreaterThanOrEqual(0);
    // Moves the clock past the 3 s advance; settling for 2 s then lets the one-second tick notice
    // that no time is left.
    QMTimeUtils.curTime += 5;
    settleUi(2);
    expect(weapons(w).isWeaponWorking(1)).toBe(false);
    expect(weapons(w).QMgetWeaponDataByGainIndex(1)?.swordId).toBe(12);
    expect(user(w).getWeaponUpgradeQueue()?.[slot]).toBe(0);
  });

  it("a speed-up short of pendants spends nothing and keeps the advance running", () => {
    const w = startWeaponWorld([11]);
    w.game.mgr.QMgetOrderData().QMaddstoneStore(2001, 50);
    const screen = openWeapon(w);
    screen.forgeOrAdvance(0);
    // The price is set far above what the player holds, so the payment must be refused.
    screen.executeWeaponSpeedUp(0, 1_000_000);
    expect(weapons(w).isWeaponWorking(1)).toBe(true);
    expect(weapons(w).QMgetWeaponDataByGainIndex(1)?.swordId).toBe(11);
  });
});

describe("the speed-up price", () => {
  it.each([
    [61, 2],
    [60, 1],
    [1, 1],
  ])("%i s left at 60 s per pendant cost %i", (remaining, price) => {
    startWeaponWorld();
    // One pendant per 60 s, with a started minute counted in full: 61 s costs 2, while 60 s and 1
    // s cost 1 each.
    param(Param.advanceSpeedUp, "60,1");
    expect(QMWeaponRules.speedUpPrice(remaining)).toBe(price);
  });
});

describe("the power change", () => {
  it("goes out once for an open and a close without any action", () => {
    const w = startWeaponWorld([4]);
    // Listening starts before the screen opens, so one event is the total for opening and closing
    // together.
    const seen = powerChanges();
    const screen = openWeapon(w);
    tap(screen.btnClose);
    settleUi(1);
    expect(seen.count).toBe(1);
  });

  it("goes out once for an enhancement followed by a close", () => {
    const w = startWeaponWorld([4]);
    user(w).QMaddGoldNum("100000");
    const seen = powerChanges();
    const screen = openWeapon(w);
    rolls(0);
    screen.enhance(0);
    settleUi(1);
    tap(screen.btnClose);
    settleUi(1);
    // The enhancement adds no event of its own: the total over opening, enhancing and closing is
    // still one.
    expect(seen.count).toBe(1);
  });
});

describe("the gated tabs", () => {
  it.each([
    ["at the gate level stays on the weapons", 0, QMWeaponTab.weapon],
    ["one level past it opens the pets", 1, QMWeaponTab.pet],
  ])("the pet tab %s", (_, past, tab) => {
    const w = startWeaponWorld([2]);
    // Switches the gates on, so the level decides whether the tab opens.
    QMGlobal.QMfeatureGate = true;
    param(Param.petUnlockLevel, "130");
    // The gate is at 130 and must be passed, not just reached: level 130 stays on the weapons and
    // 131 opens the pets.
    w.game.mgr.QMgetLevelData().QMsetNowLevel(130 + past);
    const screen = openWeapon(w);
    tap(screen.swordPet);
    expect(screen.tab).toBe(tab);
  });
});

describe("the upgrade queue screen", () => {
  it('shows "1", "3,4" and "2" at VIP 0 as idle, a VIP 4 lock and a card lock', () => {
    const w = startWeaponWorld([2]);
    param(Param.upgradeQueueSlots, "1|3,4|2");
    // The first slot is stored as idle with 0, and the other two as -1, so their definitions
    // decide which lock is shown.
    user(w).QMgetData().weaponUpgradeQueue = [0, -1, -1];
    w.world.ui.QMopenUI(QMUIID.UIWeaponUpgrade, QMUIID.QMUINONE);
    settleUi(1);
    const list = w.world.root.getChildByName("UIWeaponUpgrade")?.getChildByPath("content/panel/list");
    const shown = [0, 1, 2].map((k) => {
      const item = list?.children[k];
      return [
        item?.getChildByName("idle")?.active,
        item?.getChildByName("lock")?.active,
        textOf(item, "lock/label"),
      ];
    });
    // The idle slot's lock label is empty because the screen writes that label for locked slots
    // alone.
    expect(shown).toEqual([
      [true, false, ""],
      [false, true, "VIP4"],
      [false, true, "购买特权卡解锁"],
    ]);
  });
});
