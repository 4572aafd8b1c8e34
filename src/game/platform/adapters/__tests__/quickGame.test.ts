/*
 * Runs the Oppo and Vivo adapters on one simulated quick-game host and checks how the host's
 * version code decides which ads are made and how requests are answered. Each test builds its own
 * world, scripts the next video where one is needed, calls the manager and moves time on. The
 * results are read from the host's list of ads or from the collected answers.
 */
import { describe, expect, it } from "vitest";
import { QuickGameHost, quickGameProfile } from "../../../../hosts/quickgame/QuickGameHost";
import { Platform } from "../../../config/BasePlatform";
import { OPPO_GAME_BANNER_POSITION, OPPO_VIDEO_EARLY } from "../OppoManager";
import { hostWorld, nextVideo, pass, videoRequest } from "./hostWorld";

/**
 * `kind` picks the adapter and `code` the host version; the second that passes here lets start-up
 * finish before a test looks at the ads.
 */
const quickGame = (kind: Platform, code: number) => {
  const world = hostWorld(kind, new QuickGameHost(quickGameProfile(code)));
  pass(1);
  return world;
};

describe("the Oppo adapter", () => {
  it.each([
    [1060, ["video", "banner"]],
    [1080, ["video", "banner", "gameBanner", "portal"]],
  ])("on host version %i makes %j", (code, kinds) => {
    const { host } = quickGame(Platform.OPPO, code);
    // Nothing has been requested yet, so these ads come from start-up alone, compared in the order
    // the host lists them.
    expect(host.ads.map((ad) => ad.kind)).toEqual(kinds);
  });

  it("holds the plain banner back for the first minute unless the game banner shows", () => {
    const { host, manager } = quickGame(Platform.OPPO, 1080);
    // A function rather than a value, so each expectation reads the banner's current state.
    const banner = () => host.adsOf("banner")[0]!.shown;
    manager.showBanner("bottom");
    pass(1);
    expect(banner()).toBe(false);
    manager.showBanner(OPPO_GAME_BANNER_POSITION);
    pass(1);
    expect(host.adsOf("gameBanner")[0]!.shown).toBe(true);
    // With the three single seconds before it, this brings the world to 63 seconds, past the first
    // minute.
    pass(60);
    manager.showBanner("bottom");
    pass(1);
    expect(banner()).toBe(true);
  });

  it("answers an interstitial with its callback alone, and an early video close with the tip", () => {
    const { host, manager } = quickGame(Platform.OPPO, 1080);
    let called = 0;
    manager.showInsertAd(null, () => called++);
    // The callback has run before any time passes, and the host has no interstitial in its list.
    expect(called).toBe(1);
    expect(host.adsOf("interstitial")).toEqual([]);
    nextVideo(host, "early");
    const request = videoRequest(manager);
    pass(2);
    expect(request.messages).toEqual([OPPO_VIDEO_EARLY]);
  });
});

describe("the Vivo adapter", () => {
  it("on host version 1040 fails a video at once; on 1041 plays it", () => {
    const old = quickGame(Platform.ANDROID_VIVO, 1040);
    expect(videoRequest(old.manager).answers).toEqual(["fail"]);
    // A new world one version higher, so the pair pins the exact boundary between 1040 and 1041.
    const { host, manager } = quickGame(Platform.ANDROID_VIVO, 1041);
    nextVideo(host, "ended");
    const request = videoRequest(manager);
    pass(2);
    expect(request.answers).toEqual(["success"]);
  });

  // A second request after 1 second leaves one banner in all, while after 4 seconds a second
  // banner is made.
  it.each([
    [1, 1],
    [4, 2],
  ])("two banners %i s apart make %i banner(s), the newest alone shown", (gap, made) => {
    const { host, manager } = quickGame(Platform.ANDROID_VIVO, 1060);
    manager.showBanner();
    pass(gap);
    manager.showBanner();
    pass(0.5);
    const banners = host.adsOf("banner");
    expect(banners.length).toBe(made);
    // Builds the expected flags from the position: one banner gives [true], two give [false,
    // true].
    expect(banners.map((b) => b.shown)).toEqual(banners.map((_, i) => i === banners.length - 1));
  });

  it("on host version 1030 calls an interstitial's callback at once", () => {
    const { host, manager } = quickGame(Platform.ANDROID_VIVO, 1030);
    let called = 0;
    manager.showInsertAd(null, () => called++);
    expect(called).toBe(1);
    expect(host.adsOf("interstitial")).toEqual([]);
  });
});
