/*
 * Records, for each platform, what a caller hears before the phone has replied. answersOf starts a
 * fresh build, makes one round of calls through PlatformManager and returns the answers as plain
 * data, which the table compares as a whole. The second group repeats the round in production
 * mode, where a platform without an adapter must refuse videos and purchases instead of granting
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../config/BasePlatform";
import { NO_PRICE_QUERY, PlatformManager } from "../PlatformManager";
import { NO_ADAPTER_TEXT } from "../UnsupportedPlatform";
import { fakeAndroid, freshPlatform } from "./fixtures";

/** What a build answers at once, through the manager, to the calls whose answer differs by platform. */
function answersOf(kind: Platform) {
  freshPlatform(kind);
  // The phone is present for every kind but no reply is sent, so whatever is heard was answered
  // within the call itself.
  fakeAndroid();
  const manager = PlatformManager.getInstance();
  manager.init();
  const heard: string[] = [];
  manager.showVideoAd(
    "",
    "p",
    () => heard.push("video granted"),
    () => heard.push("video failed"),
  );
  // The reason is written out when there is one, which tells a bare failure from one that carries
  // a text.
  manager.onPay(
    "card",
    1,
    4.99,
    () => heard.push("paid"),
    (why) => heard.push(why ? `pay failed: ${String(why)}` : "pay failed"),
  );
  manager.getPrice(
    "card",
    () => heard.push("prices"),
    (why) => heard.push(`no prices: ${why}`),
  );
  manager.showInsertAd("p", () => heard.push("interstitial over"));
  // Stays undefined when the callback does not run, so a missing answer can be told from a false.
  let sideBar: boolean | undefined;
  manager.checkCanOpenSideBar((ok) => {
    sideBar = ok;
  });
  return {
    heard,
    nativeCode: manager.getNativeCode(),
    canShare: manager.canShare(),
    fromSideBar: manager.isFromBroadside({}),
    sideBar,
  };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The manager and the facade choose what to do by what an adapter answers, so a member added,
// lost or turned into something else on one adapter shows here as a changed answer on its build.
describe("what each build answers at once", () => {
  // An absent entry matters as much as a present one: the web build lists neither "paid" nor a
  // failure, and the Google build hears nothing because its four requests wait for the phone.
  it.each([
    [
      Platform.EDITOR,
      {
        heard: ["video granted", "paid", `no prices: ${NO_PRICE_QUERY}`, "interstitial over"],
        nativeCode: null,
        canShare: true,
        fromSideBar: true,
        sideBar: true,
      },
    ],
    [
      Platform.WEB_LINK,
      {
        heard: ["video granted", `no prices: ${NO_PRICE_QUERY}`, "interstitial over"],
        nativeCode: null,
        canShare: false,
        fromSideBar: true,
        sideBar: false,
      },
    ],
    [
      Platform.ANDROID_233,
      {
        heard: [`no prices: ${NO_PRICE_QUERY}`, "interstitial over"],
        nativeCode: "qm_google_native",
        canShare: false,
        fromSideBar: undefined,
        sideBar: undefined,
      },
    ],
    [
      Platform.GOOGLE,
      {
        heard: [],
        nativeCode: "qm_google_native",
        canShare: false,
        fromSideBar: undefined,
        sideBar: undefined,
      },
    ],
  ] as const)("%s", (kind, expected) => {
    expect(answersOf(kind)).toEqual(expected);
  });
});

describe("a shipped build whose kind has no adapter", () => {
  beforeEach(() => {
    // Set before answersOf runs init, since the mode decides which adapter a platform such as QQ
    // gets; outside production it gets the one that grants.
    vi.stubEnv("MODE", "production");
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    // Without this the production mode would carry over into later tests.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it("logs an error and grants no video or purchase", () => {
    // Refusal still answers each caller, so no part of the game is left waiting, and the
    // interstitial simply counts as over.
    expect(answersOf(Platform.QQ).heard).toEqual([
      "video failed",
      `pay failed: ${NO_ADAPTER_TEXT}`,
      `no prices: ${NO_PRICE_QUERY}`,
      "interstitial over",
    ]);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`"${Platform.QQ}"`));
  });

  it("except the editor, which plays everything for free as always", () => {
    // Production mode leaves the editor's answers unchanged; the slice keeps the video and the
    // purchase, the two that the refusal would alter.
    expect(answersOf(Platform.EDITOR).heard.slice(0, 2)).toEqual(["video granted", "paid"]);
    expect(console.error).not.toHaveBeenCalled();
  });
});
