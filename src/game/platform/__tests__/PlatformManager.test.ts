/*
 * Checks how PlatformManager picks an adapter for the platform that is set, and how it passes
 * calls on. The first group runs init and looks at the adapter it built and the globals it
 * published. The forwarding group skips init and plugs in a bare adapter through managerWith, so
 * an answer that comes back is the manager's own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../../../engine/platform/NativeBridge";
import { Platform } from "../../config/BasePlatform";
import { SystemPlatform } from "../../config/QMGameConfig";
import { AndroidManager } from "../AndroidManager";
import { DefaultPlatform } from "../DefaultPlatform";
import { GoogleManager } from "../GoogleManager";
import type { PlatformAdapter } from "../PlatformAdapter";
import { ADAPTER_GLOBAL, NO_PRICE_QUERY, PlatformManager } from "../PlatformManager";
import { WebPlatform } from "../WebPlatform";
import { fakeAndroid, freshPlatform } from "./fixtures";

/** An adapter with only the required operations, to see the manager's own defaults. */
function bareAdapter(): PlatformAdapter {
  // One empty function serves the operations whose calls are not examined; showVideoAd is a mock
  // because a test reads its arguments.
  const none = (): void => {};
  return {
    initSdk: none,
    showBanner: none,
    shark: none,
    hideBanner: none,
    showInsertAd: none,
    showVideoAd: vi.fn(),
    fetchUserInfo: none,
    otherFun: none,
    recordVideo: none,
    stopRecorderManager: none,
    youmengTrack: none,
    hasVerify: () => true,
    shareVideo: none,
  };
}

/**
 * Sets the adapter directly without init, so nothing is started or published and the phone is not
 * needed.
 */
function managerWith(adapter: PlatformAdapter): PlatformManager {
  const manager = PlatformManager.getInstance();
  manager.currentPaltform = adapter;
  return manager;
}

describe("choosing the adapter", () => {
  // QQ has no adapter class of its own and gets DefaultPlatform here, the same as the editor.
  it.each([
    [Platform.GOOGLE, GoogleManager],
    [Platform.ANDROID_233, AndroidManager],
    [Platform.WEB_LINK, WebPlatform],
    [Platform.EDITOR, DefaultPlatform],
    [Platform.QQ, DefaultPlatform],
  ] as const)("builds the adapter of %s, publishes and starts it", (kind, adapterClass) => {
    freshPlatform(kind);
    // The phone has to exist before init, because the store adapter calls it while starting.
    if (kind === Platform.GOOGLE) fakeAndroid();
    const manager = PlatformManager.getInstance();
    manager.init();
    expect(manager.currentPaltform).toBeInstanceOf(adapterClass);
    // The global must be the very same object as the manager's adapter, not an equal copy.
    expect(NativeBridge.getGlobal(ADAPTER_GLOBAL)).toBe(manager.currentPaltform);
    // This second global belongs to the ANDROID_233 build alone; the other kinds must leave it
    // undefined.
    expect(NativeBridge.getGlobal("AndroidManager") !== undefined).toBe(kind === Platform.ANDROID_233);
  });

  it("starts the store adapter: the bridge is published and asks for unfinished purchases", () => {
    freshPlatform(Platform.GOOGLE);
    const calls = fakeAndroid();
    PlatformManager.getInstance().init();
    expect(NativeBridge.getGlobal("UQAdNativeSDK")).toBeDefined();
    expect(calls.map((c) => c.method)).toContain("checkPayData");
  });
});

describe("forwarding", () => {
  beforeEach(() => freshPlatform(Platform.GOOGLE));

  it("moves the video placement behind the two callbacks", () => {
    const adapter = bareAdapter();
    const onSuccess = (): void => {};
    const onFail = (): void => {};
    managerWith(adapter).showVideoAd("a", "home", onSuccess, onFail);
    // The manager takes the placement second, the adapter takes it last; an unchanged order would
    // put "home" where the success callback belongs.
    expect(adapter.showVideoAd).toHaveBeenCalledWith("a", onSuccess, onFail, "home");
  });

  it("answers its own defaults for the optional operations an adapter lacks", () => {
    const manager = managerWith(bareAdapter());
    const seen: unknown[] = [];
    expect(manager.canShare()).toBe(false);
    // Without an adapter that can tell, the launch counts as coming from the side bar.
    expect(manager.isFromBroadside("scene")).toBe(true);
    expect(manager.CheckFailPay()).toBe("");
    expect(manager.getUuid()).toBeNull();
    expect(manager.getInvitationRoomId()).toBeNull();
    expect(manager.getSystem()).toBe(SystemPlatform.devtools);
    expect(manager.getPlatformAbGroup()).toBeUndefined();
    expect(manager.editorQuery()).toBe(false);
    manager.openSideBar((ok) => seen.push(["sideBar", ok]));
    manager.checkCanOpenSideBar((ok) => seen.push(["canOpen", ok]));
    manager.getNativeCode((code) => seen.push(["code", code]));
    // With no onPay on the adapter neither callback runs, so "paid" and "failed" are both absent
    // from the list below. The getNativeCode callback stays silent in the same way.
    manager.onPay(
      "p",
      1,
      1,
      () => seen.push("paid"),
      () => seen.push("failed"),
    );
    manager.getPrice(
      "a,b",
      () => seen.push("prices"),
      (text) => seen.push(["priceFail", text]),
    );
    expect(seen).toEqual([
      ["sideBar", true],
      ["canOpen", false],
      ["priceFail", NO_PRICE_QUERY],
    ]);
  });

  // The same bare adapter answers false on the Google platform, so the platform kind decides here,
  // not the adapter.
  it("lets the side bar open only on the editor build when the adapter cannot tell", () => {
    freshPlatform(Platform.EDITOR);
    const seen: boolean[] = [];
    managerWith(bareAdapter()).checkCanOpenSideBar((ok) => seen.push(ok));
    expect(seen).toEqual([true]);
  });

  it("writes a console error for an invitation the platform cannot send", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const callback = vi.fn();
    managerWith(bareAdapter()).shareInvite("room", "t", "d", "u", callback);
    expect(error).toHaveBeenCalledOnce();
    // The caller hears nothing back, so it must not wait for this callback.
    expect(callback).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
