import { Component } from "../Component";
import { ComponentHost } from "../ComponentHost";
import { Director, type FrameSystem } from "../Director";
import { Node } from "../Node";
import { Easing, type EasingFunction, type EasingName } from "./easing";
import {
  DelayAction,
  InstantAction,
  ParallelAction,
  PropertyAction,
  RepeatAction,
  SequenceAction,
  type TweenAction,
} from "./TweenAction";

/** Options of a `to`/`by` step. */
export interface TweenOptions {
  easing?: EasingName | EasingFunction;
}

/** Property values a step moves to (or by); typed loosely so any numeric field can tween. */
export type TweenProps<T> = { [K in keyof T]?: T[K] } & Record<string, unknown>;

/**
 * A chain of timed steps on one target, built fluently and started with `start()`:
 * `tween(node).to(0.2, { scale: 1.2 }, { easing: "backOut" }).delay(1).call(done).start()`.
 * `repeat` and `repeatForever` without an argument wrap the step added last; `union` folds all
 * steps so far into one, so `...union().repeatForever()` loops the whole chain.
 */
export class Tween<T extends object = object> {
  private actions: TweenAction[] = [];
  /** The chain as it runs: the steps in one sequence, built at the first start after a change. */
  private chain: SequenceAction | null = null;
  private root: TweenAction | null = null;
  /** True while the chain runs its steps. */
  private stepping = false;
  private finishedCallback: (() => void) | null = null;
  /** TweenSystem only: the system running this tween, null while it is not running. */
  runningIn: TweenSystem | null = null;

  constructor(readonly target: T) {}

  /** Adds a step; the chain is built again at the next start. */
  private push(action: TweenAction): this {
    this.actions.push(action);
    this.chain = null;
    return this;
  }

  to(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.push(new PropertyAction(Math.max(0, duration), props, false, easingOf(options)));
  }

  by(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    return this.push(new PropertyAction(Math.max(0, duration), props, true, easingOf(options)));
  }

  /** Sets properties at once at this point of the chain. */
  set(props: TweenProps<T>): this {
    return this.push(new InstantAction((target) => Object.assign(target, props)));
  }

  delay(seconds: number): this {
    return this.push(new DelayAction(Math.max(0, seconds)));
  }

  call(callback: (target: T) => void): this {
    return this.push(new InstantAction((target) => callback(target as T)));
  }

  /** Runs other tweens' steps one after another (on this tween's target). */
  sequence(...tweens: Tween[]): this {
    return this.push(new SequenceAction(tweens.map((t) => t.union().actions[0] ?? new DelayAction(0))));
  }

  /** Runs other tweens' steps side by side (on this tween's target). */
  parallel(...tweens: Tween[]): this {
    return this.push(new ParallelAction(tweens.map((t) => t.union().actions[0] ?? new DelayAction(0))));
  }

  repeat(times: number, embedded?: Tween): this {
    const step = embedded ? embedded.union().actions[0] : this.actions.pop();
    return step ? this.push(new RepeatAction(step, Math.max(1, Math.floor(times)))) : this;
  }

  repeatForever(embedded?: Tween): this {
    const step = embedded ? embedded.union().actions[0] : this.actions.pop();
    return step ? this.push(new RepeatAction(step, Number.POSITIVE_INFINITY)) : this;
  }

  /** Folds every step so far into one sequence step. */
  union(): this {
    if (this.actions.length > 1) {
      this.actions = [new SequenceAction(this.actions)];
      this.chain = null;
    }
    return this;
  }

  /** Called once when the whole chain has run (not when stopped). */
  onFinished(callback: () => void): this {
    this.finishedCallback = callback;
    return this;
  }

  /** Starts (or restarts) the chain on the director's clock. */
  start(): this {
    // A text that rises again and again restarts the same chain, allocating nothing. Restarted
    // from one of its own steps, the running sequence is still inside `advance`: the fresh run
    // gets a sequence of its own.
    if (!this.chain || this.stepping) this.chain = new SequenceAction(this.actions);
    this.root = this.chain;
    this.root.reset();
    TweenSystem.current().add(this);
    return this;
  }

  stop(): this {
    TweenSystem.current().remove(this);
    return this;
  }

  get isRunning(): boolean {
    return TweenSystem.current().has(this);
  }

  /** Total length in seconds (Infinity for ever-repeating chains). */
  get duration(): number {
    return this.actions.reduce((sum, a) => sum + a.duration, 0);
  }

  /** TweenSystem only: runs the chain; true once it has finished. */
  step(dt: number): boolean {
    const root = this.root;
    if (!root) return true;
    this.stepping = true;
    const left = root.advance(dt, this.target);
    this.stepping = false;
    if (this.root !== root) {
      // Restarted from one of its own steps: the old chain ran on through the shared steps,
      // so the fresh one is reset again and begins next frame.
      this.root?.reset();
      return false;
    }
    if (left < 0) return false;
    this.root = null;
    // Stopped by its own call step: that is not finishing.
    if (this.isRunning) this.finishedCallback?.();
    // The finished callback may have started the chain again.
    return this.root === null;
  }

  /** Stops every running tween of the target. */
  static stopAllByTarget(target: object): void {
    TweenSystem.current().removeTarget(target);
  }

  static stopAll(): void {
    TweenSystem.current().clear();
  }
}

/** Shorthand for `new Tween(target)`. */
export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}

function easingOf(options?: TweenOptions): EasingFunction {
  const easing = options?.easing;
  if (typeof easing === "function") return easing;
  return easing ? Easing[easing] : Easing.linear;
}

/**
 * Steps the running tweens once per frame, after the timers. Tweens on a node of the running
 * scene wait while the node is inactive; tweens on a destroyed node or component end.
 */
export class TweenSystem implements FrameSystem {
  private static readonly byDirector = new WeakMap<Director, TweenSystem>();
  private running = new Set<Tween>();
  /**
   * How many running tweens each target has: most targets destroyed (a pooled text's label,
   * a finished effect) have none, and their end costs no walk over every running tween.
   */
  private readonly perTarget = new Map<object, number>();
  /** The list `update` walks, kept between frames so stepping allocates nothing. */
  private readonly due: Tween[] = [];

  static current(): TweenSystem {
    const director = Director.instance;
    let system = TweenSystem.byDirector.get(director);
    if (!system) {
      const created = new TweenSystem();
      system = created;
      TweenSystem.byDirector.set(director, created);
      director.addSystem(created);
      ComponentHost.addObserver({
        targetDestroyed: (target) => created.removeTarget(target),
      });
    }
    return system;
  }

  add(t: Tween): void {
    if (t.runningIn === this) return;
    t.runningIn = this;
    this.running.add(t);
    this.perTarget.set(t.target, (this.perTarget.get(t.target) ?? 0) + 1);
  }

  remove(t: Tween): void {
    if (t.runningIn !== this) return;
    t.runningIn = null;
    this.running.delete(t);
    const left = (this.perTarget.get(t.target) ?? 1) - 1;
    if (left === 0) this.perTarget.delete(t.target);
    else this.perTarget.set(t.target, left);
  }

  has(t: Tween): boolean {
    return t.runningIn === this;
  }

  removeTarget(target: object): void {
    if (!this.perTarget.has(target)) return;
    for (const t of this.running) if (t.target === target) this.remove(t);
  }

  clear(): void {
    for (const t of this.running) if (t.runningIn === this) t.runningIn = null;
    this.running.clear();
    this.perTarget.clear();
  }

  get count(): number {
    return this.running.size;
  }

  update(dt: number): void {
    const scene = Director.instance.getScene();
    // The tweens of this frame as they stood: one started by a callback begins next frame.
    const due = this.due;
    for (const t of this.running) due.push(t);
    try {
      for (let i = 0; i < due.length; i++) {
        const t = due[i]!;
        if (t.runningIn !== this) continue; // stopped by an earlier tween's callback
        const target = t.target;
        if (target instanceof Node) {
          // Started on a node already destroyed: nothing will ever end it.
          if (!target.isValid) {
            this.remove(t);
            continue;
          }
          if (!target.activeInHierarchy && scene !== null && target.root === scene) continue;
        } else if (target instanceof Component && !target.isValid) {
          this.remove(t);
          continue;
        }
        if (t.step(dt)) this.remove(t);
      }
    } finally {
      due.length = 0;
    }
  }
}
