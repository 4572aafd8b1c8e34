import { NativeBridge } from "../../engine/platform";
import { NativeAdapterBase } from "./NativeAdapterBase";
import { RewardedVideoWatch } from "./native/RewardedVideoWatch";
import {
  Android233,
  type AndroidMethod,
  JAVA_233_CLASS,
  NativeAnswer,
  NativeText,
} from "./native/UQNativeNames";
import type { AdapterCallback } from "./PlatformAdapter";
import { ignores } from "./utils/adapterAnswers";

/**
 * The adapter of the `ANDROID_233` store build: it calls its own Android class directly. The
 * native side answers the rewarded video through "window.AndroidManager.videoCallback"; a
 * watchdog fails a video that gets no answer, so the game is never left waiting.
 */
export class AndroidManager extends NativeAdapterBase {
  readonly hideBanner = ignores;

  /** The Android class of every static call. */
  readonly JavaBrige = JAVA_233_CLASS;
  /** Whether the adapter writes its debug lines. */
  debugLog = false;
  readonly video = new RewardedVideoWatch((...parts) => {
    if (this.debugLog) console.log("[AndroidManager]", ...parts);
  });

  youmengTrack(a: string, b?: string, c?: string, _d?: string): void {
    if (this.debugLog) console.log("[AndroidManager] track", a, b, c);
    if (a && b && c) this.call(Android233.onEventObject, a, b, c);
  }

  /** An attribution event: only the token goes to the native side. */
  AdjustTrack(token: string, _value?: unknown, _extra?: unknown): void {
    if (token) this.call(Android233.AdjustEvent, token);
  }

  initSdk(_a?: unknown, _b?: unknown): void {}

  showBanner(_a?: unknown, _b?: unknown): void {
    this.call(Android233.showBanner);
  }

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

  private call(method: AndroidMethod, ...args: unknown[]): void {
    NativeBridge.callStaticMethod(this.JavaBrige, method.name, method.signature, ...args);
  }
}
