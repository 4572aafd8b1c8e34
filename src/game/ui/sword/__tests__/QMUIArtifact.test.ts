/*
 * Drives the artifact wheel through its real screen: each test sets levels and scrolls, opens the
 * screen, taps refine and lets simulated time run until the spin has stopped. The random draw is
 * replaced by a fixed queue of cell ids, so the results can be checked exactly. Ids 8001 to 8008
 * are artifacts, 8009 raises all of them and 8010 grants further spins. Draws must be queued
 * before the refine that uses them, and every test starts from newly started screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { ArtifactKind } from "../../../data/ArtifactRecord";
import { QMDataMgr } from "../../../data/QMDataMgr";
import { EventMgr } from "../../../managers/EventMgr";
import { QMOrderMgr } from "../../../managers/QMOrderMgr";
import { QMUIMgr } from "../../../managers/QMUIMgr";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { QMUtils } from "../../../utils/QMUtils";
import { settleUi } from "../../__tests__/uiTestKit";
import type { QMUIArtifact } from "../QMUIArtifact";
import { type SwordScreens, startSwordScreens, tap, text } from "./swordScreens";

let s: SwordScreens;
/**
 * The values of a numeric enum also hold its member names, so only the numbers are kept. Their
 * order is the order of the arrays that levels returns.
 */
const ARTIFACTS = Object.values(ArtifactKind).filter((v): v is number => typeof v === "number");
/**
 * A function, so the config is read when a test asks for it and not while the module loads. The
 * first artifact's top level serves for all of them.
 */
const MAX = () => Number(QMDataMgr.getInstance().getArtifactCfgById(8001)?.MaxLevel);

beforeEach(() => {
  s = startSwordScreens();
});
// Puts the real weightedPick back, so a queue from picks does not reach the next test.
afterEach(() => vi.restoreAllMocks());

const artifacts = () => s.game.mgr.getArtifactData();
const home = () => s.game.mgr.getHomeData();
const levels = () => ARTIFACTS.map((id) => artifacts().getArtifactDataById(id).level);
/**
 * Looked up on each call, because closing and reopening the wheel may give another instance.
 */
const screen = () => QMUIMgr.getInstance().QMgetOpenUI(QMUIID.QMUIArtifact) as QMUIArtifact;
const panel = () => s.world.root.getChildByPath("QMUIArtifact/content/panel");
const refine = () => {
  tap(panel()?.getChildByName("levelUpBtn"));
  // Long enough for the tap to act, yet short enough that a started spin is still walking when the
  // test goes on.
  settleUi(0.1);
};

/** The cells the spins stop on, in order (by their ids). */
function picks(...ids: number[]): void {
  vi.spyOn(QMUtils, "weightedPick").mockImplementation(((list: readonly { id?: unknown }[]) => {
    // Each draw uses up one id. Once the queue is empty, or when the id is not among the cells
    // offered, the result is null.
    const id = ids.shift();
    return list.find((row) => Number(row.id) === id) ?? null;
  }) as typeof QMUtils.weightedPick);
}

function open(scrolls: number): void {
  home().QMsetRouleau(scrolls);
  QMUIMgr.getInstance().QMopenUI(QMUIID.QMUIArtifact, -1);
  settleUi(1);
}

describe("the artifact wheel", () => {
  it("shows a scroll produced while it is open, with the time to the next one", () => {
    artifacts().QMgetData().isFirstUnLock = true;
    open(0);
    // One second in the past, so the production check below finds a scroll due.
    home().setRouleauCDEndTime(QMTimeUtils.GetTimeBySecond() - 1);
    QMOrderMgr.getInstance().QMcheckRouleauProduce();
    expect(screen().costNum?.string).toBe("1");
    // Read after the production, which has set the end time for the next scroll.
    const left = home().QMgetRouleauCDEndTime() - QMTimeUtils.GetTimeBySecond();
    expect([screen().timeCount?.node.active, screen().timeCount?.string]).toEqual([
      true,
      QMTimeUtils.SecondToHMS(left),
    ]);
  });

  it("a spin walks to the drawn artifact and raises it one level, for one scroll", () => {
    picks(8003);
    open(3);
    const power = vi.fn();
    // Registered after opening, so that only events from the spin are counted.
    EventMgr.getInstance().on(QMEventName.PowerChange, power, power);
    refine();
    expect(screen().isLottoryRunning).toBe(true);
    settleUi(8);
    expect(artifacts().getArtifactDataById(8003).level).toBe(1);
    // A sum of 1 shows that no other artifact was raised along with 8003.
    expect(levels().reduce((a, b) => a + b)).toBe(1);
    expect(home().QMgetRouleauNum()).toBe(2);
    expect(text(panel()?.getChildByPath("artifactShow/8003/level"))).toBe("Lv.1");
    expect(screen().isLottoryRunning).toBe(false);
    expect(power).toHaveBeenCalledTimes(1);
  });

  it("spin-again gives exactly two more results for no scroll", () => {
    // The first draw lands on spin-again and the other two are its results, so one scroll covers
    // three walks; hence the longer wait of 30.
    picks(8010, 8001, 8002);
    open(1);
    refine();
    settleUi(30);
    expect(levels()).toEqual([1, 1, 0, 0, 0, 0, 0, 0]);
    expect(home().QMgetRouleauNum()).toBe(0);
    expect(screen().isLottoryRunning).toBe(false);
  });

  it("raise-all raises every artifact below its top by one and leaves the top ones", () => {
    artifacts().QMsetArtifactLevel(8004, MAX());
    artifacts().QMsetArtifactLevel(8005, 2);
    picks(8009);
    open(1);
    refine();
    settleUi(8);
    // 8004 stays at its top, 8005 goes from 2 to 3, and the six others go from 0 to 1.
    expect(levels()).toEqual([1, 1, 1, MAX(), 3, 1, 1, 1]);
  });

  it("an artifact that reaches its top leaves the wheel, and stays out when the wheel opens again", () => {
    // One level short, so a single spin brings it to the top.
    artifacts().QMsetArtifactLevel(8002, MAX() - 1);
    picks(8002);
    open(1);
    refine();
    settleUi(8);
    expect(artifacts().getArtifactDataById(8002).level).toBe(MAX());
    expect(screen().currentInbornArr.map((c) => c.name)).not.toContain("8002");
    QMUIMgr.getInstance().QMcloseById(QMUIID.QMUIArtifact);
    settleUi(1);
    open(0);
    expect(text(panel()?.getChildByPath("artifactShow/8002/level"))).toBe("已满级");
    // Ten cells, the eight artifacts and the two special ones, less the one that has reached its
    // top.
    expect(screen().currentInbornArr).toHaveLength(9);
  });

  it("with every artifact at its top a refine starts nothing and keeps the scroll", () => {
    for (const id of ARTIFACTS) artifacts().QMsetArtifactLevel(id, MAX());
    open(2);
    refine();
    settleUi(2);
    expect(home().QMgetRouleauNum()).toBe(2);
    expect(screen().state).toBe(0);
    expect(panel()?.getChildByName("levelUpBtn")?.children[0]?.active).toBe(true);
  });

  it("a refine while a spin walks is refused without spending, even after another screen closed", () => {
    // The second id is a trap: if the refused refine did start a spin, 8007 would rise too and the
    // final sum would be 2.
    picks(8006, 8007);
    open(3);
    refine();
    QMUIMgr.getInstance().QMshowTips("炼化中,请稍候");
    settleUi(3);
    // Another screen's closing event must not end the running spin.
    EventMgr.getInstance().emit(BaseEventName.UIClosed, QMUIID.QMUITips);
    expect(screen().isLottoryRunning).toBe(true);
    refine();
    // The first refine took the scrolls from 3 to 2, and the second must leave them there.
    expect(home().QMgetRouleauNum()).toBe(2);
    settleUi(10);
    expect(levels().reduce((a, b) => a + b)).toBe(1);
  });

  it("no scroll: the refine says so and spends nothing", () => {
    open(0);
    refine();
    expect(screen().state).toBe(0);
    expect(home().QMgetRouleauNum()).toBe(0);
  });

  it("the cool-down shows until the next scroll, and hides at the cap", () => {
    // 28800 + 1380 + 9 = 30189 seconds, expected as 8h23m9s without padding zeros.
    home().setRouleauCDEndTime(QMTimeUtils.GetTimeBySecond() + 8 * 3600 + 23 * 60 + 9);
    open(0);
    const time = panel()?.getChildByPath("owned/timeCount");
    expect([time?.active, text(time)]).toEqual([true, "8h23m9s"]);
    const cap = Number(QMDataMgr.getInstance().QMgetParameterCfgByIndex(97)?.value);
    home().QMsetRouleau(cap);
    // Called directly, so the label reflects the count just set without waiting for the screen to
    // refresh itself.
    screen().updateRouleauTime();
    expect(time?.active).toBe(false);
  });
});
