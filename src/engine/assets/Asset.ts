let nextAssetId = 1;

/** An asset class as loads name it: `bundle.load(path, JsonAsset, ...)`. */
export type AssetType<T extends Asset = Asset> = (abstract new (
  ...args: never[]
) => T) & {
  readonly typeName: string;
};

/**
 * A loaded resource with a reference count. Owners `addRef` what they keep and `decRef` when
 * done; an asset whose count falls to zero through `decRef(true)` is released by its bundle.
 */
export abstract class Asset {
  /**
   * The class name loads and caches record. Spelled out per class, because a minified build
   * renames the classes themselves.
   */
  static readonly typeName: string = "Asset";

  /** The type name of an asset class, or "" when the value is not one (a missing or bad type). */
  static classNameOf(type: unknown): string {
    if (typeof type !== "function") return "";
    if (type !== Asset && !(type.prototype instanceof Asset)) return "";
    return (type as AssetType).typeName;
  }

  /** Unique per asset made in this run; copies that must differ from their source set their own. */
  uuid = `asset-${nextAssetId++}`;
  private refs = 0;
  private released = false;
  /** Set by the bundle that loaded it: how it frees the asset. */
  releaser: ((asset: Asset) => void) | null = null;

  constructor(
    /** Path inside its bundle, such as "ui/QMUIHome". */
    readonly path: string,
  ) {}

  get refCount(): number {
    return this.refs;
  }

  get isValid(): boolean {
    return !this.released;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  /** Drops one reference (never below zero); with `autoRelease` an unreferenced asset is freed. */
  decRef(autoRelease = true): this {
    if (this.refs > 0) this.refs--;
    if (autoRelease && this.refs === 0) this.release();
    return this;
  }

  /** Frees the asset now, whatever its count. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.releaser?.(this);
  }
}
