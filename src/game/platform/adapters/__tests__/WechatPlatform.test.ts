/*
 * Exercises the WeChat adapter on a simulated host: rewarded videos with and without the server
 * check, old SDK versions, banners, experiment groups, invitations and sharing. Two kinds of
 * waiting are involved. `pass` moves the engine, which drives ads and retry timers, while `settle`
 * lets scripted HTTP replies arrive, so tests of the validity check need both, in the order in
 * which the adapter waits.
 */
import { describe, expect, it } from "vitest";
import { NativeBridge } from "../../../../engine/platform";
import { WechatHost, wechatProfile } from "../../../../hosts/wechat/WechatHost";
import { Platform } from "../../../config/BasePlatform";
import { json, scriptHttp } from "../../__tests__/fixtures";
import { VALID_ATTEMPTS, VIDEO_VALID_PATH, WECHAT_TOO_OLD, type WechatPlatform } from "../WechatPlatform";
import { adapterOf, hostWorld, nextVideo, pass, videoRequest } from "./hostWorld";

/**
 * The SDK version has to be in the profile before `hostWorld` starts the manager, since the
 * adapter reads it once at start and decides then which ads to make.
 */
function wechat(sdkVersion = "3.3.0") {
  const profile = wechatProfile();
  profile.system.SDKVersion = sdkVersion;
  const world = hostWorld(Platform.WECHAT, new WechatHost(profile));
  pass(1);
  return { ...world, adapter: adapterOf<WechatPlatform>(world.manager) };
}

/** Lets the answers of scripted HTTP requests arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("the WeChat adapter", () => {
  it("with the validity check off, pays a video watched to the end as it closes and tells the companion", () => {
    const { host, manager, companion } = wechat();
    nextVideo(host, "ended");
    const request = videoRequest(manager);
    // The video closes after 1 s, so at 0.5 s it is still playing and at 1.5 s it is over and
    // paid.
    pass(0.5);
    expect(companion.videoPlaying).toBe(true);
    pass(1);
    expect(request.answers).toEqual(["success"]);
    expect(companion.videoPlaying).toBe(false);
  });

  it.each([
    [1, ["success"]],
    [0, ["fail"]],
  ])("with the validity check on, a reply of code %i gives %j", async (code, answers) => {
    const { host, manager, adapter } = wechat();
    // Set after the start, so `makeVideo` has not filled the app and user ids; the test therefore
    // looks only at the path of the request and the effect of the reply.
    adapter.needVerify = true;
    const seen = scriptHttp(() => json({ code }));
    nextVideo(host, "ended");
    const request = videoRequest(manager);
    // The close at 1 s sends the request, and only then is there a reply for `settle` to let in.
    pass(1.5);
    await settle();
    expect(request.answers).toEqual(answers);
    expect(seen[0]!.url).toContain(VIDEO_VALID_PATH);
  });

  it("gives up on an unreachable validity server after 60 tries 2 s apart and answers not valid; a later success restores the tries", async () => {
    const { adapter } = wechat();
    const seen = scriptHttp(() => new Error("unreachable"));
    const answers: boolean[] = [];
    adapter.checkVideo((valid) => answers.push(valid));
    // The first try goes out with the call above. Each turn delivers one failure and then waits
    // out the 2 s before the next try; the five extra turns would expose a 61st request.
    for (let i = 0; i < VALID_ATTEMPTS + 5; i++) {
      await settle();
      pass(2);
    }
    expect(answers).toEqual([false]);
    expect(seen.length).toBe(VALID_ATTEMPTS);
    scriptHttp(() => json({ code: 1 }));
    // The attempts stand at 0 here, yet a check still sends its request, and the success brings
    // them back to 60.
    adapter.checkVideo((valid) => answers.push(valid));
    await settle();
    expect(answers).toEqual([false, true]);
    expect(adapter.adReqNum).toBe(VALID_ATTEMPTS);
  });

  it("below SDK 2.0.4 has no video and says so at once; the interstitial below 2.6.0 only calls back", () => {
    const { manager } = wechat("2.0.3");
    const request = videoRequest(manager);
    // No time has passed since the request: the refusal comes within the call itself.
    expect(request.answers).toEqual(["fail"]);
    expect(request.messages).toEqual([WECHAT_TOO_OLD]);
    let called = 0;
    manager.showInsertAd(null, () => called++);
    expect(called).toBe(1);
  });

  it("calls the banner's callback even on a host too old for banners, and hideBanner(1) hides nothing", () => {
    const old = wechat("1.0.0");
    let called = 0;
    // Six calls, because each draws between banner and custom ad, and the callback has to run for
    // both.
    for (let i = 0; i < 6; i++) old.manager.showBanner(null, () => called++);
    expect(called).toBe(6);

    const { host, manager } = wechat();
    manager.showBanner(null, () => {});
    manager.showBanner(null, () => {});
    pass(0.5);
    const shown = host.ads.filter((ad) => ad.shown);
    // The two draws may pick the same ad or different ones, so the number shown is not fixed, only
    // that there is one.
    expect(shown.length).toBeGreaterThan(0);
    manager.hideBanner(1);
    expect(host.ads.filter((ad) => ad.shown)).toEqual(shown);
    manager.hideBanner();
    expect(host.ads.filter((ad) => ad.shown)).toEqual([]);
  });

  it("plays and tracks without the maker's tracker, which the build may lack", () => {
    const { host, manager } = wechat();
    // Removed after the start, so the later calls have to look the tracker up and find nothing.
    NativeBridge.setGlobal("uqdata", undefined);
    nextVideo(host, "ended");
    const request = videoRequest(manager);
    manager.showBanner(null, () => {});
    manager.youmengTrack("lv", "abA", "1");
    pass(2);
    expect(request.answers).toEqual(["success"]);
    expect(host.uma.events).toEqual([{ name: "lv", properties: { userA: "1" } }]);
  });

  it.each([
    ["2", "D"],
    [undefined, "C"],
  ])("with the experiment on, a value of %s gives the group %s", (value, group) => {
    const { host, adapter } = wechat();
    // No experiment key is set yet, which gives null rather than a group.
    expect(adapter.getAbType()).toBeNull();
    adapter.exptKey = "qmfs_ab";
    // The undefined row leaves the host with no value for the key, and that falls to group "C".
    if (value !== undefined) host.experiments.qmfs_ab = value;
    expect(adapter.getAbType()).toBe(group);
  });

  it("prefers the entry options' room id to the latest show's, and shares the build's picture whatever it is handed", () => {
    const { host, adapter } = wechat();
    host.emitShow({ query: { roomId: "77" } });
    // The entry options carry no room at this point, so the id from the show is used; once they
    // name room 12, that one wins although the show's 77 is still stored.
    expect(adapter.getInvitationRoomId()).toBe("77");
    host.enterOptions = { query: { roomId: "12" } };
    expect(adapter.getInvitationRoomId()).toBe("12");
    adapter.shareImg("mine.png", () => {});
    expect(host.shares[0]!.imageUrl).toBe("share/qmfs_share_wx.png");
  });
});
