/*
 * Carries a completed video through to conversion reports. `IKsSDK.reportEvent` records the video
 * and chains activation, registration and the milestone check on the `IBytedanceMgr` singleton.
 * Each step reads the launch parameters, then the user information; the milestone and pay checks
 * also load thresholds, make sure of an open id and fetch today's ECPM records before `toReturn`
 * sends the conversion. Success writes storage flags and the record index, while failure takes the
 * marks back and falls back to reports that repeat with a growing wait. The click id gates it all:
 * without one, no conversion is sent.
 */
import { NativeBridge } from "../../../engine/platform";
import { HostServerOps, HostServerPaths } from "../../config/HostServerPaths";
import { HttpMgr } from "../../net/HttpMgr";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { type BackoffPlan, paddedDay, retryWithBackoff } from "../adapters/hostRules";
import {
  HOST_GLOBAL,
  type HostLaunchOptions,
  type HostReply,
  type HostSystemInfo,
  miniHost,
} from "../adapters/MiniHost";
import { ServerSettings } from "../ServerSettings";
import { after } from "../utils/timers";

// The attribution client of the Kuaishou build. A player who came through an ad click launches
// with a click id; completed videos report activation, registration, the game-addiction milestone
// and pay conversions for that click to the ad platform and mirror them to the attribution server.
// The ECPM records behind the milestone are asked of the attribution server, which holds the ad
// platform's token: the client never sees it.

/** Conversion events; the values are sent as `event` and used in storage keys. */
export enum AttributionEvent {
  active = "active",
  active_register = "active_register",
  active_pay = "active_pay",
  game_addiction = "game_addiction",
  next_day_open = "next_day_open",
  retention_2d = "retention_2d",
  retention_4d = "retention_4d",
  retention_5d = "retention_5d",
  retention_6d = "retention_6d",
  retention_7d = "retention_7d",
}

/** The ad platform's type code of each event that is reported; the others never are. */
const TYPE_CODE: Partial<Record<AttributionEvent, number>> = {
  [AttributionEvent.active]: 1,
  [AttributionEvent.active_register]: 2,
  [AttributionEvent.active_pay]: 3,
  [AttributionEvent.game_addiction]: 143,
};

/** Where the client sends what it reports. */
export class AttributionUrl {
  /**
   * Sent with the user information request and shown in front of every log line.
   */
  static readonly version = "1.2.0";

  /** The ad platform's conversion address. */
  static get conversion(): string {
    // Built at each read, so a changed `ServerSettings.hostServer` applies from the next request
    // on.
    return `${ServerSettings.hostServer}${HostServerPaths.conversion}`;
  }

  /** The attribution server; every path of `HostServerOps` follows it. */
  static get server(): string {
    return `${ServerSettings.hostServer}${HostServerPaths.attribution}`;
  }
}

/** The client's local-storage keys; flags hold "1" and only their presence counts. */
export const AttributionStorageKey = {
  openId: "tuvo_openId",
  VideoTimeArr: "tuvo_videoTimes",
  game_addiction: "tuvo_game_addiction",
  activeOnce: "tuvo_activeOnce",
  clickId_key: "tuvo_clickId",
  registration: "tuvo_activeRegistOnce",
  active_pay: "tuvo_active_pay",
  recodeIndex: "tuvo_recodeIndex",
  projectId: "tuvo_projectid",
} as const;

/** An event's thresholds from the app information. */
export interface EcpmSwitchRecord {
  /** The least number of rewarded videos watched. */
  adCountNum: number;
  /** The least mean cost of today's ECPM records. */
  ecpmNum: number;
}

/** The six answers of the ECPM check: passed, two texts, the amount, the record count and the reply. */
export type EcpmAnswer = (
  passed: boolean,
  a: string,
  b: string,
  amount: number,
  count: number,
  reply: unknown,
) => void;

/** The launch query's parameters. */
const QUERY = {
  clickId: "clickid",
  projectId: "projectid",
  promotionId: "promotionid",
  openId: "openid",
} as const;
/** The click id of the ad platform's test tool. */
export const TEST_CLICK_ID = "__test_click_id__";
/** A report the server did not take is repeated a minute later, then ever more seldom, and given up after an hour or so. */
export const REPORT_RETRY: BackoffPlan = { firstSeconds: 60, maxSeconds: 960, attempts: 5 };
/**
 * Bounds the repeats of the app information request. The counter also serves as the delay, so the
 * five repeats wait 0, 1, 2, 3 and 4.
 */
const MAX_APP_INFO_RETRIES = 5;

/**
 * The fields stay `unknown` because they come from a server; each reader checks the type before
 * using them.
 */
type Reply = { code?: unknown; data?: unknown };

/** A server reply as JSON; null for no reply or one that is not JSON. */
function parseReply(text: string | null | undefined): Reply | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON that is a bare number or text is refused too, so callers can read `code` without
    // a further check.
    return typeof value === "object" && value !== null ? (value as Reply) : null;
  } catch {
    return null;
  }
}

/**
 * Turns "2.5" into 2.5 and a missing field or unreadable text into 0, so callers cannot tell a
 * missing value from a zero.
 */
const num = (value: unknown): number => (typeof value === "number" ? value : Number(value) || 0);

/** Small helpers of the client. */
export class IBytedanceUtils {
  /** A form POST to an address; the callback hears the reply text, or null. */
  static httpPost(
    body: Record<string, unknown>,
    callback: (text: string | null) => void,
    address: string,
  ): void {
    HttpMgr.getInstance().httpPost(body, callback, address);
  }

  /** A GET through the host's request interface; both outcomes answer with the host's result. */
  static ttRequestGet(
    address: string,
    data: Record<string, unknown>,
    callback: (result: HostReply) => void,
  ): void {
    const request = miniHost(HOST_GLOBAL.kuaishou).request;
    // Answers at once with a message and no `data`, which `toReturn` handles like a failed
    // connection.
    if (!request) {
      callback({ errMsg: "request: not offered" });
      return;
    }
    request({
      url: address,
      method: "GET",
      data,
      header: { "Content-Type": "application/json" },
      dataType: "JSON",
      responseType: "text",
      success: callback,
      // Only the message is passed on, so `data` stays undefined and the caller can tell a failed
      // call from a refusal.
      fail: (error) => callback({ errMsg: error.errMsg }),
    });
  }

  static nowSeconds(): number {
    // The clock gives milliseconds; stored video times are whole seconds.
    return Math.floor(QMTimeUtils.GetTime() / 1000);
  }

  /** Today as "2025-03-05". */
  static getTimeDay(): string {
    return paddedDay();
  }
}

/** Today as "2025-3-5", the form the server's record dates and the stored record index use. */
function plainDay(separator: string): string {
  // Months count from 0, hence the added 1, and nothing is padded. With "-" the text is compared
  // with the server's date, with ":" it forms the stored index, as in "2025:3:5".
  const d = QMTimeUtils.GetNewTime();
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()].join(separator);
}

/** The attribution client. */
export class IBytedanceMgr {
  private static _instance: IBytedanceMgr | undefined;

  static get instance(): IBytedanceMgr {
    IBytedanceMgr._instance ??= new IBytedanceMgr();
    return IBytedanceMgr._instance;
  }

  /** Tests only: a fresh client, as at the next start. */
  static resetForTests(): void {
    // Only the object is dropped. Storage is left alone, so flags and ids written earlier are
    // found again by the new client.
    IBytedanceMgr._instance = undefined;
  }

  /**
   * When set, every log line is also shown in a dialog.
   */
  debugModal = false;
  appInfoLoaded = false;
  abName = "userA";
  /**
   * Taken from the launch query, and replaced by the stored project id when a stored click is in
   * use.
   */
  projectId = "";
  /**
   * The click that conversions are credited to. It comes from the launch query, is overridden by
   * the stored click, and can be replaced by the one in the user information. Empty means that
   * nothing is reported.
   */
  clickId = "";
  promotionid = "";
  openId = "";
  /**
   * Thresholds per event. An event without an entry has not had its app information yet, and
   * `getEcpm` then stops.
   */
  readonly switchNumMap = new Map<AttributionEvent, EcpmSwitchRecord>();
  /**
   * Marks of this session only. They block a second send of every event except `active_pay`, which
   * may repeat.
   */
  readonly sentEvents = new Map<AttributionEvent, 1>();
  serverAdId = "";
  /**
   * The server's word that the milestone was already reported; it works beside the local flag,
   * which is lost when storage is cleared.
   */
  addictionReported = false;
  isRegister = false;
  isActive = false;
  /**
   * At 1 the milestone is left to the attribution server, and the client makes no ECPM check for
   * it.
   */
  useserver = 0;
  userInfoLoaded = false;
  /**
   * The server's count of watched videos. Zero means none was given, and the stored list is
   * counted instead.
   */
  adcount = 0;
  /**
   * How many of today's ECPM records have been paid out in conversions; zero makes
   * `getRecodeIndex` look in storage.
   */
  todayRecodeIndex = 0;
  reloadSwitchNum = 0;
  /**
   * Set while the app information is being requested, so that overlapping calls do not send it
   * twice.
   */
  isLoad = false;
  systemInfo: HostSystemInfo | undefined;
  launchOpt: HostLaunchOptions | undefined;
  appId = "";
  /**
   * The record index as last read or reported; `sendServerRecode` sends it.
   */
  totalIndex = 0;

  private get host() {
    return miniHost(HOST_GLOBAL.kuaishou);
  }

  /**
   * Writes to the console and, in debug mode or when forced, also opens a dialog after a short
   * delay.
   */
  iLog(text: string, force = false): void {
    console.log(`[uqks ${AttributionUrl.version}]: ${text}`);
    if (this.debugModal || force)
      after(0.5, () => this.host.showModal?.({ title: "归因提示", content: text }));
  }

  /**
   * Gathers the ids from the launch query, storage and system information. It can be called
   * repeatedly, and the reporting methods do so first, because they read these fields directly.
   */
  getLauchParams(): void {
    // The host is not asked again once these four are known. The project and promotion ids are not
    // required, so a launch without them does not force a new read.
    if (this.systemInfo && this.launchOpt && this.clickId && this.appId) return;
    this.systemInfo = this.host.getSystemInfoSync?.();
    this.launchOpt = this.host.getLaunchOptionsSync?.();
    const query = this.launchOpt?.query;
    if (query) {
      // A value already held is kept; the query only fills gaps. The open id below is different:
      // one in the query replaces the held one.
      if (!this.clickId) this.clickId = query[QUERY.clickId] ?? "";
      if (!this.projectId) this.projectId = query[QUERY.projectId] ?? "";
      if (!this.promotionid) this.promotionid = query[QUERY.promotionId] ?? "";
      if (query[QUERY.openId]) this.openId = query[QUERY.openId] ?? "";
    }
    // Read after the query so that the stored click wins. A returning player stays credited to the
    // click that first succeeded, even when this launch carries another one or none.
    const storedClick = QMCacheUtils.QMgetData(AttributionStorageKey.clickId_key);
    if (storedClick) {
      this.clickId = storedClick;
      this.projectId = QMCacheUtils.QMgetData(AttributionStorageKey.projectId) || this.projectId;
    }
    if (this.systemInfo?.host) this.appId = this.systemInfo.host.appId ?? "";
  }

  /**
   * Passes on both the parsed reply and the raw text, so a caller can log an answer that could not
   * be parsed.
   */
  private post(
    op: string,
    body: Record<string, unknown>,
    callback: (reply: Reply | null, text: string | null) => void,
  ): void {
    IBytedanceUtils.httpPost(
      body,
      (text) => callback(parseReply(text), text),
      `${AttributionUrl.server}${op}`,
    );
  }

  /**
   * Looks in memory, then in storage, then asks the host for a login code and has the server
   * exchange it. The callback gets true only when `openId` has been filled.
   */
  getOpenId(callback?: (ok: boolean) => void): void {
    // An id counts as present from six characters on; a shorter one leads to the next source.
    if (this.openId.length > 5) {
      callback?.(true);
      return;
    }
    const stored = QMCacheUtils.QMgetData(AttributionStorageKey.openId) ?? "";
    if (stored.length > 5) {
      this.openId = stored;
      this.iLog(`openid:${stored}`);
      callback?.(true);
      return;
    }
    const login = this.host.login;
    if (!login) {
      callback?.(false);
      return;
    }
    login({
      force: false,
      success: (result) => {
        // A login can succeed without a code, and there is then nothing to exchange.
        if (!result.code) {
          this.iLog("登录没有返回code");
          callback?.(false);
          return;
        }
        this.post(HostServerOps.openId, { code: result.code, appId: this.appId }, (reply, text) => {
          // Here `data` is itself the open id, and an empty text is refused. Only an accepted id
          // is stored, so a failed exchange is tried again at the next call.
          if (reply?.code === 0 && typeof reply.data === "string" && reply.data !== "") {
            QMCacheUtils.QMsaveData(AttributionStorageKey.openId, reply.data);
            this.openId = reply.data;
            this.iLog(`服务器返回openid:${reply.data}`);
            callback?.(true);
          } else {
            this.iLog(`获取openid出错:${text ?? ""}`);
            callback?.(false);
          }
        });
      },
      fail: () => {
        this.iLog("登录失败");
        callback?.(false);
      },
    });
  }

  /**
   * Loads what the server knows of this player. The callback runs on failure too, so reporting
   * goes on with the values already held.
   */
  getUserInfo(callback?: () => void): void {
    if (this.userInfoLoaded) {
      callback?.();
      return;
    }
    this.getOpenId(() => {
      // The outcome of `getOpenId` is judged by the id itself; without a usable one no request is
      // sent.
      if (this.openId.length < 3) {
        callback?.();
        return;
      }
      const body = {
        appId: this.appId,
        openId: this.openId,
        projectId: this.projectId,
        version: AttributionUrl.version,
      };
      this.post(HostServerOps.userInfo, body, (reply) => {
        const data = reply?.code === 0 ? reply.data : undefined;
        if (typeof data === "object" && data !== null) {
          // Set only for a readable answer, so a failed request is repeated by the next report.
          this.userInfoLoaded = true;
          const info = data as Record<string, unknown>;
          // The server's index counts only for its own day. On 5 March an index of 4 dated
          // "2025-3-4" is ignored; otherwise the first four records of the new day would be
          // skipped.
          if (num(info.recodeIndex) && info.timestr === plainDay("-"))
            this.todayRecodeIndex = num(info.recodeIndex);
          // This and the next flag are only ever raised here: a zero from the server does not undo
          // what is already known.
          if (num(info.addiction) > 0) this.addictionReported = true;
          if (num(info.register) > 0) this.isRegister = true;
          if (num(info.adcount) > 0) this.adcount = num(info.adcount);
          if (num(info.useserver)) this.useserver = num(info.useserver);
          // A click known to the server and not marked inactive means that the activation has been
          // reported.
          if (info.clickid && info.status !== "inactive") this.isActive = true;
          // The literal text "undefined" is not accepted as a click id.
          if (typeof info.clickid === "string" && info.clickid !== "undefined") this.clickId = info.clickid;
        }
        callback?.();
      });
    });
  }

  /**
   * Loads the thresholds from the app information and then runs the callback.
   */
  getSwitch(callback?: () => void): void {
    this.getLauchParams();
    // While a request is under way the callback runs at once, before its thresholds have arrived,
    // so callers must allow for a missing entry.
    if (this.appInfoLoaded || this.isLoad) {
      callback?.();
      return;
    }
    this.isLoad = true;
    const retry = (): void => {
      // Must be cleared before the repeat, since `getSwitch` returns early while it is set.
      this.isLoad = false;
      if (this.reloadSwitchNum < MAX_APP_INFO_RETRIES)
        after(this.reloadSwitchNum, () => {
          this.reloadSwitchNum++;
          // Called without a callback: the original one has already been answered for the failed
          // attempt and must not run twice.
          this.getSwitch();
        });
    };
    const body = {
      appId: this.appId,
      projectId: this.projectId,
      clickid: this.clickId,
      platform: this.systemInfo?.platform ?? "",
    };
    this.post(HostServerOps.appInfo, body, (reply) => {
      if (!reply) {
        retry();
        callback?.();
        return;
      }
      if (reply.code !== 0) {
        callback?.();
        return;
      }
      const info = (reply.data ?? {}) as Record<string, unknown>;
      if (!info.adId) {
        this.isLoad = false;
        this.iLog("应用信息缺少广告id", true);
        return;
      }
      this.serverAdId = String(info.adId);
      // The milestone is measured against `addictionEcpm` and pay against `ecpm`; both share one
      // video count.
      this.setSwitchValue(AttributionEvent.game_addiction, "ecpmNum", num(info.addictionEcpm));
      this.setSwitchValue(AttributionEvent.game_addiction, "adCountNum", num(info.adCount));
      this.setSwitchValue(AttributionEvent.active_pay, "ecpmNum", num(info.ecpm));
      this.setSwitchValue(AttributionEvent.active_pay, "adCountNum", num(info.adCount));
      // The thresholds just stored stay usable, but without `ready` the information is asked for
      // again.
      if (info.ready === undefined) {
        this.iLog("应用信息未就绪", true);
        retry();
      } else {
        this.appInfoLoaded = true;
        this.iLog(`${num(info.addictionEcpm)} ipu值：${String(info.ipu ?? "")}`);
      }
      callback?.();
    });
  }

  setSwitchValue(event: AttributionEvent, field: keyof EcpmSwitchRecord, value: number): void {
    // Only the named field changes. A new entry starts with zeros, and a threshold of zero is met
    // by any count or cost.
    const record = this.switchNumMap.get(event) ?? { adCountNum: 0, ecpmNum: 0 };
    record[field] = value;
    this.switchNumMap.set(event, record);
  }

  /**
   * Resolves thresholds and open id in that order, then hands over to `getEcpmDo`.
   */
  getEcpm(event: AttributionEvent, callback: EcpmAnswer): void {
    this.getSwitch(() => {
      const record = this.switchNumMap.get(event);
      // No thresholds, no check: the callback is not called in this case.
      if (!record) return;
      this.getOpenId(() => this.getEcpmDo(event, false, record.ecpmNum, record.adCountNum, callback));
    });
  }

  /** Asks the attribution server for today's ECPM records and checks them against the thresholds. */
  getEcpmDo(
    event: AttributionEvent,
    _flag: boolean,
    ecpmNum: number,
    adCountNum: number,
    callback: EcpmAnswer,
  ): void {
    this.getLauchParams();
    const body = { appId: this.appId, openId: this.openId, data_hour: IBytedanceUtils.getTimeDay() };
    this.post(HostServerOps.ecpm, body, (reply) => {
      // A missing or refused reply still answers the callback, with a failed check and zero
      // amounts, after the record report has been started.
      if (reply?.code !== 0) {
        this.sendServerRecode();
        callback(false, "", "", 0, 0, reply);
        return;
      }
      const details = (reply.data as { details?: unknown } | null)?.details;
      if (!Array.isArray(details) || details.length === 0) {
        this.iLog(`${event} 没有ecpm记录`);
        this.sendServerRecode();
        return;
      }
      const index = this.getRecodeIndex();
      this.totalIndex = index;
      const n = details.length;
      // Every record of today is already covered, so the check ends here without a callback and no
      // amount is reported twice. With index 3 and three records this applies; a fourth record
      // would pass.
      if (index >= n) {
        this.iLog(`${event}: 不是最新的ecpm记录`);
        this.sendServerRecode();
        return;
      }
      // A record without a readable cost counts as 0 but remains in the number of records.
      const costs = details.map((d) => num((d as { cost?: unknown } | null)?.cost));
      // The server's count is preferred, as the stored list covers only videos recorded on this
      // device.
      const videos = this.adcount > 0 ? this.adcount : (this.getVideoCountData()?.length ?? 0);
      let amount = 0;
      // Adds up only the records not yet reported, each cost divided by 1000 and rounded to two
      // places. With index 1 and costs 5000, 12346 and 20000, the amount is 12.35 + 20 = 32.35.
      for (let i = index; i < n; i++) amount += Math.round((costs[i]! / 1000) * 100) / 100;
      // Rounded once more, because adding decimals can leave a tiny binary remainder.
      amount = Math.round(amount * 100) / 100;
      // The mean covers all of today's records, reported ones included, and uses raw costs: about
      // 12448.67 for the three above. The list is not empty here, so `n` is never zero.
      const mean = costs.reduce((sum, c) => sum + c, 0) / n;
      // Both limits are inclusive: a mean or a video count equal to its threshold passes.
      callback(mean >= ecpmNum && videos >= adCountNum, "", "", amount, n, reply);
    });
  }

  /** The number of today's ECPM records already reported. */
  getRecodeIndex(): number {
    if (this.todayRecodeIndex) return this.todayRecodeIndex;
    // A stored "2025:3:5_4" splits into its day and the count 4. Nothing stored gives an empty
    // day, which matches no date and leaves the index at 0.
    const [day, count] = (QMCacheUtils.QMgetData(AttributionStorageKey.recodeIndex) ?? "").split("_");
    if (day === plainDay(":") && count !== undefined) this.todayRecodeIndex = num(count);
    return this.todayRecodeIndex;
  }

  /**
   * Updates memory and storage together, so a restart on the same day continues from the same
   * record.
   */
  setRecodeIndex(count: number): void {
    this.todayRecodeIndex = count;
    QMCacheUtils.QMsaveData(AttributionStorageKey.recodeIndex, `${plainDay(":")}_${count}`);
  }

  activeEvent(callback?: (ok?: boolean) => void): void {
    this.oneTimeEvent(AttributionEvent.active, AttributionStorageKey.activeOnce, callback);
  }

  registerEvent(callback?: (ok?: boolean) => void): void {
    this.oneTimeEvent(AttributionEvent.active_register, AttributionStorageKey.registration, callback);
  }

  /**
   * Shared path of activation and registration, each reported once per installation as long as its
   * storage flag lasts.
   */
  private oneTimeEvent(event: AttributionEvent, flag: string, callback?: (ok?: boolean) => void): void {
    this.getLauchParams();
    this.iLog(`开始事件回传：${event} clickId:${this.clickId}`);
    // The flag is written by `toReturn` after a success. The callback still runs, without an
    // argument, so that a chain of events continues past a step already done.
    if (!this.clickId || QMCacheUtils.QMgetData(flag)) {
      callback?.();
      return;
    }
    this.reportEvent(event, callback);
  }

  reportEvent(event: AttributionEvent, callback?: (ok?: boolean) => void): void {
    this.getLauchParams();
    if (!this.clickId) {
      this.iLog("没有clickId，不回传");
      callback?.();
      return;
    }
    // The user information comes first because the branches below depend on what the server
    // already has.
    this.getUserInfo(() => {
      switch (event) {
        case AttributionEvent.game_addiction:
          if (this.useserver === 1) {
            this.sendActiveEvent(event);
            return;
          }
          this.getEcpm(event, (passed, a, _b, amount, count, reply) => {
            // The milestone needs a passed check and must be unknown both locally and on the
            // server.
            if (
              passed &&
              !QMCacheUtils.QMgetData(AttributionStorageKey.game_addiction) &&
              !this.addictionReported
            )
              this.toReturn(AttributionEvent.game_addiction, undefined, a, "", 0, 0, reply);
            // Runs whether or not the milestone was sent. Only this call carries the record count,
            // so the milestone by itself does not move the record index.
            this.toReturn(AttributionEvent.active_pay, undefined, a, "", amount, count, reply);
          });
          return;
        case AttributionEvent.active_pay:
          // Uses the check for its amount and record count; whether the thresholds were met is not
          // looked at.
          this.getEcpm(event, (_p, a, _b, amount, count, reply) =>
            this.toReturn(AttributionEvent.active_pay, callback, a, "", amount, count, reply),
          );
          return;
        case AttributionEvent.active_register:
          // Already registered according to the server: the caller is answered and nothing is
          // sent.
          if (this.isRegister) callback?.();
          else this.toReturn(event, callback);
          return;
        case AttributionEvent.active:
          if (this.isActive) callback?.();
          else this.toReturn(event, callback);
          return;
        default:
          this.toReturn(event, callback);
      }
    });
  }

  /** Sends one conversion to the ad platform. */
  toReturn(
    event: AttributionEvent,
    callback?: (ok?: boolean) => void,
    _a = "",
    _b = "",
    amount = 0,
    count = 0,
    _reply?: unknown,
  ): void {
    this.getLauchParams();
    this.iLog(`${event} clickId:${this.clickId}`);
    if (!this.clickId) {
      callback?.(false);
      return;
    }
    // Pay conversions are exempt, as each covers a new batch of records. The other events go out
    // once per session.
    if (event !== AttributionEvent.active_pay && this.sentEvents.has(event)) {
      this.iLog(`${event} 已发送`);
      callback?.(false);
      return;
    }
    // Marked before the request so that a second call made while the answer is pending is turned
    // away; `failed` takes the mark back.
    this.saveSendItem(event, true);
    const code = TYPE_CODE[event];
    if (code === undefined) return;
    const query: Record<string, unknown> = {
      event_type: code,
      callback: this.clickId,
      event_time: QMTimeUtils.GetTime(),
    };
    // An amount of zero is left out of the query.
    if (event === AttributionEvent.active_pay && amount) query.purchase_amount = amount;
    IBytedanceUtils.ttRequestGet(AttributionUrl.conversion, query, (result) => {
      // Common end of every failure. The mark is removed so the event can be sent again; a real
      // click is then handed to the attribution server, while the test click is tracked there only
      // when the platform did answer.
      const failed = (answered: boolean): void => {
        this.saveSendItem(event, false);
        if (this.clickId !== TEST_CLICK_ID) this.sendActiveEvent(event);
        else if (answered) this.sendServerTrack(event, amount);
        callback?.(false);
      };
      // No data means the call itself failed or was not offered, so `failed` is told that nothing
      // answered.
      if (result.data === undefined || result.data === null || result.data === "") {
        failed(false);
        return;
      }
      // The host may deliver the body as text or already parsed; an object is turned back into
      // text so that both go through the same check.
      const answer = parseReply(
        typeof result.data === "string" ? result.data : JSON.stringify(result.data),
      ) as {
        result?: unknown;
      } | null;
      // Only the number 1 counts as taken; the text "1" is a failure.
      if (answer?.result !== 1) {
        this.iLog(`事件回传失败2：${event} ${this.clickId} ${JSON.stringify(result)}`);
        failed(true);
        return;
      }
      // The index moves only after success, so records of a failed conversion are counted in the
      // next amount. It has to be set before `sendServerTrack`, which sends the index with a pay
      // event. After a count of 3, the next amount starts at the fourth record.
      if (count) {
        this.totalIndex = count;
        this.setRecodeIndex(count);
      }
      this.iLog(`事件回传成功：${event}`);
      this.sendServerTrack(event, amount);
      if (event === AttributionEvent.active_pay || event === AttributionEvent.game_addiction) {
        const key = `${event}_savekey`;
        if (!QMCacheUtils.QMgetData(key)) QMCacheUtils.QMsaveData(key, "1");
      } else {
        // The first click to succeed is kept and not overwritten later; `getLauchParams` prefers
        // it from then on.
        if (!QMCacheUtils.QMgetData(AttributionStorageKey.clickId_key)) {
          QMCacheUtils.QMsaveData(AttributionStorageKey.clickId_key, this.clickId);
          QMCacheUtils.QMsaveData(AttributionStorageKey.projectId, this.projectId);
        }
        // Written only now, so a failed activation is tried again after the next completed video.
        if (event === AttributionEvent.active) QMCacheUtils.QMsaveData(AttributionStorageKey.activeOnce, "1");
        if (event === AttributionEvent.active_register)
          QMCacheUtils.QMsaveData(AttributionStorageKey.registration, "true");
      }
      callback?.(true);
    });
  }

  /** Marks an event as sent (before its call) or takes the mark back (when the call failed). */
  saveSendItem(event: AttributionEvent, sent: boolean): void {
    // Only pay and the milestone have a storage mark set ahead of the answer. Activation and
    // registration get null here, as their flags are written by `toReturn` on success.
    const flag =
      event === AttributionEvent.active_pay
        ? AttributionStorageKey.active_pay
        : event === AttributionEvent.game_addiction
          ? AttributionStorageKey.game_addiction
          : null;
    if (sent) {
      if (flag) QMCacheUtils.QMsaveData(flag, "1");
      this.sentEvents.set(event, 1);
    } else {
      if (flag) QMCacheUtils.remove(flag);
      this.sentEvents.delete(event);
    }
  }

  /** Posts a report to the attribution server, repeating it (with a growing wait, a few times) until taken. */
  private report(op: string, body: () => Record<string, unknown>, what: string): void {
    // Each attempt resolves the open id and builds the body anew, so a repeat sends the ids known
    // by then. Anything but code 0, including no reply, counts as not taken.
    retryWithBackoff(
      REPORT_RETRY,
      (done) =>
        this.getOpenId(() =>
          this.post(op, body(), (reply) => {
            if (reply?.code === 0) this.iLog(`${what} 发送成功`);
            done(reply?.code === 0);
          }),
        ),
      () => this.iLog(`${what} 多次发送失败，放弃`),
    );
  }

  /**
   * The ids common to all reports. The promotion id travels under the name `adId`.
   */
  private ids(): Record<string, unknown> {
    return {
      appId: this.appId,
      adId: this.promotionid,
      projectId: this.projectId,
      openId: this.openId,
      clickid: this.clickId,
    };
  }

  sendServerTrack(event: AttributionEvent, amount = 0): void {
    // A pay event adds its amount and the record index; because the body is built per attempt, a
    // repeat carries the index of that moment.
    this.report(
      HostServerOps.addTruck,
      () => ({
        event,
        ...this.ids(),
        ...(event === AttributionEvent.active_pay ? { paymount: amount, index: this.getRecodeIndex() } : {}),
      }),
      "sendServerTrack",
    );
  }

  sendActiveEvent(event: AttributionEvent): void {
    // Only activation and registration have an event report; any other event is answered with a
    // record report.
    if (event !== AttributionEvent.active && event !== AttributionEvent.active_register) {
      this.sendServerRecode();
      return;
    }
    this.report(HostServerOps.eventReport, () => ({ event, ...this.ids() }), "sendActiveEvent");
  }

  /**
   * Tells the server how far the ECPM records have been handled, along with the player's ids and
   * platform.
   */
  sendServerRecode(): void {
    this.report(
      HostServerOps.recordReport,
      () => ({
        ...this.ids(),
        adId: this.promotionid || "",
        projectId: this.projectId || "",
        platform: this.systemInfo?.platform ?? "",
        index: this.totalIndex || 0,
      }),
      "sendServerRecode",
    );
  }

  addVideoRecord(): void {
    // Raised only if the server gave a count: 7 becomes 8, but 0 stays 0 so that the check keeps
    // using the stored list. Starting at 1 would hide the earlier stored videos.
    if (this.adcount) this.adcount++;
    // A missing or unreadable list starts again as an empty one.
    const times = this.getVideoCountData() ?? [];
    times.push(IBytedanceUtils.nowSeconds());
    QMCacheUtils.QMsaveData(AttributionStorageKey.VideoTimeArr, JSON.stringify(times));
  }

  /** The stored completion times of rewarded videos, or nothing (also for a stored text that is no list of numbers). */
  getVideoCountData(): number[] | undefined {
    const text = QMCacheUtils.QMgetData(AttributionStorageKey.VideoTimeArr);
    if (!text) return undefined;
    try {
      const list: unknown = JSON.parse(text);
      // Single entries that are not numbers are dropped, and the rest of the list still counts.
      return Array.isArray(list) ? list.filter((t): t is number => typeof t === "number") : undefined;
    } catch {
      return undefined;
    }
  }
}

/** The client's facade, which the Kuaishou adapter calls after every completed video. */
export class IKsSDK {
  private static _instance: IKsSDK | undefined;

  static get instance(): IKsSDK {
    IKsSDK._instance ??= new IKsSDK();
    return IKsSDK._instance;
  }

  /** After a completed video: record it, then activation, registration and the milestone check. */
  reportEvent(): void {
    const client = IBytedanceMgr.instance;
    // Recorded first, so that the milestone check below already counts this video.
    client.addVideoRecord();
    // Run in sequence through callbacks, whose result is ignored: a failed activation does not
    // hold back registration, nor a failed registration the milestone check.
    client.activeEvent(() => client.registerEvent(() => client.reportEvent(AttributionEvent.game_addiction)));
  }
}

/** Publishes the client where the Kuaishou adapter looks for it (`uqks`). */
export function publishAttribution(): void {
  // Hands over the classes, not instances; each singleton is created when `instance` is first
  // read.
  NativeBridge.setGlobal("uqks", { IKsSDK, IBytedanceMgr, AttributionEvent });
}
