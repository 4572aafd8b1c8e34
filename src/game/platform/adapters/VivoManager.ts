/*
 * Maps the game's platform calls onto the quick-game host, making each ad object when it is asked
 * for. initSdk reads the system information once, and the ad methods check their minimum version
 * against it, so before that call every ad kind is refused. Video and interstitial objects live
 * only in their request's closures, while the banner is kept in a field so that it can be hidden
 * and replaced. Several calls with no host feature behind them still run their callback at once,
 * so a waiting caller can go on.
 */
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import type { AdapterCallback } from "../PlatformAdapter";
import { hostText, onceOnly, oneAnswer } from "./hostRules";
import { HOST_GLOBAL, type HostAd, type HostCloseRecord, type HostSystemInfo, miniHost } from "./MiniHost";

/** This game's ad units on the Vivo host. */
export const VIVO_UNITS = {
  video: "qmfs_vivo_video_01",
  banner: "qmfs_vivo_banner_01",
  insert: "qmfs_vivo_insert_01",
} as const;
/** Host version codes from which each kind of ad exists. */
export const VIVO_MIN_CODE = { banner: 1031, interstitial: 1031, video: 1041 } as const;
/** A new banner is made at most once in this many game-clock milliseconds. */
export const VIVO_BANNER_GAP_MS = 3000;
/**
 * Used for both the height and the top offset, so the banner's lower edge meets the window's: with
 * a height of 1334, top is 1334 - 170 = 1164.
 */
const BANNER_HEIGHT = 170;
/** The answers of `addShortcut`. */
export const VIVO_SHORTCUT = { added: "添加成功", failed: "添加失败" } as const;
const SHORTCUT_MESSAGE = "把飞剑放到桌面，随时御剑修行";
/** The build's code, as the start-up asks it. */
export const VIVO_CODE = "vivo_qg";

/**
 * The adapter of the Vivo quick-game build: a rewarded video per request from host version
 * 1041, a fresh bottom banner at most every 3 s and interstitials from version 1031, and the
 * desktop shortcut. It shares, tracks and records nothing.
 */
export class VivoManager {
  BannerAd: HostAd | undefined;
  /** Game-clock milliseconds at which the current banner was made. */
  private lastBannerTime = 0;
  PlatformInfo: HostSystemInfo | undefined;

  private get host() {
    return miniHost(HOST_GLOBAL.quickGame);
  }

  /**
   * Reads as 0 before initSdk or when the host gives no version, which is below every minimum.
   */
  private get versionCode(): number {
    return this.PlatformInfo?.platformVersionCode ?? 0;
  }

  initSdk(): void {
    this.PlatformInfo = this.host.getSystemInfoSync?.();
  }

  showVideoAd(
    _a: unknown,
    onSuccess: (granted?: boolean) => void,
    onFail: (message?: unknown) => void,
    _placement?: unknown,
  ): void {
    const answer = oneAnswer(onSuccess, onFail);
    // A host at 1035 can show banners and interstitials but fails a video request here, since
    // video needs 1041.
    const ad =
      this.versionCode >= VIVO_MIN_CODE.video
        ? this.host.createRewardedVideoAd?.({ adUnitId: VIVO_UNITS.video })
        : undefined;
    if (!ad) {
      answer.fail();
      return;
    }
    const onError = (): void => {
      ad.offError(onError);
      answer.fail();
    };
    // Removes itself first, so the load started after the close does not show the video a second
    // time.
    const onLoad = (): void => {
      ad.offLoad(onLoad);
      // A video that loaded but cannot be shown ends the request as well.
      ad.show({ fail: () => answer.fail() });
    };
    const onClose = (record?: HostCloseRecord): void => {
      ad.offClose(onClose);
      // Success needs a true isEnded; a close without a record is a failure.
      if (record?.isEnded) answer.succeed(true);
      else answer.fail();
      ad.load();
    };
    // All three listeners are in place before the load, so an early event is not missed.
    ad.onError(onError);
    ad.onLoad(onLoad);
    ad.onClose(onClose);
    ad.load();
  }

  showBanner(_position?: unknown, callback?: AdapterCallback): void {
    if (this.versionCode < VIVO_MIN_CODE.banner) {
      callback?.();
      return;
    }
    const now = QMTimeUtils.GetTime();
    // With a banner made at 10000, a request at 12500 is ignored and one at 13000 goes through.
    // The test comes before hideBanner, so an ignored request leaves the current banner on screen.
    if (now - this.lastBannerTime < VIVO_BANNER_GAP_MS) return;
    this.hideBanner();
    const info = this.PlatformInfo ?? {};
    const banner = this.host.createBannerAd?.({
      adUnitId: VIVO_UNITS.banner,
      style: {
        left: 0,
        top: (info.windowHeight ?? 1334) - BANNER_HEIGHT,
        width: info.windowWidth ?? 750,
        height: BANNER_HEIGHT,
      },
    });
    // The time is recorded only for a banner that was really made, so a failed creation does not
    // hold back the next request.
    if (!banner) return;
    this.BannerAd = banner;
    this.lastBannerTime = now;
    banner.onError((error) => QMLogMgr.getInstance().QMinfo("banner 错误:", error.errCode ?? ""));
    banner.show({ fail: () => {} });
  }

  /**
   * Hides before destroying, then drops the reference, so a repeated call does nothing. The
   * creation time is kept, and the gap therefore still applies after hiding.
   */
  hideBanner(_a?: unknown, _b?: unknown): void {
    this.BannerAd?.hide?.();
    this.BannerAd?.destroy?.();
    this.BannerAd = undefined;
  }

  showInsertAd(_placement: unknown, callback?: AdapterCallback): void {
    // A missing ad, a successful show and a failed one all end in this call without an argument,
    // so the caller cannot tell them apart.
    const done = onceOnly(callback);
    const ad =
      this.versionCode >= VIVO_MIN_CODE.interstitial
        ? this.host.createInterstitialAd?.({ adUnitId: VIVO_UNITS.insert })
        : undefined;
    if (!ad) {
      done();
      return;
    }
    QMLogMgr.getInstance().QMinfo("插屏广告");
    const onError = (): void => ad.offError(onError);
    const onLoad = (): void => ad.offLoad(onLoad);
    ad.onError(onError);
    ad.onLoad(onLoad);
    ad.load();
    ad.show({
      success: () => done(),
      fail: (error) => {
        QMLogMgr.getInstance().QMinfo("插屏展示失败:", JSON.stringify(error));
        done();
      },
    });
  }

  shark(strength?: unknown, _callback?: AdapterCallback): void {
    if (strength === 1) this.host.vibrateLong?.();
    else this.host.vibrateShort?.();
  }

  /**
   * Nothing is done on this host; the callback runs at once, without a result.
   */
  otherFun(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  /**
   * The answer is one of the VIVO_SHORTCUT texts, not a boolean, so callers must compare it with
   * those. A host without the installer answers the same as a failed installation.
   */
  addShortcut(_a: unknown, callback: (result: unknown) => void): void {
    const install = this.host.installShortcut;
    if (!install) {
      callback?.(VIVO_SHORTCUT.failed);
      return;
    }
    install({
      message: hostText(SHORTCUT_MESSAGE),
      success: () => callback?.(VIVO_SHORTCUT.added),
      fail: () => callback?.(VIVO_SHORTCUT.failed),
    });
  }

  /**
   * Answers true without asking the host, so it does not prove that a shortcut exists.
   */
  checkShortcut(_a: unknown, callback: (ok: boolean) => void): void {
    callback?.(true);
  }

  recordVideo(_a?: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  shareVideo(_path: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  /**
   * The code is handed back as the return value only; the callback is not called.
   */
  getNativeCode(_callback?: (code: unknown) => void): string {
    return VIVO_CODE;
  }

  /**
   * No profile is read here: both values are undefined, and the answer comes before the method
   * returns.
   */
  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    callback?.(undefined, undefined);
  }

  canShare(): boolean {
    return false;
  }

  hasVerify(): boolean {
    return false;
  }

  youmengTrack(_eventKey: string, _b?: string, _c?: string, _d?: string): void {}

  shareImg(_data: unknown, _callback?: AdapterCallback): void {}

  stopRecorderManager(_a: unknown, _callback?: AdapterCallback): void {}

  toAppStore(_callback?: (result: unknown) => void): void {}

  pauseRecord(): void {}
}
