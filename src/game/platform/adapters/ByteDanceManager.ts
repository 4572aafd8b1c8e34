/*
 * Translates the game's platform requests into calls on the ByteDance mini-game host object and
 * turns the host's success, fail and close events back into the callers' callbacks. initSdk comes
 * first: it reads the system info that the app-name checks rely on and creates the one rewarded
 * video that showVideoAd reuses. Until it has run, a video request fails and the features limited
 * to certain host apps are refused. Between calls the adapter keeps the times that space out
 * rewards and interstitials, the query of the latest show, which supplies the invitation room, and
 * a login flag that lets later rank lists open directly. Many host functions are looked up as
 * optional, so a host without one skips the step or gives the caller a fallback answer.
 */
import { Platform } from "../../config/BasePlatform";
import { HostAppName, SystemPlatform } from "../../config/QMGameConfig";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMRandom } from "../../utils/QMRandom";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import type { AdapterCallback } from "../PlatformAdapter";
import { after } from "../utils/timers";
import {
  adUnitsOf,
  checkSideBarScene,
  forwardShows,
  hostShareInvite,
  hostText,
  launchedFromSideBar,
  onceOnly,
  oneAnswer,
  openSideBarScene,
} from "./hostRules";
import { trackOnHost, umaGroupsABD } from "./hostTracking";
import {
  HOST_GLOBAL,
  type HostAd,
  type HostCloseRecord,
  type HostLaunchOptions,
  type HostSystemInfo,
  miniHost,
} from "./MiniHost";
import { fillSaveMirror } from "./saveMirror";

/** The save-mirror file of the ByteDance build. */
export const BYTEDANCE_MIRROR_FILE = "ttfile://user/data.json";
/** The message of a video the host could not play; the facade shows it as a tip. */
export const BYTEDANCE_VIDEO_ERROR = "广告加载失败，请稍后再试";
/** Two rewards closer together than this (game-clock milliseconds) are one too many. */
export const VIDEO_GAP_MS = 10_000;
/** Game seconds that must pass between two interstitials. */
export const INTERSTITIAL_GAP_SECONDS = 31;
/** The host apps whose interstitials, side-bar check and side-bar opening the game uses. */
const AD_HOSTS: ReadonlySet<string> = new Set([HostAppName.Douyin, HostAppName.douyin_lite]);
/**
 * Written as "1" when the host confirms a shortcut; checkShortcut reads it back only when the
 * platform is the developer tool.
 */
const SHORTCUT_KEY = "tt_shortcut_added";
const DEV_TOOL = "devtools";
/**
 * Paired by index with SHARE_PICTURES: shareImg draws one index from this list's length and uses
 * it for both, so the two lists must stay equally long.
 */
const SHARE_TITLES = ["一剑飞仙，谁与争锋", "御剑千里，只差你一个", "来修仙，剑随心动"];
const SHARE_PICTURES = ["share_1.png", "share_2.png", "share_3.png"];
const SHARE_PICTURE_BASE = "share/";
const VIDEO_TEMPLATE = "qmfs_video_share_01";
/**
 * Stand in for fields the caller left null or undefined. An empty string or 0 from the caller is
 * kept, because the merge uses ?? and not ||.
 */
const RANK_DEFAULTS = { extra: "", zoneId: "default", rankType: "day", rankTitle: "修为榜" } as const;
const LOADING_TITLE = "广告加载中";

/**
 * The adapter of the ByteDance build: rewarded videos (one reward per 10 s of game time),
 * interstitials in the two host apps that show them (one per 31 s), the screen recorder and its
 * video share, the side bar, desktop shortcut, rank data and the save mirror.
 */
export class ByteDanceManager {
  /**
   * One ad object serves all showVideoAd requests, so each request must take its own listeners off
   * again. It stays null when the build has no video unit or the host cannot create the ad.
   */
  videoAd: HostAd | null = null;
  /** Game seconds at the last interstitial shown. */
  private lastInsertSec = 0;
  _systemInfo: HostSystemInfo | undefined;
  /**
   * Set once a rank list request gets past login, so later ones skip that step. The login made by
   * fetchUserInfo does not set it.
   */
  isLogin = false;
  query: HostLaunchOptions["query"] | undefined;
  /** Game-clock milliseconds of the last completed video, -1 before the first. */
  preTime = -1;
  /**
   * Kept so that the next interstitial can destroy this one before creating its own.
   */
  private currentInsert: HostAd | undefined;

  private get host() {
    return miniHost(HOST_GLOBAL.bytedance);
  }

  /**
   * Empty until initSdk has stored the system info; an empty name is not in AD_HOSTS, so the
   * checks against that set then refuse.
   */
  private get appName(): string {
    return this._systemInfo?.appName ?? "";
  }

  initSdk(): void {
    const host = this.host;
    fillSaveMirror(host, BYTEDANCE_MIRROR_FILE);
    this._systemInfo = host.getSystemInfoSync?.();
    // Without a configured unit no ad is created, and showVideoAd answers at once with the error
    // message.
    const videoId = adUnitsOf(Platform.BYTEDANCE).videoId;
    if (videoId) this.videoAd = host.createRewardedVideoAd?.({ adUnitId: videoId }) ?? null;
    this.onshow();
  }

  /** Keeps the latest show's query and tells the game it came to the foreground. */
  onshow(): void {
    forwardShows(this.host, (record) => {
      this.query = record.query;
    });
  }

  showVideoAd(
    _a: unknown,
    onSuccess: () => void,
    onFail: (message?: unknown) => void,
    _placement?: unknown,
  ): void {
    const host = this.host;
    const ad = this.videoAd;
    const answer = oneAnswer(onSuccess, onFail);
    if (!ad) {
      answer.fail(BYTEDANCE_VIDEO_ERROR);
      return;
    }
    host.showLoading?.({
      title: hostText(LOADING_TITLE),
      fail: (e) => QMLogMgr.getInstance().QMinfo("showLoading:", e.errMsg),
    });
    // Takes this request's listeners off the shared ad. If they stayed, the next video's close
    // would also run this request's handler and touch preTime a second time.
    const release = (): void => {
      ad.offClose(onClose);
      ad.offError(onError);
    };
    const onClose = (record?: HostCloseRecord): void => {
      host.hideLoading?.();
      release();
      // A missing record counts as a video left early, so it gives no reward.
      if (record?.isEnded) {
        const now = QMTimeUtils.GetTime();
        // The -1 check lets the first video through whatever the clock reads. After that a gap of
        // 9999 ms is too soon and one of exactly 10000 ms is accepted.
        const tooSoon = this.preTime !== -1 && now - this.preTime < VIDEO_GAP_MS;
        // Stored even when the reward is refused, so the gap runs from the last finished video and
        // not the last reward. With finishes at 100000, 106000 and 115000 ms, the second is
        // refused (6000) and so is the third (9000, counted from 106000).
        this.preTime = now;
        // A record carrying forceReward is paid even inside the gap.
        if (!tooSoon || record.forceReward) answer.succeed();
        else answer.fail();
      } else {
        answer.fail();
      }
      // Fetches the next video on the same ad object, ready for a later request.
      ad.load();
    };
    const onError = (error: { errMsg?: string }): void => {
      host.hideLoading?.();
      release();
      QMLogMgr.getInstance().QMinfo("激励视频错误:", error.errMsg ?? "");
      answer.fail(BYTEDANCE_VIDEO_ERROR);
    };
    // The listeners go on before show, so that no close or error of this showing is missed.
    ad.onClose(onClose);
    ad.onError(onError);
    ad.show({
      fail: (error) => {
        // The loading notice is taken down before the retry, which runs without it.
        host.hideLoading?.();
        QMLogMgr.getInstance().QMinfo("激励视频展示失败，重新加载:", error.errMsg ?? "");
        // The second try is the last: if it cannot show either, the request ends as failed.
        const giveUp = (): void => {
          release();
          answer.fail(BYTEDANCE_VIDEO_ERROR);
        };
        // The listeners stay attached during the retry, so a second show that works still ends
        // through onClose.
        ad.load({ success: () => ad.show({ fail: giveUp }), fail: giveUp });
      },
    });
  }

  playMultitonVideo(
    message: unknown,
    times: unknown,
    tip: unknown,
    onSuccess: (value?: unknown) => void,
    onFail: (message?: unknown) => void,
    _f?: unknown,
  ): void {
    const answer = oneAnswer(onSuccess, onFail);
    const unit = adUnitsOf(Platform.BYTEDANCE).multitonVideoId;
    // Unlike showVideoAd, this creates the ad on request, because the reward message, the number
    // of times and the tip are part of its creation options.
    const ad = unit
      ? this.host.createRewardedVideoAd?.({
          adUnitId: unit,
          multiton: true,
          multitonRewardMsg: message,
          multitonRewardTimes: times,
          progressTip: tip,
        })
      : undefined;
    if (!ad) {
      answer.fail(BYTEDANCE_VIDEO_ERROR);
      return;
    }
    const release = (): void => {
      ad.offClose(onClose);
      ad.offError(onError);
    };
    const onClose = (record?: HostCloseRecord): void => {
      release();
      if (record?.isEnded) {
        QMLogMgr.getInstance().QMinfo("正常播放结束，可以下发游戏奖励");
        // Passes on the host's count from the close record, so the caller can reward several
        // viewings from one request. The 10 s gap of showVideoAd does not apply here and preTime
        // is left alone.
        answer.succeed(record.count);
      } else {
        QMLogMgr.getInstance().QMinfo("播放中途退出，不下发游戏奖励");
        answer.fail();
      }
      ad.load();
    };
    const onError = (): void => {
      release();
      answer.fail(BYTEDANCE_VIDEO_ERROR);
    };
    ad.onClose(onClose);
    ad.onError(onError);
    const giveUp = (): void => {
      release();
      answer.fail(BYTEDANCE_VIDEO_ERROR);
    };
    ad.show({ fail: () => ad.load({ success: () => ad.show({ fail: giveUp }), fail: giveUp }) });
  }

  /** The callback runs once, as soon as the interstitial is on screen or cannot be shown. */
  showInsertAd(_placement: unknown, callback?: AdapterCallback): void {
    const done = onceOnly(callback);
    const unit = adUnitsOf(Platform.BYTEDANCE).insertId;
    // With the last interstitial at second 100, a request at 130 is refused (30 is below 31) and
    // one at 131 goes on. A refusal still runs the callback, so the game's flow continues without
    // an ad.
    if (
      QMTimeUtils.timeNowSec() - this.lastInsertSec < INTERSTITIAL_GAP_SECONDS ||
      !AD_HOSTS.has(this.appName) ||
      !unit
    ) {
      done();
      return;
    }
    this.currentInsert?.destroy?.();
    const ad = this.host.createInterstitialAd?.({ adUnitId: unit });
    this.currentInsert = ad;
    if (!ad) {
      done();
      return;
    }
    ad.load({
      success: () =>
        ad.show({
          success: () => {
            // The gap starts only when an interstitial really appeared; a failed load or show
            // leaves the old time, so the next request may try again at once.
            this.lastInsertSec = QMTimeUtils.timeNowSec();
            done();
          },
          fail: () => done(),
        }),
      fail: () => done(),
    });
  }

  /** This build makes no banner. */
  showBanner(_position?: unknown, _callback?: AdapterCallback): void {}

  hideBanner(_a?: unknown, _b?: unknown): void {}

  /**
   * Only the number 1 gives the long vibration; any other strength, or none, gives the short one.
   */
  shark(strength?: unknown, _callback?: AdapterCallback): void {
    if (strength === 1) this.host.vibrateLong?.();
    else this.host.vibrateShort?.();
  }

  fetchUserInfo(callback: (userName?: string, avatarUrl?: string) => void): void {
    const host = this.host;
    const answer = onceOnly(callback);
    host.login?.({
      force: false,
      success: () =>
        host.getUserInfo?.({
          success: (result) => {
            // A successful call is not enough: the host's message must confirm it and a profile
            // must be present, otherwise the caller gets two undefined values.
            if (result.errMsg === "getUserInfo:ok" && result.userInfo)
              answer(result.userInfo.nickName, result.userInfo.avatarUrl);
            else answer(undefined, undefined);
          },
          fail: () => answer(undefined, undefined),
        }),
      // Who asks for the profile waits for an answer; a refused login gives none.
      fail: () => answer(undefined, undefined),
    });
  }

  recordVideo(_a?: unknown, _b?: unknown): void {
    const recorder = this.host.getGameRecorderManager?.();
    if (!recorder) return;
    recorder.onStart?.(() => QMLogMgr.getInstance().QMinfo("录屏开始"));
    recorder.start({ duration: 300, isMarkOpen: false });
  }

  pauseRecord(): void {
    this.host.getGameRecorderManager?.()?.pause?.();
  }

  resumeRecord(): void {
    this.host.getGameRecorderManager?.()?.resume?.();
  }

  stopRecorderManager(shareAfter: unknown, onStopped?: AdapterCallback, onShared?: AdapterCallback): void {
    const recorder = this.host.getGameRecorderManager?.();
    if (!recorder) return;
    // Registered before stop is called, since the video path arrives through this listener.
    recorder.onStop((record) => {
      onStopped?.(record.videoPath);
      // onStopped has already received the path when the share begins, as the share is put off to
      // a timer. onShared runs only if that share succeeds.
      if (shareAfter) after(0.0001, () => this.shareVideo(record.videoPath, onShared));
    });
    recorder.stop();
  }

  shareVideo(path: unknown, callback?: AdapterCallback): void {
    const host = this.host;
    // The path comes from outside as unknown, so anything but a non-empty string is treated as no
    // recording and the player gets a toast instead of a share.
    if (typeof path !== "string" || path === "") {
      host.showToast?.({ title: hostText("请先录制视频"), duration: 2000 });
      return;
    }
    const title = adUnitsOf(Platform.BYTEDANCE).appTitle ?? "";
    host.shareAppMessage?.({
      channel: "video",
      query: "",
      templateId: VIDEO_TEMPLATE,
      title,
      desc: title,
      extra: { videoPath: path, videoTopics: [title], withVideoId: true },
      success: () => {
        host.showToast?.({ title: hostText("分享成功"), duration: 2000 });
        callback?.();
      },
      fail: () => host.showToast?.({ title: hostText("分享失败"), duration: 2000 }),
    });
  }

  shareImg(_data: unknown, callback?: AdapterCallback): void {
    // A draw of 0.5 gives floor(0.5 * 3) = 1, the second title with share_2.png.
    const i = Math.floor(QMRandom.random() * SHARE_TITLES.length);
    this.host.shareAppMessage?.({
      title: hostText(SHARE_TITLES[i]!),
      desc: "",
      imageUrl: `${SHARE_PICTURE_BASE}${SHARE_PICTURES[i]}`,
      query: "",
      success: () => {
        QMLogMgr.getInstance().QMinfo("分享成功");
        callback?.();
      },
      fail: () => QMLogMgr.getInstance().QMinfo("分享失败"),
    });
  }

  canShare(): boolean {
    return true;
  }

  checkShortcut(_a: unknown, callback: (ok: boolean) => void): void {
    // In the developer tool the answer comes from the stored mark and the host is not asked.
    if (this._systemInfo?.platform === DEV_TOOL) {
      callback?.(QMCacheUtils.QMgetData(SHORTCUT_KEY) === "1");
      return;
    }
    const check = this.host.checkShortcut;
    if (!check) {
      // A host that cannot check is reported as having the shortcut, and a failed check below
      // answers the same.
      callback?.(true);
      return;
    }
    check({
      success: (result) => {
        const status = result.status;
        // The status may be an object with an exist field or a plain boolean; anything other than
        // a strict true counts as no shortcut.
        callback?.(typeof status === "object" ? status.exist === true : status === true);
      },
      fail: () => callback?.(true),
    });
  }

  addShortcut(_a: unknown, callback: (result: unknown) => void): void {
    const add = this.host.addShortcut;
    if (!add) {
      callback?.(-1);
      return;
    }
    add({
      success: () => {
        QMCacheUtils.QMsaveData(SHORTCUT_KEY, "1");
        // Callers get a number here: 0 for added, -1 for a missing host function or a failure.
        callback?.(0);
      },
      fail: () => callback?.(-1),
    });
  }

  hasVerify(): boolean {
    return false;
  }

  getNativeCode(_callback?: (code: unknown) => void): string {
    return "134";
  }

  getSystem(): SystemPlatform | null {
    const name = this._systemInfo?.platform;
    // Any other platform name, and a missing one before initSdk, is reported as devtools.
    return name === SystemPlatform.ios || name === SystemPlatform.android ? name : SystemPlatform.devtools;
  }

  checkCanOpenSideBar(callback: (ok: boolean) => void): void {
    if (!AD_HOSTS.has(this.appName)) {
      QMLogMgr.getInstance().QMinfo("--平台错误-------");
      callback?.(false);
      return;
    }
    checkSideBarScene(this.host, callback);
  }

  openSideBar(callback?: (ok: boolean) => void): void {
    if (!AD_HOSTS.has(this.appName)) {
      callback?.(false);
      return;
    }
    openSideBarScene(this.host, callback);
  }

  isFromBroadside(record: unknown): boolean {
    return launchedFromSideBar(this.host, record);
  }

  shareInvite(
    roomId: string,
    title: string,
    desc: string,
    imageUrl: string,
    callback: (ok: boolean) => void,
  ): void {
    hostShareInvite(this.host, { roomId, title, desc, imageUrl }, callback);
  }

  getInvitationRoomId(): string | null {
    const launched = this.host.getLaunchOptionsSync?.()?.query?.roomId;
    // The room of the launch wins over that of a later show. The id is text, so it is converted
    // for the test: "25" is returned, while "1" or text that is no number falls through to the
    // latest show's query.
    if (launched !== undefined && Number(launched) > 1) return launched;
    return this.query?.roomId ?? null;
  }

  setItemData(record: unknown, callback: (ok: boolean) => void): void {
    const rank = (record ?? {}) as Record<string, unknown>;
    const set = this.host.setImRankData;
    if (!set) {
      callback?.(false);
      return;
    }
    set({
      dataType: rank.dataType,
      value: rank.value,
      priority: rank.priority,
      extra: rank.extra ?? RANK_DEFAULTS.extra,
      zoneId: rank.zoneId ?? RANK_DEFAULTS.zoneId,
      success: () => callback?.(true),
      fail: (error) => {
        QMLogMgr.getInstance().error("排行榜数据上传失败:", error.errMsg ?? "");
        callback?.(false);
      },
    });
  }

  getItemData(request: unknown, callback: (ok: boolean) => void): void {
    const ask = (request ?? {}) as Record<string, unknown>;
    // Shared by both paths below: called directly when already logged in, or as the login's
    // success handler, which is why it sets the flag itself.
    const open = (): void => {
      this.isLogin = true;
      const list = this.host.getImRankList;
      if (!list) {
        callback?.(false);
        return;
      }
      list({
        relationType: ask.relationType,
        dataType: ask.dataType,
        rankType: ask.rankType ?? RANK_DEFAULTS.rankType,
        suffix: "",
        rankTitle: ask.rankTitle ?? hostText(RANK_DEFAULTS.rankTitle),
        zoneId: ask.zoneId ?? RANK_DEFAULTS.zoneId,
        success: () => callback?.(true),
        fail: () => callback?.(false),
      });
    };
    if (this.isLogin) {
      open();
      return;
    }
    const login = this.host.login;
    if (!login) {
      callback?.(false);
      return;
    }
    login({
      force: false,
      success: open,
      fail: (error) => {
        QMLogMgr.getInstance().QMinfo("登录失败:", error.errMsg ?? "");
        callback?.(false);
      },
    });
  }

  youmengTrack(eventKey: string, group?: string, value?: string, _description?: string): void {
    trackOnHost(this.host, umaGroupsABD, eventKey, group, value);
  }

  /** In the Douyin app: logs in and opens the host's follow action, calling back 3.5 s later. */
  otherFun(_a: unknown, callback?: AdapterCallback): void {
    const host = this.host;
    const unavailable = (): void => host.showToast?.({ title: hostText("当前版本暂不支持"), duration: 2000 });
    if (this.appName !== HostAppName.Douyin) {
      unavailable();
      return;
    }
    host.login?.({
      force: false,
      success: (result) => {
        QMLogMgr.getInstance().QMinfo("登录成功");
        // The login call can succeed without the player being logged in, so the result is checked
        // before the follow action opens.
        if (!result.isLogin) host.showToast?.({ title: hostText("请先登录"), duration: 2000 });
        else if (!host.followAccount) unavailable();
        else {
          host.followAccount();
          after(3.5, () => callback?.());
        }
      },
    });
  }

  toAppStore(_callback?: (result: unknown) => void): void {}

  recordPlaceholder(): void {}
}
