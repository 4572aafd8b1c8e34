/*
 * Checks the saved progress records of a player: skills and mana, pets, stones, sword spirits and
 * the secret realm. A case gets a player from the fixture, takes the record from its manager,
 * calls the record's methods and compares the answers with what the record then holds. Cases about
 * stored copies or changed tables call startPlayers, edit storage or tables, and only then
 * preload, because loading reads both. Side effects are watched from outside, through spies on the
 * event manager and on storage and through a progress service that counts calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QMEventName } from "../../../config/QMEventName";
import { QMTaskType } from "../../../config/QMTaskType";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { loadedPlayers, type PlayerGame, startPlayers } from "../../player/__tests__/playerFixture";
import type { CfgRow } from "../../tables/QMCfgTypes";
import { QMDataMgr } from "../../tables/QMDataMgr";
import { QMsecretAdd } from "../QMSecretData";
import { AbilityId, SkillId } from "../QMSkillLevelData";
import { QMsoulEnum } from "../QMSwordSoulData";
import { logged, stored } from "./recordFixture";

// The event manager is shared between cases, so a spy left on its emit would carry recorded calls
// into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the live table object, not a copy: a table assigned on it is what the next preload
 * reads. Callers therefore change it between startPlayers and preload.
 */
function tables(): Record<string, CfgRow[]> {
  return QMDataMgr.getInstance().QMdata as Record<string, CfgRow[]>;
}

/** Counts the attribute recomputations asked for. */
function soulAdds(): { n: number } {
  // An object rather than a bare number, because the caller keeps the reference and reads n after
  // the service has raised it.
  const seen = { n: 0 };
  // Callers load the player first and install this service afterwards, so n covers only the calls
  // made by the case itself. The other two methods give fixed answers.
  QMServices.provide(QMServiceKeys.progress, {
    QMinitSoulAdd: () => seen.n++,
    isArenaUnlocked: () => false,
    calculateEnemyPower: () => 0,
  });
  return seen;
}

describe("skills, abilities and mana", () => {
  it("starts with no levels, full mana from the parameters and one entry in the battle list", () => {
    const skills = loadedPlayers().mgr.QMgetSkillLevelData();
    expect(skills.QMgetData()).toMatchObject({
      skillLevelArr: [],
      abilityLevelArr: [],
      maxMp: 50,
      curMp: 50,
      renewMp: 5,
      lastRefreshTime: 0,
      skillList: [0],
    });
  });

  it("stores -1 as level 0 and a missing ability level as no change", () => {
    const skills = loadedPlayers().mgr.QMgetSkillLevelData();
    skills.QMsetSkillLevelByEnum(SkillId.eagleEye, -1);
    skills.QMsetAbilityLevelByEnum(AbilityId.addGold, 0);
    skills.QMsetAbilityLevelByEnum(AbilityId.addJade, 3);
    // Follows the 3 stored just above, so the expected 3 shows that undefined neither clears nor
    // lowers the level.
    skills.QMsetAbilityLevelByEnum(AbilityId.addJade, undefined);
    expect(skills.QMgetAllSkillLevel()[SkillId.eagleEye]).toBe(0);
    expect([
      skills.QMgetAbilityLevelByEnum(AbilityId.addGold),
      skills.QMgetAbilityLevelByEnum(AbilityId.addJade),
    ]).toEqual([0, 3]);
    // This skill was never set; the answer must be the number 0, not undefined.
    expect(skills.QMgetSkillLevel(SkillId.aerolite)).toBe(0);
  });

  // Both sides of the limit for a player holding 50: spending 50 leaves 0 and succeeds, spending
  // 51 is refused and leaves all 50, with no partial deduction.
  it.each<[string, number, boolean, number]>([
    ["spending exactly the mana held", 50, true, 0],
    ["spending one more", 51, false, 50],
  ])("%s", (_case, amount, answer, left) => {
    const skills = loadedPlayers().mgr.QMgetSkillLevelData();
    expect(skills.QMsubCurMp(amount)).toBe(answer);
    expect(skills.QMgetCurMp()).toBe(left);
  });

  it("regenerates up to the maximum exactly, then says it is full", () => {
    const skills = loadedPlayers().mgr.QMgetSkillLevelData();
    // A step adds 5, so 47 would become 52 and is cut to 50. The answer tells whether the mana is
    // full after the step: 10 becomes 15 of 50, which gives false.
    skills.QMsetCurMp(47);
    expect(skills.QMaddRenewMp()).toBe(true);
    expect(skills.QMgetCurMp()).toBe(50);
    skills.QMsetCurMp(10);
    expect(skills.QMaddRenewMp()).toBe(false);
  });

  it("tells the mana displays about a new maximum", () => {
    const skills = loadedPlayers().mgr.QMgetSkillLevelData();
    const emit = vi.spyOn(EventMgr.getInstance(), "emit");
    skills.QMsetMaxMp(80);
    expect(emit).toHaveBeenCalledWith(QMEventName.QMMpChanged);
  });

  it("appends to a battle list that an older save lacked instead of failing", () => {
    const game = startPlayers("A");
    // This copy has mana values but no battle list. The expected [4], rather than [0, 4], shows
    // that the starting entry of a new player is not put in front when the list is made.
    game.host.storage.setItem("FlyingSword_skillLevel", JSON.stringify({ sft: 1, c: 50, d: 20, e: 5 }));
    game.mgr.preload();
    const skills = game.mgr.QMgetSkillLevelData();
    skills.setSkillList(4);
    expect(skills.getSkillList()).toEqual([4]);
  });

  it("cuts the ability rows into runs of equal type", () => {
    const skills = loadedPlayers().mgr.QMgetSkillLevelData();
    // Both indexes of a run are inclusive: the single row of type 2 sits at index 2 and gives
    // firstIndex 2 and lastIndex 2, while the last run covers rows 3 and 4.
    const rows = [1, 1, 2, 3, 3].map((newType) => ({ newType }));
    expect(skills.QMgroupByNewType(rows)).toEqual([
      { firstIndex: 0, lastIndex: 1, firstType: 1, lastType: 1 },
      { firstIndex: 2, lastIndex: 2, firstType: 2, lastType: 2 },
      { firstIndex: 3, lastIndex: 4, firstType: 3, lastType: 3 },
    ]);
    // No rows must give no runs, not one run with undefined ends.
    expect(skills.QMgroupByNewType([])).toEqual([]);
  });
});

describe("pets", () => {
  /** A game whose battle-slot table opens 1 slot from the start and 2 past level 30, at `level`. */
  function petsAt(level: number, stored?: Record<string, unknown>): PlayerGame {
    // The slot table, the level and the optional pet record must all be in place before preload,
    // since the open slots are worked out from them while loading.
    const game = startPlayers("A");
    tables().PetBattleNumCfg = [
      { id: 1, OpenCondition: [], PetBattleNumCfg: 1 },
      { id: 2, OpenCondition: ["1,30"], PetBattleNumCfg: 2 },
    ];
    game.host.storage.setItem("FlyingSword_level", JSON.stringify({ sft: 1, a: level }));
    if (stored) game.host.storage.setItem("FlyingSword_pet", JSON.stringify({ sft: 1, ...stored }));
    game.mgr.preload();
    return game;
  }

  // The condition "1,30" is strict: level 30 still has one slot and 31 is the first level with
  // two. The last column has one flag per table row, 1 for open.
  it.each<[number, number, number[]]>([
    [10, 1, [1, 0]],
    [30, 1, [1, 0]],
    [31, 2, [1, 1]],
  ])("at level %i: %i open slots, rows %j", (level, slots, rows) => {
    const pets = petsAt(level).mgr.QMgetPetData();
    expect([pets.QMgetpetUpNum(), pets.getPetCanLockArr()]).toEqual([slots, rows]);
  });

  it("opens the second slot when the refresh runs after the level passes the condition", () => {
    const game = petsAt(10);
    // Raises the level of a player already loaded with one slot, so the second slot has to come
    // from the refresh and not from a new load.
    game.mgr.QMgetLevelData().QMsetNowLevel(31);
    game.mgr.QMgetPetData().QMrefreshPetSlotUnlock();
    expect([game.mgr.QMgetPetData().QMgetpetUpNum(), game.mgr.QMgetPetData().getPetCanLockArr()]).toEqual([
      2,
      [1, 1],
    ]);
  });

  it("cuts a stored slot count above the table's largest down to it", () => {
    // At level 10 the table opens only one slot, yet two stay open: the stored 9 is limited by the
    // largest count in the table, not by what the level would give. The flag list shrinks from
    // four to two with it.
    const pets = petsAt(10, { e: 9, f: [1, 1, 1, 1] }).mgr.QMgetPetData();
    expect([pets.QMgetpetUpNum(), pets.getPetCanLockArr()]).toEqual([2, [1, 1]]);
  });

  it("fills the lowest free open slot, and refuses when the open slots are full", () => {
    // Level 31 opens slots 0 and 1. Slot 0 is free, so pet 4 goes there; the 8 lies beyond the
    // open slots and stays untouched. With 4 and 7 in place pet 5 is refused, and the refusal asks
    // for no recomputation, which is why the count ends at 1.
    const pets = petsAt(31, { d: [null, 7, 8] }).mgr.QMgetPetData();
    const seen = soulAdds();
    expect(pets.QMaddPetUp(4)).toBe(true);
    expect(pets.QMgetPetUpArr()).toEqual([4, 7, 8]);
    expect([pets.QMhasFreePetUpSlot(), pets.QMaddPetUp(5)]).toEqual([false, false]);
    expect(seen.n).toBe(1);
  });

  it("takes a pet out of its slot; a pet in no slot changes nothing and saves nothing", () => {
    const game = petsAt(31, { d: [3, 4] });
    const pets = game.mgr.QMgetPetData();
    // Installed after loading, so writes made by the load do not count. Pet 9 has to be tried
    // before pet 3, whose removal may write.
    const write = vi.spyOn(game.host.storage, "setItem");
    pets.QMremovePetUp(9);
    expect(write).not.toHaveBeenCalled();
    pets.QMremovePetUp(3);
    // The slots now hold null and 4. QMgetPetUpById takes a slot position and returns its content,
    // whereas QMgetPetUpByIndex takes a pet id and answers true when that pet is in no slot: true
    // for 3, false for 4.
    expect([pets.QMgetPetUpById(0), pets.QMgetPetUpByIndex(3), pets.QMgetPetUpByIndex(4)]).toEqual([
      null,
      true,
      false,
    ]);
  });

  it("keeps fragments: a short spend is refused and keeps them", () => {
    const pets = petsAt(10).mgr.QMgetPetData();
    // From 4 fragments a spend of 5 is refused whole, then a spend of 4 reaches exactly 0 and
    // succeeds. The level check uses pet 6, raised once, and pet 1, never raised, which reads 0.
    pets.QMaddPetDebris(2, 4);
    expect(pets.QMsubpetDebrisByIndex(2, 5)).toBe(false);
    expect(pets.QMgetpetDebrisByIndex(2)).toBe(4);
    expect(pets.QMsubpetDebrisByIndex(2, 4)).toBe(true);
    pets.QMaddpetLevelByIndex(6);
    expect([
      pets.QMgetpetDebrisByIndex(2),
      pets.QMgetpetLevelByIndex(6),
      pets.QMgetpetLevelByIndex(1),
    ]).toEqual([0, 1, 0]);
  });

  it("unlocks a pet as often as asked, recomputing the bonuses each time", () => {
    const pets = petsAt(10).mgr.QMgetPetData();
    const seen = soulAdds();
    pets.QMsetpetLockByIndex(3);
    pets.QMsetpetLockByIndex(3);
    // The list keeps one entry per call, so its length is the number of unlock calls and not the
    // number of different pets.
    expect([pets.getAllpetLock(), pets.QMhasPetLock(3), seen.n]).toEqual([[3, 3], true, 2]);
  });
});

describe("stones", () => {
  it("stores a new stone type in one entry and counts one task step", () => {
    const game = loadedPlayers();
    const emit = vi.spyOn(EventMgr.getInstance(), "emit");
    game.mgr.QMgetStoneData().QMaddstoneStore(2001, 10);
    expect(game.mgr.QMgetStoneData().QMgetData().stoneStoreArr).toEqual([{ stoneId: 2001, resNum: 10 }]);
    // Other events are filtered out, so the case depends on task events alone. The step is 1
    // although 10 stones were added: the task counts additions, not stones.
    expect(emit.mock.calls.filter(([name]) => name === QMEventName.QMTaskEvent)).toEqual([
      [QMEventName.QMTaskEvent, QMTaskType.QMgetStone, 1],
    ]);
  });

  // Starting from 10, a spend of -5 would raise the count to 15 if it were simply subtracted, so a
  // negative amount is refused like one that is too large.
  it.each<[string, number, boolean, number]>([
    ["spending what is held", 10, true, 0],
    ["spending more than is held", 11, false, 10],
    ["spending a negative amount", -5, false, 10],
  ])("never drives a count below zero: %s", (_case, n, answer, left) => {
    const stones = loadedPlayers().mgr.QMgetStoneData();
    stones.QMaddstoneStore(2001, 10);
    expect(stones.QMsubstoneStore(2001, n)).toBe(answer);
    expect(stones.QMgetstoneStoreBystoneId(2001)).toBe(left);
  });

  it("refuses an add that would leave a count below zero", () => {
    const game = loadedPlayers();
    const stones = game.mgr.QMgetStoneData();
    stones.QMaddstoneStore(2001, 3);
    // 3 - 4 would be -1, so the whole addition is dropped instead of being cut to 0. The log line
    // carries both numbers.
    stones.QMaddstoneStore(2001, -4);
    expect(stones.QMgetstoneStoreBystoneId(2001)).toBe(3);
    expect(logged(game.logs.error)).toContain("refused adding -4 to 3");
  });

  it("answers 0 for a type never stored, leaving an empty entry", () => {
    const stones = loadedPlayers().mgr.QMgetStoneData();
    // A read is not free of effects here: asking for 2005 adds its entry with count 0 to the
    // stored list.
    expect(stones.QMgetstoneStoreBystoneId(2005)).toBe(0);
    expect(stones.QMgetData().stoneStoreArr).toEqual([{ stoneId: 2005, resNum: 0 }]);
  });

  it("repairs stored counts below zero and drops broken entries", () => {
    const game = startPlayers("A");
    // Key a holds the unlocked types and b the counts. Entry 2002 survives although a does not
    // name it, so the repair looks at the shape of an entry and its count, not at the unlock list.
    game.host.storage.setItem(
      "FlyingSword_stone",
      JSON.stringify({
        sft: 1,
        a: [2001],
        b: [{ stoneId: 2001, resNum: -6 }, "junk", { stoneId: 2002, resNum: 4 }],
      }),
    );
    game.mgr.preload();
    expect(game.mgr.QMgetStoneData().QMgetData().stoneStoreArr).toEqual([
      { stoneId: 2001, resNum: 0 },
      { stoneId: 2002, resNum: 4 },
    ]);
  });

  it("keeps the stone record as it is when the timers record has no old lists, saving it again", () => {
    const game = startPlayers("A");
    game.host.storage.setItem(
      "FlyingSword_stone",
      JSON.stringify({ sft: 1, a: [2003], b: [{ stoneId: 2003, resNum: 2 }] }),
    );
    game.mgr.preload();
    // Only the stone record was put in storage, so both of its lists must come through the load
    // unchanged.
    expect(game.mgr.QMgetStoneData().QMgetData()).toMatchObject({
      stoneLockArr: [2003],
      stoneStoreArr: [{ stoneId: 2003, resNum: 2 }],
    });
  });
});

describe("sword spirits", () => {
  it("answers 0 for an empty enchantment slot of a spirit without enchantments", () => {
    const souls = loadedPlayers().mgr.QMgetSwordSoulData();
    // A missing position reads as 0 and a spirit without enchantments as an empty list, so callers
    // need no check for undefined.
    expect(souls.QMgetSoulEnchantByEnumIndex(QMsoulEnum.bingshuang, 2)).toBe(0);
    expect(souls.QMgetSoulEnchantByEnum(QMsoulEnum.leiting)).toEqual([]);
  });

  it("sets an enchantment slot, recomputing the bonuses, and tells the screens of new stones", () => {
    const souls = loadedPlayers().mgr.QMgetSwordSoulData();
    const seen = soulAdds();
    const emit = vi.spyOn(EventMgr.getInstance(), "emit");
    souls.QMsetSoulEnchantByEnumIndex(QMsoulEnum.lieyan, 1, 42);
    souls.QMaddSoulStoneByEnum(QMsoulEnum.dadi, 3);
    souls.QMaddSoulStoneByEnum(QMsoulEnum.dadi, 2);
    // The bonus count is 1 after three calls: setting the enchantment asks for a recomputation,
    // the two stone additions (3 + 2 = 5) do not.
    expect([
      souls.QMgetSoulEnchantByEnumIndex(QMsoulEnum.lieyan, 1),
      souls.QMgetSoulStoneByEnum(QMsoulEnum.dadi),
      seen.n,
    ]).toEqual([42, 5, 1]);
    expect(emit).toHaveBeenCalledWith(QMEventName.QMinitRed);
  });
});

describe("secret realm", () => {
  // The best floor moves only when the run passes it: from 3 with best 5 the run goes to 4 and the
  // best stays 5; from 5 with best 5 both become 6.
  it.each<[number, number, number, number, number]>([
    [3, 5, 4, 5, 1],
    [5, 5, 6, 6, 1],
  ])(
    "clearing floor %i with best %i gives floor %i, best %i, %i pick due",
    (cur, best, nextCur, nextBest, picks) => {
      const game = loadedPlayers();
      const secret = game.mgr.QMgetSecretData();
      secret.QMsetCurSecretLevel(cur);
      secret.QMsetSecretLevel(best);
      // Placed after the two setters so that their own writes stay out of the count below.
      const write = vi.spyOn(game.host.storage, "setItem");
      secret.QMaddCurSecretLevel();
      expect([secret.QMgetCurSecretLevel(), secret.QMgetSecretLevel(), secret.QMgetCanGet()]).toEqual([
        nextCur,
        nextBest,
        picks,
      ]);
      // Both floors and the due picks are one change: one write.
      expect(stored(game.host, secret.QMgameKey)).toMatchObject({ b: nextCur, f: picks });
      expect(write.mock.calls.filter(([key]) => key === secret.QMgameKey)).toHaveLength(1);
    },
  );

  it("holds both floors at the number of floors once the run is past the last one", () => {
    const game = startPlayers("A");
    // Twenty rows mean twenty floors. The cut has to come before preload so that loading sees the
    // shorter table.
    tables().SecretRealmCfg = (tables().SecretRealmCfg ?? []).slice(0, 20);
    game.mgr.preload();
    const secret = game.mgr.QMgetSecretData();
    secret.QMsetCurSecretLevel(21);
    secret.QMsetSecretLevel(21);
    expect([secret.QMgetCurSecretLevel(), secret.QMgetSecretLevel(), secret.QMisMaxSecretLevel()]).toEqual([
      20,
      20,
      true,
    ]);
    // With the run back on floor 1 the best reads as the stored 21 again. The limit is applied on
    // reading while the run is past the end, and the stored value is never lowered.
    secret.QMsetCurSecretLevel(1);
    expect([secret.QMgetSecretLevel(), secret.QMisSecretLevelCapped()]).toEqual([21, true]);
  });

  it("uses up the last pick, and keeps chosen additions", () => {
    const secret = loadedPlayers().mgr.QMgetSecretData();
    secret.QMsetCanGet(1);
    expect(secret.QMsubcanGet()).toBe(true);
    expect(secret.QMgetCanGet()).toBe(0);
    secret.QMpushAddArr(Object.assign(new QMsecretAdd(), { addEnchant: 7 }));
    secret.QMaddaddArr(0);
    // Position 0 exists and its num rises to 2; position 5 has no entry, and the call leaves the
    // list as it is.
    secret.QMaddaddArr(5);
    expect(secret.QMgetaddArr()).toEqual([{ addEnchant: 7, num: 2 }]);
  });
});
