import type { DrawCommand } from "../draw/DrawCommand";
import { Asset } from "./Asset";

/** Where a sprite frame's pixels come from. All art is generated, none is shipped. */
export type SpriteSource =
  /** An icon of the bundled game-icons set by name, such as "broadsword", filled with `color`. */
  | { kind: "icon"; icon: string; color: number }
  /** A picture drawn in code, in a box of the frame's size (origin bottom-left, y up). */
  | { kind: "shape"; commands: readonly DrawCommand[] }
  /** A plain filled rectangle; the cheapest frame, for panels and bars. */
  | { kind: "solid"; color: number };

/** Borders that stay unscaled when a sliced sprite stretches. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A picture a sprite can show: its natural size, its source and its nine-slice borders. */
export class SpriteFrame extends Asset {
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
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }
}
