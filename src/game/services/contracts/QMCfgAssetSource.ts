/** A loaded JSON asset, as far as the configuration manager uses it. */
export interface CfgJsonAsset {
  readonly json: unknown;
  /** Gives back the reference that the load took. */
  decRef(): void;
}

/** Failure callback of a load: the engine's message, once the loader has given up. */
export type CfgLoadFail = (message: string) => void;

/**
 * The two loads of the resource loader that the configuration manager makes, in the resource
 * loader's own call shape: the bundle first (so that a bundle that never loads is reported too),
 * then the JSON asset inside it with its auto-release flag, keep time and failure callback.
 */
export interface CfgAssetSource {
  QMloadBundle(name: string, callback: (bundle: unknown) => void, failCallback?: CfgLoadFail): void;
  QMloadRes(
    bundle: string,
    path: string,
    type: unknown,
    callback: (asset: CfgJsonAsset) => void,
    autoRelease: boolean,
    cacheTime: number,
    failCallback: CfgLoadFail,
  ): void;
}
