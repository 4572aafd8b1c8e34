/*
 * Checks the power of the player and of generated opponents against numbers worked out by hand
 * from a few small table rows. Before each power test a player is loaded, the rows are put into
 * the table manager and the soul bonuses are set up afresh. Those tests run for two parameter
 * groups and expect the same figures from both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Param } from "../../../../../data/tables/ParameterIndex";
import { loadedPlayers } from "../../../data/player/__tests__/playerFixture";
import { QMPlayerMgr } from "../../../data/player/QMPlayerMgr";
import { QMsoulEnum } from "../../../data/records/QMSwordSoulData";
import type { CfgRow } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMParamReader } from "../../../data/tables/QMParamReader";
import { QMSoulAdditionMgr } from "../../../managers/player/QMSoulAdditionMgr";
import { PowerUtils } from "../PowerUtils";

afterEach(() => vi.restoreAllMocks());

/** A sword of attack 100 (id 5), one of 200 (id 6), enchantments, one soul and one pet. */
const TABLES: Record<string, CfgRow[]> = {
  SwordAttributeCfg: [
    { id: 1, SwordId: 1, Sword_Id: 1, Attack: "0" },
    { id: 5, SwordId: 5, Sword_Id: 5, Attack: "100" },
    { id: 6, SwordId: 6, Sword_Id: 6, Attack: "200" },
  ],
  EnchantCfg: [
    { id: 11, EnchantType: 1, EnchantNum: 10 },
    { id: 12, EnchantType: 2, EnchantNum: 5 },
    { id: 13, EnchantType: 7, EnchantNum: 50 },
  ],
  SwordSpiritCfg: [{ id: 2, SwordSpiritID: 2, Probability: 5 }],
  SpiritLevelCfg: [
    { SwordSpiritID: 2, SwordSpiritLevel: 0, SwordSpiritNum: 0 },
    { SwordSpiritID: 2, SwordSpiritLevel: 3, SwordSpiritNum: 40 },
  ],
  SpiritAttributeCfg: [
    { id: 21, SpiritType: 1, SpiritNum: 2 },
    { id: 22, SpiritType: 7, SpiritNum: 30 },
  ],
  SwordPetCfg: [{ id: 1, SwordPetID: 11 }],
  PetAttributeCfg: [{ SwordPetID: 11, SwordPetLevel: 2, Hurt: 0, Crit: 1 }],
  PetSkillCfg: [
    { SwordPetID: 11, PetSkillLevel: 2, SkillKind: 0, PetSkillKinds: "1", Hurt: 3, FireProbability: 4 },
  ],
};

/** A loaded game of A/B group B or D (whose parameter rows hold the power weights), with the fixture tables. */
function start(group: "B" | "D"): void {
  loadedPlayers(group);
  // Replaces whole tables by name and leaves the tables that TABLES does not name as they were.
  // The row objects are shared between tests, so a test that changed one would affect the next.
  Object.assign(QMDataMgr.getInstance().QMdata as object, TABLES);
  // Dropping the instance makes the next call build a new one, so no sums from an earlier test
  // carry over.
  QMSoulAdditionMgr.instance = undefined;
  QMSoulAdditionMgr.getInstance().init();
}

/** Gives the player weapons of these rows, each with its enchantments. */
function forge(...weapons: Array<[number, number[]?]>): void {
  const record = QMPlayerMgr.getInstance().QMgetWeaponData();
  weapons.forEach(([swordId, enchant], i) => {
    // Weapon slots count from 1, in the order the weapons are given.
    record.QMaddWeaponByIndex(i + 1, swordId);
    if (enchant) record.QMsetWeaponEnchant(i + 1, enchant);
  });
}

describe.each(["B", "D"] as const)("power with the weights of group %s", (group) => {
  beforeEach(() => start(group));

  it("reads the weights from their parameter rows", () => {
    const rows = [
      Param.powerFactorA,
      Param.powerFactorB,
      Param.powerCritWeight,
      Param.powerCritDamageWeight,
      Param.powerDoubleHitWeight,
      Param.powerDodgeWeight,
      Param.powerSpeedWeight,
      Param.powerSoulDamageWeight,
      Param.powerSoulReleaseWeight,
    ];
    // With the first two factors, a sword of attack 100 has a base of 100 × 10 + 100 × 50 = 6000,
    // on which the expected numbers below rest.
    expect(rows.map((row) => QMParamReader.number(row))).toEqual([
      10, 50, 0.01, 0.005, 0.02, 0.02, 0.0033, 0.001, 0.02,
    ]);
  });

  it("rates a sword of attack 100: 6364.8 for the player (the start values count), 6000 for an opponent", () => {
    forge([5]);
    // The 364.8 above the base comes from the player's summed bonuses, which the opponent's
    // formula does not read.
    expect(PowerUtils.calculatePlayerPower()).toBeCloseTo(6364.8, 9);
    expect(PowerUtils.calculateEnemyPower([5], [], [], [], [], [])).toBe(6000);
  });

  it.each([
    ["attack 10 adds 100 × 10", [11], 1000],
    ["crit 5 adds 5 × 6000 × 0.01", [12], 300],
    ["a soul damage (type 7) adds nothing: only attack to speed count", [13], 0],
  ])("an enchantment of %s", (_case, enchant, added) => {
    // Subtracting the unenchanted power leaves the enchantment's share. Attack multiplies the
    // sword's attack without a weight, while crit goes through the base of 6000 and its weight.
    forge([5, enchant]);
    expect(PowerUtils.calculatePlayerPower() - 6364.8).toBeCloseTo(added, 9);
  });

  it.each([
    ["an opened slot", [[1]] as Array<[number]>],
    ["no weapon at all", []],
    ["a row the table lacks", [[99]] as Array<[number]>],
  ])("counts nothing for %s", (_case, weapons) => {
    // Id 1 has a table row but is refused before the lookup, while 99 passes that check and finds
    // no row. Bonuses count only through a sword, so the start values add nothing here either.
    forge(...weapons);
    expect(PowerUtils.calculatePlayerPower()).toBe(0);
  });

  it("weighs the same bonuses by each sword's own base power", () => {
    forge([5], [6]);
    // Each term of the formula is proportional to attack, so the sword of attack 200 brings twice
    // 6364.8 and the pair three times.
    expect(PowerUtils.calculatePlayerPower()).toBeCloseTo(6364.8 * 3, 9);
  });

  it("counts a soul with rolled spirits at its level, chance included", () => {
    forge([5]);
    const souls = QMPlayerMgr.getInstance().QMgetSwordSoulData();
    souls.QMsetSoulLevelByEnum(QMsoulEnum.lieyan, 3);
    // The level alone adds nothing, because a soul counts only once its enchant list is not empty.
    // Only the length is checked, so the [0] set next is enough.
    expect(PowerUtils.calculatePlayerPower()).toBeCloseTo(6364.8, 9);
    souls.QMsetSoulEnchantByEnum(QMsoulEnum.lieyan, [0]);
    // Chance 5 × 6000 × 0.02 and damage 40 × 6000 × 0.001.
    expect(PowerUtils.calculatePlayerPower()).toBeCloseTo(6364.8 + 600 + 240, 9);
  });

  // In the pet case, id 1 leads to SwordPetID 11, which with level 2 finds the attribute and skill
  // rows. The skill's Hurt counts because PetSkillKinds lists 1, while soul columns need no
  // listing. The sum is 6000 + 60 + 300 + 480 = 6840.
  it("builds an opponent from its spirits, souls and pets, on no start values", () => {
    // The position in the list names the soul: index 1 pairs with level 3 and with the soul row of
    // id 2. Row 21 adds to attack, row 22 to that soul's damage.
    const spirits = [[], [21, 22], []];
    // Spirit attack 2 × 100; the fire soul at level 3: chance 5, damage 40 + the spirit's 30.
    expect(PowerUtils.calculateEnemyPower([5], [[]], [0, 3, 0], spirits, [], [])).toBeCloseTo(
      6000 + 200 + 5 * 6000 * 0.02 + 70 * 6000 * 0.001,
      9,
    );
    // The pet: crit 1, its skill's attack 3 and fire chance 4, whatever its kind.
    expect(PowerUtils.calculateEnemyPower([5], [], [], [], [1], [2])).toBeCloseTo(
      6000 + 60 + 300 + 4 * 6000 * 0.02,
      9,
    );
  });

  it.each([
    ["no swords", [], 0],
    ["only opened slots and holes", [1, 0, null, -3], 0],
    ["a sword the table lacks beside one it has", [99, 6], 12000],
  ])("rates an opponent with %s", (_case, swords, power) => {
    // Null lists count as empty ones. In the last case 99 is skipped and the sword of attack 200
    // alone gives 200 × 60 = 12000.
    expect(PowerUtils.calculateEnemyPower(swords, null, null, null, null, null)).toBe(power);
  });
});

describe("attribute names", () => {
  it.each([
    [1, "攻击力"],
    [3, "暴击伤害"],
    [8, "霜降伤害"],
    [21, "属性21"],
  ])("names attribute %s %s", (id, name) => {
    // Id 21 has no entry, so the fallback joins a fixed prefix and the id.
    expect(PowerUtils.QMgetAttributeName(id)).toBe(name);
  });
});
