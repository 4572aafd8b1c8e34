import { TRACK_SDK_VERSION } from "./TrackUtils";

/**
 * The tracking client's console lines: written only while its debug flag is on (the
 * development setting), each text line prefixed with the client's tag and version.
 */
export class TrackLogger {
  static readonly tag = "[UqTrack]";
  static isDebug = false;

  static setDebug(flag: boolean): void {
    TrackLogger.isDebug = flag;
  }

  static debug(first: unknown, ...rest: unknown[]): void {
    if (TrackLogger.isDebug) console.log(TrackLogger.prefixed(first), ...rest);
  }

  static info(first: unknown, ...rest: unknown[]): void {
    if (TrackLogger.isDebug) console.info(TrackLogger.prefixed(first), ...rest);
  }

  static warn(first: unknown, ...rest: unknown[]): void {
    if (TrackLogger.isDebug) console.warn(TrackLogger.prefixed(first), ...rest);
  }

  private static prefixed(first: unknown): unknown {
    return typeof first === "string" ? `${TrackLogger.tag}${TRACK_SDK_VERSION}:${first}` : first;
  }
}
