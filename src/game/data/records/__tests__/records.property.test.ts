import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { QMFieldKind } from "../../../base/records/QMRecordSchema";
import { QMUtils } from "../../../utils/QMUtils";
import { RECORD_CLASSES, type RecordName, startGame, type TestGame } from "./recordFixture";

const NAMES = Object.keys(RECORD_CLASSES) as RecordName[];

/** JSON values whose object keys can never be mistaken for a record's short keys. */
const plainJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small" },
    fc.integer(),
    fc.string(),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie("value"), { maxLength: 3 }),
    fc.dictionary(
      fc.string().map((s) => `k_${s}`),
      tie("value"),
      { maxKeys: 3 },
    ),
  ),
})).value;

const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

/** A value of each stored kind, as a save of the game could hold it. */
const VALUES: Record<QMFieldKind, fc.Arbitrary<unknown>> = {
  number: fc.oneof(fc.integer({ min: -1_000_000, max: 4_000_000_000 }), finite),
  int: fc.integer({ min: -1_000, max: 1_000 }),
  count: fc.integer({ min: 0, max: 1_000_000 }),
  level: fc.integer({ min: 1, max: 5_000 }),
  text: fc.string(),
  flag: fc.boolean(),
  bit: fc.constantFrom(0, 1),
  bits: fc.array(fc.constantFrom(0, 1), { maxLength: 8 }),
  amount: fc.oneof(
    fc.bigInt({ min: 0n, max: 10n ** 30n }).map(String),
    fc.integer({ min: 0, max: 1_000_000 }),
  ),
  list: fc.array(plainJson, { maxLength: 4 }),
  numbers: fc.array(fc.oneof(fc.integer({ min: -2, max: 10_000 }), fc.constant(null)), { maxLength: 8 }),
  object: fc.dictionary(
    fc.string().map((s) => `k_${s}`),
    plainJson,
    { maxKeys: 3 },
  ),
  any: plainJson,
};

/** Any data a record may have stored: each of its fields present or not, of its kind, at any value. */
function storedData(name: RecordName): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(new RECORD_CLASSES[name]().schema.fields).map(([field, spec]) => [
      field,
      VALUES[spec.kind],
    ]),
  );
  return fc.record(fields, { requiredKeys: [] });
}

/** Anything at all under a short key, nested objects with the record's own short keys included. */
function garbage(name: RecordName): fc.Arbitrary<string> {
  const record = new RECORD_CLASSES[name]();
  const keys = [...Object.values(record.QMQMaliseMap), ...Object.keys(record.schema.fields), "sft"];
  const wild = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small" },
      fc.jsonValue({ maxDepth: 2 }),
      fc.dictionary(fc.constantFrom(...keys), tie("value"), { maxKeys: 4 }),
      fc.array(tie("value"), { maxLength: 3 }),
    ),
  })).value;
  return fc.oneof(
    fc.string(),
    fc.json(),
    fc.dictionary(fc.constantFrom(...keys), wild, { maxKeys: keys.length }).map((o) => JSON.stringify(o)),
  );
}

/** Zero-argument reads a screen may call right after the load (the legacy stone handover is none). */
function readAll(record: object): void {
  const proto = Object.getPrototypeOf(record) as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(proto)) {
    const fn = proto[name];
    const isRead = /^(QM)?(get|is)/.test(name) && name !== "QMgetOldStoneData";
    if (isRead && typeof fn === "function" && fn.length === 0) fn.call(record);
  }
}

let game: TestGame;

beforeAll(() => {
  game = startGame();
});

afterAll(() => vi.restoreAllMocks());

/** A run that starts from `text` under the record's key; returns the loaded record. */
function loadFrom(name: RecordName, text: string | null) {
  game.host.storage.clear();
  const key = game.player.record(name).QMgameKey;
  if (text !== null) game.host.storage.setItem(key, text);
  return game.restart().loaded(name);
}

describe("saved records as properties", () => {
  it.each(NAMES)("%s: whatever it stored, a save and a new run give back the same data", (name) => {
    const map = new RECORD_CLASSES[name]().QMQMaliseMap;
    fc.assert(
      fc.property(storedData(name), (data) => {
        const text = JSON.stringify(QMUtils.QMrenameObjectKeys({ ...data, sft: 5 }, map));
        const first = loadFrom(name, text).QMgetData();
        const snapshot = JSON.parse(JSON.stringify(first)) as unknown;
        const again = game.restart().loaded(name).QMgetData();
        expect(JSON.parse(JSON.stringify(again))).toEqual(snapshot);
      }),
      { numRuns: 60 },
    );
  });

  it.each(NAMES)(
    "%s: no text in storage makes a load or a read throw, and the result saves and loads",
    (name) => {
      fc.assert(
        fc.property(garbage(name), (text) => {
          const data = loadFrom(name, text).QMgetData();
          expect(typeof data === "object" && data !== null && !Array.isArray(data)).toBe(true);
          const snapshot = JSON.parse(JSON.stringify(data)) as unknown;
          const again = game.restart().loaded(name);
          expect(JSON.parse(JSON.stringify(again.QMgetData()))).toEqual(snapshot);
          // Reads may repair (and save) a permanent grant's leftover; they never throw.
          readAll(again);
        }),
        { numRuns: 60 },
      );
    },
  );
});
