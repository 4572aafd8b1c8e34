/*
 * Runs the top bar inside a started screen world. The tests open it through `openTop`, drive it
 * with bus events, changes of the player's data, direct calls or taps, and then read its labels,
 * node flags and the events heard. Time moves only through `advance`, so an expectation placed
 * before that call checks what happens synchronously, and one after it checks what a frame, a coin
 * flight or a countdown brings. Several tests depend on the order in which `QMGetRewardEnd` and
 * `updateCurrency` arrive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { instantiate, type Node, Vec2 } from "../../../../engine/core";
import { Canvas, Label } from "../../../../engine/ui";
import { Currency } from "../../../config/Currency";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { UIToThirdCfgId } from "../../../config/UIToThirdCfgId";
import { QMPlayerMgr } from "../../../data/player/QMPlayerMgr";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMOrderMgr } from "../../../managers/order/QMOrderMgr";
import { QMNumUtils } from "../../../utils/QMNumUtils";
import { heardNames, type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { QMTopCurrencies, QMUITop } from "../QMUITop";

afterEach(() => {
  // The boost tests start a countdown on this shared instance; dropping it keeps that countdown
  // out of the next test.
  QMOrderMgr.instance = undefined;
});

interface TopWorld extends ScreenWorld {
  top: QMUITop;
}

/**
 * `before` runs once the world exists but ahead of the bar's opening, so a test can set data that
 * the bar must already show when it opens.
 */
function openTop(before?: () => void): TopWorld {
  const world = startScreens();
  before?.();
  world.ui.QMopenUI(QMUIID.QMUITop, -1);
  advance(0.3, 0.05);
  const top = world.ui.QMgetUIById(QMUIID.QMUITop);
  // Fails here with a clear message instead of letting later optional chains read undefined, and
  // narrows the type for the returned world.
  if (!(top instanceof QMUITop)) throw new Error("the top bar did not open");
  return { ...world, top };
}

const bus = () => EventMgr.getInstance();
/** The currencies whose counters are on, in the bar's order. */
const shown = (top: QMUITop): number[] =>
  QMTopCurrencies.filter((c) => top.binding(c).label?.node.parent?.active === true);
const goldLabel = (top: QMUITop): string | undefined => top.goldNum?.string;
/**
 * `text` is the Label itself and not its string, so a test can still read the string while `on` is
 * false.
 */
const goldText = (top: QMUITop) => ({
  on: top.goldAddNum?.active,
  text: top.goldAddNum?.getComponent(Label),
});
/** Watches the label of gold at each of the two events of a change. */
function labelAtEvents(world: TopWorld): Array<[string, string | undefined]> {
  // The array is returned while still empty and fills as the events fire. Each entry holds the
  // label's text at that very moment, which shows whether the redraw came before or after the
  // event.
  const seen: Array<[string, string | undefined]> = [];
  for (const name of [QMEventName.QMGetRewardEnd, QMEventName.updateCurrency] as const)
    bus().on(name, null, () => seen.push([name, goldLabel(world.top)]));
  return seen;
}

describe("the top bar's counters", () => {
  it.each([
    ["no page", undefined],
    ["a page without a row", UIToThirdCfgId.uiMonthlyCard],
  ])("shows gold and pendants for %s", (_case, page) => {
    const { top } = openTop();
    // The skill page puts a third counter on first. Without this step the expected pair would
    // already hold from the opening, and the test would not show that the second event removes
    // anything.
    bus().emit(QMEventName.updateThirdUITop, UIToThirdCfgId.uiSkill);
    bus().emit(QMEventName.updateThirdUITop, page as number);
    expect(shown(top)).toEqual([Currency.gold, Currency.pendant]);
  });

  it("replaces the third currency of one page by the next page's, never adding a fourth", () => {
    const { top } = openTop();
    bus().emit(QMEventName.updateThirdUITop, UIToThirdCfgId.uiSkill);
    bus().emit(QMEventName.updateThirdUITop, UIToThirdCfgId.uiPet);
    expect(shown(top)).toEqual([Currency.gold, Currency.pendant, Currency.call]);
    expect(top.currentPageCurrencies).toEqual([Currency.gold, Currency.pendant, Currency.call]);
  });

  it("drops the page's third currency on a language change", () => {
    const { top } = openTop();
    bus().emit(QMEventName.updateThirdUITop, UIToThirdCfgId.uiRisk);
    bus().emit(BaseEventName.UpdateLanguage);
    expect(shown(top)).toEqual([Currency.gold, Currency.pendant]);
  });

  // Leaving out nothing gives the whole list. Leaving out gold, stone, call and skill books gives
  // pendant, jade and arena, still in the bar's order.
  it.each([
    [undefined, [...QMTopCurrencies]],
    [
      [Currency.gold, Currency.stone, Currency.call, Currency.skillBook],
      [Currency.pendant, Currency.jade, Currency.arena],
    ],
  ])("shows all but %j one frame later", (leaveOut, expected) => {
    const { top } = openTop();
    bus().emit(QMEventName.showAllUITop, leaveOut as number[]);
    // The event first turns the counters off; the chosen ones come on with the next frame, which
    // the 0.02 s step supplies.
    expect(shown(top)).toEqual([]);
    advance(0.02, 0.02);
    expect(shown(top)).toEqual(expected);
    // A page's event after a show-all goes back to that page's three counters, so the wide row
    // does not stick.
    bus().emit(QMEventName.updateThirdUITop, UIToThirdCfgId.uiSkill);
    expect(shown(top)).toEqual([Currency.gold, Currency.pendant, Currency.skillBook]);
  });

  it("keeps a row of many counters inside the screen, and a page's few at full size", () => {
    const { top } = openTop();
    const row = top.topLayout?.node.getChildByName("row") as Node;
    // `width` ignores the node's own scale, so the product is what the row really covers. With
    // counters of 196 and gaps of 10, seven need 1432, five need 1020 and three need 608.
    const across = () => row.width * row.scaleX;
    for (const leaveOut of [[], [Currency.skillBook, Currency.arena]]) {
      bus().emit(QMEventName.showAllUITop, leaveOut);
      advance(0.02, 0.02);
      expect(row.scaleX).toBeLessThan(1);
      expect(across()).toBeLessThanOrEqual(Canvas.visibleSize.width - 16);
    }
    bus().emit(QMEventName.updateThirdUITop, UIToThirdCfgId.uiSkill);
    // The scale has to return to exactly 1, or a page's few counters would stay shrunk after a
    // full row.
    expect(row.scaleX).toBe(1);
    expect(across()).toBeLessThan(Canvas.visibleSize.width);
  });
});

describe("the speed-up time under the hourglass", () => {
  /** Runs a speed-up boost of `seconds` left, as a watched video and the catch-up leave it. */
  function runBoost(seconds: number): void {
    const order = QMPlayerMgr.getInstance().QMgetOrderData();
    order.QMsetisSpeedUp(true);
    order.QMsetNowSpeedUpTime(seconds);
  }

  it("shows a running boost's time left as the bar opens and follows every tick of its countdown", () => {
    const { top } = openTop(() => runBoost(1636));
    // 1636 s is 27 × 60 + 16, so the label reads 27:16 before any countdown has been started on
    // the order manager.
    expect([top.speedUpTime?.node.active, top.speedUpTime?.string]).toEqual([true, "27:16"]);
    // The order data alone gave the opening text; this starts the countdown, and two seconds later
    // 1634 s reads 27:14.
    QMOrderMgr.getInstance().QMsetSpeedUpTime(1636);
    advance(2, 0.1);
    expect(top.speedUpTime?.string).toBe("27:14");
  });

  it("hides the time once the countdown has run out", () => {
    const { top } = openTop(() => runBoost(2));
    QMOrderMgr.getInstance().QMsetSpeedUpTime(2);
    advance(4, 0.1);
    expect(top.speedUpTime?.node.active).toBe(false);
  });
});

describe("a change of a currency", () => {
  it("redraws a spend at once, between the end of the change and the counter's update", () => {
    const world = openTop();
    const seen = labelAtEvents(world);
    const before = goldLabel(world.top);
    // No time is advanced after the spend, so both events must have fired inside this call: the
    // first while the label still holds the old count, the second with the new one.
    world.game.mgr.QMgetUserData().QMsubGoldNum(1);
    const after = QMNumUtils.QMnumberFomat(world.game.mgr.QMgetUserData().QMgetGoldNum());
    expect(seen).toEqual([
      [QMEventName.QMGetRewardEnd, before],
      [QMEventName.updateCurrency, after],
    ]);
  });

  it("shows a gain with its counter off at once, the end of the change first", () => {
    const world = openTop();
    const seen = labelAtEvents(world);
    world.top.hideAllCurrencyDisplay();
    // With the counter hidden there is no flight to wait for, so the label already holds the new
    // count at the first event.
    world.game.mgr.QMgetUserData().QMaddGoldNum(500, new Vec2(100, 100));
    const after = QMNumUtils.QMnumberFomat(world.game.mgr.QMgetUserData().QMgetGoldNum());
    expect(seen).toEqual([
      [QMEventName.QMGetRewardEnd, after],
      [QMEventName.updateCurrency, after],
    ]);
  });

  it("keeps the old count while the coins fly and ends the change when they have landed", () => {
    const world = openTop();
    const before = goldLabel(world.top);
    // The data changes at once, but the label and the end event wait for the coins.
    world.game.mgr.QMgetUserData().QMaddGoldNum(500, new Vec2(375, 300));
    expect(goldLabel(world.top)).toBe(before);
    expect(heardNames(world, [QMEventName.QMGetRewardEnd])).toEqual([]);
    advance(2, 0.02);
    expect(heardNames(world, [QMEventName.QMGetRewardEnd, QMEventName.updateCurrency])).toEqual([
      QMEventName.QMGetRewardEnd,
      QMEventName.updateCurrency,
    ]);
    expect(goldLabel(world.top)).toBe(
      QMNumUtils.QMnumberFomat(world.game.mgr.QMgetUserData().QMgetGoldNum()),
    );
  });

  // Ten coins complete at the ninth landing, while a single coin completes at its own.
  it.each([
    [10, 9],
    [1, 1],
  ])("completes a flight of %i coin(s) when coin %i lands", (coins, landedAt) => {
    const { top } = openTop();
    const container = top.goldLayout;
    if (!container) throw new Error("no gold coins");
    // The container starts with eight coins. For ten, the slice is empty and the loop clones two
    // more; for one, seven are removed and the loop adds none.
    const spare = container.children.slice(coins);
    for (const coin of spare) coin.removeFromParent();
    while (container.childrenCount < coins) container.addChild(instantiate(container.children[0] as Node));
    top.calcItemPos();
    const landedAtDone: number[] = [];
    top.playFlyAnim(Currency.gold, () => {
      // A landed coin is switched off, so the inactive coins at the time of the callback tell
      // which landing completed the flight.
      landedAtDone.push(container.children.filter((coin) => !coin.active).length);
    });
    advance(3, 0.01);
    expect(landedAtDone).toEqual([landedAt]);
  });

  it("ends a flight its coins are taken from at once, so a run of gains keeps the counter moving", () => {
    const world = openTop();
    const user = world.game.mgr.QMgetUserData();
    const counts: Array<string | undefined> = [];
    // Kills in a steady fight: a gain every 0.3 s, quicker than one flight lands.
    for (let i = 0; i < 4; i++) {
      user.QMaddGoldNum(100, new Vec2(375, 300));
      advance(0.3, 0.02);
      counts.push(goldLabel(world.top));
    }
    const after = QMNumUtils.QMnumberFomat(user.QMgetGoldNum());
    // Four different texts for four gains mean that the counter moved in every interval, although
    // no flight had time to finish by itself.
    expect(new Set(counts).size).toBe(counts.length);
    advance(3, 0.02);
    // One end for each gain: a flight cut short still reports its end, and reports it once.
    expect(heardNames(world, [QMEventName.QMGetRewardEnd])).toHaveLength(4);
    expect(goldLabel(world.top)).toBe(after);
  });

  it("completes a flight with no coins at once", () => {
    const world = openTop();
    // Iterates over a copy, because removing a coin changes the container's own list of children.
    for (const coin of [...(world.top.goldLayout?.children ?? [])]) coin.removeFromParent();
    let done = false;
    world.top.playFlyAnim(Currency.gold, () => {
      done = true;
    });
    expect(done).toBe(true);
    expect(heardNames(world, [QMEventName.QMGetRewardEnd])).toEqual([QMEventName.QMGetRewardEnd]);
  });

  it("ignores a change of a currency without a counter", () => {
    const world = openTop();
    bus().emit(QMEventName.QMRefreshGold, 1, true, Currency.rouleau);
    expect(heardNames(world, [QMEventName.QMGetRewardEnd, QMEventName.updateCurrency])).toEqual([]);
  });
});

describe("the battle's gold text", () => {
  it("takes any change of gold without showing it", () => {
    const world = openTop();
    world.game.mgr.QMgetUserData().QMsubGoldNum(1);
    expect(goldText(world.top).on).toBe(false);
    // A spend of 1 still writes "+1": the text takes the amount without its direction and stays
    // hidden.
    expect(goldText(world.top).text?.string).toBe("+1");
  });

  it("shows a second gain within the second in place of the first and hides a second after it", () => {
    const { top } = openTop();
    bus().emit(QMEventName.showGoldAdd, "12");
    advance(0.6, 0.05);
    bus().emit(QMEventName.showGoldAdd, "30");
    expect([goldText(top).on, goldText(top).text?.string]).toEqual([true, "+30"]);
    // Now 1.3 s after the first gain but 0.7 s after the second, so the first one's hiding time
    // must no longer apply. The next 0.4 s passes the second's full second.
    advance(0.7, 0.05);
    expect(goldText(top).on).toBe(true);
    advance(0.4, 0.05);
    expect([goldText(top).on, goldText(top).text?.string]).toEqual([false, ""]);
  });
});

describe("the top bar's taps", () => {
  it.each([
    ["btnSetting", QMUIID.QMUISetting],
    ["btnSwordDraw", QMUIID.QMUISwordDraw],
    ["btnSpeedUp", QMUIID.QMUISpeedUp],
    ["btnOnline", QMUIID.QMUIOnline],
  ] as const)("%s opens its screen", (button, id) => {
    const world = openTop();
    tap(world.top[button]);
    expect(world.heard.some(([name, values]) => name === "StartOpenUI" && values[0] === id)).toBe(true);
  });

  it("opens the get-currency dialog from the jade counter", () => {
    const world = openTop();
    // Jade is off when the bar opens, so its counter must be shown, and a frame passed, before it
    // can be tapped.
    world.top.showAllCurrencyDisplay();
    advance(0.02, 0.02);
    tap(world.top.jadeIcon?.parent ?? null);
    const open = world.heard.find(
      ([name, values]) => name === "StartOpenUI" && values[0] === QMUIID.QMUIGetResource,
    );
    // `open[1]` holds the event's values; the third of them is the currency handed to the dialog.
    expect(open?.[1][2]).toBe(Currency.jade);
  });

  it("grants no gold on the store build however often the gold areas are tapped", () => {
    const world = openTop();
    const gold = world.game.mgr.QMgetUserData().QMgetGoldNum();
    // Twelve rounds exceed both the ten icon taps and the four background taps that grant gold on
    // the browser build.
    for (let i = 0; i < 12; i++) {
      tap(world.top.goldIcon?.parent ?? null);
      tap(world.top.goldBg);
    }
    expect(world.game.mgr.QMgetUserData().QMgetGoldNum()).toBe(gold);
  });
});
