/*
 * Tests what the home screen does when it starts: the popups that are due, the unlock
 * announcements, and the gifts of a day's first login. Most tests load a player with
 * `startScreens`, set the records, and call QMHomeStartup with a home that merely records its
 * calls, so the requested popups can be compared in order without showing a screen. The
 * announcements share one table of rules and one test that runs them. A single test opens the real
 * home and lets the clock cross midnight, because there the payment has to come from the running
 * screen.
 */
import { describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { advance } from "../../../../../tests/support/engine";
import type { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import type { PlayerGame } from "../../../data/player/__tests__/playerFixture";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { QMGlobal } from "../../../services/QMGlobal";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { FuncKey } from "../../activities/QMFuncKey";
import { QMHomeStartup } from "../QMHomeStartup";
import { openHome, startScreens } from "./homeWorld";

/** A home screen that only records what it opens and sends. */
function recordingHome() {
  const opened: unknown[][] = [];
  const sent: string[] = [];
  // Only these two methods exist behind the cast. Startup code that calls any other method of the
  // home fails here with a TypeError, and the method must then be added.
  const home = {
    QMopenUI: (...values: unknown[]) => opened.push(values),
    QMsendEvent: (name: string) => sent.push(name),
  } as unknown as QMBaseUI;
  return { home, opened, sent };
}

const ids = (opened: unknown[][]) => opened.map(([id]) => id);

/** A returning player on the first start of a new day. */
function returning(game: PlayerGame, cards: { monthly?: boolean; premium?: boolean } = {}) {
  const sign = game.mgr.QMgetSignData();
  sign.isFirstDayLogin = true;
  game.mgr.QMgetUserData().QMisNewUser = false;
  // A positive time stands for a card that is still running and -1 for no card, so a caller names
  // only the cards it wants.
  sign.setNormalCardTime(cards.monthly ? 3600 : -1);
  sign.setHighCardTime(cards.premium ? 3600 : -1);
}

describe("the popups of the start", () => {
  it.each([
    [15, true],
    [14, false],
  ])("at level %i with today's sign-in open opens the benefits hub: %s", (level, opens) => {
    const { game } = startScreens({ level });
    const { home, opened } = recordingHome();
    // Confirms that today's sign-in is still open, so that at level 14 the level alone explains
    // why the hub stays shut.
    expect(game.mgr.QMgetSignData().QMcheckTodyCanSign()).toBe(true);
    QMHomeStartup.openDuePopups(home);
    expect(ids(opened).includes(QMUIID.UIBenefits)).toBe(opens);
  });

  it("announces the artifacts once past their level, with the feature's first scroll", () => {
    const { game } = startScreens({ level: 230 });
    // The count before the start is needed because the announcement also adds one scroll to
    // whatever the player holds.
    const scrolls = game.mgr.QMgetHomeData().QMgetRouleau();
    const first = recordingHome();
    QMHomeStartup.openDuePopups(first.home);
    expect(first.opened).toContainEqual([QMUIID.QMUINewFunc, "神器"]);
    expect(game.mgr.QMgetHomeData().QMgetRouleau()).toBe(scrolls + 1);
    // The second start runs on the same records but with a fresh recorder, so a popup found in its
    // list could only have come from that start.
    const second = recordingHome();
    QMHomeStartup.openDuePopups(second.home);
    expect(second.opened).not.toContainEqual([QMUIID.QMUINewFunc, "神器"]);
  });
});

/** The unlock popups a start asked for, by their values. */
const announced = (opened: unknown[][]) =>
  opened.filter(([id]) => id === QMUIID.QMUINewFunc).map(([, ...values]) => values);

/**
 * The gates tested with this open one level after the level in the table: for 30 it gives 31, and
 * `past(...) - 1` in the cases below is the gate's own level.
 */
const past = (position: (typeof Param)[keyof typeof Param]) => QMParamReader.number(position) + 1;

/** One rule of the start: the level, the records as the case has them, and what follows. */
interface RuleCase {
  key: FuncKey;
  /**
   * A function, because the table of rules is built before any test has loaded the tables that
   * hold the levels.
   */
  level: () => number;
  /**
   * Runs after the level is set and before the start, so a case can override anything the fixture
   * or the level brought with it.
   */
  given?: (game: PlayerGame) => void;
  opens: boolean;
  /** A record flag the rule reads or sets, as it stands after the start. */
  flag?: [read: (game: PlayerGame) => unknown, after: unknown];
}

/**
 * A single stone for one soul is enough to count as touched and to silence the announcement.
 */
const soulsTouched = (game: PlayerGame) => game.mgr.QMgetSwordSoulData().QMaddSoulStoneByEnum(0, 1);
/**
 * Sets both conditions of the pets' announcement besides the level: the trial floor is passed and
 * no summon has been made. The refusing cases call this first and then spoil one of the two.
 */
const petsDue = (game: PlayerGame) => {
  game.mgr.QMgetLevelData().QMsetNowRiskLevel(past(Param.summonTokenGiftOffset));
  game.mgr.QMgetLotteryData().QMsetIsGetLottery(false);
};
const firstCompanion = () => Number(QMDataMgr.getInstance().QMgetAllFriendCfg()?.[0]?.FriendId);
const firstArtifact = () => Number(QMDataMgr.getInstance().QMgetAllArtifactCfg()?.[0]?.id);
const challengeFlag = (game: PlayerGame) => game.mgr.getChallengeData().QMgetChallengeFlag();
const fishingOpen = (game: PlayerGame) => game.mgr.getFishingData().getIsOpen();
const leaderShown = (game: PlayerGame) => game.mgr.QMgetLeaderData().QMgetLeaderValue();
const firstLock = (game: PlayerGame) => game.mgr.getArtifactData().getIsFirstLock();

/**
 * Most features have one case that opens and others that each break a single condition, so a
 * failure points at the rule concerned. A `flag` is checked after the start in both directions: it
 * must be set where the start records the announcement, and stay unset where nothing was
 * announced.
 */
const RULES: Record<string, RuleCase> = {
  "souls with the daily dungeons, while no soul is touched": {
    level: () => past(Param.spiritUnlockLevel),
    key: FuncKey.soul,
    opens: true,
  },
  "souls: not on their own level": {
    key: FuncKey.soul,
    level: () => past(Param.spiritUnlockLevel) - 1,
    opens: false,
  },
  "souls: not once a soul has a stone": {
    level: () => past(Param.spiritUnlockLevel),
    given: soulsTouched,
    key: FuncKey.soul,
    opens: false,
  },
  "souls: not while the feature gate is off": {
    level: () => past(Param.spiritUnlockLevel),
    given: () => {
      QMGlobal.QMfeatureGate = false;
    },
    key: FuncKey.soul,
    opens: false,
  },
  "pets, past their level and the trial floor, before the first summon": {
    level: () => past(Param.petUnlockLevel),
    given: petsDue,
    key: FuncKey.pet,
    opens: true,
  },
  "pets: not on the offset's own trial floor": {
    level: () => past(Param.petUnlockLevel),
    given: (game) => {
      petsDue(game);
      // Puts the player back on the floor named by the offset itself, which does not count as
      // passed.
      game.mgr.QMgetLevelData().QMsetNowRiskLevel(past(Param.summonTokenGiftOffset) - 1);
    },
    key: FuncKey.pet,
    opens: false,
  },
  "pets: not after the first summon": {
    level: () => past(Param.petUnlockLevel),
    given: (game) => {
      petsDue(game);
      game.mgr.QMgetLotteryData().QMsetIsGetLottery(true);
    },
    key: FuncKey.pet,
    opens: false,
  },
  "the crusade, its flag left for the unlock guide to set": {
    level: () => past(Param.crusadeUnlockLevel),
    key: FuncKey.leader,
    opens: true,
    flag: [leaderShown, false],
  },
  "the crusade: not once shown": {
    level: () => past(Param.crusadeUnlockLevel),
    // The start only reads this flag. The opening case above expects it to be still false
    // afterwards, so here it has to be set by hand.
    given: (game) => game.mgr.QMgetLeaderData().QMsetLeaderValue(true),
    key: FuncKey.leader,
    opens: false,
  },
  "the companions, in group A, while the player has none": {
    level: () => past(Param.companionUnlockLevel),
    key: FuncKey.friend,
    opens: true,
  },
  "the companions: not once the player has one": {
    level: () => past(Param.companionUnlockLevel),
    given: (game) => game.mgr.QMgetFriendData().QMaddfriendLevel(firstCompanion()),
    key: FuncKey.friend,
    opens: false,
  },
  "the companions: not outside group A before every story stage is rewarded": {
    level: () => past(Param.companionUnlockLevel),
    given: (game) => {
      // Only the group is changed. The story stages keep their unrewarded state, which matters
      // outside group A but not inside it.
      vi.spyOn(game.mgr, "QMgetAbType").mockReturnValue("B");
    },
    key: FuncKey.friend,
    opens: false,
  },
  "the challenges, once: the flag is set": {
    level: () => QMParamReader.part(Param.challengeDungeonLevels, ",", 0) + 1,
    key: FuncKey.challenge,
    opens: true,
    flag: [challengeFlag, true],
  },
  "the challenges: not on their own level": {
    level: () => QMParamReader.part(Param.challengeDungeonLevels, ",", 0),
    key: FuncKey.challenge,
    opens: false,
    flag: [challengeFlag, false],
  },
  "the artifacts, once: the first-lock flag is set": {
    level: () => past(Param.artifactUnlockLevel),
    key: FuncKey.artifact,
    opens: true,
    flag: [firstLock, true],
  },
  "the artifacts: not for a player who owns one": {
    level: () => past(Param.artifactUnlockLevel),
    given: (game) => game.mgr.getArtifactData().setArtifactLevel(firstArtifact(), 1),
    key: FuncKey.artifact,
    opens: false,
    flag: [firstLock, false],
  },
  "fishing, which the start opens": {
    level: () => past(Param.fishingUnlockLevel),
    key: FuncKey.fishing,
    opens: true,
    flag: [fishingOpen, true],
  },
  "fishing: not on its own level": {
    level: () => past(Param.fishingUnlockLevel) - 1,
    key: FuncKey.fishing,
    opens: false,
    flag: [fishingOpen, false],
  },
  "fishing: not once open": {
    level: () => past(Param.fishingUnlockLevel),
    // Opened beforehand, fishing has nothing left to announce, although the level is the same as
    // in the opening case.
    given: (game) => game.mgr.getFishingData().setOpen(),
    key: FuncKey.fishing,
    opens: false,
  },
};

describe("the announcements of the start", () => {
  it.each(Object.entries(RULES))("%s", (_name, rule) => {
    // The levels are read from the tables, which are in only once the records have loaded.
    const { game } = startScreens({
      before: (loaded) => {
        loaded.mgr.QMgetLevelData().QMsetNowLevel(rule.level());
        rule.given?.(loaded);
      },
    });
    const { home, opened } = recordingHome();
    // The restore sits in `finally` so that a group replaced by one case cannot leak into the
    // next, even when the start throws.
    try {
      QMHomeStartup.openDuePopups(home);
    } finally {
      vi.restoreAllMocks();
    }
    // A level high enough for one feature may announce others as well, so only the popups with
    // this rule's key are compared. The comparison also fails if the same popup is asked for
    // twice.
    const mine = announced(opened).filter(([first]) => first === rule.key);
    // The souls arrive together with the daily dungeons, so their popup carries a second key after
    // a null. The others carry their key alone.
    const values = rule.key === FuncKey.soul ? [FuncKey.soul, null, FuncKey.everyday] : [rule.key];
    expect(mine).toEqual(rule.opens ? [values] : []);
    if (rule.flag) expect(rule.flag[0](game)).toBe(rule.flag[1]);
  });

  it("reports the challenges' announcement and opens fishing before its popup is asked for", () => {
    const { game } = startScreens({
      before: (loaded) => loaded.mgr.QMgetLevelData().QMsetNowLevel(past(Param.fishingUnlockLevel)),
    });
    const track = vi.spyOn(game.mgr.QMgetTrackData(), "youmengTrack");
    // Records whether fishing was open at the moment its popup was requested. Looking at the
    // record after the start could not tell which of the two came first.
    const openAtAsk: boolean[] = [];
    const home = {
      QMopenUI: (_id: number, key: unknown) => {
        if (key === FuncKey.fishing) openAtAsk.push(game.mgr.getFishingData().getIsOpen());
      },
    } as unknown as QMBaseUI;
    QMHomeStartup.openDuePopups(home);
    expect(track.mock.calls).toContainEqual([TrackId.guide31]);
    expect(openAtAsk).toEqual([true]);
    vi.restoreAllMocks();
  });
});

describe("the first start of a day", () => {
  it("gives both cards' daily gifts in one reward popup, equal items summed", () => {
    const { game } = startScreens();
    returning(game, { monthly: true, premium: true });
    // On day 3 the first-charge gift is finished, so its screen cannot add a popup to the one
    // expected here.
    game.mgr.QMgetUserData().setFirstGiftDay(3);
    const held = (id: number) => ItemUtils.getCurrencyAmount(id, game.mgr.QMgetUserData());
    const [monthly, premium] = QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? [];
    // A Map keeps the order in which ids were first added, so the expected text lists the monthly
    // card's items first. If the cards give "1,100" and "1,50", the popup must show "1,150" once.
    const sum = new Map<string, number>();
    for (const entry of [...(monthly?.monthDayGift ?? []), ...(premium?.monthDayGift ?? [])]) {
      const [id = "", amount = "0"] = entry.split(",");
      sum.set(id, (sum.get(id) ?? 0) + Number(amount));
    }
    const expected = [...sum].map(([id, amount]) => `${id},${amount}`).join(";");
    const before = [...sum.keys()].map((id) => held(Number(id)));
    const { home, opened } = recordingHome();
    QMHomeStartup.onFirstLoginOfDay(home);
    // Stored before the popup, which only shows them: a quit while it is up loses nothing.
    expect(opened).toEqual([[QMUIID.QMUIResTips, expected, null, true]]);
    expect([...sum.keys()].map((id, i) => held(Number(id)) - (before[i] ?? 0))).toEqual([...sum.values()]);
  });

  it("walks the first-charge gift from day 2 to day 3 and then opens nothing", () => {
    const { game } = startScreens();
    returning(game);
    const user = game.mgr.QMgetUserData();
    user.setFirstGiftDay(1);
    const first = QMDataMgr.getInstance().QMgetAllFirstGiftCfg()?.[0];
    // The first entry of a day has another part before its semicolon, and only what follows is a
    // reward. So ["x;1,10", "2,5"] becomes "1,10;2,5".
    const rewardsOf = (day: readonly string[]) =>
      day.map((entry, i) => (i === 0 ? entry.split(";")[1] : entry)).join(";");
    // The two rounds share one player and must run in this order: the first moves the gift from
    // day 1 to 2, and the second continues from there to 3.
    for (const [state, day] of [
      [2, first?.Day2Gift ?? []],
      [3, first?.Day3Gift ?? []],
    ] as const) {
      const rewards = rewardsOf(day);
      const pairs = rewards.split(";").map((pair) => pair.split(",").map(Number) as [number, number]);
      const before = pairs.map(([id]) => ItemUtils.getCurrencyAmount(id, user));
      // Marks the login as the first of the day again, since each round stands for the start of
      // another day.
      game.mgr.QMgetSignData().isFirstDayLogin = true;
      const { home, opened } = recordingHome();
      QMHomeStartup.onFirstLoginOfDay(home);
      expect(ids(opened)).toEqual([QMUIID.UIFirstCharge]);
      expect(user.getFirstGiftDay()).toBe(state);
      // Credited with the step, before the screen closes (or in a build that never shows it).
      expect(pairs.map(([id], i) => ItemUtils.getCurrencyAmount(id, user) - (before[i] ?? 0))).toEqual(
        pairs.map(([, amount]) => amount),
      );
      // The screen gets a function to call when it closes. The test calls it by hand and expects
      // the popup that lists the rewards, which were already credited by then.
      const closed = opened[0]?.[1];
      expect(closed).toBeTypeOf("function");
      (closed as () => void)();
      expect(opened[1]).toEqual([QMUIID.QMUIResTips, rewards, null, true]);
    }
    // The gift now stands at day 3, its last state, so one more new day must request nothing at
    // all.
    game.mgr.QMgetSignData().isFirstDayLogin = true;
    const { home, opened } = recordingHome();
    QMHomeStartup.onFirstLoginOfDay(home);
    expect(opened).toEqual([]);
  });

  it("pays a card's daily gift once for a day whose midnight passes while playing", () => {
    const world = openHome({
      before: (game) => {
        const sign = game.mgr.QMgetSignData();
        game.mgr.QMgetUserData().QMisNewUser = false;
        game.mgr.QMgetUserData().setFirstGiftDay(3);
        sign.setNormalCardTime(30 * 86_400);
        // The stored day time is in milliseconds and the clock in seconds. The clock is set two
        // seconds before that day is over, so the change falls within the play that follows.
        QMTimeUtils.curTime = sign.QMgetData().firstLoginDayTime / 1000 + 86_400 - 2;
      },
    });
    const user = world.game.mgr.QMgetUserData();
    const [id = 0, amount = 0] = (
      QMDataMgr.getInstance().QMgetAllCommercialCfg()?.[0]?.monthDayGift?.[0] ?? ""
    )
      .split(",")
      .map(Number);
    const before = ItemUtils.getCurrencyAmount(id, user);
    // The day changes after two of the six seconds. The rest give the home further checks in which
    // a second payment would show up.
    for (let s = 0; s < 6; s++) {
      QMTimeUtils.curTime += 1;
      advance(1, 0.1);
    }
    expect(world.game.mgr.QMgetSignData().QMisSameDay()).toBe(true);
    // The difference equals one gift exactly, so neither a missed nor a repeated payment passes.
    expect(ItemUtils.getCurrencyAmount(id, user) - before).toBe(amount);
    expect(world.game.mgr.QMgetSignData().isFirstDayLogin).toBe(false);
  });

  it.each([
    ["the monthly card", { monthly: true }, [0]],
    ["the premium card", { premium: true }, [1]],
    ["both cards", { monthly: true, premium: true }, [0, 1]],
    ["no card", {}, []],
  ])("adds the daily dungeon entries of %s to each of the five dungeons", (_name, cards, rows) => {
    const { game } = startScreens();
    returning(game, cards);
    const sign = game.mgr.QMgetSignData();
    // Index 5 lies beyond the five dungeons that profit from a card. It is included to show that
    // its entries stay as they were.
    const dungeons = [0, 1, 2, 3, 4, 5];
    const before = dungeons.map((i) => sign.QMgetEveryBaseArrById(i));
    const commercial = QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? [];
    // With both cards the extra entries add up: 1 and 2 a day would give 3 more in each dungeon.
    // Without a card the sum starts and stays at 0.
    const extra = rows.reduce((sum, row) => sum + Number(commercial[row]?.dayfight), 0);
    QMHomeStartup.onFirstLoginOfDay(recordingHome().home);
    expect(dungeons.map((i) => sign.QMgetEveryBaseArrById(i))).toEqual(
      before.map((entries, i) => (i < 5 ? entries + extra : entries)),
    );
  });

  it("gives a new player no card gift and no first-charge screen", () => {
    const { game } = startScreens();
    returning(game, { monthly: true });
    // Must come after `returning`, which marks the player as not new. The running monthly card
    // would otherwise bring a gift, so the empty list is due to this flag.
    game.mgr.QMgetUserData().QMisNewUser = true;
    const { home, opened } = recordingHome();
    QMHomeStartup.onFirstLoginOfDay(home);
    expect(opened).toEqual([]);
  });

  it.each([
    [-1, 0, ["updateQueue"]],
    [0, 0, []],
    [3, 3, []],
  ])("opens the monthly card's queue slot only when locked: %i becomes %i", (slot, after, events) => {
    const { game } = startScreens();
    returning(game, { monthly: true });
    // The slot is handled even when this is not the day's first login, and clearing the flag also
    // keeps the daily gifts out of the recorded calls.
    game.mgr.QMgetSignData().isFirstDayLogin = false;
    const user = game.mgr.QMgetUserData();
    // Slot 1 is the one the monthly card opens. From -1 it becomes 0 and the change is sent as an
    // event, while 3 is a weapon at work that must not be overwritten.
    user.setWeaponUpgradeQueueByindex(1, slot);
    const { home, sent } = recordingHome();
    QMHomeStartup.onFirstLoginOfDay(home);
    expect(user.getWeaponUpgradeQueue()?.[1]).toBe(after);
    expect(sent).toEqual(events);
  });
});
