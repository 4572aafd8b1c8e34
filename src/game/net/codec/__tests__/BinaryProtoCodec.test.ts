/*
 * Exercises the binary codec through its public functions: exact bytes for the layout, round trips
 * for values that change or survive, and the errors for bad ids, schemas and data. The registry is
 * shared by all cases in the file, so the fixed ids 1, 2, 3 and 60 stay below the range bytesOf
 * hands out from 100. Most table cases go through bytesOf, which registers a schema under a new id
 * and encodes one value.
 */
import { describe, expect, it } from "vitest";
import {
  decode,
  dumpProtoMap,
  encode,
  registerProto,
  registerProtoMap,
  SingleArray,
  Type,
} from "../BinaryProtoCodec";
import type { ProtoSchema } from "../ProtoTypes";

/** Each case registers its own id, so the cases do not see each other's schemas. */
let nextId = 100;
function bytesOf(schema: ProtoSchema, data: unknown): { id: number; bytes: number[] } {
  const id = nextId++;
  registerProto(id, schema);
  // The slice drops the two id bytes, so the tables list only the value's own bytes.
  return { id, bytes: [...new Uint8Array(encode(data, id))].slice(2) };
}

describe("binary messages", () => {
  // The schema names b first, yet a is written first. The bytes are the id 0, 1, then the count 0,
  // 2 with the letters 104, 105, and last the 5.
  it("writes a record's fields by name order with no names on the wire, and reads it back", () => {
    registerProto(1, { b: Type.Uint8, a: Type.String8 });
    const message = encode({ a: "hi", b: 5 }, 1);
    expect([...new Uint8Array(message)]).toEqual([0, 1, 0, 2, 104, 105, 5]);
    expect(decode(message)).toEqual({ a: "hi", b: 5 });
  });

  // Missing or mismatched values become zeros or a zero count, and any truthy value is written as
  // Boolean 1. The character 剑 is code unit 0x5251, so in four bytes it is 0, 0, 0x52, 0x51.
  it.each<[string, ProtoSchema, unknown, number[]]>([
    ["String8", Type.String8, "abc", [0, 3, 97, 98, 99]],
    ["String16", Type.String16, "abc", [0, 3, 0, 97, 0, 98, 0, 99]],
    ["String32 of a Chinese text", Type.String32, "剑", [0, 1, 0, 0, 0x52, 0x51]],
    ["a list of three Uint8", SingleArray(Type.Uint8), [1, 2, 3], [0, 3, 1, 2, 3]],
    ["a missing Int32 field", { n: Type.Int32 }, {}, [0, 0, 0, 0]],
    ["a missing String8 field", { s: Type.String8 }, {}, [0, 0]],
    ["a non-array for a list", SingleArray(Type.Uint8), "x", [0, 0]],
    ["an empty Array8", Type.Array8, [], [0, 0]],
    ["a tuple in its positions", [Type.Uint8, Type.Boolean], [7, "yes"], [7, 1]],
    ["Int16 big-endian", Type.Int16, -2, [0xff, 0xfe]],
    [
      "fields named as numbers sort as texts",
      { "9": Type.Uint8, "10": Type.Uint8 },
      { "9": 9, "10": 10 },
      [10, 9],
    ],
  ])("%s", (_label, schema, data, bytes) => {
    expect(bytesOf(schema, data).bytes).toEqual(bytes);
  });

  // Integers outside their range wrap without an error: 200 - 256 = -56 as Int8, and 300 - 256 =
  // 44 as Uint8.
  it.each<[string, ProtoSchema, unknown, unknown]>([
    ["Uint16 65536 wraps to 0", Type.Uint16, 65536, 0],
    ["Int8 200 reads as -56", Type.Int8, 200, -56],
    ["Uint8Clamped 300 wraps to 44", Type.Uint8Clamped, 300, 44],
    ["an empty Object8 reads as an empty object", Type.Object8, {}, {}],
    ["an Object16 round trip", Type.Object16, { k: [1, "剑"] }, { k: [1, "剑"] }],
    ["Float32 rounds to single precision", Type.Float32, 0.1, Math.fround(0.1)],
    ["BigInt64", Type.BigInt64, -5n, -5n],
    ["a list of records", SingleArray({ x: Type.Int16 }), [{ x: -1 }, { x: 2 }], [{ x: -1 }, { x: 2 }]],
  ])("%s", (_label, schema, data, back) => {
    const { id } = bytesOf(schema, data);
    expect(decode(encode(data, id))).toEqual(back);
  });

  // The number 2 in the schema refers to the message registered just before, and the text "3"
  // registers the same id that encode receives as a number. After the id 0, 3 come only the inner
  // 4 and the tail 9. The dump keeps the reference as 2 instead of expanding it.
  it("nests a registered message by its id without a second id on the wire", () => {
    registerProto(2, { v: Type.Uint8 });
    registerProto("3", { inner: 2, tail: Type.Uint8 });
    const message = encode({ inner: { v: 4 }, tail: 9 }, 3);
    expect([...new Uint8Array(message)]).toEqual([0, 3, 4, 9]);
    expect(decode(message)).toEqual({ inner: { v: 4 }, tail: 9 });
    expect(JSON.parse(dumpProtoMap())["3"]).toEqual({ inner: 2, tail: Type.Uint8 });
  });

  // Each case is a function, so its error is thrown inside the expectation. The bytes 0x10, 0x92
  // spell the id 4242, which no case registers, and the sizes of 65536 are one past the largest
  // count.
  it.each<[string, () => unknown, string | RegExp]>([
    ["an id past 16 bits", () => registerProto(65536, Type.Uint8), /registerProto error/],
    ["a fractional id", () => registerProto(1.5, Type.Uint8), /registerProto error/],
    ["a text that is not digits", () => registerProto("4a", Type.Uint8), /registerProto error/],
    ["a map that is not an object", () => registerProtoMap([1]), "registerProtoMap error: 'protoMap' is bad"],
    ["an unregistered id to encode", () => encode({}, 4242), /encode error/],
    [
      "an unregistered id to decode",
      () => decode(new Uint8Array([0x10, 0x92])),
      "decode error: 'buffer' is bad",
    ],
    ["an unknown wire type", () => bytesOf({ a: "Int12" }, {}), "'proto' is bad"],
    ["a String8 with a code unit past 255", () => bytesOf(Type.String8, "剑"), /does not fit 1 byte/],
    ["a text past 65,535 code units", () => bytesOf(Type.String16, "a".repeat(65536)), /16-bit count/],
    [
      "a list past 65,535 elements",
      () => bytesOf(SingleArray(Type.Uint8), new Array(65536).fill(1)),
      /16-bit count/,
    ],
  ])("refuses %s", (_label, run, message) => {
    expect(run).toThrow(message);
  });

  // The key 60 is visited before "bad", so its schema is already in the registry when the error is
  // thrown.
  it("keeps what a failing map registered before its bad key", () => {
    expect(() => registerProtoMap({ 60: Type.Uint8, bad: Type.Uint8 })).toThrow(/registerProto error/);
    expect(decode(encode(7, 60))).toBe(7);
  });

  // The message is built by hand: the id split into its high and low bytes, then one byte where
  // the Int32 needs four.
  it("throws the range error on a buffer that ends before its schema does", () => {
    const { id } = bytesOf({ a: Type.Int32 }, { a: 1 });
    expect(() => decode(new Uint8Array([id >> 8, id & 0xff, 0]))).toThrow(RangeError);
  });
});
