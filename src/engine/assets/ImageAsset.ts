import { Asset } from "./Asset";
import type { Picture, SpriteSource } from "./SpriteFrame";

/** An image fetched from a web address by `AssetManager.loadRemote`; the address is its path. */
export class ImageAsset extends Asset implements Picture {
  static override readonly typeName: string = "ImageAsset";
  readonly source: SpriteSource;

  constructor(
    url: string,
    readonly width: number,
    readonly height: number,
  ) {
    super(url);
    this.source = { kind: "image", url };
  }

  get url(): string {
    return this.path;
  }
}
