import type { Component } from "./Component";
import { ComponentHost } from "./ComponentHost";
import { EventTarget, type Listener } from "./EventTarget";
import { Affine } from "./math/Affine";
import { Color } from "./math/Color";
import { Rect } from "./math/Rect";
import { Size } from "./math/Size";
import { Vec2 } from "./math/Vec2";
import { RenderFlag, RenderQueue } from "./RenderFlag";

/** Events a node emits on itself. Touch events bubble to the parents. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  POSITION_CHANGED: "position-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

/**
 * A bit for each event a node emits about itself: a node remembers which of them anything ever
 * listened to, and raises none of the others (most nodes that move, come and go or switch every
 * frame have no listener for it).
 */
const SIZE_BIT = 1;
const ANCHOR_BIT = 2;
const POSITION_BIT = 4;
const CHILD_ADDED_BIT = 8;
const CHILD_REMOVED_BIT = 16;
const ORDER_BIT = 32;
const ACTIVE_BIT = 64;
const OWN_EVENT_BITS: ReadonlyMap<string, number> = new Map([
  [NodeEventType.SIZE_CHANGED, SIZE_BIT],
  [NodeEventType.ANCHOR_CHANGED, ANCHOR_BIT],
  [NodeEventType.POSITION_CHANGED, POSITION_BIT],
  [NodeEventType.CHILD_ADDED, CHILD_ADDED_BIT],
  [NodeEventType.CHILD_REMOVED, CHILD_REMOVED_BIT],
  [NodeEventType.SIBLING_ORDER_CHANGED, ORDER_BIT],
  [NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, ACTIVE_BIT],
]);

const TOUCH_TYPES: ReadonlySet<string> = new Set([
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
]);

let nextNodeId = 1;

/**
 * A scene-graph node: name, activeness, children in sibling order, a transform relative to
 * the parent's anchor point (y up, angles counter-clockwise in degrees), a content box, opacity
 * (cascading) and colour, components and events. Nodes hold state only; the renderer mirrors
 * what changed.
 */
export class Node {
  readonly id = nextNodeId++;
  name: string;
  /** Bits of `RenderFlag` the renderer has not seen yet. */
  renderFlags =
    RenderFlag.CHILDREN | RenderFlag.TRANSFORM | RenderFlag.CONTENT | RenderFlag.OPACITY | RenderFlag.VISIBLE;
  /** False lets touches go on to the nodes beneath after this one handled them. */
  swallowTouches = true;
  /** RenderQueue only: the round of the queue this node was last listed in. */
  queuedRound = 0;
  /** Free slot for the renderer's display object; game code never touches it. */
  renderData: unknown = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _destroyState: "alive" | "dying" | "dead" = "alive";
  private _eventsPaused = false;
  private readonly _events = new EventTarget();
  private readonly _components: Component[] = [];
  /**
   * The last class `getComponent` looked for and what it found, kept until the components
   * change: the battle asks its level node for the same class hundreds of times a frame.
   */
  private _lookupType: unknown = null;
  private _lookupFound: Component | null = null;
  /** The cosine and sine of `_trigAngle`, worked out again only once the angle has changed. */
  private _trigAngle = 0;
  private _cos = 1;
  private _sin = 0;
  /**
   * The cached world matrix, null when stale. A node holds one only while its parent holds one
   * too, so a change clears the node's and then its subtree's, and stops at a stale node: what
   * lies below it is stale already. Reading a cached matrix is then one field, not a walk to
   * the root.
   */
  private _world: Affine | null = null;
  /** Whether a child may hold a cached world matrix: a change need not visit the children else. */
  private _worldBelow = false;
  /**
   * Whether `getWorldMatrix` handed the cached matrix out: a caller may keep it, so it is never
   * written again. One that only this node read is kept when it goes stale and filled in place
   * next time (the battle's swords and monsters move every step).
   */
  private _worldLent = false;
  private _worldSpare: Affine | null = null;
  /** The bits (`OWN_EVENT_BITS`) of the own events anything ever listened to here, kept for good. */
  private _watched = 0;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ── hierarchy ────────────────────────────────────────────────────────────

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value === this._parent) return;
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  /** The children in sibling order (a copy: changing it changes nothing). */
  get children(): Node[] {
    return [...this._children];
  }

  /**
   * The children themselves, not a copy, for per-frame scans that only read: the list changes
   * under a walk that adds, removes or reorders children, so such a walk takes `children`.
   */
  get childList(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Appends a child, or moves it to the given sibling index. A node is never its own ancestor. */
  addChild(child: Node, siblingIndex = -1): void {
    if (child === this || child.isAncestorOf(this))
      throw new Error(`addChild: ${child.name} would contain itself`);
    if (child._parent === this) {
      if (siblingIndex >= 0) child.setSiblingIndex(siblingIndex);
      return;
    }
    child.detach();
    const index =
      siblingIndex < 0 || siblingIndex > this._children.length ? this._children.length : siblingIndex;
    // Pooled nodes come back at the end: a push, where a splice would hand back an array.
    if (index === this._children.length) this._children.push(child);
    else this._children.splice(index, 0, child);
    child._parent = this;
    child.markWorldDirty();
    this.markRender(RenderFlag.CHILDREN);
    if (this._watched & CHILD_ADDED_BIT) this.emit(NodeEventType.CHILD_ADDED, child);
    child.refreshActiveInHierarchy();
  }

  /** Removes a direct child; its components see onDisable when it was active in the scene. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.detach();
    child.refreshActiveInHierarchy();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  /** The first direct child with this name. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a slash-separated path of names, such as "top/bar/gold". */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || node === null) continue;
      node = node.getChildByName(part);
    }
    return node;
  }

  /** Depth-first search of the whole subtree (this node excluded) for a name. */
  findDeep(name: string): Node | null {
    for (const child of this._children) {
      if (child.name === name) return child;
      const found = child.findDeep(name);
      if (found) return found;
    }
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings; indices past the end (or negative) mean last. */
  setSiblingIndex(index: number): void {
    const siblings = this._parent?._children;
    if (!siblings) return;
    const from = siblings.indexOf(this);
    const to = index < 0 || index >= siblings.length ? siblings.length - 1 : index;
    if (from === to) return;
    siblings.splice(from, 1);
    siblings.splice(to, 0, this);
    this._parent!.markRender(RenderFlag.CHILDREN);
    if (this._parent!._watched & ORDER_BIT) this._parent!.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** The top of this node's tree (the scene when it is in one). */
  get root(): Node {
    let node: Node = this;
    while (node._parent) node = node._parent;
    return node;
  }

  // ── activeness ───────────────────────────────────────────────────────────

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    this.markRender(RenderFlag.VISIBLE);
    this.refreshActiveInHierarchy();
  }

  /** Active itself and every ancestor active, inside an active scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ── transform ────────────────────────────────────────────────────────────

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    this.setPosition(value, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    this.setPosition(this._x, value);
  }

  /** A copy of the position; assign a vector (or call `setPosition`) to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(value: Readonly<Vec2>) {
    this.setPosition(value.x, value.y);
  }

  setPosition(x: number | Readonly<Vec2>, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.transformChanged();
    if (this._watched & POSITION_BIT) this.emit(NodeEventType.POSITION_CHANGED);
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  /** The uniform scale (scaleX); setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(value: number) {
    this.setScale(value, value);
  }

  setScale(x: number, y = x): void {
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this.transformChanged();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (value === this._angle) return;
    this._angle = value;
    this.transformChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this.markRender(RenderFlag.CONTENT);
    if (this._watched & ANCHOR_BIT) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.setContentSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === "number" ? width : width.width;
    const h = typeof width === "number" ? (height ?? this._height) : width.height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.markRender(RenderFlag.CONTENT);
    if (this._watched & SIZE_BIT) this.emit(NodeEventType.SIZE_CHANGED);
  }

  /** 0 (clear) to 255 (opaque); children multiply it. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    const clamped = Math.max(0, Math.min(255, value));
    if (clamped === this._opacity) return;
    this._opacity = clamped;
    this.markRender(RenderFlag.OPACITY);
  }

  /** A copy of the tint colour; assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }

  set color(value: Readonly<Color>) {
    if (this._color.equals(value)) return;
    // Replaced, never changed in place: a colour handed out by `colorView` stays as it was.
    this._color = new Color(value.r, value.g, value.b, value.a);
    this.markRender(RenderFlag.CONTENT);
  }

  /**
   * The tint colour itself, not a copy, for readers that come every frame (the renderer's
   * pipes): an assignment replaces it, so what was read here keeps the colour it had.
   */
  get colorView(): Readonly<Color> {
    return this._color;
  }

  /** Opacity after multiplying every ancestor's, 0..255. */
  get worldOpacity(): number {
    let alpha = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) alpha *= p._opacity / 255;
    return alpha * 255;
  }

  /** The transform from this node's space into world (scene) space. */
  getWorldMatrix(): Affine {
    const world = this.worldMatrix();
    this._worldLent = true;
    return world;
  }

  /**
   * `getWorldMatrix` for readers that use it at once and keep nothing of it (the sword's hit
   * test, trails): the node fills this matrix in place once it has moved.
   */
  get worldMatrixNow(): Readonly<Affine> {
    return this.worldMatrix();
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(point: Readonly<Vec2> = Vec2.ZERO): Vec2 {
    return this.worldMatrix().apply(point);
  }

  /** A world point in this node's space, relative to its anchor. */
  convertToNodeSpaceAR(worldPoint: Readonly<Vec2>): Vec2 {
    return this.worldMatrix().applyInverse(worldPoint) ?? new Vec2();
  }

  /** A point relative to the content box's bottom-left corner, in world space. */
  convertToWorldSpace(point: Readonly<Vec2>): Vec2 {
    return this.convertToWorldSpaceAR(
      new Vec2(point.x - this._anchorX * this._width, point.y - this._anchorY * this._height),
    );
  }

  /** A world point relative to the content box's bottom-left corner. */
  convertToNodeSpace(worldPoint: Readonly<Vec2>): Vec2 {
    const local = this.convertToNodeSpaceAR(worldPoint);
    return new Vec2(local.x + this._anchorX * this._width, local.y + this._anchorY * this._height);
  }

  /** The content box in this node's own space. */
  getLocalBox(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The world-space bounds of the content box (rotated boxes give their enclosing rectangle). */
  getBoundingBoxToWorld(): Rect {
    const box = this.getLocalBox();
    const m = this.worldMatrix();
    const corners = [
      m.apply(new Vec2(box.x, box.y)),
      m.apply(new Vec2(box.xMax, box.y)),
      m.apply(new Vec2(box.x, box.yMax)),
      m.apply(new Vec2(box.xMax, box.yMax)),
    ];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
  }

  /** True when the world point falls inside the content box, through anchor, scale and rotation. */
  hitTest(worldPoint: Readonly<Vec2>): boolean {
    const local = this.worldMatrix().applyInverse(worldPoint);
    return local !== null && this.getLocalBox().contains(local);
  }

  // ── components ───────────────────────────────────────────────────────────

  /** Adds a component; on a node active in the scene it loads and enables at once. */
  addComponent<T extends Component>(type: new () => T): T {
    const component = new type();
    ComponentHost.attach(component, this);
    this._components.push(component);
    this.componentsChanged();
    if (this._activeInHierarchy) ComponentHost.activate(component);
    return component;
  }

  /** The first component that is an instance of the class. */
  getComponent<T extends Component>(type: abstract new (...args: never[]) => T): T | null {
    if (type === this._lookupType) return this._lookupFound as T | null;
    let found: T | null = null;
    for (const c of this._components)
      if (c instanceof type && !ComponentHost.isRemoved(c)) {
        found = c as T;
        break;
      }
    this._lookupType = type;
    this._lookupFound = found;
    return found;
  }

  getComponents<T extends Component>(type: abstract new (...args: never[]) => T): T[] {
    return this._components.filter((c): c is T => c instanceof type && !ComponentHost.isRemoved(c));
  }

  /** This node first, then its subtree depth-first. */
  getComponentInChildren<T extends Component>(type: abstract new (...args: never[]) => T): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: abstract new (...args: never[]) => T): T[] {
    return [...this.getComponents(type), ...this._children.flatMap((c) => c.getComponentsInChildren(type))];
  }

  /** Every attached component, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Called by the destroy pass once a removed component has been torn down. */
  dropComponent(component: Component): void {
    const index = this._components.indexOf(component);
    if (index >= 0) this._components.splice(index, 1);
  }

  /**
   * A component was added or marked for removal: lookups search again. (Dropping a marked one
   * later changes no lookup.)
   */
  componentsChanged(): void {
    this._lookupType = null;
    this._lookupFound = null;
  }

  // ── events ───────────────────────────────────────────────────────────────

  on<F extends Listener>(type: string, callback: F, target?: unknown): () => void {
    this._watched |= OWN_EVENT_BITS.get(type) ?? 0;
    return this._events.on(type, callback, target);
  }

  once<F extends Listener>(type: string, callback: F, target?: unknown): () => void {
    this._watched |= OWN_EVENT_BITS.get(type) ?? 0;
    return this._events.once(type, callback, target);
  }

  off(type: string, callback?: Listener, target?: unknown): void {
    this._events.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this._events.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return this._events.hasListener(type);
  }

  /** True when touches should stop here: it listens for them and its input is not paused. */
  get receivesTouches(): boolean {
    if (this._eventsPaused) return false;
    for (const type of TOUCH_TYPES) if (this._events.hasListener(type)) return true;
    return false;
  }

  /** Suspends touch input of this node (and, when recursive, of its subtree). */
  pauseSystemEvents(recursive: boolean): void {
    this._eventsPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }

  resumeSystemEvents(recursive: boolean): void {
    this._eventsPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }

  get systemEventsPaused(): boolean {
    return this._eventsPaused;
  }

  // ── destruction ──────────────────────────────────────────────────────────

  /** False once the node has been destroyed (at the end of the frame that asked for it). */
  get isValid(): boolean {
    return this._destroyState !== "dead";
  }

  /** True from `destroy()` until the end of the frame, and after. */
  get isDestroying(): boolean {
    return this._destroyState !== "alive";
  }

  /**
   * Destroys the node and its subtree. It deactivates at once (onDisable runs now) and is
   * removed and torn down at the end of the frame. Returns false when already destroyed.
   */
  destroy(): boolean {
    if (this._destroyState !== "alive") return false;
    this._destroyState = "dying";
    this.active = false;
    ComponentHost.queueNodeDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    // A child's onDisable may take it out of this node (back to a pool): walk a copy.
    for (const child of [...this._children]) child.destroy();
  }

  /** The end-of-frame half of `destroy`: detach, tear down components bottom-up, invalidate. */
  destroyNow(): void {
    if (this._destroyState === "dead") return;
    this._destroyState = "dying";
    if (this._activeInHierarchy) this.active = false;
    this.detach();
    this.teardown();
  }

  // ── internals ────────────────────────────────────────────────────────────

  /**
   * Director only: moves a persistent root into the next scene without running disable and
   * enable hooks, since it stays alive across the switch.
   */
  moveKeepingState(parent: Node): void {
    this.detach();
    parent._children.push(this);
    this._parent = parent;
    this.markWorldDirty();
    parent.markRender(RenderFlag.CHILDREN);
  }

  /** Raises render bits and queues the node for the renderer once. */
  markRender(flags: number): void {
    if (this.renderFlags === 0) RenderQueue.add(this);
    this.renderFlags |= flags;
  }

  /** The root of a running scene overrides this to count as active in the hierarchy. */
  protected get hierarchyRootActive(): boolean {
    return false;
  }

  /** Recomputes activeness below a change and runs the components' enable and disable hooks. */
  protected refreshActiveInHierarchy(): void {
    const now = this._active && (this._parent ? this._parent._activeInHierarchy : this.hierarchyRootActive);
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    // A hook below may switch this node back; the nested refresh has then done the work, and
    // going on would enable (or disable) the rest against the node's state.
    // Hooks may add components (at the end: the walk stops at the count it began with; a new
    // one enables itself) but take none out: a destroyed component leaves the list at the end
    // of the frame, or when its node is torn down, which empties the list and ends the walk.
    // Children may come and go: their list is walked as it stood.
    const components = this._components;
    const count = components.length;
    for (let i = 0; i < count && i < components.length; i++) {
      if (this._activeInHierarchy !== now) return;
      const c = components[i]!;
      if (now) ComponentHost.activate(c);
      else ComponentHost.deactivate(c);
    }
    if (this._children.length > 0)
      for (const child of this._children.slice()) {
        if (this._activeInHierarchy !== now) return;
        child.refreshActiveInHierarchy();
      }
    if (this._activeInHierarchy === now && this._watched & ACTIVE_BIT)
      this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, now);
  }

  private detach(): void {
    const parent = this._parent;
    if (!parent) return;
    const siblings = parent._children;
    // Pooled texts leave their layer in the order they came: the first child, taken off in
    // one step where a splice would move every sibling up.
    if (siblings[0] === this) siblings.shift();
    else siblings.splice(siblings.indexOf(this), 1);
    this._parent = null;
    this.markWorldDirty();
    parent.markRender(RenderFlag.CHILDREN);
    if (parent._watched & CHILD_REMOVED_BIT) parent.emit(NodeEventType.CHILD_REMOVED, this);
  }

  private teardown(): void {
    for (const child of [...this._children]) child.teardown();
    for (const c of [...this._components]) ComponentHost.destroyNow(c);
    this._components.length = 0;
    this._children.length = 0;
    this._destroyState = "dead";
    this._events.clear();
    ComponentHost.nodeTornDown(this);
  }

  /** The cached world matrix, worked out again when stale; nothing here lends it out. */
  private worldMatrix(): Affine {
    if (this._world !== null) {
      // A destroyed node's children were let go without being told: its parent's changes no
      // longer reach it, so it works its matrix out afresh.
      if (this._destroyState !== "dead") return this._world;
      this.dropWorld();
    }
    if (this._trigAngle !== this._angle) {
      const rad = (this._angle * Math.PI) / 180;
      this._cos = Math.cos(rad);
      this._sin = Math.sin(rad);
      this._trigAngle = this._angle;
    }
    // The parent's matrix times this node's own transform, which is never built apart.
    const parent = this._parent;
    const world = this._worldSpare ?? new Affine();
    this._worldSpare = null;
    world.setTurnedUnder(
      parent ? parent.worldMatrix() : null,
      this._x,
      this._y,
      this._cos,
      this._sin,
      this._scaleX,
      this._scaleY,
    );
    if (parent) parent._worldBelow = true;
    this._world = world;
    return world;
  }

  /** Forgets the cached matrix, keeping it for the next one unless a caller may hold it. */
  private dropWorld(): void {
    if (!this._worldLent) this._worldSpare = this._world;
    this._worldLent = false;
    this._world = null;
  }

  private transformChanged(): void {
    this.markWorldDirty();
    this.markRender(RenderFlag.TRANSFORM);
  }

  private markWorldDirty(): void {
    if (this._world === null) return;
    this.dropWorld();
    if (!this._worldBelow) return;
    this._worldBelow = false;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]!.markWorldDirty();
  }
}
