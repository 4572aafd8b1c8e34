/*
 * Drives the hub that shows one reward screen at a time above a dock of tabs. The cases tap dock
 * buttons and then look at three things: which screen hangs under uiView, which tab is lit, and
 * which open and close events the UI manager reported. Hub and hosted screen are tied together, so
 * closing either one is checked to take the other along, while a change of tab replaces only the
 * hosted screen. The dots are driven by events, without reopening the hub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../../../config/QMEventName";
import { QMUIID } from "../../../../config/QMUIID";
import { EventMgr } from "../../../../managers/core/EventMgr";
import { QMUIMgr } from "../../../../managers/QMUIMgr";
import { settleUi } from "../../../__tests__/uiTestKit";
import { BenefitsTab, type UIBenefits } from "../UIBenefits";
import { type BenefitsWorld, benefitsWorld } from "./benefitsWorld";

const DOCK = "UIBenefits/dock";
const VIEW = "UIBenefits/uiView";

afterEach(() => vi.restoreAllMocks());

/**
 * Null once the hub is closed, which is what the closing cases test for.
 */
const hub = () => QMUIMgr.getInstance().QMgetUIById(QMUIID.UIBenefits) as UIBenefits | null;
const hosted = (w: BenefitsWorld) => (w.node(VIEW)?.children ?? []).map((child) => child.name);
const dot = (w: BenefitsWorld, tab: string) => w.node(`${DOCK}/${tab}/red`)?.active;
/**
 * Counts close events instead of looking at the node, so a screen that was closed and at once
 * reopened would still be noticed.
 */
const closes = (w: BenefitsWorld, uid: number) =>
  w.ui.events.filter(([kind, id]) => kind === "close" && id === uid).length;

function openHub(level = 30): BenefitsWorld {
  const w = benefitsWorld(level);
  w.open(QMUIID.UIBenefits);
  settleUi(1);
  return w;
}

describe("the benefits hub", () => {
  it("opens on the sign-in tab, whose calendar stands inside it without a backdrop of its own", () => {
    const w = openHub();
    expect(hosted(w)).toEqual(["QMUISign"]);
    expect(w.node(`${VIEW}/QMUISign/bg`)?.active).toBe(false);
    expect(w.node(`${DOCK}/btnSign/light`)?.active).toBe(true);
  });

  // The tip asks for level 12 to be passed, and a player standing at 12 has not passed it yet; 13
  // is the first level that opens the tab.
  it.each<[number, boolean]>([
    [12, false],
    [13, true],
  ])("at level %i the VIP tab opens: %s", (level, opens) => {
    const w = openHub(level);
    w.tap(`${DOCK}/btnVip`);
    expect(hub()?.curIndex).toBe(opens ? BenefitsTab.vipGift : BenefitsTab.signIn);
    expect(w.tips()).toEqual(opens ? [] : ["通过第12关开启VIP特权"]);
    expect(w.node(`${DOCK}/btnVip/light`)?.active).toBe(opens);
    // The calendar gives way to the VIP view, which the hub now holds.
    expect(hosted(w)).toEqual(opens ? ["UIVipGift"] : ["QMUISign"]);
  });

  it("a second tap on the current tab neither closes nor opens its screen again", () => {
    const w = openHub();
    // Opening the hub has already opened the calendar, so the count before the tap is the base,
    // not zero.
    const opens = w.opened().filter((id) => id === QMUIID.QMUISign).length;
    w.tap(`${DOCK}/btnSign`);
    expect(w.opened().filter((id) => id === QMUIID.QMUISign)).toHaveLength(opens);
    expect(closes(w, QMUIID.QMUISign)).toBe(0);
  });

  it("switching tabs closes the old screen and hosts the new one; closing the hub closes the online screen", () => {
    const w = openHub();
    w.tap(`${DOCK}/btnOnline`);
    expect(hosted(w)).toEqual(["QMUIOnline"]);
    expect(closes(w, QMUIID.QMUISign)).toBe(1);
    w.tap(`${DOCK}/close`);
    expect(closes(w, QMUIID.QMUIOnline)).toBe(1);
    expect(QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUIOnline)).toBeNull();
    expect(hub()).toBeNull();
  });

  it("the hosted screen's own close closes the hub with it", () => {
    const w = openHub();
    // This button belongs to the calendar's own panel. A tab switch closes the calendar too but
    // leaves the hub standing; here the hub has to go with it.
    w.tap(`${VIEW}/QMUISign/content/panel/btnClose`);
    expect(hub()).toBeNull();
  });

  it("keeps a dot on each tab with something to take", () => {
    const w = benefitsWorld();
    const sign = w.game.mgr.QMgetSignData();
    // With the seven days signed before the hub opens, the sign-in tab has nothing to offer and
    // must start dark.
    for (let day = 1; day <= 7; day++) sign.QMstartSign(day);
    w.open(QMUIID.UIBenefits);
    expect([dot(w, "btnSign"), dot(w, "btnSwordDraw")]).toEqual([false, false]);
    w.game.mgr.QMgetWeaponData().QMgetData().maxWeaponStep = 2;
    // Writing the weapon record above is not enough for the check; this event makes the hub work
    // out its dots again.
    EventMgr.getInstance().emit(QMEventName.QMinitRed);
    expect(dot(w, "btnSwordDraw")).toBe(true);
    // The waiting state travels in the event itself: no online time was put into the record for
    // this dot.
    EventMgr.getInstance().emit(QMEventName.onlineTime, true);
    expect(dot(w, "btnOnline")).toBe(true);
  });
});
