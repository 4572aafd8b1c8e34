/*
 * Checks the SDK's rewarded video, its device queries and dialogs, and its debug output against a
 * fake Android side. `bridge` initialises the SDK for a given system, `showVideo` asks for a
 * video, and `nativeAnswer` plays the reply of the native side. Rewards and failures land in
 * `events` with their time, since most video cases turn on how long an answer took. A request may
 * fail first and still be rewarded later, but it must never be rewarded twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../../../../engine/platform/NativeBridge";
import { Platform } from "../../../config/BasePlatform";
import {
  fakeAndroid,
  freshPlatform,
  type NativeCall,
  nativeAnswer,
  now,
  run,
} from "../../__tests__/fixtures";
import { STORE_SYS } from "../../GoogleManager";
import type { NativeSys } from "../NativeCaller";
import { CheckMode } from "../PayCheck";
import { VIDEO_ACK_LIMIT_S } from "../RewardedVideoWatch";
import { UQNativeSDK } from "../UQNativeSDK";

let calls: NativeCall[];
let events: Array<[string, number]>;

/**
 * `sys` decides whether native calls are made at all: its `os` is compared with the names listed
 * under `OS`, so a test can pass a desktop system instead.
 */
function bridge(sys: NativeSys = STORE_SYS): UQNativeSDK {
  const sdk = UQNativeSDK.getInstance();
  sdk.initSdk({ native: { reflection: NativeBridge.reflection }, sys, CheckUser: CheckMode.VERIFY });
  return sdk;
}

/** Asks for a video; every outcome lands in `events` with the time it came. */
function showVideo(sdk: UQNativeSDK): void {
  sdk.showVideoAd(
    () => events.push(["reward", now()]),
    () => events.push(["fail", now()]),
  );
}

beforeEach(() => {
  freshPlatform(Platform.GOOGLE);
  calls = fakeAndroid();
  events = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the rewarded video", () => {
  it("asks the native side with the answer global", () => {
    showVideo(bridge());
    expect(calls.find((c) => c.method === "showVideoAd")?.args).toEqual([
      "window.UQAdNativeSDK.videoCallback",
    ]);
  });

  // The number 1 and the text `1` mean the same, so the second answer is a true duplicate. The
  // answer comes at 2 s and the reward one second after it, at 3 s.
  it("pays a native 1 once, a second later; a second 1 pays nothing", async () => {
    showVideo(bridge());
    await run(2);
    nativeAnswer("videoCallback", 1);
    nativeAnswer("videoCallback", "1");
    await run(3);
    expect(events).toEqual([["reward", expect.closeTo(3, 1)]]);
  });

  // Without the 0, the video would have failed at about 6 s. The 1 arrives at 8 s and pays at 9 s.
  it("takes 0 as a video under way and pays the 1 that follows, without a failure", async () => {
    showVideo(bridge());
    nativeAnswer("videoCallback", 0);
    await run(8);
    nativeAnswer("videoCallback", 1);
    await run(2);
    expect(events).toEqual([["reward", expect.closeTo(9, 1)]]);
  });

  // Running on to 10 s shows that the failure is told once. The watchdog's time must return to 0,
  // or the next video would start with part of its waiting time already used.
  it("fails a video without any answer at about 6 s, with the watchdog back at 0", async () => {
    const sdk = bridge();
    showVideo(sdk);
    await run(10);
    expect(events).toEqual([["fail", expect.closeTo(6, 0)]]);
    expect(sdk.video.time).toBe(0);
  });

  // Seven seconds is just past the ordinary failure at 6 s; an acknowledged video needs the longer
  // limit plus a second. One request then calls both callbacks, so a caller has to cope with a
  // reward after a failure.
  it.each([
    ["the watchdog's failure", false],
    ["the guard's failure of an acknowledged video", true],
  ])("still pays, once, a 1 that comes after %s", async (_l, acknowledged) => {
    showVideo(bridge());
    if (acknowledged) nativeAnswer("videoCallback", 0);
    await run(acknowledged ? VIDEO_ACK_LIMIT_S + 1 : 7, 0.5);
    nativeAnswer("videoCallback", 1);
    nativeAnswer("videoCallback", 1);
    await run(3);
    expect(events.map((e) => e[0])).toEqual(["fail", "reward"]);
  });

  // This failure is the native side's own answer, not a guess after silence, so the request is
  // closed for good and a later 1 finds nothing to pay.
  it("fails at once on any other code, and a later 1 pays nothing", async () => {
    showVideo(bridge());
    nativeAnswer("videoCallback", 2);
    nativeAnswer("videoCallback", 1);
    await run(2);
    expect(events).toEqual([["fail", 0]]);
  });

  // The second request at 1 s ends the first one with a failure. The single answer at 3 s then
  // belongs to the second request and pays once; the first is not paid along with it.
  it("fails a video still waiting when a new one is asked for, and answers the new one by itself", async () => {
    const sdk = bridge();
    showVideo(sdk);
    await run(1);
    showVideo(sdk);
    await run(2);
    nativeAnswer("videoCallback", 1);
    await run(2);
    expect(events.map((e) => e[0])).toEqual(["fail", "reward"]);
  });

  // The 0 switches off the short watchdog, so this longer limit is what still ends the request
  // when no further answer comes.
  it("fails an acknowledged video that never finishes, so touch is not blocked for good", async () => {
    showVideo(bridge());
    nativeAnswer("videoCallback", 0);
    await run(VIDEO_ACK_LIMIT_S + 1, 0.5);
    expect(events).toEqual([["fail", expect.closeTo(VIDEO_ACK_LIMIT_S, 0)]]);
  });

  // `Windows` matches neither name in `OS`, so no native call goes out and no answer can come. The
  // watchdog runs all the same and ends the request before 7 s.
  it("makes no native call off the native platforms, and still ends the request", async () => {
    showVideo(bridge({ os: "Windows", OS: { ANDROID: "Android", IOS: "iOS" } }));
    await run(7);
    expect(calls.filter((c) => c.method === "showVideoAd")).toEqual([]);
    expect(events.map((e) => e[0])).toEqual(["fail"]);
  });
});

describe("the device side", () => {
  // The fake is installed again with answers before the SDK is initialised. The country code comes
  // from the native `setLanguage`, which is why that one is scripted to answer `CN`.
  it("reads device ids from the native side and answers the neutral values elsewhere", () => {
    fakeAndroid({
      getDeviceUuid: "dev-1234-5678",
      GetPackageName: "com.flyingsword.idle",
      setLanguage: "CN",
    });
    const sdk = bridge();
    expect([sdk.getDeviceUuid(), sdk.GetPackageName(), sdk.getCountryCode()]).toEqual([
      "dev-1234-5678",
      "com.flyingsword.idle",
      "CN",
    ]);
    // The SDK is one shared instance, so it is reset before it is set up for another system.
    UQNativeSDK.resetForTests();
    const off = bridge({ os: "Mac", OS: { ANDROID: "Android", IOS: "iOS" } });
    expect([off.getDeviceUuid(), off.GetPackageName(), off.setLanguage(), off.getCountryCode()]).toEqual([
      null,
      "",
      "en",
      undefined,
    ]);
  });

  // One dialog gets three answers in a row, which shows that pressing a button does not remove the
  // callbacks.
  it("answers the dialog's buttons: cancel for false or the cancel text, confirm otherwise", () => {
    const sdk = bridge();
    const pressed: string[] = [];
    sdk.openModel(
      "t",
      "c",
      () => pressed.push("ok"),
      () => pressed.push("cancel"),
    );
    expect(calls.find((c) => c.method === "openModel")?.args).toEqual([
      "t",
      "c",
      "window.UQAdNativeSDK.openModelCall",
    ]);
    nativeAnswer("openModelCall", false);
    nativeAnswer("openModelCall", "cancel");
    nativeAnswer("openModelCall", true);
    expect(pressed).toEqual(["cancel", "cancel", "ok"]);
  });

  // The callback is called within `showPrivacyOptions` itself; no native answer is played here.
  it("answers the privacy form on Android at once with false", () => {
    const closed = vi.fn();
    bridge().showPrivacyOptions(closed);
    expect(closed).toHaveBeenCalledWith(false);
  });
});

describe("debug lines", () => {
  // A masked id keeps its first four characters and its length: `dev-1234-5678-9abc` has 18
  // characters and becomes `dev-…(18)`.
  it("writes none unless the development setting turns them on, and then shows ids masked", () => {
    fakeAndroid({ getDeviceUuid: "dev-1234-5678-9abc", GetAdid: "ad-0000-1111-2222" });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const sdk = bridge();
    showVideo(sdk);
    expect(log).not.toHaveBeenCalled();
    UQNativeSDK.resetForTests();
    const loud = UQNativeSDK.getInstance();
    // The switch is set before `initSdk`, because the lines with the ids are written during
    // initialisation.
    loud.caller.DebuggerLog = true;
    loud.initSdk({
      native: { reflection: NativeBridge.reflection },
      sys: STORE_SYS,
      CheckUser: CheckMode.VERIFY,
    });
    const written = log.mock.calls.flat().map(String).join("\n");
    expect(written).toContain("dev-…(18)");
    expect(written).not.toContain("dev-1234-5678-9abc");
    expect(written).not.toContain("ad-0000-1111-2222");
  });
});
