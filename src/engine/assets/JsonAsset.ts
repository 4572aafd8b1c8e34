import { Asset } from "./Asset";

/**
 * A parsed JSON file of a bundle, such as the configuration tables. The value is outside
 * input: readers check its shape before they trust it.
 */
export class JsonAsset extends Asset {
  static override readonly typeName: string = "JsonAsset";

  constructor(
    path: string,
    readonly json: unknown,
  ) {
    super(path);
  }
}
