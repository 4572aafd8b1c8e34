import { NativeBridge } from "../../engine/platform";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting } from "../config/PlatformSetting";
import { SystemPlatform } from "../config/QMGameConfig";
import { AndroidManager } from "./AndroidManager";
import { BilibiliPlatform } from "./adapters/BilibiliPlatform";
import { ByteDanceManager } from "./adapters/ByteDanceManager";
import { KSManager } from "./adapters/KSManager";
import { OppoManager } from "./adapters/OppoManager";
import { VivoManager } from "./adapters/VivoManager";
import { WechatPlatform } from "./adapters/WechatPlatform";
import { DefaultPlatform } from "./DefaultPlatform";
import { GoogleManager } from "./GoogleManager";
import type { AdapterCallback, PlatformAdapter, PriceRecord } from "./PlatformAdapter";
import { ServerSettings } from "./ServerSettings";
import { UnsupportedPlatform } from "./UnsupportedPlatform";
import { WebPlatform } from "./WebPlatform";

/** Keys of the platform that the WeChat milestone events read. */
export enum PlatformAppKey {
  APP_ID = 3,
}

/** The global name under which the adapter of the build is published. */
export const ADAPTER_GLOBAL = "QMPlatformAdapter";
/** What a price query answers on an adapter that cannot ask a store. */
export const NO_PRICE_QUERY = "this platform has no store price query";

/**
 * The adapter class of each platform kind that has one. Every other kind gets `DefaultPlatform`
 * (everything succeeds at once) in the editor and the unit tests, and `UnsupportedPlatform`
 * (nothing is granted) with an error line anywhere else.
 */
const ADAPTERS: Partial<Record<Platform, new () => PlatformAdapter>> = {
  [Platform.ANDROID_233]: AndroidManager,
  [Platform.GOOGLE]: GoogleManager,
  [Platform.WEB_LINK]: WebPlatform,
  [Platform.BYTEDANCE]: ByteDanceManager,
  [Platform.WECHAT]: WechatPlatform,
  [Platform.KuaiShou]: KSManager,
  [Platform.BILIBILI]: BilibiliPlatform,
  [Platform.OPPO]: OppoManager,
  [Platform.ANDROID_VIVO]: VivoManager,
};

/**
 * Owns the one platform adapter of the build. The loading scene calls `init` once; from then on
 * every platform operation of the game passes through here to the adapter, and an operation
 * that the adapter lacks gets the manager's own default answer. The manager keeps no state of
 * its own between calls: watchdogs and retries belong to the adapters.
 *
 * @example
 * PlatformManager.getInstance().init();
 * PlatformManager.getInstance().showVideoAd("", placement, onSuccess, onFail);
 */
export class PlatformManager {
  private static _instance: PlatformManager | undefined;
  /** Read by nothing; marks which build an installed copy came from. */
  static readonly Tag_build_Placeholder = "qm-flying-sword-build";

  /** The adapter; unset until `init`. */
  currentPaltform: PlatformAdapter | undefined = undefined;

  /** The build's platform kind (that of `PlatformSetting`). */
  static get currentPlatform(): Platform {
    return PlatformSetting.currentPlatform;
  }

  static getInstance(): PlatformManager {
    PlatformManager._instance ??= new PlatformManager();
    return PlatformManager._instance;
  }

  /** Tests only: forgets the manager and its adapter. */
  static resetForTests(): void {
    PlatformManager._instance = undefined;
  }

  /** Builds the adapter of the build's kind, publishes it, asks its code and starts it. */
  init(): void {
    const kind = PlatformManager.currentPlatform;
    const AdapterClass = ADAPTERS[kind];
    const adapter = AdapterClass ? new AdapterClass() : PlatformManager.fallbackAdapter();
    this.currentPaltform = adapter;
    // The Android adapter's native side answers through this name.
    if (kind === Platform.ANDROID_233) NativeBridge.setGlobal("AndroidManager", adapter);
    NativeBridge.setGlobal(ADAPTER_GLOBAL, adapter);
    this.getNativeCode(() => {});
    this.initSdk();
  }

  /** Starts the adapter (making the fallback one first when there is none). */
  initSdk(_a?: unknown, _b?: unknown): void {
    this.currentPaltform ??= PlatformManager.fallbackAdapter();
    this.currentPaltform.initSdk();
  }

  getPlatformAbGroup(): string | null | undefined {
    return this.adapter.getAbType?.();
  }

  showBanner(position?: unknown, callback?: AdapterCallback): void {
    this.adapter.showBanner(position, callback);
  }

  shark(strength?: unknown, callback?: AdapterCallback): void {
    this.adapter.shark(strength, callback);
  }

  hideBanner(a?: unknown, callback?: AdapterCallback): void {
    this.adapter.hideBanner(a, callback);
  }

  showInsertAd(placement: unknown, onDone?: AdapterCallback): void {
    this.adapter.showInsertAd(placement, onDone);
  }

  /** The placement moves behind the two callbacks on its way to the adapter. */
  showVideoAd(
    a: unknown,
    placement: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
  ): void {
    this.adapter.showVideoAd(a, onSuccess, onFail, placement);
  }

  getUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    this.adapter.fetchUserInfo(callback);
  }

  playMultitonVideo(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown, f: unknown): void {
    this.adapter.playMultitonVideo?.(a, b, c, d, e, f);
  }

  otherFun(a: unknown, callback?: AdapterCallback): void {
    this.adapter.otherFun(a, callback);
  }

  recordVideo(a?: unknown, callback?: AdapterCallback): void {
    this.adapter.recordVideo(a, callback);
  }

  stopRecorderManager(a: unknown, callback?: AdapterCallback): void {
    this.adapter.stopRecorderManager(a, callback);
  }

  youmengTrack(eventKey: string, b?: string, c?: string, d?: string): void {
    this.adapter.youmengTrack(eventKey, b, c, d);
  }

  hasVerify(): boolean {
    return this.adapter.hasVerify();
  }

  getNativeCode(callback?: (code: unknown) => void): unknown {
    return this.adapter.getNativeCode?.(callback);
  }

  canShare(): boolean {
    const adapter = this.adapter;
    return adapter.canShare ? adapter.canShare() : false;
  }

  pauseRecord(): void {
    this.adapter.pauseRecord?.();
  }

  resumeRecord(): void {
    this.adapter.resumeRecord?.();
  }

  shareVideo(path: unknown, callback?: AdapterCallback): void {
    this.adapter.shareVideo(path, callback);
  }

  toAppStore(callback: (result: unknown) => void): void {
    this.adapter.toAppStore?.(callback);
  }

  recordPlaceholder(): void {
    this.adapter.recordPlaceholder?.();
  }

  shareImg(data: unknown, callback?: AdapterCallback): void {
    this.adapter.shareImg?.(data, callback);
  }

  checkShortcut(a: unknown, callback: (ok: boolean) => void): void {
    this.adapter.checkShortcut?.(a, callback);
  }

  /** Only the editor build asks its adapter; every other build answers false. */
  editorQuery(): unknown {
    if (PlatformManager.currentPlatform !== Platform.EDITOR) return false;
    const adapter = this.adapter;
    return adapter.editorQuery ? adapter.editorQuery() : false;
  }

  addShortcut(a: unknown, callback: (result: unknown) => void): void {
    this.adapter.addShortcut?.(a, callback);
  }

  getSystem(): SystemPlatform | null | undefined {
    const adapter = this.adapter;
    return adapter.getSystem ? adapter.getSystem() : SystemPlatform.devtools;
  }

  youmengRevenue(data: unknown): void {
    this.adapter.youmengRevenue?.(data);
  }

  checkCanOpenSideBar(callback: (ok: boolean) => void): void {
    const adapter = this.adapter;
    if (adapter.checkCanOpenSideBar) adapter.checkCanOpenSideBar(callback);
    else callback?.(PlatformManager.currentPlatform === Platform.EDITOR);
  }

  openSideBar(callback?: (ok: boolean) => void): void {
    const adapter = this.adapter;
    if (adapter.openSideBar) adapter.openSideBar(callback);
    else callback?.(true);
  }

  shareInvite(
    roomId: string,
    title: string,
    description: string,
    imageUrl: string,
    callback: (ok: boolean) => void,
  ): void {
    const adapter = this.adapter;
    if (adapter.shareInvite) adapter.shareInvite(roomId, title, description, imageUrl, callback);
    else console.error("PlatformManager.shareInvite: this platform cannot send invitations");
  }

  getInvitationRoomId(): string | null {
    const adapter = this.adapter;
    return adapter.getInvitationRoomId ? adapter.getInvitationRoomId() : null;
  }

  isFromBroadside(scene: unknown): boolean | undefined {
    const adapter = this.adapter;
    return adapter.isFromBroadside ? adapter.isFromBroadside(scene) : true;
  }

  /**
   * Whether the adapter itself says this launch came from the host's side bar. A platform that
   * has no way to tell, or answers anything but true, says no: a reward for the visit is never
   * paid on a guess.
   */
  launchedFromSideBar(launchOptions: unknown): boolean {
    return this.adapter.isFromBroadside?.(launchOptions) === true;
  }

  setItemData(record: unknown, callback: (ok: boolean) => void): void {
    this.adapter.setItemData?.(record, callback);
  }

  getItemData(request: unknown, callback: (ok: boolean) => void): void {
    this.adapter.getItemData?.(request, callback);
  }

  onPay(
    goodsId: string,
    count: number,
    price: number,
    onSuccess: (orderId?: string) => void,
    onFail: (...why: unknown[]) => void,
  ): void {
    this.adapter.onPay?.(goodsId, count, price, onSuccess, onFail);
  }

  resumePay(a: unknown, b: unknown, c: unknown): void {
    this.adapter.resumePay?.(a, b, c);
  }

  score(): void {
    this.adapter.score?.();
  }

  getPrice(
    goodsIds: string,
    onResult: (list: PriceRecord[]) => void,
    onFail?: (text?: string) => void,
  ): void {
    const adapter = this.adapter;
    if (adapter.getPrice) adapter.getPrice(goodsIds, onResult, onFail);
    else onFail?.(NO_PRICE_QUERY);
  }

  AdjustTrack(token: string, value?: unknown, extra?: unknown): void {
    this.adapter.AdjustTrack?.(token, value, extra);
  }

  checkPayOrder(a: unknown, b: unknown, c: unknown, d: unknown): void {
    this.adapter.checkPayOrder?.(a, b, c, d);
  }

  /**
   * The product id of a purchase paid and not delivered; "" when there is none; null while the
   * store may still re-deliver one (its purchase check runs): ask again a moment later.
   */
  CheckFailPay(): string | null {
    const adapter = this.adapter;
    const product = adapter.CheckFailPay?.() ?? "";
    if (product !== "") return product;
    return adapter.repaySettled && !adapter.repaySettled() ? null : "";
  }

  sendTextCommand(text: string): void {
    this.adapter.sendTextCommand?.(text);
  }

  setReportABVersion(group: string, abType: string): void {
    this.adapter.setReportABVersion?.(group, abType);
  }

  getUuid(): string | null {
    const adapter = this.adapter;
    return adapter.getUuid ? adapter.getUuid() : null;
  }

  /** The number of the phone's SIM; null where the platform does not tell it. */
  getPhoneNumber(): string | null {
    return this.adapter.getPhoneNumber?.() ?? null;
  }

  /** Tells the phone that a code is on its way by text. */
  startSmsRetriever(): void {
    this.adapter.startSmsRetriever?.();
  }

  openModel(title: string, content: string, onOk?: AdapterCallback, onCancel?: AdapterCallback): void {
    this.adapter.openModel?.(title, content, onOk, onCancel);
  }

  /**
   * The adapter for a forwarded call. Start-up calls `init` before anything else; a call that
   * comes earlier gets the fallback adapter rather than a crash.
   */
  private get adapter(): PlatformAdapter {
    if (!this.currentPaltform) {
      console.error("PlatformManager: used before init; the fallback adapter answers");
      this.currentPaltform = PlatformManager.fallbackAdapter();
    }
    return this.currentPaltform;
  }

  /** The adapter of a build whose kind has none of its own (see `ADAPTERS`). */
  private static fallbackAdapter(): PlatformAdapter {
    const kind = PlatformManager.currentPlatform;
    if (kind === Platform.EDITOR || ServerSettings.testBuild) return new DefaultPlatform();
    console.error(`PlatformManager: no adapter for the platform kind "${kind}"; nothing will be granted`);
    return new UnsupportedPlatform();
  }
}
