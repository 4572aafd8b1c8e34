/*
 * Checks one companion's expeditions, from the price function alone up to taps on the pouch
 * screen. Her record keeps two parallel lists, an expedition id and a time for each slot; a
 * positive time is seconds left, 0 is finished but unclaimed, -1 waits to start and -2 is claimed.
 * A screen test chooses the times and the pendants in hand, opens the screen and taps, then
 * compares the record, the balance and the popups asked for.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { Currency } from "../../../config/Currency";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMRandom } from "../../../utils/QMRandom";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { tap } from "../../home/__tests__/homeWorld";
import { FriendPouchScreen } from "../FriendPouchScreen";
import { completeCost, speedUpPrice } from "../friendRules";
import { asked, companionWorld, openScreen, SU, toasts } from "./companionWorld";

/**
 * Pouch ids count table rows from 1, hence the id - 1. An id without a row gives NaN, which
 * matches no kind.
 */
const pouchKind = (id: number) => Number(QMDataMgr.getInstance().getAllAFKFriendCfg()?.[id - 1]?.pouchType);
const rowOfKind = (kind: number) =>
  (QMDataMgr.getInstance().getAllAFKFriendCfg() ?? []).find(
    (r) => r.roleCondition === SU && r.pouchType === kind,
  )!;

/** Su met with these slot times (kind 1's expedition in every slot), and `pendants` in hand. */
function withSlots(times: number[], pendants = 0) {
  return (game: PlayerGame): void => {
    const friends = game.mgr.QMgetFriendData();
    friends.QMaddfriendLevel(SU);
    const entry = friends.QMgetfriendLevelArrById(SU)!;
    entry.pouchIds = times.map(() => Number(rowOfKind(1).id));
    // Copied so that changes to the record's slots do not reach the array the test passed in.
    entry.pouchTimes = [...times];
    game.mgr.QMgetUserData().QMgetData().pendentNum = String(pendants);
  };
}

function openPouches(times: number[], pendants = 0) {
  const world = companionWorld(withSlots(times, pendants));
  const screen = openScreen(world, QMUIID.FriendPouchScreen, FriendPouchScreen);
  // Looks the node up on each call, so a test reads the slot as the list holds it at that moment.
  const slot = (i: number) => screen.pouchList?.getItemByListId(i) as Node;
  const pendantsNow = () => ItemUtils.getCurrencyNum(Currency.pendant, world.game.mgr.QMgetUserData());
  return { world, screen, slot, pendantsNow, friends: world.game.mgr.QMgetFriendData() };
}

describe("finishing an expedition at once", () => {
  // The price is seconds / 600 rounded up: 600 gives 1, 601 already gives 2, and 3600 gives 6. At
  // 0 seconds the division gives 0, and the minimum of 1 applies.
  it.each([
    [0, 1],
    [1, 1],
    [600, 1],
    [601, 2],
    [3600, 6],
  ])("with %i s left costs %i pendant(s), never nothing", (seconds, price) => {
    expect(speedUpPrice(seconds, completeCost("1,600"))).toBe(price);
  });

  it("shows the price it charges, from the seconds left now", () => {
    // 1201 seconds cost 3 pendants, one more than the 2 in hand. At 1199 the price is 2, so the
    // tap below succeeds only if the charge uses the present time and not the one from opening.
    const { screen, slot, pendantsNow, friends } = openPouches([1201, -1, -1, -1], 2);
    const price = () => slot(0).getChildByPath("working/speedUp/price")?.getComponent(Label)?.string;
    expect(price()).toBe("3");
    // Two steps of the timer manager's countdown, off the ten-minute marks of the time gone.
    friends.QMsetPouchSlotTime(SU, 1199, 0);
    // The record was written directly, so the event is sent by hand to make the screen read the
    // new time.
    EventMgr.getInstance().emit(QMEventName.pouchTime, false, false);
    advance(0.1, 0.05);
    expect(price()).toBe("2");
    tap(slot(0).getChildByPath("working/speedUp"));
    advance(0.2, 0.05);
    expect(pendantsNow()).toBe(0);
    // Paying ends the wait but does not claim: the slot goes to 0, where its reward can be
    // collected.
    expect(friends.QMgetPouchTimes(SU)?.[0]).toBe(0);
    expect(screen.pouchWorking?.active).toBe(false);
  });
});

describe("the paid redraw", () => {
  it.each([3, 11, 29])("with every slot waiting brings both rich kinds (seed %i) for its price", (seed) => {
    // Claimed slots (-2) are redrawn as well as idle ones, and all four end up idle. The balance
    // falls from 150 to 50, a price of 100.
    const { screen, pendantsNow, friends } = openPouches([-1, -2, -1, -2], 150);
    // Seeded after opening and just before the tap, so the redraw's draws start from a known
    // point.
    QMRandom.seed(seed);
    tap(screen.refreshBtn);
    advance(0.3, 0.05);
    const kinds = (friends.QMgetPouchIds(SU) ?? []).map(pouchKind);
    expect(kinds).toEqual(expect.arrayContaining([3, 4]));
    expect(friends.QMgetPouchTimes(SU)).toEqual([-1, -1, -1, -1]);
    expect(pendantsNow()).toBe(50);
  });

  it("takes nothing when no slot waits, and says so", () => {
    // One slot runs and three are finished but unclaimed, so none may be replaced. The 150
    // pendants would cover the price, which leaves the slots as the reason for the refusal.
    const { world, screen, pendantsNow, friends } = openPouches([900, 0, 0, 0], 150);
    // A copy, because comparing the record's own array with itself would hide a change made in
    // place.
    const before = [...(friends.QMgetPouchIds(SU) ?? [])];
    tap(screen.refreshBtn);
    advance(0.3, 0.05);
    expect(pendantsNow()).toBe(150);
    expect(friends.QMgetPouchIds(SU)).toEqual(before);
    expect(toasts(world)).toEqual(["没有可以刷新的历练"]);
  });
});

describe("an expedition's reward", () => {
  it("is paid and its slot claimed before the popup shows it; a second tap pays nothing", () => {
    const { world, slot, friends } = openPouches([0, -1, -1, -1]);
    const user = world.game.mgr.QMgetUserData();
    const jade = Number(user.QMgetJadeNum());
    const claim = slot(0).getChildByName("claim");
    tap(claim);
    // Read without advancing the clock, so payment and claim must be complete within the tap
    // itself. The skipped middle value is not tested.
    const [rewards, , credited] = asked(world, QMUIID.QMUIResTips)[0] ?? [];
    expect(credited).toBe(true);
    expect(rewards).toBe(`${Currency.jade},50`);
    expect(Number(user.QMgetJadeNum())).toBe(jade + 50);
    expect(friends.QMgetPouchTimes(SU)?.[0]).toBe(-2);
    // Tapped twice more, at once on the same node and again after two seconds on the slot's
    // current one; neither may pay another 50.
    tap(claim);
    advance(2, 0.05);
    tap(slot(0).getChildByName("claim"));
    expect(Number(user.QMgetJadeNum())).toBe(jade + 50);
  });

  it("one sent off runs alone: the other slots cannot start while it runs", () => {
    const { world, slot, friends } = openPouches([-1, -1, -1, -1]);
    tap(slot(1).getChildByName("start"));
    advance(0.2, 0.05);
    // Only the tapped slot receives the full running time. The others stay at -1, yet their start
    // is blocked because one time is now 0 or more.
    expect(friends.QMgetPouchTimes(SU)).toEqual([-1, Number(rowOfKind(1).OpenTime), -1, -1]);
    expect(slot(0).getChildByName("start")?.active).toBe(false);
    expect(toasts(world)).toEqual([]);
  });
});
