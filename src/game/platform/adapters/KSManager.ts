import { NativeBridge } from "../../../engine/platform";
import { Platform } from "../../config/BasePlatform";
import { SystemPlatform } from "../../config/QMGameConfig";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import type { AdapterCallback } from "../PlatformAdapter";
import { publishAttribution } from "../services/uqkszt";
import { groupText } from "../tracking/groupText";
import { adUnitsOf, compareVersion, hostText, oneAnswer } from "./hostRules";
import { trackOnHost, type UmaGroups } from "./hostTracking";
import {
  HOST_GLOBAL,
  type HostAd,
  type HostCloseRecord,
  type HostError,
  type HostRecorder,
  miniHost,
} from "./MiniHost";

/** The host's error code for a feature this host app does not support. */
export const KS_NOT_SUPPORTED = -10005;
/** The oldest host whose side bar the game uses. */
export const KS_MIN_SIDE_BAR = "1.21.0";
/** Where the latest recorded video's id is kept until it is published. */
export const KS_VIDEO_ID_KEY = "uqks_videoId";
/** The toast of a side-bar request on a host too old for it. */
export const KS_UPGRADE_TOAST = "请升级版本";

/** The Kuaishou host's analytics properties: A, B and C by group text, "userD" as it is. */
const umaGroupsKs: UmaGroups = (group) => {
  if (group === groupText("A")) return "userA";
  if (group === groupText("B")) return "userB";
  if (group === groupText("C")) return "userC";
  return group === "userD" ? "userD" : null;
};

/** The attribution client's facade, where its module published it. */
function attribution(): { reportEvent(): void } | null {
  const sdk = NativeBridge.getGlobal("uqks.IKsSDK.instance");
  return typeof sdk === "object" &&
    sdk !== null &&
    typeof (sdk as { reportEvent?: unknown }).reportEvent === "function"
    ? (sdk as { reportEvent(): void })
    : null;
}

/**
 * The adapter of the Kuaishou build: rewarded videos (each completed one reported to the
 * attribution client), the version-gated side bar, the profile in three steps, the media
 * recorder and the desktop shortcut.
 */
export class KSManager {
  private videoAd: HostAd | undefined;
  private recorder: HostRecorder | undefined;
  private platformName = "";
  sdkVersion = "";

  private get host() {
    return miniHost(HOST_GLOBAL.kuaishou);
  }

  initSdk(): void {
    publishAttribution();
    const info = this.host.getSystemInfoSync?.() ?? {};
    this.sdkVersion = info.version ?? info.SDKVersion ?? "";
    this.platformName = info.platform ?? "";
    const unit = adUnitsOf(Platform.KuaiShou).videoId;
    if (unit) this.videoAd = this.host.createRewardedVideoAd?.({ adUnitId: unit });
  }

  showVideoAd(
    _a: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
    _placement?: unknown,
  ): void {
    const answer = oneAnswer(onSuccess, onFail);
    const ad = this.videoAd;
    if (!ad) {
      answer.fail();
      return;
    }
    const release = (): void => {
      ad.offError(onError);
      ad.offClose(onClose);
    };
    const onError = (error: HostError): void => {
      QMLogMgr.getInstance().QMinfo("激励视频错误:", error.errMsg ?? "");
      release();
      answer.fail();
    };
    const onClose = (record?: HostCloseRecord): void => {
      release();
      if (record && !record.isEnded) {
        answer.fail();
        return;
      }
      answer.succeed();
      attribution()?.reportEvent();
    };
    ad.onError(onError);
    ad.onClose(onClose);
    ad.show({
      success: () => QMLogMgr.getInstance().QMinfo("激励视频已展示"),
      // A show that fails without an error event would leave the request open: it ends here.
      fail: () => {
        release();
        answer.fail();
      },
    });
  }

  /** On a host older than the side bar, the player is told to upgrade and the answer is no. */
  private sideBarTooOld(callback: ((ok: boolean) => void) | undefined): boolean {
    if (compareVersion(this.sdkVersion, KS_MIN_SIDE_BAR) >= 0) return false;
    this.host.showToast?.({ title: hostText(KS_UPGRADE_TOAST), icon: "none", duration: 2000 });
    callback?.(false);
    return true;
  }

  checkCanOpenSideBar(callback: (ok: boolean) => void): void {
    if (this.sideBarTooOld(callback)) return;
    const check = this.host.checkSliderBarIsAvailable;
    if (!check) {
      QMLogMgr.getInstance().QMinfo("当前版本不支持侧边栏检查");
      callback?.(false);
      return;
    }
    check({
      success: (result) => {
        QMLogMgr.getInstance().QMinfo("侧边栏 isCommonUse:", String(result.isCommonUse));
        callback?.(result.available === true);
      },
      fail: (error) => {
        // Not supported (-10005) is an answer too: the side bar cannot be opened here.
        QMLogMgr.getInstance().QMinfo(
          "侧边栏检查失败:",
          error.errCode === KS_NOT_SUPPORTED ? "暂不支持该功能" : (error.errMsg ?? ""),
        );
        callback?.(false);
      },
    });
  }

  openSideBar(callback?: (ok: boolean) => void): void {
    if (this.sideBarTooOld(callback)) return;
    const open = this.host.navigateToGameSidebar;
    if (!open) {
      QMLogMgr.getInstance().QMinfo("当前版本不支持打开侧边栏");
      callback?.(false);
      return;
    }
    open({
      success: () => {
        QMLogMgr.getInstance().QMinfo("添加侧边栏成功");
        callback?.(true);
      },
      fail: (error) => {
        if (error.errCode === KS_NOT_SUPPORTED) QMLogMgr.getInstance().QMinfo("暂不支持该功能");
        callback?.(false);
      },
    });
  }

  youmengTrack(eventKey: string, group?: string, value?: string, _description?: string): void {
    trackOnHost(this.host, umaGroupsKs, eventKey, group, value);
  }

  getSystem(): SystemPlatform {
    const name = this.platformName;
    return name === SystemPlatform.ios || name === SystemPlatform.android ? name : SystemPlatform.devtools;
  }

  canShare(): boolean {
    return true;
  }

  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    const host = this.host;
    const none = (): void => callback?.(undefined, undefined);
    host.login?.({
      success: (login) => {
        QMLogMgr.getInstance().QMinfo("登录:", JSON.stringify(login));
        host.authorize?.({
          scope: "scope.userInfo",
          success: () =>
            host.getUserInfo?.({
              success: (result) => {
                QMLogMgr.getInstance().QMinfo("用户信息:", JSON.stringify(result));
                const user = result.userInfo;
                if (user) callback?.(user.userName, user.userHead);
                else none();
              },
              fail: none,
            }),
          fail: (error) => {
            QMLogMgr.getInstance().QMinfo("授权获取用户信息失败: ", JSON.stringify(error));
            none();
          },
        });
      },
      fail: none,
    });
  }

  /**
   * Shares the game. Whoever is waiting hears of a success: the first argument when it is a
   * function, else the callback, so the daily share (which passes no share data) hears too.
   */
  shareImg(first: unknown, callback?: AdapterCallback): void {
    QMLogMgr.getInstance().QMinfo("分享");
    this.host.shareAppMessage?.({
      success: () => {
        QMLogMgr.getInstance().QMinfo("分享成功");
        if (typeof first === "function") first();
        else callback?.();
      },
    });
  }

  addShortcut(_a: unknown, callback: (result: unknown) => void): void {
    this.host.addShortcut?.({
      success: () => {
        QMLogMgr.getInstance().QMinfo("添加快捷方式:", "0");
        callback?.(true);
      },
      fail: (error) => {
        QMLogMgr.getInstance().QMinfo(
          "添加快捷方式失败:",
          error.errCode === KS_NOT_SUPPORTED ? "暂不支持" : (error.errMsg ?? ""),
        );
        callback?.(-1);
      },
    });
  }

  checkShortcut(_a: unknown, callback: (ok: boolean) => void): void {
    const check = this.host.checkShortcut;
    if (!check) {
      callback?.(true);
      return;
    }
    check({
      success: (result) => {
        QMLogMgr.getInstance().QMinfo("是否已添加快捷方式", JSON.stringify(result));
        callback?.(result.installed === true);
      },
      fail: () => callback?.(true),
    });
  }

  showInsertAd(_placement: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  recordVideo(_a?: unknown, _b?: unknown): void {
    const recorder = this.host.createMediaRecorder?.();
    if (!recorder) return;
    this.recorder = recorder;
    recorder.onStart?.(() => {});
    recorder.onError?.(() => {});
    recorder.start();
  }

  stopRecorderManager(_a: unknown, callback?: AdapterCallback): void {
    const recorder = this.recorder;
    if (!recorder) return;
    recorder.onStop((record) => {
      if (!record.videoID) return;
      QMCacheUtils.QMsaveData(KS_VIDEO_ID_KEY, record.videoID);
      callback?.(record.videoID);
    });
    recorder.stop();
  }

  hasVerify(): boolean {
    return false;
  }

  showBanner(_position?: unknown, _callback?: AdapterCallback): void {}

  hideBanner(_a?: unknown, _b?: unknown): void {}

  shark(_strength?: unknown, _callback?: AdapterCallback): void {}

  otherFun(_a: unknown, _callback?: AdapterCallback): void {}

  toAppStore(_callback?: (result: unknown) => void): void {}

  shareVideo(_path: unknown, _callback?: AdapterCallback): void {}

  recordPlaceholder(): void {}
}
