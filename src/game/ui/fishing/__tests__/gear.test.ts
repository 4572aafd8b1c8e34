/*
 * Checks the gear panel and the gear upgrade screen by opening them in a started fishing world and
 * reading the nodes they show. A test sets grades, bait or currency through the player's manager,
 * and some change those records again while the screen is open to see it follow. Expected
 * percentages are read from the gear and bait tables, not written as literals. The build kind is a
 * flag shared by the whole module, so it is put back after each test along with the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gearPrice, TOP_GEAR_GRADE } from "../../../../../data/tables/FishGearLevelCfg";
import { advance } from "../../../../../tests/support/engine";
import { NodeEventType } from "../../../../engine/core";
import { FishingItemId } from "../../../config/FishingDefs";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import type { ScreenWorld } from "../../home/__tests__/homeWorld";
import { tap } from "../../home/__tests__/homeWorld";
import { UIFishProperty } from "../gear/UIFishProperty";
import { UIFishSpecified } from "../gear/UIFishSpecified";
import { UIFishUpgrade } from "../gear/UIFishUpgrade";
import { openScreen, startFishingScreens, textOf, toasts } from "./fishing2World";

/**
 * `vi.mock` is lifted above the imports, so the object it reads is lifted too; a plain const could
 * still be uninitialised when an imported module asks for the flag.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../../config/QMBuildMode", () => ({
  // A getter, so the flag is read at each access and a test can switch the build kind after the
  // modules have loaded.
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

afterEach(() => {
  build.development = true;
  vi.restoreAllMocks();
});

/** The gear panel's six values, first line first. */
function values(panel: UIFishProperty): string[] {
  // Reads the lines in child order, so the index in the result is the line's position on the
  // panel.
  return (panel.allPropertyDesc?.children ?? []).map((line) => textOf(line.getChildByName("percent")));
}

/** Puts a stack of the bait in the warehouse and fishes with it. */
function useBait(world: ScreenWorld, baitId: number): void {
  const gear = world.game.mgr.getFishingData();
  gear.setBaitNumByBaitID(baitId, 3);
  const stack = gear.getBaitWarehouse().find((s) => s.BaitID === baitId);
  // The bait in use is named by its stack's `itemId`, not by its bait id, so the stack has to be
  // in the warehouse before it can be chosen; -1 if none was found.
  gear.nowUseBait = stack?.itemId ?? -1;
}

/**
 * The table keeps a part's numbers in one comma-separated text, so a part may give several. A
 * missing row gives the text "undefined" rather than throwing.
 */
const gearValue = (part: number, grade: number) =>
  String(QMDataMgr.getInstance().getFishGearLevelCfg(part, grade)?.value).split(",");
const effect = (baitId: number) => QMDataMgr.getInstance().getFishingBaitByID(baitId)?.Effect;

describe("the gear panel", () => {
  it("at grade 0 with the free bait shows the first rows: the angler line the rod's second number", () => {
    const world = startFishingScreens();
    const panel = openScreen(world, QMUIID.UIFishProperty, UIFishProperty);
    // The rod (part 1) feeds two lines, in the opposite order to its table: its second number
    // comes first on the panel, its first number second.
    const [bigFish, angler] = gearValue(1, 0);
    expect(values(panel)).toEqual([
      `${angler}%`,
      `${bigFish}%`,
      `${gearValue(2, 0)[0]}%`,
      `${gearValue(3, 0)[0]}%`,
      `${gearValue(4, 0)[0]}%`,
      "0%",
    ]);
    expect(textOf(panel.allPropertyDesc?.children[0]?.getChildByName("name"))).toBe("渔夫:");
    // The free bait has no count to show, so the infinity mark replaces the number.
    expect([
      panel.fishBait?.getChildByName("infinite")?.active,
      panel.fishBait?.getChildByName("num")?.active,
    ]).toEqual([true, false]);
  });

  it.each([
    [FishingItemId.quickBait, true],
    [60004, false],
  ])("with bait %i the harvest lines follow the bait's kind (quick bait: %s)", (baitId, quick) => {
    const world = startFishingScreens();
    const panel = openScreen(world, QMUIID.UIFishProperty, UIFishProperty);
    // The bait changes after the panel is open, so the count of 3 appears only if the open panel
    // follows the record.
    useBait(world, baitId);
    const harvest = quick ? `${effect(baitId)}%` : "0%";
    expect(values(panel)[5]).toBe(harvest);
    expect(textOf(panel.fishBait?.getChildByName("num"))).toBe("3");
    const summary = openScreen(world, QMUIID.UIFishSpecified, UIFishSpecified);
    const lines = summary.list?.children ?? [];
    expect(lines).toHaveLength(6);
    expect(textOf(lines[5]?.getChildByName("itemPercent"))).toBe(harvest);
  });

  it("shows a part's dot with its price held, none at its top grade, and the aquarium's by its own price", () => {
    const world = startFishingScreens();
    const mgr = world.game.mgr;
    // Exactly the price of the rod's first upgrade, so the dot must light at equality and not only
    // above it.
    mgr.getFishingTopData().addFishNum(gearPrice(0));
    mgr.getFishingData().hookGrade = TOP_GEAR_GRADE;
    const panel = openScreen(world, QMUIID.UIFishProperty, UIFishProperty);
    const dot = (name: "fishingRod" | "fishinghook" | "fishingTank") =>
      panel[name]?.getChildByName("tips")?.active;
    expect([dot("fishingRod"), dot("fishinghook"), dot("fishingTank")]).toEqual([true, false, false]);
    // The aquarium is paid from another purse, which is why the fish coins above left its dot
    // dark. The panel stays open here, so the dot has to follow the purse.
    mgr.getFishingTopData().addJerryNum(mgr.getFishingTankData().getUpgradeCost());
    expect(dot("fishingTank")).toBe(true);
  });

  it.each([
    ["a development build", true, [6, 12]],
    ["a release build", false, []],
  ] as const)(
    "in %s (%s) the title's taps open the fishing GM panel at taps %j",
    (_name, development, at) => {
      build.development = development;
      const world = startFishingScreens();
      const panel = openScreen(world, QMUIID.UIFishProperty, UIFishProperty);
      // Collects the tap numbers at which the panel was asked for. Opening at both 6 and 12 shows
      // that the count starts again after each opening.
      const opens: number[] = [];
      for (let i = 1; i <= 12; i++) {
        // `heard` keeps growing, so a tap counts as an opening only if it adds an entry for this
        // panel.
        const before = world.heard.filter(([, v]) => v[0] === QMUIID.QMFishGM).length;
        panel.titleGM?.emit(NodeEventType.TOUCH_END);
        if (world.heard.filter(([, v]) => v[0] === QMUIID.QMFishGM).length > before) opens.push(i);
      }
      expect(opens).toEqual(at);
    },
  );
});

describe("a gear upgrade", () => {
  function upgradeScreen(world: ScreenWorld, part: number): UIFishUpgrade {
    return openScreen(world, QMUIID.UIFishUpgrade, UIFishUpgrade, part);
  }

  it("takes the line from its next-to-last grade to its last with the exact price, then only tells it is at the top", () => {
    const world = startFishingScreens();
    const mgr = world.game.mgr;
    const last = TOP_GEAR_GRADE;
    mgr.getFishingData().lineGrade = last - 1;
    // Pays for this one step and no more, so the purse must end at "0"; amounts are held as text.
    mgr.getFishingTopData().addFishNum(gearPrice(last - 1));
    const track = vi.spyOn(mgr.QMgetTrackData(), "youmengTrack");
    const screen = upgradeScreen(world, 2);
    // Looked up anew on each call, so the check after the upgrade reads the line as it then
    // stands.
    const line = () => screen.itemDesc?.parent?.getChildByName("line0");
    expect(textOf(line()?.getChildByName("nextPercent"))).toBe(`${gearValue(2, last)[0]}%`);
    tap(screen.upgradeButton);
    advance(0.05, 0.05);
    expect([mgr.getFishingData().lineGrade, mgr.getFishingTopData().fishNum]).toEqual([last, "0"]);
    expect(screen.upgradeButton?.getChildByName("maxGrade")?.active).toBe(true);
    expect(textOf(line()?.getChildByName("nextPercent"))).toBe("已满级");
    advance(1.1, 0.05);
    tap(screen.upgradeButton);
    expect(mgr.getFishingData().lineGrade).toBe(last);
    expect(toasts(world)).toEqual(["已达到最高等级"]);
    // One call after two taps: the refused tap at the top grade is not tracked.
    expect(track.mock.calls).toEqual([[TrackId.fishline_upgrade]]);
  });

  // For part 1 the `undefined` means that no tracking call at all is expected, even for a paid
  // upgrade.
  it.each([
    [1, undefined],
    [4, TrackId.fishfloat_upgrade],
  ])("one coin short of part %i's price changes nothing; paid, it is tracked as %s", (part, tracked) => {
    const world = startFishingScreens();
    const mgr = world.game.mgr;
    // `gearPrice` takes only the grade, so both parts cost the same here. The coin added later
    // brings the purse to exactly the price.
    mgr.getFishingTopData().addFishNum(gearPrice(0) - 1);
    const track = vi.spyOn(mgr.QMgetTrackData(), "youmengTrack");
    const screen = upgradeScreen(world, part);
    tap(screen.upgradeButton);
    expect([mgr.getFishingData().getItemGrade(part), toasts(world)]).toEqual([0, ["鱼币不足"]]);
    mgr.getFishingTopData().addFishNum(1);
    advance(1.1, 0.05);
    tap(screen.upgradeButton);
    expect(mgr.getFishingData().getItemGrade(part)).toBe(1);
    // Covers both taps, so the refused one must not have been tracked either.
    expect(track.mock.calls).toEqual(tracked === undefined ? [] : [[tracked]]);
  });
});
