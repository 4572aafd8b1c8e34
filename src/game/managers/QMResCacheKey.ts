import { Asset, SpriteFrame } from "../../engine/assets";

/**
 * The uses of one asset by one owner (a screen or controller counts its loads in these and hands
 * them to the cache when it closes), or one load made under a save key. A record matches the
 * cache entry of the same key and type.
 */
export class QMResCacheKey {
  /**
   * The cache's key of a load: bundle, "/", path. A sprite frame is always keyed by its
   * sub-asset path, so a record made from the path a screen passed ("icons/gold") matches the
   * entry of the load ("icons/gold/spriteFrame").
   */
  static keyOf(bundle: string, path: string, typeName: string): string {
    const suffix = SpriteFrame.SUB_ASSET_SUFFIX;
    const full = typeName === SpriteFrame.typeName && !path.endsWith(suffix) ? path + suffix : path;
    return `${bundle}/${full}`;
  }

  readonly QMcachekey: string;
  /** Engine class name of the asset type. */
  readonly QMtype: string;
  /** Number of uses. */
  QMdefCount = 1;

  constructor(bundle: string, path: string, type: unknown) {
    this.QMtype = Asset.classNameOf(type);
    this.QMcachekey = QMResCacheKey.keyOf(bundle, path, this.QMtype);
  }
}
