import { Component } from "../core/Component";
import { Vec2 } from "../core/math/Vec2";
import type { Node } from "../core/Node";

/**
 * When a widget aligns: once (when enabled and when one of its settings changes), also when
 * the screen size changes, or at the end of every frame.
 */
export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignMode = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

/** The target's box in the space of the widget node's parent. */
interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * Keeps its node at distances from the edges (or centre) of a target, by default the parent:
 * `isAlignTop` with `top = 130` keeps the node's top edge 130 below the parent's top edge.
 * Distances are design pixels, or fractions of the target's size when the matching
 * `isAbsolute…` flag is off. Aligning both opposite sides stretches the node between them.
 * Aligning happens at the end of the frame (see `alignMode`) or at once on `updateAlignment()`.
 * Rotation is not taken into account.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  private _target: Node | null = null;
  private _alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  private _isAlignTop = false;
  private _isAlignBottom = false;
  private _isAlignLeft = false;
  private _isAlignRight = false;
  private _isAlignHorizontalCenter = false;
  private _isAlignVerticalCenter = false;
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;
  private _isAbsoluteTop = true;
  private _isAbsoluteBottom = true;
  private _isAbsoluteLeft = true;
  private _isAbsoluteRight = true;
  private _isAbsoluteHorizontalCenter = true;
  private _isAbsoluteVerticalCenter = true;
  private dirty = true;

  /** The node to align to; null (the default) means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(value: Node | null) {
    if (value === this._target) return;
    this._target = value;
    this.dirty = true;
  }

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  set alignMode(value: WidgetAlignMode) {
    if (value === this._alignMode) return;
    this._alignMode = value;
    this.dirty = true;
  }

  get isAlignTop(): boolean {
    return this._isAlignTop;
  }
  set isAlignTop(value: boolean) {
    if (value === this._isAlignTop) return;
    this._isAlignTop = value;
    if (value) this._isAlignVerticalCenter = false;
    this.dirty = true;
  }

  get isAlignBottom(): boolean {
    return this._isAlignBottom;
  }
  set isAlignBottom(value: boolean) {
    if (value === this._isAlignBottom) return;
    this._isAlignBottom = value;
    if (value) this._isAlignVerticalCenter = false;
    this.dirty = true;
  }

  get isAlignLeft(): boolean {
    return this._isAlignLeft;
  }
  set isAlignLeft(value: boolean) {
    if (value === this._isAlignLeft) return;
    this._isAlignLeft = value;
    if (value) this._isAlignHorizontalCenter = false;
    this.dirty = true;
  }

  get isAlignRight(): boolean {
    return this._isAlignRight;
  }
  set isAlignRight(value: boolean) {
    if (value === this._isAlignRight) return;
    this._isAlignRight = value;
    if (value) this._isAlignHorizontalCenter = false;
    this.dirty = true;
  }

  /** Centres horizontally; switches off left and right alignment (and they switch it off). */
  get isAlignHorizontalCenter(): boolean {
    return this._isAlignHorizontalCenter;
  }
  set isAlignHorizontalCenter(value: boolean) {
    if (value === this._isAlignHorizontalCenter) return;
    this._isAlignHorizontalCenter = value;
    if (value) this._isAlignLeft = this._isAlignRight = false;
    this.dirty = true;
  }

  /** Centres vertically; switches off top and bottom alignment (and they switch it off). */
  get isAlignVerticalCenter(): boolean {
    return this._isAlignVerticalCenter;
  }
  set isAlignVerticalCenter(value: boolean) {
    if (value === this._isAlignVerticalCenter) return;
    this._isAlignVerticalCenter = value;
    if (value) this._isAlignTop = this._isAlignBottom = false;
    this.dirty = true;
  }

  get top(): number {
    return this._top;
  }
  set top(value: number) {
    if (value === this._top) return;
    this._top = value;
    this.dirty = true;
  }

  get bottom(): number {
    return this._bottom;
  }
  set bottom(value: number) {
    if (value === this._bottom) return;
    this._bottom = value;
    this.dirty = true;
  }

  get left(): number {
    return this._left;
  }
  set left(value: number) {
    if (value === this._left) return;
    this._left = value;
    this.dirty = true;
  }

  get right(): number {
    return this._right;
  }
  set right(value: number) {
    if (value === this._right) return;
    this._right = value;
    this.dirty = true;
  }

  /** Offset of the node's centre from the target's centre, to the right. */
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(value: number) {
    if (value === this._horizontalCenter) return;
    this._horizontalCenter = value;
    this.dirty = true;
  }

  /** Offset of the node's centre from the target's centre, upwards. */
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(value: number) {
    if (value === this._verticalCenter) return;
    this._verticalCenter = value;
    this.dirty = true;
  }

  get isAbsoluteTop(): boolean {
    return this._isAbsoluteTop;
  }
  set isAbsoluteTop(value: boolean) {
    if (value === this._isAbsoluteTop) return;
    this._isAbsoluteTop = value;
    this.dirty = true;
  }

  get isAbsoluteBottom(): boolean {
    return this._isAbsoluteBottom;
  }
  set isAbsoluteBottom(value: boolean) {
    if (value === this._isAbsoluteBottom) return;
    this._isAbsoluteBottom = value;
    this.dirty = true;
  }

  get isAbsoluteLeft(): boolean {
    return this._isAbsoluteLeft;
  }
  set isAbsoluteLeft(value: boolean) {
    if (value === this._isAbsoluteLeft) return;
    this._isAbsoluteLeft = value;
    this.dirty = true;
  }

  get isAbsoluteRight(): boolean {
    return this._isAbsoluteRight;
  }
  set isAbsoluteRight(value: boolean) {
    if (value === this._isAbsoluteRight) return;
    this._isAbsoluteRight = value;
    this.dirty = true;
  }

  get isAbsoluteHorizontalCenter(): boolean {
    return this._isAbsoluteHorizontalCenter;
  }
  set isAbsoluteHorizontalCenter(value: boolean) {
    if (value === this._isAbsoluteHorizontalCenter) return;
    this._isAbsoluteHorizontalCenter = value;
    this.dirty = true;
  }

  get isAbsoluteVerticalCenter(): boolean {
    return this._isAbsoluteVerticalCenter;
  }
  set isAbsoluteVerticalCenter(value: boolean) {
    if (value === this._isAbsoluteVerticalCenter) return;
    this._isAbsoluteVerticalCenter = value;
    this.dirty = true;
  }

  /** True while an alignment is owed at the end of the frame. */
  get isDirty(): boolean {
    return this.dirty;
  }

  protected onEnable(): void {
    this.dirty = true;
  }

  protected lateUpdate(): void {
    if (this.dirty || this._alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns the node now. Without a parent there is nothing to align to. */
  updateAlignment(): void {
    this.dirty = false;
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const box = this.targetBox(parent);
    const width = box.x1 - box.x0;
    const height = box.y1 - box.y0;
    const sx = Math.abs(node.scaleX);
    const sy = Math.abs(node.scaleY);
    const left = this._isAbsoluteLeft ? this._left : this._left * width;
    const right = this._isAbsoluteRight ? this._right : this._right * width;
    const top = this._isAbsoluteTop ? this._top : this._top * height;
    const bottom = this._isAbsoluteBottom ? this._bottom : this._bottom * height;
    const hc = this._isAbsoluteHorizontalCenter ? this._horizontalCenter : this._horizontalCenter * width;
    const vc = this._isAbsoluteVerticalCenter ? this._verticalCenter : this._verticalCenter * height;

    if (this._isAlignLeft && this._isAlignRight && sx > 0)
      node.width = Math.max(0, (width - left - right) / sx);
    if (this._isAlignTop && this._isAlignBottom && sy > 0)
      node.height = Math.max(0, (height - top - bottom) / sy);
    const w = node.width * sx;
    const h = node.height * sy;

    let x = node.x;
    if (this._isAlignLeft) x = box.x0 + left + node.anchorX * w;
    else if (this._isAlignRight) x = box.x1 - right - (1 - node.anchorX) * w;
    else if (this._isAlignHorizontalCenter) x = (box.x0 + box.x1) / 2 + hc + (node.anchorX - 0.5) * w;
    let y = node.y;
    if (this._isAlignBottom) y = box.y0 + bottom + node.anchorY * h;
    else if (this._isAlignTop) y = box.y1 - top - (1 - node.anchorY) * h;
    else if (this._isAlignVerticalCenter) y = (box.y0 + box.y1) / 2 + vc + (node.anchorY - 0.5) * h;
    node.setPosition(x, y);
  }

  private targetBox(parent: Node): Box {
    const target = this._target ?? parent;
    const local = target.getLocalBox();
    if (target === parent) return { x0: local.x, x1: local.xMax, y0: local.y, y1: local.yMax };
    const corners = [
      new Vec2(local.x, local.y),
      new Vec2(local.xMax, local.y),
      new Vec2(local.x, local.yMax),
      new Vec2(local.xMax, local.yMax),
    ].map((c) => parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(c)));
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
  }
}
