import { NativeBridge } from "../../engine/platform";
import { BaseEventName } from "../config/QMAppcfg";
import { EventMgr } from "../managers/core/EventMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { NativeAdapterBase } from "./NativeAdapterBase";
import type { NativeSys } from "./native/NativeCaller";
import { CheckMode } from "./native/PayCheck";
import type { UQNativeSDK } from "./native/UQNativeSDK";
import { UQAdSDK } from "./native/UQNativeSDK3_x";
import type { AdapterCallback, PriceRecord } from "./PlatformAdapter";
import { ServerSettings } from "./ServerSettings";
import { after } from "./utils/timers";

/** The store build runs on Android: the simulated device answers as the Android side would. */
export const STORE_SYS: NativeSys = Object.freeze({
  os: "Android",
  OS: Object.freeze({ ANDROID: "Android", IOS: "iOS" }),
});

/** An interstitial whose native side never answers is let go after this long. */
export const INSERT_AD_LIMIT_S = 60;

/** A purchase that was paid in an earlier run and never delivered. */
interface PendingRepay {
  productId: string;
  orderId: string;
}

/**
 * The adapter of the Google store build: ads, purchases, prices, analytics events, the rating,
 * the device id and the native dialog all go through the native SDK bridge. Every request is
 * answered once: the bridge's watchdogs fail what the native side never answers.
 *
 * Purchases re-delivered at start are all kept, in arrival order, and each is handed out once
 * by `CheckFailPay`; one whose order was already delivered (in this run or an earlier one) is
 * dropped.
 */
export class GoogleManager extends NativeAdapterBase {
  sdkApi: UQNativeSDK | undefined = undefined;
  private readonly pendingRepays: PendingRepay[] = [];

  /** A game event goes out as a Firebase event (the description stays home). */
  youmengTrack(eventKey: string, b?: string, c?: string, _d?: string): void {
    this.bridge.deBuggerlog(`track ${eventKey}`);
    this.bridge.FireBaseEvent(eventKey, b, c);
  }

  AdjustTrack(token: string, value?: unknown, extra?: unknown): void {
    this.bridge.AdjustTrack(token, value, extra);
  }

  /** Sets the bridge up; it then asks the native side for purchases paid and not delivered. */
  initSdk(_a?: unknown, _b?: unknown): void {
    this.sdkApi = UQAdSDK.UQNativeSDK.getInstance();
    this.sdkApi.initSdk({
      isDebug: ServerSettings.nativeDebugLog,
      callback: (productId: unknown, orderId: unknown) => this.keepRepay(productId, orderId),
      native: { reflection: NativeBridge.reflection },
      sys: STORE_SYS,
      CheckUser: CheckMode.VERIFY,
      Uqappkey: ServerSettings.trackAppKey,
      trackClient: ServerSettings.trackClientOn,
    });
  }

  /** The store build shows no banner. */
  showBanner(_a?: unknown, _b?: unknown): void {}

  hideBanner(_a?: unknown, _b?: unknown): void {}

  /** An interstitial; its callback runs once, with the native result or, without one, after a minute. */
  showInsertAd(_placement: unknown, callback?: AdapterCallback): void {
    let answered = false;
    const answer = (result: unknown): void => {
      if (answered) return;
      answered = true;
      stop();
      callback?.(result);
    };
    const stop = after(INSERT_AD_LIMIT_S, () => answer(-1));
    this.bridge.showInsertAd((result) => {
      this.bridge.deBuggerlog("interstitial result", result);
      answer(result);
    });
  }

  /** A rewarded video through the bridge; a failure carries no message, so no tip shows. */
  showVideoAd(
    _a: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
    _placement?: unknown,
  ): void {
    this.bridge.showVideoAd(
      () => onSuccess?.(),
      () => onFail?.(),
    );
  }

  /** A store purchase behind the loading cover; on success `PaySuccess` goes out with the price. */
  onPay(
    goodsId: string,
    count: number,
    price: number,
    onSuccess: (orderId?: string) => void,
    onFail: () => void,
  ): void {
    const bus = EventMgr.getInstance();
    bus.emit(BaseEventName.blocktouchLoading, false);
    this.bridge.onPay(
      goodsId,
      count ?? 1,
      price,
      (orderId: unknown) => {
        bus.emit(BaseEventName.blocktouchLoading, true);
        bus.emit(BaseEventName.PaySuccess, price);
        onSuccess?.(String(orderId ?? ""));
      },
      () => {
        bus.emit(BaseEventName.blocktouchLoading, true);
        onFail?.();
      },
    );
  }

  /** The store's local prices; the whole list first, then a log line per price. */
  getPrice(
    goodsIds: string,
    onResult: (list: PriceRecord[]) => void,
    onFail?: (text?: string) => void,
  ): void {
    this.bridge.deBuggerlog("getPrice", goodsIds);
    this.bridge.getPrice(
      goodsIds,
      (list) => {
        onResult?.(list);
        for (const record of list) this.bridge.deBuggerlog(`getPrice arr${JSON.stringify(record)}`);
      },
      () => onFail?.(),
    );
  }

  score(): void {
    this.bridge.score();
  }

  /**
   * The product id of the next purchase that was paid and not delivered, or null when none is
   * left. Handing it out counts as delivering it: its order is recorded, so it never comes twice;
   * one whose order was delivered already (in this run or an earlier one) is passed over.
   */
  CheckFailPay(): string | null {
    const orders = QMServices.get(QMServiceKeys.platformPlayer).getOrderSuccessData();
    for (let next = this.pendingRepays.shift(); next; next = this.pendingRepays.shift()) {
      if (next.orderId && orders.hasOrder(next.orderId)) {
        this.bridge.deBuggerlog("already delivered; passed over", next.productId);
        continue;
      }
      if (next.orderId) orders.addDeliveredOrder(next.orderId, next.productId);
      return next.productId;
    }
    return null;
  }

  /** Whether the store has finished re-delivering the purchases of earlier runs. */
  repaySettled(): boolean {
    return this.bridge.pay.repaySettled();
  }

  setReportABVersion(group: string, abType: string): void {
    this.bridge.setReportABVersion(group, abType);
  }

  getUuid(): string | null {
    return this.bridge.getDeviceUuid();
  }

  getPhoneNumber(): string | null {
    return this.bridge.getPhoneNumber();
  }

  startSmsRetriever(): void {
    this.bridge.startSmsRetriever();
  }

  openModel(title: string, content: string, onOk?: AdapterCallback, onCancel?: AdapterCallback): void {
    this.bridge.openModel(title, content, onOk, onCancel);
  }

  sendTextCommand(text: string): void {
    this.bridge.sendTextCommand(text);
  }

  private get bridge(): UQNativeSDK {
    this.sdkApi ??= UQAdSDK.UQNativeSDK.getInstance();
    return this.sdkApi;
  }

  /** A re-delivered purchase (after the purchase check), kept once per order until it is handed out. */
  private keepRepay(productId: unknown, orderId: unknown): void {
    const product = String(productId ?? "");
    const order = String(orderId ?? "");
    this.bridge.deBuggerlog("re-delivered purchase", product);
    if (!product || (order !== "" && this.pendingRepays.some((p) => p.orderId === order))) return;
    this.pendingRepays.push({ productId: product, orderId: order });
  }
}
