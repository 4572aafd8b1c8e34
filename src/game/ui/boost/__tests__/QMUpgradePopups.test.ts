/*
 * Covers the two auto-attack upgrade popups, which share one class, and the gold-boost popup.
 * Tests set the level, switch or platform first, open the popup, then compare its labels and
 * layout or tap through a stubbed video and read the records. The platform and the global switches
 * are plain state, not spies, so restoring mocks does not undo them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Platform } from "../../../config/BasePlatform";
import { PlatformSetting } from "../../../config/PlatformSetting";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { QMOrderMgr } from "../../../managers/order/QMOrderMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { AUTO_SWITCHED_OFF, AUTO_UPGRADE_LAYOUTS, QMAutoUpgradePopup } from "../QMAutoUpgradePopup";
import { GOLD_BOOST_RUNNING, QMUIGoldAdd } from "../QMUIGoldAdd";

/**
 * The two screen ids that must both open as QMAutoUpgradePopup; the id alone decides which twin is
 * shown.
 */
type TwinId = QMUIID.QMUIAutoSpeed | QMUIID.QMUIAutoSword;

/**
 * Taking the class as an argument lets one helper serve both popup classes: instanceof checks the
 * opened screen against it and narrows the result to T.
 */
function open<T>(w: ScreenWorld, id: QMUIID, type: abstract new () => T, cb?: () => void): T {
  w.ui.QMopenUI(id, -1, cb);
  advance(0.5, 0.05);
  const popup = w.ui.QMgetUIById(id);
  if (!(popup instanceof type)) throw new Error(`popup ${id} did not open`);
  return popup;
}

const openTwin = (w: ScreenWorld, id: TwinId, cb?: () => void) => open(w, id, QMAutoUpgradePopup, cb);
const watchVideos = () =>
  vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());
const tips = (w: ScreenWorld) =>
  w.heard
    .filter(([name, values]) => name === BaseEventName.StartOpenUI && values[0] === QMUIID.QMUITips)
    .map(([, values]) => values[2]);
/**
 * Both sides list the same three labels in the same order, so a current value and its next one can
 * be compared by position.
 */
const columns = (p: QMAutoUpgradePopup) => ({
  now: [p.swordNumNow?.string, p.attackNow?.string, p.swordNow?.string],
  next: [p.swordNumNext?.string, p.attackNext?.string, p.swordNext?.string],
});

afterEach(() => {
  vi.restoreAllMocks();
  // The platform test overrides this setting, and restoreAllMocks does not touch it, so it is put
  // back by hand.
  PlatformSetting.setPlatformForTests(Platform.GOOGLE);
});

describe("the auto-attack upgrade popups", () => {
  it.each<[string, TwinId, string[], string[]]>([
    ["the speed twin", QMUIID.QMUIAutoSpeed, ["未开启", "未开启", "未开启"], ["已满级", "已满级", "已满级"]],
    ["the sword twin", QMUIID.QMUIAutoSword, ["未开启", "—", "未开启"], ["—", "已满级", "—"]],
  ])(
    "%s: level 0 reads not opened against row 1; the last level hides the upgrade",
    (_n, id, notOpened, maxed) => {
      const w = startScreens();
      expect(columns(openTwin(w, id))).toEqual({ now: notOpened, next: ["1把", "+5%", "+5%"] });
      // The first popup is closed and given time to leave, so that the next opening is a new one
      // that shows level 10.
      w.ui.QMcloseById(id);
      advance(0.5, 0.05);
      w.game.mgr.QMgetAutoData().QMsetAutoLevel(10);
      const last = openTwin(w, id);
      // With no further level to buy, the get button goes and the cancel button moves to the
      // middle, x 0.
      expect([last.btnGet?.active, last.btnCannel?.position.x]).toEqual([false, 0]);
      expect(columns(last).next).toEqual(maxed);
      // The get button is hidden, so its handler is called directly: the level must stay at 10 and
      // one tip must appear.
      last.QMgetAD();
      expect([w.game.mgr.QMgetAutoData().QMgetAutoLevel(), tips(w).length]).toEqual([10, 1]);
    },
  );

  // The switches cross over: the speed twin follows QMautoSwordMode and the sword twin
  // QMautoForEver. They are wrapped in functions so that they flip inside the test, after the
  // short layout has been checked, and not when the table is built.
  it.each<[TwinId, () => void]>([
    [QMUIID.QMUIAutoSpeed, () => (QMGlobal.QMautoSwordMode = true)],
    [QMUIID.QMUIAutoSword, () => (QMGlobal.QMautoForEver = true)],
  ])("popup %i takes the tall layout with the sword blocks while its own switch is on", (id, switchOn) => {
    const w = startScreens();
    const short = openTwin(w, id);
    expect([short.tips?.active, short.swordNum?.active, short.frame?.height]).toEqual([
      true,
      false,
      AUTO_UPGRADE_LAYOUTS.short.frame,
    ]);
    w.ui.QMcloseById(id);
    advance(0.5, 0.05);
    switchOn();
    const tall = openTwin(w, id);
    expect([tall.tips?.active, tall.swordNum?.active, tall.swordSpeed?.active, tall.frame?.height]).toEqual([
      false,
      true,
      true,
      AUTO_UPGRADE_LAYOUTS.tall.frame,
    ]);
  });

  it("a watched video raises the level by one, runs the callback, tracks and announces it, and closes", () => {
    const w = startScreens();
    w.game.mgr.QMgetAutoData().QMsetAutoLevel(3);
    watchVideos();
    const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
    const done = vi.fn();
    tap(openTwin(w, QMUIID.QMUIAutoSword, done).btnGet);
    advance(0.5, 0.05);
    expect([w.game.mgr.QMgetAutoData().QMgetAutoLevel(), done.mock.calls.length]).toEqual([4, 1]);
    expect(track.mock.calls.map(([id]) => id)).toContain(TrackId.speedup);
    // The whole list is compared, so the announcement has to go out exactly once, with true.
    expect(w.heard.filter(([name]) => name === QMEventName.QMAutoSword)).toEqual([
      [QMEventName.QMAutoSword, [true]],
    ]);
    expect(w.ui.QMgetUIById(QMUIID.QMUIAutoSword)).toBeNull();
  });

  it.each([
    [Platform.WEB_LINK, [false, [AUTO_SWITCHED_OFF, AUTO_SWITCHED_OFF]]],
    [Platform.GOOGLE, [true, []]],
  ])("on %s five taps on the title switch auto attack off, and the tenth again", (platform, outcome) => {
    const w = startScreens();
    PlatformSetting.setPlatformForTests(platform);
    const auto = w.game.mgr.QMgetAutoData();
    auto.QMsetIsAuto(true);
    const popup = openTwin(w, QMUIID.QMUIAutoSpeed);
    for (let i = 0; i < 5; i++) tap(popup.title);
    advance(3, 0.1);
    // Switched on again by hand, so the final flag shows what taps six to ten did; the first
    // switch-off is proved by the first of the two tips.
    auto.QMsetIsAuto(true);
    for (let i = 0; i < 5; i++) tap(popup.title);
    expect([auto.QMgetIsAuto(), tips(w)]).toEqual(outcome);
  });
});

describe("the gold-boost popup", () => {
  it("starts the gold blessing after a video, and refuses while it runs", () => {
    const w = startScreens();
    // The gold blessing's time is kept by the order timers, so a fresh manager is provided before
    // the popup opens.
    QMOrderMgr.instance = undefined;
    QMServices.provide(QMServiceKeys.orderTimers, QMOrderMgr.getInstance());
    watchVideos();
    const popup = open(w, QMUIID.QMUIGoldAdd, QMUIGoldAdd);
    expect([popup.btnGet?.active, popup.attackNow?.string, popup.attackNext?.string]).toEqual([
      true,
      "未开启",
      "+50%",
    ]);
    tap(popup.btnGet);
    advance(0.5, 0.05);
    const auto = w.game.mgr.QMgetAutoData();
    // The level of 50 is the "+50%" the popup offered beforehand.
    expect([auto.QMgetGoldLevel(), w.game.mgr.QMgetOrderData().getNowGoldUpgradeTime() > 1000]).toEqual([
      50,
      true,
    ]);
    const again = open(w, QMUIID.QMUIGoldAdd, QMUIGoldAdd);
    expect([again.btnGet?.active, again.btnClose?.position.x]).toEqual([false, 0]);
    // The button is hidden while the boost runs, so the handler is called directly. The single tip
    // expected also shows that the first, successful grant raised none.
    again.QMgetAD();
    expect(tips(w)).toEqual([GOLD_BOOST_RUNNING]);
  });
});
