import { Param } from "../../../../data/tables/ParameterIndex";
import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMEventName } from "../../config/QMEventName";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { CfgRowOf } from "../tables/QMCfgTypes";
import { QMParamReader } from "../tables/QMParamReader";

/** The battle skills; the value is the skill's place in the skill levels. */
export enum SkillId {
  /** Restores the wear of the flying swords. */
  mysteryHam = 0,
  /** Raises the swords' attack while it lasts. */
  attackBoost = 1,
  /** Lightning on the monsters of the field. */
  thunderstorm = 2,
  /** Raises the critical-hit chance. */
  eagleEye = 3,
  /** Raises the critical damage. */
  deadlySword = 4,
  /** Meteor strike. */
  aerolite = 5,
}

/** The laboratory abilities; the value is the ability's place in the ability levels and its type in the ability tables. */
export enum AbilityId {
  addGold = 1,
  addJade = 2,
  addStone = 3,
  addPP = 4,
  reducePPTime = 5,
  /** Stored and shown only. */
  spareAbility = 6,
  addDouble = 7,
  addMaxMp = 8,
  addMpRecover = 9,
  addOffLineTime = 10,
  addOffLineAward = 11,
  reduceIntenGold = 12,
  reduceEnchant = 13,
  addIntenProb = 14,
  addBigInten = 15,
  reduceUpgradeTime = 16,
  addChallengeMaxCount = 17,
  reduceChallengeCoolTime = 18,
  addDailyChallengeCount = 19,
  reduceSkillBookCost = 20,
  addSwordUpgradeSuccessRate = 21,
  /** Applied for the A/B groups "B" and "D" only. */
  reduceEnergyAddTime = 22,
}

/** The name the laboratory and the feature screens know `AbilityId` by. */
export { AbilityId as QMabilityEnum };

const SKILL_LEVEL_SCHEMA = recordSchema({
  fields: {
    /** Level by `SkillId`; a hole is level 0. */
    skillLevelArr: field<Array<number | null>>("a", "numbers", () => []),
    /** Level by `AbilityId`; a hole is level 0. */
    abilityLevelArr: field<Array<number | null>>("b", "numbers", () => []),
    maxMp: field<number>("c", "number", 0),
    curMp: field<number>("d", "number", 0),
    /** Mana added per regeneration tick. */
    renewMp: field<number>("e", "number", 0),
    /** Game-clock milliseconds of the last laboratory level-up. */
    lastRefreshTime: field<number>(null, "number", 0),
    /** What the battle appends to. */
    skillList: field<unknown[]>("f", "list", () => [0]),
  },
});

/** The stored skills, abilities and mana. */
export type QMSkillLevelFields = QMFieldsOf<typeof SKILL_LEVEL_SCHEMA.fields>;

/** One run of ability rows that share a `newType`. */
export interface QMAbilityRun {
  firstIndex: number;
  lastIndex: number;
  firstType: unknown;
  lastType: unknown;
}

/** Parameter rows: the starting mana maximum and the mana regenerated per tick. */
const PARAM_MAX_MP = Param.baseMaxMana;
const PARAM_RENEW_MP = Param.manaPerTick;

function isSlot(i: number): boolean {
  return Number.isInteger(i) && i >= 0;
}

/**
 * The player's skill and ability levels and the mana the battle skills spend. It only keeps and
 * answers: the timer manager regenerates mana through `QMaddRenewMp`, the battle spends it through
 * `QMsubCurMp`, and the laboratory writes ability levels. The mana bound of the battle adds the
 * user and VIP bonuses to `maxMp` itself; this record clamps to `maxMp` alone.
 */
export class QMSkillLevelData extends QMBaseData<QMSkillLevelFields> {
  constructor() {
    super("skillLevel", SKILL_LEVEL_SCHEMA);
  }

  /** Fills gaps; the mana maximum and regeneration come from the parameters when unset (and regeneration always for `isNew`). */
  override QMinitData(isNew: boolean): void {
    const d = this.QMgetData();
    d.skillLevelArr ??= [];
    d.abilityLevelArr ??= [];
    if (!d.maxMp) {
      d.maxMp = QMParamReader.number(PARAM_MAX_MP);
      d.curMp = d.maxMp;
    }
    d.curMp ??= d.maxMp;
    if (!d.renewMp || isNew) this.QMsetRenewMp(QMParamReader.number(PARAM_RENEW_MP));
    d.lastRefreshTime ??= 0;
    // An older copy without the list would make the next append fail.
    d.skillList ??= [];
    this.QMsaveData();
  }

  /** Stores a skill's level; -1 stores 0. */
  QMsetSkillLevelByEnum(skill: SkillId, level: number): void {
    if (!isSlot(skill)) {
      QMLogMgr.getInstance().error("QMSkillLevelData: no skill", skill);
      return;
    }
    this.QMgetData().skillLevelArr[skill] = level === -1 ? 0 : level;
    this.QMsaveData();
  }

  QMgetSkillLevelByEnum(skill: SkillId): number {
    return this.QMgetData().skillLevelArr[skill] ?? 0;
  }

  /** The name the battle knows `QMgetSkillLevelByEnum` by. */
  QMgetSkillLevel(skill: SkillId): number {
    return this.QMgetSkillLevelByEnum(skill);
  }

  QMgetAllSkillLevel(): Array<number | null> {
    return this.QMgetData().skillLevelArr;
  }

  /** Stores an ability's level when it is a number (0 included); anything else changes nothing. */
  QMsetAbilityLevelByEnum(ability: AbilityId, level: number | null | undefined): void {
    if (typeof level !== "number" || !Number.isFinite(level) || !isSlot(ability)) return;
    this.QMgetData().abilityLevelArr[ability] = level;
    this.QMsaveData();
  }

  QMgetAbilityLevelByEnum(ability: AbilityId): number {
    return this.QMgetData().abilityLevelArr[ability] ?? 0;
  }

  QMgetAllAbilityLevel(): Array<number | null> {
    return this.QMgetData().abilityLevelArr;
  }

  QMsetRenewMp(amount: number): void {
    QMLogMgr.getInstance().QMinfo("mana per tick:", amount);
    this.QMgetData().renewMp = amount;
    this.QMsaveData();
  }

  QMgetRenewMp(): number {
    return this.QMgetData().renewMp;
  }

  /** Stores the mana maximum and tells the mana displays. */
  QMsetMaxMp(amount: number): void {
    this.QMgetData().maxMp = amount;
    EventMgr.getInstance().emit(QMEventName.QMMpChanged);
    this.QMsaveData();
  }

  QMgetMaxMp(): number {
    return this.QMgetData().maxMp;
  }

  /** Stores the current mana as given, without bound or event. */
  QMsetCurMp(amount: number): void {
    this.QMgetData().curMp = amount;
    this.QMsaveData();
  }

  /** One regeneration tick; true when the mana has reached the maximum (it stops there). */
  QMaddRenewMp(): boolean {
    const d = this.QMgetData();
    d.curMp += d.renewMp;
    const full = d.curMp >= d.maxMp;
    if (full) d.curMp = d.maxMp;
    this.QMsaveData();
    return full;
  }

  /** Spends mana; false, with nothing spent, when there is not enough. */
  QMsubCurMp(amount: number): boolean {
    const d = this.QMgetData();
    if (d.curMp - amount < 0) return false;
    d.curMp -= amount;
    this.QMsaveData();
    return true;
  }

  QMgetCurMp(): number {
    return this.QMgetData().curMp;
  }

  QMsetLastRefreshTime(time: number): void {
    this.QMgetData().lastRefreshTime = time;
    this.QMsaveData();
  }

  /** The name the laboratory knows `QMsetLastRefreshTime` by. */
  setLastRefreshTime(time: number): void {
    this.QMsetLastRefreshTime(time);
  }

  /**
   * Cuts the ability rows (ordered by `newType`) into runs of equal `newType`, in order.
   *
   * @example
   * // types 1, 1, 2, 3, 3 -> runs 0..1, 2..2, 3..4
   */
  QMgroupByNewType(rows: readonly CfgRowOf<"AbilityCfg">[]): QMAbilityRun[] {
    const runs: QMAbilityRun[] = [];
    rows.forEach((row, i) => {
      const last = runs[runs.length - 1];
      if (last && rows[last.lastIndex]?.newType === row.newType) {
        last.lastIndex = i;
        last.lastType = row.newType;
      } else {
        runs.push({ firstIndex: i, lastIndex: i, firstType: row.newType, lastType: row.newType });
      }
    });
    return runs;
  }

  /** The name the laboratory knows `QMgroupByNewType` by. */
  buildTypeGroups(rows: readonly CfgRowOf<"AbilityCfg">[]): QMAbilityRun[] {
    return this.QMgroupByNewType(rows);
  }

  getSkillList(): unknown[] {
    return this.QMgetData().skillList;
  }

  /** Appends one entry to the battle's list. */
  setSkillList(entry: unknown): void {
    const d = this.QMgetData();
    d.skillList ??= [];
    d.skillList.push(entry);
    this.QMsaveData();
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    QMSkillLevelData: QMSkillLevelData;
  }
}
