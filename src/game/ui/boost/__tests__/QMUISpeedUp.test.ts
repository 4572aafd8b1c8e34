/*
 * Checks the speed-up offer's figures, its countdown text and how two videos add up. The tests
 * share a world with a real timer manager, because the last one lets the countdown run and
 * compares the seconds left in the order record with the text on the popup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Label } from "../../../../engine/ui";
import { QMUIID } from "../../../config/QMUIID";
import { QMOrderMgr } from "../../../managers/order/QMOrderMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { QMUISpeedUp } from "../QMUISpeedUp";

function world(): ScreenWorld {
  const w = startScreens();
  // The kept instance is dropped first, so that no manager from an earlier test is handed to this
  // world.
  QMOrderMgr.instance = undefined;
  QMServices.provide(QMServiceKeys.orderTimers, QMOrderMgr.getInstance());
  return w;
}

function open(w: ScreenWorld): QMUISpeedUp {
  w.ui.QMopenUI(QMUIID.QMUISpeedUp, -1);
  advance(0.5, 0.05);
  const popup = w.ui.QMgetUIById(QMUIID.QMUISpeedUp);
  if (!(popup instanceof QMUISpeedUp)) throw new Error("the speed-up offer did not open");
  return popup;
}

afterEach(() => vi.restoreAllMocks());

describe("the speed-up offer", () => {
  it("shows the figures of its rows and how long one video speeds up; no countdown while idle", () => {
    const popup = open(world());
    const caption = popup.btnGet?.getChildByName("label")?.getComponent(Label)?.string;
    expect([popup.attackSpeed?.string, popup.swordSpeed?.string, popup.offLine?.string, caption]).toEqual([
      "200%",
      "800%",
      "100%",
      "加速30分钟",
    ]);
    expect(popup.time?.node.active).toBe(false);
  });

  it.each([
    [3700, "01:01:40"],
    [3599, "59:59"],
    [59, "00:59"],
  ])("with %i s left the countdown reads %s", (seconds, text) => {
    const w = world();
    // The countdown label is hidden while idle, so the record has to say a speed-up is running
    // before the popup opens.
    w.game.mgr.QMgetOrderData().QMsetisSpeedUp(true);
    const popup = open(w);
    popup.setSpeedUpime(seconds);
    expect([popup.time?.node.active, popup.time?.string]).toEqual([true, text]);
  });

  it("two videos in a row from idle give 60 minutes on one countdown", () => {
    const w = world();
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());
    const order = w.game.mgr.QMgetOrderData();
    tap(open(w).btnGet);
    advance(0.5, 0.05);
    tap(open(w).btnGet);
    advance(0.5, 0.05);
    expect(w.ui.QMgetUIById(QMUIID.QMUISpeedUp)).toBeNull();
    const afterTwo = order.QMgetNowSpeedUpTime();
    // Each video gives 30 minutes, so two make 3600 s; one second may already have ticked away.
    expect(afterTwo).toBeGreaterThanOrEqual(3600 - 1);
    advance(3, 0.05);
    // One countdown takes one second a second; two would take twice that.
    expect(afterTwo - order.QMgetNowSpeedUpTime()).toBe(3);
    expect(order.QMgetisSpeedUp()).toBe(true);
    const popup = open(w);
    // 3540 is 59 full minutes, so the rest is the seconds part: 3596 s left reads "59:56".
    expect([popup.time?.node.active, popup.time?.string]).toEqual([
      true,
      `59:${order.QMgetNowSpeedUpTime() - 3540}`,
    ]);
  });
});
