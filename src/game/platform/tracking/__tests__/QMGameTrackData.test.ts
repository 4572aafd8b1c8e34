/*
 * Checks which analytics events QMGameTrackData lets through, how it counts install days, how it
 * settles the A/B group and what it stores. Each test gets a fresh platform whose manager passes
 * events to a fake that collects them in `sent`, and a clock that moves only when the test moves
 * it. Making a second record in one test acts as a restart, because it loads what the first one
 * saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../../config/BasePlatform";
import { ABTestType } from "../../../config/QMAppcfg";
import { TrackId } from "../../../config/TrackId";
import { QMRandom } from "../../../utils/QMRandom";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { freshPlatform, host } from "../../__tests__/fixtures";
import { AppManager } from "../../AppManager";
import { PlatformManager } from "../../PlatformManager";
import { GROUP_PREFIX } from "../groupText";
import { DEFAULT_VERSION, QMGameTrackData } from "../QMGameTrackData";
import { QMTrackEventCF } from "../QMGameTrackDataEvent";

/**
 * In order: event name, group text, install version joined to the full event value, and the row's
 * info text.
 */
type Sent = [string, string, string, string];
let sent: Sent[];

/** A loaded record whose events land in `sent`. */
function record(): QMGameTrackData {
  const track = new QMGameTrackData();
  track.QMgetData();
  return track;
}

/** What the switch server holds for the live A/B test id. */
function serverVersion(version: number | null): void {
  // Clearing first means a null leaves the server without a version, even after an earlier call in
  // the same test set one.
  AppManager.getInstance()._switchsMap.clear();
  if (version !== null)
    AppManager.getInstance()._switchsMap.set(3104, { appId: 3104, android_google: version });
}

beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  sent = [];
  const manager = PlatformManager.getInstance();
  manager.init = () => {};
  manager.currentPaltform = {
    youmengTrack: (...args: unknown[]) => sent.push(args as Sent),
  } as unknown as NonNullable<typeof manager.currentPaltform>;
  // The clock counts seconds, hence the division. Starting at noon puts the install partway
  // through a day and leaves the hour added by the active-user test within it.
  QMTimeUtils.curTime = Date.UTC(2026, 2, 10, 12) / 1000;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the track rules", () => {
  it("sends a once-only event once per value and extra", () => {
    const track = record();
    track.youmengTrack(TrackId.success_lv_X, 5);
    track.youmengTrack(TrackId.success_lv_X, 5);
    track.youmengTrack(TrackId.success_lv_X, 6);
    // The second 5 finds flag `65_5` already set; 6 has a flag of its own, `65_6`, and goes out.
    expect(sent.map((s) => s[2])).toEqual(["1.0.3_success_lv_5", "1.0.3_success_lv_6"]);
  });

  it("sends an event that is not once-only every time", () => {
    const track = record();
    track.youmengTrack(TrackId.buy_ypgb_499);
    track.youmengTrack(TrackId.buy_ypgb_499);
    expect(sent).toHaveLength(2);
  });

  it("holds a tutorial step back until the step before was sent, and flags nothing meanwhile", () => {
    const track = record();
    track.youmengTrack(TrackId.guide1);
    track.youmengTrack(TrackId.guide3);
    expect(sent).toHaveLength(1);
    // The missing prerequisite returns before any flag is written. A flag set by the refused call
    // would make the later guide3 look already sent, and the step would be lost.
    expect(track.QMdata?.["4"]).toBeUndefined();
    track.youmengTrack(TrackId.guide2);
    track.youmengTrack(TrackId.guide3);
    expect(sent.map((s) => s[2])).toEqual(["1.0.3_guide1", "1.0.3_guide2", "1.0.3_guide3"]);
  });

  it("sends the steps without a prerequisite in any order, each once", () => {
    const track = record();
    for (const id of [TrackId.guide33, TrackId.guide26, TrackId.guide33]) track.youmengTrack(id);
    expect(sent).toHaveLength(2);
  });

  it("sends the active-user event once per game day", () => {
    const track = record();
    track.youmengTrack(TrackId.dau);
    // An hour later the stored stamp is still today, so the event is dropped. A day after that it
    // goes out although its once-only flag is set, because the stamp alone decides for this event.
    QMTimeUtils.curTime += 3600;
    track.youmengTrack(TrackId.dau);
    expect(sent).toHaveLength(1);
    QMTimeUtils.curTime += 86_400;
    track.youmengTrack(TrackId.dau);
    expect(sent).toHaveLength(2);
    expect(track.QMdata?.daudau).toBe(QMTimeUtils.GetTimeBySecond());
  });

  // Only null and undefined count as absent, so 0 and "" are both appended. The value joins the
  // event value directly, while an extra brings an underscore even when empty: 3 and "" give
  // `success_lv_3_` and flag `65_3_`.
  it.each([
    ["a value 0", 0, undefined, "success_lv_0", "65_0"],
    ["an empty extra", 3, "", "success_lv_3_", "65_3_"],
    ["value and extra", "a", "b", "success_lv_a_b", "65_a_b"],
  ] as const)("appends %s to the value and to the flag key", (_name, value, extra, fullValue, flagKey) => {
    const track = record();
    track.youmengTrack(TrackId.success_lv_X, value, extra);
    expect(sent[0]?.[2]).toBe(`1.0.3_${fullValue}`);
    expect(track.QMdata?.[flagKey]).toBe(1);
  });

  it("stores group C with the first track of a fresh record and sends it in the group text", () => {
    const track = record();
    // This event is not once-only and writes no flag, but the missing group is still filled in and
    // saved before sending, so the group text already carries C.
    track.youmengTrack(TrackId.buy_ypgb_499);
    expect(track.QMdata?.abName).toBe("C");
    expect(sent[0]).toEqual([
      "buy",
      `${GROUP_PREFIX}C`,
      "1.0.3_buy_ypgb_499",
      "玩家成功购买【玉佩礼包4.99】",
    ]);
  });

  it("sends nothing for an id without a row", () => {
    record().youmengTrack(999 as TrackId);
    expect(sent).toEqual([]);
  });

  it("takes tracked ids only (the type check refuses the rest)", () => {
    const track = record();
    // @ts-expect-error an event is named by its id, not its text
    track.youmengTrack("dau");
    // @ts-expect-error no event has this id
    track.QMtrackEvent(999);
    // Both calls above still run; they find no row and are only logged. The expect-error marks
    // make the type check fail if either call ever becomes valid.
    expect(sent).toEqual([]);
  });

  it.each([
    ["event key", { QMeventKey: "" }],
    ["event value", { QMeventValue: "" }],
  ])("only logs a row without its %s, and flags nothing", (_name, blank) => {
    const track = record();
    const row = QMTrackEventCF[TrackId.buy_zftq_999]!;
    // Copies the table and the row, so the shared `QMTrackEventCF` stays whole for the other
    // tests.
    track.QMeventCF = { ...QMTrackEventCF, [TrackId.buy_zftq_999]: { ...row, ...blank } };
    track.youmengTrack(TrackId.buy_zftq_999);
    expect(sent).toEqual([]);
    expect(track.QMdata?.[row.QMalias]).toBeUndefined();
  });

  it("keeps its flags across a restart", () => {
    record().youmengTrack(TrackId.success_lv_X, 7);
    // A new record knows of the first send only through the saved flag `65_7`.
    record().youmengTrack(TrackId.success_lv_X, 7);
    expect(sent).toHaveLength(1);
  });

  it("names the progress events by install day", () => {
    const track = record();
    track.youmengTrack(TrackId.start_weapon_X, 1);
    expect(sent[0]?.[0]).toBe("lv1");
  });
});

describe("the install day", () => {
  // The install lies partway through its day. Six days later the current day's start is between 5
  // and 6 days after it, which floors to 5, and adding 2 gives day 7. On the install day the
  // difference is negative, floors to -1 and gives day 1.
  it.each([
    [0, 1, "1"],
    [6 * 86_400, 7, "7"],
    [7 * 86_400, 8, "8_10"],
    [14 * 86_400, 15, "11_15"],
    [15 * 86_400, 16, "16_more"],
  ] as const)("%i s after install is day %i, bucket %s", (later, day, bucket) => {
    record();
    QMTimeUtils.curTime += later;
    // The first record stored the install time; this one loads it as existing data and so
    // recomputes the day from the moved clock.
    const track = record();
    expect(track.QMdata?.day).toBe(day);
    expect(track.getCrunetDay()).toBe(bucket);
  });
});

describe("the A/B group", () => {
  // Version 11 has no entry in the version table, so its only candidate is C.
  it.each([
    [1, ["A", "B", "D"]],
    [2, ["A"]],
    [3, ["B"]],
    [4, ["D"]],
    [5, ["A", "B"]],
    [6, ["A", "D"]],
    [7, ["B", "D"]],
    [8, ["A"]],
    [9, ["B"]],
    [10, ["D"]],
    [11, ["C"]],
  ] as const)("version %i draws a new player into %j", (version, groups) => {
    serverVersion(version);
    const drawn = new Set<string>();
    for (let seed = 0; seed < 40; seed++) {
      // Without clearing, the letter stored by the first round would be kept and the later seeds
      // would draw nothing.
      host().storage.clear();
      QMRandom.seed(seed);
      const track = record();
      track.initAbGroup();
      drawn.add(track.getAbType());
      expect(track.getDynamicAbType()).toBe(track.getAbType());
    }
    // Over 40 seeds each candidate must turn up at least once and no other letter may. Sorting
    // removes the order of the draws.
    expect([...drawn].sort()).toEqual([...groups]);
  });

  it("keeps a stored group and follows the server's dynamic group", () => {
    serverVersion(2);
    record().initAbGroup();
    // Version 2 could only store A. Version 9 names B as its dynamic group, which replaces the
    // dynamic letter, while the stored A stays and is what the callback hears.
    serverVersion(9);
    const track = record();
    const heard: string[] = [];
    track.initAbGroup((group) => heard.push(group));
    expect(heard).toEqual(["A"]);
    expect(track.getAbType()).toBe("A");
    expect(track.getDynamicAbType()).toBe("B");
  });

  it("falls back to the stored group, else C, without a version from the server", () => {
    serverVersion(null);
    const track = record();
    track.initAbGroup();
    expect(track.getAbType()).toBe("C");
  });

  it("ends every resolution with C when the platform runs no test, even over a stored A", () => {
    serverVersion(2);
    record().initAbGroup();
    vi.spyOn(AppManager.getInstance(), "getABSetting").mockReturnValue(ABTestType.NO_AB);
    const track = record();
    track.initAbGroup();
    // No test settles on C before the server's version is looked at, and `initAbGroup` then writes
    // that C over the stored A.
    expect(track.getAbType()).toBe("C");
  });

  it.each([
    [ABTestType.A_fixed, "A"],
    [ABTestType.B_fixed, "B"],
    [ABTestType.D_fixed, "D"],
  ] as const)("gives the fixed kind %i its letter", (kind, letter) => {
    // A fixed kind answers before the test id or a server version is read, so none is set up here.
    vi.spyOn(AppManager.getInstance(), "getABSetting").mockReturnValue(kind);
    const track = record();
    track.initAbGroup();
    expect(track.getAbType()).toBe(letter);
  });

  it("takes the editor's page group over a stored one, and refuses what is no group", () => {
    freshPlatform(Platform.EDITOR);
    QMRandom.seed(1);
    const first = record();
    first.initAbGroup();
    host().page.query = "abName=D";
    const track = record();
    track.initAbGroup();
    expect(track.getAbType()).toBe("D");
    // This text is not one of the four letters, so it is reported as an error and the editor falls
    // back to drawing a version, which keeps an already stored group.
    host().page.query = "abName=%3Cscript%3E";
    const refused = record();
    refused.initAbGroup();
    expect(["A", "B", "C", "D"]).toContain(refused.getAbType());
  });

  it("answers C for both letters when nothing is stored", () => {
    const track = record();
    expect([track.getAbType(), track.getDynamicAbType()]).toEqual(["C", "C"]);
  });
});

describe("the record", () => {
  it("stamps the version at install and keeps it", () => {
    const track = record();
    expect(track.getInstallVersion()).toBe("1.0.3");
    freshPlatform(Platform.OPPO);
    expect(track.getInstallVersion()).toBe("1.0.3");
    // The install version comes from the loaded data, so changing the platform moves only
    // `getVersionConf`, which falls back to the default text here.
    expect(track.getVersionConf()).toBe(DEFAULT_VERSION);
  });

  it("remembers the store rating", () => {
    const track = record();
    expect(track.isStoreRated()).toBe(false);
    track.markStoreRated();
    // Asking a new record proves that the mark was saved and not just held in memory.
    expect(record().isStoreRated()).toBe(true);
  });

  it("stores its fields under their short keys", () => {
    record().initAbGroup();
    const stored = JSON.parse(host().storage.getItem("FlyingSword_trackData") ?? "{}");
    // These letters are the saved format: changing one would cut existing saves off from that
    // field. The check allows further keys, such as the dynamic group's `b`.
    expect(Object.keys(stored)).toEqual(expect.arrayContaining(["a", "c", "d", "e", "f", "g", "h", "sft"]));
  });
});
