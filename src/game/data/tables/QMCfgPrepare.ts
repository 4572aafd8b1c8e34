import type { AuthoredTableName } from "../../../../data/TableRows";
import { QMLanguageType } from "../../config/QMAppcfg";
import { type CfgKey, cfgIndexKey, cfgNumber } from "./QMCfgQuery";
import type { CfgColumnOf, CfgLog, CfgRow, CfgRowOf, CfgTable, CfgTableId, CfgTables } from "./QMCfgTypes";

// Preparing the configuration asset for the run: checking what came in, the start-up sort, the
// A/B variant merge and the two derived indexes. Everything here is a pure function of its
// input, so the loading manager, the tests and the benchmark run the same code.

/** The enchant column that both the index and its lookup key on: the grade of the row. */
export const ENCHANT_QUALITY_COLUMN = "Quality" satisfies CfgColumnOf<"EnchantCfg">;

/** Enchant rows by grade, each list in table order. */
export type EnchantIndex = Map<CfgKey, CfgRowOf<"EnchantCfg">[]>;

/** One step of the start-up sort: an authored table and the numeric column it is sorted by. */
export type CfgSortStep = {
  [T in AuthoredTableName]: readonly [table: T, column: CfgColumnOf<T>];
}[AuthoredTableName];

/**
 * The start-up sort: each table, in this order, sorted ascending by one numeric column. Lookups by
 * position rely on it (parameter position i holds id i + 1). Every other table keeps asset order.
 */
export const QMCfgSortPlan: readonly CfgSortStep[] = Object.freeze([
  ["ParameterCfg", "id"],
  ["TaskCfg", "taskId"],
  ["AbilityCfg", "id"],
  ["AbilityAttributeCfg", "id"],
  ["ItemCfg", "ItemId"],
  ["languageCfg", "id"],
  ["LevelCfg", "Level"],
  ["MonsterCfg", "id"],
  ["OnlineRewardCfg", "id"],
  ["SkillCfg", "id"],
  ["SkilAttributeCfg", "id"],
  ["SwordCfg", "SwordStep"],
  ["SwordAttributeCfg", "id"],
  ["AuxSwordCfg", "id"],
  ["EnchantCfg", "id"],
  ["AutoAttackCfg", "id"],
  ["AdventureCfg", "Level"],
  ["SwordSpiritCfg", "id"],
  ["SpiritAttributeCfg", "id"],
  ["SpiritConsumeCfg", "id"],
  ["SpiritLevelCfg", "id"],
  ["SpiritSkillCfg", "id"],
  ["DailyCfg", "id"],
  ["DailyLevelCfg", "Level"],
  ["SwordPetCfg", "id"],
  ["PetBattleNumCfg", "id"],
  ["PetSkillCfg", "id"],
  ["PetAttributeCfg", "id"],
  ["DrawCardCfg", "ID"],
  ["AuxDrawCardCfg", "ID"],
  ["DemonCfg", "id"],
  ["DemonRewardCfg", "id"],
  ["DemonSwordCfg", "id"],
  ["SecretRealmCfg", "id"],
  ["SecretRealmMonsterCfg", "id"],
  ["AdditionCfg", "id"],
  ["AdditionAttributeCfg", "id"],
  ["AFKRewardsCfg", "id"],
  ["StoryMissionCfg", "id"],
  ["StoryCfg", "id"],
  ["FriendCfg", "FriendId"],
  ["FavorabilityCfg", "id"],
  ["FriendLinkCfg", "id"],
  ["TalkCfg", "TalkId"],
  ["FriendAddCfg", "id"],
  ["CultivationCfg", "id"],
  ["GiftCfg", "id"],
  ["SigninCfg", "Day"],
  ["CommercialCfg", "id"],
  ["FirstGiftCfg", "id"],
  ["GiftPackCfg", "id"],
  ["TreasureCfg", "id"],
] as const);

// The indexed text columns of the language table.
const TEXT_COLUMNS = [
  QMLanguageType.chinese_simplify,
  QMLanguageType.chinese,
  QMLanguageType.english,
] as const;

/** A row of the language table. */
export type TextRow = CfgRowOf<"languageCfg">;

/** Tables ready for the run, with the enchant rows grouped by grade. */
export interface PreparedCfg {
  tables: CfgTables;
  enchantIndex: EnchantIndex;
}

/**
 * The rows of a list table under the row type of its source, or undefined when the tables lack it
 * or hold it keyed. The checks above only make sure each row is an object; this is the one place
 * where the loaded rows take on the source's row types.
 */
export function cfgRows<T extends CfgTableId>(
  tables: CfgTables | undefined,
  name: T,
): CfgRowOf<T>[] | undefined {
  const table = tables?.[name];
  return Array.isArray(table) ? (table as CfgRowOf<T>[]) : undefined;
}

/** A row is a plain object of cells; anything else in a table is malformed. */
export function isCfgRow(value: unknown): value is CfgRow {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function cleanTable(name: string, value: unknown, log: CfgLog): CfgTable | null {
  if (Array.isArray(value)) {
    const rows = value.filter(isCfgRow);
    if (rows.length !== value.length) {
      log(`config table ${name}: ${value.length - rows.length} malformed row(s) skipped`);
    }
    return rows;
  }
  if (isCfgRow(value)) {
    // A keyed table: its entries are rows under their keys.
    const entries: { [key: string]: CfgRow } = {};
    for (const [key, entry] of Object.entries(value)) {
      if (isCfgRow(entry)) entries[key] = entry;
      else log(`config table ${name}: malformed entry "${key}" skipped`);
    }
    return entries;
  }
  log(`config table ${name}: not a table, skipped`);
  return null;
}

/**
 * Checks a parsed configuration asset: an object of tables, each a list of rows or an object of
 * keyed rows. Malformed rows and tables are logged and left out; anything that is not an object
 * of tables gives null.
 */
export function cleanConfigTables(raw: unknown, log: CfgLog): CfgTables | null {
  if (!isCfgRow(raw)) {
    log("config asset: not an object of tables");
    return null;
  }
  const tables: CfgTables = {};
  for (const [name, value] of Object.entries(raw)) {
    const table = cleanTable(name, value, log);
    if (table) tables[name] = table;
  }
  return tables;
}

/**
 * Sorts rows in place, ascending by the numeric value of one column; rows with equal keys keep
 * their order. Rows whose key is not a number go last, in their order, with one log line.
 */
export function stableSortByColumn(rows: CfgRow[], column: string, log: CfgLog, tableName = ""): void {
  const keyed = rows.map((row, index) => ({ row, index, key: cfgNumber(row[column]) }));
  const unkeyed = keyed.filter((k) => Number.isNaN(k.key)).length;
  if (unkeyed > 0) log(`config table ${tableName}: ${unkeyed} row(s) without a numeric ${column}, kept last`);
  keyed.sort((a, b) => {
    const an = Number.isNaN(a.key);
    const bn = Number.isNaN(b.key);
    if (an || bn) return an === bn ? a.index - b.index : an ? 1 : -1;
    return a.key - b.key || a.index - b.index;
  });
  keyed.forEach((k, i) => {
    rows[i] = k.row;
  });
}

/** The start-up sort of `QMCfgSortPlan`, in place. A missing table is logged and skipped. */
export function sortConfigTables(tables: CfgTables, log: CfgLog): void {
  for (const [name, column] of QMCfgSortPlan) {
    const table = tables[name];
    if (table === undefined) log(`config table ${name}: missing, not sorted`);
    else if (!Array.isArray(table)) log(`config table ${name}: keyed table, not sorted`);
    else stableSortByColumn(table, column, log, name);
  }
}

/** Enchant rows grouped by grade, each group in table order. */
export function buildEnchantIndex(rows: readonly CfgRowOf<"EnchantCfg">[] | undefined): EnchantIndex {
  const index: EnchantIndex = new Map();
  for (const row of rows ?? []) {
    const key = cfgIndexKey(row[ENCHANT_QUALITY_COLUMN]);
    if (key === null) continue;
    const list = index.get(key);
    if (list) list.push(row);
    else index.set(key, [row]);
  }
  return index;
}

/**
 * Checks, sorts and indexes a parsed "GameJsonCfg" asset. Null when the asset is not an object of
 * tables at all.
 */
export function prepareConfigTables(raw: unknown, log: CfgLog): PreparedCfg | null {
  const tables = cleanConfigTables(raw, log);
  if (!tables) return null;
  sortConfigTables(tables, log);
  return { tables, enchantIndex: buildEnchantIndex(cfgRows(tables, "EnchantCfg")) };
}

/**
 * Lays an A/B variant asset over the tables: each table it holds replaces the base table of that
 * name (or adds one the base lacked), in the variant's own row order. Returns the names replaced,
 * or null when the variant is not an object of tables (then nothing changes).
 */
export function mergeConfigVariant(tables: CfgTables, raw: unknown, log: CfgLog): string[] | null {
  const variant = cleanConfigTables(raw, log);
  if (!variant) return null;
  Object.assign(tables, variant);
  return Object.keys(variant);
}

/**
 * Text -> language row, for every text of the three indexed languages. A later row with the same
 * text wins; a single blank in the third language is not a text.
 */
export function buildTextMap(rows: readonly TextRow[]): Map<string, TextRow> {
  const [first, second, third] = TEXT_COLUMNS;
  const map = new Map<string, TextRow>();
  for (const row of rows) {
    const a = row[first];
    const b = row[second];
    const c = row[third];
    if (typeof a === "string" && a !== "") map.set(a, row);
    if (typeof b === "string" && b !== "") map.set(b, row);
    if (typeof c === "string" && c !== "" && c !== " ") map.set(c, row);
  }
  return map;
}
