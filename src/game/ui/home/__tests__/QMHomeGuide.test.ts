/*
 * Checks the hands that point the player around the home screen, along with the pets, the figure
 * and the crusade state on the same field. Cases send events on the shared bus or call the home
 * directly, then read the values with which the guide hand was opened, or the home's own hand
 * node. `handAt` works out the expected point from the button, so the cases do not depend on the
 * layout. Timed behaviour is stepped with `advance`, and shared state such as the language and the
 * pet table is put back after the cases that change it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { advance } from "../../../../../tests/support/engine";
import { type Node, Vec2 } from "../../../../engine/core";
import { Skeleton } from "../../../../engine/skeleton";
import { Label } from "../../../../engine/ui";
import { BaseEventName, QMLanguageType } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMGlobal } from "../../../services/QMGlobal";
import { FuncKey } from "../../activities/QMFuncKey";
import { QMLanguageSwitch } from "../../settings/QMLanguageSwitch";
import type { QMHomeFeature } from "../QMHomeButtons";
import { worldPointOf } from "../QMHomeGuide";
import { PET_ENTER } from "../QMHomePetArt";
import { ROLE_IDLE } from "../QMRoleArt";
import type { QMUIHome } from "../QMUIHome";
import { guideDone, openHome, opens, row, tap } from "./homeTaps";
import { type HomeOptions, heardNames } from "./homeWorld";

const bus = () => EventMgr.getInstance();
/**
 * The expected fingertip: the button's middle, raised by 20 and moved by the feature's nudge. The
 * on-hook button's -65 and -25 therefore give 65 to the left and 5 below the middle.
 */
const handAt = (button: Node | null, dx = 0, dy = 0): Vec2 => {
  if (!button) throw new Error("no button to point at");
  return worldPointOf(button).add(new Vec2(dx, 20 + dy));
};
const hands = (world: ReturnType<typeof openHome>) => opens(world, QMUIID.QMguideHand);

describe("the unlock guide", () => {
  it("opens the feature, refreshes the dots and points at its button once, until the button is tapped", () => {
    const world = openHome({ level: 999, before: guideDone });
    const { home } = world;
    const mask = home.btnRisk?.getChildByName("mask") as Node;
    // Put on by hand, because at this level the mask would already be off and the unlock would
    // have nothing to prove.
    mask.active = true;
    bus().emit(QMEventName.QMNewFunction, FuncKey.risk);
    expect(home.nowFn).toBe(FuncKey.risk);
    expect(mask.active).toBe(false);
    expect(hands(world)).toEqual([[handAt(home.btnRisk), "冒险解锁"]]);
    const order = heardNames(world, ["UnlockShow", QMEventName.QMinitRed]);
    // Just the last two count, as building the home may send the same events. The dots must be
    // refreshed after the unlock is announced.
    expect(order.slice(-2)).toEqual(["UnlockShow", QMEventName.QMinitRed]);
    tap(home.btnRisk);
    tap(home.btnRisk);
    expect(home.nowFn).toBeNull();
    // The first tap carries the guide's flag and clears `nowFn`; the second opens the same screen
    // as an ordinary visit.
    expect(opens(world, QMUIID.QMUIRisk)).toEqual([
      [true, expect.anything(), false],
      [false, expect.anything(), false],
    ]);
    expect(hands(world)).toHaveLength(1);
  });

  it.each<[string, QMHomeFeature, keyof QMUIHome, number, number]>([
    ["pets", FuncKey.pet, "petUI", -46, 0],
    ["companions", FuncKey.friend, "friendBtn", -50, 0],
    ["on-hook", FuncKey.onHook, "onHookBtn", -65, -25],
    ["laboratory", FuncKey.practice, "btnPractice", 0, 0],
  ])("points the %s guide beside its own button", (_name, feature, button, dx, dy) => {
    const world = openHome({ level: 999, before: guideDone });
    bus().emit(QMEventName.QMNewFunction, feature);
    // Takes the first value of the first opening, which is the point; the text is left aside here.
    const [[at]] = hands(world) as [[Vec2]];
    expect(at).toEqual(handAt(world.home[button] as Node, dx, dy));
  });

  it("points nowhere, without a text, for a feature with no button of its own", () => {
    const world = openHome({ level: 999, before: guideDone });
    bus().emit(QMEventName.QMNewFunction, FuncKey.fishing);
    // The feature has no entry among the unlock steps, so the point stays at (0, 0) and just the
    // lift of 20 is added. `nowFn` is still set, since that happens before the step is looked up.
    expect(hands(world)).toEqual([[new Vec2(0, 20), ""]]);
    expect(world.home.nowFn).toBe(FuncKey.fishing);
  });

  it("souls: hands out the starter soul stones and points at the weapon button", () => {
    const world = openHome({ level: 999, before: guideDone });
    bus().emit(QMEventName.QMFuncUnlock, FuncKey.soul);
    const [[stones]] = opens(world, QMUIID.QMUIResTips) as [[string]];
    // The reward string joins pairs with semicolons and splits id from count with a comma; the
    // second part of each pair is the count.
    expect(stones.split(";").map((pair) => pair.split(",")[1])).toEqual(["20", "20", "20"]);
    expect(world.game.mgr.QMgetSwordSoulData().QMgetSoulStoneByEnum(0)).toBe(20);
    expect(hands(world)).toEqual([[handAt(world.home.btnWeapon), "灵脉解锁"]]);
  });

  it("on-hook: shows its button, which the level has just opened, before pointing at it", () => {
    const world = openHome({
      before: (game) => {
        guideDone(game);
        game.mgr.QMgetLevelData().QMsetNowLevel(row(Param.onHookUnlockLevel) + 1);
      },
    });
    QMGlobal.QMextraFeatures = true;
    // Hidden by hand, so that it can be shown again by nothing but the unlock.
    if (world.home.onHookBtn) world.home.onHookBtn.active = false;
    bus().emit(QMEventName.QMFuncUnlock, FuncKey.onHook);
    expect(world.home.onHookBtn?.active).toBe(true);
  });

  const offset = () => row(Param.summonTokenGiftOffset);
  it.each([
    ["five floors past the offset give five tokens", 5, false, [["5001,5"]]],
    ["a player who summoned already gets none", 5, true, []],
    ["no floor past the offset shows no empty or negative reward", -3, false, []],
  ])("pets: %s", (_case, past, summoned, rewards) => {
    const world = openHome({
      level: 999,
      before: (game) => {
        // Floors start at 1, so the sum is held there. Five past the offset gives 5 tokens, shown
        // as "5001,5"; three below gives a count under one, for which no popup opens.
        game.mgr.QMgetLevelData().QMsetNowRiskLevel(Math.max(1, offset() + past));
        game.mgr.QMgetLotteryData().QMsetIsGetLottery(summoned);
      },
    });
    bus().emit(QMEventName.QMNewFunction, FuncKey.pet);
    expect(opens(world, QMUIID.QMUIResTips)).toEqual(rewards);
    // The button opens in all three cases: the reward does not decide the unlock.
    expect(world.home.petUI?.getChildByName("mask")?.active).toBe(false);
  });
});

describe("the first-run pointers", () => {
  const atStep = (step: number) =>
    openHome({ swords: [2], before: (game) => (game.mgr.QMgetGuideData().QMgetData().currentId = step) });

  // The last column marks the home's own steps. Steps 3, 10 and 13 point at the weapon button
  // merely as the way back, and steps 6 and 14 raise no hand at all.
  it.each<[number, keyof QMUIHome | null, string, boolean]>([
    [1, "btnWeapon", "点击飞剑，打造你的第一把飞剑", true],
    [5, "swordLayout", "点击剑阵，让飞剑出击", true],
    [7, "btnWeapon", "点击飞剑，升级你的飞剑", true],
    // Steps of the weapon and gathering screens lead back there while those screens are closed.
    [3, "btnWeapon", "点击飞剑，继续锻造", false],
    [13, "btnWeapon", "点击飞剑，继续锻造", false],
    [10, "btnWeapon", "点击飞剑，继续锻造", false],
    [6, null, "", false],
    [14, null, "", false],
  ])("at guide step %i point at %s", (step, target, text, own) => {
    const world = atStep(step);
    // Cleared first, so the value read below can come from this call of `startGuide` alone.
    world.home.isGuide = false;
    const tracked = vi.spyOn(world.game.mgr.QMgetTrackData(), "youmengTrack");
    world.home.startGuide();
    if (target === null) expect(hands(world)).toEqual([]);
    else expect(hands(world)).toEqual([[handAt(world.home[target] as Node), text]]);
    // Only the home's own steps wait for their tap (or launch) to move the guide on.
    expect(world.home.isGuide).toBe(own);
    // An own step reports the number after it, for example 5 sends 6. The ways back and the silent
    // steps report nothing.
    expect(tracked.mock.calls).toEqual(own ? [[step + 1]] : []);
  });

  it("leads back to the weapon screen without moving the guide", () => {
    const world = atStep(3);
    world.home.startGuide();
    tap(world.home.btnWeapon);
    // The tap opens the weapon screen, yet the guide stays at 3, because that step is finished
    // there and not on the home.
    expect(world.game.mgr.QMgetGuideData().QMgetCurrentId()).toBe(3);
    expect(opens(world, QMUIID.QMUIWeapon)).toHaveLength(1);
  });

  it("points again when the weapon screen closes during the guide", () => {
    const world = atStep(7);
    // Counted beforehand, since opening the home at this step may have raised a hand already.
    const before = hands(world).length;
    bus().emit(BaseEventName.CloseUI, QMUIID.QMUIWeapon);
    // Closing a toast must not point again; together the two events add exactly one hand.
    bus().emit(BaseEventName.CloseUI, QMUIID.QMUITips);
    expect(hands(world)).toHaveLength(before + 1);
  });

  it("keeps the screen's own hand where it stands on a second call, and takes a bare hand away after 2 s", () => {
    const { home } = openHome();
    const hand = home.guideHand as Node;
    home.showGuideHand(new Vec2(10, 20), "看这里");
    // While the hand is up, a second call changes neither its place nor its text.
    home.showGuideHand(new Vec2(300, 300), "别处");
    expect([hand.active, hand.x, hand.y]).toEqual([true, 10, 20]);
    expect(hand.getChildByName("bubble")?.getComponentInChildren(Label)?.string).toBe("看这里");
    // Called without a point, it takes the hand away.
    home.showGuideHand();
    expect(hand.active).toBe(false);
    // A point without a text makes a bare hand: no bubble, and gone by itself after 2 s. It is
    // still up at 1.9 s and away at 2.1 s.
    home.showGuideHand(new Vec2(5, 5));
    expect(hand.getChildByName("bubble")?.active).toBe(false);
    advance(1.9, 0.1);
    expect(hand.active).toBe(true);
    advance(0.2, 0.1);
    expect(hand.active).toBe(false);
  });

  it("shows the battle's second hand on its event and hides it at the next tap anywhere", () => {
    const world = openHome({ swords: [2] });
    const hand = world.home.showHand as Node;
    bus().emit(QMEventName.showHand, new Vec2(375, 600));
    expect(hand.active).toBe(true);
    tap(world.home.swordLayout);
    expect(hand.active).toBe(false);
  });
});

describe("the hand over a waiting wave", () => {
  /** Where the home's own hand stood each half second it was up, in the fan's space. */
  function watchHand(world: ReturnType<typeof openHome>, seconds: number): Vec2[] {
    const seen: Vec2[] = [];
    // Samples twice a second, so 8 seconds give 16 looks; moments without a hand add nothing to
    // the list.
    for (let t = 0; t < seconds; t += 0.5) {
      advance(0.5, 0.05);
      const hand = world.home.guideHand;
      if (hand?.active) seen.push(hand.convertToWorldSpaceAR());
    }
    return seen;
  }

  it.each([
    ["points at the fan while the swords wait for a tap", false, true],
    ["stays away while auto battle launches them", true, false],
  ])("%s", (_case, auto, points) => {
    const world = openHome({
      swords: [2],
      before: (game) => {
        guideDone(game);
        if (auto) {
          game.mgr.QMgetAutoData().QMsetCurAutoNum(600, true);
          game.mgr.QMgetAutoData().QMsetIsAuto(true);
        }
      },
    });
    const seen = watchHand(world, 8);
    if (!points) {
      expect(seen).toEqual([]);
      return;
    }
    expect(seen.length).toBeGreaterThan(0);
    const fan = worldPointOf(world.home.swordLayout as Node);
    // Each sighting has to be at the fan's middle plus the lift of 20, so a hand that wandered
    // would fail.
    for (const at of seen) expect([at.x, at.y]).toEqual([fan.x, fan.y + 20]);
    // Once a sword is out the field no longer waits.
    tap(world.home.swordLayout);
    // Leaves time for a hand that was already up to go before the watch starts again.
    advance(2.5, 0.05);
    expect(watchHand(world, 3)).toEqual([]);
  });
});

describe("the guide hand over other screens", () => {
  const handUp = (world: ReturnType<typeof openHome>) => {
    const ui = world.ui.QMgetUIById(QMUIID.QMguideHand);
    // The hand can be put out of sight by switching its node off or by fading it to nothing, so
    // both are checked. A hand that was never opened counts as not up.
    return ui?.node.activeInHierarchy === true && ui.node.worldOpacity > 0;
  };
  const bubbleText = (world: ReturnType<typeof openHome>) =>
    world.ui.QMgetUIById(QMUIID.QMguideHand)?.node.getChildByName("bubble")?.getComponentInChildren(Label)
      ?.string;
  const atFirstStep = () => {
    const world = openHome();
    world.home.startGuide();
    advance(0.3, 0.05);
    return world;
  };
  afterEach(() => {
    // The language is shared by all cases, so it goes back to the one the expected texts are
    // written in.
    QMLanguageSwitch.change(QMLanguageType.chinese_simplify);
  });

  it.each([
    ["the settings", QMUIID.QMUISetting, false],
    ["the laboratory", QMUIID.QMUIPractice, false],
    ["the blessings", QMUIID.UIBuffChoose, false],
    ["a toast", QMUIID.QMUITips, true],
  ])("stays over the home's button only while no screen lies over the home: %s", (_name, uid, stays) => {
    const world = atFirstStep();
    expect(handUp(world)).toBe(true);
    // A toast needs a text to show, the other screens open without values.
    if (uid === QMUIID.QMUITips) world.ui.QMopenUI(uid, QMUIID.QMUIHome, "—");
    else world.ui.QMopenUI(uid, QMUIID.QMUIHome);
    advance(0.6, 0.05);
    // Makes sure the screen really came up; otherwise a hand that stays or goes would prove
    // nothing about it.
    expect(world.ui.QMgetUIById(uid)?.node.activeInHierarchy).toBe(true);
    expect(handUp(world)).toBe(stays);
    world.ui.QMcloseById(uid);
    advance(0.6, 0.05);
    expect(handUp(world)).toBe(true);
  });

  it("tells its text in the language just chosen", () => {
    const world = atFirstStep();
    expect(bubbleText(world)).toBe("点击飞剑，打造你的第一把飞剑");
    QMLanguageSwitch.change(QMLanguageType.english);
    // The hand is not opened again in between, so the bubble already on screen has to change its
    // text.
    expect(bubbleText(world)).toBe("Tap My Swords to forge your first sword");
    QMLanguageSwitch.change(QMLanguageType.chinese);
    expect(bubbleText(world)).toBe("點擊飛劍，打造你的第一把飛劍");
  });
});

describe("the home pets and the figure", () => {
  const pets = (home: QMUIHome, side: "left" | "right") =>
    home.pets?.getChildByName(side)?.children.filter((n) => n.active).length;
  const deploy = (ids: number[]): HomeOptions => ({
    level: 999,
    before: (game) => {
      // The position in the list is the slot, counted from 0, so id 1 stands in slot 0.
      ids.forEach((id, slot) => {
        game.mgr.QMgetPetData().QMsetPetUpByIndex(slot, id);
      });
    },
  });
  afterEach(() => {
    // A case writes to the shared table rows, and without this the pet would stay hidden in the
    // cases that follow.
    for (const row of QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? []) row.petshow = 1;
  });

  it("stands the first three slots on the figure's left and the rest on its right, hopping in", () => {
    const { home } = openHome(deploy([1, 2, 3, 4, 5]));
    bus().emit(QMEventName.refreshHomePets);
    advance(0.1, 0.05);
    expect([pets(home, "left"), pets(home, "right")]).toEqual([3, 2]);
    const first = home.pets?.getChildByName("left")?.children[0]?.getComponent(Skeleton);
    expect(first?.getCurrent(0)?.animationName).toBe(PET_ENTER);
  });

  it("leaves out a pet its row keeps off the home, and redraws on the pets event", () => {
    const world = openHome(deploy([1, 2, 3, 4, 5]));
    const second = QMDataMgr.getInstance().QMgetSwordPetRowById(2);
    if (second) second.petshow = 0;
    bus().emit(QMEventName.refreshHomePets);
    advance(0.2, 0.05);
    // Sides go by slot and the gap is not filled: pet 2 drops out of the left three, leaving 2,
    // while pets 4 and 5 remain on the right.
    expect([pets(world.home, "left"), pets(world.home, "right")]).toEqual([2, 2]);
  });

  it("meditates while a dual cultivation runs and rests again when it ends", () => {
    const world = openHome();
    const friends = world.game.mgr.QMgetFriendData();
    const ske = world.home.roleSke as Skeleton;
    expect(ske.getCurrent(0)?.animationName).toBe(ROLE_IDLE);
    const dual = String(QMDataMgr.getInstance().QMgetAllFriendCfg()?.[0]?.FriendAnimation);
    friends.QMsetDualSke(dual);
    friends.QMsetdualTime(30);
    // Animation and time are both set before the event, as the home reads them when it arrives.
    bus().emit(QMEventName.QMdoDual);
    expect(ske.getCurrent(0)?.animationName).toBe(dual);
    // No event is sent by hand this time; setting the time to 0 is enough to bring the resting
    // pose back.
    friends.QMsetdualTime(0);
    expect(ske.getCurrent(0)?.animationName).toBe(ROLE_IDLE);
  });
});

describe("a crusade on the home field", () => {
  it("holds the feature buttons while it runs and lets them go at the next level's start", () => {
    const world = openHome({ level: 999, swords: [2], before: guideDone });
    bus().emit(QMEventName.QMdoLeader);
    expect(world.home.isLeader).toBe(true);
    // The start of the next level clears the crusade state, and the tap below shows that the
    // buttons answer again.
    bus().emit(QMEventName.QMinitSwordArr);
    expect(world.home.isLeader).toBe(false);
    tap(world.home.btnWeapon);
    expect(opens(world, QMUIID.QMUIWeapon)).toHaveLength(1);
  });
});
