/*
 * Runs the facade, the platform manager and the store adapter together on loaded player records,
 * with just the phone, the HTTP server and the audio replaced. A call enters through SdkMgr,
 * reaches the phone as an entry in calls, and its reply comes back through nativeAnswer or
 * storeConfirms. The assertions then read the same records through game.mgr.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeBridge } from "../../../engine/platform/NativeBridge";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting } from "../../config/PlatformSetting";
import { loadedPlayers, type PlayerGame } from "../../data/player/__tests__/playerFixture";
import type { PlayersLink } from "../../services/contracts/PlatformLinks";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { TrackClient } from "../native/TrackClient";
import { UQNativeSDK } from "../native/UQNativeSDK";
import { PlatformManager } from "../PlatformManager";
import { SdkMgr } from "../SdkMgr";
import { fakeAndroid, json, type NativeCall, nativeAnswer, run, scriptHttp, storeConfirms } from "./fixtures";

// The facade on the real player manager and its records, as start-up provides them on the
// store build: what the facade counts, tracks and records must land in the saved records.

let game: PlayerGame;
let calls: NativeCall[];
let tracked: unknown[][];

beforeEach(() => {
  game = loadedPlayers("A");
  // The platform is set and the singletons are reset before the manager is first fetched, because
  // init builds the adapter for the platform that is set at that moment.
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
  NativeBridge.resetForTests();
  UQNativeSDK.resetForTests();
  TrackClient.resetForTests();
  PlatformManager.resetForTests();
  scriptHttp(() => json({ code: 0 }));
  calls = fakeAndroid();
  const players: PlayersLink = game.mgr;
  QMServices.provide(QMServiceKeys.platformPlayer, players);
  QMServices.provide(QMServiceKeys.audio, { QMpauseAllMusic: () => {}, QMresumeAllMusic: () => {} });
  const manager = PlatformManager.getInstance();
  manager.init();
  tracked = [];
  // Replaced after init, so tracked holds just the events of the test itself and none of them
  // travels on to the adapter.
  vi.spyOn(manager, "youmengTrack").mockImplementation((...event) => tracked.push(event));
});

afterEach(() => vi.restoreAllMocks());

function videoRequests(): number {
  return calls.filter((c) => c.method === "showVideoAd").length;
}

describe("the facade on the real records", () => {
  it("counts a video in the user record and tracks it with the sign-in day before it is shown", async () => {
    const user = game.mgr.QMgetUserData();
    // Day and version are read from the records rather than written out, so the expected event
    // name follows whatever the loaded player holds.
    const day = game.mgr.QMgetSignData().QMgetCurentDay();
    const version = game.mgr.QMgetTrackData().getInstallVersion();
    const rewards: number[] = [];
    SdkMgr.getInstance().playVideo(null, () => rewards.push(1));
    expect(user.getWatchedvideo_X_Y()).toBe(1);
    // The name joins version, event, sign-in day and the new count: with version 1.0.3 and day 1
    // the first video gives 1.0.3_watchedvideo_X_Y1_1.
    expect(tracked).toEqual([["video", "abA", `${version}_watchedvideo_X_Y${day}_1`, expect.any(String)]]);
    expect(videoRequests()).toBe(1);
    nativeAnswer("videoCallback", 1);
    // The reward follows the phone's reply by about a second, so a shorter wait would find the
    // list empty.
    await run(1.5);
    expect(rewards).toEqual([1]);
  });

  it("grants at once to a player whose user record holds the no-ads right, counting nothing", () => {
    const user = game.mgr.QMgetUserData();
    user.setFreeAd(true);
    const before = user.getWatchedvideo_X_Y();
    const rewards: number[] = [];
    SdkMgr.getInstance().playVideo(null, () => rewards.push(1));
    expect(rewards).toEqual([1]);
    expect(user.getWatchedvideo_X_Y()).toBe(before);
    expect([tracked, videoRequests()]).toEqual([[], 0]);
  });

  it("records and delivers a confirmed store order once, in cents, however often the store confirms it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const orders = game.mgr.getOrderSuccessData();
    const paid: number[] = [];
    // Two separate purchases are confirmed with the same order id. Each callback pushes its own
    // index, so [0] shows that the first was paid and the second was not.
    for (let i = 0; i < 2; i++) {
      SdkMgr.getInstance().onPay("com.flyingsword.card.month", 1, 4.99, () => paid.push(i));
      storeConfirms("com.flyingsword.card.month", "GPA.5", "4.99");
      await run(0.5);
    }
    expect(paid).toEqual([0]);
    expect(orders.QMdata?.ordersuccess).toEqual([
      { orderId: "GPA.5", productId: "com.flyingsword.card.month" },
    ]);
    // 4.99 is stored as 499, and the single entry shows that the repeat queued no second report.
    expect(orders.QMdata?.unreported.map((r) => r.amt)).toEqual([499]);
  });

  it("keeps the store rating in the tracking record, so the page opens no more", () => {
    const adapter = PlatformManager.getInstance().currentPaltform!;
    // The page answers 1, which counts as rated, so the second call must stop before it reaches
    // the adapter.
    const toAppStore = vi.fn((callback: (result: unknown) => void) => callback(1));
    adapter.toAppStore = toAppStore;
    SdkMgr.getInstance().toAppStore();
    SdkMgr.getInstance().toAppStore();
    expect(toAppStore).toHaveBeenCalledOnce();
    expect(game.mgr.QMgetTrackData().isStoreRated()).toBe(true);
  });
});
