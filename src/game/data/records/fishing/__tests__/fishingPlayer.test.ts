/*
 * Checks the fishing records through the real player manager, not each class on its own. Each case
 * starts a freshly loaded game with `startFishing`, changes records through the manager's getters,
 * and then looks at what other parts see: the record list, the sign-in's daily reset and the
 * attribute sums.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMSoulAdditionMgr } from "../../../../managers/player/QMSoulAdditionMgr";
import { swordEnchant } from "../../../../managers/player/swordEnchant";
import { QMPlayerRecordList } from "../../../player/QMPlayerRecordList";
import { startFishing } from "./fishingFixture";

// Puts spied methods back after each case, so that a spy cannot carry over into the next one.
afterEach(() => vi.restoreAllMocks());

describe("the fishing records on the player manager", () => {
  it("are made at start-up, each under both of its names", () => {
    const { mgr } = startFishing();
    const pairs = [
      [mgr.getFishingTopData(), mgr.getFishingTopRecord()],
      [mgr.getFishingFisheryData(), mgr.getFishCollectionData()],
    ];
    // `toBe` compares identity: an equal copy would fail, because a write through one name would
    // not show through the other.
    for (const [a, b] of pairs) expect(a).toBe(b);
    const records = [
      mgr.getFishingData(),
      mgr.getFishingTopData(),
      mgr.getFishingShopData(),
      mgr.getFishingTankData(),
      mgr.getFishingFisheryData(),
      mgr.getFishingTaskFisheryData(),
      mgr.getFishingTaskData(),
    ];
    expect(records.every((r) => r.QMdata !== null)).toBe(true);
    // The list's keys are the manager's field names, so reading them gives the record objects
    // themselves.
    const listed = Object.keys(QMPlayerRecordList).map(
      (name) => (mgr as unknown as Record<string, unknown>)[name],
    );
    expect(records.every((r) => listed.includes(r))).toBe(true);
    // A set drops repeats, so two records sharing a key would give 6 here, not 7.
    expect(new Set(records.map((r) => r.QMgameKey)).size).toBe(records.length);
  });

  it("have the day's casts cleared by the sign-in's daily reset", () => {
    const { mgr } = startFishing();
    // Casts once first, so that the zero below comes from the reset and not from an untouched
    // record.
    mgr.getFishingData().AddContFish();
    mgr.QMgetSignData().QMresetDailyData();
    expect(mgr.getFishingData().getAllFish()).toBe(0);
  });

  it("feed the attribute sums: a complete set once per caught fish, and the entries of kept fish", () => {
    const { mgr } = startFishing();
    for (const id of [70101, 70102, 70103]) mgr.getFishingFisheryData().addCaughtFish(id, 10);
    // The entry's value follows the comma: 2.
    mgr.getFishingTankData().pushFish(
      {
        fishID: 70101,
        fishWeight: 1,
        quality: 1,
        fishSize: 1,
        fishLength: "10.00",
        addition: ["暴击率+{0}%,2"],
      },
      0,
    );
    QMSoulAdditionMgr.instance = undefined;
    const sums = QMSoulAdditionMgr.getInstance();
    sums.init();
    // The set gives attack 1 and crit 0.5 for each of its three fish; the kept fish crit 2.
    const fresh = new swordEnchant();
    // Subtracting a fresh object leaves only what the fish add: attack 3 × 1 = 3, crit 3 × 0.5 + 2
    // = 3.5.
    expect([sums.QMgetSoulAdd().attack - fresh.attack, sums.QMgetSoulAdd().crit - fresh.crit]).toEqual([
      3, 3.5,
    ]);
  });
});
