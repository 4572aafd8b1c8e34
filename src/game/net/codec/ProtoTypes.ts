/**
 * The wire types of the binary messages and the width of one unit of each, in bytes. A string,
 * array or object type is a 16-bit count of UTF-16 code units followed by each unit in its width;
 * the array and object types carry their JSON text that way.
 */
export const TypeWidth = {
  Int8: 1,
  Uint8: 1,
  Int16: 2,
  Uint16: 2,
  Int32: 4,
  Uint32: 4,
  Float32: 4,
  Float64: 8,
  BigInt64: 8,
  BigUint64: 8,
  Boolean: 1,
  String8: 1,
  String16: 2,
  String32: 4,
  Array8: 1,
  Array16: 2,
  Array32: 4,
  Object8: 1,
  Object16: 2,
  Object32: 4,
} as const;

/** The name of one wire type. */
export type WireType = keyof typeof TypeWidth;

/**
 * The constants schemas are written with. Each names the wire type of its own name, except the
 * aliases: `Uint8Clamped` is a plain Uint8 (it wraps, it is not clamped), `String`, `Array` and
 * `Object` are their 8-bit forms.
 */
export const Type = {
  Int8: "Int8",
  Uint8: "Uint8",
  Uint8Clamped: "Uint8",
  Int16: "Int16",
  Uint16: "Uint16",
  Int32: "Int32",
  Uint32: "Uint32",
  Float32: "Float32",
  Float64: "Float64",
  BigInt64: "BigInt64",
  BigUint64: "BigUint64",
  Boolean: "Boolean",
  String: "String8",
  String8: "String8",
  String16: "String16",
  String32: "String32",
  Array: "Array8",
  Array8: "Array8",
  Array16: "Array16",
  Array32: "Array32",
  Object: "Object8",
  Object8: "Object8",
  Object16: "Object16",
  Object32: "Object32",
} as const satisfies Record<string, WireType>;

/**
 * A schema: a wire type, a registered message id (a number or a text of digits, which nests that
 * message's schema), a record of field schemas (written in ascending order of the names), a tuple
 * of schemas, or a homogeneous list made by `SingleArray`.
 */
export type ProtoSchema =
  string | number | readonly ProtoSchema[] | { readonly [field: string]: ProtoSchema };

/** The largest count a 16-bit count can carry: of code units in a text, of elements in a list. */
export const MAX_COUNT = 0xffff;

/** The width of a wire type, or undefined for a name that is not one. */
export function widthOf(name: string): number | undefined {
  return Object.hasOwn(TypeWidth, name) ? TypeWidth[name as WireType] : undefined;
}
