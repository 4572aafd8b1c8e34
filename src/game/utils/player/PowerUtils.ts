import { Param } from "../../../../data/tables/ParameterIndex";
import { QMPlayerMgr } from "../../data/player/QMPlayerMgr";
import { QMsoulEnum } from "../../data/records/QMSwordSoulData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMSoulAdditionMgr } from "../../managers/player/QMSoulAdditionMgr";
import type { swordEnchant } from "../../managers/player/swordEnchant";

/** The weights of the power formula, from the parameter table. */
interface PowerWeights {
  base1: number;
  base2: number;
  crit: number;
  critDame: number;
  doubleHit: number;
  dodge: number;
  speed: number;
  soulDamage: number;
  soulChance: number;
}

/** The six attribute totals a sword's power weighs, in attribute-id order (attack … speed). */
type Totals = number[];

/** One figure per fighting soul, in soul order (earth, fire, frost). */
type PerSoul = number[];

/** What the souls bring to every sword: their release chances and damages. */
interface SoulTerms {
  chance: PerSoul;
  damage: PerSoul;
}

/** The three fighting souls. */
const SOULS = [QMsoulEnum.dadi, QMsoulEnum.lieyan, QMsoulEnum.bingshuang] as const;

/** The pet columns of attributes 1 to 6, and of each soul's damage and chance (earth, fire, frost). */
const STAT_COLUMNS = ["Hurt", "Crit", "CritHurt", "Combo", "Dodge", "Speed"] as const;
const SOUL_COLUMNS = [
  { damage: "RockHurt", chance: "RockProbability" },
  { damage: "FireHurt", chance: "FireProbability" },
  { damage: "FrozenHurt", chance: "FrozenProbability" },
] as const;

/** Spirit types 7 to 12 by the soul figure they add to: [soul index, chance?]. */
const SPIRIT_SOUL_SHARE: Readonly<Record<number, [number, boolean]>> = {
  7: [1, false],
  8: [2, false],
  9: [0, false],
  10: [1, true],
  11: [2, true],
  12: [0, true],
};

const ATTRIBUTE_NAMES: Readonly<Record<number, string>> = {
  1: "攻击力",
  2: "暴击率",
  3: "暴击伤害",
  4: "连击概率",
  5: "闪避概率",
  6: "移速加成",
  7: "火刃伤害",
  8: "霜降伤害",
  9: "落石伤害",
  10: "火刃概率",
  11: "霜落概率",
  12: "落石概率",
};

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function zeros(): Totals {
  return [0, 0, 0, 0, 0, 0];
}

function addTotals(into: Readonly<Totals>, more: Readonly<Totals>): Totals {
  return into.map((v, i) => v + (more[i] ?? 0));
}

/** Adds to one place of a list of figures (a place the list lacks is left alone). */
function addAt(list: number[], place: number, value: number): void {
  if (place >= 0 && place < list.length) list[place] = (list[place] ?? 0) + value;
}

function sum3(list: Readonly<PerSoul>): number {
  return list.reduce((a, b) => a + b, 0);
}

function weights(): PowerWeights {
  const p = QMParamReader.number;
  return {
    base1: p(Param.powerFactorA),
    base2: p(Param.powerFactorB),
    crit: p(Param.powerCritWeight),
    critDame: p(Param.powerCritDamageWeight),
    doubleHit: p(Param.powerDoubleHitWeight),
    dodge: p(Param.powerDodgeWeight),
    speed: p(Param.powerSpeedWeight),
    soulDamage: p(Param.powerSoulDamageWeight),
    soulChance: p(Param.powerSoulReleaseWeight),
  };
}

/** Whether a sword id names a forged sword (1 is an opened slot without one). */
function isForged(id: number | null | undefined): id is number {
  return typeof id === "number" && id > 0 && id !== 1;
}

/** Totals of a sword's enchantments; missing rows and types beyond speed add nothing. */
function enchantTotals(enchant: ReadonlyArray<number | null> | null | undefined): Totals {
  const totals = zeros();
  const cfg = QMDataMgr.getInstance();
  for (const id of enchant ?? []) {
    if (!id) continue;
    const row = cfg.QMgetEnchantRowById(id);
    const type = num(row?.EnchantType);
    if (type >= 1 && type <= 6) addAt(totals, type - 1, num(row?.EnchantNum));
  }
  return totals;
}

/** A soul's value and chance at a level, or none when its rows are missing. */
function soulAtLevel(soul: number, level: number): { value: number; chance: number } | null {
  const cfg = QMDataMgr.getInstance();
  const row = cfg.QMgetSwordSpiritCfgById(soul + 1);
  if (!row?.SwordSpiritID) return null;
  const levelRow = cfg.QMgetSpiritLevelCfgById(row.SwordSpiritID as number, level);
  return levelRow ? { value: num(levelRow.SwordSpiritNum), chance: num(row.Probability) } : null;
}

function noSoulTerms(): SoulTerms {
  return { chance: [0, 0, 0], damage: [0, 0, 0] };
}

/** Each soul's chance and damage: its own figure, the spirits' share and the pets' share. */
function soulTerms(own: SoulTerms, spirits: SoulTerms, pets: SoulTerms): SoulTerms {
  const per = (kind: keyof SoulTerms): PerSoul =>
    SOULS.map((k) =>
      PowerUtils.cacaluteSoulPower(own[kind][k] ?? 0, spirits[kind][k] ?? 0, pets[kind][k] ?? 0),
    );
  return { chance: per("chance"), damage: per("damage") };
}

/** One sword's power: its base power and every total weighed by it. */
function swordPower(attack: number, t: Readonly<Totals>, souls: SoulTerms, w: PowerWeights): number {
  const base = attack * w.base1 + attack * w.base2;
  const [bonus = 0, crit = 0, critDame = 0, doubleHit = 0, dodge = 0, speed = 0] = t;
  return (
    base +
    attack * bonus +
    crit * base * w.crit +
    critDame * base * w.critDame +
    doubleHit * base * w.doubleHit +
    dodge * base * w.dodge +
    speed * base * w.speed +
    sum3(souls.chance) * base * w.soulChance +
    sum3(souls.damage) * base * w.soulDamage
  );
}

/**
 * The combat power: the player's, from every forged sword, its enchantments, the souls and the
 * summed bonuses; and a generated arena opponent's, from the lists that describe it, so that the
 * two are ranked on one scale. The weights are parameter rows (the `power…` rows of `Param`).
 *
 * @example
 * const power = PowerUtils.calculatePlayerPower();
 */
export class PowerUtils {
  /** The player's power; the flag changes nothing. */
  static calculatePlayerPower(_flag = false): number {
    const sum: swordEnchant = QMSoulAdditionMgr.getInstance().QMgetSoulAdd();
    const player = QMPlayerMgr.getInstance();
    const souls = player.QMgetSwordSoulData();
    const w = weights();
    const own = noSoulTerms();
    for (const soul of SOULS) {
      if (souls.QMgetSoulEnchantByEnum(soul).length === 0) continue;
      const at = soulAtLevel(soul, souls.QMgetSoulLevelByEnum(soul));
      if (!at) continue;
      addAt(own.damage, soul, at.value);
      addAt(own.chance, soul, at.chance);
    }
    const fromSum: SoulTerms = {
      chance: [sum.dadiPro, sum.lieyanPro, sum.bingshuangPro].map(num),
      damage: [sum.dadiDamage, sum.lieyanDamage, sum.bingshuangDamage].map(num),
    };
    const terms = soulTerms(own, fromSum, noSoulTerms());
    const bonus: Totals = [sum.attack, sum.crit, sum.critDame, sum.doubleHit, sum.dodge, sum.speed].map(num);
    const cfg = QMDataMgr.getInstance();
    let power = 0;
    for (const weapon of player.QMgetWeaponData().QMgetWeaponData()) {
      if (!weapon || !isForged(weapon.swordId)) continue;
      const row = cfg.QMgetSwordAttributeRowById(weapon.swordId);
      if (!row) continue;
      power += swordPower(num(row.Attack), addTotals(enchantTotals(weapon.enchant), bonus), terms, w);
    }
    return power;
  }

  /**
   * A generated opponent's power from its sword ids, each sword's enchant ids, the three soul
   * levels, its spirit lists (the first three are the souls' own) and its pets with their levels.
   * Unlike the player's, its totals start from nothing.
   */
  static calculateEnemyPower(
    swordIds: ReadonlyArray<number | null> | null | undefined,
    enchantLists: ReadonlyArray<ReadonlyArray<number | null> | null | undefined> | null | undefined,
    soulLevels: ReadonlyArray<number | null> | null | undefined,
    spiritLists: ReadonlyArray<ReadonlyArray<number | null> | null | undefined> | null | undefined,
    petIds: ReadonlyArray<number | null> | null | undefined,
    petLevels: ReadonlyArray<number | null> | null | undefined,
  ): number {
    if (!swordIds || swordIds.length === 0) return 0;
    const cfg = QMDataMgr.getInstance();
    const w = weights();
    const spirits = PowerUtils.spiritShares(spiritLists, soulLevels);
    const pets = PowerUtils.petShares(petIds, petLevels);
    const shared = addTotals(spirits.totals, pets.totals);
    const terms = soulTerms(spirits.soul, spirits.share, pets.share);
    let power = 0;
    swordIds.forEach((id, i) => {
      if (!isForged(id)) {
        QMLogMgr.getInstance().QMinfo(`PowerUtils: opponent sword ${i} (${String(id)}) is no sword, skipped`);
        return;
      }
      const row = cfg.QMgetPowerUtilsCfgLookupB(id);
      if (!row) {
        QMLogMgr.getInstance().QMinfo(`PowerUtils: opponent sword ${id} has no attribute row, skipped`);
        return;
      }
      power += swordPower(num(row.Attack), addTotals(enchantTotals(enchantLists?.[i]), shared), terms, w);
    });
    return power;
  }

  /** One soul term: its own value or chance, the spirits' share and the pets' share. */
  static cacaluteSoulPower(a: number, b: number, c: number): number {
    return a + (b + c);
  }

  /** The display name of an attribute id. */
  static QMgetAttributeName(id: number): string {
    return ATTRIBUTE_NAMES[id] ?? `属性${id}`;
  }

  /** An opponent's spirit totals (every list), the souls' own figures and the spirits' soul shares. */
  private static spiritShares(
    lists: ReadonlyArray<ReadonlyArray<number | null> | null | undefined> | null | undefined,
    levels: ReadonlyArray<number | null> | null | undefined,
  ): { totals: Totals; soul: SoulTerms; share: SoulTerms } {
    const cfg = QMDataMgr.getInstance();
    const totals = zeros();
    const soul = noSoulTerms();
    const share = noSoulTerms();
    (lists ?? []).forEach((list, k) => {
      const ownSoul = k < SOULS.length && Array.isArray(list) && list.length > 0;
      for (const id of list ?? []) {
        const row = id ? cfg.QMgetSpiritAttributeCfgById(id) : undefined;
        if (!row) continue;
        const type = num(row.SpiritType);
        if (type >= 1 && type <= 6) addAt(totals, type - 1, num(row.SpiritNum));
        const target = SPIRIT_SOUL_SHARE[type];
        if (ownSoul && target) addAt(target[1] ? share.chance : share.damage, target[0], num(row.SpiritNum));
      }
      const level = num(levels?.[k]);
      const at = ownSoul && level > 0 ? soulAtLevel(k, level) : null;
      if (!at) return;
      addAt(soul.damage, k, at.value);
      addAt(soul.chance, k, at.chance);
    });
    return { totals, soul, share };
  }

  /** An opponent's pet totals and the pets' soul shares. */
  private static petShares(
    ids: ReadonlyArray<number | null> | null | undefined,
    levels: ReadonlyArray<number | null> | null | undefined,
  ): { totals: Totals; share: SoulTerms } {
    const cfg = QMDataMgr.getInstance();
    const totals = zeros();
    const share = noSoulTerms();
    (ids ?? []).forEach((id, j) => {
      const pet = id ? cfg.QMgetSwordPetCfgById(id) : undefined;
      if (!pet) return;
      const level = num(levels?.[j]);
      const attrs = cfg.QMgetPetAttributeCfgByIdLevel(num(pet.SwordPetID), level);
      STAT_COLUMNS.forEach((column, i) => {
        addAt(totals, i, num(attrs?.[column]));
      });
      const skill = cfg.QMgetPetSkillCfgByLevel(num(pet.SwordPetID), level);
      const kinds = String(skill?.PetSkillKinds ?? "").trim();
      if (!skill || kinds === "") return;
      for (const kind of kinds.split(",").map(Number)) {
        const column = STAT_COLUMNS[kind - 1];
        if (column) addAt(totals, kind - 1, num(skill[column]));
      }
      SOUL_COLUMNS.forEach((columns, k) => {
        addAt(share.damage, k, num(skill[columns.damage]));
        addAt(share.chance, k, num(skill[columns.chance]));
      });
    });
    return { totals, share };
  }
}
