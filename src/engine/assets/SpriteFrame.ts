import type { DrawCommand } from "../draw/DrawCommand";
import { Asset } from "./Asset";

/** Where a sprite frame's pixels come from. All art is generated, none is shipped. */
export type SpriteSource =
  /** An icon of the bundled game-icons set by name, such as "broadsword", filled with `color`. */
  | { kind: "icon"; icon: string; color: number }
  /** A picture drawn in code, in a box of the frame's size (origin bottom-left, y up). */
  | { kind: "shape"; commands: readonly DrawCommand[] }
  /** A plain filled rectangle; the cheapest frame, for panels and bars. */
  | { kind: "solid"; color: number }
  /** An image the host fetched from an address (`AssetManager.loadRemote`), stretched to the frame. */
  | { kind: "image"; url: string };

/** Something the renderer can paint into a box: a natural size and a source. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly source: SpriteSource;
}

/** Borders that stay unscaled when a sliced sprite stretches. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A picture a sprite can show: its natural size, its source and its nine-slice borders. */
export class SpriteFrame extends Asset implements Picture {
  static override readonly typeName: string = "SpriteFrame";
  /**
   * How a sprite frame is named inside its image asset: "icons/gold/spriteFrame" and
   * "icons/gold" load the same frame.
   */
  static readonly SUB_ASSET_SUFFIX = "/spriteFrame";

  /** A frame showing the whole of a picture (a texture or a loaded image), without slicing. */
  static fromPicture(path: string, picture: Picture): SpriteFrame {
    return new SpriteFrame(path, picture.width, picture.height, picture.source);
  }

  constructor(
    path: string,
    readonly width: number,
    readonly height: number,
    readonly source: SpriteSource,
    readonly insets: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 },
  ) {
    super(path);
  }

  /** The file name part of the path, as the frame's name. */
  get name(): string {
    const path = this.path.endsWith(SpriteFrame.SUB_ASSET_SUFFIX)
      ? this.path.slice(0, -SpriteFrame.SUB_ASSET_SUFFIX.length)
      : this.path;
    return path.slice(path.lastIndexOf("/") + 1);
  }
}
