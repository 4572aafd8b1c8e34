/**
 * Shapes shared by every table source. A table is a plain array of rows; the built asset maps each
 * table's name to its rows, exactly as the configuration manager expects to find them.
 */

/** One row of any table: column name to value, numbers staying numbers and long values staying text. */
export type TableRow = object;

/** A whole configuration asset: table name to its rows. */
export type TableSet = Record<string, readonly TableRow[]>;

/**
 * A reward or cost string: item id and amount joined by a comma, pairs joined by semicolons
 * ("1002,50;1003,10").
 */
export type RewardText = string;

/** An item id and an amount, the unit of every reward and cost. */
export type ItemPair = readonly [itemId: number, amount: number];

/** A value of one cell, as JSON holds it. */
export type Cell = string | number | boolean | null | Cell[] | { [key: string]: Cell };
