import { QMBaseData } from "../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema, unsetField } from "../base/records/QMRecordSchema";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { CmgRunAwayCfg } from "./CmgRunAwayCfg";

/** The login statistics of the run-away game: one login per run in which the game was set up. */
export interface CmgRunAwayLogin {
  /** Game-clock ms of the first login. */
  firstEnterTime: number;
  /** Game-clock ms of the latest login. */
  loginTime: number;
  loginCount: number;
  /** Logins on the calendar day of the latest login. */
  loginTodayCount: number;
  /** Logins that fell on a later calendar day than the one before (the first one counts). */
  loginDay: number;
  /** Ms between the latest login and the one before. */
  interval: number;
}

const LOGIN_FIELDS = [
  "firstEnterTime",
  "loginTime",
  "loginCount",
  "loginTodayCount",
  "loginDay",
  "interval",
] as const satisfies ReadonlyArray<keyof CmgRunAwayLogin>;

const RUN_AWAY_SCHEMA = recordSchema({
  fields: {
    /** The current chapter of each variant letter. */
    chapters: field<Record<string, number>>(null, "object", () => ({})),
    reserveFrees: field<Record<string, unknown>>(null, "object", () => ({})),
    login: unsetField<CmgRunAwayLogin | undefined>(null, "object"),
  },
});

export type CmgRunAwayFields = QMFieldsOf<typeof RUN_AWAY_SCHEMA.fields>;

const DAY_MS = 86_400_000;

/** Local midnight of the calendar day of a time. */
function localMidnight(t: number): number {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The run-away game's saved record: the chapter each variant has reached and the login statistics. */
export class CmgRunAwayData extends QMBaseData<CmgRunAwayFields> {
  isNewUser = false;
  /** This run's login has been counted. */
  private loggedIn = false;
  /** No login of this run fell on a later day than the one before. */
  _isToday = true;

  constructor() {
    super(CmgRunAwayCfg.AudioCacheKey, RUN_AWAY_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    if (isNew) this.isNewUser = true;
    const d = this.QMgetData();
    d.chapters ??= {};
    d.reserveFrees ??= {};
    this.login();
    // Saved here, so that a run which changes nothing else still counts its login.
    this.QMsaveData();
  }

  /** Counts one login, once per run unless forced; the statistics are saved with the next save. */
  login(force = false): void {
    if (this.loggedIn && !force) return;
    this.loggedIn = true;
    const stats = CmgRunAwayData.readLogin(this.QMgetData().login);
    const now = QMTimeUtils.GetTime();
    if (stats.firstEnterTime === 0) stats.firstEnterTime = now;
    if (CmgRunAwayData.dayDiff(stats.loginTime, now) > 0) {
      stats.loginTodayCount = 0;
      stats.loginDay += 1;
      this._isToday = false;
    }
    stats.loginTodayCount += 1;
    stats.loginCount += 1;
    stats.interval = now - stats.loginTime;
    stats.loginTime = now;
    this.QMgetData().login = stats;
  }

  /**
   * Calendar days from the date of t1 to the date of t2; -1 when t2 lies on an earlier day.
   * Midnights are rounded apart, so a day that a clock change made 23 or 25 hours long still counts one.
   */
  static dayDiff(t1: number, t2: number): number {
    const days = (localMidnight(t2) - localMidnight(t1)) / DAY_MS;
    if (days < 0) return -1;
    return Math.round(days);
  }

  getChapter(variant: string): number {
    const chapter = this.QMgetData().chapters[variant];
    return Number.isInteger(chapter) && (chapter as number) >= 1 ? (chapter as number) : 1;
  }

  setChapter(variant: string, chapter: number): void {
    this.QMgetData().chapters[variant] = chapter;
    this.QMsaveData();
  }

  /** The stored statistics, each field a finite number or 0. */
  private static readLogin(stored: unknown): CmgRunAwayLogin {
    const source = (typeof stored === "object" && stored !== null ? stored : {}) as Record<string, unknown>;
    const stats = {} as CmgRunAwayLogin;
    for (const name of LOGIN_FIELDS) {
      const value = source[name];
      stats[name] = typeof value === "number" && Number.isFinite(value) ? value : 0;
    }
    return stats;
  }
}
