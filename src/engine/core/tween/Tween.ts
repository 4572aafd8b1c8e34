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

/** What a tween's target is, for the checks the tween system makes before each step. */
const NODE_TARGET = 0;
const COMPONENT_TARGET = 1;
const OTHER_TARGET = 2;
type TargetKind = typeof NODE_TARGET | typeof COMPONENT_TARGET | typeof OTHER_TARGET;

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
  /**
   * The steps of the run in progress (the list as it stood at the start), or null. The tween
   * walks them itself, not through a sequence step: one object less to reach on every frame.
   */
  private run: TweenAction[] | null = null;
  /** The step the run has reached. */
  private index = 0;
  /** Counts the starts, so a step that starts the tween again is noticed. */
  private starts = 0;
  private finishedCallback: (() => void) | null = null;
  /** TweenSystem only: the system running this tween, null while it is not running. */
  runningIn: TweenSystem | null = null;
  /** TweenSystem only: where the tween stands in its system's list, -1 while it is not running. */
  slot = -1;
  /** What the target is, found once: the system checks it on every frame. */
  readonly targetKind: TargetKind;

  constructor(readonly target: T) {
    this.targetKind =
      target instanceof Node ? NODE_TARGET : target instanceof Component ? COMPONENT_TARGET : OTHER_TARGET;
  }

  private push(action: TweenAction): this {
    this.actions.push(action);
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
    // A text that rises again and again restarts the same steps, allocating nothing.
    this.run = this.actions;
    this.index = 0;
    this.starts++;
    resetAll(this.run);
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
    const steps = this.run;
    if (!steps) return true;
    const starts = this.starts;
    const target = this.target;
    let i = this.index;
    let left = dt;
    while (i < steps.length) {
      left = steps[i]!.advance(left, target);
      if (left < 0) break;
      i++;
    }
    if (this.starts !== starts) {
      // Restarted from one of its own steps: the old run went on through the shared steps,
      // so the fresh one is reset again and begins next frame.
      this.index = 0;
      if (this.run) resetAll(this.run);
      return false;
    }
    this.index = i;
    if (left < 0) return false;
    this.run = null;
    // Stopped by its own call step: that is not finishing.
    if (this.isRunning) this.finishedCallback?.();
    // The finished callback may have started the chain again.
    return this.run === null;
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

function resetAll(steps: readonly TweenAction[]): void {
  for (let i = 0; i < steps.length; i++) steps[i]!.reset();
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
  /** The last director asked about and its system: tweens start and stop many times a frame. */
  private static last: { director: Director; system: TweenSystem } | null = null;
  /**
   * The running tweens in the order they started, walked as an array: a tween that stops
   * leaves its entry behind (its `slot` no longer points at it) until the next frame drops the
   * left entries, so the walk neither copies a set nor shifts the list under itself.
   */
  private readonly list: Tween[] = [];
  /** Entries of `list` left behind by tweens that stopped (or started again further on). */
  private left = 0;
  private live = 0;
  private walking = false;
  /**
   * How many running tweens each target has: most targets destroyed (a pooled text's label,
   * a finished effect) have none, and their end costs no walk over every running tween.
   */
  private readonly perTarget = new Map<object, number>();

  static current(): TweenSystem {
    const director = Director.instance;
    const last = TweenSystem.last;
    if (last !== null && last.director === director) return last.system;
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
    TweenSystem.last = { director, system };
    return system;
  }

  add(t: Tween): void {
    if (t.runningIn === this) return;
    // Tweens started and stopped while no frame runs leave entries too: keep the list short.
    if (this.left > 64 && this.left > this.live && !this.walking) this.dropLeftEntries();
    t.runningIn = this;
    t.slot = this.list.length;
    this.list.push(t);
    this.live++;
    this.perTarget.set(t.target, (this.perTarget.get(t.target) ?? 0) + 1);
  }

  remove(t: Tween): void {
    if (t.runningIn !== this) return;
    t.runningIn = null;
    t.slot = -1;
    this.left++;
    this.live--;
    const left = (this.perTarget.get(t.target) ?? 1) - 1;
    if (left === 0) this.perTarget.delete(t.target);
    else this.perTarget.set(t.target, left);
  }

  has(t: Tween): boolean {
    return t.runningIn === this;
  }

  removeTarget(target: object): void {
    if (!this.perTarget.has(target)) return;
    const list = this.list;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (t.target === target && this.holds(t, i)) this.remove(t);
    }
  }

  clear(): void {
    const list = this.list;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (this.holds(t, i)) {
        t.runningIn = null;
        t.slot = -1;
      }
    }
    this.left = list.length;
    this.live = 0;
    this.perTarget.clear();
    if (!this.walking) this.dropLeftEntries();
  }

  get count(): number {
    return this.live;
  }

  update(dt: number): void {
    if (this.left > 0) this.dropLeftEntries();
    const scene = Director.instance.getScene();
    const list = this.list;
    // The tweens of this frame as they stood: one started by a callback begins next frame.
    const count = list.length;
    this.walking = true;
    try {
      for (let i = 0; i < count; i++) {
        const t = list[i]!;
        // Stopped by an earlier tween's callback; one stopped and started again by it has its
        // entry further on and still runs here, in its old place.
        if (t.runningIn !== this || (t.slot !== i && t.slot < count)) continue;
        const kind = t.targetKind;
        if (kind === NODE_TARGET) {
          const node = t.target as Node;
          // Started on a node already destroyed: nothing will ever end it.
          if (!node.isValid) {
            this.remove(t);
            continue;
          }
          if (!node.activeInHierarchy && scene !== null && node.root === scene) continue;
        } else if (kind === COMPONENT_TARGET && !(t.target as Component).isValid) {
          this.remove(t);
          continue;
        }
        if (t.step(dt)) this.remove(t);
      }
    } finally {
      this.walking = false;
    }
  }

  /** Whether entry `i` of the list is where running tween `t` stands. */
  private holds(t: Tween, i: number): boolean {
    return t.runningIn === this && t.slot === i;
  }

  /** Closes the gaps of stopped tweens, keeping the running ones in order. */
  private dropLeftEntries(): void {
    const list = this.list;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (!this.holds(t, i)) continue;
      t.slot = kept;
      list[kept++] = t;
    }
    list.length = kept;
    this.left = 0;
  }
}
