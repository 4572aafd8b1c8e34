/*
 * Tests the facade that the game calls for videos, purchases, prices, rating and the side bar. The
 * player and audio services are small objects that write into one shared log, so a test can check
 * the order of effects across music, touch, counting, tracking and reward. The adapters are the
 * real ones, started by start; single methods are replaced where a test needs an exact sequence of
 * answers. Time moves only through run, which is how the delayed and late answers are reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../config/BasePlatform";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { OrderSuccessData } from "../../data/records/OrderSuccessData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import type { AudioLink, PlayersLink } from "../../services/contracts/PlatformLinks";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { REPAY_ANSWER_WINDOW_S } from "../native/NativePay";
import type { PlatformAdapter } from "../PlatformAdapter";
import { NO_PRICE_QUERY, PlatformManager } from "../PlatformManager";
import { ADJUST_DEFAULT_EXTRA, LATE_PAY_TIP, LATE_VIDEO_TIP, SdkMgr } from "../SdkMgr";
import {
  fakeAndroid,
  freshPlatform,
  json,
  type NativeCall,
  nativeAnswer,
  now,
  run,
  scriptHttp,
  storeConfirms,
} from "./fixtures";

/**
 * One list for all kinds of effects, since most video tests are about their order and not just
 * about whether they happened.
 */
let log: unknown[];
let calls: NativeCall[];
/**
 * These values are read by the service objects at the moment of each call, so a test may change
 * them after the services are connected.
 */
let watched: number;
let freeAd: boolean;
let rated: boolean;
let orders: OrderSuccessData;
type OpenUI = (uid: number, fromId: number, ...params: unknown[]) => void;
let tips: ReturnType<typeof vi.fn<OpenUI>>;

function connect(): void {
  const audio: AudioLink = {
    QMpauseAllMusic: () => log.push("pause"),
    QMresumeAllMusic: () => log.push("resume"),
  };
  orders = new OrderSuccessData();
  orders.QMgetData();
  const players = {
    QMgetUserData: () => ({
      hasFreeAd: () => freeAd,
      // The count rises before the log entry is made, so the tracking call that follows already
      // reads the new number: 1 for the first video.
      addWatchedvideo_X_Y: (n = 1) => {
        watched += n;
        log.push("count");
      },
      getWatchedvideo_X_Y: () => watched,
    }),
    // A fixed day 3, which shows up as the first number in the tracked event, ahead of the count.
    QMgetSignData: () => ({ QMgetCurentDay: () => 3 }),
    QMgetTrackData: () => ({
      youmengTrack: (...args: unknown[]) => log.push(["track", ...args]),
      isStoreRated: () => rated,
      markStoreRated: () => {
        rated = true;
      },
    }),
    // Checked with satisfies and not cast, so a change in what PlayersLink requires breaks the
    // compilation here.
    getOrderSuccessData: () => orders,
  } satisfies PlayersLink;
  QMServices.provide(QMServiceKeys.audio, audio);
  QMServices.provide(QMServiceKeys.platformPlayer, players);
}

/** The build's adapter, started as the loading scene starts it. */
function start(kind: Platform): void {
  freshPlatform(kind);
  calls = fakeAndroid();
  // The services are provided before init, so the adapter finds them from its first moment on.
  connect();
  PlatformManager.getInstance().init();
  // The flag means free: false is touch blocked, true is touch released.
  EventMgr.getInstance().on(BaseEventName.blocktouch, null, (free: boolean) => log.push(["touch", free]));
}

/** Replaces the adapter's video with a scripted one. */
function videoAdapter(showVideoAd: PlatformAdapter["showVideoAd"]): void {
  // Changes the one adapter object that is current now, so it has to be called after start.
  const adapter = PlatformManager.getInstance().currentPaltform!;
  adapter.showVideoAd = showVideoAd;
}

function playVideo(): void {
  // The reward is logged with the clock's reading, which lets a test tell an immediate grant (0)
  // from a delayed one (about 1).
  SdkMgr.getInstance().playVideo(null, () => log.push(["reward", now()]));
}

beforeEach(() => {
  log = [];
  watched = 0;
  freeAd = false;
  rated = false;
  start(Platform.GOOGLE);
  scriptHttp(() => json({ code: 0 }));
  tips = vi.fn<OpenUI>();
  // Tips are opened through this method, so the mock records their id and text without opening a
  // dialog.
  vi.spyOn(QMUIMgr.getInstance(), "QMopenUI").mockImplementation(tips);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The flag sits on a shared instance, so a test that turns it on would otherwise grant videos at
  // once in the tests after it.
  QMDataMgr.getInstance().isOpenGm = false;
});

afterEach(() => vi.restoreAllMocks());

describe("the rewarded video", () => {
  // The grants are functions run inside the test, because beforeEach has just set both flags to
  // false.
  it.each([
    ["the no-ads right", () => (freeAd = true)],
    ["the debug skip flag", () => (QMDataMgr.getInstance().isOpenGm = true)],
  ])("grants at once with %s, counting and tracking nothing", (_name, grant) => {
    grant();
    playVideo();
    // Music and touch go through the full cycle even though no video is shown, and the reward
    // comes last, when the game is usable again.
    expect(log).toEqual(["pause", ["touch", false], ["touch", true], "resume", ["reward", 0]]);
    expect(watched).toBe(0);
    expect(calls.filter((c) => c.method === "showVideoAd")).toEqual([]);
  });

  it("counts and tracks the video before it asks for it, and pays a native 1 once, a second later", async () => {
    playVideo();
    expect(log).toEqual(["pause", ["touch", false], "count", ["track", TrackId.watchedvideo_X_Y, 3, 1]]);
    expect(calls.filter((c) => c.method === "showVideoAd")).toHaveLength(1);
    nativeAnswer("videoCallback", 1);
    // The repeated 1 must add neither a second reward nor a second resume.
    nativeAnswer("videoCallback", 1);
    await run(3);
    // The first four entries were checked above, so the slice leaves just what the reply caused.
    expect(log.slice(4)).toEqual([["touch", true], "resume", ["reward", expect.closeTo(1, 1)]]);
  });

  it("on the store build fails silently at about 6 s without an answer: music back, touch free, no tip", async () => {
    playVideo();
    await run(8);
    // On failure the music returns before touch is freed, the reverse of the order after a
    // success.
    expect(log.slice(4)).toEqual(["resume", ["touch", true]]);
    expect(tips).not.toHaveBeenCalled();
  });

  // Only a text with content opens a tip; an empty or missing one fails silently, as the
  // six-second limit does.
  it.each([
    ["a message", "视频加载失败", 1],
    ["an empty message", "", 0],
    ["no message", undefined, 0],
  ] as const)("shows the failure's tip for %s", (_name, message, shown) => {
    videoAdapter((_a, _ok, fail) => fail(message));
    playVideo();
    expect(tips).toHaveBeenCalledTimes(shown);
    if (shown) expect(tips).toHaveBeenCalledWith(QMUIID.QMUITips, -1, message);
  });

  it("pays a 1 that comes after the 6 s failure once, and tells the player", async () => {
    playVideo();
    await run(8);
    nativeAnswer("videoCallback", 1);
    nativeAnswer("videoCallback", 1);
    await run(3);
    // The failure at about 6 s closes the wait but not the claim: the first late 1 still pays, and
    // the second finds it already paid.
    expect(log.filter((e) => Array.isArray(e) && e[0] === "reward")).toHaveLength(1);
    expect(tips).toHaveBeenCalledExactlyOnceWith(QMUIID.QMUITips, -1, LATE_VIDEO_TIP);
  });

  it("takes only the first answer of an adapter that answers twice", () => {
    // The adapter answers during the call itself: success, failure, success. The first one settles
    // the video, so the failure text opens no tip either.
    videoAdapter((_a, ok, fail) => {
      ok();
      fail("late");
      ok();
    });
    playVideo();
    expect(log.filter((e) => Array.isArray(e) && e[0] === "reward")).toHaveLength(1);
    expect(log.filter((e) => e === "resume")).toHaveLength(1);
    expect(tips).not.toHaveBeenCalled();
  });

  it("grants at once on the editor build, after counting and tracking", () => {
    // A second start replaces the Google adapter from beforeEach. Each touch event is expected
    // once, so the listener of the first start must be gone by then.
    start(Platform.EDITOR);
    playVideo();
    expect(log).toEqual([
      "pause",
      ["touch", false],
      "count",
      ["track", TrackId.watchedvideo_X_Y, 3, 1],
      ["touch", true],
      "resume",
      ["reward", 0],
    ]);
  });
});

describe("a purchase", () => {
  // Both purchase methods run through the same steps; the last column is the price times one
  // hundred, 4.99 giving 499 and 29.99 giving 2999.
  it.each([
    ["onPay", "com.flyingsword.card.month", "GPA.77", 4.99, 499],
    ["buyProduct", "com.flyingsword.card.high", "GPA.78", 29.99, 2999],
  ] as const)(
    "records the store order with its amount in whole cents before the caller's success (%s)",
    async (name, product, orderId, price, cents) => {
      const order: string[] = [];
      // The callback reads the record at the moment it runs; if the order were recorded later, the
      // text would end in undefined.
      SdkMgr.getInstance()[name](product, 1, price, () =>
        order.push(`success after ${orders.QMdata?.unreported[0]?.amt}`),
      );
      storeConfirms(product, orderId, String(price));
      await run(0.5);
      expect(order).toEqual([`success after ${cents}`]);
      expect(orders.hasOrder(orderId)).toBe(true);
    },
  );

  it("records nothing on the editor build and still succeeds", () => {
    start(Platform.EDITOR);
    const success = vi.fn();
    // The editor's purchase succeeds during the call and brings no store order to record.
    SdkMgr.getInstance().onPay("p", 1, 0.99, success);
    expect(success).toHaveBeenCalledOnce();
    expect(orders.QMdata?.ordersuccess).toEqual([]);
  });

  it("passes the failure through", async () => {
    const fail = vi.fn();
    // The success callback is left out on purpose of the signature: it is optional, and the
    // failure must still arrive.
    SdkMgr.getInstance().onPay("p", 1, 0.99, undefined, fail);
    await run(6);
    expect(fail).toHaveBeenCalledOnce();
  });

  it("hands the platform's failure to the caller untouched; a success after it delivers once, with a tip", () => {
    const adapter = PlatformManager.getInstance().currentPaltform!;
    // A failure is final for the fail callback but not for the purchase: the first ok after it
    // delivers, and the second fail and the second ok change nothing.
    adapter.onPay = (_id, _count, _price, ok, fail) => {
      fail("user cancelled", 7);
      ok("GPA.9");
      fail("again");
      ok("GPA.9");
    };
    const fail = vi.fn();
    const success = vi.fn();
    SdkMgr.getInstance().onPay("p", 1, 0.99, success, fail);
    // Both arguments arrive as given, so a caller can rely on the platform's own reason and code.
    expect(fail).toHaveBeenCalledExactlyOnceWith("user cancelled", 7);
    expect(success).toHaveBeenCalledOnce();
    expect(orders.hasOrder("GPA.9")).toBe(true);
    expect(tips).toHaveBeenCalledExactlyOnceWith(QMUIID.QMUITips, -1, LATE_PAY_TIP);
  });

  it("delivers a paid answer that comes after the watchdog's failure, once, through the store", async () => {
    const fail = vi.fn();
    const success = vi.fn();
    SdkMgr.getInstance().onPay("com.flyingsword.card.month", 1, 4.99, success, fail);
    // Six seconds without a reply are enough for the purchase to be reported as failed.
    await run(6);
    expect(fail).toHaveBeenCalledOnce();
    storeConfirms("com.flyingsword.card.month", "GPA.80", "4.99");
    storeConfirms("com.flyingsword.card.month", "GPA.80", "4.99");
    await run(1);
    expect(success).toHaveBeenCalledOnce();
    // The late payment is recorded like a punctual one, and the repeated confirmation adds no
    // second report.
    expect(orders.QMdata?.unreported.map((r) => r.orderId)).toEqual(["GPA.80"]);
  });

  it.each([
    ["a failure", 3],
    ["an answer without a code", null],
  ])("delivers a paid answer that comes after the phone answered %s, once, with a tip", async (_l, first) => {
    const fail = vi.fn();
    const success = vi.fn();
    SdkMgr.getInstance().onPay("com.flyingsword.card.month", 1, 4.99, success, fail);
    // The first reply carries an empty order id, so the later GPA.82 cannot be taken for a repeat
    // of it.
    nativeAnswer("onPayResult", first, "com.flyingsword.card.month", "", "4.99", "USD", "tok", "com.x.y", "");
    await run(1);
    storeConfirms("com.flyingsword.card.month", "GPA.82", "4.99");
    storeConfirms("com.flyingsword.card.month", "GPA.82", "4.99");
    await run(1);
    expect([fail.mock.calls.length, success.mock.calls.length]).toEqual([1, 1]);
    expect(orders.hasOrder("GPA.82")).toBe(true);
    expect(tips).toHaveBeenCalledExactlyOnceWith(QMUIID.QMUITips, -1, LATE_PAY_TIP);
  });

  it("never delivers an order id that an earlier run delivered", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The order is already in the record before the purchase starts, so its id alone makes the
    // confirmation a repeat.
    orders.addDeliveredOrder("GPA.81", "com.flyingsword.card.month");
    const success = vi.fn();
    SdkMgr.getInstance().onPay("com.flyingsword.card.month", 1, 4.99, success);
    storeConfirms("com.flyingsword.card.month", "GPA.81", "4.99");
    await run(1);
    expect(success).not.toHaveBeenCalled();
  });
});

describe("the other roads", () => {
  it("opens the rating page until the player has rated", () => {
    // The first visit answers 0, which leaves the player unrated, and the second answers 1. The
    // third call finds the rating marked and does not reach the adapter.
    const answers = [0, 1];
    const toAppStore = vi.fn((callback: (result: unknown) => void) => callback(answers.shift()));
    PlatformManager.getInstance().currentPaltform!.toAppStore = toAppStore;
    for (let i = 0; i < 3; i++) SdkMgr.getInstance().toAppStore();
    expect(toAppStore).toHaveBeenCalledTimes(2);
    expect(rated).toBe(true);
  });

  it.each([
    ["getPrice", (...a: Parameters<SdkMgr["getPrice"]>) => SdkMgr.getInstance().getPrice(...a)],
    ["queryGoodsInfo", (...a: Parameters<SdkMgr["getPrice"]>) => SdkMgr.getInstance().queryGoodsInfo(...a)],
  ])("answers false and then the price failure on the editor build (%s)", (_name, query) => {
    // The list callback is called with false before the failure text arrives, so a caller must
    // accept false in place of a list.
    start(Platform.EDITOR);
    const seen: unknown[] = [];
    query(
      "a",
      (list) => seen.push(list),
      (text) => seen.push(text),
    );
    expect(seen).toEqual([false, NO_PRICE_QUERY]);
  });

  it("hands the store's prices to the main scene's query", () => {
    const seen: unknown[] = [];
    SdkMgr.getInstance().queryGoodsInfo("p1,p2", (list) => seen.push(list));
    // Two ids were asked for, so the list is held back until the second reply and then handed over
    // once, in the order of arrival.
    nativeAnswer("PriceCall", "p1", "inapp", "$0.99");
    nativeAnswer("PriceCall", "p2", "inapp", "$4.99");
    expect(seen).toEqual([
      [
        { priceID: "p1", type: "inapp", Price: "$0.99" },
        { priceID: "p2", type: "inapp", Price: "$4.99" },
      ],
    ]);
  });

  it("answers null while the store may still re-deliver, and an empty text once it re-delivered nothing", async () => {
    // The two empty answers differ: null means ask again later, an empty text means that nothing
    // is left to wait for.
    expect(SdkMgr.getInstance().CheckFailPay()).toBeNull();
    await run(REPAY_ANSWER_WINDOW_S);
    expect(SdkMgr.getInstance().CheckFailPay()).toBe("");
  });

  it("answers a side-bar launch for the reward dialog only when the platform says so", () => {
    const facade = SdkMgr.getInstance();
    // On the store build the old question gives undefined, which isFromSideBar turns into a plain
    // false.
    expect([facade.isFromBroadside({}), facade.isFromSideBar({})]).toEqual([undefined, false]);
    start(Platform.EDITOR);
    // The editor's adapter cannot tell: the old question keeps its default, the reward's says no.
    expect([facade.isFromBroadside({}), facade.isFromSideBar({})]).toEqual([true, false]);
    const opened: boolean[] = [];
    // The callback is optional, so a call without one must not fail when the answer comes.
    expect(() => facade.openSideBar()).not.toThrow();
    facade.openSideBar((ok) => opened.push(ok));
    expect(opened).toEqual([true]);
  });

  it("fills in the default vibration strength and attribution extra", () => {
    const adapter = PlatformManager.getInstance().currentPaltform!;
    const shark = vi.spyOn(adapter, "shark");
    // The cast gets the method name past the key type that spyOn expects.
    const adjust = vi.spyOn(adapter, "AdjustTrack" as never);
    SdkMgr.getInstance().shark();
    SdkMgr.getInstance().AdjustTrack("b3ckrp", 29.99);
    // The missing strength becomes 0, while the missing callback is passed on as undefined.
    expect(shark).toHaveBeenCalledWith(0, undefined);
    expect(adjust).toHaveBeenCalledWith("b3ckrp", 29.99, ADJUST_DEFAULT_EXTRA);
  });
});
