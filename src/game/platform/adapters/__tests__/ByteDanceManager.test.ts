/*
 * Runs the ByteDance adapter against a simulated host and checks what callers hear and what the
 * host is left with. Each test builds its own world with `byteDance`, scripts the host's next ad,
 * makes the request through the manager and moves time on with `pass`. Nothing on the host happens
 * until time passes, so a script has to be lined up before its request and the expectations come
 * after the wait.
 */
import { describe, expect, it } from "vitest";
import { ByteDanceHost, byteDanceProfile } from "../../../../hosts/bytedance/ByteDanceHost";
import { Platform } from "../../../config/BasePlatform";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { BYTEDANCE_MIRROR_FILE, BYTEDANCE_VIDEO_ERROR, type ByteDanceManager } from "../ByteDanceManager";
import { adapterOf, hostWorld, nextVideo, pass, videoRequest } from "./hostWorld";

/**
 * The app name goes into the profile before the world is built, because `hostWorld` already starts
 * the adapter on that host.
 */
function byteDance(appName = "Douyin") {
  const profile = byteDanceProfile();
  profile.system.appName = appName;
  const world = hostWorld(Platform.BYTEDANCE, new ByteDanceHost(profile));
  pass(1); // the video ad loads
  return { ...world, adapter: adapterOf<ByteDanceManager>(world.manager) };
}

describe("the ByteDance adapter", () => {
  // The two rows stand on either side of a limit on how soon a second video may pay: 9 s after the
  // first request it fails though watched to the end, 11 s after it succeeds.
  it.each([
    [9, ["success"], ["fail"]],
    [11, ["success"], ["success"]],
  ])("two videos watched to the end %i s apart: %j then %j", (gap, first, second) => {
    const { host, manager } = byteDance();
    nextVideo(host, "ended", 1);
    const one = videoRequest(manager);
    // The first 1.5 s let the first video, which closes after 1 s, finish. The rest makes the two
    // requests exactly `gap` seconds apart.
    pass(1.5);
    pass(gap - 1.5);
    // Closes as soon as it is shown, so its own length adds nothing to the gap.
    nextVideo(host, "ended", 0);
    const two = videoRequest(manager);
    pass(1);
    expect(one.answers).toEqual(first);
    expect(two.answers).toEqual(second);
  });

  // A close without a record fails here, whereas the WeChat adapter counts it as watched.
  it.each([
    ["early", ["fail"]],
    ["noRecord", ["fail"]],
  ] as const)("a video closed %s pays nothing, hides the loading and leaves no listener", (how, answers) => {
    const { host, manager } = byteDance();
    nextVideo(host, how);
    const request = videoRequest(manager);
    pass(2);
    expect(request.answers).toEqual(answers);
    expect(host.loadingShown).toBe(false);
    // A listener left behind would answer for a later video on the same ad object.
    expect(host.adsOf("video")[0]!.closeListeners).toBe(0);
  });

  it("ends a request whose video cannot be shown twice with one failure that says why", () => {
    const { host, manager } = byteDance();
    // Two failures use up both the first show and its repeat.
    host.adsOf("video")[0]!.failShows = 2;
    const request = videoRequest(manager);
    pass(2);
    expect(request.answers).toEqual(["fail"]);
    expect(request.messages).toEqual([BYTEDANCE_VIDEO_ERROR]);
    expect(host.adsOf("video")[0]!.closeListeners).toBe(0);
  });

  it("shows a video the second time when only the first show fails", () => {
    const { host, manager } = byteDance();
    const ad = host.adsOf("video")[0]!;
    ad.failShows = 1;
    nextVideo(host, "ended");
    const request = videoRequest(manager);
    pass(3);
    expect(request.answers).toEqual(["success"]);
  });

  // In Douyin the second interstitial is held back at 20 s and let through at 31 s; in Toutiao
  // none is made, not even the first. The last column counts both requests together.
  it.each([
    ["Douyin", 20, 1],
    ["Douyin", 31, 2],
    ["Toutiao", 31, 0],
  ])("in %s, a second interstitial %i s of game time after the first: %i shown", (app, gap, shown) => {
    const { host, manager } = byteDance(app);
    let calls = 0;
    // Shown at once and closed half a second later. Each request needs its own script, so this
    // runs before both.
    const shownThenClosed = () =>
      host.script.nextInterstitial({ code: 0, after: 0 }, { code: 1, after: 0.5 });
    shownThenClosed();
    manager.showInsertAd(null, () => calls++);
    pass(1);
    // Together with the second before it this makes `gap`. `pass` moves the game clock along with
    // the engine, and the title's spacing is in game time.
    pass(gap - 1);
    shownThenClosed();
    manager.showInsertAd(null, () => calls++);
    pass(1);
    // Both callers are called back in every row, including those where no ad appears.
    expect(calls).toBe(2);
    expect(host.adsOf("interstitial").length).toBe(shown);
  });

  it("starts with an empty save mirror, fetches the first file for the next run, and never lets it replace a save of this run", async () => {
    const { host } = byteDance();
    const mirror = QMServices.maybe(QMServiceKeys.storageMirror)!;
    expect(mirror.values).toEqual({});
    // `bind` makes a function that `toThrow` can call itself; the throw shows that the file does
    // not exist yet.
    expect(host.getFileSystemManager().readFileSync.bind(null, BYTEDANCE_MIRROR_FILE, "utf8")).toThrow();
    // A save of this run writes the file; the first file's download, arriving later, is dropped.
    mirror.writeFile(JSON.stringify({ a: "1" }));
    // The download settles outside the engine's clock, so the event loop needs a turn before
    // `pass` can show its effect.
    await new Promise((resolve) => setImmediate(resolve));
    pass(1);
    expect(host.getFileSystemManager().readFileSync(BYTEDANCE_MIRROR_FILE, "utf8")).toBe('{"a":"1"}');
  });

  it("knows a side-bar launch by its scene or its launch record, and opens the side bar only in the two host apps", () => {
    const { host, manager, adapter } = byteDance();
    // A null record leaves only the scene to go by, so this first check shows that the default
    // launch is not a side-bar one.
    expect(adapter.isFromBroadside(null)).toBe(false);
    expect(adapter.isFromBroadside({ launch_from: "homepage", location: "sidebar_card" })).toBe(true);
    host.profile.launch.scene = "021036";
    expect(adapter.isFromBroadside(null)).toBe(true);
    const opened: boolean[] = [];
    manager.openSideBar((ok) => opened.push(ok));
    pass(1);
    expect(opened).toEqual([true]);
    expect(host.sideBar.visited).toEqual(["sidebar"]);

    // Starts a new world in place of the first, which is why it comes after all checks on the
    // first host.
    const other = byteDance("XiGua");
    const checked: boolean[] = [];
    other.manager.checkCanOpenSideBar((ok) => checked.push(ok));
    expect(checked).toEqual([false]);
  });

  it("sends tracked events to the maker's tracker and to the host's analytics under the group's property", () => {
    const { host, tracker, manager } = byteDance();
    manager.youmengTrack("lv", "abB", "1.0.0_3");
    manager.youmengTrack("lv", "abB");
    // `toEqual` treats an undefined property as absent, so the second event matches whether or not
    // it carries a `value` key.
    expect(tracker.events).toEqual([
      { name: "lv", group: "abB", value: "1.0.0_3" },
      { name: "lv", group: "abB", value: undefined },
    ]);
    // Group "abB" becomes the property `userB`; an event without a value is sent with no
    // properties.
    expect(host.uma.events).toEqual([{ name: "lv", properties: { userB: "1.0.0_3" } }, { name: "lv" }]);
  });
});
