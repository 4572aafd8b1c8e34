import { UQCMBrowser } from "../utils/UQCMBrowser";
import { AdapterBase } from "./AdapterBase";
import type { AdapterCallback } from "./PlatformAdapter";
import { callsBack, ignores } from "./utils/adapterAnswers";
import { printTrackedEvent } from "./utils/printTrackedEvent";

/** Page-address parameter of the browser build: "1" shows every tracked event in an alert box. */
export const WEB_ALERT_PARAM = "showTrack";

/**
 * The adapter of the browser build (`WEB_LINK`): ads and shares answer at once, tracked events
 * are printed. It sells nothing: without `onPay` a purchase calls neither callback.
 */
export class WebPlatform extends AdapterBase {
  // Ads the browser does not show: answered at once.
  readonly showBanner = callsBack;
  readonly hideBanner = callsBack;
  readonly showInsertAd = callsBack;

  // No shortcuts in the browser.
  readonly checkShortcut = ignores;
  readonly addShortcut = ignores;

  /** Whether tracked events also pop up; read from the page address at start. */
  alertOn = false;

  getNativeCode(_callback?: (code: unknown) => void): null {
    return null;
  }

  canShare(): boolean {
    return false;
  }

  getSystem(): null {
    return null;
  }

  youmengTrack(eventKey: string, b?: string, c?: string, d?: string): void {
    printTrackedEvent(
      ["事件名：", "事件值：", "AB用户：", "说明："],
      [eventKey, c, b, d],
      () => this.alertOn,
    );
  }

  initSdk(_a?: unknown, callback?: AdapterCallback): void {
    this.alertOn = UQCMBrowser.isUrlParam(WEB_ALERT_PARAM);
    callback?.();
  }

  showVideoAd(_a: unknown, onSuccess: () => void, _onFail: () => void, _placement?: unknown): void {
    onSuccess?.();
  }

  /**
   * The manager asks every adapter for the player's profile; the browser has none, so it answers
   * the same test user as the default adapter, without a picture.
   */
  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    callback?.("test用户", "");
  }
}
