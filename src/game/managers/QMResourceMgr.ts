import {
  Asset,
  AssetManager,
  type AssetType,
  type Bundle,
  ImageAsset,
  type LoadCallback,
  Prefab,
  SpriteFrame,
  Texture2D,
} from "../../engine/assets";
import { instantiate, type Node } from "../../engine/core";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting } from "../config/PlatformSetting";
import {
  QMArgsParseUtils,
  type QMLoadCallback,
  type QMLoadFail,
  type QMLoadOption,
  type ResLoadRequest,
} from "../utils/QMArgsParseUtils";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { QMUtils } from "../utils/QMUtils";
import { QMLogMgr } from "./core/QMLogMgr";
import { QMPoolMgr } from "./QMPoolMgr";
import { QMResCacheMgr } from "./QMResCacheMgr";
import { ResCacheEntry } from "./ResCacheEntry";

/** One try of a load: it reports a failure through `fail`, and handles its success itself. */
type Attempt = (fail: (error: Error) => void) => void;

/** What the failure callback of a typed load without a usable type hears. */
const NO_TYPE_MESSAGE = "no asset type given";

function messageOf(error: Error | null, fallback: string): string {
  return error?.message || fallback;
}

/**
 * The one door through which the game loads assets: bundles, typed assets, sprite frames,
 * directories and remote images. Every load that succeeds takes one reference on its asset and
 * registers it with the reference cache (`QMResCacheMgr`), which gives the reference back later.
 * A failed bundle, asset or directory load is tried again a second later, up to 11 tries in all;
 * then the failure is logged and the failure callback hears the engine's message. Each load
 * counts its own tries, so loads failing side by side never cut each other short.
 *
 * @example
 *   QMResourceMgr.getInstance().QMloadRes("QMprefabs", "ui/QMUIHome", Prefab, (prefab) => {
 *     root.addChild(instantiate(prefab));
 *   }, true, 10, (message) => showError(message));
 */
export class QMResourceMgr {
  static instance: QMResourceMgr | null = null;
  /** Failed tries after which a load gives up (it is tried once more than this). */
  static readonly QMmaxFailures = 10;
  /** Seconds between the tries of a failing load. */
  static readonly QMretryDelay = 1;
  /** The bundle that `loadPresetDir` reads. */
  static readonly QMpresetDirBundle = AssetManager.RESOURCES;
  /** Remote images are loaded only from addresses that begin with this. */
  static readonly QMwebPrefix = "http";
  /** The file extension the ByteDance build's remote image loads name. */
  static readonly QMremoteImageExt = ".png";

  static getInstance(): QMResourceMgr {
    QMResourceMgr.instance ??= new QMResourceMgr();
    return QMResourceMgr.instance;
  }

  // ── Bundles ─────────────────────────────────────────────────────────────────────────────

  /** The engine's loaded bundle of that name, or null. */
  getLoadedBundle(name: string): Bundle | null {
    return AssetManager.instance.getBundle(name);
  }

  /** Calls back with the bundle, loading it first (with retries) when it is not loaded. */
  QMloadBundle(
    name: string,
    callback?: ((bundle: Bundle) => void) | null,
    failCallback?: QMLoadFail | null,
  ): void {
    const loaded = this.getLoadedBundle(name);
    if (loaded) {
      callback?.(loaded);
      return;
    }
    this.withRetry(
      name,
      "bundle load error :",
      (fail) =>
        AssetManager.instance.loadBundle(name, (error, bundle) => {
          if (error || !bundle) {
            fail(error ?? new Error(`bundle ${name} did not load`));
            return;
          }
          QMLogMgr.getInstance().QMinfo("bundle loaded:", name);
          callback?.(bundle);
        }),
      failCallback ?? null,
    );
  }

  /** Gets the bundle (loading it once, without retries) and preloads the paths in it; a failure is ignored. */
  QMpreload(bundleName: string, paths?: string | readonly string[] | null): void {
    this.withBundleOnce(
      bundleName,
      (bundle) => {
        if (paths) bundle.preload(paths);
      },
      () => {},
    );
  }

  /** The name the arena uses for `QMpreload`. */
  loadBundleAndUse(bundleName: string, paths?: string | readonly string[] | null): void {
    this.QMpreload(bundleName, paths);
  }

  /** Preloads a path of the bundle, any asset type; the callback hears the engine's error and items. */
  preloadInBundle(
    bundle: Bundle,
    path: string,
    callback?: (error: Error | null, items: Asset[]) => void,
  ): void {
    bundle.preload(path, (error: Error | null, items: Asset[]) => callback?.(error, items));
  }

  /** Loads each named bundle and, when paths are given, the path of the same index in it (nothing kept). */
  QMrelLoadBundle(
    names: readonly string[],
    paths?: readonly string[] | Readonly<Record<number, string>> | null,
  ): void {
    names.forEach((name, i) => {
      this.QMloadBundle(name, (bundle) => {
        const path = paths?.[i];
        if (typeof path === "string") bundle.load(path);
      });
    });
  }

  /** Frees the asset at a path of the bundle. */
  releaseInBundle(bundle: Bundle, path: string): void {
    bundle.release(path);
  }

  /** Frees the asset at a path of the named bundle, when that bundle is loaded. */
  releaseBundlePath(bundleName: string, path: string): void {
    this.getLoadedBundle(bundleName)?.release(path);
  }

  /** Forgets the loaded bundle of that name. */
  unloadBundle(bundleName: string): void {
    const bundle = this.getLoadedBundle(bundleName);
    if (bundle) AssetManager.instance.removeBundle(bundle);
  }

  // ── Assets ──────────────────────────────────────────────────────────────────────────────

  /**
   * A typed load: bundle, path, type, callback, then optionally the auto-release flag, the keep
   * time in seconds and, last, a save key or a failure callback. When the bundle cannot be
   * loaded the failure callback hears that too.
   */
  QMloadRes<T extends Asset>(
    bundle: string,
    path: string,
    type: AssetType<T>,
    callback: QMLoadCallback<T> | null,
    ...options: QMLoadOption[]
  ): void;
  QMloadRes(...args: unknown[]): void;
  QMloadRes(...args: unknown[]): void {
    const request = QMArgsParseUtils.parseLoadArgs(...args);
    if (!request) return;
    const typeName = Asset.classNameOf(request.type);
    if (!typeName) {
      console.error(`QMResourceMgr: no asset type for ${request.QMbundle}/${request.QMpath}`);
      request.QMerrcallback?.(NO_TYPE_MESSAGE);
      return;
    }
    this.loadRequest(request, request.type as AssetType, request.QMpath, "res load error :");
  }

  /** The name the screen bases, the UI manager and the mini games use for `QMloadRes`. */
  readonly loadAsset: QMResourceMgr["QMloadRes"] = (...args: unknown[]) => this.QMloadRes(...args);

  /** `QMloadRes` from the "resources" bundle. */
  QMloadFromRes<T extends Asset>(
    path: string,
    type: AssetType<T>,
    callback: QMLoadCallback<T> | null,
    failCallback?: QMLoadFail | null,
  ): void {
    this.QMloadRes(AssetManager.RESOURCES, path, type, callback, false, 10, failCallback);
  }

  /**
   * A sprite-frame load: bundle, path (the sub-asset suffix is added when missing), callback, then
   * the same options as `QMloadRes`.
   */
  QMloadSpriteframe(
    bundle: string,
    path: string,
    callback: QMLoadCallback<SpriteFrame> | null,
    ...options: QMLoadOption[]
  ): void;
  QMloadSpriteframe(...args: unknown[]): void;
  QMloadSpriteframe(...args: unknown[]): void {
    const request = QMArgsParseUtils.QM_makeloadSpriteFrameResrgs(...args);
    if (!request) return;
    const suffix = SpriteFrame.SUB_ASSET_SUFFIX;
    const path = request.QMpath.endsWith(suffix) ? request.QMpath : request.QMpath + suffix;
    this.loadRequest(request, SpriteFrame, path, "spriteframe load error :");
  }

  /**
   * An image from a web address as a sprite frame. Addresses without the web prefix load nothing
   * and call nothing; a failure is reported at once, without retries.
   */
  QMloadRemoteSpriteFrame(
    url: string,
    callback?: QMLoadCallback<SpriteFrame> | null,
    failCallback?: QMLoadFail | null,
    autoRelease = false,
    cacheTime = 10,
  ): void {
    if (typeof url !== "string" || !url.startsWith(QMResourceMgr.QMwebPrefix)) return;
    const entry = new ResCacheEntry({
      bundle: "",
      path: url,
      typeName: ImageAsset.typeName,
      cacheTime,
      releaseTime: QMTimeUtils.GetTimeBySecond() + ResCacheEntry.UNTOUCHED_SECONDS,
    });
    const done: LoadCallback<ImageAsset> = (error, image) => {
      if (error || !image) {
        failCallback?.(messageOf(error, `no image at ${url}`));
        return;
      }
      image.addRef();
      entry.QMasset = image;
      QMResCacheMgr.getInstance().QMaddAssets(entry, autoRelease);
      callback?.(SpriteFrame.fromPicture(url, Texture2D.fromImage(image)));
    };
    if (PlatformSetting.isPlatform(Platform.BYTEDANCE))
      AssetManager.instance.loadRemote(url, { ext: QMResourceMgr.QMremoteImageExt }, done);
    else AssetManager.instance.loadRemote(url, done);
  }

  /** The name the mini-game platforms use for `QMloadRemoteSpriteFrame`. */
  readonly loadRemoteImage = (...args: Parameters<QMResourceMgr["QMloadRemoteSpriteFrame"]>): void =>
    this.QMloadRemoteSpriteFrame(...args);

  /** Loads every asset under a directory (with retries); nothing is referenced or registered. */
  loadDirectory(
    bundleName: string,
    dir: string,
    callback?: ((assets: Asset[]) => void) | null,
    failCallback?: QMLoadFail | null,
  ): void {
    this.withBundleOnce(
      bundleName,
      (bundle) =>
        this.withRetry(
          bundleName,
          "dir load error :",
          (fail) =>
            bundle.loadDir(dir, (error: Error | null, assets: Asset[]) => {
              if (error) fail(error);
              else callback?.(assets);
            }),
          failCallback ?? null,
        ),
      (message) => failCallback?.(message),
    );
  }

  /** `loadDirectory` in the preset bundle. */
  loadPresetDir(
    dir: string,
    callback?: ((assets: Asset[]) => void) | null,
    failCallback?: QMLoadFail | null,
  ): void {
    this.loadDirectory(QMResourceMgr.QMpresetDirBundle, dir, callback, failCallback);
  }

  /**
   * A node of the pool of that key, or a new instance of the prefab; the first prefab load of a
   * key also makes its pool, so later requests take from it.
   */
  QMgetNode(
    poolKey: string,
    bundle: string,
    path: string,
    callback: (node: Node) => void,
    failCallback?: QMLoadFail | null,
  ): void {
    const pools = QMPoolMgr.getInstance();
    const pooled = pools.QMgetNode(poolKey);
    if (pooled?.isValid) {
      callback(pooled);
      return;
    }
    this.QMloadRes(
      bundle,
      path,
      Prefab,
      (prefab) => {
        const node = instantiate(prefab);
        if (!pools.QMcheckHasPool(poolKey)) pools.QMcreatrePool(poolKey, instantiate(node), 1);
        callback(node);
      },
      false,
      10,
      failCallback,
    );
  }

  // ── Internals ───────────────────────────────────────────────────────────────────────────

  /** Loads the request's asset, its bundle first when needed; retried with the whole request. */
  private loadRequest(request: ResLoadRequest, type: AssetType, path: string, errorText: string): void {
    const bundleName = request.QMbundle;
    const entry = new ResCacheEntry({
      bundle: bundleName,
      path,
      typeName: type.typeName,
      cacheTime: request.QMcacheTme,
    });
    const fromBundle = (bundle: Bundle): void =>
      this.withRetry(
        bundleName,
        errorText,
        (fail) =>
          bundle.load(path, type, (error, asset) => {
            if (error || !asset) {
              fail(error ?? new Error(`nothing at ${bundleName}/${path}`));
              return;
            }
            asset.addRef();
            entry.QMasset = asset;
            const cache = QMResCacheMgr.getInstance();
            cache.QMaddAssets(entry, request.QMautoRelese);
            if (request.QMsaveKey !== null) cache.registerCacheKey(request.QMsaveKey, bundleName, path, type);
            request.QMcallback?.(asset);
          }),
        request.QMerrcallback,
      );
    this.QMloadBundle(bundleName, fromBundle, request.QMerrcallback);
  }

  /**
   * Runs an attempt, and again a second after each failure, until it succeeds or has failed more
   * than `QMmaxFailures` times; then logs and reports the last error. The count is this load's own.
   */
  private withRetry(
    label: string,
    errorText: string,
    attempt: Attempt,
    failCallback: QMLoadFail | null,
  ): void {
    let failures = 0;
    const run = (): void =>
      attempt((error) => {
        failures++;
        if (failures > QMResourceMgr.QMmaxFailures) {
          QMLogMgr.getInstance().error(`${label} ${errorText}`, error.message);
          failCallback?.(error.message);
          return;
        }
        QMUtils.scheduleOnceOn(this, run, QMResourceMgr.QMretryDelay);
      });
    run();
  }

  /** The bundle, loaded once without retries when it is not loaded yet. */
  private withBundleOnce(name: string, then: (bundle: Bundle) => void, fail: QMLoadFail): void {
    const loaded = this.getLoadedBundle(name);
    if (loaded) {
      then(loaded);
      return;
    }
    AssetManager.instance.loadBundle(name, (error, bundle) => {
      if (bundle) then(bundle);
      else fail(messageOf(error, `bundle ${name} did not load`));
    });
  }
}
