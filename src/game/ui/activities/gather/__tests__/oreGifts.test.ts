/*
 * Checks the free-ore gift from opening the popup to the stock it adds, the gathering screen's
 * button that offers it, and the new-ore popup. Each test opens a real screen over fresh records,
 * taps its nodes, and then compares the ore stocks or the state of the screen. Video results come
 * either from a simulated device answer or from a replaced `playVideo`. The helpers share one
 * world, so they work only after the setup hook has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMUIID } from "../../../../config/QMUIID";
import { TrackId } from "../../../../config/TrackId";
import { nativeAnswer, run } from "../../../../platform/__tests__/fixtures";
import { SdkMgr } from "../../../../platform/SdkMgr";
import { settleUi } from "../../../__tests__/uiTestKit";
import { FREE_ORE_OFFER, QMFreeOreOffer } from "../QMFreeOreOffer";
import type { QMUIFreeStone } from "../QMUIFreeStone";
import type { QMUIGather } from "../QMUIGather";
import type { QMUINewStone } from "../QMUINewStone";
import { type GatherWorld, isOpen, openScreen, startGatherWorld, tap, textOf } from "./gatherWorld";

const IRON = 2001;
const COPPER = 2002;
const SILVER = 2003;

let w: GatherWorld;

// All three ores start unlocked with a stock of 0, so every stock a test reads was added by that
// test.
beforeEach(() => {
  w = startGatherWorld({ [IRON]: 0, [COPPER]: 0, [SILVER]: 0 });
});

// Spies on the SDK singleton would otherwise outlive their test and answer videos in the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * A function, not a stored record, because `w` is replaced before each test.
 */
const order = () => w.game.mgr.QMgetOrderData();
/**
 * Stocks always come in the order iron, copper, silver.
 */
const stocks = () => [IRON, COPPER, SILVER].map((id) => order().QMgetstoneStoreBystoneId(id));
const openGift = (rewards: readonly string[], onClaimed?: () => void) =>
  openScreen<typeof QMUIID.QMUIFreeStone, QMUIFreeStone>(
    w,
    QMUIID.QMUIFreeStone,
    rewards,
    onClaimed,
    FREE_ORE_OFFER,
  );
const shownEntries = (popup: QMUIFreeStone) => popup.stoneLayer?.children.filter((e) => e.active) ?? [];

/** The video is watched: the device answers success. */
async function watch(popup: QMUIFreeStone): Promise<void> {
  // No frames run between the tap and the answer; the two seconds afterwards let the reward and
  // the closing play out.
  tap(popup.btnGet, 0);
  nativeAnswer("videoCallback", 1);
  await run(2);
}

describe("the free-ore popup", () => {
  it("shows every entry of a list longer than its entry nodes and adds each entry once", async () => {
    const list = [`${IRON},2`, `${COPPER},3`, `${SILVER},1`, `${IRON},4`, `${COPPER},1`, `${SILVER},5`];
    const claimed = vi.fn();
    const track = vi.spyOn(w.game.mgr.QMgetTrackData(), "youmengTrack");
    const popup = openGift(list, claimed);
    expect(shownEntries(popup).map((e) => textOf(e, "stoneBg/num"))).toEqual([
      "x2",
      "x3",
      "x1",
      "x4",
      "x1",
      "x5",
    ]);
    await watch(popup);
    // Repeated ores add up: iron 2 + 4, copper 3 + 1, silver 1 + 5.
    expect(stocks()).toEqual([6, 4, 6]);
    expect(claimed).toHaveBeenCalledOnce();
    expect(track.mock.calls.map(([id]) => id)).toContain(TrackId.mineral_gift1);
    expect(isOpen(w, QMUIID.QMUIFreeStone)).toBe(false);
  });

  it("pays once a day: a second answer or a second opening gives nothing and says today's is claimed", async () => {
    // Rewards twice within one call, so a single tap delivers a duplicate answer; a stock of 2
    // rather than 4 shows that only one counted.
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_placement, onReward) => {
      onReward?.();
      onReward?.();
    });
    tap(openGift([`${IRON},2`]).btnGet, 1);
    expect(stocks()).toEqual([2, 0, 0]);
    const again = openGift([`${IRON},2`]);
    expect([again.btnGet?.active, again.claimed?.node.active]).toEqual([false, true]);
    // Called directly because the hidden button cannot be tapped; the replaced video would again
    // reward twice.
    again.QMgetAD();
    expect(stocks()).toEqual([2, 0, 0]);
    tap(again.btnCannel, 1);

    // With the daily records reset the gift pays once more, 2 + 2 = 4, still ignoring the
    // duplicate answer.
    w.game.mgr.QMgetSignData().QMresetDailyData();
    tap(openGift([`${IRON},2`]).btnGet, 1);
    expect(stocks()).toEqual([4, 0, 0]);
  });

  it("leaves out an entry that names no ore or no count, and grants the others", async () => {
    // Only the copper entry survives: two ids are not ores, and `x` is not a count.
    const popup = openGift(["9999,3", `${IRON},x`, "1001,5", `${COPPER},2`]);
    expect(shownEntries(popup)).toHaveLength(1);
    await watch(popup);
    expect(stocks()).toEqual([0, 2, 0]);
  });

  it("a video that is not watched gives nothing and keeps the popup", async () => {
    const popup = openGift([`${IRON},2`]);
    tap(popup.btnGet, 0);
    // Same steps as `watch`, but with answer 2, which must not count as watched.
    nativeAnswer("videoCallback", 2);
    await run(2);
    expect(stocks()).toEqual([0, 0, 0]);
    expect(isOpen(w, QMUIID.QMUIFreeStone)).toBe(true);
  });
});

describe("the gathering screen's daily ores", () => {
  it("are offered while a sword lacks an ore and today's are unclaimed, and give what it lacks", async () => {
    const screen = openScreen<typeof QMUIID.QMUIGather, QMUIGather>(w, QMUIID.QMUIGather);
    expect(screen.btnFreeStone?.active).toBe(false);
    // An idle sword at its step's last level asks for 7 iron to advance.
    w.game.mgr.QMgetWeaponData().QMaddEquip(11);
    // 3 of the 7 iron are in stock, so the offer must be the missing 4.
    order().QMaddstoneStore(IRON, 3);
    // The records changed while the screen was open, so it is redrawn before its button is read.
    screen.initStoneCon();
    expect(screen.btnFreeStone?.active).toBe(true);
    expect(QMFreeOreOffer.rewards(w.game.mgr)).toEqual([`${IRON},4`]);
    tap(screen.btnFreeStone, 1);
    const popup = w.world.ui.QMgetUIById(QMUIID.QMUIFreeStone) as QMUIFreeStone;
    await watch(popup);
    settleUi(1);
    // 3 in stock plus the 4 granted; nothing is lacking now and today's gift is claimed, so the
    // button goes away.
    expect(stocks()).toEqual([7, 0, 0]);
    expect(textOf(screen.stoneReserve?.children[0], "count/num")).toBe("7");
    expect(screen.btnFreeStone?.active).toBe(false);
  });
});

describe("the new-ore popup", () => {
  it("shows the ore's name and the stamina one gathering of it costs, and closes on a tap", () => {
    const popup = openScreen<typeof QMUIID.QMUINewStone, QMUINewStone>(w, QMUIID.QMUINewStone, SILVER);
    // Only the ore id was passed in, so the popup has to look up both values from it.
    expect([popup.nameLabel?.string, popup.energyNum?.string]).toEqual(["银矿", "15"]);
    tap(popup.bg, 1);
    expect(isOpen(w, QMUIID.QMUINewStone)).toBe(false);
  });
});
