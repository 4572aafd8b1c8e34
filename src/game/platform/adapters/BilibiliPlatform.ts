import { QMUIID } from "../../config/QMUIID";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import type { AdapterCallback } from "../PlatformAdapter";
import { after, every } from "../utils/timers";
import {
  checkSideBarScene,
  compareVersion,
  forwardShows,
  launchedFromSideBar,
  onceOnly,
  oneAnswer,
  openSideBarScene,
  SIDE_BAR_SCENES,
} from "./hostRules";
import { makerTracker } from "./hostTracking";
import {
  HOST_GLOBAL,
  type HostAd,
  type HostCloseRecord,
  type HostLaunchOptions,
  type HostSystemInfo,
  miniHost,
} from "./MiniHost";

/** The oldest host SDK that plays this game's rewarded videos. */
export const BILIBILI_MIN_SDK = "1.3.0";
/** The rewarded-video unit of this game on the Bilibili host. */
export const BILIBILI_VIDEO_UNIT = "qmfs_bl_video_01";
/** Where the day of the last added shortcut is kept. */
export const BILIBILI_SHORTCUT_DAY_KEY = "bl_shortcut_day";
/** The answers of `addShortcut`. */
export const BILIBILI_SHORTCUT = { added: "添加成功", already: "今日已添加", failed: "添加失败" } as const;
/** The tip a player on a too old host keeps seeing, and how often. */
export const BILIBILI_UPGRADE_TIP = "当前版本过低，请升级后再玩";
const UPGRADE_TIP_SECONDS = 30;
/** What the operations this host cannot do answer. */
export const BILIBILI_UNSUPPORTED = "bilibili: not supported on this host";
/** A video's answer comes this long after the video closed. */
const ANSWER_DELAY_SECONDS = 0.5;

/**
 * The adapter of the Bilibili build: rewarded videos from a minimum host SDK (older hosts get
 * an upgrade tip for the whole run), the side bar through the host's scene check and navigation,
 * and a desktop shortcut that remembers the day it was added.
 */
export class BilibiliPlatform {
  _systemInfo: HostSystemInfo | undefined;
  /** Today's day code, fixed at start. */
  DayCode: string | null = null;
  rewardedVideoAd: HostAd | undefined;
  query: HostLaunchOptions["query"] | undefined;

  private get host() {
    return miniHost(HOST_GLOBAL.bilibili);
  }

  initSdk(): void {
    const host = this.host;
    this._systemInfo = host.getSystemInfoSync?.();
    host.launchSuccess?.();
    host.getSystemInfo?.({
      success: (info) => {
        QMLogMgr.getInstance().QMinfo("系统信息:", JSON.stringify(info));
        const version = info.SDKVersion ?? "";
        if (compareVersion(version, BILIBILI_MIN_SDK) >= 0) {
          this.rewardedVideoAd = host.createRewardedVideoAd?.({
            adUnitId: BILIBILI_VIDEO_UNIT,
            multiton: false,
          });
          return;
        }
        QMLogMgr.getInstance().QMinfo("SDK version过低============》", version);
        every(UPGRADE_TIP_SECONDS, () =>
          QMUIMgr.getInstance().QMopenUI(QMUIID.QMUITips, -1, BILIBILI_UPGRADE_TIP),
        );
      },
    });
    this.DayCode = this.getNowDay();
    forwardShows(host, (record) => {
      this.query = record.query;
    });
  }

  /** Today on the game clock as year, month counted from 0 and day: 5 March 2025 is "2025-2-5". */
  getNowDay(): string {
    const d = QMTimeUtils.GetNewTime();
    return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  }

  showVideoAd(
    _a: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
    _placement?: unknown,
  ): void {
    const answer = oneAnswer(onSuccess, onFail);
    const ad = this.rewardedVideoAd;
    if (!ad) {
      answer.fail(BILIBILI_UPGRADE_TIP);
      return;
    }
    const release = (): void => {
      ad.offError(onError);
      ad.offClose(onClose);
      ad.offLoad(onLoad);
    };
    const onError = (error: { errMsg?: string }): void => {
      QMLogMgr.getInstance().QMinfo("激励视频错误:", error.errMsg ?? "");
      release();
      answer.fail();
    };
    const onClose = (record?: HostCloseRecord): void => {
      QMLogMgr.getInstance().QMinfo("激励视频关闭:", JSON.stringify(record ?? null));
      release();
      if (!record || record.isEnded) {
        QMLogMgr.getInstance().QMinfo("成功回调");
        after(ANSWER_DELAY_SECONDS, () => answer.succeed());
      } else {
        after(ANSWER_DELAY_SECONDS, () => answer.fail());
      }
    };
    const onLoad = (record?: unknown): void =>
      QMLogMgr.getInstance().QMinfo("激励视频加载:", JSON.stringify(record ?? null));
    ad.onError(onError);
    ad.onClose(onClose);
    ad.onLoad(onLoad);
    const giveUp = (): void => {
      QMLogMgr.getInstance().QMinfo("激励视频再次展示失败");
      release();
      answer.fail();
    };
    ad.show({ fail: () => ad.load({ success: () => ad.show({ fail: giveUp }), fail: giveUp }) });
  }

  checkCanOpenSideBar(callback: (ok: boolean) => void): void {
    checkSideBarScene(this.host, callback, () =>
      QMLogMgr.getInstance().QMinfo("---checkCanOpenSideBar2--------"),
    );
  }

  openSideBar(callback?: (ok: boolean) => void): void {
    openSideBarScene(this.host, callback);
  }

  isFromBroadside(record: unknown): boolean {
    // This host reports only the first of the side bar's scenes.
    return launchedFromSideBar(this.host, record, SIDE_BAR_SCENES.slice(0, 1));
  }

  addShortcut(_a: unknown, callback: (result: unknown) => void): void {
    QMLogMgr.getInstance().QMinfo("DayCode:", this.DayCode ?? "");
    const answer = onceOnly(callback);
    const add = this.host.addShortcut;
    if (!add) {
      answer(BILIBILI_SHORTCUT.failed);
      return;
    }
    add({
      success: () => {
        const day = this.DayCode ?? this.getNowDay();
        if (QMCacheUtils.QMgetData(BILIBILI_SHORTCUT_DAY_KEY) === day) {
          answer(BILIBILI_SHORTCUT.already);
          return;
        }
        QMCacheUtils.QMsaveData(BILIBILI_SHORTCUT_DAY_KEY, day);
        answer(BILIBILI_SHORTCUT.added);
      },
      fail: () => answer(BILIBILI_SHORTCUT.failed),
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
        const status = result.status;
        callback?.(typeof status === "object" ? status.exist === true : status === true);
      },
      fail: (error) => {
        QMLogMgr.getInstance().QMinfo("检查快捷方式失败", error.errMsg ?? "");
        callback?.(true);
      },
    });
  }

  youmengTrack(eventKey: string, group?: string, value?: string, _description?: string): void {
    makerTracker()?.trackEvent(eventKey, group, value);
  }

  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    callback?.(undefined, undefined);
  }

  /** Calls back whoever waits on the share: the first argument when it is a function, else the callback. */
  shareImg(first: unknown, callback?: AdapterCallback): void {
    QMLogMgr.getInstance().QMinfo("分享");
    if (typeof first === "function") first();
    else callback?.();
  }

  showInsertAd(_placement: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  recordVideo(_a?: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  stopRecorderManager(_a: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  canShare(): boolean {
    return true;
  }

  hasVerify(): boolean {
    return false;
  }

  /** This host has no multi-reward video: the request fails at once with the reason. */
  playMultitonVideo(_a: unknown, _b: unknown, _c: unknown, _d: unknown, onFail: unknown, _f: unknown): void {
    if (typeof onFail === "function") onFail(BILIBILI_UNSUPPORTED);
  }

  showBanner(_position?: unknown, _callback?: AdapterCallback): void {}

  hideBanner(_a?: unknown, _b?: unknown): void {}

  shark(_strength?: unknown, _callback?: AdapterCallback): void {}

  getNativeCode(_callback?: (code: unknown) => void): void {}

  pauseRecord(): void {}

  resumeRecord(): void {}

  shareVideo(_path: unknown, _callback?: AdapterCallback): void {}

  toAppStore(_callback?: (result: unknown) => void): void {}

  otherFun(_a: unknown, _callback?: AdapterCallback): void {}
}
