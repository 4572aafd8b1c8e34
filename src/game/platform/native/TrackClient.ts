import { platform } from "../../../engine/platform";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { ServerSettings } from "../ServerSettings";
import { maskId } from "../utils/maskId";
import { after, every, type StopTimer } from "../utils/timers";
import { type LaunchParams, StoreTrackPlatform, type UqgoogleCfg } from "./StoreTrackPlatform";
import { TRACK_VALUE_FIELD, TrackHttp, trackSettings } from "./TrackHttp";
import { TrackLogger } from "./TrackLogger";
import { TrackUtils } from "./TrackUtils";

/** One tracked event as the tracking server takes it. */
export interface TrackEventRecord {
  key: string;
  grop: string;
  value: string;
  /** Server time of the event in ms (the device time until the server's is known). */
  time2: number;
  traceId: string;
  ext?: string;
}

/** How the bridge starts the client. */
export interface TrackClientConfig {
  appkey: string;
  appId: string;
  showLog: boolean;
  UqgoogleCfg: UqgoogleCfg;
  isIOS: boolean;
}

/** The storage key of the events that were not sent when the app went to the background. */
export const UNSENT_EVENTS_KEY = "uq_track_unsent";
const SEND_EVERY_S = 5;
const ONLINE_EVERY_S = 60;
const LOGIN_RETRY_S = 1;
const TIME_RETRY_S = 60;
const OPEN_GAME_RETRY_S = 30;
/** The scene of the platform's developer tools, which report no online time. */
const DEV_TOOL_SCENE = "devtools";

type TrackReply = { code?: unknown; msg?: unknown } & Record<string, unknown>;

function asReply(value: unknown): TrackReply | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as TrackReply) : null;
}

function isEventRecord(value: unknown): value is TrackEventRecord {
  const v = asReply(value);
  return !!v && typeof v.key === "string" && typeof v.value === "string" && typeof v.traceId === "string";
}

/**
 * The maker's tracking client: it logs the player in to the maker's tracking server, sends the
 * buffered events every 5 s and the online time every 60 s, and keeps unsent events in storage
 * while the app is in the background. The native bridge starts it and feeds it events.
 */
export class TrackClient {
  private static current: TrackClient | undefined;

  logined = false;
  /** Refused by the server (code -10): stays logged out for the run. */
  private refused = false;
  readonly baseUrl = `${ServerSettings.trackServer}/trackdata`;
  isEnable = false;
  private background = false;
  trackEvenArr: TrackEventRecord[] = [];
  trackEvenArr2: TrackEventRecord[] = [];
  curIdx0 = true;
  private started = false;
  /** The server clock in ms; -1 until known. */
  curTime = -1;
  appkey = "";
  platformId = 4;
  currentPlatfrom: StoreTrackPlatform | null = null;
  launparam: LaunchParams | null = null;
  eventUrl = "";
  openId = "";
  private stopOnline: StopTimer | null = null;

  static get instance(): TrackClient {
    TrackClient.current ??= new TrackClient();
    return TrackClient.current;
  }

  /** Tests only: a fresh client. */
  static resetForTests(): void {
    TrackClient.current = undefined;
  }

  /** Starts the client once: launch parameters, login, server time, and the 5 s sender. */
  init(config: TrackClientConfig | null | undefined): void {
    if (!config) {
      console.warn("配置不能为空");
      return;
    }
    if (this.started) return;
    this.started = true;
    this.appkey = config.appkey;
    trackSettings.appKey = config.appkey;
    trackSettings.appId = config.appId;
    TrackLogger.setDebug(config.showLog);
    TrackLogger.info("appkey", maskId(config.appkey));
    this.platformId = config.isIOS === true ? 5 : 4;
    try {
      this.currentPlatfrom = new StoreTrackPlatform(this, config.UqgoogleCfg, config.isIOS, config.appId);
      const { launparam, eventUrl } = this.currentPlatfrom.init();
      this.launparam = launparam;
      this.eventUrl = eventUrl;
    } catch (error) {
      console.error("TrackClient: the platform helper failed", error);
    }
    if (this.launparam) this.loginTrack();
    else TrackLogger.warn("没有启动参数");
    this.getTime();
    every(SEND_EVERY_S, () => this.sendBuffered());
  }

  trackEvent(key: string, grop: string, value: string): void {
    this.queue({ key, grop, value, time2: this.eventTime(), traceId: TrackUtils.createUUID() });
  }

  trackEventWithTrace(key: string, grop: string, value: string, ext: string, traceId: string): void {
    this.queue({
      key,
      grop,
      value,
      time2: this.eventTime(),
      traceId: traceId || TrackUtils.createUUID(),
      ext,
    });
  }

  setAdid(adid: string): void {
    this.currentPlatfrom?.setAdid(adid);
  }

  Onshow2(): void {
    this.currentPlatfrom?.onShow();
  }

  OnHide2(): void {
    this.currentPlatfrom?.onHide();
  }

  getOpenId(callback: (openId: string) => void): void {
    if (!this.currentPlatfrom) {
      console.warn("TrackClient: not started, no open id");
      return;
    }
    callback(this.currentPlatfrom.getOpenId());
  }

  /** The app is back: events kept in storage return to the buffer; a long absence reports an open game. */
  onShow(params: LaunchParams | null, reopen = false): void {
    this.background = false;
    if (params && reopen) this.openGame();
    const storage = platform().storage;
    const kept = storage.getItem(UNSENT_EVENTS_KEY);
    if (kept === null) return;
    storage.removeItem(UNSENT_EVENTS_KEY);
    let list: unknown;
    try {
      list = JSON.parse(kept);
    } catch {
      console.error("TrackClient: dropped unreadable unsent events", kept);
      return;
    }
    if (Array.isArray(list)) this.currentBuffer().push(...list.filter(isEventRecord));
  }

  /** The app goes away: both buffers go to storage until it comes back. */
  onHide(): void {
    this.background = true;
    const unsent = [...this.trackEvenArr, ...this.trackEvenArr2];
    this.trackEvenArr = [];
    this.trackEvenArr2 = [];
    if (unsent.length === 0) return;
    try {
      platform().storage.setItem(UNSENT_EVENTS_KEY, JSON.stringify(unsent));
    } catch (error) {
      // The device refused the write: keep them in memory rather than lose them.
      console.error("TrackClient: could not keep the unsent events", error);
      this.trackEvenArr = unsent;
    }
  }

  /** Logs the player in; no answer is asked again a second later. */
  loginTrack(): void {
    const params = this.launparam;
    if (!params) {
      TrackLogger.warn("不是对应平台");
      return;
    }
    if (this.logined || this.refused || !this.currentPlatfrom?.canRequest) return;
    const id = this.currentPlatfrom.getOpenId();
    if (!id || id.length < 3) {
      TrackLogger.warn("TrackClient: no usable player id, no login");
      return;
    }
    this.openId = id;
    params.openId = id;
    params.appkey = trackSettings.appKey;
    TrackLogger.debug("login", {
      ...params,
      openId: maskId(id),
      adid: maskId(params.adid),
      appkey: maskId(params.appkey),
    });
    TrackHttp.httpPost(`${this.baseUrl}/login`, params, (value) => {
      const reply = asReply(value);
      if (!reply) {
        after(LOGIN_RETRY_S, () => this.loginTrack());
        return;
      }
      if (reply.code === -10 || reply.code === "-10") {
        this.refused = true;
        TrackLogger.warn("TrackClient: login refused", reply.msg);
        return;
      }
      this.isEnable = true;
      trackSettings.accessToken = String(reply[TRACK_VALUE_FIELD] ?? "");
      TrackLogger.info("游戏登录成功");
      this.logined = true;
      this.startOnlineTimer();
    });
  }

  /** Reports 60 s of online time every 60 s while logged in. */
  startOnlineTimer(): void {
    const params = this.launparam;
    if (!params) {
      TrackLogger.warn("TrackClient: no launch parameters, no online time");
      return;
    }
    if (this.background) return;
    if (!this.isEnable) {
      TrackLogger.debug("TrackClient: not enabled, no online time");
      return;
    }
    if (params.scene === DEV_TOOL_SCENE) {
      TrackLogger.debug("开发工具不需要发送");
      return;
    }
    this.stopOnline?.();
    this.stopOnline = every(ONLINE_EVERY_S, () => {
      if (!this.currentPlatfrom?.canRequest || !this.logined) return;
      this.fillIdentity(params);
      TrackHttp.httpPost(`${this.eventUrl}/onLineTime`, { time: 60, data: params }, () => {});
    });
  }

  /** Reports that the game was opened again; no answer is repeated after a pause. */
  openGame(): void {
    const params = this.launparam;
    if (!params || !this.isEnable || !this.currentPlatfrom?.canRequest || !this.logined) return;
    params.appkey = trackSettings.appKey;
    TrackHttp.httpPost(`${this.eventUrl}/openGame`, params, (reply) => {
      if (reply === null) after(OPEN_GAME_RETRY_S, () => this.openGame());
    });
  }

  /** Asks the server's clock; until it answers, events carry the game time. */
  getTime(): void {
    TrackHttp.httpPost(`${this.eventUrl}/getServerTime`, null, (value) => {
      const reply = asReply(value);
      const time = Number(reply?.[TRACK_VALUE_FIELD]);
      if (reply && (reply.code === 0 || reply.code === "0") && Number.isFinite(time)) {
        this.curTime = time;
        every(1, () => {
          this.curTime += 1000;
        });
      } else {
        after(TIME_RETRY_S, () => this.getTime());
      }
    });
  }

  /** One tick of the sender: the current buffer goes out, new events meanwhile go to the other one. */
  private sendBuffered(): void {
    if (!this.currentPlatfrom?.canRequest) {
      console.error("TrackClient: requests are closed");
      return;
    }
    if (!this.logined) {
      TrackLogger.warn("TrackClient: not logged in yet");
      return;
    }
    const buffer = this.currentBuffer();
    if (buffer.length === 0) return;
    this.curIdx0 = !this.curIdx0;
    const params = this.launparam!;
    params.date = TrackUtils.formatDay(this.curTime);
    this.fillIdentity(params);
    const sent = [...buffer];
    TrackHttp.httpPost(`${this.eventUrl}/trackEvent`, { data: sent, info: params }, (value) => {
      const reply = asReply(value);
      if (reply && (reply.code === 0 || reply.code === "0")) {
        const gone = new Set(sent);
        const kept = buffer.filter((e) => !gone.has(e));
        buffer.length = 0;
        buffer.push(...kept);
        TrackLogger.info("TrackClient: events sent", sent.length);
      } else {
        TrackLogger.warn("TrackClient: events not taken, kept for a later tick");
      }
    });
  }

  private fillIdentity(params: LaunchParams): void {
    params.appkey ||= this.appkey;
    params.openId ||= this.openId;
  }

  private currentBuffer(): TrackEventRecord[] {
    return this.curIdx0 ? this.trackEvenArr : this.trackEvenArr2;
  }

  private eventTime(): number {
    return this.curTime !== -1 ? this.curTime : QMTimeUtils.GetTime();
  }

  private queue(record: TrackEventRecord): void {
    this.currentBuffer().push(record);
    TrackLogger.debug(`${record.key}_${record.grop}_${record.value}`);
  }
}
