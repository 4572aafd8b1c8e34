/*
 * Checks what the run-away game keeps between runs and how its manager starts. A run is imitated
 * by dropping the manager and setting up a new one on the same storage, while the test moves the
 * clock by hand. From there the cases follow login counts, chapters per variant, the day
 * arithmetic and the lookup of translated texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMLanguageType } from "../../config/QMAppcfg";
import { QMUIID } from "../../config/QMUIID";
import { startGame, type TestGame } from "../../data/records/__tests__/recordFixture";
import { QMLangMgr } from "../../managers/language/QMLangMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { CmgRunAwayAudioId } from "../CmgRunAwayCfg";
import { CmgRunAwayData } from "../CmgRunAwayData";
import { CmgRunAwayMgr } from "../CmgRunAwayMgr";

let game: TestGame;

beforeEach(() => {
  game = startGame();
  CmgRunAwayMgr.resetForTests();
});

afterEach(() => {
  // The language manager is shared by all the tests here, so a language set by one case would leak
  // into the next.
  QMLangMgr.getInstance().QMcurrentLan = QMLanguageType.chinese_simplify;
  vi.restoreAllMocks();
});

/** A new run of the game on the same storage: a fresh manager set up again. */
function run(): CmgRunAwayData {
  CmgRunAwayMgr.resetForTests();
  const mgr = CmgRunAwayMgr.getInstance();
  mgr.init();
  return mgr.getLocalData();
}

describe("the manager's set-up", () => {
  it("runs once however often it is called, registering the sounds and the screens", () => {
    // The spies go in before the set-up to see its calls. They still call the real methods, which
    // is why the click sound can be looked up afterwards.
    const audio = vi.spyOn(QMAudioMgr.getInstance(), "addAudioTable");
    const ui = vi.spyOn(QMUIMgr.getInstance(), "QMaddUICnf");
    const mgr = CmgRunAwayMgr.getInstance();
    mgr.init();
    const record = mgr.getLocalData();
    mgr.init();
    expect([audio.mock.calls.length, ui.mock.calls.length]).toEqual([1, 1]);
    expect(mgr.getLocalData()).toBe(record);
    // The set-up itself counts the login, so a repeated set-up must not count another.
    expect(record.QMgetData().login?.loginCount).toBe(1);
    expect(QMAudioMgr.getInstance().findAudioConf(CmgRunAwayAudioId.Click)?.QMpath).toBe(
      "cmgrunawayaudios/click",
    );
    expect(audio.mock.calls[0]?.[0]).toHaveProperty(CmgRunAwayAudioId.Victory);
    expect(ui.mock.calls[0]?.[0]).toHaveProperty(String(QMUIID.UIRunAwayPlay));
  });
});

describe("the login statistics", () => {
  it("count a first run, a second run the same day, and a run the next day", () => {
    const first = run();
    expect(first.isNewUser).toBe(true);
    expect(first.getChapter("a")).toBe(1);
    expect(first.QMgetData().login).toMatchObject({ loginCount: 1, loginDay: 1, loginTodayCount: 1 });
    expect(first.QMgetData().login?.firstEnterTime).toBe(QMTimeUtils.GetTime());

    // The clock is moved in seconds but the interval is kept in milliseconds: 3600 becomes
    // 3,600,000. The start time has to be over an hour before midnight for this run to fall on the
    // same day.
    QMTimeUtils.curTime += 3600;
    const second = run();
    expect(second.isNewUser).toBe(false);
    expect(second._isToday).toBe(true);
    expect(second.QMgetData().login).toMatchObject({
      loginCount: 2,
      loginDay: 1,
      loginTodayCount: 2,
      interval: 3_600_000,
    });

    QMTimeUtils.skipDays(1);
    const third = run();
    expect(third._isToday).toBe(false);
    // A new day raises loginDay to 2 and starts loginTodayCount again at 1, while loginCount goes
    // on to 3.
    expect(third.QMgetData().login).toMatchObject({ loginCount: 3, loginDay: 2, loginTodayCount: 1 });
  });

  it("count a second login of the same run only when forced", () => {
    const record = run();
    record.login();
    expect(record.QMgetData().login?.loginCount).toBe(1);
    record.login(true);
    expect(record.QMgetData().login?.loginCount).toBe(2);
  });

  it("start again from 0 where stored statistics cannot be read", () => {
    // The record has to be in storage before the run reads it; a throwaway instance supplies the
    // key.
    game.host.storage.setItem(
      new CmgRunAwayData().QMgameKey,
      JSON.stringify({
        sft: 1,
        chapters: { a: 3, b: "x", c: 0 },
        reserveFrees: {},
        login: { loginCount: "many", loginDay: 4 },
      }),
    );
    const record = run();
    // Fields are repaired one by one: "many" counts as 0 and becomes 1 with this login, while the
    // readable 4 is kept and becomes 5.
    expect(record.QMgetData().login).toMatchObject({ loginCount: 1, loginDay: 5 });
    // A chapter that is a text, 0 or absent reads as 1, so only variant a keeps its stored 3.
    expect(["a", "b", "c", "d"].map((v) => record.getChapter(v))).toEqual([3, 1, 1, 1]);
  });
});

describe("chapters", () => {
  it("are kept per variant and survive a restart", () => {
    // Nothing else is called to save, so setting a chapter must write it to storage by itself.
    run().setChapter("b", 3);
    const again = run();
    expect([again.getChapter("a"), again.getChapter("b")]).toEqual([1, 3]);
  });
});

describe("dayDiff", () => {
  // Months are given from 1 and Date counts them from 0. The times are local, as the difference is
  // in calendar days: 23:00 to 01:00 is two hours but one day.
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
  it.each([
    ["the same day, far apart", at(2024, 5, 1, 0), at(2024, 5, 1, 23), 0],
    ["late evening to early morning", at(2024, 5, 1, 23), at(2024, 5, 2, 1), 1],
    ["across a month", at(2024, 1, 30, 12), at(2024, 2, 2, 12), 3],
    ["an earlier time", at(2024, 5, 2), at(2024, 5, 1), -1],
    ["from time 0", 0, at(2024, 5, 1), 19_844],
  ])("%s", (_name, t1, t2, days) => {
    expect(CmgRunAwayData.dayDiff(t1, t2)).toBe(days);
  });
});

describe("dayDiff across a clock change", () => {
  const zone = process.env.TZ;
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it("counts a 23-hour day and a 25-hour day as one day each", () => {
    process.env.TZ = "Europe/Berlin";
    const noon = (m: number, d: number) => new Date(2024, m - 1, d, 12).getTime();
    // Noon to noon is 23 hours here and 25 in October. Whole 24-hour spans would give 0 for the
    // first, and 2 instead of 3 for the 71 hours of the last case.
    expect(CmgRunAwayData.dayDiff(noon(3, 30), noon(3, 31))).toBe(1);
    expect(CmgRunAwayData.dayDiff(noon(10, 26), noon(10, 27))).toBe(1);
    expect(CmgRunAwayData.dayDiff(noon(3, 30), noon(4, 2))).toBe(3);
  });
});

describe("T", () => {
  // Both rows carry the same zh text, and the texts of the second are the ones expected. Neither
  // has a Japanese text, so that case falls back to the zh text, as does a missing table.
  const rows = [
    { zh: "胜利", english: "" },
    { zh: "胜利", english: "Victory", chinese: "勝利" },
  ];
  it.each([
    [QMLanguageType.chinese_simplify, rows, "胜利"],
    [QMLanguageType.english, undefined, "胜利"],
    [QMLanguageType.english, rows, "Victory"],
    [QMLanguageType.chinese, rows, "勝利"],
    [QMLanguageType.jp, rows, "胜利"],
  ])("in %s", (language, table, expected) => {
    const mgr = CmgRunAwayMgr.getInstance();
    mgr.TextCfgData = table;
    QMLangMgr.getInstance().QMcurrentLan = language;
    expect(mgr.T("胜利")).toBe(expected);
  });
});
