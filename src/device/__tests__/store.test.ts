/*
 * Exercises the simulated store through the native bridge, from the game's call to the arguments
 * its answer functions receive. A purchase goes from "sheet" to "outcome" to "idle", moved on by
 * `pay`, `cancel` or `fail` and by engine time. Answers are bare argument lists, so many checks
 * pick places: in `onPayResult` 0 is the code, 1 the product, 2 the order id, 5 the token and 7
 * the extra text. Unfinished purchases live in the host's storage, which is why `host` is kept for
 * restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameJsonCfg } from "../../../data/GameJsonCfg";
import { PRODUCT } from "../../../data/tables/products";
import { PURCHASE_TOKEN } from "../../../servers/services/PurchaseCheck";
import { advance } from "../../../tests/support/engine";
import type { HeadlessPlatform } from "../../engine/platform/HeadlessPlatform";
import { NativeAnswer, NativeText } from "../../game/platform/native/UQNativeNames";
import { countryFromLanguage } from "../countryFromLanguage";
import { NativeCode } from "../NativeCode";
import { REFUND_AFTER_MS } from "../PendingPurchases";
import type { SimulatedDevice } from "../SimulatedDevice";
import { storeCatalog } from "../storeCatalog";
import { DEV_STORE_TOKEN_KEY, verifyStoreToken } from "../storeToken";
import { callNative, type Heard, restartDevice, startDevice } from "./deviceFixture";

const CARD = PRODUCT.monthlyCard;
/**
 * Order ids are "GPA." and digits in groups of 4, 4, 4 and 5, such as GPA.1234-5678-9012-34567.
 */
const GPA = /^GPA\.\d{4}-\d{4}-\d{4}-\d{5}$/;

let device: SimulatedDevice;
let heard: Heard;
let host: HeadlessPlatform;

/**
 * Reads `heard` at the time of the call, which matters once a restart has put a new record in its
 * place. The function name is cut off, so index 0 is the first argument.
 */
const answersOf = (name: string) => heard.filter(([n]) => n === name).map(([, ...args]) => args);

beforeEach(() => {
  ({ device, heard, host } = startDevice());
});

afterEach(() => vi.restoreAllMocks());

describe("purchase sheet", () => {
  it("answers 0 as the sheet opens, and 1 with a new order after the player pays", () => {
    callNative("purchaseProduct", CARD, "1", "4.99", NativeText.defaultExtra, "goods-7", NativeAnswer.pay);
    advance(0.05);
    expect(device.store.phase).toBe("sheet");
    // Nothing is bought yet, so order id, token and package name are empty. The price is the
    // store's own 36 CNY, not the 4.99 passed in.
    expect(answersOf("onPayResult")).toEqual([
      [NativeCode.SHOWN, CARD, "", 36, "CNY", "", "", NativeText.defaultExtra, "goods-7"],
    ]);
    device.store.pay();
    advance(device.profile.paySeconds + 0.05);
    // Index 1, because the answer sent as the sheet opened stays in the record as entry 0.
    const [code, productId, orderId, price, currency, token, packageName, extra, goodsId] =
      answersOf("onPayResult")[1]!;
    expect([code, productId, price, currency, packageName, extra, goodsId]).toEqual([
      NativeCode.SUCCESS,
      CARD,
      36,
      "CNY",
      device.profile.packageName,
      NativeText.defaultExtra,
      "goods-7",
    ]);
    expect(orderId).toMatch(GPA);
    expect(token).toMatch(PURCHASE_TOKEN);
    // Signed for this package and product with the key the purchase check holds.
    expect(verifyStoreToken(DEV_STORE_TOKEN_KEY, device.profile.packageName, CARD, String(token))).toBe(true);
    // Changing the product id alone makes the check fail, so a token cannot be carried over to
    // another product.
    expect(verifyStoreToken(DEV_STORE_TOKEN_KEY, device.profile.packageName, "other", String(token))).toBe(
      false,
    );
    expect(device.store.phase).toBe("outcome");
    advance(device.profile.outcomeSeconds);
    expect(device.store.phase).toBe("idle");
  });

  // The actions are wrapped in functions because this table is built before `beforeEach` has made
  // a device; they read `device` only when the test runs.
  it.each([
    ["cancelled", () => device.store.cancel(), NativeCode.CANCELLED],
    ["declined", () => device.store.fail(), NativeCode.FAILED],
  ])("answers a %s purchase with its failure code and no order", (_name, act, code) => {
    callNative("onPay", CARD, "1", "4.99", NativeAnswer.pay);
    advance(0.05);
    act();
    advance(2);
    expect(answersOf("onPayResult").map((a) => a.slice(0, 3))).toEqual([
      [NativeCode.SHOWN, CARD, ""],
      [code, CARD, ""],
    ]);
    expect(device.store.phase).toBe("idle");
  });

  it("refuses a product the store does not sell, and a second purchase while one is open", () => {
    // All three calls are made before time moves, and their answers come in call order. The
    // refused product opens no sheet, so the second call still gets one and only the third finds
    // the store busy.
    callNative("onPay", "com.other.gems", "1", "1", NativeAnswer.pay);
    callNative("onPay", CARD, "1", "4.99", NativeAnswer.pay);
    callNative("onPay", CARD, "1", "4.99", NativeAnswer.pay);
    advance(0.05);
    expect(answersOf("onPayResult").map((a) => a[0])).toEqual([
      NativeCode.FAILED,
      NativeCode.SHOWN,
      NativeCode.BUSY,
    ]);
  });
});

describe("unfinished purchases", () => {
  // Starts the app again on the same storage and asks for the unfinished purchases. `heard` is
  // replaced as well, so only answers of the new run are returned.
  const redeliverAtStart = (): unknown[][] => {
    ({ device, heard } = restartDevice(host));
    callNative("checkPayData", NativeText.rePayKind, NativeText.rePayMode, NativeAnswer.rePay);
    advance(0.05);
    return answersOf("rePayWithGoods");
  };

  it("re-delivers every purchase of earlier runs at each start, answered or not, until the store refunds it", () => {
    // The scripts are used up in order: the first purchase succeeds after 0.1 seconds, the second
    // is charged without the game hearing of it.
    device.script
      .nextPurchase({ answers: [{ code: 1, after: 0.1 }] })
      .nextPurchase({ answers: [], paid: true });
    callNative("onPay", CARD, "1", "4.99", NativeAnswer.pay);
    advance(0.5);
    callNative("onPayWithExtra", PRODUCT.firstCharge, "1", "0.99", "x", NativeAnswer.pay);
    advance(1);
    const answered = answersOf("onPayResult");
    expect(answered.map((a) => a[0])).toEqual([NativeCode.SUCCESS]);

    const first = redeliverAtStart();
    // A re-delivery has no leading code, so each place moves down by one and the extra text is at
    // 6 instead of 7. `onPay` takes no extra text, hence the empty one.
    expect(first.map((a) => [a[0], a[6]])).toEqual([
      [CARD, ""],
      [PRODUCT.firstCharge, "x"],
    ]);
    // Apart from the code it repeats the first answer, order id and token included, so the game
    // can recognise the same purchase.
    expect(first[0]).toEqual(answered[0]!.slice(1));
    for (const args of first) expect(args[1]).toMatch(GPA);
    // Asking does not use the list up; another start receives the same purchases again.
    expect(redeliverAtStart()).toEqual(first);

    vi.spyOn(console, "info").mockImplementation(() => {});
    // Age is measured on the host's clock, which carries over to the restarted phone. Adding the
    // whole period makes both purchases due for refund.
    host.deviceTime += REFUND_AFTER_MS;
    expect(redeliverAtStart()).toEqual([]);
    expect(device.pending.list(host.deviceTime)).toEqual([]);
  });

  it("sets an unreadable stored list aside instead of losing it", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Written after the phone has started, so `list` has to read the storage when it is called.
    host.storage.setItem("sim_device_unfinished_purchases", "{not json");
    expect(device.pending.list(host.deviceTime)).toEqual([]);
    // The text is kept unchanged under a second key, out of the way of later writes to the list.
    expect(host.storage.getItem("sim_device_unfinished_purchases_unreadable")).toBe("{not json");
  });
});

describe("scripted purchases", () => {
  it("answers 0 and a late 1 with the order, and a forged token when asked", () => {
    device.script.nextPurchase({
      answers: [
        { code: 0, after: 0 },
        { code: 1, after: 8 },
      ],
      token: "forged",
    });
    callNative("onPay", CARD, "1", "4.99", NativeAnswer.pay);
    advance(7);
    expect(answersOf("onPayResult").map((a) => a[0])).toEqual([0]);
    // The second answer is due 8 seconds after the call: it was still missing at 7 and is there at
    // 7 + 1.1 = 8.1.
    advance(1.1);
    const final = answersOf("onPayResult")[1]!;
    expect([final[0], final[2], final[5]]).toEqual([1, expect.stringMatching(GPA), "forged"]);
  });
});

describe("prices", () => {
  // The German text has its sign behind the number after a no-break space, so an ordinary space
  // would not match. Brazil gets the same dollar price as the United States.
  it.each([
    ["zh-CN", "CNY", "¥36.00"],
    ["en-US", "USD", "$4.99"],
    ["zh-TW", "TWD", "NT$155.00"],
    ["de-DE", "EUR", "4,99\u00a0€"],
    ["pt-BR", "USD", "$4.99"],
  ])("answers every id in the currency of %s", (language, currency, cardText) => {
    host.browserLanguage = language;
    callNative("getPrice", `${CARD},${PRODUCT.premiumCard},com.other.gems`, NativeAnswer.price);
    advance(device.profile.priceSeconds + 0.05);
    const prices = answersOf("PriceCall");
    expect(prices).toHaveLength(3);
    expect(prices[0]).toEqual([CARD, currency, cardText]);
    expect(prices[1]?.[1]).toBe(currency);
    // An unknown id is answered with nulls instead of being skipped, so there is one answer for
    // each id asked.
    expect(prices[2]).toEqual(["com.other.gems", null, null]);
  });

  it("has a price for every product id of the data set", () => {
    // Gathers `payId` from the rows of all tables in the data set and drops rows where it is
    // absent or not a text.
    const payIds = Object.values(GameJsonCfg)
      .flat()
      .map((row) => (row as { payId?: unknown }).payId)
      .filter((id): id is string => typeof id === "string");
    const catalog = storeCatalog();
    // Keeps the next check from passing on an empty list, as it would if the field were renamed.
    expect(payIds.length).toBeGreaterThan(10);
    expect(payIds.filter((id) => !catalog.has(id))).toEqual([]);
  });

  // The region is the first two-letter part after the language, so "sr-Latn-RS" skips "Latn" and
  // gives RS, and "en_GB" is split after its underscore becomes a dash. "zh-Hant" has no region
  // and gives TW through its script, while plain "zh" goes by the language table. An empty tag
  // ends at US.
  it.each([
    ["zh-CN", "CN"],
    ["zh-TW", "TW"],
    ["zh-HK", "HK"],
    ["zh-Hant", "TW"],
    ["zh", "CN"],
    ["en", "US"],
    ["en_GB", "GB"],
    ["ja", "JP"],
    ["sr-Latn-RS", "RS"],
    ["", "US"],
  ])("gives the country of %s as %s, which the language method answers", (language, country) => {
    expect(countryFromLanguage(language)).toBe(country);
    // Set while the phone is already running, so `setLanguage` must read the language at the call.
    // What it returns is the country.
    host.browserLanguage = language;
    expect(callNative("setLanguage")).toBe(country);
  });
});
