import { QMRandom } from "../../utils/QMRandom";
import { QMTimeUtils } from "../../utils/QMTimeUtils";

/** The tracking client's version, sent with the launch parameters and shown in its log lines. */
export const TRACK_SDK_VERSION = "2.4.1";

/** The characters of the random parts of a trace id: digits, then lower-case, then upper-case letters. */
const ID_CHARS = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

function randomChars(count: number): string {
  let text = "";
  for (let i = 0; i < count; i++) text += ID_CHARS[Math.round(QMRandom.random() * 61)];
  return text;
}

/** Helpers of the tracking client. */
export class TrackUtils {
  /** A trace id: the time in ms, ten and then seven random characters, and "ud". */
  static createUUID(): string {
    return `${QMTimeUtils.GetTime()}${randomChars(10)}${randomChars(7)}ud`;
  }

  /** The local calendar day of a time in ms, as "YYYY-MM-DD". */
  static formatDay(ms: number): string {
    const d = new Date(ms);
    const two = (n: number): string => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }
}
