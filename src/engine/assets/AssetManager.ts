import { Director } from "../core/Director";
import { platform } from "../platform/platform";
import type { Asset } from "./Asset";
import { Bundle, type LoadCallback } from "./Bundle";
import { ImageAsset } from "./ImageAsset";

/** Answer of a bundle load: the bundle, or an Error and null. */
export type BundleCallback = (error: Error | null, bundle: Bundle | null) => void;

/** Options of a remote image load; the file extension matters only to hosts that guess types. */
export interface RemoteOptions {
  ext?: string;
}

const REMOTE_URL = /^https?:\/\/[^\s]+$/i;

/**
 * The game's door to its assets: loads bundles by name (they are declared by the game's init
 * files through `Bundle.register*`), hands out the loaded ones, and fetches remote images.
 * Every answer comes asynchronously through its callback, and a failure is an Error there,
 * never a throw.
 *
 * @example
 *   AssetManager.instance.loadBundle("configs", (err, bundle) => {
 *     bundle?.load("GameJsonCfg", JsonAsset, (err2, asset) => use(asset?.json));
 *   });
 */
export class AssetManager {
  /** The bundle that is always loaded. */
  static readonly RESOURCES = "resources";
  private static current: AssetManager | null = null;

  static get instance(): AssetManager {
    AssetManager.current ??= new AssetManager();
    return AssetManager.current;
  }

  /** Tests only: forgets every loaded bundle and remote image (registrations stay). */
  static resetForTests(): AssetManager {
    AssetManager.current = new AssetManager();
    return AssetManager.current;
  }

  private readonly bundles = new Map<string, Bundle>();
  private readonly waiting = new Map<string, BundleCallback[]>();
  private readonly remote = new Map<string, ImageAsset>();

  private constructor() {}

  /** The always-loaded "resources" bundle. */
  get resources(): Bundle {
    let bundle = this.bundles.get(AssetManager.RESOURCES);
    if (!bundle) {
      bundle = new Bundle(AssetManager.RESOURCES);
      this.bundles.set(bundle.name, bundle);
    }
    return bundle;
  }

  /** Loads a declared bundle (answering later in the frame, see `Director.soon`); an unknown name fails with an Error. */
  loadBundle(name: string, onComplete?: BundleCallback): void;
  loadBundle(name: string, options: object | null, onComplete?: BundleCallback): void;
  loadBundle(name: string, ...rest: unknown[]): void {
    const last = rest[rest.length - 1];
    const onComplete = typeof last === "function" ? (last as BundleCallback) : null;
    const callbacks = this.waiting.get(name);
    if (callbacks) {
      if (onComplete) callbacks.push(onComplete);
      return;
    }
    this.waiting.set(name, onComplete ? [onComplete] : []);
    this.answerSoon(() => {
      const waiting = this.waiting.get(name) ?? [];
      this.waiting.delete(name);
      let bundle = this.getBundle(name);
      if (!bundle && (Bundle.isDeclared(name) || name === AssetManager.RESOURCES)) {
        bundle = new Bundle(name);
        this.bundles.set(name, bundle);
      }
      const error = bundle ? null : new Error(`unknown bundle "${name}"`);
      for (const callback of waiting) callback(error, bundle);
    });
  }

  /** The loaded bundle of that name, or null. */
  getBundle(name: string): Bundle | null {
    if (name === AssetManager.RESOURCES) return this.resources;
    return this.bundles.get(name) ?? null;
  }

  /**
   * Forgets a loaded bundle; its assets are not released (call `releaseAll` first for that).
   * A later `loadBundle` makes a new bundle of the same registrations.
   */
  removeBundle(bundle: Bundle): void {
    if (this.bundles.get(bundle.name) === bundle) this.bundles.delete(bundle.name);
  }

  /** Frees an asset now, wherever it came from. */
  releaseAsset(asset: Asset): void {
    asset.release();
  }

  /**
   * Fetches an image from an http(s) address through the host. The same address answers the
   * same image until it is released. Other addresses, and hosts without images, fail.
   */
  loadRemote(url: string, onComplete: LoadCallback<ImageAsset>): void;
  loadRemote(url: string, options: RemoteOptions | null, onComplete: LoadCallback<ImageAsset>): void;
  loadRemote(url: string, ...rest: unknown[]): void {
    const onComplete = rest[rest.length - 1] as LoadCallback<ImageAsset>;
    const cached = this.remote.get(url);
    if (cached?.isValid) {
      this.answerSoon(() => onComplete(null, cached));
      return;
    }
    const host = platform();
    if (!REMOTE_URL.test(url) || !host.loadImage) {
      const why = host.loadImage ? "not a web address" : "this host loads no images";
      this.answerSoon(() => onComplete(new Error(`cannot load remote image ${url}: ${why}`), null));
      return;
    }
    host.loadImage(url).then(
      (info) => {
        const image = new ImageAsset(url, Math.max(0, info.width || 0), Math.max(0, info.height || 0));
        image.releaser = (released) => {
          if (this.remote.get(url) === released) this.remote.delete(url);
        };
        this.remote.set(url, image);
        onComplete(null, image);
      },
      (error: unknown) => onComplete(error instanceof Error ? error : new Error(String(error)), null),
    );
  }

  private answerSoon(callback: () => void): void {
    Director.instance.soon(callback);
  }
}
