/*
 * Checks the boost displays of the home screen on a real screen opened by `openHome`, with
 * expectations read from its nodes, labels and event log. Most tests set the player's records,
 * call a display method or start the timer, then look at time labels, icon halos and tips. Records
 * come first because the displays read them at the moment they draw. Each test opens its own
 * world, and the order manager's shared instance is dropped after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance } from "../../../../../../tests/support/engine";
import { Node } from "../../../../../engine/core";
import { Skeleton } from "../../../../../engine/skeleton";
import { Label } from "../../../../../engine/ui";
import { QMUIID } from "../../../../config/QMUIID";
import { QMOrderMgr } from "../../../../managers/order/QMOrderMgr";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { QMUtils } from "../../../../utils/QMUtils";
import { type HomeWorld, openHome } from "../../__tests__/homeWorld";
import { BOOST_EXPIRED, BoostName, boostTimeText, ON_HOOK_FULL } from "../QMHomeBuffs";

afterEach(() => {
  // The auto battle test starts a timer on this shared manager, which would otherwise be carried
  // into the next test.
  QMOrderMgr.instance = undefined;
});

/** The tips the home screen opened, by text. */
function tips(world: HomeWorld): unknown[] {
  // The event's first value is the screen id and its third the tip's text. The log begins before
  // the home screen opens, so tips from its start-up count too.
  return world.heard
    .filter(([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.QMUITips)
    .map(([, values]) => values[2]);
}

/** An icon as the player sees it: lit (no grey cover) with its halo's loop. */
function icon(node: Node | null | undefined): [lit: boolean, loop: string] | null {
  // A missing icon gives null rather than a pair, so it cannot pass for a grey one.
  if (!node) return null;
  return [
    !node.getChildByName("mask")?.active,
    node.getChildByName("ske")?.getComponent(Skeleton)?.animation ?? "",
  ];
}

describe("the boosts' countdown text", () => {
  it.each([
    [3725, "01:02:05"],
    [3600, "01:00:00"],
    [3599, "59:59"],
    [61, "01:01"],
    [0, "00:00"],
    [-1, "00:00"],
  ])("%i s reads %s", (seconds, text) => {
    // Negative time is clamped to 0, so -1 reads 00:00. 3725 is 1 hour, 2 minutes and 5 seconds;
    // 3599 is the last value without an hour part.
    expect(boostTimeText(seconds)).toBe(text);
  });
});

describe("the auto battle display", () => {
  it("tips once when auto battle runs out, though the countdown redraws twice at its end", () => {
    const world = openHome({
      before: (game) => {
        const auto = game.mgr.QMgetAutoData();
        auto.QMgetData().isAuto = true;
        auto.QMsetCurAutoNum(2, true);
      },
    });
    const expired = QMUtils.formatLangText(BOOST_EXPIRED, BoostName.auto);
    QMOrderMgr.getInstance().QMstartAutoTimer();
    // One of the two seconds has passed, which leaves 00:01 and a lit icon.
    advance(1, 0.1);
    expect(world.home.speedUpTime?.string).toBe("00:01");
    expect(icon(world.home.buff?.getChildByName("auto"))).toEqual([true, "idle_2"]);
    // Runs well past the end so that every closing redraw has happened. Only a remaining time of
    // exactly 0 opens the tip.
    advance(4, 0.1);
    expect(tips(world).filter((text) => text === expired)).toHaveLength(1);
    expect(icon(world.home.buff?.getChildByName("auto"))).toEqual([false, "idle"]);
    expect(world.home.speedUpTime?.node.active).toBe(false);
  });

  it("shows permanent auto battle lit, without a time and without a tip, whatever it is told", () => {
    const world = openHome({ before: (game) => game.mgr.QMgetAutoData().setIsForevery(true) });
    // Without permanent auto battle, undefined and 0 would both fall back to the records, while -1
    // and 30 would be used as given.
    for (const seconds of [undefined, 0, -1, 30]) {
      world.home.setAutoBuffTime(seconds);
      world.home.setGoldBuffTime(seconds);
      world.home.setAttackSpeedBuffTime(seconds);
    }
    expect(tips(world)).toEqual([]);
    const lit = [
      world.home.buff?.getChildByName("auto"),
      world.home.buff?.getChildByName("addGold"),
      world.home.buffsRightdown?.getChildByName("attackSpeedUP"),
    ].map((node) => icon(node)?.[0]);
    expect(lit).toEqual([true, true, true]);
    expect(world.home.goldUpgradeTime?.node.active).toBe(false);
  });
});

describe("the blessings' displays", () => {
  it("count down while the blessing runs, tip once at 0 and stay quiet at -1", () => {
    const world = openHome();
    const order = world.game.mgr.QMgetOrderData();
    order.setIsGoldUpgrade(true);
    world.home.setGoldBuffTime(3725);
    expect([world.home.goldUpgradeTime?.node.active, world.home.goldUpgradeTime?.string]).toEqual([
      true,
      "01:02:05",
    ]);
    expect(icon(world.home.buffsRightdown?.getChildByName("addGold"))?.[0]).toBe(true);
    order.setIsGoldUpgrade(false);
    // 0 counts as no value, so the time comes from the order record, which this test never sets;
    // the 3725 above was only drawn. The -1 that follows is used as it is and opens no tip.
    world.home.setGoldBuffTime(0);
    world.home.setGoldBuffTime(-1);
    expect(tips(world)).toEqual([QMUtils.formatLangText(BOOST_EXPIRED, BoostName.gold)]);
    expect(world.home.goldUpgradeTime?.node.active).toBe(false);
    expect(icon(world.home.buff?.getChildByName("addGold"))?.[0]).toBe(false);
  });
});

describe("the blessings' switches", () => {
  it("show a blessing's time label when it is switched on and hide it when it is switched off", () => {
    const world = openHome();
    const order = world.game.mgr.QMgetOrderData();
    // The time goes in before the switch, because the listener reads it from the record when the
    // switch is announced: 125 s shows as 02:05.
    order.setNowGoldUpgradeTime(125);
    order.setIsGoldUpgrade(true);
    expect([world.home.goldUpgradeTime?.node.active, world.home.goldUpgradeTime?.string]).toEqual([
      true,
      "02:05",
    ]);
    order.setIsGoldUpgrade(false);
    expect(world.home.goldUpgradeTime?.node.active).toBe(false);
    order.setNowAttackSpeedUpgradeTime(3725);
    order.setIsAttackSpeedUpgrade(true);
    expect(world.home.attackSpeedUpgradeTime?.string).toBe("01:02:05");
  });
});

describe("the on-hook button and the menu's dot", () => {
  it.each([
    ["nothing stored", 0],
    ["an hour stored", 3600],
    ["a full store", null],
  ])("with %s reads the time to the limit, or that the store is full", (_case, stored) => {
    const world = openHome();
    const onHook = world.game.mgr.QMgetOnHookData();
    const limit = onHook.QMgetOnHookLimit();
    // null stands for a store filled to its limit, leaving 0 s. The hour case needs a limit above
    // 3600, or the label would read full as well.
    onHook.QMsetOnHookTime(stored ?? limit);
    world.home.changeOnHookTime();
    const text = world.home.onHookBtn?.getChildByName("time")?.getComponent(Label)?.string;
    expect(text).toBe(stored === null ? ON_HOOK_FULL : QMTimeUtils.formatClock(limit - stored));
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])("online reward %s, another sign-in reward %s: the dot shows %s", (online, signRed, shown) => {
    const world = openHome();
    // The menu button as its prefab gives it: a red dot child.
    world.home.rightTop = new Node("rightTop");
    world.home.rightTop.addChild(new Node("red"));
    world.game.mgr.QMgetSignData().QMsignRed = signRed;
    // Either reward is enough to show the dot; the last row proves that it is hidden when both are
    // absent.
    world.home.setHomeOnlineRed(online);
    expect(world.home.rightTop?.getChildByName("red")?.active).toBe(shown);
  });
});
