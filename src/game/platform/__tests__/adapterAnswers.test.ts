import { beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../BasePlatform";
import { NO_PRICE_QUERY, PlatformManager } from "../PlatformManager";
import { fakeAndroid, freshPlatform } from "./fixtures";

/** What a build answers at once, through the manager, to the calls whose answer differs by platform. */
function answersOf(kind: Platform): Record<string, unknown> {
  freshPlatform(kind);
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
  manager.onPay(
    "card",
    1,
    4.99,
    () => heard.push("paid"),
    () => heard.push("pay failed"),
  );
  manager.getPrice(
    "card",
    () => heard.push("prices"),
    (why) => heard.push(`no prices: ${why}`),
  );
  manager.showInsertAd("p", () => heard.push("interstitial over"));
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
    undelivered: manager.CheckFailPay(),
  };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The manager and the facade choose what to do by what an adapter answers, so a member added,
// lost or turned into something else on one adapter shows here as a changed answer on its build.
describe("what each build answers at once", () => {
  it.each([
    [
      Platform.EDITOR,
      {
        heard: ["video granted", "paid", `no prices: ${NO_PRICE_QUERY}`, "interstitial over"],
        nativeCode: null,
        canShare: true,
        fromSideBar: true,
        sideBar: true,
        undelivered: "",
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
        undelivered: "",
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
        undelivered: "",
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
        undelivered: "",
      },
    ],
  ] as const)("%s", (kind, expected) => {
    expect(answersOf(kind)).toEqual(expected);
  });
});
