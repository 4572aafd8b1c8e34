/*
 * Checks how the sign-in record follows the game clock: first start, day changes, the daily reset,
 * the debug day jump, the seven-day sign-in and the loading of stored copies. Cases set
 * QMTimeUtils.curTime, start or restart the player and read the day number, the first-login flag
 * and the allowances. The clock has to be set before preload, since loading decides whether a new
 * day has begun. During play nothing resets by itself: a caller asks QMisSameDay and then calls
 * QMresetDailyData, which also starts the day in other records.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { type PlayerGame, startPlayers } from "../../player/__tests__/playerFixture";
import type { CfgRow } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { type QMSignData, type QMSignFields, QMSignData as SignRecord } from "../QMSignData";
import { logged, stored } from "./recordFixture";

const KEY = "FlyingSword_sign";
const HOUR = 3600;
const DAY = 86_400;

afterEach(() => vi.restoreAllMocks());

/** Local time, in game seconds. */
function at(month: number, day: number, hour = 12, minute = 0, second = 0): number {
  return new Date(2023, month - 1, day, hour, minute, second).getTime() / 1000;
}

/** A new player whose first start is at `seconds`. */
function firstStartAt(seconds: number): PlayerGame {
  const game = startPlayers("A");
  // Must stand before preload, which takes the first login time from this clock.
  QMTimeUtils.curTime = seconds;
  game.mgr.preload();
  return game;
}

/** The next start of the same player, at `seconds`. */
function startAgainAt(game: PlayerGame, seconds: number): QMSignData {
  // Storage is kept across the restart, so the load meets the copy saved by the earlier start.
  // Callers go on with the returned record.
  QMTimeUtils.curTime = seconds;
  game.restartPlayers().preload();
  return game.mgr.QMgetSignData();
}

/**
 * The position is the row's index in the table, not an id. Call it before preload, which turns the
 * text into allowances.
 */
function setParam(position: number, value: string): void {
  const rows = QMDataMgr.getInstance().QMdata?.ParameterCfg as CfgRow[];
  (rows[position] as CfgRow).value = value;
}

describe("a new player", () => {
  it("starts on day 1 with every allowance at its table value", () => {
    const game = firstStartAt(at(11, 14));
    const sign = game.mgr.QMgetSignData();
    expect(sign.QMgetCurentDay()).toBe(1);
    expect(sign.isFirstDayLogin).toBe(false);
    // Two units meet in these fields: firstLoginTime is in game seconds at noon, while
    // firstLoginDayTime is that day's midnight in milliseconds.
    expect(sign.QMgetData()).toMatchObject({
      lastSignTime: -1,
      firstLoginTime: at(11, 14),
      firstLoginDayTime: at(11, 14, 0) * 1000,
      onlineDay: 0,
      everyBaseArr: [2, 2, 2, 2, 2],
      everyAdArr: [1, 1, 1, 1, 1],
      everyCostLimit: [1, 1, 1, 1, 1],
      adLimitNum: 20,
      adWeaLimitNum: 5,
      lotteryAd1: 3,
      lotteryAd2: 1,
      getResourceJadeAd: 1,
      getResourceStoneAd: 1,
      getResourcePendantAd: 5,
      adPPLimitNum: 5,
      onHookLimitNum: 5,
      goldAddLimitNum: 1,
      autoAttackLimitNum: 1,
      swordSpeedLimitNum: 1,
      rockLimitArr: [1, 0, 0],
      rockVideoArr: [3, 0, 0],
      rockPriceAdds: [0, 0, 0],
      storeDayFree: { "1": 1, "2": 1, "3": 0, "4": 0, "5": 0, "6": 0 },
      everyChallengeArr: [2, 2],
      everyPPAdd: 3,
      weaponEnchantLimit: 5,
      swordEnchantLimit: 5,
      dailyGiftLimitArr: [1, 1, 1, 1],
      normalCardTime: -1,
      highCardTime: -1,
      vipGiftDailyGet: 1,
      vipGiftGetArr: [0],
      curTime: 0,
    });
  });

  // A configured 0 has to stay 0 and not fall back to the default 5. Rows with several parts lend
  // their first value when a later part is missing, but the paid-entry count becomes 0 instead.
  it.each<[string, number, string, keyof QMSignFields, number]>([
    ["free-stamina videos: an empty text means 5", 72, "", "adPPLimitNum", 5],
    ["free-stamina videos: 0 stays 0", 72, "0", "adPPLimitNum", 0],
    ["stone videos take the jade count when the row has one value", 71, "3", "getResourceStoneAd", 3],
    ["pendant videos take the first value when the row has one", 75, "4", "getResourcePendantAd", 4],
    ["a paid-entry part that is missing gives 0", 33, "2;1", "everyCostLimit", 0],
    ["a value that is no number reads 0", 41, "many", "adLimitNum", 0],
  ])("%s", (_case, position, value, field, expected) => {
    const game = startPlayers("A");
    setParam(position, value);
    game.mgr.preload();
    const got = game.mgr.QMgetSignData().QMgetData()[field];
    // For list fields the first entry stands for the whole list.
    expect(Array.isArray(got) ? got[0] : got).toBe(expected);
  });

  it("resets the timers record of a player whose user data is new", () => {
    const game = startPlayers("A");
    // Only the timers record is in storage. Without user data beside it the player counts as new,
    // so the running gold upgrade must not survive the load.
    game.host.storage.setItem("FlyingSword_order", JSON.stringify({ sft: 1, k: true, m: 300, l: 600 }));
    game.mgr.preload();
    expect(game.mgr.QMgetOrderData().QMgetData()).toMatchObject({ goldUpgradeTime: 0, isGoldUpgrade: false });
  });
});

describe("day changes on the game clock", () => {
  it("keeps the day on a start later the same day", () => {
    const game = firstStartAt(at(11, 14, 9));
    game.mgr.QMgetSignData().QMsubLotteryAd1();
    const sign = startAgainAt(game, at(11, 14, 23, 59, 59));
    // Nearly fifteen hours pass but the calendar day is the same, so the used video stays used: 2
    // of 3 left.
    expect([sign.QMgetCurentDay(), sign.isFirstDayLogin, sign.QMgetLotteryAd1()]).toEqual([1, false, 2]);
  });

  it("resets once at midnight while playing, and keeps the day number until the next start", () => {
    const game = firstStartAt(at(11, 14, 23, 59, 58));
    const sign = game.mgr.QMgetSignData();
    sign.QMsubLotteryAd1();
    const checks: boolean[] = [];
    // The home screen's one-second check.
    for (let s = 0; s < 4; s++) {
      // The clock starts two seconds before midnight. The first check is at 23:59:59, the second
      // at 0:00:00 and answers false, and the reset then makes the new day the current one, so the
      // last two answer true.
      QMTimeUtils.curTime += 1;
      checks.push(sign.QMisSameDay());
      if (!sign.QMisSameDay()) sign.QMresetDailyData();
    }
    expect(checks).toEqual([true, false, true, true]);
    expect(sign.QMgetLotteryAd1()).toBe(3);
    expect(sign.getOnlineDay()).toBe(1);
    // The online-day count has moved to 1, but the day number and the first-login flag are set by
    // a start, not by the reset.
    expect([sign.QMgetCurentDay(), sign.isFirstDayLogin]).toEqual([1, false]);
    expect(game.mgr.getThirdDayTaskData().QMgetData().day).toBe(1);
  });

  it("resets once for a start after days away, and counts the days", () => {
    const game = firstStartAt(at(11, 14, 20));
    game.mgr.QMgetUserData().setWatchedvideo_X_Y(4);
    game.mgr.QMgetSignData().QMsubLotteryAd1();
    const sign = startAgainAt(game, at(11, 16, 8));
    // The first day is number 1, so the 16th is day 3 after a start on the 14th, with two days
    // counted. The three-day task stands at 1, which shows that the reset ran once and not once
    // per missed day.
    expect([sign.QMgetCurentDay(), sign.isFirstDayLogin, sign.getOnlineDay()]).toEqual([3, true, 2]);
    expect(sign.QMgetLotteryAd1()).toBe(3);
    expect(game.mgr.QMgetUserData().getWatchedvideo_X_Y()).toBe(0);
    expect(game.mgr.getThirdDayTaskData().QMgetData().day).toBe(1);
  });

  it("refills nothing when the clock is set before the first start, and nothing when it comes back", () => {
    const game = firstStartAt(at(11, 14));
    game.mgr.QMgetSignData().QMsubLotteryAd1();
    let sign = startAgainAt(game, at(11, 11));
    // Three days before the first start the day number stays at 1 instead of going to zero or
    // below, and the used video is not given back.
    expect([sign.QMgetCurentDay(), sign.isFirstDayLogin, sign.QMgetLotteryAd1()]).toEqual([1, false, 2]);
    expect(sign.QMisSameDay()).toBe(true);
    sign = startAgainAt(game, at(11, 14, 18));
    expect([sign.isFirstDayLogin, sign.QMgetLotteryAd1()]).toEqual([false, 2]);
  });

  it("refills nothing when the clock goes back a day, until a day past the last reset", () => {
    const game = firstStartAt(at(11, 14));
    // This start on the 17th resets the allowances. The 16th is earlier than that reset and counts
    // as the same day; the 18th is the first day past it. Its number is 5, counted from the 14th
    // as day 1.
    let sign = startAgainAt(game, at(11, 17));
    sign.QMsubLotteryAd1();
    sign = startAgainAt(game, at(11, 16));
    expect([sign.isFirstDayLogin, sign.QMgetLotteryAd1(), sign.QMisSameDay()]).toEqual([false, 2, true]);
    sign = startAgainAt(game, at(11, 18));
    expect([sign.isFirstDayLogin, sign.QMgetLotteryAd1(), sign.QMgetCurentDay()]).toEqual([true, 3, 5]);
  });

  it("counts a 23-hour day of a daylight-saving change as a day", () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to later Date calls, so the clock change can be tried on a machine
    // in another zone.
    process.env.TZ = "Europe/Berlin";
    try {
      const start = new Date(2024, 2, 30, 12).getTime() / 1000;
      const game = firstStartAt(start);
      const sign = game.mgr.QMgetSignData();
      // 31 March 2024 has 23 hours in Berlin.
      QMTimeUtils.curTime = new Date(2024, 3, 1, 0, 0, 1).getTime() / 1000;
      expect(sign.QMisSameDay()).toBe(false);
      sign.QMresetDailyData();
      // From midnight on 30 March to midnight on 1 April there are 24 + 23 = 47 hours. Dividing by
      // 24 and rounding down would give 1 day; the expected count is 2.
      expect(sign.getOnlineDay()).toBe(2);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe("the daily reset", () => {
  it("refills the allowances, keeps the lasting values and starts the day in the other records", () => {
    const game = firstStartAt(at(11, 14));
    const mgr = game.mgr;
    const sign = mgr.QMgetSignData();
    // The values set from here on differ from what the reset should leave, so each expectation
    // below needs the reset to act, or to keep its hands off a lasting value. Level 121 is the
    // first one that earns arena tickets.
    mgr.QMgetLevelData().QMsetNowLevel(121);
    mgr.getVipData().setTotalPay(6);
    mgr.QMgetFriendData().QMgetData().shareNum = 0;
    mgr.getArtifactData().setUseRouleauCount(2);
    sign.setDailyChallengeBonus(2);
    sign.QMstartSign(1);
    sign.setNormalCardTime(500);
    sign.QMaddFeedCard(7);
    sign.setSkillCDEndTime(1, 99);
    // The bonus of 2 has made the free entries 4 each; three uses leave 1 in the first, and the
    // reset must bring back 4, not the base value 2.
    for (let i = 0; i < 3; i++) sign.QMsubEveryBaseArrById(0);
    sign.setEveryGatherPPCost();
    sign.setVipGiftDailyGet(0);
    // Compared as a difference of 5 further down, so the case does not depend on how many tickets
    // a new player holds.
    const tickets = Number(mgr.QMgetUserData().getArenaNum());

    QMTimeUtils.curTime = at(11, 15, 0, 0, 1);
    // The clock is already one second into the next day, which is what raises onlineDay to 1.
    sign.QMresetDailyData();
    expect(sign.QMgetData()).toMatchObject({
      onlineDay: 1,
      everyBaseArr: [4, 4, 4, 4, 4],
      everyGatherPPCost: 0,
      vipGiftDailyGet: 1,
      vipGiftGetArr: [2],
      dailyChallengeBonus: 2,
      alredyIdx: [1],
      normalCardTime: 500,
      feedCardArr: [7],
    });
    expect(sign.getSkillCDEndTime(1)).toBe(99);
    expect(Number(mgr.QMgetUserData().getArenaNum())).toBe(tickets + 5);
    expect(mgr.getVipData().getTodayVipLevel()).toBe(2);
    expect(mgr.QMgetFriendData().QMgetData().shareNum).toBe(1);
    expect(mgr.getArtifactData().getUseRouleauCount()).toBe(0);
    expect(mgr.getThirdDayTaskData().QMgetData().day).toBe(1);
  });

  it("gives no arena tickets at or below the arena level", () => {
    const game = firstStartAt(at(11, 14));
    // The limit is strict: 120 gives nothing, while 121 in the case above gives 5.
    game.mgr.QMgetLevelData().QMsetNowLevel(120);
    const tickets = Number(game.mgr.QMgetUserData().getArenaNum());
    game.mgr.QMgetSignData().QMresetDailyData();
    expect(Number(game.mgr.QMgetUserData().getArenaNum())).toBe(tickets);
  });

  it("redraws the waiting pouches of every companion, each its own, and keeps the running ones", () => {
    const game = firstStartAt(at(11, 14));
    const friends = game.mgr.QMgetFriendData();
    friends.QMaddfriendLevel(901);
    friends.QMaddfriendLevel(902);
    // The reset turns -2 into -1 and leaves the 900 of slot 1 alone. Companion 902 has its -2 in
    // another slot, which shows that each companion's own list is used.
    friends.QMsetPouchTimeAt(901, -2, 0);
    friends.QMsetPouchTimeAt(901, 900, 1);
    friends.QMsetPouchTimeAt(902, -2, 2);
    // The spy still runs the real method, so the same case can check both the ids drawn for and
    // the times left behind.
    const draws = vi.spyOn(friends, "refreshPouch");
    game.mgr.QMgetSignData().QMresetDailyData();
    expect(draws.mock.calls.map(([id]) => id)).toEqual([901, 902]);
    expect(friends.QMgetPouchTimes(901)).toEqual([-1, 900, -1, -1]);
    expect(friends.QMgetPouchTimes(902)).toEqual([-1, -1, -1, -1]);
  });

  it("clears today's fish count once fishing has joined", () => {
    const game = firstStartAt(at(11, 14));
    const fish: number[] = [];
    // Puts a small fishing record on the manager that only notes what it is given. The reset must
    // call it once, with 0. The clock has not moved, so the reset does its work without checking
    // the day itself.
    Object.assign(game.mgr, { getFishingData: () => ({ setContFish: (n: number) => fish.push(n) }) });
    game.mgr.QMgetSignData().QMresetDailyData();
    expect(fish).toEqual([0]);
  });
});

describe("the debug day jump", () => {
  it("holds across starts on a development build, with one reset", () => {
    const game = firstStartAt(at(11, 14));
    // The real clock stays on the 14th in both later starts; the stored jump moves each to the
    // 16th. The first of them is a new day and resets, the second finds the 16th already handled.
    QMTimeUtils.skipDays(2);
    let sign = startAgainAt(game, at(11, 14, 13));
    expect(QMTimeUtils.curTime).toBe(at(11, 16, 13));
    expect([sign.QMgetCurentDay(), sign.isFirstDayLogin]).toEqual([3, true]);
    sign = startAgainAt(game, at(11, 14, 14));
    expect([sign.QMgetCurentDay(), sign.isFirstDayLogin]).toEqual([3, false]);
  });

  it("is ignored outside development builds, with a log line", () => {
    const game = firstStartAt(at(11, 14));
    // Stores a jump of 2 days directly in the record, so that the next load is the one that has to
    // decide whether to apply it.
    game.mgr.QMgetSignData().setCurTime(2);
    SignRecord.QMisDevBuild = () => false;
    const sign = startAgainAt(game, at(11, 14, 13));
    expect(QMTimeUtils.curTime).toBe(at(11, 14, 13));
    expect([sign.QMgetCurentDay(), sign.isFirstDayLogin]).toEqual([1, false]);
    expect(logged(game.logs.error)).toContain("debug day jump of 2 days is ignored");
  });
});

describe("the seven-day sign-in", () => {
  it.each<[string, (sign: QMSignData) => void, boolean]>([
    ["never signed", () => {}, true],
    ["signed today", (s) => s.QMstartSign(1), false],
    [
      "signed yesterday",
      (s) => {
        // Signing and then moving a full day on opens the next entry.
        s.QMstartSign(1);
        QMTimeUtils.curTime += DAY;
      },
      true,
    ],
    [
      "signed seven times",
      (s) => {
        // Three more days pass after the seventh sign, so it is the full list that blocks signing
        // and not the date.
        for (let i = 1; i <= 7; i++) s.QMstartSign(i);
        QMTimeUtils.curTime += 3 * DAY;
      },
      false,
    ],
    [
      "signed after midnight under yesterday's day number",
      (s) => {
        // Noon plus 13 hours is 1:00 on the 15th, while the day number is still 1. Setting it to 2
        // afterwards imitates the next start: the player has signed on this calendar day already
        // and may not sign again under the new number.
        QMTimeUtils.curTime += 13 * HOUR;
        s.QMstartSign(s.QMgetCurentDay());
        s.QMcurentDay = 2;
      },
      false,
    ],
    [
      "signed, then the clock turned back a day",
      (s) => {
        // The last sign now lies in the future. That must count as signed, or turning the clock
        // back would open another sign.
        s.QMstartSign(1);
        QMTimeUtils.curTime -= DAY;
      },
      false,
    ],
  ])("%s", (_case, act, canSign) => {
    const sign = firstStartAt(at(11, 14)).mgr.QMgetSignData();
    act(sign);
    // Updates the stored red-dot flag that QMgetSignRed returns, so it has to run first. The flag
    // and the direct check must agree in all cases.
    sign.QMcheckShowRed();
    expect([sign.QMcheckTodyCanSign(), sign.QMgetSignRed()]).toEqual([canSign, canSign]);
  });

  it("repairs a sign-in state without its list, with a warning, and lets the player sign", () => {
    const game = firstStartAt(at(11, 14));
    const sign = game.mgr.QMgetSignData();
    delete (sign.QMgetData() as Partial<QMSignFields>).alredyIdx;
    // The check makes the missing list itself, so it has to come before the read that expects an
    // empty one.
    expect(sign.QMcheckTodyCanSign()).toBe(true);
    expect(sign.QMgetAlredySign()).toEqual([]);
    expect(logged(game.logs.error)).toContain("签到数据未初始化");
  });
});

describe("loading stored copies", () => {
  it("gives a copy of an older version every field it lacks, with today's allowances", () => {
    const game = startPlayers("A");
    QMTimeUtils.curTime = at(11, 14);
    const dayStart = at(11, 14, 0) * 1000;
    game.host.storage.setItem(
      KEY,
      JSON.stringify({ sft: 1, a: -1, b: [1], d: 1, e: dayStart, g: 0, k: [], BB: {} }),
    );
    game.mgr.preload();
    const d = game.mgr.QMgetSignData().QMgetData();
    expect(d).toMatchObject({
      alredyIdx: [1],
      everyBaseArr: [2, 2, 2, 2, 2],
      adLimitNum: 20,
      normalCardTime: -1,
    });
    expect(Object.keys(d.storeDayFree)).toHaveLength(6);
  });

  it("refills a stored free-entry list from the stored practice bonus", () => {
    const game = startPlayers("A");
    QMTimeUtils.curTime = at(11, 14);
    // The copy holds a bonus of 2 under v and no free-entry list, so each entry becomes 2 + 2 = 4.
    // Filling in the base value alone would cost the player the bonus for that day.
    game.host.storage.setItem(KEY, JSON.stringify({ sft: 1, e: at(11, 14, 0) * 1000, g: 0, v: 2 }));
    game.mgr.preload();
    expect(game.mgr.QMgetSignData().QMgetData().everyBaseArr).toEqual([4, 4, 4, 4, 4]);
  });

  it("stores its fields under their short keys", () => {
    const game = firstStartAt(at(11, 14));
    // Saved copies are read back by these short keys, so changing one would cut existing players
    // off from the value stored under it.
    const saved = stored(game.host, KEY) as Record<string, unknown>;
    expect(saved).toMatchObject({ a: -1, g: 0, NN: 1, OO: [0], GG: -1, FF: 0 });
    expect(saved).not.toHaveProperty("lastSignTime");
  });
});
