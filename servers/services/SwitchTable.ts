import { SWITCH_FIELDS } from "../../src/game/platform/PlatformConfig";

/** A switch record as the switch server answers it: the id and a version number per platform field. */
export interface SwitchRecord {
  appId: number;
  [platformField: string]: number;
}

/** The platform fields of a switch record: the game's own, plus the editor's. */
export const PLATFORM_FIELDS = [...SWITCH_FIELDS, "editor"] as const;

/**
 * The development defaults, by the game's switch ids: the debug-tools (3101) and review (3102)
 * switches off for the store build (it counts a switch as on when the record holds 12), and
 * both A/B test ids (3103 test, 3104 live) at version 1, so new players are drawn into group
 * A, B or D. A deployment or a test replaces them with `set`.
 */
export const DEFAULT_SWITCHES: readonly SwitchRecord[] = [
  { appId: 3101, android_google: 0 },
  { appId: 3102, android_google: 0 },
  { appId: 3103, android_google: 1 },
  { appId: 3104, android_google: 1 },
];

/**
 * The switch server's records by id. An id without a record of its own is answered with a
 * record whose every field is 0, so each requested id gets one record, as the game expects.
 */
export class SwitchTable {
  private readonly records = new Map<number, SwitchRecord>();

  constructor(records: readonly SwitchRecord[] = DEFAULT_SWITCHES) {
    for (const record of records) this.set(record);
  }

  /** Adds or replaces the record of its id; fields it leaves out are 0. */
  set(record: SwitchRecord): void {
    const full: SwitchRecord = { appId: record.appId };
    for (const field of PLATFORM_FIELDS) full[field] = record[field] ?? 0;
    for (const [field, value] of Object.entries(record)) full[field] = value;
    this.records.set(record.appId, full);
  }

  /** The record of an id. */
  get(appId: number): SwitchRecord {
    const record = this.records.get(appId);
    if (record) return { ...record };
    const empty: SwitchRecord = { appId };
    for (const field of PLATFORM_FIELDS) empty[field] = 0;
    return empty;
  }
}
