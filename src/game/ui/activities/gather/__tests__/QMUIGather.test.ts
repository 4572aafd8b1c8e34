/*
 * Tests the gathering screen and the rules behind it: the double-ore draw, the countdown text,
 * tapping and closing, the needed marks, the stamina line, the guide and the testers' ores. Each
 * test begins with a new world and sets stamina, stock or abilities before opening the screen. It
 * then taps slots and lets time pass, since an ore is added only after about a second of gathering
 * or on closing. Random draws, the build mode and the server's switch are replaced so that
 * outcomes are fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../../../engine/ui/Sprite";
import { QMUIID } from "../../../../config/QMUIID";
import { AbilityId } from "../../../../data/records/QMSkillLevelData";
import { QMSoulAdditionMgr } from "../../../../managers/player/QMSoulAdditionMgr";
import { AppManager } from "../../../../platform/AppManager";
import { QMRandom } from "../../../../utils/QMRandom";
import { settleUi } from "../../../__tests__/uiTestKit";
import type { QMUIWeapon } from "../../../weapon/QMUIWeapon";
import { QMGatherRules } from "../QMGatherRules";
import { GATHER_GUIDE_STEP, type QMUIGather } from "../QMUIGather";
import {
  type GatherWorld,
  isOpen,
  openScreen,
  play,
  setAbility,
  startGatherWorld,
  tap,
  textOf,
} from "./gatherWorld";

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be hoisted as well.
 */
const build = vi.hoisted(() => ({ development: true }));
vi.mock("../../../../config/QMBuildMode", () => ({
  // A getter, so that a test changing build.development affects later reads of the mocked flag.
  get QMisDevelopmentBuild() {
    return build.development;
  },
}));

const IRON = 2001;
const COPPER = 2002;
const SILVER = 2003;

let w: GatherWorld;

beforeEach(() => {
  w = startGatherWorld();
});

afterEach(() => {
  // The build flag and the spirits' bonus live outside the world, so a new world would not reset
  // them.
  build.development = true;
  QMSoulAdditionMgr.getInstance().QMsoulAdd.doubleGather = 0;
  vi.restoreAllMocks();
});

/** The next draws of 0 to 99 come out as given. */
function draws(...values: number[]): void {
  const spy = vi.spyOn(QMRandom, "random");
  // Aims at the middle of each hundredth to keep clear of rounding: 0 becomes 0.005 and 99 becomes
  // 0.995. Once the given values are used up, the real random function answers again.
  for (const r of values) spy.mockReturnValueOnce((r + 0.5) / 100);
}

const order = () => w.game.mgr.QMgetOrderData();
const stock = (id: number) => order().QMgetstoneStoreBystoneId(id);
const open = () => openScreen<typeof QMUIID.QMUIGather, QMUIGather>(w, QMUIID.QMUIGather);
const slot = (screen: QMUIGather, i: number) => screen.stoneCon?.children[i];
const gathering = (screen: QMUIGather, i: number) => slot(screen, i)?.getChildByPath("lock/doing")?.active;

/** Sets the stamina without a countdown running. */
function stamina(points: number): void {
  // Writes the points directly instead of spending them, then stops any timer and clears the saved
  // time, so a countdown seen later was started by the code under test.
  order().QMgetData().curPP = points;
  w.timers.QMstopPPSche();
  order().QMsetNowPPTime(-1);
}

describe("the double-ore draw", () => {
  it.each([
    [0.5, 0, 2],
    [0.5, 1, 1],
    [0, 0, 1],
    [100, 99, 2],
    [130, 99, 2],
  ])("with a chance of %s a draw of %i yields %i", (chance, r, yielded) => {
    draws(r);
    // The ore doubles when the draw is strictly below the chance: 0 < 0.5 gives 2, while 0 < 0
    // fails and gives 1. From a chance of 100 up even the highest draw, 99, doubles.
    expect(QMGatherRules.drawYield(chance)).toBe(yielded);
  });

  it("adds the laboratory's ability and the sword spirits' bonus", () => {
    setAbility(AbilityId.addDouble, 3);
    QMSoulAdditionMgr.getInstance().QMsoulAdd.doubleGather = 7;
    expect(QMGatherRules.doubleChance(w.game.mgr)).toBe(10);
  });
});

describe("the countdown text", () => {
  // The text is minutes and seconds with whole hours dropped: 3661 s leaves 61 s, read as 01:01.
  // The stopped value, -1, reads as zero.
  it.each([
    [3600, "00:00"],
    [3661, "01:01"],
    [59, "00:59"],
    [0, "00:00"],
    [-1, "00:00"],
  ])("%i s reads %s", (seconds, text) => {
    expect(QMGatherRules.countdownText(seconds)).toBe(text);
  });
});

describe("a tap on an ore", () => {
  it.each([
    ["exactly the cost gathers", 5, true],
    ["one point less opens the refill", 4, false],
  ])("with stamina of %s (%i)", (_name, points, gathers) => {
    stamina(points);
    const screen = open();
    tap(slot(screen, 0), 0);
    settleUi(0.5);
    expect(gathering(screen, 0)).toBe(gathers);
    // The first ore costs 5, so 5 points fall to 0, while 4 points stay untouched.
    expect(order().QMgetcurPP()).toBe(gathers ? 0 : points);
    expect(isOpen(w, QMUIID.QMUIFreePP)).toBe(!gathers);
  });

  it("gathers for a second and adds one ore, shown as +1; taps while it gathers and on locked ores do nothing", () => {
    stamina(15);
    const screen = open();
    tap(slot(screen, 0), 0);
    tap(slot(screen, 0), 0);
    tap(slot(screen, 2), 0);
    // 15 - 5 = 10 proves that only the first of the three taps was charged.
    expect(order().QMgetcurPP()).toBe(10);
    // Stops partway through the one-second gathering: the bar has moved, but no ore has been
    // added.
    settleUi(0.6);
    const bar = slot(screen, 0)?.getChildByPath("lock/doing/bar")?.getComponent(Sprite);
    expect(bar?.fillRange).toBeGreaterThan(0.3);
    expect(stock(IRON)).toBe(0);
    settleUi(0.5);
    expect([stock(IRON), gathering(screen, 0), textOf(slot(screen, 0), "yield")]).toEqual([1, false, "+1"]);
    expect(textOf(screen.stoneReserve?.children[0], "count/num")).toBe("1");
  });

  it("on three unlocked ores in quick succession starts three gatherings and spends three costs", () => {
    // The third ore is locked in a new world, so it has to be unlocked first.
    w.game.mgr.QMgetOrderData().QMaddstoneLockArr(SILVER);
    stamina(30);
    const screen = open();
    for (const i of [0, 1, 2]) tap(slot(screen, i), 0);
    expect([0, 1, 2].map((i) => gathering(screen, i))).toEqual([true, true, true]);
    // The three costs together are exactly 30, so a missing or repeated charge would show.
    expect(order().QMgetcurPP()).toBe(0);
    settleUi(1.2);
    expect([stock(IRON), stock(COPPER), stock(SILVER)]).toEqual([1, 1, 1]);
  });

  it("doubles when the draw falls under the chance", () => {
    setAbility(AbilityId.addDouble, 0.5);
    stamina(15);
    const screen = open();
    // The draw is queued before the tap because the gathering takes it while the tap's 1.2 s pass.
    draws(0);
    tap(slot(screen, 0), 1.2);
    draws(1);
    tap(slot(screen, 0), 1.2);
    // A draw of 0 yields 2 and a draw of 1 yields 1, making 3.
    expect(stock(IRON)).toBe(3);
  });
});

describe("closing the screen mid-gathering", () => {
  it("still adds the ore, drawn with the same chance as a finished gathering, sword spirits included", () => {
    // A chance of 100 makes doubling certain, so a stock of 2 shows that closing counted the
    // spirits' bonus.
    QMSoulAdditionMgr.getInstance().QMsoulAdd.doubleGather = 100;
    stamina(15);
    const closed = vi.fn();
    openScreen<typeof QMUIID.QMUIGather, QMUIGather>(w, QMUIID.QMUIGather, closed);
    const screen = w.world.ui.QMgetUIById(QMUIID.QMUIGather) as QMUIGather;
    tap(slot(screen, 0), 0);
    // Closes well before the second is up, so the ore cannot come from a finished gathering.
    settleUi(0.3);
    tap(screen.btnClose, 1);
    expect(stock(IRON)).toBe(2);
    expect(closed).toHaveBeenCalledOnce();
    expect(isOpen(w, QMUIID.QMUIGather)).toBe(false);
  });
});

describe("the needed mark", () => {
  const mark = (screen: QMUIGather, i: number) => slot(screen, i)?.getChildByPath("stoneSp/que")?.active;

  // The sword needs 7 iron: 6 leaves the mark on and 7 removes it. The working sword has no iron
  // at all, so only its timed advance can explain the missing mark.
  it.each([
    ["shows for an idle sword at its step's last level that lacks iron", false, 6, true],
    ["goes once the sword has enough iron", false, 7, false],
    ["ignores a sword under a timed advance", true, 0, false],
  ])("%s", (_name, working, held, shown) => {
    const weapons = w.game.mgr.QMgetWeaponData();
    weapons.QMaddEquip(11);
    if (working) weapons.setWeaponWorking(1, 600);
    if (held > 0) order().QMaddstoneStore(IRON, held);
    const screen = open();
    expect(mark(screen, 0)).toBe(shown);
    // Copper is asked for by no sword: never marked, even with none in stock.
    expect(mark(screen, 1)).toBe(false);
  });
});

describe("the stamina line", () => {
  it("shows current over maximum, the share of the point under way and its countdown", () => {
    stamina(10);
    const screen = open();
    // A point takes 60 s, so after 15 s the bar stands at 15 / 60 = 0.25 and 45 s remain.
    play(15);
    expect(screen.PPPro?.string).toBe("10/15");
    expect(screen.PPAddLabel?.string).toBe("00:45");
    expect(screen.PPAddSp?.fillRange).toBeCloseTo(0.25);
  });

  it("the weapon screen's stamina line takes each point the countdown adds", () => {
    stamina(10);
    const weapon = openScreen<typeof QMUIID.QMUIWeapon, QMUIWeapon>(w, QMUIID.QMUIWeapon);
    play(order().QMgetPPTime());
    // Matches only the end of the text, leaving room for anything the weapon screen puts before
    // the numbers.
    expect(weapon.PPPro?.string).toMatch(/11\/15$/);
  });

  it("above the maximum shows a full bar and starts no countdown", () => {
    stamina(18);
    const screen = open();
    expect([screen.PPPro?.string, screen.PPAddSp?.fillRange, screen.PPAddLabel?.string]).toEqual([
      "18/15",
      1,
      "00:00",
    ]);
    expect(w.timers.QMppTime).toBe(-1);
  });
});

describe("the first-run guide", () => {
  const hand = () => isOpen(w, QMUIID.QMguideHand);
  const step = () => w.game.mgr.QMgetGuideData().QMgetCurrentId();

  it("points at the first ore, the second ore, then the close; closing hands step 12 to the weapon screen", () => {
    // Set before any screen opens, as the guide goes on from the stored step.
    w.game.mgr.QMgetGuideData().QMgetData().currentId = 8;
    stamina(15);
    const weapon = openScreen<typeof QMUIID.QMUIWeapon, QMUIWeapon>(w, QMUIID.QMUIWeapon);
    // The spy must be in place before the gathering screen closes, since closing is what calls
    // startGuide.
    const handBack = vi.spyOn(weapon, "startGuide");
    tap(weapon.btnGather, 1);
    const screen = w.world.ui.QMgetUIById(QMUIID.QMUIGather) as QMUIGather;
    expect([step(), hand()]).toEqual([GATHER_GUIDE_STEP.firstOre, true]);
    tap(slot(screen, 0), 0);
    // The step moves on at the tap, but the hand stays hidden until the first ore has been
    // gathered.
    expect([step(), hand()]).toEqual([10, false]);
    settleUi(1.2);
    expect(hand()).toBe(true);
    tap(slot(screen, 1), 1.2);
    expect([step(), hand()]).toEqual([11, true]);
    tap(screen.btnClose, 1);
    expect(step()).toBe(GATHER_GUIDE_STEP.back);
    expect(handBack).toHaveBeenCalled();
  });
});

describe("the testers' ores", () => {
  const remoteSwitch = (on: boolean) =>
    vi.spyOn(AppManager.getInstance(), "getCheckVersion").mockReturnValue(on);
  const sixTaps = (screen: QMUIGather) => {
    // No time passes between the taps, so they count as one quick series.
    for (let i = 0; i < 6; i++) tap(screen.title, 0);
  };

  it.each([
    ["give 999 of each unlocked ore in a development build with the debug switch on", true, true, 999],
    ["give nothing in a development build with the switch off", true, false, 0],
    ["give nothing in a release build, whatever the server says", false, true, 0],
  ])("six taps on the title %s", (_name, development, on, given) => {
    build.development = development;
    remoteSwitch(on);
    const screen = open();
    sixTaps(screen);
    // Both the development build and the switch are needed. Silver stays at 0 even then, because
    // it is still locked.
    expect([stock(IRON), stock(COPPER), stock(SILVER)]).toEqual([given, given, 0]);
  });
});
