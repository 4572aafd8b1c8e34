import { afterEach, describe, expect, it } from "vitest";
import { advance } from "../../../../../../tests/support/engine";
import type { Node } from "../../../../../engine/core";
import { Skeleton } from "../../../../../engine/skeleton";
import { QMUIID } from "../../../../config/QMUIID";
import { QMOrderMgr } from "../../../../managers/QMOrderMgr";
import { QMUtils } from "../../../../utils/QMUtils";
import { type HomeWorld, openHome } from "../../__tests__/homeWorld";
import { BOOST_EXPIRED, BoostName, boostTimeText } from "../QMHomeBuffs";

afterEach(() => {
  QMOrderMgr.instance = undefined;
});

/** The tips the home screen opened, by text. */
function tips(world: HomeWorld): unknown[] {
  return world.heard
    .filter(([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.QMUITips)
    .map(([, values]) => values[2]);
}

/** An icon as the player sees it: lit (no grey cover) with its halo's loop. */
function icon(node: Node | null | undefined): [lit: boolean, loop: string] | null {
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
    advance(1, 0.1);
    expect(world.home.speedUpTime?.string).toBe("00:01");
    expect(icon(world.home.buff?.getChildByName("auto"))).toEqual([true, "idle_2"]);
    advance(4, 0.1);
    expect(tips(world).filter((text) => text === expired)).toHaveLength(1);
    expect(icon(world.home.buff?.getChildByName("auto"))).toEqual([false, "idle"]);
    expect(world.home.speedUpTime?.node.active).toBe(false);
  });

  it("shows permanent auto battle lit, without a time and without a tip, whatever it is told", () => {
    const world = openHome({ before: (game) => game.mgr.QMgetAutoData().setIsForevery(true) });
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
    world.home.setGoldBuffTime(0);
    world.home.setGoldBuffTime(-1);
    expect(tips(world)).toEqual([QMUtils.formatLangText(BOOST_EXPIRED, BoostName.gold)]);
    expect(world.home.goldUpgradeTime?.node.active).toBe(false);
    expect(icon(world.home.buff?.getChildByName("addGold"))?.[0]).toBe(false);
  });
});
