import type { Asset } from "../../engine/assets";
import { platform } from "../../engine/platform";
import { QMResCacheKey } from "./QMResCacheKey";

/** What the loader knows of a load when it makes its cache entry. */
export interface ResCacheEntryInit {
  bundle: string;
  /** The path as loaded. */
  path: string;
  /** Engine class name of the asset type. */
  typeName: string;
  /** Seconds the cache keeps the asset once its users have handed it back. */
  cacheTime: number;
  /** Seconds since the epoch from which the keep time counts; a day from now when left out. */
  releaseTime?: number;
}

/** One load of one asset as the reference cache keeps it; the asset is put in once it has arrived. */
export class ResCacheEntry {
  /** How long an entry that nobody has handed back waits before the release check looks at it. */
  static readonly UNTOUCHED_SECONDS = 86_400;

  /** The cache's clock: device time in seconds. */
  static now(): number {
    return platform().now() / 1000;
  }

  readonly QMcachekey: string;
  QMreleaseTime: number;
  readonly QMcacheTime: number;
  readonly QMtype: string;
  QMasset: Asset | null = null;
  /** Uses handed back by closed owners and not yet released. */
  QMdefCount = 0;

  constructor(init: ResCacheEntryInit) {
    this.QMcachekey = QMResCacheKey.keyOf(init.bundle, init.path, init.typeName);
    this.QMreleaseTime = init.releaseTime ?? ResCacheEntry.now() + ResCacheEntry.UNTOUCHED_SECONDS;
    this.QMcacheTime = init.cacheTime;
    this.QMtype = init.typeName;
  }
}
