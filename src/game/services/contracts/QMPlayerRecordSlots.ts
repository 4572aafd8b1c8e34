/**
 * The player's saved records by the player manager's field that holds each. Every folder of
 * records fills in its own slots in its record table (`records.ts`) by interface merging, so
 * the manager, its views and the tests know each record's type by its key without a shared list.
 *
 * @example
 * declare module "../../../services/contracts/QMPlayerRecordSlots" {
 *   interface QMPlayerRecordSlots {
 *     QMfishingGearData: FishingData;
 *   }
 * }
 */
// biome-ignore lint/suspicious/noEmptyInterface: the record tables fill it in by declaration merging.
export interface QMPlayerRecordSlots {}

/** The key of a saved record: the player manager's field that holds it. */
export type QMPlayerRecordKey = keyof QMPlayerRecordSlots;

/** The one typed way to any record by its key, for the records that have no accessor of their own. */
export interface QMPlayerRecordReader {
  /** The record of that key; asked for before the player data loaded it, it throws. */
  getRecord<K extends QMPlayerRecordKey>(key: K): QMPlayerRecordSlots[K];
}
