/*
 * Drives the game clock by hand and checks what it makes of the passing time. The clock keeps its
 * state on the class itself, so the setup before each test clears the start flag, installs a
 * headless platform, opens a fresh scene and connects a fake server. Tests then set the clock,
 * start it, move engine time with `advance` and let queued server answers land with `answers()`.
 * The later groups mostly set `curTime` directly and check calendar results and texts built from
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance, startTestScene } from "../../../../tests/support/engine";
import type { Director } from "../../../engine/core/Director";
import { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { installPlatform } from "../../../engine/platform/platform";
import { QMTimeUtils as Clock } from "../QMTimeUtils";

let host: HeadlessPlatform;
let director: Director;
/** Server answers the test hands out, oldest first; an empty queue answers 0 (no answer). */
let serverAnswers: number[];

/**
 * Node applies a changed TZ to the Date calls that follow, so set the zone before `setLocal`
 * builds a time. The setup returns to Shanghai, which keeps a zone chosen in one test out of the
 * next.
 */
function useZone(zone: string): void {
  process.env.TZ = zone;
}

/** Puts the game clock at a local wall time of the current zone. */
function setLocal(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): void {
  Clock.curTime = new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
}

/** Lets the asynchronous server answers arrive. */
async function answers(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  useZone("Asia/Shanghai");
  host = new HeadlessPlatform();
  installPlatform(host);
  director = startTestScene().director;
  // The flag would outlive the test that started the clock. `curTime` is not reset here, so a test
  // that needs a known time sets it itself.
  Clock.isSetTime = false;
  serverAnswers = [];
  Clock.connect({
    // Answers are in milliseconds and arrive after the asking call has returned, as a real request
    // would. A test must therefore await `answers()` before it reads the result.
    getCurTime: (cb) => {
      const ms = serverAnswers.shift() ?? 0;
      void Promise.resolve().then(() => cb(ms));
    },
    daysSkipped: () => {},
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("QMTimeUtils clock", () => {
  it("stands still before setTime and restarts from the whole device second", () => {
    const before = Clock.GetTime();
    advance(5);
    expect(Clock.GetTime()).toBe(before);
    // 750 ms past the second are dropped: 1,700,000,000,750 ms become 1,700,000,000 s.
    host.deviceTime = 1_700_000_000_750;
    Clock.resetToDeviceTime();
    expect(Clock.curTime).toBe(1_700_000_000);
    expect(Clock.GetTimeBySecond()).toBe(1_700_000_000);
  });

  it("ticks one second per engine second, once however often it is started", async () => {
    Clock.resetToDeviceTime();
    const start = Clock.curTime;
    Clock.setTime();
    Clock.setTime();
    await answers(); // the device-time answer of the start is 0 here: nothing changes
    // Ten seconds in steps of a quarter make 40 frames. If the second `setTime` had added a tick
    // of its own, the clock would stand at start + 20.
    advance(10, 0.25);
    expect(Clock.curTime).toBe(start + 10);
  });

  it("takes the server time at start and every 300 s, and keeps ticking on a missing answer", async () => {
    Clock.curTime = 1000;
    serverAnswers = [5_000_500];
    Clock.setTime();
    await answers();
    // `curTime` keeps the server's half second; `GetTimeBySecond` cuts it off and `GetTime` gives
    // it back in milliseconds.
    expect(Clock.curTime).toBe(5000.5);
    expect(Clock.GetTimeBySecond()).toBe(5000);
    expect(Clock.GetTime()).toBe(5_000_500);

    advance(299, 1);
    expect(Clock.curTime).toBe(5299.5);
    // Queued one second before the sync is due. A sync that came earlier would have found the
    // queue empty, and the clock would read 5300.5 instead of 9000.
    serverAnswers = [9_000_000];
    advance(1, 1);
    await answers();
    expect(Clock.curTime).toBe(9000);

    advance(300, 1); // this sync gets no answer
    await answers();
    expect(Clock.curTime).toBe(9300);
  });

  it("adds the time spent in the background when the server does not answer on return", async () => {
    Clock.resetToDeviceTime();
    Clock.setTime();
    await answers();
    const start = Clock.curTime;
    director.notifyHide();
    // The device clock measures the absence: 3,600,000 ms add 3600 s on top of the 2 s ticked
    // while hidden.
    host.deviceTime += 3_600_000;
    advance(2, 1); // the tick may go on a little in the background
    director.notifyShow();
    await answers();
    expect(Clock.curTime).toBe(start + 2 + 3600);
  });

  it("takes the server time on return when it answers", async () => {
    Clock.setTime();
    await answers();
    director.notifyHide();
    // Queued after the start has used up its own empty answer; otherwise the start would take the
    // 42 s and the return would get none.
    serverAnswers = [42_000];
    director.notifyShow();
    await answers();
    expect(Clock.curTime).toBe(42);
  });

  it("starts from the stored test override and refuses one that is no number", () => {
    host.storage.setItem("times", "1234567");
    Clock.setTime();
    // Read before any await, so the server answer asked for at the start cannot have arrived yet.
    expect(Clock.curTime).toBe(1234567);

    // A second start within one test needs the flag cleared and, below, a new scene. The refused
    // text "soon" leaves the clock at 50 and logs one error.
    Clock.isSetTime = false;
    Clock.curTime = 50;
    host.storage.setItem("times", "soon");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    startTestScene();
    Clock.setTime();
    expect(Clock.curTime).toBe(50);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("jumps whole days, tells the sign-in record, and the next server answer undoes the jump", async () => {
    const skipped: number[] = [];
    // Replaces `daysSkipped` alone: the server answer further down still arrives through the
    // `getCurTime` connected in the setup.
    Clock.connect({ daysSkipped: (n) => skipped.push(n) });
    setLocal(2024, 3, 7, 10);
    Clock.setTime();
    await answers();
    Clock.skipDays(2);
    expect(Clock.QMGetCurrentDate()).toBe("2024-03-09");
    expect(skipped).toEqual([2]);
    // 10:05 is 300 s after the 10:00 start, what the clock would read without the jump.
    serverAnswers = [new Date(2024, 2, 7, 10, 5).getTime()];
    advance(300, 1);
    await answers();
    expect(Clock.QMGetCurrentDate()).toBe("2024-03-07");
  });
});

describe("QMTimeUtils days", () => {
  it("finds the game day's start, end, next start and weekday in local time", () => {
    setLocal(2024, 3, 7, 15, 30); // a Thursday
    const start = new Date(2024, 2, 7).getTime();
    expect(Clock.QMdayStart()).toBe(start);
    // The day ends at 23:59:59, one second short of 24 hours. Weekdays run from 1 for Monday to 7
    // for Sunday, unlike Date's 0 for Sunday.
    expect(Clock.getDayEndMs() - Clock.QMdayStart()).toBe(86_399_000);
    expect(Clock.QMnextDayStart()).toBe(new Date(2024, 2, 8).getTime());
    expect(Clock.QMGetTimeByDay()).toBe(4);
    setLocal(2024, 3, 10); // Sunday
    expect(Clock.QMGetTimeByDay()).toBe(7);
    setLocal(2024, 3, 11); // Monday
    expect(Clock.QMGetTimeByDay()).toBe(1);
  });

  it("moves the next day start by the calendar over a daylight-saving change", () => {
    useZone("Europe/Berlin");
    setLocal(2024, 3, 31, 12); // clocks go forward: a 23-hour day
    // Adding a fixed 24 hours to the day's start would land at 01:00 on 1 April.
    expect(Clock.QMnextDayStart() - Clock.QMdayStart()).toBe(23 * 3_600_000);
    expect(new Date(Clock.QMnextDayStart()).getHours()).toBe(0);
  });

  it("counts days away and tells today apart", () => {
    setLocal(2024, 3, 7, 15);
    const yesterdayStart = new Date(2024, 2, 6).getTime();
    expect(Clock.QMoverDay(new Date(2024, 2, 7, 9).getTime())).toBe(0);
    expect(Clock.QMoverDay(yesterdayStart)).toBe(1);
    // A time on the following day also counts as 1, so the result does not tell past from future.
    // `QMoverDay` takes milliseconds, `QMcompareIsToday` seconds.
    expect(Clock.QMoverDay(new Date(2024, 2, 8, 10).getTime())).toBe(1);
    expect(Clock.QMcompareIsToday(Clock.GetTimeBySecond())).toBe(true);
    expect(Clock.QMcompareIsToday(new Date(2024, 2, 7).getTime() / 1000 - 1)).toBe(false);
    // Exactly a week ago has the same weekday and hour, which a comparison of weekdays alone would
    // take for today.
    expect(Clock.QMcompareIsToday(Clock.GetTimeBySecond() - 7 * 86_400)).toBe(false);
  });

  // 1900 is no leap year although 4 divides it, while 2000 is one because 400 does. Month 13 is
  // not refused and counts 30 days.
  it.each([
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 1900, 28],
    [2, 2000, 29],
    [1, 2023, 31],
    [4, 2023, 30],
    [12, 2023, 31],
    [13, 2023, 30],
  ])("month %i of %i has %i days", (month, year, days) => {
    expect(Clock.daysInMonth(month, year)).toBe(days);
  });

  it("reads the game year when no year is given", () => {
    setLocal(2028, 6, 1);
    expect(Clock.daysInMonth(2)).toBe(29);
  });

  it("writes dates in local time, also just after local midnight when UTC is still on yesterday", () => {
    setLocal(2024, 3, 7, 0, 30); // 16:30 UTC on 6 March
    expect(Clock.QMGetCurrentDate()).toBe("2024-03-07");
    expect(Clock.QMGetCurrentDate("")).toBe("20240307");
    expect(Clock.dateTextAfter(0)).toBe("2024/3/7");
    // 25 days after 7 March is 1 April. This text does not pad its numbers, while
    // `QMGetCurrentDate` does.
    expect(Clock.dateTextAfter(86_400 * 25, "-")).toBe("2024-4-1");
    setLocal(2024, 12, 31, 23, 50);
    expect(Clock.dateTextAfter(600)).toBe("2025/1/1");
  });

  it("gives hour differences and the next given hour and minute", () => {
    setLocal(2024, 3, 7, 10, 5, 0);
    // Hours of the day are compared, whatever the date: three hours after 10:05 is 13:05, giving
    // 10 − 13; fifteen hours after is 01:05, giving 10 − 1.
    expect(Clock.QMgetDiffHours(3 * 3600)).toBe(-3);
    expect(Clock.QMgetDiffHours(15 * 3600)).toBe(10 - 1);
    // The hour decides the day: at 10:05, hour 10 has already begun, so 10:30 means tomorrow's,
    // while 12:00 is still today's.
    expect(Clock.QMgetSplaceTime(10, 30)).toBe(new Date(2024, 2, 8, 10, 30).getTime() / 1000);
    expect(Clock.QMgetSplaceTime(12, 0)).toBe(new Date(2024, 2, 7, 12, 0).getTime() / 1000);
  });
});

describe("QMTimeUtils texts", () => {
  // Formatters listed without an arrow are called detached from the class, so they must work
  // without `this`. The minute texts drop full hours (3725 s is 1 h 2 min 5 s, shown as 02:05),
  // while the hour text grows past two digits.
  it.each<[string, (s: number) => string, number, string]>([
    ["hours", (s) => Clock.QMSecondToHours(s), 3725, "01:02:05"],
    ["hours with units", (s) => Clock.QMSecondToHours(s, true), 3725, "01小时02分05秒"],
    ["hours of 0", (s) => Clock.QMSecondToHours(s), 0, "00:00:00"],
    ["hours beyond 99", (s) => Clock.QMSecondToHours(s), 100 * 3600 + 1, "100:00:01"],
    ["minutes", (s) => Clock.QMSecondToMinutes(s), 3725, "02:05"],
    ["minutes with units", (s) => Clock.QMSecondToMinutes(s, true), 3725, "02分05秒"],
    ["minutes of 59 s", (s) => Clock.QMSecondToMinutes(s), 59, "00:59"],
    ["minutes of a whole hour", (s) => Clock.QMSecondToMinutes(s), 3600, "00:00"],
    ["minute", Clock.QMSecondToMinute, 125, "02:05"],
    ["compact 3605", Clock.SecondToHMS, 3605, "1h0m5s"],
    ["compact 3600", Clock.SecondToHMS, 3600, "1h0s"],
    ["compact 60", Clock.SecondToHMS, 60, "1m0s"],
    ["compact 59", Clock.SecondToHMS, 59, "59s"],
    ["compact 7260", Clock.SecondToHMS, 7260, "2h1m0s"],
    ["compact 0", Clock.SecondToHMS, 0, "0s"],
    ["compact −5", Clock.SecondToHMS, -5, "0s"],
    ["button under an hour", Clock.QMSecondToShortTime, 125, "02:05"],
    ["button from an hour", Clock.QMSecondToShortTime, 3725, "01:02:05"],
  ])("%s", (_label, format, seconds, text) => {
    expect(format(seconds)).toBe(text);
  });

  // The largest unit that fits is shown and the rest dropped: 303 s read as 5 minutes. A null time
  // gives an empty text.
  it.each([
    [null, ""],
    [-10, "1秒前"], // a future time counts as one second ago
    [30, "30秒前"],
    [5 * 60 + 3, "5分钟前"],
    [2 * 3600, "2小时前"],
    [3 * 86_400 + 5, "3天前"],
  ])("%j seconds ago reads %j", (ago, text) => {
    Clock.curTime = 1_700_000_000;
    expect(Clock.QMBeforeTime(ago === null ? null : 1_700_000_000 - ago)).toBe(text);
  });
});
