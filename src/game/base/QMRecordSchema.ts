import type { QMKeyMap } from "../utils/QMUtils";

/**
 * What a stored field must hold to be read at load. A value of another kind is repaired to the
 * field's default (the stored text is kept aside), so the record's own fill rules see it unset.
 * - number: a finite number; int: a whole number within the field's bounds;
 * - count: a whole number from 0; level: a whole number from 1 (both within the field's bounds);
 * - text: a text; flag: a boolean (or the 0 and 1 of older saves); bit: the number 0 or 1;
 * - amount: a non-negative decimal text (or finite number) as the big-number helpers read them,
 *   at most `QMMAX_AMOUNT_CHARS` long;
 * - list: an array; numbers: an array whose members not finite numbers become null;
 * - bits: an array whose members not 0 or 1 become 0;
 * - object: a plain object; any: whatever was stored.
 */
export type QMFieldKind =
  | "number"
  | "int"
  | "count"
  | "level"
  | "text"
  | "flag"
  | "bit"
  | "amount"
  | "list"
  | "numbers"
  | "bits"
  | "object"
  | "any";

/** The longest amount text a save may hold; far beyond any amount the tables can pay out. */
export const QMMAX_AMOUNT_CHARS = 400;

/** How deep a stored value may nest; the game's own records stay within a handful of levels. */
export const QMMAX_STORED_DEPTH = 64;

/** The declaration of one saved field: its short key (none: stored under its own name), kind and default. */
export interface QMField<V> {
  readonly key: string | null;
  readonly kind: QMFieldKind;
  /** The fresh value; a function for values that must not be shared or that the tables decide. */
  readonly def: V | (() => V) | undefined;
  /** Whether a fresh record leaves the field out (its absence means something). */
  readonly unset: boolean;
  /** Bounds of the whole-number kinds. */
  readonly min?: number;
  readonly max?: number;
}

/** Bounds of a whole-number field. */
export interface QMFieldBounds {
  readonly min?: number;
  readonly max?: number;
}

/** Declares a saved field with its short key, kind and fresh value. */
export function field<V>(
  key: string | null,
  kind: QMFieldKind,
  def: V | (() => V),
  bounds?: QMFieldBounds,
): QMField<V> {
  return { key, kind, def, unset: false, ...bounds };
}

/**
 * Declares a saved field that fresh data leaves out: the record's init hook (or its own fresh-data
 * builder, where the tables decide) fills it, or its absence means something (V then allows undefined).
 */
export function unsetField<V>(key: string | null, kind: QMFieldKind, bounds?: QMFieldBounds): QMField<V> {
  return { key, kind, def: undefined, unset: true, ...bounds };
}

/** The fields of a record by name. */
export type QMFieldTable = Readonly<Record<string, QMField<unknown>>>;

/**
 * A record's whole stored shape, declared once: its fields, the short keys of names inside
 * nested values, and the numbered migrations of older stored shapes.
 */
export interface QMRecordSchema<F extends QMFieldTable = QMFieldTable> {
  readonly fields: F;
  /** Short keys of member names of nested values (one map serves every depth of the data). */
  readonly nestedKeys?: QMKeyMap;
  /**
   * Migration n brings a stored copy of format n − 1 to format n; a copy without a format
   * version is format 0. Each runs once: the version it reaches is stored with the data it changed.
   */
  readonly migrations?: ReadonlyArray<(data: Record<string, unknown>) => void>;
}

/** The data type a schema's fields describe. */
export type QMFieldsOf<F extends QMFieldTable> = {
  -readonly [K in keyof F]: F[K] extends QMField<infer V> ? V : never;
};

/** Declares a record's schema; the field types follow from it. */
export function recordSchema<F extends QMFieldTable>(schema: QMRecordSchema<F>): QMRecordSchema<F> {
  return schema;
}

/** One key map per schema, shared by every record of it (and so are the lookup tables made from it). */
const keyMaps = new WeakMap<QMRecordSchema, QMKeyMap>();

/** The key map of a schema: its fields in order, then the nested names. */
export function schemaKeyMap(schema: QMRecordSchema): QMKeyMap {
  let keys = keyMaps.get(schema);
  if (!keys) {
    const map: Record<string, string> = {};
    for (const [name, spec] of Object.entries(schema.fields)) if (spec.key !== null) map[name] = spec.key;
    keys = Object.freeze({ ...map, ...schema.nestedKeys });
    keyMaps.set(schema, keys);
  }
  return keys;
}

/** Fresh data of a schema: every field that is not left unset, at its default. */
export function schemaDefaults(schema: QMRecordSchema): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(schema.fields)) {
    if (!spec.unset) data[name] = typeof spec.def === "function" ? (spec.def as () => unknown)() : spec.def;
  }
  return data;
}

const AMOUNT_TEXT = /^\s*\+?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function isWhole(value: unknown, spec: QMField<unknown>, floor: number): boolean {
  return (
    Number.isSafeInteger(value) &&
    (value as number) >= Math.max(floor, spec.min ?? floor) &&
    (value as number) <= (spec.max ?? Number.MAX_SAFE_INTEGER)
  );
}

/** Whether a stored value is what its field may hold. */
export function fitsField(spec: QMField<unknown>, value: unknown): boolean {
  switch (spec.kind) {
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "int":
      return isWhole(value, spec, Number.MIN_SAFE_INTEGER);
    case "count":
      return isWhole(value, spec, 0);
    case "level":
      return isWhole(value, spec, 1);
    case "text":
      return typeof value === "string";
    case "flag":
      return typeof value === "boolean" || value === 0 || value === 1;
    case "bit":
      return value === 0 || value === 1;
    case "amount":
      return isAmount(value);
    case "list":
    case "numbers":
    case "bits":
      return Array.isArray(value);
    case "object":
      return typeof value === "object" && value !== null && !Array.isArray(value);
    case "any":
      return true;
  }
}

/** A non-negative amount as the big-number helpers read it, of a sane length. */
export function isAmount(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value) && value >= 0;
  if (typeof value === "bigint") return value >= 0n && value.toString().length <= QMMAX_AMOUNT_CHARS;
  return (
    typeof value === "string" &&
    value.length <= QMMAX_AMOUNT_CHARS &&
    (value === "" || AMOUNT_TEXT.test(value))
  );
}

/** The member a list of the kind may hold in place of one it may not, or undefined when it fits. */
function memberRepair(kind: QMFieldKind, member: unknown): unknown {
  if (kind === "numbers") return member === null || Number.isFinite(member) ? undefined : null;
  if (kind === "bits") return member === 0 || member === 1 ? undefined : 0;
  return undefined;
}

/**
 * Brings stored data to what its schema allows: a field of the wrong kind goes back to unset
 * (the fill rules then give it its default), a bad list member to the kind's blank. Returns
 * the names of the fields it repaired.
 */
export function repairFields(schema: QMRecordSchema, data: Record<string, unknown>): string[] {
  const repaired: string[] = [];
  for (const [name, spec] of Object.entries(schema.fields)) {
    const value = data[name];
    if (value === undefined || value === null) continue;
    if (!fitsField(spec, value)) {
      delete data[name];
      repaired.push(name);
      continue;
    }
    if (!Array.isArray(value)) continue;
    let changed = false;
    for (let i = 0; i < value.length; i++) {
      const blank = memberRepair(spec.kind, value[i]);
      if (blank === undefined) continue;
      value[i] = blank;
      changed = true;
    }
    if (changed) repaired.push(name);
  }
  return repaired;
}

/** Whether `value` nests objects or arrays more than `limit` levels deep; walks without recursion. */
export function nestsDeeper(value: unknown, limit: number): boolean {
  const open: Array<[unknown, number]> = [[value, 1]];
  for (let next = open.pop(); next !== undefined; next = open.pop()) {
    const [member, depth] = next;
    if (typeof member !== "object" || member === null) continue;
    if (depth > limit) return true;
    for (const inner of Object.values(member)) open.push([inner, depth + 1]);
  }
  return false;
}

/**
 * Drops the members of stored data that nest past `QMMAX_STORED_DEPTH`: no save of ours wrote
 * them, and writing them back would overflow the stack. Returns the names it dropped.
 */
export function dropTooDeep(data: Record<string, unknown>): string[] {
  const dropped: string[] = [];
  for (const [name, value] of Object.entries(data)) {
    if (!nestsDeeper(value, QMMAX_STORED_DEPTH)) continue;
    delete data[name];
    dropped.push(name);
  }
  return dropped;
}
