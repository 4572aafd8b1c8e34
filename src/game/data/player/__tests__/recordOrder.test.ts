// The records' storage keys and the order they load in are what every stored save was written
// with: a change here is a change of the save format, so the table below is written out by hand.
// Records added later load after these (their places come after) and stay out of the table.
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMBaseData } from "../../../base/records/QMBaseData";
import { collectRecords, recordEntry } from "../../../base/records/QMRecordTable";
import { AgainData } from "../../records/AgainData";
import { QMComicData } from "../../records/QMComicData";
import { QMPetData } from "../../records/QMPetData";
import { QMPlayerRecordList, type QMPlayerRecordName } from "../QMPlayerRecordList";
import { startPlayers } from "./playerFixture";

// The loading test replaces a method on the prototype that all records share; without the restore,
// later tests would still run through its recording wrapper.
afterEach(() => vi.restoreAllMocks());

/** Every record in loading order: the manager's field, the storage key's suffix and the phase it loads in. */
const SAVED: ReadonlyArray<readonly [QMPlayerRecordName, string, "start" | "group"]> = [
  ["QMgameUserData", "userData", "start"],
  ["QMskillLevelData", "skillLevel", "start"],
  ["QMgameTrackData", "trackData", "start"],
  ["QMgameGuideData", "guide", "start"],
  ["QMvipData", "vip", "start"],
  ["QMorderData", "order", "start"],
  ["QMlevelData", "level", "start"],
  ["QMweaponData", "weapon", "start"],
  ["QMtaskData", "task", "start"],
  ["QMautoData", "auto", "start"],
  ["QMswordSoulData", "swordSoul", "start"],
  ["QMstoneData", "stone", "start"],
  ["QMleaderData", "leader", "start"],
  ["QMsecretData", "secret", "start"],
  ["QMplotData", "plot", "start"],
  ["QMcomicData", "comic", "start"],
  ["QMagainData", "againData", "start"],
  ["QMonHookData", "onHook", "start"],
  ["QMhomeData", "home", "start"],
  ["QMartifactData", "artifact", "start"],
  ["QMfishingGearData", "fishing", "start"],
  ["QMfishingTopData", "fishingTop", "start"],
  ["QMfishingShopData", "fishingShop", "start"],
  ["QMfishingTankData", "fishingTank", "start"],
  ["QMfishingFisheryData", "fishingFishery", "start"],
  ["QMfishingTaskFisheryData", "fishingTaskFishery", "start"],
  ["QMfishingTaskData", "FishingTask", "start"],
  ["QMorderSuccessData", "orderSuccess", "start"],
  ["QMfriendData", "friend", "group"],
  ["QMthirdDayTaskData", "thirdDayTaskData", "group"],
  ["QMplotTaskData", "plotTaskData", "group"],
  ["QMlotteryData", "lottery", "group"],
  ["QMrankData", "arenaRank", "group"],
  ["QMsignData", "sign", "group"],
  ["QMpetData", "pet", "group"],
  ["QMsettingData", "setting", "group"],
  ["QMchallengeData", "challenge", "group"],
  ["QMlaboratoryData", "laboratory", "group"],
];

/**
 * Names and keys filter what the tests observe, so a record added later neither fails the
 * comparison nor has to be listed.
 */
const SAVED_NAMES = new Set<string>(SAVED.map(([name]) => name));
const SAVED_KEYS = new Set(SAVED.map(([, suffix]) => `FlyingSword_${suffix}`));

describe("the saved records", () => {
  it("are listed in the loading order, each in its phase", () => {
    // Object.keys returns such string keys in insertion order and filter keeps it, so the list
    // shows the order in which the record list was built, not a sorted one.
    const listed = (Object.keys(QMPlayerRecordList) as QMPlayerRecordName[])
      .filter((name) => SAVED_NAMES.has(name))
      .map((name) => [name, QMPlayerRecordList[name].phase] as const);
    expect(listed).toEqual(SAVED.map(([name, , phase]) => [name, phase]));
  });

  it("load under their keys in that order, the group's records once the group's tables are in", () => {
    // Group B waits for its tables, so the two phases show apart.
    const game = startPlayers("B");
    // Storage keys in the order of first access, gathered over the whole test and never cleared
    // between the phases.
    const loaded: string[] = [];
    // Taken before the spy is installed: the wrapper must call the real method, and looking it up
    // later would find the wrapper itself and recurse without end.
    const load = QMBaseData.prototype.QMgetData;
    // A function expression, since the wrapper needs the record it was called on as its own this;
    // an arrow function would not receive it.
    vi.spyOn(QMBaseData.prototype, "QMgetData").mockImplementation(function (this: QMBaseData<object>) {
      // Tested before the real call, which fills the data. A record without data is at its first
      // access, so later reads of the same record add no second entry.
      if (!this.QMdata) loaded.push(this.QMgameKey);
      return load.call(this);
    });
    // Filters anew at each call, because the list grows between the two checks.
    const saved = () => loaded.filter((key) => SAVED_KEYS.has(key));
    const keys = (phase: string) =>
      SAVED.filter(([, , p]) => p === phase).map(([, suffix]) => `FlyingSword_${suffix}`);

    game.mgr.preload();
    expect(saved()).toEqual(keys("start"));
    // Delivers the tables that the group's records wait for. The list is cumulative, so the next
    // check expects the start keys first and the group's keys after them.
    game.source.flush();
    expect(saved()).toEqual([...keys("start"), ...keys("group")]);
    // Ties each manager field to its storage key, which the order checks alone do not: QMrankData,
    // for instance, must hold the record stored as FlyingSword_arenaRank.
    for (const [name, suffix] of SAVED) {
      expect((game.mgr as unknown as Record<string, QMBaseData<object>>)[name]?.QMgameKey).toBe(
        `FlyingSword_${suffix}`,
      );
    }
  });
});

describe("collecting the folders' record tables", () => {
  // Place 2 in the group phase is lower than 16 and 17 in the start phase, so sorting by place
  // alone would put the pets first.
  const comic = { QMcomicData: recordEntry(16, "start", () => new QMComicData()) };
  const again = { QMagainData: recordEntry(17, "start", () => new AgainData()) };
  const pets = { QMpetData: recordEntry(2, "group", () => new QMPetData()) };

  it("orders by phase, then by place, whatever order the tables come in", () => {
    // The tables are passed in reverse of the expected order, so keeping the input order would
    // fail too. The cast to never gets past the type check, which wants every slot filled.
    expect(Object.keys(collectRecords([pets, again, comic] as never))).toEqual([
      "QMcomicData",
      "QMagainData",
      "QMpetData",
    ]);
  });

  it.each([
    ["a record declared by two folders", [comic, again, { ...comic }], /QMcomicData is declared twice/],
    [
      "two records at one place",
      [comic, { QMagainData: recordEntry(16, "start", () => new AgainData()) }],
      /QMagainData and QMcomicData both load at place 16/,
    ],
  ])("refuses %s", (_case, tables, error) => {
    // The call is wrapped in a function so that the matcher runs it and catches the error; called
    // directly, it would throw before expect was reached.
    expect(() => collectRecords(tables as never)).toThrow(error);
  });
});
