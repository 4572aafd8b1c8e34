import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Vec2 } from "../core/math/Vec2";
import { RenderComponent } from "../core/RenderComponent";
import type { DrawCommand } from "../draw/DrawCommand";
import type { TouchClip } from "../input/TouchClip";
import { Graphics } from "./Graphics";

/** The shape that clips a mask's subtree. */
export const MaskType = {
  /** The node's box. */
  RECT: "rect",
  /** The ellipse inscribed in the node's box. */
  ELLIPSE: "ellipse",
  /** The paths of the `Graphics` on the same node (touches use the box). */
  GRAPHICS_STENCIL: "graphics-stencil",
  /** The opaque pixels of `spriteFrame` (a renderer may draw the box; touches use the box). */
  IMAGE_STENCIL: "image-stencil",
} as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Shows its node's children only inside its shape (or only outside it, when `inverted`), and
 * lets touches reach them only there as well.
 */
export class Mask extends RenderComponent implements TouchClip {
  static readonly Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;
  private _spriteFrame: SpriteFrame | null = null;

  get type(): MaskType {
    return this._type;
  }

  set type(value: MaskType) {
    if (value === this._type) return;
    this._type = value;
    this.markViewDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(value: boolean) {
    if (value === this._inverted) return;
    this._inverted = value;
    this.markViewDirty();
  }

  /** How many straight pieces draw an ELLIPSE. */
  get segments(): number {
    return this._segments;
  }

  set segments(value: number) {
    const segments = Math.max(3, Math.round(value));
    if (segments === this._segments) return;
    this._segments = segments;
    this.markViewDirty();
  }

  /** The stencil picture of IMAGE_STENCIL. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    if (value === this._spriteFrame) return;
    this._spriteFrame = value;
    this.markViewDirty();
  }

  /** The stencil paths of GRAPHICS_STENCIL (the node's `Graphics`); null for the other types. */
  get stencilCommands(): readonly DrawCommand[] | null {
    return this._type === MaskType.GRAPHICS_STENCIL
      ? (this.node.getComponent(Graphics)?.commands ?? [])
      : null;
  }

  /** True when a touch at this world point may reach the masked subtree. */
  clipsTouch(worldPoint: Readonly<Vec2>): boolean {
    const local = this.node.convertToNodeSpaceAR(worldPoint);
    const box = this.node.getLocalBox();
    let inside = box.contains(local);
    if (this._type === MaskType.ELLIPSE) {
      const rx = box.width / 2;
      const ry = box.height / 2;
      const dx = (local.x - (box.x + rx)) / rx;
      const dy = (local.y - (box.y + ry)) / ry;
      inside = rx > 0 && ry > 0 && dx * dx + dy * dy <= 1;
    }
    return inside !== this._inverted;
  }
}
