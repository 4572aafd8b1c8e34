/*
 * Drives the catch card through a simulated fishing world and checks what the player sees and what
 * the records hold afterwards. A case usually puts a catch into the gear record, opens the card,
 * taps a node by its path and lets time pass before it looks. The price, text and burst
 * calculations are also called directly, without a screen. Node paths and record names are spelled
 * out here, so renaming either in the game code breaks these cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../../../engine/ui/Label";
import { QMUIID } from "../../../../config/QMUIID";
import type { CatchResult } from "../../../../data/records/fishing/FishingCatch";
import type { CfgRowOf } from "../../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { QMUIMgr } from "../../../../managers/QMUIMgr";
import { settleUi } from "../../../__tests__/uiTestKit";
import { type FishingWorld, fishingWorld } from "../../__tests__/fishingWorld";
import { moneyTexts, salePrice } from "../fishSale";
import { burstOf } from "../UIFishMoenyTween";
import type { UIFishRewardTips } from "../UIFishRewardTips";

const CARD = "UIFishRewardTips/content/panel";
const CARP = 70101; // a small fish of 601: 10 to 25 cm, 10 coins, no pearls
/**
 * The length is text with two decimals, as "12.00", and a fish has no entries unless a case passes
 * some.
 */
const catchOf = (fishID: number, fishLength: string, addition: string[] = []): CatchResult => ({
  type: "fish",
  fish: { fishID, fishWeight: 50, quality: 1, fishSize: "1", fishLength, addition },
});

// Undoes the spy on `findTaskSlotsForFish`, which would otherwise keep answering in later cases.
afterEach(() => vi.restoreAllMocks());

/** A catch waiting on the hook, and its card opened as the scene opens it. */
function onTheHook(w: FishingWorld, result: CatchResult): void {
  // The catch has to be in the record before the card opens, because opening passes no catch
  // along.
  const gear = w.game.mgr.getFishingData();
  gear.isFising = true;
  gear.info = result;
  w.open(QMUIID.UIFishRewardTips);
}

/**
 * A node inside a hidden layer counts as not shown, and so does a path that finds nothing. A false
 * result alone therefore doesn't prove that the node exists.
 */
const shows = (w: FishingWorld, path: string) => w.node(`${CARD}/${path}`)?.activeInHierarchy === true;

describe("the catch card's marks", () => {
  it("shows the new mark at a first catch, the new-length mark for a longer one, and each only once", () => {
    const w = fishingWorld();
    const marks = () => [shows(w, "fishLayer/newMark"), shows(w, "fishLayer/newLengthMark")];
    onTheHook(w, catchOf(CARP, "12.00"));
    expect(marks()).toEqual([true, false]);
    w.tap(`${CARD}/btnClose`, 1);
    // Opened again on the same catch, which is still on the hook: the mark was used up by the
    // first showing.
    w.open(QMUIID.UIFishRewardTips);
    expect(marks()).toEqual([false, false]);
    w.tap(`${CARD}/btnClose`, 1);
    onTheHook(w, catchOf(CARP, "20.50"));
    expect(marks()).toEqual([false, true]);
    w.tap(`${CARD}/btnClose`, 1);
    // The same length as the record, 20.50, is no new record, so the mark needs a strictly longer
    // fish.
    onTheHook(w, catchOf(CARP, "20.50"));
    expect(marks()).toEqual([false, false]);
  });

  it("lists a fish without entries as the single entry 'none'", () => {
    const w = fishingWorld();
    onTheHook(w, catchOf(CARP, "12.00"));
    // Inactive children are left out because the container may hold hidden nodes beside the lines
    // on show.
    const lines = w.node(`${CARD}/fishLayer/addtion`)?.children.filter((c) => c.active) ?? [];
    expect(lines.map((l) => l.getComponent(Label)?.string)).toEqual(["无"]);
  });
});

describe("the sale price", () => {
  it("raises coins and pearls by the rod's bonus: 25 makes 10 coins 12 and 3 pearls 4", () => {
    const w = fishingWorld();
    const gear = w.game.mgr.getFishingData();
    const row = QMDataMgr.getInstance().getFishTypeCfg(CARP) as CfgRowOf<"FishTypeCfg">;
    // The carp's own row gives no pearls, so the row is edited to make the pearl rounding visible.
    row.Essence = 3;
    expect(salePrice(CARP, gear)).toEqual({ coins: 10, pearls: 3 });
    gear.rodGrade = 5; // "10,25": a sale bonus of 25 %
    // 10 × 1.25 is 12.5 and is cut to 12 coins; 3 × 1.25 is 3.75 and is raised to 4 pearls.
    expect(salePrice(CARP, gear)).toEqual({ coins: 12, pearls: 4 });
  });
});

describe("a choice on the card", () => {
  it("a sale clears the catch and pays coins, pearls and the fisheries' coin condition at once, before the fly-in", () => {
    const w = fishingWorld();
    const row = QMDataMgr.getInstance().getFishTypeCfg(CARP) as CfgRowOf<"FishTypeCfg">;
    row.Essence = 2;
    const top = w.game.mgr.getFishingTopData();
    onTheHook(w, catchOf(CARP, "12.00"));
    const card = QMUIMgr.getInstance().QMgetUIById(QMUIID.UIFishRewardTips) as UIFishRewardTips;
    // A short wait on purpose: the money must be booked while the fly-in is still running, as the
    // check that it is open confirms.
    w.tap(`${CARD}/fishLayer/sell`, 0.15);
    expect([top.fishNum, top.jerryNum]).toEqual(["10", "2"]);
    // Progress is 10, the coins alone; the 2 pearls don't count towards this condition.
    expect(w.game.mgr.getRecord("QMfishingTaskFisheryData").fishery[602]?.Task2).toBe(10);
    expect(w.game.mgr.getFishingData().isFising).toBe(false);
    expect(w.isOpen(QMUIID.UIFishMoenyTween)).toBe(true);
    // A second sale of the closing card pays nothing more.
    card.sellFish(10, 2);
    // Long enough for the fly-in to end, so the unchanged totals show that neither it nor the
    // second call pays again.
    settleUi(3);
    expect([top.fishNum, top.jerryNum]).toEqual(["10", "2"]);
    expect(w.isOpen(QMUIID.UIFishMoenyTween)).toBe(false);
  });

  it("a hand-in counts the fish once for every unfinished task that takes it, and pays nothing", () => {
    const w = fishingWorld();
    const tasks = w.game.mgr.getFishingTaskData();
    // Slots 1 and 3 take the fish, and slot 2 is left out as the control that must not move.
    const slots = vi.spyOn(tasks, "findTaskSlotsForFish").mockReturnValue([1, 3]);
    onTheHook(w, catchOf(CARP, "12.00"));
    const before = [1, 2, 3].map((s) => tasks.task[s]?.num);
    w.tap(`${CARD}/fishLayer/handIn`, 1);
    expect([1, 2, 3].map((s) => tasks.task[s]?.num)).toEqual([before[0]! + 1, before[1], before[2]! + 1]);
    expect(w.game.mgr.getFishingTopData().fishNum).toBe("0");
    // Set before the next card opens: with no slot to take the fish, the hand-in button has to
    // stay hidden.
    slots.mockReturnValue([]);
    onTheHook(w, catchOf(CARP, "13.00"));
    expect(shows(w, "fishLayer/handIn")).toBe(false);
  });

  it("collecting coins pays them with their fishery progress; pearls pay pearls", () => {
    const w = fishingWorld();
    const top = w.game.mgr.getFishingTopData();
    onTheHook(w, { type: "gold", goodsNum: 50 });
    expect(shows(w, "moneyLayer/fishNum")).toBe(true);
    // The wait lets the card and its fly-in finish before the next catch is put on the hook.
    w.tap(`${CARD}/moneyLayer/sell`, 3);
    onTheHook(w, { type: "essence", goodsNum: 4 });
    w.tap(`${CARD}/moneyLayer/sell`, 3);
    expect([top.fishNum, top.jerryNum]).toEqual(["50", "4"]);
    // Still 50 after the 4 pearls were collected, so pearls leave the coin condition alone.
    expect(w.game.mgr.getRecord("QMfishingTaskFisheryData").fishery[602]?.Task2).toBe(50);
  });

  it("closing the card leaves the catch on the hook", () => {
    const w = fishingWorld();
    onTheHook(w, catchOf(CARP, "12.00"));
    w.tap(`${CARD}/btnClose`, 1);
    expect(w.game.mgr.getFishingData().isFising).toBe(true);
  });

  it("names a coin catch by the last outcome row of its amount", () => {
    // Called for its setup alone: the lookup below needs the config tables.
    fishingWorld();
    const rows = QMDataMgr.getInstance().getFishingResultCfg() as CfgRowOf<"FishingResultCfg">[];
    // The second number of "6,20" is the amount. Being pushed last, this row wins over an earlier
    // one for 20, as `moneyTexts` overwrites its find at each match.
    rows.push({ ID: 99, FishingResult: "6,20", weight: 0, ResultName: "later", ResultDes: "later line" });
    expect(moneyTexts(20)).toEqual({ name: "later", des: "later line" });
  });
});

describe("the money fly-in", () => {
  /** The "+" labels the fly-in shows, in the order they appear. */
  function labelsOf(w: FishingWorld, fish: number, pearls: number, done: () => void): string[] {
    // Keyed by node, so four labels with equal texts count as four, while one label seen at
    // several steps counts once.
    const seen = new Map<object, string>();
    w.open(QMUIID.UIFishMoenyTween, fish, pearls, done);
    // At most 40 steps of 0.1, so a fly-in that fails to close ends the loop instead of hanging
    // the test.
    for (let t = 0; t < 40 && w.isOpen(QMUIID.UIFishMoenyTween); t++) {
      for (const node of w.node("UIFishMoenyTween/fishLayer")?.children ?? []) {
        const text = node.getComponent(Label)?.string;
        if (text) seen.set(node, text);
      }
      settleUi(0.1);
    }
    return [...seen.values()];
  }

  it("bursts 41 coins into four pieces and shows +10, +10, +10 and +11", () => {
    expect(burstOf(41, ["101,5", "41,4", "11,2", "1,1"])).toEqual({ count: 4, share: 10 });
    const w = fishingWorld();
    // Four shares of 10 make 40, and the coin left over goes to one label as +11. Sorting leaves
    // open which label that is.
    expect(labelsOf(w, 41, 0, () => {}).sort()).toEqual(["+10", "+10", "+10", "+11"]);
  });

  it("with coins and pearls runs its callback once, after the last label of either; with nothing, at once", () => {
    const w = fishingWorld();
    const done = vi.fn();
    labelsOf(w, 12, 5, done);
    expect(done).toHaveBeenCalledOnce();
    expect(w.isOpen(QMUIID.UIFishMoenyTween)).toBe(false);
    const empty = vi.fn();
    w.open(QMUIID.UIFishMoenyTween, 0, 0, empty);
    // No time passes between opening and this check, so the callback has to run within the opening
    // itself.
    expect(empty).toHaveBeenCalledOnce();
    expect(w.isOpen(QMUIID.UIFishMoenyTween)).toBe(false);
  });
});
