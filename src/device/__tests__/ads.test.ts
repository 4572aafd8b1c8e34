/*
 * Plays the phone's full-screen ads and banner through the same native calls the game makes, and
 * checks which answers come back and in what order. Each test starts from a fresh `startDevice()`,
 * asks for an ad with `callNative`, moves time on with `advance`, and then acts as the player
 * directly on the device's parts. Answers collect in `heard`, so a test compares the list so far
 * at each stage. Scripted cases line up their answers before the call, because the call is what
 * uses them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../tests/support/engine";
import { NativeAnswer } from "../../game/platform/native/UQNativeNames";
import { NativeCode } from "../NativeCode";
import type { SimulatedDevice } from "../SimulatedDevice";
import { callNative, type Heard, startDevice } from "./deviceFixture";

let device: SimulatedDevice;
let heard: Heard;

/** The video answers so far: their codes (none for an answer without one). */
const videoCodes = () => heard.filter(([name]) => name === "videoCallback").map(([, code]) => code);

beforeEach(() => {
  ({ device, heard } = startDevice());
});

afterEach(() => vi.restoreAllMocks());

describe("rewarded video played by the player", () => {
  it("answers 0 as it starts and 1 when closed after the end", () => {
    callNative("showVideoAd", NativeAnswer.video);
    expect(device.video.phase).toBe("loading");
    advance(device.profile.adLoadSeconds + 0.05);
    expect(device.video.phase).toBe("playing");
    expect(videoCodes()).toEqual([NativeCode.SHOWN]);
    // Reaching the end pays nothing by itself: the list still holds only 0 until `close`, which
    // adds the 1.
    advance(device.profile.videoSeconds);
    expect(device.video.phase).toBe("finished");
    expect(videoCodes()).toEqual([NativeCode.SHOWN]);
    device.video.close();
    expect(videoCodes()).toEqual([NativeCode.SHOWN, NativeCode.SUCCESS]);
    expect(device.video.phase).toBe("idle");
  });

  // The table is built before `beforeEach` has run, so its steps are functions that look up
  // `device` only once the test calls them.
  it.each([
    ["a skip while playing", (): void => {}, (): void => device.video.skip(), NativeCode.CANCELLED],
    [
      "no fill",
      (): void => {
        device.profile.videoFillRate = 0;
      },
      (): void => {},
      NativeCode.NO_FILL,
    ],
  ])("answers a failure for %s", (_name, arrange, act, code) => {
    arrange();
    callNative("showVideoAd", NativeAnswer.video);
    advance(device.profile.adLoadSeconds + 0.05);
    act();
    expect(videoCodes().at(-1)).toBe(code);
    expect(device.video.phase).toBe("idle");
    // A close after the ad has already failed must not turn it into a success.
    device.video.close();
    expect(videoCodes().filter((c) => c === NativeCode.SUCCESS)).toEqual([]);
  });

  it("refuses a second video while one is on screen, and closing too early pays nothing", () => {
    callNative("showVideoAd", NativeAnswer.video);
    callNative("showVideoAd", NativeAnswer.video);
    // The first video is still loading here, so the refusal of the second is heard before the
    // first one's 0.
    advance(0.1);
    expect(videoCodes()).toEqual([NativeCode.BUSY]);
    advance(device.profile.adLoadSeconds + 1);
    device.video.close();
    expect(videoCodes()).toEqual([NativeCode.BUSY, NativeCode.SHOWN]);
  });
});

describe("scripted video answers", () => {
  it.each([
    ["1 after a second", [{ code: 1, after: 1 }], [[1, 1]]],
    [
      "0, then a late 1",
      [
        { code: 0, after: 0 },
        { code: 1, after: 8 },
      ],
      [
        [1, 0],
        [8, 1],
      ],
    ],
    ["a late answer after the game gave up", [{ code: 1, after: 7 }], [[7, 1]]],
    ["an answer without a code", [{ code: null, after: 2 }], [[2, undefined]]],
  ] as const)("%s", (_name, answers, expected) => {
    device.script.nextVideo(...answers);
    callNative("showVideoAd", NativeAnswer.video);
    // [the second by whose end the answer came, its code]
    const seen: Array<[number, unknown]> = [];
    // Each pass records only codes not yet in `seen`. With 0 at once and 1 after 8 seconds, pass 1
    // adds [1, 0], and pass 8 skips that one and adds [8, 1].
    for (let t = 1; t <= 10; t++) {
      advance(1);
      for (const code of videoCodes().slice(seen.length)) seen.push([t, code]);
    }
    expect(seen).toEqual(expected);
    expect(device.video.phase).toBe("idle");
  });

  it("never answers when the script says so, and the next video plays as usual", () => {
    // No arguments means a scripted video with no answers, which differs from having no script; it
    // covers one call only.
    device.script.nextVideo();
    callNative("showVideoAd", NativeAnswer.video);
    advance(30);
    expect(videoCodes()).toEqual([]);
    callNative("showVideoAd", NativeAnswer.video);
    advance(1);
    expect(videoCodes()).toEqual([NativeCode.SHOWN]);
  });
});

describe("interstitial and banner", () => {
  it("answers the interstitial once, on close after its locked seconds", () => {
    callNative("showInsertAd", NativeAnswer.insertAd);
    advance(device.profile.adLoadSeconds + 0.05);
    // Closing during the locked seconds is ignored, and an interstitial gives no 0 when it opens,
    // so nothing has been heard yet.
    device.interstitial.close();
    expect(heard).toEqual([]);
    advance(device.profile.interstitialLockSeconds);
    device.interstitial.close();
    expect(heard).toEqual([["onInsertAdResult", NativeCode.SUCCESS]]);
  });

  it("shows and hides the banner", () => {
    callNative("showBanner");
    expect(device.banner.visible).toBe(true);
    callNative("hideBanner");
    expect(device.banner.visible).toBe(false);
  });
});
