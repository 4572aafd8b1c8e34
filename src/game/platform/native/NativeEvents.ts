import type { NativeCaller } from "./NativeCaller";
import { TrackClient } from "./TrackClient";
import { TrackUtils } from "./TrackUtils";
import { Android, Ios } from "./UQNativeNames";

/** One recorded purchase waiting for the game's purchase event to carry its trace. */
export interface PendingPayEvent {
  ProductId: string;
  /** The price in cents as a text, or the price as it came when it is not a number. */
  price: string;
  /** Package name and product id; the purchase token is kept out of analytics. */
  ext: string;
  trackId: string;
}

/** The event kind of the product half of a purchase's pay events. */
export const PAY_PRODUCT_KIND = "pay_product";
/** The event kind of the price half of a purchase's pay events. */
export const PAY_PRICE_KIND = "pay_price";
/** The game's event key for a bought product; the first such event after a purchase carries its trace. */
export const PURCHASE_KIND = "buy";
/** What the native side's A/B group name begins with. */
export const AB_GROUP_PREFIX = "ab_";
const DEFAULT_AB_TYPE = "C";
const NUMBER_PART = /^-?\d+(\.\d+)?$/;

/** Splits an event value into the numbers in front and the rest. */
function splitValue(value: string): [string, string] {
  const parts = value.split("_");
  const firstText = parts.findIndex((p) => !NUMBER_PART.test(p));
  if (firstText > 0) return [parts.slice(0, firstText).join("_"), parts.slice(firstText).join("_")];
  const cut = value.indexOf("_");
  return cut < 0 ? ["", value] : [value.slice(0, cut), value.slice(cut + 1)];
}

function atFirstUnderscore(value: string): [string, string] {
  const cut = value.indexOf("_");
  return cut < 0 ? [value, ""] : [value.slice(0, cut), value.slice(cut + 1)];
}

function present(text: unknown): text is string {
  return typeof text === "string" ? text !== "" : text !== null && text !== undefined;
}

/**
 * The analytics side of the native bridge: game events become Firebase events (and copies for
 * the maker's tracking client), purchases become a pair of pay events linked by a trace id,
 * Umeng and Adjust events go to their native SDKs, and the player's A/B group is reported.
 */
export class NativeEvents {
  abType = DEFAULT_AB_TYPE;
  /** The A/B group as the native side names it; no test group until reported. */
  abGroupName = `${AB_GROUP_PREFIX}${DEFAULT_AB_TYPE}`;
  pendingPayEvents: PendingPayEvent[] = [];

  constructor(private readonly caller: NativeCaller) {}

  /** A game event: named from group, value and kind for Firebase; copied to the tracking client when it has a value. */
  FireBaseEvent(kind: string, group?: string, value?: string): void {
    const hasValue = value !== undefined;
    const text = hasValue ? String(value) : kind;
    this.caller.deBuggerlog("FireBaseEvent", text);
    if (text === "") return;
    if (hasValue) this.copyToTracking(kind, String(group ?? ""), text);
    let name = kind;
    if (hasValue) {
      const [head, tail] = splitValue(text);
      name = `${group ?? ""}_${head}_${kind}_${tail}`;
    }
    this.sendFirebase(name);
  }

  /** One half of a purchase's pay events. */
  sendPayEvent(kind: string, value: string, trackId: string, ext: string): void {
    const eventValue = `${this.abType}_${value}`;
    const group = this.abGroupName;
    TrackClient.instance.trackEventWithTrace(kind, group, eventValue, ext, trackId);
    const [head, tail] = atFirstUnderscore(eventValue);
    this.sendFirebase(`${group}_${head}_${kind}_${tail}`);
  }

  /** Records a paid purchase: one trace id, the price in cents, and the two pay events. */
  recordPayEvent(productId: string, price: unknown, ext: string): void {
    const trackId = TrackUtils.createUUID();
    let priceText = String(price ?? "");
    const amount = Number(price);
    if (priceText !== "" && Number.isFinite(amount)) priceText = String(Math.round(amount * 100));
    else this.caller.deBuggerlog("uqPayEvent price convert error: ", price);
    this.pendingPayEvents.push({ ProductId: productId, price: priceText, ext, trackId });
    this.sendPayEvent(PAY_PRODUCT_KIND, productId, trackId, ext);
    this.sendPayEvent(PAY_PRICE_KIND, priceText, trackId, ext);
  }

  /** An Umeng event, only with all three values. */
  youmengTrack(a: string, b: string, c: string): void {
    if (!present(a) || !present(b) || !present(c)) return;
    this.caller.deBuggerlog("友盟3_w", a, b, c);
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.onEventObject, a, b, c);
    else if (os === "ios") this.caller.ios(Ios.onEventObject, a, b, c);
  }

  youmengTrack2(a: string, b: string, c: string): void {
    if (!present(a) || !present(b) || !present(c)) return;
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.onEventObject2, a, b, c);
    else if (os === "ios") this.caller.ios(Ios.onEventObject2, a, b, c);
  }

  /** An Adjust event: with a revenue when the value is a number and a currency is given. */
  AdjustTrack(token: string, value?: unknown, currency?: unknown): void {
    if (!present(token)) return;
    this.caller.deBuggerlog(`AdjustTrack ${token} ${String(value)} ${String(currency)}`);
    const revenue = NativeEvents.isRevenue(value) && present(currency);
    const os = this.caller.os();
    if (os === "android") {
      if (revenue) this.caller.android(Android.AdjustEventRevenue, token, value, currency);
      else this.caller.android(Android.AdjustEvent, token);
    } else if (os === "ios") {
      if (revenue) this.caller.ios(Ios.AdjustTrackRevenue, token, value, currency);
      else this.caller.ios(Ios.AdjustTrack, token);
    }
  }

  AdjustRevenueTrack(token: string, value: unknown, currency: unknown): void {
    if (!present(token) || !present(currency) || !NativeEvents.isRevenue(value)) return;
    this.caller.deBuggerlog("AdjustRevenueTrack ", token, value, currency);
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.AdjustRevenueEvent, token, value, currency);
    else if (os === "ios") this.caller.ios(Ios.AdjustRevenueEvent, token, value, currency);
  }

  sendAdjustEvent(token: string): void {
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.sendAdjustEvent, token);
    else if (os === "ios") this.caller.ios(Ios.sendAdjustEvent, token);
  }

  /** Tells the native side the player's A/B group; the pay events carry it from now on. */
  setReportABVersion(
    group: string,
    abType: string,
    first = "install",
    second = "NotSet",
    third = "NotSet",
  ): void {
    this.caller.deBuggerlog("setReportABVersion", abType);
    this.abGroupName = `${AB_GROUP_PREFIX}${group}`;
    this.abType = abType;
    const key = `${group}${abType}_`;
    const os = this.caller.os();
    if (os === "android") {
      this.caller.deBuggerlog("SetABtype", key);
      this.caller.android(Android.SetABtype, key, first, second, third);
    } else if (os === "ios") {
      this.caller.ios(Ios.SetABtype, key, first, second, third);
    }
  }

  private static isRevenue(value: unknown): value is number {
    return typeof value === "number" && Number.isFinite(value);
  }

  private copyToTracking(kind: string, group: string, value: string): void {
    const client = TrackClient.instance;
    if (kind === PURCHASE_KIND) {
      const head = this.pendingPayEvents.shift();
      if (head) {
        try {
          client.trackEventWithTrace(kind, group, value, head.ext, head.trackId);
        } catch (error) {
          this.caller.deBuggerlog("trace hand-over failed", error);
          client.trackEvent(kind, group, value);
        }
        return;
      }
      this.caller.deBuggerlog("a purchase event without a recorded purchase");
    }
    client.trackEvent(kind, group, value);
  }

  private sendFirebase(rawName: string): void {
    const name = rawName.replaceAll(".", "_");
    this.caller.deBuggerlog("Firebase name", name);
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.FireBaseEvent, name);
    else if (os === "ios") this.caller.ios(Ios.FireBaseEvent, name);
  }
}
