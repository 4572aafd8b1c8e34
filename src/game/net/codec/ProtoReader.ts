/**
 * Reads what `ProtoWriter` wrote, each value at `index` and moving it on. A read past the end of
 * the buffer throws the platform's range error; an Array or Object text that is not JSON throws
 * the parser's error.
 */
export class ProtoReader {
  readonly view: DataView;
  /**
   * Byte offset from the start of the view, shared by all getters, so values must be asked for in
   * the order they were written.
   */
  index = 0;

  constructor(buffer: ArrayBuffer | ArrayBufferView) {
    // A view may cover only part of its buffer. Passing its offset and length makes index 0 the
    // view's first byte and keeps reads from running past its end.
    this.view = ArrayBuffer.isView(buffer)
      ? new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength)
      : new DataView(buffer);
  }

  getInt8(): number {
    // The argument is evaluated before step runs, so the value comes from the old index, and a
    // read that throws leaves the index where it was.
    return this.step(1, this.view.getInt8(this.index));
  }

  getUint8(): number {
    return this.step(1, this.view.getUint8(this.index));
  }

  getInt16(): number {
    // DataView reads big-endian when no byte order is given, which matches the writer.
    return this.step(2, this.view.getInt16(this.index));
  }

  getUint16(): number {
    return this.step(2, this.view.getUint16(this.index));
  }

  getInt32(): number {
    return this.step(4, this.view.getInt32(this.index));
  }

  getUint32(): number {
    return this.step(4, this.view.getUint32(this.index));
  }

  getFloat32(): number {
    return this.step(4, this.view.getFloat32(this.index));
  }

  getFloat64(): number {
    return this.step(8, this.view.getFloat64(this.index));
  }

  getBigInt64(): bigint {
    return this.step(8, this.view.getBigInt64(this.index));
  }

  getBigUint64(): bigint {
    return this.step(8, this.view.getBigUint64(this.index));
  }

  getBoolean(): boolean {
    return this.getUint8() !== 0;
  }

  /**
   * The leading count is in code units, not bytes. With unit 2, the bytes 0, 3, 0, 97, 0, 98, 0,
   * 99 give "abc" and move the index by 8. A unit other than 2 or 4 is read as single bytes.
   */
  getString(unit = 1): string {
    const count = this.getUint16();
    const units: number[] = new Array(count);
    for (let i = 0; i < count; i++) {
      units[i] = unit === 2 ? this.getUint16() : unit === 4 ? this.getUint32() : this.getUint8();
    }
    // Chunked so that a long text does not overflow the argument list.
    let text = "";
    for (let i = 0; i < count; i += 4096) text += String.fromCharCode(...units.slice(i, i + 4096));
    return text;
  }

  getString8(): string {
    return this.getString(1);
  }

  getString16(): string {
    return this.getString(2);
  }

  getString32(): string {
    return this.getString(4);
  }

  getArray(unit = 1): unknown[] {
    const text = this.getString(unit);
    // The writer stores an empty array as an empty text, which JSON.parse would reject.
    return text === "" ? [] : (JSON.parse(text) as unknown[]);
  }

  getArray8(): unknown[] {
    return this.getArray(1);
  }

  getArray16(): unknown[] {
    return this.getArray(2);
  }

  getArray32(): unknown[] {
    return this.getArray(4);
  }

  getObject(unit = 1): Record<string, unknown> {
    const text = this.getString(unit);
    return text === "" ? {} : (JSON.parse(text) as Record<string, unknown>);
  }

  getObject8(): Record<string, unknown> {
    return this.getObject(1);
  }

  getObject16(): Record<string, unknown> {
    return this.getObject(2);
  }

  getObject32(): Record<string, unknown> {
    return this.getObject(4);
  }

  private step<T>(width: number, value: T): T {
    this.index += width;
    return value;
  }
}
