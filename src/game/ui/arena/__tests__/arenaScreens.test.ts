/*
 * Checks the arena's screens apart from the fight itself: countdown texts, places and zones,
 * reward claims, the leaderboard, an opponent's card, a language change and the way into a
 * challenge. The first groups call plain functions with fixed numbers. The others start a real
 * game with startBattle, adjust its stored records, open a screen through the game's own UI
 * manager and let time pass with advance before reading labels. Records have to be set before the
 * screen opens wherever the screen reads them while loading. Clock, tables and language are
 * changed for a test, so a new test should set those it depends on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";
import { BaseEventName, QMLanguageType } from "../../../config/QMAppcfg";
import { QMTextConfig } from "../../../config/QMTextConfig";
import { QMUIID } from "../../../config/QMUIID";
import { useTable } from "../../../data/records/arena/__tests__/arenaFixture";
import { openedIds, startBattle, tap } from "../../../game/__tests__/levelWorld";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMLangMgr } from "../../../managers/language/QMLangMgr";
import { QMLanguageMgr } from "../../../managers/language/QMLanguageMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { boardCountdown, claimCountdown, homeCountdown, secondsToNextDay } from "../arenaCountdown";
import { filled } from "../arenaFill";
import { canClaim, currentRewards, RewardTab, rangeText } from "../rankRewardRules";
import { podiumAt, UIArena } from "../UIArena";
import { opponentIndexAt, zoneMarks } from "../UIArenaRank";
import { UIArenaRankReward } from "../UIArenaRankReward";

describe("the countdowns", () => {
  // The largest unit picks the text, and a day pushes the seconds out: 90061 is 86400 + 3600 + 60
  // + 1, yet only day, hour and minute are given.
  it.each([
    [59, [QMTextConfig.minu, 59]],
    [60, [QMTextConfig.minuSecond, 1, 0]],
    [3600, [QMTextConfig.hourMinuSecond, 1, 0, 0]],
    [90_061, [QMTextConfig.dayHourMinu, 1, 1, 1]],
  ])("the arena home's at %i s", (seconds, filled) => {
    expect(homeCountdown(seconds)).toEqual(filled);
  });

  it("counts to the end of the game's day on the game clock, whatever date the device shows", () => {
    // Months count from 0, so this is 23:00 on 1 December, one hour or 3600 s before the day ends.
    // curTime is in seconds, hence the division.
    QMTimeUtils.curTime = new Date(2026, 11, 1, 23).getTime() / 1000;
    const realNow = Date.now;
    // The device's clock is set four days off; a countdown that read it would not give 3600.
    Date.now = () => new Date(2026, 11, 5).getTime();
    try {
      expect(secondsToNextDay()).toBe(3600);
    } finally {
      // Date.now is global, so it is put back even when the expectation throws.
      Date.now = realNow;
    }
  });

  it("keeps the seconds beside the days on the board, and two digits on the claim button", () => {
    expect(boardCountdown(90_061)).toEqual(["{0}天{1}小时{2}分{3}秒", 1, 1, 1, 1]);
    // 3725 s is 1 h 2 min 5 s, each padded to two digits. With the season flag set the days stay
    // unpadded, and at 0 the bare caption is left without a number.
    expect(claimCountdown(3_725, false)).toEqual([QMTextConfig.hourMinuGet, "01", "02", "05"]);
    expect(claimCountdown(90_061, true)).toEqual([QMTextConfig.dayHourMinuGet, 1, "01", "01"]);
    expect(claimCountdown(0, true)).toEqual(["领取"]);
  });
});

describe("who stands where", () => {
  // The numbers are indexes into the opponents, who close up around the player: with the player
  // second, opponent 0 is first and opponent 1 third. A place beyond the podium leaves it to the
  // first three opponents.
  it.each([
    [1, ["player", 0, 1]],
    [2, [0, "player", 1]],
    [9999, [0, 1, 2]],
  ])("the podium with the player at place %i", (place, podium) => {
    expect([1, 2, 3].map((i) => podiumAt(i, place))).toEqual(podium);
  });

  it("fills the board's places around the player", () => {
    // Above the player the index is the place less 1; below, it is the place less 2, because the
    // player takes one row. Place 21 therefore holds opponent 19, and the player's own place gives
    // null.
    expect([1, 4, 5, 21].map((p) => opponentIndexAt(p, 5))).toEqual([0, 3, null, 19]);
  });

  it("marks where promotion ends and demotion begins, for a stay of 4 to 15", () => {
    // The areas are promotion, stay and demotion, each as its first and last place. Each mark
    // falls on the first place after a border: 4 opens the stay, 16 the demotion.
    const areas = [
      [1, 3],
      [4, 15],
      [16, 21],
    ];
    const marked = Array.from({ length: 21 }, (_, i) => zoneMarks(areas, i + 1));
    expect(marked.flatMap((m, i) => (m.up ? [i + 1] : []))).toEqual([4]);
    expect(marked.flatMap((m, i) => (m.down ? [i + 1] : []))).toEqual([16]);
    // A promotion area of [0, 0] holds no place, so the top row must not get a promotion mark.
    expect(
      zoneMarks(
        [
          [0, 0],
          [0, 15],
          [16, 21],
        ],
        1,
      ),
    ).toEqual({ up: false, down: false });
  });

  it.each([
    [[1, 1], "1"],
    [[2, 3], "2-3"],
    [[4, 10], "4-10"],
  ])("prints the places %j as %s", (pair, text) => {
    expect(rangeText(pair)).toBe(text);
  });
});

/** The real game at level 200, the day settled today with a reward waiting. */
function rewardWorld() {
  const world = startBattle({ level: 200 });
  const rank = world.game.mgr.getRankData();
  rank.fixInitialRank();
  rank.checkDailySettle();
  // Clearing the stored date makes the next check settle the day again, which leaves exactly one
  // day claim waiting. The claim tests count on that 1.
  (rank.QMgetData() as { lastDailySettleDate: number }).lastDailySettleDate = 0;
  rank.checkDailySettle();
  return { world, rank };
}

function openRewards(world: ReturnType<typeof rewardWorld>["world"]): UIArenaRankReward {
  world.ui.QMopenUI(QMUIID.UIArenaRankReward, -1);
  advance(1, 0.05);
  const screen = world.ui.QMgetUIById(QMUIID.UIArenaRankReward);
  if (!(screen instanceof UIArenaRankReward)) throw new Error("the rewards did not open");
  return screen;
}

describe("claiming a rank reward", () => {
  it("pays the items at the claim itself, uses the claim once, and shows the settled place", () => {
    const { world, rank } = rewardWorld();
    const screen = openRewards(world);
    const jade = () => Number(world.game.mgr.QMgetUserData().QMgetJadeNum());
    const before = jade();
    // Taken before the claim, so the expected payment comes from the settled record and not from
    // what the claim leaves behind.
    const reward = rank.getDayRewardConfig();
    const place = screen.getReward?.getChildByPath("layout/num")?.getComponent(Label)?.string;
    // The length check keeps the test from passing on an empty reward, where no jade would be
    // expected either.
    expect([place, reward.length > 0]).toEqual([String(rank.getRank()), true]);
    screen.claimCurrentReward();
    expect(jade()).toBe(before + (reward.find(([id]) => id === 1002)?.[1] ?? 0));
    expect(rank.getDayRewardGetCount()).toBe(0);
    // The second call finds the claim count at 0 and must leave the jade as it was.
    screen.claimCurrentReward();
    expect(jade()).toBe(before + (reward.find(([id]) => id === 1002)?.[1] ?? 0));
  });

  it("keeps the claim when there is nothing to pay, and falls back to the row of the settled place", () => {
    const { world, rank } = rewardWorld();
    // Without the reward stored at settlement, currentRewards has to look in the rows. The two
    // rows pay 9 and 1, so the amount tells which place was used.
    rank.setDayRewardConfig([]);
    const rows = [
      { rank: [1, 1], reward: [[1002, 9]] },
      { rank: [2, 21], reward: [[1002, 1]] },
    ];
    // Settled at place 1, standing at 21 now: the settled place's row pays.
    (rank.QMgetData() as { dayRewardRank: number }).dayRewardRank = 1;
    expect(currentRewards(rank, RewardTab.day, rows)).toEqual([[1002, 9]]);
    // The table is emptied before the screen opens, because onLoad reads its rows just once. With
    // neither a stored reward nor a row, the claim is refused and the count stays 1.
    useTable("dayRewardCfg", []);
    const screen = openRewards(world);
    screen.claimCurrentReward();
    expect(rank.getDayRewardGetCount()).toBe(1);
  });

  it("offers nothing for a reward left from yesterday", () => {
    const { rank } = rewardWorld();
    // One day in seconds. The claim count is left alone, so the age of the reward alone has to
    // rule it out.
    QMTimeUtils.curTime += 86_400;
    expect(canClaim(rank, RewardTab.day)).toBe(false);
  });

  it("shows - for a settled place of 0", () => {
    const { world, rank } = rewardWorld();
    (rank.QMgetData() as { dayRewardRank: number }).dayRewardRank = 0;
    const screen = openRewards(world);
    expect(screen.getReward?.getChildByPath("layout/num")?.getComponent(Label)?.string).toBe("-");
  });
});

describe("the leaderboard", () => {
  it("lists the 20 opponents and the player, and after a win counts the player's row up from 21 to 19", async () => {
    const { UIArenaRank } = await import("../UIArenaRank");
    const world = startBattle({ level: 200 });
    const rank = world.game.mgr.getRankData();
    const members = rank.getMemberAIData();
    // The scores run from 100 down to 81. A player with 82 stars has 18 opponents above and ties
    // with the next, and the expected 19 shows that the tie goes to the player.
    members.forEach((m, i) => {
      m.baseScore = 100 - i;
    });
    // Between the 18th opponent (score 83) and the 19th (82): place 19.
    rank.setStar(82);
    // The stored place is cleared first, so 19 can only come from the recalculation.
    (rank.QMgetData() as { rank: number }).rank = 0;
    rank.recalculatePlayerRank();
    expect(rank.getRank()).toBe(19);
    let closed = 0;
    world.ui.QMopenUI(QMUIID.UIArenaRank, -1, true, () => closed++);
    advance(0.1, 1 / 60);
    const screen = world.ui.QMgetUIById(QMUIID.UIArenaRank);
    if (!(screen instanceof UIArenaRank)) throw new Error("the board did not open");
    expect(screen.list?.numItems).toBe(21);
    const seen: string[] = [];
    // Samples 150 frames, 2.5 s in all, and notes a place only when the text changes, so each step
    // of the climb is listed once.
    for (let t = 0; t < 150; t++) {
      advance(1 / 60, 1 / 60);
      const copy = screen.animItemParent?.children[0];
      const text = copy?.getChildByPath("content/rankNum")?.getComponent(Label)?.string;
      if (text && seen.at(-1) !== text) seen.push(text);
    }
    // Down from the last place (21, left at once) through 20 to the new place.
    expect(seen.map(Number)).toEqual([20, 19]);
    // The moving copy's parent is hidden once the climb ends, while the callback given at opening
    // has not run.
    expect(screen.animItemParent?.active).toBe(false);
    expect(closed).toBe(0);
  });
});

describe("an opponent's member card", () => {
  it("shows only the spirits with a level, and a pet without a stored level at level 0", async () => {
    const { UIArenaPlayerProperty } = await import("../UIArenaPlayerProperty");
    const world = startBattle({ level: 200 });
    const opponent = world.game.mgr.getRankData().getMemberAIData()[0];
    if (!opponent) throw new Error("no opponent");
    // The levels are set before the card opens. The single spirit above 0 must appear alone, and
    // the second pet has no entry in the shorter level list, so it reads as level 0.
    opponent.spiritsLevel = [0, 3, 0];
    opponent.spiritsPets = [2, 3];
    opponent.spiritsPetsLevel = [4];
    world.ui.QMopenUI(QMUIID.UIArenaPlayerProperty, -1, false, opponent.id);
    advance(0.2, 1 / 60);
    const card = world.ui.QMgetUIById(QMUIID.UIArenaPlayerProperty);
    if (!(card instanceof UIArenaPlayerProperty)) throw new Error("the card did not open");
    // Inactive children are left out, so only the entries a player would see are compared.
    const shown = (layout: typeof card.soulLayout, path: string) =>
      (layout?.children ?? [])
        .filter((c) => c.active)
        .map((c) => c.getChildByPath(path)?.getComponent(Label)?.string);
    expect(shown(card.soulLayout, "info/level")).toEqual(["Lv.3"]);
    expect(shown(card.petLayout, "level")).toEqual(["Lv.4", "Lv.0"]);
  });
});

describe("a language change", () => {
  function speak(language: QMLanguageType): void {
    QMLanguageMgr.getInstance().QMsetCurrentLanguage(language);
    QMLangMgr.getInstance().QMsetCurrentLanguage(language);
  }
  // The language managers are shared instances; without this, later tests would run in English.
  afterEach(() => speak(QMLanguageType.chinese_simplify));

  it.each([
    ["the arena home", QMUIID.UIArena, "refreshTime"],
    ["the leaderboard", QMUIID.UIArenaRank, "timeCount"],
  ] as const)("rewrites %s's countdown at once, not a second later", (_name, id, label) => {
    const world = startBattle({ level: 200 });
    QMServices.provide(QMServiceKeys.language, QMLanguageMgr.getInstance());
    world.ui.QMopenUI(id, -1);
    advance(0.5, 1 / 60);
    // The cast lets one test read a differently named label node from either screen.
    const screen = world.ui.QMgetUIById(id) as unknown as Record<string, Node | null>;
    const text = () => screen[label]?.getComponent(Label)?.string;
    const chinese = text();
    speak(QMLanguageType.english);
    EventMgr.getInstance().emit(BaseEventName.UpdateLanguage);
    // No time is advanced after the event, so a text rewritten only by the next one-second update
    // would fail here.
    expect(text()).not.toBe(chinese);
    expect(text()).toBe(filled(homeCountdown(secondsToNextDay())));
  });
});

describe("a challenge from the arena home", () => {
  // Without a ticket a tip opens instead of the fight; checking both flags shows that exactly one
  // of the two screens came up.
  it.each([
    [0, false],
    [1, true],
  ])("with %i tickets opens the fight: %s", (tickets, fights) => {
    const world = startBattle({ level: 200 });
    world.game.mgr.QMgetUserData().setArenaNum(tickets);
    world.ui.QMopenUI(QMUIID.UIArena, -1);
    advance(0.5, 1 / 60);
    const screen = world.ui.QMgetUIById(QMUIID.UIArena);
    if (!(screen instanceof UIArena)) throw new Error("the arena did not open");
    const rows = screen.list?.node.getChildByPath("view/content")?.children ?? [];
    expect(rows.length).toBe(world.game.mgr.getRankData().getCanChallengeMember().length);
    tap(rows[0]?.getChildByPath("content/challengeBtn"));
    advance(0.5, 1 / 60);
    const opened = openedIds(world);
    expect([opened.includes(QMUIID.UIArenaBattle), opened.includes(QMUIID.QMUITips)]).toEqual([
      fights,
      !fights,
    ]);
    // A fight is paid for at its end, not at its start.
    expect(Number(world.game.mgr.QMgetUserData().getArenaNum())).toBe(tickets);
  });
});
