import type { Asset } from "../../engine/assets";

/** Success callback of a load: the asset, with the one reference the load took on it. */
export type QMLoadCallback<T extends Asset = Asset> = (asset: T) => void;
/** Failure callback of a load: the engine's message, once the loader has given up. */
export type QMLoadFail = (message: string) => void;
/** What may follow the callback of a load: auto-release flag, keep time, then a save key or a failure callback. */
export type QMLoadOption = boolean | number | string | QMLoadFail | null | undefined;

/** One load as the resource loader runs it, read from its argument list. */
export interface ResLoadRequest {
  QMbundle: string;
  QMpath: string;
  /** The asset class as given; the loader checks that it names one. */
  type?: unknown;
  QMcallback: QMLoadCallback | null;
  /** True: the cache releases the asset once its users have handed it back; false: kept for the run. */
  QMautoRelese: boolean;
  /** Seconds the cache keeps a handed-back asset before giving its references back. */
  QMcacheTme: number;
  /** Key under which the cache records the load for a later `releaseByKey`; null for none. */
  QMsaveKey: string | null;
  QMerrcallback: QMLoadFail | null;
}

/** Keep time of a load that names none. */
const DEFAULT_KEEP_SECONDS = 10;

function asCallback<F>(value: unknown): F | null {
  return typeof value === "function" ? (value as F) : null;
}

/**
 * Reads the variadic argument lists of the resource loader. After the fixed arguments come, in
 * this order and each optional: the auto-release flag (a boolean), the keep time (a number), and
 * as the very last argument a save key (a text) or a failure callback (a function). A value of
 * the wrong kind for its place is ignored, so trailing options may be left out.
 *
 * @example
 *   QMArgsParseUtils.parseLoadArgs("QMprefabs", "ui/QMUIHome", Prefab, onPrefab, true, 15, "home");
 *   // → auto-release true, keep time 15, save key "home"
 */
export class QMArgsParseUtils {
  /** A typed load: bundle, path, type, callback, options; null (with a console error) for a bad list. */
  static parseLoadArgs(...args: unknown[]): ResLoadRequest | null {
    return QMArgsParseUtils.parse(args, 4, true);
  }

  /** A sprite-frame load: bundle, path, callback, options; null (with a console error) for a bad list. */
  static QM_makeloadSpriteFrameResrgs(...args: unknown[]): ResLoadRequest | null {
    return QMArgsParseUtils.parse(args, 3, false);
  }

  private static parse(args: unknown[], firstOption: number, typed: boolean): ResLoadRequest | null {
    const bundle = args[0];
    if (typeof bundle !== "string") {
      console.error("QMArgsParseUtils: a load needs a bundle name first, got", args);
      return null;
    }
    const request: ResLoadRequest = {
      QMbundle: bundle,
      QMpath: String(args[1] ?? ""),
      QMcallback: asCallback<QMLoadCallback>(args[firstOption - 1]),
      QMautoRelese: false,
      QMcacheTme: DEFAULT_KEEP_SECONDS,
      QMsaveKey: null,
      QMerrcallback: null,
    };
    if (typed) request.type = args[2];
    const last = args.length - 1;
    for (let p = firstOption; p <= last; p++) {
      const value = args[p];
      if (p === firstOption && typeof value === "boolean") request.QMautoRelese = value;
      else if (p === firstOption + 1 && typeof value === "number" && Number.isFinite(value))
        request.QMcacheTme = value;
      else if (p === last) {
        // A failure callback right after the success callback is still heard: dropping it would
        // leave the caller waiting on a load that has given up.
        if (typeof value === "string") request.QMsaveKey = value;
        else if (typeof value === "function") request.QMerrcallback = value as QMLoadFail;
      }
    }
    return request;
  }
}
