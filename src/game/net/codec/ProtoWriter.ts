import { MAX_COUNT } from "./ProtoTypes";

/** The widths a text's code units may be written in. */
export type UnitWidth = 1 | 2 | 4;

function unitOf(unit: number): UnitWidth {
  return unit === 2 || unit === 4 ? unit : 1;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The JSON text an Array type carries: of a non-empty array, else the empty text. */
export function arrayText(value: unknown): string {
  return Array.isArray(value) && value.length > 0 ? JSON.stringify(value) : "";
}

/** The JSON text an Object type carries: of a non-empty plain object, else the empty text. */
export function objectText(value: unknown): string {
  return isPlainObject(value) && Object.keys(value).length > 0 ? JSON.stringify(value) : "";
}

/**
 * Writes big-endian numbers and counted texts into a buffer of a size fixed at construction,
 * each at `index` and moving it on. A non-number is written as 0 and a non-text as the empty text.
 * A text whose count does not fit 16 bits, or a code unit that does not fit the unit width, is
 * refused with an error: the message could not be read back as it was meant.
 */
export class ProtoWriter {
  readonly buffer: ArrayBuffer;
  readonly view: DataView;
  index = 0;

  constructor(size: number) {
    this.buffer = new ArrayBuffer(size);
    this.view = new DataView(this.buffer);
  }

  setInt8(value: unknown): void {
    this.view.setInt8(this.index, num(value));
    this.index += 1;
  }

  setUint8(value: unknown): void {
    this.view.setUint8(this.index, num(value));
    this.index += 1;
  }

  setInt16(value: unknown): void {
    this.view.setInt16(this.index, num(value));
    this.index += 2;
  }

  setUint16(value: unknown): void {
    this.view.setUint16(this.index, num(value));
    this.index += 2;
  }

  setInt32(value: unknown): void {
    this.view.setInt32(this.index, num(value));
    this.index += 4;
  }

  setUint32(value: unknown): void {
    this.view.setUint32(this.index, num(value));
    this.index += 4;
  }

  setFloat32(value: unknown): void {
    this.view.setFloat32(this.index, num(value));
    this.index += 4;
  }

  setFloat64(value: unknown): void {
    this.view.setFloat64(this.index, num(value));
    this.index += 8;
  }

  setBigInt64(value: unknown): void {
    this.view.setBigInt64(this.index, big(value));
    this.index += 8;
  }

  setBigUint64(value: unknown): void {
    this.view.setBigUint64(this.index, BigInt.asUintN(64, big(value)));
    this.index += 8;
  }

  setBoolean(value: unknown): void {
    this.setUint8(value ? 1 : 0);
  }

  setString(value: unknown, unit = 1): void {
    const text = typeof value === "string" ? value : "";
    const width = unitOf(unit);
    if (text.length > MAX_COUNT)
      throw new RangeError(`a text of ${text.length} code units does not fit a 16-bit count`);
    const limit = width === 1 ? 0xff : width === 2 ? 0xffff : Number.POSITIVE_INFINITY;
    for (let i = 0; i < text.length; i++) {
      if (text.charCodeAt(i) > limit)
        throw new RangeError(`code unit ${text.charCodeAt(i)} does not fit ${width} byte(s)`);
    }
    this.setUint16(text.length);
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (width === 1) this.setUint8(code);
      else if (width === 2) this.setUint16(code);
      else this.setUint32(code);
    }
  }

  setString8(value: unknown): void {
    this.setString(value, 1);
  }

  setString16(value: unknown): void {
    this.setString(value, 2);
  }

  setString32(value: unknown): void {
    this.setString(value, 4);
  }

  setArray(value: unknown, unit = 1): void {
    this.setString(arrayText(value), unit);
  }

  setArray8(value: unknown): void {
    this.setArray(value, 1);
  }

  setArray16(value: unknown): void {
    this.setArray(value, 2);
  }

  setArray32(value: unknown): void {
    this.setArray(value, 4);
  }

  setObject(value: unknown, unit = 1): void {
    this.setString(objectText(value), unit);
  }

  setObject8(value: unknown): void {
    this.setObject(value, 1);
  }

  setObject16(value: unknown): void {
    this.setObject(value, 2);
  }

  setObject32(value: unknown): void {
    this.setObject(value, 4);
  }

  getBuffer(): ArrayBuffer {
    return this.buffer;
  }
}

function num(value: unknown): number {
  return typeof value === "number" ? value : 0;
}

function big(value: unknown): bigint {
  if (typeof value === "bigint") return BigInt.asIntN(64, value);
  return typeof value === "number" && Number.isInteger(value) ? BigInt.asIntN(64, BigInt(value)) : 0n;
}
