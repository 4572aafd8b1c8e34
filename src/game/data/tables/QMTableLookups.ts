import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMRandom } from "../../utils/QMRandom";
import { pickOneByWeight, pickWeightedList, type RandomSource, type WeightedRow } from "./QMCfgPick";
import { cfgRows, type EnchantIndex } from "./QMCfgPrepare";
import { type CfgKey, cfgEquals, cfgFilter, cfgFind, cfgFind2, cfgIndexKey, cfgNumber } from "./QMCfgQuery";
import type { CfgColumnOf, CfgRowOf, CfgTableId, CfgTables, CfgValue } from "./QMCfgTypes";

/**
 * Every read of the static game data: whole tables, the first row by one or two keys, every row
 * by a key, rows by position, a few computed answers and the weighted draws. Lookups never change
 * a table; they hand out the tables' own arrays and rows, which callers treat as read-only.
 *
 * Keys compare loosely (5 finds the row whose id is "5"). A table the asset lacks gives nothing
 * (lists: an empty list) with one log line per table, never an error. `QMDataMgr` fills the tables.
 */
export class QMTableLookups {
  /** The tables, by name; unset until the configuration step has loaded them. */
  QMdata: CfgTables | undefined = undefined;
  /** Enchant rows by grade (`Quality`), each list in table order. */
  enchantCfgByQualityMap: EnchantIndex = new Map();
  /** Where the draws take their randomness: the game's seeded source. */
  random: RandomSource = () => QMRandom.random();

  private readonly reportedMissing = new Set<string>();

  /** The rows of a list table, typed by its name, or undefined; nothing is logged. */
  protected tableRows<T extends CfgTableId>(name: T): CfgRowOf<T>[] | undefined {
    return cfgRows(this.QMdata, name);
  }

  private rows<T extends CfgTableId>(name: T): CfgRowOf<T>[] | undefined {
    const rows = this.tableRows(name);
    if (rows) return rows;
    if (!this.reportedMissing.has(name)) {
      this.reportedMissing.add(name);
      QMLogMgr.getInstance().error(
        this.QMdata?.[name] === undefined
          ? `config table ${name}: not loaded`
          : `config table ${name}: not a list`,
      );
    }
    return undefined;
  }

  /** Forgets which tables were reported missing, for a fresh set of tables. */
  protected resetTableReports(): void {
    this.reportedMissing.clear();
  }

  private one<T extends CfgTableId>(name: T, column: CfgColumnOf<T>, key: CfgKey): CfgRowOf<T> | undefined {
    const rows = this.rows(name);
    return rows ? cfgFind(rows, column, key) : undefined;
  }

  private two<T extends CfgTableId>(
    name: T,
    column1: CfgColumnOf<T>,
    key1: CfgKey,
    column2: CfgColumnOf<T>,
    key2: CfgKey,
  ): CfgRowOf<T> | undefined {
    const rows = this.rows(name);
    return rows ? cfgFind2(rows, column1, key1, column2, key2) : undefined;
  }

  private many<T extends CfgTableId>(name: T, column: CfgColumnOf<T>, key: CfgKey): CfgRowOf<T>[] {
    const rows = this.rows(name);
    return rows ? cfgFilter(rows, column, key) : [];
  }

  // The entry of a table at a position (list tables) or under a key (keyed tables).
  private entry<T extends CfgTableId>(name: T, key: CfgKey): CfgRowOf<T> | undefined {
    const table = this.QMdata?.[name];
    if (table === undefined) {
      this.rows(name);
      return undefined;
    }
    const entry = Array.isArray(table) ? table[cfgNumber(key)] : table[String(key)];
    return entry as CfgRowOf<T> | undefined;
  }

  // ---- Weighted draws ----

  /** One row drawn by `Weight`; null for no rows. */
  _pickOneByWeight<R extends WeightedRow>(rows: readonly R[] | null | undefined): R | null {
    return pickOneByWeight(rows, this.random);
  }

  /**
   * `count` rows drawn by `Weight`, with replacement. Typed with two or more: one row of
   * `pouchType` 3 and one of 4 are guaranteed where the list has them, and the result is shuffled.
   *
   * @example
   * const pouches = mgr.QMpickWeightedList(mgr.getAllAFKFriendCfg() ?? [], 4, true);
   */
  QMpickWeightedList<R extends WeightedRow>(
    rows: readonly R[] | null | undefined,
    count = 1,
    typed = false,
  ): R[] {
    return pickWeightedList(rows, count, typed, this.random);
  }

  /** The name the companion pouches know `QMpickWeightedList` by. */
  QMpickRowsByWeight<R extends WeightedRow>(
    rows: readonly R[] | null | undefined,
    count = 1,
    typed = false,
  ): R[] {
    return this.QMpickWeightedList(rows, count, typed);
  }

  // ---- Parameters and rows by position ----

  /** Parameter rows in id order: position i is the row of id i + 1. */
  QMgetAllParameterCfg(): CfgRowOf<"ParameterCfg">[] | undefined {
    return this.rows("ParameterCfg");
  }
  /** The parameter row at a position (counted from 0); nothing past the end. */
  QMgetParameterCfgByIndex(index: number): CfgRowOf<"ParameterCfg"> | undefined {
    return this.rows("ParameterCfg")?.[index];
  }
  /** The parameter row with that id. */
  getParameterCfgById(id: CfgKey): CfgRowOf<"ParameterCfg"> | undefined {
    return this.one("ParameterCfg", "id", id);
  }
  /** The parameter row with that id (the sword screens' name). */
  QMgetGameParamById(id: CfgKey): CfgRowOf<"ParameterCfg"> | undefined {
    return this.getParameterCfgById(id);
  }
  /** The beginner-parameter entry at that position. */
  QMgetBeginnerParameterCfgByIndex(index: number): CfgRowOf<"BeginnerParameterCfg"> | undefined {
    return this.entry("BeginnerParameterCfg", index);
  }
  /** The beginner-parameter entry at that position (the home screen's name). */
  QMgetBeginnerParamRow(index: number): CfgRowOf<"BeginnerParameterCfg"> | undefined {
    return this.QMgetBeginnerParameterCfgByIndex(index);
  }
  /** Every beginner-parameter row with that id. */
  getAllBeginnerParameterCfgById(id: CfgKey): CfgRowOf<"BeginnerParameterCfg">[] {
    return this.many("BeginnerParameterCfg", "id", id);
  }
  /** The story-task kind entry at that position. */
  QMgetStoryTaskTypeCfgByIndex(index: number): CfgRowOf<"storyTaskTypeCfg"> | undefined {
    return this.entry("storyTaskTypeCfg", index);
  }
  /** The bait-shop entry at that position. */
  getFishingBaitShopCfgByIndex(index: number): CfgRowOf<"BaitShopCfg"> | undefined {
    return this.entry("BaitShopCfg", index);
  }
  /** The number of bait-shop entries; 0 without the table. */
  QMcountBaitShopCfg(): number {
    const table = this.QMdata?.BaitShopCfg;
    if (table === undefined) return 0;
    return Array.isArray(table) ? table.length : Object.keys(table).length;
  }
  /** The battle configuration entry under that key. */
  getBattleCfgByValue(key: CfgKey): CfgRowOf<"BattleCfg"> | undefined {
    return this.entry("BattleCfg", key);
  }

  // ---- Levels, monsters and modes ----

  QMgetAllLevelCfg(): CfgRowOf<"LevelCfg">[] | undefined {
    return this.rows("LevelCfg");
  }
  /** The main level row of that `Level`. */
  QMgetLevelCfgById(level: CfgKey): CfgRowOf<"LevelCfg"> | undefined {
    return this.one("LevelCfg", "Level", level);
  }
  /** The main level row of that `Level` (the battle level's name). */
  QMgetBaseLevelCfgLookup(level: CfgKey): CfgRowOf<"LevelCfg"> | undefined {
    return this.QMgetLevelCfgById(level);
  }
  QMgetAllMonsterCfg(): CfgRowOf<"MonsterCfg">[] | undefined {
    return this.rows("MonsterCfg");
  }
  QMgetMonsterCfgById(id: CfgKey): CfgRowOf<"MonsterCfg"> | undefined {
    return this.one("MonsterCfg", "id", id);
  }
  /** Every monster of a `MonsterType` (1 ordinary, 2 boss). */
  QMgetMonsterCfgsByType(type: CfgKey): CfgRowOf<"MonsterCfg">[] {
    return this.many("MonsterCfg", "MonsterType", type);
  }
  /** Every monster of a `MonsterType` (the battle level's name). */
  QMgetMonsterRowsByType(type: CfgKey): CfgRowOf<"MonsterCfg">[] {
    return this.QMgetMonsterCfgsByType(type);
  }
  /** The trial ladder in floor order: row n - 1 is floor n. */
  QMgetAllAdventureCfg(): CfgRowOf<"AdventureCfg">[] | undefined {
    return this.rows("AdventureCfg");
  }
  QMgetAdventureCfgByLevel(level: CfgKey): CfgRowOf<"AdventureCfg"> | undefined {
    return this.one("AdventureCfg", "Level", level);
  }
  /** The trial-ladder row of that `Level` (the battle level's name). */
  QMgetBaseLevelTableByLevel(level: CfgKey): CfgRowOf<"AdventureCfg"> | undefined {
    return this.QMgetAdventureCfgByLevel(level);
  }
  /** The weekday dungeons (`id` from 1). */
  QMgetAllDailyBaseCfg(): CfgRowOf<"DailyCfg">[] | undefined {
    return this.rows("DailyCfg");
  }
  QMgetDailyBaseCfgById(id: CfgKey): CfgRowOf<"DailyCfg"> | undefined {
    return this.one("DailyCfg", "id", id);
  }
  /** The weekday dungeons (the adventure screens' name). */
  QMgetAllDailyCfg(): CfgRowOf<"DailyCfg">[] | undefined {
    return this.QMgetAllDailyBaseCfg();
  }
  QMgetDailyCfgById(id: CfgKey): CfgRowOf<"DailyCfg"> | undefined {
    return this.QMgetDailyBaseCfgById(id);
  }
  QMgetAllDailyLevelCfg(): CfgRowOf<"DailyLevelCfg">[] | undefined {
    return this.rows("DailyLevelCfg");
  }
  QMgetDailyLevelCfgByLevel(level: CfgKey): CfgRowOf<"DailyLevelCfg"> | undefined {
    return this.one("DailyLevelCfg", "Level", level);
  }
  getAllChallengeCfg(): CfgRowOf<"ChallengeCfg">[] | undefined {
    return this.rows("ChallengeCfg");
  }
  /** The jade dungeon's floors (the adventure screens' name). */
  QMgetAllChallengeCfg(): CfgRowOf<"ChallengeCfg">[] | undefined {
    return this.getAllChallengeCfg();
  }
  getAllExpChallengeCfg(): CfgRowOf<"EXPChallengeCfg">[] | undefined {
    return this.rows("EXPChallengeCfg");
  }
  QMgetAllDemonCfg(): CfgRowOf<"DemonCfg">[] | undefined {
    return this.rows("DemonCfg");
  }
  /** The crusade row of a period (`Time`). */
  QMgetDemonCfgById(period: CfgKey): CfgRowOf<"DemonCfg"> | undefined {
    return this.one("DemonCfg", "Time", period);
  }
  /** The crusade row of a period (the battle level's name). */
  QMgetDemonCfgByPeriod(period: CfgKey): CfgRowOf<"DemonCfg"> | undefined {
    return this.QMgetDemonCfgById(period);
  }
  QMgetAllDemonRewardCfg(): CfgRowOf<"DemonRewardCfg">[] | undefined {
    return this.rows("DemonRewardCfg");
  }
  /** Every crusade reward tier of a period (`Time`). */
  QMgetDemonRewardCfgsByTime(period: CfgKey): CfgRowOf<"DemonRewardCfg">[] {
    return this.many("DemonRewardCfg", "Time", period);
  }
  /** Every crusade reward tier of a period (the crusade screens' name). */
  QMgetDemonRewardCfgById(period: CfgKey): CfgRowOf<"DemonRewardCfg">[] {
    return this.QMgetDemonRewardCfgsByTime(period);
  }
  /** Every crusade reward tier of a period (the battle level's name). */
  QMgetDemonRewardTableListByTime(period: CfgKey): CfgRowOf<"DemonRewardCfg">[] {
    return this.QMgetDemonRewardCfgsByTime(period);
  }
  /** The crusade reward tier of a period and `HurtLine`. */
  QMgetDemonRewardCfgByTimeHurtLine(
    period: CfgKey,
    hurtLine: CfgKey,
  ): CfgRowOf<"DemonRewardCfg"> | undefined {
    return this.two("DemonRewardCfg", "Time", period, "HurtLine", hurtLine);
  }
  /** The crusade reward tier of a period and `HurtLine` (the battle level's name). */
  QMgetDemonRewardTableByKeyHurtLine(
    period: CfgKey,
    hurtLine: CfgKey,
  ): CfgRowOf<"DemonRewardCfg"> | undefined {
    return this.QMgetDemonRewardCfgByTimeHurtLine(period, hurtLine);
  }
  /** The crusade reward tier of a period and `HurtLine` (the crusade screens' name). */
  getDemonRewardByTier(period: CfgKey, hurtLine: CfgKey): CfgRowOf<"DemonRewardCfg"> | undefined {
    return this.QMgetDemonRewardCfgByTimeHurtLine(period, hurtLine);
  }
  QMgetAllDemonSwordCfg(): CfgRowOf<"DemonSwordCfg">[] | undefined {
    return this.rows("DemonSwordCfg");
  }
  /** Every demon-sword row with that id (a list, whatever the name says). */
  QMgetDemonSwordCfgById(id: CfgKey): CfgRowOf<"DemonSwordCfg">[] {
    return this.many("DemonSwordCfg", "id", id);
  }
  QMgetAllSecretRealmCfg(): CfgRowOf<"SecretRealmCfg">[] | undefined {
    return this.rows("SecretRealmCfg");
  }
  QMgetSecretRealmCfgById(id: CfgKey): CfgRowOf<"SecretRealmCfg"> | undefined {
    return this.one("SecretRealmCfg", "id", id);
  }
  QMgetAllSecretRealmMonsterCfg(): CfgRowOf<"SecretRealmMonsterCfg">[] | undefined {
    return this.rows("SecretRealmMonsterCfg");
  }
  QMgetSecretRealmMonsterCfgById(id: CfgKey): CfgRowOf<"SecretRealmMonsterCfg"> | undefined {
    return this.one("SecretRealmMonsterCfg", "id", id);
  }
  QMgetAllAdditionCfg(): CfgRowOf<"AdditionCfg">[] | undefined {
    return this.rows("AdditionCfg");
  }
  QMgetAdditionCfgsById(id: CfgKey): CfgRowOf<"AdditionCfg">[] {
    return this.many("AdditionCfg", "id", id);
  }
  QMgetAllAdditionAttributeCfg(): CfgRowOf<"AdditionAttributeCfg">[] | undefined {
    return this.rows("AdditionAttributeCfg");
  }
  QMgetAdditionAttributeCfgById(id: CfgKey): CfgRowOf<"AdditionAttributeCfg"> | undefined {
    return this.one("AdditionAttributeCfg", "id", id);
  }
  QMgetAllAbilityCfg(): CfgRowOf<"AbilityCfg">[] | undefined {
    return this.rows("AbilityCfg");
  }
  QMgetAbilityCfgById(id: CfgKey): CfgRowOf<"AbilityCfg"> | undefined {
    return this.one("AbilityCfg", "id", id);
  }
  QMgetAllAbilityAttributeCfg(): CfgRowOf<"AbilityAttributeCfg">[] | undefined {
    return this.rows("AbilityAttributeCfg");
  }
  /** The ability row of an `AbilityType` and `AbilityLevel` (levels start at 0). */
  QMgetAbilityAttributeCfgById(type: CfgKey, level: CfgKey): CfgRowOf<"AbilityAttributeCfg"> | undefined {
    return this.two("AbilityAttributeCfg", "AbilityType", type, "AbilityLevel", level);
  }
  /** The ability row of a type and level (the sword screens' name). */
  QMgetAbilityLevelTableByAbilityTypeKey(
    type: CfgKey,
    level: CfgKey,
  ): CfgRowOf<"AbilityAttributeCfg"> | undefined {
    return this.QMgetAbilityAttributeCfgById(type, level);
  }
  getAllLaboratoryCfg(): CfgRowOf<"LaboratoryCfg">[] | undefined {
    return this.rows("LaboratoryCfg");
  }
  /** The laboratory cell with that id. */
  QMgetUIPracticeCfgLookup(id: CfgKey): CfgRowOf<"LaboratoryCfg"> | undefined {
    return this.one("LaboratoryCfg", "id", id);
  }
  QMgetAllAFKRewardsCfg(): CfgRowOf<"AFKRewardsCfg">[] | undefined {
    return this.rows("AFKRewardsCfg");
  }
  QMgetAFKRewardsCfgById(id: CfgKey): CfgRowOf<"AFKRewardsCfg"> | undefined {
    return this.one("AFKRewardsCfg", "id", id);
  }
  /** The on-hook reward row of a main-level step (`LevelNum`: 10, 20, ...). */
  QMgetAFKRewardsCfgByLevel(levelNum: CfgKey): CfgRowOf<"AFKRewardsCfg"> | undefined {
    return this.one("AFKRewardsCfg", "LevelNum", levelNum);
  }
  QMgetAllOnlineRewardCfg(): CfgRowOf<"OnlineRewardCfg">[] | undefined {
    return this.rows("OnlineRewardCfg");
  }
  QMgetOnlineRewardCfgById(id: CfgKey): CfgRowOf<"OnlineRewardCfg"> | undefined {
    return this.one("OnlineRewardCfg", "id", id);
  }

  // ---- Items ----

  QMgetAllItemCfg(): CfgRowOf<"ItemCfg">[] | undefined {
    return this.rows("ItemCfg");
  }
  QMgetItemCfgById(itemId: CfgKey): CfgRowOf<"ItemCfg"> | undefined {
    return this.one("ItemCfg", "ItemId", itemId);
  }
  /** The item row of that id (the sword and arena screens' name). */
  QMgetItemRowById(itemId: CfgKey): CfgRowOf<"ItemCfg"> | undefined {
    return this.QMgetItemCfgById(itemId);
  }
  /** Every item of an `ItemType` (2: the ores). */
  QMgetItemCfgByType(type: CfgKey): CfgRowOf<"ItemCfg">[] {
    return this.many("ItemCfg", "ItemType", type);
  }

  // ---- Swords, enchants and spirits ----

  /** One row per sword step, in step order. */
  QMgetAllSwordCfg(): CfgRowOf<"SwordCfg">[] | undefined {
    return this.rows("SwordCfg");
  }
  /** The per-step sword table (the arena's name). */
  QMgetAllWeaponUpgradeTable(): CfgRowOf<"SwordCfg">[] | undefined {
    return this.QMgetAllSwordCfg();
  }
  QMgetSwordCfgByStep(step: CfgKey): CfgRowOf<"SwordCfg"> | undefined {
    return this.one("SwordCfg", "SwordStep", step);
  }
  /** The sword row of that step (the battle and sword screens' name). */
  QMgetSwordCfgBySwordStep(step: CfgKey): CfgRowOf<"SwordCfg"> | undefined {
    return this.QMgetSwordCfgByStep(step);
  }
  QMgetAllSwordAttributeCfg(): CfgRowOf<"SwordAttributeCfg">[] | undefined {
    return this.rows("SwordAttributeCfg");
  }
  /** Every sword attribute row (the arena's name). */
  QMgetAllSwordAttributeCfgRows(): CfgRowOf<"SwordAttributeCfg">[] | undefined {
    return this.QMgetAllSwordAttributeCfg();
  }
  QMgetSwordAttributeCfgById(id: CfgKey): CfgRowOf<"SwordAttributeCfg"> | undefined {
    return this.one("SwordAttributeCfg", "id", id);
  }
  /** The sword attribute row of that id (the battle's name). */
  QMgetSwordAttributeRowById(id: CfgKey): CfgRowOf<"SwordAttributeCfg"> | undefined {
    return this.QMgetSwordAttributeCfgById(id);
  }
  /** The sword attribute row of a `Sword_Id` (generated opponents hold these). */
  QMgetSwordAttributeCfgBySwordId(swordId: CfgKey): CfgRowOf<"SwordAttributeCfg"> | undefined {
    return this.one("SwordAttributeCfg", "Sword_Id", swordId);
  }
  /** The sword attribute row of an arena opponent's `Sword_Id` (the power calculation's name). */
  QMgetPowerUtilsCfgLookupB(swordId: CfgKey): CfgRowOf<"SwordAttributeCfg"> | undefined {
    return this.QMgetSwordAttributeCfgBySwordId(swordId);
  }
  QMgetSwordAttributeCfgByStepLevel(step: CfgKey, level: CfgKey): CfgRowOf<"SwordAttributeCfg"> | undefined {
    return this.two("SwordAttributeCfg", "SwordStep", step, "SwordLevel", level);
  }
  /** The sword attribute row of a step and level (the sword screens' name). */
  QMgetSwordAttributeCfgByKeySwordLevel(
    step: CfgKey,
    level: CfgKey,
  ): CfgRowOf<"SwordAttributeCfg"> | undefined {
    return this.QMgetSwordAttributeCfgByStepLevel(step, level);
  }
  QMgetAllSwordUnlockCfg(): CfgRowOf<"SwordUnlockCfg">[] | undefined {
    return this.rows("SwordUnlockCfg");
  }
  QMgetSwordUnlockCfgById(id: CfgKey): CfgRowOf<"SwordUnlockCfg"> | undefined {
    return this.one("SwordUnlockCfg", "id", id);
  }
  QMgetAllSwordStepCfg(): CfgRowOf<"SwordStepCfg">[] | undefined {
    return this.rows("SwordStepCfg");
  }
  QMgetSwordStepCfgByStep(step: CfgKey): CfgRowOf<"SwordStepCfg"> | undefined {
    return this.one("SwordStepCfg", "SwordStep", step);
  }
  /** The per-step grade percentages (`WeightShow`) of a sword step (the enchant panel's name). */
  QMgetAuxMiscTableBySwordStep(step: CfgKey): CfgRowOf<"SwordStepCfg"> | undefined {
    return this.QMgetSwordStepCfgByStep(step);
  }
  QMgetAllEnchantCfg(): CfgRowOf<"EnchantCfg">[] | undefined {
    return this.rows("EnchantCfg");
  }
  QMgetEnchantCfgById(id: CfgKey): CfgRowOf<"EnchantCfg"> | undefined {
    return this.one("EnchantCfg", "id", id);
  }
  /** The enchant row of that id (the battle and arena's name). */
  QMgetEnchantRowById(id: CfgKey): CfgRowOf<"EnchantCfg"> | undefined {
    return this.QMgetEnchantCfgById(id);
  }
  /** Every enchant row of a grade (`Quality`), in table order. */
  QMgetEnchantCfgsByQuality(quality: CfgKey): CfgRowOf<"EnchantCfg">[] {
    const key = cfgIndexKey(quality);
    return key === null ? [] : [...(this.enchantCfgByQualityMap.get(key) ?? [])];
  }
  /** Every enchant row of a grade (the enchant panel's name). */
  QMgetEnchantCfgListByKey(quality: CfgKey): CfgRowOf<"EnchantCfg">[] {
    return this.QMgetEnchantCfgsByQuality(quality);
  }
  QMgetAllAttributeNum(): CfgRowOf<"AttributeNum">[] | undefined {
    return this.rows("AttributeNum");
  }
  /** The enchant slot-count row of an `AttributeCount` (its cost of one roll). */
  QMgetAttributeNumByCount(count: CfgKey): CfgRowOf<"AttributeNum"> | undefined {
    return this.one("AttributeNum", "AttributeCount", count);
  }
  /** The enchant cost row of a lock count (the enchant panel's name). */
  QMgetAttributeNumByLockCount(count: CfgKey): CfgRowOf<"AttributeNum"> | undefined {
    return this.QMgetAttributeNumByCount(count);
  }
  /** The number of enchant slots a sword can hold: the last `AttributeCount` plus 1. */
  getMaxSpiriteAttributeNums(): number {
    const rows = this.rows("AttributeNum");
    const last = rows?.[rows.length - 1];
    const count = cfgNumber(last?.AttributeCount);
    return Number.isFinite(count) ? count + 1 : 0;
  }
  /** All enchant slots the sword steps open: the sum of `NewSpirits` (rows without it add nothing). */
  getMaxNewSpirits(): number {
    let sum = 0;
    for (const row of this.rows("SwordCfg") ?? []) {
      const n = cfgNumber(row.NewSpirits);
      if (Number.isFinite(n)) sum += n;
    }
    return sum;
  }
  QMgetAllAutoAttackCfg(): CfgRowOf<"AutoAttackCfg">[] | undefined {
    return this.rows("AutoAttackCfg");
  }
  QMgetAutoAttackCfgById(id: CfgKey): CfgRowOf<"AutoAttackCfg"> | undefined {
    return this.one("AutoAttackCfg", "id", id);
  }
  QMgetAllSwordSpiritCfg(): CfgRowOf<"SwordSpiritCfg">[] | undefined {
    return this.rows("SwordSpiritCfg");
  }
  QMgetSwordSpiritCfgById(id: CfgKey): CfgRowOf<"SwordSpiritCfg"> | undefined {
    return this.one("SwordSpiritCfg", "id", id);
  }
  /** The soul kinds (the home screen's name): the first three rows name the spirit stones. */
  QMgetAllAuxArenaTable(): CfgRowOf<"SwordSpiritCfg">[] | undefined {
    return this.QMgetAllSwordSpiritCfg();
  }
  QMgetAllSpiritAttributeCfg(): CfgRowOf<"SpiritAttributeCfg">[] | undefined {
    return this.rows("SpiritAttributeCfg");
  }
  QMgetSpiritAttributeCfgById(id: CfgKey): CfgRowOf<"SpiritAttributeCfg"> | undefined {
    return this.one("SpiritAttributeCfg", "id", id);
  }
  /** The spirit-enchant row of that id (the battle's name). */
  QMgetSpiritTableById(id: CfgKey): CfgRowOf<"SpiritAttributeCfg"> | undefined {
    return this.QMgetSpiritAttributeCfgById(id);
  }
  /** Every spirit attribute of a grade (`SpiritQuality`). */
  QMgetSpiritAttributeCfgByQuality(quality: CfgKey): CfgRowOf<"SpiritAttributeCfg">[] {
    return this.many("SpiritAttributeCfg", "SpiritQuality", quality);
  }
  /** The first spirit attribute of a grade that belongs to a spirit (`ForSpirit`). */
  QMgetSpiritAttributeCfgByQualitySpirit(
    quality: CfgKey,
    spiritId: CfgKey,
  ): CfgRowOf<"SpiritAttributeCfg"> | undefined {
    return this.two("SpiritAttributeCfg", "SpiritQuality", quality, "ForSpirit", spiritId);
  }
  /** The spirit attribute of a grade and spirit (the spirit panel's name). */
  QMgetSpiritTableBySpiritQualityKey(
    quality: CfgKey,
    spiritId: CfgKey,
  ): CfgRowOf<"SpiritAttributeCfg"> | undefined {
    return this.QMgetSpiritAttributeCfgByQualitySpirit(quality, spiritId);
  }
  QMgetAllSpiritConsumeCfg(): CfgRowOf<"SpiritConsumeCfg">[] | undefined {
    return this.rows("SpiritConsumeCfg");
  }
  QMgetSpiritConsumeCfgById(id: CfgKey): CfgRowOf<"SpiritConsumeCfg"> | undefined {
    return this.one("SpiritConsumeCfg", "id", id);
  }
  /** The spirit roll cost row of a lock count (`LockNum`). */
  QMgetSpiritConsumeCfgByLockNum(lockNum: CfgKey): CfgRowOf<"SpiritConsumeCfg"> | undefined {
    return this.one("SpiritConsumeCfg", "LockNum", lockNum);
  }
  QMgetAllSpiritLevelCfg(): CfgRowOf<"SpiritLevelCfg">[] | undefined {
    return this.rows("SpiritLevelCfg");
  }
  /** Every level row of a spirit (`SwordSpiritID`). */
  QMgetSpiritLevelCfgsBySwordSpiritID(spiritId: CfgKey): CfgRowOf<"SpiritLevelCfg">[] {
    return this.many("SpiritLevelCfg", "SwordSpiritID", spiritId);
  }
  /** Every level row of a spirit (the spirit panel's name). */
  QMgetSpiritLevelCfgListBySwordSpiritID(spiritId: CfgKey): CfgRowOf<"SpiritLevelCfg">[] {
    return this.QMgetSpiritLevelCfgsBySwordSpiritID(spiritId);
  }
  /** The level row of a spirit (`SwordSpiritID`) and level (`SwordSpiritLevel`). */
  QMgetSpiritLevelCfgById(spiritId: CfgKey, level: CfgKey): CfgRowOf<"SpiritLevelCfg"> | undefined {
    return this.two("SpiritLevelCfg", "SwordSpiritID", spiritId, "SwordSpiritLevel", level);
  }
  QMgetAllSpiritSkillCfg(): CfgRowOf<"SpiritSkillCfg">[] | undefined {
    return this.rows("SpiritSkillCfg");
  }
  QMgetSpiritSkillCfgById(id: CfgKey): CfgRowOf<"SpiritSkillCfg"> | undefined {
    return this.one("SpiritSkillCfg", "id", id);
  }

  // ---- Skills ----

  QMgetAllSkillCfg(): CfgRowOf<"SkillCfg">[] | undefined {
    return this.rows("SkillCfg");
  }
  /** The skill row of a slot (`SkillType`, from 1). */
  QMgetSkillCfgByType(type: CfgKey): CfgRowOf<"SkillCfg"> | undefined {
    return this.one("SkillCfg", "SkillType", type);
  }
  /** The skill row of a slot (the skills screen's name). */
  QMgetSkillCfgByKey(type: CfgKey): CfgRowOf<"SkillCfg"> | undefined {
    return this.QMgetSkillCfgByType(type);
  }
  QMgetAllSkilAttributeCfg(): CfgRowOf<"SkilAttributeCfg">[] | undefined {
    return this.rows("SkilAttributeCfg");
  }
  QMgetSkilAttributeCfgById(id: CfgKey): CfgRowOf<"SkilAttributeCfg"> | undefined {
    return this.one("SkilAttributeCfg", "id", id);
  }
  /** Every level row of a skill (`Skill_Id`); its length minus one is the top level. */
  QMgetSkilAttributeCfgByfilterId(skillId: CfgKey): CfgRowOf<"SkilAttributeCfg">[] {
    return this.many("SkilAttributeCfg", "Skill_Id", skillId);
  }
  /** Every level row of a skill (the skills screen's name). */
  QMgetSkillLevelList(skillId: CfgKey): CfgRowOf<"SkilAttributeCfg">[] {
    return this.QMgetSkilAttributeCfgByfilterId(skillId);
  }
  /** The level row of a skill (`Skill_Id`) and `SkillLevel`; nothing above the top level. */
  QMgetSkilAttributeCfgByLevelId(skillId: CfgKey, level: CfgKey): CfgRowOf<"SkilAttributeCfg"> | undefined {
    return this.two("SkilAttributeCfg", "Skill_Id", skillId, "SkillLevel", level);
  }
  /** The level row of a skill and level (the skills screen's name). */
  QMgetSkilAttributeCfgByKeyKey(skillId: CfgKey, level: CfgKey): CfgRowOf<"SkilAttributeCfg"> | undefined {
    return this.QMgetSkilAttributeCfgByLevelId(skillId, level);
  }

  // ---- Pets and summons ----

  QMgetAllSwordPetCfg(): CfgRowOf<"SwordPetCfg">[] | undefined {
    return this.rows("SwordPetCfg");
  }
  QMgetSwordPetCfgById(id: CfgKey): CfgRowOf<"SwordPetCfg"> | undefined {
    return this.one("SwordPetCfg", "id", id);
  }
  /** The pet row of that id (the battle and pet screens' name). */
  QMgetSwordPetRowById(id: CfgKey): CfgRowOf<"SwordPetCfg"> | undefined {
    return this.QMgetSwordPetCfgById(id);
  }
  /** The pet row of a pet kind (`SwordPetID`). */
  QMgetSwordPetCfgBySwordPetId(petId: CfgKey): CfgRowOf<"SwordPetCfg"> | undefined {
    return this.one("SwordPetCfg", "SwordPetID", petId);
  }
  QMgetAllPetUnlockCfg(): CfgRowOf<"PetUnlockCfg">[] | undefined {
    return this.rows("PetUnlockCfg");
  }
  QMgetPetUnlockCfgById(id: CfgKey): CfgRowOf<"PetUnlockCfg"> | undefined {
    return this.one("PetUnlockCfg", "id", id);
  }
  QMgetAllPetSkillCfg(): CfgRowOf<"PetSkillCfg">[] | undefined {
    return this.rows("PetSkillCfg");
  }
  QMgetPetSkillCfgById(id: CfgKey): CfgRowOf<"PetSkillCfg"> | undefined {
    return this.one("PetSkillCfg", "id", id);
  }
  /** The skill row of a pet (`SwordPetID`) at a level (`PetSkillLevel`). */
  QMgetPetSkillCfgByLevel(petId: CfgKey, level: CfgKey): CfgRowOf<"PetSkillCfg"> | undefined {
    return this.two("PetSkillCfg", "SwordPetID", petId, "PetSkillLevel", level);
  }
  QMgetAllPetAttributeCfg(): CfgRowOf<"PetAttributeCfg">[] | undefined {
    return this.rows("PetAttributeCfg");
  }
  QMgetPetAttributeCfgById(id: CfgKey): CfgRowOf<"PetAttributeCfg"> | undefined {
    return this.one("PetAttributeCfg", "id", id);
  }
  /** The attribute row of a pet (`SwordPetID`) at a level (`SwordPetLevel`). */
  QMgetPetAttributeCfgByIdLevel(petId: CfgKey, level: CfgKey): CfgRowOf<"PetAttributeCfg"> | undefined {
    return this.two("PetAttributeCfg", "SwordPetID", petId, "SwordPetLevel", level);
  }
  /** The pet battle slots in slot order. */
  QMgetAllPetBattleNumCfg(): CfgRowOf<"PetBattleNumCfg">[] | undefined {
    return this.rows("PetBattleNumCfg");
  }
  QMgetPetBattleNumCfgById(id: CfgKey): CfgRowOf<"PetBattleNumCfg"> | undefined {
    return this.one("PetBattleNumCfg", "id", id);
  }
  QMgetAllDrawCardCfg(): CfgRowOf<"DrawCardCfg">[] | undefined {
    return this.rows("DrawCardCfg");
  }
  QMgetDrawCardCfgByID(id: CfgKey): CfgRowOf<"DrawCardCfg"> | undefined {
    return this.one("DrawCardCfg", "ID", id);
  }
  QMgetAllDrawCardLibraryCfg(): CfgRowOf<"DrawCardLibraryCfg">[] | undefined {
    return this.rows("DrawCardLibraryCfg");
  }
  /** Every entry of a summon library (`LibraryID`). */
  QMgetDrawCardLibraryCfgsByLibraryID(libraryId: CfgKey): CfgRowOf<"DrawCardLibraryCfg">[] {
    return this.many("DrawCardLibraryCfg", "LibraryID", libraryId);
  }
  /** Every entry of a summon library (the egg summon's name). */
  QMgetDrawCardLibraryCfgListByLibraryID(libraryId: CfgKey): CfgRowOf<"DrawCardLibraryCfg">[] {
    return this.QMgetDrawCardLibraryCfgsByLibraryID(libraryId);
  }
  /** The odds shown for the normal summon. */
  getAllCardInfoCfg(): CfgRowOf<"CardInfoCfg">[] | undefined {
    return this.rows("CardInfoCfg");
  }
  /** The odds shown for the advanced summon. */
  getAllCardInfo1Cfg(): CfgRowOf<"CardInfo1Cfg">[] | undefined {
    return this.rows("CardInfo1Cfg");
  }

  // ---- Companions and story ----

  QMgetAllFriendCfg(): CfgRowOf<"FriendCfg">[] | undefined {
    return this.rows("FriendCfg");
  }
  QMgetFriendCfgById(friendId: CfgKey): CfgRowOf<"FriendCfg"> | undefined {
    return this.one("FriendCfg", "FriendId", friendId);
  }
  QMgetAllFavorabilityCfg(): CfgRowOf<"FavorabilityCfg">[] | undefined {
    return this.rows("FavorabilityCfg");
  }
  QMgetFavorabilityCfgById(id: CfgKey): CfgRowOf<"FavorabilityCfg"> | undefined {
    return this.one("FavorabilityCfg", "id", id);
  }
  QMgetAllTalkCfg(): CfgRowOf<"TalkCfg">[] | undefined {
    return this.rows("TalkCfg");
  }
  QMgetTalkCfgById(talkId: CfgKey): CfgRowOf<"TalkCfg"> | undefined {
    return this.one("TalkCfg", "TalkId", talkId);
  }
  QMgetAllFriendLinkCfg(): CfgRowOf<"FriendLinkCfg">[] | undefined {
    return this.rows("FriendLinkCfg");
  }
  /** Every link row of a companion (`FriendId`). */
  QMgetFriendLinkCfgsByFriendId(friendId: CfgKey): CfgRowOf<"FriendLinkCfg">[] {
    return this.many("FriendLinkCfg", "FriendId", friendId);
  }
  /** Every link row of a companion (the companion screens' name). */
  QMgetFriendLinkTableListByFriendId(friendId: CfgKey): CfgRowOf<"FriendLinkCfg">[] {
    return this.QMgetFriendLinkCfgsByFriendId(friendId);
  }
  QMgetAllFriendAddCfg(): CfgRowOf<"FriendAddCfg">[] | undefined {
    return this.rows("FriendAddCfg");
  }
  QMgetFriendAddCfgById(id: CfgKey): CfgRowOf<"FriendAddCfg"> | undefined {
    return this.one("FriendAddCfg", "id", id);
  }
  /** The bonus row of a companion (`FriendId`) at a favour `Level`. */
  QMgetFriendAddCfgByLevel(friendId: CfgKey, level: CfgKey): CfgRowOf<"FriendAddCfg"> | undefined {
    return this.two("FriendAddCfg", "FriendId", friendId, "Level", level);
  }
  QMgetAllCultivationCfg(): CfgRowOf<"CultivationCfg">[] | undefined {
    return this.rows("CultivationCfg");
  }
  QMgetCultivationCfgById(id: CfgKey): CfgRowOf<"CultivationCfg"> | undefined {
    return this.one("CultivationCfg", "id", id);
  }
  QMgetAllGiftCfg(): CfgRowOf<"GiftCfg">[] | undefined {
    return this.rows("GiftCfg");
  }
  QMgetGiftCfgById(id: CfgKey): CfgRowOf<"GiftCfg"> | undefined {
    return this.one("GiftCfg", "id", id);
  }
  /** The idle expedition pouches; pouch p is the row at position p - 1. Null without the table. */
  getAllAFKFriendCfg(): CfgRowOf<"AFKFriendCfg">[] | null {
    return this.rows("AFKFriendCfg") ?? null;
  }
  QMgetAllAFKFriendCompleteCfg(): CfgRowOf<"AFKFriendCompleteCfg">[] | undefined {
    return this.rows("AFKFriendCompleteCfg");
  }
  QMgetAllAuxFriendCfg(): CfgRowOf<"AuxFriendCfg">[] | undefined {
    return this.rows("AuxFriendCfg");
  }
  QMgetAllStoryMissionCfg(): CfgRowOf<"StoryMissionCfg">[] | undefined {
    return this.rows("StoryMissionCfg");
  }
  QMgetStoryMissionCfgById(id: CfgKey): CfgRowOf<"StoryMissionCfg"> | undefined {
    return this.one("StoryMissionCfg", "id", id);
  }
  QMgetAllStoryCfg(): CfgRowOf<"StoryCfg">[] | undefined {
    return this.rows("StoryCfg");
  }
  /** The story table again (the comic's name). */
  QMgetStoryCfgList(): CfgRowOf<"StoryCfg">[] | undefined {
    return this.QMgetAllStoryCfg();
  }
  /** Every story row of a `Chapter` (a list, whatever the name says). */
  QMgetStoryCfgById(chapter: CfgKey): CfgRowOf<"StoryCfg">[] {
    return this.many("StoryCfg", "Chapter", chapter);
  }
  QMgetAllStoryyyCfg(): CfgRowOf<"StoryyyCfg">[] | undefined {
    return this.rows("StoryyyCfg");
  }
  /** The story tasks, in table order. */
  QMgetAllTaskListCfg(): CfgRowOf<"TaskListCfg">[] | undefined {
    return this.rows("TaskListCfg");
  }
  /** The story tasks (the story-task view's name). */
  getAllTaskListCfg(): CfgRowOf<"TaskListCfg">[] | undefined {
    return this.QMgetAllTaskListCfg();
  }
  /** The story-task stages, one row per stage. */
  QMgetAllStageRewardCfg(): CfgRowOf<"stageRewardCfg">[] | undefined {
    return this.rows("stageRewardCfg");
  }
  /** The story-task stages (the story-task view's name). */
  QMgetAllAuxActivityTable(): CfgRowOf<"stageRewardCfg">[] | undefined {
    return this.QMgetAllStageRewardCfg();
  }
  getAllstoryTalkCfg(): CfgRowOf<"storyTalkCfg">[] | undefined {
    return this.rows("storyTalkCfg");
  }
  /** The narration lines; nothing when the asset has none. */
  QMgetAllblackCfg(): CfgRowOf<"blackCfg">[] | undefined {
    return this.rows("blackCfg");
  }

  // ---- Tasks, sign-in, features and texts ----

  /** The main task chain, in `taskId` order. */
  QMgetAllTaskCfg(): CfgRowOf<"TaskCfg">[] | undefined {
    return this.rows("TaskCfg");
  }
  QMgetTaskCfgByTaskId(taskId: CfgKey): CfgRowOf<"TaskCfg"> | undefined {
    return this.one("TaskCfg", "taskId", taskId);
  }
  /** The main task of that `taskId` (the task record's name). */
  QMgetAuxPlayerTableByTaskId(taskId: CfgKey): CfgRowOf<"TaskCfg"> | undefined {
    return this.QMgetTaskCfgByTaskId(taskId);
  }
  /** The sign-in slots in `Day` order. */
  QMgetAllSigninCfg(): CfgRowOf<"SigninCfg">[] | undefined {
    return this.rows("SigninCfg");
  }
  /** The sign-in slots (the side menu's name). */
  QMgetAllUIMenuTable(): CfgRowOf<"SigninCfg">[] | undefined {
    return this.QMgetAllSigninCfg();
  }
  QMgetSigninCfgByDay(day: CfgKey): CfgRowOf<"SigninCfg"> | undefined {
    return this.one("SigninCfg", "Day", day);
  }
  QMgetAllBeginnerRewardCfg(): CfgRowOf<"BeginnerRewardCfg">[] | undefined {
    return this.rows("BeginnerRewardCfg");
  }
  /** Every beginner reward of a `Day`. */
  QMgetBeginnerRewardCfgsByDay(day: CfgKey): CfgRowOf<"BeginnerRewardCfg">[] {
    return this.many("BeginnerRewardCfg", "Day", day);
  }
  /** Every beginner reward of a day (the home screen's name). */
  QMgetBeginnerRewardsByDay(day: CfgKey): CfgRowOf<"BeginnerRewardCfg">[] {
    return this.QMgetBeginnerRewardCfgsByDay(day);
  }
  /** Every beginner reward of a day (the beginner screen's name). */
  QMgetBeginnerRewardCfgListByDay(day: CfgKey): CfgRowOf<"BeginnerRewardCfg">[] {
    return this.QMgetBeginnerRewardCfgsByDay(day);
  }
  /** The feature unlocks and previews. */
  QMgetAllFeatureCfg(): CfgRowOf<"FeatureCfg">[] | undefined {
    return this.rows("FeatureCfg");
  }
  /** The feature unlocks (the preview screen's name). */
  getFeatureCfg(): CfgRowOf<"FeatureCfg">[] | undefined {
    return this.QMgetAllFeatureCfg();
  }
  QMgetAllAuxFeatureCfg(): CfgRowOf<"AuxFeatureCfg">[] | undefined {
    return this.rows("AuxFeatureCfg");
  }
  QMgetAllAuxHomeCfg(): CfgRowOf<"AuxHomeCfg">[] | undefined {
    return this.rows("AuxHomeCfg");
  }
  QMgetAuxHomeCfgById(id: CfgKey): CfgRowOf<"AuxHomeCfg"> | undefined {
    return this.one("AuxHomeCfg", "id", id);
  }
  QMgetAllAutoPopupCfg(): CfgRowOf<"AutoPopupCfg">[] | undefined {
    return this.rows("AutoPopupCfg");
  }
  /** The page -> third currency rows of the top bar (`UIthirdCfg`). */
  getUIthirdCfgById(page: CfgKey): CfgRowOf<"UIthirdCfg"> | undefined {
    return this.one("UIthirdCfg", "id", page);
  }
  QMgetAllLanguageCfg(): CfgRowOf<"languageCfg">[] | undefined {
    return this.rows("languageCfg");
  }
  QMgetLanguageCfgById(id: CfgKey): CfgRowOf<"languageCfg"> | undefined {
    return this.one("languageCfg", "id", id);
  }
  /** The sensitive words, one per row; the loading scene builds the name filter from them. */
  QMgetAllSensitiveWordCfg(): CfgRowOf<"SensitiveWordCfg">[] | undefined {
    return this.rows("SensitiveWordCfg");
  }
  QMgetAllSettingCfg(): CfgRowOf<"settingCfg">[] | undefined {
    return this.rows("settingCfg");
  }
  /** The settings rows (the arena's name: position 5 holds the opponents' growth intervals). */
  QMgetAllSwordTable(): CfgRowOf<"settingCfg">[] | undefined {
    return this.QMgetAllSettingCfg();
  }

  // ---- Commerce ----

  /** The store goods, in display order. */
  getAllStoreCfg(): CfgRowOf<"storeCfg">[] | undefined {
    return this.rows("storeCfg");
  }
  /**
   * The `Price` of the first store good that is that item (the first member of its `Good`) and has
   * a price; null when none.
   */
  QMgetStorePriceByGoods(goodsId: CfgKey): StorePrice | null {
    for (const row of this.rows("storeCfg") ?? []) {
      if (row.Price !== undefined && row.Price !== null && cfgEquals(firstMember(row.Good), goodsId)) {
        return row.Price;
      }
    }
    return null;
  }
  /** The price pair of a store good (the get-currency dialog's name). */
  QMgetStorePriceByItem(itemId: CfgKey): StorePrice | null {
    return this.QMgetStorePriceByGoods(itemId);
  }
  getAllRockCfg(): CfgRowOf<"rockCfg">[] | undefined {
    return this.rows("rockCfg");
  }
  getAllDiaCfg(): CfgRowOf<"diaCfg">[] | undefined {
    return this.rows("diaCfg");
  }
  /** Row 0 the monthly card, row 1 the premium card. */
  QMgetAllCommercialCfg(): CfgRowOf<"CommercialCfg">[] | undefined {
    return this.rows("CommercialCfg");
  }
  QMgetCommercialCfgById(id: CfgKey): CfgRowOf<"CommercialCfg"> | undefined {
    return this.one("CommercialCfg", "id", id);
  }
  QMgetAllFirstGiftCfg(): CfgRowOf<"FirstGiftCfg">[] | undefined {
    return this.rows("FirstGiftCfg");
  }
  QMgetFirstGiftCfgById(id: CfgKey): CfgRowOf<"FirstGiftCfg"> | undefined {
    return this.one("FirstGiftCfg", "id", id);
  }
  /** The blessing privileges: row 0 the first permanent blessing, row 1 the second. */
  QMgetAllGiftPackCfg(): CfgRowOf<"GiftPackCfg">[] | undefined {
    return this.rows("GiftPackCfg");
  }
  QMgetGiftPackCfgById(id: CfgKey): CfgRowOf<"GiftPackCfg"> | undefined {
    return this.one("GiftPackCfg", "id", id);
  }
  /** The blessing products (the blessing screen's name). */
  QMgetAllBuffChooseTable(): CfgRowOf<"GiftPackCfg">[] | undefined {
    return this.QMgetAllGiftPackCfg();
  }
  /** The treasure packs: row k is tier k. */
  QMgetAllTreasureCfg(): CfgRowOf<"TreasureCfg">[] | undefined {
    return this.rows("TreasureCfg");
  }
  QMgetTreasureCfgById(id: CfgKey): CfgRowOf<"TreasureCfg"> | undefined {
    return this.one("TreasureCfg", "id", id);
  }
  /** The daily gift packs: row i is pack i. */
  QMgetAllDailyGiftPack(): CfgRowOf<"DailyGiftPack">[] | undefined {
    return this.rows("DailyGiftPack");
  }
  /** The VIP levels: row i is VIP level i. */
  QMgetAllVIpCfg(): CfgRowOf<"VIpCfg">[] | undefined {
    return this.rows("VIpCfg");
  }
  /** The VIP levels (the VIP record's name). */
  QMgetAllAuxShopTableB(): CfgRowOf<"VIpCfg">[] | undefined {
    return this.QMgetAllVIpCfg();
  }

  // ---- Artifacts ----

  QMgetAllArtifactCfg(): CfgRowOf<"ArtifactCfg">[] | undefined {
    return this.rows("ArtifactCfg");
  }
  getArtifactCfgById(id: CfgKey): CfgRowOf<"ArtifactCfg"> | undefined {
    return this.one("ArtifactCfg", "id", id);
  }
  /** Every artifact of an `ArtifactType`. */
  QMgetArtifactCfgsByType(type: CfgKey): CfgRowOf<"ArtifactCfg">[] {
    return this.many("ArtifactCfg", "ArtifactType", type);
  }
  /** Every artifact of a type (the artifact wheel's name). */
  QMgetArtifactCfgByType(type: CfgKey): CfgRowOf<"ArtifactCfg">[] {
    return this.QMgetArtifactCfgsByType(type);
  }
  /** The wheel row of an artifact `id` at an `ArtifactLevel`. */
  QMgetArtifactLotteryCfgByIdLevel(id: CfgKey, level: CfgKey): CfgRowOf<"ArtifactLotteryCfg"> | undefined {
    return this.two("ArtifactLotteryCfg", "id", id, "ArtifactLevel", level);
  }
  /** The wheel row of an artifact and level (the artifact wheel's name). */
  QMgetArtifactLotteryCfgByIdArtifactLevel(
    id: CfgKey,
    level: CfgKey,
  ): CfgRowOf<"ArtifactLotteryCfg"> | undefined {
    return this.QMgetArtifactLotteryCfgByIdLevel(id, level);
  }

  // ---- Arena ----

  getAllArenaLeagueCfg(): CfgRowOf<"arenaLeagueCfg">[] | undefined {
    return this.rows("arenaLeagueCfg");
  }
  QMgetAllNamePoolListCfg(): CfgRowOf<"namePoolListCfg">[] | undefined {
    return this.rows("namePoolListCfg");
  }
  /** The opponent name pool (the arena's name). */
  getAllNamePoolListCfg(): CfgRowOf<"namePoolListCfg">[] | undefined {
    return this.QMgetAllNamePoolListCfg();
  }
  /** The name-pool row of an `Ai_Id`, or null. */
  getNamePoolListById(aiId: CfgKey): CfgRowOf<"namePoolListCfg"> | null {
    return this.one("namePoolListCfg", "Ai_Id", aiId) ?? null;
  }
  QMgetAllDayRewardCfg(): CfgRowOf<"dayRewardCfg">[] | undefined {
    return this.rows("dayRewardCfg");
  }
  /** Every daily reward band of a league (`id`). */
  QMgetDayRewardCfgsById(leagueId: CfgKey): CfgRowOf<"dayRewardCfg">[] {
    return this.many("dayRewardCfg", "id", leagueId);
  }
  /** Every daily reward band of a league (the arena's name). */
  QMgetAuxArenaTableListById(leagueId: CfgKey): CfgRowOf<"dayRewardCfg">[] {
    return this.QMgetDayRewardCfgsById(leagueId);
  }
  QMgetAllWeekRewardCfg(): CfgRowOf<"weekRewardCfg">[] | undefined {
    return this.rows("weekRewardCfg");
  }
  /** Every weekly reward band of a league (`id`; a list, whatever the name says). */
  getWeekRewardCfgById(leagueId: CfgKey): CfgRowOf<"weekRewardCfg">[] {
    return this.many("weekRewardCfg", "id", leagueId);
  }
  QMgetAllArenaRankCfg(): CfgRowOf<"ArenaRankCfg">[] | undefined {
    return this.rows("ArenaRankCfg");
  }
  getAllRandomPowerCfg(): CfgRowOf<"RandomPowerCfg">[] | undefined {
    return this.rows("RandomPowerCfg");
  }
  /** One row per opponent sword. */
  getAllAiPlayerCfg(): CfgRowOf<"AiPlayerCfg">[] | undefined {
    return this.rows("AiPlayerCfg");
  }
  /** Every opponent row of a `Rank`; empty without the table. */
  QMgetAiPlayerCfgsByRank(rank: CfgKey): CfgRowOf<"AiPlayerCfg">[] {
    return this.many("AiPlayerCfg", "Rank", rank);
  }
  QMgetAllAiPlayerPetCfg(): CfgRowOf<"AiPlayerPetCfg">[] | undefined {
    return this.rows("AiPlayerPetCfg");
  }
  QMgetAiPlayerPetCfgById(id: CfgKey): CfgRowOf<"AiPlayerPetCfg"> | undefined {
    return this.one("AiPlayerPetCfg", "id", id);
  }
  getAllAiScoreGrowthCfg(): CfgRowOf<"AiScoreGrowthCfg">[] | undefined {
    return this.rows("AiScoreGrowthCfg");
  }
  getAllAiPowerGrowthCfg(): CfgRowOf<"AiPowerGrowthCfg">[] | undefined {
    return this.rows("AiPowerGrowthCfg");
  }

  // ---- Fishing ----

  /** The catch outcomes. */
  getFishingResultCfg(): CfgRowOf<"FishingResultCfg">[] | undefined {
    return this.rows("FishingResultCfg");
  }
  /** The fish pools. */
  QMgetAllQualityResultCfg(): CfgRowOf<"QualityResultCfg">[] | undefined {
    return this.rows("QualityResultCfg");
  }
  /** The fish attribute entries. */
  QMgetAllEntryCfg(): CfgRowOf<"EntryCfg">[] | undefined {
    return this.rows("EntryCfg");
  }
  getAllFishTypeCfg(): CfgRowOf<"FishTypeCfg">[] | undefined {
    return this.rows("FishTypeCfg");
  }
  getFishTypeCfg(fishId: CfgKey): CfgRowOf<"FishTypeCfg"> | undefined {
    return this.one("FishTypeCfg", "FishID", fishId);
  }
  /** The fish row of that id (the fish book's name). */
  QMgetFishTypeCfgByKey(fishId: CfgKey): CfgRowOf<"FishTypeCfg"> | undefined {
    return this.getFishTypeCfg(fishId);
  }
  /** Every fish of a fishery. */
  getFisherAllFishByID(fisheryId: CfgKey): CfgRowOf<"FishTypeCfg">[] {
    return this.many("FishTypeCfg", "FisheryID", fisheryId);
  }
  /** The fishery a fish lives in. */
  getFishFisheryByID(fishId: CfgKey): CfgValue | undefined {
    return this.getFishTypeCfg(fishId)?.FisheryID;
  }
  /** The fish sets, in table order. */
  getAllTieCfg(): CfgRowOf<"TieCfg">[] | undefined {
    return this.rows("TieCfg");
  }
  /** The fish set of a `TieID`. */
  getTieCfgByTieID(tieId: CfgKey): CfgRowOf<"TieCfg"> | undefined {
    return this.one("TieCfg", "TieID", tieId);
  }
  getAllInAttrCfg(): CfgRowOf<"InAttrCfg">[] | undefined {
    return this.rows("InAttrCfg");
  }
  QMgetInAttrCfgById(id: CfgKey): CfgRowOf<"InAttrCfg"> | undefined {
    return this.one("InAttrCfg", "ID", id);
  }
  getFishingShopCfg(): CfgRowOf<"FishingShopCfg">[] | undefined {
    return this.rows("FishingShopCfg");
  }
  getFisheryCfg(): CfgRowOf<"FisheryCfg">[] | undefined {
    return this.rows("FisheryCfg");
  }
  getFisheryCfgByID(fisheryId: CfgKey): CfgRowOf<"FisheryCfg"> | undefined {
    return this.one("FisheryCfg", "FisheryID", fisheryId);
  }
  QMgetAllFisheryUnlockCfg(): CfgRowOf<"FisheryUnlockCfg">[] | undefined {
    return this.rows("FisheryUnlockCfg");
  }
  getFisheryUnlockCfgByID(fisheryId: CfgKey): CfgRowOf<"FisheryUnlockCfg"> | undefined {
    return this.one("FisheryUnlockCfg", "FisheryID", fisheryId);
  }
  getFishingBaitByID(baitId: CfgKey): CfgRowOf<"FishingBaitCfg"> | undefined {
    return this.one("FishingBaitCfg", "BaitID", baitId);
  }
  QMgetAllAuxFishCfg(): CfgRowOf<"AuxFishCfg">[] | undefined {
    return this.rows("AuxFishCfg");
  }
  QMgetAllAuxFishLevelCfg(): CfgRowOf<"AuxFishLevelCfg">[] | undefined {
    return this.rows("AuxFishLevelCfg");
  }
  QMgetAuxFishLevelCfgByKey(key: CfgKey): CfgRowOf<"AuxFishLevelCfg"> | undefined {
    return this.one("AuxFishLevelCfg", "FishLevelKey", key);
  }
  /** The fishing tasks. */
  QMgetAllFishTaskCfg(): CfgRowOf<"FishTaskCfg">[] | undefined {
    return this.rows("FishTaskCfg");
  }
  /** The fishing tasks (the fishing task board's name). */
  getTaskListCfg(): CfgRowOf<"FishTaskCfg">[] | undefined {
    return this.QMgetAllFishTaskCfg();
  }
  /** The fishing task whose `TaskID` equals the argument read as a number. */
  QMgetFishTaskCfgById(taskId: CfgKey): CfgRowOf<"FishTaskCfg"> | undefined {
    const id = cfgNumber(taskId);
    return (this.rows("FishTaskCfg") ?? []).find((row) => cfgNumber(row.TaskID) === id);
  }
  /** The fishing task of that id (the fishing task board's name). */
  getTaskListCfgByID(taskId: CfgKey): CfgRowOf<"FishTaskCfg"> | undefined {
    return this.QMgetFishTaskCfgById(taskId);
  }
  /** The first gear row of a part (`GearType`). */
  QMgetFishingGearCfgByType(gearType: CfgKey): CfgRowOf<"FishingGearCfg"> | undefined {
    return this.one("FishingGearCfg", "GearType", gearType);
  }
  /** The top grade of a gear part: the `Level` of its last row; 0 when it has none. */
  getFishGrade(gearType: CfgKey): number {
    const rows = this.many("FishGearLevelCfg", "GearType", gearType);
    const level = cfgNumber(rows[rows.length - 1]?.Level);
    return Number.isFinite(level) ? level : 0;
  }
  /**
   * The (grade + 1)-th row of a gear part, in table order; nothing past its last; the part's first
   * row for a grade below 0.
   */
  getFishGearLevelCfg(gearType: CfgKey, grade: number): CfgRowOf<"FishGearLevelCfg"> | undefined {
    const rows = this.many("FishGearLevelCfg", "GearType", gearType);
    return rows[Math.max(grade, 0)];
  }
  QMgetAllFishBowlLevelCfg(): CfgRowOf<"FishBowlLevelCfg">[] | undefined {
    return this.rows("FishBowlLevelCfg");
  }
  /** The top aquarium level: the `Level` of the last row; 0 for an empty table. */
  QMgetMaxFishBowlLevel(): number {
    const rows = this.rows("FishBowlLevelCfg") ?? [];
    const level = cfgNumber(rows[rows.length - 1]?.Level);
    return Number.isFinite(level) ? level : 0;
  }
  /** The aquarium's top level (the fish tank's name). */
  QMcomputeFishTankLevelTableC(): number {
    return this.QMgetMaxFishBowlLevel();
  }
  /** The aquarium row of a `Level` and `Progress`; at the top level the progress is taken as 0. */
  QMgetFishBowlLevelCfg(level: CfgKey, progress: CfgKey): CfgRowOf<"FishBowlLevelCfg"> | undefined {
    const atTop = cfgEquals(this.QMgetMaxFishBowlLevel(), level);
    return this.two("FishBowlLevelCfg", "Level", level, "Progress", atTop ? 0 : progress);
  }
  /** The aquarium row of a level and progress (the fish tank's name). */
  getFishBowLevelByGrade(level: CfgKey, progress: CfgKey): CfgRowOf<"FishBowlLevelCfg"> | undefined {
    return this.QMgetFishBowlLevelCfg(level, progress);
  }
  /** How many fish of a size kind (1 to 4) the aquarium holds at a level and progress. */
  QMgetFishBowlLevelValue(level: CfgKey, progress: CfgKey, kind: number): CfgValue | undefined {
    const column = BOWL_COLUMNS[kind];
    return column ? this.QMgetFishBowlLevelCfg(level, progress)?.[column] : undefined;
  }
  /** The capacity of a size kind at a level and progress (the fish tank's name). */
  getFishBowLengthByGrade(level: CfgKey, progress: CfgKey, kind: number): CfgValue | undefined {
    return this.QMgetFishBowlLevelValue(level, progress, kind);
  }
  /** The first aquarium `Level` whose capacity of a size kind equals the value. */
  QMgetFishBowlLevelByValue(kind: number, value: CfgKey): CfgValue | undefined {
    const column = BOWL_COLUMNS[kind];
    return column ? this.one("FishBowlLevelCfg", column, value)?.Level : undefined;
  }
  /** The first level with that capacity of a size kind (the fish tank's name). */
  getFishBowNum(kind: number, value: CfgKey): CfgValue | undefined {
    return this.QMgetFishBowlLevelByValue(kind, value);
  }
}

/** The price of a store good: [currency item id, amount]. */
export type StorePrice = NonNullable<CfgRowOf<"storeCfg">["Price"]>;

// The aquarium's capacity column of each fish size kind.
const BOWL_COLUMNS: Readonly<Record<number, CfgColumnOf<"FishBowlLevelCfg">>> = {
  1: "SmallColumnNum",
  2: "MediumColumnNum",
  3: "LargeColumnNum",
  4: "HugeColumnNum",
};

// The leading member of a list cell: [1002, 10] or "1002,10" both lead with 1002.
function firstMember(cell: CfgValue | undefined): CfgValue | undefined {
  if (Array.isArray(cell)) return cell[0];
  if (typeof cell === "string") return cell.split(/[,;|]/)[0];
  return cell;
}
