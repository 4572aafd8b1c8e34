/*
 * Plays the aquarium, its slots view, the sale dialog and the placement of a new catch on real
 * records and tables. Each test fills the tank or hangs a catch on the hook first, then opens the
 * screen, taps or sends an event, and checks both the nodes and the records behind them. The
 * recurring rule is that a fish is paid for once, however often a button is tapped. The swimming
 * path is tested apart from the screens, through `nextLeg` with seeded random numbers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { g_Slot } from "../../../config/FishingDefs";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMRandom } from "../../../utils/QMRandom";
import { tap } from "../../home/__tests__/homeWorld";
import { FISH_SCALE, nextLeg } from "../aquarium/AquariumSwim";
import { UIFishTank } from "../aquarium/UIFishTank";
import { UIFishTankReward } from "../aquarium/UIFishTankReward";
import { UIFishTankSell } from "../aquarium/UIFishTankSell";
import { UIFishTankView } from "../aquarium/UIFishTankView";
import {
  fish,
  HUGE,
  isOpen,
  MEDIUM,
  openScreen,
  SMALL,
  startFishingScreens,
  textOf,
  toasts,
} from "./fishing2World";

afterEach(() => vi.restoreAllMocks());

/** The places of a size class in the slots view, and its caption's count. */
function rowOf(view: UIFishTankView, sizeClass: number): { count: string; slots: Node[] } {
  // Captions and places are siblings in one flat list, so a class owns the nodes after its caption
  // up to the next one whose name starts with row. Renaming places to begin with row would cut the
  // walk short.
  const content = view.content as Node;
  const row = content.getChildByName(`row${sizeClass}`);
  const at = content.children.indexOf(row as Node);
  const slots: Node[] = [];
  for (const node of content.children.slice(at + 1)) {
    if (node.name.startsWith("row")) break;
    slots.push(node);
  }
  return { count: textOf(row?.getChildByName("fishNum")), slots };
}

/**
 * A missing `noEmpty` node counts as not filled, since only a true `active` passes.
 */
const filled = (slot: Node) => slot.getChildByName("noEmpty")?.active === true;

describe("the swimming fish's next leg", () => {
  // A box of 100 × 110 (a small fish) in water 700 × 1000 unless said otherwise.
  it.each([
    ["near the left side", -330, 0, 700, "right"],
    ["near the right side", 330, 0, 700, "left"],
    ["in water too narrow to turn in, both sides near", 0, 0, 150, "right"],
  ] as const)("%s it always heads away from it", (_name, x, y, W, heads) => {
    // The seed makes the 200 draws repeat from run to run, so a failure can be reproduced.
    QMRandom.seed(3);
    for (let i = 0; i < 200; i++) {
      const leg = nextLeg({ x, y, w: 100, h: 110, W, H: 1000 });
      // `right` is the room between the scaled fish's edge and the side, and `left` is the same as
      // a negative distance. Where the fish already overlaps a side, the room changes sign and is
      // clamped to 0, so a leg of 0 is accepted but one towards that side is not.
      const right = W / 2 - (100 * FISH_SCALE) / 2 - x;
      const left = -(x + W / 2 - (100 * FISH_SCALE) / 2);
      if (heads === "right") expect(leg.x >= 0 && leg.x <= Math.max(right, 0)).toBe(true);
      else expect(leg.x <= 0 && leg.x >= Math.min(left, 0)).toBe(true);
    }
  });

  it("away from the sides goes at least 100 across and 300 up or down, and stays in the water", () => {
    QMRandom.seed(8);
    const W = 700;
    const H = 1000;
    for (let i = 0; i < 300; i++) {
      const leg = nextLeg({ x: 0, y: 0, w: 100, h: 110, W, H });
      expect(Math.abs(leg.x)).toBeGreaterThanOrEqual(100);
      expect(Math.abs(leg.y)).toBeGreaterThanOrEqual(300);
      // From the centre the fish can go at most 350 - 30 = 320 across and 500 - 33 = 467 up or
      // down before its edge meets the side.
      expect(Math.abs(leg.x)).toBeLessThanOrEqual(W / 2 - 30);
      expect(Math.abs(leg.y)).toBeLessThanOrEqual(H / 2 - 33);
    }
  });
});

describe("the aquarium", () => {
  it("lies one resting fish in each free place and leaves the one too many out", () => {
    const world = startFishingScreens();
    const rows = QMDataMgr.getInstance();
    // The real method is bound before the spy replaces it; calling `rows.getFishTypeCfg` inside
    // the spy would call the spy again without end.
    const real = rows.getFishTypeCfg.bind(rows);
    vi.spyOn(rows, "getFishTypeCfg").mockImplementation((id) => {
      const row = real(id);
      // Speed 0 is what makes a fish rest. The row is copied so that the shared table keeps its
      // own speed, and a missing row is passed on as it is.
      return row && { ...row, Speed: 0 };
    });
    const tank = world.game.mgr.getFishingTankData();
    // Five resting fish for four places: three small and two medium, each within its class.
    for (const [id, size, pos] of [
      [SMALL, 1, 0],
      [SMALL, 1, 1],
      [SMALL, 1, 2],
      [MEDIUM, 2, 0],
      [MEDIUM, 2, 1],
    ] as const)
      expect(tank.pushFish(fish(id, size), pos)).toBe(true);
    const aquarium = openScreen(world, QMUIID.UIFishTank, UIFishTank);
    const places = aquarium.staticLayer?.children ?? [];
    expect(places.map((p) => p.children.length)).toEqual([1, 1, 1, 1]);
    // All five fish are in the pool, but four are drawn: the fifth finds no free place and must
    // not turn up among the swimmers either.
    expect(aquarium.fishPool).toHaveLength(5);
    expect(aquarium.fishLayer?.children).toHaveLength(0);
  });

  it("draws the fish again half a second after a change, and the dot follows the pearls", () => {
    const world = startFishingScreens();
    const tank = world.game.mgr.getFishingTankData();
    tank.pushFish(fish(SMALL, 1), 0);
    const aquarium = openScreen(world, QMUIID.UIFishTank, UIFishTank);
    const dot = aquarium.upgrade?.getChildByName("tips");
    expect([aquarium.fishLayer?.children.length, dot?.active]).toEqual([1, false]);
    tank.pushFish(fish(SMALL, 1), 1);
    // Pushing a fish into the records isn't enough here; the test announces the change itself, and
    // the redraw starts from that event.
    aquarium.QMsendEvent(g_Slot.fishTankChange);
    advance(0.2, 0.05);
    // At 0.2 seconds the old fish are already gone and the new ones not yet drawn; by 0.6 seconds
    // both kept fish are there.
    expect(aquarium.fishLayer?.children.length).toBe(0);
    advance(0.4, 0.05);
    expect(aquarium.fishLayer?.children.length).toBe(2);
    // Adds exactly the upgrade's cost, so having just enough must light the dot. No time is
    // advanced in between, so the dot has to react at once.
    world.game.mgr.getFishingTopData().addJerryNum(tank.getUpgradeCost());
    expect(dot?.active).toBe(true);
  });
});

describe("the slots view", () => {
  it("shows a class of 2 places with a fish at place 1 as 1/2, place 0 empty and place 1 filled", () => {
    const world = startFishingScreens();
    // The property is a template and its value separated by a comma; the view splits it into the
    // name 攻击力: and the filled-in 5%.
    world.game.mgr.getFishingTankData().pushFish(fish(MEDIUM, 2, ["攻击力+{0}%,5"]), 1);
    const view = openScreen(world, QMUIID.UIFishTankView, UIFishTankView);
    const { count, slots } = rowOf(view, 2);
    expect(count).toBe("1/2");
    expect(slots.map(filled)).toEqual([false, true]);
    const line = slots[1]?.getChildByPath("noEmpty/propertyNode/line0");
    expect([
      textOf(line?.getChildByName("propertyDesc")),
      textOf(line?.getChildByName("propertyPercent")),
    ]).toEqual(["攻击力:", "5%"]);
  });

  it("counts a fish kept beyond the places the tank opens now, without drawing it", () => {
    const world = startFishingScreens();
    // Place 5 lies outside the 2 places open now. The count therefore has to come from the kept
    // fish and not from the filled places, which are both empty.
    world.game.mgr.getFishingTankData().pushFish(fish(MEDIUM, 2), 5);
    const view = openScreen(world, QMUIID.UIFishTankView, UIFishTankView);
    const { count, slots } = rowOf(view, 2);
    expect(count).toBe("1/2");
    expect(slots.map(filled)).toEqual([false, false]);
  });

  it("sells once however often the sale is confirmed: the fish leaves first, then its price is paid", () => {
    const world = startFishingScreens();
    const mgr = world.game.mgr;
    mgr.getFishingTankData().pushFish(fish(MEDIUM, 2), 0);
    const view = openScreen(world, QMUIID.UIFishTankView, UIFishTankView);
    const { slots } = rowOf(view, 2);
    tap(slots[0]?.getChildByPath("noEmpty/sellButton"));
    advance(0.5, 0.05);
    const dialog = world.ui.QMgetUIById(QMUIID.UIFishTankSell);
    if (!(dialog instanceof UIFishTankSell)) throw new Error("no sale dialog");
    // The sale callback is kept before the first confirm, so that it can also be called directly
    // after the dialog has been dealt with. Together with the two confirms that makes three
    // attempts.
    const sale = dialog.func as () => void;
    dialog.confirm();
    dialog.confirm();
    sale();
    const price = QMDataMgr.getInstance().getFishTypeCfg(MEDIUM)?.FishCoin;
    // A fresh player starts at 0 coins, so a second payment would show as twice the price.
    expect(mgr.getFishingTopData().fishNum).toBe(String(price));
    expect(mgr.getFishingTankData().getFishByType(2)?.Info).toEqual([]);
    expect(rowOf(view, 2).count).toBe("0/2");
    expect(toasts(world)).toEqual([]);
    // A sale of a place the fish has already left pays nothing.
    const again = {
      slot: slots[0] as Node,
      row: slots[0] as Node,
      sizeClass: 2,
      pos: 0,
      coins: 99,
      pearls: 9,
    };
    // The made-up 99 coins would be visible in the balance if the sale went through; it has to be
    // refused because place 0 is empty by now.
    expect(view.sell(again)).toBe(false);
    expect(mgr.getFishingTopData().fishNum).toBe(String(price));
    expect(isOpen(world, QMUIID.UIFishTankSell)).toBe(false);
  });
});

describe("the new catch's placement", () => {
  // Sets the gear record as if the fish were on the hook and hands the same fish to the dialog.
  // Both parts are needed: the dialog shows the fish, while the end of a catch is read from
  // `isFising` and `info`.
  function placement(world: ReturnType<typeof startFishingScreens>, sizeClass: number, id: number) {
    const gear = world.game.mgr.getFishingData();
    const caught = fish(id, sizeClass);
    gear.info = { type: "fish", fish: caught };
    gear.isFising = true;
    return openScreen(world, QMUIID.UIFishTankReward, UIFishTankReward, caught);
  }

  it("shows a huge fish at level 1 only locked places, each naming the first level that opens it", () => {
    const world = startFishingScreens();
    const dialog = placement(world, 4, HUGE);
    const slots = dialog.list?.children ?? [];
    const tables = QMDataMgr.getInstance();
    // The list shows each place the class can ever have, not just those open now, so its length is
    // compared with the final maximum.
    expect(slots.length).toBe(world.game.mgr.getFishingTankData().getFinalMaxLength(4));
    slots.forEach((slot, s) => {
      expect(slot.getChildByPath("isEmpty/NoOpen")?.active).toBe(true);
      expect(slot.getChildByPath("isEmpty/open")?.active).toBe(false);
      // Places are counted from 0 in the list but from 1 in the table, hence s + 1.
      expect(textOf(slot.getChildByPath("isEmpty/NoOpen/label"))).toBe(
        `鱼缸${tables.getFishBowNum(4, s + 1)}级开启`,
      );
    });
  });

  it("puts the fish into an empty place and ends the catch on the hook", () => {
    const world = startFishingScreens();
    const dialog = placement(world, 2, MEDIUM);
    // The second child is tapped, so the fish must be stored at `pos` 1; a placement that simply
    // took the first empty place would give 0.
    tap(dialog.list?.children[1]?.getChildByPath("isEmpty/open/push"));
    const mgr = world.game.mgr;
    expect(
      mgr
        .getFishingTankData()
        .getFishByType(2)
        ?.Info.map((f) => f.pos),
    ).toEqual([1]);
    expect([mgr.getFishingData().isFising, mgr.getFishingData().info]).toEqual([false, {}]);
    expect(isOpen(world, QMUIID.UIFishTankReward)).toBe(false);
    expect(world.ui.QMgetUIById(QMUIID.UIFishTankView)).not.toBeNull();
  });

  it("swaps the new fish in for a kept one once, paying the kept fish's price, whatever is tapped", () => {
    const world = startFishingScreens();
    const mgr = world.game.mgr;
    const tank = mgr.getFishingTankData();
    tank.pushFish(fish(SMALL, 1), 0);
    // 70103 is of the same class as the kept 70101 but has another id, so the swap shows in the
    // records.
    const dialog = placement(world, 1, 70103);
    // The button is looked up once and held, so the second tap reaches it even after the first has
    // settled the catch. The third tap tries to sell the new fish as well.
    const replace = dialog.list?.children[0]?.getChildByPath("noEmpty/sellButton");
    tap(replace);
    tap(replace);
    tap(dialog.newFish?.getChildByPath("slot/noEmpty/sellButton"));
    expect(tank.getFishByType(1)?.Info.map((f) => [f.fishID, f.pos])).toEqual([[70103, 0]]);
    // Only the kept fish's price may arrive. A repeated swap or a sale of the new fish would raise
    // the sum.
    expect(mgr.getFishingTopData().fishNum).toBe(
      String(QMDataMgr.getInstance().getFishTypeCfg(SMALL)?.FishCoin),
    );
    expect(mgr.getFishingData().isFising).toBe(false);
    expect(isOpen(world, QMUIID.UIFishTankReward)).toBe(false);
  });

  it("sells the new fish at once at its plain price, counting its coins for the next fishery; a close leaves the catch waiting", () => {
    const world = startFishingScreens();
    const mgr = world.game.mgr;
    let dialog = placement(world, 2, MEDIUM);
    tap(dialog.close);
    expect(isOpen(world, QMUIID.UIFishTankReward)).toBe(false);
    // Closing decides nothing: the catch stays on the hook and no coins are paid.
    expect([mgr.getFishingData().isFising, mgr.getFishingTopData().fishNum]).toEqual([true, "0"]);
    dialog = placement(world, 2, MEDIUM);
    tap(dialog.newFish?.getChildByPath("slot/noEmpty/sellButton"));
    const coins = QMDataMgr.getInstance().getFishTypeCfg(MEDIUM)?.FishCoin;
    expect(mgr.getFishingTopData().fishNum).toBe(String(coins));
    // The same coins must also be counted in the task record, so a sale writes to two records, the
    // balance and the task's progress.
    expect(mgr.getRecord("QMfishingTaskFisheryData").fishery[602]?.Task2).toBe(Number(coins));
    expect(mgr.getFishingData().isFising).toBe(false);
    // A sale here shows a toast with the amount, whereas the sale from the slots view shows none.
    expect(toasts(world)).toEqual([`出售获得：鱼币+${coins}`]);
    expect(mgr.getFishingTankData().getFishByType(2)?.Info).toEqual([]);
  });
});
