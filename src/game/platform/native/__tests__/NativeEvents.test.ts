/*
 * Checks how game events, purchase events and A/B data leave the SDK. Before each test the
 * platform is set up anew, a fake Android side starts recording native calls, and the SDK is
 * initialised on top of it. An event can then be compared on its two ways out: the recorded
 * `FireBaseEvent` calls and the queue of the tracking client. No test here lets time run, so
 * queued events are still there to be read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NativeBridge } from "../../../../engine/platform/NativeBridge";
import { Platform } from "../../../config/BasePlatform";
import { fakeAndroid, freshPlatform, type NativeCall } from "../../__tests__/fixtures";
import { STORE_SYS } from "../../GoogleManager";
import { AB_GROUP_PREFIX } from "../NativeEvents";
import { CheckMode } from "../PayCheck";
import { TrackClient } from "../TrackClient";
import { UQNativeSDK } from "../UQNativeSDK";

let calls: NativeCall[];
let sdk: UQNativeSDK;

/**
 * Takes the first argument of each recorded call, which is the finished event name, in the order
 * of sending.
 */
function firebaseNames(): unknown[] {
  return calls.filter((c) => c.method === "FireBaseEvent").map((c) => c.args[0]);
}

function tracked(): Array<{ key: string; grop: string; value: string; ext?: string; traceId: string }> {
  return TrackClient.instance.trackEvenArr;
}

beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  calls = fakeAndroid();
  sdk = UQNativeSDK.getInstance();
  sdk.initSdk({
    native: { reflection: NativeBridge.reflection },
    sys: STORE_SYS,
    CheckUser: CheckMode.VERIFY,
  });
});

// The key goes inside the value, not in front of it: for `pay` with `12_3_buy_x` the numbers stay
// ahead and the rest follows, giving `A_12_3_pay_buy_x`. A value of one part leaves an empty
// place, hence the double underscore in `A__pay_buy`. Dots become underscores.
describe("Firebase event names", () => {
  it.each([
    [["pay", "A", "12_3_buy_x"], "A_12_3_pay_buy_x"],
    [["pay", "A", "buy_3"], "A_buy_pay_3"],
    [["pay", "A", "buy"], "A__pay_buy"],
    [["pay", "A", "12_3"], "A_12_pay_3"],
    [["lv", "abC", "1.0.3_success_lv_5"], "abC_1_0_3_lv_success_lv_5"],
    [["lv.up"], "lv_up"],
  ] as const)("%j is named %s", (args, name) => {
    sdk.FireBaseEvent(...(args as unknown as [string, string?, string?]));
    expect(firebaseNames()).toEqual([name]);
  });

  // The Firebase name has its dots replaced, but the tracking client gets the value as it was
  // passed, `1.0.3_x`.
  it("copies an event with a value to the tracking client, and one without none", () => {
    sdk.FireBaseEvent("lv.up");
    sdk.FireBaseEvent("lv", "abC", "1.0.3_x");
    expect(tracked().map((e) => [e.key, e.grop, e.value])).toEqual([["lv", "abC", "1.0.3_x"]]);
  });

  // An empty value differs from an omitted one: `lv.up` without a value is sent under its key
  // alone.
  it("sends nothing for an empty value", () => {
    sdk.FireBaseEvent("lv", "abC", "");
    expect(firebaseNames()).toEqual([]);
  });
});

describe("pay events", () => {
  // The version has to be set before the purchase, because the group `7` and the version `B` both
  // go into the events. The price text `2` becomes `B_200`.
  it("records a purchase as a product and a price event with one trace, the price in cents", () => {
    sdk.setReportABVersion("7", "B");
    sdk.events.recordPayEvent("p1", "2", "pkg,p1");
    const group = `${AB_GROUP_PREFIX}7`;
    expect(tracked().map((e) => [e.key, e.grop, e.value, e.ext])).toEqual([
      ["pay_product", group, "B_p1", "pkg,p1"],
      ["pay_price", group, "B_200", "pkg,p1"],
    ]);
    expect(tracked()[0]?.traceId).toBe(tracked()[1]?.traceId);
    expect(firebaseNames()).toEqual([`${group}_B_pay_product_p1`, `${group}_B_pay_price_200`]);
  });

  // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the fraction would give
  // 1998; the expected 1999 needs rounding. Text that is not a number passes through unchanged.
  it.each([
    ["4.99", "499"],
    [19.99, "1999"],
    ["", ""],
    ["abc", "abc"],
  ] as const)("turns the price %j into %j", (price, text) => {
    sdk.events.recordPayEvent("p1", price, "pkg,p1");
    expect(sdk.events.pendingPayEvents[0]?.price).toBe(text);
  });

  // The event's value does not name p1, yet it takes the pending purchase's trace and package
  // text. The entry is used up by this, so a further event cannot carry the same trace.
  it("lets the next purchase event carry the purchase's trace", () => {
    sdk.events.recordPayEvent("p1", "1", "pkg,p1");
    const trace = sdk.events.pendingPayEvents[0]?.trackId;
    sdk.FireBaseEvent("buy", "abC", "1.0.3_buy_yk_499");
    const event = tracked().at(-1);
    expect([event?.traceId, event?.ext]).toEqual([trace, "pkg,p1"]);
    expect(sdk.events.pendingPayEvents).toEqual([]);
  });
});

describe("other native events", () => {
  it("sends a Umeng event only with all three values", () => {
    sdk.youmengTrack("a", "b", "");
    sdk.youmengTrack("a", "b", "c");
    expect(calls.filter((c) => c.method === "onEventObject").map((c) => c.args)).toEqual([["a", "b", "c"]]);
  });

  // Amount and currency go out as a pair: the amount must be a number, so the text `4.99` is
  // dropped together with its currency. The second call, with an empty token, must add nothing to
  // the recorded calls.
  it.each([
    [
      [4.99, "USD"],
      ["tok", 4.99, "USD"],
    ],
    [["4.99", "USD"], ["tok"]],
    [[4.99, undefined], ["tok"]],
  ] as const)("sends Adjust %j as %j", (extra, sent) => {
    sdk.AdjustTrack("tok", ...(extra as unknown as [unknown, unknown]));
    sdk.AdjustTrack("", 1, "USD");
    expect(calls.filter((c) => c.method === "AdjustEvent").map((c) => c.args)).toEqual([sent]);
  });

  it("reports the A/B group to the native side under its key", () => {
    sdk.setReportABVersion("B", "1.0.3");
    expect(calls.find((c) => c.method === "SetABtype")?.args).toEqual([
      "B1.0.3_",
      "install",
      "NotSet",
      "NotSet",
    ]);
  });
});
