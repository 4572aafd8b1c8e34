import { Component } from "../core/Component";
import { Size } from "../core/math/Size";
import { type Node, NodeEventType } from "../core/Node";

/** How a layout arranges its children. */
export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** Who gives way: nobody, the container (it wraps its children) or the children (they fill it). */
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirection =
  (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];

export const LayoutVerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];

/** The axis a grid fills first: rows (HORIZONTAL) or columns (VERTICAL). */
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

/** One child as the layout sees it: its box along both axes after scale. */
interface Item {
  node: Node;
  w: number;
  h: number;
}

/** Where children start in the padded box and how each one sits and steps on, per the directions. */
interface Placement {
  startX: number;
  startY: number;
  placeX(it: Item, edge: number): number;
  placeY(it: Item, edge: number): number;
  stepX: number;
  stepY: number;
}

/**
 * Lines up the active children of its node in a row, a column or a grid, with spacing and
 * padding, and optionally resizes the container to wrap them or the children to fill it.
 * It lays out again at the end of a frame in which a child was added, removed, reordered,
 * resized or switched on or off, or a setting changed (once, however many changes came), and
 * at once on `updateLayout()`, for code that reads positions right after changing children:
 *
 *   panel.getComponent(Layout)!.updateLayout();
 *
 * A change of a child's scale is not noticed by itself: call `updateLayout()` after one when
 * `affectedByScale` is on.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly HorizontalDirection = LayoutHorizontalDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly AxisDirection = LayoutAxis;

  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
  private _spacingX = 0;
  private _spacingY = 0;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  private _startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
  private _cellSize = new Size(40, 40);
  private _affectedByScale = false;

  private dirty = true;
  /** Our own size and child changes while laying out are results, not reasons to lay out again. */
  private laying = false;
  private readonly watched = new Set<Node>();

  get type(): LayoutType {
    return this._type;
  }
  set type(value: LayoutType) {
    if (value !== this._type) this.change(() => (this._type = value));
  }

  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(value: LayoutResizeMode) {
    if (value !== this._resizeMode) this.change(() => (this._resizeMode = value));
  }

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(value: number) {
    if (value !== this._spacingX) this.change(() => (this._spacingX = value));
  }

  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(value: number) {
    if (value !== this._spacingY) this.change(() => (this._spacingY = value));
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(value: number) {
    if (value !== this._paddingLeft) this.change(() => (this._paddingLeft = value));
  }

  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(value: number) {
    if (value !== this._paddingRight) this.change(() => (this._paddingRight = value));
  }

  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(value: number) {
    if (value !== this._paddingTop) this.change(() => (this._paddingTop = value));
  }

  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(value: number) {
    if (value !== this._paddingBottom) this.change(() => (this._paddingBottom = value));
  }

  get horizontalDirection(): LayoutHorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(value: LayoutHorizontalDirection) {
    if (value !== this._horizontalDirection) this.change(() => (this._horizontalDirection = value));
  }

  get verticalDirection(): LayoutVerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(value: LayoutVerticalDirection) {
    if (value !== this._verticalDirection) this.change(() => (this._verticalDirection = value));
  }

  /** GRID only: fill rows first (HORIZONTAL, wrapping at the width) or columns (VERTICAL). */
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(value: LayoutAxis) {
    if (value !== this._startAxis) this.change(() => (this._startAxis = value));
  }

  /** GRID with resize mode CHILDREN: the size every child is given. A copy; assign to change. */
  get cellSize(): Size {
    return this._cellSize.clone();
  }
  set cellSize(value: Readonly<Size>) {
    if (value.width === this._cellSize.width && value.height === this._cellSize.height) return;
    this.change(() => (this._cellSize = new Size(value.width, value.height)));
  }

  /** Measure children by their scaled size. */
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(value: boolean) {
    if (value !== this._affectedByScale) this.change(() => (this._affectedByScale = value));
  }

  /** True while a layout is owed at the end of the frame. */
  get isDirty(): boolean {
    return this.dirty;
  }

  protected onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    node.on(NodeEventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    node.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    node.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    // Empty after onDisable; a copy made by instantiate arrives with the original's set, whose
    // listeners were never registered on these children.
    this.watched.clear();
    for (const child of node.children) this.watch(child);
    this.dirty = true;
  }

  protected onDisable(): void {
    this.node.targetOff(this);
    for (const child of this.watched) child.targetOff(this);
    this.watched.clear();
  }

  protected lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out now (and clears the pending end-of-frame layout). */
  updateLayout(): void {
    // Nested layouts first, so that we measure the sizes they are about to give their nodes.
    for (const child of this.node.children) {
      const inner = child.active ? child.getComponent(Layout) : null;
      if (inner?.enabled && inner.dirty) inner.updateLayout();
    }
    this.dirty = false;
    if (this._type === LayoutType.NONE) return;
    this.laying = true;
    try {
      if (this._type === LayoutType.HORIZONTAL) this.layoutLine(true);
      else if (this._type === LayoutType.VERTICAL) this.layoutLine(false);
      else this.layoutGrid();
    } finally {
      this.laying = false;
    }
  }

  private change(apply: () => void): void {
    apply();
    this.markDirty();
  }

  private markDirty(): void {
    if (!this.laying) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    child.targetOff(this);
    this.watched.delete(child);
    this.markDirty();
  }

  private watch(child: Node): void {
    if (this.watched.has(child)) return;
    this.watched.add(child);
    child.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    child.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    child.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.markDirty, this);
  }

  private items(): Item[] {
    const scaled = this._affectedByScale;
    return this.node.children
      .filter((c) => c.active)
      .map((node) => ({
        node,
        w: node.width * (scaled ? Math.abs(node.scaleX) : 1),
        h: node.height * (scaled ? Math.abs(node.scaleY) : 1),
      }));
  }

  /** Sets a child's unscaled size so that its measured size becomes (w, h). */
  private resizeChild(item: Item, w: number, h: number): void {
    const sx = this._affectedByScale ? Math.abs(item.node.scaleX) || 1 : 1;
    const sy = this._affectedByScale ? Math.abs(item.node.scaleY) || 1 : 1;
    item.node.setContentSize(w / sx, h / sy);
    item.w = w;
    item.h = h;
  }

  private layoutLine(horizontal: boolean): void {
    const node = this.node;
    const items = this.items();
    const spacing = horizontal ? this._spacingX : this._spacingY;
    const padStart = horizontal ? this._paddingLeft : this._paddingTop;
    const padEnd = horizontal ? this._paddingRight : this._paddingBottom;
    const gaps = spacing * Math.max(0, items.length - 1);
    if (this._resizeMode === LayoutResizeMode.CHILDREN && items.length > 0) {
      const share = Math.max(
        0,
        ((horizontal ? node.width : node.height) - padStart - padEnd - gaps) / items.length,
      );
      for (const it of items) this.resizeChild(it, horizontal ? share : it.w, horizontal ? it.h : share);
    }
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const total = padStart + padEnd + gaps + items.reduce((sum, it) => sum + (horizontal ? it.w : it.h), 0);
      if (horizontal) node.width = total;
      else node.height = total;
    }
    const p = this.placement();
    let cursor = horizontal ? p.startX : p.startY;
    for (const it of items) {
      if (horizontal) {
        it.node.x = p.placeX(it, cursor);
        cursor += p.stepX * (it.w + spacing);
      } else {
        it.node.y = p.placeY(it, cursor);
        cursor += p.stepY * (it.h + spacing);
      }
    }
  }

  /**
   * Rows (or columns) fill along the start axis and wrap before a child would cross the far
   * padding; every line is as thick as its thickest child, and children sit at its near edge.
   */
  private layoutGrid(): void {
    const node = this.node;
    const items = this.items();
    if (this._resizeMode === LayoutResizeMode.CHILDREN)
      for (const it of items) this.resizeChild(it, this._cellSize.width, this._cellSize.height);
    const rowsFirst = this._startAxis === LayoutAxis.HORIZONTAL;
    const along = (it: Item) => (rowsFirst ? it.w : it.h);
    const across = (it: Item) => (rowsFirst ? it.h : it.w);
    const spacingAlong = rowsFirst ? this._spacingX : this._spacingY;
    const spacingAcross = rowsFirst ? this._spacingY : this._spacingX;
    const room = rowsFirst
      ? node.width - this._paddingLeft - this._paddingRight
      : node.height - this._paddingTop - this._paddingBottom;

    const lines: Item[][] = [];
    let used = 0;
    for (const it of items) {
      const line = lines[lines.length - 1];
      if (line && line.length > 0 && used + spacingAlong + along(it) <= room + 1e-6) {
        line.push(it);
        used += spacingAlong + along(it);
      } else {
        lines.push([it]);
        used = along(it);
      }
    }
    const thickness = lines.map((line) => Math.max(...line.map(across)));
    if (this._resizeMode === LayoutResizeMode.CONTAINER) {
      const total = thickness.reduce((sum, t) => sum + t, 0) + spacingAcross * Math.max(0, lines.length - 1);
      if (rowsFirst) node.height = this._paddingTop + this._paddingBottom + total;
      else node.width = this._paddingLeft + this._paddingRight + total;
    }

    const { startX, startY, placeX, placeY, stepX, stepY } = this.placement();
    let lineEdge = rowsFirst ? startY : startX;
    lines.forEach((line, i) => {
      let cursor = rowsFirst ? startX : startY;
      for (const it of line) {
        if (rowsFirst) {
          it.node.setPosition(placeX(it, cursor), placeY(it, lineEdge));
          cursor += stepX * (it.w + spacingAlong);
        } else {
          it.node.setPosition(placeX(it, lineEdge), placeY(it, cursor));
          cursor += stepY * (it.h + spacingAlong);
        }
      }
      lineEdge += (rowsFirst ? stepY : stepX) * (thickness[i]! + spacingAcross);
    });
  }

  /** Read after any resize of the node, since the start edges follow its size. */
  private placement(): Placement {
    const node = this.node;
    const rtl = this._horizontalDirection === LayoutHorizontalDirection.RIGHT_TO_LEFT;
    const btt = this._verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP;
    return {
      startX: rtl
        ? (1 - node.anchorX) * node.width - this._paddingRight
        : -node.anchorX * node.width + this._paddingLeft,
      startY: btt
        ? -node.anchorY * node.height + this._paddingBottom
        : (1 - node.anchorY) * node.height - this._paddingTop,
      placeX: (it, edge) => (rtl ? edge - (1 - it.node.anchorX) * it.w : edge + it.node.anchorX * it.w),
      placeY: (it, edge) => (btt ? edge + it.node.anchorY * it.h : edge - (1 - it.node.anchorY) * it.h),
      stepX: rtl ? -1 : 1,
      stepY: btt ? 1 : -1,
    };
  }
}
