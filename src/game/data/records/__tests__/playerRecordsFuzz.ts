// Every saved record of the player, started from any text a device could hand back under its key:
// the whole load goes on, the record starts from what it can read, a stored value it does not keep
// is kept aside with the text, its operations run, and a second start reads what the first saved.
// The records come from the player manager's own list, so a record added there is fuzzed too.
// Each start is a whole player manager, so the list is fuzzed in parts, one test file each, which
// the runner spreads over its workers.
import fc from "fast-check";
import { afterAll, describe, expect, it, vi } from "vitest";
import { QMBaseData } from "../../../base/records/QMBaseData";
import { QMUtils } from "../../../utils/QMUtils";
import { type PlayerGame, startPlayers } from "../../player/__tests__/playerFixture";
import type { QMPlayerMgr } from "../../player/QMPlayerMgr";
import {
  type QMPlayerRecordFields,
  QMPlayerRecordList,
  type QMPlayerRecordName,
} from "../../player/QMPlayerRecordList";

const NAMES = Object.keys(QMPlayerRecordList) as QMPlayerRecordName[];
const TEXTS_PER_RECORD = 40;
/** Eighty starts of the whole player manager: a second or two on a quiet machine, far more on a busy one. */
const RECORD_TIMEOUT_MS = 60_000;
const SIDE = QMBaseData.QMunreadableSuffix;
/** The nests of a stored text: the depth the restore once overflowed at, and far past it. */
const DEPTHS = [5_000, 100_000] as const;

type Operation = (this: QMBaseData<object>, ...args: unknown[]) => unknown;

function recordOf(mgr: QMPlayerMgr, name: QMPlayerRecordName): QMBaseData<object> {
  const record = (mgr as QMPlayerRecordFields)[name] as QMBaseData<object> | undefined;
  if (!record) throw new Error(`${name} was not made by the load`);
  return record;
}

/** A JSON text whose field `key` holds a value nested `depth` levels deep. */
function nested(key: string, depth: number): string {
  return `{"sft":5,"${key}":${'{"a":['.repeat(depth)}1${"]}".repeat(depth)}}`;
}

/** Member names that no record stores under: another record's text, or a damaged one. */
const STRANGE_KEYS = ["a", "b", "c", "zz", "_x"] as const;

/**
 * Texts a record's key may hold: JSON of its own keys at any value, JSON of keys strange to it,
 * any JSON, any text, deep nests.
 */
function storedTexts(record: QMBaseData<object>): fc.Arbitrary<string> {
  const keys = [...Object.values(record.QMQMaliseMap), ...Object.keys(record.schema.fields), "sft", "fv"];
  const strange = STRANGE_KEYS.filter((key) => !keys.includes(key));
  const wild = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small" },
      fc.jsonValue({ maxDepth: 2 }),
      fc.constantFrom("none", "x", "1,000,000", "-5", "1e+308", "9".repeat(5000), -1, 2.5, 1e308, true, {}),
      fc.dictionary(fc.constantFrom(...keys), tie("value"), { maxKeys: 4 }),
      fc.array(tie("value"), { maxLength: 3 }),
    ),
  })).value;
  return fc.oneof(
    fc.string(),
    fc.json(),
    fc.dictionary(fc.constantFrom(...keys), wild, { maxKeys: keys.length }).map((o) => JSON.stringify(o)),
    fc
      .dictionary(fc.constantFrom(...strange), wild, { minKeys: 1, maxKeys: strange.length })
      .map((o) => JSON.stringify(o)),
    fc.tuple(fc.constantFrom(...keys), fc.constantFrom(...DEPTHS)).map(([key, depth]) => nested(key, depth)),
  );
}

/**
 * The record's own methods a screen calls with plain numbers: every read, and every add, spend
 * and use of one (of item or slot 1). Methods that take objects are the compiler's to check.
 */
function numberOperations(record: QMBaseData<object>): Array<[string, Operation]> {
  const found: Array<[string, Operation]> = [];
  for (
    let proto = Object.getPrototypeOf(record);
    proto !== null && proto !== QMBaseData.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const [name, desc] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      const fn = desc.value as unknown;
      if (typeof fn !== "function" || name === "constructor") continue;
      const read = /^(QM)?(get|is)/i.test(name) && fn.length <= 1;
      const change = /^(QM)?(add|sub|use)/i.test(name) && fn.length <= 2;
      if (read || change) found.push([name, fn as Operation]);
    }
  }
  return found;
}

/** Runs `operations` on the record in order; the names of those that threw. */
function runOperations(record: QMBaseData<object>, operations: ReadonlyArray<[string, Operation]>): string[] {
  const threw: string[] = [];
  for (const [name, fn] of operations) {
    try {
      fn.call(record, 1, 1);
    } catch {
      threw.push(name);
    }
  }
  return threw;
}

/** A stored text as the record reads it: its members under their long names, or null when it is no object. */
function readAsRecord(text: string | null, record: QMBaseData<object>): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? "");
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  return QMUtils.QMrestoreObjectKeys(value as Record<string, unknown>, record.QMQMaliseMap);
}

/** Whether a stored text is an object with members, none of them a field of the record. */
function holdsNoField(text: string, record: QMBaseData<object>): boolean {
  const members = Object.keys(readAsRecord(text, record) ?? {}).filter((k) => k !== "sft" && k !== "fv");
  return members.length > 0 && !members.some((k) => k in record.schema.fields);
}

/** The plain stored values of `before` that `after` no longer holds (the save time aside). */
function lostValues(before: string, after: string | null, record: QMBaseData<object>): string[] {
  const old = readAsRecord(before, record);
  if (!old) return [];
  const now = readAsRecord(after, record) ?? {};
  return Object.entries(old)
    .filter(([k, v]) => k !== record.savetimeKey && v !== null && typeof v !== "object" && now[k] !== v)
    .map(([k, v]) => `${k}: ${JSON.stringify(v)} -> ${JSON.stringify(now[k])}`);
}

function startedFrom(game: PlayerGame, key: string | null, text: string): QMPlayerMgr {
  game.host.storage.clear();
  if (key !== null) game.host.storage.setItem(key, text);
  const mgr = game.restartPlayers();
  mgr.preload();
  game.source.flush();
  return mgr;
}

const figures = { starts: 0, throws: 0, kept: 0, operations: 0 };

/** One start from `text`, the operations and a second start; throws what it finds wrong. */
function startOnce(
  game: PlayerGame,
  name: QMPlayerRecordName,
  key: string,
  text: string,
  operations: ReadonlyArray<[string, Operation]>,
): void {
  const errorsBefore = game.logs.error.mock.calls.length;
  const mgr = startedFrom(game, key, text);
  // Every text is read, repaired field by field or set aside as unreadable; the load's last-resort
  // catch (which drops the fields it could have kept) is for faults of our own.
  const caught = game.logs.error.mock.calls
    .slice(errorsBefore)
    .map(String)
    .filter((line: string) => /could not be loaded|failed to load/.test(line));
  if (caught.length > 0) throw new Error(caught.join(" | "));
  for (const other of NAMES) expect(recordOf(mgr, other).QMdata, other).toBeTruthy();
  const record = recordOf(mgr, name);
  if (game.host.storage.getItem(key + SIDE) !== null) figures.kept++;
  else {
    // A stored value the load did not keep is never overwritten without the text aside, nor is
    // a text the record could take nothing from.
    expect(lostValues(text, game.host.storage.getItem(key), record)).toEqual([]);
    expect(holdsNoField(text, record), "a text of no field of the record, not kept aside").toBe(false);
  }
  expect(runOperations(record, operations), "operations that work on fresh data").toEqual([]);
  record.QMsaveData();
  const saved = JSON.parse(JSON.stringify(record.QMdata)) as unknown;

  const again = game.restartPlayers();
  again.preload();
  game.source.flush();
  expect(JSON.parse(JSON.stringify(recordOf(again, name).QMdata))).toEqual(saved);
}

/** Whether a start from nothing, then `operations` and a save, reads back the same data at the next start. */
function keepsThrough(
  game: PlayerGame,
  name: QMPlayerRecordName,
  operations: ReadonlyArray<[string, Operation]>,
): boolean {
  const record = recordOf(startedFrom(game, null, ""), name);
  if (runOperations(record, operations).length > 0) return false;
  record.QMsaveData();
  const saved = JSON.stringify(record.QMdata);
  const again = game.restartPlayers();
  again.preload();
  game.source.flush();
  return JSON.stringify(recordOf(again, name).QMdata) === saved;
}

/**
 * The number operations a fresh record takes and keeps across a start: a method that wants an
 * object and stores the number it was handed is left out, as the compiler would refuse the call.
 * A corrupt load must leave every one of the rest working.
 */
function workingOperations(game: PlayerGame, name: QMPlayerRecordName): Array<[string, Operation]> {
  const fresh = recordOf(startedFrom(game, null, ""), name);
  const candidates = numberOperations(fresh);
  const threw = new Set(runOperations(fresh, candidates));
  const running = candidates.filter(([op]) => !threw.has(op));
  if (keepsThrough(game, name, running)) return running;
  return running.filter((op) => keepsThrough(game, name, [op]));
}

/**
 * The fuzz of part `part` (from 0) of `parts` of the record list: every record falls in exactly one
 * part, and together the parts cover the list.
 */
export function fuzzRecords(part: number, parts: number): void {
  const names = NAMES.filter((_, i) => i % parts === part);
  afterAll(() => {
    console.info(
      `records fuzz, part ${part + 1} of ${parts}: ${names.length} records × ${TEXTS_PER_RECORD} texts =`,
      `${figures.starts} starts, ${figures.throws} throws, ${figures.kept} texts kept aside,`,
      `${figures.operations} operations run after each`,
    );
    vi.restoreAllMocks();
  });

  describe(`saved records (part ${part + 1} of ${parts}) against any stored text`, () => {
    const game = startPlayers("A");

    it.each(names)(
      "%s: the load goes on, the operations run and a second start reads the first",
      (name) => {
        const operations = workingOperations(game, name);
        figures.operations += operations.length;
        const key = recordOf(game.mgr, name).QMgameKey;

        const texts = fc.sample(storedTexts(recordOf(game.mgr, name)), {
          numRuns: TEXTS_PER_RECORD,
          seed: 11,
        });
        const faults: string[] = [];
        for (const text of texts) {
          figures.starts++;
          try {
            startOnce(game, name, key, text, operations);
          } catch (e) {
            figures.throws++;
            faults.push(`${text.slice(0, 60)}… → ${String(e).slice(0, 300)}`);
          }
        }
        expect(faults).toEqual([]);
      },
      RECORD_TIMEOUT_MS,
    );
  });
}
