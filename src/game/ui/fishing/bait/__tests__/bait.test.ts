/*
 * Tests the bait shop and the bait picker through a simulated fishing world, reading results back
 * from its records, open windows and collected tips. The shop cases cover a purchase with the
 * exact price, both refusals and the tip's toggle; the picker cases cover the slot count and
 * changing the bait in use. Most cases build a world, seed its records and only then open the
 * window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../../engine/ui/Label";
import { QMUIID } from "../../../../config/QMUIID";
import type { CfgRowOf } from "../../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { QMUIMgr } from "../../../../managers/QMUIMgr";
import { type FishingWorld, fishingWorld } from "../../__tests__/fishingWorld";
import { BAIT_TEXTS, baitSlotCount, type UIFishBait } from "../UIFishBait";
import { offerOf, SHOP_TEXTS, type UIFishShop } from "../UIFishShop";

afterEach(() => vi.restoreAllMocks());

const firstOffer = () => QMDataMgr.getInstance().getFishingBaitShopCfgByIndex(0) as CfgRowOf<"BaitShopCfg">;
/**
 * Looked up again on each call, so it yields the shop of the world opened last.
 */
const shop = () => QMUIMgr.getInstance().QMgetUIById(QMUIID.UIFishShop) as UIFishShop;

function inShop(coins: number): FishingWorld {
  const w = fishingWorld();
  // Coins are added before the shop opens, so its first refresh already shows them.
  w.game.mgr.getFishingTopData().addFishNum(coins);
  w.open(QMUIID.UIFishShop);
  return w;
}

describe("the bait shop", () => {
  it("sells with exactly the price in hand, leaving none, and puts the baits in the warehouse", () => {
    // The offer's price is needed before inShop can seed that many coins, so one world is made for
    // reading it and a second for the purchase.
    fishingWorld();
    const offer = offerOf(firstOffer());
    const w = inShop(offer.price);
    shop().buyBait(firstOffer());
    const gear = w.game.mgr.getFishingData();
    // The coin total is compared as a string, not a number.
    expect(w.game.mgr.getFishingTopData().fishNum).toBe("0");
    expect(gear.getBaitWarehouse().find((s) => s.BaitID === offer.bait)?.BaitNum).toBe(offer.count);
    expect(w.game.mgr.getRecord("QMfishingShopData").remainNum).toBe(9);
    expect(w.tips()).toEqual([SHOP_TEXTS.bought]);
  });

  // Each row fails just one check: the first has purchases but no coins, the second has coins but
  // no purchases.
  it.each([
    ["without the price", 0, 10, "鱼币数量不足"],
    ["with no purchase left today", 10_000, 0, SHOP_TEXTS.noneLeft],
  ])("refuses %s and changes nothing", (_case, coins, left, tip) => {
    const w = inShop(coins);
    w.game.mgr.getRecord("QMfishingShopData").remainNum = left;
    shop().buyBait(firstOffer());
    expect(w.tips()).toEqual([tip]);
    expect(w.game.mgr.getFishingTopData().fishNum).toBe(String(coins));
    // The one stack is the default bait, so nothing was delivered.
    expect(w.game.mgr.getFishingData().getBaitStackCount()).toBe(1);
  });

  it("shows a bait's tip on a touch of its picture and takes it away on the next", () => {
    const w = inShop(0);
    const icon = "UIFishShop/content/panel/listView/view/content";
    // The row's name is taken from the list's first child, so the path does not depend on how rows
    // are named.
    const first = w.node(icon)?.children[0];
    w.tap(`${icon}/${first?.name}/icon`, 1.2);
    expect(w.isOpen(QMUIID.UIFishShopTips)).toBe(true);
    w.tap(`${icon}/${first?.name}/icon`, 1.2);
    expect(w.isOpen(QMUIID.UIFishShopTips)).toBe(false);
  });
});

describe("the bait picker", () => {
  // 16 stacks fill four rows and stay at 20 slots; 17 need a fifth row, giving 20 + 4 * (5 - 4) =
  // 24.
  it.each([
    [1, 20],
    [16, 20],
    [17, 24],
  ])("gives %i stacks %i slots", (stacks, slots) => {
    expect(baitSlotCount(stacks)).toBe(slots);
  });

  it("makes a picked stack the bait in use; the free stack shows as unlimited", () => {
    const w = fishingWorld();
    const gear = w.game.mgr.getFishingData();
    // Added before opening, because the picker sorts the warehouse and sets its slot count once,
    // in start.
    gear.setBaitNumByBaitID(60004, 5);
    w.open(QMUIID.UIFishBait);
    const picker = QMUIMgr.getInstance().QMgetUIById(QMUIID.UIFishBait) as UIFishBait;
    const content = w.node("UIFishBait/content/panel/listView/view/content");
    const counts = content?.children
      .slice(0, 2)
      .map((slot) => slot.getChildByName("count")?.getComponent(Label)?.string);
    expect(counts).toEqual([BAIT_TEXTS.unlimited, "5"]);
    // pick takes the stack's itemId, not the BaitID, so the id is looked up first.
    const worm = gear.getBaitWarehouse().find((s) => s.BaitID === 60004)?.itemId ?? 0;
    picker.pick(worm);
    expect(gear.nowUseBait).toBe(worm);
    expect(w.tips()).toEqual([BAIT_TEXTS.swapped]);
  });
});
