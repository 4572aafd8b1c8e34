import type { QMPlayerAccess } from "../../services/contracts/QMPlayerAccess";
import type { QMPlayerRecordKey, QMPlayerRecordSlots } from "../../services/contracts/QMPlayerRecordSlots";
import type { QMBaseData } from "./QMBaseData";

/** When the player manager makes a record: at once, or once the player's A/B group tables are in force. */
export type QMRecordPhase = "start" | "group";

const PHASES: readonly QMRecordPhase[] = ["start", "group"];

/** How the player manager makes one record, and when. */
export interface QMRecordEntry<R> {
  /**
   * The record's place in the loading order: the records load phase by phase, within a phase by
   * this number. Stored saves were written in this order; a new record takes the next free number.
   */
  readonly order: number;
  readonly phase: QMRecordPhase;
  /** Makes the record; the manager hands itself in for records that read an older one at load. */
  readonly make: (player: QMPlayerAccess) => R & QMBaseData<object>;
}

/** One record's entry in its folder's table. */
export function recordEntry<R extends QMBaseData<object>>(
  order: number,
  phase: QMRecordPhase,
  make: (player: QMPlayerAccess) => R,
): QMRecordEntry<R> {
  return { order, phase, make };
}

/**
 * A folder's records: the slots it fills in `QMPlayerRecordSlots`, each with the entry that makes
 * its record. A key without a slot, or a record of another type than its slot's, does not compile.
 */
export type QMRecordTable = { readonly [K in QMPlayerRecordKey]?: QMRecordEntry<QMPlayerRecordSlots[K]> };

/** Every record's entry by its key, in loading order. */
export type QMRecordList = { readonly [K in QMPlayerRecordKey]: QMRecordEntry<QMPlayerRecordSlots[K]> };

type KeysOf<T> = T extends unknown ? keyof T : never;
/** The slots that none of the tables fills. */
type Unfilled<T extends readonly QMRecordTable[]> = Exclude<QMPlayerRecordKey, KeysOf<T[number]>>;

/**
 * The folders' tables as one list in loading order. A slot that no table fills does not compile
 * (the error asks for `unfilledSlots`); a key in two tables and two records at one place throw.
 */
export function collectRecords<const T extends readonly QMRecordTable[]>(
  tables: T & ([Unfilled<T>] extends [never] ? unknown : { readonly unfilledSlots: Unfilled<T> }),
): QMRecordList {
  const entries: Array<[QMPlayerRecordKey, QMRecordEntry<unknown>]> = [];
  const seen = new Map<number, QMPlayerRecordKey>();
  for (const table of tables) {
    for (const [key, entry] of Object.entries(table) as Array<[QMPlayerRecordKey, QMRecordEntry<unknown>]>) {
      if (entries.some(([k]) => k === key))
        throw new Error(`QMRecordTable: the record ${key} is declared twice`);
      const other = seen.get(entry.order);
      if (other !== undefined) {
        throw new Error(`QMRecordTable: ${key} and ${other} both load at place ${entry.order}`);
      }
      seen.set(entry.order, key);
      entries.push([key, entry]);
    }
  }
  entries.sort(([, a], [, b]) => PHASES.indexOf(a.phase) - PHASES.indexOf(b.phase) || a.order - b.order);
  return Object.freeze(Object.fromEntries(entries)) as QMRecordList;
}
