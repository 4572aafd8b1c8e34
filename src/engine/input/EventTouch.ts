import { Vec2 } from "../core/math/Vec2";
import type { Node } from "../core/Node";

/** One finger (or the mouse) from press to release, in world (design) coordinates. */
export class Touch {
  private previous: Vec2;
  private current: Vec2;
  readonly start: Vec2;

  constructor(
    readonly id: number,
    location: Readonly<Vec2>,
  ) {
    this.start = new Vec2(location.x, location.y);
    this.previous = this.start.clone();
    this.current = this.start.clone();
  }

  moveTo(location: Readonly<Vec2>): void {
    this.previous = this.current;
    this.current = new Vec2(location.x, location.y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.current.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  getDelta(): Vec2 {
    return this.current.sub(this.previous);
  }
}

/** A touch event as node listeners receive it while it bubbles up from `target`. */
export class EventTouch {
  /** The node the touch hit. */
  target: Node | null = null;
  /** The node whose listeners run now. */
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
  ) {}

  /** Stops the bubbling to further parents. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocation().x;
  }

  getLocationY(): number {
    return this.touch.getLocation().y;
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}
