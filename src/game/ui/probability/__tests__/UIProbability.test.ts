/*
 * Checks the odds page through the real screen manager: each case starts a world, opens the page
 * in one of its modes and reads back the labels a player would see. Expected rows come from the
 * same config tables and grade names the page uses, so the cases follow changes in the data. The
 * helpers set the player's group, open the page and collect the list rows.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { PROBABILITY_TEXTS, percentText, UIProbability } from "../UIProbability";

/** A player the tracking record puts in group `group` (the page reads nothing else of the group). */
function inGroup(group: string): ScreenWorld {
  // The group is set before the screens start because the page reads it just once, in start, when
  // it decides whether the arrows show.
  return startScreens({
    before: (game) => {
      game.mgr.QMgetTrackData().QMgetData().abName = group;
    },
  });
}

/**
 * The values go to the page's init in order: mode, weights, spirit grades. The 0.6 seconds of
 * frames let the page load and run start before it is fetched.
 */
function openOdds(world: ScreenWorld, ...values: [number, string?, boolean?]): UIProbability {
  world.ui.QMopenUI(QMUIID.UIProbability, -1, ...values);
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UIProbability);
  if (!(screen instanceof UIProbability)) throw new Error("the odds page did not open");
  return screen;
}

const texts = (item: Node | null | undefined) => [
  item?.getChildByName("name")?.getComponent(Label)?.string,
  item?.getChildByName("num")?.getComponent(Label)?.string,
];

function lines(screen: UIProbability, list: "list" | "list2"): Array<Array<string | undefined>> {
  const view = screen[list];
  const shown: Array<Array<string | undefined>> = [];
  for (let i = 0; i < (view?.numItems ?? 0); i++) {
    // Each row is scrolled into view and given a frame before it is read, so a long list does not
    // need all its rows drawn at once.
    view?.scrollTo(i, 0);
    advance(0.05, 0.05);
    shown.push(texts(view?.getItemByListId(i) as Node));
  }
  return shown;
}

describe("the odds page", () => {
  it.each([
    [0.546, "54.60%"],
    [0.05, "5.00%"],
    [1, "100.00%"],
    [0, "0.00%"],
    ["0.1234", "12.34%"],
  ])("prints the chance %s as %s", (rate, shown) => {
    expect(percentText(rate)).toBe(shown);
  });

  it("lists every pet of the normal summon with its chance, and the normal summon's rules", () => {
    const screen = openOdds(startScreens(), 0);
    const rows = QMDataMgr.getInstance().getAllCardInfoCfg() ?? [];
    // Without this an empty table would pass the next check by comparing two empty lists.
    expect(rows.length).toBeGreaterThan(1);
    expect(lines(screen, "list")).toEqual(rows.map((row) => [row.cardInfo, percentText(row.cardRate)]));
    expect(screen.tips?.string).toMatch(/^普通召唤保底规则/);
    expect(screen.titleProbability?.string).toBe(PROBABILITY_TEXTS.normal);
    expect(screen.Probability2?.active).toBe(false);
  });

  it("hides the arrows outside group D, so only the normal summon can be seen", () => {
    const screen = openOdds(inGroup("A"), 0);
    const arrow = screen.Probability1?.getChildByName("arrow");
    expect([arrow?.getChildByName("left")?.active, arrow?.getChildByName("right")?.active]).toEqual([
      false,
      false,
    ]);
  });

  it("pages group D between the two summons, and stops at either end", () => {
    const screen = openOdds(inGroup("D"), 0);
    const arrow = screen.Probability1?.getChildByName("arrow");
    const advanced = QMDataMgr.getInstance().getAllCardInfo1Cfg() ?? [];
    const page = (side: "left" | "right") => {
      tap(arrow?.getChildByName(side));
      return [screen.curSummonType, screen.titleProbability?.string];
    };
    // The page opens on type 0, so left gives max(0, -1) = 0 and stays. Right then gives 1, and a
    // second right gives min(1, 2) = 1.
    expect(page("left")).toEqual([0, PROBABILITY_TEXTS.normal]);
    expect(page("right")).toEqual([1, PROBABILITY_TEXTS.advanced]);
    expect(page("right")).toEqual([1, PROBABILITY_TEXTS.advanced]);
    expect(screen.tips?.string).toMatch(/^高级召唤保底规则/);
    expect(lines(screen, "list")[0]).toEqual([advanced[0]?.cardInfo1, percentText(advanced[0]?.cardRate1)]);
  });

  it("lists one line per grade weight, named by the spirit grades when asked", () => {
    const screen = openOdds(startScreens(), 1, "40,30,20,10", true);
    expect(screen.Probability1?.active).toBe(false);
    expect(screen.tips?.node.parent?.active).toBe(false);
    expect(screen.titleProbability?.string).toBe(PROBABILITY_TEXTS.weights);
    expect(lines(screen, "list2")).toEqual(
      ["40", "30", "20", "10"].map((weight, i) => [
        `${PROBABILITY_TEXTS.grade}${ItemUtils.getQualityLabel4(i + 1)}`,
        `${weight}%`,
      ]),
    );
  });

  it("names the grades by the item grades without the flag, and draws no line without a list", () => {
    const graded = openOdds(startScreens(), 1, "70,30");
    expect(lines(graded, "list2").map(([name]) => name)).toEqual(
      [1, 2].map((g) => `品质${ItemUtils.getQuality(g)}`),
    );
    // With no weights showWeights leaves the list untouched, so no row handler is set and the
    // count stays at zero.
    const empty = openOdds(startScreens(), 1);
    expect(empty.list2?.numItems).toBe(0);
  });
});
