/*
 * Drives the countdown timers through starts, ticks, absences and restarts, and checks what they
 * leave in the player's records. A test writes its records first, sets the stamp of the last tick
 * with `awayFor`, then calls `QMinit`, which measures the time away and settles it. `play` then
 * lets seconds pass one tick at a time, while hide and show notifications or a moved clock act out
 * an absence. `newRun` acts out a restart, so what is read after it must have been saved. Results
 * are read back from the records, the opened popups or the events heard, all reached through the
 * shared `world`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { Director } from "../../../../engine/core/Director";
import { QMEventName } from "../../../config/QMEventName";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { QMGlobal } from "../../../services/QMGlobal";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { bossLevel, offlinePopups, play, startTimers, type TimerWorld } from "../../__tests__/timerFixture";
import { QMLogMgr } from "../../core/QMLogMgr";

let world: TimerWorld;
const HOUR = 3600;

// A new world for each test, so cards, debts and tickers that one test leaves running don't count
// in the next.
beforeEach(() => {
  world = startTimers();
});

// Several tests spy on the log manager, the console or the timers; a spy left in place would go on
// recording, or silencing output, in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a fixed object: the managers are looked up at each call, so it follows
 * `world` when a test starts another one or a new run.
 */
const records = () => ({
  order: world.mgr.QMgetOrderData(),
  sign: world.mgr.QMgetSignData(),
  user: world.mgr.QMgetUserData(),
  level: world.mgr.QMgetLevelData(),
});

/** The last tick `seconds` ago on the game clock, the player at `level`. */
function awayFor(seconds: number, level = 6): void {
  // The level is written along with the stamp because it decides what the catch-up grants: level 1
  // earns nothing, and the on-hook rewards need a level above 10.
  records().level.QMsetNowLevel(level);
  // Call this before `QMinit`, which uses up the stamp. A negative number of seconds puts the last
  // tick in the future: -3600 stamps it an hour ahead of now.
  records().order.QMsetLastOrderTime(QMTimeUtils.GetTimeBySecond() - seconds);
}

describe("the offline earnings at start", () => {
  it("level 6 with a boss row of 1 × 20 and 1 × 200, one hour away: 4950 gold, 48 jade, 73 stones, 3600 s", () => {
    bossLevel(5, [1, 20], [1, 200]);
    awayFor(HOUR);
    world.timers.QMinit();
    // One popup, with its amounts in the order gold, jade, stones, seconds. Gold is compared as a
    // string, the others as numbers.
    expect(offlinePopups(world)).toEqual([["4950", 48, 73, HOUR]]);
    // The same amounts must also stand in the records as a debt, because a restart before the
    // claim opens the popup from there.
    expect(records().order.QMgetOfflineOwed()).toMatchObject({
      gold: "4950",
      jade: 48,
      stone: 73,
      time: HOUR,
    });
    // The catch-up consumed the time away: a second catch-up finds none.
    expect(records().order.QMgetLastOrderTime()).toBe(-1);
  });

  // The popup needs at least 120 s away, so 119 s is the last value without one. At level 1 even a
  // whole day opens none. The title shows only the first two columns.
  it.each([
    ["119 s away", 0, 119, 6],
    ["120 s away", 1, 120, 6],
    ["level 1, a day away", 0, 24 * HOUR, 1],
  ])("%s: %i popup(s)", (_case, popups, away, level) => {
    awayFor(away, level);
    world.timers.QMinit();
    expect(offlinePopups(world)).toHaveLength(popups);
  });

  // At the default level the hour would leave 5000 - 3600 = 1400 s on the card; level 1 must leave
  // it at 5000.
  it("level 1 skips the cards step: a running card keeps its time", () => {
    records().sign.setNormalCardTime(5000);
    awayFor(HOUR, 1);
    world.timers.QMinit();
    expect(records().sign.getNormalCardTime()).toBe(5000);
  });

  // The limit caps what is earned, not the time that passed for the cards: 50 000 - 36 000 = 14
  // 000 and 40 000 - 36 000 = 4 000. Both cards start above 36 000 s so that neither runs out on
  // the way.
  it("10 hours away earn 14 400 s (the limit) while the running cards lose all 36 000 s", () => {
    const { sign } = records();
    sign.setNormalCardTime(50_000);
    sign.setHighCardTime(40_000);
    awayFor(10 * HOUR);
    world.timers.QMinit();
    expect(offlinePopups(world)[0]?.[3]).toBe(14_400);
    expect([sign.getNormalCardTime(), sign.getHighCardTime()]).toEqual([14_000, 4_000]);
  });

  // 14 400 + 7200 = 21 600 s, still below the 36 000 s away, so the raised limit is what decides.
  // The card gets 100 000 s to outlast the absence, since a premium card that runs out loses its
  // idle time.
  it("the premium card's idle time raises the limit that caps the earnings, as the popup says", () => {
    records().user.setOutlineTimeByCard(7200);
    records().sign.setHighCardTime(100_000);
    awayFor(10 * HOUR);
    world.timers.QMinit();
    expect(offlinePopups(world)[0]?.[3]).toBe(14_400 + 7200);
  });

  it("a group with the on-hook mode never sees the popup: its on-hook time grows by the time away", () => {
    QMGlobal.QMonHookOpen = true;
    const onHook = world.mgr.QMgetOnHookData();
    onHook.QMsetOnHookTime(0);
    onHook.QMsetonHookLevel(20);
    awayFor(HOUR, 30);
    world.timers.QMinit();
    expect(offlinePopups(world)).toEqual([]);
    expect(onHook.QMgetOnHookTime()).toBe(HOUR);
    expect(Number(onHook.QMgetgold())).toBeGreaterThan(0);
  });

  // Level 10 is the last without on-hook rewards and 11 the first with them, so the two rows stand
  // on either side of the boundary.
  it.each<[number, number]>([
    [10, 0],
    [11, 2 * HOUR],
  ])("the on-hook groups, two hours away at level %i: no popup, %i s of on-hook time", (level, credited) => {
    // The on-hook rewards open above level 10; the time away before that earns nothing.
    QMGlobal.QMonHookOpen = true;
    const onHook = world.mgr.QMgetOnHookData();
    onHook.QMsetOnHookTime(0);
    // Rounds down to the ten below the level: level 10 gives 10 × floor(9 / 10) = 0, level 11
    // gives 10 × floor(10 / 10) = 10. The test above pairs level 30 with 20 by the same rule.
    onHook.QMsetonHookLevel(10 * Math.floor((level - 1) / 10));
    awayFor(2 * HOUR, level);
    world.timers.QMinit();
    expect(offlinePopups(world)).toEqual([]);
    expect(onHook.QMgetOnHookTime()).toBe(credited);
    // Gold must come exactly when time is credited: some at level 11, none at level 10.
    expect(Number(onHook.QMgetgold()) > 0).toBe(credited > 0);
  });
});

describe("earnings owed survive a quit and are paid once", () => {
  it("a restart with the popup never claimed opens it again with the same amounts", () => {
    bossLevel(5, [1, 20], [1, 200]);
    awayFor(HOUR);
    world.timers.QMinit();
    const [first] = offlinePopups(world);
    // Emptied in place, so that the popups counted after the restart come from the second run
    // alone.
    world.opened.length = 0;
    // The player quits with the popup open; the online ticker stamped the last second.
    play(3);
    // The three seconds played have moved the stamp on, so this start sees almost no time away.
    // The popup it opens can come only from the stored debt.
    world.newRun();
    world.timers.QMinit();
    expect(offlinePopups(world)).toEqual([first]);
  });

  it("a debt is taken off the books once: the second take finds nothing", () => {
    awayFor(HOUR);
    world.timers.QMinit();
    const order = records().order;
    // Debts are taken by id. With no debt the id would be -1, and the first expectation below is
    // there to catch that.
    const id = order.QMgetOfflineOwed()?.id ?? -1;
    expect(order.QMtakeOfflineOwed(id)).not.toBeNull();
    expect(order.QMtakeOfflineOwed(id)).toBeNull();
    world.newRun();
    world.timers.QMinit();
    // The popup list isn't emptied here, so the one entry is from the first start; a debt still on
    // the books would have added a second.
    expect(offlinePopups(world)).toHaveLength(1);
  });
});

describe("a clock set back", () => {
  // Taking off a negative absence would add time instead: the card would go from 5000 to 5000 +
  // 3600 = 8600 s. The stamina and the blessing are checked for the same reason.
  it("gives nothing and takes nothing: no earnings, cards, stamina and blessings as they were", () => {
    const { order, sign } = records();
    sign.setNormalCardTime(5000);
    order.QMsetcurPP(3);
    order.setNowGoldUpgradeTime(600);
    awayFor(-HOUR);
    world.timers.QMinit();
    expect(offlinePopups(world)).toEqual([]);
    expect(sign.getNormalCardTime()).toBe(5000);
    expect(order.QMgetcurPP()).toBe(3);
    expect(order.getNowGoldUpgradeTime()).toBe(600);
  });

  // The stamp may lead the clock by one second without complaint; an hour ahead is logged as an
  // error. Neither case opens a popup.
  it.each([
    ["a second ahead, as another tab's clock may stand", -1, false],
    ["an hour ahead", -HOUR, true],
  ])("a last tick %s counts no time away and is an error only past the clock's second", (_, away, error) => {
    const errors = vi.spyOn(QMLogMgr.getInstance(), "error");
    awayFor(away);
    world.timers.QMinit();
    expect(offlinePopups(world)).toEqual([]);
    // Looks for this one message among the logged errors, so an unrelated error doesn't decide the
    // result.
    const said = errors.mock.calls.some(([text]) => String(text).includes("before the last tick"));
    expect(said).toBe(error);
  });
});

describe("stamina", () => {
  // The first 10 s finish the point under way, the next 60 s give a second, and the last 10 s go
  // into the third, which leaves 60 - 10 = 50 s. Three points are then missing, and two after
  // those 50 s are played.
  it("60 s a point, 10 s left of the point under way, 80 s away, 5 missing: 2 points, the next in 50 s", () => {
    const { order } = records();
    order.QMsetPPTime(60);
    order.QMsetcurPP(order.QMgetMaxPP() - 5);
    order.QMsetNowPPTime(10);
    awayFor(80);
    world.timers.QMinit();
    expect(order.QMgetcurPP()).toBe(order.QMgetMaxPP() - 3);
    expect(world.timers.QMppTime).toBe(50);
    play(50);
    expect(order.QMgetcurPP()).toBe(order.QMgetMaxPP() - 2);
  });

  it("stores a point's countdown as it starts, the first and each next, so a quit then loses nothing", () => {
    const { order } = records();
    order.QMsetPPTime(50);
    order.QMsetcurPP(order.QMgetMaxPP() - 2);
    world.timers.QMinit();
    world.timers.QMstopPPSche();
    // The stored countdown is wiped while the ticker is stopped, so the 50 read below must have
    // been written by `QMsetPPSche` itself, before a second has passed.
    order.QMsetNowPPTime(-1);
    world.timers.QMsetPPSche();
    expect(order.QMgetNowPPTime()).toBe(50);
    play(50);
    expect([order.QMgetcurPP(), order.QMgetNowPPTime()]).toEqual([order.QMgetMaxPP() - 1, 50]);
  });

  // Once the stamina is full the leftover time must not start another point: -1 stands for no
  // countdown, and the ticker is off.
  it("one point missing, 10 minutes away: the point comes, nothing counts down", () => {
    const { order } = records();
    order.QMsetcurPP(order.QMgetMaxPP() - 1);
    order.QMsetNowPPTime(30);
    awayFor(600);
    world.timers.QMinit();
    expect(order.QMgetcurPP()).toBe(order.QMgetMaxPP());
    expect([order.QMgetNowPPTime(), world.timers.QMisPPSche]).toEqual([-1, false]);
  });

  it("a VIP bonus of 5 in a stored maximum of 20 counts once: the screens show 20 and the refill stops there", () => {
    const vip = world.mgr.getVipData();
    // The bonus is set before `QMinitData` runs. Counted a second time it would make the maximum
    // 25, and the refill would go past 20.
    vip.QMgetData().MiningStaminaMax = 5;
    const { order } = records();
    order.QMinitData(false);
    order.QMsetcurPP(18);
    expect(order.QMgetMaxPP()).toBe(20);
    awayFor(10 * HOUR);
    world.timers.QMinit();
    expect(order.QMgetcurPP()).toBe(20);
  });
});

describe("mana", () => {
  /** Mana 0 of 100, 10 a step, every 5 s (no VIP bonus). */
  function manaOf100(): ReturnType<TimerWorld["mgr"]["QMgetSkillLevelData"]> {
    const skill = world.mgr.QMgetSkillLevelData();
    skill.QMgetData().maxMp = 100;
    skill.QMsetRenewMp(10);
    skill.QMsetCurMp(0);
    return skill;
  }

  // Three times the maximum is 300. With 295 already regenerated, a step of 10 would reach 305, so
  // it is refused whole and not cut to 5. Mana is put back to 0 first, so a full bar can't be the
  // reason nothing is added.
  it("10 every 5 s until three times the maximum is regenerated; the step past it adds nothing", () => {
    const skill = manaOf100();
    world.timers.QMinit();
    play(5);
    expect(skill.QMgetCurMp()).toBe(10);
    world.timers.QMaddMpNum = 295;
    skill.QMsetCurMp(0);
    play(5);
    expect(skill.QMgetCurMp()).toBe(0);
  });

  // 3600 s hold 720 steps of 10, far more than the bar takes, so the result must stop at the
  // maximum of 100.
  it("an hour away fills the bar at once", () => {
    const skill = manaOf100();
    awayFor(HOUR);
    world.timers.QMinit();
    expect(skill.QMgetCurMp()).toBe(100);
  });

  it("with the test switch a step comes every second", () => {
    const skill = manaOf100();
    world.timers.QMinit();
    world.timers.QMfastMp = true;
    // The switch is turned on after the start, so the recovery is scheduled again for the shorter
    // step to apply. Three seconds then give 3 × 10 = 30, where the usual 5 s step would still
    // give nothing.
    world.timers.QMsetMpRecoverSche();
    play(3);
    expect(skill.QMgetCurMp()).toBe(30);
  });
});

describe("boosts", () => {
  // Called without a number, `QMsetSpeedUpTime` adds a full 1800 s to what is left. After 10 s the
  // time must be 1820; a second ticker left running would make it 1810.
  it("the speed-up offer used with 30 s left of 1800 s: 1830 s, one countdown", () => {
    const { order } = records();
    order.QMsetSpeedUp(true);
    world.timers.QMsetSpeedUpTime(30);
    world.timers.QMsetSpeedUpTime();
    expect(world.timers.QMSpeedUpTime).toBe(1830);
    play(10);
    expect(world.timers.QMSpeedUpTime).toBe(1820);
  });

  // The countdown ends below zero, and that remainder must not be carried into the next use, or
  // the player would get less than 1800 s.
  it("a speed-up used again after the last one ran out gets its full 1800 s", () => {
    const { order } = records();
    order.QMsetSpeedUp(true);
    world.timers.QMsetSpeedUpTime(2);
    play(3);
    expect(world.timers.QMSpeedUpTime).toBeLessThan(0);
    world.timers.QMsetSpeedUpTime();
    expect(world.timers.QMSpeedUpTime).toBe(1800);
  });

  it("the speed-up runs down by the time away at start, and not at all in the background", () => {
    const { order } = records();
    order.QMsetSpeedUp(true);
    order.QMsetNowSpeedUpTime(1000);
    awayFor(400);
    world.timers.QMinit();
    expect(world.timers.QMSpeedUpTime).toBe(600);
    Director.instance.notifyHide();
    // Moves the game clock without any ticks, as in the background. The 300 s must not come off
    // the speed-up on return, unlike the 400 s before the start (1000 - 400 = 600).
    QMTimeUtils.curTime += 300;
    Director.instance.notifyShow();
    expect(world.timers.QMSpeedUpTime).toBe(600);
  });

  // Each row pairs a purchase with the reader of its remaining time. 1200 - 200 + 1200 = 2200; the
  // single second after that must take off just 1, which shows that one countdown serves both
  // purchases.
  it.each([
    [
      "gold",
      (s: number) => world.timers.setGoldUpgradeTime(s),
      () => records().order.getNowGoldUpgradeTime(),
    ],
    [
      "flying sword",
      (s: number) => world.timers.setAttackSpeedUpgradeTime(s),
      () => records().order.getNowAttackSpeedUpgradeTime(),
    ],
  ])("the %s blessing bought while it runs adds the bought time", (_name, buy, remaining) => {
    world.timers.QMinit();
    buy(1200);
    play(200);
    buy(1200);
    expect(remaining()).toBe(2200);
    play(1);
    expect(remaining()).toBe(2199);
  });

  // Each switch-on adds one grant, and 10 + 1 seconds are played, hence twice the grant less 11. A
  // reset on the second switch-on would lose what was left of the first grant.
  it("auto battle switched on again while it runs keeps the time the purchase added", () => {
    const auto = world.mgr.QMgetAutoData();
    world.timers.QMinit();
    auto.QMsetIsAuto(true);
    const grant = auto.QMgetAutoTime();
    play(10);
    auto.QMsetIsAuto(true);
    play(1);
    expect(auto.QMgetCurAutoNum()).toBe(2 * grant - 11);
  });

  // 100 s can't cover an hour away. The level has to fall with the blessing, or its 50 would stay
  // in the records after the time is gone.
  it("a blessing that ran out while closed is off at once, its level 0, with no countdown", () => {
    const { order } = records();
    world.mgr.QMgetAutoData().QMsetGoldLevel(50);
    order.setNowGoldUpgradeTime(100);
    awayFor(HOUR);
    world.timers.QMinit();
    expect([order.getIsGoldUpgrade(), world.mgr.QMgetAutoData().QMgetGoldLevel()]).toEqual([false, 0]);
    expect(world.timers.goldUpTime).toBe(-1);
  });
});

describe("cards", () => {
  // Snapshot of what a monthly card grants: the entry counts of five dungeons and the upgrade
  // queue's slot 1. Tests take it before `cardRunning`, to compare once the card has ended.
  const takeBack = () => ({
    entries: [0, 1, 2, 3, 4].map((i) => records().sign.QMgetEveryBaseArrById(i)),
    slot: records().user.getWeaponUpgradeQueue()?.[1],
  });

  // Sets the card's time and writes its grants by hand: one more entry for each of the five
  // dungeons, and slot 1 at 0. When the grants are taken back the slot reads -1.
  function cardRunning(seconds: number): void {
    const { sign, user } = records();
    sign.setNormalCardTime(seconds);
    for (let i = 0; i < 5; i++) sign.addEveryBaseArrById(i, 1);
    user.setWeaponUpgradeQueueByindex(1, 0);
  }

  it.each([
    ["at start", () => world.timers.QMinit()],
    [
      "on a return",
      () => {
        world.timers.QMinit();
        Director.instance.notifyHide();
        QMTimeUtils.curTime += HOUR;
        Director.instance.notifyShow();
      },
    ],
  ])("a monthly card that ran out while away gives back its dungeon entries and slot %s", (_when, run) => {
    const before = takeBack().entries;
    cardRunning(600);
    awayFor(HOUR);
    run();
    expect(records().sign.getNormalCardTime()).toBeLessThanOrEqual(0);
    expect(takeBack()).toEqual({ entries: before, slot: -1 });
  });

  // The card ends after 3 of the 5 seconds. The restart after an hour away then finds it already
  // over; taking the grants back again would push the entries below their first values.
  it("a monthly card that ends while the game runs gives its grants back once", () => {
    const before = takeBack().entries;
    cardRunning(3);
    world.timers.QMinit();
    play(5);
    expect(takeBack()).toEqual({ entries: before, slot: -1 });
    awayFor(HOUR);
    world.newRun();
    world.timers.QMinit();
    expect(takeBack().entries).toEqual(before);
  });

  it("a card's ticks are saved: a restart finds the time it had", () => {
    records().sign.setNormalCardTime(100);
    world.timers.QMinit();
    play(10);
    // `QMinit` isn't called on the new run, so the 90 read below is the saved value itself, with
    // no catch-up applied.
    world.newRun();
    expect(world.mgr.QMgetSignData().getNormalCardTime()).toBe(90);
  });

  // A card time of 0 means no card was running, so nothing expires and the right stays. With 100 s
  // left the card does run out within the hour and takes the right with it.
  it.each([
    ["no premium card runs: the no-ads right another product granted stays", 0, true],
    ["the premium card ran out while away: its no-ads right goes", 100, false],
  ])("%s", (_case, highCard, freeAdAfter) => {
    const { sign, user } = records();
    user.setFreeAd(true);
    sign.setHighCardTime(highCard);
    awayFor(HOUR);
    world.timers.QMinit();
    expect(user.getFreeAd()).toBe(freeAdAfter);
  });

  it("a premium card running out while the game runs clears its no-ads right and idle time", () => {
    const { sign, user } = records();
    user.setFreeAd(true);
    user.setOutlineTimeByCard(14_400);
    sign.setHighCardTime(2);
    world.timers.QMinit();
    play(3);
    expect([user.getFreeAd(), user.getOutlineTimeByCard()]).toEqual([false, 0]);
  });
});

describe("online, pouches, scrolls and the crusade", () => {
  // The start is at 598 s, so the two ticks land on 599 and 600. The first reward was reached long
  // ago but is claimed, so the dot waits for the second.
  it("online rewards at 300, 600 and 1200 s, the first claimed: at 599 s the red dot is off, at 600 s on", () => {
    const online = world.heard(QMEventName.onlineTime);
    const { sign } = records();
    sign.QMaddOnlineGet(0);
    sign.QMsetOnLineTime(598);
    world.timers.QMinit();
    play(1);
    play(1);
    expect(online).toEqual([[false], [true]]);
  });

  it("a pouch with 1 s left ends at the next step and tells the pouch screen it finished", () => {
    const friend = world.mgr.QMgetFriendData();
    friend.QMaddfriendLevel(901);
    friend.QMsetPouchTimeAt(901, 1, 0);
    const pouches = world.heard(QMEventName.pouchTime);
    world.timers.QMinit();
    play(1);
    expect(friend.QMgetPouchTimes(901)?.[0]).toBe(0);
    expect(pouches).toEqual([[true, false]]);
  });

  it("a pouch that ends while the game is closed is done at the start, and the red dots hear of it", () => {
    const friend = world.mgr.QMgetFriendData();
    friend.QMaddfriendLevel(901);
    friend.QMsetPouchTimeAt(901, 600, 2);
    const reds = world.heard(QMEventName.QMinitRed);
    awayFor(HOUR);
    world.timers.QMinit();
    // Only the pouch at index 2 was running. It stops at 0 and not at 600 - 3600, and the -1 of
    // the other places must not be counted down.
    expect(friend.QMgetPouchTimes(901)).toEqual([-1, -1, 0, -1]);
    expect(reds.length).toBeGreaterThan(0);
  });

  it.each([
    ["without the on-hook mode", "A", 500],
    ["with the on-hook mode", "B", 440],
  ])("a story chapter under way counts on after a restart %s", (_case, group, afterMinute) => {
    // Replaces the world made before the test, because the group has to be chosen when the world
    // starts.
    world = startTimers(group);
    world.mgr.QMgetPlotData().QMsetlimitTime(500);
    // Only the on-hook groups take the time away off; every group counts on from the start.
    awayFor(60);
    world.timers.QMinit();
    expect(world.mgr.QMgetPlotData().QMgetlimitTime()).toBe(afterMinute);
    play(3);
    expect(world.mgr.QMgetPlotData().QMgetlimitTime()).toBe(afterMinute - 3);
  });

  // 100 - 10 = 90 holds only with a single ticker; each extra one would take another 10 s off.
  it("two starts of the dual cultivation run one countdown", () => {
    const friend = world.mgr.QMgetFriendData();
    friend.QMsetDualTime(100);
    world.timers.QMinit();
    world.timers.QMsetFriendTime();
    world.timers.QMsetFriendTime();
    play(10);
    expect(friend.QMgetdualTime()).toBe(90);
  });

  // 30 hours hold two full periods of 12 h, but with one scroll held and a cap of 2 there is room
  // for just one. Either way the next end is set one period from now, not from the old end.
  it.each([
    ["one scroll held, the cool-down over 30 h ago: one scroll (the room left)", 1, -30 * HOUR, 2],
    ["none held, no cool-down yet: only the next end is set", 0, 0, 0],
  ])("scrolls, cap 2, 12 h each: %s", (_case, held, endFromNow, after) => {
    const home = world.mgr.getHomeData();
    world.mgr.getArtifactData().QMgetData().isFirstUnLock = true;
    home.QMsetRouleau(held);
    const now = QMTimeUtils.GetTimeBySecond();
    // 0 is kept as it is, since it stands for no cool-down; added to now it would read as one
    // ending this second.
    home.setRouleauCDEndTime(endFromNow === 0 ? 0 : now + endFromNow);
    world.timers.QMcheckRouleauProduce();
    expect(home.QMgetRouleau()).toBe(after);
    expect(home.QMgetRouleauCDEndTime()).toBe(now + QMParamReader.number(Param.scrollSeconds));
  });

  it("the crusade countdown moves on to the next period when its period ends, and stops with none", () => {
    const leader = world.mgr.QMgetLeaderData();
    leader.QMsetendTime(QMTimeUtils.GetTime() + 2000);
    const periods = world.heard(QMEventName.leaderPeriod);
    const ticks = world.heard(QMEventName.leaderTime);
    let renewals = 0;
    QMServices.provide(QMServiceKeys.mainScene, {
      hideLoading: () => {},
      judgeLeaderPer: () => {
        renewals += 1;
        // Only the first renewal sets a new end. The second leaves the old one in the past, so the
        // countdown has nothing to move on to and must stop.
        if (renewals === 1) leader.QMsetendTime(QMTimeUtils.GetTime() + 5000);
      },
    });
    world.timers.QMsetLeaderTime();
    play(4);
    expect(renewals).toBe(1);
    // The new end time announces the period, and so does the countdown once it has moved on.
    expect(periods).toHaveLength(2);
    // Two seconds were left: the ticks tell 1, 0 and then -1, and the period is renewed on the one
    // below zero. The fourth second already belongs to the new 5 s period, so 4 remain.
    expect(ticks.slice(0, 3)).toEqual([[1], [0], [-1]]);
    expect(world.timers.QMleaderTime).toBe(4);
    play(10);
    expect(renewals).toBe(2);
    const heard = ticks.length;
    play(5);
    expect(ticks).toHaveLength(heard);
  });
});

describe("hide and return", () => {
  // The flag sits on the shared time utility and not in `world`, so a new world alone is not
  // relied on to clear it.
  afterEach(() => {
    QMTimeUtils.isSetTime = false;
  });

  it("a save stamped 10 s ago on the server's clock, started on a device a minute behind it, counts 10 s away", async () => {
    let server = QMTimeUtils.GetTime();
    world.host.now = () => server - 60_000;
    // The answer comes in a later microtask, so `QMinit` runs while the server's time is still
    // awaited.
    QMTimeUtils.connect({ getCurTime: (answer) => void Promise.resolve().then(() => answer(server)) });
    QMTimeUtils.resetToDeviceTime();
    // Stamped on the server's clock. Against the device, a minute behind, it would lie about 50 s
    // in the future and count as a clock set back.
    records().order.QMsetLastOrderTime(Math.floor(server / 1000) - 10);
    server += 500;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const info = vi.spyOn(console, "log").mockImplementation(() => {});
    QMTimeUtils.isSetTime = false;
    QMTimeUtils.setTime();
    world.timers.QMinit();
    // Nothing is measured on the device's clock, before the server has answered.
    expect(records().order.QMgetLastOrderTime()).toBeGreaterThan(0);
    // `setImmediate` fires after the pending microtasks, so the server's answer has been handled
    // by the time the test goes on.
    await new Promise((resolve) => setImmediate(resolve));
    expect(records().order.QMgetLastOrderTime()).toBe(-1);
    expect(error).not.toHaveBeenCalled();
    expect(info.mock.calls.some((call) => call.includes(10))).toBe(true);
  });

  it("with the device clock a day behind the server's, 30 s in the background catch up 30 s, then the scrolls", async () => {
    const DAY_MS = 86_400_000;
    let server = QMTimeUtils.GetTime();
    let device = server - DAY_MS;
    world.host.now = () => device;
    QMTimeUtils.connect({ getCurTime: (answer) => void Promise.resolve().then(() => answer(server)) });
    QMTimeUtils.isSetTime = false;
    QMTimeUtils.setTime();
    world.timers.QMinit();
    // The countdowns start once the clock has the server's time of the start.
    await new Promise((resolve) => setImmediate(resolve));
    const friend = world.mgr.QMgetFriendData();
    friend.QMaddfriendLevel(901);
    friend.QMsetPouchTimeAt(901, 100, 0);
    // The spy is set after the start has finished, so the single call counted below belongs to the
    // return.
    const check = vi.spyOn(world.timers, "QMcheckRouleauProduce");
    const hiddenAt = QMTimeUtils.GetTimeBySecond();
    Director.instance.notifyHide();
    expect(records().order.QMgetLastOrderTime()).toBe(hiddenAt);
    // Both clocks move by the same 30 s, which keeps the day between them. The pouch must lose
    // just that: 100 - 30 = 70.
    server += 30_000;
    device += 30_000;
    Director.instance.notifyShow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(friend.QMgetPouchTimes(901)?.[0]).toBe(70);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
