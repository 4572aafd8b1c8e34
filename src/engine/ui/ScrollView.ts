import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { Vec2 } from "../core/math/Vec2";
import { type Node, NodeEventType } from "../core/Node";
import { Easing } from "../core/tween/easing";
import type { EventTouch } from "../input/EventTouch";
import type { TouchCapture } from "../input/TouchCapture";
import { Mask } from "./Mask";
import { clamp } from "./utils/clamp";

/** Events a scroll view emits on its node (with itself as the argument) and to `scrollEvents`. */
export const ScrollViewEvent = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  SCROLL_BEGAN: "scroll-began",
  SCROLL_ENDED: "scroll-ended",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  TOUCH_UP: "touch-up",
} as const;
export type ScrollViewEvent = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

/** Only the moves of this last stretch of a drag count for the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (design units per second) a release does not glide. */
const MIN_GLIDE_SPEED = 50;
/** A glide ends below this speed. */
const STOP_SPEED = 5;
/** Speed lost per second while a glide runs past the edge (elastic only). */
const OVERSHOOT_DAMPING = 30;
/** How strongly an elastic edge resists a drag beyond it. */
const ELASTIC_DRAG_FACTOR = 0.5;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

interface MoveSample {
  delta: Vec2;
  time: number;
}

/**
 * Drags its `content` node inside a view: the content's parent, or the scroll view's own node
 * when the content sits right under it. The view gets a Mask (unless it has one), so the content
 * shows and takes touches only inside it. Touches are seen before the content's buttons see them
 * (`TouchCapture`):
 * the content follows the finger at once, and once a drag along a scrolling axis passes
 * `dragThreshold` the scroll view takes the touch over, so the buttons under the finger get a
 * touch cancel and never click. A tap that stays under the threshold reaches them as usual.
 *
 * The scroll offset is measured from the top-left: x grows as the content moves left, y as it
 * moves up, both from 0 to `getMaxScrollOffset()`; `getScrollOffset` and `scrollToOffset` use
 * the same measure. With `inertia`, a flick glides on and slows by `brake` (0 glides until an
 * edge, 1 stops at once); with `elastic`, the content can be pulled past an edge and springs
 * back in `bounceDuration` seconds.
 */
export class ScrollView extends Component implements TouchCapture {
  static readonly EventType = ScrollViewEvent;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly a glide slows down. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.5;
  /** Take touches over from the content's buttons once a drag passes `dragThreshold`. */
  cancelInnerEvents = true;
  /** Design units a finger must move along a scrolling axis before it counts as a drag. */
  dragThreshold = 10;
  /** Called with every event the node emits, in order. */
  readonly scrollEvents: Array<(scrollView: ScrollView, type: ScrollViewEvent) => void> = [];

  private _content: Node | null = null;
  private offset = new Vec2();
  private auto: AutoScroll | null = null;
  private glide: Vec2 | null = null;
  private touching = false;
  /** The touch stopped a scroll-to, glide or bounce, which its release must settle. */
  private interrupted = false;
  private dragging = false;
  private samples: MoveSample[] = [];
  private touchTime = 0;
  /** Our own moves of the content are not outside moves. */
  private moving = false;
  private watchedView: Node | null = null;

  /** The node that scrolls. Setting it keeps its current offset, clamped. */
  get content(): Node | null {
    return this._content;
  }
  set content(value: Node | null) {
    if (value === this._content) return;
    this.unwatch();
    this._content = value;
    if (this.enabledInHierarchy) this.watch();
  }

  /** The node whose box is the window onto the content. */
  get view(): Node {
    return this._content?.parent ?? this.node;
  }

  /** True while a finger is on the scroll view. */
  get isTouching(): boolean {
    return this.touching;
  }

  /** True while the content moves by itself (a scroll-to, a glide or a bounce). */
  isAutoScrolling(): boolean {
    return this.auto !== null || this.glide !== null;
  }

  /** True from the first move of a drag until the finger lifts. */
  isScrolling(): boolean {
    return this.dragging;
  }

  /** The current offset from the top-left (see the class comment). */
  getScrollOffset(): Vec2 {
    return this.offset.clone();
  }

  /** How far the content can scroll on each axis (0 where it fits in the view). */
  getMaxScrollOffset(): Vec2 {
    const content = this._content;
    if (!content) return new Vec2();
    const view = this.view;
    const size = this.contentSize(content);
    return new Vec2(Math.max(0, size.x - view.width), Math.max(0, size.y - view.height));
  }

  /** Scrolls to an offset (clamped to the edges) at once, or over `timeInSecond`. */
  scrollToOffset(offset: Readonly<Vec2>, timeInSecond = 0, attenuated = true): void {
    this.startAutoScroll(this.clampOffset(offset), timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.offset.x, 0), timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.offset.x, this.getMaxScrollOffset().y), timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(0, this.offset.y), timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.offset.y), timeInSecond, attenuated);
  }

  /** Stops a scroll-to, a glide or a bounce where the content is now. */
  stopAutoScroll(): void {
    this.auto = null;
    this.glide = null;
  }

  /** Sees every touch of the subtree first; takes it over once it becomes a drag. */
  captureTouch(event: EventTouch): boolean {
    if (!this._content) return false;
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        this.onTouchBegan();
        this.interrupted = this.isAutoScrolling();
        this.stopAutoScroll();
        this.touching = true;
        this.dragging = false;
        this.samples = [];
        this.touchTime = Director.instance.totalTime;
        return false;
      case NodeEventType.TOUCH_MOVE:
        return this.touching && this.onDrag(event);
      default:
        if (this.touching) this.onRelease();
        return false;
    }
  }

  protected baseEnable(): void {
    for (const type of OWN_TOUCH_TYPES) this.node.on(type, this.onOwnTouch, this);
    this.watch();
  }

  protected baseDisable(): void {
    for (const type of OWN_TOUCH_TYPES) this.node.off(type, this.onOwnTouch, this);
    this.unwatch();
    this.stopAutoScroll();
    this.touching = this.dragging = false;
  }

  protected baseUpdate(dt: number): void {
    if (this.auto) this.stepAuto(dt);
    else if (this.glide) this.stepGlide(dt);
  }

  // ── for subclasses ───────────────────────────────────────────────────────
  // The scroll view's own lifecycle runs from the base slots: a subclass writes plain hooks.

  /** Called when a touch begins on the view, before any auto-scroll is stopped. */
  protected onTouchBegan(): void {}

  /** Called after every change of the offset, ours or an outside move of the content. */
  protected onScrolled(): void {}

  /** Called when a scroll-to, glide or bounce has come to rest. */
  protected onAutoScrollEnded(): void {}

  /**
   * Called when a drag ends with the release speed (offset units per second). Return true when
   * the subclass moves the content itself from here (a paged list snaps to a page).
   */
  protected handleRelease(_velocity: Readonly<Vec2>): boolean {
    return false;
  }

  /** Moves the content so that the offset becomes `target` over time (0: at once). */
  protected startAutoScroll(target: Readonly<Vec2>, timeInSecond: number, attenuated: boolean): void {
    this.glide = null;
    if (!(timeInSecond > 0)) {
      this.auto = null;
      const before = this.offset;
      this.moveTo(target);
      if (!this.offset.equals(before)) this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
      this.onAutoScrollEnded();
      return;
    }
    this.auto = {
      from: this.offset.clone(),
      to: new Vec2(target.x, target.y),
      duration: timeInSecond,
      elapsed: 0,
      attenuated,
    };
  }

  /**
   * Moves the content and every pending target by the same amount without any event: a list
   * that loops uses it to jump back by one period where the picture is the same.
   */
  protected shiftOffset(dx: number, dy: number): void {
    const shift = new Vec2(dx, dy);
    if (this.auto) {
      this.auto.from = this.auto.from.add(shift);
      this.auto.to = this.auto.to.add(shift);
    }
    this.offset = this.offset.add(shift);
    this.placeContent();
  }

  /** Sets the offset (not clamped) and tells everyone who listens. */
  protected moveTo(target: Readonly<Vec2>): void {
    if (!this._content) return;
    const before = this.offset;
    const next = new Vec2(this.horizontal ? target.x : before.x, this.vertical ? target.y : before.y);
    if (next.equals(before)) return;
    this.offset = next;
    this.placeContent();
    this.emitEvent(ScrollViewEvent.SCROLLING);
    this.emitEdges(before, next);
    this.onScrolled();
  }

  protected emitEvent(type: ScrollViewEvent): void {
    this.node.emit(type, this);
    for (const handler of [...this.scrollEvents]) handler(this, type);
  }

  // ── internals ────────────────────────────────────────────────────────────

  /** The scroll view takes the touches of its area: they go no further up than its node. */
  private onOwnTouch(event: EventTouch): void {
    event.stopPropagation();
  }

  private onDrag(event: EventTouch): boolean {
    const view = this.view;
    const now = view.convertToNodeSpaceAR(event.getLocation());
    const previous = view.convertToNodeSpaceAR(event.getPreviousLocation());
    const start = view.convertToNodeSpaceAR(event.getStartLocation());
    const dx = this.horizontal ? now.x - previous.x : 0;
    const dy = this.vertical ? now.y - previous.y : 0;
    if (dx !== 0 || dy !== 0) {
      if (!this.dragging) {
        this.dragging = true;
        this.emitEvent(ScrollViewEvent.SCROLL_BEGAN);
      }
      const delta = new Vec2(-dx, dy);
      this.samples.push({ delta, time: Director.instance.totalTime });
      this.dragBy(delta);
    }
    const along = Math.hypot(this.horizontal ? now.x - start.x : 0, this.vertical ? now.y - start.y : 0);
    return this.cancelInnerEvents && along > this.dragThreshold;
  }

  /** A drag moves the offset; past an edge it is resisted (elastic) or stopped. */
  private dragBy(delta: Vec2): void {
    const max = this.getMaxScrollOffset();
    const axis = (value: number, d: number, limit: number): number => {
      const next = value + d;
      if (!this.elastic) return clamp(next, Math.min(0, value), Math.max(limit, value));
      // The part of the move beyond the edge counts only partly.
      if (d < 0 && next < 0) {
        const edge = Math.min(value, 0);
        return edge + (next - edge) * ELASTIC_DRAG_FACTOR;
      }
      if (d > 0 && next > limit) {
        const edge = Math.max(value, limit);
        return edge + (next - edge) * ELASTIC_DRAG_FACTOR;
      }
      return next;
    };
    this.moveTo(new Vec2(axis(this.offset.x, delta.x, max.x), axis(this.offset.y, delta.y, max.y)));
  }

  private onRelease(): void {
    this.touching = false;
    const wasDragging = this.dragging;
    this.dragging = false;
    this.emitEvent(ScrollViewEvent.TOUCH_UP);
    if (!wasDragging && !this.interrupted && !this.isOutOfBounds()) return;
    const velocity = wasDragging ? this.releaseVelocity() : new Vec2();
    if (this.handleRelease(velocity)) return;
    if (this.inertia && velocity.len() >= MIN_GLIDE_SPEED && this.brake < 1) {
      this.glide = velocity;
      return;
    }
    if (this.isOutOfBounds()) this.bounceBack();
    else this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
  }

  private releaseVelocity(): Vec2 {
    const now = Director.instance.totalTime;
    const recent = this.samples.filter((s) => s.time > now - VELOCITY_WINDOW - 1e-9);
    if (recent.length === 0) return new Vec2();
    const older = this.samples.filter((s) => s.time < recent[0]!.time);
    const since = older.length > 0 ? older[older.length - 1]!.time : this.touchTime;
    const span = Math.max(now - since, 1 / 60);
    const sum = recent.reduce((acc, s) => acc.add(s.delta), new Vec2());
    return sum.mul(1 / span);
  }

  private stepAuto(dt: number): void {
    const auto = this.auto!;
    auto.elapsed += dt;
    // Frame times are sums of floats: arriving within a hair of the end is arriving.
    const t = auto.elapsed >= auto.duration - 1e-7 ? 1 : auto.elapsed / auto.duration;
    const k = auto.attenuated ? Easing.quintOut(t) : t;
    this.moveTo(auto.from.add(auto.to.sub(auto.from).mul(k)));
    if (t < 1 || this.auto !== auto) return;
    this.auto = null;
    this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
    this.onAutoScrollEnded();
  }

  private stepGlide(dt: number): void {
    const velocity = this.glide!;
    const max = this.getMaxScrollOffset();
    const keep = (1 - this.brake) ** (dt / 0.25);
    const step = (value: number, speed: number, limit: number): [number, number] => {
      let next = value + speed * dt;
      let v = speed * keep;
      if (next < 0 || next > limit) {
        if (this.elastic) v *= Math.exp(-OVERSHOOT_DAMPING * dt);
        else {
          next = clamp(next, 0, limit);
          v = 0;
        }
      }
      return [next, v];
    };
    const [x, vx] = step(this.offset.x, this.horizontal ? velocity.x : 0, max.x);
    const [y, vy] = step(this.offset.y, this.vertical ? velocity.y : 0, max.y);
    const next = new Vec2(vx, vy);
    this.glide = next;
    this.moveTo(new Vec2(x, y));
    // A listener of the move stopped the glide or started a scroll-to: that one is in charge now.
    if (this.glide !== next) return;
    if (next.len() >= STOP_SPEED) return;
    this.glide = null;
    if (this.isOutOfBounds()) this.bounceBack();
    else {
      this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
      this.onAutoScrollEnded();
    }
  }

  /** The offset with its scrolling axes moved inside the edges. */
  protected clampOffset(offset: Readonly<Vec2>): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(
      this.horizontal ? clamp(offset.x, 0, max.x) : offset.x,
      this.vertical ? clamp(offset.y, 0, max.y) : offset.y,
    );
  }

  private isOutOfBounds(): boolean {
    return !this.clampOffset(this.offset).equals(this.offset);
  }

  private bounceBack(): void {
    const target = this.clampOffset(this.offset);
    const o = this.offset;
    if (o.y < target.y) this.emitEvent(ScrollViewEvent.BOUNCE_TOP);
    if (o.y > target.y) this.emitEvent(ScrollViewEvent.BOUNCE_BOTTOM);
    if (o.x < target.x) this.emitEvent(ScrollViewEvent.BOUNCE_LEFT);
    if (o.x > target.x) this.emitEvent(ScrollViewEvent.BOUNCE_RIGHT);
    this.startAutoScroll(target, this.bounceDuration, true);
  }

  private emitEdges(before: Vec2, after: Vec2): void {
    const max = this.getMaxScrollOffset();
    if (this.vertical) {
      if (before.y > 0 && after.y <= 0) this.emitEvent(ScrollViewEvent.SCROLL_TO_TOP);
      if (before.y < max.y && after.y >= max.y) this.emitEvent(ScrollViewEvent.SCROLL_TO_BOTTOM);
    }
    if (this.horizontal) {
      if (before.x > 0 && after.x <= 0) this.emitEvent(ScrollViewEvent.SCROLL_TO_LEFT);
      if (before.x < max.x && after.x >= max.x) this.emitEvent(ScrollViewEvent.SCROLL_TO_RIGHT);
    }
  }

  /** The content's scaled size. */
  private contentSize(content: Node): Vec2 {
    return new Vec2(content.width * Math.abs(content.scaleX), content.height * Math.abs(content.scaleY));
  }

  /** The offset the content's position shows now. */
  private readOffset(): Vec2 {
    const content = this._content;
    if (!content) return new Vec2();
    const box = this.view.getLocalBox();
    const size = this.contentSize(content);
    const left = content.x - content.anchorX * size.x;
    const top = content.y + (1 - content.anchorY) * size.y;
    return new Vec2(box.x - left, top - box.yMax);
  }

  /** Puts the content where the offset says. */
  private placeContent(): void {
    const content = this._content;
    if (!content) return;
    const box = this.view.getLocalBox();
    const size = this.contentSize(content);
    const x = this.horizontal ? box.x - this.offset.x + content.anchorX * size.x : content.x;
    const y = this.vertical ? box.yMax + this.offset.y - (1 - content.anchorY) * size.y : content.y;
    this.moving = true;
    content.setPosition(x, y);
    this.moving = false;
  }

  private watch(): void {
    const content = this._content;
    if (!content) return;
    content.on(NodeEventType.POSITION_CHANGED, this.onContentMoved, this);
    content.on(NodeEventType.SIZE_CHANGED, this.onGeometryChanged, this);
    content.on(NodeEventType.ANCHOR_CHANGED, this.onGeometryChanged, this);
    this.watchedView = this.view;
    if (!this.watchedView.getComponent(Mask)) this.watchedView.addComponent(Mask);
    this.watchedView.on(NodeEventType.SIZE_CHANGED, this.onGeometryChanged, this);
    this.watchedView.on(NodeEventType.ANCHOR_CHANGED, this.onGeometryChanged, this);
    this.offset = this.readOffset();
    this.onGeometryChanged();
  }

  private unwatch(): void {
    for (const node of [this._content, this.watchedView]) {
      node?.off(NodeEventType.POSITION_CHANGED, this.onContentMoved, this);
      node?.off(NodeEventType.SIZE_CHANGED, this.onGeometryChanged, this);
      node?.off(NodeEventType.ANCHOR_CHANGED, this.onGeometryChanged, this);
    }
    this.watchedView = null;
  }

  private onContentMoved(): void {
    if (this.moving) return;
    this.offset = this.readOffset();
    this.onScrolled();
  }

  /**
   * The content or the view changed size: keep showing the same top-left part, moved back
   * inside the edges unless a finger or an animation is in charge.
   */
  private onGeometryChanged(): void {
    if (!this._content) return;
    if (!this.touching && !this.isAutoScrolling()) this.offset = this.clampOffset(this.offset);
    this.placeContent();
    this.onScrolled();
  }
}

const OWN_TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];
