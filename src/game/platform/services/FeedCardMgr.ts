/*
 * Joins three sources for feed cards: what the host reports at launch, small records in local
 * storage, and the game's server. `init` has to run first, because it alone sets `type` to 1, and
 * the task, launch and report methods answer at once while `type` is anything else. From there
 * `requestTasks` fetches the table and narrows it to this host app, while `sendCardTask` checks
 * the day record, obtains an open id, posts the report and only then marks the card. Results come
 * back through optional callbacks, since login and requests finish later.
 */
import { Platform } from "../../config/BasePlatform";
import { HostServerOps, HostServerPaths } from "../../config/HostServerPaths";
import { HostAppName } from "../../config/QMGameConfig";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { paddedDay } from "../adapters/hostRules";
import {
  HOST_GLOBAL,
  type HostLaunchOptions,
  type HostReply,
  type HostSystemInfo,
  miniHost,
} from "../adapters/MiniHost";
import { PlatformManager } from "../PlatformManager";
import { ServerSettings } from "../ServerSettings";
import { exchangeOpenId, hostRequest, replyOf } from "./hostRequest";

/** A task of the feed-card table. */
export interface FeedCardTask {
  id: number;
  name?: string;
  condition?: unknown;
  /** The platform ids the card runs on, as a text such as "1,2". */
  platforms?: string;
}

/** The feed cards' local-storage keys. */
export const FeedCardStorageKey = {
  openId: "tuvo_openId",
  uid_key: "tuvo_uid",
  taskSend: "tuvo_task",
} as const;

/** The feed scene each host app's card launches come from. */
const CARD_SCENE: Readonly<Record<number, string>> = { 1: "021001", 2: "101001" };
/** The launch query's card id. */
const CARD_PARAM = "cardid";

type Answer<T> = ((value: T) => void) | undefined;

/**
 * The ByteDance build's feed cards: the task table of the feed-card server, the card id a launch
 * from a feed card carries, and the report of a done card, at most once a day per card. Anywhere
 * but ByteDance every operation answers that it is not available.
 */
export class FeedCardMgr {
  private static _instance: FeedCardMgr | undefined;

  static get instance(): FeedCardMgr {
    FeedCardMgr._instance ??= new FeedCardMgr();
    return FeedCardMgr._instance;
  }

  /** Tests only. */
  static resetForTests(): void {
    FeedCardMgr._instance = undefined;
  }

  launchOptions: HostLaunchOptions | undefined;
  systemInfo: HostSystemInfo | undefined;
  appId: string | undefined;
  openId: string | undefined;
  isInit = false;
  /**
   * 1 for Douyin, 2 for Douyin Lite, and -1 while the host app is not recognised. The same numbers
   * are the keys of `CARD_SCENE` and the entries matched in a task's `platforms`.
   */
  platformId = -1;
  uid: string | undefined;
  type = -1;
  taskdatas: FeedCardTask[] | undefined;
  /**
   * The part of `taskdatas` that fits `platformId`, filled by `getPlatformTasks` on demand.
   */
  platformTasks: FeedCardTask[] = [];

  private get url(): string {
    return `${ServerSettings.hostServer}${HostServerPaths.dy}`;
  }

  private get host() {
    return miniHost(HOST_GLOBAL.bytedance);
  }

  private log(...parts: unknown[]): void {
    console.log("[feedcard]", ...parts);
  }

  /**
   * On another platform this returns before touching any state, so `type` keeps its -1 and no
   * ByteDance host call is made.
   */
  init(): void {
    if (PlatformManager.currentPlatform !== Platform.BYTEDANCE) return;
    this.initDy();
    this.type = 1;
  }

  initDy(): void {
    this.isInit = true;
    // The host methods are called optionally: on a host that lacks one, the field stays undefined
    // and the steps below fall through to their defaults.
    this.systemInfo = this.host.getSystemInfoSync?.();
    this.launchOptions = this.host.getLaunchOptionsSync?.();
    this.uid = QMCacheUtils.QMgetData(FeedCardStorageKey.openId) || undefined;
    const appId = this.launchOptions?.extra?.appId;
    if (typeof appId === "string") this.appId = appId;
    const name = this.systemInfo?.appName;
    if (name === HostAppName.Douyin || name === HostAppName.douyin_lite)
      this.platformId = name === HostAppName.douyin_lite ? 2 : 1;
  }

  private ensureInit(): void {
    if (!this.isInit) this.init();
  }

  /**
   * True only on a recognised host app. A ByteDance host with another app name passes the `type`
   * test but keeps `platformId` -1, so it gets false.
   */
  checkCanSend(): boolean {
    if (this.type !== 1) return false;
    this.ensureInit();
    return this.platformId !== -1;
  }

  /**
   * Answers -1 for every launch that carries no usable card. On Douyin, scene "021001" with
   * `cardid` "12" gives 12; the same query from scene "101001" gives -1, and so does a `cardid` of
   * "abc", which turns into NaN.
   */
  getLaunchCardId(): number {
    if (this.type !== 1) return -1;
    this.ensureInit();
    const launch = this.launchOptions;
    if (!launch) return -1;
    const scene = CARD_SCENE[this.platformId];
    // Compared as text because the leading zero of "021001" counts. With an unrecognised host app
    // there is no expected scene, and the query alone decides.
    if (scene !== undefined && String(launch.scene) !== scene) return -1;
    const card = Number(launch.query?.[CARD_PARAM]);
    return launch.query?.[CARD_PARAM] !== undefined && Number.isFinite(card) ? card : -1;
  }

  requestTasks(callback?: Answer<FeedCardTask[] | null>): void {
    this.log("获取需要完成的任务目标");
    if (this.type !== 1) {
      callback?.(null);
      return;
    }
    this.ensureInit();
    if (!this.checkCanSend()) {
      console.error("[feedcard] 当前宿主不支持信息流任务");
      callback?.(null);
      return;
    }
    this.ttRequest(`${this.url}${HostServerOps.appCfg}`, { appId: this.appId }, (result) => {
      // `replyOf` yields nothing when no usable reply came, and then the host's `errMsg` is
      // logged; a reply with a code other than 0 logs its data instead. The caller gets null in
      // both cases.
      const reply = replyOf(result);
      if (!reply) {
        this.log(result.errMsg);
        callback?.(null);
      } else if (reply.code === 0 && Array.isArray(reply.data)) {
        this.taskdatas = reply.data as FeedCardTask[];
        callback?.(this.getPlatformTasks());
      } else {
        this.log(reply.data);
        callback?.(null);
      }
    });
  }

  getPlatformTasks(): FeedCardTask[] {
    // Only a non-empty result is reused. An empty one, such as from a call before the table has
    // arrived, is worked out again next time.
    if (this.platformTasks.length > 0) return this.platformTasks;
    const id = String(this.platformId);
    // Splitting before the comparison keeps platform 1 from matching "12". For platform 2, "1,2"
    // matches, while "1, 2" does not, as its second part keeps the space. A task without
    // `platforms` is left out.
    this.platformTasks = (this.taskdatas ?? []).filter((task) =>
      String(task.platforms ?? "")
        .split(",")
        .includes(id),
    );
    return this.platformTasks;
  }

  sendCardTask(cardId: number, callback?: Answer<boolean | null>): void {
    this.log("开始发送任务");
    if (this.type !== 1) {
      callback?.(null);
      return;
    }
    this.ensureInit();
    // The day record is read before anything is sent, so a card already reported today answers
    // true without a login or a request.
    if (this.getIsSend(cardId)) {
      console.error("[feedcard] 已经发送过了");
      callback?.(true);
      return;
    }
    if (!this.checkCanSend()) {
      console.error("[feedcard] 当前宿主不支持信息流任务");
      callback?.(false);
      return;
    }
    this.getOpenId(() => {
      const data = { appId: this.appId, openId: this.openId, cardId, platformId: this.platformId };
      this.ttRequest(`${this.url}${HostServerOps.addUser}`, data, (result) => {
        const reply = replyOf(result);
        if (!reply) {
          this.log(result.errMsg);
          callback?.(false);
        } else if (reply.code === 0) {
          this.log("任务完成已上报", cardId);
          QMCacheUtils.QMsaveData(FeedCardStorageKey.uid_key, String(reply.data ?? ""));
          this.uid = String(reply.data ?? "");
          // Marked only after the server answered code 0, so a failed report leaves the card free
          // to be sent again the same day.
          this.markCardSent(cardId);
          callback?.(true);
        } else {
          this.log(reply.data);
          callback?.(false);
        }
      });
    });
  }

  /**
   * Tries the cheapest source first: the stored id, then `uid`, then a host login whose code the
   * server exchanges. The callback gets null when there is no login method, no code or no id from
   * the exchange, and false when the login itself fails.
   */
  getOpenId(callback?: Answer<string | null | false>): void {
    const stored = QMCacheUtils.QMgetData(FeedCardStorageKey.openId);
    if (stored) {
      this.openId = stored;
      callback?.(stored);
      return;
    }
    if (this.uid) {
      this.openId = this.uid;
      callback?.(this.uid);
      return;
    }
    const login = this.host.login;
    if (!login) {
      callback?.(null);
      return;
    }
    login({
      force: false,
      success: (result) => {
        if (!result.code) {
          callback?.(null);
          return;
        }
        // Login is asynchronous, so another call may have stored the id meanwhile;
        // `SubscribeManager` writes to the same key. Reading again then saves the exchange.
        const again = QMCacheUtils.QMgetData(FeedCardStorageKey.openId);
        if (again) {
          this.openId = again;
          callback?.(again);
          return;
        }
        const url = `${this.url}${HostServerOps.openId}`;
        const log = (...parts: unknown[]) => this.log(...parts);
        exchangeOpenId(this.host, { url, code: result.code, appId: this.appId, log }, (openId) => {
          if (openId !== null) {
            this.openId = openId;
            QMCacheUtils.QMsaveData(FeedCardStorageKey.openId, openId);
          }
          callback?.(openId);
        });
      },
      fail: (error) => {
        this.log(error.errMsg);
        callback?.(false);
      },
    });
  }

  /**
   * Hands over the raw host reply, so each caller has to pass it through `replyOf` before reading
   * a code.
   */
  ttRequest(address: string, data: Record<string, unknown>, callback: (result: HostReply) => void): void {
    hostRequest(this.host, address, data, callback);
  }

  /** Whether the card was reported today; card 1 and card 12 are two cards. */
  getIsSend(cardId: number): boolean {
    // The record is one day and its cards, such as "2025-03-05_1,12". With no record the text is
    // empty, `list` is undefined and the answer is false.
    const [day, list] = (QMCacheUtils.QMgetData(FeedCardStorageKey.taskSend) ?? "").split("_");
    if (day !== this.getTimeDay() || !list) return false;
    return list.split(",").includes(String(cardId));
  }

  markCardSent(cardId: number): void {
    const today = this.getTimeDay();
    const [day, list] = (QMCacheUtils.QMgetData(FeedCardStorageKey.taskSend) ?? "").split("_");
    // Card 12 after card 1 on the same day turns "2025-03-05_1" into "2025-03-05_1,12". On a new
    // day the old list is dropped, so the record never holds more than one day.
    const text = day === today && list ? `${today}_${list},${cardId}` : `${today}_${cardId}`;
    QMCacheUtils.QMsaveData(FeedCardStorageKey.taskSend, text);
  }

  /** Today on the game clock as "2025-03-05". */
  getTimeDay(): string {
    return paddedDay();
  }
}
