/*
 * Plays purchases, re-deliveries and price answers through the SDK against a fake Android store
 * and a scripted check server. `bridge` initialises the SDK, `pay` starts a purchase, `paid` gives
 * the store's answer, and `run` lets time pass between them. The callbacks write into `outcome`,
 * so a test can compare what was told, with which values and when. Much of it is about timing: a
 * purchase may be told as failed and still be paid later, and a payment must be delivered once
 * however often the store repeats it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../../../../engine/platform/NativeBridge";
import { Platform } from "../../../config/BasePlatform";
import {
  fakeAndroid,
  freshPlatform,
  json,
  type NativeCall,
  nativeAnswer,
  now,
  run,
  scriptHttp,
} from "../../__tests__/fixtures";
import { STORE_SYS } from "../../GoogleManager";
import type { PriceRecord } from "../../PlatformAdapter";
import type { NativeSys } from "../NativeCaller";
import { PAY_ACK_LIMIT_S, REPAY_ANSWER_WINDOW_S } from "../NativePay";
import { CheckMode } from "../PayCheck";
import { TrackClient } from "../TrackClient";
import { UQNativeSDK } from "../UQNativeSDK";

/**
 * A text that occurs nowhere else, so a plain substring search shows whether the token has leaked
 * into an event.
 */
const TOKEN = "secret-purchase-token-123";
const PACKAGE = "com.flyingsword.idle";
let calls: NativeCall[];
/**
 * Each entry holds the kind of callback, the values it received and the time it came.
 */
let outcome: Array<[string, unknown[], number]>;

/**
 * Initialising also asks the native side for unfinished purchases. The callback given here
 * receives the re-delivered ones, which land in `outcome` as `repay`.
 */
function bridge(mode: string = CheckMode.VERIFY, sys: NativeSys = STORE_SYS): UQNativeSDK {
  const sdk = UQNativeSDK.getInstance();
  sdk.initSdk({
    native: { reflection: NativeBridge.reflection },
    sys,
    CheckUser: mode,
    callback: (...values: unknown[]) => outcome.push(["repay", values, now()]),
  });
  return sdk;
}

function pay(sdk: UQNativeSDK, productId = "p1"): void {
  sdk.onPay(
    productId,
    1,
    4.99,
    (...values: unknown[]) => outcome.push(["paid", values, now()]),
    () => outcome.push(["failed", [], now()]),
  );
}

/** The native answer of a paid purchase of p1. */
function paid(code: unknown = 1, productId = "p1"): void {
  // The values go by position: code, product id, order id, price, currency, token, package name
  // and the extra text. Despite the function's name, other codes send the same values: 0
  // acknowledges, while 2 and 3 end in a failure.
  nativeAnswer("onPayResult", code, productId, "GPA.1111-2222", "4.99", "USD", TOKEN, PACKAGE, "x");
}

// By default the check server confirms every purchase. A test that needs a refusal calls
// `scriptHttp` again before the answer arrives.
beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  calls = fakeAndroid();
  outcome = [];
  scriptHttp(() => json({ code: 0, msg: "ok" }));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("a purchase", () => {
  it("asks the store with four texts and the answer global", () => {
    pay(bridge());
    expect(calls.find((c) => c.method === "onPay")?.args).toEqual([
      "p1",
      "1",
      "4.99",
      "window.UQAdNativeSDK.onPayResult",
    ]);
  });

  // Running on to 8 s also shows that the failure is told once and not repeated.
  it("fails about 5.1 s after the start when the store never answers", async () => {
    pay(bridge());
    await run(8);
    expect(outcome.map((o) => o[0])).toEqual(["failed"]);
    expect(outcome[0]?.[2]).toBeGreaterThan(5.05);
    expect(outcome[0]?.[2]).toBeLessThan(5.3);
  });

  // The longer wait picks the second case: a 0 first lifts the short watchdog, so the purchase
  // fails by the acknowledgement limit instead. In both cases the purchase must still be known
  // after its failure, or money already paid would bring no goods. The second paid answer checks
  // that it is then used up.
  it.each([
    ["the watchdog", 6],
    ["the guard of an acknowledged purchase", PAY_ACK_LIMIT_S + 1],
  ])("still delivers, once, a paid answer that comes after %s failed the purchase", async (_l, wait) => {
    pay(bridge());
    if (wait > 10) paid(0);
    await run(wait, 0.1);
    paid();
    await run(1);
    paid();
    await run(1);
    expect(outcome.map((o) => [o[0], o[1][0]])).toEqual([
      ["failed", undefined],
      ["paid", "GPA.1111-2222"],
    ]);
  });

  // After the failure was told, a 2 must not tell it again and a 0 must not bring the purchase
  // back to waiting.
  it("delivers nothing for a late answer that is no payment", async () => {
    pay(bridge());
    await run(6);
    paid(2);
    paid(0);
    await run(2);
    expect(outcome.map((o) => o[0])).toEqual(["failed"]);
  });

  // Without the 0, the purchase would have failed at about 5.1 s. The paid answer comes at 8 s,
  // and `closeTo(8.05, 1)` accepts a difference below 0.05 s, so the delivery must fall between
  // 8.0 and 8.1 s.
  it("waits past the watchdog after a 0 and delivers (order id, extra) 10 ms after the check", async () => {
    pay(bridge());
    paid(0);
    await run(8);
    paid(1);
    await run(1);
    expect(outcome).toEqual([["paid", ["GPA.1111-2222", "x"], expect.closeTo(8.05, 1)]]);
  });

  it("fails a purchase the check refuses", async () => {
    scriptHttp(() => json({ code: -1, msg: "forged" }));
    pay(bridge());
    paid();
    await run(1);
    expect(outcome.map((o) => o[0])).toEqual(["failed"]);
  });

  // No time runs here: the delivery happens inside the native answer itself, hence the time 0. The
  // callback gets five values in this mode, so the order id stands second instead of first.
  it("delivers the long form at once in the trusting mode", async () => {
    pay(bridge(CheckMode.TRUST));
    paid();
    expect(outcome).toEqual([["paid", [PACKAGE, "GPA.1111-2222", "p1", TOKEN, "x"], 0]]);
  });

  // The second 3 arrives while the first failure is still waiting out its 100 ms, and it must not
  // schedule another one.
  it("fails another answer code 100 ms later, once", async () => {
    pay(bridge());
    paid(3);
    paid(3);
    await run(1);
    expect(outcome).toEqual([["failed", [], expect.closeTo(0.1, 1)]]);
  });

  // The null reaches the native answer as it is, because a default parameter such as `code = 1`
  // replaces undefined but not null.
  it.each([
    ["a failure", 3],
    ["an answer without a code", null],
  ])("still delivers, once, a paid answer that comes after %s", async (_l, first) => {
    pay(bridge());
    paid(first);
    await run(1);
    paid();
    await run(1);
    paid();
    await run(1);
    expect(outcome.map((o) => [o[0], o[1][0]])).toEqual([
      ["failed", undefined],
      ["paid", "GPA.1111-2222"],
    ]);
  });

  // The failure waits 100 ms before it is told, while the trusting mode delivers at once, so the
  // payment overtakes it.
  it("tells only the payment when the paid answer comes before the failure was told", () => {
    pay(bridge(CheckMode.TRUST));
    paid(3);
    paid();
    expect(outcome.map((o) => o[0])).toEqual(["paid"]);
  });

  // Starting p2 fails p1 straight away, but p1's later payment still finds its own callbacks.
  // Index 2 of the long form is the product id, which shows that the answers were not mixed up.
  it("fails an unfinished purchase when a new one starts, and answers each by its own product", async () => {
    const sdk = bridge(CheckMode.TRUST);
    pay(sdk, "p1");
    pay(sdk, "p2");
    paid(1, "p2");
    paid(1, "p1");
    expect(outcome.map((o) => [o[0], o[1][2]])).toEqual([
      ["failed", undefined],
      ["paid", "p2"],
      ["paid", "p1"],
    ]);
  });

  // Starting p2 already wrote a failure for p1 at time 0, so the last failure is taken as p2's. If
  // p1's answer stopped the watchdog of p2, only the early entry would be left and the time bounds
  // would not hold.
  it.each([
    ["paid", 1],
    ["acknowledged", 0],
    ["declined", 2],
  ])(
    "keeps the waiting purchase's watchdog when an earlier purchase's answer (%s) comes",
    async (_l, code) => {
      const sdk = bridge();
      pay(sdk, "p1");
      pay(sdk, "p2");
      paid(code, "p1");
      await run(8);
      const p2 = outcome.filter((o) => o[0] === "failed").at(-1);
      expect(p2?.[2]).toBeGreaterThan(5.05);
      expect(p2?.[2]).toBeLessThan(5.3);
    },
  );

  // Once the store has reported the payment, a new purchase must not fail the old one, although
  // its check is still open. One second is too short for p2's watchdog, so p1's delivery is the
  // only outcome.
  it("lets a paid purchase under its check finish when a new one starts", async () => {
    const sdk = bridge();
    pay(sdk, "p1");
    paid(1, "p1");
    pay(sdk, "p2");
    await run(1);
    expect(outcome.map((o) => [o[0], o[1][0]])).toEqual([["paid", "GPA.1111-2222"]]);
  });

  // The 0 lifts the watchdog of about 5 s but not every limit; without the longer one the caller
  // would never be told anything.
  it("lets an acknowledged purchase that never finishes fail in the end", async () => {
    pay(bridge());
    paid(0);
    await run(PAY_ACK_LIMIT_S + 1, 1);
    expect(outcome.map((o) => o[0])).toEqual(["failed"]);
  });

  // The fourth argument is the goods id. The failure is told within the call, so no time has to
  // run.
  it("fails a goods purchase without a goods id at once, without asking the store", () => {
    const sdk = bridge();
    sdk.purchaseProduct("p1", 1, 4.99, "", undefined, undefined, () => outcome.push(["failed", [], now()]));
    expect(outcome.map((o) => o[0])).toEqual(["failed"]);
    expect(calls.filter((c) => c.method === "purchaseProduct")).toEqual([]);
  });

  // Events may sit in either of the client's two queues, so both are searched. Finding `pay_price`
  // first proves that the purchase was recorded at all; otherwise the missing token would prove
  // nothing.
  it("keeps the purchase token out of analytics", async () => {
    pay(bridge());
    paid();
    await run(1);
    const client = TrackClient.instance;
    const tracked = JSON.stringify([...client.trackEvenArr, ...client.trackEvenArr2]);
    expect(tracked).toContain("pay_price");
    expect(tracked).not.toContain(TOKEN);
    expect(JSON.stringify(calls.filter((c) => c.method === "FireBaseEvent"))).not.toContain(TOKEN);
  });
});

describe("re-delivery", () => {
  it("asks for unfinished purchases when it starts", () => {
    bridge();
    expect(calls.find((c) => c.method === "checkPayData")?.args).toEqual([
      "inapp",
      "unfinished",
      "window.UQAdNativeSDK.rePayWithGoods",
    ]);
  });

  // The price arrives as the text `2.99` and goes to `AdjustPurse` as a number. The callback gets
  // the product id before the order id, unlike an ordinary purchase, whose first value is the
  // order id.
  it("re-delivers a purchase the check confirms: (product id, order id) 200 ms later, with its attribution", async () => {
    bridge();
    nativeAnswer("rePayWithGoods", "p9", "GPA.9", "2.99", "USD", TOKEN, PACKAGE, "x");
    await run(1);
    expect(outcome).toEqual([["repay", ["p9", "GPA.9"], expect.closeTo(0.2, 1)]]);
    expect(calls.find((c) => c.method === "AdjustPurse")?.args).toEqual(["p9", 2.99, "USD", TOKEN]);
  });

  // Two things must be over: the time in which the native side may answer, and each check begun by
  // an answer. Code 7 makes the first check unusable, so half a second after the window the
  // re-delivery is still open.
  it("has settled once the native side had its moment and every re-delivery's check has ended", async () => {
    let answers = 0;
    scriptHttp(() => json(answers++ === 0 ? { code: 7 } : { code: 0 }));
    const sdk = bridge();
    expect(sdk.pay.repaySettled()).toBe(false);
    nativeAnswer("rePayWithGoods", "p9", "GPA.9", "2.99", "USD", TOKEN, PACKAGE, "x");
    await run(REPAY_ANSWER_WINDOW_S + 0.5);
    // The first answer was unusable: the check asks again 3 s later.
    expect([sdk.pay.repaySettled(), outcome]).toEqual([false, []]);
    await run(3);
    expect(outcome.map(([kind]) => kind)).toEqual(["repay"]);
    expect(sdk.pay.repaySettled()).toBe(true);
  });

  // The bound is inclusive: exactly at the end of the window the state already counts as settled.
  it("has settled a moment after asking when the native side re-delivers nothing", async () => {
    const sdk = bridge();
    await run(REPAY_ANSWER_WINDOW_S);
    expect(sdk.pay.repaySettled()).toBe(true);
  });

  // The refusal is not passed on: the callback hears of confirmed re-deliveries, not of failed
  // ones.
  it("drops a re-delivery the check refuses", async () => {
    scriptHttp(() => json({ code: -1 }));
    bridge();
    nativeAnswer("rePayWithGoods", "p9", "GPA.9", "2.99", "USD", TOKEN, PACKAGE, "x");
    await run(1);
    expect(outcome).toEqual([]);
  });

  // The last two values change places and a null follows, so `w, x, y, z` becomes `w, x, z, y,
  // null`. It arrives at time 0 even in the verifying mode, so it does not wait for the purchase
  // check.
  it("passes an iOS re-delivery on with its values reordered", () => {
    bridge(CheckMode.VERIFY, { os: "iOS", OS: { ANDROID: "Android", IOS: "iOS" } });
    nativeAnswer("iOSRePay", "w", "x", "y", "z");
    expect(outcome).toEqual([["repay", ["w", "x", "z", "y", null], 0]]);
  });
});

describe("prices", () => {
  // The list is complete when as many products have answered as were asked for, here three. The
  // answer for b without a type reports an error and does not count, so b has to answer again.
  // Product d was not asked for, but it joins the list and causes a second hand-out. The first
  // list keeps its three entries, so each hand-out must be a list of its own.
  it("collects one answer per product and hands out the list once all are in, and again after", () => {
    const sdk = bridge();
    const lists: PriceRecord[][] = [];
    const errors: number[] = [];
    sdk.getPrice(
      "a,b,c",
      (list) => lists.push(list),
      () => errors.push(1),
    );
    expect(calls.find((c) => c.method === "getPrice")?.args).toEqual([
      "a,b,c",
      "window.UQAdNativeSDK.PriceCall",
    ]);
    nativeAnswer("PriceCall", "a", "inapp", "HK$38.00");
    nativeAnswer("PriceCall", "b", null, "HK$8.00");
    nativeAnswer("PriceCall", "b", "inapp", "HK$8.00");
    expect(lists).toEqual([]);
    nativeAnswer("PriceCall", "c", "inapp", "HK$78.00");
    nativeAnswer("PriceCall", "d", "inapp", "HK$1.00");
    expect(errors).toEqual([1]);
    expect(lists.map((l) => l.map((r) => r.priceID))).toEqual([
      ["a", "b", "c"],
      ["a", "b", "c", "d"],
    ]);
    expect(lists[0]?.[0]).toEqual({ priceID: "a", type: "inapp", Price: "HK$38.00" });
  });
});
