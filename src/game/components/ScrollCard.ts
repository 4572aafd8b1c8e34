import { Component, Director, instantiate, type Node, NodeEventType, Size, Vec2 } from "../../engine/core";
import type { EventTouch } from "../../engine/input";

/** The axis a carousel lays its cards on and is dragged along. */
export enum Direction {
  Horizontal = 0,
  Vertical = 1,
}

/** Added to the automatic scroll's timer each frame, whatever the frame's length. */
const AUTO_STEP = 0.01;

/**
 * A carousel: a fixed set of cards in a row (or a column) that the player drags endlessly either
 * way. A card that leaves one end comes back at the other, the card nearest the centre is the
 * largest, and the strip glides on after a swipe or scrolls by itself at a fixed pace. No card is
 * made after `init`.
 *
 * @example
 * const cards = node.addComponent(ScrollCard);
 * cards.itemTemplate = template;
 * cards.init();
 * cards.autoScroll(1, new Vec2(-2, 0));
 */
export class ScrollCard extends Component {
  Direction: Direction = Direction.Horizontal;
  /** The gap between cards ("node 间隔"). */
  itemOffset = 0;
  /** How far a swipe carries. */
  speed = 500;
  /** How fast the glide slows, per second ("减速频率"). */
  rub = 1;
  /** The scale at the ends of the strip. */
  scaleMin = 0.5;
  /** The scale at the centre ("缩放最大值"). */
  scaleMax = 1;
  /** The cards, in strip order. */
  item: Node[] = [];
  /** How many copies of the template `init` makes. */
  itemCount = 5;
  itemTemplate: Node | null = null;

  /** Engine time (ms) of the last touch start. */
  _startTime = 0;
  /** Release velocity along the axis, in units per ms. */
  _moveSpeed = 0;
  viewNode: Node | null = null;
  _maxSize = new Size(0, 0);
  /** The cards in their current order, first to last. */
  itemList: Node[] = [];
  touchEnabled = true;
  autoTimer = 0;
  autoInterval = 0;
  /** The step of the automatic scroll. */
  offset = new Vec2(0, 0);

  protected start(): void {
    this.viewNode = this.node;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchRelease, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchRelease, this);
  }

  /** Makes the cards from the template and lays them out. */
  init(): void {
    const template = this.itemTemplate;
    if (template) {
      for (let i = 0; i < this.itemCount; i++) {
        const card = instantiate(template);
        card.active = true;
        this.node.addChild(card);
        this.item.push(card);
      }
    }
    this._initItemPos();
    this.updateScale();
  }

  /** Scrolls by itself: one step of `offset` every `interval` (in steps of 0.01 per frame); touch is off. */
  autoScroll(interval: number, offset: Vec2): void {
    this.touchEnabled = false;
    this.setAutoScroll(interval, offset);
    this.schedule(this.autoStep, 0);
  }

  /** Changes a running automatic scroll. */
  setAutoScroll(interval: number, offset: Vec2): void {
    this.autoInterval = interval;
    this.offset = offset.clone();
  }

  /** Stops the automatic scroll; touch stays off until `touchEnabled` is set again. */
  stopAutoScroll(): void {
    this.unscheduleAllCallbacks();
  }

  scrollOffset(offset: Vec2): void {
    this.itemMoveBy(offset);
  }

  /** Moves every card along the axis, then recycles and rescales. */
  itemMoveBy(delta: Readonly<Vec2>): void {
    const horizontal = this.Direction === Direction.Horizontal;
    for (const card of this.item) {
      if (horizontal) card.x += delta.x;
      else card.y += delta.y;
    }
    this.updatePos();
  }

  /** The release velocity of a swipe; a touch of no duration gives none. */
  touchEnd(event: EventTouch): void {
    const start = event.getStartLocation();
    const end = event.getLocation();
    const d = this.Direction === Direction.Horizontal ? start.x - end.x : start.y - end.y;
    const elapsed = ScrollCard.nowMs() - this._startTime;
    this._moveSpeed = elapsed > 0 ? d / elapsed : 0;
  }

  /** A card past one end goes to the other (at most one per end per call), then the scales follow. */
  updatePos(): void {
    const list = this.itemList;
    const first = list[0];
    const last = list[list.length - 1];
    if (!first || !last) return;
    const half = this._maxSize;
    if (this.Direction === Direction.Horizontal) {
      if (first.x < -half.width / 2) {
        list.push(list.shift() as Node);
        first.x = last.x + last.width + this.itemOffset;
      }
      if (last.x > half.width / 2) {
        list.unshift(list.pop() as Node);
        last.x = first.x - first.width - this.itemOffset;
      }
    } else {
      if (first.y > half.height / 2) {
        list.push(list.shift() as Node);
        first.y = last.y - last.height - this.itemOffset;
      }
      if (last.y < -half.height / 2) {
        list.unshift(list.pop() as Node);
        last.y = first.y + first.height + this.itemOffset;
      }
    }
    this.updateScale();
  }

  /** Each card's scale falls linearly from `scaleMax` at the centre to `scaleMin` at the ends. */
  updateScale(): void {
    if (this.scaleMax < this.scaleMin || this.scaleMax === 0) return;
    const horizontal = this.Direction === Direction.Horizontal;
    const length = horizontal ? this._maxSize.width : this._maxSize.height;
    if (length <= 0) return;
    for (const card of this.item) {
      const p = horizontal ? card.x : card.y;
      const u = p + length / 2;
      const t = p < 0 ? u / length : 1 - u / length;
      card.scale = Math.abs(this.scaleMin + (this.scaleMax - this.scaleMin) * 2 * t);
    }
  }

  /** The glide after a swipe. */
  protected update(dt: number): void {
    let v = this._moveSpeed;
    if (v === 0) return;
    const horizontal = this.Direction === Direction.Horizontal;
    for (const card of this.item) {
      if (horizontal) card.x -= v * dt * this.speed;
      else card.y -= v * dt * this.speed;
    }
    v = v > 0 ? Math.max(0, v - dt * this.rub) : Math.min(0, v + dt * this.rub);
    this._moveSpeed = v;
    const step = -v * dt * this.speed;
    this.itemMoveBy(new Vec2(step, step));
    this.updatePos();
  }

  /** Lays the cards out along the axis, centred on the node. */
  _initItemPos(): void {
    this.node.setAnchorPoint(0.5, 0.5);
    const count = this.item.length;
    const width = this.item.reduce((sum, card) => sum + card.width, 0) + count * this.itemOffset;
    const height = this.item.reduce((sum, card) => sum + card.height, 0) + count * this.itemOffset;
    this._maxSize = new Size(width, height);
    if (this.Direction === Direction.Horizontal) {
      let x = -width / 2;
      for (const card of this.item) {
        x += card.width * card.anchorX;
        card.setPosition(x, 0);
        x += card.width * card.anchorX + this.itemOffset;
      }
    } else {
      let y = height / 2;
      for (const card of this.item) {
        y -= card.height * card.anchorY;
        card.setPosition(0, y);
        y -= card.height * card.anchorY + this.itemOffset;
      }
    }
    this.itemList = [...this.item];
  }

  /**
   * Swipes are timed on the engine's clock: the game clock moves in whole seconds, too coarsely
   * for a finger.
   */
  private static nowMs(): number {
    return Director.instance.totalTime * 1000;
  }

  private readonly autoStep = (): void => {
    this.autoTimer += AUTO_STEP;
    if (this.autoTimer >= this.autoInterval) {
      this.autoTimer = 0;
      this.scrollOffset(this.offset);
    }
  };

  private onTouchStart(): void {
    if (!this.touchEnabled) return;
    this._moveSpeed = 0;
    this._startTime = ScrollCard.nowMs();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.touchEnabled) return;
    this.itemMoveBy(event.getDelta());
  }

  private onTouchRelease(event: EventTouch): void {
    if (this.touchEnabled) this.touchEnd(event);
  }
}
