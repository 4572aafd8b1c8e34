/*
 * Turns values into compact big-endian messages and back, guided by schemas kept in one registry
 * shared by the whole module. Encoding measures the value, allocates a buffer of that size, then
 * writes the id and the values; decoding reads the id, looks up the schema and reads the values in
 * the same order. No field names or type marks travel on the wire, so both ends must have
 * registered the same schema under an id before they use it. Measuring, writing and reading all
 * resolve schemas through the same walk, and a change to the layout has to be made in all three.
 */
import { ProtoReader } from "./ProtoReader";
import { MAX_COUNT, type ProtoSchema, type WireType, widthOf } from "./ProtoTypes";
import { arrayText, objectText, ProtoWriter } from "./ProtoWriter";

export { Type } from "./ProtoTypes";

const LIST_START = "SingleArray(";

/** The schemas by message id; lives as long as the program. */
const registry = new Map<number, ProtoSchema>();

/**
 * The name of a wire entry is not checked yet at this stage; wireWidth does that.
 */
type Walked =
  | { kind: "record"; fields: Record<string, ProtoSchema> }
  | { kind: "tuple"; items: readonly ProtoSchema[] }
  | { kind: "list"; element: ProtoSchema }
  | { kind: "wire"; name: string };

/**
 * Brings both spellings of an id to one number, so "3" and 3 share a registry entry. The upper
 * bound comes from the id being written as a Uint16; 1.5, "4a", "-1" and 65536 all give undefined.
 */
function idOf(id: unknown): number | undefined {
  const n = typeof id === "string" && /^\d+$/.test(id) ? Number(id) : id;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n <= MAX_COUNT ? n : undefined;
}

/** A schema as the walkers see it: a registered id replaced by its schema, a list marker opened. */
function walk(schema: ProtoSchema): Walked {
  // Arrays are objects too, so this test has to come before the record test.
  if (Array.isArray(schema)) return { kind: "tuple", items: schema };
  if (typeof schema === "object") return { kind: "record", fields: schema as Record<string, ProtoSchema> };
  const id = idOf(schema);
  // A registered id may stand for another id, hence the recursion; such a chain must end in
  // something other than an id. An unregistered id falls through as a wire name, which wireWidth
  // then refuses.
  if (id !== undefined && registry.has(id)) return walk(registry.get(id) as ProtoSchema);
  const name = String(schema);
  // The text between the brackets is JSON: SingleArray("Uint8") loses its first 12 characters and
  // its last one, leaving "Uint8" in quotes to parse.
  if (name.startsWith(LIST_START) && name.endsWith(")"))
    return { kind: "list", element: JSON.parse(name.slice(LIST_START.length, -1)) as ProtoSchema };
  return { kind: "wire", name };
}

/**
 * Writer and reader must both go through this order, since a field is known only by its position.
 * Names sort as texts, so "10" comes before "9", although Object.keys alone would list 9 first.
 */
function sortedKeys(fields: Record<string, ProtoSchema>): string[] {
  // The default sort compares UTF-16 code units, and is stable: the order the wire fixes.
  return Object.keys(fields).sort();
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Throws for a name that is not a wire type, whether a misspelling or an unregistered id.
 */
function wireWidth(name: string): number {
  const width = widthOf(name);
  if (width === undefined) throw new Error("'proto' is bad");
  return width;
}

/**
 * Counts the bytes writeValue will need, without the message id. The two must stay in step,
 * because a buffer that is too small makes the writer throw. For { a: String8, b: Uint8 } with
 * "hi" and 5 it gives (2 + 2) + 1 = 5.
 */
function measure(value: unknown, schema: ProtoSchema): number {
  const s = walk(schema);
  switch (s.kind) {
    case "record": {
      const record = isPlainObject(value) ? value : {};
      let size = 0;
      // A sum does not depend on order, so the keys need no sorting here.
      for (const key of Object.keys(s.fields)) size += measure(record[key], s.fields[key] as ProtoSchema);
      return size;
    }
    case "tuple": {
      const items = Array.isArray(value) ? value : [];
      return s.items.reduce<number>((size, item, i) => size + measure(items[i], item), 0);
    }
    case "list": {
      const items = Array.isArray(value) ? value : [];
      // Refused before anything is written, because setUint16 would wrap a count of 65536 to 0.
      if (items.length > MAX_COUNT)
        throw new RangeError(`a list of ${items.length} elements does not fit a 16-bit count`);
      // The sum starts at 2 for the count in front of the elements.
      return items.reduce<number>((size, item) => size + measure(item, s.element), 2);
    }
    case "wire": {
      const width = wireWidth(s.name);
      if (s.name.startsWith("String")) return 2 + (typeof value === "string" ? value.length * width : 0);
      if (s.name.startsWith("Array") || s.name.startsWith("Object")) {
        const text = arrayText(value) || objectText(value);
        return 2 + text.length * width;
      }
      return width;
    }
  }
}

/**
 * Keyed by WireType, so a type added to the width table does not compile until it has an entry
 * here and in the readers.
 */
const writers: Record<WireType, (w: ProtoWriter, value: unknown) => void> = {
  Int8: (w, v) => w.setInt8(v),
  Uint8: (w, v) => w.setUint8(v),
  Int16: (w, v) => w.setInt16(v),
  Uint16: (w, v) => w.setUint16(v),
  Int32: (w, v) => w.setInt32(v),
  Uint32: (w, v) => w.setUint32(v),
  Float32: (w, v) => w.setFloat32(v),
  Float64: (w, v) => w.setFloat64(v),
  BigInt64: (w, v) => w.setBigInt64(v),
  BigUint64: (w, v) => w.setBigUint64(v),
  Boolean: (w, v) => w.setBoolean(v),
  String8: (w, v) => w.setString8(v),
  String16: (w, v) => w.setString16(v),
  String32: (w, v) => w.setString32(v),
  Array8: (w, v) => w.setArray8(v),
  Array16: (w, v) => w.setArray16(v),
  Array32: (w, v) => w.setArray32(v),
  Object8: (w, v) => w.setObject8(v),
  Object16: (w, v) => w.setObject16(v),
  Object32: (w, v) => w.setObject32(v),
};

/**
 * Each reader must consume as many bytes as the writer of the same name produced; one byte of
 * difference would shift every value after it.
 */
const readers: Record<WireType, (r: ProtoReader) => unknown> = {
  Int8: (r) => r.getInt8(),
  Uint8: (r) => r.getUint8(),
  Int16: (r) => r.getInt16(),
  Uint16: (r) => r.getUint16(),
  Int32: (r) => r.getInt32(),
  Uint32: (r) => r.getUint32(),
  Float32: (r) => r.getFloat32(),
  Float64: (r) => r.getFloat64(),
  BigInt64: (r) => r.getBigInt64(),
  BigUint64: (r) => r.getBigUint64(),
  Boolean: (r) => r.getBoolean(),
  String8: (r) => r.getString8(),
  String16: (r) => r.getString16(),
  String32: (r) => r.getString32(),
  Array8: (r) => r.getArray8(),
  Array16: (r) => r.getArray16(),
  Array32: (r) => r.getArray32(),
  Object8: (r) => r.getObject8(),
  Object16: (r) => r.getObject16(),
  Object32: (r) => r.getObject32(),
};

/**
 * Writes something for each field even when the value is missing or of the wrong shape: zero,
 * false or an empty text. The reader relies on that to find the later fields in their places.
 */
function writeValue(w: ProtoWriter, value: unknown, schema: ProtoSchema): void {
  const s = walk(schema);
  switch (s.kind) {
    case "record": {
      const record = isPlainObject(value) ? value : {};
      for (const key of sortedKeys(s.fields)) writeValue(w, record[key], s.fields[key] as ProtoSchema);
      return;
    }
    case "tuple": {
      const items = Array.isArray(value) ? value : [];
      // The schema sets the number of items: surplus values are left out, and missing ones are
      // written as defaults.
      s.items.forEach((item, i) => {
        writeValue(w, items[i], item);
      });
      return;
    }
    case "list": {
      const items = Array.isArray(value) ? value : [];
      w.setUint16(items.length);
      for (const item of items) writeValue(w, item, s.element);
      return;
    }
    case "wire":
      wireWidth(s.name);
      writers[s.name as WireType](w, value);
  }
}

function readValue(r: ProtoReader, schema: ProtoSchema): unknown {
  const s = walk(schema);
  switch (s.kind) {
    case "record": {
      const record: Record<string, unknown> = {};
      for (const key of sortedKeys(s.fields)) record[key] = readValue(r, s.fields[key] as ProtoSchema);
      return record;
    }
    case "tuple":
      return s.items.map((item) => readValue(r, item));
    case "list": {
      const count = r.getUint16();
      const items: unknown[] = [];
      for (let i = 0; i < count; i++) items.push(readValue(r, s.element));
      return items;
    }
    case "wire":
      // Decoding has no measuring pass, so an unknown type name is caught here.
      wireWidth(s.name);
      return readers[s.name as WireType](r);
  }
}

/** Registers a schema under a message id (0–65535, or a text of its digits). */
export function registerProto(id: number | string, schema: ProtoSchema): void {
  const n = idOf(id);
  if (n === undefined)
    throw new Error(`registerProto error: id ${String(id)} is not a whole number from 0 to 65535`);
  // A second registration under the same id replaces the first. The schema is kept by reference,
  // so changing the object later changes the message layout.
  registry.set(n, schema);
}

/** Registers every id and schema of the map in its key order, stopping at the first bad id. */
export function registerProtoMap(map: unknown): void {
  if (!isPlainObject(map)) throw new Error("registerProtoMap error: 'protoMap' is bad");
  // Object.entries puts whole-number keys first in ascending order, then the others as inserted.
  // What was registered before a bad id stays registered.
  for (const [id, schema] of Object.entries(map)) registerProto(id, schema as ProtoSchema);
}

/**
 * The message of `data` under the schema registered as `id`: the 16-bit id, then the values of
 * the schema's fields, in one buffer of exactly the size they take.
 *
 * @example
 * registerProto(1, { a: Type.String8, b: Type.Uint8 });
 * new Uint8Array(encode({ a: "hi", b: 5 }, 1)); // 0, 1, 0, 2, 104, 105, 5
 */
export function encode(data: unknown, id: number): ArrayBuffer {
  const schema = registry.get(id);
  if (schema === undefined) throw new Error(`encode error: no message is registered as ${id}`);
  // The extra 2 bytes hold the id. Measuring also rejects overlong lists before any byte is
  // written.
  const writer = new ProtoWriter(2 + measure(data, schema));
  writer.setUint16(id);
  writeValue(writer, data, schema);
  return writer.getBuffer();
}

/** The value of a message `encode` made; bytes after its last field are ignored. */
export function decode(buffer: ArrayBuffer | ArrayBufferView): unknown {
  const reader = new ProtoReader(buffer);
  // A buffer shorter than two bytes fails here with the range error, before any lookup.
  const schema = registry.get(reader.getUint16());
  if (schema === undefined) throw new Error("decode error: 'buffer' is bad");
  return readValue(reader, schema);
}

/** The schema of a list whose elements all have `schema`. */
export function SingleArray(schema: ProtoSchema): string {
  // The element is stored as JSON inside a text, so records and nested lists survive. An id stays
  // an id, as in SingleArray(2), and is looked up only when the list is used.
  return `${LIST_START}${JSON.stringify(schema)})`;
}

/** The registry as JSON text. */
export function dumpProtoMap(): string {
  return JSON.stringify(Object.fromEntries(registry));
}
