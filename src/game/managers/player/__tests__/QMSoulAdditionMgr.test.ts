/*
 * Checks how the manager turns player records and table rows into stat sums, using fixtures small
 * enough to add up by hand. Each test starts from a newly loaded player and a cleared manager
 * instance. A source test first installs its rows and fills the records, then runs `init` through
 * `sums`, because totals are derived at that moment and later changes need another `init`.
 * `changed` then strips the stats still at their start values, so an exact comparison also proves
 * that no other stat moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../../config/QMEventName";
import {
  type loadedPlayers as LoadedPlayers,
  loadedPlayers,
} from "../../../data/player/__tests__/playerFixture";
import { ArtifactKind } from "../../../data/records/ArtifactRecord";
import { QMsecretAdd } from "../../../data/records/QMSecretData";
import { QMsoulEnum } from "../../../data/records/QMSwordSoulData";
import type { CfgRow } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import type { QMAquariumRecord, QMFishBookRecord } from "../../../services/contracts/QMPlayerAccess";
import { EventMgr } from "../../core/EventMgr";
import { QMSoulAdditionMgr } from "../QMSoulAdditionMgr";
import { swordEnchant } from "../swordEnchant";

type Game = ReturnType<typeof LoadedPlayers>;
let game: Game;

beforeEach(() => {
  game = loadedPlayers();
  // Without this, the next `getInstance` could hand back the manager of the previous test, with
  // its sums and its references to the old player's records.
  QMSoulAdditionMgr.instance = undefined;
});
afterEach(() => vi.restoreAllMocks());

/** Replaces tables of the loaded configuration with small fixtures. */
function useTables(tables: Record<string, CfgRow[]>): void {
  // A named table is replaced whole, not merged row by row, so a test must list every row its
  // records point at; tables not named stay as loaded.
  Object.assign(QMDataMgr.getInstance().QMdata as object, tables);
}

/** The sum after `init`, as a plain object. */
function sums(): swordEnchant {
  const mgr = QMSoulAdditionMgr.getInstance();
  // `init` fetches the records again and starts from a new stat record, so calling this twice in
  // one test gives two independent totals, not a doubled one.
  mgr.init();
  return mgr.QMgetSoulAdd();
}

/** Only the fields that differ from a new stat record. */
function changed(stats: swordEnchant): Partial<swordEnchant> {
  const fresh = new swordEnchant();
  // The values kept are totals, not bonuses: a crit bonus of 5 shows up as 10, because crit starts
  // at 5.
  return Object.fromEntries(
    Object.entries(stats).filter(([k, v]) => fresh[k as keyof swordEnchant] !== v),
  ) as Partial<swordEnchant>;
}

describe("adding one bonus", () => {
  // Each row gives the attribute id, the bonuses in order, the stat and its total. For crit, 5 +
  // 0.05 = 5.05 rounds to 5.1; for crit damage, 1.5 + 0.04 / 100 = 1.5004 falls back to 1.5.
  it.each([
    ["attack keeps one decimal", 1, [12.34], "attack", 12.3],
    ["crit rounds half up", 2, [0.05], "crit", 5.1],
    ["crit damage is given in percent, three decimals", 3, [25], "critDame", 1.75],
    ["crit damage below a thousandth is lost", 3, [0.04], "critDame", 1.5],
    ["speed is given in percent, two decimals", 6, [10], "speed", 1.1],
    ["rounding after each addition can lose small bonuses", 1, [0.04, 0.04], "attack", 0],
    ["the same bonus at once keeps it", 1, [0.08], "attack", 0.1],
    ["double hit and dodge keep one decimal", 4, [0.26], "doubleHit", 0.3],
    ["soul damage adds exactly", 7, [0.123], "lieyanDamage", 0.123],
    ["gold bonuses add exactly", 16, [2.345], "killGold", 2.345],
  ] as const)("%s", (_case, id, values, field, expected) => {
    const mgr = QMSoulAdditionMgr.getInstance();
    const target = new swordEnchant();
    // Bonuses go in one by one because rounding follows each addition: 0.04 twice gives 0 both
    // times, while 0.08 at once gives 0.1.
    for (const v of values) mgr.QMsetSoulAdd(id, v, target);
    expect(target[field]).toBe(expected);
  });

  // 0 and 22 lie just outside the valid ids 1 to 21; NaN finds no rule either, so the target keeps
  // its start values.
  it.each([0, 22, -1, Number.NaN])("ignores attribute id %s", (id) => {
    const target = new swordEnchant();
    QMSoulAdditionMgr.getInstance().QMsetSoulAdd(id, 5, target);
    expect(target).toEqual(new swordEnchant());
  });
});

describe("the sum of every source", () => {
  it("holds only the start values for a player without sources, and tells the swords", () => {
    const heard = vi.fn();
    // The listener must be registered before `sums`, since the event is sent during `init`.
    EventMgr.getInstance().on(QMEventName.QMsoulAddition, null, heard);
    const stats = sums();
    expect(stats).toEqual(new swordEnchant());
    expect(stats).toMatchObject({ crit: 5, critDame: 1.5, speed: 1, attack: 0 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("adds the rolled spirits of every soul", () => {
    useTables({
      SpiritAttributeCfg: [
        { id: 1, SpiritType: 3, SpiritNum: 25, SpiritQuality: 1 },
        { id: 2, SpiritType: 6, SpiritNum: 10, SpiritQuality: 1 },
      ],
    });
    const souls = game.mgr.QMgetSwordSoulData();
    // The 0 marks an empty slot and is skipped. Spirit 1 gives 1.5 + 25 / 100 = 1.75 crit damage,
    // and spirit 2 gives 1 + 10 / 100 = 1.1 speed.
    souls.QMsetSoulEnchantByEnum(QMsoulEnum.dadi, [1, 0]);
    souls.QMsetSoulEnchantByEnum(QMsoulEnum.bingshuang, [2]);
    expect(changed(sums())).toEqual({ critDame: 1.75, speed: 1.1 });
  });

  it("counts a battle skill only in a battle slot, a gold skill for every owned pet", () => {
    useTables({
      SwordPetCfg: [
        { id: 1, SwordPetID: 11 },
        { id: 2, SwordPetID: 12 },
      ],
      PetAttributeCfg: [
        { SwordPetID: 11, SwordPetLevel: 2, Hurt: 4, Crit: 0 },
        { SwordPetID: 12, SwordPetLevel: 1, Dodge: 1 },
      ],
      PetSkillCfg: [
        { SwordPetID: 11, PetSkillLevel: 2, SkillKind: 0, PetSkillKinds: "16", KillGold: 7 },
        {
          SwordPetID: 12,
          PetSkillLevel: 1,
          SkillKind: 1,
          PetSkillKinds: "1,13",
          Hurt: 3,
          DodgeFireProbability: 2,
        },
      ],
    });
    const pets = game.mgr.QMgetPetData();
    // The level picks the row: pet 1 leads to `SwordPetID` 11, whose level 2 rows hold attack 4
    // and the gold skill.
    pets.QMsetpetLevelByIndex(1, 2);
    pets.QMsetpetLevelByIndex(2, 1);
    pets.QMsetpetUpNumByIndex(2);
    pets.QMaddPetUp(1);
    // Pet 1 sits in a slot, but its gold skill counts once, from owning it; pet 2 waits outside.
    expect(changed(sums())).toEqual({ attack: 4, dodge: 1, killGold: 7 });
    pets.QMaddPetUp(2);
    // In battle, pet 2's skill adds 3 to the attack of 4, and its id 13 reads
    // `DodgeFireProbability`, which lands in `lieyanSize`.
    expect(changed(sums())).toEqual({ attack: 7, dodge: 1, killGold: 7, lieyanSize: 2 });
  });

  it("adds companions of a level above 0 and artifacts by their level rows", () => {
    useTables({
      FriendCfg: [{ FriendId: 901, AddType: 5 }],
      FriendAddCfg: [{ FriendId: 901, Level: 3, FriendAddNum: 6 }],
      ArtifactLotteryCfg: [
        { id: ArtifactKind.klj, ArtifactLevel: 2, EnchantType: "1,2", EnchantNum: "10,5" },
      ],
    });
    game.mgr.QMgetFriendData().QMsetFriendLevel(901, 3);
    const artifacts = game.mgr.getArtifactData();
    artifacts.setArtifactLevel(ArtifactKind.klj, 2);
    artifacts.setArtifactLevel(ArtifactKind.tjs, 0);
    // The artifact's two lists pair by position: id 1 gets 10 and id 2 gets 5, so crit is 5 + 5.
    // The artifact at level 0 is passed over before any row lookup.
    expect(changed(sums())).toEqual({ dodge: 6, attack: 10, crit: 10 });
  });

  it("adds a complete tie's row once per caught fish, and the aquarium's labelled bonuses", () => {
    useTables({
      FishTypeCfg: [
        { FishID: 1, FishTieID: 7 },
        { FishID: 2, FishTieID: 7 },
        { FishID: 3, FishTieID: 7 },
        { FishID: 4, FishTieID: 8 },
      ],
      TieCfg: [
        { TieID: 7, Hurt: 2, Crit: 0, FireProbability: 1 },
        { TieID: 8, Hurt: 100 },
      ],
    });
    const book: QMFishBookRecord = {
      fishMap: { 1: [{ fishID: 1 }, { fishID: 2 }], 2: [{ fishID: 3 }, { fishID: 4 }] },
      // Only tie 7 is complete. Its three fish each add the row, giving attack 3 × 2 = 6 and
      // `lieyanPro` 3 × 1 = 3, while the 100 of tie 8 stays out.
      isTieComplete: (tie) => tie === 7,
    };
    const aquarium: QMAquariumRecord = {
      fishTank: { 1: { Info: [{ addition: ["暴击率+{0}%,2", "未知+{0}%,9"] }, { addition: null }] } },
    };
    // The getters must be in place before `sums`, because `init` asks the player for both records
    // through them.
    Object.assign(game.mgr, { getFishingFisheryData: () => book, getFishingTankData: () => aquarium });
    expect(changed(sums())).toEqual({ attack: 6, lieyanPro: 3, crit: 7 });
  });

  it("answers copies that do not change the sum or each other", () => {
    const mgr = QMSoulAdditionMgr.getInstance();
    mgr.init();
    const a = mgr.QMgetSoulAdd();
    const b = mgr.QMgetSoulAdd();
    a.attack = 99;
    expect([b.attack, mgr.QMgetSoulAdd().attack]).toEqual([0, 0]);
  });
});

describe("the secret realm's sum", () => {
  it("adds each chosen addition as often as its count, apart from the main sum", () => {
    useTables({ AdditionAttributeCfg: [{ id: 5, EnchantType: 1, EnchantNum: 4 }] });
    const add = Object.assign(new QMsecretAdd(), { addEnchant: 5, num: 3 });
    game.mgr.QMgetSecretData().QMgetData().addArr = [add];
    const mgr = QMSoulAdditionMgr.getInstance();
    mgr.init();
    mgr.QMinitSecretSoulAdd();
    // The count of 3 applies the bonus of 4 three times, giving 12.
    expect(changed(mgr.QMgetSecretSoulAdd())).toEqual({ attack: 12 });
    expect(mgr.QMgetSoulAdd().attack).toBe(0);
  });
});

describe("drawing a spirit for a soul slot", () => {
  it("draws only from the qualities with weight, evenly within the quality", () => {
    useTables({
      SpiritAttributeCfg: [
        { id: 1, SpiritQuality: 1 },
        { id: 2, SpiritQuality: 2 },
        { id: 3, SpiritQuality: 2 },
      ],
    });
    const mgr = QMSoulAdditionMgr.getInstance();
    const seen = new Set<unknown>();
    // With weight 0 for quality 1, row 1 can't be drawn. Over 200 even draws, missing row 2 or row
    // 3 is so unlikely that no fixed random source is needed.
    for (let i = 0; i < 200; i++)
      seen.add(mgr.QMrandomSpiritAttribute({ SpiritRandom: "1,2", Weight: "0,5" })?.id);
    expect([...seen].sort()).toEqual([2, 3]);
  });
});
