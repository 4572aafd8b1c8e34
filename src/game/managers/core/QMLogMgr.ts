import { type HostError, platform } from "../../../engine/platform";
import { QMBaseMgr } from "../../base/core/QMBaseMgr";
import { BaseEventName } from "../../config/QMAppcfg";
import { ByteAppName } from "../../config/QMGameConfig";
import { EventMgr } from "./EventMgr";

/** The ByteDance platform object, as far as the logger uses it. */
export interface ByteDanceLogHost {
  readonly kind: "bytedance";
  /** System information: the host app's name and whether the platform reports errors to us. */
  getSystemInfoSync(): { appName: string; errorReport?: boolean };
  onError(callback: (message: string, stack: string) => void): void;
  login(options: { force: boolean; success: () => void; fail?: () => void }): void;
  getLogManager?(options: { syncToConsole: boolean; level: number }): { log(text: string): void };
}

/** The WeChat platform object, as far as the logger uses it. */
export interface WeChatLogHost {
  readonly kind: "wechat";
  onError(callback: (error: unknown) => void): void;
  getRealtimeLogManager?(): { error(text: string): void } | undefined;
}

/** The mini-game platform whose error callbacks and log service the logger uses, if any. */
export type MiniGameLogHost = ByteDanceLogHost | WeChatLogHost;

/** The three ByteDance host apps whose log service receives our error texts. */
const LOGGED_BYTE_APPS: ReadonlySet<string> = new Set([
  ByteAppName.Douyin,
  ByteAppName.douyin_lite,
  ByteAppName.live_stream,
]);

/** The source, line and column of an uncaught error, as one text ("?" for what the host did not say). */
function whereThrown(error: HostError): string {
  return `${error.source ?? "?"} ${error.line ?? "?"}:${error.column ?? "?"}`;
}

/** The record logged for a promise rejection nobody handled. */
interface RejectionRecord {
  type: string;
  reason: string;
  stack: string;
  timestamp: string;
}

/**
 * The game's logger: `QMinfo` and `error` write to the console, `QMdebug` is switched off in
 * this build. `QMinit` turns every uncaught error and unhandled rejection into the `OnError`
 * event and, on the ByteDance and WeChat mini-game builds, into a line of the platform's log
 * service.
 */
export class QMLogMgr extends QMBaseMgr {
  /**
   * Set by a mini-game build's platform adapter when its module loads, before start-up calls
   * `QMinit`; null on the browser and store builds.
   */
  static miniGameHost: MiniGameLogHost | null = null;

  /** The ByteDance log manager, made on the first text that reaches it. */
  QMlogger: { log(text: string): void } | undefined = undefined;
  private hooked = false;
  /** Stamps the records of unhandled rejections; start-up hands in the game clock. */
  private clock: () => number = () => platform().now();

  /**
   * Installs the error hooks; start-up calls it once with the game clock (milliseconds), which
   * the logger reads instead of importing, as the clock itself logs.
   */
  QMinit(clock: () => number): void {
    if (this.hooked) return;
    this.hooked = true;
    this.clock = clock;
    const host = QMLogMgr.miniGameHost;
    const bus = EventMgr.getInstance();
    if (host?.kind === "bytedance") {
      if (host.getSystemInfoSync().errorReport) {
        host.onError((message, stack) => {
          bus.emit(BaseEventName.OnError, message, stack);
          this.sendPlatformLog(`${message}${stack}`);
        });
      }
    } else if (host?.kind === "wechat") {
      host.onError((error) => {
        const text = JSON.stringify(error) ?? String(error);
        bus.emit(BaseEventName.OnError, text);
        this.sendPlatformLog(text);
      });
    }
    platform().onHostError((error) => {
      if (error.kind === "rejection") this.onRejection(error);
      else if (!host) {
        console.error(`uncaught error: ${error.message}\n${whereThrown(error)}`);
        console.error(error);
        bus.emit(BaseEventName.OnError, error.message, error);
      }
    });
  }

  /** Debug lines are switched off in this build. */
  QMdebug(_label: unknown, _value?: unknown): void {}

  /** Verbose lines (the room client's, the share record's) are switched off in this build. */
  logVerbose(_label: unknown, _value?: unknown): void {}

  /** An ordinary console line. */
  QMinfo(label: unknown, value?: unknown): void {
    if (value === undefined) console.log(label);
    else console.log(label, value);
  }

  /** A console warning: something the game goes on without. */
  warn(label: unknown, value?: unknown): void {
    if (value === undefined) console.warn(label);
    else console.warn(label, value);
  }

  /** A console error line. */
  error(label: unknown, value?: unknown): void {
    if (value === undefined) console.error(label);
    else console.error(label, value);
  }

  /** Forwards an error text to the mini-game platform's log service; elsewhere it goes nowhere. */
  sendPlatformLog(text: string): void {
    if (!text) return;
    const host = QMLogMgr.miniGameHost;
    if (host?.kind === "bytedance") {
      if (this.QMlogger) {
        this.QMlogger.log(text);
        return;
      }
      const makeLogger = host.getLogManager?.bind(host);
      if (!makeLogger || !LOGGED_BYTE_APPS.has(host.getSystemInfoSync().appName)) return;
      host.login({
        force: false,
        success: () => {
          this.QMlogger = makeLogger({ syncToConsole: true, level: 1 });
          this.QMlogger.log(text);
        },
      });
    } else if (host?.kind === "wechat") {
      host.getRealtimeLogManager?.()?.error(text);
    }
  }

  private onRejection(error: HostError): void {
    const record: RejectionRecord = {
      type: "unhandledrejection",
      reason: error.message || "promise rejected without a message",
      stack: error.stack ?? "",
      timestamp: new Date(this.clock()).toISOString(),
    };
    EventMgr.getInstance().emit(BaseEventName.OnError, record.reason, record.stack);
    this.sendPlatformLog(JSON.stringify(record));
  }
}
