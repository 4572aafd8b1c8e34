import { Director } from "../core/Director";
import { platform } from "../platform/platform";
import { SkeletonData, type SkeletonDef } from "../skeleton/SkeletonData";
import { Asset, type AssetType } from "./Asset";
import { AudioClip, type SoundSpec } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { Prefab, type PrefabBuilder } from "./Prefab";
import { type SliceInsets, SpriteFrame, type SpriteSource } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";

/** Makes the asset registered at a path; a promise for assets read from files. */
export type AssetFactory = (path: string) => Asset | Promise<Asset>;

/** A generated picture: its natural size, what it shows and its nine-slice borders. */
export interface SpriteFrameSpec {
  width: number;
  height: number;
  source: SpriteSource;
  insets?: SliceInsets;
}

/** Answer of a single load: the asset, or an Error and null. */
export type LoadCallback<T extends Asset> = (error: Error | null, asset: T | null) => void;
/** Answer of a load of several paths or a directory: the first error and the assets that loaded. */
export type LoadManyCallback<T extends Asset> = (error: Error | null, assets: T[]) => void;
/** Called after each item of a load, failed ones included (then `item` is null). */
export type ProgressCallback = (finished: number, total: number, item: Asset | null) => void;

interface Registration {
  type: AssetType;
  make: AssetFactory;
}

/** Registrations by bundle name, then by path. They outlive loaded bundles: a reload sees them. */
const registry = new Map<string, Map<string, Registration[]>>();

/** A path segment a file read may use: no "..", no separators or drive letters. */
const SAFE_SEGMENT = /^[\w\-. ]+$/;

function registrations(bundle: string): Map<string, Registration[]> {
  let paths = registry.get(bundle);
  if (!paths) {
    paths = new Map();
    registry.set(bundle, paths);
  }
  return paths;
}

function isSubtype(type: AssetType, base: AssetType): boolean {
  return type === base || type.prototype instanceof base;
}

function toError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * A named group of assets. Its contents are registered in code by path and type (prefab
 * builders, generated sprite frames, audio clips, skeleton data) or are JSON files that the
 * data build writes to public/bundles/<bundle>/<path>.json. A bundle is loaded through
 * `AssetManager.loadBundle`; its loads answer asynchronously (sprites, prefabs and other code
 * assets later in the frame (`Director.soon`), JSON files when the host has read them) and never throw: a missing
 * asset fails through the callback with an Error.
 *
 * @example
 *   Bundle.registerPrefab("QMprefabs", "game/QMbaseLevel", buildBaseLevel);
 *   bundle.load("game/QMbaseLevel", Prefab, (err, prefab) => { if (prefab) parent.addChild(instantiate(prefab)); });
 */
export class Bundle {
  // ── registration (game init files) ───────────────────────────────────────

  /** Makes a bundle known even before anything is registered in it. */
  static declare(bundle: string): void {
    registrations(bundle);
  }

  static isDeclared(bundle: string): boolean {
    return registry.has(bundle);
  }

  /** Whether something of that type (or a subtype) is registered at the path: it is part of the build. */
  static isRegistered(bundle: string, path: string, type: AssetType): boolean {
    const list = registry.get(bundle)?.get(Bundle.normalisePath(path)) ?? [];
    return list.some((r) => isSubtype(r.type, type));
  }

  /** Registers any asset kind; a later registration of the same path and type replaces it. */
  static register(bundle: string, path: string, type: AssetType, make: AssetFactory): void {
    const key = Bundle.normalisePath(path);
    const paths = registrations(bundle);
    const list = (paths.get(key) ?? []).filter((r) => r.type !== type);
    list.push({ type, make });
    paths.set(key, list);
  }

  static registerPrefab(bundle: string, path: string, builder: PrefabBuilder): void {
    Bundle.register(bundle, path, Prefab, (p) => new Prefab(p, builder));
  }

  /**
   * A generated picture. It loads as a `SpriteFrame` (also as "<path>/spriteFrame") and as a
   * `Texture2D` (also as "<path>/texture"). A function is called at each load, so costly
   * drawings are made only when used.
   */
  static registerSpriteFrame(
    bundle: string,
    path: string,
    spec: SpriteFrameSpec | (() => SpriteFrameSpec),
  ): void {
    const read = typeof spec === "function" ? spec : () => spec;
    Bundle.register(bundle, path, SpriteFrame, (p) => {
      const s = read();
      return new SpriteFrame(p, s.width, s.height, s.source, s.insets);
    });
    Bundle.register(bundle, path, Texture2D, (p) => {
      const s = read();
      return new Texture2D(p, s.width, s.height, s.source);
    });
  }

  static registerAudioClip(bundle: string, path: string, sound: SoundSpec): void {
    Bundle.register(bundle, path, AudioClip, (p) => new AudioClip(p, sound));
  }

  static registerSkeleton(bundle: string, path: string, def: SkeletonDef): void {
    Bundle.register(bundle, path, SkeletonData, (p) => new SkeletonData(p, def));
  }

  /** JSON files of the bundle (public/bundles/<bundle>/<path>.json), so directory loads find them. */
  static registerJson(bundle: string, ...paths: string[]): void {
    for (const path of paths) Bundle.register(bundle, path, JsonAsset, (p) => Bundle.readJson(bundle, p));
  }

  /**
   * The registration key of a path: sub-asset names ("/spriteFrame", "/texture") and
   * surrounding slashes are dropped.
   */
  static normalisePath(path: string): string {
    let p = path.replace(/^\/+|\/+$/g, "");
    for (const suffix of [SpriteFrame.SUB_ASSET_SUFFIX, Texture2D.SUB_ASSET_SUFFIX]) {
      if (p.endsWith(suffix)) p = p.slice(0, -suffix.length);
    }
    return p;
  }

  /** Reads and parses one JSON file of a bundle through the host. */
  private static async readJson(bundle: string, path: string): Promise<JsonAsset> {
    const segments = [bundle, ...path.split("/")];
    if (segments.some((s) => !SAFE_SEGMENT.test(s) || s === "." || s === ".."))
      throw new Error(`bad asset path ${bundle}/${path}`);
    const text = await platform().readAsset(`bundles/${bundle}/${path}.json`);
    try {
      return new JsonAsset(path, JSON.parse(text));
    } catch (error) {
      throw new Error(`bad JSON in ${bundle}/${path}: ${toError(error).message}`);
    }
  }

  // ── a loaded bundle ──────────────────────────────────────────────────────

  private readonly loaded = new Map<string, Asset>();
  private readonly reading = new Map<string, Promise<Asset>>();

  /** Made by `AssetManager.loadBundle`; game code never constructs bundles. */
  constructor(readonly name: string) {}

  /**
   * Loads one path or several. The type may be left out (the first registration of the path,
   * or else its JSON file); an optional progress callback comes before the completion one.
   */
  load<T extends Asset>(path: string, type: AssetType<T>, onComplete?: LoadCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: LoadCallback<T>,
  ): void;
  load(path: string, onComplete?: LoadCallback<Asset>): void;
  load<T extends Asset>(paths: readonly string[], type: AssetType<T>, onComplete?: LoadManyCallback<T>): void;
  load<T extends Asset>(
    paths: readonly string[],
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: LoadManyCallback<T>,
  ): void;
  load(paths: readonly string[], onComplete?: LoadManyCallback<Asset>): void;
  load(paths: string | readonly string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = Bundle.parseLoadArgs(rest);
    this.loadMany(typeof paths === "string" ? [paths] : paths, type, onProgress, (error, assets) => {
      if (typeof paths === "string") (onComplete as LoadCallback<Asset> | null)?.(error, assets[0] ?? null);
      else onComplete?.(error, assets);
    });
  }

  /** Loads ahead of use, so a later `load` or `get` finds the assets ready; same arguments as `load`. */
  preload(paths: string | readonly string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = Bundle.parseLoadArgs(rest);
    this.loadMany(typeof paths === "string" ? [paths] : paths, type, onProgress, onComplete);
  }

  /** Loads every registered asset at or below a directory ("" for the whole bundle). */
  loadDir<T extends Asset>(dir: string, type: AssetType<T>, onComplete?: LoadManyCallback<T>): void;
  loadDir<T extends Asset>(
    dir: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null,
    onComplete: LoadManyCallback<T>,
  ): void;
  loadDir(dir: string, onComplete?: LoadManyCallback<Asset>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = Bundle.parseLoadArgs(rest);
    const root = Bundle.normalisePath(dir);
    const items: Array<{ path: string; registration: Registration }> = [];
    for (const [path, list] of registrations(this.name)) {
      if (root !== "" && path !== root && !path.startsWith(`${root}/`)) continue;
      for (const registration of list)
        if (!type || isSubtype(registration.type, type)) items.push({ path, registration });
    }
    this.collect(
      items.map((item) => (done) => this.obtain(item.path, item.registration, done)),
      onProgress,
      onComplete,
    );
  }

  /** The loaded asset at a path (of that type when given), or null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    return (this.loadedAt(path, type)[0] as T | undefined) ?? null;
  }

  /** Frees the loaded assets at a path (of that type when given); a later load makes new ones. */
  release(path: string, type?: AssetType): void {
    for (const asset of this.loadedAt(path, type)) asset.release();
  }

  /** Frees every asset this bundle loaded. */
  releaseAll(): void {
    for (const asset of [...this.loaded.values()]) asset.release();
  }

  /** Frees the loaded assets that nobody holds a reference on. */
  releaseUnusedAssets(): void {
    for (const asset of [...this.loaded.values()]) if (asset.refCount === 0) asset.release();
  }

  // ── internals ────────────────────────────────────────────────────────────

  /** The loaded assets at a path, of that type when given, in load order. */
  private loadedAt(path: string, type?: AssetType): Asset[] {
    const key = Bundle.normalisePath(path);
    return [...this.loaded.values()].filter((a) => a.path === key && (!type || a instanceof type));
  }

  private static parseLoadArgs(rest: unknown[]): {
    type: AssetType | null;
    onProgress: ProgressCallback | null;
    onComplete: LoadManyCallback<Asset> | null;
  } {
    const args = [...rest];
    const type = Asset.classNameOf(args[0]) !== "" ? (args.shift() as AssetType) : null;
    const functions = args.filter((a) => typeof a === "function" || a === null);
    const onComplete = (functions.length > 0 ? functions.pop() : null) as LoadManyCallback<Asset> | null;
    const onProgress = (functions.length > 0 ? functions.pop() : null) as ProgressCallback | null;
    return { type, onProgress, onComplete };
  }

  private loadMany(
    paths: readonly string[],
    type: AssetType | null,
    onProgress: ProgressCallback | null,
    onComplete: LoadManyCallback<Asset> | null,
  ): void {
    this.collect(
      paths.map((path) => (done) => this.request(path, type, done)),
      onProgress,
      onComplete,
    );
  }

  /** Runs the loads, reports progress per item and completes once with what loaded. */
  private collect(
    jobs: Array<(done: LoadCallback<Asset>) => void>,
    onProgress: ProgressCallback | null,
    onComplete: LoadManyCallback<Asset> | null,
  ): void {
    const results: Array<Asset | null> = jobs.map(() => null);
    let firstError: Error | null = null;
    let finished = 0;
    const finish = (): void => {
      onComplete?.(
        firstError,
        results.filter((a): a is Asset => a !== null),
      );
    };
    if (jobs.length === 0) {
      this.answerSoon(finish);
      return;
    }
    jobs.forEach((job, index) => {
      job((error, asset) => {
        finished++;
        if (error) firstError ??= error;
        results[index] = asset;
        onProgress?.(finished, jobs.length, asset);
        if (finished === jobs.length) finish();
      });
    });
  }

  private request(path: string, type: AssetType | null, done: LoadCallback<Asset>): void {
    const key = Bundle.normalisePath(path);
    const list = registrations(this.name).get(key) ?? [];
    const registration =
      list.find((r) => !type || isSubtype(r.type, type)) ??
      // A JSON file the init files did not list still loads by its path.
      (!type || isSubtype(JsonAsset, type)
        ? { type: JsonAsset, make: (p: string) => Bundle.readJson(this.name, p) }
        : null);
    if (!registration) {
      const what = type ? Asset.classNameOf(type) : "asset";
      this.answerSoon(() => done(new Error(`no ${what} at ${this.name}/${key}`), null));
      return;
    }
    this.obtain(key, registration, done);
  }

  /** The loaded asset of a registration, made now when it is not loaded (or was released). */
  private obtain(path: string, registration: Registration, done: LoadCallback<Asset>): void {
    const cacheKey = `${registration.type.typeName}:${path}`;
    const cached = this.loaded.get(cacheKey);
    if (cached?.isValid) {
      this.answerSoon(() => done(null, cached));
      return;
    }
    const inFlight = this.reading.get(cacheKey);
    if (inFlight) {
      inFlight.then(
        (asset) => done(null, asset),
        (error) => done(toError(error), null),
      );
      return;
    }
    let made: Asset | Promise<Asset>;
    try {
      made = registration.make(path);
    } catch (error) {
      this.answerSoon(() => done(toError(error), null));
      return;
    }
    if (made instanceof Promise) {
      const reading = made.then((asset) => {
        this.reading.delete(cacheKey);
        this.keep(cacheKey, asset);
        return asset;
      });
      this.reading.set(cacheKey, reading);
      reading.then(
        (asset) => done(null, asset),
        (error) => {
          this.reading.delete(cacheKey);
          done(toError(error), null);
        },
      );
      return;
    }
    this.keep(cacheKey, made);
    this.answerSoon(() => done(null, made));
  }

  private keep(cacheKey: string, asset: Asset): void {
    this.loaded.set(cacheKey, asset);
    asset.releaser = (released) => {
      // The asset may have been replaced by a newer load of the same path.
      if (this.loaded.get(cacheKey) === released) this.loaded.delete(cacheKey);
    };
  }

  private answerSoon(callback: () => void): void {
    Director.instance.soon(callback);
  }
}
