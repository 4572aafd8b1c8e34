/*
 * Buys and claims the first-charge, treasure and daily gold packs and checks what the player
 * receives against what the screens show. Gifts are lists of "id,count" texts, drawn entry by
 * entry on a screen but merged into one pair per id when granted. Purchases go through a payment
 * spy whose answer the case gives later, while some cases skip the screen and hand a product id
 * straight to the recovery code. Grants are read from the player's record or from the reward
 * popups, which are collected from two sources. Table rows are replaced by spies where a case
 * needs special gifts or missing data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { QMUIID } from "../../../config/QMUIID";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { PlatformManager } from "../../../platform/PlatformManager";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { Currency, ItemUtils } from "../../../utils/records/ItemUtils";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { UNKNOWN_GIFT } from "../QMGiftCell";
import { firstGiftList, mergeGifts, QMPurchaseRecovery } from "../QMPurchaseRecovery";
import { QMStorePurchase } from "../QMStorePurchase";
import { UICbg } from "../UICbg";
import { UIDailyGiftPack } from "../UIDailyGiftPack";
import { UIFirstCharge } from "../UIFirstCharge";

afterEach(() => {
  vi.restoreAllMocks();
  // The platform is changed by a plain setter, which restoring the spies does not undo, so it is
  // set back by hand.
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
});

/** A player's tap, past the moment a feedback button answers. */
function press(node: Node | null | undefined): void {
  // The shared lock is cleared so that an ignored tap means the screen refused it.
  QMUIUtils.lock = false;
  tap(node);
  advance(0.3, 0.05);
}

/**
 * A missing node or label gives undefined, which a comparison reports as a mismatch instead of
 * throwing.
 */
const text = (node: Node | null | undefined): string | undefined => node?.getComponent(Label)?.string;

/** The store's answers, held until the test gives them. */
function holdStore(): Array<{ product: string; paid: (order: string) => void; failed: () => void }> {
  const asked: Array<{ product: string; paid: (order: string) => void; failed: () => void }> = [];
  vi.spyOn(PlatformManager.getInstance(), "onPay").mockImplementation((product, _n, _price, paid, failed) => {
    // The product id is kept along with the answers, so a case can check which pack was asked for.
    asked.push({ product, paid: (order) => paid(order), failed: () => failed() });
  });
  return asked;
}

/**
 * The class is passed in so that the result is checked at run time and typed for the caller. A
 * screen that failed to open stops the case here, with its id in the message.
 */
function open<T>(world: ScreenWorld, uid: QMUIID, type: new () => T, ...values: unknown[]): T {
  // The store's answers reach the order record through the platform's view of the player.
  QMServices.provide(QMServiceKeys.platformPlayer, world.game.mgr);
  world.ui.QMopenUI(uid, QMUIID.QMUINONE, ...(values as []));
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(uid);
  if (!(screen instanceof type)) throw new Error(`screen ${uid} did not open`);
  return screen;
}

/**
 * The reward texts of the reward popups asked for from here on: the screens ask through the bus,
 * a store delivery asks the UI manager itself.
 */
function watchPopups(world: ScreenWorld): () => unknown[] {
  const direct: unknown[] = [];
  // Bound before the spy goes in, so the spy can still open the screen for real.
  const open = world.ui.QMopenUI.bind(world.ui);
  vi.spyOn(world.ui, "QMopenUI").mockImplementation((uid, from, ...values) => {
    // The id and the origin are separate parameters here, so the reward text is the first of the
    // remaining values; in the bus event below it is the third.
    if (uid === QMUIID.QMUIResTips) direct.push(values[0]);
    open(uid, from, ...(values as []));
  });
  // Marks how much has been heard so far, so popups from before the watch are left out.
  const start = world.heard.length;
  // The list is put together anew at each call. Popups from the bus come first and direct ones
  // after them, which is not their order in time.
  return () => [
    ...world.heard
      .slice(start)
      .filter(([name, [id]]) => name === "StartOpenUI" && id === QMUIID.QMUIResTips)
      .map(([, values]) => values[2]),
    ...direct,
  ];
}

/**
 * Amounts may come back as something other than a number, so they are converted before any
 * subtraction.
 */
const held = (world: ScreenWorld, id: number): number =>
  Number(ItemUtils.getCurrencyAmount(id, world.game.mgr.QMgetUserData()));

describe("gift lists", () => {
  // The leading x is dropped before merging, leaving 5 + 3 = 8 of one id. In the second case 100 +
  // 50 = 150 stays ahead of 1002, because 1001 was seen first.
  it.each([
    [
      "a leading field before the first entry, one id twice",
      firstGiftList(["x;60001,5", "60001,3"]),
      "60001,8",
    ],
    ["an id again after another", ["1001,100", "1002,5", "1001,50"], "1001,150;1002,5"],
  ])("%s merge into one pair per id, first seen first", (_case, list, merged) => {
    expect(mergeGifts(list)).toBe(merged);
  });
});

describe("the first-charge pack", () => {
  // A day has more cells than it may need, and the unused ones are switched off, so only active
  // cells count as gifts.
  const cells = (day: Node | null) => day?.children.filter((cell) => cell.active) ?? [];

  it("is bought once: the first day's gifts credited, the state moved to 1, the button dead from the tap on", () => {
    const store = holdStore();
    const world = startScreens();
    const user = world.game.mgr.QMgetUserData();
    const jade = held(world, Currency.jade);
    const screen = open(world, QMUIID.UIFirstCharge, UIFirstCharge);
    press(screen.costBtn);
    expect(store).toHaveLength(1);
    expect(screen.costBtn?.getChildByName("mask")?.active).toBe(true);
    // The store has not answered yet, so this tap must not ask it a second time.
    press(screen.costBtn);
    expect(store).toHaveLength(1);
    store[0]?.paid("GPA.FC1");
    advance(0.3, 0.05);
    // The state counts the days already received: the purchase itself hands over day one, with 300
    // jade in it.
    expect([user.getFirstGiftDay(), held(world, Currency.jade) - jade]).toEqual([1, 300]);
    expect(text(screen.costBtn?.getChildByName("label"))).toBe("已购买");
    expect(cells(screen.goodsGetNow).map((cell) => cell.getChildByName("mask")?.active)).toEqual([
      true,
      true,
      true,
    ]);
    // The pack holds an A-grade pet's pieces: the pet's name is the title.
    expect(text(screen.title)).toBe("玄龟");
    // After the purchase the button stays closed for good, not just while the payment was pending.
    press(screen.costBtn);
    expect(store).toHaveLength(1);
  });

  it("paid a second time (another order of the pack) pays its first day again and skips no later day", () => {
    const world = startScreens({ before: (game) => game.mgr.QMgetUserData().setFirstGiftDay(1) });
    const jade = held(world, Currency.jade);
    const [row] = QMDataMgr.getInstance().QMgetAllFirstGiftCfg() ?? [];
    // Delivers by product id without any screen, as happens for a paid order found later.
    expect(QMPurchaseRecovery.deliver(String(row?.payId))).toBe(true);
    // The jade is paid again, but the day stays at 1. Moving it to 2 would cost the player the
    // second day's gifts.
    expect([world.game.mgr.QMgetUserData().getFirstGiftDay(), held(world, Currency.jade) - jade]).toEqual([
      1, 300,
    ]);
  });

  it("opened on the third day shows the first two days covered and the bought caption", () => {
    const world = startScreens({ before: (game) => game.mgr.QMgetUserData().setFirstGiftDay(2) });
    const screen = open(world, QMUIID.UIFirstCharge, UIFirstCharge);
    // Two days are received, so the first two groups are covered throughout and the third is not.
    const covered = [screen.goodsGetNow, screen.goodsGetSecond, screen.goodsGetThird].map((day) =>
      cells(day).every((cell) => cell.getChildByName("mask")?.active),
    );
    expect(covered).toEqual([true, true, false]);
    expect(text(screen.costBtn?.getChildByName("label"))).toBe("已购买");
    expect(screen.costBtn?.scaleX).toBe(1);
  });

  it("shows a gift the item table lacks under the unknown name, and the other gifts as they are", () => {
    const [row] = QMDataMgr.getInstance().QMgetAllFirstGiftCfg() ?? [];
    // The rest of the real row is kept and just the first day replaced: one entry behind a leading
    // field with an id the item table lacks, and one ordinary entry.
    vi.spyOn(QMDataMgr.getInstance(), "QMgetAllFirstGiftCfg").mockReturnValue([
      { ...(row as CfgRowOf<"FirstGiftCfg">), Day1Gift: ["1;99999,5", `${Currency.jade},10`] },
    ]);
    const world = startScreens();
    const screen = open(world, QMUIID.UIFirstCharge, UIFirstCharge);
    const [missing, jade] = cells(screen.goodsGetNow);
    expect([text(missing?.getChildByName("name")), text(missing?.getChildByPath("layout/num"))]).toEqual([
      UNKNOWN_GIFT,
      "x5",
    ]);
    expect(text(jade?.getChildByPath("layout/num"))).toBe("x10");
  });
});

describe("the treasure packs", () => {
  // Read through the table manager at each call, so it gives the replaced rows once a spy has its
  // return value.
  const tiers = () => QMDataMgr.getInstance().QMgetAllTreasureCfg() ?? [];
  const tab = (screen: UICbg, i: number) => screen.giftLayout?.children[i];

  it("grant the tier paid for, though the player chose another tab while paying", () => {
    const store = holdStore();
    const world = startScreens();
    const jade = held(world, Currency.jade);
    const screen = open(world, QMUIID.UICbg, UICbg);
    press(screen.costBtn);
    // The tab is changed while the first tier is still unpaid. The grant must follow the product
    // that was ordered, not the tab now chosen.
    press(tab(screen, 2));
    expect(screen.curGiftIndex).toBe(2);
    expect(screen.costBtn?.getChildByName("mask")?.active).toBe(true);
    store[0]?.paid("GPA.T1");
    advance(0.3, 0.05);
    // The count is the part after the comma of the tier's first gift, so this case relies on that
    // gift being jade.
    const paidFor = Number(tiers()[0]?.Gift?.[0]?.split(",")[1]);
    expect(held(world, Currency.jade) - jade).toBe(paidFor);
    expect([store[0]?.product, screen.costBtn?.getChildByName("mask")?.active]).toEqual([
      tiers()[0]?.payId,
      false,
    ]);
  });

  it.each([
    ["three entries take the small panel", 3, [true, false]],
    ["four entries take the large panel", 4, [false, true]],
  ])("%s", (_case, entries, panels) => {
    // Four currencies cut down to three or four entries, one piece each, so the number of entries
    // alone decides the panel.
    const gifts = [Currency.jade, Currency.stone, Currency.call, Currency.pendant].slice(0, entries);
    vi.spyOn(QMDataMgr.getInstance(), "QMgetAllTreasureCfg").mockReturnValue(
      tiers().map((row) => ({ ...row, Gift: gifts.map((id) => `${id},1`) })),
    );
    const screen = open(startScreens(), QMUIID.UICbg, UICbg);
    expect([screen.dk1?.active, screen.dk2?.active]).toEqual(panels);
    expect(screen.goods?.children.filter((cell) => cell.active)).toHaveLength(entries);
  });

  it("show every entry of a pack naming an id twice, and grant one merged pair per id", () => {
    const store = holdStore();
    // A fresh spy still calls the real method, so the rows are read from the table here before the
    // changed ones take their place.
    vi.spyOn(QMDataMgr.getInstance(), "QMgetAllTreasureCfg").mockReturnValue(
      tiers().map((row) => ({ ...row, Gift: ["1001,100", "1002,5", "1001,50"] })),
    );
    const world = startScreens();
    const popups = watchPopups(world);
    const screen = open(world, QMUIID.UICbg, UICbg);
    // The screen keeps the entries apart, 100 and 50 included, while the grant below merges them
    // into 150.
    const counts = screen.goods?.children
      .filter((cell) => cell.active)
      .map((c) => text(c.getChildByPath("layout/num")));
    expect(counts).toEqual(["x100", "x5", "x50"]);
    press(screen.costBtn);
    store[0]?.paid("GPA.T2");
    advance(0.3, 0.05);
    expect(popups()).toEqual(["1001,150;1002,5"]);
  });

  it("show an item the table lacks under the unknown name", () => {
    vi.spyOn(QMDataMgr.getInstance(), "QMgetAllTreasureCfg").mockReturnValue(
      tiers().map((row) => ({ ...row, Gift: ["99999,2", `${Currency.jade},10`] })),
    );
    const screen = open(startScreens(), QMUIID.UICbg, UICbg);
    expect(text(screen.goods?.children[0]?.getChildByName("name"))).toBe(UNKNOWN_GIFT);
  });

  it("in the editor build are granted without the order being recorded", () => {
    const store = holdStore();
    const world = startScreens();
    // Switched after the world has started and before the screen opens, so the purchase runs under
    // the editor platform.
    PlatformSetting.setPlatformForTests(Platform.EDITOR);
    const jade = held(world, Currency.jade);
    press(open(world, QMUIID.UICbg, UICbg).costBtn);
    store[0]?.paid("GPA.EDITOR");
    advance(0.3, 0.05);
    expect(held(world, Currency.jade)).toBeGreaterThan(jade);
    // The gifts arrive, but the order id leaves no trace in the record of successful orders.
    expect(world.game.mgr.getOrderSuccessData().hasOrder("GPA.EDITOR")).toBe(false);
  });
});

describe("the daily gold packs", () => {
  const packs = () => QMDataMgr.getInstance().QMgetAllDailyGiftPack() ?? [];
  /** The packs and the on-hook tick the player's row gives (null: no row). */
  function tables(
    rows: CfgRowOf<"DailyGiftPack">[],
    tick: string | null,
    world = startScreens(),
  ): ScreenWorld {
    // Callers work out their rows before this spy is set, so they start from the real table; later
    // calls of packs give the replaced rows.
    vi.spyOn(QMDataMgr.getInstance(), "QMgetAllDailyGiftPack").mockReturnValue(rows);
    // The tick is faked on this world's own on-hook data, so the world has to exist first. Null
    // stands for a player whose level has no row.
    vi.spyOn(world.game.mgr.QMgetOnHookData(), "QMgetAFKCfg").mockReturnValue(
      tick === null ? null : ({ AFK_MinRewards: tick } as CfgRowOf<"AFKRewardsCfg">),
    );
    return world;
  }
  const item = (screen: UIDailyGiftPack, i: number) => screen.list?.getItemByListId(i) as Node | undefined;
  const caption = (screen: UIDailyGiftPack, i: number) =>
    text(item(screen, i)?.getChildByPath("buyBtn/label"));

  it("hold Profit / 5 on-hook ticks of gold: 3600 with a tick of 9 is 6480", () => {
    const world = tables(
      packs().map((row) => ({ ...row, Profit: 3600 })),
      "9",
    );
    const screen = open(world, QMUIID.UIDailyGiftPack, UIDailyGiftPack);
    // 3600 / 5 = 720 ticks of 9 gold each make 6480. The method gives the exact amount, while the
    // label shows it shortened by the number format.
    expect(screen.gold(1)).toBe("6480");
    expect(text(item(screen, 1)?.getChildByName("num"))).toBe(QMNumUtils.QMnumberFomat("6480"));
  });

  it("let the free pack with a count of 1 be claimed once, a double tap included, then show it sold out", () => {
    const world = tables(
      packs().map((row, i) => (i === 0 ? { ...row, purchaseRestriction: 1, Profit: 3600 } : row)),
      "9",
    );
    // Leaves exactly one claim, so the second of the two calls below has nothing to take.
    world.game.mgr.QMgetSignData().setDailyGiftLimitArrByIndex(0, 1);
    const popups = watchPopups(world);
    const screen = open(world, QMUIID.UIDailyGiftPack, UIDailyGiftPack);
    // Gold is compared as a big integer, which stays exact where a plain number would start to
    // round.
    const gold = BigInt(String(world.game.mgr.QMgetUserData().QMgetGoldNum()));
    const handlers: Array<() => void> = [];
    const bind = QMUIUtils.setButtonAni.bind(QMUIUtils);
    vi.spyOn(QMUIUtils, "setButtonAni").mockImplementation((node, callback) => {
      // The redraw binds the rows from the top, so the first handler caught belongs to the free
      // pack.
      if (callback && node.name === "buyBtn") handlers.push(callback);
      bind(node, callback);
    });
    screen.refreshList();
    const claim = handlers[0];
    claim?.();
    claim?.();
    advance(0.3, 0.05);
    // One grant of 6480; a double claim would show 12,960 here and two popups below.
    expect(BigInt(String(world.game.mgr.QMgetUserData().QMgetGoldNum())) - gold).toBe(6480n);
    expect(popups()).toEqual(["1001,6480"]);
    expect([caption(screen, 0), item(screen, 0)?.getChildByName("mask")?.active]).toEqual(["售罄", true]);
    expect(item(screen, 0)?.getChildByName("red")?.active).toBe(false);
  });

  it("with fewer than four rows show the rows there are; with no on-hook row show no gold and sell nothing", () => {
    const store = holdStore();
    // With the whole reward table empty as well, there is no other row to take a tick from, so the
    // gold of a pack can't be worked out.
    vi.spyOn(QMDataMgr.getInstance(), "QMgetAllAFKRewardsCfg").mockReturnValue([]);
    const world = tables(packs().slice(0, 2), null);
    const popups = watchPopups(world);
    const screen = open(world, QMUIID.UIDailyGiftPack, UIDailyGiftPack);
    expect(screen.list?.numItems).toBe(2);
    expect([0, 1].map((i) => text(item(screen, i)?.getChildByName("num")))).toEqual(["", ""]);
    // The first pack is free and the second is paid. Neither may react, as the player would be
    // claiming or paying for an unknown amount.
    press(item(screen, 0)?.getChildByName("buyBtn"));
    press(item(screen, 1)?.getChildByName("buyBtn"));
    expect([store.length, popups()]).toEqual([0, []]);
  });

  it("paid while the player's on-hook row and the nearest row cannot be read is granted from another row, once", () => {
    // The player has no row at level 25. The nearest one, level 20, has an empty tick, so the tick
    // of 9 comes from level 10.
    const world = tables(packs(), null, startScreens({ level: 25 }));
    vi.spyOn(QMDataMgr.getInstance(), "QMgetAllAFKRewardsCfg").mockReturnValue([
      { LevelNum: 10, AFK_MinRewards: "9" },
      { LevelNum: 20, AFK_MinRewards: "" },
    ] as CfgRowOf<"AFKRewardsCfg">[]);
    const popups = watchPopups(world);
    const pack = packs()[1] as CfgRowOf<"DailyGiftPack">;
    // Taken before the delivery, since the delivery uses up one of the purchases left for today.
    const left = world.game.mgr.QMgetSignData().getDailyGiftLimitArr()[1] ?? 0;
    expect(QMPurchaseRecovery.deliver(String(pack.payId))).toBe(true);
    // The same sum as on the screen, with the ticks rounded down first: a Profit of 3600 gives 720
    // * 9 = 6480.
    expect(popups()).toEqual([`1001,${Math.floor(Number(pack.Profit) / 5) * 9}`]);
    // The count stops at zero, so an order delivered after the limit was used up does not push it
    // below.
    expect(world.game.mgr.QMgetSignData().getDailyGiftLimitArr()[1]).toBe(Math.max(0, left - 1));
  });

  it("show the price on a paid pack with one left, and sold out once it is bought", () => {
    const store = holdStore();
    const world = tables(packs(), "9");
    const screen = open(world, QMUIID.UIDailyGiftPack, UIDailyGiftPack);
    expect(caption(screen, 1)).toBe(`$${packs()[1]?.DailyGiftPackPrice}`);
    press(item(screen, 1)?.getChildByName("buyBtn"));
    // Between the tap and the store's answer the purchase is pending; the pack counts as sold once
    // the answer is in.
    expect(QMStorePurchase.isPending()).toBe(true);
    store[0]?.paid("GPA.D1");
    advance(0.3, 0.05);
    expect(caption(screen, 1)).toBe("售罄");
  });
});
