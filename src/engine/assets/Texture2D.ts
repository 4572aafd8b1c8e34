import { Asset } from "./Asset";
import type { Picture, SpriteSource } from "./SpriteFrame";

/**
 * The picture behind sprite frames. Every registered sprite frame also loads as a texture
 * (same path, same source); a remote image becomes one through `fromImage`.
 */
export class Texture2D extends Asset implements Picture {
  static override readonly typeName: string = "Texture2D";
  /** How a texture is named inside its image asset: "icons/gold/texture". */
  static readonly SUB_ASSET_SUFFIX = "/texture";

  /** A texture over a loaded picture, such as an `ImageAsset`. */
  static fromImage(image: Picture & { readonly path: string }): Texture2D {
    return new Texture2D(image.path, image.width, image.height, image.source);
  }

  constructor(
    path: string,
    readonly width: number,
    readonly height: number,
    readonly source: SpriteSource,
  ) {
    super(path);
  }
}
