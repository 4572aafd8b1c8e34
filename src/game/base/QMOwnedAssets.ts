import { type Asset, type AssetType, ImageAsset, SpriteFrame } from "../../engine/assets";
import { QMResCacheKey } from "../managers/QMResCacheKey";
import { QMResCacheMgr } from "../managers/QMResCacheMgr";
import { QMResourceMgr } from "../managers/QMResourceMgr";
import type { QMLoadFail } from "../utils/QMArgsParseUtils";

/** A screen or controller that counts what it loads (one record per distinct asset). */
export interface QMAssetOwner {
  QMresArray: QMResCacheKey[] | null;
}

/** True once the owner has closed or been destroyed: what arrives then is not delivered. */
export type QMOwnerGone = () => boolean;

/** How a load is counted and kept. */
export interface QMLoadTerms {
  /** Counted in the owner's records when it arrives (and so handed back when the owner goes). */
  counted: boolean;
  /** The loader's auto-release flag: the cache gives the reference back once it is handed back. */
  autoRelease: boolean;
  /** Seconds the cache keeps a handed-back asset. */
  cacheTime: number;
}

/**
 * The loads, counting and hand-back that the screen and controller bases share. Each load an owner
 * makes is counted when it arrives; when the owner closes it hands all its counts to the reference
 * cache, which gives the references back after their keep time. A load that arrives after its owner
 * has gone is not delivered, and the reference it took is given back at once: otherwise the asset
 * would stay loaded for the rest of the run.
 */
export class QMOwnedAssets {
  /** Counts one use of an asset: a new record, or one more on the record of the same key and type. */
  static record(owner: QMAssetOwner, bundle: string, path: string, type: unknown): void {
    const list = owner.QMresArray;
    if (!list) return;
    const fresh = new QMResCacheKey(bundle, path, type);
    const index = QMResCacheMgr.getInstance().findCacheIndex(fresh.QMcachekey, fresh.QMtype, list);
    const found = index >= 0 ? list[index] : undefined;
    if (found) found.QMdefCount = (found.QMdefCount || 0) + 1;
    else list.push(fresh);
  }

  /** Hands every counted use to the cache and starts a new empty list. */
  static handBack(owner: QMAssetOwner): void {
    if (!owner.QMresArray) return;
    QMResCacheMgr.getInstance().refreshCacheRecords(owner.QMresArray);
    owner.QMresArray = [];
  }

  /** A sprite frame of a bundle. */
  static loadSpriteFrame(
    owner: QMAssetOwner,
    gone: QMOwnerGone,
    bundle: string,
    path: string,
    callback: ((frame: SpriteFrame) => void) | null | undefined,
    terms: QMLoadTerms,
  ): void {
    QMResourceMgr.getInstance().QMloadSpriteframe(
      bundle,
      path,
      (frame) =>
        QMOwnedAssets.settle(owner, gone(), { bundle, path, type: SpriteFrame }, terms, frame, callback),
      terms.autoRelease,
      terms.cacheTime,
    );
  }

  /** Any asset of a bundle. */
  static loadRes<T extends Asset>(
    owner: QMAssetOwner,
    gone: QMOwnerGone,
    bundle: string,
    path: string,
    type: AssetType<T>,
    callback: ((asset: T) => void) | null | undefined,
    terms: QMLoadTerms,
    failCallback?: QMLoadFail | null,
  ): void {
    QMResourceMgr.getInstance().QMloadRes(
      bundle,
      path,
      type,
      (asset: T) => QMOwnedAssets.settle<T>(owner, gone(), { bundle, path, type }, terms, asset, callback),
      terms.autoRelease,
      terms.cacheTime,
      failCallback,
    );
  }

  /** An asset of the "resources" bundle, counted under an empty bundle name. */
  static loadFromRes<T extends Asset>(
    owner: QMAssetOwner,
    gone: QMOwnerGone,
    path: string,
    type: AssetType<T>,
    callback: ((asset: T) => void) | null | undefined,
    failCallback?: QMLoadFail | null,
  ): void {
    const terms = { counted: true, autoRelease: false, cacheTime: 10 };
    QMResourceMgr.getInstance().QMloadFromRes(
      path,
      type,
      (asset: T) =>
        QMOwnedAssets.settle<T>(owner, gone(), { bundle: "", path, type }, terms, asset, callback),
      failCallback,
    );
  }

  /**
   * A sprite frame from a web address. The loader's reference and cache entry are those of the
   * image the frame is made from, so the count is the image's too, and a counted frame that
   * arrives too late goes back through the cache instead.
   */
  static loadRemote(
    owner: QMAssetOwner,
    gone: QMOwnerGone,
    url: string,
    callback: ((frame: SpriteFrame) => void) | null | undefined,
    failCallback: QMLoadFail | null | undefined,
    terms: QMLoadTerms,
  ): void {
    QMResourceMgr.getInstance().QMloadRemoteSpriteFrame(
      url,
      (frame) => {
        if (!gone()) {
          if (terms.counted) QMOwnedAssets.record(owner, "", url, ImageAsset);
          callback?.(frame);
        } else if (terms.counted) {
          QMResCacheMgr.getInstance().refreshCacheRecords([new QMResCacheKey("", url, ImageAsset)]);
        }
      },
      failCallback,
      terms.autoRelease,
      terms.cacheTime,
    );
  }

  /** Delivered (and counted) while the owner is there; otherwise the reference goes back at once. */
  private static settle<T extends Asset>(
    owner: QMAssetOwner,
    gone: boolean,
    at: { bundle: string; path: string; type: unknown },
    terms: QMLoadTerms,
    asset: T,
    deliver: ((asset: T) => void) | null | undefined,
  ): void {
    if (gone) {
      asset.decRef();
      return;
    }
    if (terms.counted) QMOwnedAssets.record(owner, at.bundle, at.path, at.type);
    deliver?.(asset);
  }
}
