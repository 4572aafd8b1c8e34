/*
 * Connects static native calls, keyed by Java class and method name, to the parts of a simulated
 * phone. Two tables pair method descriptors with handlers, one table per Java class, and all of
 * the pairs are registered in one pass when the function runs. Handlers either return a value
 * straight to the caller or take an answer argument, turn it into a name and hand that name to the
 * device part that does the work. The returned function must be kept, since it holds the removers.
 */
import { NativeBridge, type NativeHandler } from "../engine/platform";
import {
  Android,
  Android233,
  type AndroidMethod,
  JAVA_233_CLASS,
  JAVA_BRIDGE_CLASS,
} from "../game/platform/native/UQNativeNames";
import { answerName } from "./answerNative";
import type { SimulatedDevice } from "./SimulatedDevice";

/** The text of a native argument; missing ones are "". */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** Purchase tokens stay out of what the analytics SDKs report and print. */
const REDACTED = "<token>";

/**
 * Answers every static call the store edition's bridge and the `ANDROID_233` adapter make,
 * class by class and method by method, with the simulated phone. Returns the remover of
 * every handler.
 */
export function registerNatives(device: SimulatedDevice): () => void {
  // These five parts are captured once, at registration, so replacing one on the device later
  // would not reach the handlers. Parts reached through `device.`, such as `country` or
  // `sim.number`, are looked up again at each call.
  const { analytics, dialogs, ids, profile, store } = device;
  /** A purchase call's arguments, whichever of the three purchase methods carried them. */
  const purchase = (
    call: string,
    args: { productId: unknown; count: unknown; extra?: unknown; goodsId?: unknown; answer: unknown },
  ) => {
    // The call's own name goes along with the raw answer argument; without a resulting name the
    // purchase never reaches the store. A count that is missing, zero or not numeric becomes 1,
    // while "3" becomes 3. `onPay` carries neither extra nor goods id, so both arrive as "".
    const name = answerName(args.answer, call);
    if (name)
      store.purchase({
        productId: text(args.productId),
        count: Number(args.count) || 1,
        extra: text(args.extra),
        goodsId: text(args.goodsId),
        answer: name,
      });
  };
  // The outer call fixes the event name while the table is built; the inner function runs per
  // native call. The fourth argument is swapped for the marker and later ones keep their place:
  // (p, 5, "USD", t, x) is recorded as [p, 5, "USD", "<token>", x].
  const adjustPurchase =
    (name: string) =>
    (productId: unknown, price: unknown, currency: unknown, ...rest: unknown[]) =>
      analytics.record("adjust", name, [productId, price, currency, REDACTED, ...rest.slice(1)]);

  const showVideo: NativeHandler = (answer) => {
    const name = answerName(answer, "showVideoAd");
    // No name means no video at all, whereas the bridge's `showInsertAd` falls back to "" and
    // still shows its ad.
    if (name) device.video.show(name);
  };
  // The first argument becomes the event name and the rest are recorded as a list, empty when
  // there are none.
  const umeng: NativeHandler = (event, ...values) => analytics.record("umeng", text(event), values);

  const bridge: Array<[AndroidMethod, NativeHandler]> = [
    [Android.showBanner, () => device.banner.show()],
    [Android.hideBanner, () => device.banner.hide()],
    [Android.bannerCommand, () => console.info("[device] banner command")],
    [Android.noArgCommand, () => console.info("[device] no-argument command")],
    [Android.showInsertAd, (answer) => device.interstitial.show(answerName(answer, "showInsertAd") ?? "")],
    [Android.showVideoAd, showVideo],
    [Android.setLanguage, () => device.country],
    [Android.score, () => dialogs.rate()],
    [Android.getDeviceUuid, () => ids.uuid],
    [
      Android.getPhoneNumber,
      () => {
        // Asking for the number has a side effect: it makes the same `inUse` call as
        // `startSmsRetriever` before returning.
        device.texts.inUse();
        return device.sim.number;
      },
    ],
    [Android.startSmsRetriever, () => device.texts.inUse()],
    [Android.GetAdid, () => ids.adid],
    [Android.GetBrand, () => profile.brand],
    [Android.GetPackageName, () => profile.packageName],
    [Android.GetSystem, () => profile.system],
    [Android.getPackageVersion, () => profile.packageVersion],
    [
      Android.openModel,
      (title, content, answer) => {
        const name = answerName(answer, "openModel");
        if (name) dialogs.confirm(text(title), text(content), name);
      },
    ],
    [Android.sendTextCommand, (command) => console.info("[device] text command:", text(command))],
    [Android.shark, (strength) => device.vibrate(Number(strength) || 0)],
    [
      Android.purchaseProduct,
      (productId, count, _price, extra, goodsId, answer) =>
        purchase("purchaseProduct", { productId, count, extra, goodsId, answer }),
    ],
    [
      Android.onPayWithExtra,
      (productId, count, _price, extra, answer) =>
        purchase("onPayWithExtra", { productId, count, extra, answer }),
    ],
    [Android.onPay, (productId, count, _price, answer) => purchase("onPay", { productId, count, answer })],
    [
      Android.checkPayData,
      (_kind, _mode, answer) => {
        const name = answerName(answer, "checkPayData");
        // The first two arguments are ignored, so redelivery does not depend on them.
        if (name) store.redeliver(name);
      },
    ],
    [
      Android.resumePay,
      (order, answer) => {
        const name = answerName(answer, "resumePay");
        if (name) store.resume(text(order), name);
      },
    ],
    [
      Android.getPrice,
      (productIds, answer) => {
        const name = answerName(answer, "getPrice");
        // The product ids are passed on as one text; this handler does not split them.
        if (name) store.prices(text(productIds), name);
      },
    ],
    [Android.AdjustPurseVerified, adjustPurchase("purchase_verified")],
    [Android.AdjustPurse, adjustPurchase("purchase_redelivered")],
    [Android.AdjustPurse2, adjustPurchase("purchase")],
    [Android.FireBaseEvent, (name) => analytics.record("firebase", text(name))],
    [Android.onEventObject, umeng],
    [Android.onEventObject2, umeng],
    [Android.AdjustEvent, (token, ...values) => analytics.record("adjust", text(token), values)],
    [Android.AdjustRevenueEvent, (token, ...values) => analytics.record("adjust", text(token), values)],
    [Android.sendAdjustEvent, (token) => analytics.record("adjust", text(token))],
    [Android.SetABtype, (...values) => analytics.record("firebase", "set_ab_type", values)],
  ];
  // `AdjustEvent` here records the token alone, while the bridge's entry also records the values
  // that follow it.
  const adapter233: Array<[AndroidMethod, NativeHandler]> = [
    [Android233.onEventObject, umeng],
    [Android233.AdjustEvent, (token) => analytics.record("adjust", text(token))],
    [Android233.showBanner, () => device.banner.show()],
    // The adapter answers its caller itself; the phone only shows the ad.
    [Android233.showInsertAd, () => device.interstitial.show("")],
    [Android233.showVideoAd, showVideo],
  ];
  // Each registration yields its own remover, and both classes share one list so that a single
  // call can undo them together.
  const removers = [
    ...bridge.map(([method, handler]) =>
      NativeBridge.registerNative(JAVA_BRIDGE_CLASS, method.name, handler),
    ),
    ...adapter233.map(([method, handler]) =>
      NativeBridge.registerNative(JAVA_233_CLASS, method.name, handler),
    ),
  ];
  return () => {
    for (const remove of removers) remove();
  };
}
