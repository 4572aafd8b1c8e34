import { Platform } from "../../config/BasePlatform";
import { HostServerOps, HostServerPaths } from "../../config/HostServerPaths";
import { QMGameConfig } from "../../config/QMGameConfig";
import { TrackId } from "../../config/TrackId";
import { HttpMgr } from "../../net/HttpMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { HOST_GLOBAL, miniHost } from "../adapters/MiniHost";
import { PlatformAppKey, PlatformManager } from "../PlatformManager";
import { ServerSettings } from "../ServerSettings";
import type { StopTimer } from "../utils/timers";
import { every } from "../utils/timers";
import { replyOf } from "./hostRequest";

/** The milestone keys; a key that `TrackId` has no member of reaches no analytics service. */
export const MILESTONE = {
  threeMinutes: "_3m_openID",
  fiveMinutesOneVideo: "_5m1v_openID",
  fiveMinutesThreeVideos: "_5m3v_openID",
  sevenVideos: "_7v_openID",
  K1: "wx_3m_play",
  K2: "wx_5m_play",
  K3: "wx_7m_play",
  K4: "wx_1v",
  K5: "wx_3v",
  K6: "wx_5v",
  K7: "wx_5m5v",
  K8: "wx_5m7v",
} as const;

/** Where the player's WeChat open id is kept. */
export const WECHAT_OPEN_ID_KEY = "uq_wxOpenId";
/** The open id the editor build uses, without a login. */
export const EDITOR_OPEN_ID = "editor_test_openid";
/** What an open id that was never fetched reads. */
const PLACEHOLDER_OPEN_ID = "undefined";

/** The video bands: the events sent at once and those sent from 5 minutes of play. */
const VIDEO_BANDS: readonly { from: number; now: string; fromFive: string }[] = [
  { from: 7, now: MILESTONE.sevenVideos, fromFive: MILESTONE.K8 },
  { from: 5, now: MILESTONE.K6, fromFive: MILESTONE.K7 },
  { from: 3, now: MILESTONE.K5, fromFive: MILESTONE.fiveMinutesThreeVideos },
  { from: 1, now: MILESTONE.K4, fromFive: MILESTONE.fiveMinutesOneVideo },
];

/**
 * Milestone events of WeChat players, each tagged with the player's open id: 3, 5 and 7 minutes
 * of play, and the watched rewarded videos in bands of 1, 3, 5 and 7 (some only after 5 minutes).
 * `start` ticks `calcGameingTime` once a second and looks at the video count on each tick.
 */
export class WechatEventMgr {
  private static _instance: WechatEventMgr | undefined;

  static getInstance(): WechatEventMgr {
    WechatEventMgr._instance ??= new WechatEventMgr();
    return WechatEventMgr._instance;
  }

  /** Tests only. */
  static resetForTests(): void {
    WechatEventMgr._instance?.stop?.();
    WechatEventMgr._instance = undefined;
  }

  readonly gameId = PlatformAppKey.APP_ID;
  gameingTime = 0;
  openId: string | undefined;
  private stop: StopTimer | undefined;
  private videosSeen = 0;

  private get url(): string {
    return `${ServerSettings.hostServer}${HostServerPaths.milestone}`;
  }

  /** Starts the once-a-second tick, which also sends the video milestones when the count grows. */
  start(): void {
    this.stop ??= every(1, () => {
      this.calcGameingTime();
      const videos = this.videoCount();
      if (videos !== this.videosSeen) {
        this.videosSeen = videos;
        this.trackVideoEvent();
      }
    });
  }

  calcGameingTime(): void {
    this.gameingTime++;
    QMCacheUtils.QMsaveData(`${QMGameConfig.QMAppCacheName}_onLine`, String(this.gameingTime));
    if (this.gameingTime > 600) {
      this.halt();
      return;
    }
    if (this.gameingTime === 180) {
      this.startTrack(MILESTONE.threeMinutes);
      this.startTrack(MILESTONE.K1);
    } else if (this.gameingTime === 300) this.startTrack(MILESTONE.K2);
    else if (this.gameingTime === 420) {
      this.startTrack(MILESTONE.K3);
      this.halt();
    }
  }

  private halt(): void {
    this.stop?.();
    this.stop = undefined;
  }

  getOnlineTime(): number {
    return Math.floor(this.gameingTime / 60);
  }

  /** The watched rewarded videos, as the user record counts them. */
  private videoCount(): number {
    return QMServices.get(QMServiceKeys.platformPlayer).QMgetUserData().getWatchedvideo_X_Y() ?? 0;
  }

  trackVideoEvent(): void {
    const n = this.videoCount();
    const band = VIDEO_BANDS.find((b) => n >= b.from);
    if (!band) return;
    this.startTrack(band.now);
    if (this.getOnlineTime() >= 5) this.startTrack(band.fromFive);
  }

  startTrack(key: string): void {
    this.getOpenId((openId) => {
      if (!openId) return;
      const id = (TrackId as unknown as Record<string, TrackId | undefined>)[key];
      if (id === undefined) {
        console.log("WechatEventMgr: no tracked event named", key);
        return;
      }
      QMServices.get(QMServiceKeys.platformPlayer).QMgetTrackData().youmengTrack(id, openId);
    });
  }

  getOpenId(callback: (openId: string | null) => void): void {
    const known =
      PlatformManager.currentPlatform === Platform.EDITOR
        ? EDITOR_OPEN_ID
        : (QMCacheUtils.QMgetData(WECHAT_OPEN_ID_KEY) ?? "");
    if (known && known !== PLACEHOLDER_OPEN_ID) {
      console.log("存在", known);
      callback(known);
      return;
    }
    miniHost(HOST_GLOBAL.wechat).login?.({
      success: (result) => {
        if (!result.code) {
          console.log("登录失败！", result.errMsg ?? "");
          callback(null);
          return;
        }
        HttpMgr.getInstance().httpPost(
          { code: result.code, gameId: this.gameId },
          (text) => {
            const reply = replyOf({ data: text ?? "" });
            if (reply?.code !== 400 || typeof reply.data !== "string") return;
            this.openId = reply.data;
            QMCacheUtils.QMsaveData(WECHAT_OPEN_ID_KEY, reply.data);
            callback(reply.data);
          },
          `${this.url}${HostServerOps.milestoneOpenId}`,
        );
      },
      fail: (error) => {
        console.log("登录失败！", error.errMsg ?? "");
        callback(null);
      },
    });
  }
}
