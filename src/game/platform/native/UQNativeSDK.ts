import { NativeBridge } from "../../../engine/platform";
import { maskId } from "../utils/maskId";
import { BRIDGE_VERSION, NativeCaller, type NativeCallObject, type NativeSys } from "./NativeCaller";
import { NativeEvents } from "./NativeEvents";
import { NativePay, type RepayCallback } from "./NativePay";
import { PayCheck } from "./PayCheck";
import { RewardedVideoWatch } from "./RewardedVideoWatch";
import type { UqgoogleCfg } from "./StoreTrackPlatform";
import { TrackClient } from "./TrackClient";
import { ANSWER_GLOBAL, Android, Ios, NativeAnswer, NativeText } from "./UQNativeNames";

/** How the store adapter sets the bridge up. */
export interface UQSdkConfig {
  isDebug?: boolean;
  /** Re-delivery of an unfinished purchase. */
  callback?: RepayCallback;
  /** Re-delivery of an unfinished goods purchase. */
  goodsCallback?: RepayCallback;
  native?: NativeCallObject;
  sys?: NativeSys;
  /** The purchase-check mode. */
  CheckUser?: string;
  /** The tracking client's app key. */
  Uqappkey?: string;
  /** Starts the maker's tracking client. */
  trackClient?: boolean;
}

/**
 * The one door from the store edition's scripts to the app's native side: rewarded videos and
 * interstitials, purchases, prices and their check, Firebase, Umeng and Adjust events, device
 * ids, the native dialog and the rating. Requests are static calls into one native class; the
 * native side answers later through the global `UQAdNativeSDK`, which is this object.
 *
 * Every rewarded video ends in exactly one of its callbacks: a reward 1 s after the native 1,
 * or a failure (another code, no answer within 6 s, or a newer request taking its place).
 */
export class UQNativeSDK {
  private static instance: UQNativeSDK | undefined;

  readonly caller = new NativeCaller();
  readonly check = new PayCheck(this.caller);
  readonly events = new NativeEvents(this.caller);
  readonly pay = new NativePay(this.caller, this.check, this.events);

  // Purchases, prices, their check and the analytics events live in their own parts; the
  // native side calls the answers among them on this object, the global `UQAdNativeSDK`.
  readonly onPay = this.pay.onPay.bind(this.pay);
  readonly onPayWithExtra = this.pay.onPayWithExtra.bind(this.pay);
  readonly purchaseProduct = this.pay.purchaseProduct.bind(this.pay);
  readonly onPayResult = this.pay.onPayResult.bind(this.pay);
  readonly checkPayData = this.pay.checkPayData.bind(this.pay);
  readonly rePayWithGoods = this.pay.rePayWithGoods.bind(this.pay);
  readonly iOSRePay = this.pay.iOSRePay.bind(this.pay);
  readonly resumePay = this.pay.resumePay.bind(this.pay);
  readonly onResumePayResult = this.pay.onResumePayResult.bind(this.pay);
  readonly confirmPay = this.pay.confirmPay.bind(this.pay);
  readonly getPrice = this.pay.getPrice.bind(this.pay);
  readonly PriceCall = this.pay.PriceCall.bind(this.pay);
  readonly checkPayOrder = this.check.checkPayOrder.bind(this.check);
  readonly FireBaseEvent = this.events.FireBaseEvent.bind(this.events);
  readonly youmengTrack = this.events.youmengTrack.bind(this.events);
  readonly AdjustTrack = this.events.AdjustTrack.bind(this.events);
  readonly setReportABVersion = this.events.setReportABVersion.bind(this.events);
  readonly video = new RewardedVideoWatch((...parts) => this.caller.deBuggerlog(...parts));
  readonly version = BRIDGE_VERSION;
  debugMode = false;
  InsertAdCallback: ((result: unknown) => void) | undefined = undefined;
  privacyOptionsCallback: ((closed: boolean) => void) | undefined = undefined;
  openModelOkCallBack: ((result: unknown) => void) | undefined = undefined;
  openModelCallBack2: ((result: unknown) => void) | undefined = undefined;

  static getInstance(): UQNativeSDK {
    UQNativeSDK.instance ??= new UQNativeSDK();
    return UQNativeSDK.instance;
  }

  /** Tests only: a fresh bridge. */
  static resetForTests(): void {
    UQNativeSDK.instance = undefined;
  }

  get checkUserMode(): string {
    return this.check.checkUserMode;
  }

  /**
   * Sets the bridge up from the store adapter's configuration (or, the old way, from a debug
   * flag, the re-delivery callback and the native and system objects), publishes the answer
   * global, asks for unfinished purchases and starts the tracking client when asked to.
   */
  initSdk(
    config: UQSdkConfig | boolean | null,
    callback?: RepayCallback,
    native?: NativeCallObject,
    sys?: NativeSys,
  ): void {
    const cfg: UQSdkConfig =
      typeof config === "object" && config !== null
        ? config
        : {
            isDebug: config === true,
            callback,
            native,
            sys,
            CheckUser: this.check.checkUserMode,
            Uqappkey: "",
          };
    const caller = this.caller;
    caller.native = cfg.native;
    caller.sys = cfg.sys;
    caller.deBuggerlog("native", cfg.native ? "given" : "missing", "os", cfg.sys?.os, "mode", cfg.CheckUser);
    caller.deBuggerlog(`Uq init SDK Ver=====> ${this.version}`);
    this.debugMode = cfg.isDebug === true;
    this.pay.repayCallBack = cfg.callback;
    this.pay.goodsRepayCallBack = cfg.goodsCallback;
    this.check.setMode(cfg.CheckUser ?? this.check.checkUserMode);
    NativeBridge.setGlobal(ANSWER_GLOBAL, this);
    if (caller.os() === "ios") caller.ios(Ios.start);
    this.checkPayData();
    const device: UqgoogleCfg = {
      openId: this.getDeviceUuid(),
      systemInfo: this.GetSystem(),
      brand: this.GetBrand(),
      version: this.getPackageVersion(),
      Country: this.getCountryCode(),
      gaid: this.GetAdid(),
    };
    caller.deBuggerlog(
      JSON.stringify({ ...device, openId: maskId(device.openId), gaid: maskId(device.gaid) }),
    );
    if (cfg.trackClient) {
      TrackClient.instance.init({
        appkey: cfg.Uqappkey ?? "",
        appId: this.GetPackageName() ?? "",
        showLog: cfg.isDebug === true,
        UqgoogleCfg: device,
        isIOS: caller.os() === "ios",
      });
    }
  }

  // ── Ads ────────────────────────────────────────────────────────────────────────────────

  showBanner(): void {
    this.nativeCall(Android.showBanner, Ios.showBanner);
  }

  bannerCommand(): void {
    this.nativeCall(Android.bannerCommand, Ios.bannerCommand);
  }

  hideBanner(): void {
    this.nativeCall(Android.hideBanner, Ios.hideBanner);
  }

  queryIosOption(): boolean {
    return this.caller.os() === "ios" && this.caller.ios(Ios.queryIosOption) === true;
  }

  showPrivacyOptions(onClosed: (closed: boolean) => void): void {
    this.privacyOptionsCallback = onClosed;
    if (this.caller.os() === "ios") this.caller.ios(Ios.showPrivacyOptions, NativeAnswer.privacy);
    else this.onPrivacyOptionsClosed(false);
  }

  onPrivacyOptionsClosed(result: unknown): void {
    const callback = this.privacyOptionsCallback;
    this.privacyOptionsCallback = undefined;
    callback?.(!!result);
  }

  showInsertAd(onResult: (result: unknown) => void): void {
    this.InsertAdCallback = onResult;
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.showInsertAd, NativeAnswer.insertAd);
    else if (os === "ios") this.caller.ios(Ios.showInsertAd, NativeAnswer.insertAd);
  }

  onInsertAdResult(result: unknown): void {
    this.InsertAdCallback?.(result);
    this.caller.deBuggerlog("interstitial", result);
  }

  /** Shows a rewarded video; exactly one of the two callbacks runs for it. */
  showVideoAd(onReward?: () => void, onFail?: () => void): void {
    this.caller.deBuggerlog("showVideoAd");
    this.video.start(onReward, onFail);
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.showVideoAd, NativeAnswer.video);
    else if (os === "ios") this.caller.ios(Ios.showVideoAd, NativeAnswer.video);
  }

  /** The native answer of the rewarded video (see `RewardedVideoWatch`). */
  videoCallback(code?: unknown): void {
    this.video.answer(code);
  }

  // ── Device ─────────────────────────────────────────────────────────────────────────────

  setLanguage(): string {
    const os = this.caller.os();
    if (os === "android") return String(this.caller.android(Android.setLanguage) ?? "");
    if (os === "ios") return String(this.caller.ios(Ios.setLanguage) ?? "");
    return "en";
  }

  score(): void {
    this.nativeCall(Android.score, Ios.score);
  }

  deBuggerlog(...parts: unknown[]): void {
    this.caller.deBuggerlog(...parts);
  }

  getLogPrefix(): string {
    return this.caller.getLogPrefix();
  }

  /** The device's id; null off the native platforms. */
  getDeviceUuid(): string | null {
    const os = this.caller.os();
    if (os === "android") return this.text(this.caller.android(Android.getDeviceUuid));
    if (os === "ios") return this.text(this.caller.ios(Ios.getDeviceUuid));
    this.caller.warnUnsupported("getDeviceUuid");
    return null;
  }

  /** The number of the phone's SIM, to offer when the save is bound to a phone; null where none is told. */
  getPhoneNumber(): string | null {
    if (this.caller.os() !== "android") return null;
    return this.text(this.caller.android(Android.getPhoneNumber)) || null;
  }

  /** Tells the phone that a code is on its way by text, so that it shows the text as it comes. */
  startSmsRetriever(): void {
    if (this.caller.os() === "android") this.caller.android(Android.startSmsRetriever);
  }

  getAndroidId(): string | null {
    return this.getDeviceUuid();
  }

  GetBrand(): string | undefined {
    const os = this.caller.os();
    if (os === "android") return this.text(this.caller.android(Android.GetBrand)) ?? undefined;
    if (os === "ios") return this.text(this.caller.ios(Ios.GetBrand)) ?? undefined;
    this.caller.warnUnsupported("GetBrand");
    return undefined;
  }

  GetPackageName(): string {
    const os = this.caller.os();
    if (os === "android") return this.text(this.caller.android(Android.GetPackageName)) ?? "";
    if (os === "ios") return this.text(this.caller.ios(Ios.GetPackageName)) ?? "";
    return "";
  }

  GetSystem(): string | undefined {
    return this.deviceText("GetSystem", Android.GetSystem, Ios.GetSystem);
  }

  getPackageVersion(): string | undefined {
    return this.deviceText("getPackageVersion", Android.getPackageVersion, Ios.getPackageVersion);
  }

  getCountryCode(): string | undefined {
    const os = this.caller.os();
    if (os === "android") return this.text(this.caller.android(Android.getCountryCode)) ?? undefined;
    if (os === "ios") return this.text(this.caller.ios(Ios.setLanguage)) ?? undefined;
    console.warn("GetUuid not support platform ", this.caller.sys?.os);
    return undefined;
  }

  GetAdid(): string | undefined {
    return this.deviceText("GetAdid", Android.GetAdid, Ios.GetAdid);
  }

  setAdid(adid: string): void {
    this.caller.deBuggerlog("adid", maskId(adid));
    TrackClient.instance.setAdid(adid);
  }

  onAppShow(): void {
    TrackClient.instance.Onshow2();
  }

  onAppHide(): void {
    TrackClient.instance.OnHide2();
  }

  // ── Dialog and commands ────────────────────────────────────────────────────────────────

  openModel(
    title: string,
    content: string,
    onOk?: (result: unknown) => void,
    onCancel?: (result: unknown) => void,
  ): void {
    this.openModelOkCallBack = onOk;
    this.openModelCallBack2 = onCancel;
    this.callOpenModel(title, content);
  }

  showDialog(
    title: string,
    content: string,
    onOk?: (result: unknown) => void,
    onCancel?: (result: unknown) => void,
  ): void {
    this.openModel(title, content, onOk, onCancel);
  }

  callOpenModel(title: string, content: string): void {
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.openModel, title, content, NativeAnswer.dialog);
    else if (os === "ios") this.caller.ios(Ios.openModel, title, content, NativeAnswer.dialog);
    else this.caller.warnUnsupported("openModel");
  }

  /** The dialog's answer: false or the cancel text for the cancel button, anything else confirms. */
  openModelCall(result: unknown): void {
    if (result === false || result === NativeText.dialogCancel) this.openModelCallBack2?.(result);
    else this.openModelOkCallBack?.(result);
  }

  sendTextCommand(text: string): void {
    const os = this.caller.os();
    if (os === "android") this.caller.android(Android.sendTextCommand, text);
    else if (os === "ios") this.caller.ios(Ios.sendTextCommand, text);
    else this.caller.warnUnsupported("sendTextCommand");
  }

  shark(strength: number): void {
    if (this.caller.os() === "android") {
      this.caller.deBuggerlog("shark", strength);
      this.caller.android(Android.shark, strength);
    } else {
      this.caller.deBuggerlog("shark not supported on", this.caller.sys?.os);
    }
  }

  noArgCommand(): void {
    this.nativeCall(Android.noArgCommand, Ios.noArgCommand);
  }

  private nativeCall(android: (typeof Android)[keyof typeof Android], ios: string): void {
    const os = this.caller.os();
    if (os === "android") this.caller.android(android);
    else if (os === "ios") this.caller.ios(ios);
  }

  private deviceText(
    what: string,
    android: (typeof Android)[keyof typeof Android],
    ios: string,
  ): string | undefined {
    const os = this.caller.os();
    if (os === "android") return this.text(this.caller.android(android)) ?? undefined;
    if (os === "ios") return this.text(this.caller.ios(ios)) ?? undefined;
    this.caller.warnUnsupported(what);
    return undefined;
  }

  private text(value: unknown): string | null {
    return value === null || value === undefined ? null : String(value);
  }
}
