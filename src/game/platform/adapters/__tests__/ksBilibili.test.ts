/*
 * Runs the Kuaishou and Bilibili adapters against simulated hosts and checks the answers the
 * game's callbacks receive. Two helpers set a version in the host profile, build a world from it
 * and let one second pass, so each test starts with a host already running. A test then scripts
 * the host, makes a request through the manager and moves time on with `pass`. Answers are
 * collected in arrays, so an expectation also catches a callback that ran twice or not at all.
 */
import { describe, expect, it } from "vitest";
import { BilibiliHost, bilibiliProfile } from "../../../../hosts/bilibili/BilibiliHost";
import { KuaishouHost, kuaishouProfile } from "../../../../hosts/kuaishou/KuaishouHost";
import { Platform } from "../../../config/BasePlatform";
import { QMCacheUtils } from "../../../utils/QMCacheUtils";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { json, scriptHttp } from "../../__tests__/fixtures";
import { IBytedanceMgr } from "../../services/uqkszt";
import { BILIBILI_SHORTCUT, BILIBILI_UPGRADE_TIP, type BilibiliPlatform } from "../BilibiliPlatform";
import { KS_VIDEO_ID_KEY } from "../KSManager";
import { adapterOf, hostWorld, MARCH_5_2025, nextVideo, pass, videoRequest } from "./hostWorld";

/**
 * The version has to be in the profile before the host is constructed from it; the side-bar test
 * uses this to get an older host.
 */
function kuaishou(version = "1.30.0") {
  const profile = kuaishouProfile();
  profile.system.version = version;
  const world = hostWorld(Platform.KuaiShou, new KuaishouHost(profile));
  pass(1);
  return world;
}

/**
 * Varies `SDKVersion`, where the Kuaishou helper varies `version`. The typed adapter is returned
 * as well, for members the manager is not asked for, such as `DayCode`.
 */
function bilibili(sdk = "1.5.0") {
  const profile = bilibiliProfile();
  profile.system.SDKVersion = sdk;
  const world = hostWorld(Platform.BILIBILI, new BilibiliHost(profile));
  pass(1);
  return { ...world, adapter: adapterOf<BilibiliPlatform>(world.manager) };
}

describe("the Kuaishou adapter", () => {
  it("grants a video closed without a record and hands it to the attribution client, which without a click id only notes it; an early close only fails", () => {
    // The attribution client is a shared instance, so it is reset first; otherwise records from
    // earlier use could upset the count of one below.
    IBytedanceMgr.resetForTests();
    const { host, manager } = kuaishou();
    const requests = scriptHttp(() => json({ code: 0 }));
    nextVideo(host, "noRecord");
    const watched = videoRequest(manager);
    pass(2);
    nextVideo(host, "early");
    const left = videoRequest(manager);
    pass(2);
    expect([watched.answers, left.answers]).toEqual([["success"], ["fail"]]);
    // Two videos were requested but one record is kept: the early close adds nothing.
    expect(IBytedanceMgr.instance.getVideoCountData()).toHaveLength(1);
    expect(requests).toEqual([]);
  });

  it.each([
    ["available", "1.30.0", [true]],
    ["unsupported", "1.30.0", [false]],
    ["available", "1.20.0", [false]],
  ] as const)("a side-bar check with the side bar %s on host %s answers %j", (sideBar, version, answers) => {
    const { host, manager } = kuaishou(version);
    host.sideBar = sideBar;
    const heard: boolean[] = [];
    manager.checkCanOpenSideBar((ok) => heard.push(ok));
    pass(1);
    expect(heard).toEqual(answers);
    // Only the old host's row checks the toast, which asks the player to upgrade the version.
    if (version === "1.20.0") expect(host.toasts).toEqual(["请升级版本"]);
  });

  it("calls the share's callback when no share data comes with it", () => {
    const { manager } = kuaishou();
    let shared = 0;
    manager.shareImg(undefined, () => shared++);
    pass(1);
    expect(shared).toBe(1);
  });

  it("answers true when the shortcut check fails, and keeps a stopped recording's id", () => {
    const { host, manager } = kuaishou();
    // This replacement fails synchronously, so the answer is expected below without any time
    // passing.
    host.checkShortcut = (call) => call.fail?.({ errMsg: "fail" });
    const checks: boolean[] = [];
    manager.checkShortcut(null, (ok) => checks.push(ok));
    expect(checks).toEqual([true]);
    const ids: unknown[] = [];
    manager.recordVideo();
    manager.stopRecorderManager(null, (id) => ids.push(id));
    pass(0.1);
    expect(ids).toEqual(["ksvideo-1"]);
    expect(QMCacheUtils.QMgetData(KS_VIDEO_ID_KEY)).toBe("ksvideo-1");
  });
});

describe("the Bilibili adapter", () => {
  it("pays a watched video half a second after it closed, never at once", () => {
    const { host, manager } = bilibili();
    // The video ends after 1 second, so the payment is due at 1.5: at 1.2 there is no answer yet,
    // at 1.7 there is one.
    nextVideo(host, "ended", 1);
    const request = videoRequest(manager);
    pass(1.2);
    expect(request.answers).toEqual([]);
    pass(0.5);
    expect(request.answers).toEqual(["success"]);
  });

  it("on a host too old for videos fails the video at once with the upgrade tip", () => {
    const { manager } = bilibili("1.0.0");
    const request = videoRequest(manager);
    // No `pass` comes after the request, so the failure must arrive within the call itself.
    expect(request.answers).toEqual(["fail"]);
    expect(request.messages).toEqual([BILIBILI_UPGRADE_TIP]);
  });

  it("writes 5 March 2025 as 2025-2-5 and answers a second shortcut of the day as added already, a new day as added", () => {
    const { manager, adapter } = bilibili();
    // The month is zero-based and nothing is padded, so March gives 2; this differs from the
    // "2025-03-05" form of `paddedDay`.
    expect(adapter.DayCode).toBe("2025-2-5");
    const answers: unknown[] = [];
    manager.addShortcut(null, (a) => answers.push(a));
    pass(1);
    manager.addShortcut(null, (a) => answers.push(a));
    pass(1);
    // `curTime` counts seconds: 86,400 of them move the clock to 6 March before the second world
    // is built.
    QMTimeUtils.curTime = MARCH_5_2025 + 86_400;
    const nextDay = bilibili();
    nextDay.manager.addShortcut(null, (a) => answers.push(a));
    pass(1);
    expect(answers).toEqual([BILIBILI_SHORTCUT.added, BILIBILI_SHORTCUT.already, BILIBILI_SHORTCUT.added]);
  });

  it("answers the profile with nothing and calls a share's callback at once", () => {
    const { manager } = bilibili();
    const heard: unknown[] = [];
    manager.getUserInfo((name, avatar) => heard.push([name, avatar]));
    manager.shareImg(undefined, () => heard.push("shared"));
    // The order counts too: the profile callback runs first, with both arguments undefined, and
    // neither callback waits for time to pass.
    expect(heard).toEqual([[undefined, undefined], "shared"]);
  });
});
