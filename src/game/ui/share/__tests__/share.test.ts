/*
 * Plays the daily share and the side-bar reward from tap to payout, with the platform's answers
 * scripted by the test. `asked` reads the event log for what was handed to a popup, and `jade`
 * reads the balance, so a test can check both the request and the credit. The platform adapter,
 * the event bus and the platform kind are shared by all tests, so each test scripts the host
 * before opening a dialog.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import type { QMLaunchOptions } from "../../../config/QMEventPayloads";
import { QMUIID } from "../../../config/QMUIID";
import { EventMgr } from "../../../managers/core/EventMgr";
import type { AdapterCallback, PlatformAdapter } from "../../../platform/PlatformAdapter";
import { PlatformManager } from "../../../platform/PlatformManager";
import { SdkMgr } from "../../../platform/SdkMgr";
import { recordBattles } from "../../../platform/share/recordBattles";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMCacheUtils } from "../../../utils/QMCacheUtils";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { QMUIShare, SHARE_REWARD, SHARED_TODAY } from "../QMUIShare";
import { QMUISideBoard, SIDE_BOARD_DAILY_KEY, SIDE_BOARD_KINDS, SIDE_BOARD_ONCE_KEY } from "../QMUISideBoard";

/** The build's adapter, with the share and the side-bar answers of a host that has them. */
function scriptedHost(): { shares: AdapterCallback[]; adapter: PlatformAdapter } {
  const manager = PlatformManager.getInstance();
  // The adapter is read from the manager only after init, since the lines below replace its
  // methods in place.
  manager.init();
  const adapter = manager.currentPaltform as PlatformAdapter;
  const shares: AdapterCallback[] = [];
  // Share callbacks are kept instead of called, so the test decides whether, when and how often
  // the platform answers.
  adapter.shareImg = (_data, callback) => {
    if (callback) shares.push(callback);
  };
  return { shares, adapter };
}

/** A host that tells a side-bar launch by its scene. */
function sideBarHost(adapter: PlatformAdapter): void {
  // The dialog passes null once it has paid; the optional chaining turns that into "not from the
  // side bar" instead of an error.
  adapter.isFromBroadside = (options) => (options as QMLaunchOptions)?.scene === "sidebar";
  adapter.checkCanOpenSideBar = (callback) => callback(true);
}

function open<T>(world: ScreenWorld, uid: QMUIID, type: new () => T): T {
  world.ui.QMopenUI(uid, -1);
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(uid);
  if (!(screen instanceof type)) throw new Error(`screen ${uid} did not open`);
  return screen;
}

/**
 * An open event carries [id, opener, text], so index 2 is the toast's text or the popup's reward
 * string. The list covers the whole life of the world, in order.
 */
const asked = (world: ScreenWorld, uid: QMUIID): unknown[] =>
  world.heard.filter(([name, [id]]) => name === "StartOpenUI" && id === uid).map(([, values]) => values[2]);

const jade = (world: ScreenWorld): bigint => BigInt(world.game.mgr.QMgetUserData().QMgetJadeNum());

afterEach(() => {
  vi.restoreAllMocks();
  // With a video service present the dialog may send a battle video; withdrawing it makes the next
  // test's share go through shareGame.
  QMServices.provide(QMServiceKeys.videoShare, null);
});

describe("the daily share", () => {
  it("sends the battle video the host recorded, once a level has run 15 s, and records again after", () => {
    const world = startScreens();
    const sdk = SdkMgr.getInstance();
    const starts = vi.spyOn(sdk, "startRecord").mockImplementation(() => {});
    let stopped: AdapterCallback | undefined;
    const stops = vi.spyOn(sdk, "stopRecord").mockImplementation((_flag, done) => {
      stopped = done;
    });
    let shared: AdapterCallback | undefined;
    const videos = vi.spyOn(sdk, "share").mockImplementation((_path, done) => {
      shared = done;
    });
    const games = vi.spyOn(sdk, "shareGame").mockImplementation(() => {});
    // The recorder starts listening once the SDK calls are replaced, so no real recording begins.
    recordBattles();
    const bus = EventMgr.getInstance();
    bus.emit(QMEventName.QMinitSwordArr);
    expect(starts).toHaveBeenCalledOnce();
    advance(10, 0.5);
    bus.emit(QMEventName.QMlose, true);
    expect(stops).not.toHaveBeenCalled(); // too short to share: it runs on into the next level
    bus.emit(QMEventName.QMinitSwordArr);
    // 10 s of the lost level and 6 s of this one make 16 s, past the 15 s needed, so the win stops
    // the recording.
    advance(6, 0.5);
    bus.emit(QMEventName.QMwin);
    expect(stops).toHaveBeenCalledOnce();
    // The dialog needs a non-empty path to choose the video over the plain share, and the path
    // arrives only through this callback.
    stopped?.("video/battle.mp4");

    const before = jade(world);
    tap(open(world, QMUIID.QMUIShare, QMUIShare).btnCannel2);
    expect(videos).toHaveBeenCalledWith("video/battle.mp4", expect.any(Function));
    expect(games).not.toHaveBeenCalled();
    // The answer comes after the tap has already told the dialog to close, and it still pays.
    shared?.();
    advance(5, 0.1);
    expect(asked(world, QMUIID.QMUIResTips)).toEqual([SHARE_REWARD]);
    expect(jade(world)).toBe(before + 200n);
    bus.emit(QMEventName.QMinitSwordArr);
    expect(starts).toHaveBeenCalledTimes(2);
  });

  it("uses the day's share at the tap and pays 200 jade once, however often the platform answers", () => {
    const world = startScreens();
    const { shares } = scriptedHost();
    const before = jade(world);
    const dialog = open(world, QMUIID.QMUIShare, QMUIShare);
    tap(dialog.btnCannel2);
    expect(world.game.mgr.QMgetFriendData().QMgetShareNum()).toBe(0);
    advance(0.6, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.QMUIShare)).toBeFalsy();
    // There is one stored callback and the list is spread twice, so the platform answers twice;
    // the `paid` flag lets only the first through.
    for (const answer of [...shares, ...shares]) answer();
    advance(5, 0.1);
    expect(asked(world, QMUIID.QMUIResTips)).toEqual([SHARE_REWARD]);
    expect(jade(world) - before).toBe(200n);
  });

  it("pays nothing for a share the platform never answers, and the day's share is gone", () => {
    const world = startScreens();
    scriptedHost();
    tap(open(world, QMUIID.QMUIShare, QMUIShare).btnCannel2);
    // Five seconds is longer than the dialog's own 3 s payout step. Nothing is paid, because
    // closing the dialog at the tap drops that step.
    advance(5, 0.1);
    expect(asked(world, QMUIID.QMUIResTips)).toEqual([]);
    const again = open(world, QMUIID.QMUIShare, QMUIShare);
    tap(again.btnCannel2);
    // The single entry also shows that the thank-you toast of the dropped step never appeared.
    expect(asked(world, QMUIID.QMUITips)).toEqual([SHARED_TODAY]);
  });

  it("shares again after the daily reset", () => {
    const world = startScreens();
    const { shares } = scriptedHost();
    tap(open(world, QMUIID.QMUIShare, QMUIShare).btnCannel2);
    advance(0.6, 0.05);
    world.game.mgr.QMgetFriendData().refreshData();
    tap(open(world, QMUIID.QMUIShare, QMUIShare).btnCannel2);
    // Each share has its own `paid` flag, so the two stored callbacks pay once each.
    for (const answer of shares) answer();
    expect(asked(world, QMUIID.QMUIResTips)).toEqual([SHARE_REWARD, SHARE_REWARD]);
  });
});

describe("the side-bar reward", () => {
  const buttons = (dialog: QMUISideBoard) => ({ go: dialog.btnGo?.active, reward: dialog.btnReward?.active });
  const showFrom = (scene: string) => EventMgr.getInstance().emit(BaseEventName.AppShow, { scene });

  it("shows the go button and pays nothing on a build that cannot tell where the launch came from", () => {
    const world = startScreens();
    scriptedHost();
    const dialog = open(world, QMUIID.QMUISideBoard, QMUISideBoard);
    // The scene says "sidebar", but this test leaves the adapter's own launch check in place, and
    // that does not recognise it.
    showFrom("sidebar");
    expect(buttons(dialog)).toEqual({ go: true, reward: false });
    dialog.takeReward();
    expect(asked(world, QMUIID.QMUIResTips)).toEqual([]);
    expect(QMCacheUtils.QMgetData(SIDE_BOARD_ONCE_KEY)).toBeNull();
  });

  it("switches to the reward on a return from the side bar, pays it once and never again", () => {
    const world = startScreens();
    sideBarHost(scriptedHost().adapter);
    const dialog = open(world, QMUIID.QMUISideBoard, QMUISideBoard);
    expect(buttons(dialog)).toEqual({ go: true, reward: false });
    showFrom("sidebar");
    expect(buttons(dialog)).toEqual({ go: false, reward: true });
    tap(dialog.btnReward);
    // The first call has stored the mark and set the launch options to null, so this one returns
    // before paying.
    dialog.takeReward();
    advance(0.6, 0.05);
    expect(asked(world, QMUIID.QMUIResTips)).toEqual(["1002,100"]);
    expect(QMCacheUtils.QMgetData(SIDE_BOARD_ONCE_KEY)).toBe("1");

    const later = open(world, QMUIID.QMUISideBoard, QMUISideBoard);
    showFrom("sidebar");
    // Whether the reward was taken is checked before the launch source, so both buttons stay
    // hidden even on a side-bar launch.
    expect(buttons(later)).toEqual({ go: false, reward: false });
    later.takeReward();
    expect(asked(world, QMUIID.QMUIResTips)).toHaveLength(1);
  });

  it("asks about the last show: a side-bar launch followed by a plain one pays nothing", () => {
    const world = startScreens();
    sideBarHost(scriptedHost().adapter);
    const dialog = open(world, QMUIID.QMUISideBoard, QMUISideBoard);
    showFrom("sidebar");
    // Each show replaces the stored launch options, so the earlier side-bar launch no longer
    // counts.
    showFrom("home");
    expect(buttons(dialog)).toEqual({ go: true, reward: false });
    dialog.takeReward();
    expect(asked(world, QMUIID.QMUIResTips)).toEqual([]);
  });

  it("pays once a day on the daily kind, again after the game clock's midnight", () => {
    const world = startScreens();
    PlatformSetting.setPlatformForTests(SIDE_BOARD_KINDS.daily);
    sideBarHost(scriptedHost().adapter);
    const claim = (): QMUISideBoard => {
      const dialog = open(world, QMUIID.QMUISideBoard, QMUISideBoard);
      showFrom("sidebar");
      dialog.takeReward();
      advance(0.6, 0.05);
      return dialog;
    };
    claim();
    const today = QMCacheUtils.QMgetData(SIDE_BOARD_DAILY_KEY);
    // The stored day code still equals today's, so the second claim pays nothing and the count
    // stays at 1.
    claim();
    expect(asked(world, QMUIID.QMUIResTips)).toHaveLength(1);
    // The game clock counts in seconds: 86400 of them move it to the next day, and the stored day
    // code no longer matches.
    QMTimeUtils.curTime += 24 * 60 * 60;
    claim();
    expect(asked(world, QMUIID.QMUIResTips)).toHaveLength(2);
    expect(QMCacheUtils.QMgetData(SIDE_BOARD_DAILY_KEY)).not.toBe(today);
    expect(QMCacheUtils.QMgetData(SIDE_BOARD_ONCE_KEY)).toBeNull();
    // The hook after each test does not reset the platform kind, so the test puts it back itself.
    PlatformSetting.setPlatformForTests(Platform.EDITOR);
  });
});
