import type { TableRows } from "../../../../data/TableRows";

/** A value of a configuration cell, exactly as the JSON asset holds it. */
export type CfgValue = string | number | boolean | null | CfgValue[] | { [key: string]: CfgValue };

/**
 * One row of a configuration table: column name -> cell. Numbers stay numbers, and long values
 * (big numbers, reward lists, parameter values) stay texts, as in the asset.
 */
export type CfgRow = { [column: string]: CfgValue | undefined };

/**
 * A table: a list of rows, or for the few tables read by key ("BattleCfg" and its kind) an object
 * whose entries are rows.
 */
export type CfgTable = CfgRow[] | { [key: string]: CfgRow };

/** Every table of a configuration asset, by table name. */
export type CfgTables = { [tableName: string]: CfgTable };

/** Where table problems are reported; the manager hands in its log line. */
export type CfgLog = (message: string) => void;

/**
 * The name of a table the game may look up: one the build writes, or one still planned (a lookup
 * of a planned table type-checks and gives nothing until a feature authors it).
 */
export type CfgTableId = keyof TableRows;

/**
 * A row of that table as the lookups hand it out. The loader only checks that each row is an
 * object, so a column the row type declares may be missing from a row of a variant or a damaged
 * asset, and a number may arrive as its digits (which the lookups' loose keys accept too): every
 * column reads as possibly undefined, and a number column as a number or a text. Read numbers
 * through `cfgNumber`.
 */
export type CfgRowOf<T extends CfgTableId> = { [C in keyof TableRows[T]]?: CfgCell<TableRows[T][C]> };

/** A cell as it may arrive for a column of type V: a number column may hold the number's text. */
export type CfgCell<V> = V extends number ? number | string : V;

/** A column of that table. */
export type CfgColumnOf<T extends CfgTableId> = keyof TableRows[T] & string;
