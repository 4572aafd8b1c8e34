/*
 * Guards the daily rewards against a clock that goes back a day and then forward again. Each daily
 * thing supplies take(), which claims it if it can, and state(), which reads what the records hold
 * of it. Each is combined with two ways of moving the clock, a restart or a change while the game
 * runs, and one shared case compares balances and records after every move.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMUIID } from "../../../../config/QMUIID";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import { tapNode } from "../../../__tests__/uiTestKit";
import { type BenefitsWorld, benefitsWorld, noon } from "./benefitsWorld";

afterEach(() => vi.restoreAllMocks());

/** A daily thing: how the player takes it, and what of it the records hold afterwards. */
interface Daily {
  take(w: BenefitsWorld): void;
  state(w: BenefitsWorld): unknown;
}

const THINGS: Array<[string, Daily]> = [
  [
    "the sign-in (and its day number)",
    {
      take(w) {
        w.open(QMUIID.QMUISign);
        const button = w.node("QMUISign/content/panel/btnLayer/btnCannel");
        // On a day already signed the button is hidden, and taking then quietly does nothing
        // instead of failing.
        if (button?.activeInHierarchy) tapNode(button, 1);
        w.ui.ui.QMdismissUI(QMUIID.QMUISign);
      },
      state: (w) => [
        w.game.mgr.QMgetSignData().QMgetAlredySign().length,
        w.game.mgr.QMgetSignData().QMgetCurentDay(),
      ],
    },
  ],
  [
    "an online reward",
    {
      take(w) {
        const sign = w.game.mgr.QMgetSignData();
        // Raises the time to at least 300 s and never lowers it, so a longer time already in the
        // record survives.
        sign.QMsetOnLineTime(Math.max(sign.QMgetOnLineTime(), 300));
        w.open(QMUIID.QMUIOnline);
        const first = w.node("QMUIOnline/content/panel/list/view/content")?.children[0];
        const button = first?.getChildByName("btn");
        if (button?.activeInHierarchy) tapNode(button, 1);
        w.ui.ui.QMdismissUI(QMUIID.QMUIOnline);
      },
      state: (w) => w.game.mgr.QMgetSignData().QMgetOnlineGetArr().length,
    },
  ],
  [
    "the day's doubled on-hook claims",
    {
      take(w) {
        const sign = w.game.mgr.QMgetSignData();
        // Spends whatever is left, so doubles handed out again by a wrong reset would show in the
        // state or be spent a second time.
        while (sign.subOnHookLimitNum());
      },
      state: (w) => w.game.mgr.QMgetSignData().getOnHookLimitNum(),
    },
  ],
];

/** The clock set to `seconds`: by a new start of the game, or while it runs (the home screen's one-second check). */
type Move = (w: BenefitsWorld, seconds: number) => BenefitsWorld;

const MOVES: Array<[string, Move]> = [
  ["between starts", (w, seconds) => w.restartAt(seconds)],
  [
    "while the game runs",
    (w, seconds) => {
      QMTimeUtils.curTime = seconds;
      const sign = w.game.mgr.QMgetSignData();
      // The reset runs only when the record says the day has changed, so the record itself decides
      // what a clock set back means.
      if (!sign.QMisSameDay()) sign.resetDaily();
      return w;
    },
  ],
];

describe("the clock moved back a day and forward again", () => {
  // Three things by two moves give six cases.
  const cases = THINGS.flatMap(([thing, daily]) =>
    MOVES.map(([how, move]) => [thing, how, daily, move] as const),
  );

  it.each(cases)("%s, %s, pays nothing twice", (_thing, _how, daily, move) => {
    let w = benefitsWorld(30, noon(14));
    // The claim on the 15th sets the mark; going back to the 14th and again to the 15th must leave
    // both balances and state as they were.
    w = move(w, noon(15));
    daily.take(w);
    const paid = w.balances();
    const state = daily.state(w);
    for (const day of [14, 15]) {
      w = move(w, noon(day));
      daily.take(w);
      // The day is part of the compared list so that a failure shows which move broke the rule.
      expect([day, w.balances(), daily.state(w)]).toEqual([day, paid, state]);
    }
  });
});
