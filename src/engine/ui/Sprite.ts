import type { SpriteFrame } from "../assets/SpriteFrame";
import { Vec2 } from "../core/math/Vec2";
import { RenderComponent } from "../core/RenderComponent";
import { barFillQuad, radialFillPolygon, type SpriteQuad, slicedQuads } from "./sprite/spriteGeometry";
import { clamp } from "./utils/clamp";

/** How a sprite covers its node's box. */
export const SpriteType = {
  /** The frame stretched over the box. */
  SIMPLE: "simple",
  /** Nine-slice: corners keep their size, edges and middle stretch. */
  SLICED: "sliced",
  /** Only part of the frame shows, by `fillType`, `fillStart` and `fillRange`. */
  FILLED: "filled",
} as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** The direction of a FILLED sprite. */
export const FillType = { HORIZONTAL: "horizontal", VERTICAL: "vertical", RADIAL: "radial" } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** Whether a new frame resizes the node. */
export const SizeMode = {
  /** The node keeps its size. */
  CUSTOM: "custom",
  /** The node takes the frame's size (our frames are never trimmed, so as RAW). */
  TRIMMED: "trimmed",
  /** The node takes the frame's full size. */
  RAW: "raw",
} as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

/**
 * Shows a sprite frame over the node's box, tinted by the node's colour. As in the usual
 * engines the size mode starts as TRIMMED, so assigning a frame sizes the node to it; set
 * `sizeMode = Sprite.SizeMode.CUSTOM` to keep a size of your own. The geometry getters give the
 * renderer the filled part and the nine slices in local space, computed from the view state.
 * The sprite holds no reference count on its frame: whoever loaded the frame keeps it alive.
 *
 * @example
 * const bar = node.addComponent(Sprite);
 * bar.spriteFrame = frame;
 * bar.type = Sprite.Type.FILLED;
 * bar.fillRange = 0.5;
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 0;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _grayscale = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    if (value === this._spriteFrame) return;
    this._spriteFrame = value;
    this.applySizeMode();
    this.markViewDirty();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(value: SpriteType) {
    if (value === this._type) return;
    this._type = value;
    this.markViewDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(value: FillType) {
    if (value === this._fillType) return;
    this._fillType = value;
    this.markViewDirty();
  }

  /** The centre of a radial fill as a fraction of the box (0.5, 0.5: the middle); a copy. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }

  set fillCenter(value: Readonly<Vec2>) {
    if (this._fillCenter.equals(value)) return;
    this._fillCenter = new Vec2(value.x, value.y);
    this.markViewDirty();
  }

  /** Where the fill begins: a fraction of the width or height, or of a turn for RADIAL; −1..1. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    const clamped = clamp(value || 0, -1, 1);
    if (clamped === this._fillStart) return;
    this._fillStart = clamped;
    this.markViewDirty();
  }

  /** How much is filled, −1..1; negative fills backwards (leftwards, downwards, clockwise). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    const clamped = clamp(value || 0, -1, 1);
    if (clamped === this._fillRange) return;
    this._fillRange = clamped;
    this.markViewDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(value: SizeMode) {
    if (value === this._sizeMode) return;
    this._sizeMode = value;
    this.applySizeMode();
  }

  /** Drawn without colour (locked items, disabled buttons). */
  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(value: boolean) {
    if (value === this._grayscale) return;
    this._grayscale = value;
    this.markViewDirty();
  }

  /** The visible part of a HORIZONTAL or VERTICAL fill (zero-sized when nothing shows). */
  getFilledQuad(): SpriteQuad {
    return barFillQuad(
      this.node.getLocalBox(),
      this._fillType === FillType.VERTICAL,
      this._fillStart,
      this._fillRange,
    );
  }

  /** The polygon (flat x, y pairs) of a RADIAL fill; empty when nothing shows. */
  getFilledPolygon(): number[] {
    return radialFillPolygon(this.node.getLocalBox(), this._fillCenter, this._fillStart, this._fillRange);
  }

  /** The nine pieces of a SLICED sprite from the frame's insets, bottom row first. */
  getSlicedQuads(): SpriteQuad[] {
    const frame = this._spriteFrame;
    return slicedQuads(
      this.node.getLocalBox(),
      frame?.width ?? 0,
      frame?.height ?? 0,
      frame?.insets ?? { left: 0, right: 0, top: 0, bottom: 0 },
    );
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (frame && this._sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(frame.width, frame.height);
  }
}
