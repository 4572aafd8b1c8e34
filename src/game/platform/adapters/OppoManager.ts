/*
 * Maps the game's platform calls onto the quick-game host's ads, vibration and shortcut. The ad
 * objects are made once in initSdk and kept in fields, and the later show and hide calls only read
 * those fields, so initSdk has to run first. A host that is too old or lacks a creator leaves its
 * field empty, and the matching call then fails or does nothing. Video requests share one ad
 * object and differ only in the listeners they attach and remove.
 */
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { AdapterCallback } from "../PlatformAdapter";
import { after } from "../utils/timers";
import { oneAnswer } from "./hostRules";
import { HOST_GLOBAL, type HostAd, type HostCloseRecord, miniHost } from "./MiniHost";

/** This game's ad units on the Oppo host. */
export const OPPO_UNITS = {
  video: "qmfs_oppo_video_01",
  banner: "qmfs_oppo_banner_01",
  gameBanner: "qmfs_oppo_gamebanner_01",
  portal: "qmfs_oppo_portal_01",
} as const;
/** The banner position at which the host's game banner is shown instead of the plain one. */
export const OPPO_GAME_BANNER_POSITION = "home";
/** Host version codes from which each kind of ad exists. */
export const OPPO_MIN_CODE = { banner: 1051, gameBanner: 1076 } as const;
/** Seconds after start before the plain banner may show. */
const BANNER_DELAY_SECONDS = 60;
/**
 * Covers a missing ad, an error event and a show that fails; closing too soon has its own text
 * below.
 */
export const OPPO_VIDEO_ERROR = "广告加载失败";
export const OPPO_VIDEO_EARLY = "播放中途退出，无游戏奖励";

/**
 * The adapter of the Oppo quick-game build: rewarded videos, the bottom banner (held back for
 * the first minute of the run) and, from host version 1076, the game banner and the game portal,
 * and the desktop shortcut through `otherFun`. It shares, tracks and records nothing.
 */
export class OppoManager {
  BannerAd: HostAd | null = null;
  /**
   * Turned on by the timer in initSdk and never turned off again here.
   */
  private bannerAllowed = false;
  private gameBanner: HostAd | undefined;
  portalAd: HostAd | null = null;
  /**
   * True until initSdk sets it from the host version. It reflects the version only, so portalAd
   * can still be null while this is true.
   */
  portalAvailable = true;
  readonly VideoMap = new Map<number, HostAd>();

  private get host() {
    return miniHost(HOST_GLOBAL.quickGame);
  }

  initSdk(): void {
    const host = this.host;
    const video = host.createRewardedVideoAd?.({ adUnitId: OPPO_UNITS.video });
    if (video) this.VideoMap.set(1, video);
    const info = host.getSystemInfoSync?.() ?? {};
    // A host that reports no version counts as 0, below both minimums, and gets neither banner nor
    // portal.
    const code = info.platformVersionCode ?? 0;
    if (code >= OPPO_MIN_CODE.banner) {
      const banner = host.createBannerAd?.({
        adUnitId: OPPO_UNITS.banner,
        style: { left: 0, top: 0, width: info.screenWidth ?? info.windowWidth ?? 750 },
      });
      if (banner) {
        this.BannerAd = banner;
        // The banner is placed only once its real size is known. In a 750 by 1334 window, a 650 by
        // 200 banner gets top 1334 - 200 = 1134 and left 375 - 325 + 50 = 100.
        banner.onResize?.((size) => {
          QMLogMgr.getInstance().QMinfo("banner 尺寸:", `${size.width}x${size.height}`);
          if (!banner.style) return;
          banner.style.top = (info.windowHeight ?? 1334) - size.height;
          banner.style.left = (info.windowWidth ?? 750) / 2 - size.width / 2 + 50;
        });
        banner.onError(() => {});
        banner.onLoad(() => {});
      }
    }
    // A host at 1060 passes the banner minimum of 1051 but not 1076, so it has the plain banner
    // alone.
    const withGameAds = code >= OPPO_MIN_CODE.gameBanner;
    if (withGameAds) this.gameBanner = host.createGameBannerAd?.({ adUnitId: OPPO_UNITS.gameBanner });
    else QMLogMgr.getInstance().QMinfo("平台版本过低，不支持互推广告");
    // The minute counts from initSdk. A plain banner asked for earlier is dropped, not queued, so
    // the caller has to ask again.
    after(BANNER_DELAY_SECONDS, () => {
      this.bannerAllowed = true;
    });
    this.portalAvailable = withGameAds;
    if (withGameAds) this.portalAd = host.createGamePortalAd?.({ adUnitId: OPPO_UNITS.portal }) ?? null;
  }

  showVideoAd(
    _a: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
    _placement?: unknown,
  ): void {
    const answer = oneAnswer(onSuccess, onFail);
    const ad = this.VideoMap.get(1);
    if (!ad) {
      answer.fail(OPPO_VIDEO_ERROR);
      return;
    }
    // The ad object outlives the request, so listeners left on it would also run for the next
    // video. Removal needs the same function objects that were attached.
    const release = (): void => {
      ad.offLoad(onLoad);
      ad.offError(onError);
      ad.offClose(onClose);
    };
    const onLoad = (): void => {
      // Taken off before the show, so a later load of the same ad cannot start this request's show
      // again.
      ad.offLoad(onLoad);
      ad.show({
        fail: () => {
          release();
          answer.fail(OPPO_VIDEO_ERROR);
        },
      });
    };
    const onError = (): void => {
      release();
      answer.fail(OPPO_VIDEO_ERROR);
    };
    const onClose = (record?: HostCloseRecord): void => {
      release();
      // A close without a record counts as leaving early; only a true isEnded earns the reward.
      if (record?.isEnded) answer.succeed();
      else answer.fail(OPPO_VIDEO_EARLY);
    };
    // Listeners go on before the load starts, so no outcome can arrive unheard.
    ad.onLoad(onLoad);
    ad.onError(onError);
    ad.onClose(onClose);
    ad.load();
  }

  showBanner(position?: unknown, _callback?: AdapterCallback): void {
    const plain = (): void => {
      if (this.BannerAd && this.bannerAllowed)
        this.BannerAd.show({
          fail: (error) => QMLogMgr.getInstance().QMinfo("banner 展示失败:", JSON.stringify(error)),
        });
    };
    // If the game banner cannot be shown, the plain one is tried in its place, still subject to
    // the first-minute hold.
    if (this.gameBanner && position === OPPO_GAME_BANNER_POSITION) {
      this.gameBanner.show({
        success: () => QMLogMgr.getInstance().QMinfo("互推盒子展示成功"),
        fail: (error) => {
          QMLogMgr.getInstance().QMinfo("互推盒子展示失败:", `${error.errCode ?? ""} ${error.errMsg ?? ""}`);
          plain();
        },
      });
      return;
    }
    plain();
  }

  /**
   * Which banner is showing is not tracked, so both are hidden.
   */
  hideBanner(_a?: unknown, _b?: unknown): void {
    if (this.gameBanner) {
      this.gameBanner.hide?.();
      QMLogMgr.getInstance().QMinfo("互推盒子已隐藏");
    }
    this.BannerAd?.hide?.();
  }

  showInsertAd(_placement: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  /**
   * Only the number 1 gives the long vibration; anything else, including no strength, gives the
   * short one.
   */
  shark(strength?: unknown, _callback?: AdapterCallback): void {
    if (strength === 1) this.host.vibrateLong?.();
    else this.host.vibrateShort?.();
  }

  /** Installs the desktop shortcut when it is missing. */
  otherFun(_a: unknown, callback?: AdapterCallback): void {
    const host = this.host;
    host.hasShortcutInstalled?.({
      success: (installed) => {
        // The host may answer with a boolean or a number, so truthiness decides: true or 1 stops
        // here, false or 0 goes on to install.
        if (installed) return;
        host.installShortcut?.({ success: () => callback?.(true) });
      },
      fail: () => callback?.(false),
    });
  }

  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    callback?.(undefined, undefined);
  }

  canShare(): boolean {
    return false;
  }

  hasVerify(): boolean {
    return false;
  }

  addShortcut(_a: unknown, _callback: (result: unknown) => void): void {}

  checkShortcut(_a: unknown, _callback: (ok: boolean) => void): void {}

  recordVideo(_a?: unknown, _b?: unknown): void {}

  shareVideo(_path: unknown, _callback?: AdapterCallback): void {}

  youmengTrack(_eventKey: string, _b?: string, _c?: string, _d?: string): void {}

  shareImg(_data: unknown, _callback?: AdapterCallback): void {}

  stopRecorderManager(_a: unknown, _callback?: AdapterCallback): void {}

  toAppStore(_callback?: (result: unknown) => void): void {}
}
