/*
 * Follows the first-run guide across the weapon screen, then checks the level bands reported for
 * the video enhancement. The current step lives in the player's guide record; a test moves it
 * forward before opening the screen, which places the pointing hand for that step. Taps on the
 * real buttons then advance the record, and the hand's world position shows whether it went to the
 * right node. The hand is one shared screen, so the id of the screen that placed it tells the
 * weapon screen's from the forge's or the gathering's.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../engine/core/Node";
import { registerFeatures } from "../../../boot/registerFeatures";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { SdkMgr } from "../../../platform/SdkMgr";
import { settleUi } from "../../__tests__/uiTestKit";
import { preloadScreens } from "../../kit/registerScreen";
import { QMWeaponTab } from "../QMUIWeapon";
import { QMWeaponRules } from "../QMWeaponRules";
import { openWeapon, startWeaponWorld, tap, type WeaponWorld } from "./weaponWorld";

registerFeatures();
// The screens' code arrives on first open; these tests open them frame by frame, so it is here first.
await preloadScreens();

afterEach(() => vi.restoreAllMocks());

const guide = (w: WeaponWorld) => w.game.mgr.QMgetGuideData();
/**
 * Goes forward one step at a time and never back; a step already reached or passed changes
 * nothing.
 */
function atStep(w: WeaponWorld, step: number): void {
  while (guide(w).QMgetCurrentId() < step) guide(w).QMaddCurrentId();
}
const hand = (w: WeaponWorld) => w.world.ui.QMgetUIById(QMUIID.QMguideHand);

/** The hand is up and points into the node (on its middle line, within its width). */
function expectHandOn(w: WeaponWorld, node: Node | null | undefined): void {
  // The height must agree to within 0.0005, but sideways the hand may stand anywhere inside the
  // target: on a node 200 wide, less than 100 from its centre.
  const up = hand(w);
  expect(up?.node.activeInHierarchy).toBe(true);
  const at = up?.node.convertToWorldSpaceAR();
  const want = node?.convertToWorldSpaceAR();
  // A missing hand or target stops the test here, and the compiler knows below that both exist.
  if (!at || !want || !node) throw new Error("no hand or no target");
  expect(at.y).toBeCloseTo(want.y, 3);
  expect(Math.abs(at.x - want.x)).toBeLessThan(node.width / 2);
}

describe("the first-run guide on the weapon screen", () => {
  it("leads a new player from the first slot through the forge to the close", () => {
    const w = startWeaponWorld();
    w.game.mgr.QMgetOrderData().QMaddstoneStore(2001, 10);
    atStep(w, 2);
    // The spy has to be in place before the screen opens, because the opening itself sends guide3.
    const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
    const screen = openWeapon(w);
    // A function and not a stored node, so each check asks the screen for the row as it is at that
    // moment.
    const row0 = () => screen.getRow(0)?.node;
    expectHandOn(w, row0()?.getChildByPath("lock/btnUnlock"));
    expect(track).toHaveBeenCalledWith(TrackId.guide3);

    tap(row0()?.getChildByPath("lock/btnUnlock"));
    settleUi(1);
    expect(guide(w).QMgetCurrentId()).toBe(3);
    expectHandOn(w, row0()?.getChildByPath("weapon/btnAdvance"));

    tap(row0()?.getChildByPath("weapon/btnAdvance"));
    settleUi(2);
    expect(guide(w).QMgetCurrentId()).toBe(4);
    // The new sword's card points at its own close; the screen's hand waits for it.
    expectHandOn(w, w.world.root.getChildByPath("QMUIForge/content/hint"));
    expect(hand(w)?.QMfromId).toBe(QMUIID.QMUIForge);
    tap(w.world.root.getChildByPath("QMUIForge/bg"));
    settleUi(1);
    expectHandOn(w, screen.btnClose);

    tap(screen.btnClose);
    settleUi(1);
    // Closing is what ends step 4; the hand must go away along with the screen.
    expect(guide(w).QMgetCurrentId()).toBe(5);
    expect(hand(w)?.node.activeInHierarchy ?? false).toBe(false);
    // Counted over the whole walk: guide3 belongs to the first placing of the hand and is not sent
    // again at later steps.
    expect(track.mock.calls.filter(([id]) => id === TrackId.guide3)).toHaveLength(1);
  });

  it("takes the hand down while another tab hides its button, and puts it back on the weapons", () => {
    const w = startWeaponWorld([4]);
    atStep(w, 8);
    const screen = openWeapon(w);
    screen.switchTab(QMWeaponTab.soul);
    settleUi(1);
    // The hand may be closed or merely hidden; both count as down.
    expect(hand(w)?.node.activeInHierarchy ?? false).toBe(false);
    screen.switchTab(QMWeaponTab.weapon);
    settleUi(1);
    expectHandOn(w, screen.btnGather);
    // Changing tabs moves only the hand, not the guide.
    expect(guide(w).QMgetCurrentId()).toBe(8);
  });

  it("at the mining step points at the mining button, whose tap moves the guide on", () => {
    const w = startWeaponWorld([4]);
    atStep(w, 8);
    const screen = openWeapon(w);
    expectHandOn(w, screen.btnGather);
    tap(screen.btnGather);
    // Checked without letting time pass, so the step must advance within the tap itself.
    expect(guide(w).QMgetCurrentId()).toBe(9);
  });

  it("at steps 12 and 13 leads through the second slot, saving the swords at 13", () => {
    const w = startWeaponWorld([4]);
    w.game.mgr.QMgetOrderData().QMaddstoneStore(2001, 10);
    w.game.mgr.QMgetLevelData().QMsetNowLevel(200);
    atStep(w, 12);
    const screen = openWeapon(w);
    const row1 = () => screen.getRow(1)?.node;
    expectHandOn(w, row1()?.getChildByPath("lock/btnUnlock"));
    // Set only after the opening, so that a save made while the screen opens cannot satisfy the
    // check below.
    const save = vi.spyOn(w.game.mgr.QMgetWeaponData(), "QMsaveWeaponData");
    tap(row1()?.getChildByPath("lock/btnUnlock"));
    settleUi(1);
    expect(guide(w).QMgetCurrentId()).toBe(13);
    expectHandOn(w, row1()?.getChildByPath("weapon/btnAdvance"));
    expect(save).toHaveBeenCalled();
    tap(row1()?.getChildByPath("weapon/btnAdvance"));
    expect(guide(w).QMgetCurrentId()).toBe(14);
    // The guide is over: once the card is closed, the hand shows the way home, and only once.
    settleUi(2);
    tap(w.world.root.getChildByPath("QMUIForge/bg"));
    settleUi(1);
    expectHandOn(w, screen.btnClose);
    tap(screen.btnClose);
    settleUi(1);
    // Step 14 is the end: the close leaves the number alone, and after it the hand is gone for
    // good, on a second opening too.
    expect(guide(w).QMgetCurrentId()).toBe(14);
    expect(hand(w)).toBeNull();
    openWeapon(w);
    expect(hand(w)).toBeNull();
  });

  it("leads back into a closed gathering at its steps, and on to the second slot when it hands the guide back", () => {
    const w = startWeaponWorld([4]);
    w.game.mgr.QMgetLevelData().QMsetNowLevel(2);
    atStep(w, 10);
    const screen = openWeapon(w);
    expectHandOn(w, screen.btnGather);
    tap(screen.btnGather);
    settleUi(1);
    // The gathering is up with its own hand; the weapon screen's hand is gone and the step stays.
    expect(guide(w).QMgetCurrentId()).toBe(10);
    expect(hand(w)?.QMfromId).toBe(QMUIID.QMUIGather);
    // Its close ends its last step (11, here reached at once) and hands the guide back.
    atStep(w, 11);
    w.world.ui.QMcloseById(QMUIID.QMUIGather);
    settleUi(1);
    expect(guide(w).QMgetCurrentId()).toBe(12);
    expectHandOn(w, screen.getRow(1)?.node.getChildByPath("lock/btnUnlock"));
    // The position alone would not show who placed the hand; the id proves that the weapon screen
    // took over from the gathering.
    expect(hand(w)?.QMfromId).toBe(QMUIID.QMUIWeapon);
  });

  // Each row gives the step to start from, the button to tap and the step expected after it. The
  // steps are crossed on purpose: the close is tapped at the mining step 8, the mining at the
  // closing step 4. The button is a function because the screen exists only once the test runs.
  it.each([
    ["the close outside its step", 8, (s: ReturnType<typeof openWeapon>) => s.btnClose, 8],
    ["the mining outside its step", 4, (s: ReturnType<typeof openWeapon>) => s.btnGather, 4],
  ])("%s only takes the hand down", (_, step, button, after) => {
    const w = startWeaponWorld([4]);
    atStep(w, step);
    const screen = openWeapon(w);
    // Makes sure the hand was up first, so that its absence below is the tap's doing.
    expect(hand(w)?.node.activeInHierarchy).toBe(true);
    tap(button(screen));
    settleUi(1);
    expect(guide(w).QMgetCurrentId()).toBe(after);
    expect(hand(w)?.node.activeInHierarchy ?? false).toBe(false);
  });

  it("places nothing at steps that stand elsewhere, and once the guide is over", () => {
    for (const step of [1, 5, 14]) {
      // The guide cannot go back, so each step gets a world of its own.
      const w = startWeaponWorld([4]);
      atStep(w, step);
      openWeapon(w);
      expect(hand(w)).toBeNull();
    }
  });
});

describe("the video enhancement's level band", () => {
  // Both ends of a band belong to it: 20 is still in 1-20 and 21 starts the next. Above 1200 there
  // is no band, and the answer is null.
  it.each([
    [1, "1-20"],
    [20, "1-20"],
    [21, "21-50"],
    [200, "101-200"],
    [201, "201-600"],
    [1200, "601-1200"],
    [1201, null],
  ])("level %i counts in %s", (level, band) => {
    expect(QMWeaponRules.videoBand(level)).toBe(band);
  });

  it("a granted video sends the enhancement event and its band; past the last band only the event", () => {
    for (const [level, band] of [
      [150, "101-200"],
      [1500, null],
    ] as const) {
      const w = startWeaponWorld([4]);
      vi.spyOn(w.game.mgr.QMgetLevelData(), "QMgetNowLevel").mockReturnValue(level);
      vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());
      const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
      openWeapon(w).videoEnhance(0);
      expect(track).toHaveBeenCalledWith(TrackId.weapon_up);
      const banded = track.mock.calls.filter(([id]) => id === TrackId.weapon_up_X);
      // Without a band the list must be empty: the banded event is left out, not sent with null.
      expect(banded).toEqual(band === null ? [] : [[TrackId.weapon_up_X, band]]);
      // The afterEach runs only after the whole loop, so the first round's spies are removed here
      // before the second sets its own.
      vi.restoreAllMocks();
    }
  });
});
