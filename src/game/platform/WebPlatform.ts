import { platform } from "../../engine/platform/platform";
import type { AdapterCallback } from "./PlatformAdapter";
import { printTrackedEvent } from "./utils/printTrackedEvent";

/** Page-address parameter of the browser build: "1" shows every tracked event in an alert box. */
export const WEB_ALERT_PARAM = "showTrack";

/**
 * The adapter of the browser build (`WEB_LINK`): ads and shares answer at once, tracked events
 * are printed. It sells nothing: without `onPay` a purchase calls neither callback.
 */
export class WebPlatform {
  /** Whether tracked events also pop up; read from the page address at start. */
  alertOn = false;

  getNativeCode(_callback?: (code: unknown) => void): null {
    return null;
  }

  canShare(): boolean {
    return false;
  }

  pauseRecord(): void {}

  resumeRecord(): void {}

  toAppStore(_callback: (result: unknown) => void): void {}

  recordPlaceholder(): void {}

  shareImg(_data: unknown, _callback?: AdapterCallback): void {}

  checkShortcut(_a: unknown, _callback: (ok: boolean) => void): void {}

  addShortcut(_a: unknown, _callback: (result: unknown) => void): void {}

  getSystem(): null {
    return null;
  }

  hasVerify(): boolean {
    return true;
  }

  youmengTrack(eventKey: string, b?: string, c?: string, d?: string): void {
    printTrackedEvent(
      ["事件名：", "事件值：", "AB用户：", "说明："],
      [eventKey, c, b, d],
      () => this.alertOn,
    );
  }

  initSdk(_a?: unknown, callback?: AdapterCallback): void {
    this.alertOn = platform().page.getQueryParam(WEB_ALERT_PARAM) === "1";
    callback?.();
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

  showBanner(_a?: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  hideBanner(_a?: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  showInsertAd(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  showVideoAd(_a: unknown, onSuccess: () => void, _onFail: () => void, _placement?: unknown): void {
    onSuccess?.();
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

  /**
   * The manager asks every adapter for the player's profile; the browser has none, so it answers
   * the same test user as the default adapter, without a picture.
   */
  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    callback?.("test用户", "");
  }
}
