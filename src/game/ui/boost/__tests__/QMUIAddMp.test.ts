/*
 * Opens the boost popup in a full screen world, once for each kind of boost, and checks what a
 * watched video changes. A test opens the popup with a kind, taps its get button while the video
 * is stubbed to pay at once, then reads the outcome from the player's records, the tracked events
 * or the open requests the world has heard. Simulated time moves only through advance, so opening,
 * closing and countdowns need explicit steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { QMOrderMgr } from "../../../managers/order/QMOrderMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { addMpEnum } from "../addMpEnum";
import { boostDurationText, NO_REFILLS_LEFT, QMUIAddMp } from "../QMUIAddMp";

/**
 * Half a second of simulated time passes before the lookup so that the opening can finish. The
 * instanceof check narrows the type and makes a failed opening stop the test here, not at a later
 * null field.
 */
function open(world: ScreenWorld, kind: addMpEnum, callback?: () => void): QMUIAddMp {
  world.ui.QMopenUI(QMUIID.QMUIAddMp, -1, kind, callback);
  advance(0.5, 0.05);
  const popup = world.ui.QMgetUIById(QMUIID.QMUIAddMp);
  if (!(popup instanceof QMUIAddMp)) throw new Error("the boost popup did not open");
  return popup;
}

/**
 * The reward callback runs inside the tap itself, so a grant can be read straight after it. The
 * spy is returned so that a test can count the videos played.
 */
const watchVideos = () =>
  vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());
/**
 * Tips are recognised by the request to open them, whose first value is the screen id; the text
 * sits at index 2 of the same values.
 */
const tips = (w: ScreenWorld) =>
  w.heard.filter(([name, values]) => name === BaseEventName.StartOpenUI && values[0] === QMUIID.QMUITips);

afterEach(() => vi.restoreAllMocks());

describe("the boost's duration text", () => {
  // Hours are split off only from 3600 s upwards, and what remains is given in minutes with a
  // fraction: 3690 s is 1 h and 90 s, so "1h1.5min", while an exact 7200 s keeps its "0min".
  it.each([
    [1200, "20min内有效"],
    [7200, "2h0min内有效"],
    [1230, "20.5min内有效"],
    [90, "1.5min内有效"],
    [3690, "1h1.5min内有效"],
    [0, "0min内有效"],
  ])("%i s reads %s", (seconds, text) => {
    expect(boostDurationText(seconds, "min内有效")).toBe(text);
  });
});

describe("the boost popup", () => {
  it.each([
    [addMpEnum.mp, false, false],
    [addMpEnum.auto, true, false],
    [addMpEnum.addGold, true, true],
    [addMpEnum.addAttackSpeed, true, true],
  ])("%s shows its own block, its duration %s and its rate %s", (kind, duration, rate) => {
    const popup = open(startScreens(), kind);
    // The enum's values double as the names of the popup's block fields, so comparing with [kind]
    // proves that the other blocks are hidden too.
    const shown = Object.values(addMpEnum).filter((b) => popup[b]?.active);
    expect([shown, popup.timeLimit?.node.active, popup.tips?.node.active]).toEqual([[kind], duration, rate]);
  });

  it("refills mana to the maximum plus the VIP extra once, then only tips when no refill is left", () => {
    const w = startScreens();
    const player = w.game.mgr;
    player.QMgetSignData().setEveryPPAdd(1);
    const skills = player.QMgetSkillLevelData();
    // Mana is asked to go 999 over the maximum beforehand, yet the total expected later is the
    // maximum plus the VIP extra, so the 999 must not show in it.
    skills.QMsetCurMp(skills.QMgetMaxMp() + 999);
    const refreshed = vi.fn();
    const video = watchVideos();
    tap(open(w, addMpEnum.mp, refreshed).getMpBtn);
    advance(0.5, 0.05);
    expect(skills.QMgetCurMp()).toBe(skills.QMgetMaxMp() + player.getVipData().getEnergyMax());
    expect([player.QMgetSignData().getEveryPPAdd(), refreshed.mock.calls.length]).toEqual([0, 1]);
    expect(w.ui.QMgetUIById(QMUIID.QMUIAddMp)).toBeNull();

    tap(open(w, addMpEnum.mp).getMpBtn);
    // Still one call after the second tap: the refills left are checked before a video is played.
    expect(video).toHaveBeenCalledTimes(1);
    expect(tips(w).at(-1)?.[1].slice(2)).toEqual([NO_REFILLS_LEFT]);
  });

  it.each([
    [15, [[TrackId.get_energy], [TrackId.click_first_energy], [TrackId.get_energy_X, "1-20"]]],
    [1250, [[TrackId.get_energy], [TrackId.click_first_energy]]],
  ])("a refill at level %i sends the band event only inside the bands", (level, events) => {
    const w = startScreens();
    vi.spyOn(w.game.mgr.QMgetLevelData(), "QMgetNowLevel").mockReturnValue(level);
    watchVideos();
    const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
    tap(open(w, addMpEnum.mp).getMpBtn);
    expect(track.mock.calls.filter(([id]) => id !== TrackId.watchedvideo_X_Y)).toEqual(events);
  });

  it("adds another grant to auto attack that already runs", () => {
    const w = startScreens();
    watchVideos();
    tap(open(w, addMpEnum.auto).getMpBtn);
    advance(0.5, 0.05);
    const auto = w.game.mgr.QMgetAutoData();
    const afterOne = auto.QMgetCurAutoNum();
    tap(open(w, addMpEnum.auto).getMpBtn);
    // The sum is exact, so nothing may run off the first grant while the popup opens again.
    expect(auto.QMgetCurAutoNum()).toBe(afterOne + auto.QMgetAutoTime());
  });

  it.each([
    ["gold", addMpEnum.addGold],
    ["attack speed", addMpEnum.addAttackSpeed],
  ])("a second %s blessing lengthens the running countdown", (_name, kind) => {
    const w = startScreens();
    QMOrderMgr.instance = undefined;
    QMServices.provide(QMServiceKeys.orderTimers, QMOrderMgr.getInstance());
    watchVideos();
    const orders = w.game.mgr.QMgetOrderData();
    const left = () =>
      kind === addMpEnum.addGold ? orders.getNowGoldUpgradeTime() : orders.getNowAttackSpeedUpgradeTime();
    tap(open(w, kind).getMpBtn);
    advance(0.5, 0.05);
    const afterOne = left();
    tap(open(w, kind).getMpBtn);
    advance(0.1, 0.05);
    expect(afterOne).toBeGreaterThan(1000);
    // Only 0.6 s passes between the two readings, so at most one second comes off the added 1200.
    expect(left()).toBeGreaterThanOrEqual(afterOne + 1199);
  });
});
