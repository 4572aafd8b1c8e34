import { Platform } from "../../config/BasePlatform";
import { HostServerOps, HostServerPaths } from "../../config/HostServerPaths";
import { HostAppName } from "../../config/QMGameConfig";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { type BackoffPlan, compareVersion, retryWithBackoff } from "../adapters/hostRules";
import { HOST_GLOBAL, type HostReply, type MiniHost, miniHost } from "../adapters/MiniHost";
import { PlatformManager } from "../PlatformManager";
import { ServerSettings } from "../ServerSettings";
import { exchangeOpenId, hostRequest, replyOf } from "./hostRequest";

type Answer<T> = ((value: T) => void) | undefined;

/** What `addInfo` answers when the server holds the value already. */
export const INFO_UNCHANGED = "unchanged";
/** Where the last uploaded value of each user-information key is kept. */
const INFO_PREFIX = "uq_subInfo_";
/** The host's answer for an accepted template. */
const ACCEPTED = "accept";
/** The oldest WeChat SDK that asks for the system message about new features. */
const MIN_WHATS_NEW = "2.30.0";
/** The WeChat open id request is repeated with a growing wait while no answer comes, a few times. */
export const OPEN_ID_RETRY: BackoffPlan = { firstSeconds: 1, maxSeconds: 16, attempts: 5 };

/**
 * Subscription messages and user information of the ByteDance (kind 1: Douyin and Douyin Lite)
 * and WeChat (kind 2) builds: the player accepts templates in the host's dialog, the accepted
 * ones go to the game's server for that host, and single key/value items of user information are
 * uploaded once per changed value. On any other platform every operation answers null.
 */
export class SubscribeManager {
  private static _instance: SubscribeManager | undefined;

  static get instance(): SubscribeManager {
    SubscribeManager._instance ??= new SubscribeManager();
    return SubscribeManager._instance;
  }

  /** Tests only. */
  static resetForTests(): void {
    SubscribeManager._instance = undefined;
  }

  isInit = false;
  appId: string | undefined;
  openId: string | undefined;
  readonly openIdSaveKey = "tuvo_openId";
  platformId = -1;
  type = -1;

  private get dyUrl(): string {
    return `${ServerSettings.hostServer}${HostServerPaths.dy}`;
  }

  private get wxUrl(): string {
    return `${ServerSettings.hostServer}${HostServerPaths.wx}`;
  }

  private get host(): MiniHost {
    return miniHost(this.type === 2 ? HOST_GLOBAL.wechat : HOST_GLOBAL.bytedance);
  }

  iLog(...parts: unknown[]): void {
    console.log("uq_subscribe:", ...parts);
  }

  checkCanSend(): boolean {
    const kind = PlatformManager.currentPlatform;
    if (kind === Platform.WECHAT) this.type = 2;
    else if (kind === Platform.BYTEDANCE) this.type = 1;
    if (this.type === 1) {
      if (!this.isInit) this.initDy();
      return this.platformId !== -1;
    }
    if (this.type === 2) {
      if (!this.isInit) this.initWx();
      return true;
    }
    return false;
  }

  initDy(): void {
    this.isInit = true;
    const host = miniHost(HOST_GLOBAL.bytedance);
    const name = host.getSystemInfoSync?.()?.appName;
    this.openId = QMCacheUtils.QMgetData(this.openIdSaveKey) || undefined;
    const appId = host.getLaunchOptionsSync?.()?.extra?.appId;
    this.appId = typeof appId === "string" ? appId : undefined;
    if (name === HostAppName.Douyin) this.platformId = 1;
    else if (name === HostAppName.douyin_lite) this.platformId = 2;
  }

  initWx(): void {
    this.isInit = true;
    const host = miniHost(HOST_GLOBAL.wechat);
    const stored = host.getStorageSync?.(this.openIdSaveKey);
    this.openId = typeof stored === "string" && stored !== "" ? stored : undefined;
    this.appId = host.getAccountInfoSync?.()?.miniProgram?.appId;
  }

  /** Runs `then` on a platform this serves; elsewhere logs `what` and answers null. */
  private onHost<T>(what: string, callback: Answer<T | null>, then: () => void): void {
    if (!this.checkCanSend()) {
      console.error(`uq_subscribe: ${what}`);
      callback?.(null);
      return;
    }
    then();
  }

  subscribeTimed(time: number, tmplIds: string[], callback?: Answer<string[] | null>): void {
    this.onHost("不是对应的平台", callback, () => this.send(tmplIds, time, callback, false));
  }

  subscribe(tmplIds: string[], callback?: Answer<string[] | null>): void {
    this.onHost("subscribe: 不支持的平台", callback, () => this.send(tmplIds, null, callback, false));
  }

  /** WeChat only: asks the player for the templates and answers the accepted ones, sending nothing. */
  askSubscribe(tmplIds: string[], callback?: Answer<string[] | null>): void {
    this.onHost("askSubscribe: 不支持的平台", callback, () => {
      if (this.type !== 2) {
        console.error("uq_subscribe: askSubscribe 只在微信可用");
        callback?.(null);
        return;
      }
      this.iLog("askSubscribe", tmplIds);
      this.send(tmplIds, null, callback, true);
    });
  }

  /** WeChat only: asks for the host's system message about new features. */
  openSubscribeWechatVersion(callback?: Answer<unknown>): void {
    this.onHost("openSubscribeWechatVersion: 不支持的平台", callback, () => {
      const host = this.host;
      const version = host.getSystemInfoSync?.()?.SDKVersion ?? "";
      // Too old a host or another platform: the answer is null, never silence.
      if (
        this.type !== 2 ||
        compareVersion(version, MIN_WHATS_NEW) < 0 ||
        !host.requestSubscribeSystemMessage
      ) {
        callback?.(null);
        return;
      }
      host.requestSubscribeSystemMessage({
        msgTypeList: ["SYS_MSG_TYPE_WHATS_NEW"],
        success: (result) => callback?.(result),
        fail: (error) => {
          this.iLog("订阅系统消息失败", error.errMsg);
          callback?.(null);
        },
      });
    });
  }

  private send(
    tmplIds: string[],
    time: number | null,
    callback: Answer<string[] | null>,
    askOnly: boolean,
  ): void {
    const ask = this.host.requestSubscribeMessage;
    if (!ask) {
      callback?.(null);
      return;
    }
    ask({
      tmplIds,
      success: (result) => {
        const accepted = tmplIds.filter((id) => result[id] === ACCEPTED);
        // Nothing accepted is an answer too: the empty list, with nothing sent.
        if (askOnly || accepted.length === 0) {
          callback?.(accepted);
          return;
        }
        this.getOpenId((openId) => {
          if (!openId) {
            callback?.(null);
            return;
          }
          const base = this.type === 2 ? this.wxUrl : this.dyUrl;
          const op =
            time !== null
              ? HostServerOps.timedSubscribe
              : this.type === 2
                ? HostServerOps.wxSubscribe
                : HostServerOps.subscribe;
          hostRequest(
            this.host,
            `${base}${op}`,
            { appId: this.appId, openId, tmplIds: accepted, time },
            (reply) => {
              const answer = replyOf(reply);
              if (!answer) {
                this.iLog(reply.errMsg);
                callback?.(null);
              } else if (answer.code === 200) callback?.(accepted);
              else {
                this.iLog(answer);
                callback?.(null);
              }
            },
          );
        });
      },
      fail: (error) => {
        this.iLog("订阅失败", error.errMsg);
        callback?.(null);
      },
    });
  }

  /** Uploads one item of user information, unless the server holds this value already. */
  addInfo(key: string, value: unknown, callback?: Answer<unknown>): void {
    this.onHost("addInfo: 不支持的平台", callback, () => {
      const text = String(value);
      if (QMCacheUtils.QMgetData(`${INFO_PREFIX}${key}`) === text) {
        callback?.(INFO_UNCHANGED);
        return;
      }
      this.getOpenId((openId) => {
        if (!openId) {
          callback?.(null);
          return;
        }
        const url =
          this.type === 2 ? `${this.wxUrl}${HostServerOps.wxInfo}` : `${this.dyUrl}${HostServerOps.dyInfo}`;
        const info = JSON.stringify({ k: key, v: value });
        hostRequest(this.host, url, { appId: this.appId, openId, info }, (reply) => {
          const answer = replyOf(reply);
          if (!answer) {
            this.iLog(reply.errMsg);
            callback?.(null);
          } else if (answer.code === 0) {
            QMCacheUtils.QMsaveData(`${INFO_PREFIX}${key}`, text);
            callback?.(answer.data);
          } else {
            this.iLog(answer);
            callback?.(null);
          }
        });
      });
    });
  }

  /** The player's open id: known, or through the host's login and the server's open-id operation. */
  getOpenId(callback?: Answer<string | null | false>): void {
    if (this.openId) {
      callback?.(this.openId);
      return;
    }
    const host = this.host;
    const login = host.login;
    if (!login) {
      callback?.(null);
      return;
    }
    if (this.type !== 2) {
      login({
        force: false,
        success: (result) => {
          if (!result.code) {
            callback?.(null);
            return;
          }
          const url = `${this.dyUrl}${HostServerOps.openId}`;
          const log = (...parts: unknown[]) => this.iLog(...parts);
          exchangeOpenId(host, { url, code: result.code, appId: this.appId, log }, (openId) => {
            if (openId !== null) {
              this.openId = openId;
              QMCacheUtils.QMsaveData(this.openIdSaveKey, openId);
            }
            callback?.(openId);
          });
        },
        fail: (error) => {
          this.iLog(error.errMsg);
          callback?.(false);
        },
      });
      return;
    }
    login({
      success: (result) => {
        if (!result.code) {
          this.iLog("微信登录没有code", result.errMsg);
          callback?.(null);
          return;
        }
        const code = result.code;
        let answered = false;
        retryWithBackoff(
          OPEN_ID_RETRY,
          (done) =>
            hostRequest(
              host,
              `${this.wxUrl}${HostServerOps.openId}`,
              { appId: this.appId, code, platform: 1 },
              (reply: HostReply) => {
                const answer = replyOf(reply);
                if (!answer) {
                  done(false);
                  return;
                }
                done(true);
                answered = true;
                if (answer.code === 0 && typeof answer.data === "string") {
                  this.openId = answer.data;
                  host.setStorageSync?.(this.openIdSaveKey, answer.data);
                  callback?.(answer.data);
                } else {
                  this.iLog(answer);
                  callback?.(null);
                }
              },
            ),
          () => {
            if (!answered) callback?.(null);
          },
        );
      },
      fail: (error) => {
        this.iLog("登录失败:", JSON.stringify(error));
        callback?.(null);
      },
    });
  }
}
