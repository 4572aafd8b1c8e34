/*
 * Plays the fishing scene and its top bar through taps in a test world, then checks records, open
 * screens and toasts. Most casts have their outcome fixed by spies on the catch roll, so what is
 * tested is what the scene does with a bite, not the odds. Time moves on through settleUi and the
 * delay given to a tap, so a cast's result can be read only after enough of it has passed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../../../config/BasePlatform";
import { g_Slot } from "../../../../config/FishingDefs";
import { PlatformSetting } from "../../../../config/PlatformSetting";
import { QMUIID } from "../../../../config/QMUIID";
import type { CatchResult } from "../../../../data/records/fishing/FishingCatch";
import type { CfgRowOf } from "../../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { settleUi } from "../../../__tests__/uiTestKit";
import { type FishingWorld, fishingWorld } from "../../__tests__/fishingWorld";
import { FISH_TOP_DEBUG_TIP } from "../../top/UIFishTop";
import { FishCatchRoll } from "../FishCatchRoll";
import { FISH_HOME_TIPS, UIFishHome } from "../UIFishHome";

const CAST = "UIFishHome/fishButton";
const CARP: CatchResult = {
  type: "fish",
  fish: {
    fishID: 70101,
    fishWeight: 50,
    quality: 1,
    fishSize: "1",
    fishLength: "12.34",
    addition: ["攻击力+{0}%,1.20"],
  },
};

// The spies sit on the shared prototype, so results left in a queue would otherwise reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/** The next bites: each holds or not, and brings up what is given. */
function bites(...results: (CatchResult | "escape")[]): void {
  // The scene makes its own roll, so the prototype is spied on instead of an instance. Once the
  // queued answers are used up, the real methods run again.
  const holds = vi.spyOn(FishCatchRoll.prototype, "judgeTrue");
  const goods = vi.spyOn(FishCatchRoll.prototype, "getGoods");
  for (const r of results) {
    holds.mockReturnValueOnce(r !== "escape");
    // An escaped bite queues no goods; a queued one would stay behind and be handed to a later
    // cast.
    if (r !== "escape") goods.mockReturnValueOnce(r);
  }
}

function atWater(): FishingWorld {
  const w = fishingWorld();
  w.open(QMUIID.UIFishHome);
  return w;
}

/** A cast tapped and played to its end (wait, lift, rest). */
function castAndLand(w: FishingWorld): void {
  w.tap(CAST, 0.1);
  settleUi(5);
}

describe("a cast", () => {
  it("with the free bait spends only stamina; an empty rod stores nothing and the rod is free again", () => {
    const w = atWater();
    const gear = w.game.mgr.getFishingData();
    bites({ type: "miss" }, { type: "miss" });
    castAndLand(w);
    // A cast costs 5 stamina: 120 falls to 115 here and to 110 after the second one.
    expect(w.game.mgr.getFishingTopData().powerNum).toBe(115);
    expect(gear.getBaitWarehouse()).toHaveLength(1);
    expect([gear.isFising, w.tips()]).toEqual([false, [FISH_HOME_TIPS.empty]]);
    castAndLand(w);
    expect(w.game.mgr.getFishingTopData().powerNum).toBe(110);
    expect(gear.getAllFish()).toBe(2);
  });

  it("with the last bait of the stack in use falls back to the free bait, whose next cast spends none", () => {
    const w = atWater();
    const gear = w.game.mgr.getFishingData();
    gear.setBaitNumByBaitID(60004, 1);
    // The free bait is the first stack, so the new one is at index 1. checkByBaitID gives -1 when
    // there is no such stack.
    gear.nowUseBait = gear.checkByBaitID(60004) === -1 ? 0 : (gear.getBaitWarehouse()[1]?.itemId ?? 0);
    bites("escape", "escape");
    castAndLand(w);
    // The bait is spent even though the fish escaped. Its empty stack is gone and the free bait's
    // itemId, 1001, is in use.
    expect([gear.nowUseBait, gear.checkByBaitID(60004)]).toEqual([1001, -1]);
    expect(w.tips()).toEqual([FISH_HOME_TIPS.escaped]);
    castAndLand(w);
    // The free bait's count of -1 is not counted down by a cast.
    expect(gear.getBaitWarehouse()).toEqual([{ itemId: 1001, BaitID: 60009, BaitNum: -1, maxNum: -1 }]);
  });

  it("with the quick bait at 50 bites after half the wait", () => {
    const w = atWater();
    const bait = QMDataMgr.getInstance().getFishingBaitByID(60008) as CfgRowOf<"FishingBaitCfg">;
    // The effect is written into the table row before the tap, so that the cast works out its wait
    // from 50.
    bait.Effect = 50;
    const gear = w.game.mgr.getFishingData();
    gear.setBaitNumByBaitID(60008, 5);
    gear.nowUseBait = gear.getBaitWarehouse()[1]?.itemId ?? 0;
    const holds = vi.spyOn(FishCatchRoll.prototype, "judgeTrue").mockReturnValue(false);
    // No time passes with the tap, so the 1.4 and 0.2 below measure the wait itself: the bite must
    // come between 1.4 and 1.6.
    w.tap(CAST, 0);
    settleUi(1.4);
    expect(holds).not.toHaveBeenCalled();
    settleUi(0.2);
    expect(holds).toHaveBeenCalledOnce();
  });

  it("with too little stamina offers the video refill without using one up, or says none is left", () => {
    const w = atWater();
    const top = w.game.mgr.getFishingTopData();
    // One less than the 5 a cast costs.
    top.powerNum = 4;
    w.tap(CAST);
    expect(w.opened()).toContain(QMUIID.UIFishCommerCial);
    // Opening the offer leaves both the stamina and the day's ten refills as they were.
    expect([top.powerNum, top.times]).toEqual([4, 10]);
    top.times = 0;
    w.tap(CAST, 1.2);
    expect(w.tips()).toEqual([FISH_HOME_TIPS.noStamina]);
  });
});

describe("a catch on the hook", () => {
  it("is stored at the bite, counts a small fish for the lowest locked fishery once, and opens the catch card", () => {
    const w = atWater();
    bites(CARP);
    castAndLand(w);
    const gear = w.game.mgr.getFishingData();
    // The rod stays busy while the catch hangs on the hook, unlike after an empty rod or an
    // escape.
    expect([gear.isFising, gear.info?.fish?.fishID]).toEqual([true, 70101]);
    const fisheries = w.game.mgr.getRecord("QMfishingTaskFisheryData");
    // Fishery 602 gets the count, and 601, where the fish was caught, gets none.
    expect(fisheries.fishery[602]?.Task1).toBe(1);
    expect(fisheries.fishery[601]?.Task1).toBe(0);
    expect(w.isOpen(QMUIID.UIFishRewardTips)).toBe(true);
    expect(UIFishHome.script?.fishSpine?.node.active).toBe(true);
  });

  it("survives a restart: it hangs on the hook again and a cast only offers the card", () => {
    const first = atWater();
    bites(CARP);
    castAndLand(first);
    // The restart gives a new world with its own records, so everything after it is read from w
    // and not from first.
    const w = first.restart();
    w.open(QMUIID.UIFishHome);
    expect(w.node("UIFishHome/hook/fishSpine")?.active).toBe(true);
    const top = w.game.mgr.getFishingTopData();
    const stamina = top.powerNum;
    w.tap(CAST);
    expect(w.isOpen(QMUIID.UIFishRewardTips)).toBe(true);
    expect(top.powerNum).toBe(stamina);
  });
});

describe("a fishery change", () => {
  it("rebuilds the pools before the next cast, and a catch drawn before it keeps its fish", () => {
    const w = atWater();
    bites(CARP);
    castAndLand(w);
    w.tap("UIFishRewardTips/content/panel/btnClose", 1);
    // The record changes first and the event follows, since the event is what makes the scene take
    // over the new fishery.
    w.game.mgr.getRecord("QMfishingTaskFisheryData").fisheryID = 602;
    EventMgr.getInstance().emit(g_Slot.refreshBg);
    const scene = UIFishHome.script as UIFishHome;
    const fisheryOf = (id: number | undefined) => QMDataMgr.getInstance().getFishTypeCfg(id ?? 0)?.FisheryID;
    expect(scene.fishery).toBe(602);
    // One draw from each of the four size classes shows that every pool was rebuilt.
    for (let size = 1; size <= 4; size++) expect(fisheryOf(scene.roll?.getFishKind(size)?.fishID)).toBe(602);
    expect(w.game.mgr.getFishingData().info?.fish?.fishID).toBe(CARP.fish?.fishID);
  });
});

describe("leaving the water", () => {
  it("closes the scene with its top bar and shows the swords' bar again", () => {
    const w = atWater();
    expect(w.isOpen(QMUIID.UIFishTop)).toBe(true);
    w.tap("UIFishHome/close", 2);
    expect([w.isOpen(QMUIID.UIFishHome), w.isOpen(QMUIID.UIFishTop)]).toEqual([false, false]);
  });
});

describe("the fishing top bar", () => {
  const BAR = "UIFishTop/topLayout";

  it("shows the countdown only while stamina is below full, and a coin event without the fly flag changes nothing", () => {
    const w = atWater();
    const top = w.game.mgr.getFishingTopData();
    expect([w.text(`${BAR}/power/amount`), w.node(`${BAR}/power/recoverTime`)?.active]).toEqual([
      "120/120",
      false,
    ]);
    // Taking 1 of item 60001 lowers the stamina from 120 to 119, which starts the countdown.
    top.setItemOpByID(60001, 1, "sub");
    settleUi(0.1);
    expect([w.text(`${BAR}/power/amount`), w.node(`${BAR}/power/recoverTime`)?.active]).toEqual([
      "119/120",
      true,
    ]);
    expect(w.text(`${BAR}/power/recoverTime`)).toBe("05:00");
    top.addFishNum(30);
    // The text is read after the 30 coins are added and before the event, so the comparison covers
    // the event alone.
    const coins = w.text(`${BAR}/fish/amount`);
    EventMgr.getInstance().emit(g_Slot.ReFishfreshGold, 0, false, null);
    settleUi(1);
    expect(w.text(`${BAR}/fish/amount`)).toBe(coins);
    // A missing coin layout would give undefined and fail here as well.
    expect(w.node(`${BAR}/goldLayout`)?.children.some((coin) => coin.active)).toBe(false);
  });

  it.each([
    { where: "a store build with the debug switch off", platform: Platform.GOOGLE, toasts: 0 },
    { where: "the editor", platform: Platform.EDITOR, toasts: 2 },
  ])("in $where three touches of the coins show the debug toast $toasts times", ({ platform, toasts }) => {
    const w = fishingWorld();
    // The platform is set before the scene opens, so the top bar opens under it.
    PlatformSetting.setPlatformForTests(platform);
    w.open(QMUIID.UIFishHome);
    for (let i = 0; i < 3; i++) w.tap(`${BAR}/fish/amount`, 0.2);
    expect(w.tips().filter((t) => t === FISH_TOP_DEBUG_TIP)).toHaveLength(toasts);
  });
});
