/*
 * Plays the seven-day calendar through its buttons and its claim methods, and checks the slots,
 * the jade paid and the days kept in the sign-in record. The player starts on the 14th, which
 * counts as day 1; later days are reached by again(), which restarts the game on the same storage
 * and reopens the calendar. A restart returns a new world, so the cases reassign `w` and must not
 * go on reading the old one. Two buttons claim: btnCannel signs at once for the plain reward,
 * btnGet doubles it after a video.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMUIID } from "../../../../config/QMUIID";
import { QMDataMgr } from "../../../../data/tables/QMDataMgr";
import { QMUIMgr } from "../../../../managers/QMUIMgr";
import { nativeAnswer, run } from "../../../../platform/__tests__/fixtures";
import { QMTimeUtils } from "../../../../utils/QMTimeUtils";
import type { QMUISign } from "../QMUISign";
import { type BenefitsWorld, benefitsWorld, noon } from "./benefitsWorld";

const PANEL = "QMUISign/content/panel";

afterEach(() => vi.restoreAllMocks());

const jade = (w: BenefitsWorld) => Number(w.balances().jade);
/**
 * Counts the slots under signCon only. The seventh slot is the separate node lastItem, which the
 * cases check by itself.
 */
const signedSlots = (w: BenefitsWorld) =>
  (w.node(`${PANEL}/signCon`)?.children ?? []).filter((day) => day.getChildByName("signed")?.active).length;
const buttonsShown = (w: BenefitsWorld) => w.node(`${PANEL}/btnLayer`)?.active;

/** The player starts again at `seconds` (a new run on the same storage) with the calendar open. */
function again(w: BenefitsWorld, seconds: number): BenefitsWorld {
  const next = w.restartAt(seconds);
  next.open(QMUIID.QMUISign);
  return next;
}

describe("the seven-day sign-in", () => {
  it("signs today's slot with its reward, stays open, and shows the signed label in place of the buttons", () => {
    const w = benefitsWorld();
    const before = jade(w);
    w.open(QMUIID.QMUISign);
    expect(w.text(`${PANEL}/signCon/day1/time`)).toBe("第1天");
    expect(w.node(`${PANEL}/signCon/day1/frame/light`)?.active).toBe(true);
    w.tap(`${PANEL}/btnLayer/btnCannel`);
    expect(jade(w) - before).toBe(100);
    expect([signedSlots(w), buttonsShown(w), w.node(`${PANEL}/finish`)?.active]).toEqual([1, false, true]);
    expect(w.node("QMUISign")?.activeInHierarchy).toBe(true);
  });

  it("a second claim after the sign-in pays nothing and does not throw on the row it no longer has", () => {
    const w = benefitsWorld();
    w.open(QMUIID.QMUISign);
    const sign = QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUISign) as QMUISign;
    // The claim methods are called directly because the button layer is hidden once today is
    // signed, so a tap could not show what a repeated call does.
    sign.QMgetBase();
    const after = w.balances();
    expect(() => sign.QMgetBase()).not.toThrow();
    expect(() => sign.QMgetAD()).not.toThrow();
    expect(w.balances()).toEqual(after);
    expect(w.game.mgr.QMgetSignData().QMgetAlredySign()).toHaveLength(1);
  });

  it("the doubled sign-in of a slot paying 1002,500 pays 1000 jade once, however often the video answers", async () => {
    const w = benefitsWorld();
    // Days 1 to 3 are written as signed, the last of them on the 13th, so the 14th offers the
    // fourth slot, whose table row has index 3. This has to precede the opening, which draws from
    // the record.
    w.game.mgr.QMgetSignData().QMgetData().alredyIdx = [1, 2, 3];
    w.game.mgr.QMgetSignData().QMgetData().lastSignTime = noon(13);
    const row = QMDataMgr.getInstance().QMgetAllSigninCfg()?.[3];
    // 500 jade doubled gives the 1000 expected below; a second payment for the repeated answer
    // would make it 2000.
    if (row) row.Para = "1002,500";
    const before = jade(w);
    w.open(QMUIID.QMUISign);
    w.tap(`${PANEL}/btnLayer/btnGet`);
    nativeAnswer("videoCallback", 1);
    nativeAnswer("videoCallback", 1);
    // The answers are worked off asynchronously, so the balance is read only after these turns.
    await run(3);
    expect(jade(w) - before).toBe(1000);
    expect(w.game.mgr.QMgetSignData().QMgetAlredySign()).toHaveLength(4);
  });

  it("a player who signs on days 1, 2 and 5 has three slots signed, and on day 5 four wait", () => {
    let w = benefitsWorld();
    w.open(QMUIID.QMUISign);
    w.tap(`${PANEL}/btnLayer/btnCannel`);
    w = again(w, noon(15));
    w.tap(`${PANEL}/btnLayer/btnCannel`);
    w = again(w, noon(18));
    w.tap(`${PANEL}/btnLayer/btnCannel`);
    // The record lists day numbers, not a running count: the 14th, 15th and 18th are days 1, 2 and
    // 5, and the missed days 3 and 4 stay out.
    expect(w.game.mgr.QMgetSignData().QMgetAlredySign()).toEqual([1, 2, 5]);
    expect(signedSlots(w)).toBe(3);
    expect(w.node(`${PANEL}/lastItem/signed`)?.active).toBe(false);
    expect(buttonsShown(w)).toBe(false);
  });

  it("after the seventh sign-in nothing can be signed on any later day", () => {
    let w = benefitsWorld();
    w.open(QMUIID.QMUISign);
    for (let day = 0; day < 7; day++) {
      // The first round uses the world already open on the 14th; the last one, day 6, plays on the
      // 20th.
      if (day > 0) w = again(w, noon(14 + day));
      w.tap(`${PANEL}/btnLayer/btnCannel`);
    }
    expect(w.node(`${PANEL}/lastItem/signed`)?.active).toBe(true);
    // Five days after the seventh sign-in, so the refusal cannot come from the one-a-day rule.
    w = again(w, noon(25));
    expect([w.game.mgr.QMgetSignData().QMcheckTodyCanSign(), buttonsShown(w)]).toEqual([false, false]);
  });

  it("one sign-in a calendar day, also when midnight passed while playing and the game starts again that day", () => {
    let w = benefitsWorld(30, noon(14, 23));
    w.open(QMUIID.QMUISign);
    w.tap(`${PANEL}/btnLayer/btnCannel`);
    // Past midnight with the calendar still open: the new day can be signed once.
    QMTimeUtils.curTime = noon(15, 1);
    // No home screen runs here to notice the new day, so the daily reset is called by hand.
    w.game.mgr.QMgetSignData().resetDaily();
    w.open(QMUIID.QMUISign);
    const sign = QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUISign) as QMUISign;
    // The calendar has stayed open since the 14th, so its contents are set up again for the new
    // day before the claim.
    sign.initRoot();
    sign.QMgetBase();
    expect(w.game.mgr.QMgetSignData().QMgetAlredySign()).toHaveLength(2);
    // Still the 15th, now at 09:00. The new run must learn from storage that this day is already
    // signed.
    w = again(w, noon(15, 9));
    const before = w.balances();
    expect(buttonsShown(w)).toBe(false);
    (QMUIMgr.getInstance().QMgetUIById(QMUIID.QMUISign) as QMUISign).QMgetBase();
    expect(w.balances()).toEqual(before);
    expect(w.game.mgr.QMgetSignData().QMgetAlredySign()).toHaveLength(2);
  });
});
