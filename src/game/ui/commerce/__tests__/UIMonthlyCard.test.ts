/*
 * Buys monthly cards on a started game world and checks the seconds, rights and attempts they
 * bring, then what is taken back when a card ends. A spy on the platform's payment call stands in
 * for the store, answering either at once or when the test says so. Card times live in the world's
 * sign data, so a case sets them there before opening the screen and reads them back after the
 * purchase. Endings are played out by a countdown object made in the case, because the one the
 * screen finds in the services does nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { Label } from "../../../../engine/ui";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { QMUIID } from "../../../config/QMUIID";
import type { QMSignData } from "../../../data/records/QMSignData";
import { QMCardCountdowns } from "../../../managers/order/QMCardCountdowns";
import { PlatformManager } from "../../../platform/PlatformManager";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { type ScreenWorld, startScreens, tap } from "../../home/__tests__/homeWorld";
import { CARD_SECONDS } from "../QMPurchaseRecovery";
import { UIMonthlyCard } from "../UIMonthlyCard";

/**
 * Card times are kept in seconds, so days are multiplied by this: 10.5 days are 907,200 seconds.
 */
const DAY = 86_400;

afterEach(() => {
  // The payment spy sits on a shared platform instance and would otherwise still answer in the
  // next case.
  vi.restoreAllMocks();
});

function openCards(world: ScreenWorld): UIMonthlyCard {
  QMServices.provide(QMServiceKeys.platformPlayer, world.game.mgr);
  // An empty countdown keeps a purchase from starting a real one, so the times compared later are
  // not already running down.
  QMServices.provide(QMServiceKeys.orderTimers, { QMsetCardTime: () => {} } as never);
  world.ui.QMopenUI(QMUIID.UIMonthlyCard, -1);
  // The screen is looked up only after 0.6 s of engine time, which gives the opening time to
  // finish.
  advance(0.6, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UIMonthlyCard);
  if (!(screen instanceof UIMonthlyCard)) throw new Error("the cards did not open");
  return screen;
}

/** The store confirms every purchase at once with a new order id. */
function payingStore(): string[] {
  const bought: string[] = [];
  vi.spyOn(PlatformManager.getInstance(), "onPay").mockImplementation((product, _n, _price, paid) => {
    bought.push(product);
    // The product is pushed before this runs, so the first order is GPA.1 and the second GPA.2; no
    // id repeats within a case.
    paid(`GPA.${bought.length}`);
  });
  return bought;
}

/** The store's answers, held until the test gives them. */
function holdStore(): Array<(order: string) => void> {
  const answers: Array<(order: string) => void> = [];
  vi.spyOn(PlatformManager.getInstance(), "onPay").mockImplementation((_product, _n, _price, paid) => {
    // Nothing is paid here: the purchase stays pending until the case calls the stored function
    // with an order id.
    answers.push((order) => paid(order));
  });
  return answers;
}

function buy(screen: UIMonthlyCard, card: 0 | 1): void {
  // The lock is shared by the buttons, so it is cleared first; a tap that then does nothing was
  // refused by the screen itself.
  QMUIUtils.lock = false;
  tap(screen.cards[card]?.getChildByName("buy"));
  advance(0.3, 0.05);
}

describe("buying a card", () => {
  // Remaining time is kept and 30 days are added: 907,200 + 2,592,000 = 3,499,200 seconds, which
  // is 40.5 days. The -1 of a card never bought must not be added in, or the result would be one
  // second short.
  it.each([
    ["10.5 days left become 40.5 days", 10.5 * DAY, 40.5 * DAY],
    ["a card never bought (still -1) gets the whole 30 days", -1, CARD_SECONDS],
    ["a card the countdown set to 0 gets the whole 30 days", 0, CARD_SECONDS],
  ])("%s", (_case, before, after) => {
    payingStore();
    const world = startScreens();
    const sign = world.game.mgr.QMgetSignData();
    sign.setNormalCardTime(before);
    const screen = openCards(world);
    buy(screen, 0);
    expect(sign.getNormalCardTime()).toBe(after);
    const status = screen.cards[0]?.getChildByName("status")?.getComponent(Label)?.string;
    // The label shows whole days rounded down, so 40.5 days read as 40.
    expect(status).toBe(`剩余天数:${Math.floor(after / DAY)}`);
  });

  it("the premium card grants the no-ads right and attempts, and its end during play takes them back", () => {
    payingStore();
    const world = startScreens();
    const user = world.game.mgr.QMgetUserData();
    const sign = world.game.mgr.QMgetSignData();
    // Cleared beforehand so that the true read after the purchase can come only from the card.
    user.setFreeAd(false);
    const entries = sign.QMgetEveryBaseArrById(0);
    const challenges = world.game.mgr.getChallengeData();
    const maxAttempts = challenges.getGoldChallengeMaxCount();
    buy(openCards(world), 1);
    expect([sign.getHighCardTime(), user.hasFreeAd(), sign.QMgetEveryBaseArrById(0)]).toEqual([
      CARD_SECONDS,
      true,
      entries + 2,
    ]);
    expect(challenges.getGoldChallengeMaxCount()).toBe(maxAttempts + 2);
    // One second left, then 1.5 s of play in steps of 0.25 s, carries the countdown past the
    // card's end.
    sign.setHighCardTime(1);
    const countdowns = new QMCardCountdowns();
    countdowns.QMsetCardTime();
    advance(1.5, 0.25);
    expect([sign.getHighCardTime(), user.hasFreeAd(), user.getOutlineTimeByCard()]).toEqual([0, false, 0]);
    // Today's extra dungeon entries stay with the player.
    expect([sign.QMgetEveryBaseArrById(0), challenges.getGoldChallengeMaxCount()]).toEqual([
      entries + 2,
      maxAttempts,
    ]);
  });

  it("both buy buttons are dead while a card's payment waits, and live again once it is paid", () => {
    const answers = holdStore();
    const world = startScreens();
    const sign = world.game.mgr.QMgetSignData();
    // Both cards start as never bought, so the final times tell which one the payment reached.
    sign.setNormalCardTime(-1);
    sign.setHighCardTime(-1);
    const screen = openCards(world);
    const masks = () => screen.cards.map((card) => card.getChildByPath("buy/mask")?.active);
    expect(masks()).toEqual([false, false]);
    buy(screen, 0);
    expect(masks()).toEqual([true, true]);
    // Neither the same card nor the other may start a second payment, hence still one request at
    // the store.
    buy(screen, 0);
    buy(screen, 1);
    expect(answers).toHaveLength(1);
    answers[0]?.("GPA.7");
    advance(0.3, 0.05);
    expect([masks(), sign.getNormalCardTime(), sign.getHighCardTime()]).toEqual([
      [false, false],
      CARD_SECONDS,
      -1,
    ]);
  });

  // The first ending reports an absence ten seconds longer than a full card; the second lets the
  // last second run out on the clock.
  it.each([
    ["while away", () => new QMCardCountdowns().catchUpAtStart(CARD_SECONDS + 10)],
    [
      "during play",
      (sign: QMSignData) => {
        sign.setNormalCardTime(1);
        new QMCardCountdowns().QMsetCardTime();
        advance(1.5, 0.25);
      },
    ],
  ])("a monthly card that ended %s takes its dungeon entries and attempts back", (_case, end) => {
    payingStore();
    const world = startScreens();
    const sign = world.game.mgr.QMgetSignData();
    const challenges = world.game.mgr.getChallengeData();
    const before = [sign.QMgetEveryBaseArrById(0), challenges.getExpChallengeMaxCount()];
    buy(openCards(world), 0);
    expect([sign.QMgetEveryBaseArrById(0), challenges.getExpChallengeMaxCount()]).toEqual(
      before.map((n) => (n ?? 0) + 1),
    );
    end(sign);
    expect([sign.QMgetEveryBaseArrById(0), challenges.getExpChallengeMaxCount()]).toEqual(before);
    // Any value without time left will do here, as this case does not fix which one an ending
    // leaves.
    expect(sign.getNormalCardTime()).toBeLessThanOrEqual(0);
  });
});
