/*
 * Drives the adapter of the ANDROID_233 build through PlatformManager, with the Java side replaced
 * by functions that only record their calls in nativeCalls. A video test starts the ad, plays the
 * native answer through the adapter's window global and moves time on with run. The outcome list
 * then tells which callback ran and when, so result and delay are checked together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NativeBridge } from "../../../engine/platform/NativeBridge";
import { Platform } from "../../config/BasePlatform";
import type { AndroidManager } from "../AndroidManager";
import { JAVA_233_CLASS } from "../native/UQNativeNames";
import { PlatformManager } from "../PlatformManager";
import { freshPlatform, now, run } from "./fixtures";

let outcome: Array<[string, number]>;
let nativeCalls: unknown[][];

function showVideo(): void {
  PlatformManager.getInstance().showVideoAd(
    "",
    null,
    () => outcome.push(["reward", now()]),
    () => outcome.push(["fail", now()]),
  );
}

beforeEach(() => {
  freshPlatform(Platform.ANDROID_233);
  outcome = [];
  nativeCalls = [];
  for (const method of ["showVideoAd", "showInsertAd", "onEventObject", "AdjustEvent"]) {
    NativeBridge.registerNative(JAVA_233_CLASS, method, (...args) => nativeCalls.push([method, ...args]));
  }
  PlatformManager.getInstance().init();
});

describe("the Android adapter's rewarded video", () => {
  it("names its own answer global and pays a 1 a second later", async () => {
    showVideo();
    expect(nativeCalls[0]?.slice(0, 2)).toEqual(["showVideoAd", "window.AndroidManager.videoCallback"]);
    NativeBridge.invokeGlobal("window.AndroidManager.videoCallback", 1);
    await run(2);
    expect(outcome).toEqual([["reward", expect.closeTo(1, 1)]]);
  });

  // Code 2 fails at time 0, before the clock moves; code 0 calls neither callback within the half
  // second run here.
  it.each([
    [2, [["fail", 0]]],
    [0, []],
  ] as const)("answers code %i with %j", async (code, expected) => {
    showVideo();
    NativeBridge.invokeGlobal("window.AndroidManager.videoCallback", code);
    await run(0.5);
    expect(outcome).toEqual(expected);
  });

  it("fails a video the native side never answers, so the game is not left waiting", async () => {
    showVideo();
    // Eight seconds go past the expected failure, which may lie within half a second of six.
    await run(8);
    expect(outcome).toEqual([["fail", expect.closeTo(6, 0)]]);
  });

  it("sends events only with three values and attribution with the token alone", () => {
    const adapter = PlatformManager.getInstance().currentPaltform as AndroidManager;
    // The empty third value keeps this call from the native side, so just the second one is
    // recorded.
    adapter.youmengTrack("lv", "abC", "");
    adapter.youmengTrack("lv", "abC", "v");
    adapter.AdjustTrack("tok", 1.99, "USD");
    expect(nativeCalls).toEqual([
      ["onEventObject", "lv", "abC", "v"],
      ["AdjustEvent", "tok"],
    ]);
  });
});
