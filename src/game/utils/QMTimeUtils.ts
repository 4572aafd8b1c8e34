import { Director, DirectorEvent } from "../../engine/core";
import { platform } from "../../engine/platform";
import { QMLogMgr } from "../managers/core/QMLogMgr";
import { QMCacheUtils } from "./QMCacheUtils";

/** What the clock needs of the services above it; start-up hands in the real ones. */
export interface QMClockLinks {
  /**
   * The server time in milliseconds, answered later, never failing (the cloud-save client's
   * `getCurTime`); 0 means no answer.
   */
  getCurTime(callback: (ms: number) => void): void;
  /** Keeps the days of the debug day jump in the sign-in record, which re-applies them on load. */
  daysSkipped(days: number): void;
}

const DAY_S = 86_400;
const DAY_MS = 86_400_000;
const RESYNC_S = 300;

function deviceSeconds(): number {
  return platform().now() / 1000;
}

/** The two-digit rule of the countdowns: 0-9 get a leading "0", larger values keep every digit. */
function two(p: number): string {
  return `${Math.floor(p / 10)}${p % 10}`;
}

/** Until the cloud-save client is up: the device time, answered asynchronously as it would be. */
const deviceLinks: QMClockLinks = {
  getCurTime: (callback) => {
    const now = platform().now();
    void Promise.resolve().then(() => callback(now));
  },
  daysSkipped: () => {},
};

/**
 * The game's one "now". Every countdown, daily reset, save stamp and date text reads this clock,
 * never the device: it ticks a whole second per engine second and takes the server time at
 * start, every 300 s and each time the app comes back. Calendar parts are local time.
 */
export class QMTimeUtils {
  /** Game time in seconds since the epoch; a server answer may leave a fraction. Start-up sets it. */
  static curTime = 0;
  /** Device time in seconds when the app last went to the background. Start-up sets it. */
  static preTime = 0;
  static isSetTime = false;
  /** The bounds of one debug day jump: a century either way keeps every date the clock gives valid. */
  static readonly dayJumpBounds = { min: -36_500, max: 36_500 } as const;
  private static links: QMClockLinks = { ...deviceLinks };
  /** True from the start or a return to the foreground until the clock has taken that moment's time. */
  private static syncPending = false;
  private static afterSync: Array<() => void> = [];

  /** Hands the clock the cloud-save client's server time and the sign-in record. */
  static connect(links: Partial<QMClockLinks>): void {
    QMTimeUtils.links = { ...QMTimeUtils.links, ...links };
  }

  /** Restarts the clock from the device time in whole seconds and logs the correction. */
  static resetToDeviceTime(): void {
    const before = QMTimeUtils.curTime;
    QMTimeUtils.curTime = Math.floor(deviceSeconds());
    QMTimeUtils.preTime = QMTimeUtils.curTime;
    const shift = Math.round(QMTimeUtils.curTime - before);
    QMLogMgr.getInstance().QMinfo(
      `时钟对准设备时间 ${QMTimeUtils.QMGetCurrentDate()}`,
      `${shift >= 0 ? "+" : ""}${shift} 秒`,
    );
  }

  /**
   * Starts the clock (once): the one-second tick, the 300 s server sync, the hide and show
   * handling and the "times" test override.
   */
  static setTime(): void {
    if (QMTimeUtils.isSetTime) return;
    QMTimeUtils.isSetTime = true;
    const director = Director.instance;
    director.on(DirectorEvent.SHOW, () => {
      QMTimeUtils.syncPending = true;
      QMTimeUtils.links.getCurTime((ms) => {
        // Without a server answer the time spent away is added on top of what the tick counted.
        if (QMTimeUtils.isServerTime(ms)) QMTimeUtils.curTime = ms / 1000;
        else QMTimeUtils.curTime += deviceSeconds() - QMTimeUtils.preTime;
        QMTimeUtils.settleSync();
      });
    });
    director.on(DirectorEvent.HIDE, () => {
      QMTimeUtils.preTime = deviceSeconds();
      QMLogMgr.getInstance().QMinfo("切到后台，设备时间（秒）:", QMTimeUtils.preTime);
    });
    const override = QMCacheUtils.QMgetData("times");
    if (override) {
      const seconds = Number(override);
      if (Number.isFinite(seconds)) QMTimeUtils.curTime = seconds;
      else QMLogMgr.getInstance().error('QMTimeUtils: ignored the unreadable "times" override', override);
    }
    // A whole second per tick, whatever the frame time: the show handler covers time away.
    director.scheduler.schedule(QMTimeUtils.tick, QMTimeUtils, 1);
    director.scheduler.schedule(QMTimeUtils.syncWithServer, QMTimeUtils, RESYNC_S);
    // The start's own answer: a save stamped on another phone's server-set clock is measured
    // against the server's time, not this device's.
    QMTimeUtils.syncPending = true;
    QMTimeUtils.links.getCurTime((ms) => {
      if (QMTimeUtils.isServerTime(ms)) QMTimeUtils.curTime = ms / 1000;
      QMTimeUtils.settleSync();
    });
  }

  /**
   * Runs `callback` once the clock has taken the time of its start or of the latest return to
   * the foreground (at once when it has, or when the clock is not running): whoever measures the
   * time away reads both ends on this one clock.
   */
  static whenShowSynced(callback: () => void): void {
    if (QMTimeUtils.syncPending) QMTimeUtils.afterSync.push(callback);
    else callback();
  }

  private static settleSync(): void {
    QMTimeUtils.syncPending = false;
    for (const callback of QMTimeUtils.afterSync.splice(0)) callback();
  }

  /** Debug day jump: moves the clock n days on and has the sign-in record remember it. */
  static skipDays(n: number): void {
    const { min, max } = QMTimeUtils.dayJumpBounds;
    if (!Number.isInteger(n) || n < min || n > max) {
      QMLogMgr.getInstance().error("QMTimeUtils: refused a day jump of", n);
      return;
    }
    QMTimeUtils.curTime += DAY_S * n;
    QMLogMgr.getInstance().QMinfo(`跳天，输出今天时间：${QMTimeUtils.QMGetCurrentDate()}`);
    QMTimeUtils.links.daysSkipped(n);
  }

  /** Now in milliseconds (whole). */
  static GetTime(): number {
    return Math.trunc(QMTimeUtils.curTime * 1000);
  }

  /** The name the shop, story, sword and platform callers use for `GetTime`. */
  static getNowMs(): number {
    return QMTimeUtils.GetTime();
  }

  /** Now in whole seconds. */
  static GetTimeBySecond(): number {
    return Math.floor(QMTimeUtils.curTime);
  }

  /** The name the platform adapters use for `GetTimeBySecond`. */
  static timeNowSec(): number {
    return QMTimeUtils.GetTimeBySecond();
  }

  /** Now as a date, for its year, month and day. */
  static GetNewTime(): Date {
    return new Date(QMTimeUtils.GetTime());
  }

  /** The name the activity, tracking and mini-game callers use for `GetNewTime`. */
  static getGameDate(): Date {
    return QMTimeUtils.GetNewTime();
  }

  /** Local midnight at the start of the current game day, in ms. */
  static QMdayStart(): number {
    const d = QMTimeUtils.GetNewTime();
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /** The name the sign-in, arena and fishing records use for `QMdayStart`. */
  static getDayStartMs(): number {
    return QMTimeUtils.QMdayStart();
  }

  /** 23:59:59.000 local time of the current game day, in ms. */
  static getDayEndMs(): number {
    const d = QMTimeUtils.GetNewTime();
    d.setHours(23, 59, 59, 0);
    return d.getTime();
  }

  /** The next local midnight, in ms, by the calendar (a daylight-saving day is not 24 hours). */
  static QMnextDayStart(): number {
    const d = new Date(QMTimeUtils.QMdayStart());
    d.setDate(d.getDate() + 1);
    return d.getTime();
  }

  /** The name the arena and fishing records use for `QMnextDayStart`. */
  static getNextDayStartMs(): number {
    return QMTimeUtils.QMnextDayStart();
  }

  /** Weekday of the game day: 1 Monday … 7 Sunday. */
  static QMGetTimeByDay(): number {
    return QMTimeUtils.GetNewTime().getDay() || 7;
  }

  /** Whole days between `t` (ms) and the start of today, either way. */
  static QMoverDay(t: number): number {
    return Math.floor(Math.abs(QMTimeUtils.QMdayStart() - t) / DAY_MS);
  }

  /** The name the sign-in record uses for `QMoverDay`. */
  static daysUntil(dayStartMs: number): number {
    return QMTimeUtils.QMoverDay(dayStartMs);
  }

  /** Whether `t` (seconds) falls on today's local calendar date. */
  static QMcompareIsToday(t: number): boolean {
    const then = new Date(t * 1000);
    const now = QMTimeUtils.GetNewTime();
    return (
      then.getFullYear() === now.getFullYear() &&
      then.getMonth() === now.getMonth() &&
      then.getDate() === now.getDate()
    );
  }

  /** The name the home screen, pets and platform callers use for `QMcompareIsToday`. */
  static isSameDayAs(t: number): boolean {
    return QMTimeUtils.QMcompareIsToday(t);
  }

  /** Days of a month (1-12) in `year` (the game year by default), leap years counted; 30 otherwise. */
  static daysInMonth(month: number, year = QMTimeUtils.GetNewTime().getFullYear()): number {
    if (!Number.isInteger(month) || month < 1 || month > 12) return 30;
    return new Date(year, month, 0).getDate();
  }

  /** Local hour of now minus local hour of now + s seconds. */
  static QMgetDiffHours(s: number): number {
    return QMTimeUtils.GetNewTime().getHours() - new Date(QMTimeUtils.GetTime() + s * 1000).getHours();
  }

  /** Seconds of the next local h:m (tomorrow's once the hour h has begun today). */
  static QMgetSplaceTime(h: number, m: number): number {
    const d = QMTimeUtils.GetNewTime();
    if (d.getHours() >= h) d.setDate(d.getDate() + 1);
    d.setHours(h, m, 0);
    return Math.round(d.getTime() / 1000);
  }

  /** Today as year, month and day joined by `separator`, month and day with two digits. */
  static QMGetCurrentDate(separator = "-"): string {
    const d = QMTimeUtils.GetNewTime();
    return [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(separator);
  }

  /** The name the arena and fishing screens use for `QMGetCurrentDate`. */
  static getDateText(separator = "-"): string {
    return QMTimeUtils.QMGetCurrentDate(separator);
  }

  /** The local date s seconds from now, without leading zeros (2024/3/7). */
  static dateTextAfter(s: number, separator = "/"): string {
    const d = new Date(QMTimeUtils.GetTime() + s * 1000);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].join(separator);
  }

  /** hh:mm:ss (hours not capped), or with units 01小时02分05秒. */
  static QMSecondToHours(s: number, units = false): string {
    const h = two(Math.floor(s / 3600));
    const m = two(Math.floor((s % 3600) / 60));
    const sec = two(s % 60);
    return units ? `${h}小时${m}分${sec}秒` : `${h}:${m}:${sec}`;
  }

  /** The name most countdown labels use for `QMSecondToHours`. */
  static formatClock(s: number, units = false): string {
    return QMTimeUtils.QMSecondToHours(s, units);
  }

  /** mm:ss within the hour (whole hours dropped), or with units 02分05秒. */
  static QMSecondToMinutes(s: number, units = false): string {
    const m = two(Math.floor((s % 3600) / 60));
    const sec = two(s % 60);
    return units ? `${m}分${sec}秒` : `${m}:${sec}`;
  }

  /** The name the sword and activity screens use for `QMSecondToMinutes`. */
  static formatMinSec(s: number, units = false): string {
    return QMTimeUtils.QMSecondToMinutes(s, units);
  }

  /** mm:ss, as `QMSecondToMinutes` without units. */
  static QMSecondToMinute(s: number): string {
    return QMTimeUtils.QMSecondToMinutes(s);
  }

  /** Compact duration: 1h0m5s, 1h0s, 1m0s, 59s; "0s" for nothing left. */
  static SecondToHMS(s: number): string {
    if (s <= 0) return "0s";
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    const sec = s % 60;
    let text = h > 0 ? `${h}h` : "";
    if (m > 0 || (h > 0 && sec > 0)) text += `${m}m`;
    return `${text}${sec}s`;
  }

  /** How long ago `t` (seconds) was: 3天前, 2小时前, 5分钟前, 9秒前; "" for null. */
  static QMBeforeTime(t: number | null): string {
    if (t === null) return "";
    const age = Math.max(1, QMTimeUtils.GetTimeBySecond() - t);
    const days = Math.floor(age / DAY_S);
    if (days >= 1) return `${days}天前`;
    const hours = Math.floor(age / 3600);
    if (hours >= 1) return `${hours}小时前`;
    const minutes = Math.floor(age / 60);
    if (minutes >= 1) return `${minutes}分钟前`;
    return `${age}秒前`;
  }

  /** A countdown short enough for a button: hh:mm:ss from one hour up, mm:ss below. */
  static QMSecondToShortTime(s: number): string {
    return s >= 3600 ? QMTimeUtils.QMSecondToHours(s) : QMTimeUtils.QMSecondToMinutes(s);
  }

  private static tick(): void {
    QMTimeUtils.curTime += 1;
  }

  private static syncWithServer(): void {
    QMTimeUtils.links.getCurTime((ms) => {
      if (QMTimeUtils.isServerTime(ms)) QMTimeUtils.curTime = ms / 1000;
    });
  }

  private static isServerTime(ms: number): boolean {
    return typeof ms === "number" && Number.isFinite(ms) && ms !== 0;
  }
}
