/*
 * Runs the feed cards, the subscriptions and the WeChat milestone tick against scripted hosts. A
 * setup helper resets the singletons it uses and builds a host world; the ones that need a server
 * then point the game at it and wrap the host's HTTP handler to record request paths. Tests
 * collect callback answers in an array and compare them, often together with the recorded paths,
 * so both the answer and the traffic behind it are checked. The reset has to come first, because
 * the managers keep state between calls.
 */
import { describe, expect, it, vi } from "vitest";
import { ByteDanceHost, byteDanceProfile } from "../../../../hosts/bytedance/ByteDanceHost";
import { WechatHost, wechatProfile } from "../../../../hosts/wechat/WechatHost";
import { Platform } from "../../../config/BasePlatform";
import { HostServerOps, HostServerPaths } from "../../../config/HostServerPaths";
import type { PlayersLink } from "../../../services/contracts/PlatformLinks";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMCacheUtils } from "../../../utils/QMCacheUtils";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { host, json, run, scriptHttp, useServers, withLocalServers } from "../../__tests__/fixtures";
import { hostWorld, MARCH_5_2025, pass } from "../../adapters/__tests__/hostWorld";
import { FeedCardMgr, FeedCardStorageKey } from "../FeedCardMgr";
import { OPEN_ID_RETRY, SubscribeManager } from "../SubscribeManager";
import { WechatEventMgr } from "../WechatEventMgr";

const servers = withLocalServers();

/** The paths of the requests the game sent, in order. */
function sentPaths(): string[] {
  // The array is returned before it fills: it grows as requests go out, so a test reads it after
  // running the clock.
  const sent: string[] = [];
  const send = host().httpHandler;
  host().httpHandler = (request) => {
    // Only the path is kept, which leaves the server's address and port out of the expectations.
    sent.push(new URL(request.url).pathname);
    return send(request);
  };
  return sent;
}

/**
 * Both managers are reset because either may hold answers from the previous test. Recording starts
 * last, once the host and its server are in place.
 */
function byteDance(launch: { scene?: string; query?: Record<string, string> } = {}, appName = "Douyin") {
  FeedCardMgr.resetForTests();
  SubscribeManager.resetForTests();
  const profile = byteDanceProfile();
  profile.system.appName = appName;
  // `extra` follows the spread, so each launch carries the same app id whatever the test passes.
  profile.launch = { ...launch, extra: { appId: "tt_qmfs_0001" } };
  const world = hostWorld(Platform.BYTEDANCE, new ByteDanceHost(profile));
  useServers(servers().url);
  return { ...world, sent: sentPaths() };
}

describe("the feed cards", () => {
  it("counts a card as reported today only by its own id: card 12 is not card 1, and tomorrow neither is", () => {
    byteDance();
    const cards = FeedCardMgr.instance;
    cards.init();
    // Card 12 goes first on purpose: a search for "1" within the stored text would also find it in
    // "12".
    cards.markCardSent(12);
    expect([cards.getIsSend(1), cards.getIsSend(12)]).toEqual([false, true]);
    cards.markCardSent(1);
    // The stored text is the day, an underscore and the ids in the order they were marked.
    expect(QMCacheUtils.QMgetData(FeedCardStorageKey.taskSend)).toBe("2025-03-05_12,1");
    // One day later the stored day no longer matches, so the ids behind it stop counting.
    QMTimeUtils.curTime = MARCH_5_2025 + 86_400;
    expect([cards.getIsSend(1), cards.getIsSend(12)]).toEqual([false, false]);
  });

  it("reports the card a launch from the Douyin feed carries, once a day, and loads this host's tasks", async () => {
    // The card id arrives as query text; the service turns it into a number, as the next test's
    // expected 2 shows.
    const { sent } = byteDance({ scene: "021001", query: { cardid: "2" } });
    const cards = FeedCardMgr.instance;
    cards.init();
    const answers: unknown[] = [];
    cards.sendCardTask(cards.getLaunchCardId(), (ok) => answers.push(ok));
    await run(2);
    // The card is already reported by now, so this call has to answer true without another
    // request.
    cards.sendCardTask(2, (ok) => answers.push(ok));
    cards.requestTasks((tasks) => answers.push(tasks?.map((t) => t.id)));
    await run(2);
    expect(answers).toEqual([true, true, [1, 2]]);
    // One request for two true answers shows that the second came from the stored mark.
    expect(sent.filter((p) => p.endsWith(HostServerOps.addUser)).length).toBe(1);
  });

  it("is not available in another ByteDance host app, nor on another build", () => {
    byteDance({ scene: "021001", query: { cardid: "2" } }, "Toutiao");
    const cards = FeedCardMgr.instance;
    cards.init();
    // The launch card is still read in the other app; only the permission to send is refused.
    expect([cards.checkCanSend(), cards.getLaunchCardId()]).toEqual([false, 2]);
    // A new instance is needed here, since the old one was initialised on the ByteDance host.
    FeedCardMgr.resetForTests();
    hostWorld(Platform.WECHAT);
    FeedCardMgr.instance.init();
    // -1 stands for a launch without a card, the value `startHostServices` tests before it sends.
    expect([FeedCardMgr.instance.checkCanSend(), FeedCardMgr.instance.getLaunchCardId()]).toEqual([
      false,
      -1,
    ]);
  });
});

describe("the subscriptions", () => {
  function wechat() {
    SubscribeManager.resetForTests();
    const world = hostWorld(Platform.WECHAT, new WechatHost());
    useServers(servers().url);
    return { ...world, sent: sentPaths() };
  }

  it("reports the two of three templates the player accepted, in the order given, and answers them", async () => {
    const { host: wx, sent } = wechat();
    // The accepted set lists t3 before t1, while the answer follows the order of the request: t1,
    // t3.
    wx.acceptIds = new Set(["t3", "t1"]);
    const answers: unknown[] = [];
    SubscribeManager.instance.subscribe(["t1", "t2", "t3"], (ids) => answers.push(ids));
    await run(2);
    expect(answers).toEqual([["t1", "t3"]]);
    expect(sent).toContain(`${HostServerPaths.wx}${HostServerOps.wxSubscribe}`);
  });

  it("answers an empty list when the player accepts nothing, and sends nothing", async () => {
    const { host: wx, sent } = wechat();
    wx.acceptIds = new Set();
    const answers: unknown[] = [];
    SubscribeManager.instance.subscribe(["t1"], (ids) => answers.push(ids));
    await run(1);
    // One answer that is an empty list, which differs from the null given where subscribing is not
    // possible.
    expect(answers).toEqual([[]]);
    expect(sent).toEqual([]);
  });

  it("uploads an item of user information once per value; a number and its text are one value", async () => {
    const { sent } = wechat();
    const answers: unknown[] = [];
    // The number 12 is sent first and the text "12" second; the second is answered "unchanged".
    SubscribeManager.instance.addInfo("level", 12, (a) => answers.push(a));
    await run(2);
    SubscribeManager.instance.addInfo("level", "12", (a) => answers.push(a));
    await run(1);
    expect(answers).toEqual(["ok", "unchanged"]);
    expect(sent.filter((p) => p.endsWith(HostServerOps.wxInfo)).length).toBe(1);
  });

  it("asks for the WeChat open id a bounded number of times while no answer comes, then answers null", async () => {
    SubscribeManager.resetForTests();
    hostWorld(Platform.WECHAT, new WechatHost());
    // Every request fails, so the only thing that can end the asking is the retry bound.
    const seen = scriptHttp(() => new Error("unreachable"));
    const answers: unknown[] = [];
    SubscribeManager.instance.checkCanSend();
    SubscribeManager.instance.getOpenId((id) => answers.push(id));
    await run(120, 0.5);
    // `attempts` counts the repeats, so the first request is added to it.
    expect(seen.length).toBe(1 + OPEN_ID_RETRY.attempts);
    expect(answers).toEqual([null]);
  });

  it("answers null, never silence, on a WeChat host too old for the system message and after a login without a code", async () => {
    SubscribeManager.resetForTests();
    const profile = wechatProfile();
    profile.system.SDKVersion = "2.10.0";
    const { host: wx } = hostWorld(Platform.WECHAT, new WechatHost(profile));
    // The login reports success but carries no code, so there is nothing to exchange for an open
    // id.
    wx.login = (call) => call.success?.({ errMsg: "login:ok" });
    const answers: unknown[] = [];
    SubscribeManager.instance.openSubscribeWechatVersion((a) => answers.push(a));
    SubscribeManager.instance.getOpenId((id) => answers.push(id));
    await run(1);
    expect(answers).toEqual([null, null]);
  });

  // The services are passed as functions so that each instance is fetched after `byteDance()` has
  // reset the managers.
  it.each([
    ["the subscriptions", () => SubscribeManager.instance, "tuvo_openId"],
    ["the feed cards", () => FeedCardMgr.instance, FeedCardStorageKey.openId],
  ])("on ByteDance %s take no empty open id for one: null, and nothing kept", async (_name, service, key) => {
    byteDance();
    // The reply's code is 0, so only the check for an empty id can turn it down.
    scriptHttp(() => json({ code: 0, data: { openid: "" } }));
    const answers: unknown[] = [];
    service().getOpenId((id) => answers.push(id));
    await run(2);
    expect(answers).toEqual([null]);
    expect(QMCacheUtils.QMgetData(key)).toBeFalsy();
  });

  it("answers null on the store build", () => {
    SubscribeManager.resetForTests();
    hostWorld(Platform.OPPO);
    const answers: unknown[] = [];
    SubscribeManager.instance.subscribe(["t1"], (ids) => answers.push(ids));
    // No time is run before the expectation: both answers have to come before the calls return.
    SubscribeManager.instance.openSubscribeWechatVersion((a) => answers.push(a));
    expect(answers).toEqual([null, null]);
  });
});

describe("the WeChat milestone events", () => {
  // `videos` supplies the watched-video count, and the player stub holds just that one getter.
  // `startTrack` is replaced so that events are recorded and not sent.
  function milestones(videos: () => number) {
    WechatEventMgr.resetForTests();
    hostWorld(Platform.WECHAT, new WechatHost());
    const players = { QMgetUserData: () => ({ getWatchedvideo_X_Y: videos }) } as unknown as PlayersLink;
    QMServices.provide(QMServiceKeys.platformPlayer, players);
    const mgr = WechatEventMgr.getInstance();
    const sent = vi.spyOn(mgr, "startTrack").mockImplementation(() => {});
    return { mgr, sent };
  }

  it("sends nothing before 180 s, two at 180, one at 300, one at 420, and then stops its tick", () => {
    const { mgr, sent } = milestones(() => 0);
    mgr.start();
    // Takes an absolute play time and passes only the difference from `gameingTime`. The returned
    // keys are cumulative, which is why the expected lengths grow from 2 to 3 to 4.
    const at = (s: number) => {
      pass(s - mgr.gameingTime);
      return sent.mock.calls.map(([key]) => key);
    };
    expect(at(179)).toEqual([]);
    expect(at(180)).toEqual(["_3m_openID", "wx_3m_play"]);
    expect(at(300)).toHaveLength(3);
    expect(at(420)).toHaveLength(4);
    pass(30);
    // Thirty more seconds leave the play time at 420, which shows that the tick has stopped.
    expect(mgr.gameingTime).toBe(420);
  });

  // With three videos, 240 s of play earn one event; 300 s reach the five-minute condition and
  // earn the second as well.
  it.each([
    [4 * 60, ["wx_3v"]],
    [5 * 60, ["wx_3v", "_5m3v_openID"]],
  ])("three videos after %i s of play send %j", (played, keys) => {
    const { mgr, sent } = milestones(() => 3);
    // The play time is set directly and the tick is never started, so the events come from the
    // video check alone.
    mgr.gameingTime = played;
    mgr.trackVideoEvent();
    expect(sent.mock.calls.map(([key]) => key)).toEqual(keys);
  });
});
