import { QMRandom } from "../utils/QMRandom";
import { QMTimeUtils } from "../utils/QMTimeUtils";

const CHARS = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** Small checks and ids of the send queue. */
export class QueueUtils {
  static readonly UUID_SUFFIX = "ud";

  /** Whether the value is of the named built-in type ("String", "Number", "Array", …). */
  static is(value: unknown, typeName: string): boolean {
    return Object.prototype.toString.call(value) === `[object ${typeName}]`;
  }

  static isFunction(value: unknown): value is (...args: unknown[]) => unknown {
    return typeof value === "function";
  }

  /** Ten random characters, the clock in milliseconds, seven more and "ud". */
  static createUUID(): string {
    return `${QueueUtils.randomString(10)}${QMTimeUtils.GetTime()}${QueueUtils.randomString(7)}${QueueUtils.UUID_SUFFIX}`;
  }

  /** n characters of 0-9, a-z, A-Z; the first and the last come half as often as the others. */
  static randomString(n: number): string {
    let out = "";
    for (let i = 0; i < n; i++) out += CHARS[Math.round(QMRandom.random() * 61)];
    return out;
  }
}
