import { type Node, type Tween, tween } from "../../engine/core";

/**
 * The stock animations of the screens: popup bounce and shrink, breathing buy buttons, a
 * heartbeat, a shake and a float. A node runs at most one tracked animation: starting another
 * stops the one before. Scale steps are absolute, angle and position steps relative.
 *
 * @example
 *   TweenMgr.getInstance().playBreathing(buyButton);
 *   TweenMgr.getInstance().clickBounce(TweenMgr.getInstance().QMgetTween(panel), () => ready());
 */
export class TweenMgr {
  static instance: TweenMgr | null = null;

  /** Node id → the tween the manager last made for that node. */
  QMtwenMap = new Map<number, Tween<Node>>();

  static getInstance(): TweenMgr {
    TweenMgr.instance ??= new TweenMgr();
    return TweenMgr.instance;
  }

  /** Stops the node's tracked tween, then makes, tracks and returns a new one (not started). */
  QMgetTween(node: Node): Tween<Node> {
    this.QMstopTween(node);
    this.forgetDestroyed();
    const created = tween(node);
    this.QMtwenMap.set(node.id, created);
    return created;
  }

  /** The name the screen base uses for `QMgetTween`. */
  tweenFor(node: Node): Tween<Node> {
    return this.QMgetTween(node);
  }

  /** Stops and forgets the node's tracked tween, if it has one. */
  QMstopTween(node: Node): void {
    const tracked = this.QMtwenMap.get(node.id);
    if (!tracked) return;
    tracked.stop();
    this.QMtwenMap.delete(node.id);
  }

  /** Stops the node's tracked tween and puts its scale back to 1; nothing for a destroyed node. */
  QMstopBreathingAni(node: Node | null | undefined): void {
    if (!node?.isValid) return;
    this.QMstopTween(node);
    node.setScale(1, 1);
  }

  /** The name the shop and gift screens use for `QMstopBreathingAni`. */
  resetScale(node: Node | null | undefined): void {
    this.QMstopBreathingAni(node);
  }

  /** A slow pulse from scale 1 to `factor` and back, for ever; always starts from scale 1. */
  playBreathing(node: Node, halfPeriod = 0.6, factor = 1.05): void {
    this.QMstopBreathingAni(node);
    this.QMgetTween(node)
      .to(halfPeriod, { scale: factor })
      .to(halfPeriod, { scale: 1 })
      .union()
      .repeatForever()
      .start();
  }

  /** A heartbeat on the given tween, started and repeated for ever. */
  QMheartani(beat: Tween<Node>): Tween<Node> {
    return beat
      .to(0.3, { scale: 1.04 })
      .to(0.2, { scale: 0.98 })
      .delay(0.4)
      .to(0.1, { scale: 1.05 })
      .to(0.2, { scale: 0.95 })
      .union()
      .repeatForever()
      .start();
  }

  /** A heartbeat on the node's new tracked tween. */
  QMplayHeartAni(node: Node): void {
    this.QMheartani(this.QMgetTween(node));
  }

  /** A press bounce on the given tween (0.9, 1.1, back to 1), then the callback. */
  clickBounce(bounce: Tween<Node>, callback?: (() => void) | null): Tween<Node> {
    return bounce
      .to(0.1, { scale: 0.9 })
      .to(0.05, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .call(() => callback?.())
      .start();
  }

  /** Stops the given tween, shrinks to nothing in 0.1 s, then the callback. */
  shrinkOut(shrink: Tween<Node>, callback?: (() => void) | null): Tween<Node> {
    shrink.stop();
    return shrink
      .to(0.1, { scale: 0 })
      .call(() => callback?.())
      .start();
  }

  /** Stops the tracked animation and eases the node back to scale 1 in 0.2 s (untracked). */
  restoreScale(node: Node): void {
    this.QMstopTween(node);
    tween(node).to(0.2, { scale: 1 }).start();
  }

  /** Rocks the node from angle 0: one 2 s cycle per time, for ever with −1. */
  playShake(node: Node, times = 1): void {
    const shake = this.QMgetTween(node);
    node.angle = 0;
    shake
      .by(0.5, { angle: 20 })
      .by(0.5, { angle: -20 })
      .delay(0.5)
      .by(0.2, { angle: 10 })
      .by(0.2, { angle: -10 })
      .delay(0.1)
      .union();
    if (times === -1) shake.repeatForever();
    else shake.repeat(times);
    shake.start();
  }

  /** Bobs the node 10 units down and up, then waits `pause`, for ever. */
  playFloat(node: Node, pause = 0.2): void {
    this.QMgetTween(node).by(0.2, { y: -10 }).by(0.2, { y: 10 }).delay(pause).union().repeatForever().start();
  }

  // Destroyed nodes never come back to be stopped; without this their trees would stay in the map.
  private forgetDestroyed(): void {
    for (const [id, tracked] of this.QMtwenMap) if (!tracked.target.isValid) this.QMtwenMap.delete(id);
  }
}
