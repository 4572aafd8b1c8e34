/*
 * Runs the player manager through whole start-ups and checks which records exist at each moment,
 * what preload does beside making them, and a few small operations on the loaded records. Each
 * test builds its game with startPlayers, which takes the A/B group (or null for the store build),
 * then calls preload. For groups B and D it also calls source.flush to deliver the group's tables.
 * Accessor names are kept in lists by loading phase, and helpers turn them into a picture of what
 * is loaded. Spies sit on prototypes and shared singletons, so they outlive a single game and are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { Node } from "../../../../engine/core/Node";
import { BaseEventName, LoadingStep } from "../../../config/QMAppcfg";
import { EventMgr } from "../../../managers/core/EventMgr";
import { UQNativeSDK } from "../../../platform/native/UQNativeSDK";
import { QMGlobal } from "../../../services/QMGlobal";
import { QMTimeUtils } from "../../../utils/QMTimeUtils";
import { logged, stored } from "../../records/__tests__/recordFixture";
import { QMLevelData } from "../../records/QMLevelData";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { QMParamReader } from "../../tables/QMParamReader";
import type { QMPlayerMgr } from "../QMPlayerMgr";
import {
  type QMPlayerRecordFields,
  QMPlayerRecordList,
  type QMPlayerRecordName,
} from "../QMPlayerRecordList";
import { type PlayerGame, startPlayers } from "./playerFixture";

// Without this, a spy such as the throwing QMinitData on QMLevelData.prototype would stay in force
// and break the loads of later tests.
afterEach(() => vi.restoreAllMocks());

/** Every accessor of a record this build makes, by the step at which `preload` makes it. */
const BEFORE_GROUP: ReadonlyArray<keyof QMPlayerMgr> = [
  "QMgetUserData",
  "QMgetSkillLevelData",
  "QMgetTrackData",
  "QMgetGuideData",
  "getVipData",
  "QMgetOrderData",
  "QMgetLevelData",
  "QMgetWeaponData",
  "QMgetTaskData",
  "QMgetAutoData",
  "QMgetSwordSoulData",
  "QMgetStoneData",
  "QMgetLeaderData",
  "QMgetSecretData",
  "QMgetPlotData",
  "QMgetComicData",
  "QMgetAgainData",
  "QMgetOnHookData",
  "getHomeData",
  "getArtifactData",
  "getOrderSuccessData",
];
/**
 * These belong to the phase loaded once the group's tables are in force. A record that changes
 * phase must move between the two lists, or the B and D cases fail.
 */
const AFTER_GROUP: ReadonlyArray<keyof QMPlayerMgr> = [
  "QMgetFriendData",
  "getThirdDayTaskData",
  "getPlotTaskData",
  "QMgetLotteryData",
  "QMgetSignData",
  "QMgetPetData",
  "getSettingData",
];
/** The second names of records known by two. */
const TWIN_NAMES: ReadonlyArray<[keyof QMPlayerMgr, keyof QMPlayerMgr]> = [
  ["QMgetUserData", "QMgetGameUserData"],
  ["QMgetSkillLevelData", "QMgetSkillRecord"],
  ["QMgetTrackData", "QMgetGameTrackData"],
  ["QMgetGuideData", "QMgetGuideRecord"],
  ["getVipData", "QMgetVipRecord"],
  ["QMgetOrderData", "QMgetOrderRecord"],
  ["QMgetLevelData", "QMgetLevelRecord"],
  ["QMgetTaskData", "QMgetTaskRecord"],
  ["QMgetAutoData", "QMgetAutoRecord"],
  ["QMgetSecretData", "QMgetSecretRecord"],
  ["getHomeData", "QMgetHomeData"],
  ["getArtifactData", "QMgetArtifactData"],
  ["QMgetFriendData", "QMgetFriendRecord"],
  ["QMgetLotteryData", "QMgetLotteryRecord"],
  ["QMgetSignData", "QMgetSignRecord"],
  ["QMgetPetData", "QMgetPetRecord"],
  ["QMgetWeaponData", "QMgetWeaponRecord"],
  ["getRankData", "QMgetRankRecord"],
];

/**
 * The method is taken off the manager by name, so it needs the manager passed back as its
 * receiver; the accessors reach their record through this.
 */
function get(mgr: QMPlayerMgr, accessor: keyof QMPlayerMgr): unknown {
  return (mgr[accessor] as () => unknown).call(mgr);
}

/** Which accessors answer a loaded record right now. */
function present(mgr: QMPlayerMgr, accessors: ReadonlyArray<keyof QMPlayerMgr>): string[] {
  // The filter keeps the order of the list passed in, so results compare directly with the lists
  // above. It proves presence, not the order in which the records were loaded.
  return accessors.filter((a) => {
    try {
      const record = get(mgr, a) as { QMdata?: unknown } | undefined;
      // An existing object is not enough: the manager stores the record in its field before
      // loading it, so only filled QMdata counts as loaded.
      return !!record?.QMdata;
    } catch {
      // getRecord throws for a record whose phase has not run yet; here that simply means absent.
      return false;
    }
  });
}

/** Preloads and records, at each loading event, which records were in place and the arena level in force. */
function preloadWatched(game: PlayerGame): Array<{ records: string[]; arenaLevel: number }> {
  // The caller gets this same array, and the listener keeps adding to it, so a step reported after
  // preload has returned still shows up.
  const steps: Array<{ records: string[]; arenaLevel: number }> = [];
  // The listener must be in place before preload, because for groups A and C the step is emitted
  // during that call.
  EventMgr.getInstance().on(BaseEventName.Loading, null, (step: number) => {
    expect(step).toBe(LoadingStep.QMPlayerCfg);
    // The picture is taken inside the event. Looking only after preload would also pass if the
    // step were reported too early, before the last records were made.
    steps.push({
      records: present(game.mgr, [...BEFORE_GROUP, ...AFTER_GROUP]),
      arenaLevel: QMParamReader.number(Param.arenaUnlockLevel),
    });
  });
  game.mgr.preload();
  return steps;
}

describe("preload per A/B group", () => {
  const everything = [...BEFORE_GROUP, ...AFTER_GROUP];

  it.each(["A", "C"])(
    "group %s: everything is in place, and reported once, when preload returns",
    (group) => {
      const game = startPlayers(group);
      const steps = preloadWatched(game);
      // A single entry proves two things at once: the step came exactly once, and every listed
      // record was loaded at that moment.
      expect(steps).toEqual([{ records: everything, arenaLevel: 120 }]);
      // Groups A and C ask for no table variant, which is why nothing has to be flushed here.
      expect(game.source.loads).toEqual([]);
      expect(game.mgr.QMgetAbType()).toBe(group);
    },
  );

  it.each([
    ["B", 120],
    ["D", 9999],
  ])("group %s: the last records and the step wait for the group's tables", (group, arenaLevel) => {
    const game = startPlayers(group);
    const steps = preloadWatched(game);
    expect(steps).toEqual([]);
    // Equality with the first list also proves that none of the later records was made before the
    // tables arrived.
    expect(present(game.mgr, everything)).toEqual(BEFORE_GROUP);
    expect(game.source.loads).toEqual([`configsHaiwai/GameJsonCfg${group}`]);

    // Delivering the tables runs the manager's waiting callback, which loads the last phase and
    // then emits. For group D the level read in the event is 9999 instead of 120, so the variant
    // was in force before the step was reported.
    game.source.flush();
    expect(steps).toEqual([{ records: everything, arenaLevel }]);
  });

  it.each([
    ["A", { QMcanShowNew: true, QMadlimit: false, QMonHookMode: false }],
    ["B", { QMcanShowNew: false, QMadlimit: true, QMonHookMode: true }],
    ["C", { QMcanShowNew: true, QMadlimit: false, QMonHookMode: false }],
    ["D", { QMcanShowNew: false, QMadlimit: false, QMonHookMode: true }],
  ])("group %s sets its switches and leaves the others as they were", (group, switches) => {
    const game = startPlayers(group);
    // The manager only ever turns switches on, so an expected false means the value was left
    // alone. This one is cleared by hand to give groups B and D a known start.
    QMGlobal.QMcanShowNew = false;
    game.mgr.preload();
    game.source.flush();
    expect({
      QMcanShowNew: QMGlobal.QMcanShowNew,
      QMadlimit: QMGlobal.QMadlimit,
      QMonHookMode: QMGlobal.QMonHookMode,
    }).toEqual(switches);
  });

  it("loads once: a second call writes a line and changes nothing", () => {
    const game = startPlayers("A");
    game.mgr.preload();
    const user = game.mgr.QMgetUserData();
    // Counted after the first preload, so the one extra line expected below can only come from the
    // second call.
    const lines = game.logs.info.mock.calls.length;
    // Set after the first preload as well, otherwise that call's own loading step would be
    // counted.
    const emit = vi.spyOn(EventMgr.getInstance(), "emit");
    game.mgr.preload();
    expect(game.mgr.QMgetUserData()).toBe(user);
    expect(game.logs.info.mock.calls.length).toBe(lines + 1);
    expect(emit).not.toHaveBeenCalled();
  });

  it("answers with a clear error, not an empty record, when asked before preload made the record", () => {
    const game = startPlayers("A");
    expect(() => game.mgr.QMgetSignData()).toThrow(/QMsignData record was asked for before/);
  });

  it("hands out each record by its key, the one its accessors hand out", () => {
    const game = startPlayers("A");
    expect(() => game.mgr.getRecord("QMpetData")).toThrow(/QMpetData record was asked for before/);
    game.mgr.preload();
    for (const name of Object.keys(QMPlayerRecordList) as QMPlayerRecordName[]) {
      // The raw field is compared by identity. An unset field cannot slip through as undefined on
      // both sides, since getRecord would throw first.
      expect(game.mgr.getRecord(name)).toBe((game.mgr as QMPlayerRecordFields)[name]);
    }
    expect(game.mgr.getRecord("QMpetData")).toBe(game.mgr.QMgetPetData());
    expect(game.mgr.getRecord("QMfishingFisheryData")).toBe(game.mgr.getFishCollectionData());
  });

  it("hands out one record under both of its names", () => {
    const game = startPlayers("A");
    game.mgr.preload();
    // Identity matters here: with two instances, a change made through one name would be lost to
    // readers of the other.
    for (const [first, second] of TWIN_NAMES) expect(get(game.mgr, second)).toBe(get(game.mgr, first));
  });

  it("hands out the arena ladder loaded, with the first league's opponents", () => {
    const game = startPlayers("A");
    game.mgr.preload();
    const rank = game.mgr.getRankData();
    expect(rank.getRankLevelId()).toBe(1);
    expect(rank.getMemberAIData().length).toBeGreaterThan(0);
    expect(game.host.storage.getItem(rank.QMgameKey)).not.toBeNull();
  });
});

describe("what preload does beyond making the records", () => {
  it("re-derives the mana regeneration from the tables in force, whatever was stored", () => {
    const game = startPlayers("A");
    // None of the stored numbers is 5, so the regeneration of 5 read below must have been worked
    // out anew, by the QMinitData(true) call that follows the group's tables.
    game.host.storage.setItem("FlyingSword_skillLevel", JSON.stringify({ sft: 1, c: 60, d: 10, e: 9 }));
    game.mgr.preload();
    expect(game.mgr.QMgetSkillLevelData().QMgetRenewMp()).toBe(5);
    expect(game.mgr.QMgetSkillLevelData().QMgetMaxMp()).toBe(60);
  });

  it("moves the stones of an old save from the timers record to the stone record, once", () => {
    const game = startPlayers("A");
    game.host.storage.setItem(
      "FlyingSword_order",
      JSON.stringify({ sft: 1, h: [2001, 2002], i: [{ stoneId: 2001, resNum: 7 }] }),
    );
    game.mgr.preload();
    expect(game.mgr.QMgetStoneData().QMgetstoneLockArr()).toEqual([2001, 2002]);
    expect(game.mgr.QMgetStoneData().QMgetstoneStoreBystoneId(2001)).toBe(7);
    game.mgr.QMgetOrderData().QMsaveData();
    expect(stored(game.host, "FlyingSword_order")).not.toHaveProperty("i");

    // The second run reads the same storage. The count must still be 7; moving the stones again on
    // top would give 14.
    game.restartPlayers().preload();
    expect(game.mgr.QMgetStoneData().QMgetstoneStoreBystoneId(2001)).toBe(7);
  });

  it("loads every other record when one fails even from its defaults, and still reports the step", () => {
    const game = startPlayers("A");
    // The spy goes on the prototype because preload makes the instance itself, leaving no moment
    // to patch it between its making and its load.
    vi.spyOn(QMLevelData.prototype, "QMinitData").mockImplementation(() => {
      throw new Error("broken fill rule");
    });
    const steps: number[] = [];
    EventMgr.getInstance().on(BaseEventName.Loading, null, (step: number) => steps.push(step));
    game.mgr.preload();
    game.source.flush();

    // The walk includes the failing level record too: its error is caught and logged, and it must
    // still hold data to run on.
    const unloaded = (Object.keys(QMPlayerRecordList) as QMPlayerRecordName[]).filter(
      (name) => !(game.mgr as QMPlayerRecordFields)[name]?.QMdata,
    );
    expect(unloaded).toEqual([]);
    expect(steps).toEqual([LoadingStep.QMPlayerCfg]);
    expect(logged(game.logs.error)).toContain("the QMlevelData record failed to load");
  });

  it("moves the old stones once even when the timers record is never saved again", () => {
    const game = startPlayers("A");
    const old = JSON.stringify({ sft: 1, h: [2001], i: [{ stoneId: 2001, resNum: 7 }] });
    game.host.storage.setItem("FlyingSword_order", old);
    game.mgr.preload();
    // The extra 100 tells the possible outcomes apart after the restart: 107 when the old list is
    // ignored, 114 when it is added again, 7 when it overwrites the count.
    game.mgr.QMgetStoneData().QMaddstoneStore(2001, 100);
    // A run that ends before the timers record writes again leaves its old lists in storage.
    game.host.storage.setItem("FlyingSword_order", old);

    game.restartPlayers().preload();
    expect(game.mgr.QMgetStoneData().QMgetstoneStoreBystoneId(2001)).toBe(107);
  });

  it("tells the native side the group, the version and the group's report id on the store build only", () => {
    // The spy replaces the call on the shared instance that the manager also fetches, so nothing
    // reaches the native side.
    const report = vi.spyOn(UQNativeSDK.getInstance(), "setReportABVersion").mockImplementation(() => {});
    const store = startPlayers(null);
    store.mgr.preload();
    expect(report).toHaveBeenCalledOnce();
    const [group, version, id] = report.mock.calls[0] as [string, string, string];
    expect([group, version]).toEqual(["C", store.mgr.QMgetTrackData().QMgetVersionName()]);
    // Only the shape is checked, sixteen lower-case hexadecimal digits, so the identifiers can be
    // replaced without touching this test.
    expect(id).toMatch(/^[0-9a-f]{16}$/);

    // Clearing drops the recorded call but keeps the replacement; otherwise the store run's call
    // would fail the check below.
    report.mockClear();
    startPlayers("A").mgr.preload();
    expect(report).not.toHaveBeenCalled();
  });

  it("has the clock keep a debug day jump in the sign-in record", () => {
    const game = startPlayers("A");
    game.mgr.preload();
    // The jump reaches the record through the hook connected in getInstance. That hook skips a
    // missing sign-in record, so preload has to come first.
    QMTimeUtils.skipDays(2);
    expect(game.mgr.QMgetSignData().getCurTime()).toBe(2);
  });
});

describe("small operations", () => {
  it("reads reward texts without granting anything, skipping empty items", () => {
    const game = startPlayers("A");
    game.mgr.preload();
    const gold = game.mgr.QMgetUserData().QMgetGoldNum();
    // The text splits into "1001;500", an empty item and "1002;3"; the empty one is passed over
    // before its numbers are read.
    expect(game.mgr.QMaddRewards("1001;500||1002;3")).toBeUndefined();
    // The amount "x" becomes NaN, which is not finite, so the item is logged as unreadable and no
    // exception is thrown.
    game.mgr.QMaddComReward("1001;x");
    expect(game.mgr.QMgetUserData().QMgetGoldNum()).toBe(gold);
    expect(logged(game.logs.error)).toContain("1001;x");
    expect(logged(game.logs.error)).not.toContain("||");
  });

  it.each([
    [1, "50", true, "50"],
    [1, "500", false, "100"],
    [2, "1", false, "100"],
  ])("currency type %i, amount %s: %s, gold left %s", (type, amount, answer, left) => {
    const game = startPlayers("A");
    game.mgr.preload();
    // With 100 gold, spending 50 leaves 50, while 500 is refused whole and takes nothing. Type 2
    // answers false without touching the gold.
    game.mgr.QMgetUserData().setGoldNum("100");
    expect(game.mgr.QMcheckCurrencyByType(type, Number(amount))).toBe(answer);
    expect(String(game.mgr.QMgetUserData().QMgetGoldNum())).toBe(left);
  });
});

describe("red dots of the fishing tabs", () => {
  function tab(): { node: Node; tips: Node } {
    const node = new Node("tab");
    const tips = new Node("tips");
    // A sibling comes first, so the dot has to be found by its name and not by its position.
    node.addChild(new Node("label"));
    node.addChild(tips);
    return { node, tips };
  }

  /** The price of every gear grade and every tank step, and the player's coins and pearls. */
  function priced(mgr: QMPlayerMgr, price: string | undefined, coins: number, pearls: number): void {
    const tables = QMDataMgr.getInstance();
    // The real rows are read before the spies are set, since afterwards the tables would answer
    // with the replaced ones. The copies below change only the price and keep the other columns.
    const gearRow = tables.getFishGearLevelCfg(1, 0);
    const tankRow = tables.getFishBowLevelByGrade(1, 1);
    vi.spyOn(tables, "getFishGearLevelCfg").mockReturnValue(gearRow && { ...gearRow, price });
    vi.spyOn(tables, "getFishBowLevelByGrade").mockReturnValue(tankRow && { ...tankRow, LevelUpCost: price });
    mgr.getFishingTopData().addFishNum(coins);
    mgr.getFishingTopData().addJerryNum(pearls);
  }

  // Each price is held in the currency it names, never in a fixed one.
  it.each([
    [2, "60002,70", 70, 0, true],
    [2, "60002,70", 69, 500, false],
    [2, "60003,70", 0, 70, true],
    [5, "60003,50", 0, 50, true],
    [5, "60003,50", 500, 49, false],
    [5, "60002,50", 50, 0, true],
    [5, undefined, 999, 999, false],
    [0, "60002,1", 999, 999, false],
  ])("tab %i priced %s with %i coins and %i pearls: dot %s", (index, price, coins, pearls, on) => {
    const game = startPlayers("A");
    game.mgr.preload();
    // This needs loaded records, because it adds coins and pearls to the fishing top record. In
    // the cases above 60002 is paid in coins and 60003 in pearls: 70 coins meet "60002,70" exactly
    // and light the dot, while 69 coins with 500 pearls do not.
    priced(game.mgr, price, coins, pearls);
    const { node, tips } = tab();
    game.mgr.redPot(node, index);
    expect(tips.active).toBe(on);
  });

  it("shows no dot on a part at its top grade, whatever the coins", () => {
    const game = startPlayers("A");
    game.mgr.preload();
    priced(game.mgr, "60002,1", 999, 0);
    // The price of 1 is easily covered by 999 coins, so only the top grade can keep the dot off.
    vi.spyOn(game.mgr.getFishingData(), "getIsMax").mockReturnValue(true);
    const { node, tips } = tab();
    game.mgr.redPot(node, 3);
    expect(tips.active).toBe(false);
  });

  it("shows no dot before fishing has joined the game", () => {
    const game = startPlayers("A");
    const { node, tips } = tab();
    // Without preload the fishing fields are unset. The red dot reads them directly instead of
    // through getRecord, so it hides the dot where an accessor would throw.
    game.mgr.QMrefreshFishingTabTips(node, 1);
    expect(tips.active).toBe(false);
    // Lit by hand to show that the call puts the dot out, and does not merely leave it as it was.
    tips.active = true;
    game.mgr.redPot(node, 5);
    expect(tips.active).toBe(false);
  });
});
