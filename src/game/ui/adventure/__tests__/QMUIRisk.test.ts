/*
 * Plays the adventure hub and its dialogs inside a started battle world, then checks the shown
 * texts, the game records and the events that were sent. `openHub` brings up one tab, `press` taps
 * a node, and `toasts` and `starts` read tips and fight starts back from the events the world
 * heard. Time runs on two tracks: `QMTimeUtils.curTime` is the game clock in seconds, which tests
 * set by hand, while `advance` runs the engine's timers. A test of a countdown has to move both,
 * the clock first, so that the next tick sees the new time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { riskEnum } from "../../../config/riskEnum";
import { QMDataMgr } from "../../../data/QMDataMgr";
import { QMParamReader } from "../../../data/QMParamReader";
import { type BattleWorld, heardOf, openValues, startBattle, tap } from "../../../game/__tests__/levelWorld";
import { settleCrusade } from "../../../game/QMCrusadeTally";
import { LevelMode } from "../../../game/QMLevelRow";
import { EventMgr } from "../../../managers/EventMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { secretCatchUp } from "../QMAdventureRules";
import { part } from "../QMRiskView";
import { QMUIRisk } from "../QMUIRisk";
import { DUNGEON_CLOSED } from "../RiskWeekdayPage";

afterEach(() => {
  // The spies sit on shared manager instances, so one left in place would still answer in the
  // tests that follow.
  vi.restoreAllMocks();
});

/**
 * Runs 1.2 s of engine time in steps of 0.05 s before looking the screen up. It throws when the
 * hub is missing, so a failed opening shows here and not as a null further down in the test.
 */
function openHub(w: BattleWorld, tab: riskEnum): QMUIRisk {
  w.ui.QMopenUI(QMUIID.QMUIRisk, -1, false, tab);
  advance(1.2, 0.05);
  const hub = w.ui.QMgetUIById(QMUIID.QMUIRisk);
  if (!(hub instanceof QMUIRisk)) throw new Error("the hub did not open");
  return hub;
}

/** A player's tap and the feedback button's delay and lock after it. */
function press(node: Node | null): void {
  tap(node);
  advance(0.6, 0.05);
}

/**
 * A missing node, path or label reads as an empty text, so a search by title passes over such
 * items instead of throwing.
 */
const textOf = (node: Node | null | undefined, path: string): string =>
  part(node, path)?.getComponent(Label)?.string ?? "";
/**
 * An opening event carries the screen's id at index 0 and the screen's own first value at index 2,
 * which for a tip is its message.
 */
const toasts = (w: BattleWorld): unknown[] =>
  heardOf(w, "StartOpenUI")
    .filter((v) => v[0] === QMUIID.QMUITips)
    .map((v) => v[2]);
/**
 * In these events index 1 holds the level mode and index 2 the level's index, which the tests
 * below compare.
 */
const starts = (w: BattleWorld): unknown[][] => heardOf(w, "QMRiskLevel");

describe("the hub's tabs", () => {
  it("keeps a tab locked at its level and opens it one level above", () => {
    const w = startBattle({ level: 600 });
    const gate = QMParamReader.number(Param.spiritUnlockLevel);
    // The gate is exclusive: a level equal to the parameter is refused with one tip and leaves the
    // shown tab as it was, and the parameter plus one opens the page.
    w.game.mgr.QMgetLevelData().QMsetNowLevel(gate);
    const hub = openHub(w, riskEnum.risk);
    press(hub.everyday);
    expect(hub.shownTab).toBe(riskEnum.risk);
    expect(toasts(w).length).toBe(1);
    w.game.mgr.QMgetLevelData().QMsetNowLevel(gate + 1);
    press(hub.everyday);
    expect(hub.shownTab).toBe(riskEnum.everyday);
    expect(hub.everydayLayer?.active).toBe(true);
  });

  it("stops the secret realm's countdown when another tab is shown", () => {
    const w = startBattle({ level: 600 });
    const hub = openHub(w, riskEnum.secret);
    const secret = w.game.mgr.QMgetSecretData();
    // The clock moves 3 s, then 1.1 s of engine time leaves room for one tick of a one-second
    // countdown. That tick has to write the current game time into the realm's record.
    QMTimeUtils.curTime += 3;
    advance(1.1, 0.05);
    expect(secret.QMgetCurTime()).toBe(QMTimeUtils.GetTime());
    press(hub.risk);
    // Read after the tab change, so it holds the last stamp the countdown made. If the countdown
    // were still running, the 5 s clock jump and 3 s of ticks would overwrite it.
    const stamped = secret.QMgetCurTime();
    QMTimeUtils.curTime += 5;
    advance(3, 0.05);
    expect(secret.QMgetCurTime()).toBe(stamped);
  });

  it("refreshes the crusade page on a period change only while it is shown, with the new period's boss", () => {
    const w = startBattle({ level: 600 });
    const leader = w.game.mgr.QMgetLeaderData();
    leader.QMsetperTime(1);
    const hub = openHub(w, riskEnum.leader);
    press(hub.risk);
    // Moves the period's end while the ladder is on show, which must not bring the crusade page
    // forward.
    leader.QMsetendTime(leader.QMgetendTime() + 1000);
    expect(hub.shownTab).toBe(riskEnum.risk);

    press(hub.leader);
    leader.QMsetendTime(leader.QMgetendTime() + 1000);
    // The new period is stored before the event goes out, because the page looks up its boss when
    // it hears the event. The row shown must then be the one whose `Time` is 2, down to the name
    // on the page.
    leader.QMsetperTime(2);
    EventMgr.getInstance().emit(QMEventName.leaderPeriod);
    expect(hub.DemonCfg?.Time).toBe(2);
    const name = QMDataMgr.getInstance().QMgetDemonCfgById(2)?.DemonName;
    expect(textOf(hub.leaderLayer, "bossShow/downFrame/name")).toBe(name);
  });
});

describe("the trial ladder", () => {
  it("starts only the next floor's fight and closes the hub", () => {
    const w = startBattle({ level: 600 });
    // With the ladder at floor 1, floor 2 is still ahead. Its button must start nothing, while
    // floor 1 starts exactly one fight in the ladder's mode.
    w.game.mgr.QMgetLevelData().QMsetNowRiskLevel(1);
    const hub = openHub(w, riskEnum.risk);
    const items = hub.list?.content?.children ?? [];
    // Items are found by the title they show, so the test does not depend on the order of the
    // list's children.
    const floor2 = items.find((item) => textOf(item, "body/title") === "第2关");
    press(part(floor2, "body/unLock/btnLayer/inten"));
    expect(starts(w)).toEqual([]);
    const floor1 = items.find((item) => textOf(item, "body/title") === "第1关");
    press(part(floor1, "body/unLock/btnLayer/inten"));
    expect(starts(w).map((v) => v[1])).toEqual([LevelMode.risk]);
    expect(w.ui.QMgetUIById(QMUIID.QMUIRisk)).toBeNull();
  });
});

describe("the crusade's tiers", () => {
  it("needs damage above a tier, pays several tiers in one list, and pays again in a new period", () => {
    const w = startBattle({ level: 600 });
    const leader = w.game.mgr.QMgetLeaderData();
    const tiers = QMDataMgr.getInstance().QMgetDemonRewardCfgById(1);
    const [first, second] = tiers;
    if (!first || !second) throw new Error("the crusade needs two tiers");
    // Damage equal to the first threshold passes no tier: the index stays at 0 and there is
    // nothing to pay.
    expect(settleCrusade(tiers, 0, String(first.HurtNum))).toMatchObject({ nextIndex: 0, rewards: "" });
    // The thresholds go through BigInt because damage is kept as a decimal string, and adding 1 to
    // a large Number could be lost to rounding. One point above the second threshold passes at
    // least two tiers, and as the count began at 0, the passed tiers equal the next index.
    const both = settleCrusade(tiers, 0, String(BigInt(String(second.HurtNum)) + 1n));
    expect(both.nextIndex).toBeGreaterThanOrEqual(2);
    expect(both.passed.length).toBe(both.nextIndex);
    leader.QMsetdamageIndex(both.nextIndex);
    leader.QMsetMaxDamage(String(second.HurtNum));
    // A later end time means a new period, which puts the paid index back to 0. Damage equal to
    // the second threshold is then above the first tier but not above the second, so exactly one
    // tier pays again.
    leader.QMsetendTime(leader.QMgetendTime() + 1000);
    expect(leader.QMgetdamageIndex()).toBe(0);
    expect(settleCrusade(tiers, leader.QMgetdamageIndex(), String(second.HurtNum)).passed.length).toBe(1);
  });
});

describe("the weekday dungeons", () => {
  it("refuses a dungeon on a day it is closed, and counts the monthly card in the maximum", () => {
    const w = startBattle({ level: 600 });
    const sign = w.game.mgr.QMgetSignData();
    // Gives the player a running monthly card, so the maximum below is the base entries plus the
    // card row's `dayfight`.
    sign.setNormalCardTime(1000);
    const hub = openHub(w, riskEnum.everyday);
    const today = QMTimeUtils.QMGetTimeByDay();
    // `OpenTime` is a comma-separated list of day numbers. A row reading "1,3,5" is closed on day
    // 2, and the first such row is taken.
    const index = hub.DailyCfgArr.findIndex(
      (row) => !String(row.OpenTime).split(",").map(Number).includes(today),
    );
    const card = hub.everyCon?.children[index];
    const cards = QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? [];
    const max = QMParamReader.part(Param.dungeonEntries, ";", 0) + (Number(cards[0]?.dayfight) || 0);
    // The card shows its entries as "left/maximum", so the part after the slash is compared.
    expect(textOf(card, "time").split("/")[1]).toBe(String(max));
    if (index >= 0) {
      press(part(card, "normalInten"));
      expect(starts(w)).toEqual([]);
      expect(toasts(w)).toContain(DUNGEON_CLOSED);
    }
    // The first row has to be open on the day of the run for this press to start a fight. The
    // event carries the row's id less one, so id 1 starts index 0.
    press(part(hub.everyCon?.children[0], "normalInten"));
    expect(starts(w).map((v) => [v[1], v[2]])).toEqual([
      [LevelMode.everyday, Number(hub.DailyCfgArr[0]?.id) - 1],
    ]);
  });
});

describe("the challenge dungeons", () => {
  it("gives one attempt for a video when none is left", () => {
    const w = startBattle({ level: 600 });
    const record = w.game.mgr.getChallengeData();
    // Takes all five attempts of the first dungeon, which leaves "0/5" and brings the video button
    // into play.
    record.reduceChallengeCountByIndex(0, 5);
    vi.spyOn(SdkMgr.getInstance(), "playVideo").mockImplementation((_p, onReward) => onReward?.());
    const hub = openHub(w, riskEnum.challenge);
    const item = hub.challengeList?.content?.children.find((n) => textOf(n, "title") === "元宝副本");
    expect(textOf(item, "unLock/count")).toBe("0/5");
    const videos = w.game.mgr.QMgetSignData().getEveryChallengeArrById(0);
    press(part(item, "unLock/ad"));
    // One video turns 0 into 1, hides the video button again and uses up one of the day's videos
    // for this dungeon.
    expect(textOf(item, "unLock/count")).toBe("1/5");
    expect(part(item, "unLock/ad")?.active).toBe(false);
    expect(w.game.mgr.QMgetSignData().getEveryChallengeArrById(0)).toBe(videos - 1);
  });

  it("sweeps the floor below the chosen one for its reward, one attempt", () => {
    const w = startBattle({ level: 600 });
    const record = w.game.mgr.getChallengeData();
    // With a best floor of 5, the sweep pays `rows[4]`, the fifth row counted from 0, and one
    // attempt of five is spent, leaving 4.
    record.setGoldMaxLevel(5);
    const rows = QMDataMgr.getInstance().QMgetAllChallengeCfg() ?? [];
    w.ui.QMopenUI(QMUIID.UIGoldDungeon, -1, rows, null, 0);
    advance(0.7, 0.05);
    const dialog = w.ui.QMgetUIById(QMUIID.UIGoldDungeon);
    const sweep = dialog?.node.getChildByPath("content/panel/sweepNode") ?? null;
    press(sweep);
    expect(record.getGoldChallengeCount()).toBe(4);
    expect(openValues(w, QMUIID.QMUIResTips)?.[0]).toBe(rows[4]?.LevelReward);
  });
});

describe("the secret realm", () => {
  /** A world whose realm run was stamped yesterday, best level `best`. */
  function realm(best: number): BattleWorld {
    const w = startBattle({ level: 600 });
    const secret = w.game.mgr.QMgetSecretData();
    secret.QMsetSecretLevel(best);
    // One day back in milliseconds, so opening the realm finds a stamp from an earlier day and
    // restarts the run.
    secret.QMsetCurTime(QMTimeUtils.GetTime() - 86_400_000);
    return w;
  }
  // A restart that skips levels opens one reward popup, so the number of these popups counts such
  // restarts.
  const catchUps = (w: BattleWorld): unknown[][] =>
    heardOf(w, "StartOpenUI").filter((v) => v[0] === QMUIID.QMUIResTips);

  // Best levels 5 and 6 sit on either side of a boundary: the first restarts at level 1, the
  // second at level 5. The picks are the start level less one, one for each level skipped: 4 for a
  // start at 5, 49 for a start at 50.
  it.each([
    [5, 1, 0],
    [6, 5, 4],
    [60, 50, 49],
  ])("restarts a run whose best level is %i at level %i with %i picks", (best, start, picks) => {
    const w = realm(best);
    openHub(w, riskEnum.secret);
    const secret = w.game.mgr.QMgetSecretData();
    expect(secret.QMgetCurSecretLevel()).toBe(start);
    expect(secret.QMgetcanGet()).toBe(picks);
    const rows = QMDataMgr.getInstance().QMgetAllSecretRealmCfg() ?? [];
    // A restart at level 1 skips nothing, so no popup is expected. Otherwise its value is the
    // catch-up reward for the start level.
    expect(catchUps(w).map((v) => v[2])).toEqual(start > 1 ? [secretCatchUp(rows, start)] : []);
  });

  it("resets once across midnight: the reset at 23:59:59 serves the new day", () => {
    const w = realm(6);
    // Three seconds before midnight of the same day. The run was stamped a day earlier, so opening
    // the hub already makes the first reset.
    const evening = new Date(QMTimeUtils.GetTime());
    evening.setHours(23, 59, 57, 0);
    QMTimeUtils.curTime = evening.getTime() / 1000;
    const hub = openHub(w, riskEnum.secret);
    expect(catchUps(w).length).toBe(1);
    // Clock and engine move together by one second four times, from 23:59:57 to 00:00:01, so the
    // countdown ticks on both sides of midnight. Exactly one more reset may come out of this.
    for (let s = 0; s < 4; s++) {
      QMTimeUtils.curTime += 1;
      advance(1, 0.05);
    }
    expect(catchUps(w).length).toBe(2);
    hub.QMcloseUI();
    advance(1, 0.05);
    // Reopening about a minute into the new day must find the run already reset. A third popup
    // here would mean the reward was paid twice for one day.
    QMTimeUtils.curTime += 60;
    openHub(w, riskEnum.secret);
    expect(catchUps(w).length).toBe(2);
    expect(w.game.mgr.QMgetSecretData().QMgetCurSecretLevel()).toBe(5);
  });

  it("shows a level whose boss row is missing without starting its fight", () => {
    const w = realm(1);
    // Makes the boss lookup come back empty for whatever level is shown. The page must still open,
    // and its button must send no fight.
    vi.spyOn(QMDataMgr.getInstance(), "QMgetSecretRealmMonsterCfgById").mockReturnValue(undefined);
    const hub = openHub(w, riskEnum.secret);
    press(part(hub.secretLayer, "btn"));
    expect(starts(w)).toEqual([]);
  });

  it("stacks, appends or replaces the chosen addition", () => {
    const w = realm(1);
    openHub(w, riskEnum.secret);
    const secret = w.game.mgr.QMgetSecretData();
    const rows = QMDataMgr.getInstance().QMgetAllAdditionAttributeCfg() ?? [];
    const [a, b, c] = rows;
    if (!a || !b || !c) throw new Error("the realm needs three additions");
    // Stores the offer and the remaining picks before the picker opens, then presses its button
    // without choosing, which takes the first addition on offer. The picker is closed afterwards
    // so that each call meets a fresh one.
    const pick = (offer: object[]): void => {
      secret.QMsetcanGet(2);
      secret.QMsetnowaddArr(offer);
      w.ui.QMopenUI(QMUIID.QMUISecretAdd, -1, () => {});
      advance(1.2, 0.05);
      const picker = w.ui.QMgetUIById(QMUIID.QMUISecretAdd);
      press(picker?.node.getChildByPath("content/panel/btnGet") ?? null);
      w.ui.QMcloseById(QMUIID.QMUISecretAdd);
      advance(1, 0.05);
    };
    secret.QMsetaddArr([]);
    // One cell and an empty list: the first pick fills the cell with a count of 1, and picking the
    // same addition again raises the count to 2 without needing a second cell.
    secret.QMsetCurMaxCell(1);
    pick([a, b, c]);
    expect(secret.QMgetaddArr()).toEqual([{ addEnchant: a.id, num: 1 }]);
    pick([a, b, c]);
    expect(secret.QMgetaddArr()).toEqual([{ addEnchant: a.id, num: 2 }]);
    // A different addition finds the only cell taken, so the list stays as it is and the
    // replacement dialog opens.
    pick([b, a, c]);
    expect(secret.QMgetaddArr()).toEqual([{ addEnchant: a.id, num: 2 }]);
    expect(heardOf(w, "StartOpenUI").some((v) => v[0] === QMUIID.QMUISecretAddChoose)).toBe(true);
    w.ui.QMcloseById(QMUIID.QMUISecretAddChoose);
    advance(1, 0.05);
    // With a second cell free, the same offer is appended with its own count of 1, and the first
    // addition keeps its 2.
    secret.QMsetCurMaxCell(2);
    pick([b, a, c]);
    expect(secret.QMgetaddArr()).toEqual([
      { addEnchant: a.id, num: 2 },
      { addEnchant: b.id, num: 1 },
    ]);
  });
});
