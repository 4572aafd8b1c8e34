import { Prefab } from "../assets/Prefab";
import { instantiate } from "../core/instantiate";
import { Vec2 } from "../core/math/Vec2";
import { Node, NodeEventType } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { Layout, LayoutType } from "./Layout";
import { ListGeometry } from "./list/ListGeometry";
import { ScrollView } from "./ScrollView";
import { clamp } from "./utils/clamp";

/** How taps on items select them. */
export const ListSelectedMode = { NONE: 0, SINGLE: 1, MULTIPLE: 2 } as const;
export type ListSelectedMode = (typeof ListSelectedMode)[keyof typeof ListSelectedMode];

/** Free scrolling, or one item per page with snapping. */
export const ListSlideMode = { NORMAL: 0, PAGE: 1 } as const;
export type ListSlideMode = (typeof ListSlideMode)[keyof typeof ListSlideMode];

/** Events a list emits on its node besides the scroll view's. */
export const ListViewEvent = { PAGE_TURNING: "page-turning" } as const;

/** A method named on an object, the way a prefab names a screen's handler: `{ target: screen, handler: "initOrder" }`. */
export interface ListHandlerRef {
  target: object;
  handler: string;
}

export type ListRenderHandler = (item: Node, index: number) => void;
/** `item` is null when the item is not in view; `selected` tells a MULTIPLE list which way it went. */
export type ListSelectHandler = (
  item: Node | null,
  index: number,
  lastIndex: number,
  selected: boolean,
) => void;
export type ListPageHandler = (page: number) => void;

/** What the list builds its items from: a node to copy, a prefab, or a function that builds one. */
export type ListTemplate = Node | Prefab | (() => Node);

/**
 * The virtual list: a scroll view over `numItems` items of one fixed size (the template's),
 * of which only those in view exist as nodes: as many as fit the view plus one line, recycled
 * as they scroll out. Each time a node comes to show an item, and on `updateAll`,
 * `updateItem` or a new `numItems`, the render handler fills it:
 *
 *   list.templateItem = rowPrefab;
 *   list.renderEvent = { target: this, handler: "initOrder" }; // or list.setRenderHandler(fn)
 *   list.numItems = rows.length;                               // renders the rows in view
 *   list.scrollTo(5);                                          // item 5 at the top in 0.5 s
 *
 * The render handler gets a node that may last have shown another item: it should set every
 * part it uses and bind taps afresh. The list scrolls vertically unless only `horizontal` is
 * set. Items run in lines from the top (or left); `itemsPerLine` puts several side by side
 * (0: as many as fit), centred across. Spacing and padding are the list's own, or taken from
 * a Layout on the content, which the list then switches off: the content holds the item nodes
 * only, in index order. With `cyclic` the items repeat without end (padding is not used).
 * `frameByFrameRenderNum` spreads rendering over frames, at most that many a frame; an item
 * waiting for its first render is hidden.
 */
export class ListView extends ScrollView {
  static readonly SelectedMode = ListSelectedMode;
  static readonly SlideMode = ListSlideMode;

  renderEvent: ListHandlerRef | null = null;
  selectedEvent: ListHandlerRef | null = null;
  pageChangeEvent: ListHandlerRef | null = null;
  selectedMode: ListSelectedMode = ListSelectedMode.NONE;
  slideMode: ListSlideMode = ListSlideMode.NORMAL;
  /** At most this many renders a frame; 0 renders everything at once. */
  frameByFrameRenderNum = 0;
  /** PAGE: the part of a page a drag must cover to turn it. */
  pageDistance = 0.3;
  /** PAGE: a flick faster than this (design units per second) turns the page however short. */
  pageTurningSpeed = 300;
  /** PAGE: seconds a page turn takes. */
  pageTurningDuration = 0.3;

  private _templateItem: ListTemplate | null = null;
  private _numItems = 0;
  private _cyclic = false;
  private _itemsPerLine = 1;
  private _spacingX = 0;
  private _spacingY = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _selectedId = -1;
  private readonly selected = new Set<number>();
  private _curPageNum = 0;
  /** The offset along the scrolling axis when the finger came down (moved with loop jumps). */
  private touchAlong = 0;

  private renderFn: ListRenderHandler | null = null;
  private selectFn: ListSelectHandler | null = null;
  private pageFn: ListPageHandler | null = null;
  private geometry: ListGeometry | null = null;
  /** The item size (scaled) and anchor, measured once from the template. */
  private itemBox: { w: number; h: number; ax: number; ay: number } | null = null;
  /** Visible virtual index → its node. */
  private items = new Map<number, Node>();
  /** Node → the virtual index it last rendered. */
  private rendered = new Map<Node, number>();
  private readonly pending = new Set<number>();
  private readonly pool: Node[] = [];
  private refreshing = false;
  private again: "none" | "place" | "render" = "none";
  private resizing = false;
  private readonly warned = new Set<string>();

  // ── settings ─────────────────────────────────────────────────────────────

  /** Building a different template drops every item node built from the old one. */
  get templateItem(): ListTemplate | null {
    return this._templateItem;
  }
  set templateItem(value: ListTemplate | null) {
    if (value === this._templateItem) return;
    this.dropNodes();
    this._templateItem = value;
    this.itemBox = null;
    if (value instanceof Node) value.removeFromParent(); // a template, not an item
    this.refresh(true);
  }

  /** The number of items. Setting it, even to the same number, renders every item in view again. */
  get numItems(): number {
    return this._numItems;
  }
  set numItems(value: number) {
    this._numItems = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
    this.refresh(true);
  }

  get cyclic(): boolean {
    return this._cyclic;
  }
  set cyclic(value: boolean) {
    if (value !== this._cyclic) this.setAndRender(() => (this._cyclic = value));
  }

  /** Items side by side across the scrolling axis; 0 fits as many as the content's width (or height) holds. */
  get itemsPerLine(): number {
    return this._itemsPerLine;
  }
  set itemsPerLine(value: number) {
    const n = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 1;
    if (n !== this._itemsPerLine) this.setAndRender(() => (this._itemsPerLine = n));
  }

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(value: number) {
    if (value !== this._spacingX) this.setAndRender(() => (this._spacingX = value));
  }

  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(value: number) {
    if (value !== this._spacingY) this.setAndRender(() => (this._spacingY = value));
  }

  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(value: number) {
    if (value !== this._paddingTop) this.setAndRender(() => (this._paddingTop = value));
  }

  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(value: number) {
    if (value !== this._paddingBottom) this.setAndRender(() => (this._paddingBottom = value));
  }

  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(value: number) {
    if (value !== this._paddingLeft) this.setAndRender(() => (this._paddingLeft = value));
  }

  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(value: number) {
    if (value !== this._paddingRight) this.setAndRender(() => (this._paddingRight = value));
  }

  /** Renders through a function instead of `renderEvent` (null: back to `renderEvent`). */
  setRenderHandler(handler: ListRenderHandler | null): void {
    this.renderFn = handler;
  }

  setSelectHandler(handler: ListSelectHandler | null): void {
    this.selectFn = handler;
  }

  setPageChangeHandler(handler: ListPageHandler | null): void {
    this.pageFn = handler;
  }

  // ── items ────────────────────────────────────────────────────────────────

  /** Renders every item in view again. */
  updateAll(): void {
    this.refresh(true);
  }

  /** Renders the item (or items) again where it is in view. */
  updateItem(index: number | readonly number[]): void {
    const wanted = new Set(typeof index === "number" ? [index] : index);
    for (const virtual of this.items.keys())
      if (wanted.has(this.dataIndexOf(virtual))) this.queueRender(virtual);
    this.flushRenders();
  }

  /** The node that shows the item, or null when it is not in view (or not rendered yet). */
  getItemByListId(index: number): Node | null {
    for (const [virtual, node] of this.items)
      if (this.dataIndexOf(virtual) === index && this.rendered.get(node) === virtual) return node;
    return null;
  }

  /** The item an item node shows, or -1 for a node that is not one of the list's items. */
  getListIdOfItem(node: Node): number {
    for (const [virtual, item] of this.items) if (item === node) return this.dataIndexOf(virtual);
    return -1;
  }

  /** The item nodes in view, in index order. */
  get displayItems(): Node[] {
    return [...this.items.entries()].sort((a, b) => a[0] - b[0]).map(([, node]) => node);
  }

  /**
   * Scrolls so that the item's line starts at the top (or left) of the view, or, with
   * `viewPosition` 0.5 or 1, sits in its middle or at its end; clamped to the edges.
   */
  scrollTo(index: number, timeInSecond = 0.5, viewPosition = 0): void {
    const geometry = this.refreshGeometry();
    if (!geometry || geometry.total === 0) return;
    const item = clamp(Math.floor(index), 0, this._numItems - 1);
    const box = this.itemBox!;
    const viewAlong = this.isVertical ? this.view.height : this.view.width;
    const itemAlong = this.isVertical ? box.h : box.w;
    const lead = viewPosition * (viewAlong - itemAlong);
    const line = geometry.nearestLine(geometry.lineOf(item), this.alongOffset() + lead);
    this.scrollToAlong(geometry.lineStart(line) - lead, timeInSecond);
  }

  // ── selection ────────────────────────────────────────────────────────────

  /**
   * SINGLE: the selected item (-1 for none). MULTIPLE: the item toggled last; setting it
   * toggles that item. NONE ignores it. Each change renders the items concerned again and
   * calls the select handler.
   */
  get selectedId(): number {
    return this._selectedId;
  }
  set selectedId(value: number) {
    if (this.selectedMode === ListSelectedMode.NONE) return;
    const index = Math.floor(value);
    const last = this._selectedId;
    if (this.selectedMode === ListSelectedMode.SINGLE) {
      if (index === last) return;
      this.selected.clear();
      if (index >= 0) this.selected.add(index);
      this._selectedId = index;
      this.updateItem([last, index]);
      this.callSelect(index, last, index >= 0);
      return;
    }
    if (index < 0) return;
    const nowSelected = !this.selected.has(index);
    if (nowSelected) this.selected.add(index);
    else this.selected.delete(index);
    this._selectedId = index;
    this.updateItem(index);
    this.callSelect(index, last, nowSelected);
  }

  /** MULTIPLE: the selected items, in rising order. */
  get multSelected(): number[] {
    return [...this.selected].sort((a, b) => a - b);
  }

  isSelected(index: number): boolean {
    return this.selected.has(index);
  }

  /** Forgets every selection without calling the select handler. */
  clearSelection(): void {
    const was = [...this.selected];
    this.selected.clear();
    this._selectedId = -1;
    this.updateItem(was);
  }

  // ── pages ────────────────────────────────────────────────────────────────

  /** PAGE: the page (line) shown. */
  get curPageNum(): number {
    return this._curPageNum;
  }

  prePage(timeInSecond = this.pageTurningDuration): void {
    this.skipPage(this._curPageNum - 1, timeInSecond);
  }

  nextPage(timeInSecond = this.pageTurningDuration): void {
    this.skipPage(this._curPageNum + 1, timeInSecond);
  }

  /** Turns to a page (a looping list wraps around). */
  skipPage(page: number, timeInSecond = this.pageTurningDuration): void {
    const geometry = this.refreshGeometry();
    if (!geometry || geometry.lines === 0) return;
    if (geometry.cyclic) {
      const here = this.pageLine(geometry);
      this.scrollToAlong(geometry.lineStart(here + (page - this._curPageNum)), timeInSecond);
      return;
    }
    const target = clamp(Math.floor(page), 0, geometry.lines - 1);
    this.scrollToAlong(geometry.lineStart(target), timeInSecond);
  }

  // ── lifecycle and scroll hooks ───────────────────────────────────────────

  protected onEnable(): void {
    this.refresh(false);
  }

  protected update(): void {
    if (this.pending.size > 0) this.flushRenders(this.frameByFrameRenderNum);
  }

  protected onDestroy(): void {
    for (const node of this.pool) node.destroy();
    this.pool.length = 0;
  }

  protected override onTouchBegan(): void {
    this.touchAlong = this.alongOffset();
  }

  protected override onScrolled(): void {
    if (!this.resizing) this.refresh(false);
  }

  protected override onAutoScrollEnded(): void {
    if (this.slideMode !== ListSlideMode.PAGE || !this.geometry) return;
    const page = this.geometry.lines > 0 ? this.pageLine(this.geometry) % this.geometry.lines : 0;
    if (page === this._curPageNum) return;
    this._curPageNum = page;
    this.node.emit(ListViewEvent.PAGE_TURNING, this);
    if (this.pageFn) this.pageFn(page);
    else if (this.pageChangeEvent) this.callRef(this.pageChangeEvent, page);
  }

  /** PAGE: a drag snaps to the next page when it went far or fast enough, else back. */
  protected override handleRelease(velocity: Readonly<Vec2>): boolean {
    const geometry = this.geometry;
    if (this.slideMode !== ListSlideMode.PAGE || !geometry || geometry.lines === 0) return false;
    const speed = this.isVertical ? velocity.y : velocity.x;
    const startLine = this.lineNear(geometry, this.touchAlong);
    const moved = this.alongOffset() - geometry.lineStart(startLine);
    let step = 0;
    if (moved > geometry.pitch * this.pageDistance || speed > this.pageTurningSpeed) step = 1;
    else if (moved < -geometry.pitch * this.pageDistance || speed < -this.pageTurningSpeed) step = -1;
    let line = startLine + step;
    if (!geometry.cyclic) line = clamp(line, 0, geometry.lines - 1);
    this.scrollToAlong(geometry.lineStart(line), this.pageTurningDuration);
    return true;
  }

  // ── internals ────────────────────────────────────────────────────────────

  private get isVertical(): boolean {
    return this.vertical || !this.horizontal;
  }

  private alongOffset(): number {
    const offset = this.getScrollOffset();
    return this.isVertical ? offset.y : offset.x;
  }

  private scrollToAlong(along: number, timeInSecond: number): void {
    const offset = this.getScrollOffset();
    const target = this.isVertical ? new Vec2(offset.x, along) : new Vec2(along, offset.y);
    this.scrollToOffset(target, timeInSecond);
  }

  /** The line nearest the view's leading edge. */
  private pageLine(geometry: ListGeometry): number {
    return this.lineNear(geometry, this.alongOffset());
  }

  private lineNear(geometry: ListGeometry, along: number): number {
    const last = geometry.lines * geometry.copies - 1;
    return clamp(Math.round((along - geometry.lineStart(0)) / geometry.pitch), 0, last);
  }

  private dataIndexOf(virtual: number): number {
    return this.geometry ? this.geometry.dataIndex(virtual) : virtual;
  }

  private setAndRender(apply: () => void): void {
    apply();
    this.refresh(true);
  }

  /**
   * Prefabs may lay the content out with a Layout: its spacing and padding become ours, and
   * it is switched off so that it leaves the items where we put them.
   */
  private takeContentLayout(content: Node): void {
    const layout = content.getComponent(Layout);
    if (!layout?.enabled) return;
    this._spacingX = layout.spacingX;
    this._spacingY = layout.spacingY;
    this._paddingTop = layout.paddingTop;
    this._paddingBottom = layout.paddingBottom;
    this._paddingLeft = layout.paddingLeft;
    this._paddingRight = layout.paddingRight;
    if (layout.type === LayoutType.GRID) this._itemsPerLine = 0;
    layout.enabled = false;
  }

  private measure(): { w: number; h: number; ax: number; ay: number } | null {
    if (this.itemBox) return this.itemBox;
    const template = this._templateItem;
    if (!template) return null;
    let sample: Node;
    if (template instanceof Node) sample = template;
    else {
      const built = this.build();
      if (!built) return null;
      this.pool.push(built);
      sample = built;
    }
    this.itemBox = {
      w: sample.width * Math.abs(sample.scaleX),
      h: sample.height * Math.abs(sample.scaleY),
      ax: sample.anchorX,
      ay: sample.anchorY,
    };
    return this.itemBox;
  }

  /** Works out the geometry for the current settings, resizing the content to it. */
  private refreshGeometry(): ListGeometry | null {
    const content = this.content;
    const box = this.measure();
    if (!content || !box) {
      this.geometry = null;
      return null;
    }
    this.takeContentLayout(content);
    const vertical = this.isVertical;
    const view = this.view;
    const itemAlong = vertical ? box.h : box.w;
    const itemCross = vertical ? box.w : box.h;
    const crossSize = (vertical ? content.width : content.height) || (vertical ? view.width : view.height);
    const padCrossStart = vertical ? this._paddingLeft : this._paddingTop;
    const padCrossEnd = vertical ? this._paddingRight : this._paddingBottom;
    const spacingCross = vertical ? this._spacingX : this._spacingY;
    let perLine = this._itemsPerLine;
    if (perLine <= 0) {
      const room = crossSize - padCrossStart - padCrossEnd;
      perLine =
        itemCross + spacingCross > 0 ? Math.floor((room + spacingCross) / (itemCross + spacingCross)) : 1;
    }
    const geometry = new ListGeometry({
      count: this._numItems,
      perLine: Math.max(1, perLine),
      itemAlong,
      itemCross,
      spacingAlong: vertical ? this._spacingY : this._spacingX,
      spacingCross,
      padStart: vertical ? this._paddingTop : this._paddingLeft,
      padEnd: vertical ? this._paddingBottom : this._paddingRight,
      padCrossStart,
      padCrossEnd,
      crossSize,
      viewAlong: vertical ? view.height : view.width,
      cyclic: this._cyclic,
    });
    this.geometry = geometry;
    this.resizing = true;
    try {
      if (vertical) content.setContentSize(crossSize, geometry.alongSize);
      else content.setContentSize(geometry.alongSize, crossSize);
    } finally {
      this.resizing = false;
    }
    return geometry;
  }

  /**
   * Brings the item nodes in line with the view: recycles those that left it, builds or reuses
   * nodes for those that came in, places them, and renders what needs it (everything in view
   * when `all`). Calls made from inside a render handler are folded into one more pass.
   */
  private refresh(all: boolean): void {
    if (this.refreshing) {
      if (all || this.again === "none") this.again = all ? "render" : "place";
      return;
    }
    this.refreshing = true;
    try {
      let renderAll = all;
      for (let pass = 0; pass < 8; pass++) {
        this.again = "none";
        this.pass(renderAll);
        if (this.again === "none") break;
        renderAll = this.again === "render";
      }
    } finally {
      this.refreshing = false;
    }
  }

  private pass(renderAll: boolean): void {
    const geometry = this.refreshGeometry();
    const content = this.content;
    if (!geometry || !content) return;
    if (geometry.cyclic) this.keepInMiddleCopy(geometry);
    const wanted = geometry.visible(this.alongOffset());
    const keep = new Set(wanted);
    for (const [virtual, node] of [...this.items]) {
      if (keep.has(virtual)) continue;
      this.items.delete(virtual);
      this.pending.delete(virtual);
      node.removeFromParent();
      this.pool.push(node);
    }
    wanted.forEach((virtual, order) => {
      let node = this.items.get(virtual);
      if (!node) {
        const made = this.pool.pop() ?? this.build();
        if (!made) return;
        node = made;
        this.items.set(virtual, node);
        content.addChild(node, order);
      } else if (node.getSiblingIndex() !== order) node.setSiblingIndex(order);
      this.place(node, virtual, geometry);
      if (renderAll || this.rendered.get(node) !== virtual) this.queueRender(virtual);
    });
    this.flushRenders();
  }

  /** A looping list keeps its view in a middle copy, jumping by whole periods where it looks the same. */
  private keepInMiddleCopy(geometry: ListGeometry): void {
    const period = geometry.period;
    const offset = this.alongOffset();
    let copies = 0;
    if (offset < period) copies = Math.ceil((period - offset) / period);
    else if (offset >= 2 * period) copies = -Math.floor((offset - period) / period);
    if (copies === 0) return;
    const shift = copies * period;
    this.touchAlong += shift;
    this.resizing = true;
    try {
      if (this.isVertical) this.shiftOffset(0, shift);
      else this.shiftOffset(shift, 0);
    } finally {
      this.resizing = false;
    }
    const moved = copies * this._numItems;
    const items = new Map<number, Node>();
    for (const [virtual, node] of this.items) {
      items.set(virtual + moved, node);
      if (this.rendered.get(node) === virtual) this.rendered.set(node, virtual + moved);
    }
    this.items = items;
    const pending = [...this.pending];
    this.pending.clear();
    for (const virtual of pending) this.pending.add(virtual + moved);
  }

  private place(node: Node, virtual: number, geometry: ListGeometry): void {
    const content = this.content!;
    const box = this.itemBox!;
    const frame = content.getLocalBox();
    const along = geometry.alongStart(virtual);
    const cross = geometry.crossStart(virtual);
    if (this.isVertical)
      node.setPosition(frame.x + cross + box.ax * box.w, frame.yMax - along - (1 - box.ay) * box.h);
    else node.setPosition(frame.x + along + box.ax * box.w, frame.yMax - cross - (1 - box.ay) * box.h);
  }

  private queueRender(virtual: number): void {
    const node = this.items.get(virtual);
    if (!node) return;
    this.pending.add(virtual);
    // Until its first render a recycled node would show another item's picture.
    if (this.frameByFrameRenderNum > 0 && this.rendered.get(node) !== virtual) node.active = false;
  }

  /** Renders pending items in index order: all of them, or at most `limit` when frames share the work. */
  private flushRenders(limit = 0): void {
    if (this.frameByFrameRenderNum > 0 && limit === 0) return; // the frames will do it
    const order = [...this.pending].sort((a, b) => a - b);
    const count = limit > 0 ? Math.min(limit, order.length) : order.length;
    for (let i = 0; i < count; i++) {
      const virtual = order[i]!;
      this.pending.delete(virtual);
      const node = this.items.get(virtual);
      if (!node) continue;
      node.active = true;
      this.rendered.set(node, virtual);
      this.callRender(node, this.dataIndexOf(virtual));
    }
  }

  private build(): Node | null {
    const template = this._templateItem;
    if (!template) return null;
    let node: Node;
    if (template instanceof Node) node = instantiate(template);
    else if (template instanceof Prefab) node = instantiate(template);
    else node = template();
    node.on(NodeEventType.TOUCH_END, this.onItemTap, this);
    return node;
  }

  /** Drops every item node (they were built from a template that is going away). */
  private dropNodes(): void {
    for (const node of this.items.values()) node.destroy();
    for (const node of this.pool) node.destroy();
    this.items.clear();
    this.pool.length = 0;
    this.rendered.clear();
    this.pending.clear();
  }

  private onItemTap(event: EventTouch): void {
    if (this.selectedMode === ListSelectedMode.NONE || !event.currentTarget) return;
    const index = this.getListIdOfItem(event.currentTarget);
    if (index < 0) return;
    event.stopPropagation();
    this.selectedId = index;
  }

  private callRender(node: Node, index: number): void {
    if (this.renderFn) this.renderFn(node, index);
    else if (this.renderEvent) this.callRef(this.renderEvent, node, index);
    else this.warnOnce("render", `ListView ${this.node.name}: no render handler`);
  }

  private callSelect(index: number, last: number, selected: boolean): void {
    const item = this.getItemByListId(index);
    if (this.selectFn) this.selectFn(item, index, last, selected);
    else if (this.selectedEvent) this.callRef(this.selectedEvent, item, index, last, selected);
  }

  private callRef(ref: ListHandlerRef, ...args: unknown[]): void {
    const method = (ref.target as Record<string, unknown>)[ref.handler];
    if (typeof method === "function") method.apply(ref.target, args);
    else
      this.warnOnce(
        ref.handler,
        `ListView ${this.node.name}: no method "${ref.handler}" on its handler target`,
      );
  }

  private warnOnce(key: string, message: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(message);
  }
}
