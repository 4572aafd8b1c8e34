/*
 * Runs QMGameShareData through whole recordings on the game's clock, with the SDK facade's
 * recorder and share calls replaced. The replaced stop and share calls keep the callback they
 * receive, and a test plays the platform by calling it later or leaves it unanswered. Seconds must
 * pass before a stop, and the stop must come before its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { startGame } from "../../../data/records/__tests__/recordFixture";
import type { AdapterCallback } from "../../PlatformAdapter";
import { SdkMgr } from "../../SdkMgr";
import { LONGEST_RECORDING_SECONDS, QMGameShareData } from "../QMGameShareData";

let record: QMGameShareData;
let stopped: AdapterCallback | undefined;
let shared: AdapterCallback | undefined;
let stops: number;

beforeEach(() => {
  startGame();
  const sdk = SdkMgr.getInstance();
  vi.spyOn(sdk, "startRecord").mockImplementation(() => {});
  vi.spyOn(sdk, "pauseRecord").mockImplementation(() => {});
  vi.spyOn(sdk, "restartRecord").mockImplementation(() => {});
  stops = 0;
  vi.spyOn(sdk, "stopRecord").mockImplementation((_flag, done) => {
    stops++;
    stopped = done;
  });
  vi.spyOn(sdk, "share").mockImplementation((_path, done) => {
    shared = done;
  });
  record = new QMGameShareData();
  record.QMgetData();
});

afterEach(() => vi.restoreAllMocks());

/** Runs the game's clock whole seconds on, so the recording's tick counts them. */
const seconds = (n: number) => advance(n, 0.5);

describe("the screen recording", () => {
  it("cannot be stopped on request before 15 s; at 15 s it stops and may be shared", () => {
    record.QMstartRecord();
    seconds(14);
    const done = vi.fn();
    expect(record.QMtryStopRecord(done)).toBe(false);
    expect(stops).toBe(0);
    // The refused request left the recording running at 14, so one more tick reaches 15 and the
    // same call now stops it.
    seconds(1);
    expect(record.QMtryStopRecord(done)).toBe(true);
    stopped?.("video/1.mp4");
    expect(done).toHaveBeenCalledOnce();
    expect(record.QMgetSharePath()).toBe("video/1.mp4");
    expect(record.QMgetCanShare()).toBe(true);
  });

  it("keeps a 10 s video that cannot be shared, and does not count paused seconds", () => {
    record.QMstartRecord();
    seconds(4);
    record.QMtoggleRecord();
    expect(record.QMisPause).toBe(true);
    // The tick stays scheduled during a pause but returns early, so the count holds at 4; the 6
    // seconds after resuming make 10, still under 15.
    seconds(20);
    expect(record.QMgetRecordTime()).toBe(4);
    record.QMtoggleRecord();
    seconds(6);
    record.QMstopRecord(false);
    stopped?.("video/2.mp4");
    expect(record.QMgetSharePath()).toBe("video/2.mp4");
    expect(record.QMgetCanShare()).toBe(false);
  });

  it("stops by itself at 290 s; then a stop request runs its callback at once", () => {
    record.QMstartRecord();
    seconds(LONGEST_RECORDING_SECONDS);
    expect(stops).toBe(1);
    stopped?.("video/3.mp4");
    // The answer set the count to zero and the tick is unscheduled, so `QMisStop` alone lets the
    // request below succeed without a second SDK stop.
    seconds(30);
    const done = vi.fn();
    expect(record.QMtryStopRecord(done)).toBe(true);
    expect(done).toHaveBeenCalledOnce();
    expect(stops).toBe(1);
  });

  it("shares: the day's count grows and a new recording may start; a failed share changes nothing", () => {
    record.QMstartRecord();
    seconds(20);
    record.QMstopRecord(false);
    stopped?.("video/4.mp4");
    record.QMshareVideo(true);
    // No answer from the platform: the video stays waiting and no new recording starts.
    record.QMstartRecord();
    // Starting cleared `QMneedRecordVideo`, and only the success callback of the share sets it
    // again, so this second start returned at its first check.
    expect(record.QMisStart).toBe(false);
    shared?.();
    expect(record.QMgetData().dayShareNum).toBe(1);
    expect(record.QMgetSharePath()).toBe("");
    record.QMstartRecord();
    expect(record.QMisStart).toBe(true);
  });

  it("does not stop a recording that has not counted a second", () => {
    record.QMstartRecord();
    // The count is still 0, so the stop returns before it reaches the SDK.
    record.QMstopRecord(false);
    expect(stops).toBe(0);
  });
});
