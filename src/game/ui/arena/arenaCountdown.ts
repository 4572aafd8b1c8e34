import { QMTextConfig } from "../../config/QMTextConfig";
import { QMTimeUtils } from "../../utils/QMTimeUtils";

/** A template of the language table and the values that fill it. */
export type FilledTemplate = readonly [template: string, ...values: Array<number | string>];

const two = (n: number): string => String(n).padStart(2, "0");

/** The leaderboard's text for a wait of a day or more: days, hours, minutes and seconds. */
export const DAYS_AND_CLOCK = "{0}天{1}小时{2}分{3}秒";
/** The claim button once a reward is due. */
export const CLAIM = "领取";

function parts(seconds: number): { d: number; h: number; m: number; s: number } {
  const r = Math.max(0, Math.floor(seconds));
  return {
    d: Math.floor(r / 86_400),
    h: Math.floor((r % 86_400) / 3600),
    m: Math.floor((r % 3600) / 60),
    s: r % 60,
  };
}

/** Whole seconds until the next game day starts, on the game clock (never below 0). */
export function secondsToNextDay(): number {
  return Math.max(0, Math.floor((QMTimeUtils.getNextDayStartMs() - QMTimeUtils.GetTime()) / 1000));
}

/** The arena home's countdown: days-hours-minutes, hours-minutes-seconds, minutes-seconds or seconds. */
export function homeCountdown(seconds: number): FilledTemplate {
  const { d, h, m, s } = parts(seconds);
  if (d > 0) return [QMTextConfig.dayHourMinu, d, h, m];
  if (h > 0) return [QMTextConfig.hourMinuSecond, h, m, s];
  if (m > 0) return [QMTextConfig.minuSecond, m, s];
  return [QMTextConfig.minu, s];
}

/** The leaderboard's countdown: as the home's, with the seconds kept beside the days. */
export function boardCountdown(seconds: number): FilledTemplate {
  const { d, h, m, s } = parts(seconds);
  return d > 0 ? [DAYS_AND_CLOCK, d, h, m, s] : homeCountdown(seconds);
}

/**
 * The reward screen's claim button: "claim" when due, else the wait with two-digit hours, minutes
 * and seconds (the season's wait of a day or more in days, hours and minutes).
 */
export function claimCountdown(seconds: number, withDays: boolean): FilledTemplate {
  if (seconds <= 0) return [CLAIM];
  const { d, h, m, s } = parts(seconds);
  if (withDays && d > 0) return [QMTextConfig.dayHourMinuGet, d, two(h), two(m)];
  return [QMTextConfig.hourMinuGet, two(d * 24 + h), two(m), two(s)];
}
