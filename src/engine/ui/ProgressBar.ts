import { Component } from "../core/Component";
import type { Sprite } from "./Sprite";
import { clamp } from "./utils/clamp";

/** How a progress bar shows its progress. */
export const ProgressBarMode = {
  /** The bar sprite's node grows in width from its left edge (right edge when reversed). */
  HORIZONTAL: "horizontal",
  /** The bar sprite's node grows in height from its bottom edge (top edge when reversed). */
  VERTICAL: "vertical",
  /** The bar sprite, of type FILLED, fills its range. */
  FILLED: "filled",
} as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Drives a bar sprite on a child node from `progress` (0..1). In HORIZONTAL and VERTICAL mode
 * the bar's node is `totalLength × progress` long, anchored at the start of the track (its end
 * when reversed). The track begins where the bar node's box began when it became `barSprite`,
 * so lay the bar node out over the whole track in the prefab; the other settings may come in
 * any order. In FILLED mode the sprite's fill range is `totalLength × progress` (a
 * `totalLength` of 1 fills it all). The bar node is assumed unrotated. Set `barSprite` before
 * `reverse`: reversing a FILLED bar mirrors its fill start.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 1;
  private _reverse = false;
  /** Where the track begins in the bar node's parent: its left and bottom edges. */
  private trackStart = { x: 0, y: 0 };

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(value: Sprite | null) {
    if (value === this._barSprite) return;
    this._barSprite = value;
    if (value) {
      const n = value.node;
      this.trackStart = {
        x: n.x - n.anchorX * n.width * n.scaleX,
        y: n.y - n.anchorY * n.height * n.scaleY,
      };
    }
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(value: ProgressBarMode) {
    if (value === this._mode) return;
    this._mode = value;
    this.apply();
  }

  /** The full length in design pixels (HORIZONTAL, VERTICAL) or the full fill range (FILLED, 0..1). */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(value: number) {
    const length = clamp(value, 0, Infinity);
    if (length === this._totalLength) return;
    this._totalLength = length;
    this.apply();
  }

  /** 0..1; values outside are clamped, and a bad ratio (NaN) counts as empty. */
  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    const clamped = clamp(value, 0, 1);
    if (clamped === this._progress) return;
    this._progress = clamped;
    this.apply();
  }

  /** Grows from the other end. */
  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(value: boolean) {
    if (value === this._reverse) return;
    this._reverse = value;
    const bar = this._barSprite;
    if (bar && this._mode === ProgressBarMode.FILLED) bar.fillStart = 1 - bar.fillStart;
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite;
    if (!bar?.isValid) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.fillRange = this._reverse ? -length : length;
      return;
    }
    const node = bar.node;
    const start = this._reverse ? 1 : 0;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      node.setAnchorPoint(start, node.anchorY);
      node.x = this.trackStart.x + start * this._totalLength * node.scaleX;
      node.width = length;
    } else {
      node.setAnchorPoint(node.anchorX, start);
      node.y = this.trackStart.y + start * this._totalLength * node.scaleY;
      node.height = length;
    }
  }
}
