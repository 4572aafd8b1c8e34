/**
 * A loaded resource with a reference count. Owners `addRef` what they keep and `decRef` when
 * done; an asset whose count falls to zero through `decRef(true)` is released by its bundle.
 */
export abstract class Asset {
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
