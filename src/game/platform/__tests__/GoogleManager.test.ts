/*
 * Drives the Google store adapter from both sides: the game's calls go in through GoogleManager,
 * the phone's replies come in through nativeAnswer, and calls holds what the adapter asked of the
 * phone. Some replies take effect only after a delay, so tests let time pass with run before they
 * look at the results. The re-delivery tests also need connectOrders, which provides the record of
 * delivered orders that the adapter checks against.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startServices } from "../../../../tests/support/services";
import { Platform } from "../../config/BasePlatform";
import { BaseEventName } from "../../config/QMAppcfg";
import { OrderSuccessData } from "../../data/records/OrderSuccessData";
import { EventMgr } from "../../managers/core/EventMgr";
import type { PlayersLink } from "../../services/contracts/PlatformLinks";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { GoogleManager, INSERT_AD_LIMIT_S } from "../GoogleManager";
import { UQNativeSDK } from "../native/UQNativeSDK";
import { fakeAndroid, freshPlatform, json, type NativeCall, nativeAnswer, run, scriptHttp } from "./fixtures";

const TOKEN = "tok";
let calls: NativeCall[];
let orders: OrderSuccessData;

/** The player manager as far as the store adapter uses it: the record of delivered orders. */
function connectOrders(): void {
  orders = new OrderSuccessData();
  orders.QMgetData();
  QMServices.provide(QMServiceKeys.platformPlayer, {
    getOrderSuccessData: () => orders,
  } as unknown as PlayersLink);
}

/** A started store adapter, as a new run of the game makes it. */
function startAdapter(): GoogleManager {
  // The bridge is reset before the adapter is built, because the restart test builds two in one
  // test and the second must not inherit the first one's state.
  UQNativeSDK.resetForTests();
  const adapter = new GoogleManager();
  adapter.initSdk();
  return adapter;
}

/**
 * The product id comes before the order id and no result code stands in front, unlike in
 * onPayResult.
 */
function redeliver(productId: string, orderId: string): void {
  nativeAnswer("rePayWithGoods", productId, orderId, "0.99", "USD", TOKEN, "com.flyingsword.idle", "");
}

beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  calls = fakeAndroid();
  scriptHttp(() => json({ code: 0 }));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the store adapter's own answers", () => {
  it("shows no banner, does not vibrate, shares nothing and never opens a side bar", () => {
    const adapter = startAdapter();
    // Taken after the start, since initSdk makes native calls of its own; from here the count must
    // not move.
    const before = calls.length;
    const seen: unknown[] = [];
    adapter.showBanner("bottom", () => seen.push("banner"));
    adapter.hideBanner();
    adapter.shark(1, () => seen.push("shark"));
    adapter.checkCanOpenSideBar(() => seen.push("sideBar"));
    expect(seen).toEqual(["shark"]);
    expect(calls.length).toBe(before);
    expect([adapter.canShare(), adapter.hasVerify()]).toEqual([false, true]);
  });

  it("sends a game event to Firebase without its description", () => {
    startAdapter().youmengTrack("lv", "abC", "1.0.3_x", "描述");
    // The name is rebuilt: the dots of 1.0.3 become underscores, the version moves in front of lv
    // and the trailing x goes last, which gives abC_1_0_3_lv_x.
    expect(calls.filter((c) => c.method === "FireBaseEvent").map((c) => c.args)).toEqual([
      ["abC_1_0_3_lv_x"],
    ]);
  });

  it("answers an interstitial once with the native result, or after a minute without one", async () => {
    const adapter = startAdapter();
    const results: unknown[] = [];
    adapter.showInsertAd("p", (r) => results.push(r));
    nativeAnswer("onInsertAdResult", 1);
    // This repeat meets no waiting request and is dropped, so the next interstitial starts with
    // one result in the list.
    nativeAnswer("onInsertAdResult", 1);
    adapter.showInsertAd("p", (r) => results.push(r));
    await run(INSERT_AD_LIMIT_S + 1, 1);
    expect(results).toEqual([1, -1]);
  });
});

describe("a purchase", () => {
  function buy(adapter: GoogleManager): unknown[] {
    const order: unknown[] = [];
    const bus = EventMgr.getInstance();
    // Both listeners are in place before onPay, or the blocking event would be missed. The flag
    // means free: false blocks touch, true releases it.
    bus.on(BaseEventName.blocktouchLoading, null, (free: boolean) => order.push(["loading", free]));
    bus.on(BaseEventName.PaySuccess, null, (price: number) => order.push(["PaySuccess", price]));
    adapter.onPay(
      "p1",
      1,
      4.99,
      (orderId) => order.push(["success", orderId]),
      () => order.push(["fail"]),
    );
    return order;
  }

  it("blocks touch, then on success frees it, tells the price and hands over the order id", async () => {
    const order = buy(startAdapter());
    nativeAnswer("onPayResult", 1, "p1", "GPA.1-2", "4.99", "USD", TOKEN, "com.flyingsword.idle", "");
    await run(0.5);
    expect(order).toEqual([
      ["loading", false],
      ["loading", true],
      ["PaySuccess", 4.99],
      ["success", "GPA.1-2"],
    ]);
  });

  it("frees touch and fails when the store gives no answer", async () => {
    const order = buy(startAdapter());
    await run(6);
    expect(order).toEqual([["loading", false], ["loading", true], ["fail"]]);
  });
});

describe("prices", () => {
  it("hands over the whole list before it logs each price", () => {
    const adapter = startAdapter();
    // The price lines are written only with this flag on; without it the list would be the sole
    // entry.
    adapter.sdkApi!.caller.DebuggerLog = true;
    const order: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
      if (parts.join(" ").includes("getPrice arr")) order.push("log");
    });
    adapter.getPrice("a", () => order.push("list"));
    // One id was asked for, so this single reply completes the list.
    nativeAnswer("PriceCall", "a", "inapp", "$0.99");
    expect(order).toEqual(["list", "log"]);
  });
});

describe("purchases re-delivered at start", () => {
  beforeEach(connectOrders);

  it("has none before the native side re-delivers one", () => {
    expect(startAdapter().CheckFailPay()).toBeNull();
  });

  it("keeps them all and hands each out once", async () => {
    const adapter = startAdapter();
    redeliver("p1", "GPA.1");
    redeliver("p2", "GPA.2");
    // The same order id a second time must not add another p2 to the queue.
    redeliver("p2", "GPA.2");
    redeliver("p3", "GPA.3");
    await run(1);
    expect([
      adapter.CheckFailPay(),
      adapter.CheckFailPay(),
      adapter.CheckFailPay(),
      adapter.CheckFailPay(),
    ]).toEqual(["p1", "p2", "p3", null]);
  });

  it("does not deliver an order again after a restart, nor one the store already delivered", async () => {
    orders.addSuccessOrder("GPA.paid", "p0", 99);
    const first = startAdapter();
    redeliver("p1", "GPA.1");
    redeliver("p0", "GPA.paid");
    await run(1);
    expect([first.CheckFailPay(), first.CheckFailPay()]).toEqual(["p1", null]);
    // The next start: the store re-delivers before the player's records are loaded.
    startServices();
    const second = startAdapter();
    redeliver("p1", "GPA.1");
    await run(1);
    // The records arrive after the re-delivery but before the question, so the order has to be
    // checked when it is handed out. This record is a new object, so the refusal of GPA.1 cannot
    // come from the old one's memory.
    connectOrders();
    expect(second.CheckFailPay()).toBeNull();
  });
});
