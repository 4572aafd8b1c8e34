import { NativeBridge } from "../../engine/platform/NativeBridge";
import { RewardedVideoWatch } from "./native/RewardedVideoWatch";
import {
  Android233,
  type AndroidMethod,
  JAVA_233_CLASS,
  NativeAnswer,
  NativeText,
} from "./native/UQNativeNames";
import type { AdapterCallback } from "./PlatformAdapter";

const NATIVE_CODE = "qm_google_native";

/**
 * The adapter of the `ANDROID_233` store build: it calls its own Android class directly. The
 * native side answers the rewarded video through "window.AndroidManager.videoCallback"; a
 * watchdog fails a video that gets no answer, so the game is never left waiting.
 */
export class AndroidManager {
  /** The Android class of every static call. */
  readonly JavaBrige = JAVA_233_CLASS;
  /** Whether the adapter writes its debug lines. */
  debugLog = false;
  readonly video = new RewardedVideoWatch((...parts) => {
    if (this.debugLog) console.log("[AndroidManager]", ...parts);
  });

  canShare(): boolean {
    return false;
  }

  pauseRecord(): void {}

  resumeRecord(): void {}

  toAppStore(_callback: (result: unknown) => void): void {}

  recordPlaceholder(): void {}

  shareImg(_data: unknown, _callback?: AdapterCallback): void {}

  fetchUserInfo(_callback: (userName?: string, avatarUrl?: string) => void): void {}

  checkCanOpenSideBar(_callback: (ok: boolean) => void): void {}

  openSideBar(_callback: (ok: boolean) => void): void {}

  isFromBroadside(_scene: unknown): undefined {
    return undefined;
  }

  playMultitonVideo(_a: unknown, _b: unknown, _c: unknown, _d: unknown, _e: unknown, _f: unknown): void {}

  checkShortcut(_a: unknown, _callback: (ok: boolean) => void): void {}

  addShortcut(_a: unknown, _callback: (result: unknown) => void): void {}

  hasVerify(): boolean {
    return true;
  }

  youmengTrack(a: string, b?: string, c?: string, _d?: string): void {
    if (this.debugLog) console.log("[AndroidManager] track", a, b, c);
    if (a && b && c) this.call(Android233.onEventObject, a, b, c);
  }

  /** An attribution event: only the token goes to the native side. */
  AdjustTrack(token: string, _value?: unknown, _extra?: unknown): void {
    if (token) this.call(Android233.AdjustEvent, token);
  }

  initSdk(_a?: unknown, _b?: unknown): void {}

  getNativeCode(callback?: (code: unknown) => void): string {
    callback?.(NATIVE_CODE);
    return NATIVE_CODE;
  }

  login(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  pay(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  share(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  showBanner(_a?: unknown, _b?: unknown): void {
    this.call(Android233.showBanner);
  }

  hideBanner(_a?: unknown, _b?: unknown): void {}

  /** The native interstitial sends no answer, so the callback runs at once. */
  showInsertAd(_a: unknown, callback?: AdapterCallback): void {
    this.call(Android233.showInsertAd, NativeText.insertAd233Kind, NativeText.insertAd233Extra);
    callback?.();
  }

  showVideoAd(
    _a: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
    _placement?: unknown,
  ): void {
    this.video.start(
      () => onSuccess?.(),
      () => onFail?.(),
    );
    this.call(Android233.showVideoAd, NativeAnswer.video233, NativeText.video233Extra);
  }

  /** The native answer of the video: 1 pays a second later, 0 only says it runs, anything else fails. */
  videoCallback(code?: unknown): void {
    this.video.answer(code);
  }

  otherFun(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  shark(_a?: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  recordVideo(_a?: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  shareVideo(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  stopRecorderManager(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  setLanguage(_a: unknown, callback?: AdapterCallback): string {
    callback?.();
    return "zh";
  }

  private call(method: AndroidMethod, ...args: unknown[]): void {
    NativeBridge.callStaticMethod(this.JavaBrige, method.name, method.signature, ...args);
  }
}
