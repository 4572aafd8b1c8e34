/*
 * Checks the aquarium upgrade screen, the aquarium bonus panel and the fishing GM panel against
 * the records behind them. A level-up has two stages: the steps of the level are bought one by
 * one, then a timed wait is started and the level rises when it ends. The helpers drive the tank
 * record through these stages without the screen, and `shown` turns the screen's nodes back into
 * the same face that `tankUpgradeFace` derives from the record, so both can be held to one
 * expectation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TOP_TANK_LEVEL } from "../../../../../data/tables/FishBowlLevelCfg";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { QMUIID } from "../../../config/QMUIID";
import { restartAfter } from "../../../data/records/fishing/__tests__/fishingFixture";
import type { FishingTankData } from "../../../data/records/fishing/FishingTankData";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import type { ScreenWorld } from "../../home/__tests__/homeWorld";
import { tap } from "../../home/__tests__/homeWorld";
import { UIFishTankProperty } from "../aquarium/UIFishTankProperty";
import { type TankUpgradeFace, tankUpgradeFace, UIFishTankUpgrade } from "../aquarium/UIFishTankUpgrade";
import { QMFishGM } from "../gm/QMFishGM";
import { fish, openScreen, SMALL, startFishingScreens, textOf, toasts } from "./fishing2World";

// The spies sit on managers shared by all tests, so one left in place would change the tests after
// it.
afterEach(() => vi.restoreAllMocks());

/** Buys the five steps of the level, as the screen does. */
function fill(tank: FishingTankData, steps = 5): void {
  // The step count starts at 1, so the marks lit are one fewer: two purchases give progress 3 and
  // two marks.
  for (let i = 0; i < steps; i++) tank.subLevel = tank.subLevel + 1;
}

/** One whole level-up, cut short at once. */
function levelUp(tank: FishingTankData): void {
  fill(tank);
  // Setting the next level only starts the wait; the level itself stays until the time runs out,
  // so the huge cut below is what completes it.
  tank.level = tank.level + 1;
  tank.reduceTime(1e9);
}

/** What the screen shows, read from its nodes. */
function shown(screen: UIFishTankUpgrade): TankUpgradeFace {
  const marks = (screen.progress?.children ?? []).filter((m) => m.getChildByName("on")?.active).length;
  // The time area serves two states. The video button is offered only during a wait, so it tells a
  // running countdown from the plain length of the next one.
  const time = !screen.timeArea?.active ? "hidden" : screen.sdkButton?.active ? "countdown" : "length";
  return {
    cost: screen.costButton?.active === true,
    marks,
    cover: screen.cover?.active === true,
    video: screen.sdkButton?.active === true,
    time,
  };
}

/**
 * Every video counts as watched to the end: the reward callback runs at once, within the tap.
 */
const watchVideos = () =>
  vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());

describe("the aquarium upgrade screen", () => {
  it.each<[string, (tank: FishingTankData) => void, TankUpgradeFace]>([
    ["filling at progress 1", () => {}, { cost: true, marks: 0, cover: true, video: false, time: "length" }],
    [
      "filling at progress 3",
      (t) => fill(t, 2),
      { cost: true, marks: 2, cover: true, video: false, time: "length" },
    ],
    ["ready", (t) => fill(t), { cost: false, marks: 5, cover: false, video: false, time: "length" }],
    [
      "upgrading",
      (t) => {
        // The five steps come first, as on the screen, where the level-up button follows the last
        // purchase.
        fill(t);
        t.level = t.level + 1;
      },
      { cost: false, marks: 5, cover: true, video: true, time: "countdown" },
    ],
    [
      "at the top",
      (t) => {
        while (!t.isMax) levelUp(t);
      },
      { cost: false, marks: 5, cover: true, video: false, time: "hidden" },
    ],
  ])("%s shows its state, and the state survives a restart", (_state, prepare, face) => {
    const world = startFishingScreens();
    prepare(world.game.mgr.getFishingTankData());
    const screen = openScreen(world, QMUIID.UIFishTankUpgrade, UIFishTankUpgrade);
    expect(shown(screen)).toEqual(face);
    // Only the record is reloaded, and the face is worked out from it without a screen. The
    // upgrading case therefore also needs its wait to be saved and still running.
    const again = restartAfter(world.game, 10);
    expect(tankUpgradeFace(again.getFishingTankData())).toEqual(face);
  });

  it("buys the fifth step, then starts the level-up only on the level-up button", () => {
    const world = startFishingScreens();
    const mgr = world.game.mgr;
    const tank = mgr.getFishingTankData();
    fill(tank, 4);
    // The cost is read after four steps, so it is the price of the fifth, and the purse ends at
    // "0".
    mgr.getFishingTopData().addJerryNum(tank.getUpgradeCost());
    const screen = openScreen(world, QMUIID.UIFishTankUpgrade, UIFishTankUpgrade);
    tap(screen.costButton);
    // The last purchase makes the level-up possible but does not start it.
    expect([tank.canUpgrade, tank.isUpgrade, mgr.getFishingTopData().jerryNum]).toEqual([true, false, "0"]);
    expect(shown(screen)).toMatchObject({ cost: false, marks: 5, cover: false });
    tap(screen.upgradeButton);
    // The wait is running, yet the level is still 1, as it rises only at the end.
    expect([tank.isUpgrade, tank.level]).toEqual([true, 1]);
  });

  it.each([
    ["pearls", undefined, "精华不足"],
    ["fish coins", "60002,10", "鱼币不足"],
  ])("a step priced in %s that the player cannot pay only says so", (_what, price, toast) => {
    const world = startFishingScreens();
    if (price) {
      const tables = QMDataMgr.getInstance();
      const row = tables.getFishBowLevelByGrade(1, 1);
      // Returns a changed copy, so the shared table row keeps its own price. The spy answers every
      // level and step with this row, and it has to be in place before the screen opens.
      vi.spyOn(tables, "getFishBowLevelByGrade").mockReturnValue(row && { ...row, LevelUpCost: price });
    }
    const tank = world.game.mgr.getFishingTankData();
    const screen = openScreen(world, QMUIID.UIFishTankUpgrade, UIFishTankUpgrade);
    tap(screen.costButton);
    expect([tank.subLevel, toasts(world)]).toEqual([1, [toast]]);
  });

  it("a video cuts 1800 s from a longer level-up and finishes a shorter one at once", () => {
    const world = startFishingScreens();
    const tank = world.game.mgr.getFishingTankData();
    const videos = watchVideos();
    // Climbs to level 4, whose wait is long enough for a video to shorten it without ending it;
    // the check below guards that assumption.
    while (tank.level < 4) levelUp(tank);
    fill(tank);
    const screen = openScreen(world, QMUIID.UIFishTankUpgrade, UIFishTankUpgrade);
    tap(screen.upgradeButton);
    const long = tank.needTime;
    expect(long).toBeGreaterThan(1800);
    advance(1.1, 0.05);
    tap(screen.sdkButton);
    // The extra 1 is the second that ticks away in the 1.1 s advanced before the tap: a wait of
    // 7200 would leave 5399.
    expect([tank.level, tank.needTime]).toEqual([4, long - 1800 - 1]);
    // Stops at 1800 or less but above zero, since 1800 is taken only from more than that: 5399
    // goes to 3599, then 1799. The level-up is thus left for the second video to finish.
    while (tank.needTime > 1800) tank.reduceTime(1800);
    advance(1.1, 0.05);
    tap(screen.sdkButton);
    expect([tank.level, tank.subLevel, tank.isUpgrade]).toEqual([5, 1, false]);
    expect(shown(screen)).toMatchObject({ cost: true, marks: 0, video: false });
    expect(videos).toHaveBeenCalledTimes(2);
  });

  it("at the top says so in every line and only tells a tap that there is no level above", () => {
    const world = startFishingScreens();
    const tank = world.game.mgr.getFishingTankData();
    while (!tank.isMax) levelUp(tank);
    expect(tank.level).toBe(TOP_TANK_LEVEL);
    const screen = openScreen(world, QMUIID.UIFishTankUpgrade, UIFishTankUpgrade);
    expect(textOf(screen.nextGrade?.node)).toBe("已经满级");
    const lines = screen.levelList?.children ?? [];
    // Filling the expected list with four entries also fixes the number of bonus lines.
    expect(lines.map((l) => textOf(l.getChildByName("nextLevelNum")))).toEqual(Array(4).fill("已经满级"));
    tap(screen.upgradeButton);
    expect(toasts(world)).toEqual(["已达到最高等级"]);
    expect(tank.level).toBe(TOP_TANK_LEVEL);
  });
});

describe("the aquarium bonus panel", () => {
  it("sums one attribute over the kept fish to two decimals", () => {
    const world = startFishingScreens();
    const tank = world.game.mgr.getFishingTankData();
    // The bonus text carries its pattern before the comma and its value after it. Both fish share
    // the pattern, so they merge into one line: 1.234 + 2 = 3.234, shown as 3.23%.
    tank.pushFish(fish(SMALL, 1, ["攻击力+{0}%,1.234"]), 0);
    tank.pushFish(fish(SMALL, 1, ["攻击力+{0}%,2"]), 1);
    const panel = openScreen(world, QMUIID.UIFishTankProperty, UIFishTankProperty);
    const lines = (panel.content?.children ?? []) as Node[];
    expect(lines.map((l) => [textOf(l.getChildByName("desc")), textOf(l.getChildByName("percent"))])).toEqual(
      [["攻击力", "3.23%"]],
    );
    expect(textOf(panel.itemGrade?.node)).toBe("等级1");
  });

  it("with no kept fish shows the level and an empty list", () => {
    const world = startFishingScreens();
    const panel = openScreen(world, QMUIID.UIFishTankProperty, UIFishTankProperty);
    expect([panel.content?.children.length, panel.empty?.active, textOf(panel.itemGrade?.node)]).toEqual([
      0,
      true,
      "等级1",
    ]);
  });
});

describe("the fishing GM panel", () => {
  function gm(world: ScreenWorld): QMFishGM {
    return openScreen(world, QMUIID.QMFishGM, QMFishGM);
  }

  function type(box: { string: string } | null, text: string): void {
    if (box) box.string = text;
  }

  // The purse starts at 0, so the stored text is the amount accepted: text that is no number adds
  // nothing, a negative adds nothing, a fraction is cut down and a huge number stops at the
  // largest safe integer. A null message means the log is not checked, not that it must be silent.
  it.each([
    ["", "0", "请输入数字"],
    ["abc", "0", "输入的不是有效数字"],
    ["-5", "0", null],
    ["12.7", "12", null],
    ["1e30", String(Number.MAX_SAFE_INTEGER), null],
  ])("coins typed as %j store %s", (typed, stored, said) => {
    const world = startFishingScreens();
    // Watches the log before the tap, because the panel's hints are read from there.
    const log = vi.spyOn(QMLogMgr.getInstance(), "QMinfo");
    const panel = gm(world);
    type(panel.addFishCoinEdiBox, typed);
    tap(panel.addFishCoinBtn);
    expect(world.game.mgr.getFishingTopData().fishNum).toBe(stored);
    if (said) expect(log).toHaveBeenCalledWith(`[GM提示] ${said}`);
  });

  it("keeps stamina within its maximum and pearls whole, and completes the next fishery's conditions", () => {
    const world = startFishingScreens();
    const mgr = world.game.mgr;
    const panel = gm(world);
    type(panel.addPowerEdiBox, "500");
    tap(panel.addPowerBtn);
    // Compared with the record's own maximum, so the 500 typed must not push stamina past it.
    expect(mgr.getFishingTopData().powerNum).toBe(mgr.getFishingTopData().maxPower);
    type(panel.addJerryEdiBox, "40");
    advance(1.1, 0.05);
    tap(panel.addJerryBtn);
    expect(mgr.getFishingTopData().jerryNum).toBe("40");
    const fisheries = mgr.getRecord("QMfishingTaskFisheryData");
    // The spy still lets the calls through; it only records them, one for each of the three
    // conditions with 9999 as the amount.
    const add = vi.spyOn(fisheries, "addFisheryTask");
    advance(1.1, 0.05);
    tap(panel.completeFisheryBtn);
    expect(add.mock.calls).toEqual([
      [1, 9999],
      [2, 9999],
      [3, 9999],
    ]);
  });
});
